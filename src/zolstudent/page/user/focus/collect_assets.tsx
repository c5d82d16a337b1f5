// Pictures of the collections and the learner's reviews that the app draws as vectors under their
// asset names; any other asset name is the app's own file.
import type { CSSProperties, ReactElement } from 'react';
import { LocalImage } from '../../../zqfa/widgets/load_image';

/**
 * Shadow and panel shared by the two empty-list pictures. `inner` comes last and so lies on top,
 * and its coordinates must suit the 160 by 120 view box that both entries declare.
 */
const emptyBox = (inner: ReactElement) => (
  <>
    <ellipse cx="80" cy="108" rx="52" ry="6" fill="#E9EDF7" />
    <rect x="40" y="22" width="80" height="78" rx="10" fill="#F2F5FC" stroke="#D5DDF0" strokeWidth="2" />
    {inner}
  </>
);

/**
 * The key has to equal the asset name exactly, folder and extension included, or the lookup falls
 * back to a file. `draw` is a function, so a picture's elements are made only when it is shown.
 */
const drawings: Record<string, { viewBox: string; draw: () => ReactElement }> = {
  'assets/empty/follow.webp': {
    viewBox: '0 0 160 120',
    draw: () =>
      emptyBox(<path d="M80 80s-22-13-22-28a11 11 0 0 1 22-4 11 11 0 0 1 22 4c0 15-22 28-22 28z" fill="#C9D5F2" />),
  },
  'assets/empty/message.svg': {
    viewBox: '0 0 160 120',
    draw: () =>
      emptyBox(
        <>
          <rect x="56" y="42" width="48" height="30" rx="6" fill="#C9D5F2" />
          <path d="M66 72l-4 10 12-10z" fill="#C9D5F2" />
          <path d="M64 52h32M64 61h20" stroke="#FFFFFF" strokeWidth="3" strokeLinecap="round" />
        </>,
      ),
  },
  'assets/user/ic-gray-row.svg': {
    viewBox: '0 0 8 14',
    draw: () => <path d="M1.5 1.5L6.5 7l-5 5.5" fill="none" stroke="#BBBBBB" strokeWidth="1.6" strokeLinecap="round" />,
  },
  'assets/user/ic-right-black-row.svg': {
    viewBox: '0 0 8 14',
    // Same arrow as the grey one; only the stroke colour differs.
    draw: () => <path d="M1.5 1.5L6.5 7l-5 5.5" fill="none" stroke="#333333" strokeWidth="1.6" strokeLinecap="round" />,
  },
  'assets/community/play.svg': {
    viewBox: '0 0 24 24',
    draw: () => (
      <>
        <circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.45)" stroke="#FFFFFF" strokeWidth="1.5" />
        <path d="M10 7.5v9l7-4.5z" fill="#FFFFFF" />
      </>
    ),
  },
};

export function CollectAsset({
  name,
  width,
  height,
  style,
}: {
  name: string;
  width: string;
  height: string;
  style?: CSSProperties;
}) {
  // A name without an entry gives undefined, and the next line then hands it to `LocalImage` with
  // the same size and style.
  const d = drawings[name];
  if (!d) return <LocalImage path={name} asset width={width} height={height} style={style} />;
  // `style` is spread last, so a width or height in it beats the separate props. The picture is
  // hidden from screen readers and carries no label, so any meaning must come from text beside it.
  return (
    <svg
      data-asset={name}
      viewBox={d.viewBox}
      aria-hidden="true"
      style={{ display: 'block', width, height, flexShrink: 0, ...style }}
    >
      {d.draw()}
    </svg>
  );
}
