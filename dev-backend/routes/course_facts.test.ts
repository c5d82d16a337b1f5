// @vitest-environment node
// Each course and coach tells its own facts: a course's detail is the course as listed (subject,
// hours, coach or none), and a coach's sheet, his page and his list row give one price, ground and
// distance, each offer leading to courses he sells.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, payByWechat, type Data } from '../stand_in_client';
import coachSeed from '../data/coaches.json';
import findSeed from '../data/find_coaches.json';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { FILLER, MALL_RETRAINING, allCourses } from './course_order';
import courses from '../data/courses.json';
import { distance } from '../../src/zolstudent/utils/utils';

// A request that no route handles raises an error here, so a mistyped path fails its test at once
// and never reaches the network.
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => standIn.reset());

const SUBJECT: Record<number, string> = { 2: '科目二', 3: '科目三', 88: '有证复训' };
/**
 * A course taught by no particular coach may leave out coach_id and coach_name. The detail still
 * has to answer them, as 0 and an empty string.
 */
type Listed = { id: number; name: string; price: string; hour: number; subject_type: number; driver_type: number; coach_id?: number; coach_name?: string };
const LICENCE: Record<number, string> = { 1: 'C1', 2: 'C2' };

describe('a course detail', () => {
  // Read straight from the module while the tests are being collected, before the server listens,
  // so the expected values do not pass through the route under test.
  const listed = allCourses() as unknown as Listed[];

  it('answers every listed course with its own subject, hours, price and coach', async () => {
    // The list has to hold more than the seeded and filler rows together. Otherwise the loop below
    // could pass without meeting a single course from another source.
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

  it('names every listed course\'s own licence class, so its catalogue tab and its tag tell the same', async () => {
    // The loop alone would pass if every course were listed for C1, so one C2 course must exist
    // for the second class to be tested at all.
    const coachC2 = listed.find((c) => c.driver_type === 2);
    expect(coachC2, 'a course listed for C2').toBeDefined();
    for (const c of listed) {
      const d = (await call('/v1tf/trainee/course/detail', { id: c.id })).data;
      expect([d.driver_type, d.driver_type_text], c.name).toEqual([c.driver_type, LICENCE[c.driver_type]]);
    }
  });

  it.each([
    ['有证复训六课时', 803, { subject_type_text: '有证复训', hour_text: '6课时', coach_name: '王海燕' }],
    ['科目三路考冲刺课', 802, { subject_type_text: '科目三', coach_name: '', coach_id: 0 }],
    ['科三路考全程课 without a coach', 823, { subject_type_text: '科目三', coach_name: '', coach_id: 0, vehicle_id: 0 }],
  ])('%s', async (_n, id, facts) => {
    // Only the facts named in the row are compared. Course 823 therefore also has its vehicle_id
    // checked as 0, while the other two rows say nothing about theirs.
    expect((await call('/v1tf/trainee/course/detail', { id })).data).toMatchObject(facts);
  });

  it('shows every course its own pictures and sales, its introduction one drawn and served, and no other course\'s', async () => {
    // Introduction address to the name of the course that showed it. It is filled only with
    // introductions drawn for a single course, since those must not repeat.
    const seen = new Map<string, string>();
    for (const c of [...listed, ...(MALL_RETRAINING as unknown as Listed[]), { id: 805 } as Listed]) {
      const d = (await call('/v1tf/trainee/course/detail', { id: c.id })).data;
      // The character after the id must be a hyphen, an underscore or a dot, so that one id does
      // not match a longer one. For course 823 of subject 3, "/course/823.webp" and
      // "/course/subject-3_1.webp" pass, but "/course/8231.webp" does not.
      const own = new RegExp(`/course/(${d.id}|subject-${d.subject_type})[-_.]`);
      for (const picture of [d.cover_url, ...(d.gallery_urls as string[])]) expect(String(picture), String(d.name)).toMatch(own);
      // Rows without a sales figure, such as the bare 805 row, are skipped, because there is
      // nothing listed to compare the detail with.
      if ('purchase_number' in c) expect(d.purchase_number, String(d.name)).toBe((c as unknown as Data).purchase_number);
      const url = String(d.introduction_url);
      // Everything up to "/standin-pictures/" is cut off and the rest is looked up on disk, so
      // ".../standin-pictures/course/803_intro.webp" must exist as
      // dev-backend/pictures/course/803_intro.webp. The path is relative, so the tests have to run
      // from the project root.
      expect(existsSync(path.join('dev-backend/pictures', url.replace(/^.*\/standin-pictures\//, ''))), url).toBe(true);
      // A course drawn on its own shows its own; any other, its subject's.
      expect(url, String(d.name)).toMatch(new RegExp(`/course/(${d.id}|subject-${d.subject_type})_intro\\.webp$`));
      // Courses of one subject may share the subject's introduction, so only the others must be
      // unique. A course that stood in two of the joined lists would fail here too if it had its
      // own introduction.
      if (!url.includes('subject-')) {
        expect(seen.get(url), url).toBeUndefined();
        seen.set(url, String(d.name));
      }
    }
    // At least seven courses must show their own introduction. If all fell back to their
    // subject's, the uniqueness check above would never run.
    expect(seen.size).toBeGreaterThan(6);
  });

  it('gives each licence class of a course a catalogue of the course\'s own hours, its child courses the other classes', async () => {
    for (const c of [...listed, ...(MALL_RETRAINING as unknown as Listed[]), { id: 805 } as Listed]) {
      const d = (await call('/v1tf/trainee/course/detail', { id: c.id })).data;
      const children = (d.child_course as Data[] | undefined) ?? [];
      const classes = [d.driver_type, ...children.map((x) => x.driver_type)];
      // The course's own class counts along with its children's. Classes 1 and 2 give a set of two
      // for two entries, while a child repeating class 1 would give a set of one and fail.
      expect(new Set(classes).size, String(d.name)).toBe(classes.length);
      for (const variant of [d, ...children]) {
        const hours = ((variant.catalog_keypoints as Data[] | undefined) ?? []).map((h) => h.hour_num);
        // A course of 6 hours needs hour numbers 1 to 6 in order, with no gap or repeat, and each
        // child is held to the parent's hours. A variant without an hourly catalogue is let
        // through.
        if (hours.length > 0) expect(hours, `${d.name} ${variant.driver_type}`).toEqual(Array.from({ length: Number(d.hour) }, (_, i) => i + 1));
      }
      // The lowest list price of its classes is the one its mall card strikes through.
      if (children.length > 0 && 'original_price' in c) {
        // The parent takes part in the minimum as well. With list prices of 1980 and 1680 the card
        // must read "1680.00", compared as text, so the two decimals matter.
        const lowest = Math.min(...[d, ...children].map((x) => Number(x.original_price)));
        expect(lowest.toFixed(2), String(d.name)).toBe((c as unknown as Data).original_price);
      }
    }
  });

  it('an unknown course is not found', async () => {
    expect((await call('/v1tf/trainee/course/detail', { id: 777 })).code).not.toBe(0);
  });
});

type ListCoach = { id: number; full_name: string; price: number | string; address: string; distance_label: string; juli: number };
const homeCoaches = Object.values(coachSeed.home_coaches as Record<string, ListCoach[]>).flat();
/**
 * A coach who stands in more than one list is tested once for each row, because every row has to
 * agree with his page.
 */
const everyCoach: ListCoach[] = [...(coachSeed.coaches as ListCoach[]), ...(findSeed.find_coaches as ListCoach[]), ...homeCoaches];

describe('a coach', () => {
  it.each(everyCoach.map((c) => [c.full_name, c] as const))('%s: his page and sheet agree with his list row, each offer sells', async (_n, c) => {
    const d = (await call('/v1tf/trainee/coach-detail', { coach_id: c.id, driver_type: 1 })).data as Data;
    expect(d.distance_label).toBe(c.distance_label);
    // Headed by his full name and his own ground, as his list card names them.
    expect([d.coach_name, d.address]).toEqual([c.full_name, c.address]);
    // His ground lies as far from the learner's seeded place as his card says: his map and a lesson's way there.
    const away = (o: Data) => distance(22.5405, 113.9345, Number(o.lati), Number(o.lng));
    // Both sides are in metres, and up to 20 metres of difference is accepted between the computed
    // distance and the one on his card.
    expect(Math.abs(away(d) - c.juli), c.full_name).toBeLessThan(20);
    // Each offer is paired with its kind: 2 for a lesson, 4 for a retraining car. The kind decides
    // below which facts must match the list row and which filter finds the courses.
    const offers = [...((d.research as Data[]) ?? []).map((o) => [o, 2] as const), ...((d.sparring as Data[]) ?? []).map((o) => [o, 4] as const)];
    for (const [o, kind] of offers) {
      // No card without its figures.
      expect(String(o.price), c.full_name).not.toBe('');
      expect(String(o.address), c.full_name).not.toBe('');
      // A lesson is at his ground at his price; a retraining car may start elsewhere.
      if (kind === 2) {
        expect([Number(o.price), o.address]).toEqual([Number(c.price), c.address]);
        expect([o.lati, o.lng]).toEqual([d.lati, d.lng]);
      }
      if (kind === 4) {
        expect(o.distance_label).toBe(c.distance_label);
        if (o.car_classify_text) expect(String(o.car_classify_price ?? '')).not.toBe('');
      }
      // Retraining offers are looked up under filter 4, lessons under their own subject number.
      const filter = kind === 4 ? 4 : o.subject_type;
      const list = await call('/v1tf/trainee/course/home', { coach_id: c.id, vehicle_id: o.vehicle_id, filter_type: filter, page: 1, page_size: 20 });
      const items = (list.data as Data).items as Data[];
      // An empty list means the offer leads nowhere. It would also let the loop on the next line
      // pass without checking anything.
      expect(items.length, `${c.full_name} ${String(o.subject_type_label)}`).toBeGreaterThan(0);
      for (const i of items) expect([i.coach_id, i.vehicle_id]).toEqual([c.id, o.vehicle_id]);
    }
  });

  it('his home row\'s distance is the one it sorts by', () => {
    // The label is in kilometres and the sorting value in metres, so "1.2km" has to go with 1200.
    for (const c of homeCoaches) expect(c.juli / 1000).toBeCloseTo(Number(c.distance_label.replace('km', '')), 5);
  });
});

/** A course bought by the learner: quoted, placed and paid as the app does. */
async function buyCourse(token: string, courseId: number, driverType = 1): Promise<void> {
  // The quote comes first because the order must repeat its price, dispatch fee and point price.
  const q = (await call('/api/order/cal', { course_id: courseId, init_calc: 0, coupon_id: 0, point_price: '0' }, token)).data;
  // Subject 2 is sent whatever the course is, even for retraining. The schedule test below still
  // expects the course's own subject back.
  const placed = await call('/api/order/place_course_order', { course_id: courseId, subject_type: 2, driver_type: driverType, price: q.price, dispatch_fee: q.dispatch_fee, point_price: q.point_price, coupon_id: 0, is_trainee_car: 0 }, token);
  // Checked here so that a purchase that did not go through fails at the payment and not later as
  // a puzzling empty plan.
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
    // Order counts as well as content: the plan must list the same ids and names in the same
    // sequence as the bought courses.
    expect((plan.items as Data[]).map((i) => [i.id, i.name])).toEqual(bought.map((c) => [c.id, c.name]));
    // Two empty lists would also agree, so the new buyer's plan must hold exactly the one course
    // just paid for.
    if (buys) expect(plan.items).toHaveLength(1);
  });
  it('seeds each plan item and schedule as the course it was bought as', () => {
    const sold = new Map((courses.courses as Listed[]).map((c) => [c.id, c]));
    const plan = courses.study_plan.items as Array<{ id: number; course_id: number; name: string; hour: number; cover_url: string }>;
    const schedules = [courses.schedule_detail, ...courses.schedule_details] as Array<{ id: number; name: string; hour: number }>;
    // Matching items add nothing and each wrong one adds a line, so a failure shows all of them at
    // once. A missing course or schedule leaves undefined facts, which differ from the real ones
    // and are reported too.
    const wrong = plan.flatMap((i) => {
      const c = sold.get(i.course_id);
      const s = schedules.find((x) => x.id === i.id);
      const facts = [i.name, i.hour, i.cover_url, s?.name, s?.hour];
      const want = [c?.name, c?.hour, `/standin-pictures/course/${i.course_id}.webp`, c?.name, c?.hour];
      return JSON.stringify(facts) === JSON.stringify(want) ? [] : [`${i.id}: ${JSON.stringify(facts)} ≠ ${JSON.stringify(want)}`];
    });
    expect(wrong).toEqual([]);
  });
});

describe('a course bought here', () => {
  type Hour = { hour_num: number; catalog: Data[] };
  /** The chapters a schedule lists, flat or by hour. */
  const chaptersOf = (d: Data): string[] =>
    d.catalog_group
      ? (d.catalog_group as Data[]).flatMap((g) => (g.groups as Hour[]).flatMap((h) => h.catalog.map((x) => String(x.catalog_name))))
      : (d.catalogs as Data[]).map((x) => String(x.catalog_name));
  /** The chapters its detail page lists for a licence class: the course's own or a child course's. */
  const detailChapters = (d: Data, driverType: number): string[] => {
    // The licence class must be one the course offers, as its own or as a child's. For any other
    // class nothing is found and the next line throws.
    const own = d.driver_type === driverType ? d : ((d.child_course as Data[] | undefined) ?? []).find((c) => c.driver_type === driverType)!;
    const hours = (own.catalog_keypoints as Hour[] | undefined) ?? [];
    // In a detail the flat chapters are plain strings, whereas a schedule's flat chapters are
    // objects with a catalog_name. That is why the two helpers read them differently.
    return hours.length > 0 ? hours.flatMap((h) => h.catalog.map((x) => String(x.catalog_name))) : (own.catalogs as string[]);
  };

  // Seeded and filler courses, a coach's, one for C2 as its child course, the order form's retraining
  // courses: each opens its schedule from the study plan.
  it.each([
    ['科三路考全程课', 823, 823, 1],
    ['科三路考全程课 for C2', 8231, 823, 2],
    ['科目二十课时精品课', 801, 801, 1],
    ['科目三路考冲刺课', 802, 802, 1],
    ['有证复训六课时', 803, 803, 1],
    ['科二基础练车课1', 901, 901, 1],
    ['李教练有证复训五课时', 834, 834, 1],
    ['有证复训C1/C2六课时 for C2', 8042, 804, 2],
    ['有证复训陪驾四课时', 805, 805, 1],
  ] as const)('%s: its schedule is the course its detail shows, none of it taught', async (_n, bought, courseId, driverType) => {
    const token = await login('13600009011');
    // The id bought may be a child's: 8231 is paid for, yet the detail compared is that of its
    // parent 823, read for class 2.
    await buyCourse(token, bought, driverType);
    const item = ((await call('/v1tf/trainee/course/my-work-plan', { page: 1, page_size: 999 }, token)).data.items as Data[])[0];
    const detail = (await call('/v1tf/trainee/course/detail', { id: courseId }, token)).data;
    const r = await call('/v1tf/trainee/course/work-plan-detail', { id: item.id, city_name: '深圳市' }, token);
    expect(r.code).toBe(0);
    const retraining = detail.subject_type === 88;
    expect(r.data).toMatchObject({
      id: item.id,
      name: item.name,
      hour: detail.hour,
      hour_used: 0,
      driver_type: driverType,
      driver_type_text: LICENCE[driverType],
      subject_type: detail.subject_type,
      subject_type_text: detail.subject_type_text,
      coach_id: detail.coach_id,
      coach_name: detail.coach_name,
      gallery_urls: (detail.gallery_urls as string[]).length > 0 ? detail.gallery_urls : item.gallery_urls,
      business_type: retraining ? 2 : 1,
      // Valid to the day the plan's card and the course list say.
      course_end_time: item.course_end_time,
    });
    // The plan's card and the schedule tell the same kind of lessons.
    expect(item.business_type).toBe(r.data.business_type);
    expect(chaptersOf(r.data)).toEqual(detailChapters(detail, driverType));
    // A schedule with flat chapters has no groups, so this loop then checks nothing and hour_used
    // alone shows that no lesson was taught.
    for (const g of (r.data.catalog_group as Data[] | undefined) ?? []) expect(g.catalog_status).toBe(0);
  });

  it.each([
    // No coach: the district and street chosen on the order page; a coach's course: where he teaches its subject.
    ['科三路考全程课, 南山区', 823, '440305', '深圳市南山区', null],
    ['科三路考全程课, 粤海街道', 823, '440305002', '深圳市南山区粤海街道', null],
    ['有证复训C1/C2六课时', 804, '440304', '深圳市福田区', null],
    ['李教练科二一人一车课', 831, '440305', '深圳市南山区', { coach: 301, subject: 2 }],
  ] as const)('%s: its order detail names the place it is taught at', async (_n, courseId, area, address, coach) => {
    const token = await login('13600009016');
    // Quoted and placed here and not through buyCourse, because that helper sends no area code.
    // The quote and the order must name the same one.
    const q = (await call('/api/order/cal', { course_id: courseId, init_calc: 0, coupon_id: 0, point_price: '0', area_code: area }, token)).data;
    const placed = await call('/api/order/place_course_order', { course_id: courseId, subject_type: 2, driver_type: 1, price: q.price, dispatch_fee: q.dispatch_fee, point_price: q.point_price, coupon_id: 0, is_trainee_car: 0, area_code: area }, token);
    expect((await payByWechat(placed.data.number as string, token)).code).toBe(0);
    const d = (await call('/api/trainee/course_order/detail', { order_number: placed.data.number }, token)).data;
    // A six-digit code names the district and a nine-digit one adds the street: 440305 reads
    // 深圳市南山区, and 440305002 reads 深圳市南山区粤海街道.
    expect(d.area_address).toBe(address);
    if (coach) {
      const research = (await call('/v1tf/trainee/coach-detail', { coach_id: coach.coach, driver_type: 1 }, token)).data.research as Data[];
      const ground = String(research.find((r) => r.subject_type === coach.subject)!.address);
      // Makes sure there is a ground to compare, since two empty texts would match on the next
      // line.
      expect(ground).not.toBe('');
      expect((d.snap as Data).coach_teaching_scope).toBe(ground);
    }
  });

  it('is offered by the booking page of its own subject only', async () => {
    const token = await login('13600009014');
    await buyCourse(token, 901);
    await buyCourse(token, 823);
    const offered = async (subject: number | null) =>
      ((await call('/v1tf/trainee/course/my-list', { purchase_order: 1, page: 1, page_size: 20, ...(subject ? { subject_type: subject } : {}) }, token)).data.data as Data[]).map((c) => c.name);
    // The latest purchase comes first: 823 was bought after 901 and leads the list.
    expect(await offered(null)).toEqual(['科三路考全程课', '科二基础练车课1']);
    expect(await offered(3)).toEqual(['科三路考全程课']);
    expect(await offered(2)).toEqual(['科二基础练车课1']);
  });

  it('its booking names its own chapters as the lessons\' content', async () => {
    const token = await login('13600009015');
    await buyCourse(token, 823);
    const [course] = (await call('/v1tf/trainee/course/my-list', { purchase_order: 1, page: 1, page_size: 20 }, token)).data.data as Data[];
    // order_course_id takes the id from the learner's own course list, the record of his purchase,
    // and not the catalogue number 823.
    const q = (await call('/api/order/cal', { subject_type: 3, duration: 2, order_course_id: course.id, init_calc: 0, coupon_id: 0, driver_type: 1, coach_id: 0 }, token)).data;
    const detail = (await call('/v1tf/trainee/course/detail', { id: 823 }, token)).data;
    const chapters = detailChapters(detail, 1);
    // The short text joins just the first three chapters, while the list beside it must carry them
    // all in the same order.
    expect(q.course_keypoint_text).toBe(chapters.slice(0, 3).join('、'));
    expect((q.course_keypoint_list as Data[]).map((x) => x.catalog_name)).toEqual(chapters);
  });

  it('is its buyer\'s alone: another learner asking for its record finds none', async () => {
    const buyer = await login('13600009012');
    await buyCourse(buyer, 823);
    const item = ((await call('/v1tf/trainee/course/my-work-plan', { page: 1, page_size: 999 }, buyer)).data.items as Data[])[0];
    const other = await login('13600009013');
    // The buyer's own request has to succeed first. Otherwise the refusal below could simply mean
    // that the record does not exist.
    expect((await call('/v1tf/trainee/course/work-plan-detail', { id: item.id }, buyer)).code).toBe(0);
    expect((await call('/v1tf/trainee/course/work-plan-detail', { id: item.id }, other)).code).not.toBe(0);
  });
});
