// Pictures of the poster and promotion pages that the app does not ship as files, drawn under their
// asset names so the pages make no failed request.
import type { CSSProperties, ReactElement } from 'react';

/**
 * Returns a drawing function for a 1080 x 1920 view box. SVG ids are shared by the whole document,
 * so the gradient's id is built from the colour: '#3E70FF' gives pg3E70FF. Two posters on one page
 * therefore keep their own gradients, and two of the same colour would share identical ones.
 */
function poster(color: string, title: string): () => ReactElement {
  return () => (
    <>
      <defs>
        <linearGradient id={'pg' + color.slice(1)} x1="0" y1="0" x2="0.3" y2="1">
          <stop offset="0" stopColor={color} />
          <stop offset="1" stopColor="#FFFFFF" />
        </linearGradient>
      </defs>
      <rect width="1080" height="1920" fill={`url(#pg${color.slice(1)})`} />
      <circle cx="900" cy="300" r="220" fill="#FFFFFF" opacity={0.15} />
      <text x="540" y="560" textAnchor="middle" fontSize="96" fontWeight="700" fill="#FFFFFF">{title}</text>
      <text x="540" y="680" textAnchor="middle" fontSize="48" fill="#FFFFFF" opacity={0.9}>澜途练车 · 教练一对一陪练</text>
    </>
  );
}

/**
 * Draws in a 1 x 1 box, where cx 0 centres the glow on the top left corner and cx 1 on the top
 * right. It fades from 0.3 opacity to nothing at radius 1, the far edge of the box. The id
 * includes cx because both glows can be in the document at once.
 */
function glow(cx: number, color: string): () => ReactElement {
  return () => (
    <>
      <defs>
        <radialGradient id={'glow' + cx} cx={cx} cy="0" r="1">
          <stop offset="0" stopColor={color} stopOpacity={0.3} />
          <stop offset="1" stopColor={color} stopOpacity={0} />
        </radialGradient>
      </defs>
      <rect width="1" height="1" fill={`url(#glow${cx})`} />
    </>
  );
}

/**
 * The pale circle reaches x 370 and y -30, beyond the 343 x 180 view box, so the picture's edge
 * cuts it to a partial disc.
 */
function card(color: string, title: string): () => ReactElement {
  return () => (
    <>
      <rect width="343" height="180" rx="12" fill={color} />
      <circle cx="300" cy="40" r="70" fill="#FFFFFF" opacity={0.15} />
      <text x="24" y="98" fontSize="24" fontWeight="700" fill="#FFFFFF">{title}</text>
    </>
  );
}

/**
 * x 18 is half the 36 width and the text is anchored in the middle, so marks of different length,
 * VIP and SVIP, stay centred without their own offsets.
 */
function badge(color: string, mark: string): () => ReactElement {
  return () => (
    <>
      <rect width="36" height="18" rx="4" fill={color} />
      <text x="18" y="13" textAnchor="middle" fontSize="11" fontWeight="700" fill="#FFFFFF">{mark}</text>
    </>
  );
}

/**
 * Keys must equal the path given to PosterPic exactly, extension included. Each viewBox must match
 * the coordinates its draw function uses, or the picture is cropped or leaves a gap.
 */
const drawings: Record<string, { viewBox: string; draw: () => ReactElement }> = {
  'assets/poster/student-to-student-1.webp': {
    viewBox: '0 0 1080 1920',
    draw: poster('#3E70FF', '邀请好友一起学车'),
  },
  'assets/poster/student-to-student-2.webp': {
    viewBox: '0 0 1080 1920',
    draw: poster('#1FB6C9', '好友练车 你得奖励'),
  },
  'assets/poster/poster-top-left.webp': {
    viewBox: '0 0 1 1',
    draw: glow(0, '#3E70FF'),
  },
  'assets/poster/poster-top-right.webp': {
    viewBox: '0 0 1 1',
    draw: glow(1, '#1FB6C9'),
  },
  'assets/poster/introduce-bg.webp': {
    viewBox: '0 0 375 380',
    // The gradient id is fixed here, so it must stay different from the pg and glow ids built
    // above.
    draw: () => (
      <>
        <defs>
          <linearGradient id="introbg" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#3E70FF" />
            <stop offset="1" stopColor="#A9C1FF" />
          </linearGradient>
        </defs>
        <rect width="375" height="380" fill="url(#introbg)" />
        <circle cx="320" cy="120" r="90" fill="#FFFFFF" opacity={0.12} />
        <text x="28" y="170" fontSize="30" fontWeight="700" fill="#FFFFFF">邀请有礼</text>
      </>
    ),
  },
  'assets/poster/reward-rules-icon.svg': {
    viewBox: '0 0 24 8',
    // The line ends at x 16 and the dot spans 17 to 23, which leaves a gap of one unit inside the
    // 24-wide box.
    draw: () => (
      <>
        <path d="M0 4h16" stroke="#3E70FF" strokeWidth={1.5} />
        <circle cx="20" cy="4" r="3" fill="#3E70FF" />
      </>
    ),
  },
  'assets/poster/exam-student.webp': {
    viewBox: '0 0 343 180',
    draw: card('#3E70FF', '推广学员'),
  },
  'assets/poster/exam-share.webp': {
    viewBox: '0 0 343 180',
    draw: card('#FF8946', '招募代理'),
  },
  'assets/user/icon-poster-phone.webp': {
    viewBox: '0 0 20 20',
    // A single path holds the rounded outline and, after the second move, the short bar at y 15.5.
    // White strokes with no fill need a coloured background to be seen.
    draw: () => <path d="M6 2h8a1.5 1.5 0 011.5 1.5v13A1.5 1.5 0 0114 18H6a1.5 1.5 0 01-1.5-1.5v-13A1.5 1.5 0 016 2zm3 13.5h2" fill="none" stroke="#FFFFFF" strokeWidth={1.5} strokeLinecap="round" />,
  },
  'assets/user/icon-poster-data.webp': {
    viewBox: '0 0 20 20',
    // The base line and the three bars are separate strokes of one path, so they share colour,
    // width and round ends.
    draw: () => <path d="M3 17h14M5.5 14V9M10 14V4M14.5 14v-7" fill="none" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />,
  },
  'assets/user/ic_promotion_vip.webp': {
    viewBox: '0 0 36 18',
    draw: badge('#FFB020', 'VIP'),
  },
  'assets/user/ic_promotion_svip.webp': {
    viewBox: '0 0 36 18',
    draw: badge('#2B2B2B', 'SVIP'),
  },
};

/** A picture of these pages under its asset name, stretched to its box. */
export function PosterPic({ path, width, height, style, testId }: { path: string; width?: string | number; height?: string | number; style?: CSSProperties; testId?: string }) {
  // A path with no drawing gives undefined; the element is then an empty svg that still takes its
  // box and carries the path in data-asset.
  const d = drawings[path];
  // With preserveAspectRatio none the two axes scale separately: a 1080 x 1920 poster in a 270 x
  // 480 box shrinks by 0.25 both ways, while a 1 x 1 glow stretches to any shape. The style is
  // spread last, so a width or height in it overrides the props.
  return (
    <svg viewBox={d?.viewBox ?? '0 0 1 1'} preserveAspectRatio="none" data-asset={path} data-testid={testId} aria-hidden style={{ display: 'block', flexShrink: 0, width, height, ...style }}>
      {d?.draw()}
    </svg>
  );
}
