// The class transfer's result page: the application waits for the platform's review; it links to
// the enrolment order and shows the courses of the platform's own class. Leaving goes home.
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../../router/app_navigator';
import { useRoute } from '../../../../router/route_scope';
import { dialogStore } from '../../../../dialog/dialog_store';
import { CheckLoginUtils } from '../../../../utils/check_login_utils';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { LocalImage } from '../../../../zqfa/widgets/load_image';
import { MyAppBar } from '../../../../zqfa/widgets/app_bar';
import { HalfImagePage } from '../../../../zqfa/widgets/page_frames';
import { Click } from '../../../../zqfa/widgets/widget_extension';
import { CourseLinks } from '../../../course/course_links';
import { PaySuccessBase } from '../../../pay/pay_success_base';
import { PaySuccessLinks } from '../../../pay/pay_success_links';
import { payResultToHome } from '../../../pay/pay_success_page_base';
import { OrderDetailRoutes } from '../../../user/order/base/order_detail_routes';
import type { Order } from '../data/order';
import { PLATFORM_COURSE_TITLE } from './pay_success_page';
import { RESULT_PAGE_BG, SchoolSuccessState } from './school_success_state';
import { SuccessCard } from './success_card';

/**
 * Looks up an order by its number and then asks for courses that suit it, using the coach, vehicle
 * and driver type found on that order. The state object extends the shared pay-success base, which
 * holds the order fields and the course list and also builds the list's markup. The component
 * creates that state once, starts it from an effect and redraws as the observed fields change. The
 * bar's home action and the intercepted back press both end in the same method.
 */
export interface ExaminationTransformSuccessPageProps {
  /**
   * The only key the page has for its order; the id is learned from the reply.
   */
  orderNumber: string;
  /** The quote's price text; the page does not show it. */
  price: string;
}

export class _ModifyOrderTimeSuccessPageState extends PaySuccessBase {
  /**
   * Supplies the customer service button and the outlined second button; the order and the courses
   * are not kept in it.
   */
  readonly frame = new SchoolSuccessState();
  private started = false;

  constructor(readonly props: ExaminationTransformSuccessPageProps) {
    super();
  }

  initState(): void {
    // The effect that calls this can run twice on one state during a development double mount;
    // without the flag the order and the courses would be requested twice. The flag is not reset,
    // so one state loads once.
    if (this.started) return;
    this.started = true;
    void this.getOrder();
  }

  async getOrder(): Promise<void> {
    const close = ShowDialogTools.showLoading();
    let order: Order | null = null;
    try {
      // The id is passed as 0 because only the number is known here. The `finally` closes the
      // loading indicator whether the request succeeds or throws; after a throw nothing below it
      // runs.
      order = await PaySuccessLinks.repo().requestOrderDetailDetail(0, this.props.orderNumber, { showError: false });
    } finally {
      close();
    }
    // Code after an `await` is no longer inside a MobX action, so the writes need one of their
    // own. It also makes observers see both fields change together. Without an order the id
    // becomes 0.
    runInAction(() => {
      this.orderInfo = order;
      this.orderId = order?.id ?? 0;
    });
    // Has to come after the order, whose fields narrow the request. With a null order the call is
    // still made, with coach, vehicle and driver type undefined.
    this.getRecomandCourseList(2, { coachId: order?.coachId, vehicleId: order?.snap?.vehicleId, driverType: order?.driverType, isExclusive: true });
  }

  /**
   * Reads the id at the moment of the tap, so it uses what `getOrder` has stored since the button
   * was drawn.
   */
  openDetail(): void {
    void OrderDetailRoutes.open('DrivingSignUpOrderDetailPage', this.orderId);
  }

  /** "查看更多": the course mall on the platform class's tab, after the login check. */
  toMall(): void {
    // When the check returns false, the mall is not opened from here.
    if (CheckLoginUtils.hasLogin()) void CourseLinks.openCourseMall({ tabFromTrainingRule: true });
  }

  toHome(): Promise<boolean> {
    return payResultToHome();
  }
}

/**
 * Reads nothing observable, so it needs no observer. Only its top corners are rounded, and the
 * empty notice below rounds the bottom ones, so the two look like one card.
 */
