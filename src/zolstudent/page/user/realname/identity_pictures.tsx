// The identity pages' pictures (ID card and driving licence samples, headers, badges), drawn as
// vectors under their asset names: the app ships no files for them.
import type { CSSProperties, ReactElement } from 'react';

/**
 * Drawings are functions, so the elements of a picture are created only when it is rendered.
 */
type Drawing = () => ReactElement;

const CARD = '#EAF1FB';
const LINE = '#C7D5EC';
const BLUE = '#3E70FF';

/**
 * Draws one rounded bar per y and cycles through the widths when there are more bars than widths:
 * with five ys and [110, 90, 130, 100], the fifth bar has index 4, 4 % 4 is 0, and it is 110 wide
 * again. The ys serve as React keys and must differ within a call; widths must not be empty.
 */
const cardLines = (x: number, ys: number[], widths: number[]) =>
  ys.map((y, i) => <rect key={y} x={x} y={y} width={widths[i % widths.length]} height="9" rx="4.5" fill={LINE} />);

/**
 * The keys are lookup names only, whatever their extension. Coordinates in a drawing are in the
 * units of its own viewBox, so the two have to be changed together.
 */
const drawings: Record<string, { viewBox: string; draw: Drawing }> = {
  'assets/user/bg-shoot-upload.webp': {
    viewBox: '0 0 375 110',
    // Gradient ids are shared by the whole HTML document, so this one must differ from the id of
    // the other header. The circle reaches x = 400 and y = -50 and is cut off at the picture's
    // edge.
    draw: () => (
      <>
        <defs>
          <linearGradient id="zq-rn-head" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#3E70FF" />
            <stop offset="1" stopColor="#7FA3FF" />
          </linearGradient>
        </defs>
        <rect width="375" height="110" fill="url(#zq-rn-head)" />
        <circle cx="330" cy="20" r="70" fill="#FFFFFF" fillOpacity="0.12" />
        <text x="24" y="48" fontSize="20" fontWeight="700" fill="#FFFFFF" fontFamily="Noto Sans CJK SC, sans-serif">拍摄上传身份证</text>
        <text x="24" y="76" fontSize="13" fill="#FFFFFF" fillOpacity="0.85" fontFamily="Noto Sans CJK SC, sans-serif">请拍摄本人身份证原件，保证四角完整、字迹清晰</text>
      </>
    ),
  },
  'assets/user/id-card-simple.webp': {
    viewBox: '0 0 258 154',
    // The longest text bar ends at x = 130 and the bottom one at 170, which leaves the portrait
    // panel at 176 free. The shoulders run from 182 to 232, centred under the head at 207.
    draw: () => (
      <>
        <rect width="258" height="154" rx="10" fill={CARD} />
        {cardLines(20, [28, 50, 72, 94], [90, 70, 110, 80])}
        <rect x="20" y="122" width="150" height="10" rx="5" fill={LINE} />
        <rect x="176" y="26" width="62" height="78" rx="6" fill="#D6E1F3" />
        <circle cx="207" cy="55" r="15" fill="#B3C4E0" />
        <path d="M182 100c6-22 44-22 50 0z" fill="#B3C4E0" />
      </>
    ),
  },
  'assets/user/id_card_back.webp': {
    viewBox: '0 0 258 154',
    // Has the same viewBox as the portrait side, so both samples take the same shape on the page.
    draw: () => (
      <>
        <rect width="258" height="154" rx="10" fill={CARD} />
        <circle cx="48" cy="46" r="24" fill="#F3C3BF" />
        <rect x="86" y="30" width="130" height="12" rx="6" fill={LINE} />
        <rect x="100" y="52" width="90" height="10" rx="5" fill={LINE} />
        {cardLines(36, [104, 124], [160, 140])}
      </>
    ),
  },
  'assets/user/ic-verify-success.webp': {
    viewBox: '0 0 96 96',
    // Painted from back to front: the white shield, the smaller blue one that leaves a white rim,
    // then the tick. Another order would hide the tick or the rim.
    draw: () => (
      <>
        <path d="M48 6l34 12v26c0 22-15 38-34 46C29 82 14 66 14 44V18z" fill="#FFFFFF" fillOpacity="0.9" />
        <path d="M48 14l26 9v21c0 17-11 30-26 37-15-7-26-20-26-37V23z" fill={BLUE} />
        <path d="M35 47l9 9 17-18" fill="none" stroke="#FFFFFF" strokeWidth="6" strokeLinecap="round" strokeLinejoin="round" />
      </>
    ),
  },
  'assets/driverLicense/ic-verify-success.webp': {
    viewBox: '0 0 96 96',
    // Shares its file name with the badge above but not its folder, so the full path is what tells
    // them apart. The blue card is inset by 6 units on each side, which forms the white border.
    draw: () => (
      <>
        <rect x="12" y="20" width="72" height="56" rx="8" fill="#FFFFFF" fillOpacity="0.9" />
        <rect x="18" y="26" width="60" height="44" rx="5" fill={BLUE} />
        <path d="M34 48l9 9 17-18" fill="none" stroke="#FFFFFF" strokeWidth="6" strokeLinecap="round" strokeLinejoin="round" />
      </>
    ),
  },
  'assets/user/bg-exam-name-other.webp': {
    viewBox: '0 0 375 240',
    // The gradient runs straight down: the light blue is reached at 0.7 of the height, 168 of 240
    // units, and the lower edge ends in white.
    draw: () => (
      <>
        <defs>
          <linearGradient id="zq-rn-exam" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor="#5B8CFF" />
            <stop offset="0.7" stopColor="#A9C2FF" />
            <stop offset="1" stopColor="#FFFFFF" />
          </linearGradient>
        </defs>
        <rect width="375" height="240" fill="url(#zq-rn-exam)" />
        <circle cx="320" cy="40" r="80" fill="#FFFFFF" fillOpacity="0.12" />
      </>
    ),
  },
  'assets/driverLicense/check-in.svg': {
    viewBox: '0 0 120 120',
    // The round clock comes after the sheet because it overlaps the sheet's lower right corner,
    // spanning x 63 to 93 where the sheet ends at 84.
    draw: () => (
      <>
        <circle cx="60" cy="60" r="52" fill="#EAF0FF" />
        <rect x="36" y="28" width="48" height="62" rx="6" fill="#FFFFFF" stroke={BLUE} strokeWidth="3" />
        <path d="M46 46h28M46 58h20" stroke={BLUE} strokeWidth="3" strokeLinecap="round" />
        <circle cx="78" cy="80" r="15" fill={BLUE} />
        <path d="M78 72v9l6 4" fill="none" stroke="#FFFFFF" strokeWidth="3" strokeLinecap="round" />
      </>
    ),
  },
  'assets/driverLicense/paper-title.webp': {
    viewBox: '0 0 343 64',
    // The wording is part of the drawing, and the surrounding svg is hidden from assistive
    // technology, so a screen reader does not get this title from here.
    draw: () => (
      <>
        <rect width="343" height="64" rx="10" fill="#EAF0FF" />
        <text x="16" y="28" fontSize="15" fontWeight="700" fill="#333333" fontFamily="Noto Sans CJK SC, sans-serif">上传纸质驾驶证</text>
        <text x="16" y="48" fontSize="12" fill="#666666" fontFamily="Noto Sans CJK SC, sans-serif">请分别拍摄驾驶证正页与副页</text>
      </>
    ),
  },
  'assets/driverLicense/elect-title.webp': {
    viewBox: '0 0 343 64',
    // Keeps the box and text positions of the paper title, so that one can replace the other
    // without a shift.
    draw: () => (
      <>
        <rect width="343" height="64" rx="10" fill="#EAF0FF" />
        <text x="16" y="28" fontSize="15" fontWeight="700" fill="#333333" fontFamily="Noto Sans CJK SC, sans-serif">上传电子驾驶证</text>
        <text x="16" y="48" fontSize="12" fill="#666666" fontFamily="Noto Sans CJK SC, sans-serif">请在交管12123中截图电子驾驶证</text>
      </>
    ),
  },
  'assets/driverLicense/first-sheet-simple.webp': {
    viewBox: '0 0 260 183',
    // The longest bar, 130 wide from x = 20, ends at 150, clear of the photo panel that starts at
    // 180.
    draw: () => (
      <>
        <rect width="260" height="183" rx="10" fill={CARD} />
        <rect x="70" y="18" width="120" height="12" rx="6" fill={LINE} />
        {cardLines(20, [50, 72, 94, 116, 138], [110, 90, 130, 100])}
        <rect x="180" y="52" width="56" height="72" rx="6" fill="#D6E1F3" />
      </>
    ),
  },
  'assets/driverLicense/second-sheet-simple.webp': {
    viewBox: '0 0 260 183',
    // Without a photo panel the bars may run wider: the first and fifth are 200 long and end at x
    // = 220 of 260.
    draw: () => (
      <>
        <rect width="260" height="183" rx="10" fill={CARD} />
        <rect x="70" y="18" width="120" height="12" rx="6" fill={LINE} />
        {cardLines(20, [52, 76, 100, 124, 148], [200, 160, 180, 120])}
      </>
    ),
  },
  'assets/driverLicense/elect-sheet-simple.webp': {
    viewBox: '0 0 271 361',
    // An upright picture: the photo panel ends at y = 192, the first bar starts at 214 and the
    // last one ends at 319 of 361.
    draw: () => (
      <>
        <rect width="271" height="361" rx="14" fill={CARD} />
        <rect x="20" y="20" width="231" height="40" rx="8" fill="#D6E1F3" />
        <rect x="90" y="80" width="90" height="112" rx="8" fill="#D6E1F3" />
        {cardLines(30, [214, 238, 262, 286, 310], [180, 150, 200, 130])}
      </>
    ),
  },
};

/**
 * Works out as string, because drawings is declared as a Record with string keys; the compiler
 * does not limit it to the names listed.
 */
export type IdentityPictureName = keyof typeof drawings;

/**
 * The name must be a key of drawings. With 'meet' the whole picture is shown, with 'slice' it
 * fills the box and is cropped, centred either way. A 375 x 110 drawing in a 375 x 220 box leaves
 * 55 units free above and below with 'meet', and with 'slice' doubles in size and loses its sides.
 * The caller's style is spread last and can override display.
 */
export function IdentityPicture({ name, style, fit = 'meet' }: { name: IdentityPictureName; style?: CSSProperties; fit?: 'meet' | 'slice' }) {
  const d = drawings[name];
  return (
    <svg data-asset={name} viewBox={d.viewBox} aria-hidden preserveAspectRatio={`xMidYMid ${fit}`} style={{ display: 'block', ...style }}>
      {d.draw()}
    </svg>
  );
}
