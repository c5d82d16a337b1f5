// Theory-test family: the two question banks (our generated samples in the real encoding), the
// practice sets and records, collected and wrong questions, exam results and report, exam sites,
// plan and stage, the membership order and the theory-school agent. The combo, premium-set and
// homepage paths live with the cached lists (request_cache.ts).
import { defineRoutes, fail, ok } from '../stand_in';
import normalBank from '../data/question_bank_normal.json';
import sanliBank from '../data/question_bank_sanli.json';
import seed from '../data/exam.json';
import secretScroll from '../data/secret_scroll.json';
import homepage from '../data/question_homepage.json';
import classifyFour from '../data/question_classify_four.json';
import { copy, intParam, missing, pageOf, textParam, isMobileNumber } from './paging';
import { currentOwner, currentUserId, kindOf, perLearner } from '../learner_state';
import { SECOND_LEARNER, SECOND_LEARNER_CLASS, SECOND_LEARNER_STAGES_DONE } from './second_learner';
import { chinaParts } from '../clock';
import { normalBankQuestions, sanliQuestions } from '../../scripts/make_sample_bank.mjs';

// The ids of the shipped samples, by subject and by answer type, for the practice sets.
const NORMAL = normalBankQuestions();
const SANLI_IDS = sanliQuestions().map((q) => q.id);
const idsOf = (subject: number) => NORMAL.filter((q) => (subject === 4 ? q.id >= 4000 : q.id < 4000)).map((q) => q.id);
const PAPER_SIZE: Record<number, number> = { 1: 100, 4: 50 };
/** A level counts as passed from this correct rate on. */
const PASS_ACCURACY = 90;
/** The new-rules paper is shorter, and only the 2022 set exists. */
const YEAR_PAPER_SIZE = 30;
const NEW_RULES_YEAR = 2022;
/** Subject one has enough server topics for three pages of the list (20, 20, 5). */
const SUBJECT_ONE_TOPICS = 45;
/** Our topics' themes, each with its drawn logo (scripts/standin_pictures/topic/). */
const TOPIC_THEMES: Array<[name: string, logo: string]> = [
  ['交通标志', '/standin-pictures/topic/sign.webp'],
  ['交通信号灯', '/standin-pictures/topic/signal-light.webp'],
  ['道路标线', '/standin-pictures/topic/road-marking.webp'],
  ['交警手势', '/standin-pictures/topic/police-gesture.webp'],
  ['驾驶证与记分', '/standin-pictures/topic/licence-points.webp'],
  ['安全行车', '/standin-pictures/topic/safe-driving.webp'],
  ['高速公路', '/standin-pictures/topic/expressway.webp'],
  ['夜间行车', '/standin-pictures/topic/night-driving.webp'],
  ['恶劣天气', '/standin-pictures/topic/bad-weather.webp'],
  ['事故处理', '/standin-pictures/topic/accident.webp'],
  ['车辆常识', '/standin-pictures/topic/vehicle.webp'],
  ['仪表指示灯', '/standin-pictures/topic/dashboard.webp'],
];
// A round of a theme is told by a Chinese numeral: the row reads "共有" + name + count + "道", so a
// name ending in a figure would run into the count (交通信号灯专项4 with 5 questions: 专项45道).
const ROUNDS = ['一', '二', '三', '四', '五'];

/** The seeded topics of a subject; subject one is filled up with more of our own. */
function customTopicsOf(subject: number) {
  const seeded = bySubject(seed.custom_types, subject);
  if (subject !== 1) return seeded;
  const ids = idsOf(1);
  const more = Array.from({ length: SUBJECT_ONE_TOPICS - seeded.length }, (_, i) => {
    const n = seeded.length + i;
    const question_id = ids.slice(n % 20, (n % 20) + 3 + (n % 5));
    const [theme, logo] = TOPIC_THEMES[n % TOPIC_THEMES.length];
    const name = `${theme}专项（${ROUNDS[Math.floor(n / TOPIC_THEMES.length)]}）`;
    return { id: 600 + n, name, logo, driver_type: 1, subject_type: 1, question_id, question_num: question_id.length, last_id: 0 };
  });
  return [...seeded, ...more];
}

