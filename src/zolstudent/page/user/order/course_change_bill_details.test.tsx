// Course orders, car-class changes and penalty bills: fee signs, booking from a course order, the
// change-order states, the change log rows and banner, and the bill's countdown with its end.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ChangeCarLogs } from '../../../data/models/change_car_logs';
import { CourseOrderDetailInfo } from '../../../data/models/course_order_detail_info';
import type { AppRepository } from '../../../data/source/app_repository';
import { AppRepository as Repo } from '../../../data/source/app_repository';
import type { OrderRepository } from '../../../data/source/order_repository';
import { OrderRepository as OrderRepo } from '../../../data/source/order_repository';
import { CommentEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { Order } from '../../home/order/data/order';
import { CancelOrderDetailController, CancelOrderDetailPage } from './cancel_order_detail_page';
import { ChangeCardTypePage, changeAmountText } from './course/change_card_type_page';
import { changeCarStateText } from './course/change_car_model_detail_page';
import { CourseOrderDetailPage, CourseOrderDetailPageController, signedFee } from './course_order_detail/course_order_detail_page';
import { OrderPageLinks } from './order_page_links';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { PayFrom } from '../../../dialog/pay_method_dialog';
import { tickAndCountDraws } from './base/tick_draws_test_support';

// Many tests spy on repository prototypes and shared objects. Without restoring them, a stubbed
// reply would leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('money signs', () => {
  // The sign stands before the currency mark: minus below zero, plus above, none at zero. The last
  // three rows are texts that cannot be read as a usable amount, and they read as a plain zero
  // without a sign, however large or negative they look.
  it.each([
    ['-20.00', '-￥20.00'],
    ['0', '￥0'],
    ['15', '+￥15'],
    ['NaN', '￥0'],
    ['-1e30', '￥0'],
    ['99999999999999999999.99', '￥0'],
  ])('old car fee %s reads %s', (fee, text) => expect(signedFee(fee)).toBe(text));

  // Here zero and a missing amount do carry a minus, unlike the old car fee above. "1e30" shows
  // that sign and figure are worked out separately: it is above zero, so it has no sign, yet its
  // figure reads 0.
  it.each([
    ['50.00', '￥50.00'],
    ['-30.00', '-￥30.00'],
    ['0', '-￥0'],
    [null, '-￥0.00'],
    ['NaN', '-￥0'],
    ['1e30', '￥0'],
    ['-99999999999999999999.99', '-￥0'],
  ])('a change of %s reads %s', (amount, text) => expect(changeAmountText(amount)).toBe(text));

  // States 1 and 2 share one text. The rows for 0 and null cover the default branch.
  it.each([
    [1, '待支付'],
    [2, '待支付'],
    [3, '已支付'],
    [4, '已退款'],
    [0, '订单状态异常'],
    [null, '订单状态异常'],
  ])('change order pay_state %s reads %s', (s, text) => expect(changeCarStateText(s)).toBe(text));
});

