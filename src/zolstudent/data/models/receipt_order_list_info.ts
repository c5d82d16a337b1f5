// One invoiceable order (also one order an invoice covers); "order_id" is what the invoice request
// sends back in "order_ids".
import Decimal from 'decimal.js';
import { anyText, bool, int, model, text } from '../../zqfa/data/model_kit';
import { moneyOf } from './decimal_text';

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
// "yyyy-MM-dd HH:mm"
const CREATED_AT = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})$/;

const TIME_BG = 'assets/user/ic-time-bg.svg';
const SUBJECT_BG = 'assets/user/ic-subject-bg.svg';

export class ReceiptOrderListInfo extends model<ReceiptOrderListInfo>()(
  {
    display_date: text,
    /** "yyyy-MM-dd HH:mm". */
    created_at: text,
    /** Ticked by the learner. */
    is_selected: bool,
    first_row_text: text,
    second_row_text: text,
    order_type: int,
    order_type_text: text,
    /** The row's amount. */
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

  /** The amount as an exact decimal: 0 when absent, null when the text is no amount (negative, "1e30", past the bound). */
  get amount(): Decimal | null {
    return this.price == null ? new Decimal(0) : moneyOf(this.price);
  }

  /** The amount as an exact decimal; 0 when it is absent or no amount. */
  get money(): Decimal {
    return this.amount ?? new Decimal(0);
  }

  /** A row that may be ticked for an invoice: its hours are used up and its price is an amount. */
  get invoiceable(): boolean {
    return this.canSelected && this.amount != null;
  }

  /** The sum of the ticked rows, exact (0.1 and 0.2 give 0.3). */
  static selectedSum(rows: readonly ReceiptOrderListInfo[]): number {
    return rows
      .filter((r) => r.isSelected === true)
      .reduce((sum, r) => sum.plus(r.money), new Decimal(0))
      .toNumber();
  }

  get oneRowIcon(): string {
    const t = this.firstRowText ?? '';
    if (t.includes('驾考类型')) return SUBJECT_BG;
    if (t.includes('练车时长') || t.includes('课程课时')) return TIME_BG;
    if (t.includes('练车次数')) return 'assets/user/ic-count-bg.svg';
    return TIME_BG;
  }

  get twoRowIcon(): string {
    const t = this.secondRowText ?? '';
    if (t.includes('驾校名称')) return 'assets/user/ic-school-bg.svg';
    if (t.includes('练车类型')) return 'assets/user/ic-train-bg.svg';
    if (t.includes('练车时长')) return TIME_BG;
    if ((this.firstRowText ?? '').includes('练车次数')) return TIME_BG;
    return SUBJECT_BG;
  }

  /** The creation time with its weekday: "2024.05.06 周一 10:30"; as sent when it is not a time. */
  get weekdayTime(): string {
    const at = this.createdAt;
    if (at == null || at === '') return '';
    const m = CREATED_AT.exec(at);
    if (!m) return at;
    const [, y, mo, d, h, mi] = m.map(Number);
    if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59) return at;
    const day = new Date(Date.UTC(y, mo - 1, d)).getUTCDay();
    return at.replaceAll(' ', ` ${WEEKDAYS[day]} `).replaceAll('-', '.');
  }
}
