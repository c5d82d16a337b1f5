// The simulated-training details: kind 7 with its time confirmation, and the first version for
// kinds 1 and 4 with the coach's application, on stubbed repositories.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppRepository } from '../../../data/source/app_repository';
import { OrderRepository } from '../../../data/source/order_repository';
import { CustomResult, ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { Util } from '../../../utils/util';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { Order } from '../../home/order/data/order';
import { TakingOrder } from '../../home/order/data/taking_order';
import { JiaXunOrderDetailPage } from './jia_xun_order_detail_page';
import { JiaXunOrderDetailPageV2 } from './jia_xun_order_detail_page_v2';
import { SURE_TIME_CONFIRM } from './base/user_order_detail_page_controller';
import { tickAndCountDraws, tickLessonClock } from './base/tick_draws_test_support';

vi.mock('../userinfo_controller', () => ({
  UserInfoController: { find: { userInfo: { city: '深圳市' }, requestService: async () => true, requestJialianAccept: async () => true, requestJialianRefuse: async () => true } },
}));

let replies: Array<Record<string, unknown>>;
/**
 * Serves the given replies in order and then repeats the last one: with two replies, loads 1, 2
 * and 3 get the first, the second and the second again. A test can thus describe the order before
 * and after an action. The fields of a reply are spread last and override the defaults, while the
 * id stays 71 unless a reply changes it. The spy is returned so that a test can count the loads.
 */
function stub(...jsons: Array<Record<string, unknown>>) {
  replies = jsons;
  let i = 0;
  const detail = vi
    .spyOn(AppRepository.prototype, 'requestOrderDetailDetail')
    .mockImplementation(async () => Order.fromJson({ id: 71, number: 'XL71', order_type: 1, start_time: '2026-12-22 09:00:00', ...replies[Math.min(i++, replies.length - 1)] }));
  vi.spyOn(AppRepository.prototype, 'requestTakingOrder').mockResolvedValue(TakingOrder.fromJson({}));
  vi.spyOn(Util, 'isShowInsuranceSwitch').mockResolvedValue(false);
  return detail;
}
/**
 * Renders the second version of the page with sub_order_type 3 put in front of each reply's own
 * fields, so a reply could still override it. The stub has to be in place before render, because
 * the page asks for its order by id.
 */
const v2 = (...jsons: Array<Record<string, unknown>>) => {
  const detail = stub(...jsons.map((j) => ({ sub_order_type: 3, ...j })));
  render(<JiaXunOrderDetailPageV2 orderId={71} />);
  return detail;
};
/**
 * getByTestId throws when there is no bar, so an empty array here means a bar without buttons. A
 * test for a missing bar has to use queryByTestId instead.
 */
const buttons = () => Array.from(screen.getByTestId('detail-bottom-bar').querySelectorAll('button')).map((b) => b.textContent);
/**
 * Moving the clock by 0 ms runs what is already due and lets pending promises settle. Doing it
 * inside act applies the resulting state changes before the next assertion.
 */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

// With shouldAdvanceTime the fake clock also moves along with real time, so the polling of the
// findBy queries can finish although the timers are faked.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => {
  vi.useRealTimers();
  // The spies sit on shared prototypes and static classes, so without this the replies of one test
  // would leak into the next.
  vi.restoreAllMocks();
});

