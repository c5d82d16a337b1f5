// @vitest-environment node
import { AppNavigator } from './app_navigator';
import { appLinkTarget, openAppLink, openOutsideRoute, textParameters } from './outside_route';
import { RoutePages } from './route_pages';

// The navigator is one object shared by the whole module, so each test clears it, gives it the
// real route table and starts with `/home` as the only route.
beforeEach(() => {
  AppNavigator.reset();
  AppNavigator.setPages(RoutePages.pages);
  void AppNavigator.start('/home');
});
afterEach(() => AppNavigator.reset());

describe('outside input reaches the navigator only by name and texts', () => {
  it('opens a table route with only the text parameters', async () => {
    // Not awaited: the promise completes with the opened page's result, and this page stays open.
    void openOutsideRoute('/myCoupon', { isDiscount: 'true', n: 3, obj: { a: 1 }, fn: () => 1, list: ['x'] });
    // The move waits (briefly) for the page's code.
    await vi.waitFor(() => expect(AppNavigator.currentRoute).toBe('/myCoupon'), { timeout: 10_000 });
    expect(AppNavigator.arguments).toEqual({ isDiscount: 'true' });
  });

  // `42` and `null` stop at the type check; the strings go whole to the table lookup, so a
  // different letter case or an attached query finds no route.
  it.each([['/MyCoupon'], ['/nope'], [''], [42], [null], ['/myCoupon?x=1']])('ignores %j', async (name) => {
    await expect(openOutsideRoute(name, { a: 'b' })).resolves.toBeNull();
    expect(AppNavigator.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it('keeps a "__proto__" key as plain data', () => {
    const params = textParameters(JSON.parse('{"__proto__":"x","a":"1"}'));
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    // The computed key makes an own property here, where a plain `__proto__:` would set the
    // prototype. Assigning `out[k] = v` in `textParameters` would lose this entry, which is why it
    // defines the property.
    expect(params).toEqual({ ['__proto__']: 'x', a: '1' });
  });

  it('an order page opened from a link goes back at once (texts are no order request)', async () => {
    await expect(openOutsideRoute('/OrderCreatePage', { coachId: '3' })).resolves.toBeNull();
    expect(AppNavigator.currentRoute).toBe('/home');
  });
});

describe('app links', () => {
  it.each([
    ['zolstudent://appnavigator/myCoupon?isDiscount=true', { name: '/myCoupon', params: { isDiscount: 'true' } }],
    ['https://AppNavigator/PosterShareIntroducePage?type=1', { name: '/PosterShareIntroducePage', params: { type: '1' } }],
    ['zolstudent://other/myCoupon', null],
    ['zolstudent://appnavigator', null],
    ['zolstudent://appnavigator/%E0%A4%A', null],
    ['not a link', null],
  ])('%s', (uri, expected) => {
    // A custom scheme keeps the host's letter case, so `appLinkTarget` lowercases it before
    // comparing. `%E0%A4%A` is a cut-off escape: `decodeURIComponent` throws and the link gives
    // null.
    expect(appLinkTarget(uri)).toEqual(expected);
  });

  it('opens the named page with the query texts as arguments', async () => {
    void openAppLink('zolstudent://appnavigator/PosterShareIntroducePage?type=0');
    await vi.waitFor(() => expect(AppNavigator.currentRoute).toBe('/PosterShareIntroducePage'), { timeout: 10_000 });
    expect(AppNavigator.arguments).toEqual({ type: '0' });
  });
});
