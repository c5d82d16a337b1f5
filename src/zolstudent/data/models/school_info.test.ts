// @vitest-environment node
import { autorun } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../zqfa/data/json_number';
import { ModelTypeError } from '../../zqfa/data/model_kit';
import { ClassIntroduce, SchoolClassIntroduce } from './school_class_introduce';
import { SchoolInfo, setSchoolPkIds } from './school_info';
import { PkData, SchoolPkBean } from './school_pk_bean';

// Checks the school card, the side-by-side school comparison and the class introductions. The
// source of compared ids is held at module level and consulted while a card is parsed, so it must
// be installed before fromJson and is cleared after each test to keep it from marking cards in the
// next one. The number cases pass through the project's own JSON decoder and encoder, which lets
// them check how whole numbers and reals are written.
afterEach(() => setSchoolPkIds(null));

describe('SchoolInfo', () => {
  it('marks a school that is already compared, right after parsing', () => {
    // Order matters: the ids are looked up once, at the end of parsing, so a source installed
    // later would not mark a card that already exists.
    setSchoolPkIds(() => [5, 3]);
    expect(SchoolInfo.fromJson({ id: 3 }).isAddPk).toBe(true);
    expect(SchoolInfo.fromJson({ id: 4 }).isAddPk).toBe(false);
    // A card without an id is never looked up and stays unmarked.
    expect(SchoolInfo.fromJson({}).isAddPk).toBe(false);
  });

  it('stays unmarked without a comparison', () => {
    setSchoolPkIds(() => []);
    expect(SchoolInfo.fromJson({ id: 3 }).isAddPk).toBe(false);
    setSchoolPkIds(null);
    expect(SchoolInfo.fromJson({ id: 3 }).isAddPk).toBe(false);
  });

  it('lets screens observe the compare flag', () => {
    const s = SchoolInfo.fromJson({ id: 3 });
    const seen: boolean[] = [];
    // The autorun runs once immediately and records false; the assignment then triggers a second
    // run that records true.
    const stop = autorun(() => seen.push(s.isAddPk));
    s.isAddPk = true;
    stop();
    expect(seen).toEqual([false, true]);
  });

  it.each([
    ['a whole number', '{"price":5000}', 5000],
    ['a fraction', '{"price":3980.5}', 3980.5],
    ['an integral real', '{"price":5000.0}', 5000],
  ])('reads a price given as %s', (_n, text, price) => {
    expect(SchoolInfo.fromJson(decodeJson(text)).price).toBe(price);
  });

  it('writes a whole price as a real', () => {
    // A plain number 5000 has no fraction to print, so the writer marks the price as a real and
    // the encoder emits 5000.0.
    expect(encodeJson(SchoolInfo.fromJson({ price: 5000 }).toJson())).toContain('"price":5000.0');
  });

  it.each([
    ['"3000"', 3000],
    ['"3000.50"', 3000.5],
    ['2999.5', 2999.5],
  ])('reads floor_price %s as a number', (raw, n) => {
    // Unlike price, this field goes through its text form, so quoted and bare numbers both end up
    // as numbers.
    expect(SchoolInfo.fromJson(decodeJson(`{"floor_price":${raw}}`)).floorPrice).toBe(n);
  });

  it.each([
    [{ floor_price: '三千' }],
    [{ floor_price: true }],
    [{ price: '5000' }],
    [{ vehicle_id: '7' }],
    [{ can_use_point: 1 }],
  ])('fails on %j', (json) => {
    // The text "5000" is refused for price although floor_price would accept it. Text that is not
    // a decimal fails floor_price and does not become 0.
    expect(() => SchoolInfo.fromJson(json)).toThrow(ModelTypeError);
  });

  it('keeps the list-only keys out of its writer', () => {
    const json = SchoolInfo.fromJson({ id: 3, floor_price: '3000', city_name: '深圳市', can_use_point: true, class_num: 3 }).toJson();
    // The compare flag is in-memory state, not a declared field, so it has no key to write.
    for (const k of ['floor_price', 'city_name', 'district_name', 'can_use_point', 'class_num', 'vehicle_id', 'is_add_pk'])
      expect(json).not.toHaveProperty(k);
  });
});

describe('the school comparison', () => {
  const row = (json: object) => PkData.fromJson(json);

  it.each([
    [{ left_proportion: 0, left_data: '0' }, '暂无数据'],
    [{ left_proportion: 0 }, '暂无数据'],
    [{ left_proportion: 0, left_data: '' }, '暂无数据'],
    [{ left_proportion: 0.35, left_data: '35.00%' }, '35%'],
    [{ left_proportion: 1, left_data: '100.0%' }, '100%'],
    [{ left_proportion: 0.5, left_data: '50.5%' }, '50.5%'],
    [{ left_proportion: 0, left_data: '12人' }, '12人'],
    [{ left_proportion: 0.2 }, '暂无数据'],
  ])('%j shows %s', (json, text) => {
    // A proportion of 0 alone does not mean no data: 12人 is still shown, while "0", empty or
    // absent text gives the placeholder. Trailing zeros are trimmed from percentages, so 35.00%
    // becomes 35%, but 50.5% is kept.
    expect(row(json).leftDataStr).toBe(text);
  });

  it('applies the same rule on the right', () => {
    expect(row({ right_proportion: 0.6, right_data: '100.0%' }).rightDataStr).toBe('100%');
    expect(row({ right_proportion: 0, right_data: '0' }).rightDataStr).toBe('暂无数据');
  });

  it('reads a text proportion as 0.0 and an integer as a fraction', () => {
    // Unreadable text is tolerated as 0, whereas a boolean fails the read below.
    expect(row({ left_proportion: 'abc' }).leftProportion).toBe(0);
    const one = row({ left_proportion: 1 });
    expect(one.leftProportion).toBe(1);
    expect(encodeJson(one.toJson())).toContain('"left_proportion":1.0');
    expect(() => row({ left_proportion: true })).toThrow(ModelTypeError);
  });

  it('writes the scalars, then the topics only when present', () => {
    // One id is enough to get all eight scalar keys; the absent topic list adds no ninth.
    expect(Object.keys(SchoolPkBean.fromJson({ left_school_id: 1 }).toJson())).toHaveLength(8);
    const bean = SchoolPkBean.fromJson({ school_pk: [{ name: '教学', pk_data: [{ pk_name: '通过率' }] }] });
    // Matching is partial, so the written topic and its row may carry further keys.
    expect((bean.toJson().school_pk as object[])[0]).toMatchObject({ name: '教学', pk_data: [{ pk_name: '通过率' }] });
  });

  it('reads the class introductions', () => {
    const intro = SchoolClassIntroduce.fromJson({ data: [{ title: '班型介绍', content: '周末练车', display: true }] });
    expect(intro.data?.[0]).toBeInstanceOf(ClassIntroduce);
    // An absent list leaves no key at all, so the result is an empty object.
    expect(SchoolClassIntroduce.fromJson({}).toJson()).toEqual({});
  });
});
