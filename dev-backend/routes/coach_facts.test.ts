// @vitest-environment node
// A coach is one person on every page: asked by his coach id or by his user id (the recommended row
// opens him by the latter), named alike on the home, the find list, the recommended row, the search
// and his page, listed in his own city only, at a ground his distance fits, with the reviews his
// stars come from.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, rows, type Data } from '../stand_in_client';
import { chinaMs, resetClock, setClock } from '../clock';
import coachSeed from '../data/coaches.json';
import findSeed from '../data/find_coaches.json';
import schoolSeed from '../data/schools.json';

/**
 * The seed fields these tests read directly. The JSON is cast to this type without a check, so a
 * field renamed in the data compiles and then reads as undefined.
 */
type Coach = { id: number; user_id: number; full_name: string; coach_name: string; juli: number; address: string; avg_stars: number; driving_experience?: number | null };
const HOME = coachSeed.home_coaches as Record<string, Coach[]>;
/**
 * Joined without removing duplicates: the find list's length is compared with this one's, so a
 * coach seeded in two of the sources would count twice here.
 */
const EVERY: Coach[] = [...(coachSeed.coaches as Coach[]), ...(findSeed.find_coaches as Coach[]), ...Object.values(HOME).flat()];

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  // Fixed at 15:00 China time on 10 March 2027, so a lesson booked below for 09:00 on the 11th
  // lies 18 hours ahead whatever the real date.
  setClock(() => chinaMs(2027, 3, 10, 15, 0, 0));
});
afterEach(() => resetClock());

const SZ = { city_name: '深圳市', lng: 113.9345, lati: 22.5405 };
const GZ = { city_name: '广州市', lng: 113.336822, lati: 23.083921 };
const findList = (place: Data, page = 1) =>
  call('/v1tf/trainee/coach-list-v2', { page, page_size: 10, ...place, practice_type: 0, driver_type: 1, subject_type: 0, sort_type: 2, filter: { distance: 9999, gender: 0 } });
/**
 * Walks the find list from page 1 until a page comes back empty. It asks for nine pages of ten
 * rows at the most, so the tests built on it hold for up to 90 coaches; raise the bound if the
 * seed outgrows that.
 */
const everyListed = async (place: Data): Promise<Data[]> => {
  const out: Data[] = [];
  for (let page = 1; page < 10; page++) {
    const got = rows(await findList(place, page));
    if (got.length === 0) break;
    out.push(...got);
  }
  return out;
};
/**
 * Asks a single page of 24 rows, which must hold a whole section, since its row count is compared
 * with the seed's.
 */
const homeSection = (place: Data, subject: number) => call('/v1tf/trainee/coach-list-v2', { page: 1, page_size: 24, practice_type: 1, subject_type: subject, ...place });
/**
 * Asks for everything in one answer, so the tests can compare the complete set of ids found
 * without walking pages.
 */
const search = (place: Data, keywords: string) =>
  call('/v1tf/trainee/coach-list-v2', { page: 1, page_size: 999, ...place, practice_type: 4, filter_type: 1, driver_type: 1, keywords, disable_paging: 1 });
const recommended = (place: Data) => call('/v1tf/trainee/recommend-coach-list', { page: 1, page_size: 1000, ...place });
/**
 * Sent without a token, so what it returns is the page as a visitor who has not logged in gets it.
 */
const detailOf = async (id: number) => (await call('/v1tf/trainee/coach-detail', { coach_id: id, driver_type: 1, lng: 113.9345, lati: 22.5405 })).data;
/**
 * Returns the envelope, not the rows: callers read both the list under data and its total. The id
 * goes out under both keys, so the two must be kept the same.
 */
const reviewsOf = async (id: number) => (await call('/v1tf/coach/order_comments', { page: 1, size: 100, coach_id: id, vechile_id: id })).data;

