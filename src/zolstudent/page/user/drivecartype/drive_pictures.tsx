// The car-type pages' pictures, drawn as vectors under their asset names: the app ships no files for them.
import type { CSSProperties, ReactElement } from 'react';

/**
 * Shared by all the captions. The generic family at the end takes over on a device without the
 * named font, so text widths can differ a little from one device to another.
 */
const FONT = 'Noto Sans CJK SC, sans-serif';

/**
 * Each key is the exact name a page passes to DrivePicture. `viewBox` sets the coordinate space in
 * which `draw` places its shapes, so changing one means adjusting the other.
 */
const drawings: Record<string, { viewBox: string; draw: () => ReactElement }> = {
  'assets/user/bg-drive-car-type.webp': {
    viewBox: '0 0 375 260',
    // The circle runs past the box on purpose of its position: 320 + 90 = 410 against a width of
    // 375, and 60 - 90 = -30 at the top, so only part of it lies inside.
    draw: () => (
      <>
        <defs>
          <linearGradient id="zq-dct-head" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor="#BFD2FF" />
            <stop offset="1" stopColor="#F2F2F4" />
          </linearGradient>
        </defs>
        <rect width="375" height="260" fill="url(#zq-dct-head)" />
        <circle cx="320" cy="60" r="90" fill="#FFFFFF" fillOpacity="0.3" />
        <text x="24" y="96" fontSize="24" fontWeight="700" fill="#1D2B59" fontFamily={FONT}>选择学车车型</text>
        <text x="24" y="126" fontSize="13" fill="#4A5A86" fontFamily={FONT}>为你推荐更合适的学车方案</text>
      </>
    ),
  },
  'assets/user/ic-recommend-bg1.webp': {
    viewBox: '0 0 338 520',
    draw: () => (
      <>
        <defs>
          <linearGradient id="zq-rec-bg1" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor="#FFE3C2" />
            <stop offset="1" stopColor="#FFF7EE" />
          </linearGradient>
        </defs>
        <rect width="338" height="520" rx="20" fill="url(#zq-rec-bg1)" />
      </>
    ),
  },
  'assets/user/ic-recommend-bg2.webp': {
    viewBox: '0 0 338 520',
    // Same box and corner radius as the first background, but with its own gradient id. Ids are
    // shared by the whole document, so with equal ids both cards could take the same colours when
    // shown together.
    draw: () => (
      <>
        <defs>
          <linearGradient id="zq-rec-bg2" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor="#D6E3FF" />
            <stop offset="1" stopColor="#F4F8FF" />
          </linearGradient>
        </defs>
        <rect width="338" height="520" rx="20" fill="url(#zq-rec-bg2)" />
      </>
    ),
  },
  'assets/user/ic-recommend-top.webp': {
    viewBox: '0 0 338 70',
    // No background is drawn, so whatever lies behind shows through. The width of 338 matches the
    // two backgrounds, and x = 169 is its half, which centres the lines together with textAnchor.
    draw: () => (
      <>
        <text x="169" y="34" textAnchor="middle" fontSize="22" fontWeight="700" fill="#F13131" fontFamily={FONT}>为你推荐</text>
        <text x="169" y="58" textAnchor="middle" fontSize="12" fill="#8A5A2B" fontFamily={FONT}>根据你的学车阶段与期望精选</text>
      </>
    ),
  },
  'assets/user/ic-course-tip.webp': {
    viewBox: '0 0 170 44',
    draw: () => (
      <>
        <rect width="170" height="44" rx="8" fill="#FFFFFF" fillOpacity="0.8" />
        <text x="12" y="27" fontSize="12" fill="#666666" fontFamily={FONT}>不知道怎么选？问问顾问</text>
      </>
    ),
  },
  'assets/user/ic-course-bt.webp': {
    viewBox: '0 0 86 44',
    // The radius of 22 is half the height of 44, which makes the ends full half circles.
    draw: () => (
      <>
        <rect width="86" height="44" rx="22" fill="#3E70FF" />
        <text x="43" y="27" textAnchor="middle" fontSize="13" fontWeight="700" fill="#FFFFFF" fontFamily={FONT}>咨询顾问</text>
      </>
    ),
  },
};

/**
 * `name` must be a key of `drawings`, as there is no fallback. With a 375 by 260 drawing in a 375
 * by 130 box, 'meet' scales by 0.5 and shows it whole, 'slice' keeps scale 1 and crops the height,
 * and 'none' squashes it to fit.
 */
export function DrivePicture({ name, style, fit = 'meet' }: { name: string; style?: CSSProperties; fit?: 'meet' | 'slice' | 'none' }) {
  const d = drawings[name];
  // `style` is spread last, so a caller can override the block display.
  return (
    <svg data-asset={name} viewBox={d.viewBox} aria-hidden preserveAspectRatio={fit === 'none' ? 'none' : `xMidYMid ${fit}`} style={{ display: 'block', ...style }}>
      {d.draw()}
    </svg>
  );
}
