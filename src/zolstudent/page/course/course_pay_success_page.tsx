// The page after a course order is paid or confirmed: what was bought, "查看详情", and "去练车" that
// counts down from 3 and then opens the booking of the bought course by itself. A pending
// questionnaire holds the countdown until it closes; any other way off stops it for good.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { CourseOrderDetailInfo } from '../../data/models/course_order_detail_info';
import type { InfoList } from '../../data/models/questionnaire_info';
import { ShowDialogTools } from '../../dialog/show_dialog_tools';
import { dialogStore } from '../../dialog/dialog_store';
import { ToMineEvent, UpdateCourseOrderEvent } from '../../event/app_events';
import { eventBus } from '../../event/event_bus';
import { AppNavigator } from '../../router/app_navigator';
import { RouterName } from '../../router/router_name';
import { useRoute } from '../../router/route_scope';
import { ToOrderUtils } from '../../utils/to_order_utils';
import { fsp, w } from '../../zqfa/ext/size_ext';
import type { PayFrom } from '../../zqfa/page/state/wechat_pay_state';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../zqfa/utils/logger';
import { MyAppBar } from '../../zqfa/widgets/app_bar';
import { HalfImagePage } from '../../zqfa/widgets/page_frames';
import { CoachDetailPageFrom, CreatOrderReq } from '../coach/data/creat_order_req';
import { OrderLessonType } from '../home/order/data/order_enums';
import { PAY_CONFIRMING_TEXT, type PaidStateOrder } from '../../data/pay/paid_state';
import { PaySuccessBase, RETRAINING_SUBJECT } from '../pay/pay_success_base';
import { PaySuccessLinks } from '../pay/pay_success_links';
import { PAY_SUCCESS_PAGE_BG } from '../pay/pay_success_page_base';
import { PaySuccessFrom, PaySuccessTopWidget } from '../pay/pay_success_top_widget';
import { OrderDetailRoutes } from '../user/order/base/order_detail_routes';
import { UserInfoController } from '../user/userinfo_controller';

export interface CoursePaySuccessPageProps {
  orderNumber: string;
  payFrom: PayFrom;
  /**
   * A missing coach becomes 0 in the booking request, and that also decides its order type, so
   * null and 0 mean the same there.
   */
  coachId?: number | null;
  vehicleId?: number | null;
  courseName?: string | null;
  coachName?: string | null;
  /**
   * Chooses how `toHome` leaves: true replaces all pages with `/home`, while false or absent goes
   * through `popToHome`.
   */
  backToHome?: boolean;
  /** 2, 3 or 88 (retraining). */
  subjectType: number;
}

export const COUNTDOWN_START = 3;

/** What the page reaches outside itself; tests hand their own. */
export const CoursePaySuccessDeps = {
  showLoading: (): (() => void) => ShowDialogTools.showLoading(),
  cleanToasts: (): void => BotToastExt.closeAllLoading(),
  // The dialog module is loaded on demand. A failed load rejects the same promise as a failed
  // dialog, so the `try` in `questionnaireInfo` covers both.
  questionnaire: (list: readonly InfoList[]): Promise<void> =>
    import('../home/advert/questionnaire_info_dialog').then((m) => m.showQuestionnaireInfoDialog(list)),
  book: (type: OrderLessonType, req: CreatOrderReq): Promise<void> => new ToOrderUtils({ needBackHome: true }).onTap(type, { req }),
  openOrderDetail: (orderId: number): Promise<unknown> => OrderDetailRoutes.openCourseOrder(orderId),
  refreshEnrolmentOrder: (): Promise<void> => UserInfoController.find.requestTakingTeachExaminationOrder(),
  replaceWithHome: (): Promise<unknown> => AppNavigator.offAllNamed('/home'),
  popToHome: (): void => RouterName.backToHome(),
};

/**
 * Logs just the error's class name, or the `typeof` of a thrown non-error, so no message text from
 * a reply reaches the log.
 */
const logError = (what: string) => (e: unknown) => Logger.logger.e(what, e instanceof Error ? e.name : typeof e);

