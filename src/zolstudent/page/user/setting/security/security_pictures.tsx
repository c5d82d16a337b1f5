// The header pictures of the number and password pages, drawn under their asset names.
import type { CSSProperties, ReactElement } from 'react';

/**
 * Each entry keeps its viewBox next to a function that builds its shapes. Both use a 375 by 220
 * area, which the background rectangle fills completely, so a change to one size has to be made in
 * the other.
 */
const drawings: Record<string, { viewBox: string; draw: () => ReactElement }> = {
  'assets/user/bg-user-mobile.webp': {
    viewBox: '0 0 375 220',
    // Gradient ids are looked up across the whole document, so each drawing has its own; with a
    // shared id one picture could take its fill from the other.
    draw: () => (
      <>
        <defs>
          <linearGradient id="bg-user-mobile-sky" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#5C8BFF" />
            <stop offset="1" stopColor="#3E70FF" />
          </linearGradient>
        </defs>
        <rect width="375" height="220" fill="url(#bg-user-mobile-sky)" />
        <rect x="262" y="38" width="64" height="108" rx="12" fill="#FFFFFF" fillOpacity="0.85" />
        <rect x="270" y="52" width="48" height="74" rx="4" fill="#CFDCFF" />
        <circle cx="294" cy="136" r="4" fill="#9DB5FF" />
      </>
    ),
  },
  'assets/user/bg-user-password.webp': {
    viewBox: '0 0 375 220',
    // The arc spans x 274 to 314 and its legs end at y 84, where the box begins, so both are
    // centred on 294 and have to be moved together.
    draw: () => (
      <>
        <defs>
          <linearGradient id="bg-user-password-sky" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#5C8BFF" />
            <stop offset="1" stopColor="#3E70FF" />
          </linearGradient>
        </defs>
        <rect width="375" height="220" fill="url(#bg-user-password-sky)" />
        <path d="M274 84v-14a20 20 0 0 1 40 0v14" fill="none" stroke="#FFFFFF" strokeOpacity="0.85" strokeWidth="8" />
        <rect x="262" y="84" width="64" height="56" rx="10" fill="#FFFFFF" fillOpacity="0.85" />
        <circle cx="294" cy="108" r="7" fill="#9DB5FF" />
      </>
    ),
  },
};

/**
 * slice scales the drawing until it covers the box and crops the rest evenly around the centre: in
 * a box of 375 by 110 the scale stays 1 and the middle half of the height is seen. The caller's
 * style is spread last, so it can override display.
 */
export function SecurityPicture({ name, style }: { name: keyof typeof drawings; style?: CSSProperties }) {
  const d = drawings[name];
  return (
    <svg data-asset={name} viewBox={d.viewBox} aria-hidden preserveAspectRatio="xMidYMid slice" style={{ display: 'block', ...style }}>
      {d.draw()}
    </svg>
  );
}
