// The course pay-success page: the countdown to the booking, the questionnaire that holds it, every
// way off that stops it, the booking by subject and the way home.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CourseOrderDetailInfo } from '../../data/models/course_order_detail_info';
import { QuestionnaireInfo } from '../../data/models/questionnaire_info';
import type { AppRepository } from '../../data/source/app_repository';
import { ToMineEvent, UpdateCourseOrderEvent } from '../../event/app_events';
import { eventBus } from '../../event/event_bus';
import { PayFrom } from '../../zqfa/page/state/wechat_pay_state';
import { Order } from '../home/order/data/order';
import { OrderLessonType } from '../home/order/data/order_enums';
import { PaySuccessLinks } from '../pay/pay_success_links';
import { CoursePaySuccessDeps, CoursePaySuccessPage, CoursePaySuccessState, type CoursePaySuccessPageProps } from './course_pay_success_page';

// Navigation does nothing here. interceptBack still returns a function, because its result is used
// to end the interception. Vitest hoists this call above the imports, so the page gets the mock.
vi.mock('../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), to: vi.fn(async () => null), interceptBack: () => () => {}, current: null },
}));

/**
 * An order as the backend sends it, parsed by the real model. Overrides are spread last, so
 * detail({ subject: 88 }) changes the subject and keeps the rest.
 */
const detail = (j: Record<string, unknown> = {}) =>
  CourseOrderDetailInfo.fromJson({
    id: 3101,
    subject: 2,
    driver_type: 1,
    price: '2480.00',
    expire_time_text: '2027-12-27',
    order_course: { id: 61, title: '科目二十课时精品课' },
    snap: { coach_fullname: '李建国', hope_car_text: '教练车-自动挡' },
    ...j,
  });

/**
 * Shallow copies of the shared objects taken before any test replaces their functions; afterEach
 * writes them back.
 */
const savedLinks = { ...PaySuccessLinks };
const savedDeps = { ...CoursePaySuccessDeps };
/**
 * The mocks read these variables when they are called, not when they are set up, so a test can
 * change a reply halfway through and the next request sees it.
 */
let orderReply: CourseOrderDetailInfo | null;
let questionnaire: QuestionnaireInfo | null;
let closeQuestionnaire: () => void;
let booked: Array<[OrderLessonType, Record<string, unknown>]>;
/** The order's status on the backend's order path: 3 paid, 1 awaiting payment. */
let backendStatus: number;

beforeEach(() => {
  // Comes before any render, so that the page's timers are created on the fake clock.
  vi.useFakeTimers();
  orderReply = detail();
  questionnaire = null;
  booked = [];
  backendStatus = 3;
  PaySuccessLinks.repo = () =>
    ({
      requestOrderDetailDetail: vi.fn(async () => Order.fromJson({ number: 'KC-PAID-2', status: backendStatus })),
      requestCourseOrderDetail: vi.fn(async () => orderReply),
      requestQuestionnaireInfo: vi.fn(async () => questionnaire),
    }) as unknown as AppRepository;
  PaySuccessLinks.orderRepo = () => ({ requestReComandCourseList: async () => null }) as never;
  PaySuccessLinks.place = () => null;
  PaySuccessLinks.couponCount = vi.fn(async () => {});
  Object.assign(CoursePaySuccessDeps, {
    showLoading: () => () => {},
    cleanToasts: vi.fn(),
    // Stays pending until the test calls closeQuestionnaire, which plays the user closing the
    // dialog.
    questionnaire: () => new Promise<void>((r) => (closeQuestionnaire = r)),
    book: vi.fn(async (t: OrderLessonType, req: object) => void booked.push([t, { ...req }])),
    openOrderDetail: vi.fn(async () => null),
    refreshEnrolmentOrder: vi.fn(async () => {}),
    replaceWithHome: vi.fn(async () => null),
    popToHome: vi.fn(),
  });
});
afterEach(() => {
  // Puts the real functions back, since both objects are module-level and shared by all tests of
  // this file.
  Object.assign(PaySuccessLinks, savedLinks);
  Object.assign(CoursePaySuccessDeps, savedDeps);
  vi.useRealTimers();
});

