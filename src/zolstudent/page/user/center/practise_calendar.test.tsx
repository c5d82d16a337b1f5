// The practice calendar: the first load, day taps, the way back to today and the day bars.
import { fireEvent, render, screen } from '@testing-library/react';
import { CalendarBean } from '../../../data/models/calendar_bean';
import { toastStore } from '../../../zqfa/utils/toast_store';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { daysBetween, NO_LESSON_TOAST, parseDay, PractiseCalendarController, type MonthPager } from './practise_calendar_controller';
import { barKind, MonthCalendarView } from './widget/month_calendar_view';

/**
 * Months count from zero in `Date`, so this is 27 December 2026, 10:00. The hour is deliberately
 * not midnight in the data: day distances must not depend on it.
 */
const NOW = new Date(2026, 11, 27, 10, 0);
/**
 * The reply to the first load. The third practised entry has no day and must be dropped, and 22
 * December is both practised and planned.
 */
const FIRST = {
  calendar_data: [{ year: 2026, month: 12, day: 25 }, { year: 2026, month: 12, day: 22 }, { year: 2026, month: 12 }],
  plan_data: [{ year: 2026, month: 12, day: 22 }, { year: 2026, month: 12, day: 30 }],
  day_course_items: [{ training_time: '09:00-10:30', course_name: '科目二倒车入库', type: 2 }],
};

/**
 * Builds a controller with a fixed clock and a repository that tells the two requests apart:
 * without `currentDay` it returns the first load, with one it returns `dayReply`. Passing null as
 * `dayReply` plays a failed day request.
 */
function setUp(dayReply: Record<string, unknown> | null = { day_course_items: [{ training_time: '14:00', course_name: '科目二侧方停车', type: 1 }] }) {
  const trainingCalendar = vi.fn(async ({ currentDay }: { currentDay?: string | null } = {}) =>
    currentDay == null ? CalendarBean.fromJson(FIRST) : dayReply && CalendarBean.fromJson(dayReply),
  );
  // Delayed work is collected here instead of being run, so a test can check the delay and then
  // fire the callback by hand.
  const scheduled: { fn: () => void; ms: number }[] = [];
  const c = new PractiseCalendarController({ now: () => NOW, repository: { trainingCalendar }, schedule: (fn, ms) => void scheduled.push({ fn, ms }) });
  return { c, trainingCalendar, scheduled };
}

const names = (c: PractiseCalendarController) => c.shownItems.map((i) => i.courseName);
const texts = (ds: Date[]) => ds.map((d) => `${d.getMonth() + 1}-${d.getDate()}`);

afterEach(() => vi.restoreAllMocks());

describe('dates', () => {
  it('day texts and distances', () => {
    expect(parseDay('2026-12-05')).toEqual(new Date(2026, 11, 5));
    // 30 February has the right shape but is no real day, while "2026-1-5" on the next line fails
    // on its missing zeros.
    expect(parseDay('2026-02-30')).toBeNull();
    expect(parseDay('2026-1-5')).toBeNull();
    // From 10:00 on the 27th back to midnight on the 25th is more than two days in hours, yet the
    // result is -2, because whole calendar days are counted.
    expect(daysBetween(NOW, new Date(2026, 11, 25))).toBe(-2);
    // Four days to the 31st and three more into January make 7, across the change of year.
    expect(daysBetween(NOW, new Date(2027, 0, 3))).toBe(7);
  });
});