describe('kind 7', () => {
  it('status 10: "请确认练车时间", "拒绝" / "确认"; confirming asks with the time and the fee notice, then reads "待练车"', async () => {
    // The first reply is the order awaiting an answer; the second is what the load after
    // confirming will get.
    v2({ status: 10 }, { status: 11 });
    expect(await screen.findByTestId('time-hint')).toHaveTextContent('请确认练车时间');
    expect(buttons()).toEqual(['拒绝', '确认']);
    // Resolving to CustomResult.right plays the user pressing the right-hand button, so the code
    // after the dialog runs without a real dialog.
    const dialog = vi.spyOn(ShowDialogTools, 'showCenterDialog').mockResolvedValue(CustomResult.right);
    const post = vi.spyOn(OrderRepository.prototype, 'confirmBaseTime').mockResolvedValue(true);
    const note = vi.spyOn(BotToastExt, 'showTopNotification').mockImplementation(() => null);
    fireEvent.click(screen.getByText('确认'));
    await flush();
    // The start time 2026-12-22 09:00:00 from the stub's defaults appears as month, day and hour
    // with minutes, followed by the fee notice on a new line.
    expect(dialog.mock.calls[0][0]?.content).toBe(`练车时间：12月22日 09:00\n${SURE_TIME_CONFIRM}`);
    expect(post).toHaveBeenCalledWith(11, 71);
    expect(note).toHaveBeenCalledWith('练车时间已确认，请按照练车时间前往场地。', expect.objectContaining({ title: '已确认' }));
    await flush();
    // This title comes from the second reply's status 11, not from the tap itself, so it also
    // shows that the page loaded the order again.
    expect(screen.getByTestId('order-state-text')).toHaveTextContent('待练车');
    expect(screen.getByTestId('drive-code')).toBeInTheDocument();
  });

  it('status 4: "请等待教练确认具体时间" and "教练与场地确认中", no bar', async () => {
    v2({ status: 4 });
    expect(await screen.findByTestId('time-hint')).toHaveTextContent('请等待教练确认具体时间');
    expect(screen.getByTestId('coach-practice-time')).toHaveTextContent('教练与场地确认中');
    expect(screen.queryByTestId('detail-bottom-bar')).toBeNull();
  });

  // The values cover a negative amount, a text that is no number, exponent notation and a plain
  // decimal that is far too large. The patterns are anchored because a plain string would match as
  // a substring, and "￥0" would then also accept "￥0.00".
  it.each(['-5', 'NaN', '1e30', '99999999999999999999.99'])('cancelled with amounts of "%s": both read 0, not the text', async (bad) => {
    v2({ status: 9, pay_state: 4, price: bad, refund_amount: bad });
    expect(await screen.findByTestId('price-refund')).toHaveTextContent(/^退款金额-￥0$/);
    expect(screen.getByTestId('price-total-amount')).toHaveTextContent(/^订单总金额￥0$/);
  });

  it('cancelled: "订单总金额" and "退款金额" instead of the item prices; pay_state 4 adds the stamp', async () => {
    v2({ status: 9, pay_state: 4, price: '480.00', refund_amount: '480.00' });
    expect(await screen.findByTestId('price-refund')).toHaveTextContent('退款金额-￥480.00');
    expect(screen.getByTestId('price-total-amount')).toHaveTextContent('订单总金额￥480.00');
    expect(screen.queryByText('学车价格')).toBeNull();
    expect(screen.getByTestId('refunded-stamp')).toBeInTheDocument();
  });

  // The two prices lie on both sides of the border: "0.00" needs no payment sheet and is settled
  // by a direct request, while "0.01", the smallest amount above it, has to open the sheet. Both
  // counts are checked, so taking the two ways at once fails as well.
  it.each([
    ['0.00', 'direct'],
    ['0.01', 'sheet'],
  ])('price %s pays %s', async (price, way) => {
    v2({ status: 1, price });
    const direct = vi.spyOn(AppRepository.prototype, 'requestDirectPay').mockResolvedValue(true);
    const sheet = vi.spyOn(ShowDialogTools, 'showPayDialog').mockImplementation(() => {});
    vi.spyOn(BotToastExt, 'showIconText').mockImplementation(() => null as never);
    fireEvent.click(await screen.findByText('立即支付'));
    await flush();
    expect(direct).toHaveBeenCalledTimes(way === 'direct' ? 1 : 0);
    expect(sheet).toHaveBeenCalledTimes(way === 'sheet' ? 1 : 0);
  });
});

describe('kinds 1 and 4', () => {
  // Renders the first version of the page with sub_order_type 0; the kind then follows from the
  // other fields that a test passes in.
  const first = (json: Record<string, unknown>) => {
    stub({ sub_order_type: 0, ...json });
    render(<JiaXunOrderDetailPage orderId={71} />);
  };

  // With apply_type 1 the application waits for the coach, so the bar is there but holds no
  // button; with 2 the student has to answer and gets both.
  it.each([
    [1, '等待教练确认', []],
    [2, '待确认', ['拒绝练车', '同意练车']],
  ])('kind 4 in status 4 with apply_type %i reads %s', async (applyType, text, shown) => {
    first({ status: 4, base_trainee_id: 54, base_trainee_apply: { id: 1, apply_type: applyType } });
    expect(await screen.findByTestId('order-state-text')).toHaveTextContent(text);
    expect(buttons()).toEqual(shown);
  });

  it('"同意练车" answers for the in-progress order and reloads', async () => {
    // Calls the stub directly instead of through first, because the returned spy is needed to
    // count the loads.
    const detail = stub({ sub_order_type: 0, status: 4, base_trainee_id: 54, base_trainee_apply: { id: 1, apply_type: 2 } });
    render(<JiaXunOrderDetailPage orderId={71} />);
    fireEvent.click(await screen.findByText('同意练车'));
    await flush();
    // One load comes from opening the page and at least one more from the answer. The bound is
    // open so that a further reload does not break the test.
    expect(detail.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it('a kind-1 order in status 1 counts the pay time down in the card', async () => {
    first({ status: 1, base_trainee: 1, pay_left_time: 90, price: '0.01' });
    // 90 seconds are 1 minute and 30 seconds, hence "01:30".
    expect(await screen.findByTestId('first-version-left')).toHaveTextContent('剩余支付时间：01:30');
  });

  describe('a tick redraws its own text, not the card', () => {
    it('the pay countdown', async () => {
      first({ status: 1, base_trainee: 1, pay_left_time: 90, price: '0.01' });
      const left = await screen.findByTestId('first-version-left');
      // The helper reads the text before and after a tick and counts how often the card was drawn
      // in between. The text must change while the count stays 0, which fails as soon as the page
      // itself reads the ticking value.
      const { before, after, cardDraws } = await tickAndCountDraws(() => left.textContent);
      expect(after).not.toBe(before);
      expect(cardDraws).toBe(0);
    });

    it('the lesson clock of kind 0 in status 5', async () => {
      first({ status: 5, end_time: '2026-12-22 11:00:00', lesson_left_time: 3700 });
      const { before, after, cardDraws } = await tickLessonClock();
      // 3700 seconds are 1 hour, 1 minute and 40 seconds. The seconds are left open in the pattern
      // because the clock may already have ticked.
      expect(after).toMatch(/^01:01:\d\d$/);
      expect(after).not.toBe(before);
      expect(cardDraws).toBe(0);
    });
  });
});
