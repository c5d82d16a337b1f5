/*
 * Follows the change of a booked lesson's time from the button on the order, through the form with
 * its price and new slot, to the detail page of the change order. Most form tests replace the
 * price request on the controller's prototype before rendering, then take the page's own
 * controller from the recorded calls and set the times on it, which skips the slot chooser. The
 * form has two modes: consent mode asks in a dialog before sending, pay mode wants the conditions
 * ticked and goes on to the payment sheet. Both the tap guard and the order clock are driven by
 * hand, so no result depends on the real time.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppRepository } from '../../../../../data/source/app_repository';
import { OrderRepository } from '../../../../../data/source/order_repository';
import { ShowDialogTools } from '../../../../../dialog/show_dialog_tools';
import { BotToastExt } from '../../../../../zqfa/utils/bot_toast_ext';
import { _setTapGuardClock } from '../../../../../zqfa/widgets/tap_guard';
import { ChangeOrderTimeDetailPage } from '../../../../user/order/change_order_time_detail_page';
import { openModifyTime } from '../../../../user/order/widget/modify_time_widget';
import { Order } from '../../data/order';
import { OrderClock } from '../../data/order_clock';
import { OrderLessonType } from '../../data/order_enums';
import { OrderPrice } from '../data/order_price';
import { PublishOrderResult } from '../data/publish_order_result';
import { ModifyOrderTimeController, modifyTimeText, penaltyPercent } from './modify_order_time_controller';
import { ModifyOrderTimePage, learningHourOf } from './modify_order_time_page';
import { clearDialogHost, mountDialogHost } from '../../../../../dialog/dialog_test_support';

/**
 * Shared by the tests and not reset: it grows by 10 seconds before each one, so a tap cannot look
 * like a quick repeat of a tap in the test before. The guard reads it through a closure, so a test
 * can also move it on between its own taps.
 */
