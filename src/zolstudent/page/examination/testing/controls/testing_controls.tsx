// The small views of the testing page: the answer-card bar (counts and progress), the bottom bar with
// the collect and hand-in buttons, the app bar, the floating previous/next pair, and the pager of
// question pages. They hold no state; the controller and the page's actions are handed in.
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { assetUrl } from '../../../../../platform/image_loader/image_loader';
import { sp, w } from '../../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../../zqfa/widgets/app_bar';
import { SafeBottomContainer } from '../../../../zqfa/widgets/containers';
import { ColumnButton, ExamCollectButton } from '../analysis/testing_analysis_widget';
import { PAGE_ANIMATION_MS, type ExamPageStorageBucket, type ExamTestingController } from '../exam_testing_controller';

const icon = (path: string) => <img src={assetUrl(path)} alt="" style={{ width: w(18), height: w(18) }} />;

/** Right and wrong counts (with the earlier attempt) and the progress; rebuilt on every bucket save. */
export const AnswerCardBar = observer(function AnswerCardBar({ onTap, controller }: { onTap: () => void; controller: ExamTestingController }) {
  // The value is thrown away; the read is there to subscribe this observer. The controller
  // notifies readers of currentIndex on a bucket save even when the index stays the same, and that
  // is what makes the bar count again after an answer. Without it, the refresh would depend on
  // what the count methods happen to observe.
  void controller.currentIndex;
  return (
    <div role="button" data-testid="answer-card-bar" onClick={onTap} style={{ display: 'flex', alignItems: 'center', cursor: 'pointer', fontSize: sp(15) }}>
      {icon('assets/exam/ic-exam-done.svg')}
      <span data-testid="right-count" style={{ color: '#11B43C', margin: `0 ${w(12)} 0 ${w(4)}` }}>
        {controller.rightCount({ withLast: true })}
      </span>
      {icon('assets/exam/ic-exam-error.svg')}
      <span data-testid="error-count" style={{ color: '#F13131', margin: `0 ${w(22)} 0 ${w(4)}` }}>
        {controller.errorCount({ withLast: true })}
      </span>
      {icon('assets/exam/ic-exam-grid.svg')}
      <span data-testid="progress" style={{ color: '#333333', marginLeft: w(4) }}>
        {controller.progress}
      </span>
    </div>
  );
});

/**
 * Both buttons are conditional: collecting needs a subject type, handing in needs a run in testing
 * mode. With neither, the bar still shows the answer card counts, which open the full card through
 * onTapAnswerCard.
 */
export function ExamBottomControlWidget({
  bucket,
  onTapAnswerCard,
  controller,
  onSubmit,
}: {
  /**
   * Null when the run has no current page, for example when no id matched the bank. The collect
   * button then gets question id 0, the same value as for a question without an id.
   */
  bucket: ExamPageStorageBucket | null;
  onTapAnswerCard: () => void;
  controller: ExamTestingController;
  /**
   * Called by the div around the hand-in button. The ColumnButton inside gets an empty onTap, so
   * the action is wired in one place; passing onSubmit to both could run it twice for one tap.
   */
  onSubmit: () => void;
}) {
  return (
    <SafeBottomContainer testId="exam-bottom-bar" style={{ boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.06)' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: w(56), padding: `0 ${w(16)}` }}>
        <AnswerCardBar onTap={onTapAnswerCard} controller={controller} />
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          {controller.subjectType != null ? <ExamCollectButton questionId={bucket?.question.id ?? 0} subjectType={controller.subjectType} /> : null}
          {controller.testing ? (
            <div role="button" data-testid="exam-submit" onClick={onSubmit} style={{ background: '#3E70FF', borderRadius: w(6), cursor: 'pointer' }}>
              <ColumnButton icon={icon('assets/exam/ic-file.svg')} text="交卷" color="#ffffff" onTap={() => {}} />
            </div>
          ) : null}
        </div>
      </div>
    </SafeBottomContainer>
  );
}

/** The page's app bar: 44 units, title centred, a thin divider under it. */
export function ExamTestingAppBar({ leading, title }: { leading?: ReactNode; title: ReactNode }) {
  return (
    <div style={{ borderBottom: '1px solid #EEEEEE' }}>
      <MyAppBar centerTitle leading={leading} title={title} backgroundColor="#ffffff" style={{ height: w(44), minHeight: w(44) }} testId="exam-testing-app-bar" />
    </div>
  );
}

/**
 * The SVG serves as a mask and not as an image: the span is filled with currentColor and the
 * arrow's shape is cut out of it. One left-pointing file thus gives the blue, the grey and,
 * mirrored by flip, the right-pointing arrow.
 */
function Arrow({ color, flip }: { color: string; flip?: boolean }) {
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-block',
        width: w(14),
        height: w(14),
        color,
        transform: flip ? 'scaleX(-1)' : undefined,
        background: 'currentColor',
        WebkitMask: `url(${assetUrl('assets/exam/ic-arrow-left.svg')}) center / contain no-repeat`,
        mask: `url(${assetUrl('assets/exam/ic-arrow-left.svg')}) center / contain no-repeat`,
      }}
    />
  );
}

