// One invoice in detail.
import { int, model, text } from '../../zqfa/data/model_kit';

export class ReceiptDetailInfo extends model<ReceiptDetailInfo>()({
  id: int,
  type_text: text,
  title: text,
  buyer_type_text: text,
  buyer_name: text,
  buyer_content: text,
  price_text: text,
  created_at: text,
  buyer_email: text,
  status_text: text,
  status: int,
  pdf_url: text,
  order_count: int,
  buyer_addr: text,
}) {}
