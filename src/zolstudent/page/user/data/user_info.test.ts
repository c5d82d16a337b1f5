// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../zqfa/data/json_number';
import { ModelTypeError } from '../../../zqfa/data/model_kit';
import { fixZoneOffset, formatDate } from '../../../zqfa/data/time_text';
import { CustomerService } from './customer_service';
import { TraineeInfo } from './trainee_info';
import { AuditSate, GuideBuyCouponInfo, UserInfo } from './user_info';

/**
 * The two records stay JSON text rather than objects so that the tests take the same route through
 * decodeJson as a reply body, and so that this one can be spliced into the profile below. The
 * three training rules carry 1, 2 and 3, so reading one key in place of another would show.
 */
const trainee = `{
  "user_id": 88, "introduction": "想尽快拿证", "salary": 0, "wants": "周末练车", "custom": 0, "driver_type": 1,
  "created_at": "2024-03-01 09:00:00", "updated_at": "2024-05-01 09:00:00", "is_open_geo": 1, "is_open_audio": 1,
  "audit_status": 2, "school_id": 3, "subject_two_period_base": 16, "subject_two_period_finish": 10,
  "subject_two_period_real_finish": 9, "subject_three_period_base": 24, "subject_three_period_finish": 4,
  "subject_three_period_real_finish": 4, "finish_period": 14, "pay_status": 1, "verify_complete_time": "2024-03-02 10:00:00",
  "place_order_count": 6, "first_order_status": 1, "is_need_subject_verify": 0, "black_status": 0,
  "driving_license_front_img": "https://img.example.cn/f.jpg", "driving_license_back_img": "https://img.example.cn/b.jpg",
  "driving_license_verify_status": 2, "driving_license_verify_mark": "已通过", "driving_license_type": "C1", "send_push": 1,
  "driver_type_text": "C1手动挡", "training_rule1_type": 1, "training_rule2_type": 2, "training_rule3_type": 3, "new_user_coupon": 1
}`;

/**
 * The three membership expiries are spelled as a plain integer, with ".0" and with an exponent, to
 * cover the number forms that a `num` field must accept. avatar_status and introduction_status
 * differ (2 and 1), so a mix-up of the two would fail the first test.
 */
const profile = `{
  "id": 88, "nickname": "小李", "mobile": "138****8000", "change_mobile_count": 1, "full_name": "李小明", "surname": "李",
  "id_card": "4403**********1234", "district_id": 440305, "geo_district_id": 440305, "city_id": 440300, "geo_city_id": 440300,
  "province_id": 440000, "geo_province_id": 440000, "type": 1, "is_verify": 1, "created_at": "2024-03-01 09:00:00",
  "updated_at": "2024-05-01 09:00:00", "is_pass": 1, "avatar_status": 2, "introduction_status": 1, "is_push": 1,
  "pass_mark": "", "device_type": 1, "device": "android", "token": "t", "trainee_avatar": "https://img.example.cn/a.jpg",
  "introduction": "想尽快拿证", "invite_code": "LT88", "gender": 1, "is_guided": 1, "is_test": 0, "school_id": 3, "is_face": 1,
  "is_real": 1, "old_is_face": 0, "agent_id": 0, "sfrom": 1, "channel_id": 2, "register_type": 1, "group_id": 0,
  "device_id": 9, "is_forbid_chat": 0, "duplicate": 0, "status": 1, "register_ip": "10.0.0.1", "register_city_id": 440300,
  "last_login_log_id": 1000, "salt": "s", "pickup_status": 0, "is_pass_text": "通过", "not_pass_reason": "",
  "province": "广东省", "city": "深圳市", "district": "南山区", "scope": "粤海街道", "new_avatar": "", "new_introduction": "",
  "trainee_info": ${trainee}, "school_full_name": "深圳深港驾校", "school_screen_name": "深港",
  "certification_url": "https://img.example.cn/id1.jpg", "certification_date": "2035-01-01",
  "certification_back_url": "https://img.example.cn/id2.jpg", "certification_issuing_authority": "深圳市公安局南山分局",
  "app_use_limit_rules": {"no_real": ["order", "chat"]}, "user_use_limits": ["no_real"], "is_question_vip": 1,
  "is_chosen_vip": 0, "is_question_svip": 0, "user_coin_status": 1, "user_coin_total": "100",
  "question_vip_expire_time": 1893456000, "question_vip_subject_one_expire": 1893456000.0,
  "question_vip_subject_four_expire": 1.5e9, "is_merchant": 0, "tuiguang_open_status": 1, "competition_register_status": 0,
  "competition_register_url": "https://h5.example.cn/c", "tuiguang_open_url": "https://h5.example.cn/t", "is_game_user": 0,
  "guide_to_buy_coupon": 1, "guide_to_buy_coupon_info": {"deduct_amount": "20", "deduct_desc": "立减20元", "coupon_name": "学车券",
  "expire_date": "2030-01-01", "coupon_desc": "新人专享"}, "is_question_chosen_agent": 0, "group_coupon_id": 301
}`;

