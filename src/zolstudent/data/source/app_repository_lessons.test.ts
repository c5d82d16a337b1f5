// Every method of the lesson, order, coupon, wallet, school, coach and course families against the
// stand-in: path, verb and the enciphered parameters exactly as they went on the wire (values, JSON
// kinds, key order), what the method made of the seeded reply, and that no call hit an unknown path.
import { AppSettings } from '../../config/app_settings';
import Decimal from 'decimal.js';
import { PublishOrderResult } from '../../page/home/order/create/data/publish_order_result';
import { DrivingGuideContent, GuideArticles } from '../../page/drivingtest/data/driving_guide_content';
import { DrivingSignUpInfo } from '../../page/drivingtest/data/driving_sign_up_info';
import { RegistrationDrivingItem } from '../../page/drivingtest/data/registration_driving_item';
import { Order } from '../../page/home/order/data/order';
import { TakingOrder } from '../../page/home/order/data/taking_order';
import { IncomeRecord } from '../../page/user/withdrawal/data/income_record';
import { WithdrawalRecord } from '../../page/user/withdrawal/data/withdrawal_record';
import { Coupon } from '../../zqfa/data/coupon';
import { CouponPointBean } from '../../zqfa/data/coupon_point_bean';
import { ExCouponInfo } from '../../zqfa/data/ex_coupon_info';
import { CalendarBean } from '../models/calendar_bean';
import { CatalogCommentDetailBean } from '../models/catalog_comment_detail_bean';
import { ChangeCarLogs } from '../models/change_car_logs';
import { CoachDetailInfo } from '../models/coach_detail_info';
import { CoachListInfo } from '../models/coach_list_info';
import { CoinOrderListBean } from '../models/coin_order_list_bean';
import { CouponDetailInfo } from '../models/coupon_detail_info';
import { CouponNumBean } from '../models/coupon_num_bean';
import { CouponOrderDetail } from '../models/coupon_order_detail';
import { CourseListInfo } from '../models/course_list_info';
import { CourseOrderDetailInfo } from '../models/course_order_detail_info';
import { CourseOrderListInfo } from '../models/course_order_list_info';
import { MerchantInfo } from '../models/merchant_info';
import { MyCourseListInfo } from '../models/my_course_list_info';
import { MyStudyPlanBean } from '../models/my_study_plan_bean';
import { OrderComment } from '../models/order_comment';
import { OrderInfo2 } from '../models/order_info2';
import { PointDumpBean } from '../models/point_dump_bean';
import { Data as PointOrderData } from '../models/point_order_list_bean';
import { PurchaseCheckBean } from '../models/purchase_check_bean';
import { QuestionnaireInfo } from '../models/questionnaire_info';
import { ReceiptHistoryListInfo } from '../models/receipt_history_list_info';
import { ReceiptOrderListInfo } from '../models/receipt_order_list_info';
import { ReceiptOrderStatistics } from '../models/receipt_order_statistics';
import { RecommendSchoolBean } from '../models/recommend_school_bean';
import { ScheduleDetailBean } from '../models/schedule_detail_bean';
import { ScheduleTrainListBean } from '../models/schedule_train_list_bean';
import { SchollDetailInfo } from '../models/scholl_detail_info';
import { SchoolClassIntroduce } from '../models/school_class_introduce';
import { SchoolInfo } from '../models/school_info';
import { SchoolPkBean } from '../models/school_pk_bean';
import { SendUserRegisterCouponBean } from '../models/send_user_register_coupon_bean';
import { UserBalanceInfo } from '../models/user_balance_info';
import { VipOrderInfo } from '../models/vip_order_info';
import { AppRepository } from './app_repository_lessons';
import { CoachCalls } from './coach_calls';
import { CouponCalls } from './coupon_calls';
import { CourseCalls } from './course_calls';
import { LessonCalls } from './lesson_calls';
import { OrderListCalls } from './order_list_calls';
import { ReceiptCalls } from './receipt_calls';
import { SchoolCalls } from './school_calls';
import { CoinDealType, CouponListStatus, CouponScope } from './lesson_type_codes';
import { incomePath } from './receipt_calls';
import {
  familyMethods,
  isA,
  is,
  listOf,
  okEnvelope,
  pageOf,
  rowOf,
  runRow,
  setUpStandIn,
  type Row,
} from './repository_table_support';
import type { PageModel } from '../../zqfa/data/page_model';

