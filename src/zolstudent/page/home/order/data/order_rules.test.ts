// @vitest-environment node
// Times, time rules and amounts of an order, read against a fixed clock in China time.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../zqfa/data/model_kit';
import { fixZoneOffset, formatDate, parseDateTime } from '../../../../zqfa/data/time_text';
import { Order, Snap } from './order';
import { OrderClock } from './order_clock';

/**
 * Checks how an Order and its Snap turn raw reply fields into times, permissions, amounts and
 * distances. Cases build an Order from JSON and read one member, with the clock held at this
 * moment so that limits can be tested to the second. The zone offset and the clock are shared
 * settings that hooks fix before a test and clear after it. Many rows use missing or malformed
 * fields, because the fallback differs from member to member.
 */
const NOW = '2024-03-05 07:00:00';
const read = (json: JsonObject) => Order.fromJson(json);
/**
 * Gives epoch milliseconds under the zone offset in force at the call, so it belongs inside tests
 * and hooks, after the offset is fixed. The assertion expects a text that parses.
 */
const at = (t: string) => parseDateTime(t)!.getTime();
const K0 = { order_type: 1, sub_order_type: 1 };

beforeEach(() => {
  fixZoneOffset(480);
  OrderClock.set(() => at(NOW));
});
afterEach(() => {
  fixZoneOffset(null);
  OrderClock.set(null);
});

describe('lesson times', () => {
  // This order is built during collection, before beforeEach fixes the zone. The expected hours
  // therefore rely on its times being interpreted when a getter is read; parsing them in fromJson
  // would use the device zone.
  const o = read({
    start_time: '2024-03-05 08:00:00',
    end_time: '2024-03-05T09:30:00',
    created_at: '2024-03-01 10:05:09',
    refund_at: '2024-03-02 11:00:00',
    pay_state: 4,
  });

  // Both the space and the T form of a timestamp are accepted. Seconds are cut, so 10:05:09 prints
  // as 10:05. dateTimeStart2 holds the end time, 09:30, and not the start.
  it('formats the start, the span, creation and refund', () => {
    expect(o.startTime2).toBe('3月5日 08:00');
    expect(o.carIngTimeStr).toBe('3月5日 08:00');
    expect(o.learningTimeStr).toBe('3月5日 08:00-09:30');
    expect(o.createString).toBe('2024-03-01 10:05');
    expect(o.refundString).toBe('2024-03-02 11:00');
    expect(o.showRefusedTime).toBe(true);
    expect(o.dateTimeStart2?.getTime()).toBe(at('2024-03-05 09:30:00'));
  });

  // Two fallbacks live side by side: the Date getters and the span built on them use the clock,
  // while startTime2, createString and refundString give an empty text. dateTimeStart2 gives null.
  // pay_state 4 alone isn't enough to show a refund time; refund_at is needed too.
  it('uses the clock for a missing or broken time, and empty texts where a text is asked', () => {
    const bad = read({ start_time: '明天', end_time: '', pay_state: 4 });
    expect(bad.dateTimeStart.getTime()).toBe(at(NOW));
    expect(bad.dateTimeEnd.getTime()).toBe(at(NOW));
    expect(bad.learningTimeStr).toBe('3月5日 07:00-07:00');
    expect(bad.startTime2).toBe('');
    expect(bad.createString).toBe('');
    expect(bad.refundString).toBe('');
    expect(bad.showRefusedTime).toBe(false);
    expect(bad.dateTimeStart2).toBeNull();
    expect(read({ end_time: '九点' }).dateTimeStart2).toBeNull();
  });

  it('clamps a countdown past zero at 00:00', () => {
    expect(read({ pay_left_time: -75 }).leftTime).toBe('00:00');
  });
});

