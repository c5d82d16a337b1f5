// The invoice pages' pictures, drawn as vectors under their asset names (the app ships no files for them).
import type { CSSProperties, ReactElement } from 'react';

/**
 * A function rather than a finished element, so a picture is built only when it is shown.
 */
type Drawing = () => ReactElement;

/**
 * The coordinates suit a 24 by 24 box: from (6, 12.2) down to (10, 16.2), then up to (18, 7.8).
 * Reuse it only in drawings with that view box.
 */
const check = (stroke: string) => <path d="M6 12.2l4 4 8-8.4" fill="none" stroke={stroke} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />;

/**
 * The keys are the asset names callers ask for, kept with their .png or .webp endings although
 * each one is drawn as SVG. Coordinates count in units of the entry's own viewBox, so changing a
 * box means redrawing its shapes.
 */
const drawings: Record<string, { viewBox: string; draw: Drawing }> = {
  'assets/user/ic-selected.svg': {
    viewBox: '0 0 24 24',
    // Later shapes paint over earlier ones, so the disc has to come before the white tick.
    draw: () => (
      <>
        <circle cx="12" cy="12" r="11" fill="#3E70FF" />
        {check('#FFFFFF')}
      </>
    ),
  },
  'assets/user/ic-unselected.svg': {
    viewBox: '0 0 24 24',
    // Half the stroke lies outside the radius: 10.5 + 0.6 = 11.1, which still fits the 12 units
    // from centre to edge.
    draw: () => <circle cx="12" cy="12" r="10.5" fill="#FFFFFF" stroke="#C8CCD4" strokeWidth="1.2" />,
  },
  'assets/user/ic-dis-select.svg': {
    viewBox: '0 0 24 24',
    // Same geometry as the unselected circle; only the grey fill and the outline colour tell them
    // apart.
    draw: () => <circle cx="12" cy="12" r="10.5" fill="#EDEEF1" stroke="#D8DBE0" strokeWidth="1.2" />,
  },
  'assets/user/ic-selected3.svg': {
    viewBox: '0 0 24 24',
    // The same picture as ic-selected.svg under a second name, so a change to one has to be
    // repeated in the other.
    draw: () => (
      <>
        <circle cx="12" cy="12" r="11" fill="#3E70FF" />
        {check('#FFFFFF')}
      </>
    ),
  },
  'assets/user/ic-selected3-no.svg': {
    viewBox: '0 0 24 24',
    draw: () => <circle cx="12" cy="12" r="10.5" fill="#FFFFFF" stroke="#C8CCD4" strokeWidth="1.2" />,
  },
  'assets/user/ic-warning.png': {
    viewBox: '0 0 16 16',
    // The bar ends at 8.8 and its round cap adds 0.8, while the dot starts at 10.35, which leaves
    // a visible gap between them.
    draw: () => (
      <>
        <circle cx="8" cy="8" r="7" fill="#FF742E" />
        <path d="M8 4.2v4.6" stroke="#FFFFFF" strokeWidth="1.6" strokeLinecap="round" />
        <circle cx="8" cy="11.3" r="0.95" fill="#FFFFFF" />
      </>
    ),
  },
  'assets/home/ic-arrow-up.png': {
    viewBox: '0 0 12 12',
    // SVG's y axis points down, so the middle point at y 4 is the tip of an upward arrow.
    draw: () => <path d="M2 8l4-4 4 4" fill="none" stroke="#999999" strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" />,
  },
  'assets/user/ic-receipt-icon-1.webp': {
    viewBox: '0 0 20 20',
    draw: () => (
      <>
        <rect x="3" y="2" width="14" height="16" rx="3" fill="#3E70FF" />
        <path d="M6.5 7h7M6.5 10.5h7M6.5 14h4" stroke="#FFFFFF" strokeWidth="1.5" strokeLinecap="round" />
      </>
    ),
  },
  'assets/user/ic-receipt-icon-2.webp': {
    viewBox: '0 0 20 20',
    draw: () => (
      <>
        <rect x="2" y="3" width="16" height="14" rx="3" fill="#3E70FF" />
        <path d="M8 7.5l4.5 2.5L8 12.5z" fill="#FFFFFF" />
      </>
    ),
  },
  'assets/user/ic-receipt-icon-3.webp': {
    viewBox: '0 0 20 20',
    // The bottom edge zigzags between y 18 and y 16.6 in steps of 2 units, which gives the
    // torn-paper look.
    draw: () => (
      <>
        <path d="M4 2h12v16l-2-1.4-2 1.4-2-1.4-2 1.4-2-1.4L4 18z" fill="#3E70FF" />
        <path d="M7 7h6M7 10.5h6" stroke="#FFFFFF" strokeWidth="1.5" strokeLinecap="round" />
      </>
    ),
  },
  'assets/user/preview-receipt.webp': {
    viewBox: '0 0 48 36',
    draw: () => (
      <>
        <rect x="4" y="2" width="40" height="32" rx="3" fill="#FFFFFF" stroke="#C9A56B" />
        <path d="M10 10h28M10 16h20M10 22h24" stroke="#E4D2B4" strokeWidth="2" strokeLinecap="round" />
        <circle cx="36" cy="27" r="4" fill="none" stroke="#E05A4E" />
      </>
    ),
  },
  'assets/user/ic-receipt-example.webp': {
    viewBox: '0 0 340 220',
    // The words are real SVG text and scale with the drawing. Each y is a baseline, and "middle"
    // anchoring centres the title and the seal text on their x.
    draw: () => (
      <>
        <rect width="340" height="220" rx="8" fill="#FFFFFF" />
        <rect x="12" y="12" width="316" height="196" rx="4" fill="none" stroke="#C9A56B" strokeWidth="1.5" />
        <text x="170" y="40" textAnchor="middle" fontSize="16" fontWeight="700" fill="#A5662B" fontFamily="Noto Sans CJK SC, sans-serif">电子发票（普通发票）</text>
        <text x="28" y="76" fontSize="11" fill="#7A5A34" fontFamily="Noto Sans CJK SC, sans-serif">购买方名称：林晓雨（个人）</text>
        <text x="28" y="100" fontSize="11" fill="#7A5A34" fontFamily="Noto Sans CJK SC, sans-serif">项目名称：*信息技术服务*信息服务费</text>
        <text x="28" y="124" fontSize="11" fill="#7A5A34" fontFamily="Noto Sans CJK SC, sans-serif">价税合计（小写）：¥0.30</text>
        <path d="M28 140h284" stroke="#E4D2B4" />
        <text x="28" y="164" fontSize="11" fill="#7A5A34" fontFamily="Noto Sans CJK SC, sans-serif">销售方：示例科技有限公司</text>
        <circle cx="280" cy="176" r="22" fill="none" stroke="#E05A4E" strokeWidth="2" />
        <text x="280" y="180" textAnchor="middle" fontSize="9" fill="#E05A4E" fontFamily="Noto Sans CJK SC, sans-serif">发票专用章</text>
      </>
    ),
  },
};

/**
 * The name must be a key of the table: the table's type accepts any string, and the entry is read
 * without a check. The SVG sets no size of its own, so the caller gives one through style, which
 * is spread last and can also override display and flex.
 */
export function ReceiptPicture({ name, style, testId }: { name: keyof typeof drawings; style?: CSSProperties; testId?: string }) {
  const d = drawings[name];
  return (
    <svg data-asset={name} data-testid={testId} viewBox={d.viewBox} aria-hidden preserveAspectRatio="xMidYMid meet" style={{ display: 'block', flex: 'none', ...style }}>
      {d.draw()}
    </svg>
  );
}
