// The plan card's, study plan's and stage sheet's pictures, drawn as vectors under their asset names
// (the app ships no files for them).
import type { CSSProperties, ReactElement } from 'react';

/**
 * Drawings are stored as functions, so the elements are built when PlanPicture renders one rather
 * than for the whole table at module load.
 */
type Drawing = () => ReactElement;

const FONT = 'Noto Sans CJK SC, sans-serif';

/** A side tab of the plan card's bar: a rounded tab with a slanted inner side, and its label. */
function tab(label: string, selected: boolean, mirrored: boolean): ReactElement {
  // The mirrored shape is flipped by a transform that maps x to 140 - x, but the text stays
  // outside that transform so its characters remain readable. Its centre is therefore flipped by
  // hand: 60 becomes 140 - 60 = 80. The underline starts 12 left of that centre, so it runs from
  // 48 to 72, or from 68 to 92 when mirrored.
  const x = mirrored ? 80 : 60;
  return (
    <>
      <path
        d="M0 46V14a14 14 0 0 1 14-14h90a14 14 0 0 1 12 7l12 25a26 26 0 0 0 12 14z"
        fill={selected ? '#FFFFFF' : '#E3ECFF'}
        transform={mirrored ? 'translate(140 0) scale(-1 1)' : undefined}
      />
      <text x={x} y="29" textAnchor="middle" fontSize="15" fontWeight={selected ? 700 : 500} fill={selected ? '#141414' : '#5E6B87'} fontFamily={FONT}>
        {label}
      </text>
      {selected && <rect x={x - 12} y="36" width="24" height="3" rx="1.5" fill="#3E70FF" />}
    </>
  );
}

/**
 * Both sides slant here, so the outline is symmetrical about x = 70 and needs no mirrored form.
 * The height of 46 and the text baseline of 29 must stay equal to those in `tab`, or the labels
 * stop lining up.
 */
function centreTab(selected: boolean): ReactElement {
  return (
    <>
      <path d="M0 46a26 26 0 0 0 12-14L24 7a14 14 0 0 1 12-7h68a14 14 0 0 1 12 7l12 25a26 26 0 0 0 12 14z" fill={selected ? '#FFFFFF' : '#E3ECFF'} />
      <text x="70" y="29" textAnchor="middle" fontSize="15" fontWeight={selected ? 700 : 500} fill={selected ? '#141414' : '#5E6B87'} fontFamily={FONT}>
        科目一
      </text>
      {selected && <rect x="58" y="36" width="24" height="3" rx="1.5" fill="#3E70FF" />}
    </>
  );
}

/** A tile's corner decoration: soft circles in `c`. */
function tileBg(c: string): ReactElement {
  // Only the first circle takes `c`; the other two shapes are translucent white, so they lighten
  // whatever the tile paints underneath. The second circle reaches x = 192 and is cut at the
  // viewBox edge of 186.
  return (
    <>
      <circle cx="150" cy="8" r="36" fill={c} fillOpacity="0.18" />
      <circle cx="168" cy="70" r="24" fill="#FFFFFF" fillOpacity="0.25" />
      <path d="M112 84c14-22 34-30 62-26v26z" fill="#FFFFFF" fillOpacity="0.3" />
    </>
  );
}

/**
 * Keys are matched verbatim, extension included. Each entry keeps its viewBox beside its drawing
 * because the coordinates make sense only within it. A tab's plain and selected entries share
 * outline and viewBox, so swapping them changes colours, weight and underline without moving the
 * shape.
 */
