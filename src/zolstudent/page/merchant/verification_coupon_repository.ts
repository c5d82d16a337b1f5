// The merchant write-off calls and the PC login answer. Each reports only whether the backend
// accepted; the request function has already shown any refusal.
import { call, params } from '../../data/source/call_pattern';

export const VerificationPaths = {
  checkCoupon: '/api/trainee/check_coupon',
  checkCouponV2: '/v1tf/trainee/point/receive-point',
  confirmPcLogin: '/api/user/confirm-pc-login',
} as const;

export class VerificationCouponRepository {
  /** Writes off a fixed-value voucher by its code. */
  checkCoupon(couponCode: string): Promise<boolean> {
    return call(VerificationPaths.checkCoupon, params().put('coupon_code', couponCode)).ok();
  }

  /** Writes off the typed amount of a voucher; the amount goes as typed. */
  checkCouponV2(payCode: string, amount: string): Promise<boolean> {
    return call(VerificationPaths.checkCouponV2, params().put('pay_code', payCode).put('amount', amount)).ok();
  }

  /** The learner's answer to a PC login: 1 confirms, 2 refuses. */
  confirmPcLogin(codeId: string, isLogin: 1 | 2): Promise<boolean> {
    return call(VerificationPaths.confirmPcLogin, params().put('code_id', codeId).put('is_login', isLogin)).ok();
  }
}
