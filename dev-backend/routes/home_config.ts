// Configuration, home, advert and share family (the settings and the city configuration are in
// config.ts, the event log in lifecycle.ts): customer service, storage credentials, the version
// check, agreement texts, a city's business status, weather, city lists, adverts and share metadata.
import { defineRoutes, fail, ok, plain } from '../stand_in';
import seed from '../data/home_config.json';
import { homeTabAdvertsOf } from './home_tab';
import { isExamTraining, orderBook } from './orders';
import { parseChinaText } from '../clock';
import { coachIdOf } from './coach_users';

type Row = Record<string, unknown>;

/** Schools whose share record comes without a link, and with an empty one. */
export const SCHOOL_SHARE_WITHOUT_URL = 502;
/** A course whose share record has no link. */
export const COURSE_SHARE_WITHOUT_URL = 803;
export const SCHOOL_SHARE_EMPTY_URL = 503;
/** Orders whose share card is one of the variants below; any other order gets its own card. */
export const SHARE_CARD_NONE = 90000;
export const SHARE_CARD_NO_LESSON = 90001;
export const SHARE_CARD_BROKEN_IMAGE = 90002;
export const SHARE_CARD_ONE_COLOUR = 90003;
/** Plus a weather code 1 to 4. */
export const SHARE_CARD_WEATHER = 90010;
export const SHARE_CARD_BROKEN_IMAGE_PATH = '/standin-pictures/share/missing-card-bg.webp';

/** Cities the stand-in serves; others have no business. */
const OPEN_CITIES = new Set([440300, 440100, 441900]);
const WEATHER_BY_CITY: Record<number, { weather_code: number; curr_temp: number }> = {
  440300: { weather_code: 1, curr_temp: 26 },
  440100: { weather_code: 2, curr_temp: 24 },
  110100: { weather_code: 3, curr_temp: -2 },
};

/** Milliseconds from one China time text to the same or a later one; null when either is missing. */
function spanMs(from: unknown, to: unknown): number | null {
  const a = parseChinaText(String(from ?? ''));
  const b = parseChinaText(String(to ?? ''));
  return a != null && b != null && b >= a ? b - a : null;
}

const firstText = (...values: unknown[]): string => (values.find((v) => typeof v === 'string' && v !== '') as string | undefined) ?? '';

/** Where a lesson was taught: the exam site of a simulated exam, the wanted place of a retraining, else the coach's ground. */
function trainingAddress(o: Readonly<Row>): string {
  const snap = (o.snap ?? {}) as Row;
  if (isExamTraining(o)) return firstText(o.examination_room_text, snap.training_address);
  if (o.sub_order_type === 2 || o.sparring === 1) return firstText(snap.hope_scope, o.hope_scope, snap.training_address);
  return firstText(snap.coach_lesson_scope, o.coach_teaching_scope, snap.training_address, o.hope_scope);
}

/** The China day a lesson was (or is to be) taught. */
const lessonDay = (o: Readonly<Row>): string => firstText(o.real_start_time, o.start_time).slice(0, 10);

/**
 * What the card tells of one of the learner's lessons: how long it ran, in whole hours (its booked
 * time while it has no run of its own), where it was taught and what it was; and how many days he has
 * practised by then.
 */
function lessonCard(o: Readonly<Row>, lessons: ReadonlyArray<Readonly<Row>>): Row {
  const ran = spanMs(o.real_start_time, o.real_end_time) ?? spanMs(o.start_time, o.end_time) ?? 0;
  const day = lessonDay(o);
  const days = new Set([day, ...lessons.filter((l) => (l.status === 7 || l.status === 8) && lessonDay(l) !== '' && lessonDay(l) <= day).map(lessonDay)]);
  return {
    slogan: `坚持练车第${days.size}天,离拿证更近一步`,
    from_app: { duration: Math.floor(ran / 3_600_000), address: trainingAddress(o), type: firstText(o.lesson_type_text, '练车') },
  };
}

/**
 * The share card of an order: built from the learner's own lesson (no lesson facts for an order that
 * is not one of his), with the weather of his city, or a variant for the orders above.
 */
export function shareCardOf(orderId: number, cityId = 0): Record<string, unknown> {
  const base: Record<string, unknown> = structuredClone(seed.share_card);
  delete base.from_app;
  base.slogan = '';
  base.weather_code = (WEATHER_BY_CITY[cityId] ?? seed.weather).weather_code;
  const lesson = orderBook.byId(orderId);
  const card: Record<string, unknown> = lesson?.order_type === 1 ? { ...base, ...lessonCard(lesson, orderBook.lessons()) } : base;
  if (orderId === SHARE_CARD_NO_LESSON) {
    delete card.from_app;
    delete card.tag;
    delete card.tag_colors;
    card.slogan = '';
  } else if (orderId === SHARE_CARD_BROKEN_IMAGE) card.image = SHARE_CARD_BROKEN_IMAGE_PATH;
  else if (orderId === SHARE_CARD_ONE_COLOUR) card.tag_colors = ['#19C47D'];
  else if (orderId > SHARE_CARD_WEATHER && orderId <= SHARE_CARD_WEATHER + 4) card.weather_code = orderId - SHARE_CARD_WEATHER;
  return card;
}

type ShareModule = keyof typeof seed.share_modules;

