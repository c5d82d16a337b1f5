// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { OrderPrice } from '../../src/zolstudent/page/home/order/create/data/order_price';
import { zoneBlind } from '../../src/zolstudent/utils/zone_blind';
import { chinaMs, resetClock, setClock } from '../clock';
import { bookingKind, bookingPrice, priceInput, workPlan } from './booking_price';
import { orderScenario } from './order_scenarios';

/**
 * Runs a request through the same steps as a price reply: find the kind, build the input, price
 * it. The JSON round trip drops undefined fields, so the record is parsed from what a client would
 * receive.
 */
const priced = (p: Record<string, unknown>) => {
  const kind = bookingKind(p);
  if (!kind) throw new Error('no kind');
  return OrderPrice.fromJson(JSON.parse(JSON.stringify(bookingPrice(priceInput(p, kind)))));
};

describe('the stand-in price of a booking', () => {
  // Two hours at 120 cost 240, and the course pays 60 for each, leaving 120. The best coupon is
  // only proposed in maxCouponId: without init_calc 1 or a coupon_id none is taken, so the price
  // stays 120.
  it('deducts the subject-2 course (a named coach) by the hour and reads as a price record', () => {
    const p = priced({ subject_type: 2, duration: 2, coach_id: 0 });
    expect(p).toMatchObject({
      price: '120.00',
      costPrice: '240.00',
      courseDeductPrice: '120.00',
      hasCourse: true,
      // The course lists' figures: 10 hours, 4 used.
      courseHour: 10,
      courseHourRemain: 6,
      courseLessonInfo: '剩余6课时',
      courseCoachId: 301,
      baseCourseOrderType: 2,
      // The wallet's ¥30 lesson coupon is the best of those that fit ¥120.
      maxCouponId: 5201,
      errMsg: '',
    });
  });

  it('has no course for subject 3 and the whole price deducted for subject 88', () => {
    // Two hours at the subject-3 rate of 130 make 260.
    expect(priced({ subject_type: 3, duration: 2 })).toMatchObject({ price: '260.00', hasCourse: false, courseName: null, baseCourseOrderType: 1 });
    // This course has no hourly figure (deductPerHour is null), so it pays the full 150 for both
    // hours, and 300 less 300 leaves 0.
    expect(priced({ subject_type: 88, last_hours: 2, sparring: 1 })).toMatchObject({ price: '0.00', costPrice: '300.00', courseName: 'C1有证复训四课时' });
  });

  it('applies a chosen coupon of the kind only, and names the coaches that cannot teach', () => {
    expect(priced({ subject_type: 3, duration: 2, coupon_id: 5101 })).toMatchObject({ price: '240.00', couponPrice: '20.00', totalCouponPrice: '20.00' });
    // A coupon that is not among the usable ones for this booking is passed over without an error,
    // and no other takes its place because this is not a first price.
    expect(priced({ subject_type: 3, duration: 2, coupon_id: 5102 }).couponPrice).toBe('0.00');
    // The reason travels in the reply beside a normal price; bookingPrice does not throw for such
    // a coach.
    expect(priced({ subject_type: 2, duration: 2, coach_id: 303 }).errMsg).toContain('该教练暂时无法教学');
  });

  it('prices simulated-exam runs by car kind', () => {
    // The exam-room key makes this a frequency booking although subject_type is 2, so the
    // subject-2 course is left out: three runs at 100 for car kind 4 make 300.
    expect(priced({ subject_type: 2, examination_room_id: 9, last_hours: 3, base_trainee_car_type: 4 }).price).toBe('300.00');
  });

  // The second row is 7.6 km past the free 20, rounded up to 8 and charged at 3 yuan each, so 24.
  // The distance is reported only when there is a fee; otherwise both fields read '0'.
  it.each([
    ['near the centre', 22.5329, 113.9305, '深圳市', '0', '0', '0.00'],
    ['27.6 km out, 8 km past the free 20', 22.7196, 114.2466, '深圳市', '24.00', '27.6', '24.00'],
    ['measured from its own city', 23.1253, 113.3247, '广州市', '0', '0', '0.00'],
  ])('a retraining pick-up %s', (_n, lat, lng, city, fee, km, price) => {
    // The retraining course covers both hours in full, so the price left over is the pick-up fee
    // alone.
    const p = priced({ subject_type: 88, last_hours: 2, sparring: 1, hope_lati: lat, hope_lng: lng, hope_city: city });
    expect([p.distanceFee, p.sparringDistance, p.price]).toEqual([fee, km, price]);
  });
});


// The stand-in keeps China time on a machine in any zone: around China midnight its days, slots and
// order times follow China's date, and nothing reads the machine's zone.
describe('the stand-in days around China midnight', () => {
  afterEach(() => resetClock());
  const at = (d: number, hh: number, mm: number) => chinaMs(2026, 12, d, hh, mm);
  type Plan = { date_times: Array<{ day: string; date_type: string; date_time: string }>; time: Array<{ time: string; type: number }> };
  const plan = (now: number, day?: string) => zoneBlind(() => workPlan({ subject_type: 2, last_hours: 2, ...(day ? { day } : {}) }, now)) as Plan;
  // Gives the slot's type: 1 can be booked, 2 is too soon or ends too late, 3 is taken.
  const slot = (p: Plan, t: string) => p.time.find((s) => s.time === t)?.type;

  it.each([
    ['23:50 on the 27th', at(27, 23, 50), '2026-12-27', '2026-12-28', '12月28日'],
    ['00:10 on the 28th', at(28, 0, 10), '2026-12-28', '2026-12-29', '12月29日'],
    ['the last day of the year', chinaMs(2026, 12, 31, 23, 50), '2026-12-31', '2027-01-01', '1月1日'],
  ])('at %s today and tomorrow are China days', (_n, now, today, tomorrow, tomorrowText) => {
    const p = plan(now);
    expect(p.date_times.slice(0, 2).map((d) => [d.day, d.date_type])).toEqual([
      [today, '今天'],
      [tomorrow, '明天'],
    ]);
    // Month and day are written without leading zeros, so 2027-01-01 reads 1月1日.
    expect(p.date_times[1].date_time).toBe(tomorrowText);
    expect(p.date_times).toHaveLength(14);
  });

  it('a slot is past or bookable by China time', () => {
    // 23:50: every start of the day is past; tomorrow's first start is open.
    expect(slot(plan(at(27, 23, 50), '2026-12-27'), '21:00')).toBe(2);
    expect(slot(plan(at(27, 23, 50), '2026-12-28'), '06:00')).toBe(1);
    // 00:10 on the new day: its morning is still to come.
    expect(slot(plan(at(28, 0, 10), '2026-12-28'), '06:00')).toBe(1);
    // A start must be at least 30 minutes away: at 05:40 the earliest is 06:10, so 06:00 is closed
    // although it has not come yet.
    expect(slot(plan(at(28, 5, 40), '2026-12-28'), '06:00')).toBe(2);
  });

  it('orders in progress are written in China time from the stand-in clock', () => {
    // orderScenario is given no time here, so the clock itself has to be set; the afterEach above
    // puts it back.
    setClock(() => at(27, 23, 50));
    const reply = zoneBlind(() => orderScenario('waitCoach')) as { order: { start_time: string; end_time: string } };
    // The start is two hours after 23:50, which crosses midnight into the 28th, and the end is 90
    // minutes later.
    expect([reply.order.start_time, reply.order.end_time]).toEqual(['2026-12-28 01:50:00', '2026-12-28 03:20:00']);
  });
});
