// SetMealRepository against the stand-in: all seven package calls (the store, holdings, package
// orders, purchase, conversion and refund), with the wire codes of the practice kinds.
import { standIn } from '../../../../dev-backend/server';
import { PublishOrderResult } from '../../page/home/order/create/data/publish_order_result';
import { Order, OrderLessonType } from '../../page/home/order/data/order';
import { SetMeal } from '../../page/user/setMeal/data/set_meal';
import { Coupon } from '../../zqfa/data/coupon';
import type { PageModel } from '../../zqfa/data/page_model';
import { PreTransferCouponBean } from '../models/pre_transfer_coupon_bean';
import { SetMealHoldingStatus } from './lesson_type_codes';
import { familyMethods, is, pageOf, rowOf, runRow, setUpStandIn, wireText, type Row } from './repository_table_support';
import { SetMealCalls, SetMealRepository } from './set_meal_repository';
import { setTraineePlaceReader } from './trainee_place';

vi.mock('../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

// Called at module level, so the same set-up serves the table rows and the single tests below.
setUpStandIn();

/**
 * Fixes the repository type once, so the callback in each row gets a typed r.
 */
const row = rowOf<SetMealRepository>();

/**
 * Expected parameters are an object or, for the purchase, the exact body text, which also pins key
 * order and number format. The purchase's position, scope and city_id come from the trainee
 * location, not from the arguments.
 */
const rows: Row<SetMealRepository>[] = [
  row(
    'requestSetMealListStore',
    (r) => r.requestSetMealListStore(1, OrderLessonType.hour, 1, { subjectType: 88, hour: 6 }),
    '/api/combo/list',
    'POST',
    { page: 1, combo_type: 2, driver_type: 1, subject_type: 88, hour: 6, city_id: 440300 },
    pageOf(SetMeal, 1),
  ),
  row(
    'requestMySetMealListShow',
    (r) =>
      r.requestMySetMealListShow({
        page: 1,
        status: SetMealHoldingStatus.forBooking,
        lessonType: OrderLessonType.lesson,
        city: '深圳市',
        coachId: 301,
        driverType: 1,
        lastHour: 2,
        subjectType: 2,
      }),
    '/api/trainee/combo/list',
    'GET',
    { page: 1, status: 1, driver_type: 1, scope: 1, coach_id: 301, city: '深圳市', last_hour: 2, subject_type: 2 },
    (v) => {
      // The coach's package and the one bound to no coach.
      expect((v as PageModel<Coupon>).items?.map((c) => c.surplusNumber)).toEqual([6, 5]);
    },
  ),
  row(
    'requestOrderList',
    (r) => r.requestOrderList(1),
    '/api/order/trainee_order',
    'GET',
    { page: 1, size: 20, order_type: 3 },
    pageOf(Order, 10),
  ),
  row(
    'requestPayOrder',
    (r) => r.requestPayOrder({ driverType: 1, price: '1980.00', comboId: 901, subjectType: 2, couponId: 0 }),
    '/api/order/place_combo_order',
    'POST',
    '{"driver_type":1,"lng":113.9345,"lati":22.5405,"scope":"深圳市南山区科技园中区","city_id":440300,"price":"1980.00","combo_id":901,"subject_type":2,"coupon_id":0}',
    (v) => expect((v as PublishOrderResult).number).toMatch(/^TC\d+$/),
  ),
  row(
    'preTransferCoupon',
    // The seed's partly used package, which may be converted.
    (r) => r.preTransferCoupon(3102),
    '/api/trainee/combo/pre_transfer',
    'POST',
    { order_id: 3102 },
    (v) => expect((v as PreTransferCouponBean).hasCouponPrice).toBe(true),
  ),
  row(
    'transferCoupon',
    (r) => r.transferCoupon(3102),
    '/api/trainee/combo/transfer',
    'POST',
    { order_id: 3102 },
    is(true),
  ),
  row(
    'requestSetMealOrderRefuse',
    // The seed's package not yet used: an order of none is not refunded.
    (r) => r.requestSetMealOrderRefuse(3101, '不想学了'),
    '/api/combo/apply_refund',
    'POST',
    { order_id: 3101, refund_reason: '不想学了' },
    is(true),
  ),
];

describe('SetMealRepository', () => {
  // The name is paired with the row so that it becomes the test title; each row gets a fresh
  // repository.
  it.each(rows.map((r) => [r.name, r] as const))('%s', (_name, r) => runRow(new SetMealRepository(), r));

  it('has all seven package calls', () => {
    // Mixing the calls into an empty class leaves only this family's own methods to be counted.
    const { methods } = familyMethods(class extends SetMealCalls(class {}) {});
    expect(methods).toHaveLength(7);
    // Lists methods that no row covers, so a new method needs a row as well as a higher count.
    expect(methods.filter((n) => !rows.some((r) => r.name === n))).toEqual([]);
  });

  // The two codes are not interchangeable: only learning lessons have scope 1, while the other
  // three kinds share scope 3 but differ in combo_type.
  it.each([
    ['learning lessons', OrderLessonType.lesson, 1, 1],
    ['retraining', OrderLessonType.hour, 2, 3],
    ['simulated-exam training', OrderLessonType.frequency, 3, 3],
    ['enrolment', OrderLessonType.examination, 4, 3],
  ])('%s: the store sends combo_type %i, the holdings scope %i', async (_n, type, comboType, scope) => {
    await new SetMealRepository().requestSetMealListStore(1, type, 1);
    await new SetMealRepository().requestMySetMealListShow({ page: 1, status: 2, lessonType: type });
    expect(standIn.journal('/api/combo/list')[0].params).toMatchObject({ combo_type: comboType });
    // An exact match, unlike the one above, so an unset filter such as coach_id or city must be
    // absent, not null.
    expect(standIn.journal('/api/trainee/combo/list')[0].params).toEqual({ page: 1, status: 2, scope });
  });

  it('leaves out a coach id of 0 from the holdings', async () => {
    await new SetMealRepository().requestMySetMealListShow({
      page: 1,
      status: 1,
      lessonType: OrderLessonType.lesson,
      coachId: 0,
    });
    // The exact match would fail if coach_id were sent as 0.
    expect(standIn.journal('/api/trainee/combo/list')[0].params).toEqual({ page: 1, status: 1, scope: 1 });
  });

  it('buys at the default position, with no address and the default city, without a location', async () => {
    // A null place triggers three separate fallbacks: the default position, a null address and the
    // default city code.
    setTraineePlaceReader(() => null);
    await new SetMealRepository().requestPayOrder({
      driverType: 1,
      price: '1980.00',
      comboId: 901,
      subjectType: 2,
      couponId: 5105,
    });
    // Compared as text to show that scope stays in the body as null and is not dropped.
    expect(wireText(standIn.journal('/api/order/place_combo_order')[0])).toBe(
      '{"driver_type":1,"lng":114.057865,"lati":22.543096,"scope":null,"city_id":440300,"price":"1980.00","combo_id":901,"subject_type":2,"coupon_id":5105}',
    );
  });

  it('sends city_id null for a location without a city code', async () => {
    // A known location with no code does not fall back to 440300; the default city applies only
    // when the whole place is null.
    setTraineePlaceReader(() => ({
      lat: 22.6,
      lng: 114,
      city: '深圳市',
      zipCode: null,
      address: '龙岗区',
      name: null,
    }));
    await new SetMealRepository().requestSetMealListStore(1, OrderLessonType.lesson, 1);
    expect(standIn.journal('/api/combo/list')[0].params).toEqual({
      page: 1,
      combo_type: 1,
      driver_type: 1,
      city_id: null,
    });
  });

  it('a second conversion of the same package is refused', async () => {
    expect(await new SetMealRepository().transferCoupon(3102)).toBe(true);
    expect(await new SetMealRepository().transferCoupon(3102)).toBe(false);
  });
});
