// The small pieces of the running-order page: the gradient clock's text, the coach's car line, the
// dashed connector's dashes, the elapsed-lesson box only while the lesson runs, and the empty card.
import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { TakingOrder } from './data/taking_order';
import { HomeOrderLinks } from './home_order_links';
import { coachCarTexts, countTimeText, dashStarts, HomeOrderEmptyWidget, MyPainter, TrainingCountDownWidget } from './order_card_pieces';

/**
 * HomeOrderLinks is one object shared by the widgets and these tests, so the real function is kept
 * here before a test replaces it. Without putting it back after each test, the stub below would
 * still answer for the tests that follow.
 */
const realLearner = HomeOrderLinks.learner;
afterEach(() => {
  HomeOrderLinks.learner = realLearner;
});

describe('countTimeText', () => {
  // 3725 is 1 × 3600 + 2 × 60 + 5, and 360000 is exactly 100 hours, which proves the hour part may
  // grow to three digits. Null takes its own branch, which never reaches parserSecond, yet reads
  // the same as 0.
  it.each([
    [3725, '01:02:05'],
    [360000, '100:00:00'],
    [0, '00:00:00'],
    [null, '00:00:00'],
  ])('%j seconds show %s', (s, text) => expect(countTimeText(s)).toBe(text));
});

describe('coachCarTexts', () => {
  const car = { vehicleModel: '大众桑塔纳', schoolName: '南山驾校', isBase: false, isSparring: false };
  // Each row overrides parts of the base car, and the order of the checks decides the result.
  // isBase is tested first, so the simulated training gives the school although its plate has 学.
  // isSparring then rules out the model, and a null plate is handled like a school plate.
  it.each([
    ['a school plate (with 学): model, then plate', { plate: '粤B·D1234学' }, ['大众桑塔纳', '粤B·D1234学']],
    ['another plate: the plate alone', { plate: '粤B·88888' }, ['粤B·88888']],
    ['a retraining order: the plate alone', { plate: '粤B·D1234学', isSparring: true }, ['粤B·D1234学']],
    ['no plate: the model and an empty plate', { plate: null }, ['大众桑塔纳', '']],
    ['no plate nor model', { plate: null, vehicleModel: null }, ['车型', '']],
    ['a simulated training: the school', { plate: '粤B·D1234学', isBase: true }, ['南山驾校']],
  ])('%s', (_, over, texts) => expect(coachCarTexts({ ...car, ...over })).toEqual(texts));
});

describe('MyPainter', () => {
  // A dash takes 4 units and a gap 2, so starts are 6 apart. 18 itself is not below 18, which
  // leaves three dashes. MyPainter is rendered without props and so relies on its default height
  // of 18.
  it('a connector 18 high has dashes from 0, 6 and 12, the last ending at 16', () => {
    expect(dashStarts(18)).toEqual([0, 6, 12]);
    const { container } = render(<MyPainter />);
    const lines = [...container.querySelectorAll('line')].map((l) => [l.getAttribute('y1'), l.getAttribute('y2')]);
    expect(lines).toEqual([
      ['0', '4'],
      ['6', '10'],
      ['12', '16'],
    ]);
  });
  // Only the start is compared with the height: 12 < 13 keeps the dash although it ends at 16.
  it('a dash starting just inside the height is still drawn', () => expect(dashStarts(13)).toEqual([0, 6, 12]));
});

describe('TrainingCountDownWidget', () => {
  // It has to be a MobX observable, or the observer widgets would not redraw when a test changes
  // it. It is shared by the whole block and not reset, so each test sets both fields before it
  // renders.
  const learner = observable({ takingOrder: null as TakingOrder | null, trainingSecond: null as number | null });
  beforeEach(() => {
    HomeOrderLinks.learner = () => learner as never;
  });

  // 5 and 6 are the two running states; 4 and 7 are their neighbours and pin both ends of the
  // range.
  it.each([
    [5, true],
    [6, true],
    [4, false],
    [7, false],
  ])('status %i shows the box: %s', (status, shown) => {
    runInAction(() => {
      learner.takingOrder = TakingOrder.fromJson({ order: { id: 1003, order_type: 1, status } });
      learner.trainingSecond = 3725;
    });
    render(<TrainingCountDownWidget />);
    // queryByTestId gives null for a missing element, where getByTestId would throw in the two
    // hidden cases.
    expect(screen.queryByTestId('training-count-down') != null).toBe(shown);
    if (shown) {
      expect(screen.getByText('已练车时长')).toBeInTheDocument();
      expect(screen.getByTestId('count-time')).toHaveTextContent('01:02:05');
    }
  });

  it('follows the learner controller\'s seconds', () => {
    runInAction(() => {
      learner.takingOrder = TakingOrder.fromJson({ order: { id: 1003, order_type: 1, status: 5 } });
      learner.trainingSecond = null;
    });
    render(<TrainingCountDownWidget />);
    expect(screen.getByTestId('count-time')).toHaveTextContent('00:00:00');
    // No second render call is made, so the new text can only come from the observer reacting to
    // the write. act makes React finish that redraw before the check; 61 seconds is one minute and
    // one second.
    act(() => runInAction(() => (learner.trainingSecond = 61)));
    expect(screen.getByTestId('count-time')).toHaveTextContent('00:01:01');
  });
});

it('the empty card tells that the order is being updated', () => {
  render(<HomeOrderEmptyWidget />);
  expect(screen.getByTestId('home-order-empty')).toHaveTextContent('订单状态更新中请稍等...');
});