describe('a coach asked by his user id', () => {
  // What each request that names a coach answers, read so that his coach id and his user id compare.
  const TOMORROW = { start_time: '2027-03-11 09:00:00', end_time: '2027-03-11 10:30:00' };
  // An ask reduces an answer to the part that must agree between the two ids. The token is there
  // for requests made as a learner; the others leave it unused.
  type Ask = (id: number, token: string) => Promise<unknown>;
  const cases: Array<[string, number, number, Ask]> = [
    ['his page', 301, 9301, async (id) => (await detailOf(id)).id],
    ['his reviews', 301, 9301, async (id) => ((await reviewsOf(id)).data as Data[]).map((r) => r.id)],
    ['his teaching records', 301, 9301, async (id, t) => ((await call('/v1tf/trainee/community-post/publish-list', { page: 1, page_size: 20, user_id: id, is_platform: 0 }, t)).data.data as Data[]).map((p) => p.id)],
    ['his courses', 301, 9301, async (id) => ((await call('/v1tf/trainee/course/home', { coach_id: id, vehicle_id: 88, filter_type: 2, page: 1, page_size: 20 })).data.items as Data[]).map((c) => c.id)],
    ['his cars', 301, 9301, async (id) => (await call('/api/coach/vehicles', { coach_id: id })).code],
    // 304's timetable cannot be read.
    ['his timetable', 304, 9304, async (id) => (await call('/api/trainee/coach_work_plan', { coach_id: id, city_id: '440300', subject_type: 2 })).code],
    ['his packages', 301, 9301, async (id, t) => ((await call('/api/trainee/combo/list', { scope: 1, coach_id: id, page: 1 }, t)).data.data as Data[]).map((c) => c.id)],
    ['a lesson booked with him', 301, 9301, async (id, t) => {
      // The order is read back through its detail, so what is compared is the order as stored: the
      // coach id it kept, his name in the snapshot and the price.
      const placed = (await call('/api/order/place_order', { coach_id: id, vehicle_id: 88, subject_type: 2, duration: 2, ...TOMORROW }, t)).data;
      const o = (await call('/api/trainee/order_detail', { order_id: placed.order_id }, t)).data;
      return [o.coach_id, (o.snap as Data).coach_fullname, o.price];
    }],
    ['his share link', 301, 9301, async (id) => (await call('/api/share/meta_info', { module: 'NewCoachDetail', driver_type: 1, coach_id: id })).data.url],
    // 13800138000 follows 301 already: he follows 311 here.
    ['following him', 311, 9311, async (id, t) => {
      // The follow is sent by whichever id is under test, but read back by coach id 311 in both
      // runs, so following 9311 has to land on the same coach.
      await call('/api/trainee/follow', { coach_id: id, is_follow: 1 }, t);
      return (await call('/v1tf/trainee/coach-detail', { coach_id: 311, driver_type: 1 }, t)).data.is_follow;
    }],
  ];

  it.each(cases)('%s: the same for coach %s and his user id %s', async (_n, coachId, userId, ask) => {
    const byCoach = await ask(coachId, await login('13800138000'));
    // Drops what the first ask wrote, such as the booked lesson or the follow, so both asks start
    // from the same state. The learner logs in again after it for a fresh token.
    standIn.reset();
    const byUser = await ask(userId, await login('13800138000'));
    // Two empty lists would be equal and prove nothing, so an empty answer by coach id fails
    // before the comparison.
    expect(byCoach).not.toEqual([]);
    expect(byUser).toEqual(byCoach);
  });

  it('whether he may take the learner\'s order: the same by his coach id as by his user id', async () => {
    const asked = async (id: number) => (await call('/api/user/check_relationship', { user_id: id })).data;
    // Both kinds of id go out in the same user_id field, so the answer has to work out which one
    // it was given.
    for (const [coach, user] of [[302, 9302], [303, 9303], [301, 9301]]) expect(await asked(coach)).toEqual(await asked(user));
    // Pins one real value, because two answers that both lacked the fact would also be equal.
    expect((await asked(302)).is_working).toBe(0);
  });

  it('a chat with him, opened by his user id, is his chat row', async () => {
    const t = await login('13800138000');
    // Marked read by user id 9302, then looked up by coach id 302: the count is zero there when
    // both name the same chat. If the row is missing, the find gives undefined and the next check
    // throws.
    await call('/v1tf/trainee/im/mark-as-session-read', { coach_id: 9302 }, t);
    const row = ((await call('/v1tf/trainee/immessage-list', { page: 1, size: 100 }, t)).data.items as Data[]).find((d) => d.coach_id === 302)!;
    expect(row.unread_num).toBe(0);
  });
});

