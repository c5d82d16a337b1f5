// @vitest-environment node
// Where the deduction balance is spent: every school, course and merchant row says whether the
// asking learner's balance goes on it, by his own balance and the row's own rule, and the quotes
// agree with the rows: a row marked usable is deducted on its quote, one marked unusable is not,
// and no enrolment below its school's "满X可用" takes any.
import Decimal from 'decimal.js';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, rows, type Data } from '../stand_in_client';
import { chinaMs, resetClock, setClock } from '../clock';

const NOW = chinaMs(2027, 3, 10, 15, 0, 0);
const SEEDED = '13800138000';
const WHERE = { page: 1, page_size: 99, lng: 113.9, lati: 22.5, city_name: '深圳市' };

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  setClock(() => NOW);
});
afterEach(() => resetClock());

const dec = (v: unknown) => new Decimal(String(v ?? 0));
/** Only an explicit false greys a row. */
const usable = (r: Data) => r.can_use_point !== false;
const schoolRows = async (token: string, city = '深圳市') => rows(await call('/v1tf/trainee/school-list', { ...WHERE, city_name: city, point_scene: 1, filter_type: 0 }, token));
const courseRows = async (token: string) => rows(await call('/v1tf/trainee/course/home', { ...WHERE, point_scene: 1, filter_type: 5 }, token));
const merchantRows = async (token: string) => rows(await call('/v1tf/trainee/agent/search-merchant', { ...WHERE, filter_type: 0 }, token));
const quote = async (body: Data, token: string) => (await call('/api/order/cal', body, token)).data;
const enrolment = (school: unknown, lesson: unknown, extra: Data = {}) => ({ subject_type: 1, teaching_examination: 1, school_id: school, lesson_id: lesson, init_calc: 1, ...extra });

/** A school's classes as its detail lists them, sub classes too. */
async function classesOf(school: unknown, token: string): Promise<Data[]> {
  const detail = (await call('/v1tf/trainee/v3/school-detail', { school_id: school, lng: 113.9, lati: 22.5 }, token)).data;
  const lessons = ((detail.school_classes as Data[] | undefined) ?? []).flatMap((g) => (g.lessons as Data[]) ?? []);
  return lessons.flatMap((l) => [l, ...(l.sub_lesson ? [l.sub_lesson as Data] : [])]);
}

/** What is wrong between the rows and the quotes of one learner; empty when nothing. */
async function disagreements(token: string, city = '深圳市'): Promise<string[]> {
  const faults: string[] = [];
  for (const s of await schoolRows(token, city)) {
    const floor = dec(s.floor_price);
    const taken: boolean[] = [];
    for (const l of await classesOf(s.id, token)) {
      const first = await quote(enrolment(s.id, l.id), token);
      // A later quote asking for a deduction gets one only where the row says it may.
      const asked = await quote(enrolment(s.id, l.id, { init_calc: 0, point_price: '20.00' }), token);
      const takes = dec(first.point_price).gt(0);
      taken.push(takes);
      if (takes && dec(l.price).lt(floor)) faults.push(`school ${String(s.id)} class ${String(l.id)} at ${String(l.price)} takes ${String(first.point_price)} below 满${floor.toString()}`);
      if (!usable(s) && dec(asked.point_price).gt(0)) faults.push(`greyed school ${String(s.id)} class ${String(l.id)} takes ${String(asked.point_price)} when asked`);
    }
    if (usable(s) !== taken.some(Boolean)) faults.push(`school ${String(s.id)} reads ${usable(s) ? 'usable' : 'greyed'}, its quotes ${taken.some(Boolean) ? 'deduct' : 'never deduct'}`);
  }
  for (const c of await courseRows(token)) {
    const first = dec((await quote({ course_id: c.id, init_calc: 1 }, token)).point_price);
    const asked = dec((await quote({ course_id: c.id, init_calc: 0, point_price: '30.00' }, token)).point_price);
    if (usable(c) !== first.gt(0)) faults.push(`course ${String(c.id)} reads ${usable(c) ? 'usable' : 'greyed'}, its quote deducts ${first.toString()}`);
    if (!usable(c) && asked.gt(0)) faults.push(`greyed course ${String(c.id)} takes ${asked.toString()} when asked`);
  }
  return faults;
}

describe('the rows and the quotes agree, for every row', () => {
  it.each([
    ['the seeded learner', SEEDED],
    ['a new number', '13600007701'],
    ['the second learner, who holds no balance', '13912345678'],
  ])('%s', async (_who, mobile) => {
    const token = await login(mobile);
    expect((await schoolRows(token)).length).toBeGreaterThan(2);
    expect((await courseRows(token)).length).toBeGreaterThan(2);
    expect(await disagreements(token)).toEqual([]);
  });

  it('a school outside the cities the rule names takes none and reads greyed', async () => {
    const token = await login(SEEDED);
    const guangzhou = await schoolRows(token, '广州市');
    expect(guangzhou.length).toBeGreaterThan(0);
    expect(guangzhou.filter(usable)).toEqual([]);
    expect(await disagreements(token, '广州市')).toEqual([]);
  });
});

describe('what each learner’s rows read', () => {
  it('a learner without a balance sees every school, course and merchant greyed', async () => {
    const token = await login('13600007702');
    const all = [...(await schoolRows(token)), ...(await courseRows(token)), ...(await merchantRows(token))];
    expect(all.length).toBeGreaterThan(6);
    expect(all.filter(usable).map((r) => r.id)).toEqual([]);
  });

  it('the seeded learner, with his balance: the schools that take it, every course and every merchant are usable', async () => {
    const token = await login(SEEDED);
    expect((await schoolRows(token)).map((s) => [s.id, usable(s), s.floor_price ?? null])).toEqual([
      [501, true, 200],
      // Its classes take no deduction.
      [502, false, '3000'],
      [503, false, null],
      [504, true, 3000],
    ]);
    expect((await courseRows(token)).filter((c) => !usable(c))).toEqual([]);
    expect((await merchantRows(token)).filter((m) => !usable(m))).toEqual([]);
  });

  it('a learner whose balance is all given away: his rows grey, and give no deduction', async () => {
    const token = await login(SEEDED);
    expect((await call('/v1tf/trainee/point/dump-point', { point: '128.5' }, token)).code).toBe(0);
    const all = [...(await schoolRows(token)), ...(await courseRows(token)), ...(await merchantRows(token))];
    expect(all.filter(usable).map((r) => r.id)).toEqual([]);
    expect(await disagreements(token)).toEqual([]);
  });

  it.each([
    // class of school 504 (满3000可用), its price, whether its first quote deducts
    [5041, '4280', true],
    [5042, '2980', false],
    [5043, '1999.50', false],
  ])('school 504’s class %s at %s: below the school’s floor no deduction', async (lesson, _price, takes) => {
    const q = await quote(enrolment(504, lesson), await login(SEEDED));
    expect(dec(q.point_price).gt(0)).toBe(takes);
    expect(dec(q.maximum_point_price).gt(0)).toBe(takes);
  });
});
