/*
 * Exercises the mine tab's quick menu and menu grid, partly through the plain helpers that compute
 * badge text and entries, partly by rendering a card and clicking its tiles. Before each test the
 * world is reset and a new learner controller is registered, which the cards then look up
 * themselves. Page and link openers are replaced by spies, so a test checks which route or address
 * was asked for and no page is opened. Taps behind the login check need login() first; leaving it
 * out is the logged-out case.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { CityConfigInfo } from '../../../../../data/config/city_config_info';
import { AppNavigator } from '../../../../../router/app_navigator';
import { Util } from '../../../../../utils/util';
import { Get } from '../../../../../zqfa/get/get';
import { _setTapGuardClock } from '../../../../../zqfa/widgets/tap_guard';
import { MyCouponController } from '../../../coupon/my_coupon_controller';
import { UserInfo } from '../../../data/user_info';
import { USER_INFO_CONTROLLER_TAG, UserInfoController } from '../../../userinfo_controller';
import { login, makeController, resetWorld } from '../../../userinfo_controller_test_support';
import { UserCenterLinks } from '../user_center_links';
import { couponBadgeText, gridEntries, UserCenterMenuCard, UserCenterQuicklyMenuCard } from './user_center_menu_cards';
import { clearDialogHost, mountDialogHost } from '../../../../../dialog/dialog_test_support';

/**
 * The same instance the menus reach through UserInfoController.find, so a spy set on it sees the
 * calls made by a tap.
 */
let learner: UserInfoController;
/**
 * Not reset between tests: the fake time only grows, so no test starts earlier than the one before
 * it ended.
 */
let tapClock = 0;

beforeEach(() => {
  resetWorld();
  learner = makeController();
  Get.put(UserInfoController, learner, USER_INFO_CONTROLLER_TAG);
  tapClock += 10_000;
  // Each read moves the time on by 2000, so no two reads give the same time and the tap guard sees
  // successive taps as spaced out.
  _setTapGuardClock(() => (tapClock += 2000));
});
afterEach(() => {
  // The clock, the dialog host and the spies outlive a single test, so they are undone here or
  // they would leak into the next one.
  _setTapGuardClock(null);
  clearDialogHost();
  vi.restoreAllMocks();
});

const labels = (info: UserInfo | null) => gridEntries(info).map((e) => e.label);

