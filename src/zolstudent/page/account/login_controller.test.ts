import { standIn, standInServer } from '../../../../dev-backend/server';
import { analytics } from '../../../platform/analytics';
import { oneTapLogin } from '../../../platform/one_tap_login';
import { share } from '../../../platform/share';
import { AccountDataSource } from '../../data/source/account_data_source';
import type { GetPage, PageNavigator } from '../../router/app_navigator';
import { AppHttp } from '../../zqfa/net/app_http';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { toastStore } from '../../zqfa/utils/toast_store';
import { Prefs } from '../../utils/prefs';
import { LoginController, LoginTexts } from './login_controller';
import type { AuthPageMetrics } from './one_tap_auth_page';

const nav = vi.hoisted(() => ({ current: null as PageNavigator | null }));
vi.mock('../../router/app_navigator', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../router/app_navigator')>();
  nav.current = new real.PageNavigator(
    ['/a', '/login', '/home'].map((name) => ({ name, page: () => null })) as GetPage[],
  );
  return { ...real, AppNavigator: nav.current };
});
const names = () => nav.current!.routes.map((r) => r.name);

const PHONE = '13800138000';
const metrics = (): AuthPageMetrics => ({
  screenWidth: 375,
  screenHeight: 812,
  statusBarHeight: 20,
  bottomInset: 0,
  canPop: false,
});

let c: LoginController;
let toasts: string[];

function type(phone: string, code = '', password = '') {
  c.phoneController.setText(phone);
  c.codeController.setText(code);
  c.passwordController.setText(password);
}

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  localStorage.clear();
  Prefs.setBool('is_agree_protocol', true);
  AppHttp._resetForTest();
  AccountDataSource._resetForTest(async () => {});
  for (const kit of [oneTapLogin, share, analytics]) kit.reset();
  toastStore.cleanAll();
  toasts = [];
  vi.spyOn(BotToastExt, 'showText').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(BotToastExt, 'showIconText').mockImplementation((t) => void toasts.push(t));
  nav.current!.reset();
  void nav.current!.start('/a');
  void nav.current!.toNamed('/login');
  c = new LoginController();
  c.initTextListener();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the enable rule of "登录"', () => {
  it.each([
    ['code: 11 digits and 6 code digits', true, PHONE, '123456', '', true],
    ['code: a 5-digit code', true, PHONE, '12345', '', false],
    ['code: 10 digits', true, '1380013800', '123456', '', false],
    ['password: 6 characters', false, PHONE, '', 'abc123', true],
    ['password: 5 characters', false, PHONE, '', 'abc12', false],
    ['password: empty, with a code typed', false, PHONE, '123456', '', false],
  ])('%s', (_name, code, phone, sms, password, enabled) => {
    type(phone, sms, password);
    expect(c.isCanClickLogin(code)).toBe(enabled);
  });
});

describe('clickLogin', () => {
  it('refuses without the tick and sends nothing', async () => {
    type(PHONE, '123456');
    await expect(c.clickLogin()).resolves.toBe(false);
    expect(toasts).toEqual([LoginTexts.notAgreed]);
    expect(standIn.journal()).toEqual([]);
  });

  it.each([
    ['', '请输入手机号'],
    ['12345678901', '手机号码格式错误，请重新输入'],
  ])('refuses the number "%s" with "%s"', async (phone, message) => {
    c.toggleAgreed();
    type(phone, '123456');
    await expect(c.clickLogin()).resolves.toBe(false);
    expect(toasts).toEqual([message]);
    expect(standIn.journal()).toEqual([]);
  });

  it('logs in by SMS code: the session is stored, the consent reported, "登录成功" shown', async () => {
    c.toggleAgreed();
    type(PHONE, '123456');
    await expect(c.clickLogin()).resolves.toBe(true);
    expect(standIn.journal('/api/user/captcha_login').map((e) => e.params)).toEqual([
      { mobile: PHONE, captcha: '123456', apns_token: '' },
    ]);
    expect(AccountDataSource.instance.accessInfo?.userId).toBe(9);
    expect(JSON.parse(Prefs.getString('AccessInfo')!)).toMatchObject({ user_id: 9 });
    expect(Prefs.getInt('student_user_id')).toBe(9);
    expect(share.sim().privacyStatus).toBe(1);
    expect(analytics.sim().records).toContainEqual({ kind: 'signIn', userId: '9' });
    expect(toasts).toEqual([LoginTexts.success]);
    expect(toastStore.loadings).toHaveLength(0);
  });

  it('logs in by password in password mode', async () => {
    c.toggleAgreed();
    c.setCodeLogin(false);
    type(PHONE, '', 'lantu123');
    await expect(c.clickLogin()).resolves.toBe(true);
    expect(standIn.journal('/api/user/login')).toHaveLength(1);
    expect(standIn.journal('/api/user/captcha_login')).toHaveLength(0);
  });

  it('a refused password leaves no session and closes the loading overlay', async () => {
    c.toggleAgreed();
    c.setCodeLogin(false);
    type(PHONE, '', 'wrong-password');
    await expect(c.clickLogin()).resolves.toBe(false);
    expect(AccountDataSource.instance.accessInfo).toBeNull();
    expect(toastStore.loadings).toHaveLength(0);
    expect(toasts).not.toContain(LoginTexts.success);
  });
});