describe('"去练车" from a course order', () => {
  // Sets the order directly on the controller, so nothing is fetched and an empty object will do
  // as the repository. The given fields are spread last and override the defaults, while course 61
  // with 6 hours left stays unless replaced.
  const controllerWith = (json: Record<string, unknown>) => {
    const c = new CourseOrderDetailPageController(() => ({}) as AppRepository);
    c.order = CourseOrderDetailInfo.fromJson({ vehicle_id: 88, driver_type: 1, order_course: { id: 61, title: '科目二十课时', hour_remain: 6 }, ...json });
    return c;
  };

  // The type depends on the coach alone: 301 gives 2 and 0 gives 1. The route depends on the
  // subject alone, which is why subject 88 with a coach opens the retraining page with type 2.
  it.each([
    [2, 301, '/OrderCreatePage', 2],
    [3, 0, '/OrderCreatePage', 1],
    [88, 301, '/OrderFuXunCreatePage', 2],
  ])('subject %i with coach %i opens %s with course order type %i', (subject, coachId, route, type) => {
    // Replaces the navigation, so the test can read the route and the request without any page
    // being opened.
    const open = vi.spyOn(OrderPageLinks, 'openNamed').mockImplementation(() => {});
    controllerWith({ subject, coach_id: coachId }).goTrainingCar();
    expect(open).toHaveBeenCalledTimes(1);
    const [name, req] = open.mock.calls[0] as [string, { baseCourseOrderType: number; courseId: number; coachId: number }];
    expect(name).toBe(route);
    // A partial match: only the type, course and coach are pinned, and the request may carry more
    // fields.
    expect(req).toMatchObject({ baseCourseOrderType: type, courseId: 61, coachId });
  });

  it('another subject opens nothing; subject 88 teaches at the area address even with a coach', () => {
    const open = vi.spyOn(OrderPageLinks, 'openNamed').mockImplementation(() => {});
    controllerWith({ subject: 4, coach_id: 301 }).goTrainingCar();
    expect(open).not.toHaveBeenCalled();
    // Both addresses are filled in on purpose. Subject 88 has to pick the area address although
    // coach 301 and a teaching scope are present.
    const c = controllerWith({ subject: 88, coach_id: 301, area_address: '西丽训练场', snap: { coach_teaching_scope: '南山区' } });
    expect(c.isLessonAppointedCoach).toBe(false);
    expect(c.getAddress()).toBe('西丽训练场');
  });

  // The reply has a coach, 6 remaining hours and an expiry date, so each hidden part would appear
  // in another pay state. That makes state 4 the one reason for its absence.
  it('"pay_state" 4 hides the coach card, the booking card and "有效期至："', async () => {
    vi.spyOn(Repo.prototype, 'requestCourseOrderDetail').mockResolvedValue(
      CourseOrderDetailInfo.fromJson({
        subject: 2,
        coach_id: 301,
        pay_state: 4,
        pay_state_text: '已退款',
        expire_time_text: '2027-06-01',
        order_course: { id: 61, title: '科目二十课时', hour_remain: 6 },
        cost_price: '2580.00',
        price: '2480.00',
      }),
    );
    render(<CourseOrderDetailPage orderId={3104} />);
    // Waiting for the info card first gives the absence checks below their meaning; before the
    // reply arrives they would pass on a page that is still loading.
    expect(await screen.findByTestId('course-info-card')).toHaveTextContent('科目二十课时');
    expect(screen.queryByTestId('course-coach-card')).toBeNull();
    expect(screen.queryByTestId('course-booking-card')).toBeNull();
    expect(screen.queryByTestId('course-expire')).toBeNull();
    // The two prices differ so that a mix-up shows: the total has to be `price`, 2480.00, and not
    // `cost_price`, 2580.00.
    expect(screen.getByTestId('order-total')).toHaveTextContent('合计:￥2480.00');
  });

  it('no detail: the error view under the title bar, never an empty card; its retry asks again', async () => {
    // A null reply is how the page sees a failed load, and the stub goes on answering null, so the
    // retry is judged by the number of calls.
    const load = vi.spyOn(Repo.prototype, 'requestCourseOrderDetail').mockResolvedValue(null);
    render(<CourseOrderDetailPage orderId={3002} />);
    const error = await screen.findByTestId('load-state-error');
    expect(error).toHaveTextContent('数据加载出问题啦~');
    expect(screen.getByTestId('order-detail-bar')).toBeInTheDocument();
    expect(screen.queryByTestId('course-info-card')).toBeNull();
    expect(screen.queryByTestId('order-total')).toBeNull();
    fireEvent.click(within(error).getByRole('button'));
    // The click raises the page's attempt count, and the second request follows from the effect,
    // so the call is awaited rather than expected at once.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2), { timeout: 10_000 });
  });
});

