import type { MiniProgramLaunch, MiniProgramShare, Wechat, WechatPayParams, WechatResponse } from './wechat';

/**
 * Simulated WeChat. A payment answers on the response stream with `payErrCode` (0 = paid) after
 * `payDelayMs`, unless `holdPay` is set; then `answerPay()` answers it.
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
  private listeners = new Set<(r: WechatResponse) => void>();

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
    if (!this.holdPay) {
      const answer = () => this.answerPay(this.payErrCode, this.payErrStr);
      if (this.payDelayMs > 0) setTimeout(answer, this.payDelayMs);
      else queueMicrotask(answer);
    }
    return true;
  }

  onResponse(listener: (response: WechatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async launchMiniProgram(launch: MiniProgramLaunch): Promise<boolean> {
    if (!this.installed) return false;
    this.launches.push({ ...launch });
    return true;
  }

  async shareMiniProgram(share: MiniProgramShare): Promise<boolean> {
    if (!this.installed) return false;
    this.shares.push({ ...share });
    return true;
  }

  /** WeChat answers a payment: 0 paid, -2 cancelled, -1 failed. */
  answerPay(errCode: number, errStr = ''): void {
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
  }
}
