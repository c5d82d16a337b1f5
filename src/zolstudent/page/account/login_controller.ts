// The login screen's state and its three ways in: one-tap carrier login, SMS code and password. Each
// ends with the session stored by the login calls and the screen going to "/home".
import { makeObservable, observable, runInAction } from 'mobx';
import { oneTapCodes, oneTapLogin, type OneTapAuthResult, type OneTapLogin } from '../../../platform/one_tap_login';
import { share } from '../../../platform/share';
import { AppSettings } from '../../config/app_settings';
import { AppRepository } from '../../data/source/app_repository';
import { ShowDialogTools } from '../../dialog/show_dialog_tools';
import { IosDevicePlugin } from '../../ios_device_plugin';
import { AppNavigator } from '../../router/app_navigator';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../zqfa/utils/logger';
import { agreementLink } from '../../utils/util';
import { SizeFit } from '../../utils/size_fit';
import { UmengUtils } from '../../utils/umeng_utils';
import { VerifyData } from '../../utils/verify_data';
import { AuthPageBuilder, WidgetIds, type AuthPageMetrics } from './one_tap_auth_page';
import { TextEditController } from './text_edit_controller';

export const ONE_TAP_CHANNEL = 'veva_drive_s';
export const ONE_TAP_SETUP_TIMEOUT_MS = 10_000;
export const AUTH_PAGE_TIMEOUT_MS = 10_000;
/**
 * Limits only the wait in clickOneClickLogin; checkVerifyEnable itself has no timer, so the other
 * callers wait as long as the kit takes.
 */
export const ONE_TAP_CHECK_TIMEOUT_MS = 500;

export const LoginTexts = {
  noMobileData: '检测到未开启移动流量数据，无法使用该功能',
  checkTimeout: '一键登录环境检测超时',
  unsupported: '当前环境不支持一键登录\n请换其他登录方式',
  notAgreed: '登录前请先阅读并同意相关协议',
  success: '登录成功',
  codeSent: '已发送',
} as const;

/** A system inset in pixels, read from the page's safe-area environment. */
function insetPx(side: 'top' | 'bottom'): number {
  // Without a DOM there is nothing to measure, so the inset counts as 0.
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  // Script cannot read env() directly, so a hidden element takes the inset as its height and is
  // measured. It must be attached to the body first, since a detached element measures 0.
  probe.style.cssText = `position:fixed;visibility:hidden;height:env(safe-area-inset-${side}, 0px)`;
  document.body.appendChild(probe);
  const h = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(h) ? h : 0;
}

/**
 * Holds the form state as MobX observables and drives the one-tap kit. Call initTextListener
 * before the user types and onClose when the screen goes away.
 */
export class LoginController {
  isCodeLogin = true;
  isAgreed = false;
  /**
   * The three lengths mirror the text controllers and change only through the listeners of
   * initTextListener. isCanClickLogin reads them instead of the texts, so MobX observers
   * re-evaluate on typing.
   */
  phoneLength = 0;
  passwordLength = 0;
  codeLength = 0;
  readonly jverify: OneTapLogin = oneTapLogin();
  readonly phoneController = new TextEditController();
  readonly codeController = new TextEditController();
  readonly passwordController = new TextEditController();

  /**
   * The repository comes from a factory that is called anew for each request; passing another
   * factory replaces the backend access.
   */
  constructor(private readonly repo: () => AppRepository = () => new AppRepository()) {
    makeObservable<LoginController>(this, {
      isCodeLogin: observable,
      isAgreed: observable,
      phoneLength: observable,
      passwordLength: observable,
      codeLength: observable,
    });
  }

  /**
   * Changes the mode only: the typed phone number, code and password stay in their controllers.
   */
  setCodeLogin(code: boolean): void {
    runInAction(() => (this.isCodeLogin = code));
  }

  toggleAgreed(): void {
    runInAction(() => (this.isAgreed = !this.isAgreed));
  }

  /**
   * Until this has run, the lengths stay 0 and isCanClickLogin answers false whatever is typed.
   */
  initTextListener(): void {
    this.phoneController.addListener(() => runInAction(() => (this.phoneLength = this.phoneController.text.length)));
    this.codeController.addListener(() => runInAction(() => (this.codeLength = this.codeController.text.length)));
    this.passwordController.addListener(() =>
      runInAction(() => (this.passwordLength = this.passwordController.text.length)),
    );
  }

