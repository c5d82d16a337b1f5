import type { VivoAd, VivoAdMethodHandler, VivoAdViewHandle, VivoAdViewType } from './vivo_ad';

/** No vivo SDK in a browser: it never becomes ready, and views report a failure. */
export class NoopVivoAd implements VivoAd {
  private nextId = 1;

  async init(): Promise<boolean> {
    return false;
  }

  createView(_type: VivoAdViewType, _params: Record<string, unknown>, onMethodCall: VivoAdMethodHandler): VivoAdViewHandle {
    const element = document.createElement('div');
    let live = true;
    queueMicrotask(() => live && onMethodCall('onAdFailed'));
    return {
      id: this.nextId++,
      element,
      dispose: () => {
        live = false;
      },
    };
  }
}
