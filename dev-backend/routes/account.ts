// Login session and account family: password, SMS-code and one-tap login, password reset, changing
// the mobile number or password, and cancelling the account. The SMS code is always "123456".
import { defineRoutes, fail, ok, type StandInRequest } from '../stand_in';
import learnerSeed from '../data/learners.json';
import { ISSUED_FROM, setSessionCheck } from '../learner_state';
import { grantChange, hasGrant, loginOf, resetGrants, sessionLearner, spendGrant } from './account_grants';
import { hasOrderInProgress } from './orders';
import { isMobileNumber } from './paging';

export const STAND_IN_SMS_CODE = '123456';

interface Learner {
  user_id: number;
  mobile: string;
  password: string;
  type: number;
  driver_type: number;
  /** False for a learner who has not passed real-name verification yet. */
  verified?: boolean;
  /** A merchant who has not chosen a licence class or preferences yet. */
  merchant?: boolean;
  /** False for a learner without a face picture on record. */
  face?: boolean;
  /** How often the learner has changed the bound number already. */
  change_mobile_count?: number;
  /** False for a learner who has not chosen a licence class and learning preferences yet. */
  chosen?: boolean;
}

let learners: Learner[] = [];
let tokenSerial = ISSUED_FROM;

function reset(): void {
  learners = structuredClone(learnerSeed) as Learner[];
  tokenSerial = ISSUED_FROM;
  resetGrants();
}
reset();
setSessionCheck(
  (owner) => learners.some((l) => l.user_id === owner),
  ['/api/user/quick_login', '/api/user/login', '/api/user/captcha_login', '/api/user/captcha', '/api/user/forget_code', '/api/user/forget_password_v2'],
);

const text = (req: StandInRequest, key: string): string | null =>
  typeof req.params[key] === 'string' ? (req.params[key] as string) : null;

function session(l: Learner) {
  tokenSerial += 1;
  return ok({ token: `st-${l.user_id}-${tokenSerial}`, type: l.type, user_id: l.user_id, driver_type: l.driver_type }, '登录成功');
}

/** The number a learner registered with (null for one the stand-in does not know). */
export function mobileOf(userId: number): string | null {
  return learners.find((l) => l.user_id === userId)?.mobile ?? null;
}

/** Whether the learner's identity is on record (a learner marked unverified starts without it). */
export function startsVerified(userId: number): boolean {
  return learners.find((l) => l.user_id === userId)?.verified !== false;
}

/** Whether the learner starts as a merchant without learning preferences. */
export function startsAsMerchant(userId: number): boolean {
  return learners.find((l) => l.user_id === userId)?.merchant === true;
}

/** Whether the learner starts with a licence class and learning preferences of his own choice. */
export function startsWithLearningChoice(userId: number): boolean {
  const l = learners.find((x) => x.user_id === userId);
  return l?.merchant !== true && l?.chosen !== false;
}

/** Whether the learner starts with a face picture on record. */
export function startsWithFace(userId: number): boolean {
  return learners.find((l) => l.user_id === userId)?.face !== false;
}

/** How often the learner has changed the bound number at the start. */
export function startingMobileChanges(userId: number): number {
  return learners.find((l) => l.user_id === userId)?.change_mobile_count ?? 0;
}

/** Whether a number is bound to any learner. */
export function mobileTaken(mobile: string): boolean {
  return learners.some((l) => l.mobile === mobile);
}

/** Binds the learner's login to a new number. */
export function rebindMobile(userId: number, mobile: string): void {
  const l = learners.find((x) => x.user_id === userId);
  if (l) l.mobile = mobile;
}

const NO_GRANT = () => fail(1010, '身份验证已过期，请重新验证');

function byMobile(mobile: string | null): Learner | undefined {
  return learners.find((l) => l.mobile === mobile);
}

defineRoutes(
  {
    '/api/user/quick_login': (req) => {
      // The carrier tells the backend the number behind the token; the stand-in takes the first learner.
      const token = text(req, 'token');
      if (!token) return fail(1001, '一键登录失败，请使用验证码登录');
      return session(learners[0]);
    },
    '/api/user/login': (req) => {
      const l = byMobile(text(req, 'mobile'));
      if (!l || l.password !== text(req, 'password')) return fail(1002, '账号或密码错误');
      return session(l);
    },
    '/api/user/captcha_login': (req) => {
      const mobile = text(req, 'mobile');
      if (!isMobileNumber(mobile)) return fail(1003, '请输入正确的手机号');
      if (text(req, 'captcha') !== STAND_IN_SMS_CODE) return fail(1005, '验证码错误');
      let l = byMobile(mobile);
      if (!l) {
        // A new number registers on its first code login, with nothing of his own yet: no identity or
        // face on record, no licence papers, no learning choice.
        l = { user_id: 100 + learners.length, mobile, password: '', type: 1, driver_type: 1, verified: false, face: false, chosen: false };
        learners.push(l);
      }
      return session(l);
    },
    '/api/user/captcha': (req) => (isMobileNumber(req.params.mobile) ? ok(null, '验证码已发送') : fail(1003, '请输入正确的手机号')),
    '/api/user/forget_code': (req) =>
      byMobile(text(req, 'mobile')) ? ok(null, '验证码已发送') : fail(1004, '该手机号未注册'),
    '/api/user/forget_password_v2': (req) => {
      const l = byMobile(text(req, 'mobile'));
      if (!l) return fail(1004, '该手机号未注册');
      if (text(req, 'code') !== STAND_IN_SMS_CODE) return fail(1005, '验证码错误');
      const password = text(req, 'password') ?? '';
      if (password.length < 6) return fail(1006, '密码至少6位');
      l.password = password;
      return ok(null, '密码已重置');
    },
    '/api/user/reset_code': (req) =>
      req.params.type === 10 || req.params.type === 3 ? ok(null, '验证码已发送') : fail(400, '参数错误'),
    '/api/user/check_self': (req) => {
      if (text(req, 'code') !== STAND_IN_SMS_CODE) return fail(1005, '验证码错误');
      grantChange(loginOf(req.headers));
      return ok(null);
    },
    '/api/user/reset_mobile_code': (req) => {
      if (!hasGrant(loginOf(req.headers))) return NO_GRANT();
      if (!isMobileNumber(req.params.mobile)) return fail(1003, '请输入正确的手机号');
      if (byMobile(text(req, 'mobile'))) return fail(1007, '该手机号已绑定其他账号');
      return ok(null, '验证码已发送');
    },
    // "/api/user/new_mobile" sits with the profile, which holds the number and the change count.
    '/api/user/reset_password': (req) => {
      const login = loginOf(req.headers);
      if (!hasGrant(login)) return NO_GRANT();
      const password = text(req, 'password') ?? '';
      if (password !== text(req, 'repassword')) return fail(1006, '两次输入的密码不一致');
      if (password.length < 6 || password.length > 20) return fail(1006, '请输入长度为6-20位的密码');
      const l = learners.find((x) => x.user_id === sessionLearner(req.headers));
      if (l) l.password = password;
      spendGrant(login);
      return ok(null, '密码修改成功');
    },
    '/api/user/apply_destroy': (req) => {
      if (text(req, 'remarks') == null) return fail(400, '请填写注销原因');
      // The first condition the cancellation page names: no order left unfinished.
      if (hasOrderInProgress()) return fail(1011, '您有未完成的订单，暂时无法注销账号');
      return ok(null, '注销申请已提交，我们将在7个工作日内处理');
    },
    '/v1tf/trainee/log-off': () => ok(null, '账号已注销'),
  },
  reset,
);
