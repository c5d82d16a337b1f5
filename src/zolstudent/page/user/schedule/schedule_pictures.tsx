// The schedule page's pictures, drawn as vectors under their asset names (the app ships no files for them).
import type { CSSProperties, ReactElement } from 'react';

/**
 * Lookup table from asset name to drawing. Each entry has its own viewBox, and the coordinates
 * inside its shapes count in those units. draw is a function, so the elements are created when a
 * picture is rendered, not when the module loads.
 */
const drawings: Record<string, { viewBox: string; draw: () => ReactElement }> = {
  'assets/user/icon_more.svg': {
    viewBox: '0 0 24 24',
    draw: () => (
      <>
        <circle cx="5" cy="12" r="2" fill="#141414" />
        <circle cx="12" cy="12" r="2" fill="#141414" />
        <circle cx="19" cy="12" r="2" fill="#141414" />
      </>
    ),
  },
  'assets/user/icon_course_share.svg': {
    viewBox: '0 0 20 20',
    // The two lines start and end on the rims of the circles: (7.2, 8.8) is about 2.5 from the
    // centre (5, 10), which is the radius. Moving a circle means moving its line too.
    draw: () => (
      <>
        <circle cx="15" cy="4.5" r="2.5" fill="none" stroke="#333333" strokeWidth="1.5" />
        <circle cx="5" cy="10" r="2.5" fill="none" stroke="#333333" strokeWidth="1.5" />
        <circle cx="15" cy="15.5" r="2.5" fill="none" stroke="#333333" strokeWidth="1.5" />
        <path d="M7.2 8.8l5.6-3.1M7.2 11.2l5.6 3.1" stroke="#333333" strokeWidth="1.5" />
      </>
    ),
  },
  'assets/user/icon_course_detail.svg': {
    viewBox: '0 0 20 20',
    draw: () => (
      <>
        <rect x="3.5" y="2.5" width="13" height="15" rx="2" fill="none" stroke="#333333" strokeWidth="1.5" />
        <path d="M7 7h6M7 10h6M7 13h4" stroke="#333333" strokeWidth="1.5" strokeLinecap="round" />
      </>
    ),
  },
  'assets/user/icon_course_customer.svg': {
    viewBox: '0 0 20 20',
    // The headband arc spans 12 units with radius 6, an exact half circle, and its ends run down
    // into the two ear pieces.
    draw: () => (
      <>
        <path d="M4 11V9a6 6 0 0 1 12 0v2" fill="none" stroke="#333333" strokeWidth="1.5" />
        <rect x="2.5" y="10" width="3.5" height="5" rx="1.5" fill="none" stroke="#333333" strokeWidth="1.5" />
        <rect x="14" y="10" width="3.5" height="5" rx="1.5" fill="none" stroke="#333333" strokeWidth="1.5" />
        <path d="M16 15c0 1.5-2 2.5-5 2.5" fill="none" stroke="#333333" strokeWidth="1.5" strokeLinecap="round" />
      </>
    ),
  },
  'assets/user/ic-share-btn-edu.webp': {
    viewBox: '0 0 56 24',
    draw: () => (
      <>
        <rect width="56" height="24" rx="12" fill="#3E70FF" />
        <text x="28" y="16" textAnchor="middle" fontSize="11" fill="#FFFFFF" fontFamily="Noto Sans CJK SC, sans-serif">
          晒一晒
        </text>
      </>
    ),
  },
  'assets/empty/practice-record.webp': {
    viewBox: '0 0 160 120',
    draw: () => (
      <>
        <ellipse cx="80" cy="108" rx="52" ry="6" fill="#EEF1F6" />
        <rect x="44" y="24" width="72" height="76" rx="8" fill="#E4EBFF" />
        <path d="M58 44h44M58 58h44M58 72h28" stroke="#B9C9F7" strokeWidth="5" strokeLinecap="round" />
      </>
    ),
  },
};

/**
 * Scales the drawing through its viewBox to whatever size style gives. The table is typed with
 * plain string keys, so the compiler does not catch an unknown name; name must be a key of the
 * table, or reading viewBox throws. The svg is hidden from screen readers, so its meaning has to
 * come from text around it.
 */
export function SchedulePicture({ name, style }: { name: keyof typeof drawings; style?: CSSProperties }) {
  const d = drawings[name];
  return (
    <svg data-asset={name} viewBox={d.viewBox} aria-hidden style={style}>
      {d.draw()}
    </svg>
  );
}
