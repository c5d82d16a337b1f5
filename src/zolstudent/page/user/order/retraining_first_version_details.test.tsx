// The retraining detail (fee rows and signs, pay, time-change bar) and the first version of the
// learning-practice detail (pay countdown row, start-practice button).
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppRepository } from '../../../data/source/app_repository';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { Util } from '../../../utils/util';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { Order } from '../../home/order/data/order';
import { OrderClock } from '../../home/order/data/order_clock';
import { TakingOrder } from '../../home/order/data/taking_order';
import { FuXunOrderDetailPageV2 } from './fu_xun_order_detail_page_v2';
import { NormalOrderDetailPage } from './normal_order_detail_page';
import { tickAndCountDraws, tickLessonClock } from './base/tick_draws_test_support';

const trainingReady = vi.fn(async () => {});
vi.mock('../userinfo_controller', () => ({
  UserInfoController: { find: { userInfo: { city: '深圳市' }, requestService: async () => true, trainingComplete: async () => {}, trainingReady: () => trainingReady() } },
}));

/**
 * Prepares what either detail page loads and has to run before rendering. The caller's fields are
 * spread last and override the defaults. Calling it twice in one test is fine: spying again on the
 * same method just gives it a new answer.
 */
function stub(json: Record<string, unknown>) {
  vi.spyOn(AppRepository.prototype, 'requestOrderDetailDetail').mockResolvedValue(
    Order.fromJson({ id: 61, number: 'XL61', order_type: 1, start_time: '2027-01-05 09:00:00', end_time: '2027-01-05 11:00:00', ...json }),
  );
  vi.spyOn(AppRepository.prototype, 'requestTakingOrder').mockResolvedValue(TakingOrder.fromJson({}));
  vi.spyOn(Util, 'isShowInsuranceSwitch').mockResolvedValue(false);
}
const retraining = (json: Record<string, unknown>) => {
  stub({ sub_order_type: 2, sparring: 1, ...json });
  return render(<FuXunOrderDetailPageV2 orderId={61} />);
};
/**
 * Advancing by zero runs the timers already due and lets settled promises continue, and `act`
 * applies the state updates they cause. Used after a tap whose effects come through promises.
 */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

beforeEach(() => {
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so the polling inside
  // `findBy…` gets on without being stepped by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Month 11 is December: the clock stands at 27 December 2026, 06:00, nine days and three hours
  // before the stubbed lesson begins.
  OrderClock.now = () => new Date(2026, 11, 27, 6, 0, 0);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  trainingReady.mockClear();
});

describe('retraining pay', () => {
  it('"0.00" on an unpaid order settles directly even with the countdown at 0', async () => {
    // "0.00" is a non-empty string and so truthy, which means the free case has to be decided on
    // its numeric value. It also has to be decided before the expiry check, since 0 seconds left
    // would otherwise refuse the order.
    retraining({ status: 1, price: '0.00', pay_left_time: 0 });
    // These spies can follow the render because nothing here pays until the button is tapped; the
    // requests made on loading were stubbed by `retraining`.
    const direct = vi.spyOn(AppRepository.prototype, 'requestDirectPay').mockResolvedValue(true);
    const sheet = vi.spyOn(ShowDialogTools, 'showPayDialog').mockImplementation(() => {});
    const toast = vi.spyOn(BotToastExt, 'showText').mockImplementation(() => null as never);
    fireEvent.click(await screen.findByText('立即支付'));
    await flush();
    expect(direct).toHaveBeenCalledWith('XL61');
    expect(sheet).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('支付成功');
  });

  it('a positive price at 0 seconds toasts and opens nothing', async () => {
    // The same 0 seconds as in the test above, now with 300.00 to pay: only the price differs, so
    // it is the price that decides between settling directly and refusing.
    retraining({ status: 1, price: '300.00', pay_left_time: 0 });
    const sheet = vi.spyOn(ShowDialogTools, 'showPayDialog').mockImplementation(() => {});
    const toast = vi.spyOn(BotToastExt, 'showText').mockImplementation(() => null as never);
    fireEvent.click(await screen.findByText('立即支付'));
    await flush();
    expect(toast).toHaveBeenCalledWith('订单支付时间已过,请取消订单重新下单');
    expect(sheet).not.toHaveBeenCalled();
  });
});

it('status 4 with modify_order_status 2 and modify_order_id "0" shows the change-time entry, not "取消修改"', async () => {
  // An id of "0" means there is no change request to withdraw, even with `modify_order_status` at
  // 2. The string "0" is truthy in JavaScript, so a bare truthiness test would wrongly offer
  // "取消修改".
  retraining({ status: 4, modify_order_status: 2, modify_order_id: '0' });
  expect(await screen.findByTestId('modify-time-row')).toBeInTheDocument();
  expect(screen.queryByText('取消修改')).toBeNull();
});

