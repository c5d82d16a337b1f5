// The enrolment and theory-test pickers and notes: learning stages (some unavailable), a one-of-n
// text picker, and the three-ability test's notes.
import type { ReactNode } from 'react';
import { AppRepository } from '../data/source/app_repository';
import { fsp, w } from '../zqfa/ext/size_ext';
import { InkWell } from '../zqfa/widgets/widget_extension';
import { dialogStore } from './dialog_store';
import { ExamThreeAbilityDialog } from './report_invite_dialogs';
import { ShowDialogTools, showFixedHeightBottomSheetDialog, showMaxHeightBottomSheetDialog } from './show_dialog_tools';

/**
 * An item with `canNotUse` stays in the list but is greyed and ignores taps. A null label draws as
 * empty text, and null or empty tips draw no second line.
 */
export interface LearningStageItem {
  label: string | null;
  tips: string | null;
  canNotUse: boolean;
}

/**
 * The closing row shared by both pickers. Its height comes from the caller, as a number or a CSS
 * length, and the grey strip above it adds 8 more.
 */
const cancelRow = (onTap: () => void, height: number | string) => (
  <>
    <div style={{ height: 8, background: '#F5F6F8' }} />
    <InkWell label="取消" testId="picker-cancel" onTap={onTap} style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: fsp(16), color: '#FF4D4F', background: '#fff' }}>
      取消
    </InkWell>
  </>
);

/**
 * Resolves with the tapped item itself, not a copy or an index, so the caller can use its other
 * fields directly. "取消" gives null.
 */
export function showLearningProcessDialog<T extends LearningStageItem>(items: readonly T[]): Promise<T | null> {
  return showFixedHeightBottomSheetDialog<T>((close) => (
    <div data-testid="learning-stages" style={{ background: '#fff', borderRadius: `${w(20)} ${w(20)} 0 0`, overflow: 'hidden' }}>
      {items.map((it, i) => {
        // `aria-disabled` on a div does not stop clicks, so the click handler tests this flag
        // again before it closes the sheet with the item.
        const off = it.canNotUse;
        const color = off ? '#C0C4CC' : '#333';
        return (
          <div
            key={i}
            role="button"
            data-testid="learning-stage"
            aria-disabled={off}
            onClick={() => !off && close(it)}
            style={{ height: w(55), background: off ? '#F2F3F5' : '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', borderBottom: '1px solid #EEE', margin: 0, cursor: off ? 'default' : 'pointer' }}
          >
            <span style={{ fontSize: fsp(14), color }}>{it.label ?? ''}</span>
            {it.tips ? <span style={{ marginTop: w(5), fontSize: fsp(10), color }}>{'(' + it.tips + ')'}</span> : null}
          </div>
        );
      })}
      {cancelRow(() => close(null), w(55))}
    </div>
  ));
}

/** The picker's height: 65 per text plus one row, at most half the screen. */
export function learningDialogHeight(count: number, screenHeight: number): { height: number; scrolls: boolean } {
  // On a screen 812 high the cap is 406: five texts want 390 and fit, six want 455 and so get 406
  // with scrolling. Rows are drawn 54 high, so the 65 per text leaves room for the strip above the
  // cancel row.
  const want = 65 * (count + 1);
  const cap = screenHeight / 2;
  return want > cap ? { height: cap, scrolls: true } : { height: want, scrolls: false };
}

/**
 * Resolves with the index of the tapped text. Index 0 is a valid choice, so callers must compare
 * with null rather than test for truth. `selectedIndex` only colours a row, and the screen height
 * is read once, when the picker opens.
 */
export function showLearningDialog(texts: readonly string[], { isShowLine = false, selectedIndex }: { isShowLine?: boolean; selectedIndex?: number | null } = {}): Promise<number | null> {
  const { height, scrolls } = learningDialogHeight(texts.length, typeof window !== 'undefined' ? window.innerHeight : 812);
  return showMaxHeightBottomSheetDialog<number>(
    (close) => (
      <div data-testid="learning-picker" data-height={height} data-scrolls={scrolls} style={{ height, display: 'flex', flexDirection: 'column', background: '#fff', borderRadius: `${w(12)} ${w(12)} 0 0`, overflow: 'hidden' }}>
        <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: scrolls ? 'auto' : 'hidden' }}>
          {texts.map((t, i) => (
            <InkWell key={i} label={t} testId="learning-row" onTap={() => close(i)} style={{ height: 54, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: fsp(16), color: i === selectedIndex ? '#3E70FF' : '#333', borderBottom: isShowLine && i < texts.length - 1 ? '1px solid #EEE' : 'none' }}>
              {t}
            </InkWell>
          ))}
        </div>
        {cancelRow(() => close(null), 54)}
      </div>
    ),
    false,
    height,
  );
}

/** The three-ability notes (agreement code 20); an empty text when they cannot be fetched. */
export async function showMockExamDialog(_onDone?: unknown): Promise<void> {
  // The overlay goes up before the request and comes down in `finally`, so it cannot stay on
  // screen when the request throws. An answer without content leaves the text empty.
  const cancel = ShowDialogTools.showLoading();
  let content = '';
  try {
    content = (await new AppRepository().platformSafeAgreement2({ code: 20 }))?.content ?? '';
  } finally {
    cancel();
  }
  // The dialog's own promise is not awaited, so the function finishes once the dialog is open, not
  // when the learner closes it.
  void dialogStore.open<void>({
    placement: 'center',
    barrierDismissible: true,
    backDismissible: true,
    testId: 'mock-exam-layer',
    render: (close): ReactNode => <ExamThreeAbilityDialog content={content} buttonText="确定" close={() => close(null)} />,
  });
}
