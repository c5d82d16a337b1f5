// Payment family: Alipay order strings and WeChat Pay parameters (own, game and top-up shops, pay
// for another), free orders and the game shop's ticket.
//
// Payment truth stays here: an order becomes paid only when a payment this stand-in issued is
// reported paid by the (simulated) payment service, or by a direct payment of an order priced at 0.
// What the app itself reports about a payment changes nothing; the order detail tells the state.
import Decimal from 'decimal.js';
import { defineRoutes, fail, ok, type Envelope, type StandInRequest } from '../stand_in';
import seed from '../data/pay.json';
import { orderBook } from './orders';
import { asOwner, currentOwner } from '../learner_state';
import { dropNote, spendNoted, spendRefusal } from './holdings';
import { coursePayBook } from './course_pay';

type OwnNumber = keyof typeof seed.orders;

interface Priced {
  number: string;
  title: string;
  price: string;
  expireSecond: number;
  paid: boolean;
}

/** A payment handed to a kit and not yet settled: what the service's report must name. */
interface Issued {
  number: string;
  channel: 'wechat' | 'alipay';
  /** The learner who asked for it: the service's report settles that learner's order. */
  owner: number;
}

let ownPaid = new Set<string>();
// Orders of this family withdrawn before payment: never payable afterwards.
let ownCancelled = new Set<string>();
let issued = new Map<string, Issued>();

function reset(): void {
  ownPaid = new Set();
  ownCancelled = new Set();
  issued = new Map();
  outside = new Map();
}

/** Orders of other families that the pay routes settle too (the enrolment coupon orders). */
type PayableSource = (number: string) => { title: string; price: string } | undefined;
const payableSources: PayableSource[] = [];

export function addPayableSource(source: PayableSource): void {
  payableSources.push(source);
}

function otherOrder(number: string): Priced | undefined {
  for (const source of payableSources) {
    const o = source(number);
    if (o) return { number, title: o.title, price: o.price, expireSecond: 900, paid: ownPaid.has(number) };
  }
  return undefined;
}

// Orders other families place and leave to this one to settle (the practice membership).
let outside = new Map<string, { title: string; price: string; onPaid?: (channelText: string) => void }>();

export const payBook = {
  /** An order the simulated pay service may settle, until the next reset. */
  add(number: string, title: string, price: string, onPaid?: (channelText: string) => void): void {
    outside.set(number, { title, price, onPaid });
  },
  isPaid: (number: string): boolean => ownPaid.has(number),
  /** Withdraws an order of this family that awaits payment; what it found otherwise. */
  cancel(number: string): 'cancelled' | 'paid' | 'closed' | 'unknown' {
    const o = ownOrder(number);
    if (!o) return 'unknown';
    if (o.paid) return 'paid';
    if (ownCancelled.has(number)) return 'closed';
    ownCancelled.add(number);
    dropNote(number);
    return 'cancelled';
  },
};

function ownOrder(number: string): Priced | undefined {
  const o = seed.orders[number as OwnNumber] ?? (outside.has(number) ? { title: outside.get(number)!.title, price: outside.get(number)!.price, expire_second: 900 } : undefined);
  if (!o) return otherOrder(number);
  return { number, title: o.title, price: o.price, expireSecond: o.expire_second, paid: ownPaid.has(number) };
}

/** An order as the stand-in prices it: the order book's first, then the pay family's own. */
function priced(number: unknown): Priced | undefined {
  if (typeof number !== 'string' || number === '') return undefined;
  const o = orderBook.byNumber(number);
  if (o) {
    return {
      number,
      title: typeof o.lesson_type_text === 'string' ? o.lesson_type_text : '练车订单',
      price: typeof o.price === 'string' ? o.price : '0.00',
      expireSecond: typeof o.pay_left_time === 'number' ? o.pay_left_time : 900,
      paid: o.pay_state === 2 || (o.status !== 1 && o.status !== 2),
    };
  }
  return ownOrder(number);
}

function isZero(price: string): boolean {
  try {
    return new Decimal(price).isZero();
  } catch {
    return false;
  }
}

const CHANNEL_TEXT = { wechat: '微信支付', alipay: '支付宝' } as const;

/**
 * The channel of an order settled at 0, as its pay-success page names it: a lesson covered by its
 * course or package "课程抵扣"; any other purchase "抵扣券抵扣" when its deduction balance paid, else
 * "优惠券抵扣".
 */
function directChannelText(number: string): string {
  const o = orderBook.byNumber(number) ?? coursePayBook.find(number);
  if (o?.order_type === 1) return '课程抵扣';
  let points = new Decimal(0);
  try {
    points = new Decimal(String(o?.point_price ?? '0'));
  } catch {
    // no deduction named
  }
  return points.gt(0) ? '抵扣券抵扣' : '优惠券抵扣';
}

/** A payment that settled, as its payer's records and notices learn of it. */
export interface SettledPayment {
  number: string;
  /** The kind of purchase as the pay family knows it ('' for an order of the order family). */
  title: string;
  price: string;
}
const settledListeners: Array<(p: SettledPayment) => void> = [];
/** Hears of every payment that settles, within its payer's own state. */
export function onPaymentSettled(listener: (p: SettledPayment) => void): void {
  settledListeners.push(listener);
}
const settled = (p: SettledPayment): void => settledListeners.forEach((l) => l(p));

