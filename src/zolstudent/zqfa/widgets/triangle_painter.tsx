// The kit's filled triangle, pointing up and filling its box (the pointer of the speech bubble).
import type { CSSProperties } from 'react';
import type { Len } from './containers';

const len = (v: Len): string => (typeof v === 'number' ? `${v}px` : v);

/** The triangle's corners in a box of the given size: bottom-left, bottom-right, top centre. */
export function trianglePoints(width: number, height: number): Array<[number, number]> {
  return [
    [0, height],
    [width, height],
    [width / 2, 0],
  ];
}

export interface TrianglePainterProps {
  color: string;
  width: Len;
  height: Len;
  style?: CSSProperties;
  testId?: string;
}

/** Paints the triangle into a box of the owner's size, anti-aliased. */
export function TrianglePainter({ color, width, height, style, testId = 'triangle' }: TrianglePainterProps) {
  const points = trianglePoints(100, 100)
    .map(([x, y]) => `${x},${y}`)
    .join(' ');
  return (
    <svg
      data-testid={testId}
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      aria-hidden
      style={{ display: 'block', width: len(width), height: len(height), overflow: 'visible', ...style }}
    >
      <polygon points={points} fill={color} shapeRendering="geometricPrecision" />
    </svg>
  );
}
