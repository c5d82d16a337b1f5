// The offline school visit's record and the paid find-school service: the visit record of a city and
// its deposit order, the service's price (order type 12 of "/api/order/cal") and its order, each
// charged at the stand-in's own amount. A paid deposit marks the learner's city paid and counts
// towards his next enrolment.
// Named states for tests and walks are scenarios of the control surface's switch.
import Decimal from 'decimal.js';
import { defineRoutes, fail, ok } from '../stand_in';
import seed from '../data/find_school.json' with { type: 'json' };
import couponSeed from '../data/coupons.json' with { type: 'json' };
import { chinaText, chinaTodayDigits } from '../clock';
import { perLearner } from '../learner_state';
import { orderBook } from './orders';
import { copy, intParam, missing, textParam } from './paging';
import { payBook } from './pay';
import { held, visitDeposits } from './holdings';
import { shiftDates } from '../seed_dates';
import { FIND_SCHOOL_ORDER_PATH, FIRST_FIND_SCHOOL_ID, FIRST_VISIT_ORDER_ID, VISIT_ORDER_PATH, VISIT_RECORD_PATH } from './find_school_scenarios';

/** The reply of the service's price request. */
export function findSchoolPrice(): Record<string, unknown> {
  return copy(seed.price) as Record<string, unknown>;
}


let placed = 0;
let visitsPlaced = 0;
// Gift coupons handed out so far: each gift's rows have ids of their own.
let giftsGiven = 0;

type Row = Record<string, unknown>;

/** Each learner's cities whose visit deposit is paid, the deposit orders it placed and the coupons each paid one gave. */
const visits = perLearner(() => ({ paidCities: new Set<number>(), orders: new Map<number, string>(), gifts: new Map<number, Row[]>() }));

/** The wallet rows a paid visit-deposit order of the current learner gave; none for another's or an unpaid one. */
export function visitGift(id: number | null): Row[] {
  const number = id == null ? undefined : visits().orders.get(id);
  if (number === undefined || !payBook.isPaid(number)) return [];
  return visits().gifts.get(id!) ?? [];
}

/** The coupons a deposit gives, as rows of the depositor's wallet: enrolment coupons, usable at once. */
function giftRows(): Row[] {
  return (shiftDates(copy(couponSeed.visit_coupons)) as Row[]).map((c) => ({ ...c, id: 5400 + ++giftsGiven, status: 1, invalid_type: 0 }));
}

function sameFee(sent: unknown, fee: string | number): boolean {
  if (typeof sent !== 'number' || !Number.isFinite(sent)) return false;
  return new Decimal(sent).eq(fee);
}

/** The deposit comes back as the text of the record's number ("99"); anything else is refused. */
function sameDeposit(sent: unknown, deposit: number): boolean {
  if (typeof sent !== 'string' || !/^\d+(\.\d+)?$/.test(sent.trim())) return false;
  return new Decimal(sent.trim()).eq(deposit);
}

/** A paid visit deposit as the enrolment orders list it. */
function visitOrder(p: Record<string, unknown>, id: number, number: string, price: string, placedAt: string): Record<string, unknown> {
  const hope = typeof p.hope_scope === 'string' ? p.hope_scope : '';
  return {
    id,
    number,
    driver_type: intParam(p.driver_type) ?? 1,
    driver_type_text: seed.price.driver_type_text,
    subject: 1,
    price,
    cost_price: price,
    coupon_price: '0.00',
    status: 4,
    pay_state: 2,
    pay_state_text: '已支付',
    pay_time: chinaText(),
    created_at: placedAt,
    city_id: intParam(p.city_id) ?? 0,
    school_id: 0,
    school_name: '',
    class_name: '线下带看',
    class_type: 1,
    order_type: 2,
    sub_order_type: 0,
    pay_expire: 0,
    driving_test_license_audit_status: 0,
    snap: { hope_scope: hope, trainee_scope: hope },
    visit_school_order: { hope_scope: hope, other_need: typeof p.other_need === 'string' ? p.other_need : '' },
  };
}

