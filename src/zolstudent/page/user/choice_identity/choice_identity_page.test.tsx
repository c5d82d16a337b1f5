/*
 * Checks the brand-to-store mapping and drives the controller directly, without rendering the
 * page. The controller's outside effects come in through `deps()`, whose fakes succeed except for
 * store links, and each test overrides just the step it is about. Navigation, dialogs and toasts
 * are static calls, so they are spied on instead. Together the coach tests pin the order: cancel
 * first, stop there on failure, otherwise start the store launch and log out without waiting for
 * it.
 */
import { AppNavigator } from '../../../router/app_navigator';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { NavigationLinks } from '../../navigation/navigation_links';
import { ChoiceIdentityController, coachDownloadUrl, HUAWEI_URL, MARKET_URL, SAMSUNG_URL, storeUrlForBrand, type ChoiceIdentityDeps } from './choice_identity_page';

// The spies sit on objects shared by all tests, so a stubbed navigation would otherwise carry over
// into the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * `over` is spread last and replaces whole functions. A test that passes its own `launch`
 * therefore leaves `launched` empty and must assert on the mock.
 */
function deps(over: Partial<ChoiceIdentityDeps> = {}) {
  const launched: string[] = [];
  const d: ChoiceIdentityDeps & { launched: string[] } = {
    launched,
    destroy: vi.fn(async () => ({ success: true })),
    brand: vi.fn(async () => 'HONOR'),
    launch: vi.fn(async (url: string) => {
      // The address is recorded before the answer, so refused launches are listed too. Store
      // schemes such as appmarket: get false, which pushes the controller on to the download link.
      launched.push(url);
      return url.startsWith('https:');
    }),
    logout: vi.fn(),
    ...over,
  };
  return d;
}

describe('the store page by brand', () => {
  it.each([
    ['HONOR', HUAWEI_URL],
    ['huawei', HUAWEI_URL],
    ['Samsung', SAMSUNG_URL],
    ['Xiaomi', MARKET_URL],
    [null, MARKET_URL],
  ])('%s opens %s', (brand, url) => expect(storeUrlForBrand(brand)).toBe(url));
  // The literal pins the scheme and package name; the table above compares against the same
  // constants the code returns and would not notice a change in them.
  it('HONOR opens "appmarket://details?id=com.zqzs.app.driving.coach"', () => expect(storeUrlForBrand('HONOR')).toBe('appmarket://details?id=com.zqzs.app.driving.coach'));
});

describe('the coach card', () => {
  it('no market: the download link opens and the learner is logged out and on "/login" anyway', async () => {
    const d = deps();
    const off = vi.spyOn(AppNavigator, 'offAllNamed').mockResolvedValue(null);
    await new ChoiceIdentityController(d).clickCoach();
    // The controller does not await the second launch, but the fake records its address as soon as
    // it is called, so both are present here.
    expect(d.launched).toEqual([HUAWEI_URL, coachDownloadUrl()]);
    expect(d.logout).toHaveBeenCalledTimes(1);
    // The logout's own navigation is throttled away here (it was mocked out): the page goes on.
    expect(off).toHaveBeenCalledWith('/login', true);
  });

  it('an opened market says "正在前往应用市场" and no download starts', async () => {
    const d = deps({ launch: vi.fn(async () => true) });
    vi.spyOn(AppNavigator, 'offAllNamed').mockResolvedValue(null);
    const toast = vi.spyOn(BotToastExt, 'showText').mockImplementation(() => {});
    await new ChoiceIdentityController(d).clickCoach();
    // A single call means the store link was accepted and the download link was not tried.
    expect(d.launch).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('正在前往应用市场');
  });

  it('one tap cancels at once, asking nothing, and logs out without waiting for the store', async () => {
    // Will hold the resolver of the pending launch, letting the test decide when the store
    // answers.
    let open: (v: boolean) => void = () => {};
    const d = deps({ launch: vi.fn(() => new Promise<boolean>((r) => (open = r))) });
    vi.spyOn(AppNavigator, 'offAllNamed').mockResolvedValue(null);
    const ask = vi.spyOn(ShowDialogTools, 'showCenterDialog');
    // Not awaited yet: clickCoach ends by waiting for the launch, which stays pending until
    // `open(true)`.
    const done = new ChoiceIdentityController(d).clickCoach();
    await vi.waitFor(() => expect(d.logout).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    expect(d.destroy).toHaveBeenCalledTimes(1);
    expect(ask).not.toHaveBeenCalled();
    open(true);
    await done;
  });

  it('a failed cancellation keeps the learner here, logged in', async () => {
    const d = deps({ destroy: vi.fn(async () => ({ success: false })) });
    // Stubbed so that the absence of any navigation can be asserted.
    const off = vi.spyOn(AppNavigator, 'offAllNamed').mockResolvedValue(null);
    await new ChoiceIdentityController(d).clickCoach();
    expect(d.logout).not.toHaveBeenCalled();
    expect(d.launch).not.toHaveBeenCalled();
    expect(off).not.toHaveBeenCalled();
  });
});

describe('the learner card', () => {
  it('replaces every page with the car-type page in its first-time mode', () => {
    const off = vi.spyOn(AppNavigator, 'offAll').mockResolvedValue(null);
    // Spied on without a stub, so the real function runs and its return value can be compared with
    // what offAll receives.
    const carType = vi.spyOn(NavigationLinks, 'drivingCarTypedPage');
    new ChoiceIdentityController(deps()).clickTrainee();
    expect(carType).toHaveBeenCalledWith(true);
    expect(off).toHaveBeenCalledWith(carType.mock.results[0].value, { routeName: '/DrivingCarTypedPage' });
  });
});
