// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../../../zqfa/data/json_number';
import { LessonStages, OrderPrice } from './order_price';

/**
 * Replies go through decodeJson instead of JSON.parse, because JSON.parse turns 12.0 into 12 and
 * the money tests expect the text "12.0".
 */
const read = (text: string) => OrderPrice.fromJson(decodeJson(text) as object);

describe('OrderPrice reading', () => {
  it('fills the stated defaults for a reply without them', () => {
    // An empty object still counts as a reply, so the result shows the field defaults alone and
    // not the blank record made by new OrderPrice().
    const p = read('{}');
    expect([p.price, p.costPrice, p.couponPrice, p.totalCouponPrice, p.originPrice, p.courseDeductPrice]).toEqual(
      Array(6).fill('0.0'),
    );
    expect([p.halfYearPrice, p.foreverCostPrice, p.subjectFourPrice]).toEqual(['0', '0', '0']);
    expect(p).toMatchObject({ errMsg: '', subOrderType: 0, baseCourseOrderType: 1, isPop: false });
    // Null here is the difference from the blank record: the constructor sets the car amounts to
    // "0.0" when it gets no init, and a reply supplies one.
    expect(p.traineeCarDeduct).toBeNull();
  });

  it('keeps money as text: the number 120 is "120", 12.0 stays "12.0"', () => {
    expect(read('{"price":120,"cost_price":12.0}')).toMatchObject({ price: '120', costPrice: '12.0' });
  });

  // Wrong JSON kinds are refused, not converted: "5" does not become 5. The last case is a text
  // where a text is allowed, but it must also read as a number.
  it.each([
    ['a text for an integer', '{"max_coupon_id":"5"}'],
    ['a number for a string', '{"coupon_name":5}'],
    ['a text for a boolean', '{"is_pop":"true"}'],
    ['a list element that is no object', '{"course_keypoint_list":[1]}'],
    ['a max_coupon_price that is no number', '{"max_coupon_price":"abc"}'],
  ])('fails on %s', (_name, text) => {
    expect(() => read(text)).toThrow();
  });

  it('reads the nested records: package, catalogue, stages', () => {
    const p = read(
      '{"combo":{"id":3,"name":"十课时套餐","hour":10},"course_key_points":[{"hour_num":1,"catalog":[{"catalog_id":2,"catalog_name":"倒库","key_points":[{"id":5,"name":"看点","time":0}]}]}],"lesson_stages":[{"value":1,"label":"科二","surplus_value":12}]}',
    );
    expect(p.combo).toMatchObject({ id: 3, name: '十课时套餐', hour: 10 });
    const catalog = p.courseKeyPoints![0].catalog![0];
    // A key point of 0 minutes has an empty text, while its catalogue still reads "0分钟".
    expect(catalog.catalogTimeStr).toBe('0分钟');
    expect(catalog.keyPoints![0].minutes).toBe('');
    expect(p.lessonStages![0]).toMatchObject({ surplusValue: 12, canNotUse: false });
  });

  it('completes the district from a long area code only', () => {
    // afterRead takes over when the district is "0" and the area code has more than five
    // characters: the first six of "440305001" give "440305".
    expect(read('{"district_code":"0","area_code":"440305001"}').districtCode).toBe('440305');
    // "44030" has five characters and misses the length check, "0" means no area, and null is
    // treated as an empty text; each leaves the district at "0".
    for (const area of ['44030', '0', null]) {
      expect(read(JSON.stringify({ district_code: '0', area_code: area })).districtCode).toBe('0');
    }
  });

  it('a blank record has "0.0" car amounts and shows no optional row', () => {
    const p = new OrderPrice();
    expect([p.traineeCarDeduct, p.hopeCarFee]).toEqual(['0.0', '0.0']);
    // aboveZero treats an unset amount, an empty text and "0.0" alike, so the rows stay hidden
    // whichever of these the blank record holds.
    expect([p.isShowCoupon, p.isShowTaoCan, p.isShowTraineeCarDeduct, p.isShowChangeCityFee]).toEqual([false, false, false, false]);
  });
});

