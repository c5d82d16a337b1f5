// Practice membership: placing a membership order (a fresh number the simulated pay service settles),
// its detail once paid, and the learner's membership after a paid lifetime order.
import { defineRoutes, ok } from '../stand_in';
import { perLearner } from '../learner_state';
import seed from '../data/order_price.json';
import { orderBook } from './orders';
import { intParam, missing } from './paging';
import { payBook } from './pay';
import { patchUserInfo } from './profile';
import { chinaDateText, chinaText, nowMs } from '../clock';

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
