// The invoice centre (statistics, invoiceable orders, the invoice request, the history) and the
// reward wallet (balance with its limits, withdrawal records, income records).
import Decimal from 'decimal.js';
import { IncomeRecord } from '../../page/user/withdrawal/data/income_record';
import { WithdrawalRecord } from '../../page/user/withdrawal/data/withdrawal_record';
import { realOut } from '../../zqfa/data/model_kit';
import type { PageModel } from '../../zqfa/data/page_model';
import { ReceiptHistoryListInfo } from '../models/receipt_history_list_info';
import { ReceiptOrderListInfo } from '../models/receipt_order_list_info';
import { ReceiptOrderStatistics } from '../models/receipt_order_statistics';
import { UserBalanceInfo } from '../models/user_balance_info';
import { call, params, type RepoBase } from './call_pattern';

export const ReceiptPaths = {
  statistics: '/v1tf/trainee/invoice/statistics',
  listOrder: '/v1tf/trainee/invoice/list-order',
  create: '/v1tf/trainee/invoice/create',
  history: '/v1tf/trainee/invoice/history',
  detail: '/v1tf/trainee/invoice/detail',
  relatedOrder: '/v1tf/trainee/invoice/related-order',
  balance: '/api/user/balance',
  withdrawList: '/api/minip/withdraw/listview',
  withdrawDetail: '/api/minip/withdraw/detail',
  income: '/api/minip/user/income',
  appIncome: '/api/minip/user/appIncome',
} as const;

export type IncomePath = typeof ReceiptPaths.income | typeof ReceiptPaths.appIncome;

/** The income page's path: the in-app list for any page kind but 0. */
export function incomePath(pageKind: number): IncomePath {
  return pageKind !== 0 ? ReceiptPaths.appIncome : ReceiptPaths.income;
}

export interface ApplyReceiptArgs {
  buyerAddr: string;
  buyerBank: string;
  buyerAcc: string;
  buyerName: string;
  buyerEmail: string;
  /** The amount the invoice centre computed for the ticked orders. */
  price: Decimal | number;
  /** The ticked orders' ids, in list order. */
  orderIds: number[];
  buyerTel: string;
  remark: string;
  /** The order kind of the tab the orders were ticked on. */
  type: number;
}

/** The invoice amount as a JSON number with its fraction (100 goes as 100.0). */
function amount(price: Decimal | number): unknown {
  return realOut(new Decimal(price).toNumber());
}

export const ReceiptCalls = <B extends RepoBase>(Base: B) =>
  class extends Base {
    requestReceiptStatistics(): Promise<ReceiptOrderStatistics | null> {
      return call(ReceiptPaths.statistics, { showError: false }).model(ReceiptOrderStatistics.fromJson);
    }
    /** Invoiceable orders of one kind (1 and 2 are the centre's two tabs). */
    requestReceiptOrderList(page: number, type: number): Promise<PageModel<ReceiptOrderListInfo> | null> {
      const map = params().put('page', page).put('page_size', 20).put('type', type);
      return call(ReceiptPaths.listOrder, map, { showError: false }).page(ReceiptOrderListInfo.fromJson);
    }
    /** Blank buyer fields go as empty texts. */
    applyReceipt(a: ApplyReceiptArgs): Promise<boolean> {
      const map = params()
        .put('order_ids', [...a.orderIds])
        .put('buyer_name', a.buyerName)
        .put('price', amount(a.price))
        .put('buyer_addr', a.buyerAddr)
        .put('buyer_tel', a.buyerTel)
        .put('buyer_bank', a.buyerBank)
        .put('buyer_acc', a.buyerAcc)
        .put('remark', a.remark)
        .put('buyer_email', a.buyerEmail)
        .put('type', a.type);
      return call(ReceiptPaths.create, map).ok();
    }
    requestReceiptHistoryList(page: number): Promise<PageModel<ReceiptHistoryListInfo> | null> {
      return call(ReceiptPaths.history, params().put('page', page).put('page_size', 20), { showError: false }).page(
        ReceiptHistoryListInfo.fromJson,
      );
    }
    /** The reward balance with its limits; a success without data gives nothing, like a failure. */
    requestBalanceInfo(): Promise<UserBalanceInfo | null> {
      return call(ReceiptPaths.balance, { method: 'get' }).guarded(UserBalanceInfo.fromJson);
    }
    requestRecordList(page: number): Promise<PageModel<WithdrawalRecord> | null> {
      return call(ReceiptPaths.withdrawList, params().put('page', page).put('size', 20), { showError: false }).page(
        WithdrawalRecord.fromJson,
      );
    }
    requestWithdrawalRecordDetail(id: number): Promise<WithdrawalRecord | null> {
      return call(ReceiptPaths.withdrawDetail, params().put('id', id), { showError: false }).model(
        WithdrawalRecord.fromJson,
      );
    }
    /** The mini-program and the in-app income lists differ only in the path. */
    requestIncomeRecordList(path: IncomePath, page: number): Promise<PageModel<IncomeRecord> | null> {
      return call(path, params().put('page', page).put('size', 20), { showError: false }).page(IncomeRecord.fromJson);
    }
  };
