// "模拟加训": a counted number of simulated exam runs at an exam site, on a hoped day and part of
// day that the coach then confirms. The page uses the registered booking controller (it outlives
// the page) and keeps the chosen site in the home controller.
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { warmAssets } from '../../../../../platform/image_loader/image_loader';
import { LessonSupports } from '../../../../data/models/lesson_supports';
import type { ListData } from '../../../../data/models/list_data';
import { Subject } from '../../../../data/models/subject';
import { ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../../router/app_navigator';
import { CheckLoginUtils } from '../../../../utils/check_login_utils';
import { NetUtil } from '../../../../utils/net_util';
import { PermissionType, PermissionUtils } from '../../../../utils/permission_utils';
import { UmengUtils } from '../../../../utils/umeng_utils';
import { h, w } from '../../../../zqfa/ext/size_ext';
import { PayFrom } from '../../../../zqfa/page/state/wechat_pay_state';
import { PAY_CONFIRMING_TEXT } from '../../../../data/pay/paid_state';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../../zqfa/utils/logger';
import { CreatOrderReq } from '../../../coach/data/creat_order_req';
import { OrderPaySuccessPage } from '../../../pay/order_pay_success_page';
import { openSelectExaminationRoomPage } from '../../../takeRoom/select_examination_room_links';
import { UserInfoController } from '../../../user/userinfo_controller';
import { HomeController } from '../../home_controller';
import { HomeMapController } from '../../map/home_map_controller';
import { OrderLessonType } from '../data/order_enums';
import { CAR_MODE_TEXTS, FrequencyOrderCreateController, REQUIRED_TEXT, blankFrequencyPrice } from './frequency_order_create_controller';
import { HealthBlock } from './widget/new_order_create_sections';
import {
  BuildBottom,
  BuildItem,
  BuildItem2,
  BuildItemChild,
  BuildTip,
  NewOrderCreateState,
  OrderCreateAppBar,
  OrderCreateScroll,
  StackChargeDetail,
  topMargin,
  useBookingPageState,
} from './widget/new_order_create_state';

/**
 * Runs the simulated-exam booking from the first price request to the pay sheet. A state object
 * made from the booking request fills the shared controller, and the observed body draws from that
 * controller and sends taps back. Choices depend on each other: a new subject or site clears car,
 * count, period and price, and a new car clears count and price. Paying passes the field checks,
 * then the coach relationship check, then a confirm dialog, before an order is published. Leaving
 * the page clears the controller, so steps that resume after a wait check first whether the page
 * is gone.
 */
export const FREQUENCY_TIP_TEXT =
  '1、练车订单暂不可取消，练车地址暂不可更改，若有其他原因请联系客服申诉处理；\n2、请在教练指导下驾驶，练车时保障APP正常运行；\n3、禁止醉驾、毒驾、疲劳驾驶，否则后果自负。';
export const NO_SITE_TEXT = '请先选择模拟加训场地';
const CHOSEN = '#333333';
const PLACEHOLDER = '#999999';
/**
 * Builds a handler for catch. Only the error's name, or the type of a thrown non-error, is logged,
 * so message contents stay out of the log.
 */
const logError = (what: string) => (e: unknown) => Logger.logger.e(what, e instanceof Error ? e.name : typeof e);

/** Hours of notice a site asks for: 6 without booking rules, else its own (0 when it names none). */
export function siteLeadHours(site: ListData | null): number {
  // No site, or a site without the flag, counts as having no booking rules and gives 6. With the
  // flag at 1, a preOrderHour of 24 gives 24.
  if ((site?.isNeedOrder ?? 0) === 0) return 6;
  return site?.preOrderHour ?? 0;
}

/** What the page reaches outside itself; tests hand in their own. */
export const FrequencyOrderLinks = {
  pickSite: (supports: LessonSupports): Promise<ListData | null> => openSelectExaminationRoomPage(supports),
  isOffline: (): Promise<boolean> => NetUtil.isNotConnectNet(),
  // Turns the two permission callbacks into one promise. A denial resolves to false instead of
  // rejecting, so callers need only test the result.
  askLocation: (): Promise<boolean> =>
    new Promise((done) => {
      void PermissionUtils.checkPermission(() => done(true), PermissionType.location, { onDenied: () => done(false) });
    }),
};

/**
 * Holds the page's logic and lifetime, while the booking values themselves sit in the controller.
 * Call attach on mount and detach on unmount; dispose then follows by timer.
 */
export class NewFrequencyOrderCreatePageState {
  readonly body = new NewOrderCreateState(OrderLessonType.frequency);
  /**
   * Set once and never reset. Methods that wait for a dialog or a request read it afterwards, so
   * that a late answer does not write into a controller already cleared.
   */
  private disposed = false;
  private attached = false;
  private pendingDispose: ReturnType<typeof setTimeout> | null = null;

  /**
   * The home and user controllers come in as functions, so they are looked up at each use and not
   * when the page state is built.
   */
  constructor(
    readonly req: CreatOrderReq,
    readonly controller: FrequencyOrderCreateController = FrequencyOrderCreateController.find,
    private readonly home: () => HomeController = () => HomeController.find,
    private readonly user: () => UserInfoController = () => UserInfoController.find,
  ) {}

  /** Starts once; a view that mounts again at once (development double mount) keeps it. */
  attach(): void {
    // A pending timer means the view has just been unmounted and is back. Cancelling it keeps the
    // running state, and returning here avoids a second round of requests.
    if (this.pendingDispose) {
      clearTimeout(this.pendingDispose);
      this.pendingDispose = null;
      return;
    }
    if (this.attached) return;
    this.attached = true;
    this.initState();
  }

  detach(): void {
    // The zero delay puts disposal after the current run of code, which gives an immediate remount
    // the chance to cancel it in attach.
    this.pendingDispose = setTimeout(() => {
      this.pendingDispose = null;
      this.dispose();
    }, 0);
  }

  private initState(): void {
    const c = this.controller;
    // The request and lesson type are assigned before the init calls, so those find them in place.
    // One action covers the whole block, so observers react once to the finished values.
    runInAction(() => {
      c.createOrderReq = this.req;
      c.lessonType = OrderLessonType.frequency;
      c.initRequestLessonType();
      c.initVehicleId();
      c.initCoachName2();
      c.initCoachId2();
      c.isInitCalc = true;
      c.dropPastHopeDay();
    });
    // Not awaited: a failed coupon list is logged and does not hold up the page. It uses the price
    // held on entry, which may be null, as the first price request only starts on the next line.
    void c.requestCouponList(c.orderPrice?.price ?? null).catch(logError('coupons failed'));
    void this.init();
    // Subjects are requested only when the booking names no vehicle; a missing id counts as 0.
    if ((this.req.vehicleId ?? 0) < 1) {
      void this.user().requestLearnCarCourse(OrderLessonType.frequency).catch(logError('subjects failed'));
    }
    c.initAnimation();
  }

  async init(): Promise<void> {
    // The overlay's own close handle is used in the finally block, so the overlay goes away even
    // if the request throws.
    const close = ShowDialogTools.showLoading();
    try {
      await this.requestPageData();
    } finally {
      // Only the overlay goes: a refused first price keeps its notice.
      close();
    }
  }

  /** Without a first price reply the page leaves when online; offline it stays as it is. */
  async requestPageData(): Promise<void> {
    // The controller reports failure through the callback, so the flag is read only after the
    // request has been awaited.
    let failed = false;
    await this.controller.requestData(() => (failed = true));
    if (!failed || this.disposed) return;
    // The page may be left during the network check, so disposed is read again after it; going
    // back then would close a different page.
    if (!(await FrequencyOrderLinks.isOffline()) && !this.disposed) AppNavigator.back();
  }

  private get site(): ListData | null {
    // Read from the home controller on every access, so it follows a new choice at once. A room
    // without an id counts as no site.
    const room = this.home().examinationRoom;
    return room?.id != null ? room : null;
  }

  /** The toast when no site is chosen yet; true when one is. */
  private siteGuard(): boolean {
    if (this.site) return true;
    BotToastExt.showText(NO_SITE_TEXT);
    return false;
  }

  /**
   * Back to "nothing chosen": -1 for the car, 0 for the count, empty text for the period. payOrder
   * tests for exactly these values. The price is replaced too, because it belonged to the old
   * choices.
   */
  private resetChoices({ keepPeriod = false }: { keepPeriod?: boolean } = {}): void {
    const c = this.controller;
    runInAction(() => {
      c.baseTraineeCarType = -1;
      c.trainCount = 0;
      if (!keepPeriod) c.hopeTimeText = '';
      c.orderPrice = blankFrequencyPrice();
    });
  }

  async clickSubject(): Promise<void> {
    UmengUtils.onEvent('SimulationTraining-ClickSubject');
    const subject = await ShowDialogTools.showLearningCourseDialog(this.user().mySubject?.subjects ?? []);
    if (!subject || this.disposed) return;
    this.user().setChoiceSubject(subject);
    const c = this.controller;
    // The chosen subject is stored in the user controller in any case, but the booking is reset
    // only when the type really differs, so picking the same type again keeps the learner's
    // entries.
    if (subject.subjectType != null && subject.subjectType !== c.subjectType) {
      runInAction(() => (c.subjectType = subject.subjectType!));
      this.resetChoices();
    }
  }

  async clickSite(): Promise<void> {
    UmengUtils.onEvent('SimulationTraining-ClickExamRoom');
    // Location is asked for before the site list opens; a denial ends the step and keeps the
    // current site.
    if (!(await FrequencyOrderLinks.askLocation())) return;
    const c = this.controller;
    const supports = LessonSupports.fromJson({ subject_type: c.subjectType, driver_type: c.requestDriveType });
    const site = await FrequencyOrderLinks.pickSite(supports);
    if (!site || this.disposed) return;
    // Picking the current site again changes nothing. A different one resets the choices, since
    // each site brings its own car types, notice hours and closed days.
    if (site.id === this.home().examinationRoom?.id) return;
    runInAction(() => (this.home().examinationRoom = site));
    this.resetChoices();
  }

  async clickCar(): Promise<void> {
    if (!this.siteGuard()) return;
    const texts = this.site?.baseTraineeCarTypeStrs ?? [];
    // The course dialog works on Subject objects, so each car text is wrapped in one and read back
    // from subjectTypeText.
    const chosen = await ShowDialogTools.showLearningCourseDialog(texts.map((t) => new Subject({ subjectTypeText: t })));
    if (!chosen || this.disposed) return;
    // The code is the text's place in CAR_MODE_TEXTS plus one: the first text gives 1, the second
    // 2. An unknown text gives -1 + 1 = 0 and is refused below.
    const code = CAR_MODE_TEXTS.indexOf(chosen.subjectTypeText ?? '') + 1;
    const c = this.controller;
    if (code < 1 || code === c.baseTraineeCarType) return;
    // Unlike resetChoices, this keeps the hoped period, which does not depend on the car.
    runInAction(() => {
      c.baseTraineeCarType = code;
      c.trainCount = 0;
      c.orderPrice = blankFrequencyPrice();
    });
  }

  async clickChoiceCounts(): Promise<void> {
    if (!this.siteGuard()) return;
    // The car must come before the count, because changing the car sets the count back to 0.
    if (this.controller.baseTraineeCarType === -1) {
      BotToastExt.showText('请选择车型');
      return;
    }
    if (!CheckLoginUtils.hasLogin()) return;
    // The price is worked out again only after a confirmed choice; closing the dialog leaves count
    // and price as they were.
    if (await this.clickChoiceCountFrequency()) await this.controller.calcPrice();
  }

  private async clickChoiceCountFrequency(): Promise<boolean> {
    if (!this.siteGuard()) return false;
    // The picker reports the number of runs under the name hour. The strict comparison treats any
    // other result, such as a dismissed dialog, as no choice.
    const done = await ShowDialogTools.showOrderTimeDialogV2((r) => this.controller.confirmChoiceTime({ hour: r.hour }));
    return done === true;
  }

  /**
   * Needs a login and a site but no car type, so the period can be chosen before or after the car
   * and count.
   */
  async clickChoiceTime(): Promise<void> {
    if (!CheckLoginUtils.hasLogin()) return;
    if (await this.clickChoiceTimeLesson()) await this.controller.calcPrice();
  }

  private async clickChoiceTimeLesson(): Promise<boolean> {
    if (!this.siteGuard()) return false;
    const c = this.controller;
    const site = this.site;
    // Falls back to a range of 2 to 10 when the controller has no duration limits. Notice hours
    // and closed days are taken from the one site read above, so they belong together.
    const done = await ShowDialogTools.changeFrequencyTimeDialog(
      c.orderDuration?.minDuration ?? 2,
      c.orderDuration?.maxDuration ?? 10,
      (r) => c.confirmChoiceTime1({ start: r.start, timeEndStr: r.timeEndStr }),
      siteLeadHours(site),
      site?.disableDay ?? [],
    );
    return done === true;
  }

  /** The pay button; every check stops the chain when it fails. */
  async payOrder(): Promise<void> {
    const c = this.controller;
    // The controller's own rules come first. The checks after it follow the order of the rows on
    // the page, so the learner is told about the first gap only.
    if (!(await c.checkPayOrderRule2())) return;
    // Blocks the order only while the health check is switched on; when it is off, a status that
    // is not green does not matter.
    if (!c.isHealthGreen && c.isHealthCheckOpen) {
      BotToastExt.showTopNotification('请完成健康申报后再下单哦~');
      return;
    }
    if (!this.siteGuard()) return;
    if (c.baseTraineeCarType === -1) {
      BotToastExt.showText('请选择车型');
      return;
    }
    if (c.trainCount === 0) {
      BotToastExt.showText('请选择练车次数');
      return;
    }
    if (c.hopeTimeText === '') {
      BotToastExt.showText('请选择期望练车时段');
      return;
    }
    await this.checkRelationship();
  }

  async checkRelationship(): Promise<void> {
    const c = this.controller;
    const close = ShowDialogTools.showDefaultLoading();
    let info;
    try {
      info = await c.checkRelationship();
    } finally {
      // Only the overlay goes: a refusal's notice stays to be read.
      close();
    }
    // Stops when there is no reply or when the result check, which is given the coach's name, says
    // no. The confirm dialog is the only way on to publish.
    if (!info || !info.checkRelationshipResult(c.coachName)) return;
    ShowDialogTools.showOrderSureDialog(() => void this.publish());
  }

  private async publish(): Promise<void> {
    const c = this.controller;
    ShowDialogTools.showLoading();
    await c.publishOrder((result) => {
      // Clears the loading overlay before the pay sheet opens, so the sheet is not covered. The
      // dismissal at the end of the method serves the case where no order came back and this
      // callback never ran.
      BotToastExt.cleanAll();
      // Every simulated-exam order goes through the sheet, a zero price included.
      const toResult = (from: PayFrom) =>
        void AppNavigator.to(createElement(OrderPaySuccessPage, { orderNumber: result.number ?? '', payFrom: from, subject: c.subjectType }), {
          routeName: 'OrderPaySuccessPage',
        });
      // Success and a payment still being confirmed both lead to the result page. Any other
      // failure does nothing here: the learner stays on the page and no message is added.
      ShowDialogTools.showPayDialog(result.number, {
        success: toResult,
        // Not settled by the sheet: the result page asks the backend, so no second order is placed here.
        failed: (msg: string) => (msg === PAY_CONFIRMING_TEXT ? toResult(PayFrom.AliPay) : undefined),
      });
    });
    // Only the overlays: a refusal's message, which the request function has just shown, stays.
    ShowDialogTools.dismissLoading();
  }

  /**
   * The flag goes up before the controller is cleared, so a step still waiting finds it set when
   * it resumes.
   */
  dispose(): void {
    this.disposed = true;
    this.controller.clearData();
    this.controller.cleanAnimation();
  }
}

const FrequencyBody = observer(function FrequencyBody({ s }: { s: NewFrequencyOrderCreatePageState }) {
  const c = s.controller;
  const lessonText = c.requestLessonTypeText;
  // The controller's "请选择" text doubles as the sign that no subject is chosen; the row colour
  // below tests the same text. Once one is chosen, the value joins drive type and lesson with a
  // dash.
  const subjectText = lessonText === '请选择' ? REQUIRED_TEXT : `${c.requestDriveTypeText} - ${lessonText}`;
  const siteName = HomeMapController.find.getJiaLianAddress1();
  const count = c.trainCount;
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        <OrderCreateScroll state={s.body} courseLook>
          <div style={{ height: topMargin() }} />
          <div data-testid="frequency-card" style={{ margin: `0 ${w(12)}`, background: '#F7F8FA', borderRadius: w(12), paddingBottom: w(12) }}>
            <div style={{ display: 'flex', gap: w(8), padding: `${w(12)} ${w(12)} 0` }}>
              <BuildItem2
                testId="frequency-subject-row"
                title="科目类型"
                icon="assets/user/ic-change-lesson-type.svg"
                color={lessonText === '请选择' ? PLACEHOLDER : CHOSEN}
                value={subjectText}
                canSelect={c.isChangeDriveType()}
                onTap={() => void s.clickSubject().catch(logError('subject choice failed'))}
              />
              <BuildItem2
                testId="frequency-site-row"
                title="场地选择"
                icon="assets/user/ic-change-frequency-address-icon.svg"
                color={siteName ? CHOSEN : PLACEHOLDER}
                value={siteName ?? REQUIRED_TEXT}
                onTap={() => void s.clickSite().catch(logError('site choice failed'))}
              />
            </div>
            {c.isShowAppointCoach && <BuildItem testId="frequency-coach-row" title="指定教练" icon="assets/user/ic-change-coach.svg" color={CHOSEN} value={c.coachName} />}
            <BuildItem
              testId="frequency-car-row"
              title="车型选择"
              icon="assets/user/ic-car-frequency.svg"
              color={c.baseTraineeCarType < 0 ? PLACEHOLDER : CHOSEN}
              value={c.carModeText}
              onTap={() => void s.clickCar().catch(logError('car choice failed'))}
            />
            <div style={{ margin: `${w(12)} ${w(12)} 0`, background: '#FFFFFF', borderRadius: w(12), padding: `${w(14)} ${w(16)}` }}>
              <div role="button" data-testid="frequency-count-row" onClick={() => void s.clickChoiceCounts().catch(logError('count choice failed'))}>
                <BuildItemChild
                  title="练车次数"
                  icon="assets/user/ic-change-frequency-count-icon.svg"
                  color={count > 0 ? CHOSEN : PLACEHOLDER}
                  value={count > 0 ? `${count}次` : REQUIRED_TEXT}
                />
              </div>
              <div style={{ height: 1, background: '#F2F3F5', margin: `${h(12)} 0` }} />
              <div role="button" data-testid="frequency-period-row" onClick={() => void s.clickChoiceTime().catch(logError('period choice failed'))}>
                <BuildItemChild
                  title="期望练车时段"
                  icon="assets/user/ic-change-time.svg"
                  color={c.hopeTimeText === '' ? PLACEHOLDER : CHOSEN}
                  value={c.hopeTimeStr}
                />
              </div>
            </div>
            <HealthBlock controller={c} />
          </div>
          <BuildTip text={FREQUENCY_TIP_TEXT} />
          <div style={{ height: `calc(${h(120)} + env(safe-area-inset-bottom, 0px))` }} />
        </OrderCreateScroll>
        <OrderCreateAppBar state={s.body} courseLook showLocation />
        <StackChargeDetail controller={c} kind={OrderLessonType.frequency} onClose={() => c.rowAnimation()} />
      </div>
      <BuildBottom state={s.body} controller={c} hasCourse onPay={() => void s.payOrder()} />
    </div>
  );
});

