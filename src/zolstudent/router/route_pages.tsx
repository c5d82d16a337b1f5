// The table of named pages: 58 routes, names exactly as screens and app links use them (letter case
// included), each with its page, transition and construction values.
// Every page but the first is fetched when its route opens: a new page is one line here,
// `{ name: '/x', page: lazyPage(route('/x'), 'XPage') }`, and its import line in route_loaders.ts.
import type { GetPage } from './app_navigator';
import { isOrderRequest } from './route_arguments';
import { lazyPage, pageOf } from './lazy_page';
import { ExaminationOrderCreatePagePageLazy } from '../page/home/order/create/examination_order_create_lazy';
import { SplashPage } from '../page/splash/splash_page';
import { OpenReceiptHistoryPage } from '../page/receipt/receipt_history_lazy';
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

const setMealOrders = lazyPage(route('/SetMealListOrderPage'), 'SetMealListOrderPage');

let table: readonly GetPage[] | null = null;

function build(): readonly GetPage[] {
  return Object.freeze([
    { name: '/splash', page: pageOf(SplashPage) },
    { name: '/home', page: lazyPage(route('/home'), 'NavigationHomePage'), transition: 'fade' },
    { name: '/TrainCarGuidePage', page: lazyPage(route('/TrainCarGuidePage'), 'TrainCarGuidePage'), transition: 'fade' },
    { name: '/trainBuyCourse', page: lazyPage(route('/trainBuyCourse'), 'TrainBuyCoursePage'), transition: 'fade' },
    { name: '/login', page: lazyPage(route('/login'), 'LoginPage') },
    { name: '/setting', page: lazyPage(route('/setting'), 'SettingPage') },
    {
      name: '/examinationOrderCreatePagePage',
      page: pageOf(ExaminationOrderCreatePagePageLazy, { pageType: 0, isReOrder: false, orderId: 0 }),
    },
    { name: '/findSchoolForMePage', page: lazyPage(route('/findSchoolForMePage'), 'FindSchoolForMePage') },
    {
      name: '/examinationOrderCreateV2Page',
      page: lazyPage(route('/examinationOrderCreateV2Page'), 'ExaminationOrderCreateV2Page', { pageType: 0, isReOrder: false, orderId: 0 }),
    },
    { name: '/optionFeedBack', page: lazyPage(route('/optionFeedBack'), 'OptionFeedBackPage') },
    { name: '/myComment', page: lazyPage(route('/myComment'), 'MyCommentPage') },
    { name: '/findCoach', page: lazyPage(route('/findCoach'), 'FindCoachPage') },
    { name: '/saveCenter', page: lazyPage(route('/saveCenter'), 'UserSafeCenterPage') },
    { name: '/neoDownloadPage', page: lazyPage(route('/neoDownloadPage'), 'NeoDownloadPage') },
    { name: '/downloadPage', page: lazyPage(route('/downloadPage'), 'DownLoadPage') },
    { name: '/coupon', page: lazyPage(route('/coupon'), 'CouponPage') },
    { name: '/myCoupon', page: lazyPage(route('/myCoupon'), 'MyCouponPage') },
    { name: '/deduction', page: lazyPage(route('/deduction'), 'DeductionVoucherPage') },
    { name: '/focus', page: lazyPage(route('/focus'), 'UserCollectPage') },
    { name: '/message', page: lazyPage(route('/message'), 'MessageMainPage') },
    { name: '/orderList', page: lazyPage(route('/orderList'), 'NeoMyOrderPage') },
    { name: '/choiceTraineeLocation', page: lazyPage(route('/choiceTraineeLocation'), 'ChoiceTraineeLocationPage') },
    { name: '/exchangeCoupon', page: lazyPage(route('/exchangeCoupon'), 'ExchangeCouponPage') },
    { name: '/paySuccessPage', page: lazyPage(route('/paySuccessPage'), 'PaySuccessPage') },
    { name: '/distributeSuccessPage', page: lazyPage(route('/distributeSuccessPage'), 'DistributeSuccessPage') },
    { name: '/findSchoolSuccessPage', page: pageOf(FindSchoolSuccessPageLazy) },
    { name: '/distributeCoachPage', page: lazyPage(route('/distributeCoachPage'), 'DistributeCoachPage') },
    // The three practice-order pages go back at once without their order request.
    { name: '/OrderCreatePage', page: lazyPage(route('/OrderCreatePage'), 'NewOrderCreatePage'), acceptsArguments: isOrderRequest },
    { name: '/ExamHomePage', page: pageOf(ExamHomePageLazy, { isFromHome: false }) },
    { name: '/ExamGuidePage', page: pageOf(ExamGuidePageLazy) },
    { name: '/ReportCardPage', page: pageOf(ReportCardPageLazy) },
    { name: '/ExamThreeAbilityPage', page: lazyPage(route('/ExamThreeAbilityPage'), 'ExamThreeAbilityPage') },
    { name: '/OrderFuXunCreatePage', page: lazyPage(route('/OrderFuXunCreatePage'), 'NewHourOrderCreatePage'), acceptsArguments: isOrderRequest },
    {
      name: '/OrderFrequencyCreatePage',
      page: lazyPage(route('/OrderFrequencyCreatePage'), 'NewFrequencyOrderCreatePageV2'),
      acceptsArguments: isOrderRequest,
    },
    // Without an order id; RouterName.toHomeMap opens it with one under the same name.
    { name: '/homeOrderPage', page: pageOf(HomeOrderPageLazy) },
    {
      name: '/SetMealListBuyPage',
      page: lazyPage(route('/SetMealListBuyPage'), 'SetMealListBuyPage', { from: 'creatOrderPage', orderLessonType: 'lesson' }),
    },
    { name: '/setMealListBuyTabPage', page: lazyPage(route('/setMealListBuyTabPage'), 'SetMealListBuyTabPage') },
    { name: '/SetMealListSelectedPage', page: lazyPage(route('/SetMealListSelectedPage'), 'SetMealListSelectedPage') },
    { name: '/SetMealListShowPage', page: lazyPage(route('/SetMealListShowPage'), 'SetMealListShowTabPage') },
    { name: '/SetMealListOrderPage', page: setMealOrders },
    // This name opens the package order list too.
    { name: '/SetMealOrderDetailPage', page: setMealOrders },
    { name: '/setMealOrderCreatePage', page: lazyPage(route('/setMealOrderCreatePage'), 'SetMealOrderCreatePage') },
    { name: '/receiptHistory', page: pageOf(OpenReceiptHistoryPage) },
    { name: '/receiptCenter', page: lazyPage(route('/receiptCenter'), 'ReceiptCenterPage') },
    { name: '/testingPage', page: lazyPage(route('/testingPage'), 'ExamTestingPage') },
    { name: '/examResultPage', page: lazyPage(route('/examResultPage'), 'ExamResultPage') },
    { name: '/darvingSignUpListPage', page: pageOf(DarvingSignUpListPageLazy, { driverTypes: null }) },
    { name: '/wrongQuestionsPage', page: lazyPage(route('/wrongQuestionsPage'), 'WrongQuestionsPage') },
    { name: '/examTopicTypePage', page: lazyPage(route('/examTopicTypePage'), 'ExamTopicTypePage') },
    { name: '/VerificationCouponPage', page: lazyPage(route('/VerificationCouponPage'), 'VerificationCouponPage') },
    { name: '/AppFAQPage', page: lazyPage(route('/AppFAQPage'), 'AppFAQPage') },
    { name: '/BaokaoPage', page: lazyPage(route('/BaokaoPage'), 'BaokaoPage') },
    { name: '/DrivingGuidePage', page: lazyPage(route('/DrivingGuidePage'), 'DrivingGuidePage') },
    { name: '/NineYuanNineBuySchoolCouponPage', page: lazyPage(route('/NineYuanNineBuySchoolCouponPage'), 'NineYuanNineBuySchoolCouponPage') },
    { name: '/UploadDriverLicensePage', page: lazyPage(route('/UploadDriverLicensePage'), 'UploadDriverLicensePage') },
    { name: '/RewardWithdrawalPage', page: lazyPage(route('/RewardWithdrawalPage'), 'RewardWithdrawalPage') },
    // A full-screen dialog sliding up from the bottom in 340 ms.
    { name: '/EditTieziPage', page: lazyPage(route('/EditTieziPage'), 'EditTieziPage'), fullscreenDialog: true, transition: 'bottomSlideUp' },
    { name: '/PosterShareIntroducePage', page: lazyPage(route('/PosterShareIntroducePage'), 'PosterShareIntroducePage') },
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
