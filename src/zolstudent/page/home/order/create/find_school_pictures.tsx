// Pictures of the find-school and school-visit pages that the app does not ship as files, drawn under
// their asset names.
import type { CSSProperties, ReactElement } from 'react';

/**
 * One entry of the picture table. It holds only the inside of an svg; FindSchoolPic supplies the
 * svg element and turns these fields into its attributes.
 */
interface Drawing {
  /**
   * Every coordinate in draw is in these units, not in pixels, so the numbers here and the shapes
   * must change together.
   */
  viewBox: string;
  /** Stretched to the box instead of kept in proportion. */
  stretch?: boolean;
  /**
   * A function, so the elements are built when the picture renders, not when the module loads. It
   * returns the children for the svg, not an svg of its own.
   */
  draw: () => ReactElement;
}

/**
 * Title and subtitle of each row in the step card, in order. The title is also the React key, so
 * titles must stay distinct.
 */
const STEPS: ReadonlyArray<[string, string]> = [
  ['填写报名需求', '告诉我们驾照类型和期望地址'],
  ['支付服务费', '线上支付，安全有保障'],
  ['顾问甄选驾校', '专属顾问按需求推荐靠谱驾校'],
  ['到店确认报名', '满意后再报名，省心更放心'],
];

const drawings: Record<string, Drawing> = {
  'assets/user/find-school-for-me.webp': {
    viewBox: '0 0 375 812',
    stretch: true,
    // Gradient ids are looked up across the whole page, not inside one svg, so each drawing with a
    // gradient has an id of its own. Reusing "fs-bg" for other colours could recolour whichever
    // picture is shown beside it.
    draw: () => (
      <>
        <defs>
          <linearGradient id="fs-bg" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor="#CFE3FF" />
            <stop offset="0.35" stopColor="#3D8BFF" />
            <stop offset="1" stopColor="#005BE3" />
          </linearGradient>
        </defs>
        <rect width="375" height="812" fill="url(#fs-bg)" />
        <circle cx="330" cy="120" r="90" fill="#FFFFFF" opacity="0.18" />
        <circle cx="30" cy="420" r="70" fill="#FFFFFF" opacity="0.08" />
      </>
    ),
  },
  'assets/user/find-for-me-top.webp': {
    viewBox: '0 0 375 300',
    draw: () => (
      <>
        <text x="24" y="150" fontSize="40" fontWeight="700" fill="#0A3DB8">帮我找驾校</text>
        <text x="24" y="190" fontSize="16" fill="#1B4FCC">专属顾问 · 按需匹配 · 省心报名</text>
        <rect x="24" y="212" width="150" height="30" rx="15" fill="#FFFFFF" opacity="0.9" />
        <text x="99" y="232" fontSize="13" fill="#0066FF" textAnchor="middle">价格透明 全程服务</text>
      </>
    ),
  },
  'assets/user/find-school-dec.webp': {
    viewBox: '0 0 110 110',
    draw: () => (
      <>
        <circle cx="55" cy="55" r="50" fill="#FFFFFF" opacity="0.9" />
        <path d="M55 22l26 10v20c0 17-11 29-26 35-15-6-26-18-26-35V32z" fill="#3E70FF" />
        <path d="M42 55l9 9 17-18" fill="none" stroke="#FFFFFF" strokeWidth="6" strokeLinecap="round" strokeLinejoin="round" />
      </>
    ),
  },
  'assets/user/find-school-step.webp': {
    viewBox: '0 0 375 420',
    // Rows are 82 units apart: a circle of radius 16 plus a connector of 50. For i = 0 the circle
    // spans 76 to 108 and the connector 108 to 158, where the circle of row 1 (centre 174) begins.
    // The last row has no connector. Four rows end near 358 on a card 400 high; a fifth would
    // centre at 420, so the card and viewBox would have to grow.
    draw: () => (
      <>
        <rect x="16" y="0" width="343" height="400" rx="16" fill="#FFFFFF" />
        <text x="187.5" y="42" fontSize="18" fontWeight="700" fill="#141414" textAnchor="middle">服务流程</text>
        {STEPS.map(([t, sub], i) => (
          <g key={t}>
            <circle cx="56" cy={92 + i * 82} r="16" fill="#3E70FF" />
            <text x="56" y={98 + i * 82} fontSize="16" fontWeight="700" fill="#FFFFFF" textAnchor="middle">{i + 1}</text>
            {i < STEPS.length - 1 ? <rect x="55" y={108 + i * 82} width="2" height="50" fill="#C9D8FF" /> : null}
            <text x="86" y={90 + i * 82} fontSize="16" fontWeight="600" fill="#333333">{t}</text>
            <text x="86" y={112 + i * 82} fontSize="13" fill="#999999">{sub}</text>
          </g>
        ))}
      </>
    ),
  },
  'assets/order/find-step-button-bg.webp': {
    viewBox: '0 0 343 44',
    stretch: true,
    // The radius 22 is half the height, which gives round ends; in a box of other proportions the
    // stretch makes them elliptical.
    draw: () => (
      <>
        <defs>
          <linearGradient id="fs-btn" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor="#FFFFFF" />
            <stop offset="1" stopColor="#E3EEFF" />
          </linearGradient>
        </defs>
        <rect width="343" height="44" rx="22" fill="url(#fs-btn)" />
      </>
    ),
  },
  'assets/user/find-school-pop.webp': {
    viewBox: '0 0 153 31',
    stretch: true,
    // The tail starts at y 25, one unit inside the 26-high body, so no seam shows between them;
    // its tip at 31 touches the bottom of the viewBox.
    draw: () => (
      <>
        <rect width="153" height="26" rx="13" fill="#FF5A2B" />
        <path d="M120 25l8 6 2-6z" fill="#FF5A2B" />
      </>
    ),
  },
  'assets/user/find-school-award.webp': {
    viewBox: '0 0 346 90',
    draw: () => (
      <>
        <defs>
          <linearGradient id="fs-award" x1="0" y1="0" x2="1" y2="0">
            <stop offset="0" stopColor="#FFF4E6" />
            <stop offset="1" stopColor="#FFD9B3" />
          </linearGradient>
        </defs>
        <rect width="346" height="90" rx="12" fill="url(#fs-award)" />
        <rect x="130" y="18" width="2" height="54" fill="#F5B894" />
        <text x="150" y="42" fontSize="18" fontWeight="700" fill="#B5461F">支付即送优惠券</text>
        <text x="150" y="66" fontSize="13" fill="#C26A43">报名驾校时可直接抵扣</text>
      </>
    ),
  },
  'assets/user/find-school-title.webp': {
    viewBox: '0 0 343 34',
    // No background is drawn, so the white title and bars need a darker surface behind them. Both
    // bars end 55.5 units from the centre at 171.5.
    draw: () => (
      <>
        <rect x="86" y="15" width="30" height="3" rx="1.5" fill="#FFFFFF" opacity="0.6" />
        <text x="171.5" y="24" fontSize="20" fontWeight="700" fill="#FFFFFF" textAnchor="middle">填写报名需求</text>
        <rect x="227" y="15" width="30" height="3" rx="1.5" fill="#FFFFFF" opacity="0.6" />
      </>
    ),
  },
  'assets/user/bg-order-create2.webp': {
    viewBox: '0 0 375 300',
    draw: () => (
      <>
        <defs>
          <linearGradient id="vs-paid" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor="#3E70FF" />
            <stop offset="0.6" stopColor="#8FB0FF" />
            <stop offset="1" stopColor="#EEF2FE" />
          </linearGradient>
        </defs>
        <rect width="375" height="300" fill="url(#vs-paid)" />
        <circle cx="318" cy="150" r="56" fill="#FFFFFF" opacity="0.22" />
        <circle cx="318" cy="150" r="38" fill="#FFFFFF" opacity="0.9" />
        <path d="M300 150l12 12 24-24" fill="none" stroke="#3E70FF" strokeWidth="7" strokeLinecap="round" strokeLinejoin="round" />
        <text x="24" y="150" fontSize="30" fontWeight="700" fill="#FFFFFF">定金已支付</text>
        <text x="24" y="184" fontSize="15" fill="#FFFFFF" opacity="0.92">专人线下带看，精挑细选更满意</text>
      </>
    ),
  },
  'assets/user/bg-order-creat-tool.webp': {
    viewBox: '0 0 160 36',
    draw: () => (
      <>
        <rect x="0" y="0" width="160" height="36" rx="18" fill="#3E70FF" />
        <text x="80" y="24" fontSize="16" fontWeight="700" fill="#FFFFFF" textAnchor="middle">提交成功</text>
      </>
    ),
  },
  'assets/user/ic-question.svg': {
    viewBox: '0 0 16 16',
    // Half the 1.2 stroke lies outside the radius, so the ring reaches 7.6 of the 8 units
    // available and is not clipped.
    draw: () => (
      <>
        <circle cx="8" cy="8" r="7" fill="none" stroke="#999999" strokeWidth="1.2" />
        <path d="M6 6.2a2 2 0 1 1 2.8 1.8c-.5.2-.8.6-.8 1.1v.6" fill="none" stroke="#999999" strokeWidth="1.2" strokeLinecap="round" />
        <circle cx="8" cy="11.8" r="0.8" fill="#999999" />
      </>
    ),
  },
  'assets/user/ic-warning-gray1.svg': {
    viewBox: '0 0 15 15',
    draw: () => (
      <>
        <circle cx="7.5" cy="7.5" r="6.5" fill="none" stroke="#999999" strokeWidth="1.2" />
        <rect x="6.9" y="3.6" width="1.2" height="5" rx="0.6" fill="#999999" />
        <circle cx="7.5" cy="10.8" r="0.8" fill="#999999" />
      </>
    ),
  },
};

