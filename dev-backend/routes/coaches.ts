// Coaches family: the coach lists (home, recommended, search, find-coach), detail and reviews.
import { defineRoutes, fail, ok } from '../stand_in';
import seed from '../data/coaches.json';
import { copy, intParam, missing, notFound, pageOf, textParam } from './paging';
import { communityState } from './community';
import { coachReviewRows, coachReviewScores } from './lesson_reviews';
import { orderBook, type LessonPlace } from './orders';
import { profileCard } from './profile';
import { coachIdOf, FOLLOWED_ONLY_COACHES, LISTED_COACHES, type ListedCoach } from './coach_users';
import { othersReviewsOf, setShownStarsSource, starsWith } from './coach_reviews';
import { askedPlace, coachFrom, coachGround, type Place } from './distances';
import { setCoachRateSource } from './booking_price';
import Decimal from 'decimal.js';

// Coach 301 works and teaches all three kinds; 302 rests and offers only simulated-exam training.
const DETAILS = [seed.coach_detail, ...seed.more_coach_details] as Array<Record<string, unknown> & { id: number }>;

type ListCoach = ListedCoach;
// The find-coach list and the search see every coach: the seeded ones, the find-coach ones and those
// the home tab's sections recommend.
const LIST_COACHES: readonly ListCoach[] = LISTED_COACHES;
// Every coach a list shows has a detail, the followed list's too.
const DETAIL_SOURCES: readonly ListCoach[] = [...LIST_COACHES, ...FOLLOWED_ONLY_COACHES];

// The seeded coaches teach in Shenzhen: a list of another city has none of them. No city named is
// the app's default place, in Shenzhen.
const SEEDED_CITY = '深圳市';
const inSeededCity = (city: unknown): boolean => city === '' || city === SEEDED_CITY;

// What each practice kind (and subject) of the find-coach list asks of a coach's subjects.
const PRACTICE_SUBJECT: Record<number, string> = { 1: '科目二', 2: '科目三', 3: '场地模拟', 4: '有证复训' };
const SUBJECT_SUBJECT: Record<number, string> = { 2: '科目二', 3: '科目三', 88: '有证复训' };

const SORTS: Record<number, (a: ListCoach, b: ListCoach) => number> = {
  1: (a, b) => b.order_count - a.order_count,
  2: (a, b) => a.juli - b.juli,
  3: (a, b) => b.avg_stars - a.avg_stars,
  4: (a, b) => a.price - b.price,
  6: (a, b) => b.price - a.price,
};

/** The find-coach list's rows for its sort, practice kind, subject, distance (km) and gender. */
export function findCoachRows(p: Record<string, unknown>): ListCoach[] {
  const f = p.filter as { distance: number; gender: number };
  // The distance filter and the nearest-first sort measure from the place the list is asked from.
  const from = askedPlace(p);
  let rows = LIST_COACHES.map((c) => coachFrom(from, c));
  const practice = PRACTICE_SUBJECT[intParam(p.practice_type) ?? 0];
  if (practice) rows = rows.filter((c) => c.subject_type_text.includes(practice));
  const subject = SUBJECT_SUBJECT[intParam(p.subject_type) ?? 0];
  if (subject) rows = rows.filter((c) => c.subject_type_text.includes(subject));
  if (f.distance !== 9999) rows = rows.filter((c) => c.juli <= f.distance * 1000);
  if (f.gender === 1 || f.gender === 2) rows = rows.filter((c) => c.gender === f.gender);
  const sort = SORTS[intParam(p.sort_type) ?? 1];
  return sort ? rows.sort(sort) : rows;
}

// What a coach is good at in each subject he teaches, as his introduction tells it.
const STRENGTHS: Record<string, string> = {
  科目二: '科目二倒车入库与侧方停车',
  科目三: '科目三灯光操作与路考变道',
  场地模拟: '考场模拟加训',
  有证复训: '有证复训与新手上路陪练',
};