/** Each subject's practice sections, as the theory home lists them. */
export const classifyOf = (subject: number) => (subject === 4 ? classifyFour : homepage.classify);
/** The sections' ids of each subject, in the theory home's order. */
const SECTIONS: Record<number, number[]> = Object.fromEntries([1, 4].map((s) => [s, classifyOf(s).flatMap((g) => g.children.map((c) => c.id))]));
const SECTION_SIZE = 10;

/** A section's ten questions: each section its own run of the subject's bank (the samples carry no chapter). */
function sectionIds(subject: number, section: number, all: number[]): number[] {
  const at = Math.max(0, SECTIONS[subject].indexOf(section));
  const start = (at * 7) % Math.max(1, all.length - SECTION_SIZE + 1);
  return all.slice(start, start + SECTION_SIZE);
}

/** The ids of a practice set, as the backend picks them for a kind. */
function comboIds(kind: number, subject: number, params: Record<string, unknown>): number[] | null {
  const all = idsOf(subject);
  switch (kind) {
    case 1:
      return all.slice(0, PAPER_SIZE[subject]);
    case 3: {
      const custom = intParam(params.custom_type_id);
      if (custom != null) return customTopicsOf(subject).find((t) => t.id === custom)?.question_id ?? [];
      const topic = intParam(params.topic_type);
      const mine = NORMAL.filter((q) => all.includes(q.id));
      // Word and picture questions are told apart by their picture, the others by their answer type.
      if (topic === 4) return mine.filter((q) => !q.question_url).map((q) => q.id);
      if (topic === 5) return mine.filter((q) => !!q.question_url).map((q) => q.id);
      return mine.filter((q) => q.answer_type === topic).map((q) => q.id);
    }
    case 4: {
      const section = intParam(params.class_id);
      return section == null ? null : sectionIds(subject, section, all);
    }
    case 5:
    case 6:
    case 7:
      return [...SANLI_IDS];
    case 8:
      return params.birth_year === NEW_RULES_YEAR ? all.slice(0, YEAR_PAPER_SIZE) : null;
    default:
      return all;
  }
}

/** The seeded learner's earlier sequence answers of a subject: the seeded last answers, in bank order. */
function seededSequence(subject: number): { right: number[]; wrong: number[] } {
  if (!withSeedFigures()) return { right: [], wrong: [] };
  const mine = new Set(idsOf(subject));
  return {
    right: seed.last_records.right_question_ids.filter((id) => mine.has(id)),
    wrong: seed.last_records.wrong_question_ids.filter((id) => mine.has(id)),
  };
}

/** A learner's answers in one practice kind: each question's latest answer, and where he stopped. */
interface PracticeRecord {
  right: number[];
  wrong: number[];
  lastId: number;
}

// Practice kinds as the record requests name them ("type") and as results are uploaded ("exam_type").
const SEQUENCE = 'sequence';
const FEATURED = 'featured';
const topicKind = (p: Record<string, unknown>) => `topic:${intParam(p.topic_type) ?? ''}:${intParam(p.custom_type_id) ?? ''}`;
const scrollKind = (id: number) => `scroll:${id}`;

/** The practice a record request ("type" 1, 3, 4, 5) reads or clears; null for one that keeps none. */
function requestedKind(p: Record<string, unknown>): string | null {
  const scroll = intParam(p.secret_scroll_id);
  switch (intParam(p.type)) {
    case 1:
      return SEQUENCE;
    case 3:
      return FEATURED;
    case 4:
      return topicKind(p);
    case 5:
      return scroll == null ? null : scrollKind(scroll);
    default:
      return null;
  }
}

/** The practice an uploaded result continues; mock papers and the other kinds keep no record. */
function resultKind(p: Record<string, unknown>): string | null {
  const scroll = intParam(p.secret_scroll_id);
  switch (intParam(p.exam_type)) {
    case 3:
      return SEQUENCE;
    case 8:
      return FEATURED;
    // The three-ability kinds upload 4 too, but without a topic.
    case 4:
      return intParam(p.topic_type) != null || intParam(p.custom_type_id) != null ? topicKind(p) : null;
    case 10:
      return scroll == null ? null : scrollKind(scroll);
    default:
      return null;
  }
}

/** The furthest of `answered` in the order of `ids` (0 for none). */
function furthest(ids: readonly number[], answered: readonly number[]): number {
  const done = new Set(answered);
  for (let i = ids.length - 1; i >= 0; i--) if (done.has(ids[i])) return ids[i];
  return 0;
}

