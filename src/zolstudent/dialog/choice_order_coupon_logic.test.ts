// @vitest-environment node
// The coupon choosers' rules: combining, the cap at the order price, exact sums, what each button
// hands back and that the caller's ids are never changed behind its back; the cash-voucher row texts.
import { OrderPrice } from '../page/home/order/create/data/order_price';
import { Coupon } from '../zqfa/data/coupon';
import { BotToastExt } from '../zqfa/utils/bot_toast_ext';
import {
  CashCouponController,
  ChoiceCouponType,
  ChoiceOrderCouponV2Logic,
  COUPON_EXCLUSIVE_TOAST,
  COUPON_STACK_TOAST,
  TicketType,
  ticketTypeName,
  totalCouponAmount,
} from './choice_order_coupon_logic';

/**
 * Goes through `fromJson`, so the tests use the snake_case keys of a reply. The defaults make an
 * amount coupon (type 1), and `over` is spread last so that it can replace any of them.
 */
const coupon = (id: number, amount: string, over: Record<string, unknown> = {}) =>
  Coupon.fromJson({ id, coupon_name: '券' + id, coupon_type: 1, coupon_scope: 5, coupon_class: 1, coupon_amount: amount, ...over });

const amount60 = coupon(1, '60');
const amount40 = coupon(2, '40');
const amount30 = coupon(3, '30');
const discount = coupon(4, '9.5', { coupon_type: 2 });
/**
 * Type 5 together with the default class 1 and scope 5 is what `isDrivingTestQualification` asks
 * for; changing those defaults would break the `notUse` test.
 */
const qualification = coupon(5, '0', { coupon_type: 5 });
const disabled = coupon(6, '100', { invalid_type: 1, forbidden_text: '不满足使用条件' });
const all = [amount60, amount40, amount30, discount, qualification, disabled];

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The stub keeps real toasts out of the run and records the texts that the refusal tests read.
  toast = vi.spyOn(BotToastExt, 'showText').mockImplementation(() => {});
});
// Restoring after each test gives the next one a fresh spy, which the `not.toHaveBeenCalled`
// checks rely on.
afterEach(() => toast.mockRestore());

