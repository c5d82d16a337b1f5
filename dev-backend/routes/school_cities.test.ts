// @vitest-environment node
// Each city lists its own schools, with its own count: Shenzhen's several, Guangzhou fewer than the
// limit that opens the find-school road; and a school's class count and licences are those of the
// classes its page lists.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, type Data } from '../stand_in_client';
import config from '../data/config_setting.json';
import schools from '../data/schools.json';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => standIn.reset());

/**
 * Asks from one fixed position with filter_type 0 and returns the rows together with the total.
 * The page size of 20 must stay above a city's school count, or the names and the total would stop
 * agreeing.
 */
const list = async (city: string | null) => (await call('/v1tf/trainee/school-list', { page: 1, page_size: 20, city_name: city, filter_type: 0, lng: 113.9, lati: 22.5 })).data;

describe('a city\'s schools', () => {
  it.each([
    ['深圳市', ['鹏城驾校', '港湾驾校', '宝安驾校', '龙岗驾校']],
    ['广州市', ['羊城驾校']],
    ['重庆市', []],
    // No city named: the seeded learners' own.
    [null, ['鹏城驾校', '港湾驾校', '宝安驾校', '龙岗驾校']],
  ])('%s lists %j, its count the same', async (city, names) => {
    const d = await list(city);
    // Names and total are compared as one pair, so a failure shows both. 重庆市 must give an empty
    // list and 0, not an error.
    expect([(d.data as Data[]).map((s) => s.screen_name), d.driving_school_total]).toEqual([names, names.length]);
  });

  // Each row pairs a filter_type with a function that puts the plain rows in the expected order.
  // The functions copy before sorting, since sort works in place.
  it.each([
    // 综合排序 keeps the list's order; 距离优先 is nearest first; 评分最高 best rated first.
    [1, (s: Data[]) => s],
    [2, (s: Data[]) => [...s].sort((a, b) => Number(a.juli) - Number(b.juli))],
    [5, (s: Data[]) => [...s].sort((a, b) => Number(b.avg_stars) - Number(a.avg_stars))],
  ])('sorted by filter_type %s', async (type, order) => {
    // The baseline uses the same position as the sorted request; otherwise the juli distances
    // would differ. Sort is stable, so schools that tie must keep the plain list's order.
    const plain = (await list('深圳市')).data as Data[];
    const sorted = (await call('/v1tf/trainee/school-list', { page: 1, page_size: 20, city_name: '深圳市', filter_type: type, lng: 113.9, lati: 22.5 })).data.data as Data[];
    expect(sorted.map((s) => s.screen_name)).toEqual(order(plain).map((s) => s.screen_name));
  });

  // With 1 school in 广州市 and 4 in 深圳市, the configured limit has to be 2, 3 or 4. A count equal to
  // the limit is not below it.
  it('Guangzhou has fewer schools than the limit, Shenzhen not', async () => {
    expect((await list('广州市')).driving_school_total).toBeLessThan(config.driving_school_limit);
    expect((await list('深圳市')).driving_school_total).toBeGreaterThanOrEqual(config.driving_school_limit);
  });

  it.each(schools.schools.map((s) => [s.screen_name, s.id, s.class_num] as const))('%s: 班型数量 is the classes on its page', async (_n, id, count) => {
    const d = (await call('/v1tf/trainee/v3/school-detail', { school_id: id, lng: 113.9, lati: 22.5 })).data;
    // Lessons are summed over the class groups: groups of 2 and 3 make 5. A missing group list or
    // lesson list counts as none, and a sub lesson is not counted separately.
    const classes = ((d.school_classes as Data[]) ?? []).reduce((n, c) => n + ((c.lessons as Data[]) ?? []).length, 0);
    expect(classes).toBe(count);
  });

  const detailOf = async (id: number) => (await call('/v1tf/trainee/v3/school-detail', { school_id: id, lng: 113.9, lati: 22.5 })).data;
  /** The licence codes a school's page offers classes of, sub classes too, in order. */
  const offered = async (id: number): Promise<string[]> => {
    const lessons = (((await detailOf(id)).school_classes as Data[]) ?? []).flatMap((c) => (c.lessons as Data[]) ?? []);
    // A lesson with a sub lesson contributes two codes, its own and the sub lesson's.
    const codes = lessons.flatMap((l) => [l.driver_type, ...(l.sub_lesson ? [(l.sub_lesson as Data).driver_type] : [])]);
    // Codes become numbers before duplicates are dropped and the rest sorted, since a text sort
    // would put 12 before 2. They end as strings to match the seed's split driver_types.
    return [...new Set(codes.map(Number))].sort((a, b) => a - b).map(String);
  };

  it.each(schools.schools.map((s) => [s.screen_name, s.id, s.driver_types] as const))('%s: its licences are those of the classes on its page', async (_n, id, types) => {
    // The computed side holds no duplicates, so a code written twice in the seed's driver_types
    // fails here.
    expect(types.split(',').sort((a, b) => Number(a) - Number(b))).toEqual(await offered(id));
  });

  it.each(['1', '2', '7', '12'])('the licence filter %s lists the schools whose page offers a class of it', async (code) => {
    for (const city of ['深圳市', '广州市']) {
      const rows = (await call('/v1tf/trainee/school-list', { page: 1, page_size: 20, city_name: city, filter_type: 1, driver_types: code, lng: 113.9, lati: 22.5 })).data.data as Data[];
      const all = schools.schools.filter((s) => s.city_name === city);
      const offering: string[] = [];
      // Schools are asked one after another in seed order, so the filtered list must keep that
      // order as well.
      for (const s of all) if ((await offered(s.id)).includes(code)) offering.push(s.screen_name);
      // The city stands on both sides only to show in a failure which city it was.
      expect([city, rows.map((s) => s.screen_name)]).toEqual([city, offering]);
    }
  });
});

