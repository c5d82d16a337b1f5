// Where the invoice pages lead.
import { createElement } from 'react';
import { AppNavigator } from '../../router/app_navigator';
import { RouterName } from '../../router/router_name';
import { ApplyReceiptPage, ApplyReceiptSuccessPage, OpenReceiptExplainPage } from './receipt_pages';

export const RECEIPT_CENTER_ROUTE = '/receiptCenter';

export interface ApplyReceiptArgs {
  orderIds: number[];
  /** Yuan. */
  total: number;
  /** 1 practice orders, 2 course orders. */
  type: number;
}

export const ReceiptLinks = {
  openApply: (args: ApplyReceiptArgs): Promise<unknown> => AppNavigator.to(createElement(ApplyReceiptPage, args)),
  openExplain: (): Promise<unknown> => AppNavigator.to(createElement(OpenReceiptExplainPage)),
  /** The success page takes the form's place, so back never returns to the form. */
  replaceBySuccess: (): Promise<unknown> => AppNavigator.off(createElement(ApplyReceiptSuccessPage)),
  backToCentre: (): void => RouterName.safeGetUntil(RECEIPT_CENTER_ROUTE),
};
