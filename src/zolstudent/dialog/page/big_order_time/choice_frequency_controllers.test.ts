// @vitest-environment node
// The simulated-training sheets: the periods by the lead time, disabled days, what the period sheet
// hands over, and the count list and texts by the exam room's subject and opening hours.
import { ListData } from '../../../data/models/list_data';
import { PublishDelay } from '../../../data/models/init_calc_order_info';
import { Subject } from '../../../data/models/subject';
import { ChoiceFrequencyCountController, ChoiceFrequencyTimeController } from './choice_frequency_controllers';

/**
 * Follows the order the page uses, init and then initAfter, with a fixed clock. The controller
 * does not read the 1 and 8.
 */
function period(now: Date, hours: number, disabled: string[] = []) {
  const c = new ChoiceFrequencyTimeController(() => now);
  c.init(1, 8, disabled, new PublishDelay({ hours }));
  c.initAfter();
  return c;
}

describe('the period sheet', () => {
  it('2-hour lead at 11:30: day 0 offers "下午", "全天"; other days "上午", "下午", "全天" with the wheel back on top', () => {
    // Month 11 is December, and the 21st is a Monday. 11:30 plus 2 hours is 13:30 on the same day,
    // so the morning is no longer offered.
    const c = period(new Date(2026, 11, 21, 11, 30), 2);
    expect(c.getDay(0)).toBe('今天（周一）');
    expect(c.periods).toEqual(['下午', '全天']);
    // The period wheel is moved off the top first; otherwise its return to 0 after the day change
    // would prove nothing.
    c.periodWheel.jumpToItem(1);
    c.dayWheel.jumpToItem(1);
    expect(c.periods).toEqual(['上午', '下午', '全天']);
    expect(c.periodWheel.index).toBe(0);
    expect(c.getDay(1)).toBe('明天（周二）');
  });

  it('6-hour lead at 20:10: the first day is tomorrow with all three periods', () => {
    // 20:10 plus 6 hours is 02:10 on the 22nd. The first day is then not today, so the morning
    // stays available.
    const c = period(new Date(2026, 11, 21, 20, 10), 6);
    expect(c.getDay(0)).toBe('明天（周二）');
    expect(c.periods).toEqual(['上午', '下午', '全天']);
  });

  it('a disabled today starts at the next date at the start hour; confirming hands over 00:00 and the period', () => {
    const c = period(new Date(2026, 11, 21, 9, 0), 2, ['2026-12-21']);
    // The lead alone would give 11:00 on the 21st; with that date disabled, the list opens on the
    // 22nd at 06:00.
    expect(c.days[0]).toEqual(new Date(2026, 11, 22, 6, 0));
    // Thirty dates are examined and the disabled one is dropped without a replacement.
    expect(c.days).toHaveLength(29);
    c.periodWheel.jumpToItem(2);
    const got: unknown[] = [];
    c.confirm((r) => got.push(r));
    // The start is midnight although the listed day carries 06:00, because choosing keeps only the
    // date.
    expect(got).toEqual([{ start: new Date(2026, 11, 22), timeEndStr: '全天' }]);
  });
});

const room = (json: Record<string, unknown>) => ListData.fromJson(json);
const mine = Subject.fromJson({ subject_type: 2, driver_type: 1 });

/**
 * By default the learner and car type match the subject fixture below; cases override one of them
 * to force a mismatch.
 */
function counter(r: ListData | null, subject: Subject | null = mine, car = 1) {
  const c = new ChoiceFrequencyCountController({ examRoom: () => r, learnerSubject: () => subject, carType: () => car });
  c.init();
  return c;
}

describe('the count sheet', () => {
  const subject = { subject_type: 2, driver_type: 1, base_trainee_car_type: 1, unit_minute: 40, unit_circle: 2 };

  it('"unit_minute" 40 and 08:00–12:00: 1 to 6 runs; 3 runs "2.0" hours', () => {
    // Four hours are 240 minutes, and 240 / 40 gives 6, which equals the general cap as well.
    const c = counter(room({ start_time: '08:00', end_time: '12:00', subject: [subject] }));
    expect(c.counts).toEqual([1, 2, 3, 4, 5, 6]);
    expect(c.subTitle).toBe('该场地模拟1次≈2圈，≈40分钟');
    // Index 2 is the third entry, 3 runs: 3 × 40 / 60 = 2 hours. The "hour" field handed over
    // below carries the run count, 3, not the hours.
    c.countWheel.select(2);
    expect(c.forecastHoursText).toBe('2.0');
    const got: unknown[] = [];
    expect(c.confirm((r) => got.push(r))).toBe(true);
    expect(got).toEqual([{ start: null, end: null, cStart: null, hour: 3 }]);
  });

  it('09:00–11:00 with 40-minute runs: 1 to 3', () => {
    expect(counter(room({ start_time: '09:00', end_time: '11:00', subject: [subject] })).counts).toEqual([1, 2, 3]);
  });

  it('no subject and no opening hours: 1 to 8, "该场地模拟1次≈0分钟"', () => {
    // Without a subject a run counts as 30 minutes, so 240 / 30 gives 8, while the subtitle shows
    // the unset length as 0.
    const c = counter(room({ subject: [] }));
    expect(c.counts).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(c.subTitle).toBe('该场地模拟1次≈0分钟');
    expect(counter(null).counts).toHaveLength(8);
  });

  it('a subject of another car type does not match; a "unit_minute" of 0 counts as 30', () => {
    expect(counter(room({ subject: [subject] }), mine, 2).subTitle).toBe('该场地模拟1次≈0分钟');
    const zero = counter(room({ subject: [{ ...subject, unit_minute: 0, unit_circle: 0 }] }));
    expect(zero.counts).toHaveLength(8);
    expect(zero.subTitle).toBe('该场地模拟1次≈0分钟');
    zero.countWheel.select(0);
    expect(zero.forecastHoursText).toBe('0.5');
  });
});
