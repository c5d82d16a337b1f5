// @vitest-environment node
import { ExamPageStorageBucket, ExamTestingController } from '../exam_testing_controller';
import { ExaminationQuestion, SanliAnimate, Style } from '../question/examination_question';
import { ExamTestingOptionController, OPTION_BLUE, OPTION_GREEN, OPTION_RED } from './exam_testing_option_controller';

/**
 * Labels run A, B, C by position, the same letters the controller derives from an index, so right
 * answers such as "A,C" match indexes 0 and 2.
 */
const options = (n: number) => Array.from({ length: n }, (_, i) => ({ label: String.fromCharCode(65 + i), option: '项' + i })) as never;

/**
 * Builds an unanswered controller over a real bucket. Subscribing matters beyond recording the
 * callback: the save runs inside that same reaction, so without it the bucket reads in these tests
 * would find nothing stored by an answer.
 */
function controllerFor(q: ExaminationQuestion) {
  const tc = new ExamTestingController({ ids: [] }, () => ({ getBank: () => [] }) as never);
  const bucket = new ExamPageStorageBucket(q, tc);
  const c = new ExamTestingOptionController(q, bucket);
  const order: string[] = [];
  c.subscribeDisableOption(() => order.push('onDisableOption'));
  return { c, bucket, order };
}

describe('options', () => {
  it('multiple choice: 2 then 0 gives [0, 2] and "A,C"; the button shows from the first choice until the last goes', () => {
    const { c, bucket } = controllerFor(new ExaminationQuestion({ id: 5, answerType: 2, rightAnswer: 'A,C', answerOptions: options(4) }));
    expect(c.showButton).toBe(false);
    // A multiple choice toggles: each call adds or removes the index, then sorts. The later 0
    // therefore lands before 2, and the joined letters can equal the right answer whatever the
    // order of taps.
    c.setSelectedOptionIndex(2);
    expect(c.showButton).toBe(true);
    c.setSelectedOptionIndex(0);
    expect(c.selectedOptionIndexes).toEqual([0, 2]);
    expect(c.chooseAnswer).toBe('A,C');
    c.setSelectedOptionIndex(0);
    c.setSelectedOptionIndex(2);
    expect(c.showButton).toBe(false);
    c.setSelectedOptionIndex(0);
    // Plays the part of the confirm button. The reaction runs synchronously inside this call, so
    // the bucket already holds the result when it is read below.
    c.setDisableOption(true);
    // A alone where A,C is right: A red, C uncoloured, saved as wrong.
    expect([c.optionColor(0, false), c.optionColor(2, false)]).toEqual([OPTION_RED, null]);
    expect(bucket.answerRight).toBe(false);
  });

  it('single choice: a wrong tap is red, the right option green, and the question locks (callback then save)', () => {
    const { c, bucket, order } = controllerFor(new ExaminationQuestion({ id: 6, answerType: 1, rightAnswer: 'B', answerOptions: options(4) }));
    // A single choice locks within the selection itself, so the first tap already reports the
    // question as answered.
    expect(c.tapOption(0, false)).toBe(true);
    expect(order).toEqual(['onDisableOption']);
    expect(bucket.readDisableOption()).toBe(true);
    expect([0, 1, 2].map((i) => c.optionColor(i, false))).toEqual([OPTION_RED, OPTION_GREEN, null]);
    // The locked question rejects the tap before touching the selection, which is why the right
    // option B cannot replace the wrong A.
    expect(c.tapOption(1, false)).toBe(false);
    expect(c.selectedOptionIndexes).toEqual([0]);
  });

  it('showAnswer: no option reacts and the correct ones are green; before answering a choice is blue', () => {
    const { c } = controllerFor(new ExaminationQuestion({ id: 7, answerType: 3, rightAnswer: 'A', answerOptions: options(2) }));
    expect(c.tapOption(1, true)).toBe(false);
    // Answer type 3 takes the same colouring path as a single choice: the correct option is green,
    // and B, neither correct nor chosen, gets null.
    expect([c.optionColor(0, true), c.optionColor(1, true)]).toEqual([OPTION_GREEN, null]);
    const multi = controllerFor(new ExaminationQuestion({ id: 8, answerType: 2, rightAnswer: 'A,B', answerOptions: options(3) })).c;
    multi.setSelectedOptionIndex(1);
    expect(multi.optionColor(1, false)).toBe(OPTION_BLUE);
  });

  it('a restored answer runs neither the callback nor a save', () => {
    const q = new ExaminationQuestion({ id: 9, answerType: 1, rightAnswer: 'A', answerOptions: options(2) });
    const { c, bucket } = controllerFor(q);
    c.tapOption(0, false);
    const again = new ExamTestingOptionController(q, bucket);
    // Restoring must come before subscribing. The reaction then starts from true and sees no
    // change; subscribed first, it would see false become true and run the callback and another
    // save.
    again.loadState();
    const calls: string[] = [];
    again.subscribeDisableOption(() => calls.push('x'));
    expect(again.disableOption).toBe(true);
    expect(again.selectedOptionIndexes).toEqual([0]);
    expect(calls).toEqual([]);
  });
});

