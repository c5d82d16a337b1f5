// Coupons family: the wallet's coupons and counts, coupon detail, redemption and giving away, the
// deduction balance with its transfer codes and ledger, coins, the school-coupon purchase order and
// the lesson-package store, holdings, purchase, refund and conversion.
import Decimal from 'decimal.js';
import { defineRoutes, fail, ok, rawNumber } from '../stand_in';
import seed from '../data/coupons.json';
import { copy, intParam, missing, notFound, pageOf, textParam, isMobileNumber } from './paging';
import { coachIdOf } from './coach_users';
import { payBook } from './pay';
import { courseBasePrice } from './course_order';
import { enrolmentLesson } from './enrolment_price';
import orderPriceSeed from '../data/order_price.json';
import walletSeed from '../data/coupon_wallet.json';
import { addDays, chinaText, chinaToday, chinaTodayDigits } from '../clock';
import { currentOwner, currentUserId, kindOf, perLearner, userIdOf, type LearnerState } from '../learner_state';
import { held, heldBy, movePoint, orderCoupons, pointLedger, setPackageSource, withHoursLeft, type Held, type OrderTerms } from './holdings';
import { shiftDates } from '../seed_dates';
import { SECOND_LEARNER } from './second_learner';
import { coinLedger, coinTotal } from './coin_ledger';
import { markRefunding, markTransferred, paidPackageHoldings, refundAsked, setHeldCards, transferQuote } from './set_meals';
import { visitGift } from './find_school';
import { markNewUserCouponReceived, newUserCouponReceived } from './profile';
import { couponAsOfToday, whyUnusable } from './coupon_state';

type Row = Record<string, unknown>;

// Each learner's package coupons (the bought packages); a new number has none.
const heldPackages: LearnerState<Row[]> = perLearner((kind, owner) => (kind === 'new' || owner === SECOND_LEARNER ? [] : heldBy(shiftDates(copy(seed.holdings)) as Row[], userIdOf(owner))));
// The package cards he holds: none of a package whose refund he asked for. A booking takes its hours from these.
const packageCards = (): Row[] => [...paidPackageHoldings(), ...heldPackages()].filter((c) => !refundAsked(Number(c.id)));
setPackageSource(packageCards);
// A package order's coupon is the card it produced.
setHeldCards(() => heldPackages());
// Each learner's pending balance code (one at a time); who issued each pending code, by the code.
const pendingPoint = perLearner(() => ({ dump: null as Row | null }));
let pointCodes = new Map<string, number>();
let couponCodes = new Map<string, number>();
// Whose state holds the coupon behind each pending code (the requests of its issuer).
let codeStates = new Map<string, number>();
// Who issued each pending code, and who holds a coupon that changed hands (unset: the seeded holder).
let codeGivers = new Map<string, number>();
let owners = new Map<number, number>();
let codeSeq = 0;
let payCodes = 0;
// Enrolment coupon orders placed so far: each number is its own, a cancelled one's too.
let couponOrdersPlaced = 0;
// Printed codes already redeemed: a code is one card, good for one learner once.
let spentCodes = new Set<string>();
// Welcome coupons handed out so far: each one's id is its own, apart from the seeded wallets'.
let welcomesGiven = 0;
// Enrolment coupons bought so far: each one's id is its own.
let offersBought = 0;

function reset(): void {
  payCodes = 0;
  pointCodes = new Map();
  couponCodes = new Map();
  codeStates = new Map();
  codeGivers = new Map();
  owners = new Map();
  // A pending code issued before the session began.
  for (const [code, id] of Object.entries(walletSeed.pending_codes)) couponCodes.set(code, id);
  codeSeq = 0;
  couponOrdersPlaced = 0;
  spentCodes = new Set();
  welcomesGiven = 0;
  offersBought = 0;
}
reset();

/** The learner behind a request (the stand-in's tokens read "st-<user id>-<n>"); 0 for a guest. */
function learnerOf(req: { headers: Record<string, string> }): number {
  const m = /^st-(\d+)-/.exec(req.headers.authorization ?? '');
  return m ? Number(m[1]) : 0;
}