/**
 * A seeded place in a practice: every question up to the one it stopped at is answered (so the progress
 * ring and the answered count agree), each as the learner last answered it in sequence, else right.
 */
function answeredUpTo(subject: number, ids: readonly number[], lastId: number): PracticeRecord {
  const done = ids.slice(0, ids.indexOf(lastId) + 1);
  const { wrong } = seededSequence(subject);
  return { right: done.filter((id) => !wrong.includes(id)), wrong: done.filter((id) => wrong.includes(id)), lastId };
}

/**
 * Where the seeded learner stands in a practice before he answers here: the seeded sequence answers,
 * the place the seeded sets and topics give. Anyone else starts with nothing.
 */
function seededRecord(subject: number, kind: string): PracticeRecord {
  const none: PracticeRecord = { right: [], wrong: [], lastId: 0 };
  if (!withSeedFigures()) return none;
  if (kind === SEQUENCE) {
    const { right, wrong } = seededSequence(subject);
    return { right, wrong, lastId: furthest(idsOf(subject), [...right, ...wrong]) };
  }
  if (kind === FEATURED) {
    const set = seed.chosen[String(subject) as '1' | '4'];
    return set ? answeredUpTo(subject, set.ids, set.last_id) : none;
  }
  const topic = /^topic::(\d+)$/.exec(kind);
  if (topic) {
    const t = bySubject(seed.custom_types, subject).find((x) => x.id === Number(topic[1]));
    return t ? answeredUpTo(subject, t.question_id, t.last_id) : none;
  }
  const set = secretScroll.items.find((x) => kind === scrollKind(x.id));
  if (set) {
    // Its answered questions are those up to the one it stopped at, the wrong ones first.
    const at = set.question_ids.indexOf(set.last_id);
    const done = at < 0 ? [] : set.question_ids.slice(Math.max(0, at + 1 - (set.result?.done_num ?? 0)), at + 1);
    const wrongNum = set.result?.wrong_num ?? 0;
    return { right: done.slice(wrongNum), wrong: done.slice(0, wrongNum), lastId: set.last_id };
  }
  return none;
}

function recordOf(headers: Record<string, string>, subject: number, kind: string): PracticeRecord {
  const key = `${learnerOf(headers)}:${subject}:${kind}`;
  let r = practiceRecords.get(key);
  if (!r) practiceRecords.set(key, (r = seededRecord(subject, kind)));
  return r;
}

/** An uploaded session's answers: a question answered again keeps its latest answer; it stopped at its last id. */
function noteAnswers(r: PracticeRecord, right: number[], wrong: number[], ids: number[]): void {
  for (const id of right) {
    r.wrong = r.wrong.filter((x) => x !== id);
    if (!r.right.includes(id)) r.right.push(id);
  }
  for (const id of wrong) {
    r.right = r.right.filter((x) => x !== id);
    if (!r.wrong.includes(id)) r.wrong.push(id);
  }
  if (ids.length > 0) r.lastId = ids[ids.length - 1];
}

/** A premium set's place and figures for the asking learner, from his record of it; its accuracy a whole percent cut down. */
export function scrollProgress(headers: Record<string, string>, subject: number, set: { id: number; question_ids: number[]; result?: unknown }) {
  const r = recordOf(headers, subject, scrollKind(set.id));
  const done = r.right.length + r.wrong.length;
  const result = { total: set.question_ids.length, done_num: done, wrong_num: r.wrong.length, accuracy: done === 0 ? 0 : Math.floor((r.right.length * 100) / done) };
  return { last_id: r.lastId, result };
}

/** Shenzhen has two groups of exam sites; every other city has none. */
export const EXAM_SITES_CITY = 440300;
/** Shanghai's site list fails, for walking a failed load after a city choice. */
export const EXAM_SITES_FAILING_CITY = 310100;

