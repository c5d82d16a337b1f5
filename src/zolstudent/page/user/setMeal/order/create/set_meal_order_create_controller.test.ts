// The package purchase against the stand-in: best coupon, coupon list keys, coupon row texts and
// placing only at a price worked out for the chosen coupon.
import { standIn } from '../../../../../../../dev-backend/server';
import { setUpStandIn } from '../../../../../data/source/repository_table_support';
import { Coupon } from '../../../../../zqfa/data/coupon';
import { OrderPrice } from '../../../../home/order/create/data/order_price';
import { SetMealOrderCreateController, defaultSetMealOrderCreateDeps } from './set_meal_order_create_controller';

// Both navigation calls resolve to null, so no test leaves for a real page.
vi.mock('../../../../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

/**
 * The repositories stay the real ones; just the loading overlay is replaced. It must still return
 * a function, because the controller calls it to close the overlay after each price request.
 */
const make = () => new SetMealOrderCreateController({ ...defaultSetMealOrderCreateDeps(), showLoading: () => () => {} });
/**
 * Gives the parameters of the latest call to a path, and throws if there was none.
 */
const last = (path: string) => standIn.journal(path).at(-1)!.params!;
/**
 * init starts the coupon list request without awaiting it, so tests wait for it here. This proves
 * that the request was recorded, not that its reply is already in the controller.
 */
const settle = () => vi.waitFor(() => expect(standIn.journal('/v1tf/trainee/coupon/list').length).toBeGreaterThan(0), { timeout: 10_000 });

describe('package purchase', () => {
  describe('with a place', () => {
    setUpStandIn();

    it('takes the best coupon from the first price and sends it afterwards', async () => {
      const c = make();
      await c.init({ comboId: 901, driveType: 1, subjectType: 2 });
      await settle();
      // The first price goes out with no coupon and init_calc 1; the reply names the best coupon,
      // which the controller then adopts.
      expect(last('/api/order/cal')).toMatchObject({ combo_id: 901, coupon_id: 0, init_calc: 1, vehicle_id: 0, city: '深圳市' });
      expect(c.couponId).toBe(5109);
      expect(c.title).toBe('科目二10课时套餐');
      // A separate wait for the stored list is needed, since the row text depends on its length.
      await vi.waitFor(() => expect(c.couponList.length).toBe(2), { timeout: 10_000 });
      // The list is asked for with the cost price, 1980.00, not with the 1860.00 left after the
      // 120.00 coupon.
      expect(last('/v1tf/trainee/coupon/list')).toMatchObject({ status: 1, page: 1, size: 999, scope: 6, price: '1980.00' });
      expect(c.couponTips).toBe('-¥120.00');
      // Later calculations send init_calc 0, so the coupon named in a reply no longer replaces the
      // learner's choice.
      await c.changeCouponItem(new Coupon({ id: 5105 }));
      expect(last('/api/order/cal')).toMatchObject({ coupon_id: 5105, init_calc: 0 });
      expect(c.couponTips).toBe('-¥50.00');
      await c.changeCouponItem(null);
      expect(last('/api/order/cal')).toMatchObject({ coupon_id: 0, init_calc: 0 });
      // With no coupon chosen the row shows how many there are instead of a reduction.
      expect(c.couponTips).toBe('2张可用');
      // The stored price was worked out for coupon 0, which is still the chosen one, so no further
      // calculation comes first.
      const result = await c.placeOrder();
      expect(result?.number).toMatch(/^TC/);
      expect(last('/api/order/place_combo_order')).toMatchObject({ combo_id: 901, coupon_id: 0, price: '1980.00', subject_type: 2, driver_type: 1 });
    });

    it('opening with only the package sends licence class and subject 0', async () => {
      const c = make();
      // Arguments that are missing or not whole numbers are read as 0.
      await c.init({ comboId: 902 });
      expect(last('/api/order/cal')).toMatchObject({ driver_type: 0, subject_type: 0, combo_id: 902 });
      expect(c.couponId).toBe(5109);
    });

    it('recalculates before placing when the shown price is another coupon\'s, and places nothing while that fails', async () => {
      const c = make();
      await c.init({ comboId: 901, driveType: 1 });
      await settle();
      standIn.setScenario('/api/order/cal', { code: 1, msg: '网络异常', times: 1 });
      // The choice is stored before the price is asked for. When that request fails, couponId is
      // 5105 while priceCouponId stays 5109, and this mismatch marks the price as outdated.
      await c.changeCouponItem(new Coupon({ id: 5105 }));
      // The old price (with 5109) stays shown, but it is not the price of 5105.
      expect(c.orderPrice?.price).toBe('1860.00');
      expect(c.priceIsCurrent).toBe(false);
      // This second single failure is used up by the recalculation inside placeOrder, which then
      // gives up before posting.
      standIn.setScenario('/api/order/cal', { code: 1, msg: '网络异常', times: 1 });
      expect(await c.placeOrder()).toBeNull();
      expect(standIn.journal('/api/order/place_combo_order')).toHaveLength(0);
      // Now the recalculation succeeds: 1980.00 less 50.00 gives the posted 1930.00.
      const result = await c.placeOrder();
      expect(result).not.toBeNull();
      expect(last('/api/order/place_combo_order')).toMatchObject({ coupon_id: 5105, price: '1930.00' });
    });

    it('a failed or empty coupon list resets the coupon and the row opens the exchange page', async () => {
      standIn.setScenario('/v1tf/trainee/coupon/list', { code: 1, msg: '失败' });
      const c = make();
      await c.init({ comboId: 901, driveType: 1 });
      await settle();
      // An empty or failed list sets couponId to 0 but leaves priceCouponId at 5109, so the shown
      // price no longer counts as current.
      await vi.waitFor(() => expect(c.couponId).toBe(0), { timeout: 10_000 });
      expect(c.couponTips).toBe('暂无可用');
      expect(c.couponTipsColor).toBe(0xff949599);
      // The price was the best coupon's; placing recalculates with none first.
      const calls = standIn.journal('/api/order/cal').length;
      await c.placeOrder();
      // Exactly one more calculation is expected, the one placeOrder makes for coupon 0.
      expect(standIn.journal('/api/order/cal').length).toBe(calls + 1);
      expect(last('/api/order/place_combo_order')).toMatchObject({ coupon_id: 0, price: '1980.00' });
    });

    it('the stand-in refuses an order at another price', async () => {
      const c = make();
      await c.init({ comboId: 901, driveType: 1 });
      c.orderPrice = OrderPrice.fromJson({ price: '1.00' });
      // requestPayOrder is called directly, which skips the check for a current price. 1.00 is a
      // valid amount and is posted; the refusal is caught and becomes null.
      expect(await c.requestPayOrder()).toBeNull();
    });
  });

  describe('the quoted total', () => {
    setUpStandIn();

    const BAD = ['-5', 'NaN', '1e30', '1999.995', '99999999999999999999.99', ''];
    // Each of the six bad texts is tried in each of the two amount lines, giving twelve cases.
    it.each(['price', 'coupon_price'].flatMap((line) => BAD.map((bad) => [line, bad])))('a "%s" of "%s" is a failed quote: no amount on the coupon row, and no order is placed', async (line, bad) => {
      const c = make();
      await c.init({ comboId: 901, driveType: 1 });
      await settle();
      const quote = { price: '1860.00', coupon_price: '120.00', combo: { name: '科目二10课时套餐' } };
      // The computed key overwrites one line of an otherwise valid quote, so that line alone
      // causes the failure.
      standIn.setScenario('/api/order/cal', { code: 0, data: { ...quote, [line]: bad } });
      // Choosing the coupon already in use forces a fresh quote and keeps the price current, so it
      // is the unusable amount that stops the order.
      await c.changeCouponItem(new Coupon({ id: 5109 }));
      expect(c.quotedPrice).toBeNull();
      expect(c.couponTips).not.toContain('¥');
      expect(await c.placeOrder()).toBeNull();
      expect(standIn.journal('/api/order/place_combo_order')).toHaveLength(0);
    });

    it('"199.50" is shown as it is and posted as it is', async () => {
      const c = make();
      await c.init({ comboId: 901, driveType: 1 });
      await settle();
      standIn.setScenario('/api/order/cal', { code: 0, data: { price: '199.50', coupon_price: '0.00', combo: { name: '科目二10课时套餐' } } });
      await c.changeCouponItem(null);
      // The posted text and the decimal must agree, including the trailing zero.
      expect([c.quotedPrice, c.price.toFixed(2)]).toEqual(['199.50', '199.50']);
      await c.placeOrder();
      expect(last('/api/order/place_combo_order')).toMatchObject({ price: '199.50' });
    });
  });

  describe('without a place', () => {
    setUpStandIn({ place: null });

    it('sends an empty city for the price and 深圳市 for the coupons', async () => {
      const c = make();
      await c.init({ comboId: 901 });
      await settle();
      // The price request sends the missing city as empty, while the coupon list falls back to the
      // default city name.
      expect(last('/api/order/cal').city).toBe('');
      expect(last('/v1tf/trainee/coupon/list').city).toBe('深圳市');
    });
  });

  // A zero reduction is not shown as '-¥0.00' but as the number of usable coupons, even though one
  // is chosen.
  it.each([
    ['5.00', 1, '-¥5.00'],
    ['0.00', 3, '3张可用'],
  ])('coupon row with coupon_price %s and %s coupons reads %s', (reduction, n, text) => {
    const c = make();
    // The fields are filled directly, so the getters are tested without any request. A non-empty
    // list with a couponId above 0 selects the branch that may show a reduction.
    c.orderPrice = OrderPrice.fromJson({ price: '10.00', coupon_price: reduction });
    c.couponList = Array.from({ length: n }, (_, i) => new Coupon({ id: i + 1 }));
    c.couponId = 1;
    expect(c.couponTips).toBe(text);
    expect(c.couponTipsColor).toBe(0xfff13131);
  });
});