/** A coupon the learner holds: a seeded one nobody took over, or one handed to this learner. */
function holds(c: Row, learner: number): boolean {
  const owner = owners.get(c.id as number);
  return owner == null || owner === learner;
}

function ownedCoupon(id: unknown, learner: number, state: Held = held()): Row | undefined {
  return [...state.coupons, ...state.walletRows].find((c) => c.id === id && holds(c, learner));
}

/** A coupon's detail: the row, what the detail adds for it, and its pending code. */
function detailOf(c: Row): Row {
  const extra = (walletSeed.details as Record<string, Row>)[String(c.id)] ?? {};
  const code = [...couponCodes].find(([, id]) => id === c.id)?.[0] ?? '';
  const base: Row = c.id === seed.coupon_detail.id ? shiftDates(copy(seed.coupon_detail)) : {};
  const now = couponAsOfToday(c);
  return {
    id: c.id,
    coupon_name: c.coupon_name,
    coupon_type: c.coupon_type,
    coupon_scope: c.coupon_scope,
    coupon_class: c.coupon_class,
    use_rule: c.use_rule,
    regions: c.regions,
    belong_time: String(c.belong_time ?? chinaToday()).slice(0, 10),
    expire_date: c.expire_date,
    use_condition_text: c.use_condition_text,
    driver_type_text: c.driver_type_text ?? '',
    driver_type: c.driver_type ?? '',
    expire_type: 0,
    can_send_others: 0,
    ...base,
    ...copy(extra),
    code,
    // What it is now, whatever the detail's own seed wrote: a coupon that cannot be used is given to nobody.
    status: now.status,
    invalid_type: now.invalid_type,
    ...(whyUnusable(c) ? { can_send_others: 0 } : {}),
  };
}

/** The welcome coupon as granted (the reply) and as the learner's wallet row, under one new id. */
function welcomeCoupon(offer: Row, regions: string): { bean: Row; row: Row } {
  const id = 5600 + ++welcomesGiven;
  const today = chinaToday();
  // A last day written into the text moves with the seed like any other date ("2026-12-31前有效").
  const term = String(offer.expire_time_txt ?? '').replace(/\d{4}-\d{2}-\d{2}/g, (day) => shiftDates(day));
  const until = /(\d{4}-\d{2}-\d{2})前/.exec(term)?.[1] ?? addDays(today, Number(/(\d+)天/.exec(term)?.[1] ?? 30));
  const condition = Number(offer.use_condition ?? 0);
  const amount = new Decimal(String(offer.deduct_amount ?? 0));
  const now = chinaText();
  const bean: Row = { ...shiftDates(copy(offer)), expire_time_txt: term, id, status: 1, coupon_class: 1, belong_time: now, created_at: now, updated_at: now };
  const row: Row = {
    id,
    coupon_name: offer.coupon_name,
    coupon_type: offer.coupon_type,
    coupon_scope: offer.coupon_scope,
    coupon_class: 1,
    status: 1,
    invalid_type: 0,
    forbidden_text: '',
    deduct_amount: amount.toFixed(2),
    coupon_amount: amount.toString(),
    use_condition: condition,
    use_condition_text: condition > 0 ? `满${condition}元可用` : '无门槛',
    user_scope_text: offer.coupon_scope === 1 ? '学车加练' : '驾校报名',
    region_ids: offer.region_ids,
    regions,
    use_rule: `新人专享，仅限${regions}订单使用，每单限用一张`,
    belong_time: now,
    expire_date: until,
    driver_type: '',
    can_change: 0,
  };
  return { bean, row };
}

