// The web pages' own small pictures, drawn as vectors under their asset names.
import type { CSSProperties } from 'react';

/**
 * Shared by the two icons below. `size` goes unchanged to both width and height, so it must be a
 * full CSS length such as the result of `w(24)`. The drawing scales through its 24-unit viewBox,
 * strokes included: at 48px a stroke of 1.7 is 3.4px wide.
 */
interface IconProps {
  size: string;
  color?: string;
  style?: CSSProperties;
}

/** "assets/home/ic_share.png": the app-bar share action. */
export function ShareIcon({ size, color = '#333333', style }: IconProps) {
  return (
    <svg data-asset="assets/home/ic_share.png" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={style}>
      <circle cx="18" cy="5.5" r="2.6" fill="none" stroke={color} strokeWidth={1.7} />
      <circle cx="6" cy="12" r="2.6" fill="none" stroke={color} strokeWidth={1.7} />
      <circle cx="18" cy="18.5" r="2.6" fill="none" stroke={color} strokeWidth={1.7} />
      <path d="M8.3 10.8l7.4-4M8.3 13.2l7.4 4" stroke={color} strokeWidth={1.7} strokeLinecap="round" />
    </svg>
  );
}

/** "assets/user/ic-left-back.svg": the customer-service page's back arrow. */
export function LeftBackIcon({ size, color = '#333333', style }: IconProps) {
  return (
    <svg data-asset="assets/user/ic-left-back.svg" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={style}>
      <path d="M15 4.5L7.5 12l7.5 7.5" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The keys are also the type of `PlatformBadge`'s `kind`, so adding or renaming one here changes
 * what callers may pass.
 */
const platformColors = { wechat: '#28C445', moments: '#3BB54A', qq: '#2E9BF0', qzone: '#F5B31A', weibo: '#E6162D' } as const;

/** Round platform badges of the share sheet. */
export function PlatformBadge({ kind, size }: { kind: keyof typeof platformColors | 'collect' | 'collected'; size: string }) {
  // The collect kinds have no entry in `platformColors`. Testing for them first also narrows
  // `kind`, without which the lookup would not compile.
  const bg = kind === 'collect' || kind === 'collected' ? '#F2F4F7' : platformColors[kind];
  // Typed by plain string, so the compiler does not notice a platform without a character: its
  // badge would be a coloured circle with nothing in it.
  const mark: Record<string, string> = { wechat: '微', moments: '圈', qq: 'Q', qzone: '空', weibo: '博' };
  // Both collect kinds draw the same star, filled for `collected` and only outlined for `collect`.
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true">
      <circle cx="24" cy="24" r="24" fill={bg} />
      {kind === 'collect' || kind === 'collected' ? (
        <path
          d="M24 12.5l3.5 7.2 7.9 1.1-5.7 5.6 1.3 7.8L24 30.5l-7 3.7 1.3-7.8-5.7-5.6 7.9-1.1z"
          fill={kind === 'collected' ? '#FFB020' : 'none'}
          stroke={kind === 'collected' ? '#FFB020' : '#666666'}
          strokeWidth={1.8}
          strokeLinejoin="round"
        />
      ) : (
        <text x="24" y="30.5" textAnchor="middle" fontSize="17" fontWeight="600" fill="#FFFFFF">
          {mark[kind]}
        </text>
      )}
    </svg>
  );
}
