// @vitest-environment node
// The seeded data of the order, coupon, wallet, school, coach and course families, read by the
// app's own readers: a seed the app cannot read would make the stand-in lie.
import { OrderPrice } from '../../src/zolstudent/page/home/order/create/data/order_price';
import { DrivingGuideContent } from '../../src/zolstudent/page/drivingtest/data/driving_guide_content';
import { DrivingSignUpInfo } from '../../src/zolstudent/page/drivingtest/data/driving_sign_up_info';
import { RegistrationDrivingItem } from '../../src/zolstudent/page/drivingtest/data/registration_driving_item';
import { Order, OrderLessonType } from '../../src/zolstudent/page/home/order/data/order';
import { TakingOrder, TrainType } from '../../src/zolstudent/page/home/order/data/taking_order';
import { SetMeal } from '../../src/zolstudent/page/user/setMeal/data/set_meal';
import { IncomeRecord } from '../../src/zolstudent/page/user/withdrawal/data/income_record';
import { WithdrawalRecord } from '../../src/zolstudent/page/user/withdrawal/data/withdrawal_record';
import { Coupon } from '../../src/zolstudent/zqfa/data/coupon';
import { CouponPointBean } from '../../src/zolstudent/zqfa/data/coupon_point_bean';
import { CalendarBean, DayCourseItems } from '../../src/zolstudent/data/models/calendar_bean';
import { CatalogCommentDetailBean } from '../../src/zolstudent/data/models/catalog_comment_detail_bean';
import { ChangeCarLogs } from '../../src/zolstudent/data/models/change_car_logs';
import { CoachDetailInfo } from '../../src/zolstudent/data/models/coach_detail_info';
import { CoachListInfo } from '../../src/zolstudent/data/models/coach_list_info';
import { Data as CoinData } from '../../src/zolstudent/data/models/coin_order_list_bean';
import { CouponDetailInfo } from '../../src/zolstudent/data/models/coupon_detail_info';
import { CouponOrderDetail } from '../../src/zolstudent/data/models/coupon_order_detail';
import { CourseListInfo } from '../../src/zolstudent/data/models/course_list_info';
import { CatalogKeypoints } from '../../src/zolstudent/data/models/catalog_keypoints';
import { CourseOrderDetailInfo } from '../../src/zolstudent/data/models/course_order_detail_info';
import { CourseOrderListInfo } from '../../src/zolstudent/data/models/course_order_list_info';
import { MerchantInfo } from '../../src/zolstudent/data/models/merchant_info';
import { MyCourseListInfo } from '../../src/zolstudent/data/models/my_course_list_info';
import { MyStudyPlanBean } from '../../src/zolstudent/data/models/my_study_plan_bean';
import { OrderComment } from '../../src/zolstudent/data/models/order_comment';
import { Data as PointData } from '../../src/zolstudent/data/models/point_order_list_bean';
import { QuestionnaireInfo } from '../../src/zolstudent/data/models/questionnaire_info';
import { ReceiptDetailInfo } from '../../src/zolstudent/data/models/receipt_detail_info';
import { ReceiptHistoryListInfo } from '../../src/zolstudent/data/models/receipt_history_list_info';
import { ReceiptOrderListInfo } from '../../src/zolstudent/data/models/receipt_order_list_info';
import { RecommendSchoolBean } from '../../src/zolstudent/data/models/recommend_school_bean';
import { ScheduleDetailBean } from '../../src/zolstudent/data/models/schedule_detail_bean';
import { ScheduleTrainListBean } from '../../src/zolstudent/data/models/schedule_train_list_bean';
import { SchollDetailInfo } from '../../src/zolstudent/data/models/scholl_detail_info';
import { SchoolClassIntroduce } from '../../src/zolstudent/data/models/school_class_introduce';
import { SchoolInfo } from '../../src/zolstudent/data/models/school_info';
import { SchoolPkBean } from '../../src/zolstudent/data/models/school_pk_bean';
import { SendUserRegisterCouponBean } from '../../src/zolstudent/data/models/send_user_register_coupon_bean';
import { UserBalanceInfo } from '../../src/zolstudent/data/models/user_balance_info';
import { VipOrderInfo } from '../../src/zolstudent/data/models/vip_order_info';
import coaches from '../data/coaches.json';
import findCoaches from '../data/find_coaches.json';
import setMeals from '../data/set_meals.json';
import coupons from '../data/coupons.json';
import couponWallet from '../data/coupon_wallet.json';
import courses from '../data/courses.json';
import orders from '../data/orders.json';
import orderDetails from '../data/order_details.json';
import schools from '../data/schools.json';
import tags from '../data/tags.json';
import wallet from '../data/wallet.json';

