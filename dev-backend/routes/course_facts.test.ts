// @vitest-environment node
// Each course and coach tells its own facts: a course's detail is the course as listed (subject,
// hours, coach or none), and a coach's sheet, his page and his list row give one price, ground and
// distance, each offer leading to courses he sells.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, payByWechat, type Data } from '../stand_in_client';
import coachSeed from '../data/coaches.json';
import findSeed from '../data/find_coaches.json';
import { FILLER, allCourses } from './course_order';
import courses from '../data/courses.json';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => standIn.reset());

const SUBJECT: Record<number, string> = { 2: '科目二', 3: '科目三', 88: '有证复训' };
type Listed = { id: number; name: string; price: string; hour: number; subject_type: number; coach_id?: number; coach_name?: string };

describe('a course detail', () => {
  const listed = allCourses() as unknown as Listed[];

  it('answers every listed course with its own subject, hours, price and coach', async () => {
    expect(listed.length).toBeGreaterThan(courses.courses.length + FILLER.length);
    for (const c of listed) {
      const r = await call('/v1tf/trainee/course/detail', { id: c.id, city_name: '深圳市' });
      expect(r.code, c.name).toBe(0);
      expect(r.data, c.name).toMatchObject({
        id: c.id,
        name: c.name,
        price: c.price,
        hour: c.hour,
        hour_text: `${c.hour}课时`,
        subject_type: c.subject_type,
        subject_type_text: SUBJECT[c.subject_type],
        coach_id: c.coach_id ?? 0,
        coach_name: c.coach_name ?? '',
      });
    }
  });

  it.each([
    ['有证复训六课时', 803, { subject_type_text: '有证复训', hour_text: '6课时', coach_name: '王海燕' }],
    ['科目三路考冲刺课', 802, { subject_type_text: '科目三', coach_name: '', coach_id: 0 }],
    ['科三路考全程课 without a coach', 823, { subject_type_text: '科目三', coach_name: '', coach_id: 0, vehicle_id: 0 }],
  ])('%s', async (_n, id, facts) => {
    expect((await call('/v1tf/trainee/course/detail', { id })).data).toMatchObject(facts);
  });

  it('an unknown course is not found', async () => {
    expect((await call('/v1tf/trainee/course/detail', { id: 777 })).code).not.toBe(0);
  });
});

type ListCoach = { id: number; full_name: string; price: number | string; address: string; distance_label: string; juli: number };
const homeCoaches = Object.values(coachSeed.home_coaches as Record<string, ListCoach[]>).flat();
const everyCoach: ListCoach[] = [...(coachSeed.coaches as ListCoach[]), ...(findSeed.find_coaches as ListCoach[]), ...homeCoaches];

describe('a coach', () => {
  it.each(everyCoach.map((c) => [c.full_name, c] as const))('%s: his page and sheet agree with his list row, each offer sells', async (_n, c) => {
    const d = (await call('/v1tf/trainee/coach-detail', { coach_id: c.id, driver_type: 1 })).data as Data;
    expect(d.distance_label).toBe(c.distance_label);
    const offers = [...((d.research as Data[]) ?? []).map((o) => [o, 2] as const), ...((d.sparring as Data[]) ?? []).map((o) => [o, 4] as const)];
    for (const [o, kind] of offers) {
      // No card without its figures.
      expect(String(o.price), c.full_name).not.toBe('');
      expect(String(o.address), c.full_name).not.toBe('');
      // A lesson is at his ground at his price; a retraining car may start elsewhere.
      if (kind === 2) expect([Number(o.price), o.address]).toEqual([Number(c.price), c.address]);
      if (kind === 4) {
        expect(o.distance_label).toBe(c.distance_label);
        if (o.car_classify_text) expect(String(o.car_classify_price ?? '')).not.toBe('');
      }
      const filter = kind === 4 ? 4 : o.subject_type;
      const list = await call('/v1tf/trainee/course/home', { coach_id: c.id, vehicle_id: o.vehicle_id, filter_type: filter, page: 1, page_size: 20 });
      const items = (list.data as Data).items as Data[];
      expect(items.length, `${c.full_name} ${String(o.subject_type_label)}`).toBeGreaterThan(0);
      for (const i of items) expect([i.coach_id, i.vehicle_id]).toEqual([c.id, o.vehicle_id]);
    }
  });

  it('his home row\'s distance is the one it sorts by', () => {
    for (const c of homeCoaches) expect(c.juli / 1000).toBeCloseTo(Number(c.distance_label.replace('km', '')), 5);
  });
});

/** A course bought by the learner: quoted, placed and paid as the app does. */
async function buyCourse(token: string, courseId: number): Promise<void> {
  const q = (await call('/api/order/cal', { course_id: courseId, init_calc: 0, coupon_id: 0, point_price: '0' }, token)).data;
  const placed = await call('/api/order/place_course_order', { course_id: courseId, subject_type: 2, driver_type: 1, price: q.price, dispatch_fee: q.dispatch_fee, point_price: q.point_price, coupon_id: 0, is_trainee_car: 0 }, token);
  expect((await payByWechat(placed.data.number as string, token)).code).toBe(0);
}

describe('a learner’s study plan', () => {
  it.each([
    ['13800138000', false],
    ['13912345678', false],
    ['13600009002', false],
    ['a new number who has bought a course', true],
  ])('%s: lists the courses 已购课程 lists, and no other', async (who, buys) => {
    const token = await login(buys ? '13600009003' : who);
    if (buys) await buyCourse(token, 901);
    const bought = (await call('/v1tf/trainee/course/my-list', { purchase_order: 1, page: 1, page_size: 20 }, token)).data.data as Data[];
    const plan = (await call('/v1tf/trainee/course/my-work-plan', { page: 1, page_size: 999 }, token)).data;
    expect((plan.items as Data[]).map((i) => [i.id, i.name])).toEqual(bought.map((c) => [c.id, c.name]));
    if (buys) expect(plan.items).toHaveLength(1);
  });
});
