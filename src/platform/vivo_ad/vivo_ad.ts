// vivo ad plugin: starts the SDK and hosts its native views (banner, in-feed, splash). Each view
// talks back through its own method channel; the handler receives those calls.

export type VivoAdViewType = 'BannerView' | 'NativeView' | 'SplashView';

export const vivoAdChannel = 'com.zqzs.vivoad.vivo_ad_android/vivo_ad_android';

export interface VivoAdViewHandle {
  readonly id: number;
  /** The element the view draws into. */
  readonly element: HTMLElement;
  dispose(): void;
}

export type VivoAdMethodHandler = (method: string, args?: Record<string, unknown>) => void;

export interface VivoAd {
  /** Starts the SDK; true when it is ready. */
  init(args: { isDebug: boolean; appId: string }): Promise<boolean>;
  createView(
    viewType: VivoAdViewType,
    creationParams: Record<string, unknown>,
    onMethodCall: VivoAdMethodHandler,
  ): VivoAdViewHandle;
}