describe('time-change texts', () => {
  // Two change records with different new times, so a getter that reads the wrong one fails:
  // modifyTimeStr must give 7 March and modifyTimeStrV2 must give 8 March.
  const o = read({
    modify_time_order: {
      start_time: '2024-03-07 14:00:00',
      end_time: '2024-03-07 15:30:00',
      old_start_time: '2024-03-06 08:00:00',
      old_end_time: '2024-03-06 09:30:00',
    },
    coach_modify_time_order: {
      start_time: '2024-03-08 10:00:00',
      end_time: '2024-03-08 11:00:00',
      old_start_time: '2024-03-06 08:00:00',
      old_end_time: '2024-03-06 09:30:00',
      pay_expire_time: '2024-03-05 20:05:00',
    },
  });

  it.each([
    ['modifyTimeStr', '3月7日 14:00-15:30'],
    // A time-change order dates its times in full.
    ['changeTimeNewTime', '2024-03-07 14:00-15:30'],
    ['changeTimeOldTime', '2024-03-06 08:00-09:30'],
    ['modifyTimeStrV2', '3月8日 10:00-11:00'],
    ['modifyOldTimeStr', '3月6日 08:00-09:30'],
    ['orderUpdateTime', '3月5日 20:05'],
  ] as const)('%s is %s', (name, want) => {
    expect(o[name]).toBe(want);
  });

  it('falls back to now without the records', () => {
    const bare = read({});
    expect(bare.modifyTimeStr).toBe('3月5日 07:00-07:00');
    expect(bare.changeTimeOldTime).toBe('2024-03-05 07:00-07:00');
    expect(bare.changeTimeNewTime).toBe('2024-03-05 07:00-07:00');
    expect(bare.orderUpdateTime).toBe('3月5日 07:00');
    expect(bare.modifyOldDateTimeStartV2.getTime()).toBe(at(NOW));
  });
});

describe('changing the time', () => {
  // The start must be more than 1800 seconds ahead of 07:00. 07:30:01 is 1801 seconds away and
  // passes; 07:30:00 is exactly 1800 and doesn't.
  it.each([
    ['2024-03-05 07:30:01', true],
    ['2024-03-05 07:30:00', false],
    ['2024-03-05 06:00:00', false],
  ])('a lesson starting at %s: %s', (start, want) => {
    expect(read({ start_time: start }).isCanModifyTime).toBe(want);
  });

  it('never for a lesson without a start time', () => {
    expect(read({}).isCanModifyTime).toBe(false);
  });

  // This replaces the clock for one test, and the next beforeEach puts it back. From 07:29:59.5 to
  // 08:00:00 is 1800.5 seconds, which drops to 1800 and so misses the limit; comparing
  // milliseconds would let it through.
  it('counts whole seconds: 1800.5 seconds ahead is still too late', () => {
    OrderClock.set(() => at('2024-03-05 07:29:59') + 500);
    expect(read({ start_time: '2024-03-05 08:00:00' }).isCanModifyTime).toBe(false);
  });
});

describe('cancelling', () => {
  // cancel_limit must be set, and a missing one acts like 0. Kind 0 passes in statuses 3 and 4 but
  // not once running, while a retraining order passes even in status 6. The sub type 0 row shows
  // that the sparring flag alone doesn't earn that treatment.
  it.each([
    ['kind 0 waiting for a coach', { ...K0, status: 3, cancel_limit: 1 }, true],
    ['kind 0 accepted', { ...K0, status: 4, cancel_limit: 1 }, true],
    ['kind 0 running', { ...K0, status: 5, cancel_limit: 1 }, false],
    ['kind 1 accepted', { order_type: 1, base_trainee: 1, status: 4, cancel_limit: 1 }, true],
    ['a retraining order in any status', { order_type: 1, sub_order_type: 2, status: 6, cancel_limit: 1 }, true],
    [
      'a sparring order of sub type 0',
      { order_type: 1, sub_order_type: 0, sparring: 1, status: 3, cancel_limit: 1 },
      false,
    ],
    ['kind 4', { order_type: 1, base_trainee_id: 3, status: 3, cancel_limit: 1 }, false],
    ['kind 7', { order_type: 1, sub_order_type: 3, status: 3, cancel_limit: 1 }, false],
    ['a sign-up order', { order_type: 2, status: 3, cancel_limit: 1 }, false],
    ['no limit', { ...K0, status: 3, cancel_limit: 0 }, false],
    ['limit missing', { ...K0, status: 3 }, false],
  ])('%s: %s', (_n, json, want) => {
    expect(read(json).isCancelLimit30MinOrder()).toBe(want);
  });
});