/**
 * Two conditions open the countdown, in either order: the order is confirmed as paid and the
 * questionnaire step is over. The last tick and a tap on the button both end in `toTrain`, while
 * the other exits go through `cancelTimer` so that no booking opens behind the learner's back.
 */
export class CoursePaySuccessState extends PaySuccessBase {
  courseOrderDetail: CourseOrderDetailInfo | null = null;
  countdown = COUNTDOWN_START;
  /**
   * Blocks both starting and ticking. `cancelTimer` sets it for good; `dispose` sets it too, but
   * leaves `pausedByDispose` behind so that `initState` may lift it again.
   */
  isTimerCancelled = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private started = false;
  private pausedByDispose = false;
  private wasCounting = false;

  constructor(readonly props: CoursePaySuccessPageProps) {
    super();
    // The flags and the timer handle stay plain fields because nothing rendered reads them.
    // `courseOrderDetail` is observed by reference, so a change inside the same object would not
    // redraw the page; replace the object instead.
    makeObservable(this, { courseOrderDetail: observableRef, countdown: observable, cancelTimer: action });
  }

  initState(): void {
    if (this.started) {
      // Mounted again after a dispose that no way off had asked for (a development double mount):
      // the countdown goes on where it stood.
      if (this.pausedByDispose) {
        // `pausedByDispose` is true only when `dispose` itself stopped the countdown. After
        // `cancelTimer` it stays false, so mounting again cannot revive a countdown the learner
        // has left.
        this.pausedByDispose = false;
        this.isTimerCancelled = false;
        if (this.wasCounting) this.startTime();
      }
      return;
    }
    // Set before the requests go out, so a second mount does not load the order, fire the event or
    // ask the questionnaire again.
    this.started = true;
    void this.getOrder();
    eventBus.fire(new UpdateCourseOrderEvent());
    this.getRecomandCourseList(this.props.subjectType, { coachId: this.props.coachId, vehicleId: this.props.vehicleId });
    void this.questionnaireInfo();
  }

