// The frame the picker sheets share: the sheet card on white filling its height, and the wheels'
// first positioning a moment after the first frame.
import { useEffect, type ReactNode } from 'react';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { BottomSheetDialog } from '../bottom_sheet_dialog';

export const WHEEL_POSITION_DELAY_MS = 200;

/** Runs `fn` once, after the first frame plus `delay` milliseconds. */
export function useAfterFirstFrame(fn: () => void, delay = WHEEL_POSITION_DELAY_MS): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => (timer = setTimeout(fn, delay)));
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
    // Once per sheet.
  }, []);
}

export function PickerSheet({ title, subtitle, subtitleColor, children, testId }: { title: string; subtitle?: string | null; subtitleColor?: string; children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column' }}>
      <BottomSheetDialog
        title={title}
        subtitle={subtitle}
        subtitleStyle={subtitleColor ? { fontSize: fsp(12), color: subtitleColor, lineHeight: 1.5, marginTop: w(4) } : undefined}
        backgroundColor="#FFFFFF"
        mainAxisSize="max"
        body={<div style={{ display: 'flex', flexDirection: 'column', gap: w(12), paddingTop: w(8) }}>{children}</div>}
      />
    </div>
  );
}