/** The collection by learner and subject: question id -> the day it was collected (China time). */
let collected = new Map<string, Map<number, string>>();
let practiceRecords = new Map<string, PracticeRecord>();
let wrongConfigs = new Map<string, Record<string, unknown>>();
/** The wrong-question book by learner and subject: id -> day added and right answers since. */
let wrongBooks = new Map<string, Map<number, { day: string; rightStreak: number }>>();
let resultCalls = 0;
const resultLearner = new WeakMap<object, number>();
/** Each learner's best accuracy by level, and the levels opened by passing the level before them. */
const barriers = perLearner(() => ({ passed: new Map<number, number>(), opened: new Set<number>() }));
let results: Record<string, unknown>[] = [];
let clearedRecords = 0;
let invitesHandled = new Map<number, number>();
let invitedMobiles: string[] = [];
/** How many stages from the first one each learner has ticked off; the seeded start two in. */
// 13912345678 is past subject two; he learns for C2.
const stagesDone = perLearner((kind, owner) => ({ count: kind === 'new' ? 0 : owner === SECOND_LEARNER ? SECOND_LEARNER_STAGES_DONE : 2 }));
const stageClass = (): number => (currentOwner() === SECOND_LEARNER ? SECOND_LEARNER_CLASS.driver_type : seed.stage.driver_type);

/** The stage list with the first `done` ticked off and the progress text "done/total". */
function stageList(done: number) {
  const items = seed.stage.items.map((i, n) => ({ ...i, status: n < done ? 1 : 0 }));
  return { ...copy(seed.stage), driver_type: stageClass(), stage: `${Math.min(done, items.length)}/${items.length}`, items };
}

function reset(): void {
  collected = new Map();
  practiceRecords = new Map();
  wrongConfigs = new Map();
  wrongBooks = new Map();
  resultCalls = 0;
  results = [];
  clearedRecords = 0;
  invitesHandled = new Map();
  invitedMobiles = [];
}
reset();

/** The learner behind a request (the stand-in's tokens read "st-<user id>-<n>"); 0 for a guest. */
function learnerOf(headers: Record<string, string>): number {
  const m = /^st-(\d+)-/.exec(headers.authorization ?? '');
  return m ? Number(m[1]) : 0;
}
const bookKey = (headers: Record<string, string>, subject: number) => `${learnerOf(headers)}:${subject}`;

/**
 * Whether the requesting learner starts with the seeded theory figures: 13800138000 does; a number
 * that registered here has answered nothing yet, and 13912345678 has not practised in the app.
 */
export const withSeedFigures = (): boolean => kindOf(currentOwner()) !== 'new' && currentOwner() !== SECOND_LEARNER;

/**
 * A learner's mock-exam figures of a subject, for the report and the theory home alike: subject one
 * starts from the seeded scores (a seeded learner's), then each mock exam uploaded, oldest first.
 */
export function mockFigures(subject: number, learner: number): { scores: number[]; passes: number; max: number; avg: number; last: number; lastTime: number | null } {
  const mine = results.filter((r) => r.exam_type === 1 && r.subject_type === subject && resultLearner.get(r) === learner && typeof r.score === 'number');
  const scores = [...(subject === 1 && withSeedFigures() ? seed.report.last_scores : []), ...mine.map((r) => r.score as number)];
  const latest = mine[mine.length - 1];
  return {
    scores,
    passes: scores.filter((v) => v >= 90).length,
    max: scores.length ? Math.max(...scores) : 0,
    avg: scores.length ? Math.round(scores.reduce((a, b) => a + b, 0) / scores.length) : 0,
    last: scores.length ? scores[scores.length - 1] : 0,
    lastTime: latest && typeof latest.exam_time === 'number' ? latest.exam_time : null,
  };
}

/** A learner's answers of a subject over every practice: the seeded ones (subject one's), then each one uploaded. */
function answerCounts(subject: number, learner: number): { right: number; wrong: number } {
  const mine = results.filter((r) => r.subject_type === subject && resultLearner.get(r) === learner);
  const base = seededSubject(subject) ? seed.statistics : { answer_right: 0, answer_error: 0 };
  return {
    right: base.answer_right + mine.reduce((n, r) => n + idList(r.question_right_ids).length, 0),
    wrong: base.answer_error + mine.reduce((n, r) => n + idList(r.question_wrong_ids).length, 0),
  };
}

/** The learner behind a request's headers, as the exam routes key their records. */
export const examLearner = (headers: Record<string, string>): number => learnerOf(headers);

/** A learner starts with the seeded collection of the subject, the seed's daily ones collected today (a new number with none). */
function collectionOf(key: string, subject: number): Map<number, string> {
  let book = collected.get(key);
  if (!book) {
    const ids = withSeedFigures() ? seed.collect.total.question_ids.filter((id) => (subject === 4 ? id >= 4000 : id < 4000)) : [];
    book = new Map(ids.map((id) => [id, seed.collect.daily.question_ids.includes(id) ? today() : '']));
    collected.set(key, book);
  }
  return book;
}

