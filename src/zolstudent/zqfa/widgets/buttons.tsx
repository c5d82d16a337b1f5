// The app's five buttons. Each keeps one pressed flag for its highlight; only MainButton runs its
// tap through the app-wide tap guard (500 ms window), the others run it directly.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { fsp, w } from '../ext/size_ext';
import { BuildContextExt } from './widget_extension';
import { guardedTap, MAIN_BUTTON_WINDOW_MS } from './tap_guard';
import { RadiusContainer, type Len } from './containers';

/**
 * Numbers become px and strings pass unchanged. Only undefined stays undefined, so a caller can
 * add a default with `??`, while 0 gives '0px' and is kept as a real size.
 */
const len = (v: Len | undefined): string | undefined => (v === undefined ? undefined : typeof v === 'number' ? `${v}px` : v);

const BLUE = '#3E70FF';
const DISABLED_BLUE = '#93AFFF';
const PRESSED = 'rgba(0, 0, 0, 0.3)';

/** A left-to-right gradient of the colours (one colour is drawn as two equal stops). */
export function horizontalGradient(colors: readonly string[]): string {
  // Two equal stops keep a single colour valid as a gradient in browsers that require at least
  // two. An empty list would give invalid CSS, which mainButtonColors avoids by always returning
  // at least one colour.
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return `linear-gradient(to right, ${stops.join(', ')})`;
}

/** The fill colours of a MainButton. */
export function mainButtonColors({ onPressed, colors, color }: { onPressed?: unknown; colors?: readonly string[]; color?: string }): string[] {
  // This comes first so that a disabled button is light blue whatever colours it was given.
  if (!onPressed) return [DISABLED_BLUE];
  // An empty list falls through to color. The list is copied, so the result can be changed without
  // touching the caller's array.
  if (colors && colors.length >= 1) return [...colors];
  return [color ?? BLUE];
}

function labelStyle(textStyle: CSSProperties | undefined, textColor: string, isBold: boolean): CSSProperties {
  // A given style replaces the default one as a whole, so textColor and isBold then have no
  // effect.
  if (textStyle) return textStyle;
  // The keys after the spread override the shared button style, so their order matters.
  return { ...BuildContextExt.button, fontSize: fsp(16), color: textColor, letterSpacing: 0.5, fontWeight: isBold ? 500 : 400 };
}

/** Pointer handlers for the pressed flag; `whenEnabled` limits down and up to enabled buttons. */
function usePressed(enabled: boolean, whenEnabledOnly: boolean) {
  const [pressed, setPressed] = useState(false);
  // With whenEnabledOnly false this is true whatever `enabled` says, so those buttons show a
  // highlight even without a handler.
  const may = !whenEnabledOnly || enabled;
  return {
    pressed,
    handlers: {
      // Only pointer down sets the flag. A finger that slides off and back on does not light the
      // button again.
      onPointerDown: () => may && setPressed(true),
      onPointerUp: () => may && setPressed(false),
      // Cancel and leave clear the flag without asking `may`. If the button becomes disabled while
      // held, its pointer up is ignored, and these two still keep the highlight from sticking.
      onPointerCancel: () => setPressed(false),
      onPointerLeave: () => setPressed(false),
    },
  };
}

/**
 * Spread first in each button's style, so keys written after it win; MainOutlineButton relies on
 * this to replace the `none` border. border-box keeps borders inside the given height, and
 * `manipulation` turns off double-tap zoom while scrolling still works.
 */
const resetButton: CSSProperties = {
  display: 'block',
  boxSizing: 'border-box',
  margin: 0,
  padding: 0,
  border: 'none',
  font: 'inherit',
  WebkitTapHighlightColor: 'transparent',
  touchAction: 'manipulation',
  userSelect: 'none',
};

/**
 * The row fills the whole button, so the pressed colour painted on it covers the full face and not
 * just the label.
 */
