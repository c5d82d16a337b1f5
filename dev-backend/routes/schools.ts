// Schools family: the school list with its filters, detail, comparison and class introduction, a
// school's coaches, enrolment agents and binding, recommended schools, the enrolment intention with
// its SMS code, the guides and the enrolment contract. Schools are in Shenzhen.
import { defineRoutes, fail, ok, plain } from '../stand_in';
import seed from '../data/schools.json';
import districts from '../data/districts.json';
import { recordSignedAgreement } from './profile';
import { communityState } from './community';
import { copy, intParam, missing, notFound, pageOf, textParam, isMobileNumber } from './paging';
import { currentUserId, perLearner } from '../learner_state';
import { mobileOf } from './account';
import { STOCK_CLASS_NAME, enrolmentPrice, pointFloorOf } from './enrolment_price';
import { pointHeld } from './holdings';
import { LISTED_COACHES } from './coach_users';
import { askedPlace, coachFrom, distanceFrom, placeOf, type Place } from './distances';

type Row = Record<string, unknown>;

// Each learner's merchant binding, enrolment intention (a new number has written none), SMS code and
// signed agreements.
const mine = perLearner((kind) => ({
  boundMerchant: null as string | null,
  // None is answered as null, as the backend does: an empty record would read as one already sent.
  consult: (kind === 'new' ? null : copy(seed.consult_apply)) as Row | null,
  captchaSentTo: null as string | null,
  signed: new Map<number, string>(),
}));

const SZ_CAPTCHA = '123456';

const SEEDED_CITY_ID = 440300;
/** The city code of a school: its district's, with the district digits cleared. */
const cityIdOfSchool = (id: unknown): number | null => {
  const district = seed.schools.find((s) => s.id === id)?.district_id;
  return district == null ? null : Math.floor(district / 100) * 100;
};

/** The city a list is of: the one asked for, else the seeded learners' own. */
const cityOf = (p: Record<string, unknown>): string => textParam(p.city_name)?.trim() || '深圳市';
/** The schools of a city: Shenzhen has several, Guangzhou fewer than the limit that opens the find-school road, others none. */
const cityRows = (p: Record<string, unknown>): Row[] => (seed.schools as Row[]).filter((s) => s.city_name === cityOf(p));

/**
 * A school (a list row, a detail or a recommended one) as seen from the asked place: its distance in
 * every form the record carries ("juli" metres, "distance_label", "distance" kilometres).
 */
function schoolFrom(from: Place, s: Row): Row {
  const own = placeOf(s) ?? placeOf((seed.schools.find((x) => x.id === s.id) ?? {}) as Row);
  const seeded = seed.schools.find((x) => x.id === s.id);
  const d = distanceFrom(from, own, { juli: Number(s.juli ?? seeded?.juli ?? 0), distance_label: String(s.distance_label ?? seeded?.distance_label ?? '') });
  return {
    ...s,
    ...('juli' in s ? { juli: d.juli } : {}),
    ...('distance_label' in s ? { distance_label: d.distance_label } : {}),
    ...('distance' in s ? { distance: d.juli / 1000 } : {}),
  };
}

const NEAREST_TAG = '离我最近';

/**
 * A city's schools as seen from `from`: "离我最近" goes to the one nearest from there (of a city with
 * more than one), whichever school the seed gave it to.
 */
function cityFrom(from: Place, rows: Row[]): Row[] {
  const placed = rows.map((s) => schoolFrom(from, s));
  const nearest = placed.length > 1 ? placed.reduce((a, b) => (Number(b.juli) < Number(a.juli) ? b : a)) : null;
  return placed.map((r) => {
    const tags = ((r.tags as string[] | undefined) ?? []).filter((t) => t !== NEAREST_TAG);
    return { ...r, tags: r === nearest ? [NEAREST_TAG, ...tags] : tags };
  });
}

/** A school's tags as its list row tells them from `from`. */
function tagsFrom(from: Place, id: unknown): string[] | undefined {
  const row = seed.schools.find((s) => s.id === id);
  if (!row) return undefined;
  return cityFrom(from, (seed.schools as Row[]).filter((s) => s.city_name === row.city_name)).find((s) => s.id === id)?.tags as string[];
}

