// Pictures of the home sections and the practice guide that the app does not ship as files: they
// are drawn here under their asset names, so the screens need no download and make no failed
// request. Any other path is the asset file.
import type { CSSProperties, ReactElement } from 'react';
import { KitImage } from '../../../../zqfa/widgets/kit_assets';

/**
 * Draws small SVG pictures in code and serves them by asset path. HomePic looks the path up in a
 * table; a hit wraps the entry's shapes in an svg with the entry's own viewBox, and a miss falls
 * through to KitImage. Table entries hold functions, so shapes are built when a picture is
 * rendered, not when the module loads. The larger scenes are put together from the same car and
 * road pieces that are defined here as bare fragments.
 */
const BLUE = '#3E70FF';

/**
 * Returns shapes without an svg around them, drawn for a 44 by 44 box, so the same car can fill a
 * picture of its own or sit in a scaled group of a scene. The accent colours the pale disc behind
 * it, the body colour the car.
 */
function car(body: string, accent: string): ReactElement {
  return (
    <>
      <circle cx="22" cy="22" r="22" fill={accent} opacity={0.18} />
      <path d="M9 26l3.5-8.5c.6-1.5 2-2.5 3.6-2.5h11.8c1.6 0 3 1 3.6 2.5L35 26v6.5c0 .8-.7 1.5-1.5 1.5h-2c-.8 0-1.5-.7-1.5-1.5V31H14v1.5c0 .8-.7 1.5-1.5 1.5h-2c-.8 0-1.5-.7-1.5-1.5z" fill={body} />
      <path d="M14 24l2.2-5.2c.3-.7 1-1.3 1.8-1.3h8c.8 0 1.5.5 1.8 1.3L30 24z" fill="#FFFFFF" opacity={0.85} />
      <circle cx="14.5" cy="27.5" r="1.8" fill="#FFFFFF" />
      <circle cx="29.5" cy="27.5" r="1.8" fill="#FFFFFF" />
    </>
  );
}

/**
 * The lookup is by the whole path, extension included, so a key must equal the path the caller
 * passes. Each viewBox has to match the coordinates its draw function uses, or the picture is
 * cropped or shrunk.
 */
