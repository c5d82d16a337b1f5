// The table of named pages: 58 routes, names exactly as screens and app links use them (letter case
// included), each with its page, transition and construction values.
// Every page but the first is fetched when its route opens: a new page is one line,
// `{ name: '/x', page: lazyPage(() => import('../page/x/x_page'), 'XPage') }`.
import type { GetPage } from './app_navigator';
import { isOrderRequest } from './route_arguments';
import { lazyPage, pageOf } from './lazy_page';
import { SplashPage } from '../page/splash/splash_page';

// The placeholders of pages not built yet share one small chunk.
const pending = () => import('./pending_pages');
const setMealOrders = lazyPage(() => import('../page/user/setMeal/order/list/set_meal_list_order_page'), 'SetMealListOrderPage');

let table: readonly GetPage[] | null = null;

function build(): readonly GetPage[] {
  return Object.freeze([
    { name: '/splash', page: pageOf(SplashPage) },
    { name: '/home', page: lazyPage(() => import('../page/navigation/navigation_home_page'), 'NavigationHomePage'), transition: 'fade' },
    { name: '/TrainCarGuidePage', page: lazyPage(() => import('../page/home/guideTrain/train_car_guide_page'), 'TrainCarGuidePage'), transition: 'fade' },
    { name: '/trainBuyCourse', page: lazyPage(() => import('../page/home/guideTrain/train_buy_course_page'), 'TrainBuyCoursePage'), transition: 'fade' },
    { name: '/login', page: lazyPage(() => import('../page/account/login_page'), 'LoginPage') },
    { name: '/setting', page: lazyPage(pending, 'SettingPage') },
    {
      name: '/examinationOrderCreatePagePage',
      page: lazyPage(() => import('../page/home/order/create/examination_order_create_page_page'), 'ExaminationOrderCreatePagePage', { pageType: 0, isReOrder: false, orderId: 0 }),
    },
    { name: '/findSchoolForMePage', page: lazyPage(() => import('../page/home/order/create/find_school_for_me_page'), 'FindSchoolForMePage') },
    {
      name: '/examinationOrderCreateV2Page',
      page: lazyPage(() => import('../page/home/order/create/examination_order_create_v2_page'), 'ExaminationOrderCreateV2Page', { pageType: 0, isReOrder: false, orderId: 0 }),
    },
    { name: '/optionFeedBack', page: lazyPage(() => import('../page/user/optionfeedback/option_feedback_page'), 'OptionFeedBackPage') },
    { name: '/myComment', page: lazyPage(() => import('../page/user/mycomment/my_comment_page'), 'MyCommentPage') },
    { name: '/findCoach', page: lazyPage(() => import('../page/coach/findcoach/find_coach_page'), 'FindCoachPage') },
    { name: '/saveCenter', page: lazyPage(() => import('../page/user/safeCenter/user_safe_center_page'), 'UserSafeCenterPage') },
    { name: '/neoDownloadPage', page: lazyPage(() => import('../page/download/neo_download_page'), 'NeoDownloadPage') },
    { name: '/downloadPage', page: lazyPage(() => import('../page/download/download_page'), 'DownLoadPage') },
    { name: '/coupon', page: lazyPage(() => import('../page/user/coupon/coupon_page'), 'CouponPage') },
    { name: '/myCoupon', page: lazyPage(() => import('../page/user/coupon/my_coupon_page'), 'MyCouponPage') },
    { name: '/deduction', page: lazyPage(pending, 'DeductionVoucherPage') },
    { name: '/focus', page: lazyPage(() => import('../page/user/focus/user_collect_page'), 'UserCollectPage') },
    { name: '/message', page: lazyPage(pending, 'MessageMainPage') },
    { name: '/orderList', page: lazyPage(() => import('../page/user/order/neo_my_order_page'), 'NeoMyOrderPage') },
    { name: '/choiceTraineeLocation', page: lazyPage(() => import('../page/home/location/choice_trainee_location_page'), 'ChoiceTraineeLocationPage') },
    { name: '/exchangeCoupon', page: lazyPage(() => import('../page/user/coupon/exchange_coupon_page'), 'ExchangeCouponPage') },
    { name: '/paySuccessPage', page: lazyPage(() => import('../page/home/order/result/pay_success_page'), 'PaySuccessPage') },
    { name: '/distributeSuccessPage', page: lazyPage(() => import('../page/home/order/result/distribute_success_page'), 'DistributeSuccessPage') },
    { name: '/findSchoolSuccessPage', page: lazyPage(pending, 'FindSchoolSuccessPage') },
    { name: '/distributeCoachPage', page: lazyPage(() => import('../page/home/order/result/distribute_coach_page'), 'DistributeCoachPage') },
    // The three practice-order pages go back at once without their order request.
    { name: '/OrderCreatePage', page: lazyPage(() => import('../page/home/order/create/new_order_create_page'), 'NewOrderCreatePage'), acceptsArguments: isOrderRequest },
    { name: '/ExamHomePage', page: lazyPage(() => import('../page/examination/home/exam_home_page'), 'ExamHomePage', { isFromHome: false }) },
    { name: '/ExamGuidePage', page: lazyPage(() => import('../page/examination/home/exam_guide_page'), 'ExamGuidePage') },
    { name: '/ReportCardPage', page: lazyPage(() => import('../page/examination/home/report/report_card_page'), 'ReportCardPage') },
    { name: '/ExamThreeAbilityPage', page: lazyPage(() => import('../page/examination/home/exam_three_ability_page'), 'ExamThreeAbilityPage') },
    { name: '/OrderFuXunCreatePage', page: lazyPage(() => import('../page/home/order/create/new_hour_order_create_page'), 'NewHourOrderCreatePage'), acceptsArguments: isOrderRequest },
    {
      name: '/OrderFrequencyCreatePage',
      page: lazyPage(() => import('../page/home/order/create/new_frequency_order_create_page_v2'), 'NewFrequencyOrderCreatePageV2'),
      acceptsArguments: isOrderRequest,
    },
    // Without an order id; RouterName.toHomeMap opens it with one under the same name.
    { name: '/homeOrderPage', page: lazyPage(() => import('../page/home/order/home_order_page'), 'HomeOrderPage') },
    {
      name: '/SetMealListBuyPage',
      page: lazyPage(() => import('../page/user/setMeal/buy/set_meal_list_buy_page'), 'SetMealListBuyPage', { from: 'creatOrderPage', orderLessonType: 'lesson' }),
    },
    { name: '/setMealListBuyTabPage', page: lazyPage(() => import('../page/user/setMeal/buy/set_meal_list_buy_tab_page'), 'SetMealListBuyTabPage') },
    { name: '/SetMealListSelectedPage', page: lazyPage(() => import('../page/user/setMeal/select/set_meal_list_selected_page'), 'SetMealListSelectedPage') },
    { name: '/SetMealListShowPage', page: lazyPage(() => import('../page/user/setMeal/mine/set_meal_list_show_tab_page'), 'SetMealListShowTabPage') },
    { name: '/SetMealListOrderPage', page: setMealOrders },
    // This name opens the package order list too.
    { name: '/SetMealOrderDetailPage', page: setMealOrders },
    { name: '/setMealOrderCreatePage', page: lazyPage(() => import('../page/user/setMeal/order/create/set_meal_order_create_page'), 'SetMealOrderCreatePage') },
    { name: '/receiptHistory', page: lazyPage(() => import('../page/receipt/open_receipt_history_page'), 'OpenReceiptHistoryPage') },
    { name: '/receiptCenter', page: lazyPage(() => import('../page/receipt/receipt_center_page'), 'ReceiptCenterPage') },
    { name: '/testingPage', page: lazyPage(() => import('../page/examination/testing/exam_testing_page'), 'ExamTestingPage') },
    { name: '/examResultPage', page: lazyPage(() => import('../page/examination/result/exam_result_page'), 'ExamResultPage') },
    { name: '/darvingSignUpListPage', page: lazyPage(() => import('../page/drivingtest/drivingsignuplist/darving_sign_up_list_page'), 'DarvingSignUpListPage', { driverTypes: null }) },
    { name: '/wrongQuestionsPage', page: lazyPage(() => import('../page/examination/wrong_questions/wrong_questions_page'), 'WrongQuestionsPage') },
    { name: '/examTopicTypePage', page: lazyPage(() => import('../page/examination/home/topic_type/exam_topic_type_page'), 'ExamTopicTypePage') },
    { name: '/VerificationCouponPage', page: lazyPage(() => import('../page/merchant/verification_coupon_page'), 'VerificationCouponPage') },
    { name: '/AppFAQPage', page: lazyPage(() => import('../page/user/faq/app_faq_page'), 'AppFAQPage') },
    { name: '/BaokaoPage', page: lazyPage(() => import('../page/drivingtest/baokao/baokao_page'), 'BaokaoPage') },
    { name: '/DrivingGuidePage', page: lazyPage(() => import('../page/drivingtest/guide/driving_guide_page'), 'DrivingGuidePage') },
    { name: '/NineYuanNineBuySchoolCouponPage', page: lazyPage(() => import('../page/drivingtest/coupon/nine_yuan_nine_buy_school_coupon_page'), 'NineYuanNineBuySchoolCouponPage') },
    { name: '/UploadDriverLicensePage', page: lazyPage(pending, 'UploadDriverLicensePage') },
    { name: '/RewardWithdrawalPage', page: lazyPage(() => import('../page/user/withdrawal/reward_withdrawal_page'), 'RewardWithdrawalPage') },
    // A full-screen dialog sliding up from the bottom in 340 ms.
    { name: '/EditTieziPage', page: lazyPage(pending, 'EditTieziPage'), fullscreenDialog: true, transition: 'bottomSlideUp' },
    { name: '/PosterShareIntroducePage', page: lazyPage(pending, 'PosterShareIntroducePage') },
  ] satisfies GetPage[]);
}

export const RoutePages = {
  /** The 58 named pages, in table order; made on first use and never changed. */
  get pages(): readonly GetPage[] {
    return (table ??= build());
  },
  /** The entry of exactly `name` (letter case included), or null. */
  find(name: string): GetPage | null {
    return RoutePages.pages.find((p) => p.name === name) ?? null;
  },
};
