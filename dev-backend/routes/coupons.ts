// Coupons family: the wallet's coupons and counts, coupon detail, redemption and giving away, the
// deduction balance with its transfer codes and ledger, coins, the school-coupon purchase order and
// the lesson-package store, holdings, purchase, refund and conversion.
import { defineRoutes, fail, ok, rawNumber } from '../stand_in';
import seed from '../data/coupons.json';
import { copy, intParam, missing, notFound, pageOf, textParam } from './paging';
import { addPayableSource } from './pay';
import { COURSE_CASH_COUPONS } from './course_order';
import orderPriceSeed from '../data/order_price.json';
import { SET_MEAL_COUPONS } from './set_meals';

type Row = Record<string, unknown>;

let coupons: Row[] = [];
let pointBalance = 0;
let pointCode: Row | null = null;
let couponCodes = new Map<string, number>();
let codeSeq = 0;
let couponOrders: string[] = [];
let transferred = new Set<number>();

function reset(): void {
  coupons = copy(seed.coupons) as Row[];
  pointBalance = seed.point.point;
  pointCode = null;
  couponCodes = new Map();
  codeSeq = 0;
  couponOrders = [];
  transferred = new Set();
}
reset();

function nextCode(): string {
  codeSeq += 1;
  return `ZQ${String(880000 + codeSeq)}`;
}

/** Coupons the list may show: a wallet tab by class, an order being formed by scope and status 1. */
function couponList(p: Record<string, unknown>): Row[] {
  const status = intParam(p.status);
  const scope = intParam(p.scope);
  return coupons.filter((c) => {
    if (status === 1) return c.status === 1 && (scope === 0 || c.coupon_scope === scope);
    return c.coupon_class === (intParam(p.coupon_class) ?? 1);
  });
}

