// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Coupon } from '../../zqfa/data/coupon';
import { ModelTypeError } from '../../zqfa/data/model_kit';
import { Logger } from '../../zqfa/utils/logger';
import { ChildCourse } from './course_base_info';
import { CourseDetailInfo } from './course_detail_info';
import { CurrentLearner } from './current_learner';

/**
 * Replaces the source function, not a stored value. The getters ask it on each read, so one course
 * can be checked for several learners in turn.
 */
const learner = (cls: number) => {
  CurrentLearner.driverTypeSource = () => cls;
};
// Class 0 matches no course built here. The source and the logger spy are both shared state, so
// both are put back after each case.
afterEach(() => {
  CurrentLearner.driverTypeSource = () => 0;
  vi.restoreAllMocks();
});

/**
 * The label is picked by position, so class 2 gives 'C2' and class 7 gives 'B2'. The course id is
 * 100 plus the class, which the order variant case relies on (102 for C2). The extra fields come
 * last and can override any default.
 */
const child = (driverType: number, price: string | null, extra: object = {}) => ({
  driver_type: driverType,
  driver_type_text: ['', 'C1', 'C2', 'A1', 'A2', 'A3', 'B1', 'B2'][driverType] ?? `T${driverType}`,
  course_id: 100 + driverType,
  price,
  original_price: '4999.00',
  catalogs: ['倒车入库'],
  ...extra,
});

/**
 * A C1 course at 3999.00. catalogs and gallery_urls are here because reading fails without them;
 * the caller's fields are spread last, so a null can also blank a default.
 */
const course = (json: object) =>
  CourseDetailInfo.fromJson({
    id: 8,
    driver_type: 1,
    driver_type_text: 'C1',
    price: '3999.00',
    original_price: '4999.00',
    catalogs: ['科二'],
    gallery_urls: [],
    ...json,
  });

/**
 * setCoupon logs what it is given, so the logger is silenced first. The same course is returned,
 * not a copy, to let calls be chained.
 */
const withCoupon = (c: CourseDetailInfo, classes: string) => {
  vi.spyOn(Logger.logger, 'd').mockImplementation(() => {});
  c.setCoupon(new Coupon({ id: 1, driverType: classes }));
  return c;
};

/**
 * Reduces the tabs to their class codes, so a case checks which tabs exist and their order at
 * once.
 */
const tabs = (c: CourseDetailInfo) => c.tabCourse.map((t) => t.driverType);