/** His own introduction, long and short: his years as his badge writes them (none when not known) and what he teaches. */
function introductionsOf(c: ListCoach): { long: string; short: string } {
  const n = typeof c.driving_experience === 'number' && c.driving_experience >= 1 ? c.driving_experience : null;
  const years = n == null ? '' : `从业${n}年，`;
  const subjects = c.subject_type_text.filter((s) => s in STRENGTHS);
  const exam = subjects.includes('科目二') || subjects.includes('科目三');
  const retraining = subjects.includes('有证复训');
  return {
    long: `${years}耐心细致，擅长${subjects.map((s) => STRENGTHS[s]).join('、')}${exam ? '，学员一次通过率高' : ''}。周末与晚间均可预约${retraining ? '，欢迎有证复训的学员' : ''}。`,
    short: `${years}耐心细致，擅长${subjects.join('、')}。`,
  };
}

/** A list coach without a detail of its own shows the template detail under its own name. */
function listCoachDetail(id: unknown): (Record<string, unknown> & { id: number }) | null {
  const c = DETAIL_SOURCES.find((x) => x.id === id);
  if (!c) return null;
  const t = copy(seed.coach_detail) as Record<string, unknown> & { coach: Record<string, unknown>; user: Record<string, unknown> };
  const teaches = (subject: string) => c.subject_type_text.includes(subject);
  const told = introductionsOf(c);
  return {
    ...t,
    id: c.id,
    number: c.number,
    user_id: c.user_id,
    // The detail is headed by his full name and his own ground, as the seeded coach's is.
    coach_name: c.full_name,
    address: c.address,
    avatar: c.avatar,
    gender: c.gender,
    avg_stars: c.avg_stars,
    order_count: c.order_count,
    contact_number: c.contact_number,
    is_verify: c.is_verify,
    is_real: c.is_real,
    is_honor: c.is_honor,
    distance_label: c.distance_label,
    tags: c.tags,
    driving_experience: c.driving_experience,
    // His introduction tells his own years and what he teaches, not the template coach's.
    introduction: told.long,
    honor_src: c.honor_src,
    coach: { ...t.coach, user_id: c.user_id, order_count: c.order_count, avg_stars: c.avg_stars, honor_number: c.honor_number, honor_src: c.honor_src, juli: c.juli },
    user: {
      ...t.user,
      introduction: told.short,
      id: c.user_id,
      full_name: c.full_name,
      surname: c.full_name.slice(0, 1),
      gender: c.gender,
      avatar: c.avatar,
      mobile: c.contact_number,
    },
    // His offers are taught at his own ground, at his own price per lesson, as his list row says.
    ...groundAt(c),
    // He offers only what he teaches, as his list row says and the list's filters find him by.
    research: (t.research as Array<Record<string, unknown>>)
      .filter((r) => teaches(String(r.subject_type_label)))
      .map((r) => ({ ...r, ...ownFigures(c), ...groundAt(c), coach_id: c.id })),
    sparring: teaches('有证复训') ? (t.sparring as Array<Record<string, unknown>>).map((r) => ({ ...r, ...ownFigures(c), distance_label: c.distance_label, coach_id: c.id })) : [],
    base_trainee: teaches('场地模拟') ? (t.base_trainee as Array<Record<string, unknown>>).map((r) => ({ ...r, coach_id: c.id })) : [],
  };
}

const ownFigures = (c: ListCoach) => ({ price: String(c.price), address: c.address });

/** His ground, where his offers are taught: as far from the seeded place as his card says, the way his address is. */
function groundAt(c: ListCoach): { lati: string; lng: string } {
  const g = coachGround(c);
  return { lati: g.lati.toFixed(4), lng: g.lng.toFixed(4) };
}

/** A coach's detail as seen from the asked place: his distance on its head, his card and his retraining offers. */
function detailFrom(from: Place, d: Record<string, unknown> & { id: number }): Record<string, unknown> {
  const c = DETAIL_SOURCES.find((x) => x.id === d.id);
  if (!c) return d;
  const { juli, distance_label } = coachFrom(from, c);
  return {
    ...d,
    distance_label,
    coach: { ...((d.coach ?? {}) as Record<string, unknown>), juli },
    sparring: ((d.sparring as Array<Record<string, unknown>> | undefined) ?? []).map((r) => ({ ...r, distance_label })),
  };
}

