// @vitest-environment node
// The course mall opened with a coupon lists the courses that coupon goes on, so each course picked
// there is quoted with it; a coupon the learner does not hold (never had, or spent) fits none.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, payByWechat, type Data } from '../stand_in_client';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => standIn.reset());

// 课程满1000减100, held by the first seeded learner.
const COURSE_COUPON = 5106;
const FIRST = '13800138000';

const mall = async (filterType: number, token: string, couponId?: number) =>
  (await call('/v1tf/trainee/course/home', { page: 1, page_size: 100, city_name: '深圳市', filter_type: filterType, ...(couponId ? { coupon_id: couponId } : {}) }, token)).data
    .items as Data[];
const quoteWith = async (courseId: number, couponId: number, token: string) =>
  (await call('/api/order/cal', { course_id: courseId, coupon_id: couponId, init_calc: 0, driver_type: 1 }, token)).data;

describe('the course mall with a coupon', () => {
  // 科三路考全程课 (¥199) and the ¥880 filler course are below the coupon's ¥1000; every retraining course is above it.
  it.each([
    ['学车加练', 5, [823, 901]],
    ['有证复训', 4, []],
  ])('%s lists only courses the coupon goes on, each quoted with it', async (_tab, filterType, leftOut) => {
    const token = await login(FIRST);
    const all = await mall(filterType, token);
    const listed = await mall(filterType, token, COURSE_COUPON);
    expect(listed.length).toBeGreaterThan(0);
    expect(all.map((c) => c.id)).toEqual(expect.arrayContaining(leftOut));
    expect(listed.map((c) => c.id)).toEqual(all.filter((c) => Number(c.price) >= 1000).map((c) => c.id));
    for (const c of listed) expect((await quoteWith(c.id as number, COURSE_COUPON, token)).coupon_price, String(c.name)).toBe('100.00');
  });

  it.each([
    ['a learner who never held it', '13912345678', false],
    ['its holder once he has spent it', FIRST, true],
  ])('fits no course for %s', async (_who, mobile, spend) => {
    const token = await login(mobile);
    if (spend) {
      const q = await call('/api/order/cal', { course_id: 801, coupon_id: COURSE_COUPON, init_calc: 0, driver_type: 1, subject_type: 2 }, token);
      const placed = await call(
        '/api/order/place_course_order',
        { course_id: 801, subject_type: 2, driver_type: 1, price: q.data.price, coupon_id: COURSE_COUPON, dispatch_fee: q.data.dispatch_fee, point_price: q.data.point_price, is_trainee_car: 0 },
        token,
      );
      expect(placed.code).toBe(0);
      expect((await payByWechat(placed.data.number as string, token)).code).toBe(0);
    }
    expect(await mall(5, token, COURSE_COUPON)).toEqual([]);
    // Without a coupon the mall is whole.
    expect((await mall(5, token)).length).toBeGreaterThan(0);
  });
});
