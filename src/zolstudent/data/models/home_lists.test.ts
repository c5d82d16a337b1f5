// @vitest-environment node
// Fixture tests of the home list records.
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../zqfa/data/json_number';
import { ModelTypeError, type JsonObject } from '../../zqfa/data/model_kit';
import { PageModel } from '../../zqfa/data/page_model';
import { Lessons } from '../../page/home/order/data/coach';
import { CoachListInfo } from './coach_list_info';
import { ConsultTagsBean } from './consult_tags_bean';
import { CouponData, CouponNumBean } from './coupon_num_bean';
import { HomeWeatherBean } from './home_weather_bean';
import { Data, RecommendSchoolBean } from './recommend_school_bean';

/**
 * One coach as raw JSON text, shared by the tests that read a coach, write it back and read a page
 * of coaches. It stays text rather than an object literal so that it passes through decodeJson,
 * which can tell 120 from 120.0.
 */
const coachItem = `{"id":7,"order_lowest_hours":2,"order_deduct_status":1,"order_deduct_amount":10,"order_deduct_amount_text":"立减10元",
  "driver_type":"C1,C2","type":1,"number":"JL001","driving_school":"深港驾校","user_id":35,"scope":"南山区","order_count":120,
  "avg_stars":49,"juli":1200,"full_name":"王建国","avatar":"https://img.example.cn/c.jpg","gender":1,"is_face":1,"is_real":1,
  "is_verify":1,"price":120,"price_label":"￥120","original_price_label":"￥150","current_status":1,"current_status_text":"可预约",
  "is_follow":true,"school_id":3,"school_screen_name":"深港","school_full_name":"深圳深港驾校","school_relation_ship":1,
  "school_relation_ship_text":"挂靠","contact_number":"0755-1234","honor_number":2,"driving_experience":3.5,"is_fixed_price":0,
  "honor_src":["h.png"],"lessons":[{"user_id":35,"weekday":2,"is_enable":1}],"coach_name":"王教练","is_honor":1,
  "school_name":"深港驾校","address":"西丽训练场","distance_label":"1.2km","online":1,"online_label":"在线","tags":["耐心"],
  "is_recommend":1,"subject_type_text":["科目二","科目三"],"star_visible":1,"vehicle_id":7,"coach_tags":["温和"],"experience":10}`;

describe('CoachListInfo', () => {
  it('reads a coach item', () => {
    const c = CoachListInfo.fromJson(decodeJson(coachItem));
    // The reply sends the deduction amount and the price as the numbers 10 and 120, yet the record
    // holds them as texts. `isSelected` is not in the reply at all, so false is the record's own
    // starting value.
    expect(c).toMatchObject({
      orderDeductAmount: '10',
      driverType: 'C1,C2',
      price: '120',
      isFollow: true,
      drivingExperience: 3.5,
      coachName: '王教练',
      isRecommend: 1,
      isSelected: false,
    });
    expect(c.lessons?.[0]).toBeInstanceOf(Lessons);
    expect(c.subjectTypeText?.join('、')).toBe('科目二、科目三');
    expect(c.priceText).toBe('￥120/课时');
    // `star_visible` is in the sample but becomes no property of the record, so a screen cannot
    // rely on it.
    expect(c).not.toHaveProperty('starVisible');
  });

  it('keeps a missing price as "null" but shows no price for it', () => {
    const c = CoachListInfo.fromJson({});
    // A missing price is the four-letter text "null", not the value null. Code that tests these
    // fields with `== null` would take them as present, which is why `priceText` is checked
    // separately for this case and for an empty text.
    expect([c.price, c.orderDeductAmount, c.driverType]).toEqual(['null', 'null', 'null']);
    expect(c.priceText).toBe('');
    expect(CoachListInfo.fromJson({ price: '' }).priceText).toBe('');
    // The trailing ".0" survives into the shown price only because the JSON goes through
    // decodeJson; in an object literal 120.0 is simply 120.
    expect(CoachListInfo.fromJson(decodeJson('{"price":120.0}')).priceText).toBe('￥120.0/课时');
  });

  it.each([
    ['"driving_experience" as a text', '{"driving_experience":"3年"}'],
    ['"coach_tags" as a text', '{"coach_tags":"温和"}'],
    ['"experience" as a real', '{"experience":10.0}'],
    ['"is_follow" as 1', '{"is_follow":1}'],
  ])('fails on %s', (_n, json) => {
    // No value is converted to fit its field. The 10.0 case also needs decodeJson: after a plain
    // JSON.parse it would be the integer 10, which the sample coach shows to be accepted.
    expect(() => CoachListInfo.fromJson(decodeJson(json))).toThrow(ModelTypeError);
  });

  it('writes "distance_label" under its key and leaves out "is_recommend" and the selection', () => {
    const c = CoachListInfo.fromJson(decodeJson(coachItem));
    // Set to true before writing, so that the check below proves the selection is left out even
    // when it is on.
    c.isSelected = true;
    const json = c.toJson();
    // The exact count makes the test fail when a field starts or stops being written; the two
    // slices after it pin the order at both ends.
    expect(Object.keys(json)).toHaveLength(46);
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'is_fixed_price', 'order_lowest_hours']);
    expect(Object.keys(json).slice(-4)).toEqual(['tags', 'price_label', 'original_price_label', 'driving_experience']);
    expect(json.distance_label).toBe('1.2km');
    expect(json).not.toHaveProperty('is_recommend');
    expect(json).not.toHaveProperty('isSelected');
    expect(CoachListInfo.fromJson({}).toJson()).not.toHaveProperty('lessons');
    // Compares the second write with the first, not with the sample, because keys such as
    // "is_recommend" are already gone after the first write.
    expect(CoachListInfo.fromJson(decodeJson(encodeJson(json))).toJson()).toEqual(json);
  });

  it('reads a coach-list page', () => {
    // The page reader takes the item reader as its second argument. The reply's "data" list comes
    // out as `items`.
    const p = PageModel.fromJson(decodeJson(`{"data":[${coachItem}],"total":1}`), CoachListInfo.fromJson);
    expect(p.items?.[0].fullName).toBe('王建国');
  });
});

