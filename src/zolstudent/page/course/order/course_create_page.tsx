// The order confirmation of a course: the course, the practice address, the car of a retraining
// course, the fees with coupon, cash-coupon and deduction rows, and "去支付". It also tells the
// backend how long the learner stayed before leaving (the dwell report).
import { observer } from 'mobx-react-lite';
import { imageLoader } from '../../../../platform/image_loader';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppLifecycleState, bindBrowserLifecycle, type AppLifecycleObserver } from '../../../app_lifecycle_observer';
import type { CourseDetailInfo } from '../../../data/models/course_detail_info';
import { OrderRepository } from '../../../data/source/order_repository';
import { TicketType } from '../../../dialog/choice_order_coupon_logic';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../router/app_navigator';
import { useRoute } from '../../../router/route_scope';
import { UmengUtils } from '../../../utils/umeng_utils';
import type { Coupon } from '../../../zqfa/data/coupon';
import { sp, w } from '../../../zqfa/ext/size_ext';
import { PayFrom } from '../../../zqfa/page/state/wechat_pay_state';
import { PAY_CONFIRMING_TEXT } from '../../../data/pay/paid_state';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { MainButton } from '../../../zqfa/widgets/buttons';
import { KitImage } from '../../../zqfa/widgets/kit_assets';
import { RightArrow } from '../../drivingtest/form_widgets';
import { CustomerServiceWidget } from '../../examination/vip/vip_widgets';
import { HomeController } from '../../home/home_controller';
import { HomeTabLinks } from '../../home/home_tab_links';
import { OrderCouponType, OrderLessonType } from '../../home/order/data/order_enums';
import { C1_IMAGES, C2_IMAGES, CourceCreateController, DRIVING_YEARS, defaultCourceCreateDeps, type CoursePaySuccessArgs } from './cource_create_controller';
import type { CourseCreateCoachBean } from './course_create_coach_bean';
import { CoursePaySuccessPageLazy } from '../course_lazy';
import { citiesDiffer, cityOfPlace } from '../../../utils/place_city';

/** The course pay-success page, fetched on first use. */
function CoursePaySuccessPage({ number, ...a }: CoursePaySuccessArgs) {
  // The order arguments call the order id `number`, while the lazy page expects `orderNumber`, so
  // that one field is renamed here and the rest pass through unchanged. Both outcomes of the pay
  // sheet that lead to the result page go through this wrapper.
  return <CoursePaySuccessPageLazy orderNumber={number} {...a} />;
}

/**
 * The course, coach and coupon props are handed to the controller once, after the first render. A
 * parent that later passes another course must mount a new page, because changed props do not
 * start a second load.
 */
export interface CourseCreatePageProps {
  courseId: number;
  courseDetailInfo?: CourseDetailInfo | null;
  coupon?: Coupon | null;
  /**
   * Used in two places: the controller's init receives it whole, and the pay handler reads coachId
   * and cityName from it to decide on the different-city warning. Left out, it becomes an empty
   * object and no warning is raised.
   */
  coachBean?: CourseCreateCoachBean;
  /**
   * Has no effect on this page itself; it is only carried along to the pay-success step, whether
   * payment went through the sheet or through the zero-price path.
   */
  backToHome?: boolean;
  /** Tests hand in their own controller. */
  controller?: CourceCreateController;
  /** The reminder request; tests hand in their own. */
  orderRepo?: () => OrderRepository;
}

const RED = '#F13131';
const DIN = '"DINBold", "DIN Alternate", Arial, sans-serif';

