// The sheets of the theory-test pages: the answer card (all question numbers by answer state) and the
// share card of a result.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { assetUrl } from '../../../../../platform/image_loader/image_loader';
import type { ShareBean } from '../../../../data/models/share_bean';
import { dialogStore } from '../../../../dialog/dialog_store';
import { sp, w, wPx } from '../../../../zqfa/ext/size_ext';
import { Icon } from '../../../../zqfa/widgets/icons';
import { IntExt } from '../../../../utils/string_ext';
import { examTestingService } from '../../exam_testing_service';
import { ExamRoundWidget, HistoryExamWidget } from '../../result/exam_round_widget';
import { ShareUtils } from '../../../../utils/share_utils';
import { AnswerCardBar } from '../controls/testing_controls';
import type { ExamPageStorageBucket, ExamTestingController } from '../exam_testing_controller';

/**
 * Used for the grid's columns and for the opening scroll position, which are only right together.
 */
const CELLS_PER_ROW = 6;

/** Right, wrong or not answered: this run's answer, else the earlier attempt's. */
export function answerStateOf(bucket: ExamPageStorageBucket, controller: ExamTestingController): boolean | null {
  // The fallback applies to null or undefined only, so a wrong answer (false) in this run wins
  // over an earlier right one. With || instead, that false would be skipped. The result stays null
  // when neither attempt has an answer.
  return bucket.answerRight ?? controller.lastIdAnswer(bucket.question.id ?? 0);
}

export const AnswerCardDialog = observer(function AnswerCardDialog({
  buckets,
  onSelect,
  controller,
  close,
}: {
  /**
   * Must be in pager order, since a cell's position in this list is the zero-based index passed to
   * onSelect, while its label shows that index plus one.
   */
  buckets: ExamPageStorageBucket[];
  onSelect: (index: number) => void;
  controller: ExamTestingController;
  close: () => void;
}) {
  const grid = useRef<HTMLDivElement>(null);
  const current = Math.min(Math.max(0, controller.currentIndex), buckets.length);
  // A layout effect runs before the browser paints, so the sheet appears already scrolled to the
  // current question instead of jumping there.
  useLayoutEffect(() => {
    const g = grid.current;
    // The cells are square, so a row is as high as a cell is wide, and that is the grid's width
    // divided by 6. For index 20 in a grid 360 px wide: 3 full rows above, times 60, gives a
    // scrollTop of 180. A change to the cells' aspect ratio breaks this sum.
    if (g) g.scrollTop = Math.floor(current / CELLS_PER_ROW) * (g.clientWidth / CELLS_PER_ROW);
    // Only where the card opens.
  }, []);
  return (
    <div data-testid="answer-card" style={{ background: '#ffffff', borderRadius: `${w(12)} ${w(12)} 0 0`, overflow: 'hidden' }}>
      <div style={{ padding: `${w(14)} ${w(16)}`, borderBottom: '1px solid #EEEEEE' }}>
        <AnswerCardBar controller={controller} onTap={() => {}} />
      </div>
      <div ref={grid} data-testid="answer-card-grid" style={{ maxHeight: '55dvh', overflowY: 'auto', display: 'grid', gridTemplateColumns: `repeat(${CELLS_PER_ROW}, minmax(0, 1fr))` }}>
        {buckets.map((b, i) => {
          // Three values: true, false and null. The lines below compare with === because a plain
          // truth test would show unanswered questions as wrong.
          const state = answerStateOf(b, controller);
          const isCurrent = i === current;
          // The answer state goes first, so the current question gets its own tint only while it
          // has no answer. The data-state attribute follows the same order.
          const bg = state === true ? '#E7F7EC' : state === false ? '#FDE7E7' : isCurrent ? '#EEF2FA' : 'transparent';
          const color = state === true ? '#3E70FF' : state === false ? '#F13131' : '#999999';
          return (
            <button
              key={b.key}
              type="button"
              data-testid={`answer-cell-${i}`}
              data-state={state === true ? 'right' : state === false ? 'wrong' : isCurrent ? 'current' : 'none'}
              onClick={() => {
                onSelect(i);
                // Closes after the selection has been passed on; the sheet's own result carries no
                // choice.
                close();
              }}
              style={{
                aspectRatio: '1',
                border: 0,
                borderRight: '1px solid #F0F0F0',
                borderBottom: '1px solid #F0F0F0',
                background: bg,
                color,
                fontWeight: state == null ? 500 : 400,
                fontSize: sp(16),
              }}
            >
              {i + 1}
            </button>
          );
        })}
      </div>
    </div>
  );
});

/**
 * The relative position is the anchor for the pause dialog's clock image. Dialogs spread this
 * object first and then override single values, such as paddingTop, which works only if the
 * override comes after the shorthand padding.
 */
const cardStyle = { width: w(300), background: '#ffffff', borderRadius: w(14), padding: `${w(22)} ${w(18)} ${w(18)}`, boxSizing: 'border-box' as const, position: 'relative' as const };

