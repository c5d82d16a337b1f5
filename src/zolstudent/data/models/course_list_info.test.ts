// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { ModelTypeError } from '../../zqfa/data/model_kit';
import { CourseListInfo } from './course_list_info';
import { CourseOrderDetailInfo } from './course_order_detail_info';
import { CourseOrderListInfo } from './course_order_list_info';
import { CurrentLearner } from './current_learner';
import { MyCourseListInfo } from './my_course_list_info';

// Checks how course and order records are read from JSON, what their getters derive and which keys
// they write back. Records are built through fromJson from the few fields a case needs, so absent
// fields are exercised as well. The learner's class is state shared by the whole module, so it is
// put back to 0 after each test and cannot leak into the next one.
afterEach(() => {
  CurrentLearner.driverTypeSource = () => 0;
});

describe('course list pictures', () => {
  it.each([
    ['the list cover', { list_cover_url: 'l.jpg', gallery_urls: ['g.jpg'], cover_url: 'c.jpg' }, 'l.jpg'],
    ['the first gallery picture', { list_cover_url: '', gallery_urls: ['g.jpg'], cover_url: 'c.jpg' }, 'g.jpg'],
    ['the cover', { list_cover_url: '', cover_url: 'c.jpg' }, 'c.jpg'],
    ['the cover after an empty gallery', { gallery_urls: [], cover_url: 'c.jpg' }, 'c.jpg'],
  ])('a course list item uses %s', (_n, json, img) => {
    // Tags are supplied because the list item cannot be read without them; the spread then adds
    // the picture fields of the case.
    expect(CourseListInfo.fromJson({ tags: [], ...json }).coverImg).toBe(img);
  });

  it('a bought course with only a gallery uses its first picture everywhere', () => {
    const c = MyCourseListInfo.fromJson({ gallery_urls: ['g1.jpg', 'g2.jpg'] });
    expect([c.coverImg, c.shareImg]).toEqual(['g1.jpg', 'g1.jpg']);
    expect(MyCourseListInfo.fromJson({}).coverImg).toBe('');
    // The share picture prefers the cover over the list cover, and an empty cover counts as
    // absent.
    expect(MyCourseListInfo.fromJson({ cover_url: 'c.jpg', list_cover_url: 'l.jpg' }).shareImg).toBe('c.jpg');
    expect(MyCourseListInfo.fromJson({ cover_url: '', list_cover_url: 'l.jpg' }).shareImg).toBe('l.jpg');
  });

  it('requires the tags of a list item', () => {
    expect(() => CourseListInfo.fromJson({ id: 1 })).toThrow(ModelTypeError);
  });

  it('labels key points by subject and has the base prices', () => {
    // Set before reading, since the price getter may depend on the learner's class.
    CurrentLearner.driverTypeSource = () => 1;
    const c = CourseListInfo.fromJson({
      tags: ['热门'],
      subject_type: 88,
      driver_type: 1,
      price: '500',
      catalog_keypoints: [{ hour_num: 1 }],
      child_course: [{ driver_type: 2, price: '450', catalog_keypoints: [{ hour_num: 1 }] }],
    });
    expect(c.catalogKeypoints?.[0].durationLabel).toBe('60分钟');
    // The variant has no subject_type, so its 60 minutes come from the parent's 88.
    expect(c.childCourse?.[0].catalogKeypoints?.[0].durationLabel).toBe('60分钟');
    // The variant's 450 is expected, not the course's own 500, although the course's class equals
    // the learner's.
    expect(c.getPrice).toBe('450');
    expect(c.showGroupTitle).toBeNull();
  });
});

describe('course orders', () => {
  const detail = (json: object) => CourseOrderDetailInfo.fromJson(json);

  // The text is split at "-" and the second piece is kept: "手动挡-C1-高级" gives "C1", prefixed by who
  // brings the car. Without a "-" there is no second piece, so the text comes back without a
  // prefix.
  it.each([
    ['自带车-手动挡', 1, '手动挡-C1-高级', '自带车-C1'],
    ['教练车-手动挡', 0, '手动挡-C1-高级', '教练车-C1'],
    ['the text unchanged', 1, '手动挡', '手动挡'],
    ['nothing without a hoped car', 1, '', ''],
  ])('the car line reads %s', (_n, own, hope, text) => {
    expect(detail({ is_trainee_car: own, snap: { hope_car_text: hope } }).carStr).toBe(text);
  });

  // Both discounts share one rule, so one table serves them: absent counts as 0, and "abc" hides
  // the row instead of throwing.
  it.each([
    ['0.00', false],
    [null, false],
    ['15.5', true],
    ['abc', false],
  ])('own-car discount %j shows %s', (v, shown) => {
    expect(detail({ trainee_car_deduct: v }).isShowSelfCar).toBe(shown);
    expect(detail({ coupon_price: v }).isShowCouponPrice).toBe(shown);
  });

  it('shows the car-type change only with both its texts', () => {
    expect(detail({ old_hope_car_fee: '200', old_hope_car_text: '' }).hasOldCarTypePay).toBe(false);
    expect(detail({ old_hope_car_fee: '200', old_hope_car_text: '自动挡' }).hasOldCarTypePay).toBe(true);
  });

  it('writes its keys without the coach, vehicle, expiry, fees and area, the session as itself', () => {
    const d = detail({
      id: 1,
      coach_id: 35,
      vehicle_id: 7,
      expire_time_text: '2025-01-01',
      dispatch_fee: '10',
      area_address: '南山',
      point_price: '5',
      im_session: { id: 9 },
      order_course: { id: 2, title: '科二冲刺', hour_remain: 3 },
    });
    const json = d.toJson();
    for (const k of ['coach_id', 'vehicle_id', 'expire_time_text', 'dispatch_fee', 'area_address', 'point_price'])
      expect(json).not.toHaveProperty(k);
    expect(json.im_session).toEqual(d.imSession?.toJson());
    // order_id is written as null although the input lacks it, while hour_remain is omitted even
    // though it was given.
    expect(json.order_course).toEqual({ id: 2, order_id: null, title: '科二冲刺' });
    // The order follows the write list, where the fee comes after old_hope_car_text, unlike in the
    // field list. The absent snap and user are skipped, so im_session follows directly.
    expect(Object.keys(json).slice(-4)).toEqual(['old_hope_car_fee', 'is_change_car_classify', 'im_session', 'order_course']);
    // Unlike snap and user, an absent session still writes its key, with null.
    expect(detail({}).toJson()).toHaveProperty('im_session', null);
  });

  it('a list row joins class and subject, and books only paid courses with hours left', () => {
    const row = (json: object) => CourseOrderListInfo.fromJson(json);
    expect(row({ driver_type_text: 'C1', subject_type_text: '科目二' }).shortTips).toBe('C1科目二');
    expect(row({ subject_type_text: '科目二' }).shortTips).toBe('科目二');
    expect(row({ pay_state: 2, order_course: { hour_remain: 2 } }).canBookPractice).toBe(true);
    // State 4 blocks booking even with 2 hours left; the next case shows that 0 hours block it in
    // state 2.
    expect(row({ pay_state: 4, order_course: { hour_remain: 2 } }).canBookPractice).toBe(false);
    expect(row({ pay_state: 2, order_course: { hour_remain: 0 } }).canBookPractice).toBe(false);
    expect(() => row({ xphone: 138 })).toThrow(ModelTypeError);
    expect(() => row({ im_session: 'x' })).toThrow(ModelTypeError);
  });
});
