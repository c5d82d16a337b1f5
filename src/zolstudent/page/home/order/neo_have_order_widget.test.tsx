// The home order card on screen: title, appointment time or running counter, the learner part by
// state and kind, the coach, and where a tap leads.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { permissions } from '../../../../platform/permissions';
import { formatDate } from '../../../zqfa/data/time_text';
import { NeoHaveOrderWidget } from './neo_have_order_widget';
import { FakeLearner, baseOrder, lessonOrder, restoreLinks, stubLinks } from './home_order_test_support';

/**
 * Month index 11 is December, so the clock stands at 10:00 local time on 21 December 2026. The day
 * word 明天 expected below is counted from this moment.
 */
const T0 = new Date(2026, 11, 21, 10, 0, 0).getTime();
/**
 * Writes a moment s seconds before T0 in the form the order's start time has: ago(900) gives
 * 2026-12-21 09:45:00.
 */
const ago = (s: number) => formatDate(new Date(T0 - s * 1000), 'yyyy-MM-dd HH:mm:ss');

let learner: FakeLearner;
let links: ReturnType<typeof stubLinks>['links'];

// The clock is set before the learner and the links are built, so whatever reads the time while
// they are made already gets T0.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  learner = new FakeLearner();
  links = stubLinks(learner).links;
  // The practice code shows once the microphone may record the lesson.
  permissions.sim().set('microphone', 'granted');
});
afterEach(() => {
  permissions.reset();
  vi.useRealTimers();
  restoreLinks();
});

/**
 * 1003 is the id under which the lesson orders of these tests are found; the simulated trainings
 * are rendered with 1014 and the missing order with 999.
 */
const card = (id = 1003) => render(<NeoHaveOrderWidget orderId={id} isSingle />);

describe('NeoHaveOrderWidget', () => {
  it('900 s into a 3600 s lesson: "练车中", 00:15:00 at once, counting on each second', () => {
    learner.set({ order: lessonOrder(5, { trainee_second: 3600, real_start_time: ago(900) }) });
    card();
    expect(screen.getByTestId('order-card-title')).toHaveTextContent('练车中');
    expect(screen.getByTestId('order-card-counter')).toHaveTextContent('00:15:00');
    expect(screen.queryByTestId('order-card-time')).toBeNull();
    // Advancing inside act lets React draw the two ticks before the next look at the counter.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByTestId('order-card-counter')).toHaveTextContent('00:15:02');
    // 902 of 3600 seconds is about 25.1 percent, yet the bar reads 30, so state.percent is not the
    // plain share of time passed.
    expect(screen.getByTestId('order-card-bar')).toHaveAttribute('data-percent', '30');
    expect(screen.getByTestId('order-card-coach')).toHaveTextContent('李建国');
  });

  it('a lesson in status 4 not yet checked in shows "我已到达"; after check-in the practice code', async () => {
    learner.set({ order: lessonOrder(4) });
    const { unmount } = card();
    expect(screen.getByTestId('order-card-title')).toHaveTextContent('待练车');
    expect(screen.getByTestId('order-card-arrive')).toHaveTextContent('我已到达');
    expect(screen.getByTestId('order-card-time')).toHaveTextContent('明天 09:00-10:30');
    // The first card must be gone before the second is rendered, otherwise two cards would be in
    // the document and getByTestId would fail on the duplicates.
    unmount();
    learner.set({ order: lessonOrder(4, { training_ready: { is_trainee_ready: 1 } }) });
    card();
    // The async advance also lets pending promises settle, which the code needs before its digits
    // are on screen.
    await act(async () => void (await vi.advanceTimersByTimeAsync(20)));
    expect(screen.queryByTestId('order-card-arrive')).toBeNull();
    expect(screen.getByTestId('order-card-code')).toHaveTextContent('练车码：6821');
  });

  // After the name, each row holds the learner's data, the order id, the title, the course text
  // and whether a coach is shown. A course of null means that the practice code takes the place of
  // the course name.
  it.each([
    ['waiting for a coach: "待接单", the course and no coach', { order: lessonOrder(3) }, 1003, '待接单', '科目二倒车入库专项', false],
    ['a simulated training ready to train: its practice code', { base_trainee_order: baseOrder(11) }, 1014, '待练车', null, true],
    ['a simulated training waiting for the coach: its hope time', { base_trainee_order: baseOrder(4) }, 1014, '待教练确认', '科目二模拟考试加训', true],
    ['an order gone: empty title and course, no coach', { order: lessonOrder(4) }, 999, '', '', false],
  ])('%s', async (_, json, id, title, course, coach) => {
    learner.set(json);
    card(id);
    await act(async () => void (await vi.advanceTimersByTimeAsync(20)));
    // The whole text is compared, so for the missing order the element must be there and be empty.
    expect(screen.getByTestId('order-card-title').textContent).toBe(title);
    if (course === null) expect(screen.getByTestId('order-card-code')).toHaveTextContent('7315');
    else expect(screen.getByTestId('order-card-course').textContent).toBe(course);
    expect(screen.queryByTestId('order-card-coach') != null).toBe(coach);
  });

  it('a simulated training waiting for the coach shows the day word of its hope time', () => {
    learner.set({ base_trainee_order: baseOrder(4) });
    card(1014);
    // This text comes through jiaXunTime, not through the start and end times that a lesson shows.
    expect(screen.getByTestId('order-card-time')).toHaveTextContent('明天 上午');
  });

  it('a tap opens the running-order page of the card\'s order', () => {
    learner.set({ order: lessonOrder(4) });
    card();
    fireEvent.click(screen.getByTestId('home-order-1003'));
    expect(links.toHomeMap).toHaveBeenCalledWith(1003);
    expect(links.showCourseModifyedDialog).not.toHaveBeenCalled();
  });

  it('an hour order in status 3 whose course car type changed opens the course-modified dialog instead', () => {
    // Sub order type 2 makes this an hour order. With status 3 and the change flag at 1, all
    // conditions of the detour in onTap hold, and the dialog gets 88, the id of the change order,
    // not the card's 1003.
    learner.set({ order: lessonOrder(3, { sub_order_type: 2, mother_order_course: { title: '复训', is_change_car_classify: 1, change_car_classify_order_id: 88 } }) });
    card();
    fireEvent.click(screen.getByTestId('home-order-1003'));
    expect(links.showCourseModifyedDialog).toHaveBeenCalledWith(88);
    expect(links.toHomeMap).not.toHaveBeenCalled();
  });

  it('an order arriving in a later reload starts the counter without a new card', async () => {
    // The first order has not started, so the card's state begins without a running lesson and has
    // to pick up the change later.
    learner.set({ order: lessonOrder(4) });
    const { rerender } = card();
    learner.set({ order: lessonOrder(5, { trainee_second: 3600, real_start_time: ago(60) }) });
    // The home tab builds the card again after the reload; the update follows 500 ms later.
    rerender(<NeoHaveOrderWidget orderId={1003} isSingle />);
    // By now 60.5 seconds have passed since the lesson's start, and the counter shows the whole
    // seconds, 00:01:00.
    await act(async () => vi.advanceTimersByTime(500));
    expect(screen.getByTestId('order-card-counter')).toHaveTextContent('00:01:00');
  });
});
