// A grey block standing in for content while it loads, with a light band sweeping over it. The band
// moves by a transform in a script animation (loop_animation.tsx), which the compositor runs alone: as
// an endless CSS animation of the background's position, every block was painted again on the main
// thread in each frame while a list loaded, and a tab's first frames waited behind those paints.
import type { CSSProperties } from 'react';
import { useLoopAnimation } from './loop_animation';

const SWEEP: Keyframe[] = [{ transform: 'translateX(-100%)' }, { transform: 'translateX(100%)' }];

export interface ShimmerBlockProps {
  /** The block's grey. */
  base: string;
  /** The band's lightest colour, at its middle. */
  light: string;
  /** One sweep across the block. */
  durationMs: number;
  /** The band's width, in the block's widths (1 when not given). */
  bandWidth?: number;
  /** A span, where the block sits in text or a row of spans. */
  as?: 'div' | 'span';
  style?: CSSProperties;
}

export function ShimmerBlock({ base, light, durationMs, bandWidth = 1, as: Tag = 'div', style }: ShimmerBlockProps) {
  const sweep = useLoopAnimation<HTMLSpanElement>(SWEEP, { duration: durationMs, easing: 'linear' });
  return (
    <Tag data-shimmer="" style={{ position: 'relative', overflow: 'hidden', background: base, ...style }}>
      <span
        ref={sweep}
        aria-hidden
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          // The band starts out of sight on the left and leaves on the right.
          left: `${(1 - bandWidth) * 50}%`,
          width: `${bandWidth * 100}%`,
          transform: 'translateX(-100%)',
          background: `linear-gradient(90deg, transparent, ${light}, transparent)`,
          pointerEvents: 'none',
        }}
      />
    </Tag>
  );
}
