// The enrolment and find-school order details: header and countdown, the rows by order shape and
// the bottom bar by status, with their requests, on stubbed repositories.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AppRepository } from '../../../data/source/app_repository';
import { WechatPayData } from '../../../data/pay/wechat_pay_data';
import { CustomResult, ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { DrivingExamEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { LaunchMiniProgramUtils } from '../../../utils/launch_mini_program_utils';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { Order } from '../../home/order/data/order';
import { DrivingSignUpOrderDetailPage } from './driving_sign_up_order_detail_page';
import { FindSchoolOrderDetailPage } from './find_school_order_detail_page';
import { HttpResult } from '../../../zqfa/net/http_result';
import { tickAndCountDraws } from './base/tick_draws_test_support';

/**
 * Counts taps that reach customer service. The mocked controller below calls it through an arrow,
 * so it is looked up at the tap and not when the hoisted mock is set up.
 */
const customer = vi.fn();
vi.mock('../userinfo_controller', () => ({
  UserInfoController: { find: { requestService: async () => true, requestTakingTeachExaminationOrder: async () => {} } },
}));
vi.mock('../../home/home_neo_page_controller', () => ({ HomeNeoPageController: { find: { clickCustomer: async () => customer() } } }));

const school = { id: 501, screen_name: '深圳市鹏城驾校', scope: '南山区留仙大道' };

/**
 * Each call sets the detail answer anew and renders a page, so a test can show several orders in
 * turn, provided it unmounts the previous view first. The result is returned for that purpose.
 */
function open(json: Record<string, unknown>) {
  vi.spyOn(AppRepository.prototype, 'requestOrderDetailDetail').mockResolvedValue(
    Order.fromJson({ id: 21, number: 'BM21', order_type: 2, class_type: 1, class_name: 'C1普通班', ...json }),
  );
  return render(<DrivingSignUpOrderDetailPage orderId={21} />);
}
/**
 * Looks the bar up on each use, so it finds the current page's bar after a remount. It throws when
 * there is none; tests that expect no bar use `queryByTestId` instead.
 */
const bar = () => screen.getByTestId('sign-up-bottom-bar');

beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  customer.mockReset();
});

