// The invoice repository: one invoice's detail and the orders it covers.
// Stateless: make a fresh instance for every call.
import type { PageModel } from '../../zqfa/data/page_model';
import { ReceiptDetailInfo } from '../models/receipt_detail_info';
import { ReceiptOrderListInfo } from '../models/receipt_order_list_info';
import { call, params, type RepoBase } from './call_pattern';
import { ReceiptPaths } from './receipt_calls';

export const ReceiptDetailCalls = <B extends RepoBase>(Base: B) =>
  class extends Base {
    /** The invoice's detail (id 0 when the caller has none). */
    requestOrderDetailDetail(id?: number | null): Promise<ReceiptDetailInfo | null> {
      return call(ReceiptPaths.detail, params().put('id', id ?? 0)).model(ReceiptDetailInfo.fromJson);
    }
    /** The orders the invoice covers, in one page. */
    requestReceiptRelateOrderList(id: number): Promise<PageModel<ReceiptOrderListInfo> | null> {
      return call(ReceiptPaths.relatedOrder, params().put('id', id)).page(ReceiptOrderListInfo.fromJson);
    }
  };

class ReceiptRepositoryBase {}

export class ReceiptRepository extends ReceiptDetailCalls(ReceiptRepositoryBase) {}
