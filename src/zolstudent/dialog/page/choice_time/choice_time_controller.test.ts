// @vitest-environment node
// The lesson time picker: the earliest start and the default choice on a fixed clock, the latest
// starts of the practice window, the lists after a wheel turn, and what confirming hands over.
import { PublishDelay } from '../../../data/models/init_calc_order_info';
import { OrderLessonType } from '../../../page/home/order/data/order_enums';
import { Get } from '../../../zqfa/get/get';
import { ORDER_CREATE_CONTROLLER_TAG, OrderCreateController } from '../../../page/home/order/create/order_create_controller';
import { ChoiceTimeController } from './choice_time_controller';

/**
 * Drives the time controller with a frozen clock and moves its wheels by index, as the sheet
 * would. The helper picker runs init and then initAfter, so each test begins with the wheels on
 * the default choice. Expected times follow from a lead of 1800 seconds, a 45-minute lesson or a
 * 60-minute hour, and a window from 06:00 to 22:00.
 */
const delay = () => new PublishDelay({ seconds: 1800 });
const hm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

/**
 * min and max set the list of counts; the first of them is selected at the start.
 */
function picker(now: Date, type = OrderLessonType.lesson, min = 1, max = 4) {
  const c = new ChoiceTimeController(() => now);
  c.init(type, min, max, delay());
  c.initAfter();
  return c;
}

beforeEach(() => Get.reset());

describe('earliest start and default choice', () => {
  it('at 14:02: day one is "今天" from 14:35, default 15:05', () => {
    const c = picker(new Date(2026, 11, 21, 14, 2, 0));
    expect(c.getDay(0)).toBe('今天');
    // 14:02 plus 30 minutes is 14:32, and 3 more minutes reach the step at 14:35.
    expect(hm(c.codeStartTime)).toBe('14:35');
    expect(c.hours[0]).toBe(14);
    expect(c.minutes.length).toBeGreaterThan(0);
    // The default lies 30 minutes after the earliest start, and one lesson of 45 minutes ends at
    // 15:50.
    expect(hm(c.choiceStartTime)).toBe('15:05');
    expect(hm(c.choiceEndTime)).toBe('15:50');
  });

  it('at 14:30:40: cut to 14:30, the lead gives 15:00, a five-minute mark moves on to 15:05', () => {
    const c = picker(new Date(2026, 11, 21, 14, 30, 40));
    // Without the cut to whole minutes the 40 seconds would stay in the result.
    expect(hm(c.codeStartTime)).toBe('15:05');
    expect(hm(c.choiceStartTime)).toBe('15:35');
  });

  it('at 21:00 (lesson, count 1): day 0 is "明天" from 06:00, default 06:30', () => {
    // The lead and the step give 21:35, past the latest start of 21:15, so the choice moves to the
    // next morning.
    const c = picker(new Date(2026, 11, 21, 21, 0, 0), OrderLessonType.lesson, 1, 1);
    expect(c.getDay(0)).toBe('明天');
    expect(hm(c.codeStartTime)).toBe('06:00');
    expect(hm(c.choiceStartTime)).toBe('06:30');
    expect(c.choiceStartTime.getDate()).toBe(22);
    expect(c.days).toHaveLength(30);
    // Day 0 is 22 December here, so index 2 is the 24th.
    expect(c.getDay(2)).toBe('12月24日');
  });

  it('at 03:00: today at 06:00, default 06:30', () => {
    // The lead gives 03:35, before the opening at 06:00, which takes its place.
    const c = picker(new Date(2026, 11, 21, 3, 0, 0));
    expect([c.getDay(0), hm(c.codeStartTime), hm(c.choiceStartTime)]).toEqual(['今天', '06:00', '06:30']);
  });
});

describe('the latest starts of the window 6 to 22', () => {
  it.each([
    [OrderLessonType.lesson, 1, '21:15'],
    [OrderLessonType.lesson, 2, '20:30'],
    [OrderLessonType.hour, 1, '21:00'],
    [OrderLessonType.hour, 2, '20:00'],
  ])('kind %s, count %i: %s', (type, count, latest) => {
    const c = picker(new Date(2026, 11, 21, 8, 0, 0), type, count, count);
    // Tomorrow is used because its list starts at the opening time and does not depend on the
    // clock.
    c.dayWheel.jumpToItem(1);
    c.hourWheel.jumpToItem(c.hours.length - 1);
    // The limit is 22:00 less the length: two lessons take 90 minutes, which gives 20:30.
    const last = c.minutes[c.minutes.length - 1];
    expect(`${String(c.hours.at(-1)).padStart(2, '0')}:${String(last).padStart(2, '0')}`).toBe(latest);
  });
});

describe('turning the wheels', () => {
  it('another day with fewer hours puts the hour and minute wheels back on their first items', () => {
    const c = picker(new Date(2026, 11, 21, 8, 0, 0));
    c.dayWheel.jumpToItem(1);
    // Tomorrow offers 6 to 21, sixteen hours, so index 15 is 21. Today offers 8 to 21, only
    // fourteen, which puts that index out of range.
    c.hourWheel.jumpToItem(15);
    c.minuteWheel.jumpToItem(6);
    // Today (from 08:35) has fewer hours than tomorrow (from 06:00), and its first hour fewer minutes.
    c.dayWheel.jumpToItem(0);
    expect(c.hourWheel.index).toBe(0);
    expect(c.minuteWheel.index).toBe(0);
    expect(hm(c.choiceStartTime)).toBe('08:35');
  });

  it('a start so late that the chosen count no longer fits (even past midnight) resets the count to the first entry', () => {
    const c = picker(new Date(2026, 11, 21, 8, 0, 0), OrderLessonType.lesson, 1, 4);
    // Four lessons, or 180 minutes, set directly because no wheel changes the count.
    c.selectedCountIndex = 3;
    c.dayWheel.jumpToItem(1);
    // The minute wheel still stands on 05, so four lessons from 21:05 would end at 00:05. That is
    // earlier than 22:00 on the clock but on the next day.
    c.hourWheel.jumpToItem(c.hours.length - 1);
    expect(c.selectedCountIndex).toBe(0);
    expect(c.choiceStartTime.getHours()).toBe(21);
    expect(c.choiceEndTime.getTime() - c.choiceStartTime.getTime()).toBe(45 * 60_000);
  });
});

describe('confirm', () => {
  it('passes start, end, cStart and hour, and updates the order-creation controller', () => {
    // The booking controller stands in: its price request is the booking page's business.
    const order = { confirmChoiceTime: vi.fn() };
    // confirm looks this controller up in the registry, so it has to be registered before the
    // call.
    Get.put(OrderCreateController, order as unknown as OrderCreateController, ORDER_CREATE_CONTROLLER_TAG);
    const c = picker(new Date(2026, 11, 21, 14, 2, 0));
    const got: unknown[] = [];
    c.confirm((r) => got.push(r));
    // `hour` is the number of lessons, not a length in hours: here 1 for 45 minutes.
    expect(got).toEqual([{ start: c.choiceStartTime, end: c.choiceEndTime, cStart: c.choiceStartTime, hour: 1 }]);
    expect(order.confirmChoiceTime).toHaveBeenCalledWith({ cStart: c.choiceStartTime, end: c.choiceEndTime, hour: 1, start: c.choiceStartTime });
  });
});