/** The dwell counter: counts seconds in the foreground once the threshold is known. */
export class DwellCounter {
  /**
   * Grows by one per timer tick. Stopping the timer leaves it as it is; only the lifecycle handler
   * sets it back to zero.
   */
  seconds = 0;
  /**
   * Zero means the required stay is not known yet, and start() refuses to run a timer in that
   * state.
   */
  threshold = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly report: (seconds: number) => void) {}

  /**
   * Clears any running timer first, since a resume can arrive while one is active and two
   * intervals would add two per second. The count itself is not reset, so a caller wanting a fresh
   * stretch must zero it beforehand.
   */
  start(): void {
    this.stop();
    if (this.threshold > 0) this.timer = setInterval(() => (this.seconds += 1), 1000);
  }

  /**
   * Can be called repeatedly, because the handle is dropped after clearing. The counted seconds
   * survive, which lets the lifecycle handler stop first and read them afterwards.
   */
  stop(): void {
    if (this.timer != null) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * This is what begins the counting on a fresh page: nothing calls start() at mount. A value of
   * zero or less ends a running timer and starts no new one.
   */
  setThreshold(s: number): void {
    this.threshold = s;
    this.start();
  }

  /**
   * Each foreground stretch is measured on its own. With a threshold of 10, leaving after 12
   * seconds reports 12, while leaving after 9 reports nothing, and neither is added to the next
   * stretch. States other than paused and resumed are ignored.
   */
  lifecycle(state: AppLifecycleState): void {
    if (state === AppLifecycleState.paused) {
      this.stop();
      if (this.seconds >= this.threshold) this.report(this.seconds);
      // Must come after the report, which reads the same field.
      this.seconds = 0;
    } else if (state === AppLifecycleState.resumed) {
      // Zeroed again because a resume may come without a pause before it; otherwise start() would
      // go on counting from the old value.
      this.seconds = 0;
      this.start();
    }
  }

  /** A pop of the page: the seconds counted so far. */
  left(): void {
    // The threshold is not consulted here, unlike on pause: a pop after 3 seconds reports 3 even
    // when 10 are required. The timer is left running, and the page's effect cleanup stops it.
    this.report(this.seconds);
  }
}

/** "2460.00": a large "2460" and a small ".00"; "计算中" smaller. */
export function CoursePriceText({ text }: { text: string }) {
  // Only the first two pieces are drawn, so the text is expected to hold one decimal point at
  // most. "2460.00" gives "2460" and "00", and the point is put back in front of the small part.
  const parts = text.split('.');
  if (parts.length === 1) {
    return (
      <span data-testid="course-price" style={{ fontFamily: DIN, fontWeight: 700, color: RED, fontSize: sp(text === '计算中' ? 24 : 30) }}>
        {text}
      </span>
    );
  }
  return (
    <span data-testid="course-price" style={{ fontFamily: DIN, fontWeight: 700, color: RED }}>
      <span style={{ fontSize: sp(30) }}>{parts[0]}</span>
      <span style={{ fontSize: sp(14) }}>{'.' + parts[1]}</span>
    </span>
  );
}

/**
 * Long values, such as a list of cities, are cut after two lines. A missing value leaves the label
 * standing with nothing behind it, so callers that want no row at all must leave the component out
 * themselves.
 */
function InfoRow({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div style={{ display: 'flex', marginTop: w(8), fontSize: sp(14), color: '#FFFFFF' }}>
      <span style={{ flex: 'none' }}>{label}</span>
      <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{value ?? ''}</span>
    </div>
  );
}

function Card({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ background: '#FFFFFF', borderRadius: w(12), padding: w(14), marginTop: w(12) }}>
      {children}
    </div>
  );
}

const heading = { fontSize: sp(16), fontWeight: 500, color: '#333333' } as const;

/**
 * The automatic left margin on the value pushes it to the right edge, so the optional icon stays
 * beside the label.
 */
function Item({ label, value, icon, testId }: { label: string; value: string; icon?: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', marginTop: w(15), fontSize: sp(14), color: '#333333' }}>
      <span>{label}</span>
      {icon}
      <span style={{ marginLeft: 'auto', fontWeight: 500 }}>{value}</span>
    </div>
  );
}

/**
 * The coupon list is fetched again only when the exchange page closes with exactly true. Backing
 * out without a result leaves the present list and selection untouched.
 */
function openExchange(c: CourceCreateController): void {
  void AppNavigator.toNamed('/exchangeCoupon').then((r) => {
    if (r === true) void c.requestCouponList();
  });
}

/**
 * Cash coupons keep their state, list and selection in separate controller fields, hence the
 * branches on the ticket type. With nothing to choose from, a tap leads to the exchange page
 * instead of opening an empty list.
 */
function clickCoupon(c: CourceCreateController, t: TicketType): void {
  const state = t === TicketType.cash ? c.orderCashType : c.orderCouponType(t);
  if (state === OrderCouponType.none) {
    openExchange(c);
    return;
  }
  // The list and the chosen id on the next line must branch on the type in the same way; otherwise
  // the dialog would be given a selection from a different kind of ticket.
  const list = t === TicketType.cash ? c.cashList : t === TicketType.deduction ? c.deductionList : c.couponList;
  const chosen = t === TicketType.cash ? c.selectCashId : t === TicketType.deduction ? c.selectDeductionId : c.selectCouponId;
  // The callback may deliver null as well as a coupon, and both go to the controller together with
  // the ticket type, so the change lands on the row that was tapped.
  void ShowDialogTools.showOrderCouponListDialog(list, chosen, (v: Coupon | null) => c.changeCouponItem(v, t), { tiketType: t });
}

