// Pictures of the coach lists that the app does not ship as files, drawn under their asset names;
// any other path goes on to the home pictures (and from there to the asset file).
import type { CSSProperties, ReactElement } from 'react';
import { HomePic } from '../home/neo/widget/home_pictures';

/**
 * Keyed by the full asset path, extension included, so a lookup must match exactly. Coordinates in
 * each drawing belong to its own viewBox; stretch marks a background that may be distorted to fill
 * its box.
 */
const drawings: Record<string, { viewBox: string; stretch?: boolean; draw: () => ReactElement }> = {
  'assets/user/ic-green-call.svg': {
    viewBox: '0 0 16 16',
    draw: () => (
      <>
        <circle cx="8" cy="8" r="8" fill="#12B886" />
        <path d="M5.6 4.2l1.3 1.9-.8 1c.5 1 1.3 1.9 2.4 2.4l1-.8 1.9 1.3-.6 1.3c-3.3-.2-6-2.9-6.1-6.2z" fill="#FFFFFF" />
      </>
    ),
  },
  'assets/user/ic-honor.svg': {
    viewBox: '0 0 12 12',
    draw: () => (
      <>
        <circle cx="6" cy="5" r="3.6" fill="none" stroke="#FFFFFF" strokeWidth={1.2} />
        <path d="M4 8l-.8 3.3L6 10l2.8 1.3L8 8" fill="none" stroke="#FFFFFF" strokeWidth={1.1} strokeLinejoin="round" />
      </>
    ),
  },
  'assets/user/ic-honor-bg.webp': {
    viewBox: '0 0 90 120',
    stretch: true,
    // The gradient is found by its id across the whole document, so that id must stay unique among
    // different gradients. Repeated copies of this picture define the same gradient and therefore
    // look alike.
    draw: () => (
      <>
        <defs>
          <linearGradient id="cp-honor-bg" x1="0" y1="0" x2="1" y2="0">
            <stop offset="0" stopColor="#FFF4EC" stopOpacity={0} />
            <stop offset="1" stopColor="#FFE9DA" stopOpacity={0.9} />
          </linearGradient>
        </defs>
        <rect width="90" height="120" fill="url(#cp-honor-bg)" />
        <circle cx="70" cy="78" r="22" fill="none" stroke="#FFD9BF" strokeWidth={3} opacity={0.7} />
      </>
    ),
  },
  'assets/empty/bg-empty-coach.webp': {
    viewBox: '0 0 200 150',
    draw: () => (
      <>
        <ellipse cx="100" cy="132" rx="78" ry="10" fill="#EEF2FF" />
        <rect x="42" y="62" width="116" height="56" rx="14" fill="#DCE5FF" />
        <path d="M58 62l12-22c2-4 6-6 10-6h40c4 0 8 2 10 6l12 22z" fill="#C3D2FF" />
        <circle cx="68" cy="118" r="12" fill="#8FA8F5" />
        <circle cx="132" cy="118" r="12" fill="#8FA8F5" />
        <circle cx="150" cy="32" r="14" fill="#FFFFFF" stroke="#C3D2FF" strokeWidth={2} />
        <path d="M144 30h5l-5 6h6" fill="none" stroke="#3E70FF" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
      </>
    ),
  },
};

export interface CoachPicProps {
  path: string;
  width?: string;
  height?: string;
  style?: CSSProperties;
  testId?: string;
}

export function CoachPic({ path, width, height, style, testId }: CoachPicProps) {
  // Paths without a drawing are handed on with every prop unchanged, so callers need not know
  // which pictures are drawn here.
  const d = drawings[path];
  if (!d) return <HomePic path={path} width={width} height={height} style={style} testId={testId} />;
  // Without stretch the drawing keeps its proportions: 200 x 150 in a 160 x 120 box scales by 0.8.
  // With it each axis scales separately, so 90 x 120 in a 180 x 120 box doubles in width alone.
  // The caller's style is spread last and can override width and height.
  return (
    <svg
      viewBox={d.viewBox}
      preserveAspectRatio={d.stretch ? 'none' : 'xMidYMid meet'}
      data-asset={path}
      data-testid={testId}
      aria-hidden
      style={{ display: 'block', flexShrink: 0, width, height, ...style }}
    >
      {d.draw()}
    </svg>
  );
}
