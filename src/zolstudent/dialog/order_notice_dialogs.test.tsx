/*
 * Opens the order notices, the reason sheets and the training-code dialog in a mounted dialog
 * host, presses their buttons and checks the text shown, the callbacks run and the value each
 * promise gives. Before each test the tap guard gets a stepped clock, the learner controller is
 * stubbed and the host is mounted; afterwards all of it is undone. `open` starts a dialog without
 * waiting for its answer, and `press` then supplies that answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { OrderCreateController, ORDER_CREATE_CONTROLLER_TAG } from '../page/home/order/create/order_create_controller';
import type { AppRepository } from '../data/source/app_repository';
import { UserInfoController } from '../page/user/userinfo_controller';
import { Get } from '../zqfa/get/get';
import { _setTapGuardClock } from '../zqfa/widgets/tap_guard';
import {
  hasDispatchFee,
  isSameCity,
  showReminderOfTrainingAndSchedulingFees,
  showSetMealRefuseDialog,
  showTheCoachIsDifferentFromYourCity,
  showTheDistanceBetweenTheCoachAndYou,
} from './order_notice_dialogs';
import { showCancelOrderDialog, showTrainingCodeDialog } from './order_tools_dialogs';
import { clearDialogHost, mountDialogHost } from './dialog_test_support';
import { dialogStore } from './dialog_store';
import { HttpResult } from '../zqfa/net/http_result';

let clock = 0;
let refreshOrders: ReturnType<typeof vi.fn>;
beforeEach(() => {
  clock = 10_000;
  // Each reading moves the clock on by 1000, giving 11,000, then 12,000 and so on, so presses made
  // in quick succession do not look simultaneous to the tap guard.
  _setTapGuardClock(() => (clock += 1000));
  refreshOrders = vi.fn().mockResolvedValue(undefined);
  // `find` is read as a property, hence the 'get' spy. The stub has nothing but
  // `requestTakingOrder`, which is all the cancellation tests need to see the orders refreshed.
  vi.spyOn(UserInfoController, 'find', 'get').mockReturnValue({ requestTakingOrder: refreshOrders } as unknown as UserInfoController);
  mountDialogHost();
});
afterEach(() => {
  clearDialogHost();
  Get.reset();
  _setTapGuardClock(null);
  vi.restoreAllMocks();
});

/**
 * Waits for the opening only; awaiting the dialog's own promise would hang until something closed
 * it. The outcome comes back as functions because both variables change later, and a copied value
 * would stay undefined. `done` is separate since a notice that resolves with undefined looks the
 * same as one still open.
 */
async function open<T>(fn: () => Promise<T>): Promise<{ value: () => T | undefined; done: () => boolean }> {
  let value: T | undefined;
  let done = false;
  await act(async () => {
    void fn().then((v) => {
      value = v;
      done = true;
    });
  });
  return { value: () => value, done: () => done };
}
const press = async (testId: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
};

describe('the coach-city and dispatch-fee rules', () => {
  // Every "市" goes from both sides before comparing, so '深圳市' and '广州市' still differ as '深圳' and
  // '广州'. Two empty names count as the same city.
  it.each([
    ['广州市', '广州', true],
    ['广州', '广州市', true],
    ['深圳市', '广州市', false],
    ['', '', true],
  ])('"%s" against "%s": same city %s', (a, b, same) => expect(isSameCity(a, b)).toBe(same));

  // '0.00' reads as 0 and is not above 0; '不详' becomes NaN and fails the finite check; '0.5' shows
  // that a fraction is enough. Text and number forms must agree.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['0', false],
    ['0.00', false],
    [0, false],
    ['不详', false],
    ['5', true],
    [5, true],
    ['0.5', true],
  ])('a fee of %j counts: %s', (fee, shown) => expect(hasDispatchFee(fee)).toBe(shown));

  it('"练车调度费说明" shows the distance with "km" and the fee with "元"', async () => {
    await open(() => showReminderOfTrainingAndSchedulingFees(vi.fn(), '12.5', '5'));
    const box = screen.getByTestId('notice-dialog');
    expect(box).toHaveTextContent('练车调度费说明');
    expect(box).toHaveTextContent('教练和您的练车地址相距12.5km，本次下单预约练车需额外支付5元调度费。');
  });

  // The openers wrap the callback because its position differs in each notice. The first column
  // only names the case: two of these notices carry the title "温馨提示".
  it.each([
    ['教练城市不同', '确定', (go: () => void) => showTheCoachIsDifferentFromYourCity('深圳', '广州', go)],
    ['练车调度费说明', '确认并继续预约', (go: () => void) => showReminderOfTrainingAndSchedulingFees(go, '12.5', '5')],
    ['教练调度费', '确认', (go: () => void) => showTheDistanceBetweenTheCoachAndYou('12.3km', go, '8')],
  ])('%s: "%s" closes the notice before going on, and goes on once', async (_name, label, show) => {
    // Starts as null so that a callback that never ran cannot pass for one that ran with the
    // dialog closed.
    let openWhenRun: boolean | null = null;
    const go = vi.fn(() => {
      openWhenRun = dialogStore.dialogs.length > 0;
    });
    const shown = await open(() => show(go));
    const button = within(screen.getByTestId('notice-dialog')).getByRole('button', { name: label });
    // Both clicks go to the element found beforehand, with no await between them, so the second
    // must be ignored even though the button was already in hand.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(go).toHaveBeenCalledTimes(1);
    expect(openWhenRun).toBe(false);
    expect(screen.queryByTestId('notice-dialog')).toBeNull();
    expect(shown.done()).toBe(true);
  });

  it('the coach-distance notice has one "确认" button', async () => {
    await open(() => showTheDistanceBetweenTheCoachAndYou('12.3km', vi.fn(), '8'));
    const box = screen.getByTestId('notice-dialog');
    expect(box).toHaveTextContent('该教练距您12.3km，若指定该教练购买有证复训课程，每次预约练车时可能需额外支付8元调度费。');
    // The query covers the whole notice, so a second button with any label would break the
    // equality.
    expect(within(box).getAllByRole('button').map((b) => b.textContent)).toEqual(['确认']);
  });
});

