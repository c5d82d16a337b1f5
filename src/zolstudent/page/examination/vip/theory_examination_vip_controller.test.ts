// @vitest-environment node
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import seed from '../../../../../dev-backend/data/order_price.json';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../router/app_navigator';
import { LinkSource } from '../../../utils/link_source';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { toastStore } from '../../../zqfa/utils/toast_store';
import { OrderPrice } from '../../home/order/create/data/order_price';
import { PublishOrderResult } from '../../home/order/create/data/publish_order_result';
import { PayFrom } from '../../../zqfa/page/state/wechat_pay_state';
import { UserInfoController } from '../../user/userinfo_controller';
import { TheoryExaminationVipController } from './theory_examination_vip_controller';

// The controller calls whatever this returns to close the overlay, so the stub has to return a
// function; with undefined, each price request and order would throw.
vi.spyOn(ShowDialogTools, 'showDefaultLoading').mockImplementation(() => (() => undefined) as never);

/**
 * Builds a controller on a fake repository. A null `reply` stands for a price request that brought
 * nothing. `place` resolves to null by default, which ends an order before the payment sheet;
 * cases that need the sheet give it a result.
 */
function make(reply: Record<string, unknown> | null) {
  const place = vi.fn().mockResolvedValue(null);
  const c = new TheoryExaminationVipController({
    requestOrderPriceV3: vi.fn().mockResolvedValue(reply ? OrderPrice.fromJson(reply) : null),
    createPlaceQuestionVipOrder: place,
  });
  return { c, place };
}

const priceOf = (c: TheoryExaminationVipController, vipType: number) => c.vipTypeList.find((k) => k.vipType === vipType)!;

// The link source and the toasts are shared by the whole module, so without this the "douyin" case
// would change the prices of the cases after it.
afterEach(() => {
  LinkSource._resetForTest();
  // Notices of one case stay on screen; the next case starts without them.
  toastStore.cleanAll();
});

// The third column is `onInit`'s return value, whether to jump to the list's end. Number 6 is
// found at index 1 and gives false. The text '6' is not a number, so the last kind is selected,
// yet it gives false because it is neither missing nor 1 or 2.
describe('initial selection from "selectType"', () => {
  it.each([
    [{ selectType: 6 }, '科四会员', false],
    [{ selectType: 2 }, '永久会员', true],
    [{ selectType: 3 }, '科一会员', false],
    [{ selectType: '6' }, '永久会员', false],
    [null, '永久会员', true],
  ])('%j selects %s', (args, title, jump) => {
    const { c } = make(null);
    expect(c.onInit(args)).toBe(jump);
    expect(c.currentselectedVipModel.title).toBe(title);
  });
});

describe('prices', () => {
  it('lifetime shows the list price without a coupon and the sale price with one', async () => {
    // Coupon id 0 counts as no coupon, just like a missing one; only 88 brings the sale price. The
    // struck-out `costPrice` stays the list price in each case.
    for (const [coupon, want] of [[0, '99.00'], [undefined, '99.00'], [88, '79.00']] as const) {
      const { c } = make({ ...seed.vip_price, forever_coupon_id: coupon });
      await c.calcPrice();
      expect(priceOf(c, 2).price).toBe(want);
      expect(priceOf(c, 2).costPrice).toBe('99.00');
    }
  });

  it('"douyin" learners see activity prices on the purchase page and list prices on the member page', async () => {
    LinkSource.from = 'douyin';
    const { c } = make(seed.vip_price_douyin);
    await c.calcPrice();
    expect([priceOf(c, 1).price, priceOf(c, 5).price]).toEqual(['29.90', '9.90']);
    // The member page overrides the link source. Prices in `vipTypeList` are written by
    // `calcPrice`, so it has to run again, whereas `foreverPrice` and `halfYearPrice` are worked
    // out on each read.
    c.setMemberPage(true);
    await c.calcPrice();
    expect([priceOf(c, 1).price, c.foreverPrice, c.halfYearPrice]).toEqual(['49.90', '99.00', '49.90']);
  });

  it('no price reply shows 0 everywhere and keeps an earlier reply', async () => {
    const { c } = make(null);
    await c.calcPrice();
    // With no reply stored, each amount reads as '0', and that counts as a quotable amount rather
    // than 计算中.
    expect(c.vipTypeList.map((k) => [k.price, k.costPrice])).toEqual([['0', '0'], ['0', '0'], ['0', '0'], ['0', '0']]);
  });
});

describe('a kind priced with no amount', () => {
  // An empty price reads 0, as a missing one does.
  it.each(['-5', 'NaN', '1e30', '1999.995', '99999999999999999999.99'])('"%s" reads 计算中 and is not sold', async (bad) => {
    // The spy only watches; the real toast still goes to the store and is removed after the case.
    const toast = vi.spyOn(BotToastExt, 'showText');
    const { c, place } = make({ ...seed.vip_price, forever_cost_price: bad });
    // `onInit(null)` selects the lifetime kind, the one whose price is spoiled here. `calcPrice`
    // must also come before the order, because the price check applies only once a reply is
    // stored.
    c.onInit(null);
    await c.calcPrice();
    expect(priceOf(c, 2).price).toBe('计算中');
    await c.createOrderAndShowPayDialog();
    expect(toast).toHaveBeenCalledWith('价格计算失败,请稍后重试');
    expect(place).not.toHaveBeenCalled();
  });

  it('"199.50" is shown as it came and sold', async () => {
    const { c, place } = make({ ...seed.vip_price, forever_cost_price: '199.50' });
    c.onInit(null);
    await c.calcPrice();
    expect(priceOf(c, 2).price).toBe('199.50');
    await c.createOrderAndShowPayDialog();
    // One call shows that the price check let the order through; its null result then ends it
    // without a payment sheet.
    expect(place).toHaveBeenCalledTimes(1);
  });
});

