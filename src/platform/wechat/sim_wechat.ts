import type { MiniProgramLaunch, MiniProgramShare, Wechat, WechatAuthRequest, WechatPayParams, WechatResponse } from './wechat';

/** One answer of the simulated WeChat Pay: 0 paid, -2 cancelled by the learner, -1 failed. */
export interface SimPayAnswer {
  errCode: number;
  errStr?: string;
}

/** How the simulated WeChat answers an authorisation: the learner agrees (a code) or cancels (-2). */
export type SimAuthAnswer = { code: string } | 'cancel' | 'none';

/**
 * Simulated WeChat. An authorisation answers `authAnswer` on the response stream (a fresh code per
 * request by default). A payment answers on the response stream with `payErrCode` (0 = paid) after
 * `payDelayMs`, unless `holdPay` is set; then `answerPay()` answers it. `nextPay()` and
 * `nextPayNoAnswer()` pick the answer of the next payment only.
 */
export class SimWechat implements Wechat {
  installed = true;
  registered: { appId: string; universalLink?: string } | null = null;
  payErrCode = 0;
  payErrStr = '';
  payDelayMs = 0;
  holdPay = false;
  payments: WechatPayParams[] = [];
  launches: MiniProgramLaunch[] = [];
  shares: MiniProgramShare[] = [];
  authRequests: WechatAuthRequest[] = [];
  /** null: a fresh code each time ("sim-wx-code-1", …). */
  authAnswer: SimAuthAnswer | null = null;
  private authSerial = 0;
  /**
   * WeChat Pay's side of a paid payment: the real service tells the merchant's backend itself.
   * Development builds point this at the stand-in; nothing is told when it is null.
   */
  onPaid: ((payment: WechatPayParams) => void) | null = null;
  /**
   * WeChat coming to the front with the mini program: a real phone leaves the app here. Development
   * builds show the person a notice through this; nothing is shown when it is null.
   */
  onLaunched: ((launch: MiniProgramLaunch) => void) | null = null;
  private listeners = new Set<(r: WechatResponse) => void>();
  private queued: Array<SimPayAnswer | 'none'> = [];

  async register(options: { appId: string; universalLink?: string }): Promise<boolean> {
    this.registered = { ...options };
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async pay(params: WechatPayParams): Promise<boolean> {
    if (!this.installed) return false;
    this.payments.push({ ...params });
    const next = this.queued.shift() ?? (this.holdPay ? 'none' : { errCode: this.payErrCode, errStr: this.payErrStr });
    if (next !== 'none') {
      const answer = () => this.answerPay(next.errCode, next.errStr ?? '');
      if (this.payDelayMs > 0) setTimeout(answer, this.payDelayMs);
      else queueMicrotask(answer);
    }
    return true;
  }

  async sendAuth(request: WechatAuthRequest): Promise<boolean> {
    if (!this.installed) return false;
    this.authRequests.push({ scope: [...request.scope], state: request.state });
    const answer = this.authAnswer ?? { code: `sim-wx-code-${++this.authSerial}` };
    if (answer === 'none') return true;
    queueMicrotask(() =>
      this.respond(
        answer === 'cancel'
          ? { type: 'auth', errCode: -2, state: request.state, errStr: '用户取消' }
          : { type: 'auth', errCode: 0, code: answer.code, state: request.state },
      ),
    );
    return true;
  }

  onResponse(listener: (response: WechatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async launchMiniProgram(launch: MiniProgramLaunch): Promise<boolean> {
    if (!this.installed) return false;
    this.launches.push({ ...launch });
    this.onLaunched?.({ ...launch });
    return true;
  }

  async shareMiniProgram(share: MiniProgramShare): Promise<boolean> {
    if (!this.installed) return false;
    this.shares.push({ ...share });
    return true;
  }

  /** The next payment answers `errCode` (0 paid, -2 cancelled, -1 failed) with `errStr`; later ones as before. */
  nextPay(errCode: number, errStr = ''): void {
    this.queued.push({ errCode, errStr });
  }

  /** The next payment gets no answer at all (the learner never comes back from WeChat). */
  nextPayNoAnswer(): void {
    this.queued.push('none');
  }

  /** WeChat answers a payment: 0 paid, -2 cancelled, -1 failed. A paid answer settles the latest payment. */
  answerPay(errCode: number, errStr = ''): void {
    const last = this.payments[this.payments.length - 1];
    if (errCode === 0 && last) this.onPaid?.({ ...last });
    this.respond({ type: 'pay', errCode, errStr });
  }

  respond(response: WechatResponse): void {
    for (const l of [...this.listeners]) l(response);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.installed = true;
    this.registered = null;
    this.payErrCode = 0;
    this.payErrStr = '';
    this.payDelayMs = 0;
    this.holdPay = false;
    this.payments = [];
    this.launches = [];
    this.shares = [];
    this.queued = [];
    this.authRequests = [];
    this.authAnswer = null;
    this.authSerial = 0;
  }
}