let tapClock = 0;
beforeEach(() => {
  tapClock += 10_000;
  _setTapGuardClock(() => tapClock);
  // 6 May 2024, 08:00, one hour before the sample order starts and thus outside the half hour in
  // which a change is refused.
  OrderClock.set(() => new Date(2024, 4, 6, 8, 0).getTime());
});
afterEach(() => {
  // Passing null takes the fixed clocks out again, so they do not leak into whatever runs next.
  _setTapGuardClock(null);
  OrderClock.set(null);
  clearDialogHost();
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The sample lesson runs from 09:00 to 10:30, which is 90 minutes or 2 class hours of 45. Fields
 * in over are spread last and replace these.
 */
const order = (over: object = {}) =>
  Order.fromJson({ id: 1010, number: 'XL1010', order_type: 1, sub_order_type: 2, status: 4, lesson_unit: 45, period: 2, start_time: '2024-05-06 09:00:00', end_time: '2024-05-06 10:30:00', lesson_type_text: '有证复训', price: '100.00', ...over });

describe('the time-change texts', () => {
  // The share is turned into a percentage: 0.2 reads 20.0 and 0.155 reads 15.5, with one decimal,
  // while a whole 1 reads 100 without one. A missing share reads 0.
  it.each([
    [0.2, '20.0'],
    [1, '100'],
    [0.155, '15.5'],
    [null, '0'],
  ])('penalty %s reads %s', (pt, text) => expect(penaltyPercent(pt)).toBe(text));

  it('sends the new start and end as yyyy-MM-dd HH:mm:00 with the price of the change', async () => {
    // The stub answers null, so nothing follows the request and the test is about its payload
    // alone. The price goes out as the text "20.00", not as a number, and the seconds are filled
    // in as 00.
    const createModifyTimeOrder = vi.fn(async () => null);
    const c = new ModifyOrderTimeController(() => ({ createModifyTimeOrder }) as unknown as OrderRepository);
    c.setTimes(new Date(2024, 4, 6, 14, 0), new Date(2024, 4, 6, 15, 30));
    c.price = OrderPrice.fromJson({ price: '20.00' });
    await c.updateOrderTime(() => {}, 'XL1010');
    expect(createModifyTimeOrder).toHaveBeenCalledWith({ orderNumber: 'XL1010', startTime: '2024-05-06 14:00:00', endTime: '2024-05-06 15:30:00', price: '20.00' });
    expect(c.learningTimeStr).toBe('5月6日 14:00-15:30');
    expect(c.modifyTimeStrV2).toBe('5月6日 14:00-15:30');
    expect(modifyTimeText(null)).toBe('');
  });

  it('the class hours follow the minutes per class hour', () => {
    expect(learningHourOf(order())).toBe(2);
    // With 60-minute class hours the count comes from last_hours, 3. The period is set to 9 so
    // that reading the wrong field would show; with 45-minute hours the period of 2 is the count.
    expect(learningHourOf(order({ lesson_unit: 60, last_hours: 3, period: 9 }))).toBe(3);
  });
});

describe('the change-time button', () => {
  it('within half an hour of the start it only toasts "练车前30分钟不可修改订单"', () => {
    // At 08:31 the 09:00 lesson is 29 minutes away and the change is refused; at 08:29 it is 31
    // minutes away and the form opens. The single call counted at the end is therefore the second
    // one.
    OrderClock.set(() => new Date(2024, 4, 6, 8, 31).getTime());
    const toast = vi.spyOn(BotToastExt, 'showText');
    const open = vi.fn();
    openModifyTime(order(), true, open);
    expect(toast).toHaveBeenCalledWith('练车前30分钟不可修改订单');
    expect(open).not.toHaveBeenCalled();
    OrderClock.set(() => new Date(2024, 4, 6, 8, 29).getTime());
    openModifyTime(order(), true, open);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('the time-change page', () => {
  function renderPage(isConsent: boolean, price: OrderPrice | null) {
    const getModifyTimePrice = vi.fn(async () => price);
    const createModifyTimeOrder = vi.fn(async () => null);
    // The page creates its controller itself, so the method is replaced on the prototype, and
    // before rendering. A plain function is needed here: an arrow function would not receive the
    // controller as this, and the price could not be stored on it.
    vi.spyOn(ModifyOrderTimeController.prototype, 'getModifyTimePrice').mockImplementation(async function (this: ModifyOrderTimeController) {
      const p = await getModifyTimePrice();
      this.price = p;
    });
    mountDialogHost({ toasts: false });
    render(
      <>
        <ModifyOrderTimePage order={order()} subject={88} lessonType={OrderLessonType.hour} isConsent={isConsent} />
      </>,
    );
    return { createModifyTimeOrder };
  }

  it('pay mode reads "计算中" before the price; without a time "请选择时间"; unticked the bubble and nothing sent', async () => {
    const toast = vi.spyOn(BotToastExt, 'showText');
    const update = vi.spyOn(ModifyOrderTimeController.prototype, 'updateOrderTime');
    let resolve: (p: OrderPrice) => void = () => {};
    // The promise is held open until the test resolves it, which keeps the page in its state
    // before the price. The price is assigned first and the promise settled after, so whoever
    // awaits the call finds it in place.
    vi.spyOn(ModifyOrderTimeController.prototype, 'getModifyTimePrice').mockImplementation(function (this: ModifyOrderTimeController) {
      return new Promise<void>((r) => (resolve = (p) => ((this.price = p), r())));
    });
    render(<ModifyOrderTimePage order={order()} subject={88} lessonType={OrderLessonType.hour} isConsent={false} />);
    expect(screen.getByTestId('modify-total')).toHaveTextContent('共计￥计算中');
    await act(async () => resolve(OrderPrice.fromJson({ price: '120.50', modify_trainee_time_text: '我已阅读并同意' })));
    expect(screen.getByTestId('modify-total')).toHaveTextContent('共计￥120.50');
    // Neither a time nor the tick is given here, and the toast is about the time, so the time is
    // checked first.
    await userEvent.click(screen.getByTestId('modify-pay'));
    expect(toast).toHaveBeenCalledWith('请选择时间');
    expect(update).not.toHaveBeenCalled();
  });

  it('consent mode with "modify_time_pt" 0.2 and price 100.00 asks about 20.0% and 100 yuan', async () => {
    renderPage(true, OrderPrice.fromJson({ price: '100.00', modify_time_pt: 0.2 }));
    await screen.findByTestId('modify-submit');
    // A time picked through the controller the page holds.
    const c = (ModifyOrderTimeController.prototype.getModifyTimePrice as unknown as { mock: { contexts: ModifyOrderTimeController[] } }).mock.contexts[0];
    // The form recomputes its row from the controller: 14:00 to 15:30 with 2 class hours. Being a
    // change of observed state outside an event, it is wrapped in act so that the row is up to
    // date when read.
    act(() => c.setTimes(new Date(2024, 4, 7, 14, 0), new Date(2024, 4, 7, 15, 30)));
    expect(screen.getByTestId('modify-new-time-value')).toHaveTextContent('5月7日 14:00-15:30 2课时');
    tapClock += 1000;
    await userEvent.click(screen.getByTestId('modify-submit'));
    // The 100 yuan are the price of the change as it came, not 20% of it; the share is only quoted
    // beside it. The whole amount 100.00 is told without its decimals.
    expect(await screen.findByTestId('modify-consent-text')).toHaveTextContent(
      '教练若同意修改，您需支付本次课程总价20.0%的违约金，共计100元；若教练拒绝修改，您仍需按原时间练车，确定修改吗？',
    );
  });

  it('45-minute class hours, period 2: a pick of 14:00 ends at 15:30 and the row reads it with "2课时"', async () => {
    type Pick = (p: { start: Date | null }) => void;
    // The mocked sheet resolves without picking anything; the test calls the handed-over callback
    // itself.
    const picker = vi.spyOn(ShowDialogTools, 'changeOrderTimeDialog').mockResolvedValue(true);
    renderPage(true, OrderPrice.fromJson({ price: '100.00', modify_time_pt: 0.2 }));
    expect(screen.getByTestId('modify-new-time-value')).toHaveTextContent('请选择');
    await userEvent.click(screen.getByTestId('modify-new-time'));
    const [least, most, kind, pick] = picker.mock.calls[0] as unknown as [number, number, OrderLessonType, Pick];
    // The least and the most class hours are both 2, so a change can move the lesson but not make
    // it longer or shorter. The callback gives a start alone, and the end follows as 14:00 plus 2
    // times 45 minutes, 15:30.
    expect([least, most, kind]).toEqual([2, 2, OrderLessonType.hour]);
    act(() => pick({ start: new Date(2024, 4, 6, 14, 0) }));
    expect(screen.getByTestId('modify-new-time-value')).toHaveTextContent('5月6日 14:00-15:30 2课时');
  });

  it('pay mode with a time but unticked conditions shows the bubble and sends nothing', async () => {
    renderPage(false, OrderPrice.fromJson({ price: '20.00', modify_trainee_time_text: '我已阅读并同意' }));
    await screen.findByText('我已阅读并同意');
    const c = (ModifyOrderTimeController.prototype.getModifyTimePrice as unknown as { mock: { contexts: ModifyOrderTimeController[] } }).mock.contexts[0];
    // Spying on this one controller works after rendering because the method is looked up when the
    // button is pressed.
    const update = vi.spyOn(c, 'updateOrderTime');
    act(() => c.setTimes(new Date(2024, 4, 7, 14, 0), new Date(2024, 4, 7, 15, 30)));
    tapClock += 1000;
    await userEvent.click(screen.getByTestId('modify-pay'));
    expect(screen.getByTestId('modify-warning')).toHaveTextContent('请先勾选后才能支付');
    expect(screen.getByTestId('modify-warning').style.background).toContain('assets/home/bg_find_coach_agree.webp');
    expect(update).not.toHaveBeenCalled();
    // Ticking the conditions is enough to take the bubble away; no second press on pay is needed.
    await userEvent.click(screen.getByTestId('modify-conditions'));
    expect(screen.queryByTestId('modify-warning')).toBeNull();
  });
});

describe('the time-change price as shown and posted', () => {
  // Texts that must not be taken for an amount: among them a negative one, one in exponent form,
  // one with three decimals and one far too large.
  const BAD = ['-5', 'NaN', '1e30', '1999.995', '99999999999999999999.99', ''];

  function renderWith(isConsent: boolean, price: string) {
    vi.spyOn(ModifyOrderTimeController.prototype, 'getModifyTimePrice').mockImplementation(async function (this: ModifyOrderTimeController) {
      this.price = OrderPrice.fromJson({ price, modify_time_pt: 0.2, modify_trainee_time_text: '我已阅读并同意' });
    });
    // Here the repository is replaced and not the controller's own update, so the tests see
    // exactly what would be posted. The null answer ends the flow before a payment sheet.
    const placed = vi.spyOn(OrderRepository.prototype, 'createModifyTimeOrder').mockResolvedValue(null);
    const toast = vi.spyOn(BotToastExt, 'showText');
    mountDialogHost({ toasts: false });
    render(<ModifyOrderTimePage order={order()} subject={88} lessonType={OrderLessonType.hour} isConsent={isConsent} />);
    // Rendering also runs the mount effects, so the page has already asked for its price and its
    // controller can be read from the call at once.
    const c = (ModifyOrderTimeController.prototype.getModifyTimePrice as unknown as { mock: { contexts: ModifyOrderTimeController[] } }).mock.contexts[0];
    act(() => c.setTimes(new Date(2024, 4, 7, 14, 0), new Date(2024, 4, 7, 15, 30)));
    tapClock += 1000;
    return { placed, toast };
  }

  // The price is checked before the consent dialog opens, so the learner is not asked to agree to
  // a penalty that cannot be told.
  it.each(BAD)('consent mode with "%s": 价格计算失败, no consent asked, nothing placed', async (bad) => {
    const { placed, toast } = renderWith(true, bad);
    await userEvent.click(await screen.findByTestId('modify-submit'));
    expect(toast).toHaveBeenCalledWith('价格计算失败,请稍后重试');
    expect(screen.queryByTestId('modify-consent-text')).toBeNull();
    expect(placed).not.toHaveBeenCalled();
  });

  it.each(BAD)('pay mode with "%s": the total reads 计算中 and 去支付 places nothing', async (bad) => {
    const { placed, toast } = renderWith(false, bad);
    // The time is set and the conditions get ticked, which leaves the price as the one thing that
    // can stop the payment. The total keeps the wording of a price still pending instead of
    // showing the bad text.
    await userEvent.click(await screen.findByTestId('modify-conditions'));
    expect(screen.getByTestId('modify-total')).toHaveTextContent('共计￥计算中');
    await userEvent.click(screen.getByTestId('modify-pay'));
    expect(toast).toHaveBeenCalledWith('价格计算失败,请稍后重试');
    expect(placed).not.toHaveBeenCalled();
  });

  it('"199.50" is told in the consent text and posted as it came', async () => {
    const { placed } = renderWith(true, '199.50');
    await userEvent.click(await screen.findByTestId('modify-submit'));
    expect(await screen.findByTestId('modify-consent-text')).toHaveTextContent('共计199.50元');
    // The clock moves on between submit and confirm so that the tap guard does not take the second
    // tap for a repeat of the first.
    tapClock += 1000;
    await userEvent.click(screen.getByText('确定'));
    await vi.waitFor(() => expect(placed.mock.calls.map(([a]) => a.price)).toEqual(['199.50']), { timeout: 10_000 });
  });

  it('"199.50" is the pay total and the posted price', async () => {
    const { placed } = renderWith(false, '199.50');
    await userEvent.click(await screen.findByTestId('modify-conditions'));
    expect(screen.getByTestId('modify-total')).toHaveTextContent('共计￥199.50');
    await userEvent.click(screen.getByTestId('modify-pay'));
    // Pay mode posts straight from the button, without a dialog in between, and the text "199.50"
    // has to arrive unchanged.
    expect(placed.mock.calls.map(([a]) => a.price)).toEqual(['199.50']);
  });
});

describe('a time change the pay sheet could not settle', () => {
  // A payment still being confirmed may yet go through, so the result page opens; a cancelled one
  // leaves the form in place and shows an icon message.
  it.each([
    ['支付结果确认中', true],
    ['支付已取消', false],
  ])('"%s": the result page opens (it asks the backend) = %s, so the form is not left to place a second change', async (msg, opens) => {
    vi.spyOn(ModifyOrderTimeController.prototype, 'getModifyTimePrice').mockImplementation(async function (this: ModifyOrderTimeController) {
      this.price = OrderPrice.fromJson({ price: '199.50', modify_time_pt: 0.2, modify_trainee_time_text: '我已阅读并同意' });
    });
    vi.spyOn(OrderRepository.prototype, 'createModifyTimeOrder').mockResolvedValue(PublishOrderResult.fromJson({ number: 'XG2001' }));
    const pay = vi.spyOn(ShowDialogTools, 'showPayDialog').mockImplementation(() => {});
    const icon = vi.spyOn(BotToastExt, 'showIconText').mockImplementation(() => {});
    const openPage = vi.fn();
    mountDialogHost({ toasts: false });
    render(<ModifyOrderTimePage order={order()} subject={88} lessonType={OrderLessonType.hour} isConsent={false} openPage={openPage} />);
    const c = (ModifyOrderTimeController.prototype.getModifyTimePrice as unknown as { mock: { contexts: ModifyOrderTimeController[] } }).mock.contexts[0];
    act(() => c.setTimes(new Date(2024, 4, 7, 14, 0), new Date(2024, 4, 7, 15, 30)));
    tapClock += 1000;
    await userEvent.click(await screen.findByTestId('modify-conditions'));
    await userEvent.click(screen.getByTestId('modify-pay'));
    await vi.waitFor(() => expect(pay).toHaveBeenCalled(), { timeout: 10_000 });
    // The payment sheet is mocked, so its failure callback is taken from the options and called by
    // hand. The number XG2001 shows that the sheet pays the newly placed change, not the original
    // order XL1010.
    const [number, opts] = pay.mock.calls[0] as [string, { failed(m: string): void }];
    expect(number).toBe('XG2001');
    act(() => opts.failed(msg));
    // The two outcomes exclude each other: either the page opens once and no icon message shows,
    // or the other way round.
    expect(openPage).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(icon).toHaveBeenCalledTimes(opens ? 0 : 1);
  });
});

describe('the time-change order page', () => {
  // The status under test sits in the nested modify_time_order, not on the order itself. The
  // change has its own id and number, MT1, and names the lesson it moves as its target.
  const change = (status: number) =>
    Order.fromJson({
      id: 7101, number: 'MT1', order_type: 1, price: '30.00', created_at: '2024-05-06 10:00:00',
      modify_time_order: { status, target_order_number: 'XL1010', old_start_time: '2024-05-06 09:00:00', old_end_time: '2024-05-06 10:30:00', start_time: '2024-05-07 14:00:00', end_time: '2024-05-07 15:30:00' },
    });

  it.each(['-5', 'NaN', '1e30', '99999999999999999999.99'])('a penalty of "%s" reads 0, not its text', async (bad) => {
    const o = change(4);
    // Set after parsing, so the bad text reaches the page whatever fromJson would have made of it.
    // Both the penalty and the total have to fall back to 0.
    o.price = bad;
    const repo = { requestOrderChangeTimeDetailDetail: vi.fn(async () => o), requestOrderChangeTimeCancel: vi.fn(async () => true) };
    render(<ChangeOrderTimeDetailPage orderId={7101} repo={() => repo as unknown as AppRepository} />);
    await vi.waitFor(() => expect(screen.getByTestId('change-time-price')).toHaveTextContent('违约金￥0合计：￥0'), { timeout: 10_000 });
  });

  it('status 2 reads "待确认" with "取消订单"; "确定" withdraws with the id and number, reloads and tells the lists', async () => {
    // One reply per load: the first shows status 2, the reload after the withdrawal status 3. The
    // change from 待确认 to 退款中 thus proves that the page fetched the order again.
    const replies = [change(2), change(3)];
    const repo = {
      requestOrderChangeTimeDetailDetail: vi.fn(async () => replies.shift() ?? null),
      requestOrderChangeTimeCancel: vi.fn(async () => true),
    };
    const heard = vi.fn();
    // Subscribed before the withdrawal, since the event is sent in its course, and cancelled at
    // the end so the listener does not outlive the test.
    const sub = (await import('../../../../../event/event_bus')).eventBus.on((await import('../../../../../event/app_events')).CommentEvent).listen(heard);
    mountDialogHost({ toasts: false });
    render(
      <>
        <ChangeOrderTimeDetailPage orderId={7101} repo={() => repo as unknown as AppRepository} />
      </>,
    );
    expect(await screen.findByText('待确认')).toBeInTheDocument();
    expect(screen.getByTestId('change-time-price')).toHaveTextContent('违约金￥30.00合计：￥30.00');
    await userEvent.click(screen.getByTestId('change-time-cancel'));
    expect(await screen.findByText('取消订单后，已支付金额将原路返回至您的账户')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('退款中')).toBeInTheDocument();
    // The withdrawal names the change order, 7101 and MT1, and not the lesson XL1010, which stays
    // booked.
    expect(repo.requestOrderChangeTimeCancel).toHaveBeenCalledWith(7101, 'MT1');
    expect(screen.queryByTestId('change-time-cancel-bar')).toBeNull();
    await vi.waitFor(() => expect(heard).toHaveBeenCalled(), { timeout: 10_000 });
    sub.cancel();
  });

  it('status 4 reads "已退款" without a bar; the times are dated in full', async () => {
    // No cancel method is supplied, in keeping with a refunded change that offers no button for
    // it.
    const repo = { requestOrderChangeTimeDetailDetail: vi.fn(async () => change(4)) };
    render(<ChangeOrderTimeDetailPage orderId={7101} repo={() => repo as unknown as AppRepository} />);
    expect(await screen.findByText('已退款')).toBeInTheDocument();
    expect(screen.queryByTestId('change-time-cancel-bar')).toBeNull();
    // Each range gives its date once, at the start, and the end as a time alone.
    expect(screen.getByTestId('change-time-times')).toHaveTextContent('原时间：2024-05-06 09:00-10:30修改后：2024-05-07 14:00-15:30');
  });
});