/** Every coach a page can open, with the lesson and retraining offers his teaching-content sheet shows. */
export function teachingCoaches(): Array<{ id: number; fullName: string; avatar: string; offers: Array<Record<string, unknown>> }> {
  const seen = new Set<number>();
  const rows: Array<{ id: number; fullName: string; avatar: string; offers: Array<Record<string, unknown>> }> = [];
  for (const c of DETAIL_SOURCES) {
    if (seen.has(c.id)) continue;
    seen.add(c.id);
    const d = DETAILS.find((x) => x.id === c.id) ?? listCoachDetail(c.id);
    if (!d) continue;
    const offers = [...((d.research as Array<Record<string, unknown>> | undefined) ?? []), ...((d.sparring as Array<Record<string, unknown>> | undefined) ?? [])];
    rows.push({ id: c.id, fullName: c.full_name, avatar: c.avatar, offers });
  }
  return rows;
}

/** Where a coach teaches a learning lesson: the place of his first lesson offer, as his detail gives it. */
function lessonPlaceOf(coachId: number): LessonPlace | null {
  const d = DETAILS.find((x) => x.id === coachId) ?? listCoachDetail(coachId);
  const offer = (d?.research as Array<Record<string, unknown>> | undefined)?.[0];
  if (!offer || typeof offer.lati !== 'string' || typeof offer.lng !== 'string') return null;
  return { scope: String(offer.address ?? ''), lati: offer.lati, lng: offer.lng };
}

orderBook.setLessonPlace(lessonPlaceOf);

/** A coach's price per class hour for a subject, as his offer sheet shows it: of the car named when he lists it. */
function coachRateOf(coachId: number, subjectType: number, vehicleId: number | null): Decimal | null {
  const offers = teachingCoaches().find((c) => c.id === coachId)?.offers.filter((o) => intParam(o.subject_type) === subjectType) ?? [];
  const offer = offers.find((o) => vehicleId != null && intParam(o.vehicle_id) === vehicleId) ?? offers[0];
  if (!offer) return null;
  try {
    const price = new Decimal(String(offer.price));
    return price.gt(0) ? price : null;
  } catch {
    return null;
  }
}

setCoachRateSource(coachRateOf);

/** Others' reviews of a coach: the seeded ones of 301, as many as back the stars of any other listed coach. */
function othersReviews(coachId: unknown): Array<Record<string, unknown>> {
  if (coachId === seed.coach_detail.id) return copy(seed.comments) as Array<Record<string, unknown>>;
  const c = DETAIL_SOURCES.find((x) => x.id === coachId);
  return c ? othersReviewsOf(c) : [];
}

/** The asking learner's reviews of the coach's lessons that passed moderation, under his masked real name. */
function ownPassedReviews(coachId: unknown): Array<Record<string, unknown>> {
  if (typeof coachId !== 'number') return [];
  const me = profileCard();
  return coachReviewRows(coachId, orderBook.lessons(), { userId: me.userId, name: me.fullName || me.nickname, avatar: me.avatar });
}

/** How many reviews by others a coach's stars are the mean of: the count 301's detail gives, else those his list shows. */
function othersCount(coachId: number): number {
  if (coachId === seed.coach_detail.id) return seed.coach_detail.comment_count;
  return othersReviews(coachId).length;
}

/** The stars a coach shows: the mean of others' reviews and the asking learner's that passed moderation. */
function shownStars(c: { id: number; avg_stars: number }): number {
  return starsWith(c.avg_stars, othersCount(c.id), coachReviewScores(c.id, orderBook.lessons()));
}

setShownStarsSource(shownStars);

/** List rows with the asking learner's own follow marks, not the seed's, and the stars his reviews give. */
const followMarked = (rows: unknown[]) =>
  (copy(rows) as Array<Record<string, unknown>>).map((c) => ({
    ...c,
    ...(typeof c.avg_stars === 'number' ? { avg_stars: shownStars({ id: c.id as number, avg_stars: c.avg_stars }) } : {}),
    is_follow: communityState.isFollowed(c.id as number),
  }));