const innerRow: CSSProperties = {
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

export interface MainButtonProps {
  /**
   * Null and undefined both mean disabled.
   */
  onPressed?: (() => void) | null;
  text: string;
  borderRadius?: Len;
  color?: string;
  /**
   * Takes precedence over `color` unless it is empty.
   */
  colors?: readonly string[];
  textColor?: string;
  height?: Len;
  width?: Len;
  textStyle?: CSSProperties;
  isBold?: boolean;
  /** CSS box shadows. */
  boxShadow?: string;
  testId?: string;
}

/** The filled blue primary button; disabled (light blue, no tap) without `onPressed`. */
export function MainButton({
  onPressed,
  text,
  borderRadius,
  color,
  colors,
  textColor = '#FFFFFF',
  height,
  width,
  textStyle,
  isBold = false,
  boxShadow,
  testId,
}: MainButtonProps) {
  // Drives aria-disabled, the click handler and the cursor together. The native disabled attribute
  // is not set, so the button still takes focus and pointer events.
  const enabled = !!onPressed;
  const { pressed, handlers } = usePressed(enabled, true);
  // Used on both the button and the inner row; with different radii the highlight would show
  // square corners or leave an unshaded edge.
  const radius = len(borderRadius) ?? w(12);
  return (
    <button
      type="button"
      data-testid={testId}
      aria-disabled={!enabled}
      {...handlers}
      onClick={enabled ? () => guardedTap(onPressed, MAIN_BUTTON_WINDOW_MS) : undefined}
      style={{
        ...resetButton,
        height: len(height) ?? w(44),
        width: len(width) ?? '100%',
        background: horizontalGradient(mainButtonColors({ onPressed, colors, color })),
        borderRadius: radius,
        boxShadow,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <span data-pressed={pressed} style={{ ...innerRow, borderRadius: radius, background: pressed ? PRESSED : 'transparent' }}>
        <span style={labelStyle(textStyle, textColor, isBold)}>{text}</span>
      </span>
    </button>
  );
}

export interface SecondButtonProps {
  /**
   * Without it the button looks the same and still lights up when pressed, but a tap does nothing.
   */
  onPressed?: (() => void) | null;
  text: string;
  /**
   * One flat colour; there is no list of colours as in MainButton.
   */
  color?: string;
  textColor?: string;
  /** A CSS border. */
  border?: string;
  isBold?: boolean;
  height?: Len;
  textStyle?: CSSProperties;
  testId?: string;
}

/** The grey secondary button ("稍后再说", "退款"); its taps are never dropped. */
export function SecondButton({
  onPressed,
  text,
  color = '#EFF1F2',
  textColor = '#666666',
  border,
  isBold = false,
  height,
  textStyle,
  testId,
}: SecondButtonProps) {
  // Passing false for whenEnabledOnly makes the highlight follow the pointer even when there is no
  // onPressed.
  const { pressed, handlers } = usePressed(!!onPressed, false);
  return (
    <button
      type="button"
      data-testid={testId}
      {...handlers}
      onClick={() => onPressed?.()}
      style={{
        ...resetButton,
        height: len(height) ?? w(44),
        width: '100%',
        background: horizontalGradient([color]),
        border: border ?? 'none',
        borderRadius: w(12),
        cursor: 'pointer',
      }}
    >
      <span data-pressed={pressed} style={{ ...innerRow, borderRadius: 12, background: pressed ? PRESSED : 'transparent' }}>
        <span style={labelStyle(textStyle, textColor, isBold)}>{text}</span>
      </span>
    </button>
  );
}

export interface MainOutlineButtonProps {
  onPressed?: (() => void) | null;
  text: string;
  /**
   * This and the height default to plain numbers, which `len` turns into 12px and 48px.
   */
  borderRadius?: Len;
  height?: Len;
  textStyle?: CSSProperties;
  testId?: string;
}

/** The blue outlined button ("再来一单", "关闭保护"). */
export function MainOutlineButton({ onPressed, text, borderRadius = 12, height = 48, textStyle, testId }: MainOutlineButtonProps) {
  const { pressed, handlers } = usePressed(!!onPressed, false);
  // The default applies when the prop is left out, so this always has a value. The pressed tint
  // uses the same radius to stay within the outline.
  const radius = len(borderRadius);
  return (
    <button
      type="button"
      data-testid={testId}
      {...handlers}
      onClick={() => onPressed?.()}
      style={{
        ...resetButton,
        height: len(height),
        width: '100%',
        background: 'transparent',
        border: `1px solid ${BLUE}`,
        borderRadius: radius,
        cursor: 'pointer',
      }}
    >
      <span data-pressed={pressed} style={{ ...innerRow, borderRadius: radius, background: pressed ? 'rgba(62, 112, 255, 0.196)' : 'transparent' }}>
        <span style={textStyle ?? { ...BuildContextExt.button, color: BLUE }}>{text}</span>
      </span>
    </button>
  );
}

export interface MainIconButtonProps {
  onPressed?: (() => void) | null;
  icon: ReactNode;
  /**
   * Any node is allowed, and its text gives the button its accessible name, since no label is set
   * separately.
   */
  label: ReactNode;
  shadowColor?: string;
  /**
   * Handed to RadiusContainer as given, without passing through `len`.
   */
  height?: Len;
  testId?: string;
}

/** The white shadowed button with an icon and a label (the order card's actions). */
export function MainIconButton({ onPressed, icon, label, shadowColor = 'rgba(0, 0, 0, 0.15)', height, testId }: MainIconButtonProps) {
  // The press shows as a change of the container's fill from white to #EDEDED, because the white
  // face belongs to the container and not to the button.
  const { pressed, handlers } = usePressed(!!onPressed, false);
  return (
    <button type="button" data-testid={testId} {...handlers} onClick={() => onPressed?.()} style={{ ...resetButton, width: '100%', background: 'transparent', cursor: 'pointer' }}>
      <RadiusContainer
        shadow
        shadowColor={shadowColor}
        borderRadius={12}
        margin={0}
        padding={0}
        alignment="center"
        height={height}
        color={pressed ? '#EDEDED' : '#FFFFFF'}
      >
        <span data-pressed={pressed} style={{ display: 'inline-flex', alignItems: 'center', gap: 5 }}>
          {icon}
          {label}
        </span>
      </RadiusContainer>
    </button>
  );
}

export interface MainButtonChildProps {
  onPressed?: (() => void) | null;
  icon: ReactNode;
  text: string;
  /**
   * There is no fallback: left out, no border-radius is set on the button or its highlight.
   */
  borderRadius?: Len;
  /**
   * Replaces the shared button style entirely instead of being merged with it.
   */
  textStyle?: CSSProperties;
  testId?: string;
}

/** The blue button with an icon and a label (the coach detail's "关注"). */
export function MainButtonChild({ onPressed, icon, text, borderRadius, textStyle, testId }: MainButtonChildProps) {
  // The highlight ignores whether onPressed is set, and the tap is called directly, so quick
  // repeated taps each reach the handler.
  const { pressed, handlers } = usePressed(!!onPressed, false);
  const radius = len(borderRadius);
  return (
    <button
      type="button"
      data-testid={testId}
      {...handlers}
      onClick={() => onPressed?.()}
      style={{ ...resetButton, height: 48, width: '100%', background: horizontalGradient([BLUE]), borderRadius: radius, cursor: 'pointer' }}
    >
      <span data-pressed={pressed} style={{ ...innerRow, borderRadius: radius, background: pressed ? PRESSED : 'transparent' }}>
        {icon}
        <span style={textStyle ?? BuildContextExt.button}>{text}</span>
      </span>
    </button>
  );
}