describe('the change log', () => {
  // Stubs the reply, opens the page and returns the rows. When no row turns up in time the result
  // is an empty list instead of an error, so callers that need rows must check for them.
  const openLog = async (logs: Record<string, unknown>) => {
    vi.spyOn(Repo.prototype, 'changeCarLogs').mockResolvedValue(ChangeCarLogs.fromJson(logs));
    render(<ChangeCardTypePage orderNumber="KC1" />);
    return screen.findAllByTestId('change-log-item').catch(() => []);
  };

  it.each([
    [2, '车型差价已退金额：'],
    [1, '车型差价待退金额：'],
  ])('refund status %i reads %s', async (status, label) => {
    // The single row is unpaid, which shows that its payment button does not depend on the refund
    // status in the banner.
    await openLog({ need_refund_amount: '120.00', change_car_classify_refund_status: status, change_car_classify_logs: [{ amount: '50.00', pay_state: 1 }] });
    expect(await screen.findByTestId('change-log-banner')).toHaveTextContent(label + '¥ 120.00');
    expect(screen.getByRole('button', { name: '去支付' })).toBeInTheDocument();
  });

  it('a change paid from "去支付" reloads the list, which then reads it paid', async () => {
    // The first request gets the unpaid row and later ones the same row as paid. The button can
    // therefore disappear only if the page both asks again and draws the new reply.
    const load = vi
      .spyOn(Repo.prototype, 'changeCarLogs')
      .mockResolvedValueOnce(ChangeCarLogs.fromJson({ change_car_classify_logs: [{ number: 'HC1', amount: '300.00', pay_state: 1 }] }))
      .mockResolvedValue(ChangeCarLogs.fromJson({ change_car_classify_logs: [{ number: 'HC1', amount: '300.00', pay_state: 2 }] }));
    // No sheet opens; the test plays its part by calling the captured callbacks itself.
    const pay = vi.spyOn(ShowDialogTools, 'showPayDialog').mockImplementation(() => {});
    render(<ChangeCardTypePage orderNumber="KC1" />);
    fireEvent.click(await screen.findByRole('button', { name: '去支付' }));
    const [number, opts] = pay.mock.calls[0] as [string, { success?: (from: PayFrom) => void; failed?: (msg: string) => void }];
    expect(number).toBe('HC1');
    // The sheet calls back only a caller that gave both.
    expect([typeof opts.success, typeof opts.failed]).toEqual(['function', 'function']);
    // Reports a payment as the sheet would. It is wrapped in `act` because the callback starts
    // state changes in the page.
    act(() => opts.success?.(PayFrom.WechatPay));
    // Two waits in order: the second request goes out first, and the redraw without the button
    // comes after its reply.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2), { timeout: 10_000 });
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: '去支付' })).toBeNull(), { timeout: 10_000 });
  });

  it('no refund and no time: no banner; a paid change offers no "去支付"', async () => {
    // "0" is not above zero and no refund time is given, so both halves of the banner are off. The
    // row's period of 4 has to read as "4课时".
    const items = await openLog({ need_refund_amount: '0', change_car_classify_logs: [{ amount: '-30.00', pay_state: 2, period: 4 }] });
    expect(items).toHaveLength(1);
    expect(items[0]).toHaveTextContent('-￥30.00');
    expect(items[0]).toHaveTextContent('4课时');
    expect(screen.queryByTestId('change-log-banner')).toBeNull();
    expect(screen.queryByRole('button', { name: '去支付' })).toBeNull();
  });
});

