// The result of a practice run ("/questionResultPage", opened as a page object): rate of right answers,
// time used, practised / right / wrong counts and "查看错题".
import { useEffect, useState } from 'react';
import { UpdateUserExamEvent, UpdateWrongCollectEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { IntExt } from '../../../utils/string_ext';
import { ComboTypeExt } from '../../../utils/update_cache_tool';
import { sp, w } from '../../../zqfa/ext/size_ext';
import { MainButton } from '../../../zqfa/widgets/buttons';
import { RadiusContainer, SafeBottomContainer } from '../../../zqfa/widgets/containers';
import type { ExamResultData } from '../testing/result/exam_result_data';
import { QuestionResultController } from './exam_result_controller';
import { ResultHeader } from './result_header';

/**
 * The page takes its result as props, so it is opened with AppNavigator.to and this constant is
 * passed as the routeName.
 */
export const QUESTION_RESULT_PAGE = '/questionResultPage';

function Figure({ value, label, testId }: { value: number; label: string; testId: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(4) }}>
      <span data-testid={testId} style={{ fontFamily: 'DINBold, sans-serif', fontSize: sp(20), fontWeight: 700, color: '#333333' }}>
        {value}
      </span>
      <span style={{ fontSize: sp(12), color: '#999999' }}>{label}</span>
    </div>
  );
}

/**
 * startTime is in epoch milliseconds, the same unit `now` returns; `now` can be replaced to get a
 * fixed duration. The bottom button is left out for three-ability practice, so watchWrong() can't
 * be reached from there.
 */
export function QuestionResultPage({ data, startTime, now = () => Date.now() }: { data: ExamResultData; startTime: number; now?: () => number }) {
  // The controller is created on the first render and kept, so a different `data` prop on a later
  // render is ignored. It isn't observable either: the page shows the result as it was handed
  // over.
  const [c] = useState(() => {
    const controller = new QuestionResultController();
    controller.init(data);
    return controller;
  });
  // Measured once on mount, so re-rendering doesn't let the time run on. Partial seconds are
  // dropped (95,900 ms gives 95), and a clock set back during the run gives 0 instead of a
  // negative time.
  const [usedSeconds] = useState(() => Math.max(0, Math.floor((now() - startTime) / 1000)));
  useEffect(
    () => () => {
      // Both events are fired on leaving the page, not on opening it, so listeners hear about the
      // finished run only when the learner moves on.
      eventBus.fire(new UpdateWrongCollectEvent(0));
      eventBus.fire(new UpdateUserExamEvent());
    },
    [],
  );
  // The rate is shown as the data computes it. Only a full 100 is green; 99 is already red.
  const rate = c.data.correctRate;
  // The practised figure below is the sum of right and wrong, not the length of ids, so questions
  // left unanswered don't count: 2 right and 1 wrong in a run of 5 show 3.
  const right = c.data.rightIds.length;
  const wrong = c.data.wrongIds.length;
  return (
    <div data-testid="question-result-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <ResultHeader title={c.data.title}>
          <RadiusContainer margin={`${w(16)} ${w(12)} 0`} padding={`${w(20)} ${w(16)}`}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <span style={{ fontSize: sp(14), color: '#666666' }}>正确率(%)</span>
              <span data-testid="correct-rate" style={{ fontFamily: 'DINBold, sans-serif', fontSize: sp(56), fontWeight: 700, color: rate < 100 ? '#F13131' : '#11B43C' }}>
                {rate}
              </span>
              <span data-testid="used-time" style={{ fontSize: sp(13), color: '#999999' }}>
                用时 {IntExt.secondToHMMSS(usedSeconds)}
              </span>
            </div>
            <div style={{ display: 'flex', marginTop: w(20) }}>
              <Figure testId="practised-count" value={right + wrong} label="练习题数(题)" />
              <Figure testId="right-count-figure" value={right} label="正确题数(题)" />
              <Figure testId="wrong-count-figure" value={wrong} label="错误题数(题)" />
            </div>
          </RadiusContainer>
        </ResultHeader>
      </div>
      {!ComboTypeExt.isSanli(c.data.comboType) ? (
        <SafeBottomContainer color="transparent">
          <div style={{ padding: `${w(12)} ${w(16)}` }}>
            <MainButton text="查看错题" testId="watch-wrong" height={w(46)} borderRadius={w(23)} onPressed={() => void c.watchWrong()} />
          </div>
        </SafeBottomContainer>
      ) : null}
    </div>
  );
}
