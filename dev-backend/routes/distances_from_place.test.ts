// @vitest-environment node
// A coach's or a school's distance is measured from the place the learner asks from (the place he
// chose, sent as "lati"/"lng"), to the ground his page pins or the school's own place: on every list,
// page, filter and check that tells it. From the seeded place it reads as the seed says.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, rows, type Data } from '../stand_in_client';
import { distance } from '../../src/zolstudent/utils/utils';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
// Each test starts from a reset backend, so no test depends on what an earlier one placed or
// changed.
beforeEach(() => standIn.reset());

// 万科城市花园 in 福田区, a place the location chooser offers; and the seeded learners' own place.
const FUTIAN = { city_name: '深圳市', city_id: 440300, lati: 22.537477, lng: 114.048017 };
/**
 * The coordinates repeat SEEDED_PLACE of distances.ts and must stay equal to it: the "0.8km" and
 * "1.2km" figures expected below hold only from that very point.
 */
const SEEDED = { city_name: '深圳市', city_id: 440300, lati: 22.5405, lng: 113.9345 };
/**
 * A place in another city, for the school list of that city and for the course check that must
 * refuse a learner there.
 */
const TIANHE = { city_name: '广州市', city_id: 440100, lati: 23.083921, lng: 113.336822 };

/** Metres from a place to a pinned point, to the hundred as the lists tell it, and its label. */
function measured(from: { lati: number; lng: number }, to: Data): { juli: number; label: string } {
  // The metres come from the app's own distance function, so the backend is held to what the app
  // would work out itself. The rounding has to match distanceFrom: 1249 m gives 12.49, then 12, so
  // 1200 and "1.2km".
  const juli = Math.round(distance(from.lati, from.lng, Number(to.lati), Number(to.lng)) / 100) * 100;
  return { juli, label: `${(juli / 1000).toFixed(1)}km` };
}

/** A coach's ground as his page pins it. */
const groundOf = async (id: number): Promise<Data> => (await call('/v1tf/trainee/coach-detail', { coach_id: id, driver_type: 1, ...SEEDED })).data;

/**
 * The type includes the city's name and id, so the lists that spread the place send the city along
 * with the coordinates.
 */
type Place = typeof FUTIAN;
/**
 * Each entry pairs a name for the test title with a request that takes the place asked from and
 * resolves to plain coach rows, so one test body can check lists whose parameters and reply shapes
 * differ.
 */
const coachLists: Array<[string, (p: Place) => Promise<Data[]>]> = [
  ['the home section', async (p) => rows(await call('/v1tf/trainee/coach-list-v2', { page: 1, page_size: 24, practice_type: 1, subject_type: 2, ...p }))],
  ['the find-coach list', async (p) => rows(await call('/v1tf/trainee/coach-list-v2', { page: 1, page_size: 10, ...p, practice_type: 0, driver_type: 1, subject_type: 0, sort_type: 1, filter: { distance: 9999, gender: 0 } }))],
  ['the search', async (p) => rows(await call('/v1tf/trainee/coach-list-v2', { page: 1, page_size: 999, ...p, practice_type: 4, filter_type: 1, driver_type: 1, keywords: '鹏城', disable_paging: 1 }))],
  ['the recommended row', async (p) => rows(await call('/v1tf/trainee/recommend-coach-list', { page: 1, page_size: 100, ...p }))],
  ['the school\'s team', async (p) => rows(await call('/v1tf/trainee/school-coach-list', { school_id: 501, lng: p.lng, lati: p.lati, page_size: 20 }))],
  ['the school detail\'s coaches', async (p) => (await call('/v1tf/trainee/v3/school-detail', { school_id: 501, lng: p.lng, lati: p.lati })).data.coaches as Data[]],
];

