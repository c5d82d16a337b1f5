// @vitest-environment node
// No lesson ends after 22:00: the coach's plan offers no start whose lesson would, and a lesson or a
// time change asked for past it is refused with the reason.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, payByWechat, type Data } from '../stand_in_client';
import { chinaMs, resetClock, setClock } from '../clock';
import { workPlan } from './booking_price';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
// Three in the afternoon of the day before the booked lessons, so the spans on 11 and 12 March lie
// ahead of the clock.
beforeEach(() => {
  standIn.reset();
  setClock(() => chinaMs(2027, 3, 10, 15, 0, 0));
});
afterEach(() => resetClock());

/**
 * Reads fixed positions, so the hour needs its leading zero: "22:00" gives 22 * 60 + 0 = 1320,
 * while "9:30" would give NaN.
 */
const minutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));
/**
 * The duration stays 2 whatever the span, so callers pass spans of 90 minutes, such as 20:30 to
 * 22:00.
 */
const lessonAt = (start: string, end: string) => ({ coach_id: 301, vehicle_id: 41, subject_type: 2, duration: 2, start_time: `2027-03-11 ${start}:00`, end_time: `2027-03-11 ${end}:00` });
const ordersOf = async (token: string) => ((await call('/api/order/trainee_order', { page: 1, size: 50, order_status: 0 }, token)).data.data as Data[]).length;

describe('the latest end of a lesson', () => {
  it.each([
    ['a learning lesson', 2],
    ['a retraining lesson', 88],
  ])('%s: for every length, a bookable start ends by the plan\'s max_time', (_n, subject) => {
    // Asked without last_hours, the plan serves here only to learn the lesson lengths on offer and
    // the minutes in one class hour.
    const plan = workPlan({ subject_type: subject, day: '2027-03-11' }, chinaMs(2027, 3, 10, 15, 0, 0));
    const { class_time, class_hours } = plan.class_hour as { class_time: number; class_hours: number[] };
    for (const hours of class_hours) {
      const p = workPlan({ subject_type: subject, day: '2027-03-11', last_hours: hours }, chinaMs(2027, 3, 10, 15, 0, 0));
      const bookable = (p.time as Array<{ time: string; type: number }>).filter((t) => t.type === 1);
      // With no bookable start the loop below would check nothing and still pass.
      expect(bookable.length, String(hours)).toBeGreaterThan(0);
      // The end is worked out from the start: with a class_time of 45 and 2 hours, 20:30 gives
      // 1230 + 90 = 1320, which just meets a max_time of 22:00.
      for (const t of bookable) expect(minutes(t.time) + hours * class_time, `${hours} ${t.time}`).toBeLessThanOrEqual(minutes(String(p.max_time)));
    }
  });

  it.each([
    ['placed', '/api/order/place_order'],
    ['published', '/api/order/publish'],
  ])('a lesson %s ending after 22:00 is refused and none is made; one ending at 22:00 is taken', async (_n, path) => {
    const token = await login('13600007451');
    // Both spans start before 22:00, so it is the end that gets them refused.
    for (const [start, end] of [['21:00', '22:30'], ['21:30', '23:00']]) {
      expect(await call(path, lessonAt(start, end), token), `${start}-${end}`).toMatchObject({ code: 1003, msg: '练车结束时间不能超过22:00，请重新选择练车时间' });
    }
    // Counted before the next request, which does make a lesson.
    expect(await ordersOf(token)).toBe(0);
    // The limit is inclusive: an end at exactly 22:00 passes.
    expect((await call(path, lessonAt('20:30', '22:00'), token)).code).toBe(0);
  });

  it('a time change to a span ending after 22:00 is refused; the lesson keeps its time', async () => {
    const token = await login('13600007452');
    const lesson = (await call('/api/order/place_order', lessonAt('09:00', '10:30'), token)).data;
    // Both change requests below are made on a paid lesson; its number pays and moves it, its
    // order_id reads it.
    expect((await payByWechat(lesson.number as string, token)).code).toBe(0);
    const late = await call('/api/order/modify_time_order', { order_number: lesson.number, start_time: '2027-03-12 21:00:00', end_time: '2027-03-12 22:30:00' }, token);
    expect(late).toMatchObject({ code: 1003, msg: '练车结束时间不能超过22:00，请重新选择练车时间' });
    expect((await call('/api/trainee/order_detail', { order_id: lesson.order_id }, token)).data).toMatchObject({ start_time: '2027-03-11 09:00:00' });
    // No change was made of it: one to a span that fits is still taken (a lesson moves once).
    expect((await call('/api/order/modify_time_order', { order_number: lesson.number, start_time: '2027-03-12 20:30:00', end_time: '2027-03-12 22:00:00' }, token)).code).toBe(0);
  });
});