/**
 * Knows nothing of what the sides mean. In the break and submit dialogs the right button confirms,
 * while in the pause dialog the left one gives up the run, so check each caller before swapping
 * labels or handlers.
 */
function DialogButtons({ left, right, onLeft, onRight }: { left: string; right: string; onLeft: () => void; onRight: () => void }) {
  const base = { flex: 1, height: w(42), border: 0, borderRadius: w(21), fontSize: sp(15) } as const;
  return (
    <div style={{ display: 'flex', gap: w(12), marginTop: w(20) }}>
      <button type="button" data-testid="dialog-left" onClick={onLeft} style={{ ...base, background: '#F0F1F5', color: '#666666' }}>
        {left}
      </button>
      <button type="button" data-testid="dialog-right" onClick={onRight} style={{ ...base, background: '#3E70FF', color: '#ffffff' }}>
        {right}
      </button>
    </div>
  );
}

/**
 * A function, so the report is looked up when a dialog renders and not once when the module loads.
 */
const lastReport = () => examTestingService().lastMockReport;

function ReportRow() {
  const report = lastReport();
  // The margin sits inside the condition, so without a report the row leaves no gap.
  return report ? (
    <div style={{ marginTop: w(16) }}>
      <HistoryExamWidget report={report} />
    </div>
  ) : null;
}

/**
 * Closes with true to leave the exam and null to go on answering; it does not act on the choice
 * itself.
 */
export function BreakTestingDialog({ answerCount, total, close }: { answerCount: number; total: number; close: (v: boolean | null) => void }) {
  return (
    <div data-testid="break-dialog" style={{ ...cardStyle, textAlign: 'center' }}>
      <div style={{ color: '#3E70FF', fontSize: sp(18), fontWeight: 600 }}>退出考试</div>
      <div style={{ marginTop: w(12) }}>
        <span data-testid="break-answered" style={{ fontSize: sp(40), fontWeight: 700, color: '#333333', fontFamily: 'DINBold, sans-serif' }}>{answerCount}</span>
        <span style={{ fontSize: sp(14), color: '#333333' }}>题</span>
      </div>
      <div data-testid="break-total" style={{ fontSize: sp(13), color: '#999999' }}>共{total}题</div>
      <ReportRow />
      <DialogButtons left="继续答题" right="退出" onLeft={() => close(null)} onRight={() => close(true)} />
    </div>
  );
}

/** "答题时间到！" on time-out, then "成绩合格" above 89, else "成绩不合格". */
export function submitTitle(score: number, isTimeOut: boolean): string {
  // A score of 90 passes and 89 fails. A timed-out run with 95 gets both parts: "答题时间到！成绩合格".
  return (isTimeOut ? '答题时间到！' : '') + (score > 89 ? '成绩合格' : '成绩不合格');
}

export function SubmitTestingDialog({ score, useTime, isTimeOut, close }: { score: number; useTime: number; isTimeOut: boolean; close: (v: boolean | null) => void }) {
  // Must stay in step with the limit in submitTitle: for whole scores, below 90 and not above 89
  // are the same set, so the colours and the title agree.
  const failing = score < 90;
  const color = failing ? '#F13131' : '#11B43C';
  return (
    <div data-testid="submit-dialog" style={{ ...cardStyle, textAlign: 'center' }}>
      <div data-testid="submit-title" style={{ color: failing ? '#F13131' : '#3E70FF', fontSize: sp(18), fontWeight: 600 }}>
        {submitTitle(score, isTimeOut)}
      </div>
      <div data-testid="submit-time" style={{ marginTop: w(6), fontSize: sp(13), color: '#999999' }}>用时：{IntExt.secondToMMSS(useTime)}</div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: w(12) }}>
        <ExamRoundWidget color={failing ? 0x33f98b4e : 0x3311b43c} radius={wPx(56)} ringGap={wPx(10)}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color }}>
            <div>
              <span data-testid="submit-score" style={{ fontSize: sp(30), fontWeight: 700, fontFamily: 'DINBold, sans-serif' }}>{score}</span>
              <span style={{ fontSize: sp(12) }}>分</span>
            </div>
            <span style={{ fontSize: sp(11) }}>目前得分</span>
          </div>
        </ExamRoundWidget>
      </div>
      <ReportRow />
      <DialogButtons left="继续答题" right="现在交卷" onLeft={() => close(null)} onRight={() => close(true)} />
    </div>
  );
}

/**
 * The sides are reversed here: left gives up with true, right resumes with null. The clock is
 * centred on the card's top edge, so 30 of its 60 units stick out; marginTop 30 makes room for
 * them, and paddingTop 40 keeps the text 10 units below the lower half. The remaining time is the
 * value at opening, which holds because the countdown's tick does nothing while paused.
 */