const drawings: Record<string, { viewBox: string; draw: Drawing }> = {
  'assets/traineePlan/tab1.webp': { viewBox: '0 0 140 46', draw: () => tab('练车', false, false) },
  'assets/traineePlan/tab1-selected.webp': { viewBox: '0 0 140 46', draw: () => tab('练车', true, false) },
  'assets/traineePlan/tab2.webp': { viewBox: '0 0 140 46', draw: () => centreTab(false) },
  'assets/traineePlan/tab2-selected.webp': { viewBox: '0 0 140 46', draw: () => centreTab(true) },
  'assets/traineePlan/tab3.webp': { viewBox: '0 0 140 46', draw: () => tab('科目四', false, true) },
  'assets/traineePlan/tab3-selected.webp': { viewBox: '0 0 140 46', draw: () => tab('科目四', true, true) },
  'assets/traineePlan/ic-user-course-bg-1.webp': { viewBox: '0 0 186 96', draw: () => tileBg('#3E8BFF') },
  'assets/traineePlan/ic-user-course-bg-2.webp': { viewBox: '0 0 186 96', draw: () => tileBg('#2FBF6E') },
  'assets/traineePlan/ic-card-bg-1.webp': { viewBox: '0 0 109 70', draw: () => <circle cx="96" cy="8" r="26" fill="#2FBF6E" fillOpacity="0.16" /> },
  'assets/traineePlan/ic-card-bg-2.webp': { viewBox: '0 0 109 70', draw: () => <circle cx="96" cy="8" r="26" fill="#3E8BFF" fillOpacity="0.16" /> },
  'assets/traineePlan/ic-card-bg-3.webp': {
    viewBox: '0 0 109 70',
    // This one fills the bottom right corner, ending at (109, 70), whereas the two circles above
    // sit at the top right.
    draw: () => <path d="M70 70c6-18 20-28 39-28v28z" fill="#3E8BFF" fillOpacity="0.16" />,
  },
  'assets/traineePlan/ic-study-empty.webp': {
    viewBox: '0 0 160 120',
    draw: () => (
      <>
        <ellipse cx="80" cy="108" rx="54" ry="6" fill="#E9EEF8" />
        <rect x="40" y="24" width="80" height="72" rx="8" fill="#E4EBFF" />
        <rect x="52" y="18" width="56" height="14" rx="7" fill="#B9C9F7" />
        <path d="M54 50h52M54 64h36M54 78h44" stroke="#FFFFFF" strokeWidth="5" strokeLinecap="round" />
      </>
    ),
  },
  'assets/traineePlan/ic-study-car.webp': {
    viewBox: '0 0 343 64',
    // Nothing is painted behind the white words and car, so they need a darker surface below to be
    // visible.
    draw: () => (
      <>
        <text x="4" y="30" fontSize="22" fontWeight="700" fill="#FFFFFF" fontFamily={FONT}>
          我的学车进度
        </text>
        <text x="4" y="52" fontSize="12" fill="#FFFFFF" fillOpacity="0.8" fontFamily={FONT}>
          按计划练车，早日拿证
        </text>
        <path d="M250 50l10-20h50l14 20z" fill="#FFFFFF" fillOpacity="0.9" />
        <rect x="240" y="46" width="96" height="12" rx="6" fill="#FFFFFF" />
        <circle cx="262" cy="60" r="6" fill="#2C5BE0" />
        <circle cx="316" cy="60" r="6" fill="#2C5BE0" />
      </>
    ),
  },
  'assets/user/ic-study-plan-bg.webp': {
    viewBox: '0 0 375 260',
    // Gradient ids are shared by the whole HTML document, so each drawing with a gradient needs
    // its own id; a second definition with other stops could colour the wrong picture. The middle
    // stop falls at 0.7 × 260 = 182 units down, and the fade to grey takes the remaining 78.
    draw: () => (
      <>
        <defs>
          <linearGradient id="zq-study-plan-bg" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor="#2F6BFF" />
            <stop offset="0.7" stopColor="#6FA0FF" />
            <stop offset="1" stopColor="#F2F2F4" />
          </linearGradient>
        </defs>
        <rect width="375" height="260" fill="url(#zq-study-plan-bg)" />
        <circle cx="330" cy="40" r="90" fill="#FFFFFF" fillOpacity="0.08" />
      </>
    ),
  },
  'assets/user/icon-calendar.svg': {
    viewBox: '0 0 24 24',
    // Strokes and dot use currentColor, so the icon follows the CSS `color` passed in `style` or
    // inherited, unlike the fixed colours elsewhere in the table.
    draw: () => (
      <>
        <rect x="3.5" y="5" width="17" height="15" rx="2.5" fill="none" stroke="currentColor" strokeWidth="1.8" />
        <path d="M3.5 10h17M8 3v4M16 3v4" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
        <circle cx="12" cy="15" r="1.6" fill="currentColor" />
      </>
    ),
  },
  'assets/user/ic-stage-bg1.webp': {
    viewBox: '0 0 375 64',
    draw: () => (
      <>
        <defs>
          <linearGradient id="zq-stage-bg" x1="0" y1="0" x2="1" y2="0">
            <stop offset="0" stopColor="#DCE8FF" />
            <stop offset="1" stopColor="#F4F8FF" />
          </linearGradient>
        </defs>
        <rect width="375" height="64" fill="url(#zq-stage-bg)" />
        <circle cx="336" cy="8" r="40" fill="#3E70FF" fillOpacity="0.08" />
      </>
    ),
  },
  'assets/user/ic-stage-bg2.webp': { viewBox: '0 0 24 8', draw: () => <path d="M0 0h24L12 8z" fill="#F4F8FF" /> },
};

export type PlanPictureName = keyof typeof drawings;

export function PlanPicture({ name, style, testId }: { name: string; style?: CSSProperties; testId?: string }) {
  // `name` is a plain string, so an unknown one passes type checking; the test below turns it into
  // an empty render instead of a failure on `d.viewBox`.
  const d = drawings[name];
  if (!d) return null;
  // With preserveAspectRatio "none" the drawing fills its box by scaling each axis separately: a
  // 140 by 46 tab in a 280 by 46 box doubles in width only, lettering included. Callers must keep
  // the viewBox ratio where distortion matters. `style` is spread last, so it can override
  // `display`.
  return (
    <svg data-asset={name} data-testid={testId} viewBox={d.viewBox} aria-hidden preserveAspectRatio="none" style={{ display: 'block', ...style }}>
      {d.draw()}
    </svg>
  );
}
