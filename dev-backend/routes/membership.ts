// Practice membership: placing a membership order (a fresh number the simulated pay service settles),
// its detail once paid, and the learner's membership after a paid lifetime order.
import { defineRoutes, fail, ok } from '../stand_in';
import { perLearner } from '../learner_state';
import seed from '../data/order_price.json';
import { orderBook } from './orders';
import { intParam, missing } from './paging';
import { payBook } from './pay';
import { patchUserInfo } from './profile';
import { chinaDateText, chinaText, chinaTodayDigits, nowMs } from '../clock';
import Decimal from 'decimal.js';
import { membershipOf } from './membership_of';

const KINDS: Record<number, { name: string; days: number | null; price: keyof typeof seed.vip_price; subject: string }> = {
  1: { name: '季度会员', days: 180, price: 'half_year_cost_price', subject: '科目一、科目四' },
  2: { name: '永久会员', days: null, price: 'forever_cost_price', subject: '科目一、科目四' },
  5: { name: '科一会员', days: 60, price: 'subject_one_cost_price', subject: '科目一' },
  6: { name: '科四会员', days: 60, price: 'subject_four_cost_price', subject: '科目四' },
  7: { name: '精选题库', days: null, price: 'secret_paper_cost_price', subject: '科目一、科目四' },
  8: { name: 'SVIP精选题库', days: null, price: 'secret_paper_cost_price', subject: '科目一、科目四' },
};
const SUBJECT_TEXT: Record<number, string> = { 1: '科目一', 4: '科目四' };
const DRIVER_TEXT: Record<number, string> = { 1: 'C1', 2: 'C2', 3: 'A1', 4: 'A2', 5: 'A3', 6: 'B1', 7: 'B2', 8: 'D', 9: 'E', 10: 'C5', 11: 'F', 12: 'C6' };

interface Placed {
  id: number;
  number: string;
  vipType: number;
  price: string;
  driverType: number;
  /** The subject the learner chose (a featured bank of one subject); null for the kind's own. */
  subject: number | null;
  /** Epoch ms. */
  placedAt: number;
  /** Set once paid: when, and by which channel. */
  paidAt?: number;
  channelText?: string;
  /** Set once paid, for a kind that ends (epoch ms). */
  endsAt?: number;
}

let serial = 0;
// Each learner's membership orders placed since the last reset.
const placedOrders = perLearner((): Placed[] => []);

function reset(): void {
  serial = 0;
}

// The backend writes a membership's end as a dotted day (the pay-success page turns the dots into dashes).
const dotted = (ms: number) => chinaDateText(ms).replaceAll('-', '.');

const DAY_MS = 86400000;

/** Where a kind's membership ends: once paid, as the payment settled it; before, as it would from the day it was placed. */
function endOf(o: Placed): number | null {
  const days = KINDS[o.vipType].days;
  if (days == null) return null;
  return o.endsAt ?? o.placedAt + days * DAY_MS;
}

/** The learner's membership now, as his paid membership orders give it. */
const held = () => membershipOf(orderBook.vipOrders());

/** Until when (epoch ms) the learner already holds what a kind that ends gives: a renewal runs on from there. */
function heldUntil(vipType: number): number {
  const m = held();
  const seconds = vipType === 5 ? m.question_vip_subject_one_expire : vipType === 6 ? m.question_vip_subject_four_expire : m.question_vip_expire_time;
  return typeof seconds === 'number' ? seconds * 1000 : 0;
}

/** Why a kind cannot be bought again by the learner, or null: what he holds for good already covers it. */
function alreadyHeld(vipType: number): string | null {
  const m = held();
  if (m.is_question_vip === 2 && [1, 2, 5, 6].includes(vipType)) return '您已是永久会员，无需重复购买';
  if (vipType === 7 && m.is_chosen_vip === 1) return '您已开通精选题库，无需重复购买';
  if (vipType === 8 && m.is_question_svip === 1) return '您已开通SVIP精选题库，无需重复购买';
  return null;
}

/** A membership order with every line its detail page and the pay-success page read. */
function detail(o: Placed): Record<string, unknown> {
  const kind = KINDS[o.vipType];
  const paid = o.paidAt != null;
  const end = endOf(o);
  const createdAt = chinaText(o.placedAt);
  const payTime = o.paidAt != null ? chinaText(o.paidAt) : '';
  return {
    id: o.id,
    number: o.number,
    price: o.price,
    cost_price: o.price,
    coupon_price: '0.00',
    created_at: createdAt,
    pay_time: payTime,
    driver_type: o.driverType,
    ...(o.subject != null ? { subject: o.subject } : {}),
    driver_type_text: DRIVER_TEXT[o.driverType] ?? '',
    subject_type_text: (o.subject != null ? SUBJECT_TEXT[o.subject] : undefined) ?? kind.subject,
    pay_channel_text: o.channelText ?? '',
    goods_name: kind.name,
    order_type: 7,
    order_type_text: '题库会员',
    pay_state: paid ? 2 : 1,
    pay_state_text: paid ? '已支付' : '待支付',
    status: paid ? 4 : 1,
    expire_time_text: end ? dotted(end) : '永久',
  };
}

/** A paid membership order as the other-orders list shows it. */
function paidRow(o: Placed): Record<string, unknown> {
  const end = endOf(o);
  const d = detail(o);
  return {
    ...d,
    vip_type: o.vipType,
    created_at_text: String(d.created_at).slice(0, 16),
    pay_time_text: String(d.pay_time).slice(0, 16),
    // A bare amount: the list writes "元" after it.
    price_text: o.price,
    snap: { question_vip_expire: end ? chinaText(end) : '', order_id: o.id },
  };
}

defineRoutes(
  {
    '/api/order/place_question_vip_order': (req) => {
      const vipType = intParam(req.params.vip_type);
      if (vipType == null || !KINDS[vipType]) return missing('vip_type');
      const refused = alreadyHeld(vipType);
      if (refused) return fail(2010, refused);
      serial += 1;
      const price = new Decimal(String(seed.vip_price[KINDS[vipType].price])).toFixed(2);
      const o: Placed = {
        id: 9300 + serial,
        number: `QV${chinaTodayDigits()}${String(serial).padStart(6, '0')}`,
        vipType,
        price,
        driverType: intParam(req.params.driver_type) ?? 0,
        subject: intParam(req.params.subject_type),
        placedAt: nowMs(),
      };
      placedOrders().push(o);
      // A paid order is listed among the learner's other orders, and its membership is the learner's.
      payBook.add(o.number, KINDS[vipType].name, price, (channelText) => {
        o.paidAt = nowMs();
        o.channelText = channelText;
        // A renewal runs on from the end of what the learner holds.
        const days = KINDS[vipType].days;
        if (days != null) o.endsAt = Math.max(o.paidAt, heldUntil(vipType)) + days * DAY_MS;
        orderBook.addVipOrder(paidRow(o));
        if (vipType === 2) patchUserInfo({ is_question_vip: 2, question_vip_expire_time: 0 });
      });
      return ok({ number: o.number, order_id: o.id, is_period: 0, price });
    },
  },
  reset,
);

orderBook.setMembershipDetail((params) => {
  const placed = placedOrders();
  const o = 'order_id' in params ? placed.find((p) => p.id === params.order_id) : placed.find((p) => p.number === params.order_number);
  return o ? detail(o) : undefined;
});
