// @vitest-environment node
// Coupon detail, the new-user coupon, the purchase check and the promotion statistics.
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../zqfa/data/json_number';
import { Coupon } from '../../zqfa/data/coupon';
import { ModelTypeError } from '../../zqfa/data/model_kit';
import { CouponDetailInfo } from './coupon_detail_info';
import { PromotionBuyBean } from './promotion_buy_bean';
import { PromotionDataBean } from './promotion_data_bean';
import { SendUserRegisterCouponBean } from './send_user_register_coupon_bean';

/**
 * Takes a partial record; keys left out read as null, which the getters allow for.
 */
const detail = (json: object) => CouponDetailInfo.fromJson(json);
/**
 * The source is a static member of Coupon, shared by the tests here, so it is saved before a case
 * replaces it.
 */
const original = Coupon.groupCouponIdSource;
// Without this, a group id set by one case would still decide the button status in the next.
afterEach(() => {
  Coupon.groupCouponIdSource = original;
});

describe('CouponDetailInfo', () => {
  // afterRead fills the code only when it is null: 'X1' survives next to a coupon_code, and with
  // both absent it stays null.
  it('keeps the coupon code as its code when the code is absent', () => {
    expect(detail({ coupon_code: 'LT2024' }).code).toBe('LT2024');
    expect(detail({ coupon_code: 'LT2024', code: 'X1' }).code).toBe('X1');
    expect(detail({}).code).toBeNull();
  });

  // Type 1 wins even when both dates are present. An absent type takes the date branch, and a
  // missing last date leaves nothing after the tilde.
  it.each([
    [{ expire_type: 1, belong_time: '2024-01-01', expire_date: '2024-12-31' }, '永久有效'],
    [{ expire_type: 0, belong_time: '2024-01-01', expire_date: '2024-12-31' }, '2024.01.01 ~ 2024.12.31'],
    [{ belong_time: '2024-01-01' }, '2024.01.01 ~ '],
  ])('validity of %j reads %s', (json, text) => {
    expect(detail(json).expireStr).toBe(text);
  });

  // Class 1, scope 5 and type 5 or 7 must hold together. Each false row breaks just one of them:
  // the class, then the scope, then the type.
  it.each([
    [1, 5, 7, true],
    [1, 5, 5, true],
    [2, 5, 7, false],
    [1, 4, 5, false],
    [1, 5, 1, false],
  ])('class %i, scope %i, type %i: driving-test qualification %s', (cls, scope, type, yes) => {
    expect(detail({ coupon_class: cls, coupon_scope: scope, coupon_type: type }).isDrivingTestQualifications).toBe(yes);
  });

  // 0 and null both mean no group coupon, and this is tested before the ids are compared. So group
  // 0 with coupon 0 gives status 0 and not 1, although the two are equal.
  it.each([
    [0, 0, 0],
    [0, 9, 0],
    [null, 9, 0],
    [9, 9, 1],
    [8, 9, 2],
  ])('group coupon %j on the profile, coupon %i: status %i', (group, id, status) => {
    // The getter calls the source on each read, so replacing the function is enough.
    Coupon.groupCouponIdSource = () => group;
    expect(detail({ id }).groupCouponButtonStatus).toBe(status);
  });

  // regions and use_rule are filled in on purpose: createCoupon does not copy them, so they must
  // be null on the shared record. The licence classes travel as the text '1,2' and are split into
  // numbers there.
  it('makes the shared coupon with only the routing fields', () => {
    const c = detail({
      id: 9,
      coupon_name: '科二券',
      coupon_type: 1,
      coupon_scope: 7,
      driver_type: '1,2',
      subject_type: 2,
      valid_course_id: 8,
      skinprop_shop_url: 'https://shop.example.cn',
      skinprop_game_ids: '3',
      regions: '深圳',
      use_rule: '满减',
    }).createCoupon();
    expect(c).toBeInstanceOf(Coupon);
    expect(c).toMatchObject({ id: 9, couponName: '科二券', couponScope: 7, driverType: '1,2', validCourseId: 8, skinpropGameIds: '3' });
    expect([c.regions, c.useRule]).toEqual([null, null]);
    expect(c.driverTypeInts).toEqual([1, 2]);
  });

  // The count follows the write list, so a key added there changes it. The slice pins an order
  // that differs from the field declarations: subject_type is written before course_ids.
  it('writes thirty keys, without the class, code, schools, licence fields or lock', () => {
    const json = detail({ id: 1, coupon_class: 1, code: 'X', schools: '深港', driver_type_text: 'C1', driver_type: '1', is_lock: 1 }).toJson();
    expect(Object.keys(json)).toHaveLength(30);
    for (const k of ['coupon_class', 'code', 'schools', 'driver_type_text', 'driver_type', 'is_lock']) expect(json).not.toHaveProperty(k);
    expect(Object.keys(json).slice(11, 14)).toEqual(['valid_course_id', 'subject_type', 'course_ids']);
  });
});

describe('other coupon and promotion records', () => {
  // The amount 20 is written as 20.0, which shows only in the encoded text. A quoted '20' is
  // refused here, unlike the merchant's floor price, which accepts a number in quotes.
  it('reads a new-user coupon amount as a real and rejects a text', () => {
    const c = SendUserRegisterCouponBean.fromJson(decodeJson('{"deduct_amount":20,"school_num":12}'));
    expect(c.deductAmount).toBe(20);
    expect(encodeJson(c.toJson())).toContain('"deduct_amount":20.0');
    expect(Object.keys(c.toJson())).toHaveLength(39);
    expect(() => SendUserRegisterCouponBean.fromJson({ deduct_amount: '20' })).toThrow(ModelTypeError);
  });

  // The agent keys are read when the user keys are absent; with both present, user_count 5 wins
  // over agent_count 3. Writing uses the user names in either case, and an absent list leaves out
  // its key.
  it('reads agent statistics from the agent keys and writes them under the user keys', () => {
    const p = PromotionDataBean.fromJson({ agent_count: 3, total_income: '12.00', agent_list: [{ id: 1, nickname: '小李' }] });
    expect(p.userCount).toBe(3);
    expect(p.userList?.[0].nickname).toBe('小李');
    const json = p.toJson();
    expect(Object.keys(json)).toEqual(['user_count', 'total_income', 'user_list']);
    const u = PromotionDataBean.fromJson({ user_count: 5, agent_count: 3 });
    expect(u.userCount).toBe(5);
    expect(u.toJson()).not.toHaveProperty('user_list');
  });

  // Only two fields are given, yet all seven keys come out, in this order; absent ones are not
  // dropped.
  it('writes a credited purchase with its seven keys', () => {
    expect(Object.keys(PromotionBuyBean.fromJson({ id: 1, question_vip_type: 1 }).toJson())).toEqual([
      'id',
      'pay_time',
      'cost_price',
      'top_agent_fee',
      'sub_agent_fee',
      'question_vip_type',
      'question_vip_text',
    ]);
  });
});