describe('pending changes', () => {
  // A modify_order_status of 0 means agreed only together with a nonzero modify_order_id. The last
  // row has an id but no modify_order_status and gives false throughout, so a missing value must
  // not be defaulted to 0. Status value 2 shows the old time without the payment info.
  it.each([
    [{ modify_order_status: 0, modify_order_id: 5, status: 4 }, true, true, true],
    [{ modify_order_status: 0, modify_order_id: 0, status: 4 }, false, false, false],
    [{ modify_order_status: 1, modify_order_id: 5, status: 4 }, false, true, true],
    [{ modify_order_status: 2, status: 3 }, false, false, true],
    [{ modify_order_status: 3, status: 5 }, false, false, false],
    [{ modify_order_status: 4, status: 4 }, false, false, false],
    [{ status: 4, modify_order_id: 5 }, false, false, false],
  ])('%j: agreed %s, pay info %s, old time %s', (json, agree, payInfo, old) => {
    const o = read(json);
    expect(o.coachAgreeModfyTime).toBe(agree);
    expect(o.isShwoModfyTimePayInfo).toBe(payInfo);
    expect(o.isShowOldModifyTime).toBe(old);
  });
});

describe('lesson timer rules', () => {
  // The limit is count × unit minutes × 60. A period of 2 at the default 45 minutes gives 5400
  // seconds, and no period gives one unit, 2700. With a sparring_id the count is last_hours, so 2
  // × 60 × 60 is 7200 and period 9 is ignored. A last_hours sent as text isn't read as 2: that
  // order is already over at 3600.
  it.each([
    [{ period: 2 }, 5399, false],
    [{ period: 2 }, 5400, true],
    [{}, 2700, true],
    [{ sparring_id: 3, last_hours: 2, lesson_unit: 60, period: 9 }, 7199, false],
    [{ sparring_id: 3, last_hours: 2, lesson_unit: 60, period: 9 }, 7200, true],
    [{ sparring_id: 3, last_hours: '2', lesson_unit: 60 }, 3600, true],
  ])('%j after %s seconds has ended: %s', (json, elapsed, want) => {
    expect(read(json).isAutoEnd(elapsed)).toBe(want);
  });

  // Being in status 5 isn't sufficient: kinds 4 and 7 stay false, and so does a kind 0 order with
  // sparring set.
  it.each([
    [{ ...K0, status: 5 }, true],
    [{ ...K0, status: 6 }, false],
    [{ ...K0, status: 5, sparring: 1 }, false],
    [{ order_type: 1, sub_order_type: 2, status: 5 }, true],
    [{ order_type: 1, base_trainee_id: 2, status: 5 }, false],
    [{ order_type: 1, sub_order_type: 3, status: 5 }, false],
  ])('showTrainingTime of %j is %s', (json, want) => {
    expect(read(json).showTrainingTime).toBe(want);
  });

  // Kind 0 looks at the learner's flag alone. A retraining order needs both sides, and a missing
  // coach flag counts as not ready. Kind 1 stays false even with both set.
  it.each([
    [{ ...K0, training_ready: { is_trainee_ready: 1, is_coach_ready: 0 } }, true],
    [{ ...K0, training_ready: { is_trainee_ready: 0, is_coach_ready: 1 } }, false],
    [{ order_type: 1, sub_order_type: 2, training_ready: { is_trainee_ready: 1, is_coach_ready: 1 } }, true],
    [{ order_type: 1, sub_order_type: 2, training_ready: { is_trainee_ready: 1 } }, false],
    [{ order_type: 1, base_trainee: 1, training_ready: { is_trainee_ready: 1, is_coach_ready: 1 } }, false],
    [K0, false],
  ])('isAlreadyArrive of %j is %s', (json, want) => {
    expect(read(json).isAlreadyArrive).toBe(want);
  });
});