describe('the coaches of the asked city', () => {
  it('Shenzhen (or no city named) lists the seeded coaches; Guangzhou none of them, on every list', async () => {
    // The second place keeps Shenzhen's coordinates and overrides the city name alone, so the two
    // runs differ in nothing else.
    for (const place of [SZ, { ...SZ, city_name: '' }]) {
      expect((await everyListed(place)).length).toBe(EVERY.length);
      // The home section must match the seed's count exactly, while the recommended row and the
      // search just have to be non-empty, as they may pick among the coaches.
      expect(rows(await homeSection(place, 2)).length).toBe(HOME['2'].length);
      expect(rows(await recommended(place)).length).toBeGreaterThan(0);
      expect(rows(await search(place, '张')).length).toBeGreaterThan(0);
    }
    expect(await everyListed(GZ)).toEqual([]);
    // The three subject values are those asked of the home sections; each has to come back empty
    // for Guangzhou.
    for (const s of [2, 3, 88]) expect(rows(await homeSection(GZ, s))).toEqual([]);
    expect(rows(await recommended(GZ))).toEqual([]);
    expect(rows(await search(GZ, '张'))).toEqual([]);
  });

  it.each([
    ['Shenzhen', 440300, ['鹏城驾校', '港湾驾校', '宝安驾校', '龙岗驾校']],
    ['no city', null, ['鹏城驾校', '港湾驾校', '宝安驾校', '龙岗驾校']],
    ['Guangzhou, none of Shenzhen\'s', 440100, []],
  ])('recommended schools of %s', async (_n, city, names) => {
    const d = (await call('/v1tf/trainee/recommend-school-list', { city_id: city, lng: 113.9, lati: 22.5 })).data;
    // The names are compared in order, so moving a school in the row fails this as much as
    // dropping one. The total must equal the number of names, which is 0 for Guangzhou.
    expect([(d.data as Data[]).map((s) => s.screen_name), d.total]).toEqual([names, names.length]);
  });

  it('the home adverts of a Guangzhou district leave out Shenzhen\'s own; a Shenzhen district and none named keep them', async () => {
    // With no district the key is left out of the body altogether rather than sent as null. The
    // titles of the three positions are flattened into one list in answer order.
    const titles = async (district: string | null) =>
      ((await call('/v1tf/trainee/ad/list', district == null ? { positions: [7, 8, 9] } : { district_id: district, positions: [7, 8, 9] })).data.data as Data[]).flatMap((p) =>
        (p.items as Data[]).map((a) => a.title as string),
      );
    const seeded = await titles(null);
    // Makes sure the seed does hold adverts naming Shenzhen, without which the filtering checks
    // below would have nothing to leave out.
    expect(seeded).toEqual(expect.arrayContaining(['深圳学车季', '南山科技园练车点上新', '深圳学员交流群']));
    expect(await titles('440305')).toEqual(seeded);
    const gz = await titles('440106');
    expect(gz.filter((t) => /深圳|南山/.test(t))).toEqual([]);
    // Stronger than the check before it: what remains must be the whole seeded list less the
    // Shenzhen titles, in the same order, so no general advert may be lost.
    expect(gz).toEqual(seeded.filter((t) => !/深圳|南山/.test(t)));
  });
});