const props = (p: Partial<CoursePaySuccessPageProps> = {}): CoursePaySuccessPageProps => ({
  orderNumber: 'KC-PAID-2',
  payFrom: PayFrom.WechatPay,
  coachId: 301,
  vehicleId: 41,
  courseName: '科目二十课时精品课',
  coachName: '李建国',
  subjectType: 2,
  ...p,
});
/**
 * Moves the clock and lets pending promises settle inside act, so React has rendered before the
 * next check. tick(0) moves no time and only lets the mocked replies arrive.
 */
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('countdown', () => {
  it('counts 3, 2, 1 and books the bought course on the third tick', async () => {
    const updated = vi.fn();
    // Listens before the render, because the event is sent as the page starts up.
    const sub = eventBus.on(UpdateCourseOrderEvent).listen(updated);
    render(<CoursePaySuccessPage {...props()} />);
    await tick(0);
    // The order list is told to refresh as soon as the page opens, without waiting for the
    // countdown.
    expect(updated).toHaveBeenCalled();
    expect(screen.getByTestId('course-pay-success-train').textContent).toBe('去练车（3s）');
    await tick(1000);
    expect(screen.getByTestId('course-pay-success-train').textContent).toBe('去练车（2s）');
    await tick(1000);
    expect(screen.getByTestId('course-pay-success-train').textContent).toBe('去练车（1s）');
    expect(booked).toHaveLength(0);
    await tick(1000);
    expect(screen.getByTestId('course-pay-success-train').textContent).toBe('去练车');
    // The course id 61 comes from the loaded order, while coach 301 and vehicle 41 come from the
    // props.
    expect(booked).toEqual([
      [OrderLessonType.lesson, expect.objectContaining({ coachId: 301, courseId: 61, baseCourseOrderType: 2, subjectType: 2, driverType: 1, vehicleId: 41 })],
    ]);
    // Five more seconds show that the countdown ends after its one booking.
    await tick(5000);
    expect(booked).toHaveLength(1);
    sub.cancel();
  });

  it('waits for a pending questionnaire to close before counting', async () => {
    questionnaire = QuestionnaireInfo.fromJson({ status: 1, list: [{ name: '朋友推荐' }] });
    render(<CoursePaySuccessPage {...props()} />);
    // Longer than the whole countdown, yet the label still reads 3s: the count has not begun,
    // rather than being paused midway.
    await tick(5000);
    expect(screen.getByTestId('course-pay-success-train').textContent).toBe('去练车（3s）');
    expect(booked).toHaveLength(0);
    await act(async () => closeQuestionnaire());
    // A full three seconds are needed from the moment the questionnaire closes.
    await tick(3000);
    expect(booked).toHaveLength(1);
  });

  it.each([['status 0', { status: 0 }], ['no reply', null]])('starts at once with %s', async (_, q) => {
    // Null is passed through unparsed and stands for a backend that gave no questionnaire at all.
    questionnaire = q && QuestionnaireInfo.fromJson(q);
    render(<CoursePaySuccessPage {...props()} />);
    await tick(3000);
    expect(booked).toHaveLength(1);
  });

  it('stops for good on "查看详情"', async () => {
    render(<CoursePaySuccessPage {...props()} />);
    await tick(1000);
    fireEvent.click(screen.getByTestId('course-pay-success-detail'));
    // 3101 is the id of the loaded order, not the order number from the props.
    expect(CoursePaySuccessDeps.openOrderDetail).toHaveBeenCalledWith(3101);
    await tick(5000);
    expect(screen.getByTestId('course-pay-success-train').textContent).toBe('去练车');
    expect(booked).toHaveLength(0);
  });

  it('stops for good on a recommended card tap', async () => {
    // Works on the page state directly, without rendering: cancelTimer is the stop under test, and
    // the startTime after it must not bring the countdown back.
    const state = new CoursePaySuccessState(props());
    state.initState();
    state.watchPaid();
    await tick(1000);
    state.cancelTimer();
    state.startTime();
    await tick(5000);
    expect(state.trainText).toBe('去练车');
    expect(booked).toHaveLength(0);
    state.dispose();
  });
});

describe('summary and booking', () => {
  it('shows the car line for subject 88 and books a retraining lesson', async () => {
    orderReply = detail({ subject: 88 });
    // With no coach in the props the booking is expected to carry coachId 0, together with the
    // hour type and base order type 1.
    render(<CoursePaySuccessPage {...props({ subjectType: 88, coachId: null })} />);
    await tick(0);
    const text = screen.getByTestId('course-pay-summary').textContent;
    expect(text).toContain('课程名称: 科目二十课时精品课');
    expect(text).toContain('车辆信息: 教练车-自动挡');
    expect(text).toContain('指定教练: 李建国');
    expect(text).toContain('有效期至: 2027-12-27');
    await tick(3000);
    expect(booked).toEqual([[OrderLessonType.hour, expect.objectContaining({ coachId: 0, baseCourseOrderType: 1, subjectType: 88 })]]);
  });

  it('leaves out the car line for other subjects, and books nothing for a subject outside 2, 3 and 88', async () => {
    // The props still say subject 2, so the missing car line and the missing booking both follow
    // from the subject in the loaded order.
    orderReply = detail({ subject: 4 });
    render(<CoursePaySuccessPage {...props()} />);
    await tick(0);
    expect(screen.getByTestId('course-pay-summary').textContent).not.toContain('车辆信息');
    fireEvent.click(screen.getByTestId('course-pay-success-train'));
    await tick(0);
    expect(booked).toHaveLength(0);
  });

  it('asks for the order again instead of booking when it did not load', async () => {
    orderReply = null;
    render(<CoursePaySuccessPage {...props()} />);
    await tick(0);
    expect(screen.queryByTestId('course-pay-summary')).toBeNull();
    // The order becomes available after the first request failed. The end of the countdown then
    // spends itself on loading it: the summary appears and nothing is booked until the button is
    // tapped.
    orderReply = detail();
    await tick(3000);
    expect(booked).toHaveLength(0);
    expect(screen.getByTestId('course-pay-summary')).toBeTruthy();
    fireEvent.click(screen.getByTestId('course-pay-success-train'));
    await tick(0);
    expect(booked).toHaveLength(1);
  });
});

