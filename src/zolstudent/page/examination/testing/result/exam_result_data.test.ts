// @vitest-environment node
import { ComboType } from '../../../../utils/update_cache_tool';
import { ExamResultData, unionList, type ResultSource } from './exam_result_data';

/**
 * True is right, false is wrong and null is unanswered, which lands in neither rightIds nor
 * wrongIds.
 */
type Answer = boolean | null;

/**
 * Page ids count up from 1001 by position. The session ids copy them unless a test passes its own
 * list, which is how ids without a page are made.
 */
function source(kind: ComboType, answers: Answer[], { ids, subjectType = 1 }: { ids?: number[]; subjectType?: number | null } = {}): ResultSource {
  const pageIds = answers.map((_, i) => 1001 + i);
  return {
    comboType: kind,
    ids: ids ?? pageIds,
    subjectType,
    topicType: null,
    customTypeId: null,
    secretScrollId: null,
    buckets: answers.map((a, i) => ({
      question: { id: pageIds[i] },
      answerRight: a,
      // Wrong pages choose [1, i % 3], so page 0 gives [1, 0] and page 2 gives [1, 2]; the
      // differing choices make a shifted page visible in the review test.
      readSelectedOptionIndexes: () => (a == null ? null : a ? [0] : [1, i % 3]),
    })),
  };
}

/**
 * The default 600 seconds lies under both time limits, 2700 and 1200.
 */
const record = (kind: ComboType, answers: Answer[], seconds = 600, opts = {}) =>
  ExamResultData.fromController(source(kind, answers, opts), seconds, 'C1');

describe('exam result record', () => {
  it('uploads its keys in the backend order', () => {
    const r = record(ComboType.testing, [true, false, null]);
    // Three pages give floor(100 / 3) = 33 points each; one right answer scores 33, under 90, so
    // is_pass is 0. Null fields such as topicType add no key.
    const map = r.toJson([], [], 1002);
    expect(Object.keys(map)).toEqual(['exam_type', 'exam_time', 'subject_type', 'is_pass', 'score', 'question_right_ids', 'question_wrong_ids', 'question_ids']);
    expect(map).toMatchObject({ exam_type: 1, exam_time: 600, subject_type: 1, is_pass: 0, score: 33 });
  });

  it('unionList puts the extra ids first, each once', () => {
    expect(unionList([5, 6], [6, 7])).toEqual([6, 7, 5]);
    expect(unionList(null, [1])).toEqual([1]);
  });

  it.each([
    ['right 1, 2, wrong 3, last id 2', 2, [1, 3, 2]],
    ['last id 7 (not answered)', 7, [1, 2, 3, 7]],
  ])('"question_ids" with %s', (_n, last, ids) => {
    // The combined list starts as [1, 2, 3]: last id 2 is cut out and pushed at the end, while 7
    // is not found and is simply appended.
    const r = new ExamResultData();
    r.rightIds = [1, 2];
    r.wrongIds = [3];
    expect(r.toJson([], [], last).question_ids).toEqual(ids);
  });

  // Points per question are rounded down before multiplying: 30 questions earn 3 each, so a full
  // paper makes exactly 90. The time limit is inclusive: 2700 seconds passes, 2701 fails whatever
  // the score.
  it.each([
    ['30 questions all right score 90 and pass', ComboType.testing, 30, 30, 600, 90, 1],
    ['100 questions, 90 right within 45 minutes pass', ComboType.testing, 100, 90, 45 * 60, 90, 1],
    ['the same on time-out fail', ComboType.testing, 100, 90, 45 * 60 + 1, 90, 0],
    ['89 right fail', ComboType.testing, 100, 89, 60, 89, 0],
    ['a three-ability exam past 20 minutes fails', ComboType.sanliTesting, 20, 20, 20 * 60 + 1, 100, 0],
  ])('%s', (_n, kind, n, right, seconds, score, pass) => {
    const answers = Array.from({ length: n }, (_, i) => i < right);
    const r = record(kind, answers, seconds);
    expect([r.score, r.isPass]).toEqual([score, pass]);
  });

  // topicType and sanliRandom have no entry in the type table and fall back to 4.
  it.each([
    [ComboType.sequence, 3],
    [ComboType.year, 127],
    [ComboType.classId, 6],
    [ComboType.svip, 10],
    [ComboType.topicType, 4],
    [ComboType.sanliRandom, 4],
  ])('kind %i uploads exam_type %i; practice has no score or pass', (kind, examType) => {
    const map = record(kind, [true]).toJson([], [], null);
    expect(map.exam_type).toBe(examType);
    expect('score' in map || 'is_pass' in map).toBe(false);
  });

  it('titles: the licence class, subject, 2025 and the kind; three-ability kinds their title alone', () => {
    expect(record(ComboType.testing, [true]).title).toBe('C1科一2025模拟考试');
    expect(record(ComboType.sequence, [true], 60, { subjectType: null }).title).toBe('C1科四2025顺序练习');
    expect(record(ComboType.sanliTesting, [true]).title).toBe('三力模拟考试');
  });

  it('rates: unanswered pages count only on the whole paper', () => {
    // Two pages are answered, so 1 of 2 is 50, while 1 of 4 session ids is 25. With nothing
    // answered the rate is 0 rather than a division by zero.
    const r = record(ComboType.sequence, [true, false, null, null]);
    expect([r.correctRate, r.correctRateOnAllQuestion]).toEqual([50, 25]);
    expect(record(ComboType.sequence, [null]).correctRate).toBe(0);
  });

  it.each([
    // 29 / 100 x 100 is 28.999… in floating point; the pages must still read 29.
    ['29 right, 71 wrong', 29, 71, 0, 29, 29],
    ['57 right, 43 wrong', 57, 43, 0, 57, 57],
    ['2 right, 1 wrong, 1 unanswered', 2, 1, 1, 66, 50],
    ['58 right, 142 unanswered', 58, 0, 142, 100, 29],
  ])('rates with %s', (_n, right, wrong, open, rate, onAll) => {
    const answers: Answer[] = [...Array<Answer>(right).fill(true), ...Array<Answer>(wrong).fill(false), ...Array<Answer>(open).fill(null)];
    const r = record(ComboType.sequence, answers);
    expect([r.correctRate, r.correctRateOnAllQuestion]).toEqual([rate, onAll]);
  });

  it('review choices follow each wrong id\'s own page, also when session ids are missing from the bank', () => {
    // Session ids 900 and 901 have no page: the pages are 1001, 1002, 1003.
    const r = record(ComboType.testing, [false, true, false], 60, { ids: [900, 1001, 901, 1002, 1003] });
    expect(r.wrongIds).toEqual([1001, 1003]);
    // Pages 1001 and 1003 have page indexes 0 and 2 but session positions 1 and 4, so the lookup
    // has to go by id.
    expect(r.errorAnswerIndexList).toEqual([
      [1, 0],
      [1, 2],
    ]);
    expect(r.answersOfIds).toEqual([null, [1, 0], null, [0], [1, 2]]);
  });
});
