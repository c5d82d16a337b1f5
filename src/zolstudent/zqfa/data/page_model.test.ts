// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Coupon } from './coupon';
import { decodeJson } from './json_number';
import { ModelTypeError } from './model_kit';
import { HourRelationOptions, PageModel, PageModelExt, StringTagModel, TagRelationOptions } from './page_model';

/**
 * The text goes through `decodeJson` rather than `JSON.parse`, which would turn 5.0 and 5 into the
 * same number and leave the "total of 5.0" case below nothing to detect.
 */
const read = (json: string) => PageModel.fromJson(decodeJson(json), Coupon.fromJson);

describe('PageModel', () => {
  it('reads a coupon page with its counters', () => {
    const p = read(
      '{"data":[{"id":1,"coupon_name":"新人券"},{"id":2,"coupon_name":"练车券"}],"total":12,"combo_text":"套餐","unread_coach_num":3,"school_count":2,"coach_count":8,"driving_school_total":4,"school_multiple_coupon":1}',
    );
    expect(p.items?.map((c) => c.couponName)).toEqual(['新人券', '练车券']);
    expect(p.items?.[0]).toBeInstanceOf(Coupon);
    expect(p).toMatchObject({
      total: 12,
      unreadCoachNum: 3,
      coachCount: 8,
      drivingSchoolTotal: 4,
      schoolMultipleCoupon: 1,
    });
    // `combo_text` and `school_count` are marked `testedOnly` in the table: their kind is checked,
    // but no property is stored on the page.
    expect(p).not.toHaveProperty('comboText');
    expect(p).not.toHaveProperty('schoolCount');
  });

  it('takes its items from "data" before "items"', () => {
    const p = read('{"data":[{"id":1}],"items":[{"id":2},{"id":3}]}');
    expect(p.items?.map((c) => c.id)).toEqual([1]);
    // A null "data" counts as absent, so the reader falls through to "items". An empty "data" list
    // would not fall through, since it is not null.
    expect(read('{"data":null,"items":[{"id":2}]}').items?.map((c) => c.id)).toEqual([2]);
  });

  // Null means the reply had no list, while [] means it had one without entries; callers can tell
  // the two apart.
  it('has no items when neither is present, and an empty list for []', () => {
    expect(read('{"total":0}').items).toBeNull();
    expect(read('{"data":[]}').items).toEqual([]);
  });

  // Counters declared with `or(0)` fall back to 0, whereas the plain `int` fields `total` and
  // `school_multiple_coupon` stay null.
  it('reads missing counters as 0 and leaves "school_multiple_coupon" empty', () => {
    const p = read('{}');
    expect([p.unreadCoachNum, p.coachCount, p.drivingSchoolTotal]).toEqual([0, 0, 0]);
    expect(p.schoolMultipleCoupon).toBeNull();
    expect(p.total).toBeNull();
  });

  // Each row breaks one kind rule. The `school_count` and `combo_text` rows show that a value
  // which is never kept can still make the whole page fail.
  it.each([
    ['"school_count" as a text', '{"school_count":"2"}'],
    ['"data" that is not a list', '{"data":{"id":1}}'],
    ['an item that is not an object', '{"data":[null]}'],
    ['an item of the wrong kind', '{"data":[{"id":"1"}]}'],
    ['a total of 5.0', '{"total":5.0}'],
    ['"combo_text" as a number', '{"combo_text":1}'],
  ])('fails on %s', (_n, json) => {
    expect(() => read(json)).toThrow(ModelTypeError);
  });

  it('accepts a null "school_count"', () => {
    expect(() => read('{"school_count":null}')).not.toThrow();
  });

  // The path is built from the inside out: the coupon reader reports its own field, then
  // `readItems` puts the list name and the zero-based index in front, so the second item shows as
  // [1].
  it('names the failing item in the error', () => {
    expect(() => read('{"data":[{"id":1},{"id":"x"}]}')).toThrow('PageModel.data[1].Coupon.id');
  });

  // The zero defaults come from reading the counter table in `fromJson`. The constructor does not
  // read it, so `coachCount` is null here and not 0.
  it('can be built from items alone', () => {
    const p = new PageModel([new Coupon({ id: 1 })]);
    expect(p.items).toHaveLength(1);
    expect(p.total).toBeNull();
    expect(p.coachCount).toBeNull();
  });
});

describe('PageModelExt', () => {
  const ext = (json: string) => PageModelExt.fromJson(decodeJson(json), (m) => Coupon.fromJson(m));

  it('reads the course filter options with their tags and relations', () => {
    const p = ext(
      '{"items":[{"id":5}],"total":1,"hour_options":["10课时","20课时"],"tag_options":["周末班"],"hour_relation_options":[{"hour":"10课时","tags":["周末班"]}],"tag_relation_options":[{"tag":"周末班","hours":["10课时","20课时"]}],"unread_coach_num":9}',
    );
    expect(p.items?.map((c) => c.id)).toEqual([5]);
    expect(p.total).toBe(1);
    expect(p.hourOptions).toEqual(['10课时', '20课时']);
    // The tags are made from the option texts with the constructor's defaults: not selected, but
    // available.
    expect(p.hourOptionTags).toEqual([
      new StringTagModel('10课时', false, true),
      new StringTagModel('20课时', false, true),
    ]);
    expect(p.tagOptionTags?.map((t) => t.tagText)).toEqual(['周末班']);
    expect(p.hourRelationOptions?.[0]).toBeInstanceOf(HourRelationOptions);
    expect(p.hourRelationOptions?.[0].tags).toEqual(['周末班']);
    expect(p.tagRelationOptions?.[0].hours).toEqual(['10课时', '20课时']);
    // the counters of PageModel are not read here
    expect(p.unreadCoachNum).toBeNull();
  });

  // `PageModelExt.fromJson` replaces the base reader instead of calling it, so the "data" before
  // "items" rule does not apply here.
  it('ignores items under "data"', () => {
    expect(ext('{"data":[{"id":1}]}').items).toBeNull();
  });

  // The relation lists are `textList.required`, so both a missing list and a null one are errors,
  // unlike the option lists, which may be absent.
  it.each([
    ['an hour option that is not a text', '{"hour_options":["10课时",10]}'],
    ['a relation without its list', '{"hour_relation_options":[{"hour":"10课时"}]}'],
    ['a relation with a null list', '{"tag_relation_options":[{"tag":"周末班","hours":null}]}'],
  ])('fails on %s', (_n, json) => {
    expect(() => ext(json)).toThrow(ModelTypeError);
  });

  it('writes the relations with their two keys', () => {
    const h = HourRelationOptions.fromJson({ hour: '10课时', tags: ['周末班'] });
    expect(h.toJson()).toEqual({ hour: '10课时', tags: ['周末班'] });
    // `Object.keys` is compared as a list, so this also fixes the order of the written keys, which
    // `toEqual` on the object above does not check.
    expect(Object.keys(TagRelationOptions.fromJson({ tag: '周末班', hours: [] }).toJson())).toEqual(['tag', 'hours']);
  });
});