const read = (json: string) => UserInfo.fromJson(decodeJson(json));

describe('UserInfo', () => {
  // toMatchObject compares just the properties named, so this is a sample of the mapping from
  // snake_case keys to camelCase fields, not a full list. The nested records are checked one by
  // one after it.
  it('reads the whole profile with its learning record and invitation', () => {
    const u = read(profile);
    expect(u).toMatchObject({
      id: 88,
      nickname: '小李',
      fullName: '李小明',
      geoCityId: 440300,
      avatarStatus: AuditSate.pass,
      introductionStatus: AuditSate.checking,
      city: '深圳市',
      certificationIssuingAuthority: '深圳市公安局南山分局',
      questionVipExpireTime: 1893456000,
      questionVipSubjectOneExpire: 1893456000,
      questionVipSubjectFourExpire: 1.5e9,
      groupCouponId: 301,
    });
    expect(u.traineeInfo).toBeInstanceOf(TraineeInfo);
    expect(u.traineeInfo?.driverTypeText).toBe('C1手动挡');
    expect(u.guideToBuyCouponInfo?.deductDesc).toBe('立减20元');
    // The profile above holds a value for each of these keys, so their absence comes from the
    // field table and not from missing input: `testedOnly` and `notKept` check the value's type
    // and then drop it. A screen that needs one of them must first have its marker removed in
    // UserInfo.
    for (const dropped of ['token', 'salt', 'registerIp', 'appUseLimitRules', 'isReal', 'userCoinTotal']) {
      expect(u).not.toHaveProperty(dropped);
    }
  });

  // The table also counts the keys that are checked but dropped. Adding or removing a key in
  // UserInfo means changing this number too.
  it('reads the 84 keys of the profile', () => {
    expect(Object.keys(UserInfo.table)).toHaveLength(84);
  });

  // A missing status counts as 0 and so gives `known`, while a number outside 0 to 3 gives null.
  // Callers therefore have to handle null apart from `known`.
  it.each([
    [undefined, AuditSate.known],
    [0, AuditSate.known],
    [1, AuditSate.checking],
    [2, AuditSate.pass],
    [3, AuditSate.unPass],
    [4, null],
    [-1, null],
  ])('"avatar_status" %s gives %s', (v, want) => {
    // The undefined row passes an object without the keys, which tests absence itself and not a
    // key holding undefined.
    const u = UserInfo.fromJson(v === undefined ? {} : { avatar_status: v, introduction_status: v });
    expect(u.avatarStatus).toBe(want);
    expect(u.introductionStatus).toBe(want);
  });

  // A wrong type throws, unlike the out-of-range number 4 above, which reads as null: the range
  // check in auditSateOf runs only once the value has passed as a number.
  it.each(['"1"', 'true', '[1]'])('fails on an "avatar_status" of %s', (v) => {
    expect(() => read(`{"avatar_status":${v}}`)).toThrow(ModelTypeError);
    expect(() => read(`{"introduction_status":${v}}`)).toThrow(ModelTypeError);
  });

  it('reads a profile without "app_use_limit_rules", and fails one with a list there', () => {
    expect(() => read('{}')).not.toThrow();
    // The rules are not kept on the profile, yet their shape is still enforced. A list in place of
    // the object fails the whole profile, and so does a null among the texts of "no_real".
    expect(() => read('{"app_use_limit_rules":["no_real"]}')).toThrow(ModelTypeError);
    expect(() => read('{"app_use_limit_rules":{"no_real":["a",null]}}')).toThrow(ModelTypeError);
  });

  // user_use_limits is an untyped list, so the number in `[1,"other"]` is let through and simply
  // does not match "no_real". With null there is no list to search, and the getter falls back to
  // false.
  it.each([
    ['["no_real"]', true],
    ['["no_chat","no_real"]', true],
    ['[]', false],
    ['null', false],
    ['[1,"other"]', false],
  ])('"user_use_limits" %s makes isForceRealName %s', (v, want) => {
    expect(read(`{"user_use_limits":${v}}`).isForceRealName).toBe(want);
  });

  // These fields use `num` and not `int`, so a fraction such as 1893456000.5 is kept as it is,
  // neither rounded nor refused.
  it.each(['1893456000', '1893456000.5', '1.9e9'])('accepts a membership expiry of %s', (v) => {
    expect(read(`{"question_vip_expire_time":${v}}`).questionVipExpireTime).toBe(Number(v));
  });

  it('gives the registration time as a local date-time', () => {
    // The offset is pinned so that the expected text does not depend on the time zone of the
    // machine running the test.
    fixZoneOffset(480);
    try {
      expect(formatDate(read(profile).createTimestamp!, 'yyyy-MM-dd HH:mm')).toBe('2024-03-01 09:00');
      expect(read('{}').createTimestamp).toBeNull();
    } finally {
      // The pinned offset outlives the test, so it is cleared in `finally`; otherwise a failed
      // expectation would leave it in force for the tests that follow.
      fixZoneOffset(null);
    }
  });

  it('has no writer', () => {
    // The cast gets the call past the type checker, so that the test reaches the error raised at
    // run time for a model declared with `write: false`.
    expect(() => (read('{}') as unknown as { toJson(): unknown }).toJson()).toThrow(/no writer/);
  });
});