describe('home', () => {
  it.each([
    [false, 'popToHome'],
    [true, 'replaceWithHome'],
  ] as const)('backToHome %s goes home by %s on the first tab', async (backToHome, way) => {
    // Collects the tab index of each event, so the check below covers both the value 0 and that it
    // was sent just once.
    const tabs: number[] = [];
    const sub = eventBus.on(ToMineEvent).listen((e) => tabs.push(e.index));
    render(<CoursePaySuccessPage {...props({ backToHome })} />);
    await tick(0);
    fireEvent.click(screen.getByTestId('course-pay-success-home'));
    expect(CoursePaySuccessDeps[way]).toHaveBeenCalled();
    expect(CoursePaySuccessDeps.refreshEnrolmentOrder).toHaveBeenCalled();
    // Longer than the countdown, to show that going home has stopped it.
    await tick(5000);
    expect(tabs).toEqual([0]);
    expect(booked).toHaveLength(0);
    sub.cancel();
  });
});

describe('the backend\'s word on the payment', () => {
  it('says "支付结果确认中" and does not count to the booking until the backend reads the order paid', async () => {
    backendStatus = 1;
    render(<CoursePaySuccessPage {...props()} />);
    await tick(0);
    expect(screen.getByTestId('pay-success-confirming').textContent).toBe('支付结果确认中');
    expect(screen.queryByTestId('pay-success-title')).toBeNull();
    // Nothing may move while the order is unpaid: the title stays hidden and the label keeps its
    // full 3s.
    await tick(5000);
    expect(screen.queryByTestId('pay-success-title')).toBeNull();
    expect(screen.getByTestId('course-pay-success-train').textContent).toBe('去练车（3s）');
    expect(booked).toEqual([]);
    backendStatus = 3;
    // Two seconds are enough for the next read to find the order paid; the three-second countdown
    // starts only from there.
    await tick(2000);
    expect(screen.getByTestId('pay-success-title').textContent).toBe('购买成功');
    expect(screen.queryByTestId('pay-success-confirming')).toBeNull();
    await tick(3000);
    expect(booked).toHaveLength(1);
  });
});

describe('"去练车" before the backend has the course paid', () => {
  it.each([[1], [0], [99]])('status %s: a tap books nothing and asks again once the reads ran out', async (status) => {
    backendStatus = status;
    render(<CoursePaySuccessPage {...props()} />);
    // 62 seconds on the fake clock, enough for the page to use up its reads of the status, so that
    // only the tap can start new ones.
    await tick(2000 * 31);
    fireEvent.click(screen.getByTestId('course-pay-success-train'));
    await tick(0);
    expect(booked).toEqual([]);
    expect(screen.getByTestId('pay-success-confirming')).toBeInTheDocument();
    // The tap started another round of reads: the next one finds the course paid.
    backendStatus = 3;
    await tick(2000);
    expect(screen.getByTestId('pay-success-title').textContent).toBe('购买成功');
    // The earlier tap is not replayed once the payment is confirmed; booking takes a new tap.
    expect(booked).toEqual([]);
    fireEvent.click(screen.getByTestId('course-pay-success-train'));
    await tick(0);
    expect(booked).toHaveLength(1);
  });
});

describe('mounting twice', () => {
  it('keeps counting after a dispose and a new mount of the same page state, and stays stopped after a way off', async () => {
    const state = new CoursePaySuccessState(props());
    state.initState();
    state.watchPaid();
    await tick(1000);
    expect(state.trainText).toBe('去练车（2s）');
    // Dispose followed by initState imitates a component that is unmounted and mounted again with
    // the same state object.
    state.dispose();
    state.initState();
    // Two seconds suffice because the count goes on from 2 instead of starting again at 3, and
    // watchPaid need not be called again.
    await tick(2000);
    expect(booked).toHaveLength(1);

    const other = new CoursePaySuccessState(props());
    other.initState();
    other.watchPaid();
    await tick(1000);
    // Here the countdown was stopped on purpose before the dispose, and that stop has to outlive
    // the new mount.
    other.cancelTimer();
    other.dispose();
    other.initState();
    await tick(5000);
    // The single entry is the booking of the first state; the second one has added none.
    expect(booked).toHaveLength(1);
  });
});
