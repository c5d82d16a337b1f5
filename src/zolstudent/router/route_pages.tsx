// The table of named pages: 58 routes, names exactly as screens and app links use them (letter case
// included), each with its page, transition and construction values.
// Every page but the first is fetched when its route opens: a new page is one line here,
// `{ name: '/x', page: lazyPage(route('x_page'), 'XPage') }`, and its import line in route_loaders.ts.
import type { GetPage } from './app_navigator';
import { isOrderRequest } from './route_arguments';
import { lazyPage, pageOf } from './lazy_page';
import { ExaminationOrderCreatePagePageLazy } from '../page/home/order/create/examination_order_create_lazy';
import { SplashPage } from '../page/splash/splash_page';
import { OpenReceiptHistoryPage } from '../page/receipt/receipt_pages';
import { DarvingSignUpListPageLazy } from '../page/drivingtest/drivingsignuplist/darving_sign_up_list_page_lazy';
import { ExamHomePageLazy } from '../page/examination/home/exam_home_page_lazy';
import { ExamGuidePageLazy } from '../page/examination/home/exam_guide_page_lazy';
import { ReportCardPageLazy } from '../page/examination/home/report/report_card_page_lazy';
import { FindSchoolSuccessPageLazy } from '../page/home/order/result/find_school_success_page_lazy';
import { HomeOrderPageLazy } from '../page/home/order/home_order_page_lazy';

type Loaders = typeof import('./route_loaders').ROUTE_LOADERS;

let loaders: Promise<Loaders> | null = null;

/** The import lines, fetched once; a failed fetch is forgotten, so the next page asks again. */
function routeLoaders(): Promise<Loaders> {
  return (loaders ??= import('./route_loaders').then(
    (m) => m.ROUTE_LOADERS,
    (error: unknown) => {
      loaders = null;
      throw error;
    },
  ));
}

/** The loader of one page module, through the import lines' chunk. */
function route<K extends keyof Loaders>(key: K): Loaders[K] {
  return (() => routeLoaders().then((l): Promise<unknown> => l[key]())) as Loaders[K];
}

const setMealOrders = lazyPage(route('set_meal_list_order_page'), 'SetMealListOrderPage');

let table: readonly GetPage[] | null = null;