/** Whether a picture of that asset name is drawn here. */
export function hasDrawing(path: string): boolean {
  // An own-property test, because a plain "in" would also answer true for names inherited from
  // Object.prototype, such as "toString".
  return Object.prototype.hasOwnProperty.call(drawings, path);
}

export interface FindSchoolPicProps {
  /**
   * Accepts any string, so the compiler does not catch a misspelt asset name; it shows up as a
   * missing picture.
   */
  path: keyof typeof drawings | string;
  /**
   * Width and height go into the inline style as strings, so they need a CSS unit, as in "24px" or
   * "100%".
   */
  width?: string;
  height?: string;
  /**
   * Spread last, so it overrides the display, flexShrink, width and height set here.
   */
  style?: CSSProperties;
  testId?: string;
}

/** One of the drawings above, by its asset name; nothing for another name. */
export function FindSchoolPic({ path, width, height, style, testId }: FindSchoolPicProps) {
  const d = drawings[path];
  if (!d) return null;
  // In a 750 by 300 box, a 375 by 300 drawing that is not stretched keeps scale 1 with 187.5 empty
  // on each side; a stretched one is doubled in width only. Since aria-hidden covers the texts
  // inside as well, a page must state anything a screen reader needs elsewhere.
  return (
    <svg
      viewBox={d.viewBox}
      preserveAspectRatio={d.stretch ? 'none' : 'xMidYMid meet'}
      data-asset={path}
      data-testid={testId}
      aria-hidden
      style={{ display: 'block', flexShrink: 0, width, height, ...style }}
    >
      {d.draw()}
    </svg>
  );
}
