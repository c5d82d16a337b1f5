// The coach detail pictures that the app draws as vectors under their asset names (badges, tab
// shapes, verification icons); any other asset name is the app's own file.
import type { CSSProperties, ReactElement } from 'react';
import { LocalImage } from '../../../zqfa/widgets/load_image';

/**
 * Draws coach pictures as inline SVG, looked up by asset name. `CoachAsset` finds the name in
 * `drawings`, wraps the matching shapes in an `svg` with the entry's view box, and hands a name
 * without an entry to `LocalImage`. Shapes use view box units, so the caller's width and height
 * scale them without touching the table.
 */
type Len = number | string | undefined;

const BLUE = '#3E70FF';
const GREY = '#999999';

/**
 * The shared frame of the card-like icons, for a 24 by 24 view box. It covers x 2.5 to 21.5 and y
 * 5 to 19, so `inner` should be drawn within those bounds unless it is meant to stick out, as the
 * top of the camera in `car-photo.svg` does.
 */
const card = (stroke: string, inner: ReactElement) => (
  <>
    <rect x="2.5" y="5" width="19" height="14" rx="2.5" fill="none" stroke={stroke} strokeWidth="1.6" />
    {inner}
  </>
);

/**
 * Keys must match the names callers pass letter for letter, including odd spellings and the
 * doubled `.svg.svg` endings; a corrected key would send its callers to the file fallback.
 * `stretch` lets a drawing fill its box without keeping its proportions, which suits backgrounds
 * and tab shapes. `draw` is a function, so elements are built only when that picture is rendered.
 */