defineRoutes({
  '/v1tf/trainee/coach-list-v2': (req) => {
    const p = req.params;
    if (typeof p.city_name !== 'string') return missing('city_name');
    if ('filter' in p) {
      const f = p.filter as Record<string, unknown> | null;
      if (typeof f !== 'object' || f == null || intParam(f.distance) == null || intParam(f.gender) == null) {
        return fail(1001, 'filter 应为 {distance, gender}');
      }
    }
    if ('disable_paging' in p && p.disable_paging !== 1) return fail(1001, 'disable_paging 应为整数 1');
    const here = inSeededCity(p.city_name);
    const from = askedPlace(p);
    // The home section asks per subject without a filter: subject two fills three pages, subject
    // three one page of two, licensed retraining two pages.
    if (!('filter' in p) && !('keywords' in p) && 'subject_type' in p) {
      const rows = here ? (((seed.home_coaches as Record<string, unknown[]>)[String(p.subject_type)] ?? []) as ListCoach[]).map((c) => coachFrom(from, c)) : [];
      return ok({ items: pageOf(followMarked(rows), p.page, p.page_size).data, total: rows.length });
    }
    // The find-coach list: sorted and filtered, ten a page; an empty page past the end.
    if ('filter' in p && !('keywords' in p)) {
      const rows = here ? findCoachRows(p) : [];
      return ok({ items: pageOf(followMarked(rows), p.page, p.page_size).data, total: rows.length });
    }
    let rows = here ? LIST_COACHES.map((c) => coachFrom(from, c)) : [];
    const keywords = textParam(p.keywords);
    // The search finds a coach by name, mobile number or coach number.
    if (keywords) rows = rows.filter((c) => [c.full_name, c.coach_name, c.school_name, c.contact_number, c.number].some((t) => t.includes(keywords)));
    const gender = (p.filter as Record<string, unknown> | undefined)?.gender;
    if (gender === 1 || gender === 2) rows = rows.filter((c) => c.gender === gender);
    if (p.disable_paging === 1) return ok({ items: followMarked(rows), total: rows.length });
    return ok({ items: pageOf(followMarked(rows), p.page, p.page_size).data, total: rows.length });
  },
  '/v1tf/trainee/recommend-coach-list': (req) => {
    // Recommended coaches serve the seeded city only; another city has none.
    if (typeof req.params.city_name !== 'string') return missing('city_name');
    const from = askedPlace(req.params);
    const rows = inSeededCity(req.params.city_name) ? LIST_COACHES.filter((c) => c.is_recommend === 1).map((c) => coachFrom(from, c)) : [];
    return ok(pageOf(followMarked(rows), req.params.page, req.params.page_size));
  },
  '/v1tf/trainee/coach-detail': (req) => {
    // The recommended row opens a coach by its user id.
    const id = coachIdOf(req.params.coach_id);
    const detail = DETAILS.find((d) => d.id === id) ?? listCoachDetail(id);
    if (!detail) return notFound('教练');
    if (intParam(req.params.driver_type) == null) return missing('driver_type');
    // The follow mark is the learner's own, as his followed list says; his passed reviews count among the
    // coach's, in the count and the stars, as the review list does.
    const d = detailFrom(askedPlace(req.params), copy(detail));
    if (typeof d.comment_count === 'number') d.comment_count = othersCount(detail.id) + ownPassedReviews(detail.id).length;
    if (typeof d.avg_stars === 'number') {
      d.avg_stars = shownStars({ id: detail.id, avg_stars: d.avg_stars });
      if (typeof d.coach === 'object' && d.coach != null) (d.coach as Record<string, unknown>).avg_stars = d.avg_stars;
    }
    return ok({ ...d, is_follow: communityState.isFollowed(detail.id) ? 1 : 0 });
  },
  '/v1tf/coach/order_comments': (req) => {
    // Others' reviews, after the learner's own that passed moderation, his newest first; the coach is
    // asked by his coach id, or by his user id from the recommended row.
    const coachId = coachIdOf(req.params.coach_id);
    const rows = [...ownPassedReviews(coachId), ...othersReviews(coachId)];
    if (rows.length === 0) return ok({ data: [], total: 0 });
    if (intParam(req.params.vechile_id) == null) return missing('vechile_id');
    return ok(pageOf(rows, req.params.page, req.params.size));
  },
});
