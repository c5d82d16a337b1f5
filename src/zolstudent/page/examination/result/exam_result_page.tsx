// "/examResultPage": the score of a finished mock exam with its verdict and the four actions.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { assetUrl } from '../../../../platform/image_loader/image_loader';
import { UpdateUserExamEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { useRoute } from '../../../router/route_scope';
import { screenStore } from '../../../style/screen_store';
import { sp, w, wPx } from '../../../zqfa/ext/size_ext';
import { RadiusContainer } from '../../../zqfa/widgets/containers';
import { INK_WELL_WINDOW_MS, guardedTap } from '../../../zqfa/widgets/tap_guard';
import { ExamDialogTool } from '../testing/dialog/exam_dialog_tool';
import { argbCss } from '../testing/question/examination_question';
import { ExamResultController } from './exam_result_controller';
import { ExamRoundWidget } from './exam_round_widget';
import { ResultHeader } from './result_header';

/**
 * Drawn in two places: on the page itself and, with isShare, inside the share dialog. Both can be
 * on screen together, hence the different test ids. A normal paper shows its verdict as a picture
 * overlapping the badge's lower edge, a three-ability paper as text below it. The date line is
 * left out for a secret paper.
 */
const ScoreCard = observer(function ScoreCard({ c, isShare }: { c: ExamResultController; isShare: boolean }) {
  // Undefined falls through to the defaults of ExamRoundWidget. On a screen 420 units wide the
  // shared badge gets radius 70, while the page's own badge gets 420 / 4.2 = 100.
  const radius = isShare ? screenStore.width / 6 : undefined;
  return (
    <div data-testid={isShare ? 'share-score-card' : 'score-card'} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ position: 'relative' }}>
        <ExamRoundWidget color={c.ringColor} radius={radius} ringGap={isShare ? wPx(12) : undefined}>
          <span data-testid="result-score" style={{ color: argbCss(c.mainColor), fontSize: sp(isShare ? 36 : 48), fontWeight: 700, fontFamily: 'DINBold, sans-serif' }}>
            {c.score}
          </span>
          <span style={{ color: argbCss(c.mainColor), fontSize: sp(14), marginTop: w(14) }}>分</span>
        </ExamRoundWidget>
        {!c.isSanli ? (
          <img
            data-testid="result-image"
            src={assetUrl(c.resultImage)}
            alt=""
            style={{ position: 'absolute', left: '50%', bottom: 0, transform: 'translate(-50%, 30%)', height: w(28) }}
          />
        ) : null}
      </div>
      {c.isSanli ? (
        <div data-testid="result-text" style={{ marginTop: w(14), color: argbCss(c.mainColor), fontSize: sp(16), fontWeight: 600 }}>
          {c.resultText}
        </div>
      ) : null}
      {!c.isSecretPaper ? (
        <div data-testid="result-date" style={{ marginTop: w(18), color: '#999999', fontSize: sp(13) }}>
          {c.dateText}
        </div>
      ) : null}
    </div>
  );
});

/**
 * One icon button of the action row. Taps go through guardedTap with the INK_WELL_WINDOW_MS window
 * instead of calling onTap directly. The flex value of 1 shares the width evenly, so the row fits
 * three actions as well as four.
 */
function Action({ icon, label, onTap, testId }: { icon: string; label: string; onTap: () => void; testId: string }) {
  return (
    <div role="button" data-testid={testId} onClick={() => guardedTap(onTap, INK_WELL_WINDOW_MS)} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(6), cursor: 'pointer' }}>
      <img src={assetUrl(icon)} alt="" style={{ width: w(40), height: w(40), borderRadius: w(10) }} />
      <span style={{ fontSize: sp(13), color: '#333333' }}>{label}</span>
    </div>
  );
}

/**
 * Builds its controller from the route and hands the same instance to the page's card and to the
 * shared one, so both show identical figures. The share action exists only for a normal paper; a
 * three-ability result keeps the other three. The handlers discard the returned promises, so the
 * page doesn't wait for the pages they open.
 */
export const ExamResultPage = observer(function ExamResultPage() {
  const route = useRoute();
  // The initialiser form runs init() on mount and not on later renders. The date text therefore
  // keeps the moment the page opened, and a later change of the route's arguments is not picked
  // up.
  const [c] = useState(() => {
    const controller = new ExamResultController();
    // Without a route both values fall back, and init() turns the undefined arguments into an
    // empty result.
    controller.init(route?.args, route?.parameters ?? {});
    return controller;
  });
  // The effect does nothing on mount and only returns a cleanup, so the event goes out when the
  // page leaves the screen, whichever way it was left, including when a retake replaces it.
  useEffect(() => () => eventBus.fire(new UpdateUserExamEvent()), []);
  return (
    <div data-testid="exam-result-page" data-is-secret-paper={route?.parameters.isSecretPaper ?? ''} style={{ height: '100%', overflowY: 'auto', background: '#F5F6F8' }}>
      <ResultHeader title="">
        <RadiusContainer margin={`${w(16)} ${w(12)} 0`} padding={`${w(24)} ${w(16)}`}>
          <ScoreCard c={c} isShare={false} />
        </RadiusContainer>
        <RadiusContainer margin={`${w(12)} ${w(12)} 0`} padding={`${w(16)} 0`}>
          <div style={{ display: 'flex' }}>
            {!c.isSanli ? (
              <Action
                testId="result-share"
                icon="assets/exam/ic-exam-result-0.webp"
                label={c.shareText}
                onTap={() => void ExamDialogTool.showQuestionSharePage(<div style={{ padding: `${w(12)} 0` }}><ScoreCard c={c} isShare /></div>)}
              />
            ) : null}
            <Action testId="result-wrong" icon="assets/exam/ic-exam-result-1.webp" label="看错题" onTap={() => void c.watchWrong()} />
            <Action testId="result-paper" icon="assets/exam/ic-exam-result-2.webp" label="查试卷" onTap={() => void c.watchExam()} />
            <Action testId="result-retake" icon="assets/exam/ic-exam-result-3.webp" label="重新考" onTap={() => void c.retake()} />
          </div>
        </RadiusContainer>
      </ResultHeader>
    </div>
  );
});
