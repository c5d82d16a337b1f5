// @vitest-environment node
// The card shared after a lesson's review tells that lesson: how long it ran in whole hours (its
// booked time when it has no run of its own), where it was taught, its kind and the learner's days
// of practice by then; an order that is not one of his lessons carries no lesson facts.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, payByWechat, type Data } from '../stand_in_client';
import { chinaMs, parseChinaText, resetClock, setClock } from '../clock';

const NOW = chinaMs(2027, 3, 10, 15, 0, 0);
const START = chinaMs(2027, 3, 11, 9, 0, 0);
const MIN = 60_000;

let now = NOW;
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  now = NOW;
  setClock(() => now);
});
afterEach(() => resetClock());

const card = async (orderId: number, token: string) => (await call('/v1tf/trainee/user/sharecard', { order_id: orderId, show_type: 0, city_id: 440300 }, token)).data;
const status = async (id: number, token: string) => (await call('/api/trainee/order_detail', { order_id: id }, token)).data.status;
const review = (id: number, token: string) =>
  call('/api/trainee/comment', { order_id: id, is_anyone: 0, set_black: 0, coids: '11,12', co_stars: '5,5', co_tags: '非常耐心|专业细致', comment: '' }, token);

/** Books tomorrow 09:00 (coach 301's learning lesson, or a retraining at a wanted place), pays it and has it taught; its id. */
async function taughtLesson(token: string, kind: 'lesson' | 'retraining', endedAfterMin: number | null): Promise<number> {
  const body: Data =
    kind === 'lesson'
      ? { coach_id: 301, vehicle_id: 88, subject_type: 2, duration: 2, start_time: '2027-03-11 09:00:00', end_time: '2027-03-11 10:30:00' }
      : { subject_type: 88, last_hours: 2, sparring: 1, coach_id: 302, vehicle_id: 89, hope_scope: '科技园新村小区', start_time: '2027-03-11 09:00:00', end_time: '2027-03-11 11:00:00' };
  const placed = await call('/api/order/place_order', body, token);
  expect(placed.code).toBe(0);
  expect((await payByWechat(placed.data.number as string, token)).code).toBe(0);
  const id = placed.data.order_id as number;
  now = START;
  // A retraining starts at its time; a learning lesson a little after he has told his coach he is there.
  if ((await status(id, token)) === 4) {
    expect((await call('/api/order/training/ready', { order_id: id, lng: '113.93', lati: '22.54' }, token)).code).toBe(0);
    now = START + MIN;
  }
  expect(await status(id, token)).toBe(5);
  if (endedAfterMin == null) {
    // His coach ends it its booked length after it started (a little after its start time).
    now = parseChinaText(String(body.end_time))! + MIN;
  } else {
    now += endedAfterMin * MIN;
    expect((await call('/api/order/training/complete', { number: placed.data.number }, token)).code).toBe(0);
  }
  expect(await status(id, token)).toBe(7);
  expect((await review(id, token)).code).toBe(0);
  return id;
}

describe('the card after a review', () => {
  it.each([
    ['ended by the learner after 40 minutes of the 90 booked: 0 whole hours', 'lesson', 40, 0, '深圳市南山区科技园中区训练场', '科二-自由练习'],
    ['ended by the learner the moment it started: 0 whole hours, not its booked length', 'lesson', 0, 0, '深圳市南山区科技园中区训练场', '科二-自由练习'],
    ['ended by its coach its booked 90 minutes after it started: 1 whole hour', 'lesson', null, 1, '深圳市南山区科技园中区训练场', '科二-自由练习'],
    ['a retraining at the learner\'s wanted place, run for its two hours', 'retraining', null, 2, '科技园新村小区', '有证复训-自由练习'],
  ] as const)('%s', async (_name, kind, endedAfter, hours, address, type) => {
    const token = await login('13700006601');
    const id = await taughtLesson(token, kind, endedAfter);
    expect(await card(id, token)).toMatchObject({ slogan: '坚持练车第1天,离拿证更近一步', weather_code: 1, from_app: { duration: hours, address, type } });
  });

  it('13800138000\'s seeded lesson 1006 reads its booked 90 minutes, its coach\'s ground and his five days of practice', async () => {
    const token = await login('13800138000');
    expect((await review(1006, token)).code).toBe(0);
    expect(await card(1006, token)).toMatchObject({
      slogan: '坚持练车第5天,离拿证更近一步',
      from_app: { duration: 1, address: '深圳市南山区科技园中区训练场', type: '科目二' },
    });
  });

  it('an order that is not one of the learner\'s lessons carries no lesson facts', async () => {
    const token = await login('13700006602');
    const other = await card(1006, token);
    expect(other).not.toHaveProperty('from_app');
    expect(other.slogan).toBe('');
  });
});
