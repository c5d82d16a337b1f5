// The primary and secondary buttons of the dialog frames. The primary button takes taps through the
// shared tap guard with its 500 ms window, as the kit's main button does.
import type { CSSProperties, ReactNode } from 'react';
import { fsp, w } from '../zqfa/ext/size_ext';
import { MAIN_BUTTON_WINDOW_MS, guardedTap } from '../zqfa/widgets/tap_guard';

interface ButtonProps {
  text: ReactNode;
  /**
   * When missing or null, the main button is disabled, whereas the secondary button stays enabled
   * and its tap does nothing.
   */
  onTap?: (() => void) | null;
  backgroundColor?: string;
  titleColor?: string;
  bold?: boolean;
  width?: number | string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * Both buttons spread this first and the caller's style last, so a passed flex or width overrides
 * these values.
 */
const base: CSSProperties = {
  height: w(44),
  borderRadius: w(12),
  border: 'none',
  fontSize: fsp(16),
  lineHeight: 1,
  padding: `0 ${w(12)}`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/**
 * Turns 141 into '141px' and leaves strings alone; undefined stays undefined, so no width is set.
 */
const len = (v: number | string | undefined) => (typeof v === 'number' ? `${v}px` : v);

/**
 * Without a handler the button is disabled and takes the paler blue, unless backgroundColor is
 * given, which is used in both states.
 */
export function DialogMainButton({ text, onTap, backgroundColor, titleColor, bold, width, style, testId }: ButtonProps) {
  const enabled = !!onTap;
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!enabled}
      onClick={() => guardedTap(onTap, MAIN_BUTTON_WINDOW_MS)}
      style={{
        ...base,
        width: len(width),
        background: backgroundColor ?? (enabled ? '#3e70ff' : '#93afff'),
        color: titleColor ?? '#ffffff',
        fontWeight: bold ? 600 : 500,
        ...style,
      }}
    >
      {text}
    </button>
  );
}

/**
 * Taps go straight to the handler without the time window, so a caller that must not run twice
 * needs its own check, as CustomNewDialog has with its closed flag.
 */
export function DialogSecondButton({ text, onTap, backgroundColor, titleColor, bold, width, style, testId }: ButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={() => onTap?.()}
      style={{
        ...base,
        width: len(width),
        background: backgroundColor ?? '#eff1f2',
        color: titleColor ?? '#666666',
        fontWeight: bold ? 600 : 400,
        ...style,
      }}
    >
      {text}
    </button>
  );
}

/** The white rounded card the dialogs sit on. */
export function DialogCard({ children, style, testId }: { children: ReactNode; style?: CSSProperties; testId?: string }) {
  // The relative position anchors absolutely placed children such as the frame's close icon. A
  // style that overrides it would move them.
  return (
    <div
      role="dialog"
      aria-modal="true"
      data-testid={testId}
      style={{ position: 'relative', background: '#ffffff', borderRadius: w(12), ...style }}
    >
      {children}
    </div>
  );
}
