// The wallet pages' pictures, drawn as vectors under their asset names (the app ships no files for them).
import type { CSSProperties, ReactElement } from 'react';

/**
 * Holds small SVG drawings in a table keyed by asset path, and one component that looks a path up
 * and draws it. Each entry pairs a view box with a function returning the shapes, so the elements
 * are created only when that picture is rendered. Shapes are placed in view box units, and the
 * caller's style decides the size on screen.
 */
type Drawing = () => ReactElement;

/**
 * The keys must match the paths callers use, including those returned by
 * WithdrawalRecord.statusAsset.
 */
const drawings: Record<string, { viewBox: string; draw: Drawing }> = {
  'assets/reward/bg-reward-home.webp': {
    viewBox: '0 0 375 260',
    // The gradient id is shared by the whole HTML document, so no other inline SVG should use it
    // for a different fill.
    draw: () => (
      <>
        <defs>
          <linearGradient id="zq-reward-top" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor="#2F62F5" />
            <stop offset="0.7" stopColor="#5C86FF" />
            <stop offset="1" stopColor="#F5F6FA" />
          </linearGradient>
        </defs>
        <rect width="375" height="260" fill="url(#zq-reward-top)" />
        <circle cx="330" cy="50" r="80" fill="#FFFFFF" fillOpacity="0.08" />
        <circle cx="40" cy="150" r="60" fill="#FFFFFF" fillOpacity="0.06" />
      </>
    ),
  },
  'assets/user/ic-did-selected3.svg': {
    viewBox: '0 0 20 20',
    // The tick runs from (5.5, 10.2) down to (8.5, 13.2) and up to (14.5, 7).
    draw: () => (
      <>
        <circle cx="10" cy="10" r="10" fill="#3E70FF" />
        <path d="M5.5 10.2l3 3 6-6.2" fill="none" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
      </>
    ),
  },
  'assets/reward/wait.svg': {
    viewBox: '0 0 64 64',
    // The three status pictures share one 64-unit box and a disc in the same colour as statusColor
    // gives, so change the two together.
    draw: () => (
      <>
        <circle cx="32" cy="32" r="30" fill="#FFC300" />
        <path d="M32 16v17l10 6" fill="none" stroke="#FFFFFF" strokeWidth="4.5" strokeLinecap="round" strokeLinejoin="round" />
      </>
    ),
  },
  'assets/reward/error.svg': {
    viewBox: '0 0 64 64',
    // Both strokes cross at (32, 32), the centre of the disc.
    draw: () => (
      <>
        <circle cx="32" cy="32" r="30" fill="#FA5151" />
        <path d="M22 22l20 20M42 22L22 42" stroke="#FFFFFF" strokeWidth="4.5" strokeLinecap="round" />
      </>
    ),
  },
  'assets/reward/success.svg': {
    viewBox: '0 0 64 64',
    draw: () => (
      <>
        <circle cx="32" cy="32" r="30" fill="#05E235" />
        <path d="M18 33l10 10 18-20" fill="none" stroke="#FFFFFF" strokeWidth="4.5" strokeLinecap="round" strokeLinejoin="round" />
      </>
    ),
  },
  'assets/reward/record.svg': {
    viewBox: '0 0 40 40',
    draw: () => (
      <>
        <circle cx="20" cy="20" r="20" fill="#EAF0FF" />
        <rect x="12" y="10" width="16" height="20" rx="3" fill="#3E70FF" />
        <path d="M16 16h8M16 20h8M16 24h5" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" />
      </>
    ),
  },
  'assets/reward/red-package.svg': {
    viewBox: '0 0 40 40',
    // The flap's curve goes from x 11 to x 29, the full width of the packet's body.
    draw: () => (
      <>
        <circle cx="20" cy="20" r="20" fill="#FFEDEA" />
        <rect x="11" y="9" width="18" height="23" rx="3" fill="#F5483B" />
        <path d="M11 15c3 3 15 3 18 0" fill="none" stroke="#C9281C" strokeWidth="1.6" />
        <circle cx="20" cy="18" r="3.2" fill="#FFD35C" />
      </>
    ),
  },
  'assets/empty/message.svg': {
    viewBox: '0 0 160 120',
    // The envelope's fold meets at (80, 64) and ends on both sides of the rectangle, x 36 and 124.
    draw: () => (
      <>
        <ellipse cx="80" cy="108" rx="52" ry="6" fill="#EEF1F6" />
        <rect x="36" y="24" width="88" height="64" rx="10" fill="#E4EBFF" />
        <path d="M36 34l44 30 44-30" fill="none" stroke="#B9C9F7" strokeWidth="4" strokeLinejoin="round" />
      </>
    ),
  },
};

/**
 * The table is typed with string keys, so this name type does not narrow to the listed paths.
 */
export type RewardPictureName = keyof typeof drawings;

/**
 * "slice" scales the drawing until it covers its box and crops the rest, keeping the top: a
 * 375×260 picture in a 750×260 box doubles to 520 high and loses its lower half. The caller's
 * style is spread last and so overrides the defaults.
 */
export function RewardPicture({ name, style, testId }: { name: RewardPictureName; style?: CSSProperties; testId?: string }) {
  // The name needs an entry in the table, as there is no fallback picture.
  const d = drawings[name];
  return (
    <svg data-asset={name} data-testid={testId} viewBox={d.viewBox} aria-hidden preserveAspectRatio="xMidYMin slice" style={{ display: 'block', flex: 'none', ...style }}>
      {d.draw()}
    </svg>
  );
}
