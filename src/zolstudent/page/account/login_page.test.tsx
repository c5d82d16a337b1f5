import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { standIn, standInServer } from '../../../../dev-backend/server';
import { oneTapLogin } from '../../../platform/one_tap_login';
import { AccessInfo } from '../../data/models/access_info';
import { AccountDataSource } from '../../data/source/account_data_source';
import type { GetPage, PageNavigator } from '../../router/app_navigator';
import { PageStack } from '../../router/page_stack';
import { AppHttp } from '../../zqfa/net/app_http';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { toastStore } from '../../zqfa/utils/toast_store';
import { _setTapGuardClock } from '../../zqfa/widgets/tap_guard';
import { Prefs } from '../../utils/prefs';
import { AppExit } from '../splash/app_exit';
import { EXIT_TIP, LoginPage } from './login_page';

const nav = vi.hoisted(() => ({ current: null as PageNavigator | null }));
vi.mock('../../router/app_navigator', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../router/app_navigator')>();
  nav.current = new real.PageNavigator();
  return { ...real, AppNavigator: nav.current };
});
const AppNavigator = () => nav.current!;
const names = () => AppNavigator().routes.map((r) => r.name);

const PHONE = '13800138000';
let toasts: string[];
let exit: ReturnType<typeof vi.fn<() => void>>;

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const card = () => screen.getByTestId('login-card');
const field = (hint: string) => within(card()).getByPlaceholderText(hint) as HTMLInputElement;
const type = (hint: string, value: string) => fireEvent.change(field(hint), { target: { value } });
const tap = async (el: HTMLElement) => {
  // Taps of a person: never closer than the app-wide tap guard.
  await wait(250);
  fireEvent.click(el);
  await wait(0);
};
const loginButton = () => within(card()).getByTestId('login-button');

/** Shows the login screen, over "/a" unless it is the first page, and waits for the form. */
async function openLogin({ over = true, oneTap = false }: { over?: boolean; oneTap?: boolean } = {}) {
  oneTapLogin.sim().enabled = oneTap;
  render(<PageStack navigator={AppNavigator()} />);
  act(() => {
    if (over) {
      void AppNavigator().start('/a');
      void AppNavigator().toNamed('/login', false);
    } else void AppNavigator().start('/login', true);
  });
  await wait(400);
}

