// Practice membership: placing a membership order (a fresh number the simulated pay service settles),
// its detail once paid, and the learner's membership after a paid lifetime order.
import { defineRoutes, ok } from '../stand_in';
import { perLearner } from '../learner_state';
import seed from '../data/order_price.json';
import { orderBook } from './orders';
import { intParam, missing } from './paging';
import { payBook } from './pay';
import { patchUserInfo } from './profile';
import { chinaDateText, chinaText, nowMs, parseChinaText } from '../clock';

const KINDS: Record<number, { name: string; days: number | null; price: keyof typeof seed.vip_price }> = {
  1: { name: '季度会员', days: 180, price: 'half_year_cost_price' },
  2: { name: '永久会员', days: null, price: 'forever_cost_price' },
  5: { name: '科一会员', days: 60, price: 'subject_one_cost_price' },
  6: { name: '科四会员', days: 60, price: 'subject_four_cost_price' },
  7: { name: '精选题库', days: null, price: 'secret_paper_cost_price' },
  8: { name: 'SVIP精选题库', days: null, price: 'secret_paper_cost_price' },
};

interface Placed {
  id: number;
  number: string;
  vipType: number;
  price: string;
  /** Epoch ms. */
  placedAt: number;
}

let serial = 0;
// Each learner's membership orders placed since the last reset.
const placedOrders = perLearner((): Placed[] => []);

function reset(): void {
  serial = 0;
}

const dotted = (ms: number) => chinaDateText(ms).replaceAll('-', '.');

function detail(o: Placed) {
  const kind = KINDS[o.vipType];
  const paid = payBook.isPaid(o.number);
  const end = kind.days == null ? null : o.placedAt + kind.days * 86400000;
  return {
    id: o.id,
    number: o.number,
    price: o.price,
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
  const kind = KINDS[o.vipType];
  const end = kind.days == null ? null : o.placedAt + kind.days * 86400000;
  return {
    ...detail(o),
    created_at: chinaText(o.placedAt),
    pay_time: chinaText(),
    vip_type: o.vipType,
    price_text: `¥${o.price}`,
    expire_time_text: end ? `${chinaDateText(end)}到期` : '永久',
    snap: { question_vip_expire: end ? chinaText(end) : '', order_id: o.id },
  };
}

const secondsOf = (text: unknown): number => {
  const ms = typeof text === 'string' ? parseChinaText(text) : null;
  return ms == null ? 0 : Math.floor(ms / 1000);
};

/**
 * The learner's membership as its paid membership orders give it (the user-info keys): the whole
 * bank until the latest end (or for good), subject one and four each until theirs, the featured banks.
 */
export function membershipOf(orders: readonly Record<string, unknown>[]): Record<string, unknown> {
  const now = Math.floor(nowMs() / 1000);
  let all = 0;
  let lifetime = false;
  let one = 0;
  let four = 0;
  let chosen = false;
  let svip = false;
  for (const o of orders) {
    if (o.order_type !== 7 || o.pay_state !== 2) continue;
    const end = secondsOf((o.snap as Record<string, unknown> | undefined)?.question_vip_expire);
    const type = typeof o.vip_type === 'number' ? o.vip_type : o.subject === 1 ? 5 : o.subject === 4 ? 6 : 1;
    if (type === 2) lifetime = true;
    else if (type === 7) chosen = true;
    else if (type === 8) svip = true;
    else if (end > now) {
      if (type === 5) one = Math.max(one, end);
      else if (type === 6) four = Math.max(four, end);
      else all = Math.max(all, end);
    }
  }
  // Codes of "is_question_vip": 2 lifetime, 1 until a time, 4 subject one, 5 subject four, 6 both.
  const code = lifetime ? 2 : all > 0 ? 1 : one > 0 && four > 0 ? 6 : one > 0 ? 4 : four > 0 ? 5 : 0;
  return {
    is_question_vip: code,
    question_vip_expire_time: lifetime ? 0 : all,
    question_vip_subject_one_expire: one,
    question_vip_subject_four_expire: four,
    ...(chosen ? { is_chosen_vip: 1 } : {}),
    ...(svip ? { is_question_svip: 1 } : {}),
  };
}

defineRoutes(
  {
    '/api/order/place_question_vip_order': (req) => {
      const vipType = intParam(req.params.vip_type);
      if (vipType == null || !KINDS[vipType]) return missing('vip_type');
      serial += 1;
      const price = String(seed.vip_price[KINDS[vipType].price]);
      const o: Placed = { id: 9300 + serial, number: `QV2026${String(serial).padStart(8, '0')}`, vipType, price, placedAt: nowMs() };
      placedOrders().push(o);
      // A paid order is listed among the learner's other orders, and its membership is the learner's.
      payBook.add(o.number, KINDS[vipType].name, price, () => {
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