/** The bought enrolment coupon as a wallet row of its buyer: the offer's face value and terms, under a new id. */
function boughtOfferCoupon(): Row {
  const offer = orderPriceSeed.coupon_offer_price;
  const terms = offer.extra as Record<string, string>;
  const amount = new Decimal(String(offer.max_deduct_price));
  const now = chinaText();
  // "自购买之日起365天内有效": that many days from the purchase, China time.
  const days = Number(/(\d+)天/.exec(terms['有效期'] ?? '')?.[1] ?? 365);
  return {
    id: 5700 + ++offersBought,
    coupon_name: '驾校报名优惠券',
    coupon_type: 1,
    coupon_scope: 5,
    coupon_class: 1,
    status: 1,
    invalid_type: 0,
    forbidden_text: '',
    deduct_amount: amount.toFixed(2),
    coupon_amount: amount.toString(),
    use_condition: 0,
    use_condition_text: '无门槛',
    user_scope_text: '驾校报名',
    driver_type_text: '全部驾照',
    driver_type: '',
    regions: '',
    use_rule: Object.entries(terms)
      .map(([k, v]) => `${k}：${v.replace(/\\n/g, '，')}`)
      .join('\n'),
    belong_time: now,
    expire_date: addDays(chinaToday(), days),
    can_change: 0,
  };
}

function nextCode(): string {
  codeSeq += 1;
  return `ZQ${String(880000 + codeSeq)}`;
}

/** The order a coupon list is for: its class's or course's own price when the list names it, else the price it sends. */
function orderTermsOf(p: Record<string, unknown>, scope: number): OrderTerms {
  const own = scope === 5 ? enrolmentLesson(intParam(p.lesson_id))?.price : courseBasePrice(intParam(p.course_id));
  let price = new Decimal(0);
  try {
    price = new Decimal(String(own ?? textParam(p.price) ?? '0'));
  } catch {
    price = new Decimal(0);
  }
  return { scope, price, driverType: intParam(p.driver_type) };
}

/** Coupon rows as a reply shows them: each one's state as of today. */
const told = (rows: Row[]): Row[] => copy(rows).map((c) => couponAsOfToday(c));

/** Coupons the list may show: a wallet tab by class, an order being formed by scope and status 1. */
function couponList(p: Record<string, unknown>): Row[] {
  const status = intParam(p.status);
  const scope = intParam(p.scope);
  const { coupons, walletRows } = held();
  return coupons.filter((c) => {
    if (status === 1) return c.status === 1 && (scope === 0 || c.coupon_scope === scope);
    return c.coupon_class === (intParam(p.coupon_class) ?? 1);
  }).concat(status === 1 ? [] : walletRows.filter((c) => c.coupon_class === (intParam(p.coupon_class) ?? 1)));
}

