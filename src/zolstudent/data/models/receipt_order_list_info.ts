// One invoiceable order (also one order an invoice covers); "order_id" is what the invoice request
// sends back in "order_ids".
import { anyText, bool, int, model, text } from '../../zqfa/data/model_kit';

export class ReceiptOrderListInfo extends model<ReceiptOrderListInfo>()(
  {
    display_date: text,
    created_at: text,
    is_selected: bool,
    first_row_text: text,
    second_row_text: text,
    order_type: int,
    order_type_text: text,
    price: anyText,
    order_id: int,
    order_number: text,
    price_text: text,
    /** Lesson hours still unused. */
    hour_remain: int,
  },
  {
    write: [
      'display_date',
      'created_at',
      'first_row_text',
      'second_row_text',
      'order_type',
      'order_type_text',
      'price',
      'order_id',
      'order_number',
      'is_selected',
      'hour_remain',
    ],
  },
) {
  /** An order with unused hours cannot be ticked. */
  get canSelected(): boolean {
    return this.hourRemain == null || this.hourRemain === 0;
  }
}
