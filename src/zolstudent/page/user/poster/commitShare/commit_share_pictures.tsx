// The share card's pictures, drawn as vectors under their asset names (the app ships no files for them).
import type { CSSProperties, ReactElement } from 'react';

/**
 * Shared by the cloudy, rain and snow drawings. Its flat base lies at y 34 of the 48-unit box,
 * which leaves the space below for drops or flakes.
 */
const cloud = (fill: string) => <path d="M14 34h22a8 8 0 0 0 0-16 11 11 0 0 0-21-2 9 9 0 0 0-1 18z" fill={fill} />;

/**
 * Each entry carries its own viewBox because the coordinates differ: 285 by 507 for the
 * background, 48 square for the weather and 64 square for the seal. A draw function is used so
 * that elements are built only for the picture being shown.
 */
const drawings: Record<string, { viewBox: string; draw: () => ReactElement }> = {
  'assets/user/bg-share-commit.webp': {
    viewBox: '0 0 285 507',
    // The gradient's id is visible to the whole document, so no other SVG on the page may use it
    // for something else. The last path closes exactly on the lower edge: it starts at y 430, ends
    // its curve at 440, and 67 more makes 507.
    draw: () => (
      <>
        <defs>
          <linearGradient id="share-commit-bg" x1="0" y1="0" x2="0.4" y2="1">
            <stop offset="0" stopColor="#4C7DFF" />
            <stop offset="0.6" stopColor="#3A5BE8" />
            <stop offset="1" stopColor="#2A3FB8" />
          </linearGradient>
        </defs>
        <rect width="285" height="507" fill="url(#share-commit-bg)" />
        <circle cx="250" cy="60" r="90" fill="#FFFFFF" fillOpacity="0.08" />
        <circle cx="30" cy="330" r="120" fill="#FFFFFF" fillOpacity="0.05" />
        <path d="M0 430c70-30 140-30 285 10v67H0z" fill="#FFFFFF" fillOpacity="0.07" />
      </>
    ),
  },
  'assets/poster/ic-weather-sun.webp': {
    viewBox: '0 0 48 48',
    // The rays leave a gap around the disc: its top is at 24 - 9 = 15, while the upper ray ends at
    // 10.
    draw: () => (
      <>
        <circle cx="24" cy="24" r="9" fill="#FFC93C" />
        <g stroke="#FFC93C" strokeWidth="3" strokeLinecap="round">
          <path d="M24 5v5M24 38v5M5 24h5M38 24h5M10.6 10.6l3.5 3.5M33.9 33.9l3.5 3.5M10.6 37.4l3.5-3.5M33.9 14.1l3.5-3.5" />
        </g>
      </>
    ),
  },
  'assets/poster/ic-weather-cloudy.webp': {
    viewBox: '0 0 48 48',
    // The sun comes first so that the cloud, painted later, covers its lower part.
    draw: () => (
      <>
        <circle cx="30" cy="16" r="8" fill="#FFC93C" />
        {cloud('#FFFFFF')}
      </>
    ),
  },
  'assets/poster/ic-weather-rain.webp': {
    viewBox: '0 0 48 48',
    // The drops run from y 38 to 43, clear of the cloud's base at 34.
    draw: () => (
      <>
        {cloud('#E6EEFF')}
        <path d="M17 38l-2 5M25 38l-2 5M33 38l-2 5" stroke="#9FC1FF" strokeWidth="2.5" strokeLinecap="round" />
      </>
    ),
  },
  'assets/poster/ic-weather-snow.webp': {
    viewBox: '0 0 48 48',
    draw: () => (
      <>
        {cloud('#FFFFFF')}
        <g fill="#FFFFFF">
          <circle cx="16" cy="40" r="2" />
          <circle cx="24" cy="43" r="2" />
          <circle cx="32" cy="40" r="2" />
        </g>
      </>
    ),
  },
  'assets/poster/ic-seal.webp': {
    viewBox: '0 0 64 64',
    // For SVG text, y is the baseline and textAnchor middle centres it on x 32, the centre of both
    // rings.
    draw: () => (
      <>
        <circle cx="32" cy="32" r="29" fill="none" stroke="#FFFFFF" strokeOpacity="0.85" strokeWidth="2" />
        <circle cx="32" cy="32" r="24" fill="none" stroke="#FFFFFF" strokeOpacity="0.6" strokeWidth="1" />
        <text x="32" y="30" textAnchor="middle" fontSize="10" fontWeight="700" fill="#FFFFFF" fontFamily="Noto Sans CJK SC, sans-serif">
          澜途练车
        </text>
        <text x="32" y="43" textAnchor="middle" fontSize="7" fill="#FFFFFF" fillOpacity="0.85" fontFamily="Noto Sans CJK SC, sans-serif">
          练车认证
        </text>
      </>
    ),
  },
};

export type CommitSharePictureName = keyof typeof drawings;

/**
 * The drawing stretches to the box it is given, so callers must pass matching proportions to keep
 * circles round. The caller's style is spread last and can override display. The data-asset
 * attribute holds the name asked for, even when another drawing is used.
 */
export function CommitSharePicture({ name, style }: { name: string; style?: CSSProperties }) {
  // A name without an entry in the table takes the sun drawing, so that there is still a viewBox
  // and a draw function to use.
  const d = drawings[name] ?? drawings['assets/poster/ic-weather-sun.webp'];
  return (
    <svg data-asset={name} viewBox={d.viewBox} aria-hidden preserveAspectRatio="none" style={{ display: 'block', ...style }}>
      {d.draw()}
    </svg>
  );
}
