/*
 * Stands in for one-tap login where none is available, answering each request with a fixed failure
 * and ignoring page settings and widget taps.
 */
import type { OneTapLogin, OneTapSetupEvent } from './one_tap_login';

/** A browser has no carrier login: set-up reports a failure and the check answers false. */
export class NoopOneTapLogin implements OneTapLogin {
  private setupListener: ((e: OneTapSetupEvent) => void) | null = null;

  setDebugMode(): void {}
  addSDKSetupCallBackListener(listener: (event: OneTapSetupEvent) => void): void {
    this.setupListener = listener;
  }
  setup(): void {
    const l = this.setupListener;
    // The listener is called after setup() has returned. It is the one registered when setup()
    // ran; one added later hears nothing.
    queueMicrotask(() => l?.({ code: -1, message: 'unsupported' }));
  }
  async checkVerifyEnable(): Promise<{ result: boolean }> {
    return { result: false };
  }
  setCustomAuthorizationView(): void {}
  addClickEventListener(): void {}
  async loginAuth(): Promise<{ code: number; message: string }> {
    return { code: -1, message: 'unsupported' };
  }
  dismissLoginAuthView(): void {}
}