/** The school list: keywords search the names; the district, licence classes and tags filter it; filter_type sorts it. */
function schoolList(p: Record<string, unknown>): Row[] {
  const from = askedPlace(p);
  let rows = cityFrom(from, cityRows(p));
  const keywords = textParam(p.keywords);
  if (keywords != null) rows = rows.filter((s) => String(s.screen_name).includes(keywords.trim()));
  const district = intParam(p.district_id);
  if (district != null) rows = rows.filter((s) => s.district_id === district);
  const types = textParam(p.driver_types);
  if (types) {
    const wanted = types.split(',');
    rows = rows.filter((s) => wanted.some((t) => String(s.driver_types).split(',').includes(t)));
  }
  const tags = textParam(p.tags);
  if (tags) {
    const wanted = tags.split(',');
    rows = rows.filter((s) => wanted.every((t) => (s.tags as string[]).includes(t)));
  }
  // 1 综合排序 keeps the list's own order; 2 距离优先 is nearest first, 5 评分最高 best rated first.
  if (p.filter_type === 2) rows.sort((a, b) => (a.juli as number) - (b.juli as number));
  if (p.filter_type === 5) rows.sort((a, b) => (b.avg_stars as number) - (a.avg_stars as number));
  return rows;
}

/** A school's classes as its detail lists them, sub classes too. */
function classesOf(id: unknown): Row[] {
  const lessons = ((schoolDetailOf(id)?.school_classes as Row[] | undefined) ?? []).flatMap((g) => (g.lessons as Row[] | undefined) ?? []);
  return lessons.flatMap((l) => [l, ...(l.sub_lesson ? [l.sub_lesson as Row] : [])]);
}

/**
 * A school as the deduction spending page lists it: from which class price it takes the balance, and
 * whether the asking learner's balance goes on an enrolment here, as the first quote of one of its
 * classes deducts it.
 */
function pointRow(s: Row): Row {
  const floor = pointFloorOf(s.id as number);
  const quoted = (l: Row) => enrolmentPrice({ subject_type: 1, teaching_examination: 1, school_id: s.id, lesson_id: l.id, init_calc: 1 });
  const canUse = classesOf(s.id).some((l) => Number(quoted(l)?.point_price ?? 0) > 0);
  return { ...s, can_use_point: canUse, ...(floor === undefined ? {} : { floor_price: floor }) };
}

/** A merchant as the spending page lists it: the balance goes on a payment by pay code while the learner holds any. */
const pointMerchant = (m: Row): Row => ({ ...m, can_use_point: pointHeld().gt(0) });

/** Coach rows with the asking learner's own follow marks, not the seed's. */
const followMarked = (rows: Row[]): Row[] => rows.map((c) => ({ ...c, is_follow: communityState.isFollowed(c.id as number) }));

/**
 * The seeded detail of the first school (classes in two licence families, five classes, one with a
 * sub class, coaches, the coupon entry); the other schools' details are made from their list rows,
 * with one class, no coaches and no coupon entry, plus their "detail_extras" (502 without counts,
 * 503 with all counts 0, for the introduction page).
 */
function schoolDetailOf(id: unknown): Row | null {
  if (id === seed.school_detail.id) return copy(seed.school_detail) as Row;
  const row = seed.schools.find((s) => s.id === id) as Row | undefined;
  if (!row) return null;
  return { ...listDetailOf(id, row), ...(copy((seed.detail_extras as Record<string, Row>)[String(id)] ?? {}) as Row) };
}

// What only the comparison tells of a school: its pass rates of 科目二 and 科目三, and when it trains
// at weekends and in the evening (501's detail says every day).
const PK_ONLY: Record<number, { pass2: number; pass3: number; hours: string }> = {
  501: { pass2: 0.92, pass3: 0.9, hours: '每天' },
  502: { pass2: 0.93, pass3: 0.865, hours: '每天' },
  503: { pass2: 0.85, pass3: 0.83, hours: '' },
  504: { pass2: 0.9, pass3: 0.875, hours: '周末' },
  511: { pass2: 0.87, pass3: 0.85, hours: '每天' },
};
const HOURS_SHARE: Record<string, number> = { 每天: 1, 周末: 0.5 };