/**
 * The radius is half the height (17 of 34), which makes the ends full half circles; change the two
 * together.
 */
const pill = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: w(4),
  height: w(34),
  padding: `0 ${w(14)}`,
  border: 'none',
  borderRadius: w(17),
  background: '#ffffff',
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
  fontSize: sp(14),
  color: '#333333',
} as const;

/** "上一题" (grey and inert without `onPrevious`) and "下一题". */
export function TestingPageControlWidget({ onPrevious, onNext }: { onPrevious?: (() => void) | null; onNext: () => void }) {
  // Without onPrevious the button is not disabled in the DOM: it still takes the click, and the
  // optional call does nothing. Tests can read the state from data-active. The next button has no
  // inert form, so the owner decides what happens on the last question.
  return (
    <div style={{ display: 'inline-flex', gap: w(12) }} data-testid="page-controls">
      <button type="button" data-testid="previous-question" data-active={onPrevious ? 'true' : 'false'} style={pill} onClick={() => onPrevious?.()}>
        <Arrow color={onPrevious ? '#3E70FF' : '#CCCCCC'} />
        上一题
      </button>
      <button type="button" data-testid="next-question" style={pill} onClick={onNext}>
        下一题
        <Arrow color="#3E70FF" flip />
      </button>
    </div>
  );
}

/**
 * The horizontal pager: the current page and its neighbours are built, the others are discarded
 * (their buckets keep their answers). A swipe moves the page controller; the owner follows it
 * with `syncPages`.
 */
export const QuestionPager = observer(function QuestionPager({
  controller,
  renderPage,
}: {
  controller: ExamTestingController;
  renderPage: (bucket: ExamPageStorageBucket, index: number) => ReactNode;
}) {
  const pc = controller.pageController;
  // One page value drives both the offset of the strip and the choice of pages to build, so the
  // two change in the same render.
  const page = pc.page;
  // A ref and not state, because noting where a press began must not render the pages again.
  const start = useRef<{ x: number; y: number } | null>(null);
  const count = controller.buckets.length;
  const onPointerDown = (e: React.PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: React.PointerEvent) => {
    const s = start.current;
    // Cleared before the checks below, so every release ends the gesture, and a later release
    // without a new press finds null and is ignored.
    start.current = null;
    if (!s) return;
    const dx = e.clientX - s.x;
    // A swipe must cover at least 60 px sideways and at least 1.5 times its vertical travel. With
    // dx = -80 and 40 px of vertical travel the limit is 60 and the page turns; with 60 px of
    // vertical travel the limit is 90 and the gesture is dropped.
    if (Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(e.clientY - s.y) * 1.5) return;
    // Dragging to the left brings in the page on the right, so a negative dx means the next page.
    const next = dx < 0 ? page + 1 : page - 1;
    // The pager does not wrap: with 3 pages, a left swipe on page 2 gives 3 and is dropped.
    if (next < 0 || next >= count) return;
    pc.animateToPage(next);
  };
  // Each page fills the full width, so page 2 shifts the strip by -200%. Wrappers of pages that
  // are not built stay in the row, as the offset counts on their width. The pan-y setting leaves
  // vertical scrolling to the browser; if it also took horizontal drags, it could cancel the
  // pointer and onPointerUp would not run. The transition is set only while the page controller is
  // animating, so other page changes jump.
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', touchAction: 'pan-y' }} onPointerDown={onPointerDown} onPointerUp={onPointerUp}>
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${-page * 100}%)`,
          transition: pc.animating ? `transform ${PAGE_ANIMATION_MS}ms cubic-bezier(0.4, 0, 1, 1)` : 'none',
        }}
      >
        {controller.buckets.map((b, i) => (
          <div key={b.key} data-page={i} data-current={i === page ? 'true' : 'false'} style={{ flex: '0 0 100%', width: '100%', height: '100%' }}>
            {Math.abs(i - page) <= 1 ? renderPage(b, i) : null}
          </div>
        ))}
      </div>
    </div>
  );
});