const CouponRow = observer(function CouponRow({ c, label, t, needShow = true }: { c: CourceCreateController; label: string; t: TicketType; needShow?: boolean }) {
  // A failed quote states no coupon amount either.
  const tip = t === TicketType.cash ? c.cashTips(c.quotedPrice != null ? c.orderPrice : null) : c.couponTips(t);
  // Only the cash row passes needShow as false, so it disappears when its tip says none is
  // available. The other rows stay visible and can still be tapped in that state.
  if (tip === '暂无可用' && !needShow) return null;
  const color = t === TicketType.cash ? c.cashTipsColor : c.couponTipsColor(t);
  return (
    <div role="button" data-testid={`ticket-${label}`} onClick={() => clickCoupon(c, t)} style={{ display: 'flex', alignItems: 'center', marginTop: w(15), fontSize: sp(14), color: '#333333', cursor: 'pointer' }}>
      <span>{label}</span>
      <span data-testid="ticket-tip" style={{ marginLeft: 'auto', color, fontWeight: tip === '暂无可用' ? 400 : 500 }}>
        {tip}
      </span>
      <span style={{ marginLeft: w(8), display: 'inline-flex' }}>
        <RightArrow />
      </span>
    </div>
  );
});

/** A licence-class button: its picture by state (0 disabled, 1 selected, 2 selectable), the class named for readers. */
const ClassButton = ({ label, status, images, onTap, testId }: { label: string; status: number; images: readonly string[]; onTap: () => void; testId: string }) => (
  <div
    role="button"
    aria-label={label}
    aria-disabled={status === 0}
    aria-pressed={status === 1}
    data-testid={testId}
    data-status={status}
    onClick={onTap}
    style={{ flex: 1, minWidth: 0, cursor: status === 0 ? 'not-allowed' : 'pointer' }}
  >
    <KitImage path={images[status] ?? images[2]} width="100%" style={{ aspectRatio: String(316 / 112) }} />
  </div>
);

/**
 * The card has two independent parts: the licence-class buttons and the car form. It vanishes when
 * neither applies, and the car form stays mounted at zero height until the coach's car is in use,
 * which lets the height animate.
 */
const OwnCarCard = observer(function OwnCarCard({ c }: { c: CourceCreateController }) {
  if (!c.isCityCoach && !c.showClassChoice) return null;
  // An index of -1 stands for no car chosen, so the name lookup is skipped and the value stays
  // empty. The driving-year line below treats a negative index in the same way.
  const carName = c.carFirstIndex === -1 ? '' : c.getCarName(c.coachCarTypes, c.carFirstIndex, c.carSecondIndex);
  const year = c.drivingYearIndex >= 0 ? DRIVING_YEARS[c.drivingYearIndex] : '';
  const valueColor = (v: string) => (v === '' ? '#949599' : '#3E70FF');
  const divider = <div style={{ height: 1, background: '#EEEEEE' }} />;
  // Without onTap the row gets neither the button role nor the pointer cursor. The remark row
  // depends on this, as its own input handles the taps.
  const row = (label: string, mark: ReactNode, value: ReactNode, onTap?: () => void, testId?: string) => (
    <div role={onTap ? 'button' : undefined} data-testid={testId} onClick={onTap} style={{ display: 'flex', alignItems: 'center', height: w(52), fontSize: sp(14), color: '#333333', cursor: onTap ? 'pointer' : undefined }}>
      <span>{label}</span>
      {mark}
      <span style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', gap: w(6) }}>{value}</span>
    </div>
  );
  return (
    <Card testId="own-car-card">
      {c.orderLessonType === OrderLessonType.hour ? (
        <div style={heading}>
          请选择用车<span style={{ fontWeight: 400, color: '#666666' }}>（车型不同价格不同）</span>
        </div>
      ) : null}
      {c.showClassChoice ? (
        <div style={{ display: 'flex', gap: w(12), marginTop: w(12) }}>
          <ClassButton label="C1手动挡" status={c.c1Status} images={C1_IMAGES} testId="class-c1" onTap={() => c.selectDrive(true, c.c1Status, c.c2Status)} />
          <ClassButton label="C2自动挡" status={c.c2Status} images={C2_IMAGES} testId="class-c2" onTap={() => c.selectDrive(false, c.c2Status, c.c1Status)} />
        </div>
      ) : null}
      {c.isCityCoach ? (
        <div data-testid="car-form" data-open={c.useCoachCar} style={{ height: c.useCoachCar ? w(161) : 0, overflow: 'hidden', transition: 'height 200ms', background: `url(${imageLoader().assetSrc(c.c2Status === 1 && c.c1Status !== 1 ? 'assets/order/ic-course-car-right-bg.webp' : 'assets/order/ic-course-car-bg.webp')}) center / 100% 100% no-repeat`, borderRadius: w(10), marginTop: w(12), padding: `0 ${w(12)}` }}>
          {row(
            '车型',
            <span style={{ color: RED }}>（必填）</span>,
            <>
              <span data-testid="car-name" style={{ color: valueColor(carName) }}>{carName}</span>
              <RightArrow />
            </>,
            () => void ShowDialogTools.showSelectedCarMode(c.coachCarTypes, c.carFirstIndex, c.carSecondIndex, (f, s) => c.chooseCar(f, s), c.carModelBroughtOver),
            'car-type-row',
          )}
          {divider}
          {row(
            '驾照年限',
            null,
            <>
              <span style={{ color: valueColor(year) }}>{year}</span>
              <RightArrow />
            </>,
            () => void ShowDialogTools.showSelectedString(c.drivingYearIndex, (i) => c.chooseDrivingYear(i)),
          )}
          {divider}
          {row(
            '备注',
            <span style={{ color: '#949599' }}>（选填）</span>,
            <input
              aria-label="备注"
              value={c.carRemark}
              maxLength={15}
              placeholder="请输入备注"
              enterKeyHint="done"
              onChange={(e) => c.setCarRemark(e.target.value)}
              onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
              style={{ border: 'none', outline: 'none', background: 'transparent', textAlign: 'right', fontSize: sp(14), width: w(160) }}
            />,
          )}
        </div>
      ) : null}
    </Card>
  );
});

