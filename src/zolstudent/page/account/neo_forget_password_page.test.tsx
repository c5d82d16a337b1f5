import { act, fireEvent, render, screen } from '@testing-library/react';
import { standIn, standInServer } from '../../../../dev-backend/server';
import type { GetPage, PageNavigator } from '../../router/app_navigator';
import { PageStack } from '../../router/page_stack';
import { AppHttp } from '../../zqfa/net/app_http';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { _setTapGuardClock } from '../../zqfa/widgets/tap_guard';
import { enableSubmit, ForgetTexts, NeoForgetPasswordPage } from './neo_forget_password_page';

const nav = vi.hoisted(() => ({ current: null as PageNavigator | null }));
vi.mock('../../router/app_navigator', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../router/app_navigator')>();
  nav.current = new real.PageNavigator([{ name: '/login', page: () => <div>登录页</div> }] as GetPage[]);
  return { ...real, AppNavigator: nav.current };
});
const AppNavigator = () => nav.current!;

const PHONE = '13800138000';
let toasts: string[];

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const type = (hint: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value } });
const confirm = () => screen.getByTestId('forget-confirm');
const fill = (phone: string, code: string, password: string) => {
  type('请输入注册手机号', phone);
  type('请输入验证码', code);
  type('请输入新的密码', password);
};

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.setSystemTime(Date.now() + 60_000);
  _setTapGuardClock(null);
  standIn.reset();
  localStorage.clear();
  AppHttp._resetForTest();
  toasts = [];
  vi.spyOn(BotToastExt, 'showText').mockImplementation((t) => void toasts.push(t));
  AppNavigator().reset();
  render(<PageStack navigator={AppNavigator()} />);
  act(() => {
    void AppNavigator().start('/login');
    void AppNavigator().to(<NeoForgetPasswordPage />);
  });
  await wait(400);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the enable rule of "确认"', () => {
  it.each([
    ['all complete, 6-character password', PHONE, '123456', 'abc123', true],
    ['20-character password', PHONE, '123456', 'a'.repeat(20), true],
    ['5-character password', PHONE, '123456', 'abc12', false],
    ['21-character password', PHONE, '123456', 'a'.repeat(21), false],
    ['5-digit code', PHONE, '12345', 'abc123', false],
    ['10-digit number', '1380013800', '123456', 'abc123', false],
  ])('%s', (_name, phone, code, password, enabled) => {
    expect(enableSubmit(phone, code, password)).toBe(enabled);
  });

  it('follows every field and never takes a 21st password character', () => {
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    fill(PHONE, '123456', 'abc12');
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    type('请输入新的密码', 'a'.repeat(21));
    expect((screen.getByPlaceholderText('请输入新的密码') as HTMLInputElement).value).toHaveLength(20);
    expect(confirm()).toHaveAttribute('aria-disabled', 'false');
  });
});

describe('the code request', () => {
  it('a wrong number is refused locally: no request, no countdown', async () => {
    type('请输入注册手机号', '12345678901');
    fireEvent.click(screen.getByText('获取验证码'));
    await wait(50);
    expect(toasts).toEqual(['手机号码格式错误，请重新输入']);
    expect(standIn.journal('/api/user/forget_code')).toEqual([]);
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
  });

  it('a code the backend refuses to send still starts the countdown', async () => {
    type('请输入注册手机号', '13700000000');
    fireEvent.click(screen.getByText('获取验证码'));
    await wait(100);
    expect(standIn.journal('/api/user/forget_code').map((e) => e.params)).toEqual([{ mobile: '13700000000' }]);
    expect(toasts).toEqual([ForgetTexts.codeFailed]);
    expect(screen.getByText('重新获取(60)')).toBeInTheDocument();
  });

  it('a sent code says "短信已发送"', async () => {
    type('请输入注册手机号', PHONE);
    fireEvent.click(screen.getByText('获取验证码'));
    await wait(100);
    expect(toasts).toEqual([ForgetTexts.codeSent]);
  });
});

describe('"确认"', () => {
  it('resets the password and goes back to the login screen', async () => {
    fill(PHONE, '123456', 'xinmima88');
    fireEvent.click(confirm());
    await wait(100);
    expect(standIn.journal('/api/user/forget_password_v2')).toHaveLength(1);
    expect(toasts).toEqual([ForgetTexts.done]);
    expect(AppNavigator().routes.map((r) => r.name)).toEqual(['/login']);
  });

  it('a refused reset keeps the page and what was typed', async () => {
    fill(PHONE, '654321', 'xinmima88');
    fireEvent.click(confirm());
    await wait(100);
    expect(AppNavigator().routes).toHaveLength(2);
    expect((screen.getByPlaceholderText('请输入验证码') as HTMLInputElement).value).toBe('654321');
    expect(toasts).toEqual([]);
  });
});
