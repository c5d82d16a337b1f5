/*
 * Renders a question page over a real exam controller whose service is filled with two fixed
 * questions, then clicks options and reads the outcome from the bucket and the DOM. The bucket
 * outlives the page, so an answer given in one mount is restored by the next. The answer mode is
 * set before rendering and decides whether options react and whether the analysis shows without an
 * answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { ComboType } from '../../../utils/update_cache_tool';
import { ExamTestingService } from '../exam_testing_service';
import { ExamTestingController } from './exam_testing_controller';
import { ExaminationQuestion } from './question/examination_question';
import { TestingItemPage } from './testing_item_page';
import { AnswerCardBar } from './controls/testing_controls';

const opts = JSON.parse('[{"label":"A","option":"甲"},{"label":"B","option":"乙"}]');

function run(mode = 0) {
  const service = new ExamTestingService({});
  // Question 1 has B as its answer, so option-0 is the wrong choice and option-1 the right one in
  // each test below.
  service.normalQuestions = [
    new ExaminationQuestion({ id: 1, answerType: 1, rightAnswer: 'B', answerOptions: opts, questionTitleArr: null, testingPoint: '', rightRate: 70 }),
    new ExaminationQuestion({ id: 2, answerType: 1, rightAnswer: 'A', answerOptions: opts }),
  ];
  const c = new ExamTestingController({ comboType: ComboType.sequence, ids: [1, 2] } as never, () => service);
  c.onInit();
  c.setAnswerMode(mode);
  return c;
}

describe('TestingItemPage', () => {
  it('a wrong answer is saved to the bucket and the red count grows at once', () => {
    const c = run();
    const onDisable = vi.fn();
    render(
      <StrictMode>
        <AnswerCardBar controller={c} onTap={() => {}} />
        <TestingItemPage bucket={c.buckets[0]} onDisableOption={onDisable} onAnswer={() => {}} analysis={() => <div data-testid="analysis" />} />
      </StrictMode>,
    );
    fireEvent.click(screen.getByTestId('option-0'));
    // StrictMode attaches the effect, detaches it and attaches it again in development; a single
    // call shows that the first subscription did not survive the detach.
    expect(onDisable).toHaveBeenCalledTimes(1);
    expect(c.buckets[0].answerRight).toBe(false);
    expect(screen.getByTestId('error-count').textContent).toBe('1');
    expect(screen.getByTestId('analysis')).toBeTruthy();
  });

  it('built again, an answered page shows its colours at once and does not run onDisableOption again', () => {
    const c = run();
    const first = render(<TestingItemPage bucket={c.buckets[0]} onDisableOption={() => {}} onAnswer={() => {}} />);
    fireEvent.click(screen.getByTestId('option-0'));
    first.unmount();
    // The saved answer is loaded while the controller is created, before the effect subscribes, so
    // this second callback must stay silent.
    const onDisable = vi.fn();
    render(<TestingItemPage bucket={c.buckets[0]} onDisableOption={onDisable} onAnswer={() => {}} analysis={() => <div data-testid="analysis" />} />);
    expect(screen.getByTestId('option-0').dataset.color).toBe('0xFFF13131');
    expect(screen.getByTestId('option-1').dataset.color).toBe('0xFF11B43C');
    expect(screen.getByTestId('analysis')).toBeTruthy();
    expect(onDisable).not.toHaveBeenCalled();
  });

  it('recite mode: no option reacts, the right one is green, the analysis shows', () => {
    const c = run(1);
    const onAnswer = vi.fn();
    render(<TestingItemPage bucket={c.buckets[0]} onDisableOption={() => {}} onAnswer={onAnswer} analysis={() => <div data-testid="analysis" />} />);
    act(() => fireEvent.click(screen.getByTestId('option-0')));
    expect(onAnswer).not.toHaveBeenCalled();
    // The ignored click leaves option-0 without a colour; red would mean it had been taken as a
    // wrong choice.
    expect(screen.getByTestId('option-0').dataset.color).toBe('');
    expect(screen.getByTestId('option-1').dataset.color).toBe('0xFF11B43C');
    expect(screen.getByTestId('analysis')).toBeTruthy();
  });
});
