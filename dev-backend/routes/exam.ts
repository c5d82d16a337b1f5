// Theory-test family: the two question banks (our generated samples in the real encoding), the
// practice sets and records, collected and wrong questions, exam results and report, exam sites,
// plan and stage, the membership order and the theory-school agent. The combo, premium-set and
// homepage paths live with the cached lists (request_cache.ts).
import { defineRoutes, fail, ok } from '../stand_in';
import normalBank from '../data/question_bank_normal.json';
import sanliBank from '../data/question_bank_sanli.json';
import seed from '../data/exam.json';
import { copy, intParam, missing, pageOf, textParam } from './paging';
import { normalBankQuestions, sanliQuestions } from '../../scripts/make_sample_bank.mjs';

// The ids of the shipped samples, by subject and by answer type, for the practice sets.
const NORMAL = normalBankQuestions();
const SANLI_IDS = sanliQuestions().map((q) => q.id);
const idsOf = (subject: number) => NORMAL.filter((q) => (subject === 4 ? q.id >= 4000 : q.id < 4000)).map((q) => q.id);
const PAPER_SIZE: Record<number, number> = { 1: 100, 4: 50 };
/** The new-rules paper is shorter. */
const YEAR_PAPER_SIZE = 30;

/** The ids of a practice set, as the backend picks them for a kind. */
function comboIds(kind: number, subject: number, params: Record<string, unknown>): number[] | null {
  const all = idsOf(subject);
  switch (kind) {
    case 1:
      return all.slice(0, PAPER_SIZE[subject]);
    case 3: {
      if (intParam(params.custom_type_id) != null) return all.slice(0, 10);
      const topic = intParam(params.topic_type);
      return NORMAL.filter((q) => all.includes(q.id) && q.answer_type === topic).map((q) => q.id);
    }
    case 4:
      return intParam(params.class_id) == null ? null : all.slice(0, 10);
    case 5:
    case 6:
    case 7:
      return [...SANLI_IDS];
    case 8:
      return all.slice(0, YEAR_PAPER_SIZE);
    default:
      return all;
  }
}

/** The sequence practice resumes after the last question of the last uploaded sequence result. */
function lastSequenceId(subject: number): number {
  for (let i = results.length - 1; i >= 0; i--) {
    const r = results[i];
    if (r.exam_type === 3 && r.subject_type === subject && Array.isArray(r.question_ids) && r.question_ids.length > 0)
      return Number(r.question_ids[r.question_ids.length - 1]);
  }
  return 0;
}

let collected = new Map<number, Set<number>>();
let wrongConfig: Record<string, unknown> = {};
let passedBarriers = new Map<number, number>();
let results: Record<string, unknown>[] = [];
let clearedRecords = 0;
let invitesHandled = new Map<number, number>();
let invitedMobiles: string[] = [];
let stageId = 1;

