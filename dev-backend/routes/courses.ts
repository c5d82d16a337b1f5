// Courses family: the learner's courses, favourites, the purchase check, recommended courses, the
// study plan, the schedule detail and the rating of a course lesson; the pay-success questionnaire.
import { defineRoutes, fail, ok } from '../stand_in';
import seed from '../data/courses.json';
import { copy, intParam, missing, notFound, pageOf, textParam } from './paging';
import { shiftDates } from '../seed_dates';
import { currentOwner, kindOf, perLearner } from '../learner_state';
import { lessonFigures } from './orders';
import { SECOND_LEARNER } from './second_learner';
import { courseHoursLeftOf } from './booking_price';

// A number that registered here has bought no course and marked none; 13912345678 pays lesson by lesson.
const mine = perLearner((kind, owner) => ({
  /** The learner's courses, newest first (13800138000's study plan goes with his seeded course). */
  courses: kind === 'new' || owner === SECOND_LEARNER ? [] : (shiftDates(copy(seed.my_courses)) as Record<string, unknown>[]),
  favourites: new Set<number>(kind === 'new' ? [] : [801, 803, 822, 824]),
}));

/** A bought course as its study plan lists it. */
function planItemOf(c: Record<string, unknown>): Record<string, unknown> {
  const { id, course_id, cover_url, name, trainee_car_text, coach_name, coach_avatar, hour, hour_used, status_text, list_cover_url, gallery_urls } = c;
  const retraining = Number(soldAs(c)?.subject_type) === 88;
  return {
    id, course_id, cover_url, name, trainee_car_text, coach_name, coach_avatar, hour, hour_used, course_end_time: c.expire_time, status_text,
    business_type: retraining ? 2 : 1, practise_type: retraining ? '有证复训' : '学车加练', list_cover_url, gallery_urls,
  };
}

/** A bought course's row telling the hours it has left, as its booking's price tells them. */
function withCourseHoursLeft(c: Record<string, unknown>): Record<string, unknown> {
  const left = courseHoursLeftOf(Number(c.id));
  return left != null && typeof c.course_lesson_info === 'string' ? { ...c, course_lesson_info: `剩余${left}课时` } : c;
}

/** The learner's bought courses: a paid course order puts its course first. */
export const courseShelf = {
  add: (row: Record<string, unknown>): void => void mine().courses.unshift(row),
  /** Whether the learner already holds a course bought as `courseId`. */
  holds: (courseId: number): boolean => mine().courses.some((c) => Number(c.course_id) === courseId),
};
// Each learner's lesson ratings (the rating each chapter got, by course record and chapter) and his
// questionnaire answer.
const said = perLearner(() => ({
  comments: new Map<number, Record<string, unknown>>(),
  rated: new Map<string, number>(),
  answered: null as string | null,
}));

type Row = Record<string, unknown>;

// The detail of a course as the mall sells it (or of one of its child courses), by its id; the mall
// that sells the courses tells it.
let courseSource: (courseId: number) => Row | null = () => null;

/** Where a bought course's own facts come from. */
export function setBoughtCourseSource(fn: (courseId: number) => Row | null): void {
  courseSource = fn;
}

/** A bought course's subject, by its record or as it was sold; null when neither tells. */
function subjectOf(c: Row): number | null {
  const subject = Number(c.subject_type ?? soldAs(c)?.subject_type);
  return Number.isFinite(subject) && subject > 0 ? subject : null;
}

/** A course the learner bought here, as it was sold: its detail, null for one the mall does not know. */
function soldAs(c: Row): Row | null {
  return courseSource(Number(c.course_id));
}

/**
 * A course the learner bought here: its schedule as its detail page tells the course (its licence
 * class, subject, pictures and catalogue, by hour when it has one), with the record's own coach,
 * hours and validity. Hours its lessons used are done, in order.
 */
function boughtSchedule(id: unknown): Row | undefined {
  const c = mine().courses.find((x) => x.id === id);
  const course = c ? soldAs(c) : null;
  if (!c || !course) return undefined;
  const used = Number(c.hour_used ?? 0);
  const hours = (course.catalog_keypoints as Row[] | undefined) ?? [];
  const subject = Number(course.subject_type);
  const catalogue: Row = hours.length > 0
    ? {
        catalogs: [],
        catalog_group: hours.map((h, i) => {
          const status = i < used ? 1 : 0;
          const catalog = ((h.catalog as Row[] | undefined) ?? []).map((x) => ({ ...x, comment_id: 0 }));
          return { catalog_status: status, groups: [{ hour_num: h.hour_num, catalog_status: status, catalog }] };
        }),
      }
    : {
        catalogs: ((course.catalogs as string[] | undefined) ?? []).map((name, i) => ({ id: 0, catalog_id: Number(c.course_id) * 100 + i + 1, catalog_name: name })),
      };
  return {
    id: c.id,
    name: c.name,
    coach_id: Number(c.coach_id ?? 0),
    coach_name: c.coach_name ?? '',
    coach_avatar: c.coach_avatar ?? '',
    hour: c.hour,
    hour_used: used,
    driver_type: course.driver_type,
    driver_type_text: course.driver_type_text,
    subject_type: subject,
    subject_type_text: course.subject_type_text,
    city_text: course.city_text,
    course_city_name: course.city_name,
    vehicle_id: Number(c.vehicle_id ?? course.vehicle_id ?? 0),
    // A course without pictures of its own shows the record's cover.
    gallery_urls: ((course.gallery_urls as string[] | undefined) ?? []).length > 0 ? course.gallery_urls : (c.gallery_urls ?? []),
    ...catalogue,
    allow_comment: 0,
    business_type: subject === 88 ? 2 : 1,
    course_end_time: c.expire_time,
  };
}

