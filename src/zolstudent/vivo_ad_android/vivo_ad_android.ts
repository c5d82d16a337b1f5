// The app's half of the vivo ad plugin: the SDK start, the per-view channel names and the ad ids
// (all settings, issued by the ad service).
import { vivoAd, vivoAdChannel, type VivoAdViewType } from '../../platform/vivo_ad';
import { AppSettings } from '../config/app_settings';

export enum VivoBannerSize {
  big,
  medium,
  small,
}

export enum SplashOrientation {
  landscape,
  portrait,
}

/** Width to height of a banner by its size. */
export const BANNER_ASPECT: Record<VivoBannerSize, number> = {
  [VivoBannerSize.big]: 2.5255102040816326,
  [VivoBannerSize.medium]: 3.7037037037037037,
  [VivoBannerSize.small]: 6.352941176470588,
};

export const VivoAdConstant = {
  /** The web page, testing page, user-centre and course-mall banners, in that order. */
  get banner(): string[] {
    return AppSettings.vivoBannerPositionIds;
  },
  get native(): string[] {
    return [AppSettings.vivoNativePositionId];
  },
  get splash(): string[] {
    return [AppSettings.vivoSplashPositionId];
  },
};

export const VivoAdAndroid = {
  channel: vivoAdChannel,

  /** Starts the SDK with the media id. */
  init(): Promise<boolean> {
    return vivoAd().init({ isDebug: false, appId: AppSettings.vivoMediaId });
  },

  /** The channel of one view: the plugin channel, "_", the view type, "_", the view id. */
  channelName(viewType: VivoAdViewType, viewId: number): string {
    return `${vivoAdChannel}_${viewType}_${viewId}`;
  },
};