describe('enrolment order detail', () => {
  it('unpaid with 75 s left: "待支付" with (01:15) in the small size; cancel asks, posts "没有支付" and fires DrivingExamEvent', async () => {
    open({ status: 1, pay_expire_second: 75 });
    // 75 seconds read as 01:15. The countdown is an element of its own inside the title, which is
    // why the next line finds state and time together.
    expect(await screen.findByTestId('order-state-countdown')).toHaveTextContent('(01:15)');
    expect(screen.getByTestId('order-state-text')).toHaveTextContent('待支付(01:15)');
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(screen.getByTestId('order-state-countdown')).toHaveTextContent('(01:14)');

    // Plays a learner who confirms: it runs the right button's callback with an empty close
    // function and then answers `right`, covering callers that act in the callback as well as ones
    // that await the result.
    const dialog = vi.spyOn(ShowDialogTools, 'showCenterDialog').mockImplementation(async (opts) => {
      opts?.rightClick?.(() => {});
      return CustomResult.right;
    });
    const cancel = vi.spyOn(AppRepository.prototype, 'requestCancelOrderReply').mockResolvedValue(new HttpResult(0, '订单已取消', null));
    const fired: unknown[] = [];
    // Subscribed before the tap, since an event fired earlier would be missed. The bus is shared,
    // so the subscription is cancelled at the end to keep it from collecting events of later
    // tests.
    const sub = eventBus.on(DrivingExamEvent).listen((e) => fired.push(e));
    fireEvent.click(screen.getByText('取消订单'));
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    // `toMatchObject` checks only the title and the content; callbacks and other options of the
    // dialog are left open.
    expect(dialog.mock.calls[0][0]).toMatchObject({ title: '取消订单', content: '确认要取消订单吗？' });
    expect(cancel).toHaveBeenCalledWith('BM21', '没有支付');
    expect(fired).toHaveLength(1);
    sub.cancel();
  });

  it('a pay tick redraws the countdown in the title, not the page', async () => {
    open({ status: 1, pay_expire_second: 75 });
    await screen.findByTestId('order-state-countdown');
    // The countdown is looked up again for each reading, so this holds even if its element is
    // replaced; what must not happen is a draw of the card.
    const { before, after, cardDraws } = await tickAndCountDraws(() => screen.getByTestId('order-state-countdown').textContent);
    expect(after).not.toBe(before);
    expect(cardDraws).toBe(0);
  });

  it('"分享代付" asks for the pay-for-another card and shares it; with no time left it only toasts', async () => {
    const res = WechatPayData.fromJson({ res: { prepayid: 'p1', number: 'BM21' } });
    const ask = vi.spyOn(AppRepository.prototype, 'requestAnotherWechatPayData').mockResolvedValue(res);
    const share = vi.spyOn(LaunchMiniProgramUtils, 'shareProgram').mockResolvedValue();
    const view = open({ status: 1, pay_expire_second: 75 });
    fireEvent.click(await screen.findByText('分享代付'));
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(ask).toHaveBeenCalledWith('BM21');
    // The share gets the inner `res` object of the answer, not the whole parsed response.
    expect(share).toHaveBeenCalledWith(res.res);
    view.unmount();

    const toast = vi.spyOn(BotToastExt, 'showText').mockImplementation(() => null as never);
    // Forgets the request made in the first half, so that the last check speaks only of the
    // expired order. The stubbed answer itself stays in place.
    ask.mockClear();
    // Without `pay_expire_second` the order counts as having no time left. The toast is checked
    // right after the tap with no waiting, so the refusal has to come before any request.
    open({ status: 1 });
    fireEvent.click(await screen.findByText('分享代付'));
    expect(toast).toHaveBeenCalledWith('订单支付时间已过,请取消订单重新下单');
    expect(ask).not.toHaveBeenCalled();
  });

  it('a deposit order reads "定金" ￥500, 报名费用 ￥3000.00 and 剩余费用 ￥2500', async () => {
    open({ status: 1, class_type: 2, sub_order_type: 1, cost_price: '500', final_payment: '2500', price: '500.00' });
    expect(await screen.findByTestId('sign-up-fee')).toHaveTextContent('定金￥500');
    // The enrolment fee is the sum of the deposit and the rest: 500 + 2500 = 3000.00. It is
    // printed with two decimals, while its two parts keep the form in which they arrived.
    expect(screen.getByText('报名费用:').nextSibling).toHaveTextContent('￥3000.00');
    expect(screen.getByText('剩余费用:').nextSibling).toHaveTextContent('￥2500');
  });

  // Columns: the raw amount, the text expected on the page, and whether a deduction row is drawn.
  // Negative, non-numeric and absurdly large values read 0, "1999.995" is rounded to 2000.00 and
  // "199.50" stays as it is. Null in the last column accepts a page with or without the row.
  it.each([
    ['-5', '0', false],
    ['NaN', '0', false],
    ['1e30', '0', null],
    ['99999999999999999999.99', '0', null],
    ['1999.995', '2000.00', true],
    ['199.50', '199.50', true],
  ])('a deposit order\'s amounts of "%s" read ￥%s on the fee, the rest, the deduction and the total', async (bad, shown, deducted) => {
    open({ status: 1, class_type: 2, sub_order_type: 1, cost_price: bad, final_payment: bad, price: bad, point_price: bad });
    // A plain string matches part of the text, so an expected "￥0" also accepts "￥0.00". That lets
    // one column serve lines that print a zero in different ways.
    expect(await screen.findByTestId('sign-up-fee')).toHaveTextContent(`定金￥${shown}`);
    expect(screen.getByText('剩余费用:').nextSibling).toHaveTextContent(`￥${shown}`);
    expect(screen.getByTestId('order-total')).toHaveTextContent(`合计：￥${shown}`);
    const card = screen.getByTestId('sign-up-price-card');
    // A deduction that is no positive amount has no row; an odd one, if drawn, reads only the helper's text.
    const row = screen.queryByText('抵扣券:');
    if (deducted !== null) expect(row != null).toBe(deducted);
    if (row) expect(card).toHaveTextContent(`抵扣券: -￥${shown}`);
    // Searches the whole page for the raw value, so a line not named above cannot leak it either.
    // It is skipped for "199.50", where the raw and the shown text are the same.
    if (shown !== bad) expect(document.body).not.toHaveTextContent(bad);
  });

  it('a deposit order without amounts keeps each line\'s own text for a missing one', async () => {
    open({ status: 1, class_type: 2, sub_order_type: 1 });
    // A missing amount is a different case from a malformed one: the fee and the rest read a bare
    // 0, while the total reads 0.00.
    expect(await screen.findByTestId('sign-up-fee')).toHaveTextContent('定金￥0');
    expect(screen.getByText('剩余费用:').nextSibling).toHaveTextContent('￥0');
    expect(screen.getByTestId('order-total')).toHaveTextContent('合计：￥0.00');
  });

  it('C6 in status 3 with review 8: "待上传", the red line and "联系客服" / "重新上传"', async () => {
    // Both licence pictures are present, so "待上传" follows from the review result 8 and not from a
    // missing upload.
    open({ status: 3, driver_type: 12, class_type: 2, driving_test_license_audit_status: 8, driving_test_license_front: 'f', driving_test_license_back: 'b' });
    expect(await screen.findByTestId('order-state-text')).toHaveTextContent('待上传');
    expect(screen.getByTestId('sign-up-state-line')).toHaveTextContent('请重新上传符合报名C6驾驶证的资料');
    expect(screen.getByTestId('sign-up-state-line')).toHaveStyle({ color: '#F13131' });
    expect(screen.getByTestId('licence-line')).toHaveTextContent('以下资料不符合报考C6驾驶证资质，请重新上传');
    // `querySelectorAll` returns the buttons in document order, so comparing the whole list fixes
    // their labels, their number and their sequence.
    expect(Array.from(bar().querySelectorAll('button')).map((b) => b.textContent)).toEqual(['联系客服', '重新上传']);
  });

  it.each([
    ['without a school', {}, '平台正在为您匹配驾校...', '联系平台确认驾校'],
    ['with a school', { school }, '平台正在为您匹配合适您的教练...', '联系平台确认教练'],
  ])('class type 2 %s', async (_name, json, line, button) => {
    // The two cases differ only in `school`: without one the platform is still matching a school,
    // with one it is matching a coach. Both buttons must lead to customer service.
    open({ status: 3, class_type: 2, ...json });
    expect(await screen.findByTestId('sign-up-state-line')).toHaveTextContent(line);
    fireEvent.click(screen.getByText(button));
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(customer).toHaveBeenCalledTimes(1);
  });

  it('status 4: "转澜途班" while transferable; under review "联系客服", "请等待平台审核" and "转班审核中"; no bar otherwise', async () => {
    // Three orders in turn. `change_class_able` 1 with no pending change offers the transfer; with
    // `modify_order_status` 2 the review takes precedence although the order is still marked
    // transferable; with 0 there is nothing to offer.
    const v = open({ status: 4, change_class_able: 1, modify_order_status: 0 });
    expect(await screen.findByText('转澜途班')).toBeInTheDocument();
    expect(screen.getByTestId('transfer-hand')).toBeInTheDocument();
    expect(screen.getByTestId('transfer-tip')).toBeInTheDocument();
    v.unmount();
    const v2 = open({ status: 4, change_class_able: 1, modify_order_status: 2 });
    expect(await screen.findByText('请等待平台审核')).toBeInTheDocument();
    expect(screen.getByTestId('order-state-text')).toHaveTextContent('转班审核中');
    expect(bar()).toHaveTextContent('联系客服');
    v2.unmount();
    open({ status: 4, change_class_able: 0 });
    // Waits for the card first. Before the order has loaded there is no bar in any case, so
    // checking for its absence earlier would prove nothing.
    expect(await screen.findByTestId('sign-up-order-card')).toBeInTheDocument();
    expect(screen.queryByTestId('sign-up-bottom-bar')).toBeNull();
  });

  it('status 11 confirms through "/api/teach_examination/confirm" and reloads', async () => {
    const confirm = vi.spyOn(AppRepository.prototype, 'signUpOrderConfirm').mockResolvedValue(true);
    open({ status: 11, school });
    fireEvent.click(await screen.findByText('确认报名'));
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    // The confirmation is sent with the order's id as a string, "21", unlike cancelling and
    // sharing above, which use the number "BM21".
    expect(confirm).toHaveBeenCalledWith('21');
    // One request from opening the page and one after the confirmation. `open` keeps its spy to
    // itself, so the spied method is read from the prototype.
    expect(AppRepository.prototype.requestOrderDetailDetail).toHaveBeenCalledTimes(2);
  });
});