  dispose(): void {
    // After `cancelTimer` there is nothing left to stop, and going on would mark the countdown as
    // merely paused and let a later mount restart it.
    if (this.isTimerCancelled) return;
    this.pausedByDispose = true;
    // Must be read before the handle is cleared below, otherwise a running countdown would look as
    // if it had never started.
    this.wasCounting = this.timer != null;
    this.isTimerCancelled = true;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** The backend's status of the order, read by its number on the order path the pay sheet reads too. */
  protected override async readPaidStatus(): Promise<PaidStateOrder | null | undefined> {
    return PaySuccessLinks.repo().requestOrderDetailDetail(0, this.props.orderNumber, { showError: false });
  }

  /** The countdown to the booking starts only for a course the backend has sold. */
  protected override onPaidConfirmed(): void {
    this.paidReady();
  }

  /**
   * Becomes true once the questionnaire step ends in whatever way: none waiting, closed, or
   * failed. A broken questionnaire therefore never blocks the booking.
   */
  private questionnaireDone = false;

  /**
   * Called from both sides, by the payment confirmation and by the end of the questionnaire.
   * Whichever comes first finds the other condition false and does nothing; the second one starts
   * the timer.
   */
  private paidReady(): void {
    if (this.paidConfirmed && this.questionnaireDone) this.startTime();
  }

  /**
   * A failed request leaves the detail null instead of throwing. The page then shows no summary
   * and the price "0", and `toTrain` uses the gap as its sign to load again.
   */
  async getOrder(): Promise<void> {
    CoursePaySuccessDeps.showLoading();
    let detail: CourseOrderDetailInfo | null = null;
    try {
      detail = await PaySuccessLinks.repo().requestCourseOrderDetail(0, this.props.orderNumber);
    } catch {
      detail = null;
    } finally {
      CoursePaySuccessDeps.cleanToasts();
    }
    // Code after an `await` no longer runs inside an action, so the write needs its own.
    runInAction(() => (this.courseOrderDetail = detail));
  }

  /** The "how did you hear of us" questionnaire when one waits, then the countdown. */
  async questionnaireInfo(): Promise<void> {
    let info = null;
    try {
      info = await PaySuccessLinks.repo().requestQuestionnaireInfo();
    } catch {
      info = null;
    }
    if (info && info.status !== 0) {
      try {
        // Waiting here is what holds the countdown: `questionnaireDone` is not set until the
        // dialog's promise settles.
        await CoursePaySuccessDeps.questionnaire(info.list ?? []);
      } catch (e) {
        logError('questionnaire failed')(e);
      }
    }
    this.questionnaireDone = true;
    this.paidReady();
  }

  startTime(): void {
    // The check on `timer` keeps a single interval. A second one would take two seconds off per
    // tick and lose the handle needed to clear the first.
    if (this.isTimerCancelled || this.timer) return;
    // From 3 the label shows 2 after one second and 1 after two; the third tick reaches 0 and
    // calls `toTrain`, so the booking opens about three seconds after the start.
    this.timer = setInterval(() => {
      if (this.isTimerCancelled) return;
      runInAction(() => (this.countdown -= 1));
      if (this.countdown <= 0) {
        runInAction(() => (this.countdown = 0));
        // `toTrain` runs up to its first `await` at once, and `cancelTimer` lies before that, so
        // the interval is cleared before another tick can call it again.
        void this.toTrain();
      }
    }, 1000);
  }

  /** Every way off the countdown ends it for good. */
  cancelTimer(): void {
    // Zero also removes the seconds from the button, so the label does not freeze at a number that
    // no longer counts.
    this.countdown = 0;
    this.isTimerCancelled = true;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  async toTrain(): Promise<void> {
    // Lessons of a course the backend has not sold yet cannot be booked.
    if (!this.paidConfirmed) {
      BotToastExt.showText(PAY_CONFIRMING_TEXT);
      // The countdown is not cancelled on this path, so a confirmation that arrives later can
      // still start it.
      this.askPaidAgain();
      return;
    }
    this.cancelTimer();
    const d = this.courseOrderDetail;
    // Without the detail there is no course id or subject to book with. This call only loads the
    // order again; since the countdown is already over, booking takes another tap.
    if (!d) {
      await this.getOrder();
      return;
    }
    // Coach 302 gives order type 2; a missing coach gives 0 and type 1.
    const coachId = this.props.coachId ?? 0;
    const req = new CreatOrderReq({
      pageFrom: CoachDetailPageFrom.origin,
      coachId,
      courseId: d.orderCourse?.id ?? 0,
      baseCourseOrderType: coachId >= 1 ? 2 : 1,
      courseName: this.props.courseName ?? null,
      coachName: this.props.coachName ?? null,
      subjectType: d.subject,
      driverType: d.driverType,
      vehicleId: this.props.vehicleId ?? 0,
    });
    // The subject comes from the loaded order, not from the props. Subjects 2 and 3 book by
    // lesson, retraining books by hour, and another subject opens nothing.
    if (d.subject === 2 || d.subject === 3) await CoursePaySuccessDeps.book(OrderLessonType.lesson, req);
    else if (d.subject === RETRAINING_SUBJECT) await CoursePaySuccessDeps.book(OrderLessonType.hour, req);
  }

  toHome(): void {
    this.cancelTimer();
    // Not awaited, so a slow or failed refresh does not delay the way home; a failure is only
    // logged.
    CoursePaySuccessDeps.refreshEnrolmentOrder().catch(logError('enrolment order failed'));
    eventBus.fire(new ToMineEvent(0));
    if (this.props.backToHome) void CoursePaySuccessDeps.replaceWithHome();
    else CoursePaySuccessDeps.popToHome();
  }

  openDetail(): void {
    // Stops the countdown first, otherwise the booking would open on top of the order detail.
    this.cancelTimer();
    void CoursePaySuccessDeps.openOrderDetail(this.courseOrderDetail?.id ?? 0);
  }

  /** The summary lines after the course name: the car (retraining), the coach, the validity. */
  coachCarLines(): Array<[string, string]> {
    const d = this.courseOrderDetail;
    if (!d) return [];
    const lines: Array<[string, string]> = [];
    if (this.props.subjectType === RETRAINING_SUBJECT && d.carStr !== '') lines.push(['车辆信息: ', d.carStr]);
    const coach = d.snap?.coachFullname ?? '';
    if (coach !== '') lines.push(['指定教练: ', coach]);
    // Added even when no date is known, with an empty value, unlike the car and coach lines, which
    // are left out when empty.
    lines.push(['有效期至: ', d.expireTimeText ?? '']);
    return lines;
  }

  get trainText(): string {
    return this.countdown > 0 ? `去练车（${this.countdown}s）` : '去练车';
  }
}

/**
 * Growing from a zero basis gives both buttons equal width whatever their text, so the row does
 * not shift when the seconds vanish from the label.
 */
const buttonBase = {
  flex: '1 1 0%',
  padding: `${w(6)} 0`,
  borderRadius: w(16),
  fontSize: fsp(14),
  cursor: 'pointer',
} as const;

export const CoursePaySuccessPage = observer(function CoursePaySuccessPage(props: CoursePaySuccessPageProps) {
  // Built once from the first props. Later props still reach the JSX, but not the state, which
  // goes on loading and booking for the first order.
  const [state] = useState(() => new CoursePaySuccessState(props));
  const route = useRoute();
  useEffect(() => {
    state.initState();
    state.watchPaid();
    return () => {
      state.unwatchPaid();
      state.dispose();
    };
  }, [state]);
  // The system back key goes home the way "回首页" does; it never returns to the order page.
  useEffect(() => {
    if (!route) return undefined;
    return AppNavigator.interceptBack(() => {
      // Returning false leaves the key alone while another page is in front or a dialog is open,
      // for example the questionnaire. Without this check, back would go home from beneath them.
      if (AppNavigator.current !== route || dialogStore.top) return false;
      state.toHome();
      return true;
    });
  }, [route, state]);
  const d = state.courseOrderDetail;
  return (
    <HalfImagePage
      testId="course-pay-success-page"
      bgImageAsset={PAY_SUCCESS_PAGE_BG}
      appBar={
        <MyAppBar
          backgroundColor="transparent"
          needLeading={false}
          actions={
            <button
              type="button"
              data-testid="course-pay-success-home"
              onClick={() => state.toHome()}
              style={{ border: 'none', background: 'transparent', padding: 0, marginRight: w(15), fontSize: fsp(15), color: '#141414', cursor: 'pointer' }}
            >
              回首页
            </button>
          }
        />
      }
      body={
        <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'scroll', WebkitOverflowScrolling: 'touch' }}>
          <PaySuccessTopWidget from={PaySuccessFrom.COURSE} payFrom={props.payFrom} price={d?.price ?? '0'} confirming={!state.paidConfirmed} onAskAgain={state.paidGaveUp ? () => state.askPaidAgain() : null} />
          {d && (
            <div data-testid="course-pay-summary" style={{ margin: `0 ${w(24)}` }}>
              {state.buildTitle('课程名称: ', d.orderCourse?.title ?? '', { needPaddingTop: false })}
              {state.coachCarLines().map(([label, value]) => state.buildTitle(label, value))}
            </div>
          )}
          <div style={{ display: 'flex', gap: w(27), margin: `${w(24)} ${w(36)} 0` }}>
            <button
              type="button"
              data-testid="course-pay-success-detail"
              onClick={() => state.openDetail()}
              style={{ ...buttonBase, border: '1px solid #3E70FF', background: '#FFFFFF', color: '#3E70FF' }}
            >
              查看详情
            </button>
            <button
              type="button"
              data-testid="course-pay-success-train"
              onClick={() => void state.toTrain()}
              style={{ ...buttonBase, border: '1px solid #3E70FF', background: '#3E70FF', color: '#FFFFFF' }}
            >
              {state.trainText}
            </button>
          </div>
          <div style={{ height: w(28) }} />
          {state.buildRecommadTitle()}
          {state.buildCourseList({ fun: () => state.cancelTimer() })}
          {state.buildSliverSpace()}
        </div>
      }
    />
  );
});