/**
 * Until a quote exists the address card is hidden and the package line reads "0". Once there is
 * one, the fee lines take their amounts through the controller's quotedLine instead of printing
 * the raw fields.
 */
const Body = observer(function Body({ c }: { c: CourceCreateController }) {
  const course = c.courseDetailInfo;
  const p = c.orderPrice;
  // An appointed coach fixes the place of practice: the heading changes, and the address loses its
  // tap handler and arrow. Otherwise the address opens the picker, which gets its area and
  // district from the quote.
  const appointed = c.isLessonAppointedCoach;
  // An appointed coach without an address hides the card, since the learner could do nothing with
  // a blank line. Without an appointed coach an empty address still shows, because tapping that
  // row is how one is chosen.
  const showAddress = p != null && (!appointed || c.address !== '');
  const dispatch = p?.dispatchFee;
  const dispatchShown = c.lineAboveZero(dispatch);
  const explainDispatch = () =>
    void ShowDialogTools.showCenterDialog({
      title: '区域调度费说明',
      content: '该地区符合您选择的教练较少，为规范教练服务标准，给您提供最优质的驾培服务，会产生调度费用，请谅解。',
      leftStr: '',
      rightStr: '我知道了',
    });
  // The two blocks are direct children of the page's scrolling flex column, which lets the light
  // panel grow to fill the space under the blue header. The header's isolation keeps the picture
  // with its negative z-index above the page background yet behind the text.
  return (
    <>
      <div data-testid="course-info" style={{ position: 'relative', isolation: 'isolate', padding: `${w(8)} ${w(16)} 0` }}>
        <KitImage path="assets/order/ic-course-create-bg.webp" testId="course-info-bg" width={w(165)} height={w(125)} fit="contain" style={{ position: 'absolute', right: 0, bottom: 0, zIndex: -1, pointerEvents: 'none' }} />
        <div style={{ fontSize: sp(16), fontWeight: 600, color: '#FFFFFF' }}>课程信息</div>
        <InfoRow label="课程名称：" value={course?.name} />
        {course?.subjectType !== 88 ? <InfoRow label="驾照类型：" value={course?.driverTypeText} /> : null}
        <InfoRow label="科目类型：" value={(course?.subjectTypeText ?? '').replaceAll('可用', '')} />
        {(course?.hourText ?? '') !== '' ? <InfoRow label="课程时长：" value={course?.hourText} /> : null}
        <InfoRow label="可用城市：" value={course?.cityNameStr ?? ''} />
        {(course?.coachId ?? 0) > 0 ? <InfoRow label="指定教练：" value={course?.coachName} /> : null}
      </div>
      <div style={{ height: w(20) }} />
      <div style={{ background: '#EEF3FF', borderRadius: `${w(12)} ${w(12)} 0 0`, padding: `${w(2)} ${w(12)} ${w(16)}`, flex: '1 0 auto' }}>
        {showAddress ? (
          <Card testId="address-card">
            <div style={heading}>{appointed ? '教练教学地址' : '期望练车地址'}</div>
            <div
              role={appointed ? undefined : 'button'}
              data-testid="address-text"
              onClick={appointed ? undefined : () => void ShowDialogTools.changeAddresssDialog(p?.areaCode ?? null, (a) => c.choicesSuccess(a), p?.differentFeeDistricts ?? null, p?.districtCode ?? null)}
              style={{ marginTop: w(10), display: 'flex', alignItems: 'center', fontSize: sp(16), color: '#333333', cursor: appointed ? undefined : 'pointer' }}
            >
              <span style={{ flex: 1 }}>{c.address}</span>
              {appointed ? null : <RightArrow imgColor="#949599" />}
            </div>
          </Card>
        ) : null}
        <OwnCarCard c={c} />
        <Card testId="fee-card">
          <div style={heading}>费用明细</div>
          <Item label="课程套餐" value={p ? '￥' + c.quotedLine(p.originPrice) : '0'} />
          <CouponRow c={c} label="优惠券" t={TicketType.coupon} />
          {dispatchShown ? (
            <Item
              testId="dispatch-fee"
              label="区域调度费"
              value={'￥' + c.quotedLine(dispatch)}
              icon={
                <span role="button" aria-label="区域调度费说明" onClick={explainDispatch} style={{ marginLeft: w(4), display: 'inline-flex', cursor: 'pointer' }}>
                  <KitImage path="assets/user/ic-class-introduction.svg" testId="dispatch-fee-help" width={w(14)} height={w(14)} color="#949599" />
                </span>
              }
            />
          ) : null}
          {c.showCoachPrice ? <Item testId="car-fee" label={c.payCoachCarType} value={c.payCoachCarPrice} /> : c.isCityCoach ? <Item testId="car-fee" label="车辆" value="￥0" /> : null}
          <CouponRow c={c} label="代金券" t={TicketType.cash} needShow={false} />
          {c.lineAboveZero(p?.pointPrice) ? <CouponRow c={c} label="抵扣券" t={TicketType.deduction} /> : null}
        </Card>
      </div>
    </>
  );
});

