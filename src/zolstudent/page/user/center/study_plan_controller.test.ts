// @vitest-environment node
import { MyStudyPlanBean } from '../../../data/models/my_study_plan_bean';
import { ExamPlanBean } from '../../../data/models/exam_plan_bean';
import { UserStageBean } from '../../../data/models/user_stage_bean';
import { LoadState } from '../../../zqfa/widgets/load_state';
import { OrderLessonType } from '../../home/order/data/order_enums';
import { examEntry, percentText, subjectFigures } from './home/widget/plan_card_logic';
import { currentStageId, stageAction, stageContentLines } from './home/widget/user_stage_logic';
import { STUDY_PLAN_FAILED, StudyPlanController, progressParts, recommendSubject, type StudyPlanDeps } from './study_plan_controller';
import { item2ValueSize } from './widget/trainee_class_hour_item_widget';

describe('plan card figures', () => {
  // Rates are fractions and the text is a percentage without a trailing zero: 0.856 reads 85.6,
  // but 0.85 reads 85 and not 85.0. A null rate reads the same as a rate of 0.
  it.each([
    [0.856, '85.6'],
    [0.85, '85'],
    [1, '100'],
    [0.05, '5'],
    [0, '0'],
    [null, '0'],
  ])('a rate of %s reads %s', (rate, text) => expect(percentText(rate)).toBe(text));

  // The subject picks its entry by position: subject 1 reads the first element of exam_plan and
  // subject 4 the second, so the one-element plan below has nothing for subject 4.
  it('subject four reads the second entry only; without one the rates are "0.0"', () => {
    const one = ExamPlanBean.fromJson({ exam_plan: [{ answer_total: 318, accuracy: 0.856, exam_total: 6, exam_avg_score: 91, pass_rate: 0.85 }] });
    expect(subjectFigures(examEntry(one, 1))).toEqual({ answered: 318, average: 91, mocks: 6, accuracy: '85.6', passRate: '85' });
    expect(subjectFigures(examEntry(one, 4))).toEqual({ answered: 0, average: 0, mocks: 0, accuracy: '0.0', passRate: '0.0' });
    expect(subjectFigures(examEntry(ExamPlanBean.fromJson({}), 1)).accuracy).toBe('0.0');
    // An entry without a rate is shortened, unlike the missing entry.
    const two = ExamPlanBean.fromJson({ exam_plan: [{}, { pass_rate: '0.5' }] });
    // The rate comes as the string '0.5' and must still read as 50, so numeric text has to count
    // as a number.
    expect(subjectFigures(examEntry(two, 4))).toMatchObject({ accuracy: '0', passRate: '50' });
  });

  // The last two rows pin the limit: four characters keep the larger size and a fifth one brings
  // the smaller.
  it.each([
    ['2/6', 23],
    ['1234', 23],
    ['12345', 20],
  ])('the narrow tile draws %s at %i', (value, size) => expect(item2ValueSize(value)).toBe(size));
});

describe('learning stages', () => {
  // Where a row passes no ids, they count up from 1 by position, so the expected id is also the
  // stage's place in the list.
  const list = (statuses: Array<number | null>, ids: Array<number | null> = statuses.map((_, i) => i + 1)) =>
    UserStageBean.fromJson({ items: statuses.map((status, i) => ({ stage_id: ids[i], status })) });

  // The current stage is the first one with status 0, else the last one, and a missing id or an
  // empty list gives 0. In [1, 2, 0] the 2 counts as neither done nor open, so stage 3 is chosen.
  it.each([
    ['two done, then open', list([1, 1, 0, 0]), 3],
    ['all done: the last one', list([1, 1, 1]), 3],
    ['all done, the last without an id', list([1, 1], [1, null]), 0],
    ['a status other than 0 or 1 is skipped', list([1, 2, 0]), 3],
    ['no stages', UserStageBean.fromJson({}), 0],
  ])('%s', (_name, stage, id) => expect(currentStageId(stage)).toBe(id));

  // A code without an action gives null, the same as an empty or missing code.
  it.each([
    ['toSchool', { kind: 'order', type: OrderLessonType.examination }],
    ['toExam', { kind: 'exam' }],
    ['toTraining', { kind: 'order', type: OrderLessonType.lesson }],
    ['toSimulation', { kind: 'order', type: OrderLessonType.frequency }],
    ['toSparring', { kind: 'order', type: OrderLessonType.hour }],
    ['toLicence', null],
    ['', null],
    [null, null],
  ])('the code %s', (code, action) => expect(stageAction(code)).toEqual(action));

  // The full-width semicolon separates the lines, and blanks are removed even inside a line,
  // including the wide ideographic space of the second row. Empty or null content gives no lines,
  // not one blank line.
  it.each([
    ['选择心仪驾校 ；提交 报名资料', ['选择心仪驾校', '提交报名资料']],
    ['到车管所　领取驾驶证', ['到车管所领取驾驶证']],
    ['', []],
    [null, []],
  ])('the card splits %j', (content, lines) => expect(stageContentLines(content)).toEqual(lines));
});

