// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ModelTypeError } from '../../zqfa/data/model_kit';
import { Lessons, NO_SEPARATOR, SchollDetailInfo, SchoolClasses } from './scholl_detail_info';

/**
 * Checks the enrolment classes of a school and the school reply that holds them. The helper builds
 * one class type from a list of licence codes and numbers the classes from 1, so an id tells a
 * class's position in the input. Single classes are tested first for lenient number reading,
 * coupon arithmetic and styling. Folding and grouping of class lists follow, and last the reply's
 * own writer.
 */
const classes = (types: (number | null)[]) =>
  SchoolClasses.fromJson({ class_type: 1, lessons: types.map((t, i) => ({ id: i + 1, driver_type: t })) });

describe('school-class Lessons', () => {
  it.each([
    ['1', 1],
    ['abc', 0],
    [2, 2],
  ])('class_type %j reads %i', (v, expected) => {
    // Text that holds no whole number becomes 0 and does not fail, so "abc" is simply treated as a
    // class type other than 1.
    expect(Lessons.fromJson({ class_type: v }).classType).toBe(expected);
  });

  it.each([
    [{ class_type: 1.5 }],
    [{ has_standard_course: 1 }],
    [{ sub_lesson: { id: 'x' } }],
    [{ order_id: '3' }],
  ])('fails on %j', (json) => {
    // Only class_type accepts text: order_id refuses "3", and a bad id inside the nested class
    // fails the outer read too. A fractional class_type is rejected, not rounded.
    expect(() => Lessons.fromJson(json)).toThrow(ModelTypeError);
  });

  it('reads a nested sub class by the same rules', () => {
    // The nested class is built through its parent's constructor, so the text "1" is converted
    // there as well.
    expect(Lessons.fromJson({ sub_lesson: { class_type: '1', price: '100' } }).subLesson?.classType).toBe(1);
  });

  it.each([
    ['300', '200', false],
    [null, '200', true],
    [null, null, false],
    ['abc', '200', true],
    ['200', '200', false],
  ])('guide %j and coupon %j: the after-coupon price shown %s', (guide, coupon, shown) => {
    // The coupon must be strictly greater than the guide amount, so 200 against 200 hides the
    // price. Absent or unreadable amounts count as 0: "abc" against 200 shows it, while two nulls
    // compare 0 with 0 and do not.
    expect(Lessons.fromJson({ guide_deduct_amount: guide, max_deduct_amount: coupon }).showDaoshoujia).toBe(shown);
  });

  it.each([
    ['1234.567', '0', '1234.57'],
    ['100', '99.99', '0.01'],
    ['abc', '0', '0'],
    [null, null, '0'],
    ['99.25', 'x', '99.25'],
  ])('price %j less %j is %s', (price, coupon, text) => {
    // Subtraction is done in exact decimals and then rounded half up to two places: 1234.567 gives
    // 1234.57, and 100 less 99.99 gives 0.01 with no binary residue. An unreadable coupon takes
    // nothing off.
    expect(Lessons.fromJson({ price, max_deduct_amount: coupon }).daoshoujia).toBe(text);
  });

  it('colours and pictures the platform class apart', () => {
    const own = Lessons.fromJson({ class_type: 1, class_name: '无忧班' });
    // The colour values carry the opaque alpha byte ff in front, which the css form below does not
    // show.
    expect(own.classColors.map((c) => c.value)).toEqual([0xfff2f6ff, 0xffdee7ff]);
    expect(own.classAsset).toBe('assets/order/class-kv.svg');
    expect(own.showClassName).toBe('无忧班');
    const other = Lessons.fromJson({});
    expect(other.classColors.map((c) => c.css)).toEqual(['#fff5ec', '#ffe6de']);
    expect(other.classAsset).toBe('assets/order/class-normal.svg');
    expect(other.showClassName).toBe('');
  });

  it('writes only its ten keys', () => {
    const json = Lessons.fromJson({ id: 1, deposit: 500, class_type: 1, max_deduct_amount: '100' }).toJson();
    // The deposit, class type and coupon were read but are not written; absent fields among the
    // ten still get their keys.
    expect(Object.keys(json)).toEqual(['id', 'school_id', 'driver_type', 'manager_fee', 'coach_fee', 'status', 'tags', 'driver_type_text', 'price', 'driver_type_img']);
  });
});

