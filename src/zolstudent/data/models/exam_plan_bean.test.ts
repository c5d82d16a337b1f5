// @vitest-environment node
// Exam plan, mock-test report, wrong questions, practice calendar, study plan and learning stages.
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../zqfa/data/json_number';
import { ModelTypeError } from '../../zqfa/data/model_kit';
import { CalendarBean } from './calendar_bean';
import { ExamPlan } from './exam_plan_bean';
import { MockTestReport } from './mock_test_report';
import { Items as PlanItems } from './my_study_plan_bean';
import { Items as StageItems, UserStageBean } from './user_stage_bean';
import { WrongQuestionBean } from './wrong_question_bean';

describe('ExamPlan pass rate', () => {
  it.each([
    ['"0.85"', 0.85],
    ['"八成"', 0],
    ['null', 0],
    ['1', 1],
    ['0.9', 0.9],
  ])('%s reads as %d', (raw, n) => {
    // The raw text is spliced into the JSON source, so its quotes decide the kind: "0.85" in
    // quotes arrives as a text and goes through parseDecimal, a bare 0.9 arrives as a number.
    expect(ExamPlan.fromJson(decodeJson(`{"pass_rate":${raw}}`)).passRate).toBe(n);
  });

  it('reads an absent rate as 0 and fails on a list', () => {
    expect(ExamPlan.fromJson({}).passRate).toBe(0);
    expect(() => ExamPlan.fromJson({ pass_rate: [1] })).toThrow(ModelTypeError);
  });

  // decodeJson keeps 1.0 apart from 1 as an IntegralReal, afterRead remembers that, and toJson
  // wraps the rate again. The brace in the second expectation matters: without it "pass_rate":1
  // would also match 1.0. It holds because pass_rate is the last key written.
  it('writes a rate sent as a real back as a real, an integer as an integer', () => {
    expect(encodeJson(ExamPlan.fromJson(decodeJson('{"pass_rate":1.0}')))).toContain('"pass_rate":1.0');
    expect(encodeJson(ExamPlan.fromJson(decodeJson('{"pass_rate":1}')))).toContain('"pass_rate":1}');
  });
});

describe('MockTestReport', () => {
  const report = (json: string) => MockTestReport.fromJson(decodeJson(json));

  // The fraction becomes a percentage of at most two decimals without trailing zeros: 0.123456 is
  // 12.3456 and shows 12.35, 0.905 is 90.50 and shows 90.5.
  it.each([
    ['0.8567', '85.67'],
    ['0.905', '90.5'],
    ['1', '100'],
    ['0.5', '50'],
    ['0.123456', '12.35'],
  ])('pass rate %s shows %s', (rate, text) => {
    expect(report(`{"pass_rate":${rate}}`).girdList[5]).toBe(text);
  });

  // Each figure has a fixed place in girdList, so a missing one must yield '0' and not shift the
  // rest: avg_score stays at index 0 and exam_total at index 3.
  it('shows 0 for the figures it lacks', () => {
    expect(report('{"avg_score":88,"exam_total":6}').girdList).toEqual(['88', '0', '0', '6', '0', '0']);
    expect(report('{}').lastScoreStr).toBe('最新分数：0分');
    expect(report('{"last_score":92}').lastScoreStr).toBe('最新分数：92分');
  });

  // Minutes wrap at the hour: 3725 seconds are 1 h 2 min 5 s and show 02:05. A null time counts as
  // 0 seconds.
  it.each([
    [3725, '用时：02:05'],
    [59, '用时：00:59'],
    [null, '用时：00:00'],
    [600, '用时：10:00'],
  ])('%j seconds show %s', (s, text) => {
    expect(MockTestReport.fromJson({ last_exam_time: s }).lastExamTimeStr).toBe(text);
  });

  it('turns the latest scores into chart points from 1', () => {
    expect(report('{"last_scores":[88,92,76]}').examScoreData.map((p) => [p.index, p.score])).toEqual([
      [1, 88],
      [2, 92],
      [3, 76],
    ]);
    expect(report('{}').examScoreData).toEqual([]);
  });

  // Unlike ExamPlan, this record refuses a rate sent as a text, and it writes an integer 1 back as
  // 1.0 instead of keeping the form it was sent in.
  it('reads an integer pass rate as a fraction and rejects a text', () => {
    const r = report('{"pass_rate":1}');
    expect(r.passRate).toBe(1);
    expect(encodeJson(r.toJson())).toContain('"pass_rate":1.0');
    expect(() => report('{"pass_rate":"0.9"}')).toThrow(ModelTypeError);
    expect(Object.keys(r.toJson())).not.toContain('last_scores');
  });

  // Zeros go only after a decimal point, and the point goes with them when nothing is left behind
  // it: 90.00 gives 90, but 100 keeps its zeros.
  it.each([
    ['100', '100'],
    ['85.50', '85.5'],
    ['90.00', '90'],
    ['0.0', '0'],
  ])('removeTrailingZero %s gives %s', (s, t) => {
    expect(new MockTestReport().removeTrailingZero(s)).toBe(t);
  });
});

describe('wrong questions, calendar, study plan and stages', () => {
  it('requires question ids of every total, and allows no daily record', () => {
    expect(() => WrongQuestionBean.fromJson({ total: { count: 3 } })).toThrow(ModelTypeError);
    const w = WrongQuestionBean.fromJson({ total: { count: 2, question_ids: [1, 2] }, classify_list: [{ id: 1, question_ids: [] }] });
    expect(w.daily).toBeNull();
    // toEqual tells a null key from a missing one, so this pins two rules: an absent daily is left
    // out, while the absent name and counts of a classify entry are written as null.
    expect(w.toJson()).toEqual({
      total: { count: 2, question_ids: [1, 2] },
      classify_list: [{ id: 1, name: null, wrong_num: null, collect_num: null, question_ids: [] }],
    });
  });

  it('writes the calendar lists only when present', () => {
    const json = CalendarBean.fromJson({ all_lesson: 4, plan_data: [{ year: 2024, month: 5, day: 6 }] }).toJson();
    expect(json).toEqual({ all_lesson: 4, plan_data: [{ year: 2024, month: 5, day: 6 }] });
  });

  // An empty gallery satisfies the reader, a missing one does not. With an empty list_cover_url
  // and no gallery picture, both getters fall back to cover_url.
  it('requires the gallery of a plan item and picks its pictures', () => {
    expect(() => PlanItems.fromJson({ id: 1 })).toThrow(ModelTypeError);
    const item = PlanItems.fromJson({ list_cover_url: '', gallery_urls: [], cover_url: 'c.jpg' });
    expect([item.coverImg, item.shareImg]).toEqual(['c.jpg', 'c.jpg']);
  });

  it('unfolds a stage observably, and shows 0/0 without progress', () => {
    const stage = StageItems.fromJson({ stage_id: 1, status: 1 });
    const seen: boolean[] = [];
    // autorun runs once at once, which records the initial false, and again synchronously on the
    // assignment, which records true. A plain, unobserved field would leave only the first entry.
    const stop = autorun(() => seen.push(stage.isUnfold));
    stage.isUnfold = true;
    stop();
    expect(seen).toEqual([false, true]);
    expect(stage.toJson()).not.toHaveProperty('is_unfold');
    expect(UserStageBean.fromJson({}).stageText).toBe('0/0');
    expect(UserStageBean.fromJson({ stage: '3/7' }).stageText).toBe('3/7');
  });
});
