// @vitest-environment node
import { autorun } from 'mobx';
import { ComboType } from '../../../utils/update_cache_tool';
import { ExamTestingService } from '../exam_testing_service';
import { ExamTestingController, chooseAnswer } from './exam_testing_controller';
import { ExaminationQuestion } from './question/examination_question';
import { ExamTestingOptionController } from './option/exam_testing_option_controller';

/**
 * By default option A is the single right answer; a comma-separated answer such as "A,C" goes with
 * answerType 2.
 */
const question = (id: number, rightAnswer = 'A', answerType = 1) =>
  new ExaminationQuestion({ id, rightAnswer, answerType, answerOptions: null });

/**
 * Builds a controller on its own new service, so no state passes between cases. The bank defaults
 * to the run's ids; pass another one to test missing or reordered questions. The buckets exist
 * only after onInit.
 */
function run(ids: number[], args: Record<string, unknown> = {}, bank = ids): ExamTestingController {
  const service = new ExamTestingService({});
  service.normalQuestions = bank.map((id) => question(id));
  const c = new ExamTestingController({ comboType: ComboType.testing, ids, ...args } as never, () => service);
  c.onInit();
  return c;
}

/** Answers page i right or wrong as its option controller would save it. */
function answer(c: ExamTestingController, i: number, right: boolean) {
  // Option 0 matches the default right answer A and option 1 does not. The last argument states
  // the outcome directly, so the indexes and the flag have to agree.
  c.buckets[i].saveState([right ? 0 : 1], true, null, right);
}

describe('ExamTestingController', () => {
  const ids = [11, 12, 13, 14, 15, 16, 17];
  it.each([
    ['the 5th id opens the 6th page', 15, 5],
    ['the last id wraps to the first page', 17, 0],
    ['an id not in the run opens the first page', 99, 0],
    ['no last id opens the first page', 0, 0],
  ])('%s', (_n, lastId, page) => {
    // Resuming opens the page after the last answered one: id 15 is at index 4 and opens page 5,
    // while id 17 at index 6 would give 7 and wraps to 0.
    const c = run(ids, { lastId });
    expect(c.currentIndex).toBe(page);
    expect(c.pageController.page).toBe(page);
  });

  it('ids missing from the bank get no page; the others keep their order and the progress counts pages', () => {
    // The bank is in reverse order, so the expected 11, 12, 13 shows that the order comes from the
    // run's ids.
    const c = run([11, 99, 12, 98, 13], {}, [13, 12, 11]);
    expect(c.buckets.map((b) => b.question.id)).toEqual([11, 12, 13]);
    expect(c.progress).toBe('1/3');
  });

  it('a run whose ids match no bank question has no current page and scores 0', () => {
    const c = run([1, 2], {}, []);
    expect(c.buckets).toEqual([]);
    expect(c.currentBuckets).toBeNull();
    expect([c.testingScore, c.errorScore, c.answerCount]).toEqual([0, 0, 0]);
    // Must be answered with false and not throw, although there is no bucket to look at.
    expect(c.currentDisableOption()).toBe(false);
  });

  it.each([
    [[0, 2], 'A,C'],
    [[1], 'B'],
    [[], ''],
  ])('chooseAnswer(%j) is %s', (indexes, text) => {
    expect(chooseAnswer(indexes)).toBe(text);
  });

  it('scores follow the integer points per question; withLast adds the earlier attempt', () => {
    // 100 questions are worth 1 point each, so 93 right answers give 93.
    const hundred = run(Array.from({ length: 100 }, (_, i) => i + 1));
    for (let i = 0; i < 93; i++) answer(hundred, i, true);
    expect(hundred.testingScore).toBe(93);
    const fifty = run(Array.from({ length: 50 }, (_, i) => i + 1), { rightIds: [40, 1], wrongIds: [2, 45] });
    for (let i = 0; i < 6; i++) answer(fifty, i, false);
    answer(fifty, 6, true);
    // 50 questions are worth 2 points each: 6 wrong answers make 12. The earlier wrong id 45 adds
    // nothing, so this score covers the present run only.
    expect(fifty.errorScore).toBe(12);
    // Id 3 was answered wrong in this run and still gives null, as the lookup covers the earlier
    // attempt only.
    expect([fifty.lastIdAnswer(40), fifty.lastIdAnswer(2), fifty.lastIdAnswer(3)]).toEqual([true, false, null]);
    // Question 2 was wrong before and answered right now: it leaves the wrong list, counts once.
    fifty.onTapAnswerCallback(true, 2);
    expect(fifty.wrongIds).toEqual([45]);
    // Null and not true: the id leaves the wrong list without joining the earlier right one.
    expect(fifty.lastIdAnswer(2)).toBeNull();
    expect(fifty.lastAnswerId).toBe(2);
    expect(fifty.rightCount({ withLast: true })).toBe(3); // 40, 1 and 7
    expect(fifty.errorCount({ withLast: true })).toBe(7); // 45 and 1…6 (1 is in both: the earlier right stays)
    // A repeat in the earlier list counts as it stands.
    const twice = run([1, 2, 3], { rightIds: [9, 9] });
    answer(twice, 0, true);
    // Two entries for id 9, which is not even in this run, plus one new right answer make 3.
    expect(twice.rightCount({ withLast: true })).toBe(3);
  });

  it('a bucket save refreshes the observers of currentIndex though the index stays', () => {
    const c = run(ids);
    let runs = 0;
    const stop = autorun(() => {
      // Reading the index is what subscribes the autorun.
      void c.currentIndex;
      runs++;
    });
    answer(c, 0, true);
    // Page 1 is not the current page, so a save in another bucket has to notify as well.
    answer(c, 1, false);
    stop();
    expect(c.currentIndex).toBe(0);
    // One run when the autorun is created and one for each of the two saves.
    expect(runs).toBe(3);
  });

  it('a reviewed paper opens locked with the choices made then; an empty entry reads as wrong', () => {
    const service = new ExamTestingService({});
    service.normalQuestions = [question(11, 'A'), question(12, 'A,C', 2), question(13, 'B')];
    // The answer lists are matched to the ids by position: [0, 2] belongs to question 12 and
    // equals its answer A,C, and the null entry belongs to question 13.
    const c = new ExamTestingController(
      { comboType: ComboType.history, ids: [11, 12, 13], answersIndexList: [[0], [0, 2], null] } as never,
      () => service,
    );
    c.onInit();
    expect(c.answerMode).toBe(2);
    expect(c.buckets.map((b) => [b.readDisableOption(), b.answerRight, b.readSelectedOptionIndexes()])).toEqual([
      [true, true, [0]],
      [true, true, [0, 2]],
      [true, false, []],
    ]);
  });

  it('currentDisableOption commits only a pending choice of a built page', () => {
    const c = run(ids);
    expect(c.currentDisableOption()).toBe(false); // never built
    // A question with two right answers, so that choosing one option leaves the choice pending for
    // the calls below.
    const oc = new ExamTestingOptionController(question(11, 'A,C', 2), c.buckets[0]);
    // Set by hand here; a bucket without an option controller counts as a page that was not built.
    c.buckets[0].optionController = oc;
    expect(c.currentDisableOption()).toBe(false); // nothing chosen
    oc.setSelectedOptionIndex(0);
    // The call changes state as well as answering: true means it has just locked the pending
    // choice. The order of these checks therefore matters, and the same call returns false the
    // second time.
    expect(c.currentDisableOption()).toBe(true);
    expect(oc.disableOption).toBe(true);
    expect(c.currentDisableOption()).toBe(false); // already locked
  });
});