describe('a coach\'s name', () => {
  it('is the one his page gives, on the home, the find list, the recommended row and the search', async () => {
    // Collects, by coach id, the names seen on the four lists. Both coach_name and full_name go
    // into one set, so any disagreement leaves two entries in it.
    const named = new Map<number, Set<string>>();
    const note = (c: Data) => {
      if (!named.has(c.id as number)) named.set(c.id as number, new Set());
      named.get(c.id as number)!.add(c.coach_name as string).add(c.full_name as string);
    };
    for (const s of [2, 3, 88]) rows(await homeSection(SZ, s)).forEach(note);
    (await everyListed(SZ)).forEach(note);
    rows(await recommended(SZ)).forEach(note);
    rows(await search(SZ, '')).forEach(note);
    // A coach named alike gives [id, name]; a second spelling makes the array longer and fails.
    // The id is kept in front so a failure shows whose name differs.
    for (const [id, names] of named) expect([id, ...names]).toEqual([id, (await detailOf(id)).coach_name]);
  });

  it.each(Object.values(HOME).flat().map((c) => [c.full_name, c] as const))('%s of the home is in the find list and found by his name', async (name, c) => {
    expect((await everyListed(SZ)).map((r) => r.id)).toContain(c.id);
    // Exactly one id is expected, so a home coach's full name must not find anyone else; mind this
    // when adding a coach with a similar name.
    expect(rows(await search(SZ, name)).map((r) => r.id)).toEqual([c.id]);
  });

  it('a lesson\'s notice names the coach by his name', async () => {
    const t = await login('13800138000');
    const notices = (await call('/v1tf/trainee/msg-list', { page: 1, size: 100 }, t)).data.items as Data[];
    const named = notices.filter((n) => n.coach_name);
    // Notices without a coach are filtered out, so this guards the loop below from passing over an
    // empty list.
    expect(named.length).toBeGreaterThan(0);
    for (const n of named) expect(n.coach_name).toBe('李建国');
  });
});

describe('the offers of a coach\'s page', () => {
  // What his sheet sells against what his row teaches, by which the list's filters find him.
  it.each([
    ['郑美玲, 科目二 only', 335, ['科目二'], 0, 0],
    ['张伟, 科目二 and 科目三', 331, ['科目二', '科目三'], 0, 0],
    ['吴志勇, 有证复训 only', 334, [], 2, 0],
    ['张晓敏, 科目三 and 有证复训', 332, ['科目三'], 2, 0],
    ['周建华, 场地模拟 only', 333, [], 0, 1],
    ['林雅琴, 科目二 and 场地模拟', 337, ['科目二'], 0, 1],
  ])('%s', async (_n, id, lessons, retraining, simulated) => {
    const d = await detailOf(id);
    // Labels are compared in order: for 331, 科目二 has to come before 科目三.
    expect((d.research as Data[]).map((r) => r.subject_type_label)).toEqual(lessons);
    expect((d.sparring as Data[]).length).toBe(retraining);
    // Checks the count and the owner at once: 0 expects an empty list, while 1 for coach 333
    // expects [333].
    expect((d.base_trainee as Data[]).map((r) => r.coach_id)).toEqual(Array(simulated).fill(id));
  });
});