export const CourseCreatePage = observer(function CourseCreatePage({
  courseId,
  courseDetailInfo = null,
  coupon = null,
  coachBean = {},
  backToHome = false,
  controller,
  orderRepo = () => new OrderRepository(),
}: CourseCreatePageProps) {
  // May be null, in which case no pop is matched and none is reported.
  const route = useRoute();
  // The initializer form builds the controller once per mounted page. Creating it in the render
  // body would lose the chosen car, coupon and address at each re-render.
  const [c] = useState(
    () =>
      controller ??
      new CourceCreateController(
        defaultCourceCreateDeps(
          (a: CoursePaySuccessArgs) => <CoursePaySuccessPage {...a} />,
          (a) => HomeTabLinks.courseMallPage(a),
        ),
      ),
  );
  // The callback keeps the courseId and orderRepo of the first render, so reports belong to the
  // course the page was opened with.
  const [dwell] = useState(() => new DwellCounter((seconds) => void orderRepo().requestCourseReminder(courseId, seconds)));
  // Remembers across renders that the requests below were sent. A ref fits because changing it
  // causes no render.
  const started = useRef(false);

  // There is no dependency list, so this effect runs after every render, and the ref is what
  // limits it to one run. Removing the check would reload the course and the duration on each
  // controller change.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Runs independently of the course load. Until the answer arrives the threshold is zero, so a
    // slow reply shortens the counted stay but does not hold up the order.
    void orderRepo()
      .requestCourseDuration()
      .then((s) => dwell.setThreshold(s));
    void c.init(courseId, courseDetailInfo, coachBean, coupon);
  });

  useEffect(() => {
    // Only one observer method is supplied, hence the cast.
    const unbind = bindBrowserLifecycle({ didChangeAppLifecycleState: (s: AppLifecycleState) => dwell.lifecycle(s) } as unknown as AppLifecycleObserver);
    // A pop of this page (arrow or system back) reports; a replacement does not.
    const unwatch = AppNavigator.addObserver({
      didPop: (popped) => {
        // Compared by identity, so popping a page that was opened on top of this one, such as the
        // coupon exchange, is not taken for leaving the order.
        if (route != null && popped === route) dwell.left();
      },
    });
    // Also runs when the page is replaced after payment: the timer ends and the listeners are
    // removed, and nothing is reported from here.
    return () => {
      unbind();
      unwatch();
      dwell.stop();
    };
  }, [dwell, route]);

  // The checks run from cheapest to last: the car, then the city, then the order request. The
  // click event is sent before them, so it also counts taps that end in a hint.
  const pay = () => {
    UmengUtils.onEvent('CourseOrder-ClickToPay');
    if (c.isCityCoach) {
      // Asked before the model, because the car form is folded away until the coach's car is in
      // use and a hint about the model would point at something hidden.
      if (!c.useCoachCar) {
        BotToastExt.showText('请选择用车');
        return;
      }
      if (!c.hasSelectedCoachCar) {
        BotToastExt.showText('请选择用车车型');
        return;
      }
    }
    // Kept as a function so that it can run at once or be handed to the city warning, where the
    // order is created only if the dialog calls it.
    const toPay = () =>
      void c.createOrder((r) => {
        // The order already exists at this point. A price of 2460 opens the pay sheet, while 0 or
        // a missing price skips the sheet and goes straight to the controller's own payment step.
        if ((r.price ?? 0) > 0) {
          ShowDialogTools.showPayDialog(r.number, {
            isOrder: false,
            success: (from: PayFrom) => AppNavigator.off(<CoursePaySuccessPage {...c.paySuccessArgs(r.number ?? '', from, backToHome)} />, { routeName: 'CoursePaySuccessPage' }),
            // Not settled by the sheet: the result page asks the backend, so no second order is placed here.
            failed: (msg: string) =>
              msg === PAY_CONFIRMING_TEXT
                ? AppNavigator.off(<CoursePaySuccessPage {...c.paySuccessArgs(r.number ?? '', PayFrom.AliPay, backToHome)} />, { routeName: 'CoursePaySuccessPage' })
                : BotToastExt.showIconText(msg ?? ''),
          });
        } else {
          void c.appPay(r, backToHome);
        }
      });
    const city = HomeController.find.traineeLocation?.city ?? '';
    // The coach's city as handed, else his own; warn only when both cities are known and differ.
    const coachCity = cityOfPlace(coachBean.cityName) || cityOfPlace(c.coachDetailInfo?.user?.city);
    // A coach must have been handed to the page: with no coachId the warning is skipped, even if
    // the controller has loaded a coach whose city is known.
    if ((coachBean.coachId ?? 0) > 0 && citiesDiffer(city, coachCity)) {
      ShowDialogTools.showTheCoachIsDifferentFromYourCity(city, coachCity, toPay);
      // Without this return the order would be placed behind the open warning.
      return;
    }
    toPay();
  };

  // A quote that is no amount is never shown as one.
  const total = c.isCalculating ? '计算中' : c.orderPrice == null ? '0' : (c.quotedPrice ?? '计算中');
  // Only the middle section scrolls. Its zero minimum height lets it shrink below its content,
  // which keeps the total and the pay button in view at the bottom on short screens.
  return (
    <div data-testid="course-create-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#3E70FF' }}>
      <MyAppBar
        backgroundColor="transparent"
        leadingColor="#FFFFFF"
        title={<span style={{ color: '#FFFFFF', fontSize: sp(18), fontWeight: 500 }}>订单确认</span>}
        actions={<CustomerServiceWidget />}
      />
      <div data-testid="course-scroll" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <Body c={c} />
      </div>
      <div
        data-testid="course-bottom-bar"
        style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', borderRadius: `${w(12)} ${w(12)} 0 0`, boxShadow: '0 -2px 8px rgba(0,0,0,0.06)', padding: `${w(10)} ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${w(10)})` }}
      >
        <span style={{ flex: 1, display: 'flex', alignItems: 'baseline' }}>
          <span style={{ fontSize: sp(14), color: '#333333' }}>共计</span>
          <span style={{ fontSize: sp(12), fontWeight: 600, color: RED }}>￥</span>
          <CoursePriceText text={total} />
        </span>
        <div style={{ width: w(180) }}>
          <MainButton testId="course-pay" text="去支付" height={48} onPressed={pay} textStyle={{ fontSize: sp(16), fontWeight: 500, color: '#FFFFFF' }} />
        </div>
      </div>
    </div>
  );
});