/** Settles an order paid through a pay kit's channel, or directly (at 0) when none is named. */
function markPaid(number: string, channel?: Issued['channel']): boolean {
  const channelText = channel ? CHANNEL_TEXT[channel] : directChannelText(number);
  const own = orderBook.byNumber(number);
  if (own) {
    if (!orderBook.markPaid(number, channelText)) return false;
    spendNoted(number);
    settled({ number, title: '', price: String(own.price ?? '0') });
    return true;
  }
  if ((!seed.orders[number as OwnNumber] && !outside.has(number) && !otherOrder(number)) || ownPaid.has(number)) return false;
  ownPaid.add(number);
  spendNoted(number);
  outside.get(number)?.onPaid?.(channelText);
  const o = priced(number);
  settled({ number, title: o?.title ?? '', price: o?.price ?? '0' });
  return true;
}

const unpayable = () => fail(2001, '订单不存在或已支付');

function payable(req: StandInRequest, key: string): Priced | null {
  const o = priced(req.params[key]);
  return o && !o.paid && !ownCancelled.has(o.number) ? o : null;
}

/** The order to pay, or the refusal: unknown or paid, or a coupon or deduction of it no longer held. */
function toPay(req: StandInRequest, key: string): Priced | Envelope {
  const o = payable(req, key);
  if (!o) return unpayable();
  const refusal = spendRefusal(o.number);
  return refusal ? fail(2003, refusal) : o;
}

const isRefusal = (o: Priced | Envelope): o is Envelope => 'code' in o;

function alipay(req: StandInRequest, key: string) {
  const o = toPay(req, key);
  if (isRefusal(o)) return o;
  const res = `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: o.number, total_amount: o.price, subject: o.title }))}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&sign=standin`;
  issued.set('alipay:' + res, { number: o.number, channel: 'alipay', owner: currentOwner() });
  return ok({ res });
}

function wechat(req: StandInRequest, key: string, forAnother = false) {
  const o = toPay(req, key);
  if (isRefusal(o)) return o;
  const prepayid = `wx_prepay_${o.number}`;
  // Pay for another is paid by a friend in the mini program, not on this device.
  if (!forAnother) issued.set('wechat:' + prepayid, { number: o.number, channel: 'wechat', owner: currentOwner() });
  return ok({
    res: {
      ...seed.wechat_app,
      prepayid,
      timestamp: '1718700000',
      noncestr: 'lantu5f2b9c1e',
      package: 'Sign=WXPay',
      sign: 'STANDINSIGN',
      ...(forAnother ? { order_title: o.title, order_price: o.price, number: o.number, pay_expire_second: o.expireSecond } : {}),
    },
  });
}

/** The payment service's report of a paid payment (the simulated kits send it in development). */
function settle(body: unknown) {
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const key =
    b.channel === 'wechat' && typeof b.prepay_id === 'string'
      ? 'wechat:' + b.prepay_id
      : b.channel === 'alipay' && typeof b.order_string === 'string'
        ? 'alipay:' + b.order_string
        : null;
  const payment = key ? issued.get(key) : undefined;
  if (!key || !payment) return fail(2301, '没有待确认的支付');
  issued.delete(key);
  return asOwner(payment.owner, () => markPaid(payment.number, payment.channel)) ? ok(null, '支付已确认') : unpayable();
}

// The pay family's own orders appear on the order detail path with their paid state.
orderBook.setOtherDetail((number) => {
  const o = typeof number === 'string' ? ownOrder(number) : undefined;
  if (!o) return undefined;
  return {
    id: 9100 + Object.keys(seed.orders).indexOf(o.number),
    number: o.number,
    price: o.price,
    course_name: o.title,
    order_type: 1,
    sub_order_type: 0,
    status: o.paid ? 3 : 1,
    pay_state: o.paid ? 2 : 1,
    pay_state_text: o.paid ? '已支付' : '待支付',
    pay_left_time: o.paid ? 0 : o.expireSecond,
  };
});

defineRoutes(
  {
    '/api/pay/alipay/app_pay': (req) => alipay(req, 'order_number'),
    '/api/game/alipay/h5_pay': (req) => alipay(req, 'trade_no'),
    '/api/fulu/alipay/h5_pay': (req) => alipay(req, 'trade_no'),
    '/api/pay/weixin/pay': (req) => wechat(req, 'order_number'),
    '/api/game/wechat/h5_pay': (req) => wechat(req, 'trade_no'),
    '/api/fulu/wechat/h5_pay': (req) => wechat(req, 'trade_no'),
    '/api/pay/wxpay/for_another': (req) => wechat(req, 'order_number', true),
    '/api/pay/sim/notify': (req) => settle(req.body),
    '/api/order/pay/direct': (req) => {
      const o = toPay(req, 'number');
      if (isRefusal(o)) return o;
      if (!isZero(o.price)) return fail(2002, '订单金额不为0，请选择支付方式');
      markPaid(o.number);
      return ok(null, '支付成功');
    },
    '/v1tf/trainee/mini-game/auth': () => ok(seed.game_auth),
  },
  reset,
);
