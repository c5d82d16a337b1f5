// After a pay sheet has gone, a list row and a detail page read the order again and tell what the
// backend now holds: one detail request, the other rows and the list's paging untouched.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AppRepository } from '../../../data/source/app_repository';
import { ChoicePayLogic, PaySheetLinks, type ChoicePayOptions } from '../../../dialog/pay_sheet_controller';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { PageModel } from '../../../zqfa/data/page_model';
import { Order } from '../../home/order/data/order';
import { payPracticeOrder } from './base/detail_pay';
import { OrderDetailRoutes } from './base/order_detail_routes';
import { payBill } from './cancel_order_detail_page';
import { payCarModelChange } from './course/change_car_model_detail_page';
import { UserOrderListWidget } from './user_order_list_page';

vi.mock('../userinfo_controller', () => ({
  UserInfoController: { find: { requestTakingTeachExaminationOrder: async () => {}, requestTakingOrder: async () => null } },
}));

afterEach(() => vi.restoreAllMocks());

/**
 * Returns plain JSON rather than an `Order`, so a test can spread changed fields over it before
 * parsing and get the same order in a later state.
 */
const unpaid = (id: number, kind: { order_type: number; sub_order_type: number }) =>
  ({ id, number: `XL${id}`, ...kind, status: 1, pay_left_time: 600, price: '236.00', created_at: '2026-12-30 10:00:00' });

// The newer card (kind 0) and the older one (kind 7) each carry their own pay button.
const rows = [
  ['the newer card', { order_type: 1, sub_order_type: 0 }],
  ['the older card', { order_type: 4, sub_order_type: 7 }],
] as const;