describe('course prices', () => {
  // Both learners see 3599.00, but by different paths: C1 gets the lowest of 3999.00 and 3599.00,
  // while C2 gets the price of the variant for his own class. For C2 the tabs also narrow to that
  // variant.
  it('a C1 course with a C2 child: the lower price for C1, the child price for C2', () => {
    const c = course({ child_course: [child(2, '3599.00')] });
    learner(1);
    expect(c.getPrice).toBe('3599.00');
    learner(2);
    expect(c.getPrice).toBe('3599.00');
    expect(c.currentPrice).toBe('3599.00');
    expect(tabs(c)).toEqual([2]);
    expect(c.tag).toBe('C2可用');
  });

  // A variant replaces the best price only when it is strictly lower, so a tie stays with the
  // course. currentPrice returns the course's own price as soon as the classes match, without
  // looking at the cheaper variant.
  it('keeps the course on a tie, and its own price for its own class', () => {
    learner(1);
    expect(course({ child_course: [child(2, '3999.00')] }).lowestPrice).toBe('3999.00');
    expect(course({ child_course: [child(2, '3599.00')] }).currentPrice).toBe('3999.00');
  });

  // If such a price counted as 0 it would win. It is skipped instead, and 3800 beats 3999.00; the
  // result is the variant's text as it came, with no decimals added.
  it.each([
    ['absent', null],
    ['empty', ''],
    ['not a number', '面议'],
  ])('skips a variant whose price is %s', (_n, price) => {
    learner(1);
    const c = course({ child_course: [child(2, price), child(7, '3800')] });
    expect(c.lowestPrice).toBe('3800');
  });

  // An unreadable course price leaves no best value, so the first valid variant takes over. With
  // no valid variant the course's text stays, and without variants it is returned unparsed.
  it('lets a valid variant win over a course price that is not a number, and never throws', () => {
    learner(1);
    expect(course({ price: 'abc', child_course: [child(2, '3599')] }).lowestPrice).toBe('3599');
    expect(course({ price: 'abc', child_course: [child(2, 'x')] }).lowestPrice).toBe('abc');
    expect(course({ price: 'abc' }).lowestPrice).toBe('abc');
    expect(course({ price: 'abc' }).singlePrice).toBe(0);
  });

  // A coach's course shows the price for the learner's class, here the course's own 3999.00,
  // although a variant is cheaper. A coach_id of 0 counts as no coach.
  it('shows the current price for a coach course whatever the class', () => {
    learner(1);
    const c = course({ coach_id: 5, child_course: [child(2, '3599.00')] });
    expect(c.isFromCoach).toBe(true);
    expect(c.getPrice).toBe('3999.00');
    expect(course({ coach_id: 0 }).isFromCoach).toBe(false);
  });

  // The empty text is ruled out first, then the two prices are compared as texts. Two nulls are
  // equal, so nothing is shown when both are absent.
  it.each([
    ['an empty original price', { original_price: '' }, false],
    ['an original price equal to the price', { original_price: '3999.00' }, false],
    ['both absent', { original_price: null, price: null }, false],
    ['a higher original price', { original_price: '4999.00' }, true],
  ])('%s: crossed-out price shown %s', (_n, json, shown) => {
    learner(1);
    expect(course(json).isShowOriginalPrice()).toBe(shown);
  });

  // The variant costs 3599.00 but has the original price 3000.00, so a mix-up of the two fields
  // would show. C1 arrives there through the lowest price, C2 through his own variant.
  it('uses the same rules for the original price', () => {
    learner(1);
    const c = course({ child_course: [child(2, '3599.00', { original_price: '3000.00' })] });
    expect(c.lowestOriginalPricePrice).toBe('3000.00');
    expect(c.getOriginalPrice).toBe('3000.00');
    learner(2);
    expect(c.currentOriginalPrice).toBe('3000.00');
  });

  // The fraction is dropped, not rounded: 299 / 4 = 74.75 gives 74, and 2 / 3 gives 0. A result of
  // 0 has no text, which also covers hours that are 0 or absent. Subject 88 changes only the
  // minutes in the label.
  it.each([
    [{ price: '299', hour: 4 }, 74, '74元/1课时(45分钟)'],
    [{ price: '299', hour: 4, subject_type: 88 }, 74, '74元/1课时(60分钟)'],
    [{ price: '299', hour: 0 }, 0, ''],
    [{ price: '299' }, 0, ''],
    [{ price: '2', hour: 3 }, 0, ''],
  ])('%j: one hour %i', (json, single, text) => {
    learner(1);
    const c = course(json);
    expect(c.singlePrice).toBe(single);
    expect(c.singlePriceText).toBe(text);
  });
});

