// The package order actions against the stand-in: conversion with its confirmation, refund with a
// reason, and buying again.
import { standIn } from '../../../../../dev-backend/server';
import { setUpStandIn } from '../../../data/source/repository_table_support';
import { PreTransferCouponBean } from '../../../data/models/pre_transfer_coupon_bean';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { Order } from '../../home/order/data/order';
import { SetMealListController, defaultSetMealListDeps, type SetMealListDeps } from './set_meal_list_controller';

vi.mock('../../../router/app_navigator', () => ({ AppNavigator: { toNamed: vi.fn(async () => null) } }));

/**
 * `over` is spread last, so a test's own dependency replaces the recording one; a replaced
 * `confirmTransfer` therefore leaves `seen.quotes` empty.
 */
function make(over: Partial<SetMealListDeps> = {}) {
  const seen = { quotes: [] as PreTransferCouponBean[], notices: [] as string[], opened: [] as [string, object][], loading: 0, closed: 0 };
  const c = new SetMealListController({
    ...defaultSetMealListDeps(),
    // The comma expression records the quote and then answers true, so the learner agrees unless a
    // test says otherwise.
    confirmTransfer: async (q) => (seen.quotes.push(q), true),
    loading: () => {
      // Opening and closing are counted separately, which exposes a loading indicator that is
      // never closed.
      seen.loading += 1;
      return () => (seen.closed += 1);
    },
    notifySuccess: (title, text) => seen.notices.push(`${title}|${text}`),
    open: (route, args) => seen.opened.push([route, args]),
    ...over,
  });
  return { c, seen };
}

/**
 * A given coupon replaces the default one entirely, so fields it leaves out are missing and not
 * filled in.
 */
const order = (id: number, coupon: Record<string, unknown> = { driver_type: '1,2', combo_id: 901 }) =>
  Order.fromJson({ id, subject: 2, order_combo: { trans_type: 0 }, coupon });

describe('package order actions', () => {
  setUpStandIn();

  it('converts after the learner confirms the quote, and reports it', async () => {
    const { c, seen } = make();
    expect(await c.clickChange(order(3102))).toBe(true);
    expect(seen.quotes.map((q) => [q.hours, q.couponPrice])).toEqual([[5, '12.00']]);
    expect(standIn.journal('/api/trainee/combo/transfer').map((e) => e.params)).toEqual([{ order_id: 3102 }]);
    expect(seen.notices).toEqual(['转换成功|您的套餐转换已完成']);
    // The quote and the transfer make two requests, and every indicator opened must be closed
    // again.
    expect([seen.loading, seen.closed]).toEqual([2, 2]);
  });

  it('converts nothing when the learner cancels, nor when the quote fails', async () => {
    const declined = make({ confirmTransfer: async () => false });
    expect(await declined.c.clickChange(order(3101))).toBe(false);
    standIn.setScenario('/api/trainee/combo/pre_transfer', { code: 1001, msg: '暂不支持转换' });
    const failed = make();
    expect(await failed.c.clickChange(order(3101))).toBe(false);
    // A failed quote must stop before the learner is asked, so the confirmation never sees one.
    expect(failed.seen.quotes).toEqual([]);
    expect(standIn.journal('/api/trainee/combo/transfer')).toEqual([]);
    expect([...declined.seen.notices, ...failed.seen.notices]).toEqual([]);
    // Compares the two counts instead of fixed numbers: however many indicators were opened, the
    // failure must close them.
    expect(failed.seen.closed).toBe(failed.seen.loading);
  });

  it('a refused conversion shows no success', async () => {
    // The quote still succeeds and is confirmed here; only the final transfer is refused, so the
    // success notice has to depend on that last answer.
    standIn.setScenario('/api/trainee/combo/transfer', { code: 1008, msg: '该套餐已转换' });
    const { c, seen } = make();
    expect(await c.clickChange(order(3101))).toBe(false);
    expect(seen.notices).toEqual([]);
  });

  it('refunds with the chosen reason; a closed sheet sends nothing', async () => {
    const toast = vi.spyOn(BotToastExt, 'showText').mockImplementation(() => () => {});
    // A null reason stands for the sheet being closed without a choice; the action then resolves
    // to false before any request.
    const closed = make({ refuseReason: async () => null });
    expect(await closed.c.clickRefuse(order(3101))).toBe(false);
    expect(standIn.journal('/api/combo/apply_refund')).toEqual([]);
    const chosen = make({ refuseReason: async () => '套餐降价了' });
    expect(await chosen.c.clickRefuse(order(3101))).toBe(true);
    expect(standIn.journal('/api/combo/apply_refund').map((e) => e.params)).toEqual([{ order_id: 3101, refund_reason: '套餐降价了' }]);
    expect(toast).toHaveBeenCalledWith('申请退款成功，请等待客服审核');
    // Refunding already: refused, no success toast.
    expect(await chosen.c.clickRefuse(order(3101))).toBe(false);
    // Still one call, from the successful refund: neither the closed sheet nor the refused repeat
    // adds a success toast.
    expect(toast).toHaveBeenCalledTimes(1);
    toast.mockRestore();
  });

  it('buys the same package again with the first licence class; nothing without the package', () => {
    const { c, seen } = make();
    c.clickOneMoreOrder(order(3103));
    // This coupon has no `combo_id`, so the package to buy is unknown and no page may open.
    c.clickOneMoreOrder(order(3104, { driver_type: '1' }));
    // One entry for two clicks. It comes from order 3103, whose '1,2' yields licence class 1.
    expect(seen.opened).toEqual([['/setMealOrderCreatePage', { driveType: 1, subjectType: 2, comboId: 901 }]]);
  });
});