  /** Sets the kit up; answers, once it has reported its set-up, whether one-tap login is available. */
  initJverifyPlatformState(): Promise<boolean> {
    return new Promise((resolve) => {
      // Registered before setup() so that the set-up report cannot be missed. The promise settles
      // only through this callback and has no timer of its own.
      this.jverify.addSDKSetupCallBackListener(() => {
        this.checkVerifyEnable().then(resolve, () => resolve(false));
      });
      this.jverify.setDebugMode(true);
      this.jverify.setup({
        appKey: AppSettings.jpushAppKey,
        channel: ONE_TAP_CHANNEL,
        timeout: ONE_TAP_SETUP_TIMEOUT_MS,
        setControlWifiSwitch: true,
      });
    });
  }

  /**
   * Never rejects: a thrown error and any result other than true both become false, so callers
   * cannot tell a failed check from an unavailable kit.
   */
  async checkVerifyEnable(): Promise<boolean> {
    try {
      return (await this.jverify.checkVerifyEnable()).result === true;
    } catch {
      return false;
    }
  }

  /** The screen's one-tap button: a 500 ms availability check, then the authorization page. */
  async clickOneClickLogin(metrics: () => AuthPageMetrics): Promise<void> {
    let timedOut = false;
    // Races the check against the timer; the first resolve wins. With a check of 600 ms the timer
    // settles false at 500 ms, and the later true is ignored, so no page opens.
    const enabled = await new Promise<boolean>((resolve) => {
      const t = setTimeout(() => {
        timedOut = true;
        resolve(false);
      }, ONE_TAP_CHECK_TIMEOUT_MS);
      void this.checkVerifyEnable().then((v) => {
        clearTimeout(t);
        resolve(v);
      });
    });
    // A timeout also leaves enabled false, so two messages follow each other: the timeout, then
    // the unsupported notice. A plain negative answer shows only the second.
    if (timedOut) BotToastExt.showText(LoginTexts.checkTimeout);
    if (!enabled) {
      BotToastExt.showText(LoginTexts.unsupported);
      return;
    }
    await this.loginAuth(metrics, false);
  }

  /**
   * Opens the carrier authorization page; resolves once the page is handed to the kit (true) or
   * refused (false). Its result is handled when it arrives.
   */
  async loginAuth(metrics: () => AuthPageMetrics, isAuto: boolean): Promise<boolean> {
    // Runs before metrics() is called, because screenMetrics takes its sizes from SizeFit. That is
    // also why metrics is passed as a function and not as a value.
    SizeFit.initialize();
    if (!(await this.checkVerifyEnable())) {
      ShowDialogTools.dismissLoading();
      BotToastExt.showText(LoginTexts.noMobileData);
      return false;
    }
    const { config, widgets } = new AuthPageBuilder(metrics(), agreementLink).build();
    // The custom view and the click listener are in place before the page opens, so its buttons
    // work from the start.
    this.jverify.setCustomAuthorizationView(false, config, widgets);
    this.jverify.addClickEventListener((id) => this.onAuthPageClick(id));
    // Not awaited: loginAuth returns true while the page is still open. A rejection is turned into
    // code -1, which takes the ordinary failure branch of onAuthResult.
    this.jverify.loginAuth(false, AUTH_PAGE_TIMEOUT_MS).then(
      (result) => void this.onAuthResult(result, isAuto),
      (e: unknown) => {
        Logger.logger.e('one-tap page failed', e);
        void this.onAuthResult({ code: -1, message: 'failed' }, isAuto);
      },
    );
    return true;
  }

  /**
   * For an issued token, result.message carries the carrier token itself. Any other code closes
   * the page at once and leaves the user on the login form.
   */
  private async onAuthResult(result: OneTapAuthResult, isAuto: boolean): Promise<void> {
    if (result.code === oneTapCodes.tokenIssued) {
      const ok = await this.quickLogin(result.message);
      // Navigation starts while the authorization page is still up; the page goes 100 ms later. A
      // refused token skips the navigation, but the page is still dismissed.
      if (ok) void AppNavigator.offAllNamed('/home');
      setTimeout(() => this.jverify.dismissLoginAuthView(), 100);
      return;
    }
    // Leaving the page is no error and stays silent. Other failures show a message only when the
    // user pressed the button, not when the page opened by itself.
    if (result.code !== oneTapCodes.userLeft) {
      Logger.logger.d('one-tap login ended', result.code);
      if (!isAuto) BotToastExt.showText(LoginTexts.noMobileData);
    }
    this.jverify.dismissLoginAuthView();
  }

  /** Taps on the custom elements of the authorization page. */
  onAuthPageClick(widgetId: string): void {
    // Both login buttons close the page and select the form's mode; an unknown id does nothing.
    switch (widgetId) {
      case WidgetIds.passwordLogin:
        ShowDialogTools.dismissLoading();
        this.jverify.dismissLoginAuthView();
        this.setCodeLogin(false);
        break;
      case WidgetIds.captionLogin:
        ShowDialogTools.dismissLoading();
        this.jverify.dismissLoginAuthView();
        this.setCodeLogin(true);
        break;
      case WidgetIds.navBack:
        ShowDialogTools.dismissLoading();
        // The login screen is popped first, and the authorization page covering it is dismissed
        // 200 ms later.
        AppNavigator.back();
        setTimeout(() => this.jverify.dismissLoginAuthView(), 200);
        break;
    }
  }

