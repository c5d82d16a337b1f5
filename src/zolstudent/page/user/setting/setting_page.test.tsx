/*
 * These tests render the settings, push and about pages and drive them through taps, then check
 * what reached the navigator, the cache store, the repository or the preferences. Navigation and
 * cache clearing are spied on, so a tap shows up as a recorded call instead of a page change. A
 * clock that jumps with every reading keeps the tap guard from swallowing quick clicks. The
 * learner controller is a shared object taken from the registry, which is why the state is reset
 * after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { AppNavigator } from '../../../router/app_navigator';
import { Prefs } from '../../../utils/prefs';
import { Get } from '../../../zqfa/get/get';
import { AppHttp } from '../../../zqfa/net/app_http';
import { _setTapGuardClock } from '../../../zqfa/widgets/tap_guard';
import { UserCenter } from '../data/user_center';
import { PREF_OPEN_SINGLE_RECOMMEND, UserInfoController } from '../userinfo_controller';
import { AboutUsPage } from './about_us_page';
import { PushSettingPage } from './push_setting_page';
import { SettingPage } from './setting_page';
import { clearDialogHost, mountDialogHost } from '../../../dialog/dialog_test_support';

/**
 * One counter feeds both clocks below, so neither can fall behind the other within a test.
 */
let clock = 0;
beforeEach(() => {
  clock = 100_000;
  // Every reading adds 5000 ms, far more than the 100 ms tap window: the first gives 105000 and
  // the next 110000, so two clicks in a row count as separate taps.
  _setTapGuardClock(() => (clock += 5000));
  vi.spyOn(Date, 'now').mockImplementation(() => (clock += 5000));
});
afterEach(() => {
  clearDialogHost();
  Get.reset();
  // Restoring the mocks does not undo this clock, because it was set through a function and not
  // with a spy.
  _setTapGuardClock(null);
  vi.restoreAllMocks();
  AccountDataSource.instance.accessInfo = null;
});

function host(page: React.ReactNode) {
  mountDialogHost();
  return render(<>{page}</>);
}

describe('SettingPage without a login', () => {
  it('has no logout; the rows that need a login open "/login", the others work', async () => {
    AccountDataSource.instance.accessInfo = null;
    const toNamed = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(null);
    const to = vi.spyOn(AppNavigator, 'to').mockResolvedValue(null);
    const clean = vi.spyOn(AppHttp.cacheOptions.store, 'clean').mockResolvedValue();
    host(<SettingPage />);
    expect(screen.queryByText('退出登录')).toBeNull();
    // These three handlers are wrapped in the login check, which finds no access info and opens
    // the login page instead of the row's own page.
    for (const title of ['内容推送', '账户安全', '黑名单教练']) fireEvent.click(screen.getByRole('button', { name: title }));
    expect(toNamed.mock.calls.map((c) => c[0])).toEqual(['/login', '/login', '/login']);
    expect(to).not.toHaveBeenCalled();
    for (const title of ['澜途协议', '关于我们']) fireEvent.click(screen.getByRole('button', { name: title }));
    expect(to).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: '清除缓存' }));
    fireEvent.click(screen.getByRole('button', { name: '清除缓存' }));
    expect(clean).toHaveBeenCalledTimes(2);
    // How many notices are on screen after two taps is left open; at least one must be there.
    expect(screen.getAllByText('清除成功').length).toBeGreaterThanOrEqual(1);
  });
});

describe('PushSettingPage', () => {
  it('keeps a refused switch and keeps the personalised choice in the preferences', async () => {
    const learner = UserInfoController.find;
    act(() => {
      // Every kind starts switched off, so a tap asks for the on state.
      learner.userCenter = UserCenter.fromJson({ push: [1, 2, 3, 5, 18].map((type) => ({ type, label: '推送' + type, is_push: 0 })) });
    });
    const requestSetPush = vi.fn(async () => false);
    host(<PushSettingPage repo={() => ({ requestSetPush })} />);
    const rows = screen.getAllByTestId('switch-setting');
    // Kind 5 gets no row, and the personalised row comes last, after the rows that stem from the
    // user centre.
    expect(rows.map((r) => r.textContent)).toEqual(['推送1', '推送2', '推送3', '推送18', expect.stringContaining('个性化推荐')]);
    fireEvent.click(screen.getByTestId('switch-推送2'));
    // The first argument is the wanted state and the second the kind, both sent as text.
    await waitFor(() => expect(requestSetPush).toHaveBeenCalledWith('1', '2'));
    await waitFor(() => expect(rows[1]).toHaveAttribute('data-on', '0'));
    // The model must agree with the row: after the refusal both still say off.
    expect(learner.pushSetting[1].isPush).toBe(0);
    fireEvent.click(screen.getByTestId('switch-个性化推荐'));
    await waitFor(() => expect(learner.isOpenSingleRecommend).toBe(true));
    expect(Prefs.getBool(PREF_OPEN_SINGLE_RECOMMEND)).toBe(true);
  });
});

describe('AboutUsPage', () => {
  it('shows the version twice', async () => {
    // The version arrives through a promise, so the first text is awaited; the second can then be
    // read at once.
    host(<AboutUsPage versionName={async () => '3.2.1'} />);
    expect(await screen.findByText('V3.2.1')).toBeInTheDocument();
    expect(screen.getByText('版本号：3.2.1')).toBeInTheDocument();
  });
});
