// @vitest-environment node
import { PreTransferCouponBean } from '../../../../data/models/pre_transfer_coupon_bean';
import { Coupon } from '../../../../zqfa/data/coupon';
import { Order } from '../../../home/order/data/order';
import {
  buyAgainArgs,
  coachText,
  detailBar,
  isGreyed,
  orderCardButtons,
  remainingText,
  showCardBuyAgain,
  transferTextParts,
} from './set_meal_order_rules';

/**
 * Checks the pure order rules without a page: table rows feed one order through the card's
 * buttons, tint and buy-again test and the detail bar together, so a change in one shows up beside
 * the others. The later cases cover the purchase arguments and the coupon texts. Orders and
 * coupons are built from server-shaped JSON, so the snake_case parsing of the models is exercised
 * along with the rules.
 */
type Json = Record<string, unknown>;
/**
 * Starts from an unused, paid package and lets a case change single fields: the given `coupon` and
 * `combo` are merged over their defaults, while null leaves the whole key out.
 */
const order = ({ coupon, combo, ...o }: Json & { coupon?: Json | null; combo?: Json | null } = {}) =>
  Order.fromJson({
    id: 1,
    pay_state: 2,
    city_id: 440300,
    subject: 2,
    ...o,
    ...(combo === null ? {} : { order_combo: { refund_status: 0, trans_type: 0, ...combo } }),
    ...(coupon === null ? {} : { coupon: { coupon_scope: 1, total_number: 10, surplus_number: 10, can_change: 1, driver_type: '1,2', combo_id: 901, ...coupon } }),
  });

/**
 * A string, because the rule compares `String(cityId)` with it: the default 440300 matches and
 * 110100 does not.
 */
const HERE = '440300';

describe('package order card and detail bar', () => {
  // Each row holds the name, the order, the card's buttons, grey, the card's buy-again and the
  // detail bar. Without a coupon the remaining count falls to 0, which removes the buttons and
  // allows buying again, yet the card is not grey because the tint needs a coupon that says 0.
  it.each([
    ['unused', order(), ['退款', '转复训', '去使用'], false, false, { refund: true, main: '去使用' }],
    ['unused, not convertible', order({ coupon: { can_change: 0 } }), ['退款', '去使用'], false, false, { refund: true, main: '去使用' }],
    ['partly used (3 of 10)', order({ coupon: { surplus_number: 3 } }), ['转复训', '去使用'], false, false, { refund: false, main: '去使用' }],
    ['used up', order({ coupon: { surplus_number: 0 } }), [], true, true, { refund: false, main: '再来一单' }],
    ['used up in another city', order({ city_id: 110100, coupon: { surplus_number: 0 } }), [], true, false, { refund: false, main: null }],
    ['refunded', order({ pay_state: 4, refund_at: '2026-12-09 09:30:00' }), [], true, true, { refund: false, main: '再来一单' }],
    ['refunding', order({ combo: { refund_status: 1 } }), [], true, true, { refund: false, main: '再来一单' }],
    ['converted (trans_type 1)', order({ combo: { trans_type: 1 }, coupon: { surplus_number: 0, can_change: 0 } }), [], true, false, { refund: false, main: null }],
    ['without trans_type', order({ combo: { trans_type: undefined } }), ['转复训', '去使用'], false, false, { refund: false, main: '去使用' }],
    ['without coupon', order({ coupon: null }), [], false, true, { refund: false, main: '再来一单' }],
  ] as const)('%s', (_n, o, buttons, grey, buyAgain, bar) => {
    expect(orderCardButtons(o)).toEqual(buttons);
    expect(isGreyed(o)).toBe(grey);
    expect(showCardBuyAgain(o, HERE)).toBe(buyAgain);
    // The same order serves as opened and loaded here; the next case tells the two apart.
    expect(detailBar(o, o, HERE)).toEqual(bar);
  });

  it('reads "再来一单" of the detail bar from the order the page was opened with', () => {
    const opened = order({ city_id: 110100, coupon: { surplus_number: 0 } });
    // Only the loaded order is from the learner's city, so a bar that read the city from it would
    // offer the button instead of null.
    expect(detailBar(opened, order({ coupon: { surplus_number: 0 } }), HERE).main).toBeNull();
    // A used-up package from the matching city still offers nothing while the learner's city is
    // unknown.
    expect(showCardBuyAgain(order({ coupon: { surplus_number: 0 } }), null)).toBe(false);
  });

  it('buys again with the first licence class, the subject and the package; nothing when one is missing', () => {
    expect(buyAgainArgs(order())).toEqual({ driveType: 1, subjectType: 2, comboId: 901 });
    // The first entry counts, not the smallest: '3,1' gives 3.
    expect(buyAgainArgs(order({ coupon: { driver_type: '3,1' } }))?.driveType).toBe(3);
    // Each order lacks exactly one input: the coupon, the licence class, the subject or the
    // package id. The explicit undefined works because the overrides are spread after the
    // defaults.
    for (const o of [order({ coupon: null }), order({ coupon: { driver_type: '' } }), order({ subject: undefined }), order({ coupon: { combo_id: undefined } })]) {
      expect(buyAgainArgs(o)).toBeNull();
    }
  });
});

describe('package coupon texts', () => {
  // Scopes 1 and 3 count in 课时 and scope 4 in 次; a missing count reads as 0.
  it.each([
    [1, 6, '剩余可用：6课时'],
    [3, 2, '剩余可用：2课时'],
    [4, 2, '剩余可用：2次'],
    [1, undefined, '剩余可用：0课时'],
  ])('scope %i with %s left reads %s', (scope, left, text) => {
    expect(remainingText(Coupon.fromJson({ coupon_scope: scope, surplus_number: left }))).toBe(text);
  });

  it('names the bound coach only when there is one', () => {
    expect(coachText(Coupon.fromJson({ coach_name: '李建国' }))).toBe('指定教练：李建国');
    // An empty name is treated like a missing one, so the label never stands alone.
    expect(coachText(Coupon.fromJson({ coach_name: '' }))).toBeNull();
    expect(coachText(Coupon.fromJson({}))).toBeNull();
  });

  // The rows cover both parts, the voucher alone and the hours alone. "和" joins the parts only in
  // the first row, and a price of '0.00' counts as no voucher.
  it.each([
    [5, '12.00', '根据您所在城市的复训业务定价，可转为复训5课时套餐和12.00元无门槛抵扣券。一经转换，不可再用于学车加练业务。', ['复训5课时套餐', '12.00元无门槛抵扣券']],
    [0, '12.00', '根据您所在城市的复训业务定价，可转为12.00元无门槛抵扣券。一经转换，不可再用于学车加练业务。', ['12.00元无门槛抵扣券']],
    [5, '0.00', '根据您所在城市的复训业务定价，可转为复训5课时套餐。一经转换，不可再用于学车加练业务。', ['复训5课时套餐']],
  ])('conversion of %i hours and %s yuan', (hours, price, text, orange) => {
    const parts = transferTextParts(PreTransferCouponBean.fromJson({ hours, coupon_price: price }));
    // Joining every part checks the whole sentence with its connecting words; the filter below
    // checks which parts are orange and in what order.
    expect(parts.map((p) => p.text).join('')).toBe(text);
    expect(parts.filter((p) => p.highlight).map((p) => p.text)).toEqual(orange);
  });
});