function build(): readonly GetPage[] {
  return Object.freeze([
    { name: '/splash', page: pageOf(SplashPage) },
    { name: '/home', page: lazyPage(route('navigation_home_page'), 'NavigationHomePage'), transition: 'fade' },
    { name: '/TrainCarGuidePage', page: lazyPage(route('train_car_guide_page'), 'TrainCarGuidePage'), transition: 'fade' },
    { name: '/trainBuyCourse', page: lazyPage(route('train_buy_course_page'), 'TrainBuyCoursePage'), transition: 'fade' },
    { name: '/login', page: lazyPage(route('login_page'), 'LoginPage') },
    { name: '/setting', page: lazyPage(route('setting_page'), 'SettingPage') },
    {
      name: '/examinationOrderCreatePagePage',
      page: pageOf(ExaminationOrderCreatePagePageLazy, { pageType: 0, isReOrder: false, orderId: 0 }),
    },
    { name: '/findSchoolForMePage', page: lazyPage(route('find_school_for_me_page'), 'FindSchoolForMePage') },
    {
      name: '/examinationOrderCreateV2Page',
      page: lazyPage(route('examination_order_create_v2_page'), 'ExaminationOrderCreateV2Page', { pageType: 0, isReOrder: false, orderId: 0 }),
    },
    { name: '/optionFeedBack', page: lazyPage(route('option_feedback_page'), 'OptionFeedBackPage') },
    { name: '/myComment', page: lazyPage(route('my_comment_page'), 'MyCommentPage') },
    { name: '/findCoach', page: lazyPage(route('find_coach_page'), 'FindCoachPage') },
    { name: '/saveCenter', page: lazyPage(route('user_safe_center_page'), 'UserSafeCenterPage') },
    { name: '/neoDownloadPage', page: lazyPage(route('neo_download_page'), 'NeoDownloadPage') },
    { name: '/downloadPage', page: lazyPage(route('download_page'), 'DownLoadPage') },
    { name: '/coupon', page: lazyPage(route('coupon_page'), 'CouponPage') },
    { name: '/myCoupon', page: lazyPage(route('my_coupon_page'), 'MyCouponPage') },
    { name: '/deduction', page: lazyPage(route('deduction_voucher_page'), 'DeductionVoucherPage') },
    { name: '/focus', page: lazyPage(route('user_collect_page'), 'UserCollectPage') },
    { name: '/message', page: lazyPage(route('message_main_page'), 'MessageMainPage') },
    { name: '/orderList', page: lazyPage(route('neo_my_order_page'), 'NeoMyOrderPage') },
    { name: '/choiceTraineeLocation', page: lazyPage(route('choice_trainee_location_page'), 'ChoiceTraineeLocationPage') },
    { name: '/exchangeCoupon', page: lazyPage(route('exchange_coupon_page'), 'ExchangeCouponPage') },
    { name: '/paySuccessPage', page: lazyPage(route('pay_success_page'), 'PaySuccessPage') },
    { name: '/distributeSuccessPage', page: lazyPage(route('distribute_success_page'), 'DistributeSuccessPage') },
    { name: '/findSchoolSuccessPage', page: pageOf(FindSchoolSuccessPageLazy) },
    { name: '/distributeCoachPage', page: lazyPage(route('distribute_coach_page'), 'DistributeCoachPage') },
    // The three practice-order pages go back at once without their order request.
    { name: '/OrderCreatePage', page: lazyPage(route('new_order_create_page'), 'NewOrderCreatePage'), acceptsArguments: isOrderRequest },
    { name: '/ExamHomePage', page: pageOf(ExamHomePageLazy, { isFromHome: false }) },
    { name: '/ExamGuidePage', page: pageOf(ExamGuidePageLazy) },
    { name: '/ReportCardPage', page: pageOf(ReportCardPageLazy) },
    { name: '/ExamThreeAbilityPage', page: lazyPage(route('exam_three_ability_page'), 'ExamThreeAbilityPage') },
    { name: '/OrderFuXunCreatePage', page: lazyPage(route('new_hour_order_create_page'), 'NewHourOrderCreatePage'), acceptsArguments: isOrderRequest },
    {
      name: '/OrderFrequencyCreatePage',
      page: lazyPage(route('new_frequency_order_create_page_v2'), 'NewFrequencyOrderCreatePageV2'),
      acceptsArguments: isOrderRequest,
    },
    // Without an order id; RouterName.toHomeMap opens it with one under the same name.
    { name: '/homeOrderPage', page: pageOf(HomeOrderPageLazy) },
    {
      name: '/SetMealListBuyPage',
      page: lazyPage(route('set_meal_list_buy_page'), 'SetMealListBuyPage', { from: 'creatOrderPage', orderLessonType: 'lesson' }),
    },
    { name: '/setMealListBuyTabPage', page: lazyPage(route('set_meal_list_buy_tab_page'), 'SetMealListBuyTabPage') },
    { name: '/SetMealListSelectedPage', page: lazyPage(route('set_meal_list_selected_page'), 'SetMealListSelectedPage') },
    { name: '/SetMealListShowPage', page: lazyPage(route('set_meal_list_show_tab_page'), 'SetMealListShowTabPage') },
    { name: '/SetMealListOrderPage', page: setMealOrders },
    // This name opens the package order list too.
    { name: '/SetMealOrderDetailPage', page: setMealOrders },
    { name: '/setMealOrderCreatePage', page: lazyPage(route('set_meal_order_create_page'), 'SetMealOrderCreatePage') },
    { name: '/receiptHistory', page: pageOf(OpenReceiptHistoryPage) },
    { name: '/receiptCenter', page: lazyPage(route('receipt_center_page'), 'ReceiptCenterPage') },
    { name: '/testingPage', page: lazyPage(route('exam_testing_page'), 'ExamTestingPage') },
    { name: '/examResultPage', page: lazyPage(route('exam_result_page'), 'ExamResultPage') },
    { name: '/darvingSignUpListPage', page: pageOf(DarvingSignUpListPageLazy, { driverTypes: null }) },
    { name: '/wrongQuestionsPage', page: lazyPage(route('wrong_questions_page'), 'WrongQuestionsPage') },
    { name: '/examTopicTypePage', page: lazyPage(route('exam_topic_type_page'), 'ExamTopicTypePage') },
    { name: '/VerificationCouponPage', page: lazyPage(route('verification_coupon_page'), 'VerificationCouponPage') },
    { name: '/AppFAQPage', page: lazyPage(route('app_faq_page'), 'AppFAQPage') },
    { name: '/BaokaoPage', page: lazyPage(route('baokao_page'), 'BaokaoPage') },
    { name: '/DrivingGuidePage', page: lazyPage(route('driving_guide_page'), 'DrivingGuidePage') },
    { name: '/NineYuanNineBuySchoolCouponPage', page: lazyPage(route('nine_yuan_nine_buy_school_coupon_page'), 'NineYuanNineBuySchoolCouponPage') },
    { name: '/UploadDriverLicensePage', page: lazyPage(route('upload_driver_license_page'), 'UploadDriverLicensePage') },
    { name: '/RewardWithdrawalPage', page: lazyPage(route('reward_withdrawal_page'), 'RewardWithdrawalPage') },
    // A full-screen dialog sliding up from the bottom in 340 ms.
    { name: '/EditTieziPage', page: lazyPage(route('edit_tiezi_page'), 'EditTieziPage'), fullscreenDialog: true, transition: 'bottomSlideUp' },
    { name: '/PosterShareIntroducePage', page: lazyPage(route('poster_share_introduce_page'), 'PosterShareIntroducePage') },
  ] satisfies GetPage[]);
}

export const RoutePages = {
  /** Fetches the pages' import lines ahead of the first page (once the next page is near). */
  warm(): void {
    routeLoaders().catch(() => {});
  },
  /** The 58 named pages, in table order; made on first use and never changed. */
  get pages(): readonly GetPage[] {
    return (table ??= build());
  },
  /** The entry of exactly `name` (letter case included), or null. */
  find(name: string): GetPage | null {
    return RoutePages.pages.find((p) => p.name === name) ?? null;
  },
};
