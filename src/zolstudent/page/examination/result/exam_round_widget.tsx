// The round score badge (three circles in one colour) and the mock-exam figures row.
import type { MockTestReport } from '../../../data/models/mock_test_report';
import { screenStore } from '../../../style/screen_store';
import { sp, w, wPx } from '../../../zqfa/ext/size_ext';
import { argbCss } from '../testing/question/examination_question';

/** Outer ring, middle ring and filled disc; radius defaults to the screen width / 4.2, gap to 15 units. */
export function ExamRoundWidget({ color, radius, ringGap, children }: { color: number; radius?: number; ringGap?: number; children?: React.ReactNode }) {
  // The radius reaches to the middle of the outer stroke, not to its outer edge.
  const r = radius ?? screenStore.width / 4.2;
  const s = wPx(4);
  // Distance between neighbouring circles. With r = 90 and g = 15 the radii are 90, 75 and 60. The
  // two inner ones are clamped at 0, since a negative radius is invalid in SVG.
  const g = ringGap ?? wPx(15);
  // One full stroke width is added on each side, so the half of the stroke lying outside r isn't
  // clipped. With r = 90 and s = 4 the box is 188 wide, its centre is 94 and the stroke ends at
  // 92, leaving 2 free.
  const size = 2 * r + 2 * s;
  const c = size / 2;
  const css = argbCss(color);
  // The unsigned shift keeps a colour held as a signed 32-bit number from printing with a minus
  // sign; 0x3311b43c reads "0x3311B43C".
  return (
    <div data-testid="exam-round" data-color={'0x' + (color >>> 0).toString(16).toUpperCase()} style={{ position: 'relative', width: size, height: size }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ position: 'absolute', inset: 0 }}>
        <circle cx={c} cy={c} r={r} fill="none" stroke={css} strokeWidth={s} />
        <circle cx={c} cy={c} r={Math.max(0, r - g)} fill="none" stroke={css} strokeWidth={wPx(2)} />
        <circle cx={c} cy={c} r={Math.max(0, r - 2 * g)} fill={css} />
      </svg>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>
    </div>
  );
}

function Figure({ value, label }: { value: number; label: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(4) }}>
      <span style={{ fontFamily: 'DINBold, sans-serif', fontSize: sp(20), fontWeight: 700, color: '#333333' }}>{value}</span>
      <span style={{ fontSize: sp(12), color: '#999999' }}>{label}</span>
    </div>
  );
}

/** "累计考试(次)", "最好成绩(分)", "最差成绩(分)"; a missing figure shows 0. */
export function HistoryExamWidget({ report }: { report: MockTestReport | null }) {
  // Null covers both a report not yet loaded and a learner without one, so the row keeps its three
  // columns either way.
  return (
    <div data-testid="history-exam" style={{ display: 'flex' }}>
      <Figure value={report?.examTotal ?? 0} label="累计考试(次)" />
      <Figure value={report?.maxScore ?? 0} label="最好成绩(分)" />
      <Figure value={report?.minScore ?? 0} label="最差成绩(分)" />
    </div>
  );
}