describe('catalogue tabs', () => {
  // This is one swap and no full sort: classes 7, 6, 1 become 6, 7, 1, and the 1 stays last
  // although it is the lowest.
  it('swaps a C2 course with a C1 child so C1 comes first, comparing only the first two', () => {
    learner(1);
    expect(tabs(course({ driver_type: 2, driver_type_text: 'C2', child_course: [child(1, '1')] }))).toEqual([1, 2]);
    expect(tabs(course({ driver_type: 7, driver_type_text: 'B2', child_course: [child(6, '1'), child(1, '1')] }))).toEqual([6, 7, 1]);
  });

  // With variants, a coach's course keeps only what matches the learner, which may be nothing.
  // Without variants its own tab stays, even for a learner of another class.
  it('a coach course of class 2 with a class-7 child is empty for a C1 learner; of class 1 it has its own tab', () => {
    learner(1);
    expect(tabs(course({ coach_id: 5, driver_type: 2, child_course: [child(7, '1')] }))).toEqual([]);
    expect(tabs(course({ coach_id: 5, driver_type: 1, child_course: [child(7, '1')] }))).toEqual([1]);
    expect(tabs(course({ coach_id: 5, driver_type: 2 }))).toEqual([2]);
  });

  // Class 7 gets a tab too, although the coupon lists only 1 and 2.
  it('a coupon for C1 and C2 gives every variant a tab, the course first', () => {
    learner(1);
    const c = withCoupon(course({ child_course: [child(2, '1'), child(7, '1')] }), '1,2');
    expect(tabs(c)).toEqual([1, 2, 7]);
  });

  // The outcome depends on the learner, the course and the coupon together. A coupon that matches
  // neither course nor variant does not empty the list: '3' gives all three tabs.
  it.each([
    ['covering the learner and the course', 1, '1,7', [1]],
    ['covering the learner but not the course', 2, '2,7', [2, 7]],
    ['not covering the learner', 6, '2,7', [2, 7]],
    ['matching nothing', 6, '3', [1, 2, 7]],
  ])('a coupon %s', (_n, cls, classes, expected) => {
    learner(cls);
    const c = withCoupon(course({ child_course: [child(2, '1'), child(7, '1')] }), classes);
    expect(tabs(c)).toEqual(expected);
  });

  // The key point hours differ (1 and 2) to show that each tab has its own. The questions are
  // compared with toBe, because the tabs share the course's array and do not copy it.
  it('hands each tab its chapters, key points and the shared questions', () => {
    learner(1);
    const c = course({
      questions: [{ question: '可以退款吗？', answer: '可以' }],
      catalog_keypoints: [{ hour_num: 1 }],
      child_course: [child(2, '1', { catalog_keypoints: [{ hour_num: 2 }] })],
    });
    const [own, c2] = c.tabCourse;
    expect(own.cateModels.map((m) => [m.name, m.isSelected])).toEqual([['科二', true]]);
    expect(own.catalogKeypoints.map((k) => k.hourNum)).toEqual([1]);
    expect(c2.catalogKeypoints.map((k) => k.hourNum)).toEqual([2]);
    expect(c2.questions).toBe(c.questions);
    expect(c2.cateModels[0].name).toBe('倒车入库');
  });

  // The variants carry no subject of their own, so the label must come from the course: 88 gives
  // 60 minutes, 2 gives 45.
  it('labels the key points of the course and its variants by subject', () => {
    const c = course({ subject_type: 88, catalog_keypoints: [{ hour_num: 1 }], child_course: [child(2, '1', { catalog_keypoints: [{ hour_num: 1 }] })] });
    expect(c.catalogKeypoints?.[0].durationLabel).toBe('60分钟');
    expect(c.childCourse?.[0].catalogKeypoints?.[0].durationLabel).toBe('60分钟');
    const d = course({ subject_type: 2, child_course: [child(2, '1', { catalog_keypoints: [{ hour_num: 1 }] })] });
    expect(d.childCourse?.[0].catalogKeypoints?.[0].durationLabel).toBe('45分钟');
  });
});