describe('coupon badge', () => {
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('%i coupons: %s', (n, text) => expect(couponBadgeText(n)).toBe(text));

  it('counts the three kinds and one more for an open deduction wallet', () => {
    login();
    const c = MyCouponController.find;
    // 60 + 20 + 19 is 99, which alone would still show as "99"; the open wallet adds one, giving
    // 100 and so "99+".
    runInAction(() => Object.assign(c, { couponNum: 60, experienceNum: 20, voucherNum: 19, deductionNum: 1 }));
    render(<UserCenterQuicklyMenuCard />);
    expect(screen.getByTestId('coupon-badge')).toHaveTextContent('99+');
    act(() => runInAction(() => Object.assign(c, { couponNum: 0, experienceNum: 0, voucherNum: 0, deductionNum: 0 })));
    expect(screen.queryByTestId('coupon-badge')).toBeNull();
  });

  it('logged out: "优惠券" opens "/login" and asks nothing', () => {
    const to = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(null);
    const refresh = vi.spyOn(learner, 'refresh');
    render(<UserCenterQuicklyMenuCard />);
    fireEvent.click(screen.getByTestId('quick-优惠券'));
    // Comparing the whole call list also proves that "/myCoupon" was not opened after the login
    // page.
    expect(to.mock.calls).toEqual([['/login', false]]);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('"我的订单" opens the order hub and reloads the learner when it closes', async () => {
    login();
    let close!: () => void;
    // The promise stays pending like a page that is still open; close is assigned when the click
    // runs this executor, so it can't be called earlier.
    const to = vi.spyOn(AppNavigator, 'toNamed').mockImplementation(() => new Promise((r) => (close = () => r(null))));
    const refresh = vi.spyOn(learner, 'refresh').mockResolvedValue();
    render(<UserCenterQuicklyMenuCard />);
    fireEvent.click(screen.getByTestId('quick-我的订单'));
    expect(to).toHaveBeenCalledWith('/orderList');
    expect(refresh).not.toHaveBeenCalled();
    // The async act lets the follow-up of the resolved promise run before the refresh calls are
    // counted.
    await act(async () => close());
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('invite', () => {
  it.each([
    ['with a remark', '邀请规则', 'poster'],
    ['without a remark', '', 'invite'],
  ])('%s', (_, remark, target) => {
    login();
    // Only the remark differs between the two cases; the bubble flag is on in both, so the badge
    // is expected in both.
    Util.cityConfigInfo = CityConfigInfo.fromJson({ trainee_common_activity: { has_bubble: true }, share_settings: [{ type: 0, remark }] });
    const to = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(null);
    const invite = vi.spyOn(learner, 'toInviteFriend').mockResolvedValue();
    render(<UserCenterQuicklyMenuCard />);
    expect(screen.getByTestId('invite-badge')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('quick-邀请好友'));
    if (target === 'poster') expect(to).toHaveBeenCalledWith('/PosterShareIntroducePage', { type: '0' });
    else expect(invite).toHaveBeenCalled();
  });
});

describe('menu grid', () => {
  it('without flags: 11 entries, "奖励提现" last; with all flags: 15, "澜途币" last, the last row three', () => {
    expect(labels(null)).toHaveLength(11);
    expect(labels(null).at(-1)).toBe('奖励提现');
    const all = labels(UserInfo.fromJson({ is_merchant: 1, tuiguang_open_status: 3, competition_register_status: 1, user_coin_status: 1 }));
    // Skipping the ten fixed entries leaves the optional ones, which pins their order as well as
    // their presence.
    expect(all.slice(10)).toEqual(['商户中心', '招生代理', '比赛报名', '奖励提现', '澜途币']);
    expect(all.length % 4).toBe(3);
  });

  it.each([
    [1, true, false],
    [3, true, true],
    [2, false, false],
  ])('"tuiguang_open_status" %i: shown %s, opens %s', (status, shown, opens) => {
    // The status works as two bits: 1 shows the entry, 2 lets it open. So 3 does both, 1 shows an
    // entry whose tap does nothing, and 2 alone shows no entry.
    login();
    const open = vi.spyOn(UserCenterLinks, 'gameStoreWebPage').mockResolvedValue(null);
    const entry = gridEntries(UserInfo.fromJson({ tuiguang_open_status: status, tuiguang_open_url: 'https://h5.lantu-dev.cn/agent' })).find((e) => e.label === '招生代理');
    expect(entry != null).toBe(shown);
    entry?.onTap();
    expect(open.mock.calls).toEqual(opens ? [['https://h5.lantu-dev.cn/agent']] : []);
  });

  it.each(['javascript:alert(1)', '/agent', ''])('a backend address %j that is not http(s) opens nothing', (url) => {
    login();
    const open = vi.spyOn(UserCenterLinks, 'gameStoreWebPage').mockResolvedValue(null);
    // Both flags are on so that both entries exist; only the address can then stop them from
    // opening.
    const info = UserInfo.fromJson({ tuiguang_open_status: 3, tuiguang_open_url: url, competition_register_status: 1, competition_register_url: url });
    for (const e of gridEntries(info)) if (e.label === '招生代理' || e.label === '比赛报名') e.onTap();
    expect(open).not.toHaveBeenCalled();
  });

  it('"驾驶证认证" before real-name verification asks first, and "立即前往" opens it in mode 0', async () => {
    login();
    runInAction(() => (learner.userInfo = UserInfo.fromJson({ id: 9, is_face: 0 })));
    const real = vi.spyOn(UserCenterLinks, 'realNamePage').mockResolvedValue(null);
    const to = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(null);
    // The host must be mounted before the tap, since the dialog is drawn there and not inside the
    // card.
    mountDialogHost({ toasts: false });
    render(
      <>
        <UserCenterMenuCard />
      </>,
    );
    fireEvent.click(screen.getByTestId('grid-驾驶证认证'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('请先完成实名认证后再进行驾驶证认证。');
    expect(within(dialog).getByText('取消')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText('立即前往'));
    expect(real).toHaveBeenCalledWith(0);
    expect(to).not.toHaveBeenCalledWith('/UploadDriverLicensePage');
  });
});
