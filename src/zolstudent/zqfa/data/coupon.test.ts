// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Coupon, maxOneMoney } from './coupon';
import { decodeJson, encodeJson } from './json_number';
import { ModelTypeError } from './model_kit';
import { fixZoneOffset, localDate } from './time_text';

/**
 * Kept as raw JSON text rather than an object literal, because 20 and 20.0 are the same number in
 * JavaScript and the reader has to tell them apart. It also mixes numbers sent as text with plain
 * ones, as in expire_time and discount_rate.
 */
const sample = `{
  "id": 301, "coupon_name": "学车立减券", "coupon_type": 1, "coupon_scope": 1, "coupon_class": 1,
  "deduct_amount": 20, "discount_rate": "8.5", "use_condition": 100, "expire_time": "1893456000",
  "belong_user_id": 88, "status": 1, "region_ids": "440300", "belong_time": "2029-12-01 10:00:00",
  "is_expire": false, "expire_date": "2030-01-01", "type": 2, "use_condition_text": "满100元可用",
  "coupon_amount": 20.0, "invalid_type": 0, "use_rule": "仅限练车订单使用", "regions": "深圳市",
  "forbidden_text": "", "coach_id": 12, "coach_name": "王建国", "surplus_number": 3, "total_number": 5,
  "vehicle_id": 7, "user_scope_text": "全部学员", "combo_id": 9, "driver_type_text": "C1/C2",
  "driver_type": "1,2", "subject_type": 2, "trans_text": "可转赠", "valid_course_id": 4,
  "course_ids": "4,5", "course_min_hours": 2, "question_vip_type_text": "科一VIP",
  "skinprop_shop_url": "https://shop.example.cn", "skinprop_game_ids": "1,3",
  "code": "AB12", "question_vip_type": 1, "is_lock": 0
}`;

describe('Coupon reader', () => {
  it('reads every field of a wallet coupon', () => {
    const c = Coupon.fromJson(decodeJson(sample));
    // toMatchObject compares just the fields listed. canChange is expected as 0 although the
    // sample has no such key, and the two amounts keep their written form, '20' and '20.0'.
    expect(c).toMatchObject({
      id: 301,
      couponName: '学车立减券',
      deductAmount: '20',
      discountRate: '8.5',
      expireTime: 1893456000,
      isExpire: false,
      expireDate: '2030-01-01',
      couponAmount: '20.0',
      coachName: '王建国',
      driverTypeText: 'C1/C2',
      driverType: '1,2',
      canChange: 0,
      questionVipTypeText: '科一VIP',
      skinpropGameIds: '1,3',
    });
    // These two keys are in the sample but do not become properties; their types still matter, as
    // the wrong-type cases below show.
    expect(c).not.toHaveProperty('code');
    expect(c).not.toHaveProperty('isLock');
  });

  // Text that is not a number is tolerated and gives null, whereas a value of the wrong JSON type,
  // in the next table, fails the whole read.
  it.each([
    ['a text of digits', '"1893456000"', 1893456000],
    ['an integer', '1893456000', 1893456000],
    ['a text of letters', '"明年"', null],
  ])('reads "expire_time" sent as %s', (_n, v, want) => {
    expect(Coupon.fromJson(decodeJson(`{"expire_time":${v}}`)).expireTime).toBe(want);
  });

  // 1893456000.0 is a whole number in value, yet its decimal point makes it a fraction to the
  // reader. That works only because decodeJson keeps the distinction.
  it.each(['1.5', '1893456000.0', 'true'])('fails on an "expire_time" of %s', (v) => {
    expect(() => Coupon.fromJson(decodeJson(`{"expire_time":${v}}`))).toThrow(ModelTypeError);
  });

  it.each([
    ['""', null],
    ['1', '1'],
    ['"1,2"', '1,2'],
  ])('keeps "driver_type" %s only when its text is not empty', (v, want) => {
    expect(Coupon.fromJson(decodeJson(`{"driver_type":${v}}`)).driverType).toBe(want);
  });

  // Text fields are not all alike: a number in coupon_name throws, while coupon_amount and
  // driver_type accept one and turn it into text.
  it.each([
    ['"code"', '{"code":123}'],
    ['"is_lock"', '{"is_lock":"1"}'],
    ['"question_vip_type"', '{"question_vip_type":1.0}'],
    ['an amount kept as text', '{"coupon_name":8}'],
  ])('a wrong %s fails the read', (_n, json) => {
    expect(() => Coupon.fromJson(decodeJson(json))).toThrow(ModelTypeError);
  });

  it('reads a missing "can_change" as 0', () => {
    expect(Coupon.fromJson({}).canChange).toBe(0);
    expect(Coupon.fromJson({ can_change: 1 }).canChange).toBe(1);
  });
});

