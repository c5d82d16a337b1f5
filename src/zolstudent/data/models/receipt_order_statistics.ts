// Invoice counts of the invoice centre.
import { int, model } from '../../zqfa/data/model_kit';

export class ReceiptOrderStatistics extends model<ReceiptOrderStatistics>()({
  /** Orders that can be invoiced. */
  order_num: int,
  /** Invoices issued. */
  invoice_num: int,
}) {}
