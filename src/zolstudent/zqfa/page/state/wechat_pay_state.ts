// The payment sheets' link to WeChat Pay: while a sheet is open, the kit's pay answer is handed to the
// sheet's payResult. The sheet decides what to show; the backend decides whether the order is paid.
import { wechat, type Wechat, type WechatResponse } from '../../../../platform/wechat';
import { Logger } from '../../utils/logger';

/** Where a payment result comes from. */
export enum PayFrom {
  WechatPay,
  AliPay,
  PackagePay,
  IOSPay,
  DEDUCTION_TICKET,
}

/** The current payment sheet. */
export interface WechatPayHost {
  payResult(success: boolean, msg: string, from: PayFrom): void;
}

/** The older payment sheet, whose payResult also takes its back-to-home flag. */
export interface WechatPayHostV1 {
  readonly cancelPayBackToHome: boolean;
  payResult(success: boolean, msg: string, cancelPayBackToHome: boolean, from: PayFrom): void;
}

type Host = { kind: 'v2'; host: WechatPayHost } | { kind: 'v1'; host: WechatPayHostV1 };

export class WechatPayState {
  private _respSubs: (() => void) | null = null;

  private constructor(
    private readonly sheet: Host,
    private readonly kit: () => Pick<Wechat, 'onResponse'>,
  ) {}

  static forSheet(host: WechatPayHost, kit: () => Pick<Wechat, 'onResponse'> = wechat): WechatPayState {
    return new WechatPayState({ kind: 'v2', host }, kit);
  }

  static forOlderSheet(host: WechatPayHostV1, kit: () => Pick<Wechat, 'onResponse'> = wechat): WechatPayState {
    return new WechatPayState({ kind: 'v1', host }, kit);
  }

  /** Subscribes to the kit's responses (the sheet's initState). */
  initState(): void {
    if (this._respSubs) return;
    this._respSubs = this.kit().onResponse((r) => this._listenResp(r));
  }

  /** Cancels the subscription (the sheet's dispose). */
  dispose(): void {
    this._respSubs?.();
    this._respSubs = null;
  }

  get subscribed(): boolean {
    return this._respSubs !== null;
  }

  _listenResp(resp: WechatResponse): void {
    Logger.logger.d('微信支付回调====================0');
    if (resp.type !== 'pay') return;
    const success = resp.errCode === 0;
    const msg = resp.errStr ?? '';
    if (this.sheet.kind === 'v1') {
      Logger.logger.d('微信支付回调====================1');
      this.sheet.host.payResult(success, msg, this.sheet.host.cancelPayBackToHome, PayFrom.WechatPay);
    } else {
      this.sheet.host.payResult(success, msg, PayFrom.WechatPay);
    }
  }
}
