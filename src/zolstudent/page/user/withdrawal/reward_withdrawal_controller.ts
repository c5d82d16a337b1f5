// The withdrawal page's state and actions: the balance with its channels, the chosen channel's
// account data, the WeChat binding through the kit's response stream and the submission.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { wechat, type WechatResponse } from '../../../../platform/wechat';
import type { UserBalanceInfo } from '../../../data/models/user_balance_info';
import { WxUserInfo } from '../../../data/pay/wx_user_info';
import { AppRepository } from '../../../data/source/app_repository';
import type { ApplyCrashForm } from '../../../data/source/pay_calls';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { NativeUtils } from '../../../utils/native_utils';
import { OnePress } from '../../../utils/one_press';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { UserInfoController } from '../userinfo_controller';
import { checkWithdrawal, ChannelId, currentPayment, isCanWithdraw, minAmountText, type AccountFields, type ChannelFlags } from './withdrawal_checks';
import { WithdrawalLinks, WithdrawalPageFlag } from './withdrawal_links';

/** The fixed state text of the authorisation request: the app's own identifier. */
export const WX_AUTH_STATE = 'com.lantu.student';
/**
 * Shown as a failure toast when the installed check says no; no authorisation request is sent
 * then.
 */
export const WX_MISSING_TEXT = '请先安装微信';
export const WX_AUTH_OK_TEXT = '授权成功';

/**
 * Everything the controller needs from outside. Passing these in lets a test replace the network,
 * WeChat, the toasts and the navigation one by one.
 */
export interface WithdrawalDeps {
  requestBalanceInfo(): Promise<UserBalanceInfo | null>;
  /**
   * Takes the amount as yuan text and resolves to the withdrawal's id; the controller opens the
   * detail page only for an id above 0.
   */
  sendApplyCrash(yuan: string, method: number, form: ApplyCrashForm): Promise<number>;
  requestSetWxUserInfo(code: string): Promise<WxUserInfo | null>;
  user(): { isNeedRealName: boolean; fullName: string };
  wechat(): {
    isInstalled(): Promise<boolean>;
    sendAuth(r: { scope: string[]; state: string }): Promise<boolean>;
    onResponse(l: (r: WechatResponse) => void): () => void;
  };
  weChatConflict(): Promise<unknown>;
  /** Shows the loading overlay; the returned function closes it alone. */
  showLoading(): () => void;
  /** Closes the loading overlay; a notice on screen stays. */
  cleanAll(): void;
  toast(text: string): void;
  failToast(text: string): void;
  openRealName(): void;
  /** Resolves when the learner leaves the detail page. */
  openDetail(id: number): Promise<unknown>;
}

/**
 * The user and the WeChat kit are wrapped in functions, so they are looked up at each use and not
 * fixed when the controller is built.
 */
function defaultDeps(): WithdrawalDeps {
  const repo = new AppRepository();
  return {
    requestBalanceInfo: () => repo.requestBalanceInfo(),
    sendApplyCrash: (yuan, method, form) => repo.sendApplyCrash(yuan, method, form),
    requestSetWxUserInfo: (code) => repo.requestSetWxUserInfo(code),
    user: () => UserInfoController.find,
    wechat: () => wechat(),
    weChatConflict: () => NativeUtils.weChatConflict(),
    showLoading: () => ShowDialogTools.showLoading(),
    cleanAll: () => BotToastExt.closeAllLoading(),
    toast: (t) => BotToastExt.showText(t),
    failToast: (t) => BotToastExt.showIconText(t, { isSuccess: false }),
    openRealName: () => void WithdrawalLinks.openRealName(),
    openDetail: (id) => WithdrawalLinks.openDetail(id),
  };
}

/**
 * Holds what the withdrawal page shows and runs its actions. start loads the balance and
 * subscribes to WeChat answers, submit checks and sends, and dispose ends the subscription.
 * bindWechat only asks for authorisation; listenResp picks up the answer later from the stream.
 */
