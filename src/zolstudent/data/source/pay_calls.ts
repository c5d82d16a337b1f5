// Payment calls: the parameters of the pay kits, free orders, the game shop's ticket and the
// withdrawal of the reward balance. Amounts in fen are computed with decimals.
import Decimal from 'decimal.js';
import { isJsonObject } from '../../zqfa/data/model_kit';
import { Logger } from '../../zqfa/utils/logger';
import { GameAuthentication } from '../models/game_authentication';
import { AlipayData } from '../pay/alipay_data';
import { WechatPayData } from '../pay/wechat_pay_data';
import { WxUserInfo } from '../pay/wx_user_info';
import { call, intOf, member, params, type RepoBase } from './call_pattern';

export const PayPaths = {
  alipay: '/api/pay/alipay/app_pay',
  gameAlipay: '/api/game/alipay/h5_pay',
  wechat: '/api/pay/weixin/pay',
  gameWechat: '/api/game/wechat/h5_pay',
  anotherWechat: '/api/pay/wxpay/for_another',
  directPay: '/api/order/pay/direct',
  gameAuth: '/v1tf/trainee/mini-game/auth',
  wxAuthAccount: '/api/account/wx_auth_account',
  applyCrash: '/api/user/apply_crash',
} as const;

/** Withdrawal channels as the backend numbers them. */
export const WithdrawMethod = { alipay: 1, bankCard: 2, wechat: 3 } as const;

/**
 * Yuan as entered (text or number) to whole fen, exactly: "0.29" gives 29. Only a positive amount with
 * at most two decimals is one; anything else ("1999.995", "-5", "0", "1e3") gives null.
 */
export function yuanToFen(yuan: string | number): number | null {
  if (typeof yuan === 'string' && !/^\d+(\.\d{1,2})?$/.test(yuan.trim())) return null;
  try {
    const d = new Decimal(typeof yuan === 'string' ? yuan.trim() : yuan);
    if (!d.isFinite() || !d.gt(0) || d.decimalPlaces() > 2) return null;
    return d.times(100).toNumber();
  } catch {
    return null;
  }
}

export interface ApplyCrashForm {
  alipayAccount?: string | null;
  /** The bound WeChat account (WeChat withdrawals). */
  wxUserInfo?: WxUserInfo | null;
  accountName?: string | null;
  accountNumber?: string | null;
  branchBank?: string | null;
}

function alipayData(data: unknown): AlipayData {
  const res = member(data, 'res');
  return AlipayData.fromJson(isJsonObject(data) ? { res } : {});
}

export const PayCalls = <B extends RepoBase>(Base: B) =>
  class extends Base {
    requestAlipayData(orderNumber: string): Promise<AlipayData | null> {
      return call(PayPaths.alipay, params().put('order_number', orderNumber)).map((r) => alipayData(r.data), null);
    }
    /** The game and top-up shops pass their own path; the parameter stays "trade_no". */
    requestGameAlipayData(tradeNo: string, { url = PayPaths.gameAlipay }: { url?: string } = {}): Promise<AlipayData | null> {
      return call(url, params().put('trade_no', tradeNo)).map((r) => alipayData(r.data), null);
    }
    requestWechatPayData(orderNumber: string): Promise<WechatPayData | null> {
      return call(PayPaths.wechat, params().put('order_number', orderNumber)).model(WechatPayData.fromJson);
    }
    requestGameWechatPayData(tradeNo: string, { url = PayPaths.gameWechat }: { url?: string } = {}): Promise<WechatPayData | null> {
      return call(url, params().put('trade_no', tradeNo)).model(WechatPayData.fromJson);
    }
    requestAnotherWechatPayData(orderNumber: string): Promise<WechatPayData | null> {
      return call(PayPaths.anotherWechat, params().put('order_number', orderNumber)).model(WechatPayData.fromJson);
    }
    /** Confirms an order whose price is zero. */
    requestDirectPay(number = '', { orderTable = 0 }: { orderTable?: number } = {}): Promise<boolean> {
      return call(PayPaths.directPay, params().put('number', number).put('order_table', orderTable)).ok();
    }
    requestGameAuthentication(): Promise<GameAuthentication | null> {
      return call(PayPaths.gameAuth).model(GameAuthentication.fromJson);
    }
    /** Binds the WeChat account of the authorisation code the WeChat kit returned. */
    requestSetWxUserInfo(wxCode: string): Promise<WxUserInfo | null> {
      return call(PayPaths.wxAuthAccount, params().put('wx_code', wxCode), { method: 'get' }).guarded(WxUserInfo.fromJson);
    }
    /**
     * Applies for a withdrawal of `yuan` (as entered); the amount goes in fen. Gives the new
     * withdrawal's id, 0 on failure (and without a request when the amount is not a number).
     */
    async sendApplyCrash(yuan: string | number, method: number, form: ApplyCrashForm = {}): Promise<number> {
      const fen = yuanToFen(yuan);
      if (fen == null) {
        Logger.logger.e(PayPaths.applyCrash + ' amount is not a number');
        return 0;
      }
      const wx = form.wxUserInfo ?? null;
      const map = params()
        .put('settle_price', fen)
        .put('method', method)
        .put('alipay_account', form.alipayAccount ?? null)
        .put('wx_nickname', wx?.wxNickname ?? null)
        .put('wx_open_id', wx?.wxOpenId ?? null)
        .put('wx_avatar', wx?.wxAvatar ?? null)
        .put('account_name', form.accountName ?? null)
        .put('account_number', form.accountNumber ?? null)
        .put('branch_bank', form.branchBank ?? null);
      return call(PayPaths.applyCrash, map).value((d) => intOf(d), 0);
    }
  };