describe('the controller', () => {
  it('the first load: today\'s lessons under "今天", the marks in reply order, no "今" button', async () => {
    const { c, trainingCalendar } = setUp();
    await c.getCalendar();
    expect(trainingCalendar).toHaveBeenCalledWith();
    // The gap in the line is a full-width space, written as an escape so that it can be told from
    // an ordinary one.
    expect(c.dayTip).toBe('今天\u3000农历冬月十九');
    expect(names(c)).toEqual(['科目二倒车入库']);
    expect(c.todayItems).toEqual(c.shownItems);
    // The marks keep the order of the reply, 25 before 22, and the entry without a day is gone.
    expect(texts(c.practisedDays)).toEqual(['12-25', '12-22']);
    expect(texts(c.plannedDays)).toEqual(['12-22', '12-30']);
    expect(c.showToday).toBe(false);
  });

  it('a failed first load leaves everything empty', async () => {
    const { c, trainingCalendar } = setUp();
    // This answer is used for the next call only and takes the place of the usual first reply.
    trainingCalendar.mockResolvedValueOnce(null);
    await c.getCalendar();
    expect([c.practisedDays, c.plannedDays, c.shownItems, c.todayItems]).toEqual([[], [], [], []]);
  });

  it('a marked day two days ago: one request for it, "2天前", the "今" button; a second tap asks nothing', async () => {
    const { c, trainingCalendar } = setUp();
    await c.getCalendar();
    c.clickDay(true, '2026-12-25');
    // The line and the button change inside `clickDay` itself, so they are checked without
    // waiting. The lessons come with the reply, so the list has to be waited for.
    expect(c.dayTip.startsWith('2天前\u3000农历')).toBe(true);
    expect(c.showToday).toBe(true);
    await vi.waitFor(() => expect(names(c)).toEqual(['科目二侧方停车']), { timeout: 10_000 });
    c.clickDay(true, '2026-12-25');
    // The empty argument list is the first load. Only one day request follows it, although the day
    // was tapped twice.
    expect(trainingCalendar.mock.calls).toEqual([[], [{ currentDay: '2026-12-25' }]]);
  });

  it('an unmarked day empties the list without a request or toast; today hides the button', async () => {
    const toast = vi.spyOn(BotToastExt, 'showText');
    const { c, trainingCalendar } = setUp();
    await c.getCalendar();
    // The flag passed by the calendar decides whether a request is made; the controller does not
    // look the day up in its own lists.
    c.clickDay(false, '2026-12-29');
    expect(c.shownItems).toEqual([]);
    expect(c.dayTip.startsWith('2天后')).toBe(true);
    c.clickDay(false, '2026-12-27');
    expect(c.showToday).toBe(false);
    // The single call is the first load, so neither of the two taps asked for anything.
    expect(trainingCalendar).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  // An empty reply and no reply both leave the list empty; only the toast tells them apart. The
  // last column is the number of toasts expected.
  it.each([
    ['no lessons: the toast', { day_course_items: [] }, 1],
    ['a failed request: no toast', null, 0],
  ])('a marked day with %s, an empty list and the overlay closed', async (_name, reply, toasts) => {
    const toast = vi.spyOn(BotToastExt, 'showText');
    const { c } = setUp(reply);
    await c.getCalendar();
    c.clickDay(true, '2026-12-22');
    // The overlay is closed in the request's `finally`, so an empty list of loadings means the day
    // request has finished and the toast can be checked.
    await vi.waitFor(() => expect(toastStore.loadings).toHaveLength(0), { timeout: 10_000 });
    expect(c.shownItems).toEqual([]);
    expect(toast.mock.calls).toEqual(toasts ? [[NO_LESSON_TOAST]] : []);
  });

  it('"今" brings back today\'s lessons without a request, hides the button and selects today after 200 ms', async () => {
    const { c, trainingCalendar, scheduled } = setUp();
    const pager: MonthPager = { jumpToMonth: vi.fn(), setSelected: vi.fn() };
    // No pager has been handed over yet, so this call returns before it changes or schedules
    // anything.
    c.toToday();
    expect(pager.jumpToMonth).not.toHaveBeenCalled();
    c.monthPager = pager;
    await c.getCalendar();
    // A day in another month, so that coming back really has to turn the page.
    c.clickDay(true, '2026-11-30');
    await vi.waitFor(() => expect(names(c)).toEqual(['科目二侧方停车']), { timeout: 10_000 });
    c.toToday();
    // The pager's months count from one, unlike those of `Date`.
    expect(pager.jumpToMonth).toHaveBeenCalledWith(2026, 12);
    expect(names(c)).toEqual(['科目二倒车入库']);
    expect(c.dayTip.startsWith('今天')).toBe(true);
    expect(c.showToday).toBe(false);
    // The two calls are the first load and 30 November; going back to today reuses the lessons
    // already held.
    expect(trainingCalendar).toHaveBeenCalledTimes(2);
    expect(scheduled.map((s) => s.ms)).toEqual([200]);
    // The selection waits for the scheduled callback, which runs only on the next line.
    expect(pager.setSelected).not.toHaveBeenCalled();
    scheduled[0].fn();
    expect(pager.setSelected).toHaveBeenCalledWith(NOW);
    expect(c.lastTapDate).toBe('2026-11-30');
  });
});

describe('the month view', () => {
  it('a day both practised and planned carries the grey bar', () => {
    // Practised wins over planned: the 22nd is in both sets and gets grey, the 30th is only
    // planned and gets blue, and the 1st is in neither and gets null.
    const practised = new Set(['2026-12-22', '2026-12-25']);
    const planned = new Set(['2026-12-22', '2026-12-30']);
    expect(['2026-12-22', '2026-12-25', '2026-12-30', '2026-12-01'].map((d) => barKind(d, practised, planned))).toEqual(['grey', 'grey', 'blue', null]);
  });

  it('weeks from Sunday, only the month\'s days, today outlined; a tap selects and reports the mark', () => {
    const onDay = vi.fn();
    render(<MonthCalendarView today={NOW} practised={[new Date(2026, 11, 25)]} planned={[new Date(2026, 11, 30)]} onDay={onDay} />);
    expect(screen.getByTestId('calendar-head')).toHaveTextContent('2026年12月');
    // The month arrows can be buttons too, so only those with a day's test id are counted.
    const days = screen.getAllByRole('button').filter((b) => b.dataset.testid?.startsWith('calendar-day-'));
    expect(days).toHaveLength(31);
    // 2026-12-01 is a Tuesday: two empty cells before it.
    expect(days[0].parentElement!.children[2]).toBe(days[0]);
    // The cell's text is the day number followed directly by the name of its festival; the line
    // below checks the same for a solar term.
    expect(screen.getByTestId('calendar-day-2026-12-25')).toHaveTextContent('25圣诞节');
    expect(screen.getByTestId('calendar-day-2026-12-22')).toHaveTextContent('22冬至');
    expect(screen.getByTestId('calendar-day-2026-12-27').dataset.today).toBe('true');
    fireEvent.click(screen.getByTestId('calendar-day-2026-12-25'));
    // The 24th has no mark, so it reports false, and the selection moves to it from the 25th.
    fireEvent.click(screen.getByTestId('calendar-day-2026-12-24'));
    expect(onDay.mock.calls).toEqual([
      [true, '2026-12-25'],
      [false, '2026-12-24'],
    ]);
    expect(screen.getByTestId('calendar-day-2026-12-24').dataset.selected).toBe('true');
    // Going on from December must raise the year as well as the month.
    fireEvent.click(screen.getByTestId('calendar-next'));
    expect(screen.getByTestId('calendar-head')).toHaveTextContent('2027年1月');
  });
});