describe('ChoiceOrderCouponV2Logic, multi', () => {
  it('60 and 40 reach a price of 100: the others are capped and toast; removing one frees them', () => {
    const l = new ChoiceOrderCouponV2Logic(all, [], ChoiceCouponType.multi, 100);
    l.tap(amount60);
    l.tap(amount40);
    expect(l.chosenIds).toEqual([1, 2]);
    expect(l.total).toBe(100);
    // Capped means each list id that is not chosen, so the qualification and the disabled coupon
    // appear here too.
    expect(l.cappedIds).toEqual([3, 4, 5, 6]);
    // The cap is checked before the combining rules, so a coupon that could otherwise join gets
    // the cap text.
    l.tap(amount30);
    expect(toast).toHaveBeenLastCalledWith('优惠金额已达上限，无需再选优惠券。');
    expect(l.chosenIds).toEqual([1, 2]);
    // Dropping 40 leaves 60, below 100, so the cap lifts and 30 can join for a total of 90.
    l.tap(amount40);
    expect(l.cappedIds).toEqual([]);
    l.tap(amount30);
    expect(l.chosenIds).toEqual([1, 3]);
  });

  it('starts capped when the caller already chose enough', () => {
    // No tap is needed: the constructor adds up 60 and 40 and caps the rest at once.
    const l = new ChoiceOrderCouponV2Logic(all, [1, 2], ChoiceCouponType.multi, 100);
    expect(l.cappedIds).toEqual([3, 4, 5, 6]);
  });

  it.each([
    ['a discount after an amount coupon', [amount60], discount],
    ['an amount coupon after a discount', [discount], amount40],
    ['two discounts', [discount], coupon(7, '8', { coupon_type: 2 })],
  ])('refuses %s', (_, first, then) => {
    // Coupon 7 is added because chosen ids are looked up in this list, by id and not by object.
    // The price of 1000 keeps the cap out of the way, so the refusal can only come from the
    // stacking rule.
    const l = new ChoiceOrderCouponV2Logic([...all, coupon(7, '8', { coupon_type: 2 })], [], ChoiceCouponType.multi, 1000);
    for (const c of first) l.tap(c);
    l.tap(then);
    expect(toast).toHaveBeenLastCalledWith(COUPON_STACK_TOAST);
    expect(l.chosenIds).toEqual(first.map((c) => c.id));
  });

  // This rule text says "不与" and the next one "不可与"; the pair covers both wordings the pattern
  // accepts.
  const exclusive = coupon(8, '300', { use_rule: '报名深圳合作驾校时抵扣300元，不与其他优惠同享' });
  const bought = coupon(9, '300', { use_rule: '使用说明：每个订单限用一张，不可与其他优惠同享' });
  it.each([
    ['an exclusive coupon after an amount coupon', [amount60], exclusive],
    ['an amount coupon after an exclusive one', [exclusive], amount40],
    ['two exclusive coupons', [exclusive], bought],
  ])('refuses %s: it goes alone', (_, first, then) => {
    // All of these are type 1 and far below 5000, so neither stacking nor the cap would refuse
    // them: only the exclusive rule can.
    const l = new ChoiceOrderCouponV2Logic([...all, exclusive, bought], [], ChoiceCouponType.multi, 5000);
    for (const c of first) l.tap(c);
    l.tap(then);
    expect(toast).toHaveBeenLastCalledWith(COUPON_EXCLUSIVE_TOAST);
    expect(l.chosenIds).toEqual(first.map((c) => c.id));
  });

  it('an exclusive coupon is chosen alone, and in place of the others once they are taken off', () => {
    const l = new ChoiceOrderCouponV2Logic([...all, exclusive], [], ChoiceCouponType.multi, 5000);
    l.tap(exclusive);
    expect(l.chosenIds).toEqual([8]);
    l.tap(exclusive);
    l.tap(amount60);
    l.tap(amount40);
    // Taking off 60 and then 40 empties the choice, and an empty choice accepts any coupon before
    // the exclusive rule is looked at.
    l.tap(amount60);
    l.tap(amount40);
    l.tap(exclusive);
    expect(l.chosenIds).toEqual([8]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('three amount coupons combine; a disabled row ignores taps', () => {
    const l = new ChoiceOrderCouponV2Logic(all, [], ChoiceCouponType.multi, 1000);
    for (const c of [amount60, amount40, amount30, disabled]) l.tap(c);
    expect(l.chosenIds).toEqual([1, 2, 3]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('"0.1" and "0.2" total exactly 0.3; a malformed amount counts as 0', () => {
    // Plain number addition would give 0.30000000000000004 here, so `toBe` proves the decimal sum.
    expect(totalCouponAmount([coupon(1, '0.1'), coupon(2, '0.2')])).toBe(0.3);
    expect(totalCouponAmount([coupon(1, 'abc'), coupon(2, '5')])).toBe(5);
  });

  it('never changes the caller\'s list: the choice travels only through what the buttons hand back', () => {
    const callers = [1];
    // The taps take the sheet's copy from [1] to [1, 2] and then to [2], while the caller's array
    // stays [1].
    const l = new ChoiceOrderCouponV2Logic(all, callers, ChoiceCouponType.multi, 1000);
    l.tap(amount40);
    l.tap(amount60);
    expect(callers).toEqual([1]);
    expect(l.confirm().map((c) => c?.id)).toEqual([2]);
  });

  it('"不使用优惠券" hands back nothing; with a qualification coupon chosen the sheet keeps its ids', () => {
    // What is handed back is empty in both cases; only the sheet's own ids differ.
    const kept = new ChoiceOrderCouponV2Logic(all, [5], ChoiceCouponType.multi, 100);
    expect(kept.notUse()).toEqual([]);
    expect(kept.chosenIds).toEqual([5]);
    const cleared = new ChoiceOrderCouponV2Logic(all, [1], ChoiceCouponType.multi, 100);
    expect(cleared.notUse()).toEqual([]);
    expect(cleared.chosenIds).toEqual([]);
  });
});

describe('ChoiceOrderCouponV2Logic, single', () => {
  it('a tap replaces the choice; "确定" hands back the first chosen coupon, or nothing for an unknown id', () => {
    const l = new ChoiceOrderCouponV2Logic(all, [2], ChoiceCouponType.single, 100);
    l.tap(amount30);
    // The second tap on the same coupon leaves it chosen: single mode replaces and does not
    // toggle.
    l.tap(amount30);
    expect(l.chosenIds).toEqual([3]);
    expect(l.confirm()).toEqual([amount30]);
    // An id that matches nothing gives one null, whereas no id at all gives an empty array.
    expect(new ChoiceOrderCouponV2Logic(all, [99], ChoiceCouponType.single, 100).confirm()).toEqual([null]);
    expect(new ChoiceOrderCouponV2Logic([], [], ChoiceCouponType.single, 100).confirm()).toEqual([]);
  });
});

describe('CashCouponController', () => {
  // The mixin returns an abstract class, so a concrete subclass is needed before `new` works.
  class Page extends CashCouponController(class {}) {}
  const voucher = coupon(11, '20', { coupon_scope: 7 });

  // The colour follows only from whether the list is empty. A zero price reads as the count, while
  // no price reply leaves the text blank.
  it.each([
    ['no vouchers', [], 0, null, '暂无可用', '#949599'],
    ['one voucher, none chosen', [voucher], 0, null, '1张可用', '#F13131'],
    ['one voucher chosen, coupon_price "0.00"', [voucher], 11, { coupon_price: '0.00' }, '1张可用', '#F13131'],
    ['one voucher chosen, coupon_price "0"', [voucher], 11, { coupon_price: '0' }, '1张可用', '#F13131'],
    ['one voucher chosen, coupon_price "20.00"', [voucher], 11, { coupon_price: '20.00' }, '-¥20.00', '#F13131'],
    ['one voucher chosen, no price reply', [voucher], 11, null, '', '#F13131'],
  ])('%s', (_, list, chosen, price, tips, colour) => {
    const p = new Page();
    p.cashCouponList = list as Coupon[];
    p.cashCouponId = chosen as number;
    expect(p.cashTips(price ? OrderPrice.fromJson(price) : null)).toBe(tips);
    expect(p.cashTipsColor).toBe(colour);
  });

  it('names the ticket kinds in order', () => {
    // The enum members index the name array, so reordering either one alone would mislabel the
    // tickets.
    expect([TicketType.coupon, TicketType.cash, TicketType.deduction].map(ticketTypeName)).toEqual(['优惠券', '代金券', '抵扣券']);
  });
});
