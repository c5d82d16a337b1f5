// The share targets' pictures by their asset names.
import { KitImage } from '../zqfa/widgets/kit_assets';
import { SharePlatformEnum } from '../page/user/poster/share_platform_enum';

/**
 * The `Record` type makes the compiler demand a picture for every target when the enum grows.
 * `link` and `copyLink` share one picture, and `collect` holds the one for a page not yet
 * collected.
 */
export const SHARE_ICON_ASSETS: Record<SharePlatformEnum, string> = {
  wechat: 'assets/home/ic-share-wechat.svg',
  qq: 'assets/home/ic-share-qq.svg',
  weibo: 'assets/home/ic-share-weibo.svg',
  pyq: 'assets/home/ic-share-wechat-friend.svg',
  qqzone: 'assets/home/ic-share-qzone.svg',
  face: 'assets/home/ic-share-face.svg',
  album: 'assets/home/share-album.svg',
  link: 'assets/home/share-link.svg',
  collect: 'assets/home/ic-share-discollcet.svg',
  copyLink: 'assets/home/share-link.svg',
  more: 'assets/home/share-more.svg',
};

export function ShareTargetIcon({ target, size, collected = false }: { target: SharePlatformEnum; size: string; collected?: boolean }) {
  // `collected` changes the picture of the collect target only; with the other targets it has no
  // effect.
  const asset = target === SharePlatformEnum.collect && collected ? 'assets/home/ic-share-collcet.svg' : SHARE_ICON_ASSETS[target];
  return <KitImage path={asset} width={size} height={size} />;
}
