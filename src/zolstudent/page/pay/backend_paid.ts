// The backend's word on a payment the pay kit reported, for roads that show their success without a
// result page of their own (a dialog, a toast, a page pushed afterwards): "支付结果确认中" stays on
// screen while the order is read again, and the success is shown only once the backend says paid.
import { isBackendPaid, PAY_CONFIRMING_TEXT } from '../../data/pay/paid_state';
import type { Order } from '../home/order/data/order';
import { ShowDialogTools } from '../../dialog/show_dialog_tools';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../zqfa/utils/logger';
import { PAID_RETRY_MS } from './pay_success_base';
import { PaySuccessLinks } from './pay_success_links';

/** A confirmation is given up after this many reads; the learner is told it is still being confirmed. */
export const CONFIRM_MAX_READS = 15;

export interface BackendPaidLinks {
  /** One read of the order by its number; null when it cannot be read. */
  readOrder: (orderNumber: string) => Promise<Order | null>;
  /** The blocking "支付结果确认中" overlay; gives its close function. */
  showConfirming: () => () => void;
  /** Said when the backend has not confirmed within the reads. */
  notConfirmed: () => void;
  wait: (ms: number) => Promise<void>;
}

export const BackendPaidDeps: BackendPaidLinks = {
  readOrder: (orderNumber) => PaySuccessLinks.repo().requestOrderDetailDetail(0, orderNumber, { showError: false }),
  showConfirming: () => ShowDialogTools.showLoading(PAY_CONFIRMING_TEXT),
  notConfirmed: () => BotToastExt.showIconText(PAY_CONFIRMING_TEXT, { isSuccess: false }),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/**
 * Reads the order until the backend says it is paid, under the "支付结果确认中" overlay: the paid
 * order then; null (and told) when it has not after the reads. A failed read counts as not paid yet.
 */
export async function confirmBackendPaid(orderNumber: string | null | undefined, links: BackendPaidLinks = BackendPaidDeps): Promise<Order | null> {
  if (!orderNumber) {
    links.notConfirmed();
    return null;
  }
  const close = links.showConfirming();
  try {
    for (let read = 1; read <= CONFIRM_MAX_READS; read++) {
      let order: Order | null = null;
      try {
        order = await links.readOrder(orderNumber);
      } catch (e) {
        Logger.logger.e('order read for the payment failed', e instanceof Error ? e.name : typeof e);
      }
      if (isBackendPaid(order)) return order;
      if (read < CONFIRM_MAX_READS) await links.wait(PAID_RETRY_MS);
    }
  } finally {
    close();
  }
  links.notConfirmed();
  return null;
}