/** The seeded figures are subject one's (the seeded statistics, setting and wrong book). */
const SEEDED_SUBJECT = seed.statistics.subject_type;
export const seededSubject = (subject: number) => subject === SEEDED_SUBJECT && withSeedFigures();

/**
 * A learner's stored wrong-book setting of a subject: the seeded learner's subject one has the seed's;
 * anyone else has none until he sets one.
 */
function storedConfigOf(key: string, subject: number): Record<string, unknown> | null {
  let c = wrongConfigs.get(key);
  if (!c && seededSubject(subject)) wrongConfigs.set(key, (c = { ...copy(seed.wrong_config), user_id: currentUserId(), subject_type: subject }));
  return c ?? null;
}

/** Without a stored setting, right answers remove nothing. */
const configOf = (key: string, subject: number): Record<string, unknown> => storedConfigOf(key, subject) ?? { is_correct_remove: 0, correct_times: 1 };

/** A learner's wrong book: the seeded learner's subject one starts with the seed's wrong questions and his seeded wrong answers. */
function bookOf(key: string, subject: number): Map<number, { day: string; rightStreak: number }> {
  let b = wrongBooks.get(key);
  if (!b) {
    const ids = seededSubject(subject) ? [...new Set([...seed.wrong.total.question_ids, ...seededSequence(subject).wrong])] : [];
    // Put in on earlier days: none of them is today's.
    wrongBooks.set(key, (b = new Map(ids.map((id) => [id, { day: '', rightStreak: 0 }]))));
  }
  return b;
}

/** The classes of the book: four chapters per subject, a question's chapter by its id. */
const CLASSES: Record<number, Array<{ id: number; name: string }>> = {
  1: [
    { id: 101, name: '道路交通安全法律法规' },
    { id: 102, name: '交通信号' },
    { id: 103, name: '安全行车常识' },
    { id: 104, name: '驾驶操作基础' },
  ],
  4: [
    { id: 401, name: '安全文明驾驶' },
    { id: 402, name: '恶劣条件驾驶' },
    { id: 403, name: '紧急情况处置' },
    { id: 404, name: '交通事故救护' },
  ],
};
const classOf = (subject: number, id: number) => CLASSES[subject][id % 4];

const today = () => {
  const { y, m, d } = chinaParts();
  return `${y}-${m}-${d}`;
};

/** The book reply: total, today and by class (`wrong_num` or `collect_num`). */
function bookReply(subject: number, ids: number[], dailyIds: number[], countKey: 'wrong_num' | 'collect_num') {
  const classify_list = CLASSES[subject]
    .map((c) => {
      const inClass = ids.filter((id) => classOf(subject, id).id === c.id);
      return { id: c.id, name: c.name, wrong_num: countKey === 'wrong_num' ? inClass.length : 0, collect_num: countKey === 'collect_num' ? inClass.length : 0, question_ids: inClass };
    })
    .filter((c) => c.question_ids.length > 0);
  return { total: { count: ids.length, question_ids: ids }, daily: { count: dailyIds.length, question_ids: dailyIds }, classify_list };
}

const idList = (v: unknown): number[] => (Array.isArray(v) ? v.filter((x): x is number => typeof x === 'number' && Number.isInteger(x)) : []);

const SUBJECTS = new Set([1, 4]);
const subjectOf = (v: unknown): number | null => {
  const s = intParam(v);
  return s != null && SUBJECTS.has(s) ? s : null;
};
const bySubject = <T extends { subject_type: number }>(rows: readonly T[], s: number) =>
  copy(rows.filter((r) => r.subject_type === s));