// Vitest hoists this call above the imports, so modules that import the navigator while the
// repository loads already get the mock. The factory can therefore use vi but must not refer to
// constants declared lower in this file, because they do not exist yet when it runs. Both
// functions are async and resolve to null, so code that awaits a navigation continues with no page
// result. Only these two names are present on the mocked AppNavigator: a path that navigates
// through another method would find undefined there and needs it added here.
vi.mock('../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

// Runs while the file is being collected, before a test body starts. The table below can be built
// in any case without sending a request, because every call in it sits inside an arrow function
// that takes the repository as its argument. Keep it that way: a repository call made directly
// while the array is built would go out during collection, outside the test it belongs to.
setUpStandIn();

/**
 * The type argument is fixed here once because TypeScript cannot infer some type arguments of a
 * call while others are given by hand. With it bound, r is known to be an AppRepository in each
 * row, so a renamed method or a changed parameter shows up in the type check at the row that uses
 * it. The arguments are, in order: method name, the call, expected path, expected verb, expected
 * parameters, and the check on the returned value.
 */
const row = rowOf<AppRepository>();

/**
 * A piece of JSON without braces, spliced into the rows whose expected body is a string. It puts
 * lng before lati, and the surrounding text must supply the commas. With school 501 the detail row
 * becomes {"school_id":501,"lng":113.9345,"lati":22.5405}. The home coach row writes its
 * coordinates out because there lati comes first. Some rows pass the same two numbers as
 * arguments, while getRecommendSchool and requestRecommendCoachList pass no position and still
 * expect them, so a change here must agree with both sources.
 */
const AT = '"lng":113.9345,"lati":22.5405';

/**
 * Expected parameters are an object where plain values suffice, and a string where the text itself
 * matters. A JavaScript literal cannot tell 114 from 114.0, so requestArrived, called with 114,
 * spells out "lng":114.0, and the invoice row spells out "price":536.0 for 236.00 plus 300. Kinds
 * count as well: signUpOrderConfirm sends its id as '2003', signAgreementStatus sends the number
 * 2003. Arguments can also vanish: an order id of 0 next to an order number, blank licence
 * pictures and a stackable coupon id of 0 are not in the expected parameters, while
 * teachExaminationOrder gains a coach_id of 0.
 */
const rows: Row<AppRepository>[] = [
  // Lessons in progress
  row(
    'requestTakingOrder',
    (r) => r.requestTakingOrder('深圳市', { driverType: 1, subjectType: 2 }),
    '/api/trainee/order/taking_order',
    'GET',
    { city: '深圳市', driver_type: 1, subject_type: 2 },
    (v) => {
      // The class check has to come before the cast below. A cast is erased at run time, so it
      // would accept a plain object from parsed JSON just as readily; toBeInstanceOf is what shows
      // that the repository turned the reply into the model class. Rows that check a single field
      // without this step prove the value only, not the class that carries it.
      expect(v).toBeInstanceOf(TakingOrder);
      // The id belongs to a seeded lesson order, so this value and the seed have to change
      // together. The optional chain matters when the reply holds no training order: the
      // expression is then undefined, and the test fails with a readable mismatch against 1016
      // instead of a TypeError. The next row returns the same model but reads its order field, so
      // the two calls are told apart by which of the two fields is filled.
      expect((v as TakingOrder).trainingOrder?.id).toBe(1016);
    },
  ),
  row(
    'requestTakingTeachExaminationOrder',
    (r) => r.requestTakingTeachExaminationOrder(),
    '/api/trainee/order/taking_teach_examination_order',
    'GET',
    {},
    (v) => expect((v as TakingOrder).order?.orderType).toBe(2),
  ),
  row(
    'requestReadyTraining',
    (r) => r.requestReadyTraining(1003),
    '/api/order/training/ready',
    'POST',
    { order_id: 1003 },
    is(true),
  ),
  row(
    'requestArrived',
    (r) => r.requestArrived(1003, 114, 22.5483),
    '/api/order/training/ready',
    'POST',
    '{"order_id":1003,"lng":114.0,"lati":22.5483}',
    is(true),
  ),
  row(
    'requestCompleteTraining',
    (r) => r.requestCompleteTraining({ number: 'XL20261221004', lati: '22.5405', lng: '113.9345', scope: '科技园' }),
    '/api/order/training/complete',
    'POST',
    { number: 'XL20261221004', lati: '22.5405', lng: '113.9345', scope: '科技园' },
    is(true),
  ),
  row(
    'requestFuxunWaitCoachConfirm',
    (r) => r.requestFuxunWaitCoachConfirm(1009),
    '/api/order/training/cancel',
    'POST',
    { order_id: 1009 },
    is(true),
  ),
  row(
    'remoteNormalClassTrainStart',
    (r) => r.remoteNormalClassTrainStart(),
    '/v1tf/trainee/user-driving-record/start',
    'POST',
    {},
    is(true),
  ),
  row(
    'remoteNormalClassTrainEnd',
    (r) => r.remoteNormalClassTrainEnd(),
    '/v1tf/trainee/user-driving-record/end',
    'POST',
    {},
    is(false),
  ),
  row(
    'requestUploadGeo',
    (r) => r.requestUploadGeo(22.5483, 114.0579),
    '/v1tf/trainee/set-geo',
    'POST',
    { lati: '22.5483', lng: '114.0579' },
    okEnvelope,
  ),
  row(
    'requestUploadLearnGeo',
    (r) => r.requestUploadLearnGeo('XL20261221004', 0, 22.5, 114),
    '/api/order/fetch_geo',
    'POST',
    { number: 'XL20261221004', lati: '22.5', lng: '114.0', virtual_status: 0 },
    okEnvelope,
  ),
  row(
    'requestUploadRecord',
    (r) => r.requestUploadRecord('PT20261221001', 'https://oss.example.cn/record/1.wav', 1766300000000, 1),
    '/api/order/fetch_audio',
    'POST',
    {
      number: 'PT20261221001',
      src: 'https://oss.example.cn/record/1.wav',
      create_timestamp: 1766300000000,
      virtual_status: 1,
    },
    is(true),
  ),
  row(
    'requestJialianAccept',
    (r) => r.requestJialianAccept(1014),
    '/api/base_trainee/accept',
    'POST',
    { order_id: 1014 },
    is(true),
  ),
  row(
    'requestJialianRefuse',
    (r) => r.requestJialianRefuse(1014),
    '/api/base_trainee/refuse',
    'POST',
    { order_id: 1014 },
    is(true),
  ),
  row(
    'requestOrderChangeTimeCancel',
    (r) => r.requestOrderChangeTimeCancel(1018, 'XL20261221018'),
    '/api/order/modify_time/cancel',
    'GET',
    { order_id: 1018, order_number: 'XL20261221018' },
    is(true),
  ),
  row(
    'requestOrderChangeTimeCancelV2',
    (r) => r.requestOrderChangeTimeCancelV2('7001'),
    '/api/order/modify_time/cancel',
    'GET',
    { order_id: '7001' },
    is(true),
  ),

  // Order lists and details
  row(
    'requestOrderList',
    (r) => r.requestOrderList(1, { orderType: 1, orderStatus: 4 }),
    '/api/order/trainee_order',
    'GET',
    { page: 1, size: 20, order_type: 1, order_status: 4 },
    pageOf(Order),
  ),
  row(
    'requestCourseOrderList',
    (r) => r.requestCourseOrderList(1),
    '/api/trainee/course_order/list',
    'GET',
    { page: 1, size: 20 },
    pageOf(CourseOrderListInfo, 2),
  ),
  row(
    'requestDrivingOrderList',
    (r) => r.requestDrivingOrderList(1),
    '/api/trainee/teach_examination_order/list',
    'GET',
    { page: 1, size: 20, order_type: 2 },
    (v) => {
      // The seeded enrolment orders come first: type 9 reads as 2, the find-school order keeps 12.
      expect((v as PageModel<Order>).items?.slice(0, 6).map((o) => o.orderType)).toEqual([2, 2, 2, 2, 2, 12]);
    },
  ),
  row(
    'requestVipOrderList',
    (r) => r.requestVipOrderList(1),
    '/api/trainee/other_order/list',
    'GET',
    { page: 1, size: 20 },
    pageOf(VipOrderInfo, 4),
  ),
  row(
    'changeCarLogs',
    (r) => r.changeCarLogs('KC20261201001', 1),
    '/api/trainee/course_order/change_car_logs',
    'GET',
    { order_number: 'KC20261201001', page: 1, size: 20 },
    (v) => expect((v as ChangeCarLogs).changeCarClassifyLogs).toHaveLength(2),
  ),
  row(
    'trainingCalendar',
    (r) => r.trainingCalendar({ currentDay: '2026-12-21' }),
    '/v1tf/trainee/training-calendar',
    'POST',
    { current_day: '2026-12-21' },
    isA(CalendarBean),
  ),
  row(
    'getScheduleTrainList',
    (r) => r.getScheduleTrainList(61),
    '/v1tf/trainee/order/course_order_list',
    'POST',
    { trainee_course_id: 61 },
    listOf(ScheduleTrainListBean),
  ),
  row(
    'requestOrderDetailDetail',
    (r) => r.requestOrderDetailDetail(0, 'XL20261221003'),
    '/api/trainee/order_detail',
    'GET',
    { number: 'XL20261221003' },
    (v) => expect((v as Order).id).toBe(1003),
  ),
  row(
    'requestOrderChangeTimeDetailDetail',
    (r) => r.requestOrderChangeTimeDetailDetail(1018),
    '/api/trainee/new_order_detail',
    'GET',
    { order_id: 1018, order_type: 5 },
    (v) => expect((v as Order).modifyTimeOrder?.status).toBe(2),
  ),
  row(
    'requestOrderOtherDetailDetail',
    (r) => r.requestOrderOtherDetailDetail(0, 'VIP20261210001'),
    '/api/trainee/other_order/detail',
    'GET',
    { order_number: 'VIP20261210001' },
    (v) => expect((v as VipOrderInfo).snap?.questionVipExpire).toBe('2027-12-10 20:15:40'),
  ),
  row(
    'requestFindOrderDetailDetail',
    (r) => r.requestFindOrderDetailDetail(2006),
    '/api/trainee/find_school_order/detail',
    'GET',
    { order_id: 2006 },
    (v) => expect((v as Order).orderType).toBe(12),
  ),
  row(
    'requestOrderCouponDetailDetail',
    (r) => r.requestOrderCouponDetailDetail('QB20261212001'),
    '/api/order/driving_test_coupon_order/detail',
    'GET',
    { order_number: 'QB20261212001' },
    (v) => expect((v as CouponOrderDetail).order?.payChannel).toBe('wxpay'),
  ),
  row(
    'requestCourseOrderDetail',
    (r) => r.requestCourseOrderDetail(3001),
    '/api/trainee/course_order/detail',
    'GET',
    { order_id: 3001 },
    (v) => expect((v as CourseOrderDetailInfo).snap?.hasCarType).toBe(true),
  ),
  row(
    'getOrderInfo',
    (r) => r.getOrderInfo(1013),
    '/api/order/order_info',
    'GET',
    { order_id: 1013 },
    (v) => expect((v as OrderInfo2).subOrderType).toBe(3),
  ),
  row(
    'teachExaminationOrder',
    (r) =>
      r.teachExaminationOrder({
        city: '深圳市',
        classType: 1,
        couponIds: '5103',
        driverType: '1',
        licenseBack: '',
        licenseFront: '',
        lati: '22.5405',
        lng: '113.9345',
        // A seeded class: the stand-in refuses one it does not know.
        lessonId: 9002,
        pointPrice: '0',
        schoolId: 501,
        scope: '深圳市南山区科技园中区腾讯滨海大厦',
        stackableCouponId: 0,
        subOrderType: 0,
        vehicleId: '0',
      }),
    '/api/order/teach_examination_order',
    'POST',
    {
      vehicle_id: '0',
      city: '深圳市',
      driver_type: '1',
      lati: '22.5405',
      lng: '113.9345',
      scope: '深圳市南山区科技园中区腾讯滨海大厦',
      school_id: 501,
      coach_id: 0,
      lesson_id: 9002,
      coupon_ids: '5103',
      point_price: '0',
      class_type: 1,
      sub_order_type: 0,
    },
    isA(PublishOrderResult),
  ),
  row(
    'updateOrder',
    (r) => r.updateOrder(2005, 'https://oss.example.cn/l/f.jpg', 'https://oss.example.cn/l/b.jpg'),
    '/api/order/update_examination_order_license',
    'POST',
    { order_id: 2005, license_front: 'https://oss.example.cn/l/f.jpg', license_back: 'https://oss.example.cn/l/b.jpg' },
    is(true),
  ),
  row(
    'signUpOrderConfirm',
    (r) => r.signUpOrderConfirm(2003),
    '/api/teach_examination/confirm',
    'POST',
    { order_id: '2003' },
    is(true),
  ),

  // Coupons, points and coins
  row(
    'requestCouponNum',
    (r) => r.requestCouponNum(),
    '/v1tf/trainee/coupon/count',
    'GET',
    {},
    // The class-1 rows the wallet lists: seven seeded (usable, used and expired) and 19 wallet-only.
    (v) => expect((v as CouponNumBean).countOf(1)).toBe(26),
  ),
  row(
    'requestCouponList',
    (r) =>
      r.requestCouponList({
        page: 1,
        city: '深圳市',
        size: 20,
        scope: CouponScope.wallet,
        status: CouponListStatus.wallet,
        couponClass: 3,
      }),
    '/v1tf/trainee/coupon/list',
    'POST',
    { status: 2, page: 1, size: 20, scope: 0, coupon_class: 3, city: '深圳市' },
    pageOf(Coupon, 2),
  ),
  row(
    'requestCouponDetail',
    (r) => r.requestCouponDetail(5103),
    '/api/coupon/detail',
    'GET',
    { coupon_id: 5103, city: '深圳市' },
    isA(CouponDetailInfo),
  ),
  row(
    'requestPointRule',
    (r) => r.requestPointRule(),
    '/api/coupon/use_rule',
    'GET',
    {},
    (v) => expect(v).toContain('抵扣金'),
  ),
  row(
    'requestCouponPoint',
    (r) => r.requestCouponPoint({ getPayCode: 1 }),
    '/v1tf/trainee/point',
    'POST',
    { get_pay_code: 1 },
    (v) => expect((v as CouponPointBean).point).toBe(128.5),
  ),
  row(
    'requestPointDump',
    (r) => r.requestPointDump(),
    '/v1tf/trainee/point/get-point-dump',
    'POST',
    {},
    isA(PointDumpBean),
  ),
  row(
    'dumpPoint',
    (r) => r.dumpPoint('20.50'),
    '/v1tf/trainee/point/dump-point',
    'POST',
    { point: '20.50' },
    (v) => expect((v as PointDumpBean).point).toBe(20.5),
  ),
  row(
    'takePoint',
    (r) => r.takePoint('ZQ880001'),
    '/v1tf/trainee/point/take-point',
    'POST',
    { code: 'ZQ880001' },
    is(false),
  ),
  row(
    'dumpDrivingTestQualification',
    (r) => r.dumpDrivingTestQualification(5103),
    '/v1tf/trainee/coupon/dump-coupon',
    'POST',
    { coupon_id: 5103 },
    (v) => expect((v as PointDumpBean).code).toBe('ZQ880001'),
  ),
  row(
    'takeDrivingTestQualification',
    (r) => r.takeDrivingTestQualification('ZQ880001'),
    '/v1tf/trainee/coupon/take-coupon',
    'POST',
    { code: 'ZQ880001' },
    is(false),
  ),
  row(
    'exchangeCoupon1',
    (r) => r.exchangeCoupon1('SZ2026'),
    '/api/coupon/exchange',
    'POST',
    { exchange_code: 'SZ2026' },
    (v) => expect((v as ExCouponInfo).coupon?.id).toBe(5301),
  ),
  row(
    'requestPointOrderList',
    (r) => r.requestPointOrderList(1),
    '/v1tf/trainee/point/order-list',
    'POST',
    { page: 1, size: 20 },
    // The first of two pages (25 movements).
    pageOf(PointOrderData, 20),
  ),
  row(
    'requestCoinOrderList',
    (r) => r.requestCoinOrderList(CoinDealType.income),
    '/v1tf/trainee/coin/order-list',
    'POST',
    { deal_type: 1, page: 1, page_size: 999 },
    (v) => {
      // The length is checked before the total, so a missing or surplus entry is reported as such
      // and not as an odd sum. The request asks for page 1 with a page size of 999, so the seeded
      // entries fit in one reply and no second page is needed. The running sum for the total below
      // goes 30, 130, 145, 130, 132.5, 142.5. The expected 142 therefore shows that the half coin
      // is dropped; rounding it up would give 143.
      expect((v as CoinOrderListBean).data).toHaveLength(6);
      // 50 - 20 + 100 + 15 - 15 + 2.5 + 10.0, whole coins.
      expect((v as CoinOrderListBean).totalCoin).toBe(142);
    },
  ),
  row(
    'sendCouponToOthers',
    (r) => r.sendCouponToOthers('13800138000', 5103),
    '/v1tf/trainee/coupon/change-merchant-coupon-user',
    'POST',
    { mobile: '13800138000', coupon_id: 5103 },
    is(true),
  ),
  row(
    'sendUserRegisterCoupon',
    (r) => r.sendUserRegisterCoupon(),
    '/v1tf/trainee/coupon/send-user-register-coupon',
    'POST',
    { city_id: 440300 },
    isA(SendUserRegisterCouponBean),
  ),
  row(
    'createDrivingCouponOrder',
    (r) => r.createDrivingCouponOrder(),
    '/api/order/driving_test_coupon_order/create',
    'POST',
    {},
    // Numbered with the day it is placed on.
    is(expect.stringMatching(/^QB\d{8}001$/)),
  ),
  row(
    'cancelDrivingCouponOrder',
    (r) => r.cancelDrivingCouponOrder('QB20261221001'),
    '/api/order/driving_test_coupon_order/cancel',
    'POST',
    { order_number: 'QB20261221001' },
    is(false),
  ),

  // Invoices and wallet
  row(
    'requestReceiptStatistics',
    (r) => r.requestReceiptStatistics(),
    '/v1tf/trainee/invoice/statistics',
    'POST',
    {},
    // The lessons taught and reviewed; a course with hours left is listed but cannot be invoiced, so it is not counted.
    (v) => expect((v as ReceiptOrderStatistics).orderNum).toBe(4),
  ),
  row(
    'requestReceiptOrderList',
    (r) => r.requestReceiptOrderList(1, 2),
    '/v1tf/trainee/invoice/list-order',
    'POST',
    { page: 1, page_size: 20, type: 2 },
    (v) => {
      // Mapping the whole page and comparing it with [false] checks two things at once: that type
      // 2 lists exactly one entry, and that this entry cannot be selected. An empty page would
      // give [] and a reply without items would give undefined, and both fail. This is the other
      // side of the statistics row above, whose count leaves out an order that is listed but
      // cannot be invoiced. Checking only the flag of the first entry would miss an extra order in
      // the list.
      expect((v as PageModel<ReceiptOrderListInfo>).items?.map((o) => o.canSelected)).toEqual([false]);
    },
  ),
  row(
    'applyReceipt',
    (r) =>
      r.applyReceipt({
        buyerAddr: '',
        buyerBank: '',
        buyerAcc: '',
        buyerName: '张小明',
        buyerEmail: 'zhangxm@example.cn',
        price: new Decimal('236.00').plus('300'),
        orderIds: [1007, 1061],
        buyerTel: '',
        remark: '',
        type: 1,
      }),
    '/v1tf/trainee/invoice/create',
    'POST',
    '{"order_ids":[1007,1061],"buyer_name":"张小明","price":536.0,"buyer_addr":"","buyer_tel":"","buyer_bank":"","buyer_acc":"","remark":"","buyer_email":"zhangxm@example.cn","type":1}',
    is(true),
  ),
  row(
    'requestReceiptHistoryList',
    (r) => r.requestReceiptHistoryList(1),
    '/v1tf/trainee/invoice/history',
    'POST',
    { page: 1, page_size: 20 },
    pageOf(ReceiptHistoryListInfo, 6),
  ),
  row(
    'requestBalanceInfo',
    (r) => r.requestBalanceInfo(),
    '/api/user/balance',
    'GET',
    {},
    (v) => expect((v as UserBalanceInfo).payment).toHaveLength(3),
  ),
  row(
    'requestRecordList',
    (r) => r.requestRecordList(1),
    '/api/minip/withdraw/listview',
    'POST',
    { page: 1, size: 20 },
    pageOf(WithdrawalRecord, 7),
  ),
  row(
    'requestWithdrawalRecordDetail',
    (r) => r.requestWithdrawalRecordDetail(9102),
    '/api/minip/withdraw/detail',
    'POST',
    { id: 9102 },
    (v) => expect((v as WithdrawalRecord).statusText).toBe('审核中'),
  ),
  row(
    'requestIncomeRecordList',
    (r) => r.requestIncomeRecordList(incomePath(1), 1),
    '/api/minip/user/appIncome',
    'POST',
    { page: 1, size: 20 },
    pageOf(IncomeRecord, 3),
  ),

  // Schools and enrolment
  row(
    'requestQualitySchoolV2',
    (r) => r.requestQualitySchoolV2(1, '深圳市', 440305, '1,2', 1, 113.9345, 22.5405, null, 1, '接送'),
    '/v1tf/trainee/school-list',
    'POST',
    `{"page":1,"page_size":20,${AT},"city_name":"深圳市","point_scene":1,"filter_type":1,"driver_types":"1,2","district_id":440305,"tags":"接送"}`,
    pageOf(SchoolInfo, 1),
  ),
  row(
    'requestSchoolTags',
    (r) => r.requestSchoolTags(),
    '/v1tf/trainee/tags',
    'POST',
    { city_id: 440300 },
    (v) => expect((v as SchoolInfo).tags).toContain('可分期'),
  ),
  row(
    'requestSchoolDetailV2',
    (r) => r.requestSchoolDetailV2(501, 113.9345, 22.5405),
    '/v1tf/trainee/v3/school-detail',
    'POST',
    `{"school_id":501,${AT}}`,
    (v) => expect((v as SchollDetailInfo).coaches?.[0]).toBeInstanceOf(CoachListInfo),
  ),
  row(
    'schoolPk',
    (r) => r.schoolPk(501, 502),
    '/v1tf/trainee/school-pk',
    'POST',
    { left_school_id: 501, right_school_id: 502 },
    (v) => expect((v as SchoolPkBean).schoolPk).toHaveLength(3),
  ),
  row(
    'schoolClassIntroduce',
    (r) => r.schoolClassIntroduce(501, 1),
    '/v1tf/trainee/school-class-introduce',
    'POST',
    { school_id: 501, class_id: 1 },
    isA(SchoolClassIntroduce),
  ),
  row(
    'requestQualitySchoolCoachListV2',
    (r) => r.requestQualitySchoolCoachListV2(501, 113.9345, 22.5405),
    '/v1tf/trainee/school-coach-list',
    'POST',
    `{"school_id":501,${AT},"page_size":20}`,
    // The first twenty of the school's team.
    pageOf(CoachListInfo, 20),
  ),
  row(
    'requestQualityMerchant',
    (r) => r.requestQualityMerchant(1, 113.9345, 22.5405, '深圳市'),
    '/v1tf/trainee/agent/search-merchant',
    'POST',
    `{"page":1,"page_size":20,${AT},"city_name":"深圳市","filter_type":0}`,
    pageOf(MerchantInfo, 3),
  ),
  row(
    'bindMerchant',
    (r) => r.bindMerchant('M601', { fromClipboard: 1 }),
    '/api/trainee/bind_merchant',
    'POST',
    { merchant_code: 'M601', from_clipboard: 1 },
    is({ merchant_id: 601, merchant_name: '南山学车服务中心' }),
  ),
  row(
    'getRecommendSchool',
    (r) => r.getRecommendSchool('440300'),
    '/v1tf/trainee/recommend-school-list',
    'POST',
    `{"city_id":440300,${AT}}`,
    (v) => expect((v as RecommendSchoolBean).data).toHaveLength(4),
  ),
  row(
    'drivingTabList',
    (r) => r.drivingTabList(),
    '/api/index/driving_tab_list',
    'GET',
    {},
    listOf(RegistrationDrivingItem),
  ),
  row(
    'inputConsultApplyGet',
    (r) => r.inputConsultApplyGet(),
    '/api/minip/consult/apply',
    'GET',
    {},
    isA(DrivingSignUpInfo),
  ),
  row(
    'inputConsultApply',
    (r) =>
      r.inputConsultApply({
        screenName: '张小明',
        mobile: '13912348866',
        driverType: 1,
        drivingSchoolTime: 2,
        lng: 113.9345,
        lati: 22.5405,
        scope: '科技园',
        issue: '周末班',
        captcha: '123456',
      }),
    '/api/minip/consult/apply',
    'POST',
    `{"screen_name":"张小明","mobile":"13912348866","driver_type":1,"driving_school_time":2,${AT},"scope":"科技园","issue":"周末班","captcha":"123456"}`,
    is(false),
  ),
  row(
    'requestCheckConsMobile',
    (r) => r.requestCheckConsMobile('13912348866'),
    '/api/minip/consult/captcha',
    'POST',
    { mobile: '13912348866', type: 1 },
    is(true),
  ),
  row(
    'requestSearchGuideList',
    (r) => r.requestSearchGuideList(),
    '/v1tf/trainee/school/search-guide',
    'POST',
    {},
    listOf(DrivingGuideContent),
  ),
  row(
    'requestSearchArticle',
    (r) => r.requestSearchArticle('科目二'),
    '/v1tf/trainee/school/search-guide-article',
    'POST',
    { category_id: 0, keyword: '科目二' },
    listOf(GuideArticles),
  ),
  row(
    'signAgreementStatus',
    (r) => r.signAgreementStatus(2003),
    '/v1tf/trainee/order/driving_school_order_agreement_status',
    'POST',
    { order_id: 2003 },
    is(0),
  ),
  row(
    'signAgreement',
    (r) => r.signAgreement(2003, 'https://oss.example.cn/contract/2003.jpg'),
    '/api/trainee/driving_school_order/sign_agreement',
    'POST',
    { order_id: 2003, agreement_url: 'https://oss.example.cn/contract/2003.jpg' },
    is(true),
  ),

  // Coaches
  row(
    'requestHomeCoachList',
    (r) => r.requestHomeCoachList(1, 2),
    '/v1tf/trainee/coach-list-v2',
    'POST',
    '{"page":1,"page_size":24,"practice_type":1,"subject_type":2,"city_name":"深圳市","lati":22.5405,"lng":113.9345}',
    listOf(CoachListInfo),
  ),
  row(
    'requestRecommendCoachList',
    (r) => r.requestRecommendCoachList('深圳市'),
    '/v1tf/trainee/recommend-coach-list',
    'POST',
    `{"page":1,"page_size":1000,"city_name":"深圳市",${AT}}`,
    pageOf(CoachListInfo, 4),
  ),
  row(
    'requestCoachListV2',
    (r) => r.requestCoachListV2(113.9345, 22.5405, '深圳市', 1, { keywords: '李' }),
    '/v1tf/trainee/coach-list-v2',
    'POST',
    `{"page":1,"page_size":999,${AT},"city_name":"深圳市","practice_type":4,"filter_type":1,"driver_type":1,"keywords":"李","disable_paging":1}`,
    pageOf(CoachListInfo, 1),
  ),
  row(
    'requestCoachListV3',
    (r) =>
      r.requestCoachListV3({
        page: 1,
        lng: 113.9345,
        lati: 22.5405,
        cityName: '深圳市',
        practiceType: 1,
        driverType: 1,
        subjectType: 2,
        sortType: 0,
        filter: { distance: 5, gender: 2 },
      }),
    '/v1tf/trainee/coach-list-v2',
    'POST',
    `{"page":1,"page_size":10,${AT},"city_name":"深圳市","practice_type":1,"driver_type":1,"subject_type":2,"sort_type":0,"filter":{"distance":5,"gender":2}}`,
    // The women within 5 km who teach 科目二 (王海燕 nearby offers only 模拟加训).
    pageOf(CoachListInfo, 3),
  ),
  row(
    'requestCoachDetailV2',
    (r) => r.requestCoachDetailV2(301, 113.9345, 22.5405, { schoolName: '鹏城驾校' }),
    '/v1tf/trainee/coach-detail',
    'POST',
    `{"coach_id":301,"driver_type":1,${AT},"school_name":"鹏城驾校"}`,
    (v) => expect((v as CoachDetailInfo).user?.fullName).toBe('李建国'),
  ),
  row(
    'requestCoachComment',
    (r) => r.requestCoachComment(301, 301, 1, 5),
    '/v1tf/coach/order_comments',
    'POST',
    { vechile_id: 301, coach_id: 301, page: 1, size: 5 },
    pageOf(OrderComment, 5),
  ),

  // Courses, study plan and questionnaire
  row(
    'requestMyCourse',
    (r) => r.requestMyCourse(1, 2),
    '/v1tf/trainee/course/my-list',
    'POST',
    { page: 1, page_size: 100, business_type: 1, subject_type: 2, purchase_order: 1 },
    pageOf(MyCourseListInfo, 1),
  ),
  row(
    'checkCourseFavorite',
    (r) => r.checkCourseFavorite(801),
    '/v1tf/trainee/course/favorite-check',
    'POST',
    { course_id: 801 },
    is(1),
  ),
  row(
    'getCourseFavoriteList',
    (r) => r.getCourseFavoriteList(1, '深圳市', 1),
    '/v1tf/trainee/course/favorite-list',
    'POST',
    { page: 1, page_size: 20, city_name: '深圳市', business_type: 1 },
    pageOf(CourseListInfo, 2),
  ),
  row(
    'getCoursePurchaseCheck',
    (r) => r.getCoursePurchaseCheck('深圳市'),
    '/v1tf/trainee/course/purchase-check',
    'POST',
    { city_name: '深圳市' },
    (v) => expect((v as PurchaseCheckBean).hasCourse).toBe(1),
  ),
  row(
    'recommendCourse',
    (r) => r.recommendCourse(1, 2, 0, 3),
    '/api/trainee/course/recommend',
    'GET',
    { driver_type: 1, rule1_type: 2, rule2_type: 0, rule3_type: 3 },
    listOf(CourseListInfo),
  ),
  row(
    'getMyStudyPlan',
    (r) => r.getMyStudyPlan({ showError: false, pageSize: 1 }),
    '/v1tf/trainee/course/my-work-plan',
    'POST',
    { page: 1, page_size: 1 },
    (v) => expect((v as MyStudyPlanBean).trainingTotalNum).toBe(14),
  ),
  row(
    'getScheduleDetail',
    (r) => r.getScheduleDetail(61, '深圳市'),
    '/v1tf/trainee/course/work-plan-detail',
    'POST',
    { id: 61, city_name: '深圳市' },
    (v) => expect((v as ScheduleDetailBean).catalogs).toHaveLength(2),
  ),
  row(
    'getCatalogCommentDetail',
    (r) => r.getCatalogCommentDetail(1),
    '/v1tf/trainee/course/catalog-comment-detail',
    'POST',
    { id: 1 },
    isA(CatalogCommentDetailBean),
  ),
  row(
    'createCatalogComment',
    (r) =>
      r.createCatalogComment({
        orderCourseId: 61,
        courseCatalogId: 9002,
        practicability: 1,
        professional: 2,
        content: '很实用',
      }),
    '/v1tf/trainee/course/catalog-comment-create',
    'POST',
    { order_course_id: 61, course_catalog_id: 9002, practicability: 1, professional: 2, content: '很实用' },
    is(true),
  ),
  row(
    'requestQuestionnaireInfo',
    (r) => r.requestQuestionnaireInfo(),
    '/v1tf/trainee/questionnaire/info',
    'POST',
    {},
    (v) => expect((v as QuestionnaireInfo).list).toHaveLength(3),
  ),
  row(
    'requestQuestionnaireSet',
    (r) => r.requestQuestionnaireSet('朋友推荐'),
    '/v1tf/trainee/questionnaire/set',
    'POST',
    { name: '朋友推荐' },
    is(AppSettings.baseUrl + '/standin-pictures/q/thanks.webp'),
  ),
];

// The two parts guard different things. The table test shows that each listed call behaves as
// described, and the second test shows that the list is complete. The second reads only the names
// in the table and the classes themselves, so it does not depend on the first having run and still
// gives a useful answer when some rows fail. Both use the rows array while or after this callback
// runs, so the array has to be declared above it.
describe('every method of the lesson, order, coupon, wallet, school, coach and course families', () => {
  // Every row becomes a test of its own, so one failing call does not hide the ones after it. The
  // row is paired with its name because %s prints the first element of the pair as the test title;
  // the callback ignores that element since the row already carries the name. The as const keeps
  // the pair typed as a tuple, so r is a row and not a union of string and row. A new repository
  // is made per row, and the result of runRow is returned so that Vitest waits for asynchronous
  // work and sees its failure.
  it.each(rows.map((r) => [r.name, r] as const))('%s', (_name, r) => runRow(new AppRepository(), r));

  // Keeps the table and the classes in step. Adding a method to one of these families without
  // adding a row makes this test fail, and so does a row left behind after its method is gone. It
  // compares the name strings in the rows with the method names; it does not look at which method
  // a row's arrow function calls. The two are written separately in each row, so they have to be
  // kept equal by hand, above all when a row is copied to start a new one.
  it('has a row for every method of these families', () => {
    // Each of the seven families on its own, so that families joining later are not counted here.
    const covered = new Set(rows.map((r) => r.name));
    // Each entry is a function that takes a base class and returns a class with the family's
    // methods added. The order here has no effect, because the checks below look only at
    // membership and at the total. The list must name exactly the families whose methods have rows
    // in this table: leaving one out makes the rows outnumber the methods, and adding one without
    // rows makes its methods show up as uncovered.
    const families = [LessonCalls, OrderListCalls, CouponCalls, ReceiptCalls, SchoolCalls, CoachCalls, CourseCalls];
    // Each family is applied to an empty class instead of being read from the assembled
    // repository, so the methods of the account families and of other families in the chain do not
    // enter the count. The outer class declares nothing itself, so what is found comes from the
    // family beneath it. flatMap joins the seven lists into one and does not remove duplicates: if
    // two families declared the same method name, it would appear twice and upset the length
    // comparison below.
    const methods = families.flatMap((f) => familyMethods(class extends f(class {}) {}).methods);
    // Comparing the leftover names with an empty array, and not just counting them, puts the names
    // into the failure message. Removing the signAgreement row, for example, makes the left side
    // ['signAgreement'], which says directly what to add. This check works in one direction only:
    // it finds methods without a row, but a row whose name matches no method passes it unnoticed.
    expect(methods.filter((n) => !covered.has(n))).toEqual([]);
    // Closes the other direction. It uses rows.length and not the size of the set, because a set
    // folds repeated names into one. If a row is entered twice, every method is still covered and
    // the check above passes, but the table is one longer than the method list and this line
    // fails. A row with an unknown name is caught the same way. Together with the check above, and
    // as long as no two families share a name, equal lengths mean exactly one row per method.
    expect(methods).toHaveLength(rows.length);
    // The families were built in isolation above, which says nothing about whether the assembled
    // class includes them. This loop looks up each name on the prototype of AppRepository, and
    // since property access follows the inheritance chain, a method is found however deep its
    // family sits. Leaving a family out of the assembly would make its first method read as
    // 'undefined' here. The cast goes through unknown because the class type has no index
    // signature, so TypeScript would not accept a lookup by an arbitrary string.
    for (const n of methods)
      expect(typeof (AppRepository.prototype as unknown as Record<string, unknown>)[n]).toBe('function');
    // The account families stay reachable through the same class.
    expect(typeof new AppRepository().requestUserInfo).toBe('function');
  });
});