describe('Coupon writer', () => {
  it('writes its 28 keys in order, amounts as their kept text, and drops the rest', () => {
    const json = Coupon.fromJson(decodeJson(sample)).toJson();
    // Object.keys gives these keys in the order they were inserted, so comparing arrays pins the
    // order as well as the set. Adding, dropping or moving a key in the writer breaks this.
    expect(Object.keys(json)).toEqual([
      'id',
      'coach_id',
      'vehicle_id',
      'coach_name',
      'surplus_number',
      'coupon_name',
      'user_scope_text',
      'coupon_type',
      'coupon_scope',
      'deduct_amount',
      'discount_rate',
      'use_condition',
      'expire_time',
      'belong_user_id',
      'status',
      'region_ids',
      'belong_time',
      'is_expire',
      'expire_date',
      'type',
      'use_condition_text',
      'coupon_amount',
      'invalid_type',
      'use_rule',
      'regions',
      'forbidden_text',
      'skinprop_shop_url',
      'skinprop_game_ids',
    ]);
    // Both amounts were sent as numbers but leave as text, so the ".0" survives a further trip
    // through JSON.
    expect(json.coupon_amount).toBe('20.0');
    expect(json.deduct_amount).toBe('20');
    // The writer leaves out combo_id and driver_type, so both come back null even though the
    // sample had values; can_change is left out too and falls back to 0.
    const back = Coupon.fromJson(decodeJson(encodeJson(json)));
    expect(back.couponName).toBe('学车立减券');
    expect(back.comboId).toBeNull();
    expect(back.driverType).toBeNull();
    expect(back.canChange).toBe(0);
  });
});

describe('exprieStr', () => {
  // Expiry is counted in calendar days, so the zone is fixed to make the results the same on
  // machines in different zones. The setting is shared by the module, hence the reset once the
  // block ends.
  beforeAll(() => fixZoneOffset(480));
  afterAll(() => fixZoneOffset(null));
  afterEach(() => vi.useRealTimers());

  // Takes the month as written, 1 to 12, and subtracts 1 for localDate, which counts from 0. The
  // hour defaults to 10, so the cases normally run in the middle of a day.
  const at = (y: number, m: number, d: number, h = 10) => {
    vi.useFakeTimers();
    vi.setSystemTime(localDate(y, m - 1, d, h));
  };
  // The getter depends on the current time, so at() has to be called before this.
  const expiry = (date: string | null) => new Coupon({ expireDate: date }).exprieStr;

  // The count runs from today's midnight to the end of the expiry day, both days included. For
  // 2030-01-01, seen from 2029-12-31 that is 2 days, worded as tomorrow; from 12-30 it is 3; from
  // 12-01 it is 31 days of December plus 1, so 32. That is why no case reads "2 days".
  it.each([
    [[2030, 1, 1], '2030-01-01', '即将在今天到期'],
    [[2029, 12, 31], '2030-01-01', '即将在明天到期'],
    [[2029, 12, 30], '2030-01-01', '即将在3天后到期'],
    [[2029, 12, 29], '2030-01-01', '即将在4天后到期'],
    [[2029, 12, 1], '2030-01-01', '即将在32天后到期'],
    // zero whole days or fewer: later today, or just ended, is still today
    [[2030, 1, 1], '2030-01-01 18:00:00', '即将在今天到期'],
    [[2030, 1, 2], '2030-01-01', '即将在今天到期'],
    [[2030, 1, 5], '2030-01-01 18:00:00', '即将在今天到期'],
    // a time of day counts to the end of its calendar day, as a bare date does
    [[2029, 12, 31], '2030-01-01 18:00:00', '即将在明天到期'],
    [[2029, 12, 30], '2030-01-01 18:00:00', '即将在3天后到期'],
  ] as const)('on %j, %s reads %s', (day, date, want) => {
    at(day[0], day[1], day[2]);
    expect(expiry(date)).toBe(want);
  });

  // The second and third rows differ only in time of day and read the same; the last counts the
  // 1st, 2nd and 3rd, giving 3.
  it.each([
    ['2030-01-01 23:59:59', '即将在今天到期'],
    ['2030-01-02 10:00:00', '即将在明天到期'],
    ['2030-01-02 00:00:00', '即将在明天到期'],
    ['2030-01-03 10:00:00', '即将在3天后到期'],
  ])('at 2030-01-01 09:00, %s reads %s', (date, want) => {
    at(2030, 1, 1, 9);
    expect(expiry(date)).toBe(want);
  });

  it('counts from midnight, whatever the hour of the day', () => {
    at(2029, 12, 31, 23);
    expect(expiry('2030-01-01')).toBe('即将在明天到期');
    at(2029, 12, 31, 0);
    expect(expiry('2030-01-01')).toBe('即将在明天到期');
  });

  // Null and empty text give an empty label and 永久 is lengthened to 永久有效. Other text that does not
  // read as a date is shown as it came, so a notice from the server still reaches the learner.
  it.each([
    ['永久', '永久有效'],
    [null, ''],
    ['', ''],
    ['长期有效', '长期有效'],
    ['2030-13-45 99:99:99x', '2030-13-45 99:99:99x'],
  ])('falls back for %j', (date, want) => {
    at(2030, 1, 1);
    expect(expiry(date)).toBe(want);
  });
});