describe('SchoolClasses', () => {
  it.each([
    [4, false, 4],
    [5, true, 4],
    [6, true, 4],
  ])('%i classes: show all %s, folded %i', (n, all, folded) => {
    // Folding starts at five classes: four are all shown, and from five on the folded list stays
    // at four.
    const c = classes(Array(n).fill(1));
    expect(c.isShowAllClass).toBe(all);
    expect(c.lessonsFor4).toHaveLength(folded);
  });

  it('keeps absent lessons absent', () => {
    const c = SchoolClasses.fromJson({ class_type: 2 });
    expect(c.isShowAllClass).toBe(false);
    // Null is kept distinct from an empty list here, whereas grouping turns it into an empty map
    // that callers can loop over.
    expect(c.lessonsFor4).toBeNull();
    expect(c.lessonGroup(true).size).toBe(0);
  });

  it('groups the folded classes only when asked so', () => {
    const c = classes([8, 9, 11, 3, 12, 4]);
    // Only the first four codes, 8, 9, 11 and 3, are grouped when folded, so the family of code 12
    // has no entry.
    expect([...c.lessonGroup(false).keys()]).toEqual([
      'assets/order/text-separate-d.svg',
      'assets/order/text-separate-e.svg',
      'assets/order/text-separate-f.svg',
      'assets/order/text-separate-a.svg',
    ]);
    // Codes 3 and 4 share one family. Code 4 comes last in the input but joins the group opened by
    // 3, so that group stays ahead of the one for 12.
    expect([...c.lessonGroup(true)].map(([k, l]) => [k, l.map((x) => x.driverType)])).toEqual([
      ['assets/order/text-separate-d.svg', [8]],
      ['assets/order/text-separate-e.svg', [9]],
      ['assets/order/text-separate-f.svg', [11]],
      ['assets/order/text-separate-a.svg', [3, 4]],
      ['assets/order/text-separate-c.svg', [12]],
    ]);
  });

  it('keeps classes of an unknown licence class, without a separator', () => {
    const groups = classes([1, null, 13]).lessonGroup(true);
    // Code 1 has a family of its own, so the missing code and the unlisted 13 remain: the second
    // and third classes, hence ids 2 and 3.
    expect(groups.get(NO_SEPARATOR)?.map((l) => l.id)).toEqual([2, 3]);
  });
});

describe('SchollDetailInfo', () => {
  it('shows its stars without a needless tenth', () => {
    // The rating is held in tenths, so 40 is 4 stars and 45 is 4.5.
    expect(SchollDetailInfo.fromJson({ avg_stars: 40 }).division).toBe('4');
    expect(SchollDetailInfo.fromJson({ avg_stars: 45 }).division).toBe('4.5');
  });

  it('writes its header keys, tags and coaches only when present, and leaves the class lists out', () => {
    const detail = SchollDetailInfo.fromJson({
      id: 3,
      screen_name: '深港',
      lng: 113.9,
      school_classes: [{ class_type: 1, lessons: [{ id: 5 }] }],
      statistic: [{ title: '通过率', content: '95%' }],
      can_use_coupon: true,
      coaches: [{ id: 35, full_name: '王建国' }],
    });
    const json = detail.toJson();
    // The tags key is missing because no tags were given, while other absent fields such as
    // full_name keep their keys. Statistics, classes and the coupon flag were given but are
    // excluded from writing.
    expect(Object.keys(json)).toEqual([
      'id',
      'screen_name',
      'full_name',
      'description',
      'lng',
      'lati',
      'scope',
      'school_imgs',
      'established_time',
      'coach_number',
      'area_number',
      'vehicle_number',
      'examination_room',
      'province_id',
      'city_id',
      'district_id',
      'agreement_audit_status',
      'star',
      'avg_stars',
      'coaches',
      'juli',
      'province_name',
      'city_name',
      'district_name',
      'signing',
      'distance_label',
    ]);
    // Exclusion affects writing only: the parsed lists stay readable on the object, and a
    // statistic can still write itself.
    expect(detail.schoolClasses?.[0].lessons?.[0].id).toBe(5);
    expect(detail.statistic?.[0].toJson()).toEqual({ title: '通过率', content: '95%' });
  });
});
