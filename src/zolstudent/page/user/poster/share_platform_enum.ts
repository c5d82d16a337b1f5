// The share targets of the share bar and the share panel, with the share kit's platform of each.
import type { SharePlatform } from '../../../../platform/share';
import { sharePort } from '../../../data/source/community_calls';

export enum SharePlatformEnum {
  wechat = 'wechat',
  qq = 'qq',
  weibo = 'weibo',
  pyq = 'pyq',
  qqzone = 'qqzone',
  face = 'face',
  album = 'album',
  link = 'link',
  collect = 'collect',
  copyLink = 'copyLink',
  more = 'more',
}

const SDK: Partial<Record<SharePlatformEnum, SharePlatform>> = {
  [SharePlatformEnum.wechat]: 'wechatSession',
  [SharePlatformEnum.qq]: 'qq',
  [SharePlatformEnum.weibo]: 'sinaWeibo',
  [SharePlatformEnum.pyq]: 'wechatTimeline',
  [SharePlatformEnum.qqzone]: 'qzone',
};

export const SharePlatformEnumExt = {
  /** The share kit's platform; null for the targets the kit does not serve. */
  sdkPlatforms(target: SharePlatformEnum): SharePlatform | null {
    return SDK[target] ?? null;
  },
  /** The port reported when a community post is shared to the target. */
  tiezShareCallbackIndex(target: SharePlatformEnum): number {
    return sharePort(Object.values(SharePlatformEnum).indexOf(target));
  },
  label(target: SharePlatformEnum): string {
    return LABELS[target];
  },
};

const LABELS: Record<SharePlatformEnum, string> = {
  wechat: '微信',
  qq: 'QQ',
  weibo: '微博',
  pyq: '朋友圈',
  qqzone: 'QQ空间',
  face: '面对面',
  album: '保存到相册',
  link: '分享链接',
  collect: '收藏',
  copyLink: '复制链接',
  more: '更多',
};