describe('the cancel-reason sheet', () => {
  let cancel: ReturnType<typeof vi.fn<(n: string, r: string) => Promise<HttpResult>>>;
  beforeEach(() => {
    // Code 0 is the successful answer. The controller is registered under its tag before a sheet
    // opens, with a repository that has this single request, and tests can still change the answer
    // on the same mock.
    cancel = vi.fn<(n: string, r: string) => Promise<HttpResult>>().mockResolvedValue(new HttpResult(0, '订单已取消', null));
    Get.put(OrderCreateController, new OrderCreateController({ repo: () => ({ requestCancelOrderReply: cancel }) as unknown as AppRepository }), ORDER_CREATE_CONTROLLER_TAG);
  });

  it('lists the eight reasons; an immediate "确定" cancels with "临时有事" and says so', async () => {
    const r = await open(() => showCancelOrderDialog('NO202401'));
    const rows = within(screen.getByTestId('cancel-reason')).getAllByRole('option');
    expect(rows.map((e) => e.textContent)).toEqual(['临时有事', '出发地点选错', '科目选错', '时间选错', '忘记用优惠券', '支付遇到问题', '没有教练接单', '其他']);
    await press('cancel-reason-confirm');
    // Polled, because the promise settles only after the request has been answered, not with the
    // press itself.
    await vi.waitFor(() => expect(r.done()).toBe(true), { timeout: 10_000 });
    expect(cancel).toHaveBeenCalledWith('NO202401', '临时有事');
    expect(r.value()).toBe(true);
    expect(screen.getByText('订单已取消成功')).toBeInTheDocument();
    expect(refreshOrders).toHaveBeenCalled();
  });

  it('sends the reason chosen; a refused cancellation gives false, says why and still refreshes the orders', async () => {
    // A refusal arrives as a resolved result with a non-zero code, not as a rejection, and its
    // message is what the learner reads.
    cancel.mockResolvedValue(new HttpResult(1013, '订单已支付，不能取消', null));
    const r = await open(() => showCancelOrderDialog('NO1'));
    await act(async () => fireEvent.click(screen.getByText('科目选错')));
    await press('cancel-reason-confirm');
    await vi.waitFor(() => expect(r.done()).toBe(true), { timeout: 10_000 });
    expect(cancel).toHaveBeenCalledWith('NO1', '科目选错');
    expect(r.value()).toBe(false);
    expect(screen.queryByText('订单已取消成功')).toBeNull();
    expect(await screen.findByText('订单已支付，不能取消')).toBeInTheDocument();
    expect(refreshOrders).toHaveBeenCalled();
  });

  // The actions are functions because their elements exist only once the sheet is open. Unlike the
  // refund sheet, which gives null, this one settles with false.
  it.each([
    ['the barrier', () => fireEvent.click(screen.getByTestId('dialog-barrier'))],
    ['"稍后再说"', () => fireEvent.click(screen.getByTestId('cancel-reason-later'))],
  ])('closing by %s sends nothing and gives false', async (_how, closeIt) => {
    const r = await open(() => showCancelOrderDialog('NO1'));
    await act(async () => closeIt());
    await vi.waitFor(() => expect(r.done()).toBe(true), { timeout: 10_000 });
    expect(r.value()).toBe(false);
    expect(cancel).not.toHaveBeenCalled();
  });
});

describe('the refund-reason sheet', () => {
  // The first press comes with nothing chosen: the sheet must stay open and its promise unsettled.
  // At the end `done` is awaited before the value is read, since null is the answer and undefined
  // would mean no answer yet.
  it('asks for a reason before "确定", then closes with it; "稍后再说" gives nothing', async () => {
    const r = await open(() => showSetMealRefuseDialog());
    await press('refund-reason-confirm');
    expect(screen.getByText('请选择退款原因')).toBeInTheDocument();
    expect(r.done()).toBe(false);
    await act(async () => fireEvent.click(screen.getByText('套餐降价了')));
    await press('refund-reason-confirm');
    await vi.waitFor(() => expect(r.value()).toBe('套餐降价了'), { timeout: 10_000 });
    const later = await open(() => showSetMealRefuseDialog());
    await press('refund-reason-later');
    await vi.waitFor(() => expect(later.done()).toBe(true), { timeout: 10_000 });
    expect(later.value()).toBeNull();
  });
});

describe('the training-code dialog', () => {
  // 0 is the edge case: it is falsy, yet must be shown as a code and not left blank.
  it.each([
    [0, '0'],
    [4821, '4821'],
  ])('code %d shows "%s" under "练车码"; "确定" closes it', async (code, text) => {
    act(() => showTrainingCodeDialog(code));
    const box = screen.getByTestId('training-code-dialog');
    expect(box).toHaveTextContent('练车码');
    expect(within(box).getByTestId('training-code')).toHaveTextContent(text);
    await press('training-code-ok');
    expect(screen.queryByTestId('training-code-dialog')).toBeNull();
  });
});
