/*
 * Exercises the RouterName moves on the shared AppNavigator and judges them by the route names
 * left on the stack, bottom first. Each test starts from "/home" with a session in place, and
 * replaces the login session or the review list where a case needs it. Since the navigator,
 * session, dependencies and launcher are module-wide objects, the hooks reset or restore them so
 * that no case leaks into the next.
 */
import { AppNavigator, type GetPage } from './app_navigator';
import { RouterName, RouterNameDeps } from './router_name';
import { CheckLoginUtils } from '../utils/check_login_utils';
import { launcher } from '../../platform/launcher';

/**
 * The pages draw nothing, because only the order of the stack matters here.
 */
const pages: GetPage[] = ['/home', '/myCoupon', '/receiptCenter', '/a', '/b', '/homeOrderPage', '/downloadPage', '/login'].map(
  (name) => ({ name, page: () => null }),
);
const names = () => AppNavigator.routes.map((r) => r.name);
const realSession = CheckLoginUtils.session;
const realReview = RouterNameDeps.ordersAwaitingReview;

beforeEach(() => {
  AppNavigator.reset();
  AppNavigator.setPages(pages);
  void AppNavigator.start('/home');
  // toHomeMap returns early without a login, so a signed-in user is the default.
  CheckLoginUtils.session = () => ({ userId: 7 });
});
afterEach(() => {
  AppNavigator.reset();
  CheckLoginUtils.session = realSession;
  RouterNameDeps.ordersAwaitingReview = realReview;
  launcher.reset();
});

describe('back to the main frame', () => {
  it.each([
    [['/a'], ['/home']],
    [['/a', '/b'], ['/home']],
    [[], ['/home']],
  ])('backToHome from %j leaves %j', (above, expected) => {
    for (const n of above) void AppNavigator.toNamed(n);
    RouterName.backToHome();
    expect(names()).toEqual(expected);
  });

  it('backHomeToPage and backToHomePushToHomeOrder put one page directly above home', () => {
    void AppNavigator.toNamed('/a');
    void AppNavigator.toNamed('/b');
    RouterName.backHomeToPage(<p>order</p>);
    expect(names()).toEqual(['/home', '']);
    // Puts a page on top again, so that the second move also has something to remove.
    void AppNavigator.toNamed('/a');
    RouterName.backToHomePushToHomeOrder();
    expect(names()).toEqual(['/home', '/homeOrderPage']);
    expect(AppNavigator.arguments).toBeNull();
  });
});

describe('safeGetUntil', () => {
  it('returns to the wallet two pages below without making a new one', () => {
    void AppNavigator.toNamed('/myCoupon');
    const wallet = AppNavigator.current;
    void AppNavigator.toNamed('/a');
    void AppNavigator.toNamed('/b');
    RouterName.safeGetUntil('/myCoupon');
    expect(names()).toEqual(['/home', '/myCoupon']);
    // Names alone could not tell the old wallet from a rebuilt one; comparing the route object
    // does.
    expect(AppNavigator.current).toBe(wallet);
  });

  it('rebuilds a closed page directly above home and never pops home', () => {
    void AppNavigator.toNamed('/a');
    // "/receiptCenter" is not on the stack, so popping removes "/a", stops at home, and the page
    // is then pushed by name.
    RouterName.safeGetUntil('/receiptCenter');
    expect(names()).toEqual(['/home', '/receiptCenter']);
  });

  it('does nothing when the page is already on top', () => {
    void AppNavigator.toNamed('/myCoupon');
    const top = AppNavigator.current;
    RouterName.safeGetUntil('/myCoupon');
    expect(AppNavigator.current).toBe(top);
  });
});

describe('toHomeMap', () => {
  it('without a session opens the login page and nothing else', () => {
    CheckLoginUtils.session = () => null;
    RouterName.toHomeMap({ orderId: 5 });
    expect(names()).toEqual(['/home', '/login']);
    // The false comes from the login check, as toHomeMap passes no arguments of its own before
    // returning.
    expect(AppNavigator.arguments).toBe(false);
  });

  it.each([
    ['no order id', undefined, [], '/homeOrderPage'],
    ['an order in progress', 5, [9], '/homeOrderPage'],
    ['a finished order awaiting review', 9, [9], ''],
  ])('with %s opens %s', (_label, orderId, awaiting, route) => {
    // The list is read at call time, so replacing it here takes effect. With [9] waiting, order 5
    // goes to the map and order 9 to the review page, which is opened without a route name.
    RouterNameDeps.ordersAwaitingReview = () => awaiting;
    RouterName.toHomeMap({ orderId });
    expect(names()).toEqual(['/home', route]);
  });
});

describe('goToAdvert', () => {
  const base = { id: 31, title: '驾考宝典', content_url: 'https://example.com/ad', ad_type: 1, open_type: 1 };

  it('an app-download advert opens the download page even with open_type 1', async () => {
    // Not awaited yet: the promise stays pending until the download page closes, and
    // `back('done')` below supplies its result.
    const done = RouterName.goToAdvert({
      ...base,
      ad_type: 2,
      app_down_url: 'https://example.com/app.apk',
      app_icon: 'https://example.com/i.png',
      app_name: '澜途',
      app_version_name: '2.0',
      app_size: '20M',
      package_name: 'com.lantu.app',
    });
    expect(AppNavigator.currentRoute).toBe('/downloadPage');
    // The address comes from app_down_url, not content_url, and the advert's id travels as ad_id.
    expect(AppNavigator.arguments).toEqual({
      title: '驾考宝典',
      url: 'https://example.com/app.apk',
      icon: 'https://example.com/i.png',
      name: '澜途',
      version_name: '2.0',
      size: '20M',
      package_name: 'com.lantu.app',
      ad_id: 31,
    });
    AppNavigator.back('done');
    await expect(done).resolves.toBe('done');
  });

  it.each([
    ['open_type 3 yields false', { open_type: 3 }, false],
    ['no content_url opens nothing', { content_url: undefined }, undefined],
    ['an unknown open_type opens nothing', { open_type: 9 }, undefined],
  ])('%s', async (_label, patch, expected) => {
    // The patch is spread last, so it overrides the base advert. False and undefined are distinct
    // results: open_type 3 answers false, while a missing address or open_type 9 gives undefined.
    await expect(RouterName.goToAdvert({ ...base, ...patch })).resolves.toBe(expected);
    expect(names()).toEqual(['/home']);
  });

  it('open_type 1 opens the in-app web page with the title', () => {
    void RouterName.goToAdvert(base, { isSuspended: true });
    expect(names()).toEqual(['/home', '']);
  });

  it('open_type 2 hands only web addresses to the system browser', async () => {
    await expect(RouterName.goToAdvert({ ...base, open_type: 2 })).resolves.toBe(true);
    expect(launcher.sim().launched.map((l) => l.url)).toEqual(['https://example.com/ad']);
    // The address parses, but its protocol is neither http nor https, so launchUrl answers false
    // before reaching the launcher and the count stays at one.
    await expect(RouterName.goToAdvert({ ...base, open_type: 2, content_url: 'javascript:alert(1)' })).resolves.toBe(false);
    expect(launcher.sim().launched).toHaveLength(1);
  });
});
