// "/ExamSequenceStartPage" (pushed as a page object): progress ring, the learner's statistics and the
// buttons that start, continue or restart the practice of one kind.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageLoad } from '../widget/use_page_load';
import { sp, w } from '../../../../zqfa/ext/size_ext';
import { NotListState } from '../../../../zqfa/page/state/not_list_state';
import { MainButton } from '../../../../zqfa/widgets/buttons';
import { CircularProgressWidget } from '../widget/circular_progress_widget';
import { PracticeLearnerRow, PracticePageFrame } from '../widget/practice_page_frame';
import { ExamSequenceStartController, type SequenceStartParams } from './exam_sequence_start_controller';

/** A share (0 to 1) in whole percent, cut, without the float error of 0.29 × 100. */
export function truncPercent(fraction: number | null | undefined): number {
  // Null, undefined, NaN and the infinities all give 0 here, so the card never shows "NaN" when no
  // accuracy has arrived.
  if (fraction == null || !Number.isFinite(fraction)) return 0;
  // In floating point 0.29 × 100 is 28.999999999999996, which a bare trunc would turn into 28.
  // Rounding to six decimals first gives "29.000000" and so 29. Real fractions are still cut, not
  // rounded: 0.8567 becomes 85.67 and then 85.
  return Math.trunc(Number((fraction * 100).toFixed(6)));
}

/**
 * Called as a plain function, not mounted as a component, so the values it shows are read inside
 * the render of CardWidget and tracked there. The test id sits on the number alone and leaves the
 * label out.
 */
function item(value: number, label: string, testId: string) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(4) }}>
      <span data-testid={testId} style={{ fontSize: sp(24), fontFamily: 'DINBold, sans-serif', fontWeight: 700, color: '#333333' }}>
        {value}
      </span>
      <span style={{ fontSize: sp(12), color: '#999999' }}>{label}</span>
    </div>
  );
}

const Divider = () => <div style={{ width: 1, height: w(28), background: '#EEEEEE' }} />;

/**
 * An observer of its own, so new statistics can redraw the three figures without the page around
 * them.
 */
const CardWidget = observer(function CardWidget({ c }: { c: ExamSequenceStartController }) {
  // May still be empty while the page loads; each figure below then falls back to 0 and the card
  // keeps its layout.
  const s = c.service.statistics;
  return (
    <div data-testid="sequence-statistics" style={{ display: 'flex', alignItems: 'center', margin: `${w(28)} ${w(16)} ${w(16)}`, padding: `${w(16)} 0`, borderRadius: w(12), background: '#F6F9FF' }}>
      {item(s?.answerTotal ?? 0, '答题数量(题)', 'stat-total')}
      <Divider />
      {item(s?.answerError ?? 0, '错题(题)', 'stat-error')}
      <Divider />
      {item(truncPercent(s?.accuracy), '正确率(%)', 'stat-accuracy')}
    </div>
  );
});

/**
 * Reads `c.progress` inside its own observer, so a change of progress redraws the ring and not the
 * whole page.
 */
const Ring = observer(function Ring({ c }: { c: ExamSequenceStartController }) {
  return <CircularProgressWidget value={c.progress} backgroundColor={0xefefef} gradientColors={[0xdff8ff, 0x3e70ff, 0x3e70ff]} />;
});

const BottomWidget = observer(function BottomWidget({ c }: { c: ExamSequenceStartController }) {
  // The controller decides which buttons fit; any value besides 'none' and 'start' lands in the
  // default branch with both restart and continue.
  switch (c.bottom) {
    case 'none':
      return null;
    case 'start':
      // Starting and continuing run the same `continueTesting`; only the label differs. A fresh
      // run goes through `restart` instead.
      return <MainButton text="开始练习" testId="sequence-start" isBold onPressed={() => void c.continueTesting()} />;
    default:
      return (
        <div style={{ display: 'flex', gap: w(12) }}>
          <MainButton text="重新练习" testId="sequence-restart" color="#EAF0FF" textColor="#3E70FF" isBold onPressed={() => void c.restart()} />
          <MainButton text="继续练习" testId="sequence-continue" isBold onPressed={() => void c.continueTesting()} />
        </div>
      );
  }
});

export const ExamSequenceStartPage = observer(function ExamSequenceStartPage(props: SequenceStartParams) {
  // The initializer runs on the first render only, so the controller outlives re-renders and later
  // changes of the props do not reach it.
  const [c] = useState(() => new ExamSequenceStartController(props));
  const [state] = useState(() => {
    // The callback refers to `s` while `s` is still being created. That works because it runs
    // later, once the constant is assigned; a call from within the constructor would throw.
    const s = new NotListState({
      requestPageData: async () => {
        await c.requestPageData();
        s.dataSuccess();
      },
    });
    // Gives the controller a way to repeat the load through the page state, so a reload also
    // passes through `dataSuccess` above. It has to be set before anything calls `c.reload`.
    c.reload = () => s.requestData();
    return s;
  });
  usePageLoad(state);
  // `c.bottom` is tested here as well as in BottomWidget so that the frame receives a real null
  // for 'none', not an element that happens to render nothing.
  return (
    <PracticePageFrame
      testId="sequence-start-page"
      title={c.title}
      head={<PracticeLearnerRow />}
      bottom={c.bottom === 'none' ? null : <BottomWidget c={c} />}
    >
      <div style={{ padding: `${w(20)} 0 ${w(16)}` }}>
        <div style={{ padding: `0 ${w(16)}`, fontSize: sp(16), fontWeight: 600, color: '#333333' }}>刷题进度(%)</div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: w(24) }}>
          <Ring c={c} />
        </div>
        <CardWidget c={c} />
      </div>
    </PracticePageFrame>
  );
});
