import type { VivoAd, VivoAdMethodHandler, VivoAdViewHandle, VivoAdViewType } from './vivo_ad';

export interface SimAdView {
  id: number;
  viewType: VivoAdViewType;
  params: Record<string, unknown>;
  disposed: boolean;
}

/**
 * Simulated vivo ads. Views draw a grey "广告" box; `send(id, method, args)` plays the native
 * side's calls ("onAdReady", "onAdShow" with a height, "onAdClose", "onAdSkip", …).
 */
export class SimVivoAd implements VivoAd {
  initResult = true;
  initArgs: { isDebug: boolean; appId: string } | null = null;
  views: SimAdView[] = [];
  private handlers = new Map<number, VivoAdMethodHandler>();
  private nextId = 1;

  async init(args: { isDebug: boolean; appId: string }): Promise<boolean> {
    this.initArgs = { ...args };
    return this.initResult;
  }

  createView(viewType: VivoAdViewType, params: Record<string, unknown>, onMethodCall: VivoAdMethodHandler): VivoAdViewHandle {
    const id = this.nextId++;
    const view: SimAdView = { id, viewType, params: { ...params }, disposed: false };
    this.views.push(view);
    this.handlers.set(id, onMethodCall);
    const element = document.createElement('div');
    element.textContent = '广告';
    element.dataset.simAd = viewType;
    element.style.cssText =
      'width:100%;height:100%;background:#e5e5e5;color:#999;display:flex;align-items:center;justify-content:center;font-size:12px';
    return {
      id,
      element,
      dispose: () => {
        view.disposed = true;
        this.handlers.delete(id);
      },
    };
  }

  /** Plays a call of the native side on a live view; false when the view is gone. */
  send(viewId: number, method: string, args?: Record<string, unknown>): boolean {
    const h = this.handlers.get(viewId);
    if (!h) return false;
    h(method, args);
    return true;
  }

  /** The newest live view of a type. */
  last(viewType: VivoAdViewType): SimAdView | undefined {
    return [...this.views].reverse().find((v) => v.viewType === viewType && !v.disposed);
  }

  reset(): void {
    this.initResult = true;
    this.initArgs = null;
    this.views = [];
    this.handlers.clear();
  }
}