defineRoutes(
  {
    '/v1tf/trainee/coupon/count': (req) => {
      // Each class counts the rows its wallet list shows, so the badge and the tab titles agree.
      const data = [1, 2, 3].map((k) => ({
        coupon_class: k,
        total: couponList({ status: 2, scope: 0, coupon_class: k }).filter((c) => holds(c, learnerOf(req))).length,
      }));
      return ok({ total: data.reduce((n, d) => n + d.total, 0), point_wallet_status: held().walletStatus, data });
    },
    '/v1tf/trainee/coupon/list': (req) => {
      const p = req.params;
      if (intParam(p.status) == null || intParam(p.scope) == null) return missing('status/scope');
      if (p.status === 1 && 'coupon_class' in p) return fail(1001, '可用券列表不接受 coupon_class');
      // An enrolment order: the wallet's enrolment coupons that fit it, a paid visit's gift among them; the
      // showcase lists the gift's kind for the choosers' gallery.
      if (p.status === 1 && p.scope === 5 && intParam(p.order_id)) {
        const rows = kindOf(currentOwner()) === 'showcase' ? shiftDates(copy(seed.visit_coupons)) : orderCoupons(orderTermsOf(p, 5));
        return ok(pageOf(told(rows), p.page, p.size));
      }
      // The coupons a paid visit deposit gave, by its order: rows of the learner's wallet.
      if (p.status === 1 && p.scope === 0 && 'order_id' in p) return ok(pageOf(told(visitGift(intParam(p.order_id))), p.page, p.size));
      // An enrolment or a course: the wallet's coupons that fit the order's price and licence class.
      // The showcase (no session) lists every kind of enrolment coupon at once for the choosers' gallery.
      if (p.status === 1 && p.scope === 5 && intParam(p.school_id)) {
        const rows = kindOf(currentOwner()) === 'showcase' ? shiftDates(copy(seed.school_coupons)) : orderCoupons(orderTermsOf(p, 5));
        return ok({ ...pageOf(told(rows), p.page, p.size), school_multiple_coupon: 1 });
      }
      if (p.status === 1 && p.scope === 7) return ok(pageOf(told(orderCoupons(orderTermsOf(p, 7))), p.page, p.size));
      // A booking (lessons, retraining, simulated exam): the wallet's coupons of its kind that fit the
      // price it sends, as its price takes them; with no price yet, every one of the kind in date.
      if (p.status === 1 && (p.scope === 1 || p.scope === 3 || p.scope === 4)) {
        const sent = textParam(p.price);
        let price = new Decimal(Infinity);
        try {
          if (sent != null) price = new Decimal(sent);
        } catch {
          price = new Decimal(0);
        }
        return ok(pageOf(told(orderCoupons({ scope: p.scope, price, driverType: intParam(p.driver_type), hours: intParam(p.hours) })), p.page, p.size));
      }
      return ok(pageOf(told(couponList(p).filter((c) => holds(c, learnerOf(req)))), p.page, p.size));
    },
    // Only a coupon the learner holds.
    '/api/coupon/detail': (req) => {
      const c = ownedCoupon(req.params.coupon_id, learnerOf(req));
      return c ? ok(detailOf(c)) : notFound('优惠券');
    },
    '/api/coupon/use_rule': () => ok({ use_rule: seed.use_rule }),
    '/v1tf/trainee/point': (req) => {
      // Open or closed as the learner's own wallet is, so the badge's count and the wallet agree.
      const data: Row = { ...copy(seed.point), user_id: currentUserId(), point: held().point, point_wallet_status: held().walletStatus };
      // A payment code is good for one showing: every request issues a new one.
      if (req.params.get_pay_code === 1) data.pay_url = `https://h5.example.cn/pay-code/${currentUserId()}-${++payCodes}`;
      return ok(data);
    },
    '/v1tf/trainee/point/get-point-dump': () => {
      const { dump } = pendingPoint();
      return ok(dump ? copy(dump) : { code: '', point: 0 });
    },
    '/v1tf/trainee/point/dump-point': (req) => {
      const text = textParam(req.params.point);
      // Trailing zeros after the cents are the same amount ("1.000").
      if (text == null || !/^\d+(\.\d{1,2}0*)?$/.test(text)) return fail(1001, '请输入正确的金额');
      const cents = Math.round(Number(text) * 100);
      if (cents <= 0 || cents > Math.round(held().point * 100)) return fail(1005, '抵扣金余额不足');
      const mine = pendingPoint();
      if (mine.dump) return fail(1009, '已有待领取的兑换码');
      // The amount leaves the balance while the code is pending; a revoke gives it back.
      const code = nextCode();
      movePoint(-cents / 100, '转赠抵扣券', code);
      pointCodes.set(code, currentOwner());
      mine.dump = {
        id: 8201 + codeSeq,
        user_id: currentUserId(),
        code,
        point: cents / 100,
        point_status: 0,
        used_user_id: 0,
        created_at: chinaText(),
        updated_at: chinaText(),
      };
      return ok(copy(mine.dump));
    },
    // Only the giver's own pending code.
    '/v1tf/trainee/point/take-point': (req) => {
      const mine = pendingPoint();
      if (!mine.dump || mine.dump.code !== req.params.code) return notFound('抵扣券码');
      movePoint(mine.dump.point as number, '撤回转赠', mine.dump.code as string);
      pointCodes.delete(mine.dump.code as string);
      mine.dump = null;
      return ok(null, '已撤回');
    },
    // Only for a usable coupon the learner holds; a coupon with a pending code answers that code again.
    '/v1tf/trainee/coupon/dump-coupon': (req) => {
      const c = ownedCoupon(req.params.coupon_id, learnerOf(req));
      if (!c) return notFound('优惠券');
      const why = whyUnusable(c);
      if (why) return fail(1007, `该优惠券${why}，不能转赠`);
      const pending = [...couponCodes].find(([, id]) => id === c.id)?.[0];
      const code = pending ?? nextCode();
      couponCodes.set(code, c.id as number);
      codeGivers.set(code, learnerOf(req));
      codeStates.set(code, currentOwner());
      return ok({ id: 8301 + codeSeq, user_id: currentUserId(), code, point: 0, point_status: 0, used_user_id: 0 });
    },
    '/v1tf/trainee/coupon/take-coupon': (req) => {
      const code = textParam(req.params.code);
      if (code == null || !couponCodes.has(code)) return notFound('券码');
      const id = couponCodes.get(code);
      if (!ownedCoupon(id, learnerOf(req))) return notFound('券码');
      couponCodes.delete(code);
      codeGivers.delete(code);
      codeStates.delete(code);
      return ok(null, '已撤回');
    },
    // A seeded code, or a code another learner issued: each issued code is redeemed once.
    '/api/coupon/exchange': (req) => {
      const code = textParam(req.params.exchange_code)?.trim().toUpperCase() ?? '';
      const learner = learnerOf(req);
      const couponId = couponCodes.get(code);
      if (couponId != null) {
        if (codeGivers.get(code) === learner) return fail(1006, '不能兑换自己生成的兑换码');
        const from = held.of(codeStates.get(code) ?? currentOwner());
        const c = ownedCoupon(couponId, codeGivers.get(code) ?? learner, from);
        couponCodes.delete(code);
        codeGivers.delete(code);
        codeStates.delete(code);
        if (!c) return fail(1006, '兑换码无效或已使用');
        // Spent or expired while the code waited: the code went with it.
        const why = whyUnusable(c);
        if (why) return fail(1006, `该优惠券${why}，兑换码已失效`);
        // The coupon moves from the issuer's wallet to this learner's.
        const mine = held();
        if (from !== mine) {
          from.coupons = from.coupons.filter((x) => x !== c);
          from.walletRows = from.walletRows.filter((x) => x !== c);
          mine.coupons.push(c);
        }
        heldBy([c], currentUserId());
        owners.set(couponId, learner);
        return ok({ r: true, coupon: copy(c) });
      }
      const giver = pointCodes.get(code);
      if (giver != null) {
        if (giver === currentOwner()) return fail(1006, '不能兑换自己生成的兑换码');
        const pending = pendingPoint.of(giver);
        // The amount the giver set aside reaches this learner's balance.
        movePoint(pending.dump!.point as number, '领取转赠', code);
        pointCodes.delete(code);
        pending.dump = null;
        return ok({ r: true, coupon: null });
      }
      const c = (seed.exchange_codes as Record<string, Row>)[code];
      if (!c || spentCodes.has(code)) return fail(1006, '兑换码无效或已使用');
      spentCodes.add(code);
      const redeemed = heldBy([shiftDates(copy(c))], currentUserId())[0];
      if (!held().coupons.some((x) => x.id === c.id)) held().coupons.push(redeemed);
      return ok({ r: true, coupon: copy(redeemed) });
    },
    '/v1tf/trainee/point/order-list': (req) => ok(pageOf(copy(pointLedger()), req.params.page, req.params.size)),
    '/v1tf/trainee/coin/order-list': (req) => {
      const deal = intParam(req.params.deal_type);
      if (deal == null) return missing('deal_type');
      const ledger = coinLedger();
      // A row seeded with "coin_text" sends its number as written (10.0 stays 10.0).
      const rows = ledger
        .filter((r) => deal === 0 || r.deal_type === deal)
        // Newest first, as a ledger reads.
        .sort((a, b) => String(b.created_at ?? '').localeCompare(String(a.created_at ?? '')))
        .map(({ coin_text, ...r }) => (coin_text != null ? { ...r, coin: rawNumber(coin_text) } : r));
      // The balance is the ledger's sum, to the cent.
      return ok({ ...pageOf(copy(rows), req.params.page, req.params.page_size), total_coin: coinTotal() });
    },
    '/v1tf/trainee/coupon/change-merchant-coupon-user': (req) => {
      if (!isMobileNumber(req.params.mobile)) return fail(1001, '请输入正确的手机号');
      const i = held().coupons.findIndex((c) => c.id === req.params.coupon_id && c.can_change === 1 && holds(c, learnerOf(req)));
      if (i < 0) return fail(1007, '该券不能转赠');
      const why = whyUnusable(held().coupons[i]);
      if (why) return fail(1007, `该优惠券${why}，不能转赠`);
      held().coupons.splice(i, 1);
      return ok(null, '转赠成功');
    },
    // Shenzhen gives the lesson coupon (scope 1), Guangzhou the enrolment coupon (scope 5, no school yet).
    // A learner receives it once: a wallet row of his own, and his profile reads it received. The
    // showcase answers it every time for the galleries and keeps nothing.
    '/v1tf/trainee/coupon/send-user-register-coupon': (req) => {
      const offer = req.params.city_id === 440300 ? seed.welcome_coupon : req.params.city_id === 440100 ? seed.welcome_school_coupon : null;
      if (kindOf(currentOwner()) === 'showcase') return offer ? ok(shiftDates(copy(offer))) : ok(null, '当前城市暂无新人券');
      if (newUserCouponReceived()) return ok(null, '新人券已领取');
      if (!offer) return ok(null, '当前城市暂无新人券');
      const coupon = welcomeCoupon(offer, req.params.city_id === 440300 ? '深圳市' : '广州市');
      held().walletRows.push(coupon.row);
      markNewUserCouponReceived();
      return ok(coupon.bean);
    },
    // Paid (once), the order puts the coupon in the buyer's wallet, whoever settles the payment; the
    // enrolment quotes offer it from then on.
    '/api/order/driving_test_coupon_order/create': () => {
      couponOrdersPlaced += 1;
      const number = `QB${chinaTodayDigits()}${String(couponOrdersPlaced).padStart(3, '0')}`;
      const wallet = held();
      payBook.add(number, '驾考报名优惠券', orderPriceSeed.coupon_offer_price.price, () => {
        // Newest first among the wallet's own rows, so the wallet's first page shows it.
        wallet.walletRows.unshift(boughtOfferCoupon());
      });
      return ok({ number });
    },
    // Only an order awaiting payment: a paid one keeps its coupon.
    '/api/order/driving_test_coupon_order/cancel': (req) => {
      const number = String(req.params.order_number ?? '');
      const done = number.startsWith('QB') ? payBook.cancel(number) : 'unknown';
      if (done === 'unknown') return notFound('订单');
      if (done === 'paid') return fail(1009, '订单已支付，不能取消');
      return ok(null);
    },

    // Lesson packages
    '/api/trainee/combo/list': (req) => {
      const scope = intParam(req.params.scope);
      if (scope !== 1 && scope !== 3) return fail(1001, 'scope 只能为 1 或 3');
      // Scope 3 is every package of a licence holder: retraining and simulated-exam training.
      const coach = coachIdOf(intParam(req.params.coach_id));
      const rows = packageCards().map(withHoursLeft).filter(
        (h) => (h.coupon_scope === scope || (scope === 3 && h.coupon_scope === 4)) && (coach == null || h.coach_id == null || h.coach_id === coach),
      );
      return ok(pageOf(told(rows), req.params.page, 20));
    },
    '/api/trainee/combo/pre_transfer': (req) => {
      const id = intParam(req.params.order_id);
      if (id == null) return missing('order_id');
      const quote = transferQuote(id);
      return quote ? ok(quote) : fail(1008, '该套餐不能转换');
    },
    '/api/trainee/combo/transfer': (req) => {
      const id = intParam(req.params.order_id);
      if (id == null) return missing('order_id');
      return markTransferred(id) ? ok(null, '已转为优惠券') : fail(1008, '该套餐不能转换');
    },
    '/api/combo/apply_refund': (req) => {
      const id = intParam(req.params.order_id);
      if (id == null || !textParam(req.params.refund_reason)) return missing('order_id/refund_reason');
      return markRefunding(id) ? ok(null, '退款申请已提交') : fail(1009, '该套餐已使用或正在退款，不能申请退款');
    },
  },
  reset,
);