describe('the penalty bill countdown', () => {
  // Shared by the tests of this group. It is constant, so it is emptied through its length before
  // each test instead of being replaced.
  const events: unknown[] = [];
  let sub: { cancel(): void };
  beforeEach(() => {
    // Must come before a controller loads its bill, so that the countdown runs on the fake clock
    // the tests move by hand.
    vi.useFakeTimers();
    events.length = 0;
    sub = eventBus.on(CommentEvent).listen((e) => events.push(e));
  });
  afterEach(() => {
    // Ends the subscription; otherwise listeners from earlier tests would push the same event
    // again and spoil the counts.
    sub.cancel();
    vi.useRealTimers();
  });
  // Builds a controller without a page. `close` stands in for leaving the page, and the given
  // fields set the status and the seconds left on bill 31.
  const bill = (json: Record<string, unknown>) => {
    const close = vi.fn();
    const repo = { getCancelOrderDetail: vi.fn(async () => Order.fromJson({ id: 31, number: 'WY1', price: '30.00', ...json })) } as unknown as OrderRepository;
    return { c: new CancelOrderDetailController(close, () => repo), close };
  };

  it('3 s in status 1: 00:00:03, 00:00:02, 00:00:01, then the page closes and CommentEvent fires once', async () => {
    const { c, close } = bill({ status: 1, pay_expire: 3 });
    await c.getOrderDetail(31);
    expect(c.order?.orderType).toBe(6);
    expect(c.order?.getStateText()).toBe('待支付');
    // The first reading is taken before any tick, so two more seconds in the loop give the three
    // values expected below.
    const seen = [c.leftTime];
    for (let i = 0; i < 2; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(c.leftTime);
    }
    expect(seen).toEqual(['00:00:03', '00:00:02', '00:00:01']);
    // The third second uses up the time, and that is when the page closes and the event is sent.
    await vi.advanceTimersByTimeAsync(1000);
    expect(close).toHaveBeenCalledTimes(1);
    expect(events).toHaveLength(1);
    // Five further seconds prove that the countdown stopped at its end and does not send the event
    // again.
    await vi.advanceTimersByTimeAsync(5000);
    expect(events).toHaveLength(1);
  });

  it('90000 s shows no time until a day or less is left', async () => {
    // 90000 s are 25 hours, more than a day, so there is no text at first. After 3,600,000 ms, one
    // hour, 86400 s are left, and exactly 24 hours already counts as showable.
    const { c } = bill({ status: 1, pay_expire: 90000 });
    await c.getOrderDetail(31);
    expect(c.leftTime).toBeNull();
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(c.leftTime).toBe('24:00:00');
    // Nearly a day is still to run, so the countdown has to be stopped by hand before the test
    // ends.
    c.dispose();
  });

  it('a paid bill or no time left starts nothing; leaving stops the ticks without an event', async () => {
    const paid = bill({ status: 4, pay_expire: 100 });
    await paid.c.getOrderDetail(31);
    // The bill still has 100 s to pay, so it is the paid status that keeps a timer from being set
    // up.
    expect(vi.getTimerCount()).toBe(0);
    expect(paid.c.order?.getStateText()).toBe('已支付');
    const left = bill({ status: 1, pay_expire: 10 });
    await left.c.getOrderDetail(31);
    left.c.dispose();
    // Twice the 10 s the bill had left: a countdown that survived `dispose` would have closed the
    // page and sent its event by now.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(events).toHaveLength(0);
    expect(left.close).not.toHaveBeenCalled();
  });
});

describe('the penalty bill page', () => {
  // Lets the fake clock advance along with real time, so the waiting queries below can finish
  // without being pushed.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('unpaid: a tick counts the title down without redrawing the bill', async () => {
    vi.spyOn(OrderRepo.prototype, 'getCancelOrderDetail').mockResolvedValue(Order.fromJson({ id: 31, number: 'WY1', price: '30.00', status: 1, pay_expire: 75 }));
    render(<CancelOrderDetailPage orderId={31} />);
    // 75 s start as 00:01:15. The seconds are left open in the pattern because the clock moves on
    // while the page loads.
    expect(await screen.findByTestId('order-state-text')).toHaveTextContent(/^待支付\(00:01:\d\d\)$/);
    const { before, after, cardDraws } = await tickAndCountDraws(() => screen.getByTestId('order-state-countdown').textContent);
    expect(after).not.toBe(before);
    // The title text has changed while the cards were drawn no further time, so the ticking value
    // must stay out of what the cards observe.
    expect(cardDraws).toBe(0);
  });
});

it('the success page kind 5 shows the course name and the new car class', async () => {
  vi.spyOn(Repo.prototype, 'requestOrderChangeTimeDetailDetail').mockResolvedValue(
    Order.fromJson({ id: 5101, course_name: '科目二十课时精品课', new_car_classify_text: '自动挡', amount: '300.00' }),
  );
  // Renders the element the link builder returns, without navigation. Its course name and car
  // class come from the stubbed request, not from the arguments.
  render(<>{OrderPageLinks.modifyOrderTimeSuccessPage({ kind: 5, orderNumber: 'HC1', subject: 2 })}</>);
  expect(await screen.findByText('科目二十课时精品课')).toBeInTheDocument();
  expect(screen.getByText('课程名称：')).toBeInTheDocument();
  expect(screen.getByText('更改车型：')).toBeInTheDocument();
  // Lets pending promise work settle inside `act`, so no state update falls outside it after the
  // last check.
  await act(async () => {});
});