defineRoutes(
  {
    [VISIT_RECORD_PATH]: (req) => {
      const city = intParam(req.params.city_id);
      if (city == null) return missing('city_id');
      return ok({ ...copy(seed.visit_record), is_paid: visits().paidCities.has(city) });
    },
    [VISIT_ORDER_PATH]: (req) => {
      const p = req.params;
      const city = intParam(p.city_id);
      if (intParam(p.driver_type) == null || city == null) return missing('driver_type/city_id');
      if (typeof p.hope_lng !== 'number' || typeof p.hope_lati !== 'number') return missing('hope_lng/hope_lati');
      if (typeof p.hope_scope !== 'string' || typeof p.other_need !== 'string') return missing('hope_scope/other_need');
      const deposit = seed.visit_record.price;
      // The deposit is what the stand-in's record says, whatever the app sends.
      if (!sameDeposit(p.price, deposit)) return fail(1010, '定金金额已变化，请重新提交');
      const mine = visits();
      // The depositor's wallet and deposits, whoever settles the payment (a friend paying for the learner).
      const wallet = held();
      const deposits = visitDeposits();
      if (mine.paidCities.has(city)) return fail(1011, '您已支付过本城市的带看定金');
      visitsPlaced += 1;
      const id = FIRST_VISIT_ORDER_ID - 1 + visitsPlaced;
      const number = `DK${chinaTodayDigits()}40${visitsPlaced}`;
      mine.orders.set(id, number);
      const placedAt = chinaText();
      // Paid, the deposit is one of the learner's enrolment orders, as placed.
      // Paid, its gift coupons are wallet rows of the depositor, offered on enrolment from then on.
      payBook.add(number, '线下带看定金', new Decimal(deposit).toFixed(2), (channelText) => {
        mine.paidCities.add(city);
        // Paid, it counts towards one later enrolment of the depositor.
        if (!deposits.some((d) => d.id === id)) deposits.push({ id, price: new Decimal(deposit).toFixed(2), spent: false });
        if (!mine.gifts.has(id)) {
          const gift = giftRows();
          wallet.walletRows.push(...gift);
          mine.gifts.set(id, gift);
        }
        orderBook.addEnrolment({ ...visitOrder(p, id, number, new Decimal(deposit).toFixed(2), placedAt), pay_channel_text: channelText });
      });
      return ok({ number, order_id: id, price: deposit, is_period: 0 });
    },
    [FIND_SCHOOL_ORDER_PATH]: (req) => {
      const p = req.params;
      if (intParam(p.driver_type) == null || intParam(p.city_id) == null) return missing('driver_type/city_id');
      if (typeof p.hope_lng !== 'number' || typeof p.hope_lati !== 'number') return missing('hope_lng/hope_lati');
      const fee = seed.price.price;
      // The service costs what the stand-in prices it at, whatever the app sends.
      if (!sameFee(p.price, fee)) return fail(1010, '服务费用已变化，请重新下单');
      placed += 1;
      const id = FIRST_FIND_SCHOOL_ID - 1 + placed;
      const number = `ZX${chinaTodayDigits()}30${placed}`;
      orderBook.addEnrolment({
        id,
        number,
        driver_type: p.driver_type,
        subject: 1,
        price: fee,
        cost_price: fee,
        coupon_price: '0.00',
        status: 1,
        pay_state: 1,
        pay_state_text: '待付款',
        created_at: chinaText(),
        city_id: p.city_id,
        school_id: 0,
        school_name: '',
        class_name: '帮我找驾校',
        class_type: 1,
        order_type: 12,
        sub_order_type: 0,
        driver_type_text: seed.price.driver_type_text,
        pay_expire: 900,
        driving_test_license_audit_status: 0,
        hope_scope: textParam(p.hope_scope) ?? '',
        other_need: typeof p.other_need === 'string' ? p.other_need : '',
      });
      return ok({ number, order_id: id, price: fee, is_period: 0 });
    },
  },
  () => {
    placed = 0;
    visitsPlaced = 0;
    giftsGiven = 0;
  },
);