/** The pictures of the page's first screen, decoded ahead when its code is fetched from the home card. */
export const FREQUENCY_PAGE_PICTURES: readonly string[] = [
  'assets/user/ic-change-lesson-type.svg',
  'assets/user/ic-change-frequency-address-icon.svg',
  'assets/user/ic-change-coach.svg',
  'assets/user/ic-car-frequency.svg',
  'assets/user/ic-change-frequency-count-icon.svg',
  'assets/user/ic-change-time.svg',
  'assets/user/ic-arrow-right.svg',
  'assets/user/ic-warning-gray.svg',
  'assets/user/ic-gray-delete.svg',
  'assets/user/ic-un-selected.svg',
  'assets/user/ic-publish-jiaxun-order-bg.webp',
];

/**
 * Attaching prepare to the component lets a caller load the pictures ahead without drawing the
 * page.
 */
export const NewFrequencyOrderCreatePageV2 = Object.assign(
  observer(function NewFrequencyOrderCreatePageV2() {
    // Nothing is drawn until the hook returns a page state; the callback builds that state from
    // the booking request.
    const s = useBookingPageState((req) => new NewFrequencyOrderCreatePageState(req));
    if (!s) return null;
    return (
      <div data-testid="new-frequency-order-create-page" style={{ height: '100%', background: '#F2F2F4' }}>
        <FrequencyBody s={s} />
      </div>
    );
  }),
  { prepare: () => warmAssets(FREQUENCY_PAGE_PICTURES) },
);
