// The package pages' pictures, drawn as vectors under their asset names (the app ships no files for them).
import type { CSSProperties, ReactElement } from 'react';

/**
 * Draws a picture as inline SVG from a table keyed by asset path. The component looks the name up,
 * puts the entry's viewBox on the svg element and calls its draw function with the colour, so each
 * render builds fresh elements. Only the combo drawing uses that colour; the others ignore it and
 * keep fixed fills.
 */
type Drawing = (color: string) => ReactElement;

/**
 * Keys are plain strings and the lookup has no fallback, so a name must be present here: reading
 * viewBox of an absent entry throws during render.
 */
const drawings: Record<string, { viewBox: string; draw: Drawing }> = {
  'assets/order/combo.svg': {
    viewBox: '0 0 80 60',
    // One colour serves all three shapes at opacities 0.16, 0.24 and 0.5, so a single value tints
    // the whole picture and the overlap looks denser.
    draw: (c) => (
      <>
        <rect x="18" y="16" width="50" height="36" rx="6" fill={c} fillOpacity="0.16" />
        <rect x="28" y="8" width="44" height="32" rx="6" fill={c} fillOpacity="0.24" />
        <path d="M38 24h24M38 31h16" stroke={c} strokeOpacity="0.5" strokeWidth="3" strokeLinecap="round" />
      </>
    ),
  },
  'assets/order/ic-yh.svg': {
    viewBox: '0 0 24 24',
    draw: () => (
      <>
        <path d="M0 8a8 8 0 0 1 8-8h16L0 24z" fill="#3E70FF" fillOpacity="0.85" />
        <text x="4" y="12" fontSize="9" fontWeight="700" fill="#FFFFFF" fontFamily="Noto Sans CJK SC, sans-serif">惠</text>
      </>
    ),
  },
  'assets/empty/coupon.webp': {
    viewBox: '0 0 160 120',
    // The two 10-unit arcs run against the outline's direction, which cuts half-round notches into
    // the left and right edges between y 48 and y 68.
    draw: () => (
      <>
        <ellipse cx="80" cy="108" rx="52" ry="6" fill="#EEF1F6" />
        <path d="M30 30h100a6 6 0 0 1 6 6v12a10 10 0 0 0 0 20v12a6 6 0 0 1-6 6H30a6 6 0 0 1-6-6V68a10 10 0 0 0 0-20V36a6 6 0 0 1 6-6z" fill="#E4EBFF" />
        <path d="M100 36v44" stroke="#FFFFFF" strokeWidth="2" strokeDasharray="4 4" />
        <path d="M44 52h40M44 64h26" stroke="#B9C9F7" strokeWidth="5" strokeLinecap="round" />
      </>
    ),
  },
  'assets/order/kz-car.webp': {
    viewBox: '0 0 64 64',
    draw: () => (
      <>
        <rect width="64" height="64" rx="10" fill="#E4EBFF" />
        <path d="M14 38l5-11a5 5 0 0 1 4.6-3h16.8a5 5 0 0 1 4.6 3l5 11v8a2 2 0 0 1-2 2H16a2 2 0 0 1-2-2z" fill="#3E70FF" />
        <path d="M21 36l3-7h16l3 7z" fill="#FFFFFF" fillOpacity="0.85" />
        <circle cx="22" cy="44" r="3" fill="#FFFFFF" />
        <circle cx="42" cy="44" r="3" fill="#FFFFFF" />
      </>
    ),
  },
  'assets/order/fx-car.webp': {
    viewBox: '0 0 64 64',
    // Has the same outlines as the kz-car drawing and differs only in tile and body colour, so a
    // change of shape has to be made in both.
    draw: () => (
      <>
        <rect width="64" height="64" rx="10" fill="#FFF3E4" />
        <path d="M14 38l5-11a5 5 0 0 1 4.6-3h16.8a5 5 0 0 1 4.6 3l5 11v8a2 2 0 0 1-2 2H16a2 2 0 0 1-2-2z" fill="#FF8946" />
        <path d="M21 36l3-7h16l3 7z" fill="#FFFFFF" fillOpacity="0.85" />
        <circle cx="22" cy="44" r="3" fill="#FFFFFF" />
        <circle cx="42" cy="44" r="3" fill="#FFFFFF" />
      </>
    ),
  },
  'assets/user/icon-right-arrow-blue.svg': {
    viewBox: '0 0 12 12',
    draw: () => <path d="M4.5 2.5L8 6l-3.5 3.5" fill="none" stroke="#3E70FF" strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" />,
  },
  'assets/home/bg-order-create.webp': {
    viewBox: '0 0 375 220',
    // The fill finds its gradient by id across the whole document, so no other gradient on a page
    // may use this id.
    draw: () => (
      <>
        <defs>
          <linearGradient id="zq-set-meal-top" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor="#CFE0FF" />
            <stop offset="1" stopColor="#F5F6FA" />
          </linearGradient>
        </defs>
        <rect width="375" height="220" fill="url(#zq-set-meal-top)" />
        <circle cx="330" cy="40" r="70" fill="#FFFFFF" fillOpacity="0.35" />
      </>
    ),
  },
};

/**
 * "slice" fills the box and crops the excess while YMin keeps the top edge: the 375 by 220 picture
 * in a 375 by 110 box loses its lower half.
 */
export function SetMealPicture({ name, color = '#3E70FF', style }: { name: keyof typeof drawings; color?: string; style?: CSSProperties }) {
  const d = drawings[name];
  return (
    <svg data-asset={name} viewBox={d.viewBox} aria-hidden preserveAspectRatio="xMidYMin slice" style={style}>
      {d.draw(color)}
    </svg>
  );
}