describe('a coach\'s distance', () => {
  it.each(coachLists)('%s: from the place asked, to his ground', async (_name, list) => {
    // Two places are asked in turn: a list that ignored the coordinates sent would give the same
    // figures for both and fail on 福田.
    for (const place of [FUTIAN, SEEDED]) {
      const got = await list(place);
      // An empty list would skip the loop below and pass without checking a single coach.
      expect(got.length).toBeGreaterThan(0);
      for (const c of got) {
        // groundOf asks from the seeded place whichever place the list was asked from, because a
        // ground is a fixed point; only its coordinates are used here.
        const { juli, label } = measured(place, await groundOf(Number(c.id)));
        // Not every list carries both figures, so one that is absent takes the expected value and
        // only those told are compared. The id stands in both arrays to name the coach when a
        // comparison fails.
        expect([c.id, c.juli ?? juli, c.distance_label ?? label]).toEqual([c.id, juli, label]);
      }
    }
  });

  it('his page heads it and his retraining offers carry it', async () => {
    const d = (await call('/v1tf/trainee/coach-detail', { coach_id: 301, driver_type: 1, ...FUTIAN })).data;
    const { juli, label } = measured(FUTIAN, await groundOf(301));
    // The label sits on the page itself, while the metres sit on the coach inside it.
    expect([d.distance_label, (d.coach as Data).juli]).toEqual([label, juli]);
    // The expected labels are built from the offers themselves, so their number is not fixed here.
    expect((d.sparring as Data[]).map((o) => o.distance_label)).toEqual((d.sparring as Data[]).map(() => label));
    // From the seeded place, the seed's own figure.
    expect((await groundOf(301)).distance_label).toBe('0.8km');
  });

  it('the find-coach list filters and sorts nearest first from the place asked', async () => {
    // The filter's distance is in kilometres, so 5 is checked against 5000 metres below; sort_type
    // 2 asks for nearest first.
    const within = rows(await call('/v1tf/trainee/coach-list-v2', { page: 1, page_size: 50, ...FUTIAN, practice_type: 0, driver_type: 1, subject_type: 0, sort_type: 2, filter: { distance: 5, gender: 0 } }));
    expect(within.length).toBeGreaterThan(0);
    // The rounded metres are compared, as the rows tell them: a ground 5040 m away reads 5000 and
    // still counts as within.
    for (const c of within) expect(measured(FUTIAN, await groundOf(Number(c.id))).juli).toBeLessThanOrEqual(5000);
    const julis = within.map((c) => Number(c.juli));
    // The copy matters: sort works in place, and sorting the array itself would compare it with
    // itself.
    expect(julis).toEqual([...julis].sort((a, b) => a - b));
    // 福田's 香蜜湖 ground is nearer than 南山's 科技园 from 福田.
    expect(within.map((c) => c.coach_name)).toContain('周建华');
    // The two places lie about 11.7 km apart, so a ground close to the seeded place falls outside
    // the 5 km asked for.
    expect(within.map((c) => c.coach_name)).not.toContain('李建国');
  });

  it('a followed coach\'s row tells it from the place asked', async () => {
    const token = await login('13800138000');
    const followed = rows(await call('/api/trainee/follower', { lati: FUTIAN.lati, lng: FUTIAN.lng, page: 1, size: 20, gender: 0 }, token));
    // Only these four coaches are compared; rows with other ids are left out.
    const listed = followed.filter((f) => [301, 302, 303, 304].includes(Number(f.id)));
    expect(listed.length).toBeGreaterThan(0);
    // No fallback here, unlike the lists above: a followed row must carry its metres.
    for (const f of listed) expect(f.juli).toBe(measured(FUTIAN, await groundOf(Number(f.id))).juli);
  });
});

describe('a school\'s distance', () => {
  // The city's name picks the schools while the coordinates only measure them, so both are taken
  // from the same place.
  const list = async (p: Place) => (await call('/v1tf/trainee/school-list', { page: 1, page_size: 20, city_name: p.city_name, filter_type: 1, lng: p.lng, lati: p.lati })).data.data as Data[];

  it.each([
    ['福田', FUTIAN],
    ['the seeded place', SEEDED],
    ['天河', TIANHE],
  ])('from %s: the list, the detail and the recommended row tell it to the school\'s own place', async (_n, place) => {
    const schools = await list(place);
    expect(schools.length).toBeGreaterThan(0);
    const recommended = (await call('/v1tf/trainee/recommend-school-list', { city_id: place.city_id, lng: place.lng, lati: place.lati })).data.data as Data[];
    for (const s of schools) {
      // A school row carries its own coordinates, so the row itself is the point measured to and
      // no detail is needed for it.
      const { juli, label } = measured(place, s);
      expect([s.id, s.juli, s.distance_label]).toEqual([s.id, juli, label]);
      const detail = (await call('/v1tf/trainee/v3/school-detail', { school_id: s.id, lng: place.lng, lati: place.lati })).data;
      expect([s.id, detail.distance_label]).toEqual([s.id, label]);
      const r = recommended.find((x) => x.id === s.id);
      // The recommended row may leave a school out, so it is compared only when present. It tells
      // kilometres as a number: 12800 m reads 12.8.
      if (r) expect([s.id, r.distance]).toEqual([s.id, juli / 1000]);
    }
  });

  it('from the seeded place the seed\'s figures hold; 距离优先 is nearest first from the place asked', async () => {
    // The array fixes the order of the four schools as well as their labels.
    expect((await list(SEEDED)).map((s) => s.distance_label)).toEqual(['1.2km', '3.5km', '12.8km', '21.5km']);
    // The point asked from is about 21.5 km from the seeded place, so being near the one does not
    // mean being near the other.
    const nearest = (await call('/v1tf/trainee/school-list', { page: 1, page_size: 20, city_name: '深圳市', filter_type: 2, lng: 114.1119, lati: 22.6428 })).data.data as Data[];
    expect(nearest[0].screen_name).toBe('龙岗驾校');
  });
});

describe('the course distance check', () => {
  // The verdict is the reply's code: 0 when the coach can serve the learner at that point,
  // anything else when he cannot.
  const check = (courseId: number, at: { lati: number; lng: number }) => call('/api/order/check_course_order_distance', { course_id: courseId, vehicle_id: 42, lng: at.lng, lati: at.lati });

  it('refuses a course whose coach cannot serve the learner where he is, wherever that is', async () => {
    const ground = await groundOf(302);
    // 821 is taught at its coach's ground only; 801 across the city, not in another one.
    expect((await check(821, SEEDED)).code).not.toBe(0);
    // Asked from the ground itself the distance is nil, so the same course that was refused from
    // the seeded place is accepted.
    expect((await check(821, { lati: Number(ground.lati), lng: Number(ground.lng) })).code).toBe(0);
    expect((await check(801, FUTIAN)).code).toBe(0);
    // 801 passes from 福田 but not from 天河, some 86 km from the seeded place and in another city.
    expect((await check(801, TIANHE)).code).not.toBe(0);
  });
});
