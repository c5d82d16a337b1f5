// What a package order offers: its remaining count, tint, buttons, "再来一单" and the conversion text.
// Shared by the order card and the order detail page.
import type { PreTransferCouponBean } from '../../../../data/models/pre_transfer_coupon_bean';
import type { Coupon } from '../../../../zqfa/data/coupon';
import type { Order } from '../../../home/order/data/order';
import { OrderLessonType } from '../../../home/order/data/order_enums';
import { couponScopeKind, setMealKindName, setMealKindUnit } from '../data/set_meal';

/** The kind of a package coupon; 学车加练 without one. */
export function couponKind(coupon: Coupon | null | undefined): OrderLessonType {
  return coupon ? couponScopeKind(coupon.couponScope) : OrderLessonType.lesson;
}

export function couponKindName(coupon: Coupon | null | undefined): string {
  return coupon ? setMealKindName(couponKind(coupon)) : '';
}

export function couponUnit(coupon: Coupon | null | undefined): string {
  return setMealKindUnit(couponKind(coupon));
}

/** "剩余可用：" with the count (0 when missing) and the kind's unit. */
export function remainingText(coupon: Coupon): string {
  return `剩余可用：${coupon.surplusNumber ?? 0}${couponUnit(coupon)}`;
}

/** "指定教练：" and the name, or nothing without a bound coach. */
export function coachText(coupon: Coupon): string | null {
  const name = coupon.coachName ?? '';
  return name === '' ? null : `指定教练：${name}`;
}

export function remainingCount(order: Order): number {
  return order.coupon?.surplusNumber ?? 0;
}

/** Refunded, refunding and used-up packages are drawn grey. */
export function isGreyed(order: Order): boolean {
  return order.payState === 4 || order.orderCombo?.refundStatus === 1 || (order.coupon != null && order.coupon.surplusNumber === 0);
}

export type OrderCardAction = '退款' | '转复训' | '去使用';

/** The card's buttons, in their order; none while refunding or refunded, or with nothing left. */
export function orderCardButtons(order: Order): OrderCardAction[] {
  const left = remainingCount(order);
  if (order.isRefuseState || left === 0) return [];
  const out: OrderCardAction[] = [];
  if (order.canRefuse) out.push('退款');
  if (order.coupon?.canChange === 1) out.push('转复训');
  if (left > 0) out.push('去使用');
  return out;
}

/** A package that is not transferred, bought in the city the learner is in now. */
export function buyAgainAllowed(order: Order, cityCode: string | null | undefined): boolean {
  const combo = order.orderCombo;
  return combo != null && combo.transType === 0 && order.cityId != null && cityCode != null && String(order.cityId) === cityCode;
}

/** "再来一单" on the card: refunded, refunding or used up, and allowed. */
export function showCardBuyAgain(order: Order, cityCode: string | null | undefined): boolean {
  return buyAgainAllowed(order, cityCode) && (order.isRefuseState || remainingCount(order) === 0);
}

export interface DetailBar {
  refund: boolean;
  /** The wide button: "去使用", "再来一单", or an empty space. */
  main: '去使用' | '再来一单' | null;
}

/** The detail page's bar: conditions of "再来一单" read the order the page was opened with. */
export function detailBar(opened: Order, loaded: Order, cityCode: string | null | undefined): DetailBar {
  const buyAgain = buyAgainAllowed(opened, cityCode) ? '再来一单' : null;
  const refund = !loaded.isRefuseState && loaded.canRefuse;
  if (loaded.isRefuseState || remainingCount(loaded) < 1) return { refund, main: buyAgain };
  return { refund, main: '去使用' };
}

export interface BuyAgainArgs {
  driveType: number;
  subjectType: number;
  comboId: number;
}

/** The purchase arguments of "再来一单": the first licence class of the coupon; null when anything is missing. */
export function buyAgainArgs(order: Order): BuyAgainArgs | null {
  const c = order.coupon;
  const driveType = c?.driverTypeInts[0];
  if (!c || driveType == null || order.subject == null || c.comboId == null) return null;
  return { driveType, subjectType: order.subject, comboId: c.comboId };
}

export interface TextPart {
  text: string;
  highlight: boolean;
}

/** The conversion offer as grey text with the package and the voucher in orange. */
export function transferTextParts(quote: PreTransferCouponBean): TextPart[] {
  const hours = quote.hours ?? 0;
  const parts: TextPart[] = [{ text: '根据您所在城市的复训业务定价，可转为', highlight: false }];
  if (hours !== 0) parts.push({ text: `复训${hours}课时套餐`, highlight: true });
  if (hours !== 0 && quote.hasCouponPrice) parts.push({ text: '和', highlight: false });
  if (quote.hasCouponPrice) parts.push({ text: `${quote.couponPrice}元无门槛抵扣券`, highlight: true });
  parts.push({ text: '。一经转换，不可再用于学车加练业务。', highlight: false });
  return parts;
}

export const TRANSFER_RULES =
  '转换规则：\n1.平台将换算您当前剩余套餐课时的总金额。将换算后的总金额按照当前您所在城市的复训课程单价转换为对应的复训课时套餐。\n2.转换后的总金额若不足以转化为课时套餐，则按照您所在城市的复训课程单价按照比例转换为代金券。\n3.转换后的课时套餐可在“我的订单”-“套餐订单”进行使用，或在下单页面直接勾选使用。\n4.转换后的代金券您可在“我的”-“代金券”进行使用，或在下单页面直接勾选使用。';