describe('amounts', () => {
  // The price is compared as text, not as a number: 0.000 and null both count as having a price.
  it.each([
    ['0', false],
    ['0.00', false],
    ['0.0', false],
    ['0.000', true],
    [null, true],
    ['12', true],
  ])('hasPrice of %s is %s', (price, want) => {
    expect(read({ price }).hasPrice).toBe(want);
  });

  // Class type 3 adds the change fee and prints two decimals, so 0.1 + 0.2 gives 0.30 without
  // floating-point residue, and a fee that isn't a number adds 0. Other class types return the
  // price text unchanged, ignore the fee, and stay null when there is no price.
  it.each([
    [{ class_type: 3, price: '0.1', change_class_fee: '0.2' }, '0.30'],
    [{ class_type: 3, price: '100.10' }, '100.10'],
    [{ class_type: 3 }, '0.00'],
    [{ class_type: 3, price: '99.995', change_class_fee: '0' }, '100.00'],
    [{ class_type: 3, price: '88', change_class_fee: '费用' }, '88.00'],
    [{ class_type: 1, price: '88' }, '88'],
    [{ price: '88.5', change_class_fee: '5' }, '88.5'],
    [{}, null],
  ])('buildPrice of %j is %s', (json, want) => {
    expect(read(json).buildPrice()).toBe(want);
  });

  // Unlike buildPrice, this adds its two parts without needing a class_type, and gives 0.00
  // instead of null when both are missing.
  it.each([
    [{ cost_price: '0.1', final_payment: '0.2' }, '0.30'],
    [{ cost_price: '1999' }, '1999.00'],
    [{}, '0.00'],
  ])('signUpPrice of %j is %s', (json, want) => {
    expect(read(json).signUpPrice).toBe(want);
  });

  it.each([
    ['12.5', '12.50'],
    ['0', '0.00'],
    ['', '0.00'],
    ['免费', '0.00'],
    [null, '0.00'],
  ])('changeCityPrice of %s is %s', (fee, want) => {
    expect(read({ change_city_fee: fee }).changeCityPrice()).toBe(want);
  });

  // Negative, non-numeric and very large prices become 0.00; they aren't clamped to a maximum.
  // Ordinary values round half up, so 1999.995 gives 2000.00.
  it.each([
    [{ cal_price: { cost_price: '30' } }, '30.00'],
    [{ cal_price: { cost_price: '199.5' } }, '199.50'],
    [{ cal_price: { cost_price: '1999.995' } }, '2000.00'],
    [{ cal_price: { cost_price: '-5' } }, '0.00'],
    [{ cal_price: { cost_price: 'NaN' } }, '0.00'],
    [{ cal_price: { cost_price: '1e30' } }, '0.00'],
    [{ cal_price: { cost_price: '99999999999999999999.99' } }, '0.00'],
    [{ cal_price: { cost_price: '' } }, '0.00'],
    [{ cal_price: {} }, '0.00'],
    [{}, '0.00'],
  ])('carPrice of %j is %s', (json, want) => {
    expect(read(json).carPrice()).toBe(want);
  });

  // Text that isn't a number counts as no discount, the same as zero or empty. isShowCouponPrice
  // is a getter, but isShowDiKouPrice has to be called.
  it.each([
    [{ coupon_price: '5', course_deduct_price: '1.5' }, true, true],
    [{ coupon_price: '0.00', course_deduct_price: '0' }, false, false],
    [{ coupon_price: '', course_deduct_price: '' }, false, false],
    [{ coupon_price: '券', course_deduct_price: '抵' }, false, false],
    [{}, false, false],
  ])('%j: coupon %s, deduction %s', (json, coupon, deduct) => {
    const o = read(json);
    expect(o.isShowCouponPrice).toBe(coupon);
    expect(o.isShowDiKouPrice()).toBe(deduct);
  });

  it.each([
    [{ old_hope_car_text: '自动挡', old_hope_car_fee: '20' }, true],
    [{ old_hope_car_text: '自动挡', old_hope_car_fee: '' }, false],
    [{ old_hope_car_fee: '20' }, false],
  ])('hasOldCarType of %j is %s', (json, want) => {
    expect(read(json).hasOldCarType).toBe(want);
  });
});

describe('lesson-package orders', () => {
  // Either sign is enough: pay_state 4 on the order, or refund_status 1 in its package record.
  it.each([
    [{ pay_state: 4 }, true],
    [{ order_combo: { refund_status: 1 } }, true],
    [{ order_combo: { refund_status: 0 }, pay_state: 2 }, false],
  ])('isRefuseState of %j is %s', (json, want) => {
    expect(read(json).isRefuseState).toBe(want);
  });

  // A package qualifies when trans_type is present and 0, total_number is above 0 and
  // surplus_number still equals it. A missing trans_type doesn't count as 0, and 0 of 0 is refused
  // although the numbers match.
  it.each([
    ['untouched, not transferred', { trans_type: 0 }, { total_number: 10, surplus_number: 10 }, true],
    ['transferred', { trans_type: 1 }, { total_number: 10, surplus_number: 10 }, false],
    ['no transfer state', {}, { total_number: 10, surplus_number: 10 }, false],
    ['one used', { trans_type: 0 }, { total_number: 10, surplus_number: 9 }, false],
    ['empty package', { trans_type: 0 }, { total_number: 0, surplus_number: 0 }, false],
    ['no coupon', { trans_type: 0 }, null, false],
  ])('canRefuse when %s: %s', (_n, combo, coupon, want) => {
    expect(read({ order_combo: combo, coupon }).canRefuse).toBe(want);
  });

  it('cannot refund without a package', () => {
    expect(read({ coupon: { total_number: 2, surplus_number: 2 } }).canRefuse).toBe(false);
  });
});