const drawings: Record<string, { viewBox: string; stretch?: boolean; draw: () => ReactElement }> = {
  'assets/user/bg_coach_detail.webp': {
    viewBox: '0 0 375 300',
    stretch: true,
    // The gradient id is shared by the whole HTML document, not just this `svg`. The `fill`
    // reference must change with it, and another element using the same id could take its place.
    draw: () => (
      <>
        <defs>
          <linearGradient id="cd-bg" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#3E70FF" />
            <stop offset="1" stopColor="#7FA0FF" />
          </linearGradient>
        </defs>
        <rect width="375" height="300" fill="url(#cd-bg)" />
        <circle cx="330" cy="40" r="90" fill="#FFFFFF" opacity="0.08" />
        <circle cx="40" cy="230" r="70" fill="#FFFFFF" opacity="0.06" />
      </>
    ),
  },
  'assets/home/icon_certificate.webp': {
    viewBox: '0 0 40 16',
    draw: () => (
      <>
        <rect width="40" height="16" rx="8" fill="#E8EEFF" />
        <path d="M6 8.2l2.2 2.2L12.5 6" fill="none" stroke={BLUE} strokeWidth="1.6" strokeLinecap="round" />
        <text x="15" y="11.5" fontSize="9" fill={BLUE}>认证</text>
      </>
    ),
  },
  'assets/home/icon_honor.webp': {
    viewBox: '0 0 40 16',
    draw: () => (
      <>
        <rect width="40" height="16" rx="8" fill="#FFF3E0" />
        <circle cx="9" cy="7" r="3.5" fill="#FF9A2E" />
        <path d="M7 10l-1 4 3-1.5 3 1.5-1-4" fill="#FF9A2E" />
        <text x="15" y="11.5" fontSize="9" fill="#E07A00">荣誉</text>
      </>
    ),
  },
  'assets/coach/verify-selected.svg': {
    viewBox: '0 0 24 24',
    // The path is the same as in the normal version and only the stroke colour differs, so the
    // icon does not shift when the tab changes. A change of shape belongs in both entries.
    draw: () => <path d="M12 2l8 3v6c0 5-3.4 9-8 11-4.6-2-8-6-8-11V5z M8 12l3 3 5-6" fill="none" stroke={BLUE} strokeWidth="1.8" strokeLinejoin="round" />,
  },
  'assets/coach/verify-normal.svg': {
    viewBox: '0 0 24 24',
    draw: () => <path d="M12 2l8 3v6c0 5-3.4 9-8 11-4.6-2-8-6-8-11V5z M8 12l3 3 5-6" fill="none" stroke={GREY} strokeWidth="1.8" strokeLinejoin="round" />,
  },
  'assets/coach/gallery-seleted.svg': {
    viewBox: '0 0 24 24',
    draw: () => card(BLUE, <path d="M5 17l5-5 3 3 2-2 4 4" fill="none" stroke={BLUE} strokeWidth="1.6" />),
  },
  'assets/coach/gallery-normal.svg': {
    viewBox: '0 0 24 24',
    draw: () => card(GREY, <path d="M5 17l5-5 3 3 2-2 4 4" fill="none" stroke={GREY} strokeWidth="1.6" />),
  },
  'assets/coach/tab-0-selected.svg': {
    viewBox: '0 0 172 42',
    stretch: true,
    // The right edge slants from about x 152 at the top to 172 at the bottom, giving the selected
    // left tab a sloping side. The selected right tab mirrors this path, so both should be edited
    // together.
    draw: () => <path d="M12 0h140c8 0 12 4 14 10l6 32H0V12C0 5 5 0 12 0z" fill="#FFFFFF" />,
  },
  'assets/coach/tab-0-normal.svg.svg': {
    viewBox: '0 0 172 42',
    stretch: true,
    draw: () => <path d="M12 0h160v42H0V12C0 5 5 0 12 0z" fill="#EEF2FF" />,
  },
  'assets/coach/tab-1-selected.svg.svg': {
    viewBox: '0 0 172 42',
    stretch: true,
    draw: () => <path d="M160 0H20C12 0 8 4 6 10L0 42h172V12c0-7-5-12-12-12z" fill="#FFFFFF" />,
  },
  'assets/coach/tab-1-normal.svg': {
    viewBox: '0 0 172 42',
    stretch: true,
    draw: () => <path d="M160 0H0v42h172V12c0-7-5-12-12-12z" fill="#EEF2FF" />,
  },
  'assets/coach/id-card.svg': {
    viewBox: '0 0 24 24',
    draw: () => card(BLUE, <><circle cx="8.5" cy="11" r="2" fill={BLUE} /><path d="M13 10h5M13 14h4" stroke={BLUE} strokeWidth="1.4" /></>),
  },
  'assets/coach/driver-card.svg': {
    viewBox: '0 0 24 24',
    draw: () => card(BLUE, <path d="M6 10h12M6 14h8" stroke={BLUE} strokeWidth="1.4" />),
  },
  'assets/coach/coach-card.svg': {
    viewBox: '0 0 24 24',
    draw: () => card(BLUE, <><circle cx="12" cy="10.5" r="2.2" fill={BLUE} /><path d="M8 16c1-2 7-2 8 0" stroke={BLUE} strokeWidth="1.4" fill="none" /></>),
  },
  'assets/coach/car-card.svg': {
    viewBox: '0 0 24 24',
    draw: () => card(BLUE, <path d="M6 14l1.5-4h9L18 14zM8 15.5h.1M16 15.5h.1" stroke={BLUE} strokeWidth="1.4" fill="none" />),
  },
  'assets/coach/business-card.svg': {
    viewBox: '0 0 24 24',
    draw: () => card(BLUE, <path d="M7 9h10M7 12h10M7 15h6" stroke={BLUE} strokeWidth="1.4" />),
  },
  'assets/coach/car-photo.svg': {
    viewBox: '0 0 24 24',
    draw: () => card(BLUE, <><circle cx="12" cy="12" r="3" fill="none" stroke={BLUE} strokeWidth="1.4" /><path d="M9 5l1-2h4l1 2" stroke={BLUE} strokeWidth="1.4" fill="none" /></>),
  },
  'assets/coach/verify-success.svg': {
    viewBox: '0 0 24 24',
    draw: () => (
      <>
        <circle cx="12" cy="12" r="10" fill="#19C37D" />
        <path d="M7.5 12.2l3 3 6-6.2" fill="none" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
      </>
    ),
  },
  'assets/coach/content-emptry.webp': {
    viewBox: '0 0 110 84',
    // Grey-blue bars of width 50, 36 and 44 stand for lines of text on an otherwise blank sheet.
    draw: () => (
      <>
        <rect x="18" y="10" width="74" height="64" rx="8" fill="#E8EEFF" />
        <rect x="30" y="24" width="50" height="6" rx="3" fill="#C5D3FF" />
        <rect x="30" y="38" width="36" height="6" rx="3" fill="#C5D3FF" />
        <rect x="30" y="52" width="44" height="6" rx="3" fill="#C5D3FF" />
      </>
    ),
  },
  'assets/coach/teach-content.webp': {
    viewBox: '0 0 100 28',
    // The heading is real SVG text, so its exact width depends on the font the page provides,
    // while the view box stays 100 wide.
    draw: () => (
      <text x="0" y="21" fontSize="19" fontWeight="bold" fill="#1A2B5F">
        教学内容
      </text>
    ),
  },
  'assets/user/ic-right-row_bg.svg': {
    viewBox: '0 0 8 14',
    // `currentColor` takes the CSS colour of the `svg`, which is how the `color` prop reaches this
    // chevron. Without that prop it inherits the colour of the surrounding text.
    draw: () => <path d="M1.5 1.5L6.5 7l-5 5.5" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />,
  },
  'assets/user/ic-reference-pirce.webp': {
    viewBox: '0 0 44 18',
    stretch: true,
    // Only the tinted plate is drawn, and it stretches to the size given.
    draw: () => <rect width="44" height="18" rx="4" fill="#FFF1EC" />,
  },
  'assets/community/play.svg': {
    viewBox: '0 0 30 30',
    // The disc is part transparent, so the picture beneath shows through. Radius 14 plus half the
    // 1.5 stroke reaches 14.75, just inside the 15 available from the centre.
    draw: () => (
      <>
        <circle cx="15" cy="15" r="14" fill="rgba(0, 0, 0, 0.45)" stroke="#FFFFFF" strokeWidth="1.5" />
        <path d="M12 9.5l8 5.5-8 5.5z" fill="#FFFFFF" />
      </>
    ),
  },
};

/**
 * Numbers become pixels, so 24 gives `24px`. Strings such as a ready-made CSS length pass
 * unchanged, and undefined leaves the dimension unset.
 */
const len = (v: Len) => (typeof v === 'number' ? `${v}px` : v);

export interface CoachAssetProps {
  name: string;
  width?: Len;
  height?: Len;
  /** Tints drawings that use the current colour (the chevrons). */
  color?: string;
  /**
   * Spread last over the drawing's own style, so a width, height or colour given here wins over
   * the props of the same name.
   */
  style?: CSSProperties;
}

/** One coach picture by its asset name. */
export function CoachAsset({ name, width, height, color, style }: CoachAssetProps) {
  const d = drawings[name];
  // The fallback receives size and style but not `color`, so tinting works only for drawn
  // pictures.
  if (!d) return <LocalImage path={name} asset width={width} height={height} style={style} />;
  return (
    <svg
      data-asset={name}
      viewBox={d.viewBox}
      preserveAspectRatio={d.stretch ? 'none' : 'xMidYMid meet'}
      aria-hidden="true"
      style={{ display: 'block', width: len(width), height: len(height), flexShrink: 0, color, ...style }}
    >
      {d.draw()}
    </svg>
  );
}
