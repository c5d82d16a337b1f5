// The review pages' small pictures that the app draws as vectors under their asset names.
import type { ReactElement } from 'react';
import { LocalImage } from '../../../zqfa/widgets/load_image';

type Len = number | string;

/**
 * Pictures keyed by their full asset path. The viewBox sets the coordinates the shapes are drawn
 * in, so a shape moved outside it is cut off.
 */
const drawings: Record<string, { viewBox: string; draw: (color?: string) => ReactElement }> = {
  'assets/user/ic-service.svg': {
    viewBox: '0 0 24 24',
    draw: () => (
      <>
        <path d="M5 13v-2a7 7 0 0 1 14 0v2" fill="none" stroke="#333333" strokeWidth="1.6" strokeLinecap="round" />
        <rect x="3.5" y="12" width="4" height="6" rx="1.6" fill="none" stroke="#333333" strokeWidth="1.6" />
        <rect x="16.5" y="12" width="4" height="6" rx="1.6" fill="none" stroke="#333333" strokeWidth="1.6" />
        <path d="M18.5 18.5c0 1.4-1.6 2.5-4.5 2.5" fill="none" stroke="#3E70FF" strokeWidth="1.6" strokeLinecap="round" />
      </>
    ),
  },
  'assets/user/ic-black-un-select.svg': {
    viewBox: '0 0 16 16',
    // The default colour applies when no tint was asked for, because CommentAsset hands on its
    // optional color even when it is undefined.
    draw: (color = '#6E6E6E') => <circle cx="8" cy="8" r="6.8" fill="none" stroke={color} strokeWidth="1.2" />,
  },
  'assets/user/ic-comment-line.png': {
    viewBox: '0 0 343 12',
    // The circles are centred on the left and right edges, so just their inner halves show as
    // notches 6 units wide. The dashes run from x 14 to 329, which leaves 8 units clear of each
    // notch.
    draw: () => (
      <>
        <circle cx="0" cy="6" r="6" fill="#F8F8F8" />
        <circle cx="343" cy="6" r="6" fill="#F8F8F8" />
        <path d="M14 6h315" stroke="#E5E8F0" strokeWidth="1" strokeDasharray="4 3" />
      </>
    ),
  },
};

/** The named picture, tinted with `color` where the drawing takes one. */
export function CommentAsset({ name, width, height, color }: { name: string; width: Len; height: Len; color?: string }) {
  const d = drawings[name];
  // A name without a drawing is loaded as an ordinary asset of the same size; a color given with
  // it has no effect there.
  if (!d) return <LocalImage path={name} asset width={width} height={height} />;
  return (
    <svg viewBox={d.viewBox} width={width} height={height} aria-hidden preserveAspectRatio="none" style={{ display: 'block', flexShrink: 0 }}>
      {d.draw(color)}
    </svg>
  );
}
