// The share targets' pictures, drawn as vectors under their asset names.
import { SharePlatformEnum } from '../page/user/poster/share_platform_enum';

export const SHARE_ICON_ASSETS: Record<SharePlatformEnum, string> = {
  wechat: 'assets/home/ic-share-wechat.webp',
  qq: 'assets/home/ic-share-qq.webp',
  weibo: 'assets/home/ic-share-weibo.webp',
  pyq: 'assets/home/ic-share-wechat-friend.webp',
  qqzone: 'assets/home/ic-share-qzone.webp',
  face: 'assets/home/ic-share-face.webp',
  album: 'assets/home/share-album.webp',
  link: 'assets/home/share-link.webp',
  collect: 'assets/home/ic-share-discollcet.webp',
  copyLink: 'assets/home/share-link.webp',
  more: 'assets/home/share-more.webp',
};

const LOOK: Record<SharePlatformEnum, [string, string]> = {
  wechat: ['#2DC100', '微'],
  qq: ['#12B7F5', 'Q'],
  weibo: ['#E6162D', '博'],
  pyq: ['#2DC100', '圈'],
  qqzone: ['#FFC300', '空'],
  face: ['#3E70FF', '面'],
  album: ['#FF8A00', '存'],
  link: ['#3E70FF', '链'],
  collect: ['#F2F4F7', '☆'],
  copyLink: ['#3E70FF', '链'],
  more: ['#F2F4F7', '···'],
};

export function ShareTargetIcon({ target, size, collected = false }: { target: SharePlatformEnum; size: string; collected?: boolean }) {
  const [bg, mark] = LOOK[target];
  const collectLook = target === SharePlatformEnum.collect;
  const asset = collectLook && collected ? 'assets/home/ic-share-collcet.webp' : SHARE_ICON_ASSETS[target];
  const dark = bg === '#F2F4F7';
  return (
    <svg data-asset={asset} width={size} height={size} viewBox="0 0 48 48" aria-hidden="true">
      <circle cx="24" cy="24" r="24" fill={bg} />
      <text x="24" y="30.5" textAnchor="middle" fontSize="17" fontWeight="600" fill={collectLook && collected ? '#FFB020' : dark ? '#666666' : '#FFFFFF'}>
        {collectLook && collected ? '★' : mark}
      </text>
    </svg>
  );
}