defineRoutes(
  {
    // A failing or id-less reply is the scenario switch's job ({"code": 500} or {"code": 0, "data": {}}).
    '/v1tf/trainee/question/combo': (req) => {
      const kind = intParam(req.params.combo_type);
      if (kind == null) return missing('combo_type');
      const s = kind >= 5 && kind <= 7 ? 1 : subjectOf(req.params.subject_type);
      if (s == null) return missing('subject_type');
      const ids = comboIds(kind, s, req.params);
      if (ids == null) return missing(kind === 8 ? 'birth_year' : 'class_id');
      // The sequence and a topic go on after the question the learner last stopped at.
      const practice = kind === 2 ? SEQUENCE : kind === 3 ? topicKind(req.params) : null;
      return ok({ ids, last_id: practice == null ? 0 : recordOf(req.headers, s, practice).lastId });
    },
    '/v1tf/trainee/question/all': (req) => {
      const type = intParam(req.params.type);
      if (type === 1) return ok(copy(normalBank));
      if (type === 2) return ok(copy(sanliBank));
      return missing('type');
    },
    '/v1tf/trainee/question/chosen': (req) => {
      const s = subjectOf(req.params.subject_type);
      return s == null ? missing('subject_type') : ok({ ...copy(seed.chosen[String(s) as '1' | '4']), last_id: recordOf(req.headers, s, FEATURED).lastId });
    },
    '/v1tf/trainee/question/search-question-skill-classify': (req) => {
      const s = subjectOf(req.params.subject_type);
      if (s == null) return missing('subject_type');
      const items = bySubject(seed.skills, s);
      return ok({ items, total: items.length });
    },
    '/v1tf/trainee/question/search-question-custom-type': (req) => {
      const s = subjectOf(req.params.subject_type);
      if (s == null) return missing('subject_type');
      const topics = customTopicsOf(s).map((t) => ({ ...t, last_id: recordOf(req.headers, s, topicKind({ custom_type_id: t.id })).lastId }));
      const { data, total } = pageOf(topics, req.params.page, req.params.size);
      return ok({ items: data, total });
    },
    '/v1tf/trainee/question/search-question-barrier': (req) => {
      const s = subjectOf(req.params.subject_type);
      if (s == null) return missing('subject_type');
      const { passed: best, opened } = barriers();
      const fresh = !withSeedFigures();
      const items = bySubject(seed.barriers, s).map((b: Record<string, unknown>, n: number) => {
        // A new number has played no level: only the first is open.
        const level: Record<string, unknown> = fresh ? { ...b, accuracy: 0, is_lock: n !== 0 } : { ...b };
        const passed = best.get(level.id as number);
        if (passed != null) level.accuracy = Math.max(Number(level.accuracy ?? 0), passed);
        if (opened.has(level.id as number)) level.is_lock = false;
        return level;
      });
      return ok({
        items,
        total: items.length,
        pass: `${items.filter((b) => Number(b.accuracy ?? 0) >= PASS_ACCURACY).length}/${items.length}`,
      });
    },
    '/v1tf/trainee/question/save-user-question-barrier': (req) => {
      const id = intParam(req.params.barrier_id);
      const accuracy = intParam(req.params.accuracy);
      if (id == null || accuracy == null) return missing('barrier_id');
      const { passed: best, opened } = barriers();
      best.set(id, Math.max(accuracy, best.get(id) ?? 0));
      if (accuracy >= PASS_ACCURACY) {
        // The next level of the same subject opens.
        const at = seed.barriers.findIndex((b) => b.id === id);
        const next = seed.barriers.slice(at + 1).find((b) => b.subject_type === seed.barriers[at]?.subject_type);
        if (at >= 0 && next) opened.add(next.id);
      }
      return ok(null);
    },
    // The learner's answers of the practice asked for, as a resumed session marks them.
    '/v1tf/trainee/question/search-user-last-question-records': (req) => {
      const s = subjectOf(req.params.subject_type);
      if (s == null) return missing('subject_type');
      const kind = requestedKind(req.params);
      const r = kind == null ? null : recordOf(req.headers, s, kind);
      return ok({ right_question_ids: [...(r?.right ?? [])], wrong_question_ids: [...(r?.wrong ?? [])] });
    },
    // Starting a practice over: its answers and its place are gone.
    '/v1tf/trainee/question/clear-user-question-records': (req) => {
      const s = subjectOf(req.params.subject_type);
      if (s == null) return missing('subject_type');
      clearedRecords += 1;
      const kind = requestedKind(req.params);
      if (kind != null) practiceRecords.set(`${learnerOf(req.headers)}:${s}:${kind}`, { right: [], wrong: [], lastId: 0 });
      return ok(null, '已清空');
    },
    '/v1tf/trainee/question/trainee-questions-statistics': (req) => {
      const s = subjectOf(req.params.subject_type);
      if (s == null) return missing('subject_type');
      // A practice kind counts its own record, so its figures agree with the answers a resumed
      // session shows; without one, the seeded figures plus every answer uploaded since.
      const kind = requestedKind(req.params);
      let right: number;
      let wrong: number;
      if (kind != null) {
        const r = recordOf(req.headers, s, kind);
        right = r.right.length;
        wrong = r.wrong.length;
      } else {
        ({ right, wrong } = answerCounts(s, learnerOf(req.headers)));
      }
      const total = right + wrong;
      return ok({
        ...copy(seed.statistics),
        user_id: currentUserId(),
        subject_type: s,
        answer_total: total,
        answer_right: right,
        answer_error: wrong,
        // Cut down, not rounded up: the result page of the same answers reads the whole percent below.
        accuracy: total === 0 ? 0 : Math.floor((right * 10000) / total) / 10000,
      });
    },
    '/v1tf/trainee/question-collect/get': (req) => {
      const s = subjectOf(req.params.subject_type);
      if (s == null) return missing('subject_type');
      const book = collectionOf(bookKey(req.headers, s), s);
      const ids = [...book.keys()];
      return ok(bookReply(s, ids, ids.filter((id) => book.get(id) === today()), 'collect_num'));
    },
    '/v1tf/trainee/question-wrong/get': (req) => {
      const s = subjectOf(req.params.subject_type);
      if (s == null) return missing('subject_type');
      const book = bookOf(bookKey(req.headers, s), s);
      const ids = [...book.keys()];
      return ok(bookReply(s, ids, ids.filter((id) => book.get(id)!.day === today()), 'wrong_num'));
    },
    '/v1tf/trainee/question-collect/create': (req) => {
      const s = subjectOf(req.params.subject_type);
      const id = intParam(req.params.question_id);
      if (s == null || id == null) return missing('question_id');
      const book = collectionOf(bookKey(req.headers, s), s);
      // Collected again, a question keeps the day it was first collected.
      if (req.params.is_mark === 1) book.set(id, book.get(id) ?? today());
      else if (req.params.is_mark === 0) book.delete(id);
      else return missing('is_mark');
      return ok(null);
    },
    '/v1tf/trainee/question-collect/delete': (req) => {
      const s = subjectOf(req.params.subject_type);
      if (s == null) return missing('subject_type');
      collected.set(bookKey(req.headers, s), new Map());
      return ok(null);
    },
    '/v1tf/trainee/question-wrong-config/get': (req) => {
      const s = subjectOf(req.params.subject_type);
      if (s == null) return missing('subject_type');
      const stored = storedConfigOf(bookKey(req.headers, s), s);
      return ok({ config: stored ? copy(stored) : null });
    },
    '/v1tf/trainee/question-wrong-config/set': (req) => {
      const s = subjectOf(req.params.subject_type);
      const remove = intParam(req.params.is_correct_remove);
      const times = intParam(req.params.correct_times);
      if (s == null || remove == null || times == null) return missing('correct_times');
      const key = bookKey(req.headers, s);
      const stored = storedConfigOf(key, s) ?? { user_id: currentUserId(), driver_type: intParam(req.params.driver_type) ?? 1, subject_type: s };
      wrongConfigs.set(key, Object.assign(stored, { is_correct_remove: remove, correct_times: times }));
      return ok(null);
    },
    // Feeds the wrong book: wrong ids join it (today), right ids count towards removal while it is on.
    '/v1tf/trainee/exam-result/create': (req) => {
      resultCalls += 1;
      if (!Array.isArray(req.params.question_ids)) return missing('question_ids');
      const stored = copy(req.params);
      results.push(stored);
      resultLearner.set(stored, learnerOf(req.headers));
      const s = subjectOf(req.params.subject_type);
      const practice = resultKind(req.params);
      if (s != null && practice != null) noteAnswers(recordOf(req.headers, s, practice), idList(req.params.question_right_ids), idList(req.params.question_wrong_ids), idList(req.params.question_ids));
      if (s != null) {
        const key = bookKey(req.headers, s);
        const book = bookOf(key, s);
        const config = configOf(key, s);
        for (const id of idList(req.params.question_wrong_ids)) book.set(id, { day: today(), rightStreak: 0 });
        for (const id of idList(req.params.question_right_ids)) {
          const entry = book.get(id);
          if (!entry) continue;
          entry.rightStreak += 1;
          if (config.is_correct_remove === 1 && entry.rightStreak >= Number(config.correct_times ?? 1)) book.delete(id);
        }
      }
      return ok(null);
    },
    // Subject one starts from the seeded scores (its chart shows the last seven); subject four has
    // none, so its report comes without "last_scores" until a mock exam is uploaded.
    '/v1tf/trainee/exam-result/get': (req) => {
      if (req.params.exam_type !== '1' || typeof req.params.subject_type !== 'string') return missing('exam_type');
      const { last_scores: _seeded, ...rest } = copy(seed.report);
      const f = mockFigures(Number(req.params.subject_type), learnerOf(req.headers));
      if (f.scores.length === 0) return ok({ ...rest, exam_total: 0, max_score: 0, min_score: 0, pass_times: 0, pass_rate: 0, avg_score: 0, last_score: 0, last_exam_time: 0 });
      return ok({
        ...rest,
        exam_total: f.scores.length,
        max_score: f.max,
        min_score: Math.min(...f.scores),
        pass_times: f.passes,
        pass_rate: Math.round((f.passes / f.scores.length) * 10000) / 10000,
        avg_score: f.avg,
        last_score: f.last,
        last_exam_time: f.lastTime ?? rest.last_exam_time,
        last_scores: f.scores.slice(-7),
      });
    },
    '/api/base_trainee/examination_room_list': (req) => {
      const city = intParam(req.params.city_id);
      if (city === EXAM_SITES_FAILING_CITY) return fail(500, '场地服务暂不可用');
      return city === EXAM_SITES_CITY ? ok(copy(seed.examination_rooms)) : ok([]);
    },
    // The plan tells the same figures as the statistics and the report: every answer and mock exam
    // uploaded counts (a new number has answered and sat nothing yet).
    '/v1tf/trainee/exam-plan/get': (req) => {
      const learner = learnerOf(req.headers);
      const exam_plan = [1, 4].map((subject) => {
        const { right, wrong } = answerCounts(subject, learner);
        const answered = right + wrong;
        const mock = mockFigures(subject, learner);
        return {
          subject_type: subject,
          answer_total: answered,
          accuracy: answered === 0 ? 0 : Math.round((right / answered) * 1000) / 1000,
          exam_total: mock.scores.length,
          exam_avg_score: mock.avg,
          pass_rate: mock.scores.length === 0 ? 0 : Math.round((mock.passes / mock.scores.length) * 10000) / 10000,
        };
      });
      return ok({ exam_plan });
    },
    '/v1tf/trainee/training-stage/search': () => ok(stageList(stagesDone().count)),
    // Ticking a stage off ticks off every stage before it; a reset starts the road again.
    '/v1tf/trainee/training-stage/save': (req) => {
      const id = intParam(req.params.stage_id);
      if (id == null || typeof req.params.is_reset !== 'boolean') return missing('stage_id');
      const state = stagesDone();
      if (req.params.is_reset) state.count = 0;
      else {
        const at = seed.stage.items.findIndex((i) => i.stage_id === id);
        if (at < 0) return fail(1001, '阶段不存在');
        state.count = Math.max(state.count, at + 1);
      }
      return ok(stageList(state.count));
    },
    '/api/question_school/get_last_invite': () => ok(copy(seed.last_invite)),
    '/api/question_school/handle_invite': (req) => {
      const id = intParam(req.params.invite_log_id);
      const status = intParam(req.params.status);
      if (id == null || (status !== 1 && status !== 2)) return missing('status');
      invitesHandled.set(id, status);
      return ok(null);
    },
    '/api/question_school/invite_trainee': (req) => {
      const mobile = textParam(req.params.trainee_mobile);
      if (!isMobileNumber(mobile)) return fail(1003, '手机号格式不正确');
      invitedMobiles.push(mobile);
      return ok(null);
    },
    // The promotion statistics live with the agents (promotion.ts).
  },
  reset,
);

/** What the theory-test family received, for tests. */
export const examState = {
  results: () => results,
  /** Uploads received, including those a scenario answered. */
  resultCalls: () => resultCalls,
  clearedRecords: () => clearedRecords,
  invitesHandled: () => invitesHandled,
  invitedMobiles: () => invitedMobiles,
  passedBarriers: () => barriers().passed,
};