/**
 * Input and result are both unknown so that readers of unrelated models fit one table; the table
 * test looks only at whether a reader throws.
 */
type Reader = (json: unknown) => unknown;
/**
 * Turns a reader of one row into a reader of a list. The inner arrow passes only the row, so the
 * index and array that map supplies never reach a reader as extra arguments. One bad row fails the
 * whole list, while an empty list passes without calling the reader at all.
 */
const each =
  (read: Reader): Reader =>
  (list) =>
    (list as unknown[]).map((x) => read(x));

/**
 * Each entry is a test title, a reader and the seeded JSON it has to accept; a new seed list is
 * covered only once it is added here. Readers are passed as bare functions and so run without
 * their class as "this"; a fromJson that relied on "this" would break in this table. Seeds keyed
 * by day, city or the like are turned into one list first: Object.values alone where each value is
 * a single record, with flat() added where each value is itself a list.
 */
const fixtures: [string, Reader, unknown][] = [
  ['practice and package orders', each(Order.fromJson), orders.orders],
  ['enrolment orders', each(Order.fromJson), orders.enrolment_orders],
  ['detail showcase orders', each(Order.fromJson), orderDetails.orders],
  ['detail showcase enrolment orders', each(Order.fromJson), orderDetails.enrolment_orders],
  ['detail showcase course orders', each(CourseOrderDetailInfo.fromJson), orderDetails.course_order_details],
  ['detail showcase car-class changes', each(Order.fromJson), orderDetails.change_car_orders],
  ['detail showcase change log', ChangeCarLogs.fromJson, orderDetails.change_car_logs],
  ['detail showcase other orders', each(VipOrderInfo.fromJson), orderDetails.vip_orders],
  ['orders in progress', TakingOrder.fromJson, orders.taking_order],
  ['enrolment order in progress', TakingOrder.fromJson, orders.taking_teach_examination_order],
  ['course orders', each(CourseOrderListInfo.fromJson), orders.course_orders],
  ['course order detail', CourseOrderDetailInfo.fromJson, orders.course_order_detail],
  ['other orders', each(VipOrderInfo.fromJson), orders.vip_orders],
  ['school coupon order', CouponOrderDetail.fromJson, orders.coupon_order],
  ['car-type changes', ChangeCarLogs.fromJson, orders.change_car_logs],
  ['calendar', CalendarBean.fromJson, orders.calendar],
  ['calendar days', each(DayCourseItems.fromJson), Object.values(orders.calendar_days).flat()],
  ['course schedule', each(ScheduleTrainListBean.fromJson), orders.schedule_items],
  ['time-change price', OrderPrice.fromJson, orders.modify_time_price],
  ['class-change price', OrderPrice.fromJson, orders.change_class_price],
  ['coupons', each(Coupon.fromJson), coupons.coupons],
  ['wallet coupons', each(Coupon.fromJson), couponWallet.wallet_coupons],
  ['package holdings', each(Coupon.fromJson), coupons.holdings],
  ['exchange coupons', each(Coupon.fromJson), Object.values(coupons.exchange_codes)],
  ['coupon detail', CouponDetailInfo.fromJson, coupons.coupon_detail],
  ['package store', each(SetMeal.fromJson), setMeals.store],
  ['deduction balance', CouponPointBean.fromJson, coupons.point],
  ['deduction ledger', each(PointData.fromJson), coupons.point_ledger],
  ['coin ledger', each(CoinData.fromJson), coupons.coin_ledger],
  ['welcome coupon', SendUserRegisterCouponBean.fromJson, coupons.welcome_coupon],
  ['welcome enrolment coupon', SendUserRegisterCouponBean.fromJson, coupons.welcome_school_coupon],
  ['invoiced orders', each(ReceiptOrderListInfo.fromJson), wallet.invoiced_orders],
  ['invoice history', each(ReceiptHistoryListInfo.fromJson), wallet.receipt_history],
  ['invoice detail', ReceiptDetailInfo.fromJson, wallet.receipt_detail],
  ['reward balance', UserBalanceInfo.fromJson, wallet.balance],
  ['withdrawals', each(WithdrawalRecord.fromJson), wallet.withdrawals],
  ['mini-program income', each(IncomeRecord.fromJson), wallet.income],
  ['in-app income', each(IncomeRecord.fromJson), wallet.app_income],
  ['schools', each(SchoolInfo.fromJson), schools.schools],
  ['school tags', SchoolInfo.fromJson, tags],
  ['school detail', SchollDetailInfo.fromJson, schools.school_detail],
  ['school detail extras (counts absent, counts 0)', each(SchollDetailInfo.fromJson), Object.values(schools.detail_extras)],
  ['school comparison', SchoolPkBean.fromJson, schools.school_pk],
  ['class introduction', SchoolClassIntroduce.fromJson, schools.class_introduce],
  ['enrolment agents', each(MerchantInfo.fromJson), schools.merchants],
  ['recommended schools', RecommendSchoolBean.fromJson, schools.recommend_schools],
  ['enrolment tabs', each(RegistrationDrivingItem.fromJson), schools.driving_tabs],
  ['guides', each(DrivingGuideContent.fromJson), schools.guides],
  ['enrolment intention', DrivingSignUpInfo.fromJson, schools.consult_apply],
  ['coaches', each(CoachListInfo.fromJson), coaches.coaches],
  ['find-coach coaches', each(CoachListInfo.fromJson), findCoaches.find_coaches],
  ['home coaches', each(CoachListInfo.fromJson), Object.values(coaches.home_coaches).flat()],
  ['coach detail', CoachDetailInfo.fromJson, coaches.coach_detail],
  ['coach reviews', each(OrderComment.fromJson), coaches.comments],
  ['courses', each(CourseListInfo.fromJson), courses.courses],
  ['standard course plans', each(CatalogKeypoints.fromJson), Object.values(courses.standard_course_keypoints).flat()],
  ['my courses', each(MyCourseListInfo.fromJson), courses.my_courses],
  ['study plan', MyStudyPlanBean.fromJson, courses.study_plan],
  ['schedule detail', ScheduleDetailBean.fromJson, courses.schedule_detail],
  ['lesson rating', CatalogCommentDetailBean.fromJson, courses.catalog_comment],
  ['questionnaire', QuestionnaireInfo.fromJson, courses.questionnaire],
];

