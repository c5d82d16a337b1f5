// The community's icons drawn as vectors under their asset names (action bar, more bubble, review
// badge); other names fall through to the coach pictures or the app's own files.
import type { CSSProperties, ReactElement } from 'react';
import { CoachAsset } from '../../coach/detail/coach_assets';

type Len = number | string | undefined;

const GREY = '#666666';
/**
 * Shared stroke of the line icons. `as const` keeps "round" a literal type; widened to string it
 * would not fit the SVG cap and join properties when spread.
 */
const line = { fill: 'none', stroke: GREY, strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Keyed by the full asset path, which must match the caller's name exactly. Coordinates are in the
 * units of each entry's own `viewBox`, so the pictures scale to any size. `draw` is a function, so
 * elements are built just for the picture asked for.
 */
const drawings: Record<string, { viewBox: string; stretch?: boolean; draw: () => ReactElement }> = {
  'assets/community/bg-community.webp': {
    viewBox: '0 0 375 240',
    stretch: true,
    // The fill finds the gradient by its id, and ids are document-wide: another drawing must not
    // reuse "cm-bg". Several copies of this background share it without harm, since their
    // gradients are identical.
    draw: () => (
      <>
        <defs>
          <linearGradient id="cm-bg" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#3E70FF" />
            <stop offset="1" stopColor="#7FA0FF" />
          </linearGradient>
        </defs>
        <rect width="375" height="240" fill="url(#cm-bg)" />
        <circle cx="330" cy="40" r="90" fill="#FFFFFF" opacity="0.08" />
        <circle cx="30" cy="200" r="70" fill="#FFFFFF" opacity="0.06" />
      </>
    ),
  },
  'assets/community/tiezi-deleted.svg': {
    viewBox: '0 0 84 69',
    // The caption is part of the picture, so it scales with it and is no separate text for the
    // page to style.
    draw: () => (
      <>
        <rect x="14" y="6" width="56" height="46" rx="6" fill="#FFFFFF" stroke="#D5DAE6" strokeWidth="2" />
        <path d="M30 22l24 16M54 22L30 38" stroke="#C4CAD8" strokeWidth="2.4" strokeLinecap="round" />
        <text x="42" y="65" fontSize="10" fill="#999999" textAnchor="middle">帖子已删除</text>
      </>
    ),
  },
  'assets/community/share.svg': {
    viewBox: '0 0 20 20',
    draw: () => (
      <>
        <path d="M11 3.5l5.5 5-5.5 5V10.5C7 10.5 4.5 12 3 15.5 3.5 10.5 6 7.5 11 7z" {...line} />
      </>
    ),
  },
  'assets/community/comment.svg': {
    viewBox: '0 0 20 20',
    draw: () => <path d="M3 4.5h14v9H8.5L5 16.5v-3H3z" {...line} />,
  },
  'assets/community/like.svg': {
    viewBox: '0 0 20 20',
    // Same outline as the liked heart below. Keep the two paths equal, or the icon changes shape
    // when a like is toggled.
    draw: () => <path d="M10 16.5S3 12.3 3 7.6A3.6 3.6 0 0110 6a3.6 3.6 0 017 1.6c0 4.7-7 8.9-7 8.9z" {...line} />,
  },
  'assets/community/liked.svg': {
    viewBox: '0 0 20 20',
    // Filled and stroked in one colour; the stroke keeps the width of the outline version, so both
    // hearts take up the same area.
    draw: () => <path d="M10 16.5S3 12.3 3 7.6A3.6 3.6 0 0110 6a3.6 3.6 0 017 1.6c0 4.7-7 8.9-7 8.9z" fill="#FF4D4F" stroke="#FF4D4F" strokeWidth="1.6" strokeLinejoin="round" />,
  },
  'assets/community/delete.svg': {
    viewBox: '0 0 16 16',
    // Drawn in white with no background of its own, so it shows up only on a darker surface; the
    // report icon is the same.
    draw: () => (
      <>
        <path d="M2.5 4h11M6 4V2.5h4V4M4 4l.7 9.5h6.6L12 4" fill="none" stroke="#FFFFFF" strokeWidth="1.3" strokeLinecap="round" strokeLinejoin="round" />
      </>
    ),
  },
  'assets/community/report.svg': {
    viewBox: '0 0 16 16',
    draw: () => (
      <>
        <circle cx="8" cy="8" r="6" fill="none" stroke="#FFFFFF" strokeWidth="1.3" />
        <path d="M8 4.5v4.2M8 10.8v.4" stroke="#FFFFFF" strokeWidth="1.5" strokeLinecap="round" />
      </>
    ),
  },
  'assets/community/comment-tag.svg': {
    viewBox: '0 0 68 24',
    // Square on top, rounded below: the sides run down to 16 and the corner radius of 8 ends
    // exactly at the box height of 24. A different height needs both numbers changed.
    draw: () => (
      <>
        <path d="M0 0h68v16a8 8 0 01-8 8H8a8 8 0 01-8-8z" fill="#FFF4E0" />
        <text x="34" y="16" fontSize="11" fill="#E08A00" textAnchor="middle">
          课程评价
        </text>
      </>
    ),
  },
  'assets/home/ic-search.svg': {
    viewBox: '0 0 20 20',
    draw: () => (
      <>
        <circle cx="9" cy="9" r="5.5" fill="none" stroke="#999999" strokeWidth="1.6" />
        <path d="M13.2 13.2l3.3 3.3" stroke="#999999" strokeWidth="1.6" strokeLinecap="round" />
      </>
    ),
  },
  'assets/community/pencil.svg': {
    viewBox: '0 0 16 16',
    draw: () => <path d="M3 13l.6-2.8 7.2-7.2 2.2 2.2-7.2 7.2zM9.6 4.2l2.2 2.2" fill="none" stroke="#666666" strokeWidth="1.3" strokeLinejoin="round" />,
  },
  'assets/community/empty.webp': {
    viewBox: '0 0 140 110',
    draw: () => (
      <>
        <ellipse cx="70" cy="100" rx="52" ry="6" fill="#E8ECF5" />
        <rect x="32" y="18" width="76" height="70" rx="8" fill="#FFFFFF" stroke="#C9D3EA" strokeWidth="2" />
        <rect x="44" y="32" width="52" height="6" rx="3" fill="#DDE4F3" />
        <rect x="44" y="46" width="40" height="6" rx="3" fill="#DDE4F3" />
        <rect x="44" y="60" width="46" height="6" rx="3" fill="#DDE4F3" />
        <circle cx="104" cy="24" r="12" fill="#3E70FF" opacity="0.15" />
      </>
    ),
  },
  'assets/community/edit-image-remove.svg': {
    viewBox: '0 0 18 18',
    // The disc is partly transparent black, so the white cross stays readable over light and dark
    // pictures alike.
    draw: () => (
      <>
        <circle cx="9" cy="9" r="8" fill="rgba(0, 0, 0, 0.55)" />
        <path d="M6 6l6 6M12 6l-6 6" stroke="#FFFFFF" strokeWidth="1.5" strokeLinecap="round" />
      </>
    ),
  },
  'assets/community/edit-image.svg': {
    viewBox: '0 0 24 24',
    draw: () => (
      <>
        <rect x="3" y="4.5" width="18" height="15" rx="2.5" fill="none" stroke="#333333" strokeWidth="1.6" />
        <circle cx="8.5" cy="9.5" r="1.8" fill="#333333" />
        <path d="M4 17l5-5 3.5 3.5L15 13l5 4.5" fill="none" stroke="#333333" strokeWidth="1.6" strokeLinejoin="round" />
      </>
    ),
  },
  'assets/account/ic-search-delete.svg': {
    viewBox: '0 0 16 16',
    draw: () => (
      <>
        <circle cx="8" cy="8" r="7" fill="#CCCCCC" />
        <path d="M5.5 5.5l5 5M10.5 5.5l-5 5" stroke="#FFFFFF" strokeWidth="1.4" strokeLinecap="round" />
      </>
    ),
  },
  'assets/community/consult-tab.webp': {
    viewBox: '0 0 16 12',
    draw: () => (
      <>
        <path d="M2 10C5 4 10 2 15 2" fill="none" stroke="#FF8A3D" strokeWidth="2" strokeLinecap="round" />
        <circle cx="14" cy="2.5" r="1.8" fill="#FF5A1F" />
      </>
    ),
  },
  'assets/community/more.svg': {
    viewBox: '0 0 20 20',
    // The dots sit at 4.5, 10 and 15.5, evenly 5.5 apart and centred in the box of 20.
    draw: () => (
      <>
        <circle cx="4.5" cy="10" r="1.6" fill="#999999" />
        <circle cx="10" cy="10" r="1.6" fill="#999999" />
        <circle cx="15.5" cy="10" r="1.6" fill="#999999" />
      </>
    ),
  },
};

/**
 * Numbers become pixels (20 gives "20px"), strings such as the scaled sizes pass unchanged, and
 * undefined stays undefined, so that dimension is left out of the style.
 */
const len = (v: Len) => (typeof v === 'number' ? `${v}px` : v);

/** One community picture by its asset name. */
export function CommunityAsset({ name, width, height, style }: { name: string; width?: Len; height?: Len; style?: CSSProperties }) {
  // A name without an entry is no error: it goes on to `CoachAsset` with the same size and style.
  const d = drawings[name];
  if (!d) return <CoachAsset name={name} width={width} height={height} style={style} />;
  // A stretched picture fills its box on both axes: the 375 by 240 background at 750 by 240 is
  // doubled in width only. The others keep their proportions and are centred: a 20 by 20 icon in a
  // 40 by 30 box is drawn at 30 by 30. The caller's style is spread last and overrides the
  // defaults, width and height included.
  return (
    <svg data-asset={name} viewBox={d.viewBox} preserveAspectRatio={d.stretch ? 'none' : 'xMidYMid meet'} aria-hidden="true" style={{ display: 'block', width: len(width), height: len(height), flexShrink: 0, ...style }}>
      {d.draw()}
    </svg>
  );
}
