// Where a coupon is used: by its type and scope, the gate of the orders in progress for lesson
// coupons, and the game-skin shop's address.
import { CityConfigInfo } from '../data/config/city_config_info';
import { OrderLessonType } from '../page/home/order/data/order_enums';
import { TakingOrder } from '../page/home/order/data/taking_order';
import { AppNavigator } from '../router/app_navigator';
import { Coupon } from '../zqfa/data/coupon';
import { BotToastExt } from '../zqfa/utils/bot_toast_ext';
import { login, resetBookingWorld, routeNames, settle, type BookingWorld } from './booking_test_support';
import { CouponUtils, GROUP_BUY_TITLE, couponLessonType, skinShopUrl } from './coupon_utils';
import { Util } from './util';

let world: BookingWorld;
beforeEach(() => {
  // A new world for each test means new mocks, so the call counts on `world.learner` start at
  // zero.
  world = resetBookingWorld();
});
afterEach(() => vi.restoreAllMocks());

/**
 * `json` is spread after the id, so a test may override 88; the group-buy test finds that id again
 * as `coupon_id`.
 */
const coupon = (json: Record<string, unknown>) => Coupon.fromJson({ id: 88, ...json });
/**
 * The props of the page on top of the stack. The empty object stands in when there is none, so a
 * test fails on the comparison instead of on reading a property of undefined.
 */
const topProps = () => {
  const page = AppNavigator.current?.page as { props?: Record<string, unknown> } | undefined;
  return page?.props ?? {};
};

describe('useCoupon2', () => {
  it('type 7 opens the group-buy page on the configured address, whatever the scope', async () => {
    Util.cityConfigInfo = CityConfigInfo.fromJson({ driving_test_team_url: 'https://h5.lantu-dev.cn/team' });
    CouponUtils.useCoupon2(coupon({ coupon_type: 7, coupon_scope: 3 }));
    await settle();
    expect(routeNames()).toEqual(['/home', '/WebViewPage']);
    expect(topProps()).toMatchObject({ url: 'https://h5.lantu-dev.cn/team?coupon_id=88&city_id=440300', title: GROUP_BUY_TITLE });
  });

  // A route list of just '/home' means the coupon opened nothing. The learner has no orders in
  // progress here, so the lesson scopes 1, 3 and 4 reach their booking pages.
  it.each([
    ['scope 3', { coupon_scope: 3 }, ['/home', '/OrderFuXunCreatePage']],
    ['scope 1', { coupon_scope: 1 }, ['/home', '/OrderCreatePage']],
    ['scope 4', { coupon_scope: 4 }, ['/home', '/OrderFrequencyCreatePage']],
    ['scope 2', { coupon_scope: 2 }, ['/home']],
    ['scope 6', { coupon_scope: 6 }, ['/home']],
    ['scope 11', { coupon_scope: 11 }, ['/home']],
    ['scope 5', { coupon_scope: 5, driver_type: '1,2' }, ['/home', '/darvingSignUpListPage']],
    ['scope 7', { coupon_scope: 7 }, ['/home', '/CourseMallHomePage']],
  ])('%s (logged in)', async (_, json, routes) => {
    login();
    CouponUtils.useCoupon2(coupon(json));
    await settle();
    expect(routeNames()).toEqual(routes);
  });

  it('a consumption voucher without an id opens its detail for -1', async () => {
    // Built without the `coupon` helper, which would fill in id 88.
    CouponUtils.useCoupon2(Coupon.fromJson({ coupon_scope: 8 }));
    await settle();
    expect(routeNames()).toEqual(['/home', '/ConsumptionDetailPage']);
    expect(topProps()).toMatchObject({ id: -1 });
  });

  it('logged out, lesson and enrolment coupons open the login page only', async () => {
    CouponUtils.useCoupon2(coupon({ coupon_scope: 3 }));
    await settle();
    expect(routeNames()).toEqual(['/home', '/login']);
    // The login page alone would not show that the booking stopped; the course request must not
    // have gone out either.
    expect(world.learner.requestLearnCarCourse).not.toHaveBeenCalled();
  });

  it('awaiting payment only: a retraining coupon shows "已有订单，不能约车"; lesson and simulated-training coupons book on', async () => {
    login();
    const note = vi.spyOn(BotToastExt, 'showTopNotification').mockReturnValue(null);
    // Holds an unpaid `obligation` but no `order`. In `checkOrderStart` that passes `lesson` and
    // `frequency` at once, while `hour` goes on to the order check; with 0 as the unreviewed id
    // that check ends in the notification rather than the warning dialog.
    world.learner.takingOrder = TakingOrder.fromJson({ obligation: { id: 41, order_type: 1, status: 1 }, un_comment_order_id: 0 });
    CouponUtils.useCoupon2(coupon({ coupon_scope: 3 }));
    await settle();
    expect(note).toHaveBeenCalledWith('已有订单，不能约车');
    expect(routeNames()).toEqual(['/home']);
    CouponUtils.useCoupon2(coupon({ coupon_scope: 1 }));
    // Each coupon settles before the next is used, so the pages land on the stack in a known
    // order.
    await settle();
    CouponUtils.useCoupon2(coupon({ coupon_scope: 4 }));
    await settle();
    expect(routeNames()).toEqual(['/home', '/OrderCreatePage', '/OrderFrequencyCreatePage']);
    // The list holds no `hour` entry: the refused retraining coupon did not request a course.
    expect(world.learner.requestLearnCarCourse.mock.calls).toEqual([[OrderLessonType.lesson], [OrderLessonType.frequency]]);
  });

  it('the skin shop opens on its category page; a shop address that is not a web address opens nothing', async () => {
    CouponUtils.useCoupon2(coupon({ coupon_scope: 10, skinprop_shop_url: 'https://s/', skinprop_game_ids: '3,5' }));
    await settle();
    expect(routeNames()).toEqual(['/home', '/GameStoreWebPage']);
    expect(topProps()).toMatchObject({ url: 'https://s/game_skin_cate?id=3,5', router: '' });
    // Neither a script address, even with `isFromWeb`, nor a missing address may add a route, so
    // the list below stays as it was after the first coupon.
    CouponUtils.useCoupon2(coupon({ coupon_scope: 10, skinprop_shop_url: 'javascript:alert(1)' }), { isFromWeb: true });
    CouponUtils.useCoupon2(coupon({ coupon_scope: 10 }));
    await settle();
    expect(routeNames()).toEqual(['/home', '/GameStoreWebPage']);
  });
});

describe('helpers', () => {
  // The address comes out with a single slash before `game_skin_cate`, whether or not the shop
  // address ends in one. Without ids the query is left out, from the web the shop address is
  // returned as it is and the ids are ignored, and an empty address gives null.
  it.each([
    ['https://s/', '3,5', false, 'https://s/game_skin_cate?id=3,5'],
    ['https://s', '', false, 'https://s/game_skin_cate'],
    ['https://s/', '3,5', true, 'https://s/'],
    ['', '3', false, null],
  ])('skin shop %s ids %s from web %s', (shop, ids, web, url) => {
    expect(skinShopUrl(coupon({ skinprop_shop_url: shop, skinprop_game_ids: ids }), web)).toBe(url);
  });

  // Scope 9 is the fallback case: it has no lesson kind of its own in this table and still books a
  // plain lesson.
  it.each([
    [1, OrderLessonType.lesson],
    [3, OrderLessonType.hour],
    [4, OrderLessonType.frequency],
    [9, OrderLessonType.lesson],
  ])('scope %i books %s', (scope, type) => {
    expect(couponLessonType(scope)).toBe(type);
  });
});
