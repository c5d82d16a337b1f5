/*
 * Runs price, placing and course calls against the in-process dev backend, checking both the
 * request that went out and the value that came back. Two tables hold one row per method, and
 * runRow works through them; a further test fails when a method of either class has no row. The
 * later blocks cover argument variants and failures: `wire` captures the single request a call
 * makes, while `setScenario` replaces the backend's answer for a path. Clock, link source and
 * trainee location are shared state that lives outside the classes, so the outcome of a test
 * depends on the hooks that set them beforehand.
 */
import { standIn } from '../../../../dev-backend/server';
import { chinaMs, resetClock, setClock } from '../../../../dev-backend/clock';
import { orderPriceState } from '../../../../dev-backend/routes/order_price';
import { CoachWorkPlanBean } from '../../page/home/data/coach_work_plan_bean';
import { ChooseCarTypeBean } from '../../page/home/order/create/data/choose_car_type_bean';
import { OrderPrice } from '../../page/home/order/create/data/order_price';
import { PublishOrderResult } from '../../page/home/order/create/data/publish_order_result';
import { OrderLessonType } from '../../page/home/order/data/order';
import { LinkSource } from '../../utils/link_source';
import { PageModel, PageModelExt } from '../../zqfa/data/page_model';
import { toastStore } from '../../zqfa/utils/toast_store';
import { AddYiKouPriceInfo } from '../models/add_yi_kou_price_info';
import { CourseDetailInfo } from '../models/course_detail_info';
import { CourseListInfo } from '../models/course_list_info';
import { InitCalcOrderInfo } from '../models/init_calc_order_info';
import { QrScanCoachInfo } from '../models/qr_scan_coach_info';
import { VehicleConfig } from '../models/vehicle_config';
import { CourseOrderCalls, CourseOrderPaths, type CoursePublishOrderArgs } from './course_order_calls';
import {
  OrderBookingCalls,
  OrderPriceCalls,
  OrderPricePaths,
  type CoachOrderArgs,
  type JialianOrderArgs,
  type OrderPriceArgs,
  type PublishOrderArgs,
} from './order_price_calls';
import {
  familyMethods,
  is,
  isA,
  listOf,
  rowOf,
  runRow,
  setUpStandIn,
  wireText,
  type Row,
} from './repository_table_support';
import { setTraineePlaceReader } from './trainee_place';