describe('three-ability timing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Both the display type and the timing object are set, because the controller treats a question
  // without the object as ANI0, whatever its display type. Seconds left null count as 0.
  const sanli = (displayType: number, cfg: Partial<Record<'picShowSecond' | 'tipsShowSecond' | 'stemAndOptionShowSecond' | 'stemShowSecond', number>>) => {
    const q = new ExaminationQuestion({ id: 1, answerType: 1, rightAnswer: 'A', answerOptions: options(2), displayType });
    q.sanliAnimate = new SanliAnimate({ picShowSecond: null, tipsShowSecond: null, stemAndOptionShowSecond: null, stemShowSecond: null, ...cfg });
    return controllerFor(q).c;
  };
  // Four digits in the order hint, title, picture, options, so "1010" means hint and picture only.
  const view = (c: ExamTestingOptionController) => [c.tipsTitleShow, c.titleShow, c.pictureShow, c.optionShow].map(Number).join('');

  it('ANI2 with stemAndOptionShowSecond 0: title and options at once, the picture until picShowSecond; answering hides it', () => {
    // The lead is 0 and the total 0 + 3 = 3, so the picture shows while the count is 0, 1 or 2.
    const c = sanli(2, { stemAndOptionShowSecond: 0, picShowSecond: 3 });
    c.startQuestionAnimate();
    expect(view(c)).toBe('0111');
    vi.advanceTimersByTime(2000);
    expect(view(c)).toBe('0111');
    c.tapOption(0, false);
    expect(c.pictureShow).toBe(false);
    const late = sanli(2, { stemAndOptionShowSecond: 0, picShowSecond: 3 });
    late.startQuestionAnimate();
    // The third tick brings the count to 3, which equals the total and closes the picture window
    // without an answer.
    vi.advanceTimersByTime(3000);
    expect(view(late)).toBe('0101');
  });

  it('ANI1 with tips 3 and picture 5: hint alone, hint and picture, then title and options; the timer stops after', () => {
    // Lead 3, total 3 + 5 = 8: the hint shows for counts 0 to 7, the picture for 3 to 7, title and
    // options from 8.
    const c = sanli(1, { tipsShowSecond: 3, picShowSecond: 5 });
    c.startQuestionAnimate();
    const seen: string[] = [];
    // Each view is taken before the clock advances, so entry s shows the state after s ticks.
    for (let s = 0; s <= 9; s++) {
      seen.push(view(c));
      vi.advanceTimersByTime(1000);
    }
    expect(seen).toEqual(['1000', '1000', '1000', '1010', '1010', '1010', '1010', '1010', '0101', '0101']);
    expect(c.timer).toBeNull();
    // The ninth tick finds the count already at the total, so it clears the timer without counting
    // further.
    expect(c.timeCount).toBe(8);
  });

  it('ANI3: the title alone, then the picture, then the options; an answered question never starts', () => {
    // Lead 2, total 4: the picture covers counts 2 and 3, and the options appear at 4. The title
    // of this kind never depends on the count.
    const c = sanli(3, { stemShowSecond: 2, picShowSecond: 2 });
    c.startQuestionAnimate();
    const seen: string[] = [];
    for (let s = 0; s < 5; s++) {
      seen.push(view(c));
      vi.advanceTimersByTime(1000);
    }
    expect(seen).toEqual(['0100', '0100', '0110', '0110', '0101']);
    const answered = sanli(3, { stemShowSecond: 2, picShowSecond: 2 });
    answered.tapOption(0, false);
    answered.startQuestionAnimate();
    expect(answered.timer).toBeNull();
  });
});

describe('Style.fullColor', () => {
  // Length is judged before content. "#3E70FF" has seven characters and falls back to black, while
  // "GGGGGG" has a valid length, becomes "FFGGGGGG" and fails the hexadecimal check, giving null.
  it.each([
    ['3E70FF', 0xff3e70ff],
    ['803E70FF', 0x803e70ff],
    ['#3E70FF', 0xff000000],
    ['', 0xff000000],
    [null, 0xff000000],
    ['GGGGGG', null],
  ])('%s gives %s', (color, argb) => {
    expect(new Style({ color }).fullColor).toBe(argb);
  });
});
