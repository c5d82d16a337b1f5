// The kit's small pictures (stars, arrows, close marks, default avatar and picture), drawn as vectors
// under their asset names so they stay sharp and need no download; any other asset path is drawn by
// LocalImage from the app's assets.
import type { CSSProperties, ReactElement } from 'react';
import { LocalImage, type ImageFit } from './load_image';

type Len = number | string | undefined;

const STAR = 'M12 2.2l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.1l-5.9 3.2 1.3-6.6-4.9-4.6 6.6-.8z';

type Drawing = (color: string | undefined) => ReactElement;

const drawings: Record<string, { viewBox: string; draw: Drawing }> = {
  'assets/home/ic-school-star.webp': { viewBox: '0 0 24 24', draw: () => <path d={STAR} fill="#FFC946" /> },
  'assets/home/ic-school-star2.webp': {
    viewBox: '0 0 24 24',
    draw: () => (
      <>
        <defs>
          <clipPath id="zq-half-star">
            <rect x="0" y="0" width="12" height="24" />
          </clipPath>
        </defs>
        <path d={STAR} fill="#E8E8E8" />
        <path d={STAR} fill="#FFC946" clipPath="url(#zq-half-star)" />
      </>
    ),
  },
  'assets/home/ic-school-star1.webp': { viewBox: '0 0 24 24', draw: () => <path d={STAR} fill="#E8E8E8" /> },
  'assets/home/ic-title-back.webp': {
    viewBox: '0 0 24 24',
    draw: (c) => <path d="M15 4.5L7.5 12l7.5 7.5" fill="none" stroke={c ?? '#141414'} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />,
  },
  'images/left_white.png': {
    viewBox: '0 0 8 14',
    draw: () => <path d="M7 1L1 7l6 6" fill="none" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />,
  },
  'images/right_white.png': {
    viewBox: '0 0 8 14',
    draw: () => <path d="M1 1l6 6-6 6" fill="none" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />,
  },
  'images/right_gray.png': {
    viewBox: '0 0 8 14',
    draw: () => <path d="M1 1l6 6-6 6" fill="none" stroke="#9E9E9E" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />,
  },
  'assets/home/ic-ad-close.svg': {
    viewBox: '0 0 17 17',
    draw: () => (
      <>
        <circle cx="8.5" cy="8.5" r="8.5" fill="rgba(0,0,0,0.35)" />
        <path d="M5.6 5.6l5.8 5.8M11.4 5.6l-5.8 5.8" stroke="#FFFFFF" strokeWidth={1.4} strokeLinecap="round" />
      </>
    ),
  },
  'assets/home/ic-close-white.webp': {
    viewBox: '0 0 8 8',
    draw: () => <path d="M1 1l6 6M7 1L1 7" stroke="#FFFFFF" strokeWidth={1.3} strokeLinecap="round" />,
  },
  'assets/user/default_user_avatar.webp': {
    viewBox: '0 0 40 40',
    draw: () => (
      <>
        <rect width="40" height="40" fill="#E6EBF5" />
        <circle cx="20" cy="16" r="7" fill="#B8C4DB" />
        <path d="M7 38c1.5-8 7-12 13-12s11.5 4 13 12z" fill="#B8C4DB" />
      </>
    ),
  },
  'assets/user/default_img.webp': {
    viewBox: '0 0 40 40',
    draw: () => (
      <>
        <rect width="40" height="40" fill="#F2F2F4" />
        <path d="M9 28l7-8 5 6 4-4 6 6z" fill="#D3D6DD" />
        <circle cx="26" cy="14" r="3" fill="#D3D6DD" />
      </>
    ),
  },
};

/** True when the kit draws this asset itself. */
export function isKitDrawn(path: string): boolean {
  return path in drawings;
}

const len = (v: Len): string | undefined => (typeof v === 'number' ? `${v}px` : v);

export interface KitImageProps {
  path: string;
  width?: Len;
  height?: Len;
  /** Tint for single-colour pictures (the back arrow). */
  color?: string;
  fit?: ImageFit;
  style?: CSSProperties;
  testId?: string;
}

/** An asset picture: the kit's own drawing when it has one, else the asset file. */
export function KitImage({ path, width, height, color, fit = 'fill', style, testId }: KitImageProps) {
  const d = drawings[path];
  if (!d) {
    return (
      <span data-asset={path} data-testid={testId} style={{ display: 'block', flexShrink: 0, width: len(width), height: len(height), ...style }}>
        <LocalImage path={path} asset width="100%" height="100%" fit={fit} style={{ objectFit: fit }} />
      </span>
    );
  }
  return (
    <svg
      viewBox={d.viewBox}
      preserveAspectRatio={fit === 'fill' ? 'none' : fit === 'contain' ? 'xMidYMid meet' : 'xMidYMid slice'}
      data-asset={path}
      data-testid={testId}
      aria-hidden
      style={{ display: 'block', flexShrink: 0, width: len(width), height: len(height), ...style }}
    >
      {d.draw(color)}
    </svg>
  );
}