type PkRow = { pk_name: string; left_data: string; left_proportion: number; right_data: string; right_proportion: number };
/** Which side a row's criterion goes to: 1 left, -1 right, 0 neither; `lowerWins` for a price. */
const winner = (row: PkRow, lowerWins = false): number => {
  const d = Math.sign(row.left_proportion - row.right_proportion);
  return lowerWins ? -d : d;
};
const percent = (share: number): string => `${(share * 100).toFixed(2)}%`;
const years = (n: number | null): string => (n == null ? '' : `${Math.round(n * 10) / 10}年`);

/** A school's C1 class price as its detail lists it: the ordinary class, else its first C1 class. */
function c1PriceOf(detail: Row): number | null {
  const lessons = ((detail.school_classes as Row[] | undefined) ?? []).flatMap((c) => (c.lessons as Row[] | undefined) ?? []);
  const c1 = lessons.filter((l) => l.driver_type === 1 && Number(l.price) > 0);
  const chosen = c1.find((l) => String(l.class_name).includes('普通班')) ?? c1[0];
  return chosen ? Number(chosen.price) : null;
}

/** A school's coaches: every coach the lists show whose school it is, as his own row names it. */
const teamOf = (id: unknown) => LISTED_COACHES.filter((c) => c.school_id === id);

/** Coach rows with each coach's distance from the asked place, as his list row tells it. */
const teamFrom = (from: Place, rows: Row[]): Row[] =>
  rows.map((r) => {
    const c = LISTED_COACHES.find((x) => x.id === r.id);
    if (!c) return r;
    const { juli, distance_label } = coachFrom(from, c);
    return { ...r, juli, distance_label };
  });

/** The coaches' mean teaching years, from the school's own coach list; null without coaches. */
function coachYearsOf(id: number): number | null {
  const list = teamOf(id).map((c) => Number(c.driving_experience ?? c.experience));
  return list.length ? list.reduce((a, b) => a + b, 0) / list.length : null;
}

/**
 * The comparison of two schools, told by the facts their own pages show (name, logo, the C1 class
 * price of the detail, the stars of the list, the coach list); null when either is unknown.
 */
function schoolPkOf(leftId: number, rightId: number): Row | null {
  const sides = [leftId, rightId].map((id) => {
    const row = (seed.schools as Row[]).find((s) => s.id === id);
    const detail = schoolDetailOf(id);
    return row && detail ? { id, row, price: c1PriceOf(detail), coachYears: coachYearsOf(id), only: PK_ONLY[id] ?? { pass2: 0, pass3: 0, hours: '' } } : null;
  });
  const [l, r] = sides;
  if (!l || !r) return null;
  const share = (a: number, b: number): [number, number] => (a + b > 0 ? [a / (a + b), b / (a + b)] : [0, 0]);
  const row = (pk_name: string, left_data: string, right_data: string, [left_proportion, right_proportion]: [number, number]): PkRow => ({
    pk_name,
    left_data,
    left_proportion: Math.round(left_proportion * 1000) / 1000,
    right_data,
    right_proportion: Math.round(right_proportion * 1000) / 1000,
  });
  const praise = (s: typeof l) => Number(s.row.avg_stars) / 50;
  const maxYears = Math.max(l.coachYears ?? 0, r.coachYears ?? 0, 1);
  const groups: Array<{ name: string; rows: Array<[PkRow, boolean]> }> = [
    {
      name: '通过率',
      rows: [
        [row('科目二通过率', percent(l.only.pass2), percent(r.only.pass2), [l.only.pass2, r.only.pass2]), false],
        [row('科目三通过率', percent(l.only.pass3), percent(r.only.pass3), [l.only.pass3, r.only.pass3]), false],
      ],
    },
    {
      name: '价格',
      rows: l.price != null && r.price != null ? [[row('C1普通班', `${l.price}元`, `${r.price}元`, share(l.price, r.price)), true]] : [],
    },
    {
      name: '师资与服务',
      rows: [
        [row('学员好评率', percent(praise(l)), percent(praise(r)), [praise(l), praise(r)]), false],
        [row('教练平均教龄', years(l.coachYears), years(r.coachYears), [(l.coachYears ?? 0) / maxYears, (r.coachYears ?? 0) / maxYears]), false],
        [row('周末及晚间练车安排', l.only.hours, r.only.hours, [HOURS_SHARE[l.only.hours] ?? 0, HOURS_SHARE[r.only.hours] ?? 0]), false],
      ],
    },
  ];
  let leftWins = 0;
  let rightWins = 0;
  const school_pk = groups.map(({ name, rows }) => {
    const results = rows.map(([pk, lowerWins]) => winner(pk, lowerWins));
    const left_win_num = results.filter((w) => w > 0).length;
    const right_win_num = results.filter((w) => w < 0).length;
    leftWins += left_win_num;
    rightWins += right_win_num;
    return { name, left_win_num, right_win_num, pk_data: rows.map(([pk]) => pk) };
  });
  return {
    left_school_name: l.row.screen_name,
    left_school_img: l.row.icon,
    left_win_num: leftWins,
    left_school_id: l.id,
    right_school_name: r.row.screen_name,
    right_school_img: r.row.icon,
    right_win_num: rightWins,
    right_school_id: r.id,
    school_pk,
  };
}

