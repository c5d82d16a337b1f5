// The live entries' pictures, drawn as vectors under their asset names (the app ships no files for them).
import type { CSSProperties, ReactElement } from 'react';

/**
 * Keyed by asset name. Each drawing is a function, so its elements are built only when that
 * picture renders.
 */
const drawings: Record<string, { viewBox: string; draw: () => ReactElement }> = {
  'assets/live/floating-close.svg': {
    viewBox: '0 0 24 24',
    draw: () => (
      <>
        <circle cx="12" cy="12" r="10" fill="#000000" fillOpacity="0.35" />
        <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#FFFFFF" strokeWidth="1.6" strokeLinecap="round" />
      </>
    ),
  },
  'assets/live/live-bg-back.webp': {
    viewBox: '0 0 150 94',
    // The fill finds its gradient by id across the whole page, so no other element may use
    // "live-back".
    draw: () => (
      <>
        <defs>
          <linearGradient id="live-back" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#FF7A45" />
            <stop offset="1" stopColor="#FF4242" />
          </linearGradient>
        </defs>
        <rect width="150" height="94" rx="18" fill="url(#live-back)" />
      </>
    ),
  },
  'assets/live/live-bg-forge.webp': {
    viewBox: '0 0 136 76',
    // The 2-unit stroke is centred on the outline, so insetting by 1 keeps its outer edge exactly
    // on the 136 by 76 box.
    draw: () => <rect x="1" y="1" width="134" height="74" rx="15" fill="none" stroke="#FFFFFF" strokeOpacity="0.8" strokeWidth="2" />,
  },
};

export function GameLivePicture({ name, style }: { name: string; style?: CSSProperties }) {
  // The name has to be one of the keys above, since the drawing is used without a fallback.
  const d = drawings[name];
  return (
    <svg data-asset={name} viewBox={d.viewBox} aria-hidden preserveAspectRatio="none" style={{ display: 'block', ...style }}>
      {d.draw()}
    </svg>
  );
}