  /**
   * Fire and forget, so login never waits for it. The catch on the promise handles a rejection,
   * which the surrounding try cannot see without an await; the try handles a synchronous throw.
   */
  private reportConsent(): void {
    try {
      void share()
        .uploadPrivacyPermissionStatus(1)
        .catch(() => false);
    } catch {
      // The share kit only takes note; a failure changes nothing.
    }
  }

  /** Exchanges the carrier token for a session. */
  async quickLogin(token: string): Promise<boolean> {
    // The finally block closes the overlay on success, refusal and error alike; an error still
    // reaches the caller. isAgreed is not consulted on this path.
    ShowDialogTools.showLoading();
    try {
      this.reportConsent();
      const ok = await this.repo().requestUserQuickLogin(token, IosDevicePlugin.getInstance().deviceToken);
      if (ok) {
        UmengUtils.onProfileSignIn();
        BotToastExt.showText(LoginTexts.success);
      }
      return ok;
    } finally {
      ShowDialogTools.dismissLoading();
    }
  }

  /** Asks for an SMS login code for the number as typed; true when the backend sent it. */
  async clickGetCode(): Promise<boolean> {
    ShowDialogTools.showLoading();
    try {
      // The number is not checked here, so a short one such as 1380013 is sent and the backend
      // decides. A false answer shows no message from this method.
      const ok = await this.repo().requestLoginCaptcha(this.phoneController.text);
      if (ok) BotToastExt.showIconText(LoginTexts.codeSent, { isSuccess: true });
      return ok;
    } finally {
      ShowDialogTools.dismissLoading();
    }
  }

  /** Logs in with the code or the password after the consent and number checks. */
  async clickLogin(): Promise<boolean> {
    // Both checks come before the overlay and the consent report, so a refused attempt sends
    // nothing.
    if (!this.isAgreed) {
      BotToastExt.showText(LoginTexts.notAgreed);
      return false;
    }
    // Stricter than the button's length rule: 12345678901 has 11 digits and enables the button,
    // yet is refused here. errorMsg is read right after the check because it depends on the number
    // just tested.
    if (!VerifyData.phone(this.phoneController.text)) {
      BotToastExt.showText(VerifyData.errorMsg);
      return false;
    }
    ShowDialogTools.showLoading();
    try {
      this.reportConsent();
      const apnsToken = IosDevicePlugin.getInstance().deviceToken;
      // The mode decides which credential is sent; text left in the other field is ignored. Unlike
      // onAuthResult, this method does not navigate: the caller acts on true.
      const ok = this.isCodeLogin
        ? await this.repo().requestUseCaptchaLogin(this.phoneController.text, this.codeController.text, apnsToken)
        : await this.repo().requestUsePasswordLogin(this.phoneController.text, this.passwordController.text, apnsToken);
      if (ok) {
        BotToastExt.showText(LoginTexts.success);
        UmengUtils.onProfileSignIn();
      }
      return ok;
    } finally {
      ShowDialogTools.dismissLoading();
    }
  }

  /**
   * Compares lengths only, and takes the mode as an argument instead of reading isCodeLogin. A
   * code needs exactly 6 characters, a password at least 6: abc123 passes, abc12 does not.
   */
  isCanClickLogin(isCode: boolean): boolean {
    if (isCode) return this.phoneLength === 11 && this.codeLength === 6;
    return this.phoneLength === 11 && this.passwordLength >= 6;
  }

  /** The metrics of the current screen for the authorization page. */
  static screenMetrics(): AuthPageMetrics {
    // The || also replaces a SizeFit size of 0 with the window's size; 375 by 812 serves where
    // there is no window.
    return {
      screenWidth: SizeFit.screenWidth || (typeof window !== 'undefined' ? window.innerWidth : 375),
      screenHeight: SizeFit.screenHeight || (typeof window !== 'undefined' ? window.innerHeight : 812),
      statusBarHeight: insetPx('top'),
      bottomInset: insetPx('bottom'),
      canPop: AppNavigator.canPop,
    };
  }

  /**
   * Ends the text controllers, so the form methods must not be used afterwards. Pending dismissal
   * timers are not cancelled, but they touch only the kit.
   */
  onClose(): void {
    this.phoneController.dispose();
    this.codeController.dispose();
    this.passwordController.dispose();
  }
}
