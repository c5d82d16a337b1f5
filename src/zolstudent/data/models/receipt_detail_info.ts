// One invoice in detail, field by field as the detail page shows it.
import { int, model, text } from '../../zqfa/data/model_kit';
import { keepPrivate } from './private_fields';

export class ReceiptDetailInfo extends model<ReceiptDetailInfo>()(
  {
    /** Opens the related-order list. */
    id: int,
    /** "发票类型". */
    type_text: text,
    title: text,
    /** "抬头类型". */
    buyer_type_text: text,
    /** "发票抬头". */
    buyer_name: text,
    /** "发票内容". */
    buyer_content: text,
    /** "发票金额". */
    price_text: text,
    /** "提交时间". */
    created_at: text,
    /** "电子邮箱". */
    buyer_email: text,
    /** "开票状态". */
    status_text: text,
    status: int,
    /** The invoice PDF for the preview. */
    pdf_url: text,
    /** "包含订单", the count followed by "个". */
    order_count: int,
    /** "地址". */
    buyer_addr: text,
    /** "电话". */
    buyer_tel: text,
    /** "开户银行". */
    buyer_bank: text,
    /** "银行账户"; never logged. */
    buyer_acc: text,
    /** "备注". */
    remark: text,
    disable_cancel: int.testedOnly,
    disable_msg: text.testedOnly,
  },
) {
  override afterRead(): void {
    keepPrivate(this, ['buyerAcc']);
  }

  get pdfUrlText(): string {
    return this.pdfUrl ?? '';
  }

  get orderCountText(): string {
    return `${this.orderCount ?? 0}个`;
  }
}
