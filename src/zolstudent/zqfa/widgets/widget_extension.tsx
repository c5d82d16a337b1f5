// Tap wrappers, flexible children and the theme's short text-style names.
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { appTextTheme, type TextStyle, type TextTheme } from '../../style/f_theme_data';
import { CLICK_WINDOW_MS, INK_WELL_WINDOW_MS, guardedTap } from './tap_guard';

interface TapProps {
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
  /** Accessible name when the content has no text of its own. */
  label?: string;
  testId?: string;
}

function onKey(run: () => void) {
  return (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      run();
    }
  };
}

/** `view.click(onTap)`: runs the tap through the shared guard with a 200 ms window. */
export function Click({ onTap, children, style, className, label, testId }: TapProps & { onTap: () => void }) {
  const run = () => guardedTap(onTap, CLICK_WINDOW_MS);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      data-testid={testId}
      className={className}
      style={{ cursor: 'pointer', ...style }}
      onClick={run}
      onKeyDown={onKey(run)}
    >
      {children}
    </div>
  );
}

/**
 * `view.inkWell(onTap, delayMilliseconds)`: a tap area guarded with its own window (200 ms unless
 * given). The theme draws no splash. Without a callback a tap does nothing and leaves the guard alone.
 */
export function InkWell({
  onTap,
  delayMilliseconds = INK_WELL_WINDOW_MS,
  children,
  style,
  className,
  label,
  testId,
  onPointerDown,
}: TapProps & { onTap?: (() => void) | null; delayMilliseconds?: number; onPointerDown?: () => void }) {
  const run = () => guardedTap(onTap, delayMilliseconds);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      data-testid={testId}
      className={className}
      style={{ cursor: onTap ? 'pointer' : undefined, ...style }}
      onClick={run}
      onKeyDown={onKey(run)}
      onPointerDown={onPointerDown}
    >
      {children}
    </div>
  );
}

/** Style of a flexible child of a row or column that fills its share (`fillFlex`). */
export function fillFlex(flex: number): CSSProperties {
  return { flex: `${flex} ${flex} 0%`, minWidth: 0, minHeight: 0 };
}

/** `fillFlex` with flex 1 (`expanded`). */
export const expanded: CSSProperties = fillFlex(1);

export function Expanded({ flex = 1, children, style }: { flex?: number; children?: ReactNode; style?: CSSProperties }) {
  return <div style={{ ...fillFlex(flex), ...style }}>{children}</div>;
}

/** The theme's text styles by their short names (h1 display large ... caption body small). */
export const BuildContextExt: {
  readonly textTheme: TextTheme;
  readonly h1: TextStyle;
  readonly h2: TextStyle;
  readonly h3: TextStyle;
  readonly h4: TextStyle;
  readonly h5: TextStyle;
  readonly s1: TextStyle;
  readonly s2: TextStyle;
  readonly b1: TextStyle;
  readonly b2: TextStyle;
  readonly button: TextStyle;
  readonly caption: TextStyle;
} = {
  get textTheme() {
    return appTextTheme;
  },
  get h1() {
    return appTextTheme.displayLarge;
  },
  get h2() {
    return appTextTheme.displayMedium;
  },
  get h3() {
    return appTextTheme.displaySmall;
  },
  get h4() {
    return appTextTheme.headlineMedium;
  },
  get h5() {
    return appTextTheme.headlineSmall;
  },
  get s1() {
    return appTextTheme.titleMedium;
  },
  get s2() {
    return appTextTheme.titleSmall;
  },
  get b1() {
    return appTextTheme.bodyLarge;
  },
  get b2() {
    return appTextTheme.bodyMedium;
  },
  get button() {
    return appTextTheme.labelLarge;
  },
  get caption() {
    return appTextTheme.bodySmall;
  },
};

/** The same short names as a hook, for components that read the theme while rendering. */
export function useTextStyles() {
  return BuildContextExt;
}
