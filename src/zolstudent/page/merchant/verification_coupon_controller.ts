// One per write-off page, not registered: the written-off flag (form until true, then the success
// view, never back) and, for the code page, the scanned coupon from the route argument.
import Decimal from 'decimal.js';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ShowDialogTools } from '../../dialog/show_dialog_tools';
import { OnePress } from '../../utils/one_press';
import { MerchantCoupon } from '../home/qrScan/merchant_coupon';
import { VerificationCouponRepository } from './verification_coupon_repository';
import { MONEY_BOUND } from '../../data/models/decimal_text';

export const EMPTY_AMOUNT = '请输入金额';
export const WRONG_AMOUNT = '请输入正确的金额';

export const confirmText = (amount: string) => '即将核销' + amount + '元生活优惠券，\n是否继续';

/** Null when the typed amount may be written off, else the toast to show. */
export function amountProblem(trimmed: string): string | null {
  if (trimmed === '') return EMPTY_AMOUNT;
  if (trimmed.endsWith('0.')) return WRONG_AMOUNT;
  let value: Decimal;
  try {
    value = new Decimal(trimmed);
  } catch {
    // Only digits and one point reach here; anything unreadable is still not an amount.
    return WRONG_AMOUNT;
  }
  // Past the money bound a figure is a slip of the finger, not an amount.
  return value.isZero() || !value.isFinite() || value.gt(MONEY_BOUND) ? WRONG_AMOUNT : null;
}

export class VerificationCouponController {
  isVerify = false;
  coupon: MerchantCoupon | null = null;
  // One write-off per press, held until its reply is handled.
  private readonly press = new OnePress(() => ShowDialogTools.showLoading());

  constructor(private readonly repo: () => VerificationCouponRepository = () => new VerificationCouponRepository()) {
    makeObservable(this, { isVerify: observable, coupon: observableRef });
  }

  /** The route argument is the scanned coupon; anything else means none. */
  init(args: unknown): void {
    this.coupon = args instanceof MerchantCoupon ? args : null;
  }

  /** Only the overlay closes after the reply: a refusal's notice stays to be read. */
  private async busy(send: () => Promise<boolean>): Promise<void> {
    await this.press.run(async () => {
      const ok = await send();
      runInAction(() => (this.isVerify = ok));
    });
  }

  /** Writes off the coupon by its code (the empty code without one). */
  clickVerify(): Promise<void> {
    return this.busy(() => this.repo().checkCoupon(this.coupon?.couponCode ?? ''));
  }

  /** Asks first; "确认" writes off `amount` against the pay code, "取消" sends nothing. */
  async clickVerifyV2(payCode: string | null | undefined, amount: string): Promise<void> {
    let sending: Promise<void> | null = null;
    await ShowDialogTools.showCenterDialog({
      title: '温馨提示',
      content: confirmText(amount),
      leftStr: '取消',
      rightStr: '确认',
      rightClick: (close) => {
        close();
        sending = this.busy(() => this.repo().checkCouponV2(payCode ?? '', amount));
      },
    });
    await sending;
  }
}
