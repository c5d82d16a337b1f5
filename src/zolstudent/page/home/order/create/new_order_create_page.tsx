// "学车加练": booking practice lessons with a coach in 45-minute class hours. The page owns its
// controller, runs the start-up in order, and chains the checks, the confirmation sheet, payment
// and the pay-success page.
import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CheckRelationshipInfo } from '../../../../data/models/check_relationship_info';
import { ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { UpdateCourseOrderEvent } from '../../../../event/app_events';
import { eventBus, type Subscription } from '../../../../event/event_bus';
import { AppNavigator } from '../../../../router/app_navigator';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { h, w } from '../../../../zqfa/ext/size_ext';
import { PayFrom } from '../../../../zqfa/page/state/wechat_pay_state';
import { PAY_CONFIRMING_TEXT } from '../../../../data/pay/paid_state';
import { Logger } from '../../../../zqfa/utils/logger';
import { LoadState } from '../../../../zqfa/widgets/load_state';
import { LoadStateLayout } from '../../../../zqfa/widgets/load_state_layout';
import { CreatOrderReq } from '../../../coach/data/creat_order_req';
import { OrderPaySuccessPage } from '../../../pay/order_pay_success_page';
import { UserInfoController } from '../../../user/userinfo_controller';
import { OrderLessonType } from '../data/order_enums';
import { OrderCreateController } from './order_create_controller';
import { LESSON_BOOKING_STEPS, OrderProcessController, type ProcessStep } from './process/order_process_controller';
import type { TraineeLocation } from '../../location/trainee_location';
import { BuildBottom, BuildItem, BuildTip, NewOrderCreateState, OrderCreateAppBar, OrderCreateScroll, StackChargeDetail, topMargin, blurPlusPriceInput, useBookingPageState } from './widget/new_order_create_state';
import { CoachCard, CourseCard, PackageCard, KeyPointCard, NoCourseTop, ProcessLink } from './widget/new_order_create_sections';

/**
 * Returns a catch handler for the background requests. Only the error's name, or the type of a
 * thrown non-error, reaches the log, so its message is not recorded.
 */
const logError = (what: string) => (e: unknown) => Logger.logger.e(what, e instanceof Error ? e.name : typeof e);

/**
 * pt is a whole percentage placed directly before the percent sign, so 40 reads "40%" and a
 * fraction such as 0.4 would read wrongly.
 */
export function lessonTipText(pt: number): string {
  return (
    '1、练车订单暂不可取消，若有其他原因请联系客服申诉处理；\n2、学车加练的练车位置，以实际练车驾校位置为准；\n3、修改练车时间会产生' +
    pt +
    '%违约金，请准确选择练车时间；\n4、请在教练指导下驾驶，练车时保障APP正常运行；\n5、禁止醉驾、毒驾、疲劳驾驶，否则后果自负。'
  );
}

/** What the page keeps beside its controller for its whole life. */
export class NewOrderCreatePageState {
  readonly controller: OrderCreateController;
  readonly process = new OrderProcessController();
  readonly body: NewOrderCreateState;
  /**
   * Observable, so the page swaps its loading view for the body when requestPageData() changes it.
   */
  loadState = LoadState.loading;
  private stream: Subscription | null = null;
  /**
   * Stops the reaction on the typed add price. It stays null until init() has loaded the options.
   */
  protected stopInput: (() => void) | null = null;
  /**
   * Goes to true once and is not reset; asynchronous steps read it before they touch a page that
   * has gone.
   */
  protected disposed = false;
  private attached = false;
  /**
   * Holds a timer only between detach() and the dispose it schedules, which is how attach()
   * recognises an immediate remount.
   */
  private pendingDispose: ReturnType<typeof setTimeout> | null = null;

  /**
   * The user is passed as a function and looked up at each use, so the state does not hold on to
   * one instance.
   */
  constructor(
    readonly req: CreatOrderReq,
    controller?: OrderCreateController,
    protected readonly user: () => UserInfoController = () => UserInfoController.find,
  ) {
    this.controller = controller ?? new OrderCreateController();
    // The kind getter, like steps below, is called while the base constructor is still running. An
    // override must not read fields of its own class, since those are not initialised yet.
    this.body = new NewOrderCreateState(this.kind);
    makeObservable(this, { loadState: observable });
    this.process.initSteps(this.steps);
    this.process.createAnimationController();
    this.body.initState();
  }

  /** Starts the page once; a view that mounts again at once (development double mount) keeps it. */
  attach(): void {
    // For attach, detach, attach in one turn the timer is still waiting here. Cancelling it and
    // returning keeps the event stream, the reaction and the loaded data, and start-up does not
    // run twice.
    if (this.pendingDispose) {
      clearTimeout(this.pendingDispose);
      this.pendingDispose = null;
      return;
    }
    // The flag is not lowered by dispose(), so a disposed state cannot be started again; a later
    // visit needs a new one.
    if (this.attached) return;
    this.attached = true;
    // initData() is synchronous and comes first because the requests started by init() work from
    // the values it puts on the controller.
    this.initData();
    void this.init();
  }

  /**
   * Waits one timer turn before disposing, which leaves a view that mounts again at once the
   * chance to cancel it through attach().
   */
  detach(): void {
    this.pendingDispose = setTimeout(() => {
      this.pendingDispose = null;
      this.dispose();
    }, 0);
  }

  /** The booking kind of the page; the retraining page names its own. */
  protected get kind(): OrderLessonType.lesson | OrderLessonType.hour {
    return OrderLessonType.lesson;
  }

  protected get steps(): readonly ProcessStep[] {
    return LESSON_BOOKING_STEPS;
  }

  /** The subject the pay-success page recommends courses for. */
  protected get paySuccessSubject(): number {
    return this.controller.subjectType;
  }

  /**
   * Copies the request onto the controller and then subscribes to course purchases. Fields absent
   * from the request mostly leave the controller's value alone.
   */
  protected initData(): void {
    const c = this.controller;
    const req = this.req;
    // One action groups the assignments, so observers react to the finished set and not to a coach
    // without its vehicle or course.
    runInAction(() => {
      c.lessonType = this.kind;
      c.createOrderReq = req;
      c.isInitCalc = true;
      // Retraining applies no subject of the request to the learner.
      if (this.kind === OrderLessonType.lesson && (req.courseId ?? 0) > 0) {
        // Reached only for a lesson request with a positive course id. A missing subject list
        // counts as empty, and a type of 0 or one the learner does not have leaves the current
        // choice unchanged.
        const subjects = this.user().mySubject?.subjects ?? [];
        const type = req.subjectType ?? 0;
        if (type !== 0) {
          const s = subjects.find((x) => x.subjectType === type);
          if (s) this.user().setChoiceSubject(s);
        }
      }
      c.initRequestLessonType();
      // Not awaited: the page opens without waiting for this answer, and a failure is only logged.
      void c.checkTaking().catch(logError('orders in progress failed'));
      // The check lets 0 through, so a request can explicitly set "no coach"; only null and
      // undefined are skipped. The id is stored twice, as the booking's coach and as the course's
      // coach.
      if (req.coachId != null) {
        c.coachId = req.coachId;
        c.courseCoachId = req.coachId;
      }
      if (req.vehicleId != null) c.vehicleId = req.vehicleId;
      if (req.courseId != null) c.orderCourseId = req.courseId;
      if (req.baseCourseOrderType != null) c.baseCourseOrderType = req.baseCourseOrderType;
      // Unlike the ids, the names are always written, so a request without a name clears an
      // earlier one.
      c.coachName = req.coachName ?? '';
      c.courseCoachName = req.coachName ?? '';
      c.initVehicleId();
      c.initCoachName();
      c.initCoachId();
      // With the switch off an amount left from before must not count towards the order.
      if (!c.isAddPrice) c.addPrice = 0;
      c.initAnimation();
    });
    // A course bought elsewhere can change what this booking costs, so only the price is
    // calculated again. The disposed check covers an event that still arrives after the page has
    // ended.
    this.stream = eventBus.on(UpdateCourseOrderEvent).listen(() => {
      if (!this.disposed) void this.controller.calcPrice();
    });
  }

  /**
   * Loads the add-price options, then the choice and the input reaction that depend on them, and
   * finally the page data, whose arrival ends the loading state.
   */
  async init(): Promise<void> {
    const c = this.controller;
    await c.requestAddYiKouPrice();
    // Has to follow the awaited request, since the recommended index refers to the loaded options:
    // with 5, 10 and 20 and the middle one recommended it is 1.
    runInAction(() => (c.addPriceChoice = c.recommendAddPriceIndex));
    // A reaction does not run for the value present when it is created, only for later changes, so
    // the choice made just above survives until the learner types. Typing 30 then gives an add
    // price of 30 and a choice of -1.
    this.stopInput = reaction(
      () => c.addPriceInput,
      (text) => c.applyAddPriceInput(text, { keepChoice: true }),
    );
    // This request and the next fill in secondary data. They run beside the page data and neither
    // delays nor blocks it when they fail.
    void c.requestBuyCourseList(1).catch(logError('bought courses failed'));
    void this.user().requestLearnCarCourse(OrderLessonType.lesson).catch(logError('subjects failed'));
    await this.requestPageData();
  }

  protected async requestPageData(): Promise<void> {
    await this.controller.requestData();
    // The page may have been left while the data was loading, in which case the state is no longer
    // moved.
    if (!this.disposed) runInAction(() => (this.loadState = LoadState.success));
  }

  /** The pay button: every check in order, each ending the chain when it fails. */
  async payOrder(): Promise<void> {
    const c = this.controller;
    // The checks differ in polarity: checkCoach and checkCourseInvalid return true to stop, while
    // the two rule checks return true to go on. Keep that in mind when adding or moving one.
    if (c.checkCoach()) return;
    if (c.checkCourseInvalid(() => void c.clickMyCourse())) return;
    if (!(await c.checkPayOrderRule2())) return;
    if (!c.checkPayOrderRule1()) return;
    await this.checkRelationship();
  }

  /**
   * Continues payOrder(): asks about the learner and coach, then the city, then shows the
   * confirmation sheet, and only a confirmation there reaches publish().
   */
  async checkRelationship(): Promise<void> {
    const c = this.controller;
    const close = ShowDialogTools.showDefaultLoading();
    let info: CheckRelationshipInfo | null = null;
    try {
      info = await c.checkRelationship();
    } finally {
      // Only the overlay goes: a refusal's notice stays to be read.
      close();
    }
    // No answer means the request was refused or failed, so the chain ends here without opening a
    // sheet.
    if (!info) return;
    if (!info.checkRelationshipResult(c.coachName)) return;
    // The rest is handed over as a callback, so the sheet appears only if checkCity() calls it.
    // The sheet is also told whether anything is left to pay, by comparing the last price with 0.
    c.checkCity(() => {
      void ShowDialogTools.showOrderSureDialogV2(() => void this.publish(), c.lastPrice.gt(0), c.orderTimeStr, c.lessonText);
    });
  }

  /**
   * Places the order and passes an unpaid result to the payment sheet. A zero-price order does not
   * come back through this callback: the controller pays it directly and opens the success page
   * itself.
   */
  protected async publish(): Promise<void> {
    const c = this.controller;
    ShowDialogTools.showLoading();
    await c.publishOrder(
      (result) => {
        BotToastExt.cleanAll();
        // Shared by a settled payment and one still being confirmed. The coach is passed as 0 when
        // baseCourseOrderType is 1; with any other value a coachId of 301 stays 301.
        const toResult = (from: PayFrom) =>
          void AppNavigator.to(
            <OrderPaySuccessPage
              orderNumber={result.number ?? ''}
              payFrom={from}
              subject={this.paySuccessSubject}
              coachId={c.baseCourseOrderType !== 1 ? c.coachId : 0}
              vehicleId={c.vehicleId}
            />,
            { routeName: 'OrderPaySuccessPage' },
          );
        ShowDialogTools.showPayDialog(result.number, {
          success: toResult,
          // Not settled by the sheet: the result page asks the backend, so no second order is placed here.
          failed: (msg: string) => (msg === PAY_CONFIRMING_TEXT ? toResult(PayFrom.AliPay) : BotToastExt.showIconText(msg ?? '')),
        });
      },
      c.priceText,
      c.addPriceText,
      this.publishOptions,
    );
    // publishOrder() also resolves when the order is refused, so the loading overlay is removed in
    // that case too.
    ShowDialogTools.dismissLoading();
  }

  /**
   * Extra values for publishOrder(). A lesson sends none; an overriding page can add a hoped-for
   * location, which the request carries as text.
   */
  protected get publishOptions(): { hopeLocation?: TraineeLocation | null } {
    return {};
  }

  /**
   * The flag goes up first, so answers that arrive later leave the page alone. The stream and the
   * reaction may still be null if the page was never attached or its options had not loaded.
   */
  dispose(): void {
    this.disposed = true;
    this.controller.clearData();
    this.controller.cleanAnimation();
    this.stream?.cancel();
    this.stopInput?.();
  }
}

/**
 * Two flags with similar names decide the layout. The local hasCourse means the lesson can be
 * booked at all, while c.hasCourse means a real course covers it. A learner with only a package
 * has true and false: the order card appears with PackageCard and without KeyPointCard. With both
 * false, the guide and the bottom bar carry the page.
 */
export const LessonBody = observer(function LessonBody({ s }: { s: NewOrderCreatePageState }) {
  const c = s.controller;
  // A lesson package the backend draws on stands in for a course.
  const hasCourse = c.canBook;
  // The time choice falls back to subject 2 when the request names none. The add-price view needs
  // both a vehicleId below 1 and the fixed price switched on. The empty block at the end lets the
  // last text scroll clear of the bottom area, including the device's safe inset.
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        <OrderCreateScroll state={s.body} courseLook={hasCourse}>
          <NoCourseTop state={s.body} controller={c} process={s.process} topMargin={topMargin()} />
          {hasCourse && (
            <>
              <div data-testid="lesson-order-card" style={{ margin: `0 ${w(12)}`, background: '#FFFFFF', borderRadius: w(12), padding: w(12) }}>
                {c.hasCourse ? <CourseCard c={c} /> : <PackageCard c={c} />}
                <div style={{ display: 'flex', gap: w(8), marginTop: h(12) }}>
                  {c.hasCourse ? <KeyPointCard c={c} /> : null}
                  <CoachCard c={c} />
                </div>
              </div>
              <BuildItem
                testId="lesson-time-row"
                color={c.choiceStartTime ? '#333333' : '#999999'}
                value={c.orderTimeStr}
                icon={null}
                title="练车时间"
                onTap={() => void c.clickChoiceTime(s.req.subjectType ?? 2)}
              />
              {c.vehicleId < 1 && c.isFixedPriceOn ? c.getPlusPriceWidget() : null}
              <ProcessLink state={s.body} controller={c} />
              <BuildTip text={lessonTipText(c.modifyTraineeTimePt)} />
            </>
          )}
          <div style={{ height: `calc(${h(120)} + env(safe-area-inset-bottom, 0px))` }} />
        </OrderCreateScroll>
        <OrderCreateAppBar state={s.body} courseLook={hasCourse} showLocation={hasCourse} />
        <StackChargeDetail controller={c} kind={OrderLessonType.lesson} onClose={() => c.rowAnimation()} />
      </div>
      <BuildBottom state={s.body} controller={c} hasCourse={hasCourse} onPay={() => void s.payOrder()} />
    </div>
  );
});

export const NewOrderCreatePage = observer(function NewOrderCreatePage() {
  const s = useBookingPageState((req) => new NewOrderCreatePageState(req));
  // The hook may have no page state to give yet, so nothing is drawn until it does.
  if (!s) return null;
  // The handler sits on the outermost element so that a press elsewhere on the page can end typing
  // in the add-price field.
  return (
    <div data-testid="new-order-create-page" style={{ height: '100%', background: '#F2F2F4' }} onPointerDown={blurPlusPriceInput}>
      <LoadStateLayout state={s.loadState} successWidget={<LessonBody s={s} />} />
    </div>
  );
});