defineRoutes(
  {
    '/v1tf/trainee/coupon/count': () => {
      const usable = coupons.filter((c) => c.status === 1);
      const data = [1, 2, 3].map((k) => ({
        coupon_class: k,
        total: usable.filter((c) => c.coupon_class === k).length,
      }));
      return ok({ total: usable.length, point_wallet_status: seed.point.point_wallet_status, data });
    },
    '/v1tf/trainee/coupon/list': (req) => {
      const p = req.params;
      if (intParam(p.status) == null || intParam(p.scope) == null) return missing('status/scope');
      if (p.status === 1 && 'coupon_class' in p) return fail(1001, '可用券列表不接受 coupon_class');
      // An enrolment order: the coupons given with a paid visit, or those the school takes (several at once).
      if (p.status === 1 && p.scope === 5 && intParam(p.order_id)) return ok(pageOf(copy(seed.visit_coupons), p.page, p.size));
      if (p.status === 1 && p.scope === 5 && intParam(p.school_id)) {
        return ok({ ...pageOf(copy(seed.school_coupons), p.page, p.size), school_multiple_coupon: 1 });
      }
      // A course order also takes the course cash coupons.
      if (p.status === 1 && p.scope === 6) return ok(pageOf(copy([...couponList(p), ...SET_MEAL_COUPONS]), p.page, p.size));
      if (p.status === 1 && p.scope === 7) return ok(pageOf(copy([...couponList(p), ...COURSE_CASH_COUPONS]), p.page, p.size));
      return ok(pageOf(copy(couponList(p)), p.page, p.size));
    },
    '/api/coupon/detail': (req) =>
      req.params.coupon_id === seed.coupon_detail.id ? ok(copy(seed.coupon_detail)) : notFound('优惠券'),
    '/api/coupon/use_rule': () => ok({ use_rule: seed.use_rule }),
    '/v1tf/trainee/point': (req) => {
      const data: Row = { ...copy(seed.point), point: pointBalance };
      if (req.params.get_pay_code === 1) data.pay_url = 'https://h5.example.cn/pay-code/7001';
      return ok(data);
    },
    '/v1tf/trainee/point/get-point-dump': () => ok(pointCode ? copy(pointCode) : { code: '', point: 0 }),
    '/v1tf/trainee/point/dump-point': (req) => {
      const text = textParam(req.params.point);
      if (text == null || !/^\d+(\.\d{1,2})?$/.test(text)) return fail(1001, '请输入正确的金额');
      const amount = Number(text);
      if (amount <= 0 || amount > pointBalance) return fail(1005, '抵扣金余额不足');
      pointCode = {
        id: 8201 + codeSeq,
        user_id: 7001,
        code: nextCode(),
        point: amount,
        point_status: 0,
        used_user_id: 0,
        created_at: '2026-12-21 10:00:00',
        updated_at: '2026-12-21 10:00:00',
      };
      return ok(copy(pointCode));
    },
    '/v1tf/trainee/point/take-point': (req) => {
      if (!pointCode || pointCode.code !== req.params.code) return notFound('抵扣券码');
      pointCode = null;
      return ok(null, '已撤回');
    },
    '/v1tf/trainee/coupon/dump-coupon': (req) => {
      const c = coupons.find((x) => x.id === req.params.coupon_id && x.status === 1);
      if (!c) return notFound('优惠券');
      const code = nextCode();
      couponCodes.set(code, c.id as number);
      return ok({ id: 8301 + codeSeq, user_id: 7001, code, point: 0, point_status: 0, used_user_id: 0 });
    },
    '/v1tf/trainee/coupon/take-coupon': (req) => {
      const code = textParam(req.params.code);
      if (code == null || !couponCodes.delete(code)) return notFound('券码');
      return ok(null, '已撤回');
    },
    '/api/coupon/exchange': (req) => {
      const code = textParam(req.params.exchange_code);
      const c = code == null ? undefined : (seed.exchange_codes as Record<string, Row>)[code.trim().toUpperCase()];
      if (!c) return fail(1006, '兑换码无效或已使用');
      if (!coupons.some((x) => x.id === c.id)) coupons.push(copy(c));
      return ok({ r: true, coupon: copy(c) });
    },
    '/v1tf/trainee/point/order-list': (req) => ok(pageOf(copy(seed.point_ledger), req.params.page, req.params.size)),
    '/v1tf/trainee/coin/order-list': (req) => {
      const deal = intParam(req.params.deal_type);
      if (deal == null) return missing('deal_type');
      const ledger = seed.coin_ledger as Array<{ deal_type: number; coin?: number; coin_text?: string } & Record<string, unknown>>;
      const amount = (r: (typeof ledger)[number]) => (r.coin_text != null ? Number(r.coin_text) : (r.coin ?? 0));
      // A row seeded with "coin_text" sends its number as written (10.0 stays 10.0).
      const rows = ledger
        .filter((r) => deal === 0 || r.deal_type === deal)
        .map(({ coin_text, ...r }) => (coin_text != null ? { ...r, coin: rawNumber(coin_text) } : r));
      const total = Math.trunc(ledger.reduce((s, r) => s + (r.deal_type === 1 ? amount(r) : -amount(r)), 0));
      return ok({ ...pageOf(copy(rows), req.params.page, req.params.page_size), total_coin: total });
    },
    '/v1tf/trainee/coupon/change-merchant-coupon-user': (req) => {
      if (!/^1\d{10}$/.test(String(req.params.mobile ?? ''))) return fail(1001, '请输入正确的手机号');
      const i = coupons.findIndex((c) => c.id === req.params.coupon_id && c.can_change === 1);
      if (i < 0) return fail(1007, '该券不能转赠');
      coupons.splice(i, 1);
      return ok(null, '转赠成功');
    },
    // Shenzhen gives the lesson coupon (scope 1), Guangzhou the enrolment coupon (scope 5, no school yet).
    '/v1tf/trainee/coupon/send-user-register-coupon': (req) =>
      req.params.city_id === 440300
        ? ok(copy(seed.welcome_coupon))
        : req.params.city_id === 440100
          ? ok(copy(seed.welcome_school_coupon))
          : ok(null, '当前城市暂无新人券'),
    '/api/order/driving_test_coupon_order/create': () => {
      const number = `QB2026122100${couponOrders.length + 1}`;
      couponOrders.push(number);
      return ok({ number });
    },
    '/api/order/driving_test_coupon_order/cancel': (req) => {
      const i = couponOrders.indexOf(String(req.params.order_number));
      if (i < 0) return notFound('订单');
      couponOrders.splice(i, 1);
      return ok(null);
    },

    // Lesson packages
    '/api/trainee/combo/list': (req) => {
      const scope = intParam(req.params.scope);
      if (scope !== 1 && scope !== 3) return fail(1001, 'scope 只能为 1 或 3');
      const rows = seed.holdings.filter((h) => h.coupon_scope === scope);
      return ok(pageOf(copy(rows), req.params.page, 20));
    },
    '/api/trainee/combo/pre_transfer': (req) =>
      intParam(req.params.order_id) != null ? ok({ hours: 6, coupon_price: '120.00' }) : missing('order_id'),
    '/api/trainee/combo/transfer': (req) => {
      const id = intParam(req.params.order_id);
      if (id == null) return missing('order_id');
      if (transferred.has(id)) return fail(1008, '该套餐已转换');
      transferred.add(id);
      return ok(null, '已转为优惠券');
    },
    '/api/combo/apply_refund': (req) =>
      intParam(req.params.order_id) != null && textParam(req.params.refund_reason)
        ? ok(null, '退款申请已提交')
        : missing('order_id/refund_reason'),
  },
  reset,
);

// The pay routes settle the coupon orders created here, at the offer's price.
addPayableSource((number) => (couponOrders.includes(number) ? { title: '驾考报名优惠券', price: orderPriceSeed.coupon_offer_price.price } : undefined));
