// The rounded label of reviews, coaches, schools, courses and posts.
import type { CSSProperties } from 'react';
import { w } from '../ext/size_ext';
import type { Len } from './containers';

const len = (v: Len): string => (typeof v === 'number' ? `${v}px` : v);

export interface TagTextProps {
  text: string;
  textColor: string;
  bgColor: string;
  fontSize: Len;
  /** CSS padding; 2 scaled top and bottom, 4 scaled left and right when absent. */
  padding?: Len;
  /** CSS corner radii; 4 when absent. */
  borderRadius?: Len;
  fontWeight?: CSSProperties['fontWeight'];
  testId?: string;
}

/** A filled rounded box with at most two lines of text, cut with an ellipsis. */
export function TagText({ text, textColor, bgColor, fontSize, padding, borderRadius, fontWeight = 400, testId = 'tag-text' }: TagTextProps) {
  return (
    <span
      data-testid={testId}
      style={{
        display: 'inline-block',
        boxSizing: 'border-box',
        maxWidth: '100%',
        background: bgColor,
        borderRadius: len(borderRadius ?? 4),
        padding: padding !== undefined ? len(padding) : `${w(2)} ${w(4)}`,
        verticalAlign: 'middle',
      }}
    >
      <span
        style={{
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: textColor,
          fontSize: len(fontSize),
          fontWeight,
          wordBreak: 'break-all',
        }}
      >
        {text}
      </span>
    </span>
  );
}