function reset(): void {
  collected = new Map([
    [1, new Set(seed.collect.total.question_ids.filter((id) => id < 4000))],
    [4, new Set(seed.collect.total.question_ids.filter((id) => id >= 4000))],
  ]);
  wrongConfig = copy(seed.wrong_config);
  passedBarriers = new Map();
  results = [];
  clearedRecords = 0;
  invitesHandled = new Map();
  invitedMobiles = [];
  stageId = 1;
}
reset();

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
      if (ids == null) return missing('class_id');
      return ok({ ids, last_id: kind === 2 ? lastSequenceId(s) : 0 });
    },
    '/v1tf/trainee/question/all': (req) => {
      const type = intParam(req.params.type);
      if (type === 1) return ok(copy(normalBank));
      if (type === 2) return ok(copy(sanliBank));
      return missing('type');
    },
    '/v1tf/trainee/question/chosen': (req) => {
      const s = subjectOf(req.params.subject_type);
      return s == null ? missing('subject_type') : ok(copy(seed.chosen[String(s) as '1' | '4']));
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
      const { data, total } = pageOf(bySubject(seed.custom_types, s), req.params.page, req.params.size);
      return ok({ items: data, total });
    },
    '/v1tf/trainee/question/search-question-barrier': (req) => {
      const s = subjectOf(req.params.subject_type);
      if (s == null) return missing('subject_type');
      const items = bySubject(seed.barriers, s).map((b) => ({
        ...b,
        accuracy: Math.max(b.accuracy, passedBarriers.get(b.id) ?? 0),
      }));
      return ok({
        items,
        total: items.length,
        pass: `${items.filter((b) => b.accuracy >= 90).length}/${items.length}`,
      });
    },
    '/v1tf/trainee/question/save-user-question-barrier': (req) => {
      const id = intParam(req.params.barrier_id);
      const accuracy = intParam(req.params.accuracy);
      if (id == null || accuracy == null) return missing('barrier_id');
      passedBarriers.set(id, accuracy);
      return ok(null);
    },
    '/v1tf/trainee/question/search-user-last-question-records': (req) =>
      subjectOf(req.params.subject_type) == null ? missing('subject_type') : ok(copy(seed.last_records)),
    '/v1tf/trainee/question/clear-user-question-records': (req) => {
      if (subjectOf(req.params.subject_type) == null) return missing('subject_type');
      clearedRecords += 1;
      return ok(null, '已清空');
    },
    '/v1tf/trainee/question/trainee-questions-statistics': (req) => {
      const s = subjectOf(req.params.subject_type);
      return s == null ? missing('subject_type') : ok({ ...copy(seed.statistics), subject_type: s });
    },
    '/v1tf/trainee/question-collect/get': (req) => {
      const s = subjectOf(req.params.subject_type);
      if (s == null) return missing('subject_type');
      const ids = [...(collected.get(s) ?? [])];
      return ok({ ...copy(seed.collect), total: { count: ids.length, question_ids: ids } });
    },
    '/v1tf/trainee/question-wrong/get': (req) =>
      subjectOf(req.params.subject_type) == null ? missing('subject_type') : ok(copy(seed.wrong)),
    '/v1tf/trainee/question-collect/create': (req) => {
      const s = subjectOf(req.params.subject_type);
      const id = intParam(req.params.question_id);
      if (s == null || id == null) return missing('question_id');
      const set = collected.get(s) ?? new Set<number>();
      collected.set(s, set);
      if (req.params.is_mark === 1) set.add(id);
      else if (req.params.is_mark === 0) set.delete(id);
      else return missing('is_mark');
      return ok(null);
    },
    '/v1tf/trainee/question-collect/delete': (req) => {
      const s = subjectOf(req.params.subject_type);
      if (s == null) return missing('subject_type');
      collected.set(s, new Set());
      return ok(null);
    },
    '/v1tf/trainee/question-wrong-config/get': (req) =>
      subjectOf(req.params.subject_type) == null ? missing('subject_type') : ok({ config: copy(wrongConfig) }),
    '/v1tf/trainee/question-wrong-config/set': (req) => {
      const remove = intParam(req.params.is_correct_remove);
      const times = intParam(req.params.correct_times);
      if (remove == null || times == null) return missing('correct_times');
      wrongConfig = { ...wrongConfig, is_correct_remove: remove, correct_times: times };
      return ok(null);
    },
    '/v1tf/trainee/exam-result/create': (req) => {
      if (!Array.isArray(req.params.question_ids)) return missing('question_ids');
      results.push(copy(req.params));
      return ok(null);
    },
    '/v1tf/trainee/exam-result/get': (req) =>
      req.params.exam_type === '1' && typeof req.params.subject_type === 'string'
        ? ok(copy(seed.report))
        : missing('exam_type'),
    '/api/base_trainee/examination_room_list': (req) =>
      intParam(req.params.city_id) === 440300 ? ok(copy(seed.examination_rooms)) : ok([]),
    '/v1tf/trainee/exam-plan/get': () => ok(copy(seed.exam_plan)),
    '/v1tf/trainee/training-stage/search': () =>
      ok({
        ...copy(seed.stage),
        items: seed.stage.items.map((i) => ({ ...i, status: i.stage_id === stageId ? 1 : 0 })),
      }),
    '/v1tf/trainee/training-stage/save': (req) => {
      const id = intParam(req.params.stage_id);
      if (id == null || typeof req.params.is_reset !== 'boolean') return missing('stage_id');
      stageId = id;
      return ok({
        ...copy(seed.stage),
        items: seed.stage.items.map((i) => ({ ...i, status: i.stage_id === id ? 1 : 0 })),
      });
    },
    '/api/order/place_question_vip_order': (req) =>
      intParam(req.params.vip_type) == null ? missing('vip_type') : ok(copy(seed.vip_order)),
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
      if (mobile == null || !/^1\d{10}$/.test(mobile)) return fail(1003, '手机号格式不正确');
      invitedMobiles.push(mobile);
      return ok(null);
    },
    '/api/question_school/trainee_stat': () => ok(copy(seed.trainee_stat)),
    '/api/question_school/sub_agent_stat': () => ok(copy(seed.sub_agent_stat)),
    '/api/question_school/order_list': (req) =>
      intParam(req.params.id) == null
        ? missing('id')
        : ok(pageOf(copy(seed.promotion_orders), req.params.page, req.params.size)),
  },
  reset,
);

/** What the theory-test family received, for tests. */
export const examState = {
  results: () => results,
  clearedRecords: () => clearedRecords,
  invitesHandled: () => invitesHandled,
  invitedMobiles: () => invitedMobiles,
  passedBarriers: () => passedBarriers,
};