/**
 * Each row holds a title, the record class, a sample reply, the fields expected after reading and
 * the keys expected after writing, in order. Add new rows at the end: the coupon test below takes
 * its sample from `records[4]`.
 */
const records: [
  string,
  { fromJson(j: unknown): { toJson(): JsonObject } },
  string,
  Record<string, unknown>,
  string[],
][] = [
  [
    'RecommendSchoolBean',
    RecommendSchoolBean,
    '{"data":[{"id":3,"screen_name":"深港驾校","icon":"i.png","total_enrollment_num":5000,"avg_stars":48,"distance":2.5}],"total":1}',
    { total: 1 },
    ['data', 'total'],
  ],
  [
    'Data',
    Data,
    '{"id":3,"screen_name":"深港驾校","icon":"i.png","total_enrollment_num":5000,"avg_stars":48,"distance":2.0}',
    { screenName: '深港驾校', distance: 2 },
    ['id', 'screen_name', 'icon', 'total_enrollment_num', 'avg_stars'],
  ],
  [
    'HomeWeatherBean',
    HomeWeatherBean,
    '{"city_id":440300,"weather_code":2,"curr_temp":26}',
    { cityId: 440300, weatherCode: 2, currTemp: 26 },
    ['city_id', 'weather_code', 'curr_temp'],
  ],
  [
    'ConsultTagsBean',
    ConsultTagsBean,
    '{"id":1,"name":"考试技巧","sort":2,"status":1,"created_at":"2024-01-01 00:00:00","updated_at":"2024-01-02 00:00:00"}',
    { name: '考试技巧', createdAt: '2024-01-01 00:00:00' },
    ['id', 'name', 'sort', 'status', 'created_at', 'updated_at'],
  ],
  [
    'CouponNumBean',
    CouponNumBean,
    '{"total":6,"point_wallet_status":1,"data":[{"coupon_class":1,"total":4},{"coupon_class":3,"total":2}]}',
    { total: 6, pointWalletStatus: 1 },
    ['total', 'point_wallet_status', 'data'],
  ],
  ['CouponData', CouponData, '{"coupon_class":2,"total":1}', { couponClass: 2, total: 1 }, ['coupon_class', 'total']],
];

describe.each(records)('%s', (_n, Cls, sample, fields, keys) => {
  it('reads the sample and writes its keys in order', () => {
    const rec = Cls.fromJson(decodeJson(sample));
    expect(rec).toMatchObject(fields);
    // Comparing key arrays checks the order too, which comparing the two objects with toEqual
    // would not.
    expect(Object.keys(rec.toJson())).toEqual(keys);
    expect(Cls.fromJson(decodeJson(encodeJson(rec))).toJson()).toEqual(rec.toJson());
  });
});

describe('home list rules', () => {
  it('writes a recommended school without "distance"', () => {
    // The distance is read as 2.5 and still not written, so a school that is saved and read again
    // has lost it.
    expect(Data.fromJson({ id: 1, distance: 2.5 }).toJson()).not.toHaveProperty('distance');
    expect(RecommendSchoolBean.fromJson({ total: 0 }).toJson()).toEqual({ total: 0 });
  });

  it.each([
    [26, '26℃'],
    [-3, '-3℃'],
    [null, '- -'],
  ])('shows a temperature of %s as %s', (t, want) => {
    // Builds the record directly, without a reply, so only the getter is under test: -3 keeps its
    // sign and null gives the dashes.
    expect(new HomeWeatherBean({ currTemp: t }).tempText).toBe(want);
  });

  it('takes the count of each coupon class, 0 for a class without entry', () => {
    const n = CouponNumBean.fromJson(decodeJson(records[4][2]));
    // The sample has 4 coupons of class 1 and 2 of class 3. Class 2 has no entry and counts as 0,
    // as does every class asked for when the whole list is missing.
    expect([n.countOf(1), n.countOf(2), n.countOf(3)]).toEqual([4, 0, 2]);
    expect(CouponNumBean.fromJson({}).countOf(1)).toBe(0);
  });

  it('fails a school with a text distance and a count with a null entry', () => {
    expect(() => Data.fromJson({ distance: '2km' })).toThrow(ModelTypeError);
    // One null entry fails the whole read; it is not skipped.
    expect(() => CouponNumBean.fromJson({ data: [null] })).toThrow(ModelTypeError);
  });
});