const drawings: Record<string, { viewBox: string; draw: () => ReactElement }> = {
  'assets/home/icon_certificate.svg': {
    viewBox: '0 0 16 16',
    // SVG paints in document order, so the white tick must follow the shield or it would be
    // hidden.
    draw: () => (
      <>
        <path d="M8 1l5.5 2v4.2c0 3.4-2.3 6.2-5.5 7.3-3.2-1.1-5.5-3.9-5.5-7.3V3z" fill={BLUE} />
        <path d="M5.3 8.1l1.9 1.9 3.6-3.8" fill="none" stroke="#FFFFFF" strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
      </>
    ),
  },
  'assets/home/icon_honor.svg': {
    viewBox: '0 0 16 16',
    // The order is ribbon, medal, star: the medal covers the ribbon's lower end and the star lies
    // on the medal.
    draw: () => (
      <>
        <path d="M4.5 1h7l-1.8 5h-3.4z" fill="#F5A623" />
        <circle cx="8" cy="10" r="5" fill="#FFC946" />
        <path d="M8 7.2l.9 1.8 2 .3-1.45 1.4.35 2L8 11.8l-1.8.9.35-2L5.1 9.3l2-.3z" fill="#FFFFFF" />
      </>
    ),
  },
  'assets/home/ic-driving-experience.webp': { viewBox: '0 0 46 16', draw: () => experience(46) },
  'assets/home/ic-driving-experience-small.webp': { viewBox: '0 0 42 16', draw: () => experience(42) },
  'assets/order/coach-can-click.svg': {
    viewBox: '0 0 14 14',
    // The arrow is an open line, so it needs fill "none"; the SVG default would fill it as a black
    // triangle.
    draw: () => (
      <>
        <circle cx="7" cy="7" r="7" fill="#F2F4F7" />
        <path d="M6 4.2L8.8 7 6 9.8" fill="none" stroke="#999999" strokeWidth={1.3} strokeLinecap="round" strokeLinejoin="round" />
      </>
    ),
  },
  'assets/user/ic-recommend-coach.webp': {
    viewBox: '0 0 18 18',
    draw: () => (
      <>
        <circle cx="9" cy="9" r="9" fill={BLUE} />
        <circle cx="9" cy="7" r="3" fill="#FFFFFF" />
        <path d="M3.8 14.5c.9-2.6 2.9-4 5.2-4s4.3 1.4 5.2 4z" fill="#FFFFFF" />
      </>
    ),
  },
  'assets/user/ic-homo-more.webp': {
    viewBox: '0 0 44 18',
    // The label is real text with its baseline at 13. Two characters at size 12 take about 24
    // units, which leaves a gap before the arrow at 30.
    draw: () => (
      <>
        <text x="0" y="13" fontSize="12" fill="#999999">
          更多
        </text>
        <path d="M30 5l4 4-4 4" fill="none" stroke="#999999" strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
      </>
    ),
  },
  'assets/home/ic-recommend-school-arrow.webp': {
    viewBox: '0 0 16 16',
    // The disc is white at a quarter opacity, so the colour behind the picture shows through.
    draw: () => (
      <>
        <circle cx="8" cy="8" r="8" fill="rgba(255,255,255,0.25)" />
        <path d="M7 4.8L10.2 8 7 11.2" fill="none" stroke="#FFFFFF" strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
      </>
    ),
  },
  'assets/user/ic-train-nomal-car.webp': { viewBox: '0 0 44 44', draw: () => car(BLUE, BLUE) },
  'assets/user/ic-train-fuuxn-car.webp': { viewBox: '0 0 44 44', draw: () => car('#12B886', '#12B886') },
  'assets/user/ic-train-jiaxun-car.webp': { viewBox: '0 0 44 44', draw: () => car('#FF8A3D', '#FF8A3D') },
  'assets/user/ic-train-jiakao-car.webp': {
    viewBox: '0 0 44 44',
    // Does not use the car helper: a sheet with three lines, the last one shorter, stands on the
    // same pale disc as the cars.
    draw: () => (
      <>
        <circle cx="22" cy="22" r="22" fill="#7B61FF" opacity={0.18} />
        <rect x="12" y="10" width="20" height="25" rx="2.5" fill="#7B61FF" />
        <path d="M16 17h12M16 22h12M16 27h7" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
      </>
    ),
  },
  'assets/user/ic-traincar-guide.webp': { viewBox: '0 0 343 160', draw: () => guideScene() },
  'assets/user/ic-train-bg.webp': { viewBox: '0 0 319 220', draw: () => planScene() },
  'assets/home/ic-train-text-bg.webp': {
    viewBox: '0 0 278 24',
    // The gradient id is shared by the whole page, so another drawing must not use it for
    // different stops. The band fades out at both ends, and the middle dot at x = 139 is the
    // centre of the 278 wide box.
    draw: () => (
      <>
        <defs>
          <linearGradient id="hp-text-bg" x1="0" x2="1" y1="0" y2="0">
            <stop offset="0" stopColor="#3E70FF" stopOpacity={0} />
            <stop offset="0.5" stopColor="#3E70FF" stopOpacity={0.16} />
            <stop offset="1" stopColor="#3E70FF" stopOpacity={0} />
          </linearGradient>
        </defs>
        <rect x="0" y="4" width="278" height="16" rx="8" fill="url(#hp-text-bg)" />
        <circle cx="109" cy="12" r="2" fill={BLUE} />
        <circle cx="139" cy="12" r="2.5" fill={BLUE} />
        <circle cx="169" cy="12" r="2" fill={BLUE} />
      </>
    ),
  },
};

/**
 * For y = 118 and width 343 the band covers 118 to 144 and the dashed line runs at 131 from x = 10
 * to 333. A scene has to leave 26 units below y for it.
 */