describe('find-school order detail', () => {
  // Find-school orders load through a repository method of their own, so the stub in `open` would
  // not reach this page.
  const openFind = (json: Record<string, unknown>) => {
    vi.spyOn(AppRepository.prototype, 'requestFindOrderDetailDetail').mockResolvedValue(Order.fromJson({ id: 22, order_type: 12, ...json }));
    render(<FindSchoolOrderDetailPage orderId={22} />);
  };

  it('"pay_state" 4 reads "已退款" with the refund time', async () => {
    openFind({ pay_state: 4, refund_time: '2026-12-20 15:00:00' });
    expect(await screen.findByTestId('find-school-refund-time')).toHaveTextContent('退款时间：2026-12-20 15:00:00');
    expect(screen.getByTestId('order-state-text')).toHaveTextContent('已退款');
  });

  it('class type 3 adds the class fee (119.00 twice); an empty other need reads "-"; pay_state 1 has no header text', async () => {
    // The class fee is added to the price: 99 + 20 = 119.00, and both the fee line and the total
    // have to show the sum. An empty other need falls back to "-" instead of leaving a blank line.
    openFind({ pay_state: 1, class_type: 3, price: '99', change_class_fee: '20', other_need: '' });
    // This line uses the half-width "¥" and the total below the full-width "￥". They are different
    // characters, so the expected texts cannot be swapped.
    expect(await screen.findByTestId('find-school-fee')).toHaveTextContent('¥119.00');
    expect(screen.getByTestId('order-total')).toHaveTextContent('合计：￥119.00');
    expect(screen.getByTestId('find-school-other-need')).toHaveTextContent('其他需求：-');
    // An anchored empty pattern demands that the header holds no text at all; a plain string would
    // only be looked for inside it.
    expect(screen.getByTestId('order-state-text')).toHaveTextContent(/^$/);
    expect(screen.queryByTestId('find-school-refund-time')).toBeNull();
  });
});

describe('a detail that does not load', () => {
  // `as const` keeps the method names as literal types, which `spyOn` needs to accept them. Each
  // page is given as a function, so its element is created inside the test, after the stub.
  it.each([
    ['the enrolment order', 'requestOrderDetailDetail', () => <DrivingSignUpOrderDetailPage orderId={21} />],
    ['the find-school order', 'requestFindOrderDetailDetail', () => <FindSchoolOrderDetailPage orderId={22} />],
  ] as const)('%s shows the error view under the title bar, never an empty card; its retry asks again', async (_name, method, page) => {
    // A null answer stands for a load that failed. It stays null for the retry as well, so the
    // second request is counted without the page ever showing an order.
    const load = vi.spyOn(AppRepository.prototype, method).mockResolvedValue(null);
    render(page());
    const error = await screen.findByTestId('load-state-error');
    expect(error).toHaveTextContent('数据加载出问题啦~');
    expect(screen.getByTestId('order-detail-bar')).toBeInTheDocument();
    // Checks that no total is drawn: a card built from no data could pass for a real order costing
    // nothing.
    expect(screen.queryByTestId('order-total')).toBeNull();
    fireEvent.click(within(error).getByRole('button'));
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2), { timeout: 10_000 });
  });
});