beforeAll(async () => {
  standInServer.listen({ onUnhandledRequest: 'error' });
  // The device-id digest kit is fetched with the first request after the consent; loaded here so
  // the steps below are timed by the fake clock only.
  await import('js-md5');
});
afterAll(() => standInServer.close());
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Far enough from the last test's taps for every guard.
  vi.setSystemTime(Date.now() + 60_000);
  _setTapGuardClock(null);
  standIn.reset();
  localStorage.clear();
  Prefs.setBool('is_agree_protocol', true);
  AppHttp._resetForTest();
  AccountDataSource._resetForTest(async () => {});
  oneTapLogin.reset();
  toastStore.cleanAll();
  toasts = [];
  vi.spyOn(BotToastExt, 'showText').mockImplementation((t) => void toasts.push(t));
  exit = vi.fn<() => void>();
  vi.spyOn(AppExit, 'exit').mockImplementation(exit);
  AppNavigator().reset();
  AppNavigator().setPages([
    { name: '/a', page: () => <div>上一页</div> },
    { name: '/home', page: () => <div>首页</div> },
    { name: '/login', page: () => <LoginPage /> },
  ] as GetPage[]);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the login screen', () => {
  it('shows only a spinner until 1 s after the kit has answered, then the code form', async () => {
    await openLogin();
    expect(screen.getByTestId('login-spinner')).toBeInTheDocument();
    await wait(500);
    expect(screen.queryByTestId('login-card')).toBeNull();
    await wait(200);
    expect(card()).toHaveAttribute('data-mode', 'code');
    expect(screen.queryByTestId('login-spinner')).toBeNull();
  });

  it('with one-tap available the authorization page opens by itself, the form 1 s later underneath', async () => {
    await openLogin({ oneTap: true });
    expect(oneTapLogin.sim().pageOpen).toBe(true);
    expect(oneTapLogin.sim().page?.widgets.some((w) => w.widgetId === 'nav_back')).toBe(true);
    await wait(1100);
    expect(card()).toBeInTheDocument();
  });

  it('enables "登录" by the mode\'s rule; the typed code survives a mode change, the countdown does not', async () => {
    await openLogin();
    await wait(1100);
    type('请输入手机号', PHONE);
    standIn.setScenario('/api/user/captcha', { code: 0, msg: '验证码已发送' });
    await tap(within(card()).getByText('获取验证码'));
    await wait(50);
    expect(within(card()).getByText('重新获取(60)')).toBeInTheDocument();
    type('验证码', '123456');
    expect(loginButton()).toHaveAttribute('aria-disabled', 'false');
    await tap(within(card()).getByRole('button', { name: '密码登录' }));
    expect(card()).toHaveAttribute('data-mode', 'password');
    expect(loginButton()).toHaveAttribute('aria-disabled', 'true');
    await tap(within(card()).getByRole('button', { name: '验证码登录' }));
    expect(field('验证码').value).toBe('123456');
    expect(within(card()).getByText('获取验证码')).toBeInTheDocument();
    expect(loginButton()).toHaveAttribute('aria-disabled', 'false');
  });

  it('"忘记密码?" takes no taps in code mode and opens the reset page in password mode', async () => {
    await openLogin();
    await wait(1100);
    await tap(within(card()).getByTestId('forget-password'));
    expect(names()).toEqual(['/a', '/login']);
    await tap(within(card()).getByRole('button', { name: '密码登录' }));
    await tap(within(card()).getByTestId('forget-password'));
    expect(AppNavigator().routes).toHaveLength(3);
  });

  it('keeps only digits in the phone field and no Chinese in the password field', async () => {
    await openLogin();
    await wait(1100);
    type('请输入手机号', 'ab138-0013 8000xyz99');
    expect(field('请输入手机号').value).toBe(PHONE);
    await tap(within(card()).getByRole('button', { name: '密码登录' }));
    type('请输入密码', 'lan中文tu·12.3');
    expect(field('请输入密码').value).toBe('lantu123');
    type('请输入密码', 'a'.repeat(25));
    expect(field('请输入密码').value).toHaveLength(20);
  });

  it('two taps on "登录" within 2 s send one request and end on "/home" alone, even when opened over a page', async () => {
    await openLogin();
    await wait(1100);
    type('请输入手机号', PHONE);
    type('验证码', '123456');
    await tap(within(card()).getByTestId('agree-checkbox'));
    // Past the button's own 500 ms guard, so only the 2 s login guard can drop the second tap.
    await wait(600);
    standIn.setScenario('/api/user/captcha_login', { delayMs: 1000 });
    fireEvent.click(loginButton());
    await wait(700);
    fireEvent.click(loginButton());
    await wait(1500);
    expect(standIn.journal('/api/user/captcha_login')).toHaveLength(1);
    expect(names()).toEqual(['/home']);
    expect(toasts).toContain('登录成功');
  });

  it('a refused code request leaves the button idle and hides the keyboard', async () => {
    await openLogin();
    await wait(1100);
    type('请输入手机号', '1380013');
    field('请输入手机号').focus();
    standIn.setScenario('/api/user/captcha', { code: 1003, msg: '请输入正确的手机号' });
    fireEvent.click(within(card()).getByText('获取验证码'));
    await wait(100);
    expect(within(card()).getByText('获取验证码')).toBeInTheDocument();
    expect(document.activeElement).toBe(document.body);
  });

  it('"游客登录" reaches "/home" without a session', async () => {
    await openLogin();
    await wait(1100);
    await tap(within(card()).getByRole('button', { name: '游客登录' }));
    expect(names()).toEqual(['/home']);
    expect(AccountDataSource.instance.accessInfo).toBeNull();
  });

  it('the system back warns once and ends the app the next time; the screen never pops itself', async () => {
    await openLogin();
    await wait(1100);
    act(() => void AppNavigator().handleBackPress());
    expect(toasts).toEqual([EXIT_TIP]);
    expect(names()).toEqual(['/a', '/login']);
    expect(exit).not.toHaveBeenCalled();
    act(() => void AppNavigator().handleBackPress());
    expect(exit).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/a', '/login']);
  });

  it('holds the back guard, so the first page gets its back presses too', async () => {
    await openLogin({ over: false });
    expect(AppNavigator().backGuarded).toBe(true);
    act(() => void AppNavigator().handleBackPress());
    expect(toasts).toEqual([EXIT_TIP]);
  });

  it('the app bar arrow shows only over another page and pops only without a session', async () => {
    await openLogin();
    await wait(1100);
    AccountDataSource.instance.accessInfo = new AccessInfo({ token: 't', type: 1, userId: 9, driverType: 1 });
    const arrow = screen.getByTestId('app-bar-back');
    await tap(arrow);
    expect(names()).toEqual(['/a', '/login']);
    AccountDataSource.instance.accessInfo = null;
    await tap(arrow);
    expect(names()).toEqual(['/a']);
  });

  it('as the first page there is no arrow', async () => {
    await openLogin({ over: false });
    await wait(1100);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });
});