// Vitest hoists this call above the imports, so the factory must not use variables of this module.
// Both navigation functions resolve to null, which keeps a call that tries to open a page from
// reaching the real router.
vi.mock('../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

setUpStandIn();
// `LinkSource` is static state that the membership price reads. Without this reset, a source set
// by one test would still decide `activity_channel` in the next.
beforeEach(() => LinkSource._resetForTest());
// A placed order's number carries the stand-in's day.
beforeEach(() => setClock(() => chinaMs(2024, 5, 2, 7, 0)));
// The clock is fixed at 07:00 China time on 2 May 2024 for each test; the month counts from 1,
// unlike in `Date`. Undoing it afterwards keeps the fixed time from outliving the test.
afterEach(() => resetClock());

class Base {}
class PriceApp extends OrderPriceCalls(Base) {}
/**
 * Stacks two mixins, so one instance answers both the booking and the course methods. The second
 * table therefore needs only one receiver, though its paths come from `OrderPricePaths` as well as
 * `CourseOrderPaths`.
 */
class OrderApp extends OrderBookingCalls(CourseOrderCalls(Base)) {}
/**
 * Each use builds a new instance, so nothing kept on the object itself can pass from one call to
 * the next.
 */
const app = () => new PriceApp();
const orders = () => new OrderApp();

/**
 * Kept as JSON text because it is spliced into expected bodies. It is also the trainee location in
 * force by default: `checkCourseOrderDistance` is given no coordinates, yet its row expects these.
 */
const AT = '"lng":113.9345,"lati":22.5405';
const SCOPE = '深圳市南山区科技园中区腾讯滨海大厦';

/**
 * Arguments for a priced lesson; `over` is spread last, so an explicit null such as `coachId:
 * null` replaces the default. The coordinates differ from the trainee location on purpose of the
 * check: seeing 114.05 and 22.54 in the body shows that the arguments were sent, not the location.
 */
const lessonPrice = (over: Partial<OrderPriceArgs> = {}): OrderPriceArgs => ({
  city: '深圳市',
  coachId: 7,
  driverType: 1,
  initCalc: false,
  hours: 2,
  lessonType: OrderLessonType.lesson,
  subjectType: 2,
  vehicleId: 3,
  lng: 114.05,
  lati: 22.54,
  ...over,
});

/**
 * Defaults that exercise the "none" values: `orderCourseId` -1 leaves its key out, while
 * `couponId` 0 is still sent as `coupon_id` 0. `healthGreen` is true but `healthCheckOn` is false,
 * so no health declaration goes out until a test switches the check on.
 */
const placing = (over: Partial<CoachOrderArgs> = {}): CoachOrderArgs => ({
  city: '深圳市',
  couponId: 0,
  driverType: 1,
  startTime: '2024-05-02 08:00:00.000',
  endTime: '2024-05-02 09:30:00.000',
  lati: 22.5405,
  lng: 113.9345,
  healthGreen: true,
  healthCheckOn: false,
  duration: 2,
  orderCourseId: -1,
  scope: SCOPE,
  subjectType: 2,
  coachId: 301,
  vehicleId: 41,
  ...over,
});

/**
 * Here a `couponId` or `vehicleId` of 0 leaves its key out, unlike the coach placing, which sends
 * `coupon_id` 0. With the health check on, `healthGreen` false is still declared, as
 * `trainee_health_green` 0.
 */
const jialian = (over: Partial<JialianOrderArgs> = {}): JialianOrderArgs => ({
  baseTraineeCarType: 1,
  city: '深圳市',
  couponId: 0,
  driverType: 1,
  examinationRoomId: 71,
  lati: 22.5405,
  lng: 113.9345,
  hopeTime: '2024-05-03 上午',
  healthGreen: false,
  healthCheckOn: true,
  hours: 3,
  scope: SCOPE,
  subjectType: 2,
  vehicleId: 0,
  ...over,
});

/**
 * The zero coupon, car type and driving year are left out of the body, but `traineeCar` 0 is sent
 * as `is_trainee_car` 0. The expected `city_id` 440300 has no field here, so the call must find it
 * elsewhere than in its arguments.
 */
const courseOrder = (over: Partial<CoursePublishOrderArgs> = {}): CoursePublishOrderArgs => ({
  areaCode: '440305',
  city: '深圳市',
  coachId: 301,
  couponId: 0,
  courseId: 801,
  lati: 22.5405,
  lng: 113.9345,
  dispatchFee: '0.00',
  driverType: 1,
  traineeCar: 0,
  // The stand-in's own price of course 801 (it refuses any other).
  price: '2480.00',
  scope: SCOPE,
  subjectType: 2,
  traineeCarTypeId: 0,
  traineeDrivingYearId: 0,
  vehicleId: 41,
  ...over,
});

const row = rowOf<PriceApp>();
/**
 * Each row gives the method name, the call, the path, the HTTP method, the expected body and a
 * check of the result. The name must match the method exactly, because the coverage test below
 * compares these strings with the names found on the class.
 */
const rows: Row<PriceApp>[] = [
  row(
    'requestOrderPrice',
    (r) => r.requestOrderPrice(lessonPrice()),
    OrderPricePaths.cal,
    'POST',
    '{"subject_type":2,"duration":2,"sparring":0,"business_type":1,"lng":114.05,"lati":22.54,"coach_id":7,"driver_type":1,"vehicle_id":3,"city":"深圳市","order_type":null,"pickup_type":0,"init_calc":1}',
    (v) => {
      // Two hours at 120 less the learner's subject-2 course (60 an hour); a first price takes the wallet's best lesson coupon.
      expect(v as OrderPrice).toMatchObject({ price: '90.00', costPrice: '240.00', courseDeductPrice: '120.00', couponPrice: '30.00', maxCouponId: 5201, hasCourse: true });
    },
  ),
  row(
    'requestOrderPriceV2',
    (r) =>
      r.requestOrderPriceV2({
        areaCode: '440305',
        city: '深圳市',
        couponId: 0,
        courseId: 801,
        initCalc: true,
        traineeCar: 1,
        subjectType: 2,
        traineeCarTypeId: 0,
        vehicleId: 41,
      }),
    OrderPricePaths.cal,
    'POST',
    `{"vehicle_id":41,"city":"深圳市","coupon_id":0,"pickup_type":0,"course_id":801,"init_calc":1,"subject_type":2,${AT},"city_id":440300,"area_code":"440305"}`,
    // The stand-in's own price: 2480 less the ¥100 course coupon it proposes and 30 of the balance.
    (v) => expect((v as OrderPrice).price).toBe('2350.00'),
  ),
  row(
    'requestOrderPriceV3',
    (r) => r.requestOrderPriceV3(),
    OrderPricePaths.cal,
    'POST',
    { is_question_vip_order: 1, activity_channel: 1 },
    (v) => expect((v as OrderPrice).price).toBe('58.00'),
  ),
  row(
    'requestCouponOrderPrice',
    (r) => r.requestCouponOrderPrice(),
    OrderPricePaths.cal,
    'POST',
    { order_type: 10 },
    (v) => expect((v as OrderPrice).price).toBe('9.90'),
  ),
  row(
    'requestSetMealOrderPrice',
    (r) => r.requestSetMealOrderPrice({ comboId: 901, couponId: 0, driverType: 1, initCalc: true, subjectType: 2 }),
    OrderPricePaths.cal,
    'POST',
    {
      subject_type: 2,
      city_id: 440300,
      city: '深圳市',
      driver_type: 1,
      combo_id: 901,
      init_calc: 1,
      vehicle_id: 0,
      coupon_id: 0,
    },
    // The best package coupon (满1000减120) is applied.
    (v) => expect((v as OrderPrice).price).toBe('1860.00'),
  ),
  row(
    'getCoachWorkPlan',
    (r) => r.getCoachWorkPlan(2, { coachId: 301, day: '2024-05-02', lastHours: 2, cityId: 440300 }),
    OrderPricePaths.coachWorkPlan,
    'GET',
    { coach_id: 301, subject_type: 2, day: '2024-05-02', last_hours: 2, city_id: '440300' },
    (v) => {
      const plan = v as CoachWorkPlanBean;
      expect(plan).toMatchObject({ maxTime: '22:00', maxHour: 6 });
      // The bookable lengths end at the same 6 that `maxHour` reports.
      expect(plan.classHour?.classHours).toEqual([2, 3, 4, 5, 6]);
      // The slot is looked up by its time, so its position in the list does not matter. If the
      // list or the slot is missing, the chain yields undefined and the expectation fails.
      expect(plan.time?.find((t) => t.time === '14:00')?.type).toBe(3);
    },
  ),
  row(
    'requestCoachVehicles',
    (r) => r.requestCoachVehicles(301),
    OrderPricePaths.coachVehicles,
    'GET',
    { coach_id: 301 },
    isA(QrScanCoachInfo),
  ),
  row(
    'requestVehicleConfig',
    (r) => r.requestVehicleConfig(),
    OrderPricePaths.vehicleConfig,
    'GET',
    { type: 3 },
    listOf(VehicleConfig),
  ),
  row(
    'reportCarClassifyList',
    (r) => r.reportCarClassifyList('440300', { coachId: 301 }),
    OrderPricePaths.carClassifyList,
    'POST',
    { city_id: 440300, coach_id: 301 },
    (v) => {
      expect((v as ChooseCarTypeBean).list?.[0].secondList?.map((s) => s.secondName)).toEqual(['捷达', '桑塔纳']);
    },
  ),
  row(
    'requestAddYiKouPrice',
    (r) => r.requestAddYiKouPrice(),
    OrderPricePaths.addPriceConfig,
    'GET',
    {},
    listOf(AddYiKouPriceInfo),
  ),
  row(
    'requestCoachOrder',
    (r) => r.requestCoachOrder(placing()),
    OrderPricePaths.placeOrder,
    'POST',
    `{"vehicle_id":41,"subject_type":2,"duration":2,"start_time":"2024-05-02 08:00:00.000","end_time":"2024-05-02 09:30:00.000","lati":22.5405,"lng":113.9345,"scope":"${SCOPE}","pickup_type":0,"city":"深圳市","coupon_id":0,"driver_type":1,"coach_id":301}`,
    (v) => {
      // The number is the prefix LT, the fixed day 20240502 and the serial 0001. The publishing
      // row below expects the same serial, so the backend's order counter has to start afresh for
      // each test.
      expect((v as PublishOrderResult).number).toBe('LT202405020001');
    },
  ),
  row(
    'requestPublishOrder',
    (r) => r.requestPublishOrder({ ...placing(), price: '90.0', addPrice: '10' }),
    OrderPricePaths.publish,
    'POST',
    `{"subject_type":2,"duration":2,"start_time":"2024-05-02 08:00:00.000","end_time":"2024-05-02 09:30:00.000","lati":22.5405,"lng":113.9345,"scope":"${SCOPE}","pickup_type":0,"city":"深圳市","coupon_id":0,"driver_type":1,"price":"90.0","add_price":"10"}`,
    (v) => {
      // The stand-in's own quote: two hours at 120 less the subject-2 course and the best coupon (30), and the add-on of 10.
      expect(v).toMatchObject({ number: 'LT202405020001', orderId: '8901', price: 100 });
    },
  ),
  row(
    'requestCancelOrder',
    // A seeded order awaiting payment.
    (r) => r.requestCancelOrder('XL20261221001', '没有支付'),
    OrderPricePaths.cancel,
    'POST',
    { number: 'XL20261221001', reason: '没有支付' },
    is(true),
  ),
  row(
    'requestCancelOrderReply',
    // An order the stand-in does not know: its reason comes back to be shown.
    (r) => r.requestCancelOrderReply('LT000000000000', '临时有事'),
    OrderPricePaths.cancel,
    'POST',
    { number: 'LT000000000000', reason: '临时有事' },
    (v) => expect(v).toMatchObject({ success: false, msg: '订单不存在' }),
  ),
];

const orderRow = rowOf<OrderApp>();
/**
 * Same layout as the first table, with `OrderApp` as the receiver. Rows that pass no coach show
 * two conventions: `initCalcOrder` sends `coach_id` 0, while the course list leaves the key out.
 */
const orderRows: Row<OrderApp>[] = [
  orderRow(
    'initCalcOrder',
    (r) =>
      r.initCalcOrder({
        driverType: 1,
        lessonType: OrderLessonType.hour,
        cityId: 440300,
        lng: 113.9345,
        lati: 22.5405,
        isFace: true,
      }),
    OrderPricePaths.initCalcOrder,
    'POST',
    `{"driver_type":1,"type":2,"city_id":440300,${AT},"is_face":1,"coach_id":0}`,
    (v) => {
      expect((v as InitCalcOrderInfo).healthCheck?.isOpen).toBe(1);
      expect((v as InitCalcOrderInfo).bindCoachListInfo?.bindCoach?.fullName).toBe('李建国');
    },
  ),
  orderRow(
    'requestPublishJialianOrder',
    (r) => r.requestPublishJialianOrder(jialian()),
    OrderPricePaths.placeSubBaseTrainee,
    'POST',
    `{"last_hours":3,"lati":22.5405,"lng":113.9345,"scope":"${SCOPE}","city":"深圳市","base_trainee_car_type":1,"hope_time":"2024-05-03 上午","subject_type":2,"examination_room_id":71,"driver_type":1,"trainee_health_green":0}`,
    isA(PublishOrderResult),
  ),
  orderRow(
    'requestCourseList',
    (r) => r.requestCourseList(1, '深圳市', 0, 113.9345, 22.5405, { coachId: 0, hours: '', tags: '一人一车' }),
    CourseOrderPaths.home,
    'POST',
    `{"page":1,"page_size":20,${AT},"city_name":"深圳市","filter_type":0,"tags":"一人一车"}`,
    (v) => {
      // The course list has to be the page class that carries `hourOptions`; the recommendation
      // list below is only required to be a `PageModel`.
      expect(v).toBeInstanceOf(PageModelExt);
      // Only the first two ids are compared, so the order at the top is fixed while the rest of
      // the page may grow.
      expect((v as PageModelExt<CourseListInfo>).items?.slice(0, 2).map((c) => c.id)).toEqual([801, 821]);
      expect((v as PageModelExt<CourseListInfo>).hourOptions).toEqual(['4', '10', '20']);
    },
  ),
  orderRow(
    'requestReComandCourseList',
    (r) =>
      r.requestReComandCourseList({
        businessType: 1,
        subjectType: 2,
        cityName: '深圳市',
        isStandardCourse: 1,
        lng: 113.9345,
        lati: 22.5405,
      }),
    CourseOrderPaths.repurchaseRecommend,
    'POST',
    `{${AT},"city_name":"深圳市","coach_id":0,"vehicle_id":0,"bussiness_type":1,"subject_type":2,"is_standard_course":1,"not_check_first_order":false}`,
    (v) => {
      expect(v).toBeInstanceOf(PageModel);
      expect((v as PageModel<CourseListInfo>).items).toHaveLength(2);
    },
  ),
  orderRow(
    'requestCourseDetail',
    (r) => r.requestCourseDetail(801, '深圳市', { coachId: 301 }),
    CourseOrderPaths.detail,
    'POST',
    { id: 801, city_name: '深圳市', coach_id: 301 },
    (v) => {
      expect((v as CourseDetailInfo).questions?.[0].question).toBe('可以分几次练完吗？');
    },
  ),
  orderRow(
    'collectCourse',
    (r) => r.collectCourse(802, 1),
    CourseOrderPaths.favoriteMark,
    'POST',
    { course_id: 802, is_mark: 1 },
    is(true),
  ),
  orderRow(
    'checkCourseOrderDistance',
    (r) => r.checkCourseOrderDistance(801, 41),
    CourseOrderPaths.checkDistance,
    'POST',
    `{"course_id":801,"vehicle_id":41,${AT}}`,
    is(true),
  ),
  orderRow(
    'requestCourseDuration',
    (r) => r.requestCourseDuration(),
    CourseOrderPaths.traineeDuration,
    'GET',
    {},
    is(180),
  ),
  orderRow(
    'requestCourseReminder',
    (r) => r.requestCourseReminder(801, 185),
    CourseOrderPaths.reminder,
    'POST',
    { course_id: 801, duration: 185 },
    is(true),
  ),
  orderRow(
    'requestCoursePublishOrder',
    (r) => r.requestCoursePublishOrder(courseOrder()),
    CourseOrderPaths.placeCourseOrder,
    'POST',
    `{"subject_type":2,"scope":"${SCOPE}","pickup_type":0,"city":"深圳市","lati":22.5405,"lng":113.9345,"driver_type":1,"course_id":801,"price":"2480.00","area_code":"440305","dispatch_fee":"0.00","is_trainee_car":0,"city_id":440300,"coach_id":301,"vehicle_id":41}`,
    (v) => {
      // A placed order has a number and a null `msg`. The refusal with code 35 returns the same
      // class the other way round, with a message and a null number, so these two fields tell the
      // outcomes apart.
      expect(v).toMatchObject({ number: expect.stringMatching(/^KC/), msg: null });
    },
  ),
];

describe('every price, placing and course method', () => {
  // Each row is wrapped with its name so that `%s` prints the method instead of the whole row, and
  // `as const` keeps the pair a tuple, giving the callback properly typed arguments.
  it.each(rows.map((r) => [r.name, r] as const))('%s', (_n, r) => runRow(app(), r));
  it.each(orderRows.map((r) => [r.name, r] as const))('OrderRepository.%s', (_n, r) => runRow(orders(), r));

  // Guards the tables against methods added later. Comparing the uncovered names with an empty
  // list, rather than checking a boolean, makes the failure print exactly which methods still need
  // a row.
  it('has a row for every method', () => {
    const covered = new Set([...rows, ...orderRows].map((r) => r.name));
    const all = [...familyMethods(PriceApp).methods, ...familyMethods(OrderApp).methods];
    expect(all.filter((n) => !covered.has(n))).toEqual([]);
  });
});

/**
 * Returns the body text of the one request that `run` makes; the result of `run` is dropped. The
 * journal is cleared first because some tests call this twice, and the second call would otherwise
 * find two entries and fail the length check. That check also catches a call that sends nothing or
 * sends twice.
 */
const wire = async (run: () => Promise<unknown>): Promise<string> => {
  standIn.clearJournal();
  await run();
  const entries = standIn.journal();
  expect(entries).toHaveLength(1);
  return wireText(entries[0]);
};
/**
 * `JSON.parse` and `Object.keys` keep the order in which these text keys were written, so
 * comparing the whole array checks the order on the wire as well as which keys are present.
 */
const keysOf = async (run: () => Promise<unknown>) => Object.keys(JSON.parse(await wire(run)));

describe('practice-lesson price', () => {
  // Null and negative ids are different cases: null drops the key, -1 becomes 0. The change to 0
  // is not general, as the enrolment case below sends -2 untouched.
  it('a lesson without a coach sends no "coach_id"; a negative coach id goes as 0', async () => {
    expect(await keysOf(() => app().requestOrderPrice(lessonPrice({ coachId: null })))).not.toContain('coach_id');
    expect(JSON.parse(await wire(() => app().requestOrderPrice(lessonPrice({ coachId: -1 })))).coach_id).toBe(0);
  });

  it.each([
    ['no order type', undefined, null],
    ['order type 12', 12, 12],
  ])('with %s "order_type" is present', async (_n, orderType, sent) => {
    // A missing key would parse to undefined, which `toBe(null)` rejects. The first case therefore
    // proves that the key is sent with a null value, not left out.
    expect(JSON.parse(await wire(() => app().requestOrderPrice(lessonPrice({ orderType })))).order_type).toBe(sent);
  });

  // Together with the cases above this gives three outcomes: undefined sends null, 12 sends 12,
  // and 0 is how a caller suppresses the key.
  it('an order type of 0 leaves the key out', async () => {
    expect(await keysOf(() => app().requestOrderPrice(lessonPrice({ orderType: 0 })))).not.toContain('order_type');
  });

  // In the lesson and hour rows the `initCalc` argument has no effect: `init_calc` is 1 when the
  // mother course is -1 and 0 otherwise, so false with -1 still gives 1. The frequency rows need
  // both conditions, so true with course 3 gives 0. The examination rows, all with -1, simply
  // follow the argument.
  it.each([
    [OrderLessonType.lesson, false, -1, 1],
    [OrderLessonType.lesson, true, 5, 0],
    [OrderLessonType.hour, false, -1, 1],
    [OrderLessonType.hour, true, 1, 0],
    [OrderLessonType.frequency, false, -1, 0],
    [OrderLessonType.frequency, true, -1, 1],
    [OrderLessonType.frequency, true, 3, 0],
    [OrderLessonType.examination, false, -1, 0],
    [OrderLessonType.examination, true, -1, 1],
  ])(
    'kind %s, first calculation %s, mother course %s: init_calc %s',
    async (lessonType, initCalc, orderCourseId, expected) => {
      const sent = JSON.parse(
        await wire(() => app().requestOrderPrice(lessonPrice({ lessonType, initCalc, orderCourseId }))),
      );
      expect(sent.init_calc).toBe(expected);
      // Checked just for kinds whose code is no higher than `hour`. JSON cannot carry undefined,
      // so expecting it for -1 means that the key must be absent, while course 5 must arrive as 5.
      if (lessonType <= OrderLessonType.hour)
        expect(sent.order_course_id).toBe(orderCourseId === -1 ? undefined : orderCourseId);
    },
  );

  // The kinds differ in their keys as well as their values. Subject 88 switches `sparring` to 1
  // and `business_type` to 2, and sends `hope_lati` as null when only the wished longitude is
  // known. Exam training and enrolment send no position at all, and enrolment keeps `last_hours`
  // even at 0.
  it.each([
    [
      'retraining',
      lessonPrice({
        lessonType: OrderLessonType.hour,
        subjectType: 88,
        coachId: null,
        orderCourseId: 21,
        hopeLng: 114.1,
        hopeCity: '深圳市',
        couponId: 5,
      }),
      '{"subject_type":88,"last_hours":2,"sparring":1,"business_type":2,"is_trainee_car":0,"order_course_id":21,"lng":114.05,"lati":22.54,"hope_lng":114.1,"hope_lati":null,"hope_city":"深圳市","driver_type":1,"vehicle_id":3,"city":"深圳市","coupon_id":5,"order_type":null,"pickup_type":0,"init_calc":0}',
    ],
    [
      'simulated-exam training',
      lessonPrice({
        lessonType: OrderLessonType.frequency,
        hours: 3,
        initCalc: true,
        baseTraineeCarType: 2,
        orderType: 0,
      }),
      '{"subject_type":2,"examination_room_id":0,"last_hours":3,"sparring":0,"base_trainee_car_type":2,"driver_type":1,"vehicle_id":3,"city":"深圳市","pickup_type":0,"init_calc":1}',
    ],
    [
      'enrolment',
      lessonPrice({
        lessonType: OrderLessonType.examination,
        hours: 0,
        coachId: -2,
        lessonId: 11,
        classType: 1,
        schoolId: 501,
        pointPrice: '20.00',
        couponIds: '5103,5104',
        orderType: 12,
      }),
      '{"subject_type":2,"last_hours":0,"teaching_examination":1,"lesson_id":11,"class_type":1,"sparring":0,"school_id":501,"coach_id":-2,"point_price":"20.00","coupon_ids":"5103,5104","driver_type":1,"vehicle_id":3,"city":"深圳市","order_type":12,"pickup_type":0,"init_calc":0}',
    ],
  ])('%s sends its own keys in order', async (_n, args, sent) => {
    // The raw text is compared because parsing it first would hide a changed key order.
    expect(await wire(() => app().requestOrderPrice(args))).toBe(sent);
  });

  // `JSON.stringify` would write 114 for this number, and 114.0 parses to the same value, so the
  // difference can be seen only in the raw text.
  it('a whole-number coordinate keeps its fraction on the wire', async () => {
    expect(await wire(() => app().requestOrderPrice(lessonPrice({ lng: 114, lati: 22 })))).toContain(
      '"lng":114.0,"lati":22.0',
    );
  });
});

describe('course and package prices without a trainee location', () => {
  // Hooks at the top of the module run before this one, so each test here starts without a
  // location. The last test then installs a reader of its own.
  beforeEach(() => setTraineePlaceReader(() => null));

  it('a course price sends "lng" and "lati" as null and "city_id" 0', async () => {
    const sent = JSON.parse(
      await wire(() =>
        app().requestOrderPriceV2({
          areaCode: '',
          city: '深圳市',
          couponId: 3,
          courseId: 0,
          initCalc: false,
          traineeCar: 1,
          subjectType: 88,
          traineeCarTypeId: 4,
          vehicleId: 0,
          coachId: 301,
          pointPrice: '5.00',
        }),
      ),
    );
    // The whole object is compared, so absent keys count too: `courseId` 0 sends no `course_id`.
    // Subject 88 adds `is_trainee_car` and `trainee_car_type_id`, which the table row for subject
    // 2 does not send even with `traineeCar` 1. The missing position goes as null, but the missing
    // city id goes as 0.
    expect(sent).toEqual({
      vehicle_id: 0,
      city: '深圳市',
      coupon_id: 3,
      pickup_type: 0,
      init_calc: 0,
      is_trainee_car: 1,
      trainee_car_type_id: 4,
      subject_type: 88,
      lng: null,
      lati: null,
      city_id: 0,
      coach_id: 301,
      area_code: '',
      point_price: '5.00',
    });
  });

  // The package price takes its city name from the location, hence the empty text here; the course
  // price above is given the name as an argument and keeps it.
  it('a package price sends city_id 0 and an empty city', async () => {
    const sent = JSON.parse(
      await wire(() =>
        app().requestSetMealOrderPrice({ comboId: 12, couponId: 0, driverType: 1, initCalc: false, subjectType: 2 }),
      ),
    );
    expect(sent).toMatchObject({ city_id: 0, city: '', init_calc: 0 });
  });

  it('a location whose city code is no number sends city_id 0', async () => {
    // The location exists but its `zipCode`, the source of `city_id`, is not numeric. The id has
    // to fall back to 0, since a NaN would be written to JSON as null.
    setTraineePlaceReader(() => ({ lat: 22.5, lng: 114, city: '深圳市', zipCode: '未知', address: null, name: null }));
    expect(
      JSON.parse(
        await wire(() =>
          app().requestOrderPriceV2({
            areaCode: '',
            city: '深圳市',
            couponId: 0,
            courseId: 1,
            initCalc: true,
            traineeCar: 0,
            subjectType: 2,
            traineeCarTypeId: 0,
            vehicleId: 1,
          }),
        ),
      ).city_id,
    ).toBe(0);
  });
});

describe('placing practice orders', () => {
  it('a retraining placing without a wished place takes the trainee location for the hope keys', async () => {
    const sent = JSON.parse(
      await wire(() =>
        app().requestCoachOrder(
          placing({ subjectType: 88, healthCheckOn: true, orderCourseId: 21, traineeCarRemark: '' }),
        ),
      ),
    );
    // The first twelve keys, `vehicle_id` to `driver_type`, are common to coach placings, so the
    // slice leaves the conditional ones and the closing `coach_id`. A new common key would shift
    // this index. The empty remark adds no `trainee_car_remark`.
    expect(Object.keys(sent).slice(12)).toEqual([
      'trainee_health_green',
      'order_course_id',
      'is_trainee_car',
      'hope_scope',
      'hope_lati',
      'hope_lng',
      'coach_id',
    ]);
    expect(sent).toMatchObject({
      trainee_health_green: 1,
      is_trainee_car: 0,
      hope_scope: SCOPE,
      hope_lati: 22.5405,
      hope_lng: 113.9345,
    });
  });

  it('a retraining placing with a wished place and a remark sends them', async () => {
    const sent = JSON.parse(
      await wire(() =>
        app().requestCoachOrder(
          placing({
            subjectType: 88,
            hopeScope: '福田区会展中心',
            hopeLati: 22.53,
            hopeLng: 114.06,
            traineeCarRemark: '白色轩逸',
          }),
        ),
      ),
    );
    expect(sent).toMatchObject({
      trainee_car_remark: '白色轩逸',
      hope_scope: '福田区会展中心',
      hope_lati: 22.53,
      hope_lng: 114.06,
    });
  });

  it('another subject sends none of the hope keys nor "is_trainee_car"; health off sends no declaration', async () => {
    // Both overrides are given real values that must be ignored: `hopeScope` because the subject
    // is 2, and `healthGreen` because the health check is off.
    const keys = await keysOf(() => app().requestCoachOrder(placing({ hopeScope: '福田区', healthGreen: true })));
    for (const k of [
      'hope_scope',
      'hope_lati',
      'hope_lng',
      'is_trainee_car',
      'trainee_health_green',
      'order_course_id',
    ])
      expect(keys).not.toContain(k);
  });

  it('publishing leaves out an empty price and added price and has no vehicle or coach', async () => {
    const keys = await keysOf(() =>
      app().requestPublishOrder({ ...(placing() as PublishOrderArgs), price: '', addPrice: '' }),
    );
    // The spread still carries the coach and vehicle ids from `placing`, so this exact list shows
    // that publishing does not forward them.
    expect(keys).toEqual([
      'subject_type',
      'duration',
      'start_time',
      'end_time',
      'lati',
      'lng',
      'scope',
      'pickup_type',
      'city',
      'coupon_id',
      'driver_type',
    ]);
  });

  it('a base-trainee placing with a coupon and a vehicle sends both; without a room sends null', async () => {
    const sent = JSON.parse(
      await wire(() =>
        orders().requestPublishJialianOrder(
          jialian({ couponId: 9, vehicleId: 41, examinationRoomId: null, healthCheckOn: false }),
        ),
      ),
    );
    // The missing room is sent as an explicit null, whereas a coupon or vehicle id appears only
    // because it is not 0 here.
    expect(sent).toMatchObject({ examination_room_id: null, coupon_id: 9, vehicle_id: 41 });
    expect(sent).not.toHaveProperty('trainee_health_green');
  });

  // The caller gets only false and no toast, so it has to tell the user itself. The scenario
  // answers in place of the route, which is why the backend records no cancellation.
  it('a failed cancel returns false without a notification of its own', async () => {
    standIn.setScenario(OrderPricePaths.cancel, { code: 1003, msg: '订单状态已变更' });
    expect(await app().requestCancelOrder('LT1', '没有支付')).toBe(false);
    expect(toastStore.entries).toHaveLength(0);
    expect(orderPriceState.cancelled()).toHaveLength(0);
  });

  // Channel 1 is not peculiar to the second source: the table row expects it too, right after the
  // reset.
  it.each([
    ['douyin', 2],
    ['kuaishou', 1],
  ])('the membership price from %s sends activity_channel %s', async (from, channel) => {
    LinkSource.from = from;
    expect(JSON.parse(await wire(() => app().requestOrderPriceV3())).activity_channel).toBe(channel);
  });

  it.each([
    [
      'a reply without "driver_types"',
      OrderPricePaths.vehicleConfig,
      { driver_types: null },
      () => app().requestVehicleConfig(),
    ],
    [
      'an added-price reply that is not a list',
      OrderPricePaths.addPriceConfig,
      { price: 5 },
      () => app().requestAddYiKouPrice(),
    ],
  ])('%s gives an empty list', async (_n, path, data, run) => {
    // Code 0 makes the reply a success, so the empty list comes from the handling of unusable data
    // and not from the failure path.
    standIn.setScenario(path, { code: 0, msg: 'ok', data });
    expect(await run()).toEqual([]);
  });

  it('the car classes are nothing when data is not an object', async () => {
    // An empty array is the telling case, because `typeof` calls it an object too. The result is
    // null, where the two list methods above give [].
    standIn.setScenario(OrderPricePaths.carClassifyList, { code: 0, msg: 'ok', data: [] });
    expect(await app().reportCarClassifyList('440300')).toBeNull();
  });

  it('the work plan sends "0" as city without one', async () => {
    // The city id travels as text, "0" when there is none. Comparing the full text also shows that
    // coach, day and hours are left out when not given.
    expect(await wire(() => app().getCoachWorkPlan(2))).toBe('{"subject_type":2,"city_id":"0"}');
  });
});

describe('course orders', () => {
  it('course order code 35 gives a result carrying only the message', async () => {
    standIn.setScenario(CourseOrderPaths.placeCourseOrder, { code: 35, msg: '该课程仅限新学员购买，您已购买过同类课程' });
    const result = await orders().requestCoursePublishOrder(courseOrder({ courseId: 803 }));
    // This one refusal yields an object instead of null, so the caller still has the server's
    // message at hand.
    expect(result).toBeInstanceOf(PublishOrderResult);
    expect(result).toMatchObject({
      msg: '该课程仅限新学员购买，您已购买过同类课程',
      number: null,
      orderId: null,
      payPlatform: null,
      isPeriod: null,
      price: null,
    });
    // Not one of the special codes: the request function shows it too.
    expect(toastStore.entries).toHaveLength(1);
  });

  // Outside code 35 the message is not part of the result, so a caller sees only null and cannot
  // tell the reason from it.
  it('a refusal with any other code gives null', async () => {
    standIn.setScenario(CourseOrderPaths.placeCourseOrder, { code: 36, msg: '课程已下架' });
    expect(await orders().requestCoursePublishOrder(courseOrder())).toBeNull();
  });

  it('an area code "null" goes without "area_code"; an empty one is sent; optional ids only when given', async () => {
    // The text 'null' counts as no area code, while an empty text is a value and is sent. The
    // coach and vehicle ids disappear when null.
    const keys = await keysOf(() =>
      orders().requestCoursePublishOrder(courseOrder({ areaCode: 'null', coachId: null, vehicleId: null })),
    );
    expect(keys).not.toContain('area_code');
    expect(keys).not.toContain('coach_id');
    expect(keys).not.toContain('vehicle_id');
    const sent = JSON.parse(
      await wire(() =>
        orders().requestCoursePublishOrder(
          courseOrder({
            areaCode: '',
            price: null,
            dispatchFee: '',
            couponId: 6,
            traineeCarTypeId: 2,
            traineeDrivingYearId: 3,
            traineeCarRemark: '自带车',
            pointPrice: '8.00',
          }),
        ),
      ),
    );
    // A null price and an empty dispatch fee both become the text '0', so these two keys are
    // present even without a value. The coupon, car type and driving year appear because they are
    // above 0.
    expect(sent).toMatchObject({
      area_code: '',
      price: '0',
      dispatch_fee: '0',
      coupon_id: 6,
      trainee_car_type_id: 2,
      trainee_driving_year_id: 3,
      trainee_car_remark: '自带车',
      point_price: '8.00',
    });
  });

  it('a course list with empty hours and tags sends neither; a coach id of 0 no "coach_id"', async () => {
    const keys = await keysOf(() =>
      orders().requestCourseList(1, '深圳市', 1, 113.9345, 22.5405, {
        coachId: 0,
        vehicleId: 0,
        couponId: 0,
        hours: '',
        tags: '',
      }),
    );
    // All three ids of 0 and both empty texts are dropped, leaving the six keys that the call
    // sends regardless of its options.
    expect(keys).toEqual(['page', 'page_size', 'lng', 'lati', 'city_name', 'filter_type']);
  });

  it('the repurchase list sends "not_check_first_order" as a JSON boolean', async () => {
    const sent = await wire(() =>
      orders().requestReComandCourseList({
        businessType: 2,
        subjectType: 88,
        cityName: '深圳市',
        isStandardCourse: 0,
        coachId: 301,
        vehicleId: 41,
        lng: 113.9345,
        lati: 22.5405,
        driverType: 1,
        notCheckFirstOrder: true,
      }),
    );
    // Matching the raw text shows an unquoted `true`, unlike `is_standard_course`, which goes as
    // the number 0 or 1.
    expect(sent).toContain(
      '"coach_id":301,"vehicle_id":41,"bussiness_type":2,"subject_type":88,"is_standard_course":0,"not_check_first_order":true,"driver_type":1',
    );
  });

  // The value is neither converted nor rounded: the text '180' and the number 1.5 both count as no
  // duration. Zero therefore stands for a failed request as well as for unusable data.
  it.each([
    ['a failed reply', { code: 500, msg: '失败' }],
    ['data that is not an integer', { code: 0, msg: 'ok', data: '180' }],
    ['a real number', { code: 0, msg: 'ok', data: 1.5 }],
  ])('the stay duration is 0 for %s, silently', async (_n, scenario) => {
    standIn.setScenario(CourseOrderPaths.traineeDuration, scenario);
    expect(await orders().requestCourseDuration()).toBe(0);
    expect(toastStore.entries).toHaveLength(0);
  });

  it('the distance check uses the default position without a trainee location', async () => {
    setTraineePlaceReader(() => null);
    const sent = JSON.parse(await wire(() => orders().checkCourseOrderDistance(801, null)));
    // Without a location this check sends a fixed position, where the course price sends null for
    // both coordinates. The null vehicle id keeps its key.
    expect(sent).toEqual({ course_id: 801, vehicle_id: null, lng: 114.057865, lati: 22.543096 });
  });
});