describe('what a coach\'s row and page say he teaches', () => {
  // The find list's filters find a coach by his row's subjects: his page offers those and no others,
  // and his introduction speaks of nothing else, the two hand-written pages (301 and 302) included.
  const OFFERED = (d: Data) => ({
    lessons: ((d.research as Data[]) ?? []).map((r) => String(r.subject_type_label)).sort(),
    retraining: ((d.sparring as Data[]) ?? []).length > 0,
    simulated: ((d.base_trainee as Data[]) ?? []).length > 0,
  });
  // Turns a row's subjects into the same shape as the page's offers. For example, 科目三 with 有证复训
  // gives lessons ['科目三'], retraining true and simulated false. Both sides sort their lessons, so
  // order does not matter.
  const TAUGHT = (subjects: string[]) => ({
    lessons: subjects.filter((s) => s === '科目二' || s === '科目三').sort(),
    retraining: subjects.includes('有证复训'),
    simulated: subjects.includes('场地模拟'),
  });
  // Pairs a subject with the word that betrays it in an introduction. Simulation is sought by the
  // shorter 模拟, so a text that mentions it without 场地 still counts.
  const SPOKEN: Array<[string, string]> = [['科目二', '科目二'], ['科目三', '科目三'], ['有证复训', '有证复训'], ['场地模拟', '模拟']];

  it.each(EVERY.map((c) => [c.full_name, c] as const))('%s', async (_n, c) => {
    const row = (await everyListed(SZ)).find((r) => r.id === c.id)!;
    const subjects = row.subject_type_text as string[];
    const d = await detailOf(c.id);
    expect(OFFERED(d)).toEqual(TAUGHT(subjects));
    // Two texts are checked, the page's own and the one in the user record. A missing one becomes
    // an empty text, which speaks of no subject.
    for (const text of [d.introduction, (d.user as Data).introduction].map((t) => String(t ?? ''))) {
      const spoken = SPOKEN.filter(([, word]) => text.includes(word)).map(([s]) => s);
      // One direction only: what the text mentions must be among the subjects, but it need not
      // mention them all.
      expect(subjects).toEqual(expect.arrayContaining(spoken));
    }
  });

  it('each listed coach has his own introduction, not another\'s', async () => {
    // Maps a text to the last coach seen with it. With three alike, the second is compared with
    // the first and the third with the second, which is enough because equality carries over.
    const seen = new Map<string, number>();
    for (const c of EVERY) {
      const text = String((await detailOf(c.id)).introduction ?? '');
      if (!text) continue;
      const same = [...seen].filter(([t]) => t === text).map(([, id]) => id);
      const row = (await everyListed(SZ)).find((r) => r.id === c.id)!;
      // Two coaches of the same years (or none known) and subjects may read alike; no one else does.
      const told = (r: Data) => [r.subject_type_text, Number(r.driving_experience) >= 1 ? r.driving_experience : null];
      // Years below one and unknown years both count as null here, so coaches with 0 and with no
      // value may share a text if their subjects match.
      for (const id of same) expect(told((await everyListed(SZ)).find((r) => r.id === id)!)).toEqual(told(row));
      seen.set(text, c.id);
    }
  });
});

