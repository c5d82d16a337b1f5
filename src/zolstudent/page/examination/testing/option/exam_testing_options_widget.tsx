// The option rows of a question and the "确认提交" button of a multiple choice.
import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../../../../platform/image_loader/image_loader';
import { w, sp } from '../../../../zqfa/ext/size_ext';
import { MainButton } from '../../../../zqfa/widgets/buttons';
import { OPTION_GREEN, OPTION_RED, type ExamTestingOptionController } from './exam_testing_option_controller';

/**
 * Called once the question is locked, by a row for single choices or by the confirm button for
 * multiple ones. A question without an id is reported as 0.
 */
export type OnAnswer = (answerRight: boolean, questionId: number) => void;

interface OptionProps {
  index: number;
  controller: ExamTestingOptionController;
  /**
   * When true, taps on the row do nothing, and correct options can be green before any answer.
   */
  showAnswer: boolean;
  onAnswer: OnAnswer;
}

/** One option row; the whole row takes the tap. */
export const Option = observer(function Option({ index, controller, showAnswer, onAnswer }: OptionProps) {
  const option = controller.optionIndex(index);
  // Read during render inside an observer, so the row redraws when the selection or the lock
  // changes. Null means uncoloured.
  const color = controller.optionColor(index, showAnswer);
  const onTap = () => {
    // True only for the tap that locks the question. Toggling a multiple choice returns false, as
    // does tapping an answered question, so neither reports an answer from here.
    if (controller.tapOption(index, showAnswer)) onAnswer(controller.answerRight, controller.data.id ?? 0);
  };
  // Blue, green and red all count as coloured and share the white background and blue letter
  // badge; only the text colour and the icon tell them apart.
  const coloured = color != null;
  return (
    <div
      role="button"
      data-testid={`option-${index}`}
      data-color={color == null ? '' : '0x' + (color >>> 0).toString(16).toUpperCase()}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: w(48),
        margin: `${w(10)} 0 0`,
        padding: `${w(10)} ${w(12)}`,
        borderRadius: w(8),
        background: coloured ? '#ffffff' : '#f5f6f8',
        boxShadow: coloured ? '0 1px 6px rgba(0, 0, 0, 0.08)' : 'none',
        boxSizing: 'border-box',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          flex: 'none',
          width: w(26),
          height: w(26),
          borderRadius: '50%',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(14),
          fontWeight: 600,
          background: coloured ? '#3E70FF' : '#e3e5ea',
          color: coloured ? '#ffffff' : '#666666',
        }}
      >
        {option?.label ?? ''}
      </span>
      <span
        style={{
          flex: 1,
          marginLeft: w(10),
          fontSize: sp(15),
          lineHeight: 1.5,
          color: !coloured ? '#333333' : color === OPTION_RED ? '#F13131' : color === OPTION_GREEN ? '#11B43C' : '#3E70FF',
        }}
      >
        {option?.option ?? ''}
      </span>
      {color === OPTION_GREEN ? <img src={assetUrl('assets/exam/ic-exam-done.svg')} alt="" style={{ width: w(20), height: w(20) }} /> : null}
      {color === OPTION_RED ? <img src={assetUrl('assets/exam/ic-exam-error.svg')} alt="" style={{ width: w(20), height: w(20) }} /> : null}
    </div>
  );
});

/**
 * Rows are keyed by index because the index is also the option's identity: it determines the
 * letter compared with the right answer.
 */
export const ExamTestingOptionsWidget = observer(function ExamTestingOptionsWidget({
  controller,
  showAnswer,
  onAnswer,
}: {
  /**
   * Shared by all rows, so one tap can recolour another row: choosing A when B is right turns A
   * red and B green.
   */
  controller: ExamTestingOptionController;
  showAnswer: boolean;
  onAnswer: OnAnswer;
}) {
  return (
    <div data-testid="exam-options">
      {controller.questionOptions.map((_, i) => (
        <Option key={i} index={i} controller={controller} showAnswer={showAnswer} onAnswer={onAnswer} />
      ))}
      {controller.showButton ? (
        <div style={{ marginTop: w(20) }}>
          <MainButton
            text="确认提交"
            testId="confirm-answer"
            height={w(44)}
            borderRadius={w(22)}
            onPressed={() => {
              // Locking comes first: a subscribed callback and the bucket save finish inside this
              // call, before the answer is reported. It also makes showButton false, which removes
              // the button.
              controller.setDisableOption(true);
              // The result compares the sorted letters as one string: indexes 0 and 2 give "A,C",
              // so choosing A alone is reported as wrong when "A,C" is right.
              onAnswer(controller.answerRight, controller.data.id ?? 0);
            }}
          />
        </div>
      ) : null}
    </div>
  );
});