export function PressPauseTestingDialog({ answerCount, total, remainTime, close }: { answerCount: number; total: number; remainTime: number; close: (v: boolean | null) => void }) {
  return (
    <div data-testid="pause-dialog" style={{ ...cardStyle, textAlign: 'center', paddingTop: w(40), marginTop: w(30) }}>
      <img src={assetUrl('assets/exam/ic-exam-clock.svg')} alt="" style={{ position: 'absolute', left: '50%', top: 0, width: w(60), height: w(60), transform: 'translate(-50%, -50%)' }} />
      <div style={{ fontSize: sp(15), color: '#333333' }}>
        当前做题进度 <span data-testid="pause-progress">{answerCount}/{total}</span>
      </div>
      <div data-testid="pause-remain" style={{ marginTop: w(8), fontSize: sp(14), color: '#3E70FF', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(4) }}>
        <Icon name="timer" size={w(16)} color="#3E70FF" />
        倒计时 {IntExt.secondToMMSS(remainTime)}
      </div>
      <img src={assetUrl('assets/exam/ic-exam-clock-out.svg')} alt="" style={{ width: w(120), marginTop: w(10) }} />
      <DialogButtons left="放弃本次答题" right="继续答题" onLeft={() => close(true)} onRight={() => close(null)} />
    </div>
  );
}

/**
 * Shared opener of the three centred dialogs. The two flags tell whether a tap outside and the
 * back action may dismiss the dialog. The buttons deliver true for leaving or handing in and null
 * for carrying on, so a caller should act on true only.
 */
const centred = (barrierDismissible: boolean, backDismissible: boolean, testId: string, body: (close: (v: boolean | null) => void) => ReactNode) =>
  dialogStore.open<boolean>({
    placement: 'center',
    barrierDismissible,
    backDismissible,
    testId,
    render: (close) => body((v) => close(v)),
  });

export const ExamDialogTool = {
  showBreakTestingDialog(answerCount: number, total: number): Promise<boolean | null> {
    // A tap outside does not dismiss it, but going back does.
    return centred(false, true, 'break-testing', (close) => <BreakTestingDialog answerCount={answerCount} total={total} close={close} />);
  },

  showSubmitTestingDialog(score: number, useTime: number, isTimeOut: boolean): Promise<boolean | null> {
    // Neither a tap outside nor going back dismisses it: the learner has to pick one of the two
    // buttons.
    return centred(false, false, 'submit-testing', (close) => <SubmitTestingDialog score={score} useTime={useTime} isTimeOut={isTimeOut} close={close} />);
  },

  showPressPauseTestingDialog(answerCount: number, total: number, remainTime: number): Promise<boolean | null> {
    // Can be dismissed both ways, unlike the submit dialog.
    return centred(true, true, 'pause-testing', (close) => <PressPauseTestingDialog answerCount={answerCount} total={total} remainTime={remainTime} close={close} />);
  },

  // The chosen question comes through onSelect; the promise only tells that the sheet has closed.
  showAnswerCardDialog(buckets: ExamPageStorageBucket[], onSelect: (index: number) => void, controller: ExamTestingController): Promise<unknown> {
    return dialogStore.open({
      placement: 'bottom',
      barrierDismissible: true,
      backDismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      testId: 'answer-card-sheet',
      render: (close) => <AnswerCardDialog buckets={buckets} onSelect={onSelect} controller={controller} close={() => close(null)} />,
    });
  },

  /** The logo and brand on the left, the QR code of the share link on the right. */
  examShareQrWidget(bean: ShareBean): ReactNode {
    return (
      <div>
        <div style={{ height: 1, background: '#EEEEEE', margin: `${w(12)} 0` }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(4) }}>
            <img src={assetUrl('assets/user/ic-logo.webp')} alt="" style={{ width: w(40), height: w(40), borderRadius: w(8) }} />
            <span style={{ fontSize: sp(13), color: '#333333', fontWeight: 600 }}>澜途练车</span>
          </div>
          {ShareUtils.getShareQr(bean)}
        </div>
      </div>
    );
  },

  /** The share card of `content` (a result or a report) in the share sheet. */
  async showQuestionSharePage(content: ReactNode): Promise<void> {
    const utils = new ShareUtils();
    // Awaited before the card is built, because the QR code is drawn from this bean. If the call
    // rejects, no sheet opens and the error reaches the caller.
    const bean = await utils.getCardShare();
    // A plain object in the shape of a ref, as hooks cannot be used outside a component. It is
    // null until the card is mounted, so showShareCard gets the holder and not the element. The QR
    // widget is called through ExamDialogTool rather than this, so the method also works when
    // passed around on its own.
    const ref: { current: HTMLDivElement | null } = { current: null };
    const card = (
      <div ref={(n) => void (ref.current = n)} data-testid="share-card" style={{ background: '#ffffff', borderRadius: w(12), padding: w(16) }}>
        {content}
        {ExamDialogTool.examShareQrWidget(bean)}
      </div>
    );
    await utils.showShareCard(card, ref, bean);
  },
};