describe('snapshot places', () => {
  const snap = {
    trainee_lati: '22.5401',
    trainee_lng: '113.9345',
    hope_lati: '22.6',
    hope_lng: '114.01',
    hope_scope: '龙华区民治',
    coach_lesson_lati: '22.5401',
    coach_lesson_lng: '113.9445',
  };

  // The same snapshot gives two distances because the order's kind decides the starting point.
  // From the learner, 0.01° of longitude at this latitude is about 1.03 km; from the hoped place
  // it is over 9 km. Snap returns metres as a number, while Order returns text: whole metres for
  // the short distance and one decimal in km for the longer one.
  it('measures from the learner to the coach; a retraining order from its hoped place', () => {
    const plain = read({ ...K0, snap });
    const sparring = read({ order_type: 1, sub_order_type: 2, snap });
    expect(plain.snap!.getDistance()).toBeGreaterThan(1020);
    expect(plain.snap!.getDistance()).toBeLessThan(1030);
    expect(plain.getDistance()).toMatch(/^1\.0km$/);
    expect(sparring.snap!.getDistance()).toBeGreaterThan(9000);
    expect(read({ ...K0, snap: { ...snap, coach_lesson_lng: '113.9355' } }).getDistance()).toMatch(/^10[0-9]m$/);
  });

  // Coordinates that don't parse become 0, so two broken places lie at distance 0. Ten degrees of
  // latitude is roughly 1,100 km, which prints as the capped text.
  it('counts broken coordinates as 0 and an order without snapshot as 0 m', () => {
    const broken = Snap.fromJson({
      trainee_lati: '北纬',
      trainee_lng: '',
      coach_lesson_lati: '0',
      coach_lesson_lng: '0',
    });
    expect(broken.getDistance()).toBe(0);
    expect(read({}).getDistance()).toBe('0m');
    expect(read({ snap: { trainee_lati: '10', coach_lesson_lati: '20' } }).getDistance()).toBe('大于99km');
  });

  it.each([
    [{ hope_scope: '龙华区民治' }, '将在「龙华区民治」练车'],
    [{ hope_scope: '' }, '具体练车地址请与教练联系'],
    [{}, '具体练车地址请与教练联系'],
  ])('mapHopeScope of %j', (json, want) => {
    expect(Snap.fromJson(json).mapHopeScope).toBe(want);
  });

  // The text is split into a date and a part of the day. Without the second part the result is
  // empty even for a good date, while a date that can't be parsed is dropped and the second part
  // kept.
  it.each([
    ['2024-05-02 上午', '5月2日上午'],
    ['2024-05-02', ''],
    ['明天 上午', '上午'],
    ['', ''],
  ])('hopeTimeFormat of %s is %s', (hope_time, want) => {
    expect(Snap.fromJson({ hope_time }).hopeTimeFormat).toBe(want);
  });

  it.each([
    [{ hope_car_text: '自动挡', hope_car_fee: '10' }, true],
    [{ hope_car_text: '自动挡' }, false],
    [{ hope_car_fee: '10', hope_car_text: '' }, false],
  ])('hasCarType of %j is %s', (json, want) => {
    expect(Snap.fromJson(json).hasCarType).toBe(want);
  });
});

// The file-level hooks cover this test too. Parsing and formatting must use the same offset for
// 08:00 to come back as 08:00 on a device in another zone.
it('formats in China time whatever the device zone', () => {
  expect(formatDate(new Date(at('2024-03-05 08:00:00')), 'HH:mm')).toBe('08:00');
});