describe('licence tags and chips', () => {
  // In the second row the tag grows from the front: B2, then C1/B2, then C2/C1/B2, because each
  // variant is lower than the course's class 7. The suffix is absent when the course stands alone.
  it.each([
    ['no variants', 1, {}, 'C1'],
    ['a lower variant goes in front, each in turn', 7, { driver_type: 7, driver_type_text: 'B2', child_course: [child(1, '1'), child(2, '1')] }, 'C2/C1/B2可用'],
    ['a variant without a label is left out', 1, { child_course: [child(2, '1', { driver_type_text: '' })] }, 'C1可用'],
    ['a coach course of another class with no match', 2, { coach_id: 5, child_course: [child(7, '1')] }, ''],
    ['a coach course of the learner class', 1, { coach_id: 5, child_course: [child(7, '1')] }, 'C1'],
  ])('%s', (_n, cls, json, tag) => {
    learner(cls);
    expect(course(json).tag).toBe(tag);
  });

  // The same coupon '1,7' gives a bare C1 to a C1 learner but C1/B2 with the suffix to a learner
  // of class 6, so the learner's class matters as well as the coupon's.
  it.each([
    ['C1 and C2', 1, '1,2', 'C1/C2/B2可用'],
    ['the learner in another class than the course', 2, '2,7', 'B2可用'],
    ['the learner in the course class', 1, '1,7', 'C1'],
    ['not the learner, but the course', 6, '1,7', 'C1/B2可用'],
    ['neither the learner nor the course', 6, '2', 'C2可用'],
  ])('with a coupon for %s', (_n, cls, classes, tag) => {
    learner(cls);
    expect(withCoupon(course({ child_course: [child(2, '1'), child(7, '1')] }), classes).tag).toBe(tag);
  });

  // Class 6 is in neither coupon, so only the course's class 1 can match: '7' misses it and '1,7'
  // covers it.
  it('with a coupon for neither, without variants, the tag is empty unless it covers the course', () => {
    learner(6);
    expect(withCoupon(course({}), '7').tag).toBe('');
    expect(withCoupon(course({}), '1,7').tag).toBe('C1');
  });

  // An empty subject gives no chip, not a blank one. A long place keeps its first two characters
  // and the suffix, while the four characters of the short one stay whole.
  it('lists the chips that are there, shortening a long place', () => {
    learner(1);
    expect(course({ subject_type_text: '科目二', city_text: '深圳市南山区可用' }).tagText).toEqual(['C1', '科目二', '深圳...可用']);
    expect(course({ subject_type_text: '', city_text: '深圳可用' }).tagText).toEqual(['C1', '深圳可用']);
  });

  // An empty city name counts as absent, and with both fields missing the result is an empty text,
  // never null.
  it('names the city, else the usable area without "可用"', () => {
    expect(course({ city_name: '深圳市', city_text: '广东可用' }).cityNameStr).toBe('深圳市');
    expect(course({ city_name: '', city_text: '广东可用' }).cityNameStr).toBe('广东');
    expect(course({}).cityNameStr).toBe('');
  });

  // C1 is the course itself (id 8) and C2 comes from the variant (id 102). A class 7 course
  // without variants has no C1 to order, hence null.
  it('chooses the C1 and C2 order variants', () => {
    const c = course({ child_course: [child(2, '1')] });
    expect(c.c1Bean).toEqual({ driverType: 1, courseId: 8 });
    expect(c.c2Bean).toEqual({ driverType: 2, courseId: 102 });
    expect(course({ driver_type: 7 }).c1Bean).toBeNull();
  });
});

describe('reading and writing', () => {
  // Each row gives the other list as [], which shows that an empty list is accepted and only the
  // missing one fails. fromJson is called directly, since the course helper would fill in both.
  it.each([
    ['catalogs', { gallery_urls: [] }],
    ['gallery_urls', { catalogs: [] }],
  ])('fails without %s', (_n, json) => {
    expect(() => CourseDetailInfo.fromJson(json)).toThrow(ModelTypeError);
  });

  // The coupon is logged as JSON text. Only its start is matched, so further coupon fields do not
  // disturb the case.
  it('logs the coupon it keeps, or null', () => {
    const log = vi.spyOn(Logger.logger, 'd').mockImplementation(() => {});
    const c = course({});
    c.setCoupon(null);
    expect(log).toHaveBeenLastCalledWith('coupon.driver:null');
    c.setCoupon(new Coupon({ id: 3, driverType: '1' }));
    expect(log.mock.lastCall?.[0]).toMatch(/^coupon\.driver:\{"id":3,/);
    expect(c.coupon?.id).toBe(3);
  });

  // The written order differs from the declared one, where the prices come before the chapters. In
  // the key points, catalog_time is read but not written back, whereas an absent catalog_status is
  // written as null.
  it('writes a variant with its chapters before the prices, key points only when present', () => {
    const json = ChildCourse.fromJson(child(2, '1')).toJson();
    expect(Object.keys(json)).toEqual(['driver_type', 'driver_type_text', 'course_id', 'catalogs', 'price', 'original_price']);
    expect(ChildCourse.fromJson({}).cateModels).toEqual([]);
    const k = ChildCourse.fromJson({ catalog_keypoints: [{ hour_num: 1, catalog: [{ catalog_id: 3, catalog_name: '起步', catalog_time: 45 }] }] }).toJson();
    expect(k.catalog_keypoints).toEqual([{ hour_num: 1, catalog: [{ catalog_id: 3, catalog_name: '起步' }], catalog_status: null }]);
  });

  // The setter wraps the change in a MobX action, so a plain assignment is enough for callers.
  it('lets a chapter selection change', () => {
    const c = course({});
    c.cateModels[0].isSelected = false;
    expect(c.cateModels[0].isSelected).toBe(false);
  });
});