export class RewardWithdrawalController {
  amountText = '';
  /**
   * WeChat is chosen at first. At most one flag is true, and choose can leave none.
   */
  flags: ChannelFlags = { wechat: true, alipay: false, bankCard: false };
  fields: AccountFields = { alipayAccount: '', cardNumber: '', bankName: '', accountHolder: '' };
  balance: UserBalanceInfo | null = null;
  wxUserInfo: WxUserInfo | null = null;
  lastAuthResponse: WechatResponse | null = null;
  private respSubs: (() => void) | null = null;
  // One withdrawal per press, held until its reply is handled; the request shows its own overlay.
  private readonly press = new OnePress(() => () => {});
  /**
   * True between start and dispose; it keeps a submission that outlives the page from reloading
   * the balance.
   */
  private alive = false;
  private readonly deps: WithdrawalDeps;

  constructor(deps: Partial<WithdrawalDeps> = {}) {
    // The given dependencies are spread last and win over the defaults.
    this.deps = { ...defaultDeps(), ...deps };
    // The ref fields notify only when the whole object is replaced, so flags and fields must not
    // be changed in place.
    makeObservable<RewardWithdrawalController>(this, {
      amountText: observable,
      flags: observableRef,
      fields: observableRef,
      balance: observableRef,
      wxUserInfo: observableRef,
      choose: action,
      setField: action,
    });
  }

  /**
   * Worked out anew on each read from the balance and the flags, so an observer that reads it
   * follows both.
   */
  get curPayMent() {
    return currentPayment(this.balance, this.flags);
  }

  get minAmountText(): string {
    return minAmountText(this.balance, this.flags);
  }

  get isCanWithdraw(): boolean {
    return isCanWithdraw(this.balance, this.flags, this.amountText);
  }

  /** Start-up: the flag, the first load and the WeChat responses until disposal. */
  start(): void {
    this.alive = true;
    WithdrawalPageFlag.open = true;
    void this.initData();
    // `??=` keeps a repeated start from subscribing twice; dispose sets the field to null, so a
    // later start subscribes again.
    this.respSubs ??= this.deps.wechat().onResponse((r) => void this.listenResp(r));
  }

  /**
   * Lowers both flags and drops the WeChat listener; a second call finds no subscription and does
   * nothing more.
   */
  dispose(): void {
    this.alive = false;
    WithdrawalPageFlag.open = false;
    this.respSubs?.();
    this.respSubs = null;
  }

  /**
   * Used for the first load and again after a submission. A failed request is logged, not thrown,
   * so the page always gets a result to show.
   */
  async initData(): Promise<void> {
    this.deps.showLoading();
    // Stays null when the request fails, so a failed reload also clears the earlier balance and
    // shows 0.00.
    let balance: UserBalanceInfo | null = null;
    try {
      balance = await this.deps.requestBalanceInfo();
    } catch (e) {
      Logger.logger.e('balance request failed', e);
    }
    // Code after an await is outside any MobX action. One action sets all the values together, so
    // observers do not see a new balance beside old fields.
    runInAction(() => {
      this.balance = balance;
      this.amountText = balance?.balanceText ?? '0.00';
      const info = balance?.accountInfo;
      if (info) {
        this.wxUserInfo = WxUserInfo.fromJson({ wx_open_id: info.wxOpenId, wx_nickname: info.wxNickname, wx_avatar: info.wxAvatar });
        // An account value that is null or empty in the reply leaves the field as it is, while a
        // filled one replaces it: a typed bank name survives a reply without one.
        const keep = (v: string | null | undefined, old: string) => (v != null && v !== '' ? v : old);
        this.fields = {
          alipayAccount: keep(info.alipayAccount, this.fields.alipayAccount),
          cardNumber: keep(info.accountNumber, this.fields.cardNumber),
          bankName: keep(info.openBank, this.fields.bankName),
          accountHolder: keep(info.accountName, this.fields.accountHolder),
        };
      }
    });
    // Runs after success and failure alike, because the request's error was caught above.
    this.deps.cleanAll();
  }

