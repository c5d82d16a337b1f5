// "费用明细": the current price reply broken down into the amounts the backend computed, with the
// total the learner will pay (the add price included). It reads only its inputs.
import Decimal from 'decimal.js';
import { sp, w } from '../../../../../zqfa/ext/size_ext';
import { LocalImage } from '../../../../../zqfa/widgets/load_image';
import { amountText, dealMoney } from '../../../../../utils/utils';
import { OrderLessonType } from '../../data/order_enums';
import type { OrderPrice } from '../data/order_price';

const RED = '#F13131';
const BLUE = '#3E70FF';

/** A decimal text as a number; 0 when absent or no number. */
function decimalOf(t: string | null | undefined): Decimal {
  // The constructor throws on text it cannot parse, so "abc" ends in the catch as 0, while an
  // absent or blank text is replaced by "0" before it gets there.
  try {
    const d = new Decimal((t ?? '').trim() || '0');
    // "NaN" and "Infinity" parse without throwing, so they need their own check; let through, one
    // of them would spoil the total.
    return d.isFinite() ? d : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

/** A backend amount as money; one that is no non-negative amount shows "0". */
const money = (t: string | null | undefined) => amountText(decimalOf(amountText(t)).toNumber());
/** A backend amount text as it came; one that is no non-negative amount shows "0". */
const shown = (t: string | null | undefined) => amountText(t);
/**
 * Decides whether a fee row appears: "0.00", a negative amount and an unreadable text all count as
 * no fee.
 */
const aboveZero = (t: string | null | undefined) => t != null && t !== '' && decimalOf(t).gt(0);

/**
 * One finished line of the sheet. The amount already carries its sign and currency mark, so the
 * renderer prints it without calculating.
 */
export interface PriceRow {
  label: string;
  amount: string;
  /**
   * Colours the amount only; the minus sign is part of the amount text, and the two coupon rows
   * have a minus without this flag.
   */
  red?: boolean;
  /**
   * Small framed tag after the label; null or an empty text draws none.
   */
  badge?: string | null;
}

/** The rows of the two boxes and the total, as the sheet shows them. */
export function priceDetailRows(
  price: OrderPrice | null | undefined,
  addPrice: string,
  type: OrderLessonType,
): { course: PriceRow[]; other: PriceRow[]; total: string; showNote: boolean } {
  // Without a price reply the rows that depend on it drop out, but the course deduction, the add
  // price and the total are still worked out, with 0 for what is missing.
  const p = price ?? null;
  const course: PriceRow[] = [];
  const other: PriceRow[] = [];
  // A cost price of "0" still gets its row, unlike the dispatch fee below, which must be above
  // zero.
  if (p?.costPrice != null && p.costPrice !== '') course.push({ label: p.costPriceText ?? '', amount: '￥' + shown(p.costPrice) });
  // The assertion on p holds because aboveZero is false for undefined, so this branch runs only
  // with a reply present.
  if (aboveZero(p?.dispatchFee)) course.push({ label: '区域调度费', amount: '￥' + shown(p!.dispatchFee) });
  // The backend's flag decides here, not the amount, so a deduction of 0 is listed when the flag
  // is set.
  if (p?.isShowTraineeCarDeduct) course.push({ label: '自带车优惠', amount: '-￥' + money(p.traineeCarDeduct), red: true });
  // The text is both the switch and the label, so a fee of 0 still shows beside it.
  if (p?.hopeCarText) course.push({ label: p.hopeCarText, amount: '￥' + shown(p.hopeCarFee) });
  // Lessons counted by frequency have no such row; for the other types it appears even when the
  // deduction is 0.
  if (type !== OrderLessonType.frequency) {
    // The sign is dropped because the row adds its own minus: "-20.00" and "20.00" both become 20
    // and show as one deduction, not as a double minus.
    const deduct = decimalOf(p?.courseDeductPrice ?? '0').abs();
    // Through the same money text as every other line: "-￥120" beside "-￥20", never "-￥120.0".
    course.push({ label: '课程抵扣', amount: '-￥' + money(deduct.toFixed()), red: true });
  }
  if (p?.isShowTaoCan) course.push({ label: p.lessonCouponName ?? '', amount: '-￥' + money(p.lessonCouponPrice) });
  if (p?.isShowChangeCityFee) other.push({ label: '异地练车补差', amount: '￥' + shown(p.changeCityPrice) });
  if (aboveZero(p?.distanceFee)) other.push({ label: '练车调度费', amount: '￥' + shown(p!.distanceFee) });
  const add = decimalOf(addPrice);
  // The offer gets a row only when positive, so the default "0" leaves the box unchanged and may
  // leave it with no rows at all.
  if (add.gt(0)) other.push({ label: '加价', amount: '￥' + dealMoney(add.toNumber()) });
  if (p?.isShowCoupon) other.push({ label: p.couponName ?? '', amount: '-￥' + money(p.couponPrice), badge: p.couponCondition });
  // The rows are not summed. The total is the backend's price plus the offer: price "240.00" with
  // addPrice "20" gives 260. An unreadable price counts as 0.
  const total = decimalOf(amountText(p?.price)).plus(add);
  // A sum below zero is shown as 0 instead of being formatted.
  return {
    course,
    other,
    total: '¥' + (total.gte(0) ? dealMoney(total.toNumber()) : '0'),
    showNote: type === OrderLessonType.lesson || type === OrderLessonType.hour,
  };
}

function Section({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6), margin: `${w(14)} 0 ${w(8)}` }}>
      <span style={{ width: w(3), height: w(14), borderRadius: w(2), background: BLUE }} />
      <span style={{ fontSize: sp(15), fontWeight: 500, color: '#141414' }}>{title}</span>
    </div>
  );
}

