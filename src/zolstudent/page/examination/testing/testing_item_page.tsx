// One question of a run: makes the question's option controller, restores it from the page's bucket,
// and lays out hint, title, picture or video, options and analysis by the answer mode and the
// three-ability timing. Disposed (timer and GIF included) when the page is.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { w } from '../../../zqfa/ext/size_ext';
import type { ExamPageStorageBucket } from './exam_testing_controller';
import { ExamTestingOptionController } from './option/exam_testing_option_controller';
import { ExamTestingOptionsWidget, type OnAnswer } from './option/exam_testing_options_widget';
import { QuestionBankType } from './bank/question_bank';
import { gifFrameCount } from './title/gif_frames';
import { QuestionGifPicture, QuestionStillPicture, QuestionTitleWidget, QuestionVideoWidget } from './title/question_views';

export interface TestingItemPageProps {
  bucket: ExamPageStorageBucket;
  onDisableOption: () => void;
  onAnswer: OnAnswer;
  /** The answer analysis under the options (the page shows it once answered or with answers). */
  analysis?: (bucket: ExamPageStorageBucket) => ReactNode;
}

/**
 * The page's controller, in the page's order: controller, GIF, bucket link, restore, then the
 * subscription (so restoring an answered question runs neither the callback nor a save).
 * `attach` returns the detach; a page mounted twice (development) attaches again.
 */
export function createItemController(bucket: ExamPageStorageBucket): ExamTestingOptionController {
  const c = new ExamTestingOptionController(bucket.question, bucket);
  c.loadState();
  return c;
}

export function attachItemController(c: ExamTestingOptionController, bucket: ExamPageStorageBucket, onDisableOption: () => void): () => void {
  c.revive();
  c.initGifController(gifFrameCount);
  bucket.optionController = c;
  c.subscribeDisableOption(onDisableOption);
  // After the first frame, as the timing starts once the page is on screen.
  const raf = requestAnimationFrame(() => c.startQuestionAnimate());
  return () => {
    cancelAnimationFrame(raf);
    c.dispose();
    if (bucket.optionController === c) bucket.optionController = null;
  };
}

export const TestingItemPage = observer(function TestingItemPage({ bucket, onDisableOption, onAnswer, analysis }: TestingItemPageProps) {
  const [onDisableOptionRef] = useState(() => ({ current: onDisableOption }));
  onDisableOptionRef.current = onDisableOption;
  const [controller] = useState(() => createItemController(bucket));
  useEffect(() => attachItemController(controller, bucket, () => onDisableOptionRef.current()), [controller, bucket, onDisableOptionRef]);

  const q = bucket.question;
  const mode = bucket.testingController.answerMode;
  const showAnswer = mode === 1 || mode === 2;
  const answered = showAnswer || controller.disableOption;
  const url = q.questionUrl ?? '';
  const zoomable = bucket.testingController.bankType !== QuestionBankType.sanli;
  return (
    <div
      data-testid="testing-item-page"
      data-question-id={q.id ?? 0}
      style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: `${w(16)} ${w(16)} ${w(120)}` }}
    >
      {q.questionRemark && controller.tipsTitleShow ? (
        <QuestionTitleWidget titles={q.questionRemark} answerType={q.answerType} titleRt={null} answered={false} isTitle={false} testId="question-tips" />
      ) : null}
      {controller.titleShow ? (
        <QuestionTitleWidget
          titles={q.questionTitleArr}
          answerType={q.answerType}
          titleRt={q.questionTitleRt}
          answered={answered}
          isTitle
          testId="question-title"
        />
      ) : null}
      {q.isVideoQuestion !== true && url !== '' && controller.pictureShow ? (
        <div style={{ textAlign: 'center' }}>
          {q.gifPicture ? <QuestionGifPicture url={url} controller={controller.gifController} /> : <QuestionStillPicture url={url} zoomable={zoomable} />}
        </div>
      ) : null}
      {q.isVideoQuestion === true && url !== '' ? <QuestionVideoWidget url={url} /> : null}
      <div style={{ height: w(12) }} />
      {controller.optionShow ? <ExamTestingOptionsWidget controller={controller} showAnswer={showAnswer} onAnswer={onAnswer} /> : null}
      {(showAnswer || controller.analysisShow) && analysis ? analysis(bucket) : null}
    </div>
  );
});