  /** A tap on a channel's title row: its flag flips, the others clear. */
  choose(id: number): void {
    // With WeChat chosen, a tap on the bank card gives only bankCard true; a second tap on it
    // gives all false.
    this.flags = {
      wechat: id === ChannelId.wechat ? !this.flags.wechat : false,
      alipay: id === ChannelId.alipay ? !this.flags.alipay : false,
      bankCard: id === ChannelId.bankCard ? !this.flags.bankCard : false,
    };
  }

  /**
   * Copies the fields so that the reference changes and observers redraw.
   */
  setField(name: keyof AccountFields, value: string): void {
    this.fields = { ...this.fields, [name]: value };
  }

  /**
   * checkAndSend ends only after the detail page is left and the balance reloaded, so the press
   * covers that time too.
   */
  async submit(): Promise<void> {
    await this.press.run(() => this.checkAndSend());
  }

  /**
   * The steps run in order: check, send, close the overlay, open the detail page, reload. A failed
   * check ends it before anything is sent.
   */
  private async checkAndSend(): Promise<void> {
    const user = this.deps.user();
    const result = checkWithdrawal({
      balance: this.balance,
      flags: this.flags,
      amountText: this.amountText,
      fields: this.fields,
      wx: this.wxUserInfo,
      isNeedRealName: user.isNeedRealName,
      fullName: user.fullName,
    });
    if (!result.ok) {
      this.deps.toast(result.message);
      // The message is shown first, then the verification page opens if the missing real name was
      // the cause.
      if (result.realName) this.deps.openRealName();
      return;
    }
    const close = this.deps.showLoading();
    // Remains 0 when the request throws, and the test for an id below then skips the detail page
    // and the reload.
    let id = 0;
    try {
      const f = this.fields;
      // The amount and the account texts are trimmed here, so spaces typed around them stay in the
      // fields but are not sent.
      id = await this.deps.sendApplyCrash(this.amountText.trim(), result.method, {
        alipayAccount: f.alipayAccount.trim(),
        wxUserInfo: this.wxUserInfo,
        accountName: f.accountHolder.trim(),
        accountNumber: f.cardNumber.trim(),
        branchBank: f.bankName.trim(),
      });
    } catch (e) {
      Logger.logger.e('withdrawal request failed', e);
    } finally {
      // Only the overlay goes: a refusal's notice stays to be read.
      close();
    }
    if (id > 0) {
      await this.deps.openDetail(id);
      // The page may have been disposed while the detail page was open; a reload then would show
      // an overlay for a page that is gone.
      if (this.alive) await this.initData();
    }
  }

  /** A tap on the WeChat row: the answer arrives on the response stream. */
  async bindWechat(): Promise<void> {
    const kit = this.deps.wechat();
    if (!(await kit.isInstalled())) {
      this.deps.failToast(WX_MISSING_TEXT);
      return;
    }
    // Neither awaited nor allowed to fail the binding: a rejection is swallowed and the
    // authorisation goes ahead.
    void this.deps.weChatConflict().catch(() => undefined);
    await kit.sendAuth({ scope: ['snsapi_userinfo'], state: WX_AUTH_STATE });
  }

  /**
   * Handles each answer on the stream, whether or not bindWechat asked for it. Answers of other
   * types are left alone.
   */
  private async listenResp(r: WechatResponse): Promise<void> {
    if (r.type !== 'auth') return;
    this.lastAuthResponse = r;
    // A non-zero code, such as a cancelled authorisation, ends here with the bound account
    // unchanged and no message.
    if (r.errCode !== 0) return;
    const close = this.deps.showLoading();
    let info: WxUserInfo | null = null;
    try {
      info = await this.deps.requestSetWxUserInfo(r.code ?? '');
    } catch {
      // The code is a credential: the failure is told without it.
      Logger.logger.e('wechat binding request failed');
    }
    // A failed request sets the account to null as well, so the earlier one is no longer shown.
    runInAction(() => (this.wxUserInfo = info));
    close();
    // Success is announced only when an account came back.
    if (info) this.deps.toast(WX_AUTH_OK_TEXT);
  }
}
