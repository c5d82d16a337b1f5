import type { Push, PushHandlers, PushPayload, PushSetupOptions } from './push';

/**
 * Simulated push kit. The registration id is given once authority is on and the kit is set up;
 * `receive`, `open` and `message` deliver payloads to the handlers while authority is on and push
 * is not stopped.
 */
export class SimPush implements Push {
  auth = false;
  stopped = false;
  setupOptions: PushSetupOptions | null = null;
  authorityAsked = 0;
  registrationId = 'sim-registration-0001';
  private handlers: PushHandlers = {};
  private waiting: Array<(id: string) => void> = [];

  setAuth(enable: boolean): void {
    this.auth = enable;
    this.flush();
  }

  setup(options: PushSetupOptions): void {
    this.setupOptions = { ...options };
    this.flush();
  }

  applyPushAuthority(): void {
    this.authorityAsked++;
  }

  getRegistrationId(): Promise<string> {
    if (this.ready()) return Promise.resolve(this.registrationId);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = { ...handlers };
  }

  stopPush(): void {
    this.stopped = true;
  }

  resumePush(): void {
    this.stopped = false;
  }

  /** A notification arrives while the app runs; false when it was not delivered. */
  receive(payload: PushPayload): boolean {
    return this.deliver(this.handlers.onReceiveNotification, payload);
  }

  /** The learner taps a notification. */
  open(payload: PushPayload): boolean {
    return this.deliver(this.handlers.onOpenNotification, payload);
  }

  /** A silent custom message arrives. */
  message(payload: PushPayload): boolean {
    return this.deliver(this.handlers.onReceiveMessage, payload);
  }

  /** A payload in the kit's form, with the business fields as the extras' JSON text. */
  static payload(fields: Record<string, unknown>, top: PushPayload = {}): PushPayload {
    return { ...top, extras: { 'cn.jpush.android.EXTRA': JSON.stringify(fields) } };
  }

  reset(): void {
    this.auth = false;
    this.stopped = false;
    this.setupOptions = null;
    this.authorityAsked = 0;
    this.handlers = {};
    this.waiting = [];
  }

  private ready(): boolean {
    return this.auth && this.setupOptions !== null;
  }

  private flush(): void {
    if (!this.ready()) return;
    this.waiting.splice(0).forEach((r) => r(this.registrationId));
  }

  private deliver(handler: ((p: PushPayload) => void) | undefined, payload: PushPayload): boolean {
    if (!this.auth || this.stopped || !handler) return false;
    handler(payload);
    return true;
  }
}
