// @vitest-environment node
// The other orders, the coupon-package order, the black-list order and the course snapshots.
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../zqfa/data/json_number';
import { ModelTypeError } from '../../zqfa/data/model_kit';
import { OrderInfo as BlackOrderInfo } from './black_coach';
import { CouponOrderDetail, OrderInfo as PaymentInfo } from './coupon_order_detail';
import { Snap as DetailSnap } from './course_order_detail_info';
import { Snap as ListSnap } from './course_order_list_info';
import { VipOrderInfo } from './vip_order_info';

/**
 * One full membership order serves as both input and expected output for the write test, so its
 * key order is part of the check. The remaining cases use the same round trip on coupon,
 * black-list and course records: fromJson reads a literal, toJson writes it, and the differences
 * show which keys are read but not written. Small tables cover the flags derived from order type
 * and car choice.
 */
const vip = {
  id: 12,
  price: '68.00',
  created_at: '2024-03-01 10:00:00',
  pay_time: '2024-03-01 10:01:00',
  driver_type: 1,
  subject: 1,
  city_id: 440300,
  pay_channel: 'wechat',
  pay_state: 2,
  status: 1,
  order_type: 3,
  goods_name: '科一VIP',
  order_type_text: '题库会员',
  driver_type_text: 'C1',
  created_at_text: '03-01 10:00',
  pay_time_text: '03-01 10:01',
  price_text: '¥68',
  subject_type_text: '科目一',
  expire_time_text: '2024-06-01到期',
  pay_channel_text: '微信',
  pay_state_text: '已支付',
  number: 'VIP001',
  coupon_price: '0.00',
  cost_price: '68.00',
  snap: { question_vip_expire: '2024-06-01', order_id: 12 },
};

describe('VipOrderInfo', () => {
  it('writes every read key in order but the number', () => {
    const json = VipOrderInfo.fromJson(vip).toJson();
    // Takes number out of a copy and leaves the shared fixture unchanged; rest keeps the order of
    // the other keys.
    const { number: _n, ...rest } = vip;
    // toEqual ignores key order, so the order needs its own comparison. Moving a line in the
    // fixture or in the model breaks it.
    expect(Object.keys(json)).toEqual(Object.keys(rest));
    expect(json).toEqual(rest);
  });

  it('writes the snapshot only when present', () => {
    expect(VipOrderInfo.fromJson({ id: 1 }).toJson()).not.toHaveProperty('snap');
  });

  // Types 10 and 11 each switch on one flag; an ordinary type such as 3 leaves both off.
  it.each([
    [10, true, false],
    [11, false, true],
    [3, false, false],
  ])('order type %s: coupon package %s, car-type change %s', (order_type, pkg, car) => {
    const o = VipOrderInfo.fromJson({ order_type });
    expect(o.isCouponPackage).toBe(pkg);
    expect(o.isCarTypeChange).toBe(car);
  });
});

describe('CouponOrderDetail', () => {
  // Keys stand in the order in which the model writes them, with order last, because the test
  // compares the two key lists.
  const detail = {
    id: 3,
    number: 'CP001',
    user_id: 88,
    mobile: '13800138000',
    cost_price: '99.00',
    price: '79.00',
    coupon_id: 5,
    order_id: 7,
    is_test: 0,
    status: 1,
    created_at: '2024-03-01 10:00:00',
    updated_at: '2024-03-01 10:05:00',
    project: '科二、科三补考费',
    deduction_amount: '300.00',
    driver_type: 'C1',
    expire_time: '2024-12-31',
    pay_state_text: '已支付',
    order: { id: 7, pay_state: 2, pay_channel: 'alipay', pay_channel_text: '支付宝', pay_time: '2024-03-01 10:01:00' },
  };

  it('writes every key; the payment record leaves out its channel text', () => {
    const json = CouponOrderDetail.fromJson(detail).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(detail));
    // pay_channel_text is missing from the written payment although the model reads it, as the
    // next check proves.
    expect(json.order).toEqual({ id: 7, pay_state: 2, pay_channel: 'alipay', pay_time: '2024-03-01 10:01:00' });
    expect(PaymentInfo.fromJson(detail.order).payChannelText).toBe('支付宝');
  });

  it('fails on a licence class sent as a number', () => {
    // The field is a text here, "C1" in the fixture, while the membership order carries a numeric
    // driver_type. The two forms are not interchangeable.
    expect(() => CouponOrderDetail.fromJson(decodeJson('{"driver_type":1}'))).toThrow(ModelTypeError);
  });
});

describe('small order records', () => {
  it('writes the black-list order with all its keys', () => {
    const row = { id: 1, driver_type: 1, subject: 2, driver_type_text: 'C1', subject_text: '科目二' };
    expect(BlackOrderInfo.fromJson(row).toJson()).toEqual(row);
    // An empty record still writes its five keys as null, so a reader can rely on the keys being
    // there.
    expect(BlackOrderInfo.fromJson({}).toJson()).toEqual({
      id: null,
      driver_type: null,
      subject: null,
      driver_type_text: null,
      subject_text: null,
    });
  });

  it('writes the course list snapshot with both keys', () => {
    expect(ListSnap.fromJson({ coach_fullname: '王建国', order_id: 3 }).toJson()).toEqual({
      coach_fullname: '王建国',
      order_id: 3,
    });
  });

  it('writes the course detail snapshot without the teaching scope', () => {
    // The teaching scope sits between written keys, so the expected list also shows that leaving
    // it out does not disturb the order of the rest.
    const snap = {
      coach_fullname: '王建国',
      order_id: 3,
      coach_teaching_scope: '西丽训练场',
      hope_car_text: '自动挡',
      hope_car_fee: '20.00',
      change_car_classify_fee: '0.00',
    };
    const json = DetailSnap.fromJson(snap).toJson();
    expect(json).not.toHaveProperty('coach_teaching_scope');
    expect(Object.keys(json)).toEqual([
      'coach_fullname',
      'order_id',
      'hope_car_text',
      'hope_car_fee',
      'change_car_classify_fee',
    ]);
  });

  // A car choice counts when both the text and the fee are present: a missing fee or an empty text
  // turns it off.
  it.each([
    [{ hope_car_text: '自动挡', hope_car_fee: '20.00' }, true],
    [{ hope_car_text: '自动挡' }, false],
    [{ hope_car_text: '', hope_car_fee: '20.00' }, false],
  ])('course detail hasCarType of %j is %s', (json, want) => {
    expect(DetailSnap.fromJson(json).hasCarType).toBe(want);
  });
});
