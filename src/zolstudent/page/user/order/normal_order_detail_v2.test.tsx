// The learning-practice detail page: its bottom bar by status and time-change state, the direct pay
// of a zero price, the surcharge card, the lesson time text and the practice-code button's text.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppRepository } from '../../../data/source/app_repository';
import { CustomResult, ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { Util } from '../../../utils/util';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { Order } from '../../home/order/data/order';
import { OrderClock } from '../../home/order/data/order_clock';
import { TakingOrder } from '../../home/order/data/taking_order';
import { driveCodeText } from '../../home/order/order_code_widgets';
import { lessonTimeText } from './base/user_order_detail_page_controller';
import { NormalOrderDetailPageV2 } from './normal_order_detail_page_v2';

// Vitest hoists this call above the imports, so the page module already meets this controller when
// it loads. The factory uses literals only, because the constants further down do not exist yet
// when it runs.
vi.mock('../userinfo_controller', () => ({
  UserInfoController: { find: { userInfo: { city: '深圳市' }, requestService: async () => true, trainingComplete: async () => {} } },
}));

/**
 * Fields the cases have in common. `open` spreads a case's own JSON after these, so a case can
 * replace one of them, as the direct-pay case does with the price. Status is absent on purpose: it
 * decides the bar, and each call has to name it.
 */
const base = { id: 51, number: 'XL51', order_type: 1, sub_order_type: 0, price: '236.00', start_time: '2027-01-05 09:00:00', end_time: '2027-01-05 10:30:00' };
let detail: ReturnType<typeof vi.spyOn>;

/**
 * Spies sit on the prototype, so they reach whichever repository instance the page uses, and they
 * are set before `render` so that the first load already meets them. The order is parsed once: a
 * reload resolves to the same object, which is why the tests recognise a reload by the call count
 * in `detail` and not by changed content.
 */
function open(json: Record<string, unknown>) {
  detail = vi.spyOn(AppRepository.prototype, 'requestOrderDetailDetail').mockResolvedValue(Order.fromJson({ ...base, ...json }));
  vi.spyOn(AppRepository.prototype, 'requestTakingOrder').mockResolvedValue(TakingOrder.fromJson({}));
  vi.spyOn(Util, 'isShowInsuranceSwitch').mockResolvedValue(false);
  return render(<NormalOrderDetailPageV2 orderId={51} />);
}
/**
 * Moving the clock by 0 ms runs what is already due and lets settled promises continue, with
 * React's updates applied inside `act`. It adds no time of its own, so a reload timed for 100 ms
 * stays pending.
 */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

beforeEach(() => {
  // `findBy…` queries retry on timers, so the fake clock must also move along with real time; a
  // clock moved only by hand would leave them waiting.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Month 11 is December, so "now" is 27 December 2026, 06:00, nine days and three hours before
  // the lesson in `base`. This is a plain assignment, not a spy, so `restoreAllMocks` does not
  // undo it; it is simply set again before the next test.
  OrderClock.now = () => new Date(2026, 11, 27, 6, 0, 0);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('bottom bar', () => {
  it('status 4 with a pending change (2, positive id): only "取消修改"; confirming withdraws it and reloads 100 ms later', async () => {
    open({ status: 4, modify_order_status: 2, modify_order_id: '81' });
    const bar = await screen.findByTestId('detail-bottom-bar');
    expect(Array.from(bar.querySelectorAll('button')).map((b) => b.textContent)).toEqual(['取消修改']);
    // Resolving to `CustomResult.right` plays the user pressing the right-hand button, "确定". The
    // spies can be added after the page has opened, since a method is looked up when it is called.
    const dialog = vi.spyOn(ShowDialogTools, 'showCenterDialog').mockResolvedValue(CustomResult.right);
    const cancel = vi.spyOn(AppRepository.prototype, 'requestOrderChangeTimeCancelV2').mockResolvedValue(true);
    fireEvent.click(screen.getByText('取消修改'));
    await flush();
    expect(dialog.mock.calls[0][0]).toMatchObject({ title: '取消确认', content: '确定取消修改本次练车时间吗？', leftStr: '再想想', rightStr: '确定' });
    expect(cancel).toHaveBeenCalledWith('81');
    // The withdrawal has gone out but the reload is still on its timer, so the count stays at the
    // opening load. The 100 ms step below brings the second.
    expect(detail).toHaveBeenCalledTimes(1);
    await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
    expect(detail).toHaveBeenCalledTimes(2);
  });

  it('an agreed change shows only "去支付"; otherwise the change-time entry and the code button', async () => {
    // Both halves have modify_order_status 0, and the id alone tells them apart: '82' is an agreed
    // change still to be paid, '0' means there is no change.
    const v = open({ status: 4, modify_order_status: 0, modify_order_id: '82' });
    const bar = await screen.findByTestId('detail-bottom-bar');
    expect(bar).toHaveTextContent(/^去支付$/);
    // The first page has to go before the second opens, or lookups by test id could match elements
    // of both.
    v.unmount();
    open({ status: 4, modify_order_status: 0, modify_order_id: '0' });
    expect(await screen.findByTestId('modify-time-row')).toBeInTheDocument();
    expect(screen.getByTestId('modify-time-button')).toHaveTextContent('修改时间');
  });

  it('price "0.00" is paid directly: "支付成功", then a reload after 100 ms', async () => {
    // 600 seconds left keep the payment window open, so the zero price is what decides the
    // outcome.
    open({ status: 1, price: '0.00', pay_left_time: 600 });
    const direct = vi.spyOn(AppRepository.prototype, 'requestDirectPay').mockResolvedValue(true);
    const sheet = vi.spyOn(ShowDialogTools, 'showPayDialog').mockImplementation(() => {});
    const toast = vi.spyOn(BotToastExt, 'showIconText').mockImplementation(() => null as never);
    fireEvent.click(await screen.findByText('立即支付'));
    await flush();
    expect(direct).toHaveBeenCalledWith('XL51');
    expect(sheet).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('支付成功', { isSuccess: true });
    // Counting from here measures the reload alone, however many loads came before it.
    const before = detail.mock.calls.length;
    await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
    expect(detail.mock.calls.length).toBe(before + 1);
  });

  it('a price that is not a number does nothing', async () => {
    open({ status: 1, price: 'abc', pay_left_time: 600 });
    const direct = vi.spyOn(AppRepository.prototype, 'requestDirectPay').mockResolvedValue(true);
    const sheet = vi.spyOn(ShowDialogTools, 'showPayDialog').mockImplementation(() => {});
    fireEvent.click(await screen.findByText('立即支付'));
    // The negative checks mean something only once work started by the tap has had a chance to
    // run. Both are needed: the text must neither pass for zero nor reach the pay sheet.
    await flush();
    expect(direct).not.toHaveBeenCalled();
    expect(sheet).not.toHaveBeenCalled();
  });

  // "none" means the bar is not rendered at all; "empty" means it is there but holds no button and
  // no element with a test id.
  it.each([
    [3, 'none'],
    [8, 'none'],
    [9, 'none'],
    [6, 'empty'],
    [10, 'empty'],
    [11, 'empty'],
  ])('status %i: %s bar', async (status, kind) => {
    open({ status });
    // Waiting for the card first proves that the detail has loaded; before that, a missing bar
    // would say nothing.
    expect(await screen.findByTestId('practice-card')).toBeInTheDocument();
    const bar = screen.queryByTestId('detail-bottom-bar');
    // In the "empty" cases a missing bar fails too, because `bar?.` then yields undefined, which
    // has no length to compare.
    if (kind === 'none') expect(bar).toBeNull();
    else expect(bar?.querySelectorAll('button, [data-testid]')).toHaveLength(0);
  });
});

describe('the surcharge card', () => {
  it.each([
    [4, true],
    [5, false],
  ])('a pending surcharge in status %i shows the deadline notice: %s', async (status, notice) => {
    // Both rows carry the same unpaid change and deadline, so the difference in the notice comes
    // from the status alone. The penalty card itself is expected in both.
    open({ status, modify_order_status: 0, modify_order_id: '84', modify_order: { price: '20.00' }, coach_modify_time_order: { pay_expire_time: '2027-01-04 20:00:00' } });
    expect(await screen.findByTestId('dedit-info')).toHaveTextContent('违约金');
    const line = screen.queryByTestId('dedit-deadline');
    if (notice) expect(line).toHaveTextContent(/^请于.+前完成支付，超时未支付将修改失败！$/);
    else expect(line).toBeNull();
  });
});

// Below an hour the text has two groups, from an hour on three: 3725 = 1 × 3600 + 2 × 60 + 5 reads
// 01:02:05, while 125 reads 02:05. Zero is the exception and keeps all three groups.
it.each([
  [60, '01:00'],
  [36000, '10:00:00'],
  [3725, '01:02:05'],
  [125, '02:05'],
  [0, '00:00:00'],
])('lesson time %i s reads %s', (s, text) => expect(lessonTimeText(s)).toBe(text));

describe('practice-code button text', () => {
  // The two orders differ only in sub_order_type, 0 against 2. The table then varies the
  // microphone and the changed car class: the code 4821 shows only for the retraining order with
  // the microphone and an unchanged class.
  const lesson = Order.fromJson({ order_type: 1, sub_order_type: 0, status: 4, start_code: 4821 });
  const retraining = Order.fromJson({ order_type: 1, sub_order_type: 2, status: 4, start_code: 4821 });
  it.each([
    ['a learning lesson not yet arrived, even without the microphone', lesson, false, false, '我已到达'],
    ['a retraining order with the microphone', retraining, true, false, '练车码4821'],
    ['a retraining order without the microphone', retraining, false, false, '点击获取练车码'],
    ['a changed car class', retraining, true, true, '点击获取练车码'],
  ])('%s', (_name, order, mic, changed, text) => expect(driveCodeText(order, mic, changed, 4821)).toBe(text));
});
