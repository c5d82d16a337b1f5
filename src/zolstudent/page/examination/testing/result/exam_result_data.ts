// The result record of a finished run: what was right and wrong, the score of a mock exam, and the
// upload map (keys in the backend's order). Built fresh from the testing controller each time.
import { ComboType, ComboTypeExt, type TopicType } from '../../../../utils/update_cache_tool';

/** The controller's parts the record reads. */
export interface ResultSource {
  comboType: ComboType;
  ids: number[];
  subjectType: number | null;
  topicType: TopicType | null;
  customTypeId: number | null;
  secretScrollId: number | null;
  buckets: ReadonlyArray<{
    question: { id: number | null };
    answerRight: boolean | null;
    readSelectedOptionIndexes(): number[] | null;
  }>;
}

const EXAM_TYPE: Partial<Record<ComboType, number>> = {
  [ComboType.testing]: 1,
  [ComboType.sequence]: 3,
  [ComboType.classId]: 6,
  [ComboType.year]: 127,
  [ComboType.featured]: 8,
  [ComboType.skill]: 7,
  [ComboType.adventure]: 9,
  [ComboType.svip]: 10,
};

/** Kinds whose paper title is their own title alone. */
const TITLE_ALONE = new Set<ComboType>([
  ComboType.sanliTesting,
  ComboType.sanliSequence,
  ComboType.sanliRandom,
  ComboType.sanliHistory,
  ComboType.featured,
]);

/** Time limits of the pass rule, in seconds. */
export const NORMAL_LIMIT_SECONDS = 45 * 60;
export const SANLI_LIMIT_SECONDS = 20 * 60;
export const PASS_SCORE = 90;

/** The extra ids first, then the own ones, each id once at its first position. */
export function unionList(own: readonly number[] | null | undefined, extra: readonly number[]): number[] {
  const out: number[] = [];
  for (const id of [...extra, ...(own ?? [])]) if (!out.includes(id)) out.push(id);
  return out;
}

/** part of whole as a whole percentage, cut down: multiplied first, so 29 of 100 is 29 and not 28.999… */
const wholePercent = (part: number, whole: number): number => Math.trunc((part * 100) / whole);

export class ExamResultData {
  rightIds: number[] = [];
  wrongIds: number[] = [];
  ids: number[] = [];
  score: number | null = null;
  isPass: number | null = null;
  examTime = 0;
  title = '';
  comboType: ComboType | null = null;
  subjectType: number | null = null;
  topicType: number | null = null;
  customTypeId: number | null = null;
  /** Per question page: the option indexes chosen, null when not answered. */
  answersIndexList: (number[] | null)[] = [];
  /** Per question page: its question id, so review marks never shift when ids are missing from the bank. */
  pageIds: number[] = [];
  secretScrollId: number | null = null;

  static fromController(c: ResultSource, usedSeconds: number, learnCarType: string): ExamResultData {
    const r = new ExamResultData();
    r.comboType = c.comboType;
    r.subjectType = c.subjectType;
    r.examTime = usedSeconds;
    if (c.topicType != null) r.topicType = c.topicType;
    if (c.customTypeId != null) r.customTypeId = c.customTypeId;
    if (c.comboType === ComboType.svip) r.secretScrollId = c.secretScrollId;
    const kindTitle = ComboTypeExt.title(c.comboType);
    r.title = TITLE_ALONE.has(c.comboType)
      ? kindTitle
      : learnCarType + (c.subjectType === 1 ? '科一' : '科四') + '2025' + kindTitle;
    for (const b of c.buckets) {
      const id = b.question.id;
      if (id == null) throw new Error('result record: a question without an id');
      r.answersIndexList.push(b.readSelectedOptionIndexes());
      r.pageIds.push(id);
      if (b.answerRight === true) r.rightIds.push(id);
      else if (b.answerRight === false) r.wrongIds.push(id);
    }
    if (c.comboType === ComboType.testing || c.comboType === ComboType.sanliTesting) {
      const points = c.buckets.length === 0 ? 0 : Math.floor(100 / c.buckets.length);
      r.score = points * r.rightIds.length;
      const limit = ComboTypeExt.isSanli(c.comboType) ? SANLI_LIMIT_SECONDS : NORMAL_LIMIT_SECONDS;
      r.isPass = r.score < PASS_SCORE ? 0 : usedSeconds <= limit ? 1 : 0;
    }
    r.ids = [...c.ids];
    return r;
  }

  get examType(): number {
    return (this.comboType != null ? EXAM_TYPE[this.comboType] : undefined) ?? 4;
  }

  /** The upload map, keys in the backend's order. */
  toJson(extraRight: readonly number[], extraWrong: readonly number[], lastId: number | null | undefined): Record<string, unknown> {
    const m: Record<string, unknown> = { exam_type: this.examType, exam_time: this.examTime };
    if (this.subjectType != null) m.subject_type = this.subjectType;
    if (this.isPass != null) m.is_pass = this.isPass;
    if (this.score != null) m.score = this.score;
    if (this.topicType != null) m.topic_type = this.topicType;
    if (this.customTypeId != null) m.custom_type_id = this.customTypeId;
    if (this.secretScrollId != null) m.secret_scroll_id = this.secretScrollId;
    const right = unionList(this.rightIds, extraRight);
    const wrong = unionList(this.wrongIds, extraWrong);
    m.question_right_ids = right;
    m.question_wrong_ids = wrong;
    const all = [...right, ...wrong];
    if (lastId != null) {
      const i = all.indexOf(lastId);
      if (i >= 0) all.splice(i, 1);
      all.push(lastId);
    }
    m.question_ids = all;
    return m;
  }

  get correctRate(): number {
    if (this.ids.length === 0) return 0;
    const done = this.rightIds.length + this.wrongIds.length;
    return done === 0 ? 0 : wholePercent(this.rightIds.length, done);
  }

  get correctRateOnAllQuestion(): number {
    if (this.ids.length === 0) return 0;
    return wholePercent(this.rightIds.length, this.ids.length);
  }

  /** Per session id, the choices made on its page (null for ids without a page), for the paper review. */
  get answersOfIds(): (number[] | null)[] {
    return this.ids.map((id) => {
      const page = this.pageIds.indexOf(id);
      return page >= 0 ? (this.answersIndexList[page] ?? null) : null;
    });
  }

  /** For each wrong id, the choices made on its own page (so missing bank ids never shift them). */
  get errorAnswerIndexList(): (number[] | null)[] {
    if (this.answersIndexList.length === 0) return [];
    return this.wrongIds.map((id) => {
      const page = this.pageIds.indexOf(id);
      return page >= 0 ? (this.answersIndexList[page] ?? null) : null;
    });
  }
}