describe('OrderPrice derived values', () => {
  // Only an ending of exactly ".0" or ".00" is dropped. "99.50" ends in neither and keeps both
  // digits, and "120" has no point to split at.
  it.each([
    ['120.00', '120'],
    ['99.0', '99'],
    ['0.0', '0'],
    ['99.50', '99.50'],
    ['99.5', '99.5'],
    ['120', '120'],
  ])('priceReal of %s is %s', (price, real) => {
    expect(new OrderPrice({ price }).priceReal).toBe(real);
  });

  it('priceReal of an unset price is "0"', () => {
    expect(new OrderPrice({}).priceReal).toBe('0');
  });

  // toBe allows no rounding error, which is why leftPrice subtracts with Decimal: 99.9 less 0.3
  // less 0.2 must be 99.4. 50 less 80 would be -30 and is raised to 0; null counts as 0.
  it.each([
    ['100', '30.1', '69.9', 0],
    ['50', '80', null, 0],
    ['99.9', '0.3', '0.2', 99.4],
    [null, null, null, 0],
  ])('leftPrice of %s less %s and %s is exactly %s', (costPrice, stackableCouponPrice, platformSubsidyPrice, left) => {
    expect(new OrderPrice({ costPrice, stackableCouponPrice, platformSubsidyPrice }).leftPrice).toBe(left);
  });

  // The row's visibility is derived from the formatted text, so the two are checked together.
  // "12.345" rounds up to "12.35", and by the same path a fee of "0.004" would format as "0.00"
  // and stay hidden.
  it.each([
    ['15', '15.00', true],
    ['12.345', '12.35', true],
    ['0', '0.00', false],
    ['', '0.00', false],
    [null, '0.00', false],
    ['abc', '0.00', false],
    ['-3', '0.00', false],
  ])('changeCityPrice of %s is %s', (changeCityFee, text, shown) => {
    const p = new OrderPrice({ changeCityFee });
    expect([p.changeCityPrice, p.isShowChangeCityFee]).toEqual([text, shown]);
  });

  it('maxCouponIntIds keeps the order and duplicates', () => {
    expect(new OrderPrice({ maxCouponIds: '12,7,12' }).maxCouponIntIds).toEqual([12, 7, 12]);
    // The empty text needs its own branch, because splitting it on commas gives one empty piece,
    // which would parse to NaN.
    expect(new OrderPrice({ maxCouponIds: '' }).maxCouponIntIds).toEqual([]);
  });

  it('stages without a remaining value cannot be used', () => {
    expect(LessonStages.fromJson({ value: 1, surplus_value: 0 }).canNotUse).toBe(true);
    expect(LessonStages.fromJson({ value: 1 }).canNotUse).toBe(true);
  });
});

describe('CoursePaySuccessMonitor', () => {
  it('fire reaches the one registered callback; without one it does nothing', async () => {
    const { CoursePaySuccessMonitor } = await import('../../course_pay_success_monitor');
    // Nothing is registered yet, so this call must pass without throwing.
    CoursePaySuccessMonitor.fire();
    const first = vi.fn();
    const second = vi.fn();
    CoursePaySuccessMonitor.register(first);
    CoursePaySuccessMonitor.register(second);
    CoursePaySuccessMonitor.fire();
    // The bus delivers after the firing call has returned.
    await new Promise((r) => setTimeout(r, 0));
    // Registering again replaces the callback instead of adding one, so the first is never called.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    CoursePaySuccessMonitor.dispose();
    // The second dispose checks that disposing with nothing registered is harmless.
    CoursePaySuccessMonitor.dispose();
    CoursePaySuccessMonitor.fire();
    // Delivery is deferred, so without this wait a callback that wrongly survived dispose would go
    // unnoticed.
    await new Promise((r) => setTimeout(r, 0));
    expect(second).toHaveBeenCalledTimes(1);
  });
});
