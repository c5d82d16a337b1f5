// @vitest-environment node
// The card's time texts: the running counter, hope times with their day words and the appointment
// range, whose day words follow real days (month ends included) while hope times stay in the month.
import { Order } from './data/order';
import { TrainType } from './data/order_enums';
import { formatDuration, formatTime, formatTimeRange, jiaXunTime } from './order_time_format';

const TODAY = new Date(2026, 11, 21, 10, 0, 0);
/**
 * Months count from 0, so this is 30 November, the last day of its month, while TODAY is 21
 * December.
 */
const MONTH_END = new Date(2026, 10, 30, 10, 0, 0);

describe('formatDuration', () => {
  it.each([
    [0, '00:00:00'],
    [900, '00:15:00'],
    [3725, '01:02:05'],
    [7200, '02:00:00'],
    [360000, '100:00:00'],
  ])('%i seconds read %s', (s, text) => expect(formatDuration(s)).toBe(text));
});

describe('formatTime (hope times)', () => {
  // Day words need the same year and month as now and a day not before it. On 30 November, 1
  // December fails the month test and reads as its date, although it is the next day. A text
  // without a space, or whose part before the space is not a date, comes back as it was: "明天 下午"
  // has the space but fails the date pattern.
  it.each([
    ['today', '2026-12-21 14:00', TODAY, '今天 14:00'],
    ['tomorrow', '2026-12-22 上午', TODAY, '明天 上午'],
    ['the day after tomorrow', '2026-12-23 14:00', TODAY, '后天 14:00'],
    ['three days on', '2026-12-24 14:00', TODAY, '12月24日 14:00'],
    ['the first of next month seen on the last day', '2026-12-01 09:00', MONTH_END, '12月1日 09:00'],
    ['no time part', '2026-12-21', TODAY, '2026-12-21'],
    ['not a date', '明天 下午', TODAY, '明天 下午'],
  ])('%s', (_, text, now, expected) => expect(formatTime(text, now)).toBe(expected));
});

describe('formatTimeRange (appointments)', () => {
  // The month-end row uses the same two days as the hope-time table but expects 明天, because ranges
  // have no month check. A missing start or an unreadable end empties the whole text rather than
  // showing half a range.
  it.each([
    ['today', '2026-12-21 09:00:00', '2026-12-21 10:30:00', TODAY, '今天 09:00-10:30'],
    ['tomorrow', '2026-12-22 09:00:00', '2026-12-22 10:30:00', TODAY, '明天 09:00-10:30'],
    ['the day after', '2026-12-23 18:05:00', '2026-12-23 19:35:00', TODAY, '后天 18:05-19:35'],
    ['later', '2026-12-28 09:00:00', '2026-12-28 10:30:00', TODAY, '12月28日 09:00-10:30'],
    ['the first of next month on the last day', '2026-12-01 09:00:00', '2026-12-01 10:30:00', MONTH_END, '明天 09:00-10:30'],
    ['an unreadable end', '2026-12-21 09:00:00', '', TODAY, ''],
    ['no start', null, '2026-12-21 10:30:00', TODAY, ''],
  ])('%s', (_, a, b, now, expected) => expect(formatTimeRange(a, b, now)).toBe(expected));
});

describe('jiaXunTime', () => {
  // The three sources lie on different days, so the day word shows which one was read: hope time
  // on the 23rd (后天), appointment on the 22nd (明天), real times on the 21st (今天). Overrides are
  // spread last and replace whole keys, so a new snap drops the hope time.
  const base = (over: Record<string, unknown> = {}) =>
    Order.fromJson({
      id: 1014,
      order_type: 1,
      sub_order_type: 3,
      status: 4,
      start_time: '2026-12-22 09:00:00',
      end_time: '2026-12-22 10:00:00',
      real_start_time: '2026-12-21 08:00:00',
      real_end_time: '2026-12-21 09:00:00',
      snap: { hope_time: '2026-12-23 上午' },
      ...over,
    });

  // toPay and training have no case of their own and get the empty default, even though this order
  // carries all three times.
  it.each([
    [TrainType.toPay, ''],
    [TrainType.toWaiting, '后天 上午'],
    [TrainType.toCoachConfirm, '后天 上午'],
    [TrainType.toStuConfirm, '明天 09:00-10:00'],
    [TrainType.toTrain, '明天 09:00-10:00'],
    [TrainType.toEvaluate, '今天 08:00-09:00'],
    [TrainType.training, ''],
  ])('state %i of a simulated training reads %j', (state, text) => expect(jiaXunTime(base(), state, TODAY)).toBe(text));

  it('is empty for other orders and without a hope time', () => {
    expect(jiaXunTime(Order.fromJson({ id: 1, order_type: 1, sub_order_type: 0, status: 4 }), TrainType.toTrain, TODAY)).toBe('');
    expect(jiaXunTime(base({ snap: {} }), TrainType.toWaiting, TODAY)).toBe('');
    expect(jiaXunTime(null, TrainType.toTrain, TODAY)).toBe('');
  });
});
