// @vitest-environment node
// A school's coach team is every coach whose own row names that school: the all-coaches pages list
// each of them once, under the name his row shows, and the detail's coaches are among them.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, type Data } from '../stand_in_client';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => standIn.reset());

const AT = { lng: 113.9345, lati: 22.5405 };
const TEAM = '/v1tf/trainee/school-coach-list';

/** Every coach the coach lists show, each as his row names himself and his school. */
async function listedCoaches(): Promise<Data[]> {
  return (await call('/v1tf/trainee/coach-list-v2', { city_name: '深圳市', disable_paging: 1, ...AT })).data.items as Data[];
}

/** The all-coaches page's pages: the first without a page number, then each next one by its number. */
async function teamPages(schoolId: number): Promise<Data[]> {
  const rows: Data[] = [];
  for (let page = 1; page <= 5; page++) {
    const reply = await call(TEAM, { school_id: schoolId, ...AT, ...(page > 1 ? { page } : {}), page_size: 20 });
    expect(reply.code).toBe(0);
    rows.push(...(reply.data.data as Data[]));
    if (rows.length >= Number(reply.data.total)) break;
  }
  return rows;
}

describe('a school\'s coach team', () => {
  it.each([
    ['鹏城驾校', 501],
    ['港湾驾校', 502],
  ])('%s: every coach whose row names the school, once each, under his own name', async (school, id) => {
    const mine = (await listedCoaches()).filter((c) => c.school_id === id);
    expect(mine.every((c) => c.driving_school === school)).toBe(true);
    const team = await teamPages(id);
    const named = (rows: Data[]) => rows.map((c) => `${String(c.id)} ${String(c.coach_name)}`).sort();
    expect(named(team)).toEqual(named(mine));
  });

  it('is more than one page: the first is asked without a page number, a page number below 2 is refused', async () => {
    const first = (await call(TEAM, { school_id: 501, ...AT, page_size: 20 })).data;
    expect([(first.data as Data[]).length, Number(first.total) > 20]).toEqual([20, true]);
    expect((await call(TEAM, { school_id: 501, ...AT, page: 1, page_size: 20 })).code).not.toBe(0);
  });

  it('the detail\'s coaches are of its team', async () => {
    const detail = (await call('/v1tf/trainee/v3/school-detail', { school_id: 501, ...AT })).data;
    const team = (await teamPages(501)).map((c) => c.id);
    expect((detail.coaches as Data[]).length).toBeGreaterThan(0);
    expect((detail.coaches as Data[]).map((c) => c.id).filter((c) => !team.includes(c))).toEqual([]);
  });

  it('the detail\'s coach cards tell what each coach\'s own row tells', async () => {
    const detail = (await call('/v1tf/trainee/v3/school-detail', { school_id: 501, ...AT })).data;
    const rows = await listedCoaches();
    const facts = (c: Data) => ({ name: c.full_name, avatar: c.avatar, gender: c.gender, stars: c.avg_stars, years: c.driving_experience, price: c.price, tags: c.tags, teaches: c.subject_type_text });
    for (const c of detail.coaches as Data[]) expect(facts(c)).toEqual(facts(rows.find((r) => r.id === c.id)!));
  });
});