describe('seeded data of the order, coupon, wallet, school, coach and course families', () => {
  it.each(fixtures)('%s reads', (_name, read, json) => {
    // The call is wrapped in an arrow so that expect can catch what it throws. Passing says only
    // that the reader accepts the data; a field read as the wrong value would not show here, which
    // is why the tests below look at some of the values.
    expect(() => read(json)).not.toThrow();
  });

  it('has practice orders of every status and kind', () => {
    // The seeded list mixes order types, package orders (type 3) among them, so the practice
    // orders are picked out first. Otherwise a package order could supply a status that no
    // practice order has.
    const practice = orders.orders.map((o) => Order.fromJson(o)).filter((o) => o.orderType === 1);
    // Comparing sets works in both directions: a status that no order has fails, and so does one
    // that is not listed. Status 2 is left out on purpose of the match, so adding a practice order
    // with status 2 to this list means changing this line. The wider order book in the next test
    // does have to contain it.
    expect(new Set(practice.map((o) => o.status))).toEqual(new Set([1, 3, 4, 5, 6, 7, 8, 9, 10, 11]));
    // An order whose lesson type could not be worked out would add a further member to the set and
    // fail, so this also proves that each practice order reads as one of the three forms.
    expect(new Set(practice.map((o) => o.orderlessType))).toEqual(
      new Set([OrderLessonType.lesson, OrderLessonType.hour, OrderLessonType.frequency]),
    );
    const enrolment = orders.enrolment_orders.map((o) => Order.fromJson(o));
    // The enrolment orders are a list of their own and have to cover exactly these three order
    // types, however many orders there are of each.
    expect(new Set(enrolment.map((o) => o.orderType))).toEqual(new Set([2, 9, 12]));
    // This looks at the raw JSON field, not a parsed order, and asks for just one package order
    // among the practice orders.
    expect(orders.orders.some((o) => o.order_type === 3)).toBe(true);
  });

  // The number in each row is the orderModel to look for, and it also fills the second place in
  // the title. Each kind has to cover the statuses alone; the two cannot fill each other's gaps.
  it.each([
    ['retraining', 2],
    ['simulated training', 7],
  ])('the order book has %s orders (order kind %s) in every status 1 to 11', (_name, kind) => {
    // Both seed files count together here. The first one has no practice order in status 2, so
    // that status has to come from the detail orders; removing a row there can break this test.
    const book = [...orders.orders, ...orderDetails.orders].map((o) => Order.fromJson(o));
    // The order type is checked along with the kind, so an order of another type that happens to
    // carry the same kind number cannot stand in for a missing status.
    const statuses = new Set(book.filter((o) => o.orderType === 1 && o.orderModel === kind).map((o) => o.status));
    // The comparator is needed because the default sort compares as text and would put 10 and 11
    // before 2. A null status is sorted as 0 but stays in the list as null, so it still fails the
    // match. The set has already dropped duplicates, so several orders may share a status.
    expect([...statuses].sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it('has coupons of every class and scope, and a package', () => {
    const all = coupons.coupons.map((c) => Coupon.fromJson(c));
    expect(new Set(all.map((c) => c.couponClass))).toEqual(new Set([1, 2, 3]));
    // Scope 2 is not among the expected values, so a seeded coupon with that scope would fail here
    // until the set is extended.
    expect(new Set(all.map((c) => c.couponScope))).toEqual(new Set([1, 3, 4, 5, 6, 7]));
    // This compares a list, not a set: the remaining counts are in seed order and repeats matter.
    // Adding, removing or reordering a holding, or changing what is left on one, means updating
    // these four numbers.
    expect(coupons.holdings.map((h) => Coupon.fromJson(h).surplusNumber)).toEqual([6, 6, 5, 2]);
  });

  it('the orders in progress show a lesson to come and a simulated-exam lesson running', () => {
    // Both answers below come from this one parsed object, so the seed has to hold a lesson still
    // to come and a running one at the same time.
    const t = TakingOrder.fromJson(orders.taking_order);
    expect(t.checkType(1003)).toBe(TrainType.toTrain);
    expect(t.checkType(1016)).toBe(TrainType.training);
  });

  it('each school lies in the city it is listed under', () => {
    // A school without a scope gives undefined, which toBe(true) rejects just as it rejects false.
    // The scope has to begin with the full city name; a name that appears later in the text is not
    // enough. All schools share this one test, so the first that fails hides those after it.
    for (const s of schools.schools) expect(SchoolInfo.fromJson(s).scope?.startsWith(s.city_name)).toBe(true);
    // The tags seed is read through the same SchoolInfo reader as a school, so this checks that
    // its tags survive the reading and still include the nearest-to-me choice.
    expect(SchoolInfo.fromJson(tags).tags).toContain('离我最近');
  });
});