describe('clickGetCode', () => {
  it('asks for a code for the number as typed and says "已发送"', async () => {
    type(PHONE);
    await expect(c.clickGetCode()).resolves.toBe(true);
    expect(standIn.journal('/api/user/captcha').map((e) => e.params)).toEqual([{ mobile: PHONE }]);
    expect(toasts).toEqual([LoginTexts.codeSent]);
  });

  it('answers false when the backend refuses', async () => {
    type('1380013');
    await expect(c.clickGetCode()).resolves.toBe(false);
    expect(toasts).toEqual([]);
    expect(toastStore.loadings).toHaveLength(0);
  });
});

describe('one-tap login', () => {
  it('sets the kit up with its key, channel and limits, and answers its availability', async () => {
    await expect(c.initJverifyPlatformState()).resolves.toBe(true);
    expect(oneTapLogin.sim().debug).toBe(true);
    expect(oneTapLogin.sim().setupOptions).toEqual({
      appKey: '3a9c1f5b7d2e4086b1c3d5f7',
      channel: 'veva_drive_s',
      timeout: 10000,
      setControlWifiSwitch: true,
    });
    oneTapLogin.sim().enabled = false;
    await expect(new LoginController().initJverifyPlatformState()).resolves.toBe(false);
  });

  it('a check slower than 500 ms on the button says so and opens nothing, even when it later answers true', async () => {
    vi.useFakeTimers();
    oneTapLogin.sim().checkDelayMs = 600;
    const clicked = c.clickOneClickLogin(metrics);
    await vi.advanceTimersByTimeAsync(500);
    await clicked;
    expect(toasts).toEqual([LoginTexts.checkTimeout, LoginTexts.unsupported]);
    await vi.advanceTimersByTimeAsync(200);
    expect(oneTapLogin.sim().pageOpen).toBe(false);
  });

  it('an unavailable environment on the button says so', async () => {
    oneTapLogin.sim().enabled = false;
    await c.clickOneClickLogin(metrics);
    expect(toasts).toEqual([LoginTexts.unsupported]);
    expect(oneTapLogin.sim().page).toBeNull();
  });

  it('6000 exchanges the token, clears the stack for "/home" and dismisses the page 100 ms later', async () => {
    vi.useFakeTimers();
    await c.loginAuth(metrics, true);
    expect(oneTapLogin.sim().pageOpen).toBe(true);
    oneTapLogin.sim().confirm();
    await vi.advanceTimersByTimeAsync(0);
    await vi.waitFor(() => expect(names()).toEqual(['/home']), { timeout: 10_000 });
    expect(standIn.journal('/api/user/quick_login').map((e) => e.params)).toEqual([
      { token: 'sim-carrier-token', apns_token: '' },
    ]);
    expect(oneTapLogin.sim().dismissed).toBe(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(oneTapLogin.sim().dismissed).toBe(1);
  });

  it('a refused carrier token leaves the learner on the form, without a session', async () => {
    standIn.setScenario('/api/user/quick_login', { code: 1001, msg: '一键登录失败，请使用验证码登录' });
    await c.loginAuth(metrics, true);
    oneTapLogin.sim().confirm();
    await vi.waitFor(() => expect(oneTapLogin.sim().dismissed).toBe(1), { timeout: 10_000 });
    expect(names()).toEqual(['/a', '/login']);
    expect(AccountDataSource.instance.accessInfo).toBeNull();
  });

  it.each([
    ['leaving the page (6002), opened at start', 'leave', true, []],
    ['leaving the page (6002), from the button', 'leave', false, []],
    ['another failure, opened at start', 'fail', true, []],
    ['another failure, from the button', 'fail', false, [LoginTexts.noMobileData]],
  ])('%s dismisses the page', async (_name, how, isAuto, shown) => {
    await c.loginAuth(metrics, isAuto);
    if (how === 'leave') oneTapLogin.sim().leave();
    else oneTapLogin.sim().fail();
    await vi.waitFor(() => expect(oneTapLogin.sim().dismissed).toBe(1), { timeout: 10_000 });
    expect(toasts).toEqual(shown);
  });

  it("the page's own buttons switch the form or close the login screen", async () => {
    vi.useFakeTimers();
    await c.loginAuth(metrics, true);
    oneTapLogin.sim().tapWidget('button_password_login');
    expect(c.isCodeLogin).toBe(false);
    oneTapLogin.sim().tapWidget('button_caption_login');
    expect(c.isCodeLogin).toBe(true);
    expect(oneTapLogin.sim().dismissed).toBe(2);
    oneTapLogin.sim().tapWidget('nav_back');
    expect(names()).toEqual(['/a']);
    await vi.advanceTimersByTimeAsync(199);
    expect(oneTapLogin.sim().dismissed).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(oneTapLogin.sim().dismissed).toBe(3);
  });

  it("does not look at the form's tick", async () => {
    expect(c.isAgreed).toBe(false);
    await c.loginAuth(metrics, true);
    oneTapLogin.sim().confirm();
    await vi.waitFor(() => expect(AccountDataSource.instance.accessInfo?.userId).toBe(9), { timeout: 10_000 });
  });
});