describe('Coupon getters', () => {
  // Amounts are held as text and turned into numbers on reading. Trailing zeros go, so 8.50 shows
  // as 8.5, and text that is no number, like a missing amount, counts as 0 rather than NaN.
  it.each([
    ['8', 8, '8'],
    ['8.50', 8.5, '8.5'],
    ['8.0', 8, '8'],
    ['九折', 0, '0'],
    [null, 0, '0'],
  ])('coupon_amount %j gives couponPrice %s and zk %s', (amount, price, zk) => {
    const c = new Coupon({ couponAmount: amount });
    expect(c.couponPrice).toBe(price);
    expect(c.zk).toBe(zk);
  });

  it('keeps a numeric amount of 8 as the text 8', () => {
    const c = Coupon.fromJson(decodeJson('{"coupon_amount":8}'));
    expect(c.couponAmount).toBe('8');
    expect(c.zk).toBe('8');
    expect(c.couponPrice).toBe(8);
  });

  // Spaces around a part are ignored, and a part that is no number becomes 0 instead of being
  // dropped, so positions are kept: '1, 2,x' gives three entries.
  it.each([
    ['1, 2,x', [1, 2, 0]],
    ['1', [1]],
    [null, []],
    ['10,12', [10, 12]],
  ])('driverTypeInts of %j is %j', (dt, want) => {
    expect(new Coupon({ driverType: dt }).driverTypeInts).toEqual(want);
  });

  // The number is first kept as the text "1" and then split; the empty text is kept as null, which
  // gives an empty list.
  it('reads "driver_type" sent as the number 1 as [1]', () => {
    expect(Coupon.fromJson({ driver_type: 1 }).driverTypeInts).toEqual([1]);
    expect(Coupon.fromJson({ driver_type: '' }).driverTypeInts).toEqual([]);
  });

  describe('group coupon button', () => {
    // The source is a static on the class, shared by all coupons, so a case that left its own
    // behind would leak into later tests.
    afterEach(() => {
      Coupon.groupCouponIdSource = () => null;
    });
    // The coupon's id is 301, so only a group id of 301 gives status 1. Null and 0 both mean no
    // group coupon and give 0, and a different id gives 2.
    it.each([
      ['no profile', null, 0, '去参团'],
      ['a profile without group coupon', 0, 0, '去参团'],
      ['this coupon', 301, 1, '去邀请'],
      ['another coupon', 5, 2, '去转赠'],
    ])('with %s', (_n, groupId, status, label) => {
      Coupon.groupCouponIdSource = () => groupId;
      const c = new Coupon({ id: 301, couponType: 7 });
      expect(c.groupCouponButtonStatus).toBe(status);
      expect(c.groupCouponButtonText()).toBe(label);
    });
  });

  it.each([
    [null, false],
    ['', false],
    ['仅限科目二使用', true],
  ])('isShowBeyondScope with forbidden_text %j is %s', (t, want) => {
    expect(new Coupon({ forbiddenText: t }).isShowBeyondScope()).toBe(want);
  });

  // The false rows each change one field of the first row: the driver type text, the class, then
  // the type. A null text still counts as true, so only the "all vehicles" wording turns it off
  // there.
  it.each([
    [{ couponClass: 1, couponScope: 5, couponType: 5, driverTypeText: 'C1' }, true],
    [{ couponClass: 1, couponScope: 5, couponType: 5, driverTypeText: null }, true],
    [{ couponClass: 1, couponScope: 5, couponType: 5, driverTypeText: '全部车型' }, false],
    [{ couponClass: 2, couponScope: 5, couponType: 5, driverTypeText: 'C1' }, false],
    [{ couponClass: 1, couponScope: 5, couponType: 7, driverTypeText: 'C1' }, false],
  ])('isNotShowAllDriverTypeQualifications of %j is %s', (init, want) => {
    expect(new Coupon(init).isNotShowAllDriverTypeQualifications).toBe(want);
  });

  // Within a row, the rule and title colours differ only in their top byte. Scopes 3 and 4 share
  // one set, while 1 and a missing scope share the other.
  it.each([
    [3, 0xb2ff8946, 0xffff8946, 0xfffff3e4],
    [4, 0xb2ff8946, 0xffff8946, 0xfffff3e4],
    [1, 0xb23e70ff, 0xff3e70ff, 0xffe4ebff],
    [null, 0xb23e70ff, 0xff3e70ff, 0xffe4ebff],
  ])('scope %s picks its colours', (scope, rule, title, bg) => {
    const c = new Coupon({ couponScope: scope });
    expect([c.ruleColor, c.titleColor, c.background]).toEqual([rule, title, bg]);
  });
});

describe('maxOneMoney', () => {
  // Extra decimals are cut, not rounded: 12.96 gives 12.9, and 12.05 is cut to 12.0 and shown as
  // 12. Negative amounts lose their whole fraction, so -2.5 gives -2, and -0.5 gives 0 without a
  // minus sign.
  it.each([
    [12.96, '12.9'],
    [7.04, '7'],
    [9.0, '9'],
    [8.5, '8.5'],
    [12.05, '12'],
    [12.999, '12'],
    [0.96, '0.9'],
    [-2.5, '-2'],
    [-0.5, '0'],
    [0, '0'],
  ])('%s gives %s', (x, want) => {
    expect(maxOneMoney(x)).toBe(want);
  });
});