describe('TraineeInfo', () => {
  // The training rules are read but not written: 36 keys in the table less 3 rules leaves the 33
  // expected in the output.
  it('keeps all 36 keys and writes without the three training rules', () => {
    const t = TraineeInfo.fromJson(decodeJson(trainee));
    expect(Object.keys(TraineeInfo.table)).toHaveLength(36);
    expect(t.trainingRule2Type).toBe(2);
    const json = t.toJson();
    expect(Object.keys(json)).toHaveLength(33);
    // In the input the three rules stand between these two keys. Once they are left out the two
    // become neighbours at the end, which also checks that the order of the rest is kept.
    expect(Object.keys(json).slice(-2)).toEqual(['driver_type_text', 'new_user_coupon']);
    expect(json).not.toHaveProperty('training_rule1_type');
    // A write followed by a read is therefore not lossless: the rules come back as null, while a
    // written field such as the finished periods survives.
    const back = TraineeInfo.fromJson(json);
    expect(back.trainingRule1Type).toBeNull();
    expect(back.subjectTwoPeriodFinish).toBe(10);
  });
});

describe('small profile records', () => {
  it('writes the coupon invitation in its order', () => {
    // The input has two of the five keys, and in reverse order. The output still lists all five in
    // the order of the field table, so the writer follows the table and not the object it was read
    // from.
    const g = GuideBuyCouponInfo.fromJson({ coupon_desc: '新人专享', deduct_amount: '20' });
    expect(Object.keys(g.toJson())).toEqual([
      'deduct_amount',
      'deduct_desc',
      'coupon_name',
      'expire_date',
      'coupon_desc',
    ]);
  });

  it('reads a customer-service entry', () => {
    const c = CustomerService.fromJson(
      decodeJson(
        '{"url":"https://kf.example.cn","phone":"400-000-0000","title":"在线客服","name":"澜途客服","agreement_type":2}',
      ),
    );
    expect(c).toMatchObject({
      url: 'https://kf.example.cn',
      phone: '400-000-0000',
      title: '在线客服',
      name: '澜途客服',
      agreementType: 2,
    });
    // An `int` field does not convert text: '2' throws although it looks like a number.
    expect(() => CustomerService.fromJson({ agreement_type: '2' })).toThrow(ModelTypeError);
  });
});
