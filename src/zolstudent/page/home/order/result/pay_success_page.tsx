// The enrolment pay-success page: "报名成功" with the school, class, area and coach, customer service
// and the agreement step, then the platform class's courses or the learning-stage list.
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { CoachDetailInfo } from '../../../../data/models/coach_detail_info';
import { useRouteArguments } from '../../../../router/route_scope';
import { fsp, h, w } from '../../../../zqfa/ext/size_ext';
import { Get } from '../../../../zqfa/get/get';
import { Logger } from '../../../../zqfa/utils/logger';
import { MyAppBar } from '../../../../zqfa/widgets/app_bar';
import { LoadImage, LocalImage } from '../../../../zqfa/widgets/load_image';
import { HalfImagePage } from '../../../../zqfa/widgets/page_frames';
import { Click } from '../../../../zqfa/widgets/widget_extension';
import { PaySuccessBase } from '../../../pay/pay_success_base';
import { UserStageWidget } from '../../../user/center/home/widget/user_stage_widget';
import { UserInfoController } from '../../../user/userinfo_controller';
import { HomeController } from '../../home_controller';
import type { Order } from '../data/order';
import { openResultCoachDetail } from './distribute_success_page';
import { PaySuccessPageController } from './pay_success_page_controller';
import { argsOf, intArg } from './result_args';
import { ResultLinks } from './result_links';
import { RESULT_PAGE_BG, SchoolSuccessState, useBackToHome } from './school_success_state';

export const PLATFORM_COURSE_TITLE = '澜途班专属培训课程';

/**
 * Two app-wide refreshes started when the page opens. They return nothing, so initState can't wait
 * for them or see them fail.
 */
export interface PaySuccessStateDeps {
  checkHomeRecordStatus: () => void;
  requestUserCenter: () => void;
}

/**
 * Makes a rejection handler that logs the label with the error's class name, or the typeof of a
 * non-Error, and leaves the message out.
 */
const quiet = (what: string) => (e: unknown) => Logger.logger.e(what, e instanceof Error ? e.name : typeof e);

/**
 * The controllers are looked up inside the arrows, when a refresh runs, so building this object
 * doesn't need them to be registered yet.
 */
export function appPaySuccessStateDeps(): PaySuccessStateDeps {
  return {
    checkHomeRecordStatus: () => void HomeController.find.checkHomeRecordStatus().catch(quiet('home record failed')),
    requestUserCenter: () => void UserInfoController.find.requestUserCenter().catch(quiet('user centre failed')),
  };
}

/**
 * Decides which section stands below the buttons. The controller loads the order and coach, the
 * frame supplies the shared parts, and this class starts their work and picks the section from the
 * class type and the loaded order. The course title and list it offers the page come from
 * PaySuccessBase.
 */
export class PaySuccessState extends PaySuccessBase {
  readonly pageType: number | null;
  readonly classType: number | null;
  /** 0 undecided, 1 the platform class's courses, 2 the learning-stage list. */
  showRemandClass = 0;
  /**
   * Stops a second run of initState, as when React's StrictMode repeats the mount effect. It isn't
   * observable because nothing drawn depends on it.
   */
  private started = false;

  constructor(
    readonly controller: PaySuccessPageController,
    readonly frame: SchoolSuccessState = new SchoolSuccessState(),
    readonly deps: PaySuccessStateDeps = appPaySuccessStateDeps(),
  ) {
    super();
    // A missing or non-integer argument becomes null, which equals none of the numbers compared
    // below. Such a page shows the coach card and, once its order request has ended, the stage
    // list.
    this.pageType = intArg(controller.args.pageType);
    this.classType = intArg(controller.args.classType);
    makeObservable(this, { showRemandClass: observable });
  }

  /**
   * Starts the loads side by side without waiting. Order and coach fill separate fields, so it
   * doesn't matter which arrives first.
   */
  initState(): void {
    if (this.started) return;
    this.started = true;
    // The callback also runs with null after a failed request, so the section still gets decided.
    // Without an order id it isn't called, and neither section is drawn.
    void this.controller.getOrderDetail((order) => this.initShowRemandClass(order));
    void this.controller.getCoachDetail();
    this.deps.checkHomeRecordStatus();
    this.deps.requestUserCenter();
    void this.frame.questionnaireInfo();
  }

  /** The coach card is left out when the platform matched a school rather than a coach. */
  get isShowCoach(): boolean {
    // Page type 1 with class type 2 gives !(true && true), so no card; page type 1 with class type
    // 1 gives !(true && false), so the card shows.
    return !((this.pageType === 0 || this.pageType === 1) && this.classType === 2);
  }

  initShowRemandClass(order: Order | null): void {
    const text = order?.driveTypeText;
    // With class type 1, a 'C2' order leads to the courses, while a 'C5' order or a null one falls
    // through to the stage list. The licence is compared by its text, but the request below gets
    // driverType.
    if (this.classType === 1 && order && (text === 'C1' || text === 'C2')) {
      // The callback runs after an await in the controller, outside its MobX action, so the change
      // needs an action of its own. Switching first means the section doesn't wait for the
      // courses.
      runInAction(() => (this.showRemandClass = 1));
      this.getRecomandCourseList(2, { coachId: order.coachId, vehicleId: order.snap?.vehicleId, driverType: order.driverType, isExclusive: true });
      return;
    }
    runInAction(() => (this.showRemandClass = 2));
  }
}

/**
 * Draws nothing while the controller has no coach, which is also the state after a failed load.
 * Being an observer itself, it redraws when the coach or the order arrives. The whole card opens
 * the coach detail and the two pills have their own taps. Missing texts are drawn empty, and a
 * missing coach id is passed on as 0.
 */
