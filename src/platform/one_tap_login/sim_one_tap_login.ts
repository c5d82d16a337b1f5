import {
  oneTapCodes,
  type OneTapAuthResult,
  type OneTapLogin,
  type OneTapPageConfig,
  type OneTapSetupEvent,
  type OneTapSetupOptions,
  type OneTapWidget,
} from './one_tap_login';

/**
 * Simulated one-tap login. `enabled` and `checkDelayMs` shape the availability answer; the
 * authorization page stays "open" until `confirm()`, `leave()` or `fail()` answers it, unless
 * `autoAnswer` is set.
 */
export class SimOneTapLogin implements OneTapLogin {
  enabled = true;
  checkDelayMs = 0;
  setupCode = 8000;
  token = 'sim-carrier-token';
  autoAnswer: OneTapAuthResult | null = null;
  debug = false;
  setupOptions: OneTapSetupOptions | null = null;
  page: { autorotate: boolean; portrait: OneTapPageConfig; widgets: OneTapWidget[] } | null = null;
  pageOpen = false;
  dismissed = 0;
  private setupListener: ((e: OneTapSetupEvent) => void) | null = null;
  private clickListener: ((id: string) => void) | null = null;
  private pending: ((r: OneTapAuthResult) => void) | null = null;

  setDebugMode(on: boolean): void {
    this.debug = on;
  }

  addSDKSetupCallBackListener(listener: (event: OneTapSetupEvent) => void): void {
    this.setupListener = listener;
  }

  setup(options: OneTapSetupOptions): void {
    this.setupOptions = { ...options };
    const l = this.setupListener;
    const code = this.setupCode;
    queueMicrotask(() => l?.({ code, message: code === 8000 ? 'init success' : 'init failed' }));
  }

  checkVerifyEnable(): Promise<{ result: boolean }> {
    const result = this.enabled;
    if (this.checkDelayMs <= 0) return Promise.resolve({ result });
    return new Promise((resolve) => setTimeout(() => resolve({ result }), this.checkDelayMs));
  }

  setCustomAuthorizationView(autorotate: boolean, portrait: OneTapPageConfig, widgets: OneTapWidget[]): void {
    this.page = { autorotate, portrait: { ...portrait }, widgets: widgets.map((w) => ({ ...w })) };
  }

  addClickEventListener(listener: (widgetId: string) => void): void {
    this.clickListener = listener;
  }

  loginAuth(_autoDismiss: boolean, _timeoutMs: number): Promise<OneTapAuthResult> {
    if (this.autoAnswer) return Promise.resolve({ ...this.autoAnswer });
    this.pageOpen = true;
    return new Promise((resolve) => {
      this.pending = resolve;
    });
  }

  dismissLoginAuthView(): void {
    this.dismissed++;
    this.pageOpen = false;
  }

  /** The learner confirms on the authorization page: a token is issued. */
  confirm(): void {
    this.answer({ code: oneTapCodes.tokenIssued, message: this.token, operator: 'CM' });
  }

  /** The learner leaves the authorization page with the back key. */
  leave(): void {
    this.answer({ code: oneTapCodes.userLeft, message: 'user cancel' });
  }

  fail(code = 6001, message = 'fetch loginToken failed'): void {
    this.answer({ code, message });
  }

  /** The learner taps one of the app's custom elements on the page. */
  tapWidget(widgetId: string): void {
    this.clickListener?.(widgetId);
  }

  private answer(r: OneTapAuthResult): void {
    const p = this.pending;
    this.pending = null;
    this.pageOpen = false;
    p?.(r);
  }
}