describe('what the seed tells of a coach', () => {
  it.each(EVERY.map((c) => [c.full_name, c] as const))('%s: his page tells what his list row tells', async (_n, c) => {
    // The row comes from the find list, not from the seed, so the comparison is between two
    // answers a learner would see.
    const row = (await everyListed(SZ)).find((r) => r.id === c.id)!;
    const d = await detailOf(c.id);
    const facts = (x: Data) => ({
      coach_name: x.coach_name,
      avatar: x.avatar,
      gender: x.gender,
      avg_stars: x.avg_stars,
      address: x.address,
      distance_label: x.distance_label,
      driving_experience: x.driving_experience,
      tags: x.tags,
      is_honor: x.is_honor,
      honor_src: x.honor_src,
      is_verify: x.is_verify,
      contact_number: x.contact_number,
      order_count: x.order_count,
    });
    expect(facts(d)).toEqual(facts(row));
    // The page repeats some facts in its nested coach and user records, which must not drift from
    // the row. The surname is the first character of the full name, as 孙 for 孙丽娟.
    expect([(d.coach as Data).avg_stars, (d.coach as Data).order_count, (d.user as Data).surname]).toEqual([row.avg_stars, row.order_count, String(row.full_name).slice(0, 1)]);
    // His teaching records are his own posts, under his name and picture.
    const posts = (await call('/v1tf/trainee/community-post/publish-list', { page: 1, page_size: 50, user_id: c.id, is_platform: 0 })).data.data as Data[];
    // A coach without posts passes, as the loop then has nothing to compare.
    for (const post of posts) expect([post.nickname, post.avatar]).toEqual([row.full_name, row.avatar]);
  });

  it.each(EVERY.map((c) => [c.full_name, c as unknown as Data] as const))('%s: his card\'s price is his price, a struck-out one above it, a certificate count his pictures\'', (_n, c) => {
    // Compared as text, so it does not matter whether the seed writes either price as a number or
    // a string.
    expect(String(c.price_label)).toBe(String(c.price));
    if (c.original_price_label !== '') expect(Number(c.original_price_label)).toBeGreaterThan(Number(c.price));
    expect(c.honor_number).toBe((c.honor_src as unknown[]).length);
  });

  it.each(EVERY.map((c) => [c.full_name, c] as const))('%s: his reviews read newest first, on his page and in 全部评价', async (_n, c) => {
    const times = ((await reviewsOf(c.id)).data as Data[]).map((r) => String(r.created_at));
    // Times written year first and zero-padded sort as text in time order. The list is copied
    // before sorting because sort works in place and would otherwise change the list it is
    // compared with.
    expect(times).toEqual([...times].sort().reverse());
  });

  it.each(EVERY.map((c) => [c.full_name, c] as const))('%s: a teaching life a person has, and his introduction tells the same years', async (_n, c) => {
    const d = await detailOf(c.id);
    const years = d.driving_experience as number | null | undefined;
    if (years != null) expect(years).toBeLessThan(45);
    for (const text of [d.introduction, (d.user as Data).introduction]) {
      // Takes the number between 从业 and 年, so 从业12年 gives 12. A text without the phrase is not
      // checked, but one that states years fails when the page gives none.
      const told = /从业([\d.]+)年/.exec(String(text ?? ''));
      if (told) expect(Number(told[1])).toBe(years);
    }
  });

  it('coaches at one ground are about as far from the learner', () => {
    const byGround = new Map<string, number[]>();
    for (const c of EVERY) byGround.set(c.address, [...(byGround.get(c.address) ?? []), c.juli]);
    // For each address, the gap between the nearest and furthest coach may be up to 1500:
    // distances of 1000 and 2400 pass, 1000 and 2600 are reported. Comparing the offenders with an
    // empty list makes a failure print the address and its distances.
    const spread = [...byGround].filter(([, d]) => Math.max(...d) - Math.min(...d) > 1500).map(([a, d]) => `${a}: ${d.join(', ')}`);
    expect(spread).toEqual([]);
  });

  it.each(EVERY.map((c) => [c.full_name, c] as const))('%s: his stars are what his reviews give', async (_n, c) => {
    const r = await reviewsOf(c.id);
    const list = r.data as Data[];
    if (c.avg_stars > 0) expect(list.length).toBeGreaterThan(0);
    // Holds because the request asks for 100 reviews, so a coach's whole list must fit in that one
    // page.
    expect(r.total).toBe(list.length);
    // Leaves before the mean, which would divide by zero for a coach without reviews.
    if (list.length === 0) return;
    const mean = list.reduce((n, x) => n + Number(x.co_avg_star), 0) / list.length;
    // Reviews carry stars and the coach carries tenths of a star: 5.00, 4.80 and 4.90 average
    // 4.90, which gives 49.
    expect(Math.round(mean * 10)).toBe(c.avg_stars);
  });

  it('the school tagged 离我最近 is the nearest of its city', () => {
    for (const city of new Set(schoolSeed.schools.map((s) => s.city_name))) {
      const inCity = schoolSeed.schools.filter((s) => s.city_name === city);
      if (inCity.length < 2) continue;
      // On a tie the school that comes first in the seed is kept, so that one has to carry the
      // tag.
      const nearest = inCity.reduce((a, b) => (b.juli < a.juli ? b : a));
      // Exactly one school of the city may have the tag. The city is passed as the message, so a
      // failure says where it happened.
      expect(inCity.filter((s) => s.tags.includes('离我最近')).map((s) => s.screen_name), city).toEqual([nearest.screen_name]);
    }
  });
});