function road(y: number, width: number): ReactElement {
  return (
    <>
      <rect x="0" y={y} width={width} height="26" fill="#DDE6FF" />
      <path d={`M10 ${y + 13}H${width - 10}`} stroke="#FFFFFF" strokeWidth={2.5} strokeDasharray="14 10" />
    </>
  );
}

/**
 * Painted from back to front. The hills end at y = 120, two units below the top of the road, so
 * the road covers their edge without a gap. The car's lowest point lands at 76 + 34 * 1.4 = 123.6,
 * which is on the road.
 */
function guideScene(): ReactElement {
  return (
    <>
      <rect width="343" height="160" rx="12" fill="#F1F5FF" />
      <circle cx="280" cy="44" r="24" fill="#FFD66B" opacity={0.8} />
      <path d="M0 118l60-40 50 30 70-52 80 56 83-34v42H0z" fill="#C9D8FF" />
      {road(118, 343)}
      <g transform="translate(140 76) scale(1.4)">{car(BLUE, BLUE)}</g>
    </>
  );
}

/**
 * The grid has three rows of four cells. Columns start at 108, 136, 164 and 192, so the last cell
 * ends at 212 and leaves the same 12 units to the sheet's edge as on the left. Row 1, column 2 is
 * the blue cell, at x = 164 and y = 90. The car's lowest point, 130 + 34 * 1.6 = 184.4, lies on
 * the road from 168 to 194.
 */
function planScene(): ReactElement {
  return (
    <>
      <rect width="319" height="220" rx="16" fill="#F1F5FF" />
      <rect x="96" y="28" width="128" height="118" rx="10" fill="#FFFFFF" stroke="#C9D8FF" strokeWidth={2} />
      <rect x="96" y="28" width="128" height="26" rx="10" fill={BLUE} />
      {[0, 1, 2].map((r) =>
        [0, 1, 2, 3].map((c) => <rect key={`${r}-${c}`} x={108 + c * 28} y={66 + r * 24} width="20" height="14" rx="3" fill={r === 1 && c === 2 ? BLUE : '#E3EAFF'} />),
      )}
      {road(168, 319)}
      <g transform="translate(30 130) scale(1.6)">{car('#12B886', '#12B886')}</g>
    </>
  );
}

/**
 * The width stretches just the rounded background; the steering wheel keeps its place at the left.
 * It must equal the viewBox width of the entry, as with 46 and 42, or the right end is cut off or
 * falls short.
 */
function experience(width: number): ReactElement {
  return (
    <>
      <rect x="0" y="0" width={width} height="16" rx="8" fill="#FFF1D6" />
      <circle cx="10" cy="8" r="5" fill="none" stroke="#C68A3A" strokeWidth={1.5} />
      <circle cx="10" cy="8" r="1.5" fill="#C68A3A" />
      <path d="M5.2 8h3.3M11.5 8h3.3M10 9.5V13" stroke="#C68A3A" strokeWidth={1.2} />
    </>
  );
}

export interface HomePicProps {
  /**
   * Compared as it stands with the table's keys; a path that is not there is passed on to
   * KitImage.
   */
  path: string;
  /**
   * A CSS length as a string, so design units have to be converted before they are passed in.
   */
  width?: string;
  height?: string;
  style?: CSSProperties;
  testId?: string;
}

/** A picture under its asset name: drawn when the app has no file for it, else the file. */
export function HomePic({ path, width, height, style, testId }: HomePicProps) {
  const d = drawings[path];
  if (!d) return <KitImage path={path} width={width} height={height} style={style} testId={testId} />;
  // The style is spread last, so a width or height in it overrides the props. A box of other
  // proportions than the viewBox does not distort the drawing: SVG fits and centres it by default.
  // The picture is hidden from screen readers, so its meaning has to come from text or a label
  // around it.
  return (
    <svg viewBox={d.viewBox} data-asset={path} data-testid={testId} aria-hidden style={{ display: 'block', flexShrink: 0, width, height, ...style }}>
      {d.draw()}
    </svg>
  );
}