/** The course mall's adverts: three on the extra-practice tab, one on retraining, none otherwise. */
const COURSE_MALL_POSITION = 10;
function courseMallAdverts(subject: number) {
  const ad = (id: number, title: string, courseId: number, picture: string) => ({
    id,
    title,
    position: COURSE_MALL_POSITION,
    content_type: 2,
    open_type: 2,
    image_url: picture,
    ad_type: 1,
    activity_id: String(courseId),
  });
  const items =
    subject === 5
      ? [ad(511, '科三路考全程课', 823, '/standin-pictures/ad/course-banner.webp'), ad(512, '科二十课时精品课', 801, '/standin-pictures/ad/home-banner-summer.webp'), ad(513, '科二教练专属陪练课', 821, '/standin-pictures/ad/home-banner-nanshan.webp')]
      : subject === 88
        ? [ad(514, '有证复训十课时', 822, '/standin-pictures/ad/course-banner.webp')]
        : [];
  return { position: COURSE_MALL_POSITION, total: items.length, items };
}

defineRoutes({
  '/api/tools/cs': () => ok(seed.online_service),
  '/api/tools/oss/gen_sts': () => ok(seed.oss),
  '/v1tf/trainee/app-version-update': (req) => {
    const current = Number(req.params.version);
    // An installed version at or above the newest gets no version record. The seed's newest is the
    // app's default build, so walks see no update unless a scenario announces one.
    return Number.isInteger(current) && current >= seed.version.new_version_id ? ok(null, '已是最新版本') : ok(seed.version);
  },
  '/api/tools/agreement': (req) => {
    const a = seed.agreements[String(req.params.code) as keyof typeof seed.agreements];
    return a ? ok(a) : fail(1401, '协议不存在');
  },
  '/v1tf/trainee/business-status': (req) => ok(businessStatusOf(Number(req.params.city_id))),
  '/v1tf/trainee/weather': (req) => {
    const city = req.params.city_id;
    if (typeof city !== 'number') return fail(400, '城市参数错误');
    return ok({ city_id: city, ...(WEATHER_BY_CITY[city] ?? seed.weather) });
  },
  '/api/tools/city_hot': () => ok(seed.hot_cities),
  // Plain JSON, fetched with a separate client.
  '/api/region/pinyin/city.json': () => plain(seed.pinyin_cities),
  // The district tree of a city ("city_town_url"), plain JSON too; only Shenzhen is seeded.
  '/v1tf/trainee/ad/list': (req) => {
    const wanted = Array.isArray(req.params.positions) ? (req.params.positions as unknown[]) : null;
    const data = [...seed.adverts, ...homeTabAdvertsOf(req.params.district_id)].filter((a) => wanted == null || wanted.includes(a.position));
    const subject = req.params.subject_type;
    if (wanted?.includes(COURSE_MALL_POSITION) && typeof subject === 'number') {
      return ok({ data: data.map((a) => (a.position === COURSE_MALL_POSITION ? courseMallAdverts(subject) : a)) });
    }
    return ok({ data });
  },
  '/v1tf/trainee/ad/event_track': (req) =>
    typeof req.params.ad_id === 'string' && typeof req.params.event_type === 'number' ? ok(null) : fail(400, '参数错误'),
  '/api/share/meta_info': (req) => {
    const module = String(req.params.module ?? '') as ShareModule;
    const meta = seed.share_modules[module];
    if (!meta) return fail(1402, '分享内容不存在');
    const id = req.params.post_id ?? req.params.school_id ?? req.params.course_id ?? coachIdOf(req.params.coach_id) ?? req.params.number;
    const reply: Record<string, unknown> = {
      icon: '/standin-pictures/share/icon.webp',
      ...meta,
      url: id == null ? meta.url : `${meta.url}?id=${encodeURIComponent(String(id))}`,
      is_open: 1,
      id: id == null ? null : String(id),
    };
    // Two schools' share records: one without a link (the app shares its default page), one with an empty link.
    if (module === 'SchoolDetail' && id === SCHOOL_SHARE_WITHOUT_URL) delete reply.url;
    if (module === 'SchoolDetail' && id === SCHOOL_SHARE_EMPTY_URL) reply.url = '';
    if (module === 'TraineeShareCourse' && id === COURSE_SHARE_WITHOUT_URL) delete reply.url;
    return ok(reply);
  },
  '/v1tf/trainee/user/sharecard': (req) => {
    const id = req.params.order_id;
    if (typeof id !== 'number') return fail(400, '参数错误');
    if (id === SHARE_CARD_NONE) return fail(1001, '暂无可分享的练车卡片');
    return ok(shareCardOf(id, typeof req.params.city_id === 'number' ? req.params.city_id : 0));
  },
});

/** Open cities without an exam site offer no simulated-exam training (Dongguan). */
const CITIES_WITHOUT_EXAM_SITES = new Set([441900]);
export const BUSINESS_STATUS_PATH = '/v1tf/trainee/business-status';

/** The business status of a city as the stand-in answers it. */
export function businessStatusOf(city: number): Record<string, unknown> {
  if (!OPEN_CITIES.has(city)) return { examination_room_status: 0, sparring_status: 0, teach_examination_status: 0, driver_subject: [] };
  const status = structuredClone(seed.business_status) as Record<string, unknown>;
  if (CITIES_WITHOUT_EXAM_SITES.has(city)) status.examination_room_status = 0;
  return status;
}
