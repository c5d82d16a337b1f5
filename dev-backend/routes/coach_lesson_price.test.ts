// @vitest-environment node
// A lesson is quoted at the booked coach's own price per class hour, the one his offer sheet shows,
// and a course bought from him pays his lessons at that price in full.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import Decimal from 'decimal.js';
import { standIn, standInServer } from '../server';
import { call, login, payByWechat, type Data } from '../stand_in_client';
import { chinaMs, resetClock, setClock } from '../clock';
import coachSeed from '../data/coaches.json';
import findSeed from '../data/find_coaches.json';

/**
 * Nineteen hours after the fixed clock, so the lesson is still to come when it is booked.
 */
const TOMORROW = { start_time: '2027-03-11 10:00:00', end_time: '2027-03-11 11:30:00' };
const quote = async (body: Data, token: string) => (await call('/api/order/cal', body, token)).data as Data;

type ListCoach = { id: number; full_name: string };
/**
 * The same three seed sources the coach lists show, so a coach added to any of them gets a quote
 * test of its own.
 */
const everyCoach: ListCoach[] = [
  ...(coachSeed.coaches as ListCoach[]),
  ...(findSeed.find_coaches as ListCoach[]),
  ...Object.values(coachSeed.home_coaches as Record<string, ListCoach[]>).flat(),
];

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  setClock(() => chinaMs(2027, 3, 10, 15, 0, 0));
});
afterEach(() => resetClock());

describe("a lesson quote at the coach's own price", () => {
  it.each(everyCoach.map((c) => [c.full_name, c] as const))('%s: each lesson and retraining offer is quoted at its price per class hour', async (_n, c) => {
    const token = await login('13600007401');
    const d = (await call('/v1tf/trainee/coach-detail', { coach_id: c.id, driver_type: 1 }, token)).data as Data;
    const offers = [...((d.research as Data[]) ?? []), ...((d.sparring as Data[]) ?? [])];
    for (const o of offers) {
      // Retraining is told by subject type 88 and is asked differently: its hours go in last_hours
      // with sparring 1, where a lesson sends duration with sparring 0.
      const retraining = o.subject_type === 88;
      const body = retraining
        ? { coach_id: c.id, vehicle_id: o.vehicle_id, subject_type: 88, last_hours: 2, sparring: 1, init_calc: 0 }
        : { coach_id: c.id, vehicle_id: o.vehicle_id, subject_type: o.subject_type, duration: 2, sparring: 0, init_calc: 0 };
      const q = await quote(body, token);
      // Decimal keeps the product exact and the two places match the quote's text: 1200.50 times 2
      // must read 2401.00, not 2401.
      expect(q.cost_price, `${c.full_name} ${String(o.subject_type_label)} ${String(o.vehicle_id)}`).toBe(new Decimal(String(o.price)).times(2).toFixed(2));
    }
  });

  it('孙丽娟 at 1200.50 an hour: her course pays a 2-hour lesson in full, and the paid order reads the same lines', async () => {
    const token = await login('13600007402');
    const d = (await call('/v1tf/trainee/coach-detail', { coach_id: 312, driver_type: 1 }, token)).data as Data;
    const offer = (d.research as Data[]).find((o) => o.subject_type === 2)!;
    // Pins the seeded price that the amounts below are worked from, so a change in the seed fails
    // here first.
    expect(offer.price).toBe('1200.50');
    const [course] = (await call('/v1tf/trainee/course/home', { coach_id: 312, vehicle_id: offer.vehicle_id, filter_type: 2, page: 1, page_size: 20 }, token)).data.items as Data[];
    const cq = await quote({ course_id: course.id, init_calc: 0, coupon_id: 0 }, token);
    // The amounts are passed on from the course quote just taken rather than written out, so the
    // order agrees with what was quoted.
    const bought = await call('/api/order/place_course_order', { course_id: course.id, subject_type: 2, driver_type: 1, price: cq.price, dispatch_fee: cq.dispatch_fee, point_price: cq.point_price, is_trainee_car: 0 }, token);
    expect(bought.code).toBe(0);
    // The course has to be paid before the lesson is quoted, since the quotes below rely on it to
    // cover the lesson.
    expect((await payByWechat(bought.data.number as string, token)).code).toBe(0);

    const lesson = { coach_id: 312, vehicle_id: offer.vehicle_id, subject_type: 2, duration: 2, driver_type: 1, sparring: 0, ...TOMORROW };
    // The first quote, with init_calc 1, is taken for the course it picks; its order_course_id
    // then goes into the second, which settles the amounts.
    const first = await quote({ ...lesson, init_calc: 1 }, token);
    const q = await quote({ ...lesson, order_course_id: first.order_course_id, init_calc: 0 }, token);
    // Two hours at 1200.50 make 2401.00, the course deducts the same 2401.00, and 0.00 is left to
    // pay.
    expect(q).toMatchObject({ cost_price: '2401.00', course_deduct_price: '2401.00', total_coupon_price: '2401.00', price: '0.00', course_coach_id: 312 });
    const placed = await call('/api/order/place_order', { ...lesson, order_course_id: q.order_course_id, coupon_id: 0 }, token);
    expect(placed.code).toBe(0);
    const detail = (await call('/api/trainee/order_detail', { order_id: placed.data.order_id }, token)).data as Data;
    // Read back from the stored order, so the lines cannot differ between the quote and the
    // order's page.
    expect(detail).toMatchObject({ cost_price: '2401.00', course_deduct_price: '2401.00', price: '0.00' });
  });

  it('a lesson naming no coach is quoted at the subject’s rate', async () => {
    const token = await login('13600007403');
    // For two hours, 260.00 comes to 130.00 an hour.
    expect((await quote({ subject_type: 3, duration: 2, init_calc: 0 }, token)).cost_price).toBe('260.00');
  });
});
