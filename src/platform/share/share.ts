// Social share kit for WeChat friends and Moments, QQ, QZone and Weibo.

export type SharePlatform = 'wechatSession' | 'wechatTimeline' | 'qq' | 'qzone' | 'sinaWeibo';

/** Client credentials; from the app's settings, never shown or logged. */
export interface ShareCredentials {
  /** The secrets are given only when a deployment sets them. */
  wechat?: { appId: string; appSecret?: string; universalLink: string };
  qq?: { appId: string; appKey: string };
  weibo?: { appKey: string; appSecret?: string; redirectUrl: string; universalLink?: string };
}

export interface ShareContent {
  type: 'webpage' | 'image' | 'text';
  title?: string;
  text?: string;
  url?: string;
  /** Thumbnail address (web page shares). */
  thumbImageUrl?: string;
  /** Picture address or local path (image shares). */
  imageUrl?: string;
  imageData?: Uint8Array;
  /** The link of the title (QQ and QZone). */
  titleUrl?: string;
  /** Thumbnail: an address or a local file path. */
  thumbImage?: string;
  images?: string[];
  /** A local picture file. */
  imagePath?: string;
  siteUrl?: string;
  musicUrl?: string;
  videoUrl?: string;
  filePath?: string;
}

export interface ShareResult {
  state: 'success' | 'fail' | 'cancel';
  errorCode?: number;
}

export interface Share {
  register(credentials: ShareCredentials): void;
  /** The learner's privacy consent, reported to the kit (1 = agreed). */
  uploadPrivacyPermissionStatus(status: number): Promise<boolean>;
  isClientInstalled(platform: SharePlatform): Promise<{ state: 'installed' | 'notInstalled' }>;
  share(platform: SharePlatform, content: ShareContent): Promise<ShareResult>;
}