describe('"离我最近" is the nearest school from where the learner asks', () => {
  // Latitude comes first, then longitude. Callers spread this body and put their own city_name or
  // tags after it, so that theirs win.
  const from = (lati: number, lng: number) => ({ page: 1, page_size: 20, city_name: '深圳市', filter_type: 1, lati, lng });
  const tagged = (rows: Data[]) => rows.filter((s) => (s.tags as string[]).includes('离我最近')).map((s) => s.screen_name);

  it.each([
    // Beside each school in turn, and at 东门步行街, nearest to 龙岗驾校 of them all.
    [22.5506, 113.9385, '鹏城驾校'],
    [22.5412, 113.9685, '港湾驾校'],
    [22.5749, 113.8157, '宝安驾校'],
    [22.6428, 114.1119, '龙岗驾校'],
    [22.548311, 114.12083, '龙岗驾校'],
  ])('from %s,%s: %s alone, on its list card, its page and under the tag filter', async (lati, lng, nearest) => {
    const rows = (await call('/v1tf/trainee/school-list', from(lati, lng))).data.data as Data[];
    const byDistance = [...rows].sort((a, b) => Number(a.juli) - Number(b.juli));
    // The first half requires exactly one tagged school; the second checks it against the smallest
    // juli in the same answer.
    expect([tagged(rows), byDistance[0].screen_name]).toEqual([[nearest], nearest]);
    // Every school is compared, not just the nearest, and by its whole tag list in order. The page
    // must be asked from the same position as the list.
    for (const s of rows) {
      const d = (await call('/v1tf/trainee/v3/school-detail', { school_id: s.id, lati, lng })).data;
      expect([s.screen_name, d.tags]).toEqual([s.screen_name, s.tags]);
    }
    const filtered = (await call('/v1tf/trainee/school-list', { ...from(lati, lng), tags: '离我最近' })).data.data as Data[];
    expect(filtered.map((s) => s.screen_name)).toEqual([nearest]);
  });

  it('a city of one school gives it no such tag', async () => {
    // The city override has to follow the spread, or 深圳市 would be asked instead. A lone school is
    // trivially the nearest, yet it must go untagged.
    const rows = (await call('/v1tf/trainee/school-list', { ...from(23.1357, 113.3726), city_name: '广州市' })).data.data as Data[];
    expect(tagged(rows)).toEqual([]);
  });
});
