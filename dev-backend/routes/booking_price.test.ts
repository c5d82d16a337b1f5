// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OrderPrice } from '../../src/zolstudent/page/home/order/create/data/order_price';
import { bookingKind, bookingPrice, priceInput } from './booking_price';

const priced = (p: Record<string, unknown>) => {
  const kind = bookingKind(p);
  if (!kind) throw new Error('no kind');
  return OrderPrice.fromJson(JSON.parse(JSON.stringify(bookingPrice(priceInput(p, kind)))));
};

describe('the stand-in price of a booking', () => {
  it('deducts the subject-2 course (a named coach) by the hour and reads as a price record', () => {
    const p = priced({ subject_type: 2, duration: 2, coach_id: 0 });
    expect(p).toMatchObject({
      price: '120.00',
      costPrice: '240.00',
      courseDeductPrice: '120.00',
      hasCourse: true,
      courseHour: 10,
      courseHourRemain: 4,
      courseCoachId: 301,
      baseCourseOrderType: 2,
      maxCouponId: 5101,
      errMsg: '',
    });
  });

  it('has no course for subject 3 and the whole price deducted for subject 88', () => {
    expect(priced({ subject_type: 3, duration: 2 })).toMatchObject({ price: '260.00', hasCourse: false, courseName: null, baseCourseOrderType: 1 });
    expect(priced({ subject_type: 88, last_hours: 2, sparring: 1 })).toMatchObject({ price: '0.00', costPrice: '300.00', courseName: 'C1有证复训四课时' });
  });

  it('applies a chosen coupon of the kind only, and names the coaches that cannot teach', () => {
    expect(priced({ subject_type: 3, duration: 2, coupon_id: 5101 })).toMatchObject({ price: '240.00', couponPrice: '20.00', totalCouponPrice: '20.00' });
    expect(priced({ subject_type: 3, duration: 2, coupon_id: 5102 }).couponPrice).toBe('0.00');
    expect(priced({ subject_type: 2, duration: 2, coach_id: 303 }).errMsg).toContain('该教练暂时无法教学');
  });

  it('prices simulated-exam runs by car kind', () => {
    expect(priced({ subject_type: 2, examination_room_id: 9, last_hours: 3, base_trainee_car_type: 4 }).price).toBe('300.00');
  });

  it.each([
    ['near the centre', 22.5329, 113.9305, '深圳市', '0', '0', '0.00'],
    ['27.6 km out, 8 km past the free 20', 22.7196, 114.2466, '深圳市', '24.00', '27.6', '24.00'],
    ['measured from its own city', 23.1253, 113.3247, '广州市', '0', '0', '0.00'],
  ])('a retraining pick-up %s', (_n, lat, lng, city, fee, km, price) => {
    const p = priced({ subject_type: 88, last_hours: 2, sparring: 1, hope_lati: lat, hope_lng: lng, hope_city: city });
    expect([p.distanceFee, p.sparringDistance, p.price]).toEqual([fee, km, price]);
  });
});