function listDetailOf(id: unknown, row: Row): Row {
  const lesson = { id: Number(id) * 10 + 1, school_id: id, driver_type: 1, driver_type_text: 'C1', price: String(row.price), class_type: 2, class_name: STOCK_CLASS_NAME, max_deduct_amount: '0', guide_deduct_amount: '0', has_introduce: false, is_recommend: 0 };
  return {
    id,
    screen_name: row.screen_name,
    full_name: row.school_full_name,
    scope: row.scope,
    lng: row.lng,
    lati: row.lati,
    school_imgs: row.school_imgs,
    avg_stars: row.avg_stars,
    tags: row.tags,
    signing: row.signing,
    distance_label: row.distance_label,
    city_name: row.city_name,
    district_name: row.district_name,
    coaches: [],
    class_introduce: '',
    school_classes: [{ school_id: id, class_type: 2, class_type_text: '驾校班型', lessons: [lesson] }],
    can_use_coupon: false,
    guide_to_buy_coupon: false,
  };
}

defineRoutes(
  {
    '/v1tf/trainee/school-list': (req) => {
      const p = req.params;
      if ('keywords' in p && 'filter_type' in p) return fail(1001, '搜索时不接受 filter_type');
      if ('district_id' in p && p.district_id === 0) return fail(1001, 'district_id 不能为 0');
      // Where the deduction balance is spent: each school says from which amount and whether the
      // learner's own balance goes on it there.
      const rows = p.point_scene === 1 ? schoolList(p).map(pointRow) : schoolList(p);
      // The city's school count rides on every page, filters or not.
      return ok({ ...pageOf(copy(rows), p.page, p.page_size), driving_school_total: cityRows(p).length });
    },
    // A city's district file: plain JSON on the configured "city_town_url", fetched without the cipher.
    ...Object.fromEntries(Object.entries(districts).map(([code, list]) => [`/api/region/town/${code}.json`, () => plain(copy(list))])),
    '/v1tf/trainee/v3/school-detail': (req) => {
      const found = schoolDetailOf(req.params.school_id);
      if (!found) return notFound('驾校');
      const from = askedPlace(req.params);
      // The tags the list shows for it, from the same place.
      const detail: Row = { ...schoolFrom(from, found), tags: tagsFrom(from, found.id) ?? found.tags };
      return ok(Array.isArray(detail.coaches) ? { ...detail, coaches: followMarked(teamFrom(from, detail.coaches as Row[])) } : detail);
    },
    '/v1tf/trainee/school-pk': (req) => {
      const l = intParam(req.params.left_school_id);
      const r = intParam(req.params.right_school_id);
      if (l == null || r == null) return missing('left_school_id/right_school_id');
      if (l === 0 && r === 0) return ok(null, '请选择要对比的驾校');
      const pk = schoolPkOf(l, r);
      return pk ? ok(pk) : notFound('驾校');
    },
    '/v1tf/trainee/school-class-introduce': (req) =>
      intParam(req.params.school_id) != null && intParam(req.params.class_id) != null
        ? ok(copy(seed.class_introduce))
        : missing('school_id/class_id'),
    '/v1tf/trainee/school-coach-list': (req) => {
      // The first page is asked without a page number; a further one names its page.
      if ('page' in req.params && !((intParam(req.params.page) ?? 0) >= 2)) return fail(1001, 'page 应为 2 起的整数');
      // Nearest first, from the place the learner asks from.
      const rows = teamFrom(askedPlace(req.params), copy(teamOf(req.params.school_id)) as Row[]).sort((a, b) => Number(a.juli) - Number(b.juli));
      return ok(pageOf(followMarked(rows), req.params.page ?? 1, req.params.page_size));
    },
    '/v1tf/trainee/agent/search-merchant': (req) => {
      if (req.params.filter_type !== 0) return fail(1001, 'filter_type 不正确');
      return ok(pageOf(copy(seed.merchants as Row[]).map(pointMerchant), req.params.page, req.params.page_size));
    },
    '/api/trainee/bind_merchant': (req) => {
      const code = textParam(req.params.merchant_code);
      if (!code || !/^M\d{3}$/.test(code)) return fail(1010, '无效的商家码');
      if (mine().boundMerchant === code) return fail(1011, '已绑定该商家');
      mine().boundMerchant = code;
      const m = seed.merchants.find((x) => `M${x.id}` === code) ?? seed.merchants[0];
      return ok({ merchant_id: m.id, merchant_name: m.merchant_name });
    },
    '/v1tf/trainee/recommend-school-list': (req) => {
      // The schools recommended in the asked city (no city named: the seeded learners' own).
      const city = intParam(req.params.city_id) ?? SEEDED_CITY_ID;
      const from = askedPlace(req.params);
      const data = seed.recommend_schools.data.filter((r) => cityIdOfSchool(r.id) === city).map((r) => schoolFrom(from, r));
      return ok({ ...copy(seed.recommend_schools), data: copy(data), total: data.length });
    },
    '/api/index/driving_tab_list': () => ok(copy(seed.driving_tabs)),
    '/api/minip/consult/apply': (req) => {
      if (req.method === 'GET') return ok(mine().consult ? copy(mine().consult) : null);
      const p = req.params;
      if (!isMobileNumber(p.mobile)) return fail(1001, '请输入正确的手机号');
      // The form asks a code only for a number other than the account's own.
      const own = p.mobile === mobileOf(currentUserId());
      if (!own && (p.mobile !== mine().captchaSentTo || p.captcha !== SZ_CAPTCHA)) return fail(1012, '验证码错误');
      mine().consult = {
        screen_name: p.screen_name,
        mobile: p.mobile,
        driver_type: p.driver_type,
        scope: p.scope,
        driving_school_time: p.driving_school_time,
        issue: p.issue,
      };
      return ok(null, '提交成功');
    },
    '/api/minip/consult/captcha': (req) => {
      if (!isMobileNumber(req.params.mobile)) return fail(1001, '请输入正确的手机号');
      if (req.params.type !== 1) return missing('type');
      mine().captchaSentTo = req.params.mobile as string;
      return ok(null, '验证码已发送');
    },
    '/v1tf/trainee/school/search-guide': () => ok({ data: copy(seed.guides) }),
    '/v1tf/trainee/school/search-guide-article': (req) => {
      const keyword = textParam(req.params.keyword) ?? '';
      const articles = seed.guides.flatMap((g) => g.articles ?? []).filter((a) => a.title.includes(keyword));
      return ok({ data: copy(articles) });
    },
    '/v1tf/trainee/order/driving_school_order_agreement_status': (req) => {
      const id = intParam(req.params.order_id);
      if (id == null) return missing('order_id');
      // Signed here: under review; the seed holds orders already reviewed (2 signed, 3 sent back).
      const seeded = (seed.agreement_statuses as Record<string, number>)[String(id)];
      return ok({ status: mine().signed.has(id) ? 1 : (seeded ?? 0) });
    },
    '/api/trainee/driving_school_order/sign_agreement': (req) => {
      const id = intParam(req.params.order_id);
      const url = textParam(req.params.agreement_url);
      if (id == null || !url || !/^https?:\/\//.test(url)) return missing('order_id/agreement_url');
      mine().signed.set(id, url);
      recordSignedAgreement(id, url);
      return ok(null, '签署成功');
    },
  },
);
