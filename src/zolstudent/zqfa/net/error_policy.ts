// The app-wide reaction to a non-zero backend code: a pure decision (tested as a table) and the
// effects that carry it out. Rows are tried in order; the first match acts.
import { BotToastExt, BotToastType } from '../utils/bot_toast_ext';
import { PolicyDialogHooks } from '../utils/dialog_hooks';
import { SessionExpiry } from './session_expiry';

export const CAR_BUSY_TEXT = '亲~_~当前车辆繁忙，请选择其他时间段';
export const SESSION_EXPIRED_TEXT = '登录已失效';
export const OTHER_DEVICE_TEXT = '您的账号在其他设备登录\n请重新登录';

export type PolicyAction =
  | { kind: 'none' }
  | { kind: 'loginLimit' }
  | { kind: 'blackList' }
  | { kind: 'codeError'; msg: string }
  | { kind: 'toast'; msg: string }
  | { kind: 'carBusy' }
  | { kind: 'sessionExpired'; toast: string | null }
  | { kind: 'licence'; code: 37 | 39 }
  | { kind: 'licenceMismatch' }
  | { kind: 'notify'; msg: string };

export interface PolicyContext {
  /** The call's `error` flag: false silences every row. */
  error: boolean;
  /** The call's `showError` flag: false silences only the fall-back notification. */
  showError: boolean;
  /** A token is stored now (after the auth reply step). */
  tokenStored: boolean;
  /** A token was stored when the request was sent (code 5004 removes it before the policy runs). */
  hadToken: boolean;
  /** The reply was answered from the response store. */
  fromStore: boolean;
  /** The reply came from the backend's own origin (false for a full address on another host). */
  fromBackend?: boolean;
}

export function errorPolicy(code: number, msg: string, ctx: PolicyContext): PolicyAction {
  if (code === 0 || !ctx.error) return { kind: 'none' };
  switch (code) {
    case 5201:
    case 5202:
      return { kind: 'loginLimit' };
    case 25:
      return { kind: 'none' };
    case 24:
      return { kind: 'blackList' };
    case 50:
      return msg.includes('客服') ? { kind: 'codeError', msg } : { kind: 'toast', msg };
    case 111:
      return { kind: 'carBusy' };
    case 31:
    case 32:
    case 33:
      return { kind: 'toast', msg };
    case 5004:
    case 4: {
      // A stored reply replayed offline, or another host's reply, must not end the session.
      if (ctx.fromStore || ctx.fromBackend === false) return { kind: 'none' };
      if (code === 4) return { kind: 'sessionExpired', toast: ctx.tokenStored ? SESSION_EXPIRED_TEXT : null };
      return { kind: 'sessionExpired', toast: ctx.hadToken ? OTHER_DEVICE_TEXT : null };
    }
    case 39:
    case 37:
      return { kind: 'licence', code };
    case 38:
      return { kind: 'licenceMismatch' };
    default:
      return ctx.showError && msg !== '' ? { kind: 'notify', msg } : { kind: 'none' };
  }
}

const quietly = (p: Promise<unknown>) => void p.catch(() => {});

/** Carries out an action; dialogs are not awaited. */
export function applyPolicyAction(action: PolicyAction): void {
  switch (action.kind) {
    case 'none':
      return;
    case 'loginLimit':
      return quietly(PolicyDialogHooks.showLimitLoginDialog());
    case 'blackList':
      return quietly(PolicyDialogHooks.showLimitBlackDialog());
    case 'codeError':
      return BotToastExt.showCodeError(action.msg);
    case 'toast':
      return BotToastExt.showText(action.msg);
    case 'carBusy':
      BotToastExt.showTopNotification(CAR_BUSY_TEXT);
      return;
    case 'sessionExpired':
      if (action.toast !== null) BotToastExt.showIconText(action.toast);
      SessionExpiry.run();
      return;
    case 'licence':
      return quietly(PolicyDialogHooks.showLicenceDialog(action.code));
    case 'licenceMismatch':
      return quietly(PolicyDialogHooks.showLicenceMismatchDialog());
    case 'notify':
      BotToastExt.showTopNotification(action.msg, { title: '温馨提示', type: BotToastType.WARINING });
      return;
  }
}

/** The transport-failure notice, unless the call silenced it. */
export function showTransportFailure(error: boolean, showError: boolean): void {
  if (error && showError) {
    BotToastExt.showTopNotification('请稍后重试', { title: '网络请求异常', type: BotToastType.FAILURE });
  }
}
