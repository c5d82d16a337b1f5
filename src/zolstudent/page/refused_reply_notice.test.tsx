// A refused request tells its reason through the error policy; the flow that waited for the reply
// then closes its loading overlay, and the reason must still be on screen for the learner to read.
import { act, cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { TraineeLocation } from './home/location/trainee_location';
import { ShowDialogTools } from '../dialog/show_dialog_tools';
import { AppNavigator } from '../router/app_navigator';
import { applyPolicyAction, errorPolicy } from '../zqfa/net/error_policy';
import { toastStore } from '../zqfa/utils/toast_store';
import { ToastOverlay } from '../zqfa/utils/toast_overlay';
import { CourseListInfo } from '../data/models/course_list_info';
import { CourseDetailController } from './course/course_detail_controller';
import { CourseCardDeps, tapCourseCard } from './course/course_item_widget';
import { CourceCreateController } from './course/order/cource_create_controller';
import { TheoryExaminationVipController } from './examination/vip/theory_examination_vip_controller';
import { CreatOrderReq } from './coach/data/creat_order_req';
import { OrderPrice } from './home/order/create/data/order_price';
import { ExaminationOrderCreatePageLogic } from './home/order/create/examination_order_create_page_logic';
import { FindSchoolOrderCreateController } from './home/order/create/find_school_order_create_controller';
import { ModifyOrderTimeController } from './home/order/create/modify/modify_order_time_controller';
import { FrequencyOrderLinks, NewFrequencyOrderCreatePageState } from './home/order/create/new_frequency_order_create_page_v2';
import { NewOrderCreatePageState } from './home/order/create/new_order_create_page';
import type { FrequencyOrderCreateController } from './home/order/create/frequency_order_create_controller';
import type { OrderCreateController } from './home/order/create/order_create_controller';
import type { HomeController } from './home/home_controller';
import type { UserInfoController } from './user/userinfo_controller';
import { SearchGetxController, appSearchDeps } from './search/search_controller';
import { buySchoolCoupon } from './drivingtest/coupon/nine_yuan_nine_buy_school_coupon_page';
import { DrivingGuideController } from './drivingtest/guide/driving_guide_controller';
import { DrivingJumpUitl } from './drivingtest/drivingsignuplist/driving_jump_util';
import { DrivingSignUpController } from './drivingtest/drivingsignuplist/driving_sign_up_controller';
import { UserInfoController as Learner } from './user/userinfo_controller';
import { Coupon } from '../zqfa/data/coupon';
import { CoursePaySuccessState } from './course/course_pay_success_page';
import { PaySuccessLinks } from './pay/pay_success_links';
import { ScheduleDetailController } from './user/schedule/schedule_detail_controller';
import { defaultScheduleDetailDeps } from './user/schedule/schedule_detail_page';
import { CommunityHomeController } from './community/home/community_home_controller';
import { toggleCollect } from './examination/testing/analysis/testing_analysis_widget';
import { ExamTestingService } from './examination/exam_testing_service';
import { showMockExamDialog } from '../dialog/learning_dialogs';
import { AppRepository } from '../data/source/app_repository';
import { StudyPlanController } from './user/center/study_plan_controller';
import { RewardWithdrawalController } from './user/withdrawal/reward_withdrawal_controller';
import { clickToClassifyTesting, examHomeActionDeps } from './examination/home/widget/exam_home_actions';
import { SecondClassify } from './examination/home/data/home_trainee_question';
import { JpushRouting, jpushDetail } from './navigation/jpush_detail';
import { ShareUtils } from '../utils/share_utils';
import { selectPhoto } from '../utils/plugin/web_plugin_support';
import { AppUtil } from '../utils/app_util';
import { imagePicker } from '../../platform/image_picker';
import { UploadManger } from '../zqfa/manager/upload_manger';

/**
 * A fixed position handed to the flows that take a location, so none of them depends on a real
 * one.
 */
const SHENZHEN = new TraineeLocation({ lat: 22.5405, lng: 113.9345, city: '深圳市', zipCode: '440300', address: '南山区科技园' });
/**
 * The text every case looks for at the end; it enters the page only through the refused reply.
 */
const REASON = '该时段教练已约满，请换个时间';

/** A backend refusal as the request function reports it: the policy shows the reply's message, the call yields nothing. */
const refused = async (): Promise<null> => {
  // The real policy and the real toast store run here, so the notice takes the same road as in the
  // app and only the network answer is made up.
  applyPolicyAction(errorPolicy(1006, REASON, { error: true, showError: true, tokenStored: true, hadToken: true, fromStore: false }));
  return null;
};
/**
 * An unchecked cast that lets a case pass an object with just the methods it needs. A missing
 * method then shows up as a runtime error, not as a type error.
 */
const never = <T,>(x: unknown) => x as T;

/**
 * The test title and the flow to run. The flow is a function so that its spies are set while its
 * own test runs, not while the table is being built.
 */
type Case = [string, () => Promise<unknown>];

/**
 * Each entry starts one real flow and refuses the request inside it. Where a flow takes its
 * dependencies as arguments they are passed in; where it fetches them itself, a spy replaces the
 * method. To add a flow, return its promise, or the check would run before the flow has ended.
 */
const CASES: Case[] = [
  [
    'find-school service price',
    () => new FindSchoolOrderCreateController({ repo: () => never({ requestOrderPrice: refused }), location: () => SHENZHEN }).calculatePrice(true, { orderType: 12 }),
  ],
  [
    'find-school share',
    () => new FindSchoolOrderCreateController({ shareInfo: refused }).showFindSchoolShare(),
  ],
  [
    'enrolment price',
    () =>
      new ExaminationOrderCreatePageLogic({ repo: () => never({ requestOrderPrice: refused }), location: () => SHENZHEN, user: () => never({ driverTypeInfo: { k: 1 } }) }).calculatePrice({
        isFirstVisit: true,
        schoolId: 501,
      }),
  ],
  [
    'enrolment order',
    () => {
      const c = new ExaminationOrderCreatePageLogic({ repo: () => never({ teachExaminationOrder: refused }), location: () => SHENZHEN, user: () => never({ driverTypeInfo: { k: 1 } }) });
      // Puts a price in place as if the price request had succeeded, so the refusal under test is
      // the order's own.
      runInAction(() => {
        c.orderPrice = OrderPrice.fromJson({ price: '199.50', cost_price: '199.50' });
        c.priceText = '199.50';
      });
      return c.publishOrder(501);
    },
  ],
  [
    'offline-visit share',
    () => new ExaminationOrderCreatePageLogic({ shareInfo: refused }).showShare(),
  ],
  [
    'course price',
    () => {
      const c = new CourceCreateController(never({ location: () => SHENZHEN }));
      // Replaces the method on this one instance, so calcPriceRequest itself still runs and
      // handles the null.
      c.calcPrice = refused;
      return c.calcPriceRequest();
    },
  ],
  [
    'course order',
    () => {
      const c = new CourceCreateController(never({ location: () => SHENZHEN, user: () => ({ driverTypeInfo: { k: 1 } }), orderRepo: () => ({ requestCoursePublishOrder: refused }) }));
      // The order is tried with a price already present, so only the publish request is refused.
      runInAction(() => (c.orderPrice = OrderPrice.fromJson({ price: '199.50' })));
      return c.createOrder(() => {});
    },
  ],
  ['theory membership price', () => new TheoryExaminationVipController(never({ requestOrderPriceV3: refused })).calcPrice()],
  [
    'time-change order',
    () => {
      const c = new ModifyOrderTimeController(() => never({ createModifyTimeOrder: refused }));
      runInAction(() => (c.price = OrderPrice.fromJson({ price: '20.00' })));
      // The pay road opens the overlay at the press.
      ShowDialogTools.showDefaultLoading();
      // The overlay was opened just above, so the final count of zero shows that this call closed
      // it.
      return c.updateOrderTime(() => {}, 'XL1010');
    },
  ],
  [
    'lesson coach check',
    () => new NewOrderCreatePageState(new CreatOrderReq({}), never<OrderCreateController>({ checkRelationship: refused })).checkRelationship(),
  ],
  [
    'simulated-exam first price',
    () => {
      // Fixes the answer of the offline check, so the result of init does not hang on a real
      // lookup.
      vi.spyOn(FrequencyOrderLinks, 'isOffline').mockResolvedValue(true);
      // This controller reports failure through a callback. The comma expression shows the notice
      // first and calls onError after it, the order in which a closing overlay could wipe the
      // notice.
      const c = never<FrequencyOrderCreateController>({ requestData: async (onError: () => void) => (await refused(), onError()) });
      return new NewFrequencyOrderCreatePageState(new CreatOrderReq({}), c, () => never<HomeController>({}), () => never<UserInfoController>({})).init();
    },
  ],
  [
    'simulated-exam coach check',
    () => {
      const c = never<FrequencyOrderCreateController>({ checkRelationship: refused });
      return new NewFrequencyOrderCreatePageState(new CreatOrderReq({}), c, () => never<HomeController>({}), () => never<UserInfoController>({})).checkRelationship();
    },
  ],
  [
    'coach search',
    () => {
      // The app's own dependencies stay in use except for the four replaced below.
      const c = new SearchGetxController({
        ...appSearchDeps(),
        repo: () => never({ requestCoachListV2: refused }),
        location: () => ({ latitude: 22.5, longitude: 113.9 }),
        cityName: () => '深圳市',
        driverType: () => 1,
      });
      return c.requestSearchCoachV2();
    },
  ],
  ['school coupon order', () => buySchoolCoupon(never({ createDrivingCouponOrder: refused }))],
  ['guide article search', () => new DrivingGuideController(never({ requestSearchArticle: refused })).requestSearchBykey('科目一')],
  ['course share', () => new CourseDetailController({ shareInfo: refused, showLoading: () => ShowDialogTools.showDefaultLoading() }).showShare(804)],
  [
    'course card real-name check',
    () => {
      // The comma expression waits for the notice and then answers false, as a check that did not
      // pass.
      vi.spyOn(CourseCardDeps, 'forceRealName').mockImplementation(async () => (await refused(), false));
      return tapCourseCard({ index: 0, course: CourseListInfo.fromJson({ id: 801, name: '科目二精品课', tags: [] }) });
    },
  ],
  [
    'enrolment entry school count',
    () => {
      // The spy sits on the prototype because the flow gets its controller by itself; every
      // instance then refuses.
      vi.spyOn(DrivingSignUpController.prototype, 'requestSchoolList').mockImplementation(refused);
      // Navigation resolves at once with null, so the flow can run to its end without opening a
      // page.
      vi.spyOn(AppNavigator, 'to').mockResolvedValue(null);
      return DrivingJumpUitl.goCheckDrivingType(null);
    },
  ],
  [
    'lesson-package coupon course list',
    () => {
      // The void operator drops the null, so the spy resolves to undefined.
      vi.spyOn(Learner.prototype, 'requestLearnCarCourse').mockImplementation(async () => void (await refused()));
      // The jump to the order form does nothing here, which keeps the case to the refused course
      // list.
      vi.spyOn(DrivingJumpUitl, 'jumpCreateOrderCreatOrderReq').mockResolvedValue();
      return DrivingJumpUitl.toUseClasshourCoupon(Coupon.fromJson({ id: 31, coupon_scope: 3 }));
    },
  ],
  [
    'course paid order read',
    () => {
      vi.spyOn(PaySuccessLinks, 'repo').mockReturnValue(never({ requestCourseOrderDetail: refused }));
      return new CoursePaySuccessState(never({ orderNumber: 'KC1001', subjectType: 2 })).getOrder();
    },
  ],
  [
    'lesson schedule detail',
    () => {
      // Only the detail is refused; the training list answers with an empty list, so the notice
      // has a single source.
      const deps = { ...defaultScheduleDetailDeps(() => {}), repo: () => never({ getScheduleDetail: refused, getScheduleTrainList: async () => [] }), city: () => '深圳市' };
      return new ScheduleDetailController(never(deps)).init(71, 801);
    },
  ],
  ['community post share', () => new CommunityHomeController({ repo: () => never({ requestShareMetaInfo: refused }) }).shareTiezi(9001)],
  ['question collect', () => toggleCollect(5501, 1, false, never({ createDeleteQuestionCollect: refused }))],
  ['mock-exam report', () => new ExamTestingService({ app: () => never({ requestTraineeExamReport: refused }) }).toMockSub(1)],
  [
    'three-ability notes',
    () => {
      // The dialog is called without arguments, so the refusal has to be placed on the
      // repository's prototype.
      vi.spyOn(AppRepository.prototype, 'platformSafeAgreement2').mockImplementation(refused);
      return showMockExamDialog();
    },
  ],
  ['study plan', () => new StudyPlanController({ load: refused, back: () => {} }).init()],
  ['reward balance', () => new RewardWithdrawalController({ requestBalanceInfo: refused }).initData()],
  ['guide categories', () => new DrivingGuideController(never({ requestSearchGuideList: async () => (await refused(), []) })).requestSearchGuideList()],
  [
    'order refresh after a push',
    () => {
      // The order refresh reports nothing back to its caller; the notice is the only trace of the
      // refusal.
      vi.spyOn(JpushRouting, 'learner').mockReturnValue(never({ requestTakingOrder: async () => void (await refused()) }));
      vi.spyOn(JpushRouting, 'events').mockReturnValue(never({ orderBusEvent: () => {} }));
      // The push payload is a JSON string inside the extras, not an object.
      return jpushDetail({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ action: 'CancelOrder' }) } });
    },
  ],
  [
    'invitation share link',
    () => {
      vi.spyOn(Learner.prototype, 'requestInviteUserShareInfo').mockImplementation(refused);
      return new ShareUtils().getCardShare();
    },
  ],
  [
    'picture upload of a web page',
    () => {
      // Permission is granted and one small picture is picked, so the flow gets as far as the
      // upload that is refused.
      vi.spyOn(AppUtil, 'choiceImagePermission').mockResolvedValue(true);
      vi.spyOn(imagePicker(), 'pickAssets').mockResolvedValue([never({ file: async () => ({ path: 'a.jpg', size: 10 }) })]);
      // A refused upload yields an empty string here, not null.
      vi.spyOn(UploadManger, 'uploadFile').mockImplementation(async () => (await refused(), ''));
      return selectPhoto(null, 'album', 'android/veva_drive_s/game_prop_image/');
    },
  ],
  [
    'question class practice',
    () => {
      // Opening the practice page is stubbed as well, so the flow can finish whether or not it
      // gets that far.
      vi.spyOn(examHomeActionDeps, 'service').mockReturnValue(never({ remoteNormalQuestionByClassId: refused, toTestingPage: async () => null }));
      return clickToClassifyTesting(SecondClassify.fromJson({ id: 12 }), 1);
    },
  ],
];

// Only the toast overlay is mounted in these tests, so going back is made to do nothing.
beforeEach(() => {
  toastStore.cleanAll();
  vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
});
// The overlay is unmounted before the store is emptied. Restoring the mocks matters most for the
// prototype spies, which would otherwise go on refusing in later cases.
afterEach(() => {
  cleanup();
  toastStore.cleanAll();
  vi.restoreAllMocks();
});

describe('a refused reply keeps its notice', () => {
  it.each(CASES)('%s: the reason stays on screen and no loading overlay is left', async (_name, run) => {
    // Mounted before the flow starts, so the notice is looked for in what the learner would see
    // and not just in the store.
    render(<ToastOverlay />);
    // Waits for the whole flow and its redraws. The flow's result is ignored, but a flow that
    // throws fails the test.
    await act(async () => {
      await run();
    });
    // Fails when the flow, in closing its overlay, also removed the notice. It also fails if the
    // reason is shown twice, since this query accepts exactly one match.
    expect(screen.getByText(REASON)).toBeInTheDocument();
    // The other half of the rule: a flow that keeps the notice but forgets its overlay would leave
    // the screen blocked.
    expect(toastStore.loadings).toHaveLength(0);
  });
});