describe('retraining price rows', () => {
  it('own car: "自带车优惠" and no old-car row; a change fee of "0" hides "更换车型差价"', async () => {
    // The old car's text and fee are filled in on purpose: their row is missing because
    // `is_trainee_car` is 1, not for want of data. The deduction comes as a positive "50.00" and
    // is shown with a minus.
    retraining({ status: 8, is_trainee_car: 1, trainee_car_deduct: '50.00', old_hope_car_text: '手动挡', old_hope_car_fee: '-20.00', snap: { change_car_classify_fee: '0' } });
    expect(await screen.findByTestId('price-self-car')).toHaveTextContent('自带车优惠-￥50.00');
    expect(screen.queryByTestId('price-old-car')).toBeNull();
    expect(screen.queryByTestId('price-change-car')).toBeNull();
  });

  it('without the own car the old car row and the change fee carry their signs', async () => {
    // Here the fees carry their own minus, and it moves in front of the currency sign: "-20.00"
    // reads "-￥20.00", not "￥-20.00".
    retraining({ status: 8, old_hope_car_text: '手动挡', old_hope_car_fee: '-20.00', snap: { change_car_classify_fee: '-40.00' } });
    expect(await screen.findByTestId('price-old-car')).toHaveTextContent('手动挡-￥20.00');
    expect(screen.getByTestId('price-change-car')).toHaveTextContent('更换车型差价-￥40.00');
    // The stub has no price, so the total reads ￥0.00; the two negative fees do not turn it
    // negative.
    expect(screen.getByTestId('order-total')).toHaveTextContent('合计:￥0.00');
  });
});

describe('the first version', () => {
  const first = (json: Record<string, unknown>) => {
    stub({ sub_order_type: 0, ...json });
    return render(<NormalOrderDetailPage orderId={61} />);
  };

  it('status 1 counts the pay time down in the first row and hides the safety badge', async () => {
    first({ status: 1, pay_left_time: 90, price: '236.00' });
    // 90 seconds are 1 × 60 + 30, hence 01:30. Stepping the clock by 1000 ms below must bring it
    // to 01:29.
    expect(await screen.findByTestId('first-version-left')).toHaveTextContent('剩余支付时间：01:30');
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(screen.getByTestId('first-version-left')).toHaveTextContent('01:29');
    expect(screen.queryByTestId('detail-safe-center')).toBeNull();
  });

  describe('a tick redraws its own text, not the card', () => {
    it('the pay countdown', async () => {
      first({ status: 1, pay_left_time: 90, price: '236.00' });
      // The node is kept and read again after the tick, so the countdown has to change the text
      // within this same element. Were the element replaced, the old node would still hold the old
      // text and the test would fail.
      const left = await screen.findByTestId('first-version-left');
      const { before, after, cardDraws } = await tickAndCountDraws(() => left.textContent);
      expect(after).not.toBe(before);
      // No draw of the card may be counted during a tick; otherwise the whole detail would be
      // rendered again every second.
      expect(cardDraws).toBe(0);
    });

    it('the lesson clock in status 5', async () => {
      first({ status: 5, lesson_left_time: 3700 });
      const { before, after, cardDraws } = await tickLessonClock();
      // 3700 seconds are 1 hour, 1 minute and 40 seconds. The pattern leaves the seconds open
      // because the clock has moved on by the time it is read.
      expect(after).toMatch(/^01:01:\d\d$/);
      expect(after).not.toBe(before);
      expect(cardDraws).toBe(0);
    });
  });

  it('status 4: ready reads "待确认开始练车" and does nothing; not ready reads "开始练车" and starts the flow', async () => {
    const v = first({ status: 4, is_ready_training: true });
    const ready = await screen.findByTestId('start-practice');
    expect(ready).toHaveTextContent('待确认开始练车');
    fireEvent.click(ready);
    expect(trainingReady).not.toHaveBeenCalled();
    // The first page has to go before the second is rendered, or two elements would carry the
    // `start-practice` id and the lookup would throw.
    v.unmount();
    first({ status: 4, is_ready_training: false });
    const start = await screen.findByTestId('start-practice');
    // The anchors matter: a plain string matches any part of the text, and "待确认开始练车" contains
    // "开始练车", so the ready label would pass as well.
    expect(start).toHaveTextContent(/^开始练车$/);
    fireEvent.click(start);
    await flush();
    expect(trainingReady).toHaveBeenCalledTimes(1);
  });

  it('"课时套餐" and "优惠券" read "-￥0.00" without deductions; a cancelled order has no bar', async () => {
    first({ status: 9, price: '236.00' });
    expect(await screen.findByText('课时套餐')).toBeInTheDocument();
    // The amount is the element right after its label, so checking the sibling ties "-￥0.00" to
    // this row and not to another line with the same text.
    expect(screen.getByText('课时套餐').nextSibling).toHaveTextContent('-￥0.00');
    expect(screen.queryByTestId('detail-bottom-bar')).toBeNull();
  });
});
