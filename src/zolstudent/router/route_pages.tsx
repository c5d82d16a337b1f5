// The table of named pages: 58 routes, names exactly as screens and app links use them (letter case
// included), each with its page, transition and construction values.
import type { GetPage } from './app_navigator';
import { isOrderRequest } from './route_arguments';
import * as P from './pending_pages';
import { SplashPage } from '../page/splash/splash_page';
import { LoginPage } from '../page/account/login_page';
import { NavigationHomePage } from '../page/navigation/navigation_home_page';
import { ChoiceTraineeLocationPage } from '../page/home/location/choice_trainee_location_page';

let table: readonly GetPage[] | null = null;

function build(): readonly GetPage[] {
  return Object.freeze([
    { name: '/splash', page: () => <SplashPage /> },
    { name: '/home', page: () => <NavigationHomePage />, transition: 'fade' },
    { name: '/TrainCarGuidePage', page: () => <P.TrainCarGuidePage />, transition: 'fade' },
    { name: '/trainBuyCourse', page: () => <P.TrainBuyCoursePage />, transition: 'fade' },
    { name: '/login', page: () => <LoginPage /> },
    { name: '/setting', page: () => <P.SettingPage /> },
    {
      name: '/examinationOrderCreatePagePage',
      page: () => <P.ExaminationOrderCreatePagePage pageType={0} isReOrder={false} orderId={0} />,
    },
    { name: '/findSchoolForMePage', page: () => <P.FindSchoolForMePage /> },
    {
      name: '/examinationOrderCreateV2Page',
      page: () => <P.ExaminationOrderCreateV2Page pageType={0} isReOrder={false} orderId={0} />,
    },
    { name: '/optionFeedBack', page: () => <P.OptionFeedBackPage /> },
    { name: '/myComment', page: () => <P.MyCommentPage /> },
    { name: '/findCoach', page: () => <P.FindCoachPage /> },
    { name: '/saveCenter', page: () => <P.UserSafeCenterPage /> },
    { name: '/neoDownloadPage', page: () => <P.NeoDownloadPage /> },
    { name: '/downloadPage', page: () => <P.DownLoadPage /> },
    { name: '/coupon', page: () => <P.CouponPage /> },
    { name: '/myCoupon', page: () => <P.MyCouponPage /> },
    { name: '/deduction', page: () => <P.DeductionVoucherPage /> },
    { name: '/focus', page: () => <P.UserCollectPage /> },
    { name: '/message', page: () => <P.MessageMainPage /> },
    { name: '/orderList', page: () => <P.NeoMyOrderPage /> },
    { name: '/choiceTraineeLocation', page: () => <ChoiceTraineeLocationPage /> },
    { name: '/exchangeCoupon', page: () => <P.ExchangeCouponPage /> },
    { name: '/paySuccessPage', page: () => <P.PaySuccessPage /> },
    { name: '/distributeSuccessPage', page: () => <P.DistributeSuccessPage /> },
    { name: '/findSchoolSuccessPage', page: () => <P.FindSchoolSuccessPage /> },
    { name: '/distributeCoachPage', page: () => <P.DistributeCoachPage /> },
    // The three practice-order pages go back at once without their order request.
    { name: '/OrderCreatePage', page: () => <P.NewOrderCreatePage />, acceptsArguments: isOrderRequest },
    { name: '/ExamHomePage', page: () => <P.ExamHomePage isFromHome={false} /> },
    { name: '/ExamGuidePage', page: () => <P.ExamGuidePage /> },
    { name: '/ReportCardPage', page: () => <P.ReportCardPage /> },
    { name: '/ExamThreeAbilityPage', page: () => <P.ExamThreeAbilityPage /> },
    { name: '/OrderFuXunCreatePage', page: () => <P.NewHourOrderCreatePage />, acceptsArguments: isOrderRequest },
    { name: '/OrderFrequencyCreatePage', page: () => <P.NewFrequencyOrderCreatePageV2 />, acceptsArguments: isOrderRequest },
    // Without an order id; RouterName.toHomeMap opens it with one under the same name.
    { name: '/homeOrderPage', page: () => <P.HomeOrderPage /> },
    {
      name: '/SetMealListBuyPage',
      page: () => <P.SetMealListBuyPage from="creatOrderPage" orderLessonType="lesson" />,
    },
    { name: '/setMealListBuyTabPage', page: () => <P.SetMealListBuyTabPage /> },
    { name: '/SetMealListSelectedPage', page: () => <P.SetMealListSelectedPage /> },
    { name: '/SetMealListShowPage', page: () => <P.SetMealListShowTabPage /> },
    { name: '/SetMealListOrderPage', page: () => <P.SetMealListOrderPage /> },
    // This name opens the package order list too.
    { name: '/SetMealOrderDetailPage', page: () => <P.SetMealListOrderPage /> },
    { name: '/setMealOrderCreatePage', page: () => <P.SetMealOrderCreatePage /> },
    { name: '/receiptHistory', page: () => <P.OpenReceiptHistoryPage /> },
    { name: '/receiptCenter', page: () => <P.ReceiptCenterPage /> },
    { name: '/testingPage', page: () => <P.ExamTestingPage /> },
    { name: '/examResultPage', page: () => <P.ExamResultPage /> },
    { name: '/darvingSignUpListPage', page: () => <P.DarvingSignUpListPage driverType={null} /> },
    { name: '/wrongQuestionsPage', page: () => <P.WrongQuestionsPage /> },
    { name: '/examTopicTypePage', page: () => <P.ExamTopicTypePage /> },
    { name: '/VerificationCouponPage', page: () => <P.VerificationCouponPage /> },
    { name: '/AppFAQPage', page: () => <P.AppFAQPage /> },
    { name: '/BaokaoPage', page: () => <P.BaokaoPage /> },
    { name: '/DrivingGuidePage', page: () => <P.DrivingGuidePage /> },
    { name: '/NineYuanNineBuySchoolCouponPage', page: () => <P.NineYuanNineBuySchoolCouponPage /> },
    { name: '/UploadDriverLicensePage', page: () => <P.UploadDriverLicensePage /> },
    { name: '/RewardWithdrawalPage', page: () => <P.RewardWithdrawalPage /> },
    // A full-screen dialog sliding up from the bottom in 340 ms.
    { name: '/EditTieziPage', page: () => <P.EditTieziPage />, fullscreenDialog: true, transition: 'bottomSlideUp' },
    { name: '/PosterShareIntroducePage', page: () => <P.PosterShareIntroducePage /> },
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