const RecommendTitleOther = ({ state }: { state: _ModifyOrderTimeSuccessPageState }) => (
  <div
    data-testid="transform-recommend-title"
    style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: `${w(12)} ${w(12)} 0`, padding: `${w(16)} ${w(16)} ${w(4)}`, background: 'rgba(255, 255, 255, 0.8)', borderRadius: `${w(12)} ${w(12)} 0 0` }}
  >
    <span style={{ fontSize: fsp(18), fontWeight: 500, color: '#333333' }}>{PLATFORM_COURSE_TITLE}</span>
    <Click testId="transform-more" onTap={() => state.toMall()} style={{ display: 'flex', alignItems: 'center', gap: w(2) }}>
      <span style={{ fontSize: fsp(12), color: '#999999' }}>查看更多</span>
      <LocalImage path="assets/traineePlan/ic-study-arrow-two.webp" asset width={w(14)} height={w(14)} />
    </Click>
  </div>
);

const EmptyCourses = observer(function EmptyCourses({ state }: { state: _ModifyOrderTimeSuccessPageState }) {
  // The notice waits for `requestCount` to be exactly 2, so it does not flash up while courses may
  // still arrive. An empty list with a count of 1 draws nothing, an empty list with 2 draws the
  // notice, and three courses with 2 draw nothing.
  if (state.recommendList.length > 0 || state.requestCount !== 2) return null;
  return (
    <div data-testid="transform-empty" style={{ margin: `0 ${w(12)}`, padding: `${w(16)} 0 ${w(24)}`, background: 'rgba(255, 255, 255, 0.8)', borderRadius: `0 0 ${w(12)} ${w(12)}`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <LocalImage asset path="assets/empty/empty-course.webp" width={w(120)} height={w(120)} />
      <span style={{ marginTop: w(8), fontSize: fsp(14), color: '#999999' }}>课程正在补充中</span>
    </div>
  );
});

export const ExaminationTransformSuccessPage = observer(function ExaminationTransformSuccessPage(props: ExaminationTransformSuccessPageProps) {
  // The state keeps the props of the first render; a different order number passed later would not
  // start a new lookup.
  const [state] = useState(() => new _ModifyOrderTimeSuccessPageState(props));
  const route = useRoute();
  useEffect(() => state.initState(), [state]);
  // The value returned by `interceptBack` serves as the effect's cleanup, so the interception ends
  // with the page. Without a route there is nothing to compare against and none is set up.
  useEffect(() => {
    if (!route) return undefined;
    return AppNavigator.interceptBack(() => {
      // Back is claimed only while this page is on top with no dialog open. Otherwise the handler
      // returns false, so a back press meant for a dialog or a page above does not send the
      // learner home.
      if (AppNavigator.current !== route || dialogStore.top) return false;
      void state.toHome();
      return true;
    });
  }, [route, state]);
  const frame = state.frame;
  // The bar has no arrow, which leaves its home action as the visible way out. `buildCourseList`
  // is called during this component's own render, so the observable fields it reads redraw this
  // page.
  return (
    <HalfImagePage
      testId="transform-success-page"
      bgImageAsset={RESULT_PAGE_BG}
      appBar={
        <MyAppBar
          backgroundColor="transparent"
          needLeading={false}
          actions={
            <Click testId="result-home" onTap={() => void state.toHome()} style={{ padding: `0 ${w(16)}`, fontSize: fsp(15), color: '#141414' }}>
              回首页
            </Click>
          }
        />
      }
      body={
        <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'scroll' }}>
          <SuccessCard title="申请成功" picture="assets/order/ic-pay-success-bg2.webp" divider lines={[<span key="r">请等待平台审核</span>]} />
          <div data-testid="result-buttons" style={{ display: 'flex', gap: w(15), margin: `${w(24)} ${w(24)} 0`, alignItems: 'stretch' }}>
            {frame.addCustomer()}
            {frame.otherBt(() => state.openDetail(), '查看详情')}
          </div>
          <RecommendTitleOther state={state} />
          <EmptyCourses state={state} />
          {state.buildCourseList()}
          {state.buildSliverSpace()}
        </div>
      }
    />
  );
});