describe.each(rows)('%s in the practice list', (_name, kind) => {
  // Each case gives the fields that changed on the backend and the state text expected afterwards.
  // A null text means only that the row must stop reading "待支付".
  it.each([
    ['cancelled', { status: 9 }, '已取消'],
    ['paid', { status: 3 }, null],
    ['still unpaid (failed or not settled)', {}, '待支付'],
  ] as const)('the sheet ends %s: the row reads the backend again by one request', async (_how, after, text) => {
    // Order 42 is never paid or changed; it is there to show that refreshing row 41 leaves its
    // neighbour alone.
    const first = [Order.fromJson(unpaid(41, kind)), Order.fromJson(unpaid(42, kind))];
    const list = vi.spyOn(AppRepository.prototype, 'requestOrderList').mockResolvedValue(new PageModel(first));
    // `after` comes last and wins: `{ status: 9 }` turns the unpaid 1 into 9, while `{}` leaves it
    // at 1, as after a payment that failed or has not settled.
    const fresh = Order.fromJson({ ...unpaid(41, kind), ...after });
    const detail = vi.spyOn(AppRepository.prototype, 'requestOrderDetailDetail').mockResolvedValue(fresh);
    let opts: ChoicePayOptions = {};
    // The fake sheet shows nothing and just keeps the options it was given, so the test can decide
    // when the sheet goes. `void` drops the value of the assignment, as the real method's type
    // expects.
    vi.spyOn(ShowDialogTools, 'showPayDialog').mockImplementation((_n, o) => void (opts = o ?? {}));
    render(<UserOrderListWidget orderStatus={0} tabHeaderHeight={0} />);
    const row = await screen.findByTestId('order-row-41');
    const other = screen.getByTestId('order-row-42');
    fireEvent.click(within(row).getByRole('button', { name: '立即支付' }));
    expect(opts.cancelPayBackToHome).toBe(false);
    // Calling `closed` stands for the sheet disappearing. If the row had passed no such callback,
    // the optional call would do nothing and the wait for the detail request would fail.
    await act(async () => opts.closed?.());
    await vi.waitFor(() => expect(detail).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    // Only the id and the number are compared, which leaves further arguments free to change.
    expect(detail.mock.calls[0].slice(0, 2)).toEqual([41, 'XL41']);
    const state = within(screen.getByTestId('order-row-41')).getByTestId('order-row-state');
    if (text) await vi.waitFor(() => expect(state).toHaveTextContent(text), { timeout: 10_000 });
    else await vi.waitFor(() => expect(state).not.toHaveTextContent('待支付'), { timeout: 10_000 });
    const pay = within(screen.getByTestId('order-row-41')).queryByRole('button', { name: '立即支付' });
    // The pay button must be there exactly when the row still reads "待支付". For the paid case
    // `text` is null, so the comparison is false and the button has to be gone.
    expect(pay != null).toBe(text === '待支付');
    // No reload of the list: the other row is the very same element.
    expect(list).toHaveBeenCalledTimes(1);
    // `toBe` compares the DOM node itself. A reloaded or remounted list would build a new node
    // under the same test id and fail here, even if it looked identical.
    expect(screen.getByTestId('order-row-42')).toBe(other);
  });
});

describe('the newer card after its detail page closes', () => {
  it('reads its order again, so what was done there shows on the row', async () => {
    const kind = { order_type: 1, sub_order_type: 0 };
    vi.spyOn(AppRepository.prototype, 'requestOrderList').mockResolvedValue(new PageModel([Order.fromJson(unpaid(44, kind))]));
    const detail = vi.spyOn(AppRepository.prototype, 'requestOrderDetailDetail').mockResolvedValue(Order.fromJson({ ...unpaid(44, kind), status: 9 }));
    let closePage: () => void = () => {};
    // Stands in for an opened page: the promise stays pending until `closePage` resolves it, just
    // as the row would wait for the real page to close.
    vi.spyOn(OrderDetailRoutes, 'open').mockImplementation(() => new Promise((r) => (closePage = () => r(null))));
    render(<UserOrderListWidget orderStatus={0} tabHeaderHeight={0} />);
    fireEvent.click(await screen.findByTestId('order-row-44'));
    // Opening the page must not trigger the read, because whatever the learner does there has not
    // happened yet.
    expect(detail).not.toHaveBeenCalled();
    await act(async () => closePage());
    await vi.waitFor(() => expect(within(screen.getByTestId('order-row-44')).getByTestId('order-row-state')).toHaveTextContent('已取消'), { timeout: 10_000 });
    expect(detail).toHaveBeenCalledTimes(1);
  });
});

describe('a practice detail page', () => {
  it('reads the order again once the sheet has gone', async () => {
    let opts: ChoicePayOptions = {};
    vi.spyOn(ShowDialogTools, 'showPayDialog').mockImplementation((_n, o) => void (opts = o ?? {}));
    const reload = vi.fn();
    // The awaited call ends once the sheet has been opened, not once it has gone, so `reload` must
    // still be unused on the next line and run only through `closed`.
    await payPracticeOrder(Order.fromJson(unpaid(43, { order_type: 1, sub_order_type: 0 })), 600, reload);
    expect(reload).not.toHaveBeenCalled();
    opts.closed?.();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

// Both functions take the order and a re-read callback, so one test body can check that each hands
// the callback on to the sheet as `closed`.
describe.each([
  ['the penalty bill', payBill],
  ['the car-model difference', payCarModelChange],
] as const)('%s', (_name, pay) => {
  it('hands the sheet the page\'s re-read for when it has gone', () => {
    let opts: ChoicePayOptions = {};
    vi.spyOn(ShowDialogTools, 'showPayDialog').mockImplementation((_n, o) => void (opts = o ?? {}));
    const reread = vi.fn();
    pay(Order.fromJson({ id: 45, number: 'QX45', order_number: 'HC45', price: '30.00' }), reread);
    opts.closed?.();
    expect(reread).toHaveBeenCalledTimes(1);
  });
});

describe('the sheet tells its caller it has gone', () => {
  // Builds the sheet's logic without any view, so the tests call `mount`, `unmount` and
  // `closeByLearner` themselves in the order a view would. Both back-to-home flags are off.
  const sheet = (closed: () => void) => new ChoicePayLogic('XL50', vi.fn(), { cancelPayBackToHome: false, endPayBackToHome: false, closed });

  it('closed by the learner: only after the cancellation has been answered, once', async () => {
    // Starts as a no-op and is replaced by the promise's own resolver once the cancel request is
    // made, which lets the test hold the backend's answer back.
    let answer: (ok: boolean) => void = () => {};
    const cancel = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    // The stub has a single method, hence the cast through `unknown`; any other repository call
    // made by the logic would throw.
    vi.spyOn(PaySheetLinks, 'repo').mockReturnValue({ requestCancelOrder: cancel } as unknown as AppRepository);
    const closed = vi.fn();
    const logic = sheet(closed);
    logic.closeByLearner();
    // The view goes away while the cancellation is still open. Closing and unmounting could each
    // report the end, so the count of one below also guards against telling the caller twice.
    logic.unmount();
    expect(cancel).toHaveBeenCalledWith('XL50', expect.any(String));
    // Gives pending microtasks a turn, so that a `closed` sent too early would show up before the
    // next check. Telling the caller early would make it re-read an order the backend has not
    // cancelled yet.
    await Promise.resolve();
    expect(closed).not.toHaveBeenCalled();
    answer(true);
    await vi.waitFor(() => expect(closed).toHaveBeenCalledTimes(1), { timeout: 10_000 });
  });

  it('a failed cancellation still tells it', async () => {
    // The request rejects, yet the caller must still hear that the sheet has gone; otherwise its
    // row or page would keep the old state after an offline close.
    vi.spyOn(PaySheetLinks, 'repo').mockReturnValue({ requestCancelOrder: () => Promise.reject(new Error('offline')) } as unknown as AppRepository);
    const closed = vi.fn();
    sheet(closed).closeByLearner();
    await vi.waitFor(() => expect(closed).toHaveBeenCalledTimes(1), { timeout: 10_000 });
  });

  it('dragged away without a result: told at once, nothing cancelled', async () => {
    const cancel = vi.fn();
    vi.spyOn(PaySheetLinks, 'repo').mockReturnValue({ requestCancelOrder: cancel } as unknown as AppRepository);
    const closed = vi.fn();
    const logic = sheet(closed);
    // Mounting and unmounting without `closeByLearner` or a payment result is what a drag leaves
    // behind: the caller is told, but the order stays open to be paid later.
    logic.mount();
    logic.unmount();
    await vi.waitFor(() => expect(closed).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    expect(cancel).not.toHaveBeenCalled();
  });

  it('a view taken down and put back at once (development checks) has not gone', async () => {
    const closed = vi.fn();
    const logic = sheet(closed);
    logic.mount();
    // React's strict mode unmounts and remounts a new view in development. The logic therefore
    // cannot report its end inside `unmount` itself; it has to leave room for a `mount` that takes
    // it back.
    logic.unmount();
    logic.mount();
    // Waiting for a real timer lets microtasks and zero-delay timers queued by `unmount` run
    // first, so a notice that was merely postponed would be caught.
    await new Promise((r) => setTimeout(r, 0));
    expect(closed).not.toHaveBeenCalled();
  });
});
