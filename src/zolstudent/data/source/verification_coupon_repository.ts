// The merchant write-off and PC login calls (the least the scanner needs of them now).
import { call, params } from './call_pattern';

export const VerificationPaths = {
  confirmPcLogin: '/api/user/confirm-pc-login',
} as const;

export class VerificationCouponRepository {
  /** The learner's answer to a PC login: 1 confirms, 2 refuses. Errors are shown by the request function. */
  confirmPcLogin(codeId: string, isLogin: 1 | 2): Promise<boolean> {
    return call(VerificationPaths.confirmPcLogin, params().put('code_id', codeId).put('is_login', isLogin)).ok();
  }
}
