// Login and account calls. Every parameter is a text sent always, except the reset-code kind.
// The login calls store the session; passwords and codes are never logged.
import type { HttpResult } from '../../zqfa/net/http_result';
import { AccountDataSource } from './account_data_source';
import { call, params, type RepoBase } from './call_pattern';

export const AccountPaths = {
  quickLogin: '/api/user/quick_login',
  passwordLogin: '/api/user/login',
  captchaLogin: '/api/user/captcha_login',
  loginCaptcha: '/api/user/captcha',
  forgetCode: '/api/user/forget_code',
  findPasswordV2: '/api/user/forget_password_v2',
  resetCode: '/api/user/reset_code',
  checkSelf: '/api/user/check_self',
  resetMobileCode: '/api/user/reset_mobile_code',
  newMobile: '/api/user/new_mobile',
  resetPassword: '/api/user/reset_password',
  applyDestroy: '/api/user/apply_destroy',
  logOff: '/v1tf/trainee/log-off',
} as const;

/** Kinds of the SMS code sent to the learner's own number. */
export const ResetSmsType = { changeMobile: 10, changePassword: 3 } as const;

/** A login call: on success the session is stored (after the cache of another learner is cleared). */
function login(path: string, map: ReturnType<typeof params>): Promise<boolean> {
  // The session is awaited before true comes back, so a caller that sees true can read it at once.
  // If `loggedIn` refuses the reply data, nothing is stored and the login ends as the fallback,
  // false.
  return call(path, map).map(async (r) => {
    await AccountDataSource.instance.loggedIn(r.data);
    return true;
  }, false);
}

/**
 * A mixin: it takes a base repository class and returns a subclass with these calls added, so
 * several families can be stacked into one class chain. The methods keep no state of their own;
 * the session lives in `AccountDataSource`.
 */
export const AccountCalls = <B extends RepoBase>(Base: B) =>
  class extends Base {
    /**
     * The `token` argument only goes out with the request; the session token is the one in the
     * reply data.
     */
    requestUserQuickLogin(token: string, apnsToken: string): Promise<boolean> {
      return login(AccountPaths.quickLogin, params().put('token', token).put('apns_token', apnsToken));
    }
    /**
     * An empty `apnsToken` is sent as an empty text, not left out.
     */
    requestUsePasswordLogin(mobile: string, password: string, apnsToken: string): Promise<boolean> {
      return login(
        AccountPaths.passwordLogin,
        params().put('mobile', mobile).put('password', password).put('apns_token', apnsToken),
      );
    }
    requestUseCaptchaLogin(mobile: string, captcha: string, apnsToken: string): Promise<boolean> {
      return login(
        AccountPaths.captchaLogin,
        params().put('mobile', mobile).put('captcha', captcha).put('apns_token', apnsToken),
      );
    }
    requestLoginCaptcha(mobile: string): Promise<boolean> {
      return call(AccountPaths.loginCaptcha, params().put('mobile', mobile)).ok();
    }
    requestForgetCode(mobile: string): Promise<boolean> {
      return call(AccountPaths.forgetCode, params().put('mobile', mobile)).ok();
    }
    /**
     * Does not go through `login`, so a result of true stores no session.
     */
    requestFindPasswordV2(mobile: string, code: string, password: string): Promise<boolean> {
      return call(AccountPaths.findPasswordV2, params().put('mobile', mobile).put('code', code).put('password', password)).ok();
    }
    /** 10 before changing the mobile number, 3 before changing the password. */
    requestResetSmsCode(type: number): Promise<boolean> {
      return call(AccountPaths.resetCode, params().put('type', type)).ok();
    }
    requestCheckSelf(code: string): Promise<boolean> {
      return call(AccountPaths.checkSelf, params().put('code', code)).ok();
    }
    requestChangeMobile1(mobile: string): Promise<boolean> {
      return call(AccountPaths.resetMobileCode, params().put('mobile', mobile)).ok();
    }
    /**
     * The number goes out again with the code, because nothing is kept here from
     * `requestChangeMobile1`.
     */
    requestChangeMobile2(mobile: string, code: string): Promise<boolean> {
      return call(AccountPaths.newMobile, params().put('mobile', mobile).put('code', code)).ok();
    }
    /**
     * Both texts go out as given; they are not compared here.
     */
    requestChangePassword(password: string, repassword: string): Promise<boolean> {
      return call(AccountPaths.resetPassword, params().put('password', password).put('repassword', repassword)).ok();
    }
    /**
     * Returns the whole envelope rather than a boolean, so the caller can read more of the reply
     * than success or failure.
     */
    requestApplyDestroy(remarks: string): Promise<HttpResult> {
      return call(AccountPaths.applyDestroy, params().put('remarks', remarks)).envelope();
    }
    /**
     * Sends no parameters. The method itself leaves the local session alone; removing that is done
     * through `AccountDataSource`.
     */
    requestAccountDestroy(): Promise<HttpResult> {
      return call(AccountPaths.logOff).envelope();
    }
  };