describe('study plan', () => {
  // Apart from designPx, each dependency writes its name into the one calls array, so a test can
  // check the order across them. The reply is what the load resolves with; null means a failed
  // load.
  function controller(reply: MyStudyPlanBean | null) {
    const calls: string[] = [];
    const deps: StudyPlanDeps = {
      load: async () => {
        calls.push('load');
        return reply;
      },
      showLoading: () => calls.push('loading'),
      cleanAll: () => calls.push('clean'),
      toast: (t) => calls.push(`toast ${t}`),
      back: () => calls.push('back'),
      // One design unit is two pixels here, which puts the 40-unit scroll limit at 80 pixels.
      designPx: (n) => n * 2,
    };
    return { c: new StudyPlanController(deps), calls };
  }

  it('a failed load toasts and closes the page, after the overlay is gone', async () => {
    const { c, calls } = controller(null);
    await c.init();
    // The whole order is pinned, since cleanAll has to come before the toast. The loadState still
    // ends as success because it says that loading is over; whether there is anything to show is
    // told by hasData.
    expect(calls).toEqual(['loading', 'load', 'clean', `toast ${STUDY_PLAN_FAILED}`, 'back']);
    expect(c.loadState).toBe(LoadState.success);
    expect(c.hasData).toBe(false);
  });

  it('fills the counters and courses; missing counts are 0', async () => {
    // The reply leaves out the month's count, so monthNum has to fall back to 0 while totalNum
    // takes the 14.
    const { c } = controller(MyStudyPlanBean.fromJson({ items: [61, 62, 63].map((id) => ({ id, gallery_urls: [] })), training_total_num: 14 }));
    await c.init();
    expect([c.monthNum, c.totalNum, c.items.map((i) => i.id), c.hasData]).toEqual([0, 14, [61, 62, 63], true]);
    // A plan without items is not a failed load: it passes the null check in init and leaves an
    // empty list.
    const empty = controller(MyStudyPlanBean.fromJson({}));
    await empty.c.init();
    expect([empty.c.items.length, empty.c.hasData]).toEqual([0, false]);
  });

  it('the bar stays transparent up to 40 design units and turns white beyond', () => {
    const { c } = controller(null);
    // The comma expression scrolls first and then reads isTop, so each entry is the state after
    // that offset. At 80 pixels the bar is still transparent, at 81 it is not, and scrolling back
    // makes it transparent again.
    const seen = [0, 80, 81, 80, 500, 3].map((offset) => (c.onScroll(offset), c.isTop));
    expect(seen).toEqual([true, true, false, true, false, true]);
  });

  // Both 3 and null give 2, because null is replaced by 3 before 1 is taken off.
  it.each([
    [1, 2],
    [2, 2],
    [3, 2],
    [4, 3],
    [5, 88],
    [6, 88],
    [null, 2],
  ])('a first preference of %s recommends subject %i', (rule, subject) => expect(recommendSubject(rule)).toBe(subject));

  // In each row filled and rest add up to the hours bought, with a count of 7 used of 5 cut to 5.
  // Complete also needs at least one hour bought, so 0 of 0 is not complete.
  it.each([
    ['four of ten, in progress', 10, 4, { filled: 4, rest: 6, complete: false }],
    ['ten of ten, complete', 10, 10, { filled: 10, rest: 0, complete: true }],
    ['nothing bought: the track only', 0, 0, { filled: 0, rest: 0, complete: false }],
    ['more used than bought is held at full', 5, 7, { filled: 5, rest: 0, complete: true }],
    ['a negative count is none', 5, -1, { filled: 0, rest: 5, complete: false }],
  ])('%s', (_name, hour, used, parts) => expect(progressParts(hour, used)).toEqual(parts));
});
