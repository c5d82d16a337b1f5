// Small text and gap helpers used across screens.
import type { CSSProperties, ReactElement } from 'react';
import { Color, cssColor, type ColorLike } from './f_color';
import { APP_FONT_FAMILY, type TextStyle } from './f_theme_data';

type FontSize = number | string;

/** Styles made by `appTextStyle`, kept for the process lifetime, one per colour, size and boldness. */
export const colorMap = new Map<string, TextStyle>();

function colorKey(c: ColorLike): string {
  if (typeof c === 'number') return new Color(c).css;
  return cssColor(c);
}

/** A cached text style: the same inputs give the same object. Bold is weight 600. */
export function appTextStyle(color: ColorLike, bold: boolean, fontSize: FontSize): TextStyle {
  const key = `${colorKey(color)}|${typeof fontSize}:${fontSize}|${bold ? 1 : 0}`;
  let s = colorMap.get(key);
  if (s === undefined) {
    s = Object.freeze({
      color: cssColor(color),
      fontSize,
      fontWeight: bold ? 600 : 400,
      letterSpacing: 0.5,
      textDecoration: 'none',
      fontFamily: APP_FONT_FAMILY,
    }) as TextStyle;
    colorMap.set(key, s);
  }
  return s;
}

const oneLine: CSSProperties = {
  display: 'block',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** One line of text in `appTextStyle`, cut with an ellipsis. */
export function appText(
  text: string,
  color: ColorLike,
  fontSize: FontSize,
  { bold = false, textAlign }: { bold?: boolean; textAlign?: CSSProperties['textAlign'] } = {},
): ReactElement {
  return <span style={{ ...appTextStyle(color, bold, fontSize), ...oneLine, textAlign }}>{text}</span>;
}

/** Text in a style of exactly these values (no letter spacing, not cached), without a line limit. */
export function appTextPlus(
  text: string,
  color: ColorLike,
  fontSize: FontSize,
  { fontWeight, fontFamily }: { fontWeight?: CSSProperties['fontWeight']; fontFamily?: string } = {},
): ReactElement {
  return (
    <span style={{ color: cssColor(color), fontSize, fontWeight, fontFamily, overflow: 'hidden', textOverflow: 'ellipsis' }}>
      {text}
    </span>
  );
}

export const IntFit = {
  /** The number as logical pixels, unscaled. */
  px(n: number): number {
    return n;
  },
  /** A vertical gap of n logical pixels. */
  hs(n: number): ReactElement {
    return <div aria-hidden style={{ height: n, flexShrink: 0 }} />;
  },
};

export const GapUtil = {
  /** A vertical gap of 8 logical pixels. */
  height(): ReactElement {
    return IntFit.hs(8);
  },
};