function Item({ row }: { row: PriceRow }) {
  return (
    <div data-testid="price-row" style={{ display: 'flex', alignItems: 'center', minHeight: w(33), fontSize: sp(14) }}>
      <span style={{ color: '#666666' }}>{row.label}</span>
      {row.badge ? (
        <span style={{ marginLeft: w(6), padding: `0 ${w(4)}`, fontSize: sp(10), color: RED, background: '#FFFFFF', border: `1px solid ${RED}`, borderRadius: w(3) }}>{row.badge}</span>
      ) : null}
      <span style={{ marginLeft: 'auto', fontWeight: 600, color: row.red ? RED : '#141414' }}>{row.amount}</span>
    </div>
  );
}

/**
 * Built once when the module loads and shared by both boxes, so a change here alters the two
 * together.
 */
const box = { background: '#F7F8FA', borderRadius: w(8), padding: `${w(4)} ${w(12)}` };

export interface OrderPriceDetailWidget2Props {
  close: () => void;
  /**
   * May be null or undefined; the sheet still opens and shows a total.
   */
  orderPrice: OrderPrice | null | undefined;
  /** Whole yuan as text ("0" when none). */
  addPrice: string;
  /**
   * Decides two things: whether the course deduction is listed and whether the note on extra costs
   * is shown.
   */
  lessonType: OrderLessonType;
}

export function OrderPriceDetailWidget2({ close, orderPrice, addPrice, lessonType }: OrderPriceDetailWidget2Props) {
  // Recomputed on each render from the props alone, so a new price or offer shows without any
  // state to keep in step. The course box is drawn even without rows, the other one only when it
  // has some.
  const r = priceDetailRows(orderPrice, addPrice, lessonType);
  return (
    <div data-testid="price-detail-sheet" style={{ background: '#FFFFFF', borderTopLeftRadius: w(12), borderTopRightRadius: w(12), padding: `0 ${w(16)} ${w(12)}` }}>
      <div style={{ position: 'relative', height: w(48), display: 'flex', alignItems: 'center', justifyContent: 'center', borderBottom: '1px solid #F2F2F2' }}>
        <span style={{ fontSize: sp(16), fontWeight: 600, color: '#141414' }}>费用明细</span>
        <button type="button" aria-label="关闭" data-testid="price-detail-close" onClick={close} style={{ position: 'absolute', right: 0, border: 'none', background: 'transparent', padding: w(4), display: 'flex' }}>
          <LocalImage asset path="assets/user/ic-gray-delete.svg" width={w(18)} height={w(18)} />
        </button>
      </div>
      <Section title="练车课程抵扣" />
      <div data-testid="price-box-course" style={box}>
        {r.course.map((row, i) => (
          <Item key={i} row={row} />
        ))}
      </div>
      {r.other.length > 0 && (
        <>
          <Section title="其他练车费用" />
          <div data-testid="price-box-other" style={box}>
            {r.other.map((row, i) => (
              <Item key={i} row={row} />
            ))}
          </div>
        </>
      )}
      <div style={{ borderTop: '1px solid #F2F2F2', marginTop: w(12), paddingTop: w(12), textAlign: 'right', fontSize: sp(14), color: '#333333' }}>
        合计费用：<span data-testid="price-total" style={{ color: RED, fontWeight: 600 }}>{r.total}</span>
      </div>
      {r.showNote && (
        <div data-testid="price-note" style={{ marginTop: w(12), padding: w(10), background: '#F7F8FA', borderRadius: w(8), fontSize: sp(11), color: '#999999', lineHeight: 1.6, whiteSpace: 'pre-line' }}>
          {'*特殊费用说明：练车过程中产生的高速费、路桥费、停车费及其他费用，需由学员进行支付。\n*因各地区教练车辆限行规则不同，具体服务范围以当地政策为准。'}
        </div>
      )}
    </div>
  );
}