/** A schedule (flat or grouped) with the ratings given since the last reset. */
function scheduleDetail(id: unknown): Row | undefined {
  // The seeded schedules are dated as the seed is; one bought here carries its own live dates.
  const seeded = [seed.schedule_detail, ...seed.schedule_details].find((s) => s.id === id);
  const found = seeded ? (shiftDates(copy(seeded)) as Row) : boughtSchedule(id);
  if (!found) return undefined;
  const d = copy(found) as Row;
  const mark = (catalogId: unknown) => said().rated.get(`${String(id)}:${String(catalogId)}`);
  for (const c of (d.catalogs as Row[] | undefined) ?? []) c.id = mark(c.catalog_id) ?? c.id;
  for (const g of (d.catalog_group as Row[] | undefined) ?? [])
    for (const hour of g.groups as Row[]) for (const c of hour.catalog as Row[]) c.comment_id = mark(c.catalog_id) ?? c.comment_id;
  return d;
}

/** The learner's favourite courses: the check, the list and the mark share them. */
export const courseFavourites = {
  has: (id: number): boolean => mine().favourites.has(id),
  mark: (id: number, on: boolean): void => void (on ? mine().favourites.add(id) : mine().favourites.delete(id)),
};

const RECOMMENDED_BY_STAGE: Record<number, number> = { 1: 2, 2: 1, 3: 3 };

defineRoutes(
  {
    // A subject asked for (the booking page's) lists only the courses of that subject, which it can book on.
    '/v1tf/trainee/course/my-list': (req) => {
      if (req.params.purchase_order !== 1) return missing('purchase_order');
      const subject = intParam(req.params.subject_type);
      const rows = mine().courses.filter((c) => !subject || subjectOf(c) == null || subjectOf(c) === subject);
      return ok(pageOf(copy(rows.map(withCourseHoursLeft)), req.params.page, req.params.page_size));
    },
    '/v1tf/trainee/course/favorite-check': (req) => {
      const id = intParam(req.params.course_id);
      if (id == null) return missing('course_id');
      return ok({ is_mark: mine().favourites.has(id) ? 1 : 0 });
    },
    '/v1tf/trainee/course/purchase-check': (req) =>
      typeof req.params.city_name === 'string' ? ok({ has_course: mine().courses.length > 0 ? 1 : 0, has_sparring: 0 }) : missing('city_name'),
    // How many courses suit the stage: 2 before enrolling, 1 at 科一, 3 at 科二, none at 科三 or unknown.
    '/api/trainee/course/recommend': (req) => {
      if (intParam(req.params.driver_type) == null) return missing('driver_type');
      const count = RECOMMENDED_BY_STAGE[intParam(req.params.rule1_type) ?? 0] ?? 0;
      return ok(copy(seed.courses.slice(0, count)).map((c, i) => (i === 1 ? { ...c, purchase_number: null, description: '包含科目二全部考试项目的专项训练' } : c)));
    },
    '/v1tf/trainee/course/my-work-plan': (req) => {
      const size = intParam(req.params.page_size) ?? 999;
      const plan = shiftDates(copy(seed.study_plan));
      // A learner's hours are those of his own lessons (the showcase keeps the seed's); without a course the plan lists nothing.
      const f = kindOf(currentOwner()) === 'showcase' ? null : lessonFigures();
      const hours = f ? { training_month_num: f.hoursThisMonth, training_total_num: f.hoursTotal } : {};
      if (mine().courses.length === 0) return ok({ ...plan, items: [], page_size: size, total: 0, ...hours });
      // The plan lists the courses the learner holds, as 已购课程 does, and no other.
      const items = mine().courses.map((c) => plan.items.find((i) => i.id === c.id) ?? planItemOf(c));
      return ok({ ...plan, items: items.slice(0, size), page_size: size, total: items.length, ...hours });
    },
    '/v1tf/trainee/course/work-plan-detail': (req) => {
      const d = scheduleDetail(req.params.id);
      return d ? ok(d) : notFound('课程');
    },
    '/v1tf/trainee/course/catalog-comment-detail': (req) => {
      const id = intParam(req.params.id);
      if (id == null) return missing('id');
      if (id === seed.catalog_comment.id) return ok(copy(seed.catalog_comment));
      const own = said().comments.get(id);
      return own ? ok(copy(own)) : notFound('评价');
    },
    '/v1tf/trainee/course/catalog-comment-create': (req) => {
      const p = req.params;
      const stars = [p.practicability, p.professional];
      if (!stars.every((s) => typeof s === 'number' && s >= 1 && s <= 3)) return fail(1001, '评分不正确');
      if (intParam(p.course_catalog_id) == null || intParam(p.order_course_id) == null)
        return missing('course_catalog_id');
      const { comments, rated } = said();
      const id = 100 + comments.size;
      rated.set(`${String(p.order_course_id)}:${String(p.course_catalog_id)}`, id);
      comments.set(id, {
        id,
        status: 1,
        practicability: p.practicability,
        professional: p.professional,
        content: p.content ?? '',
      });
      return ok({ id });
    },
    '/v1tf/trainee/questionnaire/info': () => ok({ ...copy(seed.questionnaire), status: said().answered ? 0 : 1 }),
    '/v1tf/trainee/questionnaire/set': (req) => {
      const name = textParam(req.params.name);
      if (!name) return missing('name');
      said().answered = name;
      return ok({ image_url: '/standin-pictures/q/thanks.webp' });
    },
  },
);