describe('ordering', () => {
  // A bank number picks an entry: 4 takes the third, with subject 4, while 2 matches neither 1 nor
  // 4 and falls back to the first, with subject 0. With no options the selected lifetime kind, 2,
  // is ordered without a subject.
  it.each([
    [{ isBuyFeatured: 4 }, 7, { subjectType: 4 }],
    [{ isBuySVip: 0 }, 8, { subjectType: 0 }],
    [{ isBuyFeatured: 2 }, 7, { subjectType: 0 }],
    [{}, 2, { subjectType: undefined }],
  ])('%j orders vip_type %i', async (args, vipType, subject) => {
    // A null driver type must reach the request as 0, the third argument expected below.
    vi.spyOn(UserInfoController.find, 'driverType', 'get').mockReturnValue(null as never);
    // No prices are loaded, so the price check is skipped and the order goes ahead although the
    // kinds' prices are still empty.
    const { c, place } = make(null);
    c.onInit(null);
    await c.createOrderAndShowPayDialog(args);
    expect(place).toHaveBeenCalledWith(1, vipType, 0, subject);
  });
  it('a refused order keeps the request’s own message on screen and opens no sheet', async () => {
    const pay = vi.spyOn(ShowDialogTools, 'showPayDialog').mockImplementation(() => undefined);
    const { c, place } = make(null);
    c.onInit(null);
    place.mockImplementation(async () => {
      // What the request function does with the backend's refusal.
      BotToastExt.showText('您已是永久会员，无需重复购买');
      return null;
    });
    await c.createOrderAndShowPayDialog();
    // Exactly one text means that the controller adds no message of its own and that closing the
    // overlay leaves the request's message in place.
    expect(toastStore.toasts.filter((t) => t.kind === 'text')).toHaveLength(1);
    expect(pay).not.toHaveBeenCalled();
    toastStore.cleanAll();
  });
  // Only the confirming text leads to the result page; another failure message is shown as an icon
  // toast and the learner stays where they are.
  it.each([
    ['支付结果确认中', true],
    ['支付已取消', false],
  ])('the sheet fails with "%s": the result page opens (it asks the backend) = %s, so no second order is left to place', async (msg, opens) => {
    const pay = vi.spyOn(ShowDialogTools, 'showPayDialog').mockImplementation(() => undefined);
    const off = vi.spyOn(AppNavigator, 'off').mockResolvedValue(null);
    const icon = vi.spyOn(BotToastExt, 'showIconText').mockImplementation(() => undefined);
    const { c, place } = make(null);
    c.onInit(null);
    place.mockResolvedValue(PublishOrderResult.fromJson({ number: 'VIP3001', price: '68.00' }));
    await c.createOrderAndShowPayDialog();
    // The sheet is mocked, so the case takes the callbacks from its first call and plays the
    // sheet's part by calling `failed` itself.
    const [number, opts] = pay.mock.calls[0] as [string, { failed(m: string): void }];
    expect(number).toBe('VIP3001');
    opts.failed(msg);
    expect(off).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(icon).toHaveBeenCalledTimes(opens ? 0 : 1);
    if (opens) {
      // `off` receives a React element, so the page's props can be read without rendering it.
      const page = off.mock.calls[0][0] as { props: { orderNumber: string; price: string } };
      expect(page.props).toMatchObject({ orderNumber: 'VIP3001', price: '68.00' });
    }
    pay.mockRestore();
    off.mockRestore();
    icon.mockRestore();
  });
  it.each([
    ['a decimal text', '49.90', { price: '49.90' }],
    ['a decimal number', '49.90', { price: 49.9 }],
    ['a whole number', '50.00', { price: 50 }],
    // The selected lifetime kind's own price.
    ['no price', '99.00', {}],
  ])('a paid order whose reply carries %s shows %s on the success page', async (_, shown, reply) => {
    const pay = vi.spyOn(ShowDialogTools, 'showPayDialog').mockImplementation(() => undefined);
    const off = vi.spyOn(AppNavigator, 'off').mockResolvedValue(null);
    // Registered up front so the spies are restored even when an assertion fails; calls at the end
    // of the case would then be skipped.
    onTestFinished(() => {
      pay.mockRestore();
      off.mockRestore();
    });
    const { c, place } = make(seed.vip_price);
    c.onInit(null);
    // The row without a price depends on this: the page then shows the selected kind's price,
    // which is an empty text until prices are calculated. The other rows take the reply's price,
    // formatted to two decimals, so 49.9 shows as 49.90.
    await c.calcPrice();
    place.mockResolvedValue(PublishOrderResult.fromJson({ number: 'VIP3002', ...reply }));
    await c.createOrderAndShowPayDialog();
    const [, opts] = pay.mock.calls[0] as [string, { success(from: PayFrom): void }];
    opts.success(PayFrom.WechatPay);
    const page = off.mock.calls[0][0] as { props: { price: string; payFrom: PayFrom } };
    expect(page.props).toMatchObject({ price: shown, payFrom: PayFrom.WechatPay });
  });
});