export const PaySuccessCoachCard = observer(function PaySuccessCoachCard({ state }: { state: PaySuccessState }) {
  const c = state.controller;
  const coach: CoachDetailInfo | null = c.coach;
  if (!coach) return null;
  // Shared by both pills. flex 'none' keeps them at full width, so a long coach name is what gets
  // cut.
  const pill = { height: w(28), padding: `0 ${w(12)}`, borderRadius: w(14), fontSize: fsp(13), display: 'flex', alignItems: 'center', flex: 'none' } as const;
  return (
    <Click testId="pay-success-coach" onTap={() => openResultCoachDetail(coach.id ?? 0, c.args.type)} style={{ margin: `${h(16)} ${w(12)} 0`, padding: w(16), background: '#FFFFFF', borderRadius: w(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        <div style={{ position: 'relative', width: w(48), height: w(48), flex: 'none' }}>
          <LoadImage image={coach.avatar ?? ''} width={w(48)} height={w(48)} placeholder="assets/user/default_user_avatar.svg" style={{ borderRadius: '50%' }} />
          <span style={{ position: 'absolute', right: 0, bottom: 0 }}>
            <LocalImage asset path={coach.gender === 1 ? 'assets/home/ic-sex-men.svg' : 'assets/home/ic-sex-women.svg'} width={w(14)} height={w(14)} />
          </span>
        </div>
        <div data-testid="pay-success-coach-name" style={{ flex: 1, minWidth: 0, fontSize: fsp(17), fontWeight: 600, color: '#141414', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {coach.coachName ?? ''}
        </div>
        {/* The pills act on their own, not as a tap on the card. */}
        <div style={{ display: 'flex', gap: w(8), flex: 'none' }} onClick={(e) => e.stopPropagation()}>
          <Click testId="pay-success-chat" onTap={() => ResultLinks.chat('c2c_' + String(coach.id ?? 0), coach.coachName ?? '', c.orderId ?? 0)} style={{ ...pill, border: '1px solid #3E70FF', color: '#3E70FF' }}>
            发消息
          </Click>
          <Click testId="pay-success-call" onTap={() => ResultLinks.call(c.order?.xphone ?? '')} style={{ ...pill, background: '#3E70FF', color: '#FFFFFF' }}>
            打电话
          </Click>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline', marginTop: h(10), fontSize: fsp(13), color: '#666666' }}>
        <span style={{ flex: '0 1 auto', minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{coach.schoolName ?? ''}</span>
        <span style={{ flex: 'none', marginLeft: w(8), whiteSpace: 'nowrap' }}>{coach.address ?? ''}</span>
        <span style={{ flex: 'none', marginLeft: 'auto', paddingLeft: w(8), whiteSpace: 'nowrap' }}>{coach.distanceLabel ?? ''}</span>
      </div>
    </Click>
  );
});

export const PaySuccessPage = observer(function PaySuccessPage() {
  const raw = useRouteArguments<Record<string, unknown>>();
  // One state per mounted page, built from the arguments of the first render. argsOf supplies an
  // empty map when there are none, so the controller can read its keys directly.
  const [state] = useState(() => new PaySuccessState(new PaySuccessPageController(argsOf(raw))));
  useEffect(() => {
    // Registers the controller under its class for the time the page is mounted, but leaves an
    // existing registration in place, so a second page doesn't push out the first one's
    // controller.
    if (Get.find(PaySuccessPageController) == null) Get.put(PaySuccessPageController, state.controller);
    state.initState();
    return () => {
      // Removes the entry only if it is this page's own. Without the comparison, closing this page
      // could drop a controller that another page had registered.
      if (Get.find(PaySuccessPageController) === state.controller) Get.delete(PaySuccessPageController);
    };
  }, [state]);
  useBackToHome(state.frame);
  const frame = state.frame;
  const c = state.controller;
  // Null until the request ends, and still null if it fails. The school line and the bonus line
  // are then left out, while the class and area lines don't depend on the order.
  const order = c.order;
  const school = order?.school?.screenName ?? '';
  // The area line shows the learner's location held by HomeController, not an address from the
  // order.
  const place = HomeController.find.traineeLocation;
  return (
    <HalfImagePage
      testId="pay-success-page"
      bgImageAsset={RESULT_PAGE_BG}
      appBar={
        <MyAppBar
          backgroundColor="transparent"
          needLeading={false}
          actions={
            <Click testId="result-home" onTap={() => void frame._toHome()} style={{ padding: `0 ${w(16)}`, fontSize: fsp(15), color: '#141414' }}>
              回首页
            </Click>
          }
        />
      }
      body={
        <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'scroll', WebkitOverflowScrolling: 'touch' }}>
          {frame.topWidget(order?.sendPoint)}
          {school !== '' && frame.buildItem('驾校信息', school, { rightMargin: 0 })}
          {frame.buildItem('报名班型', c.type?.v ?? '', { rightMargin: 0 })}
          {frame.buildItem('位置区域', place?.detailAddress ?? '')}
          {state.isShowCoach && <PaySuccessCoachCard state={state} />}
          {frame.buttonRow(c.orderId)}
          {state.showRemandClass === 1 && (
            <>
              {state.buildRecommadTitle({ title: PLATFORM_COURSE_TITLE, subTitle: '查看更多', needToMall: true })}
              {state.buildCourseList()}
              {state.buildSliverSpace()}
            </>
          )}
          {state.showRemandClass === 2 && <UserStageWidget />}
        </div>
      }
    />
  );
});
