// The body the three booking pages share: the app bar that fades in while the body scrolls, the
// scroll container with the kind's picture, rows and cards, the tip block, the bottom price bar and
// the sliding charge-detail layer. Each piece reads the page's booking controller.
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { assetUrl } from '../../../../../../platform/image_loader';
import { AppSettings } from '../../../../../config/app_settings';
import { guardedTap } from '../../../../../zqfa/widgets/tap_guard';
import { isPreventFast } from '../../../../../utils/throttle';
import { dealMoney } from '../../../../../utils/utils';
import { StringExt } from '../../../../../utils/string_ext';
import { h, sp, w } from '../../../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../../../zqfa/widgets/app_bar';
import { KitImage } from '../../../../../zqfa/widgets/kit_assets';
import { LocalImage } from '../../../../../zqfa/widgets/load_image';
import { RmbWidget } from '../../../../../zqfa/widgets/rmb_widget';
import { SafeBottomContainer } from '../../../../../zqfa/widgets/containers';
import { BotToastExt } from '../../../../../zqfa/utils/bot_toast_ext';
import { PRICE_FAILED_TEXT } from '../../../../../data/models/decimal_text';
import { HomeController } from '../../../home_controller';
import { AppNavigator } from '../../../../../router/app_navigator';
import { useRouteArguments } from '../../../../../router/route_scope';
import { CreatOrderReq } from '../../../../coach/data/creat_order_req';
import { OrderLessonType } from '../../data/order_enums';
import type { BaseOrderController } from '../base_order_controller';
import { OrderPriceDetailWidget2 } from './order_price_detail_widget2';

/**
 * BOOKING_LOOK is a Record over this union, so adding a kind here does not compile until it has a
 * look there.
 */
export type BookingKind = OrderLessonType.lesson | OrderLessonType.hour | OrderLessonType.frequency;

/**
 * The null fields belong to a kind without a no-course design. Readers test for null and fall back
 * to the course look or to a plain colour, so a null needs no special case at the page.
 */
interface KindLook {
  title: string;
  /**
   * Opening text of the step card; null leaves the card's text empty until the carousel reports a
   * step.
   */
  stepText: string | null;
  /** The kind's picture behind the page with a course, over its gradient while it loads. */
  courseBackground: string;
  /**
   * With null the scroll body shows courseBackground, even on a page without a course.
   */
  noCourseBackground: string | null;
  /**
   * Fills the scroll body below the picture and the bottom bar. It equals the last shade of the
   * kind's no-course gradient (#0D3640 for lesson, #0C1F57 for hour), so the picture area runs
   * into the page without an edge while the picture loads; change the two together.
   */
  noCourseColor: string | null;
  accent: string | null;
  detailBase: number;
  /** The no-course button's picture, named without its ending; its "-l" and "-r" decorations go beside the label. */
  createPicture: string | null;
}

/** A full-width picture at the top with its gradient under it (shown until the picture is in). */
function picture(path: string, gradient: string): string {
  // CSS paints the first background layer on top, so the gradient shows wherever the picture has
  // not loaded. "100% auto" fits the width and keeps the picture's ratio. This runs while the
  // module loads, through BOOKING_LOOK, so assetUrl must already work at import time.
  return `url("${assetUrl(path)}") center top / 100% auto no-repeat, ${gradient}`;
}

/**
 * The no-course picture's own shades (323 units high at full width), shown while it loads: a light top
 * under the dark title and back arrow, into the kind's colour below.
 */
function noCoursePictureShade(top: string, upper: string, lower: string, bottom: string): string {
  // The last stop sits at 323 units, the height of the picture box in OrderCreateScroll, so the
  // bottom shade is reached exactly at the box's lower edge.
  return `linear-gradient(180deg, ${top} 0, ${upper} ${w(97)}, ${lower} ${w(200)}, ${bottom} ${w(323)})`;
}

/**
 * Frequency can leave its no-course fields null because BuildBottom gives that kind the price bar
 * whether or not it has a course, and the scroll body falls back to the course picture.
 */
export const BOOKING_LOOK: Readonly<Record<BookingKind, KindLook>> = {
  [OrderLessonType.lesson]: {
    title: '学车加练',
    stepText: '每次练车2课时起，可练车时间6点至22点, 1课时为45分钟。',
    courseBackground: picture('assets/user/ic-publish-lesson-order-bg.webp', 'linear-gradient(160deg, #1FB6C9 0%, #2A7BE4 55%, #F2F2F4 100%)'),
    noCourseBackground: picture('assets/order/icon-order-lesson-bg.webp', noCoursePictureShade('#D4F2F5', '#7FCFD9', '#1C6A77', '#0D3640')),
    noCourseColor: '#0D3640',
    accent: '#1FC8D8',
    detailBase: 595,
    createPicture: 'assets/order/lesson-order-create',
  },
  [OrderLessonType.hour]: {
    title: '有证复训',
    stepText: '每次练车2课时起，可练车时间6点至22点，1课时为60分钟。',
    courseBackground: picture('assets/user/ic-publish-fuxun-order-bg.webp', 'linear-gradient(160deg, #3E70FF 0%, #2448B8 55%, #F2F2F4 100%)'),
    noCourseBackground: picture('assets/order/icon-order-hour-bg.webp', noCoursePictureShade('#DCE6FF', '#8FA8F0', '#1E3F9E', '#0C1F57')),
    noCourseColor: '#0C1F57',
    accent: '#3E70FF',
    detailBase: 595,
    createPicture: 'assets/order/hour-order-create',
  },
  [OrderLessonType.frequency]: {
    title: '模拟加训',
    stepText: null,
    courseBackground: picture('assets/user/ic-publish-jiaxun-order-bg.webp', 'linear-gradient(160deg, #5B6CFF 0%, #3546C9 55%, #F2F2F4 100%)'),
    noCourseBackground: null,
    noCourseColor: null,
    accent: null,
    detailBase: 495,
    createPicture: null,
  },
};

/** The scroll-driven state a booking page keeps beside its controller. */
export class NewOrderCreateState {
  /** Opacity of the app bar's white background, 0 to 1. */
  appBarOpacity = 0;
  /**
   * Matches index 0, so the step card has a heading before the carousel first reports a page.
   */
  stepTitle = '1、下单预约';
  stepText = '';
  /**
   * Counts from 0, while the titles count from 1: index 0 goes with "1、下单预约".
   */
  stepIndex = 0;
  /** Remote pictures of the practice-process sections. */
  readonly processImageFolder = AppSettings.imageHost + '/app_assets/order/order_process';

  /**
   * Only the four fields that change are observable; kind and the image folder are fixed for the
   * object's life. The methods are not declared as actions, so each one wraps its writes in
   * runInAction. A new changing field must be listed here, or observers will not redraw for it.
   */
  constructor(readonly kind: BookingKind) {
    makeObservable(this, { appBarOpacity: observable, stepTitle: observable, stepText: observable, stepIndex: observable });
  }

  /**
   * A plain lookup in a constant table; since kind is readonly, every call on one object gives the
   * same look.
   */
  get look(): KindLook {
    return BOOKING_LOOK[this.kind];
  }

  /** The carousel moved to step `i`. */
  setStep(i: number, title: string, text: string): void {
    // One action for all three writes, so observers redraw once with matching values. Written
    // separately, the dots could move to the new step while the card still shows the old title.
    // The index is stored as given, without a range check.
    runInAction(() => {
      this.stepIndex = i;
      this.stepTitle = title;
      this.stepText = text;
    });
  }

  /**
   * Puts the kind's text beside the preset first title; the constructor does not do this, so the
   * owner has to call it. It belongs before the carousel moves: called later, it would replace the
   * current step's text while index and title stay where they are.
   */
  initState(): void {
    const text = this.look.stepText;
    if (text != null) runInAction(() => (this.stepText = text));
  }

  /** The bar fades in over the height of the status bar (the toolbar's where there is none). */
  onScroll(offset: number, topInset: number): void {
    // A rubber-band scroll can report a negative offset, which counts as 0. With an inset of 24,
    // an offset of 12 gives 0.5 and 60 is capped at 1. With an inset of 0 the divisor is 44, so 22
    // gives 0.5 and a division by zero is avoided.
    const ratio = Math.min(Math.max(offset, 0) / (topInset > 0 ? topInset : 44), 1);
    // Most of a long scroll happens with the bar already full, so those events end here. Scrolling
    // back gives a ratio below 1, passes this test and fades the bar out again.
    if (ratio === 1 && this.appBarOpacity === 1) return;
    runInAction(() => (this.appBarOpacity = ratio));
  }
}

/** The gap above the first card on a page with a course picture. */
export function topMargin(): string {
  // 323 is the height of the picture box in OrderCreateScroll, so the first card starts at 238
  // units and covers the picture's lowest 85. Changing the picture's height means changing it here
  // too.
  return `calc(${w(323)} - ${w(85)})`;
}

/** The app bar; `courseLook` puts white title and arrow over the course picture until it fades in. */
export const OrderCreateAppBar = observer(function OrderCreateAppBar({
  state,
  courseLook,
  showLocation,
  onBack,
}: {
  state: NewOrderCreateState;
  /**
   * The caller decides which look applies; the same flag goes to OrderCreateScroll, and the two
   * must agree or the title colour will not suit the picture behind it.
   */
  courseLook: boolean;
  showLocation: boolean;
  onBack?: () => void;
}) {
  const o = state.appBarOpacity;
  // The colour flips at half opacity instead of blending: at 0.49 the title is still white over
  // the picture, at 0.5 it is dark, as white would fade into the whitening bar. Without the course
  // look it is dark from the start, because the no-course picture is light at the top.
  const fg = o >= 0.5 || !courseLook ? '#141414' : '#FFFFFF';
  // Until a location is known the name is empty, and the icon stands alone.
  const place = HomeController.find.traineeLocation?.name ?? '';
  return (
    <MyAppBar
      testId="order-create-app-bar"
      backgroundColor={`rgba(255, 255, 255, ${o})`}
      foregroundColor={fg}
      leadingColor={fg}
      onBackPressed={onBack}
      title={<span style={{ color: fg }}>{state.look.title}</span>}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}
      actions={
        showLocation ? (
          <span data-testid="app-bar-place" style={{ display: 'flex', alignItems: 'center', gap: w(2), maxWidth: '25vw', paddingRight: w(12), color: fg, fontSize: sp(13) }}>
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{place}</span>
            <KitImage path="assets/order/ic-order-loction.webp" testId="app-bar-place-icon" width={14} height={14} color={fg} fit="contain" />
          </span>
        ) : undefined
      }
    />
  );
});

/** The body's scroll container: the kind's picture at full width and the page's sections over it. */
export const OrderCreateScroll = observer(function OrderCreateScroll({
  state,
  courseLook,
  children,
}: {
  state: NewOrderCreateState;
  courseLook: boolean;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // The listener is passive because it never cancels the scroll, so the browser need not wait for
  // it. It is tied to the state object: a different state gets a fresh listener, and the old one
  // is removed.
  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    // Read again on every scroll event, so a changed inset, for example after a rotation, is
    // picked up. parseFloat drops the unit, so "24px" gives 24; an unset property gives NaN and
    // becomes 0, for which onScroll uses its own divisor.
    const inset = () => {
      const v = getComputedStyle(el).getPropertyValue('--safe-top');
      return Number.parseFloat(v) || 0;
    };
    const on = () => state.onScroll(el.scrollTop, inset());
    el.addEventListener('scroll', on, { passive: true });
    return () => el.removeEventListener('scroll', on);
  }, [state]);
  const look = state.look;
  // The no-course picture needs both a page without the course look and a kind that has one; in
  // every other case the course picture is used.
  const bg = courseLook || !look.noCourseBackground ? look.courseBackground : look.noCourseBackground;
  // The picture lies inside the scrolled content, so it moves away with the page instead of
  // staying fixed. The sections come after it in a positioned box, which is what puts them on top
  // of it.
  return (
    <div
      ref={ref}
      data-testid="order-create-scroll"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: courseLook || !look.noCourseColor ? 'transparent' : look.noCourseColor }}
    >
      <div style={{ position: 'relative', minHeight: '100%' }}>
        <div data-testid="order-create-picture" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: w(323), background: bg }} />
        <div style={{ position: 'relative' }}>{children}</div>
      </div>
    </div>
  );
});

/**
 * "flex: none" keeps the arrow at full size when a long value beside it needs the room.
 */
export function Arrow({ color = '#C8C9CC' }: { color?: string }) {
  return <LocalImage asset path="assets/user/ic-arrow-right.svg" width={w(14)} height={w(14)} style={{ flex: 'none', color }} />;
}

/** A row value; a "必填" in it is drawn red, the text around it in the row's colour. */
export function BuildText({ value, color, align = 'right' }: { value: string; color: string; align?: CSSProperties['textAlign'] }) {
  // For "时间必填项" the mark is found at 2, so the line is "时间", a red "必填" and "项". Without the mark
  // the whole value is a single span in the row's colour.
  const at = value.indexOf('必填');
  // A flex child does not shrink below its text by default; minWidth 0 allows it, and without that
  // the ellipsis would never appear.
  const style: CSSProperties = { flex: 1, minWidth: 0, textAlign: align, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color, fontSize: sp(14) };
  if (at < 0) return <span data-testid="row-value" style={style}>{value}</span>;
  // The mark is two characters long, hence the 2; it has to change if the searched word does.
  const rest = value.slice(at + 2);
  // One mark is drawn red. Text from a second mark onward is left out, so "a必填b必填c" shows as
  // "a必填b".
  const second = rest.indexOf('必填');
  return (
    <span data-testid="row-value" style={style}>
      <span>{value.slice(0, at)}</span>
      <span style={{ color: '#F13131' }}>必填</span>
      <span>{second < 0 ? rest : rest.slice(0, second)}</span>
    </span>
  );
}

function Icon({ path }: { path: string }) {
  return <LocalImage asset path={path} width={w(20)} height={w(20)} style={{ flex: 'none' }} />;
}

/**
 * The bare row without card or tap handling, so it can also sit inside another card. The value
 * takes whatever width the icon, title and arrow leave. With a null icon the title moves to the
 * left edge.
 */
export function BuildItemChild({ color, value, icon, title, needArrow = true }: { color: string; value: string; icon: string | null; title: string; needArrow?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), minHeight: w(24) }}>
      {icon ? <Icon path={icon} /> : null}
      <span style={{ flex: 'none', fontSize: sp(15), color: '#141414', fontWeight: 500 }}>{title}</span>
      <BuildText value={value} color={color} />
      {needArrow ? <Arrow /> : null}
    </div>
  );
}

/**
 * The bottom margin is 0, so stacked cards are spaced by the top margin of the next one and the
 * gaps do not add up.
 */
const card: CSSProperties = { background: '#FFFFFF', borderRadius: w(12), padding: `${w(14)} ${w(16)}`, margin: `${w(12)} ${w(12)} 0` };

/**
 * Everything about being tappable follows from onTap: without it the row has no button role, no
 * handler, no arrow and the default cursor. A row is made read-only by leaving the handler out.
 */
export function BuildItem({ color, value, icon, title, onTap, testId }: { color: string; value: string; icon: string | null; title: string; onTap?: () => void; testId?: string }) {
  return (
    <div data-testid={testId ?? 'order-row'} role={onTap ? 'button' : undefined} onClick={onTap ? () => guardedTap(onTap, 200) : undefined} style={{ ...card, cursor: onTap ? 'pointer' : 'default' }}>
      <BuildItemChild color={color} value={value} icon={icon} title={title} needArrow={!!onTap} />
    </div>
  );
}

/** A half-width choice card of the simulated-exam page. */
export function BuildItem2({
  color,
  value,
  icon,
  margin,
  onTap,
  title,
  canSelect = true,
  testId,
}: {
  color: string;
  value: string;
  icon: string | null;
  margin?: string;
  onTap: () => void;
  title: string;
  /**
   * Here onTap is required, so this flag is what locks the card: false swallows the tap and drops
   * the arrow, while the value stays visible.
   */
  canSelect?: boolean;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId ?? 'order-row2'}
      role="button"
      onClick={() => canSelect && guardedTap(onTap, 200)}
      style={{ flex: 1, minWidth: 0, background: '#FFFFFF', borderRadius: w(12), padding: `${w(12)} ${w(12)}`, margin }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        {icon ? <Icon path={icon} /> : null}
        <span style={{ flex: 1, fontSize: sp(15), fontWeight: 500, color: '#141414' }}>{title}</span>
        {canSelect ? <Arrow /> : null}
      </div>
      <div style={{ display: 'flex', marginTop: h(6) }}>
        <BuildText value={value} color={color} align="left" />
      </div>
    </div>
  );
}

/**
 * "pre-line" turns line breaks in the text into real ones, so callers can pass several tips in one
 * string separated by newlines.
 */
export function BuildTip({ text }: { text: string }) {
  return (
    <div data-testid="order-tip" style={{ margin: `${w(16)} ${w(16)} 0`, color: '#999999', fontSize: sp(12), lineHeight: 1.6 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(4), marginBottom: h(4) }}>
        <LocalImage asset path="assets/user/ic-warning-gray.svg" width={w(14)} height={w(14)} />
        <span>温馨提示：</span>
      </div>
      <div style={{ whiteSpace: 'pre-line', textAlign: 'left' }}>{text}</div>
    </div>
  );
}

/** The bottom bar: the price and "预约练车", or "制定练车计划" on a page without a course. */
export const BuildBottom = observer(function BuildBottom({
  state,
  controller,
  hasCourse,
  top,
  onPay,
}: {
  state: NewOrderCreateState;
  controller: BaseOrderController;
  hasCourse: boolean;
  /**
   * Shown above the price row; the bar without a course returns earlier and does not draw it.
   */
  top?: ReactNode;
  onPay: () => void;
}) {
  const look = state.look;
  // Frequency takes the price bar regardless of the course, since its look has neither a picture
  // nor a colour for the plan button. Lesson and hour depend on the page's flag.
  const priceVariant = state.kind === OrderLessonType.frequency || hasCourse;
  if (!priceVariant) {
    return (
      <SafeBottomContainer testId="order-bottom" color={look.noCourseColor ?? '#FFFFFF'} style={{ paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${h(12)})`, padding: `${h(8)} ${w(12)}` }}>
        <button
          type="button"
          data-testid="order-make-plan"
          onClick={() => {
            // Going by its use here and on the pay button, a true result from isPreventFast() lets
            // the tap through. The course is checked again on the controller at the tap, because
            // one may have arrived since the button was drawn; in that case nothing is opened.
            if (isPreventFast() && !controller.hasCourse) controller.goBuyCourse();
          }}
          style={{
            position: 'relative',
            width: '100%',
            height: w(56),
            border: 'none',
            borderRadius: w(28),
            background: look.createPicture ? `url("${assetUrl(`${look.createPicture}.webp`)}") center / 100% 100% no-repeat, #3E70FF` : '#3E70FF',
            color: '#FFFFFF',
            fontSize: sp(18),
            fontWeight: 600,
            overflow: 'hidden',
          }}
        >
          {look.createPicture ? <img alt="" src={assetUrl(`${look.createPicture}-l.webp`)} style={{ position: 'absolute', left: w(14), top: w(8), width: w(16), height: w(16) }} /> : null}
          制定练车计划
          {look.createPicture ? <img alt="" src={assetUrl(`${look.createPicture}-r.webp`)} style={{ position: 'absolute', right: w(18), bottom: w(8), width: w(20), height: w(20) }} /> : null}
        </button>
      </SafeBottomContainer>
    );
  }
  return (
    <SafeBottomContainer testId="order-bottom" style={{ padding: `${h(8)} ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${h(12)})`, boxShadow: '0 -2px 8px rgba(0,0,0,0.04)' }}>
      {top}
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        <div
          role="button"
          data-testid="order-price-detail"
          onClick={() =>
            guardedTap(() => {
              // A failed quote has no lines to break down.
              if (controller.isQuoteFailed && !controller.isShowOrderDetail) {
                // This refuses opening only. If the quote fails while the sheet is open, the
                // condition is false and the tap can still close it.
                BotToastExt.showText(PRICE_FAILED_TEXT);
                return;
              }
              // The arrow's angle comes from manualValue, where 0.5 means 180 degrees, and not
              // from the sheet's flag. Setting the flag alone therefore does not turn the arrow,
              // so both are handled on each tap.
              controller.rowAnimation();
              // StackChargeDetail watches this same flag, which is the whole link between the
              // price row and the sheet.
              runInAction(() => (controller.isShowOrderDetail = !controller.isShowOrderDetail));
            }, 300)
          }
          style={{ flex: 1, minWidth: 0, cursor: 'pointer' }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {controller.isQuoteFailed ? (
              <span data-testid="order-price" style={{ fontSize: sp(16), fontWeight: 600, color: '#F13131', paddingRight: 8 }}>
                计算中
              </span>
            ) : (
              <RmbWidget price={controller.lastPrice} testId="order-price" />
            )}
            <span style={{ color: '#F13131', fontSize: sp(13) }}>明细</span>
            <img
              data-testid="order-price-arrow"
              alt=""
              src={assetUrl('assets/order/ic-price-detail.webp')}
              style={{ width: 14, height: 14, transform: `rotate(${controller.manualValue * 360}deg)`, transition: 'transform 300ms' }}
            />
          </div>
          <div data-testid="order-total-coupon" style={{ fontSize: sp(12), color: '#999999' }}>
            共优惠￥{dealMoney(controller.totalCouponSaving.toNumber())}
          </div>
        </div>
        <button
          type="button"
          data-testid="order-pay"
          onClick={() => {
            // The button stays active while the price reads "计算中", so whether an order may go
            // ahead without a quote is for onPay to decide.
            if (isPreventFast()) onPay();
          }}
          style={{ flex: 'none', width: w(140), height: w(44), border: 'none', borderRadius: w(22), background: '#3E70FF', color: '#FFFFFF', fontSize: sp(16), fontWeight: 600 }}
        >
          预约练车
        </button>
      </div>
    </SafeBottomContainer>
  );
});

/** How far below the screen the charge-detail sheet hides: its height with the rows it will show. */
export function getHeight(controller: BaseOrderController, kind: BookingKind): number {
  // Starts from the height with all rows and takes off 33 for each row that will be missing. A
  // quote with just a coupon and a distance fee leaves six of the eight flags false: 595 - 6 * 33
  // = 397, or 297 for frequency. A row added to the sheet as conditional needs a flag here as
  // well.
  const p = controller.orderPrice;
  // Null and empty amounts count as "no row" and never reach the numeric comparison.
  const gt0 = (t: string | null | undefined) => t != null && t !== '' && StringExt.isGreaterThanZero(t);
  // The extra price belongs to the controller, not the quote, so its row is judged even when no
  // quote is there.
  const add = String(controller.addPrice);
  const flags: Array<boolean | null> = [
    p ? gt0(p.couponPrice) : null,
    p ? gt0(p.lessonCouponPrice) : null,
    add !== '' && add !== '0',
    p ? gt0(p.traineeCarDeduct) : null,
    gt0(p?.dispatchFee),
    (p?.hopeCarText ?? '') !== '',
    gt0(p?.changeCityFee),
    gt0(p?.distanceFee),
  ];
  // The comparison with false is deliberate: null means "no quote, not known" and keeps its 33.
  // Without a quote and with no extra price, three flags are null and five are false, which gives
  // 595 - 165 = 430. Counting every falsy flag would give 331.
  let height = 595 - flags.filter((f) => f === false).length * 33;
  if (kind === OrderLessonType.frequency) height -= 100;
  return height;
}

/** The dim layer and the sliding charge-detail sheet over the page body. */
export const StackChargeDetail = observer(function StackChargeDetail({
  controller,
  kind,
  onClose,
}: {
  controller: BaseOrderController;
  kind: BookingKind;
  onClose: () => void;
}) {
  const shown = controller.isShowOrderDetail;
  // Shared by the dim layer and the sheet's own close control. It sets the flag to false instead
  // of toggling, so a second call cannot reopen the sheet. onClose runs after the flag has changed
  // and on every call, which lets the page bring its own state in line, such as the price arrow.
  const close = () => {
    runInAction(() => (controller.isShowOrderDetail = false));
    onClose();
  };
  // The sheet stays mounted while closed, so there is something to slide. Visibility is part of
  // the transition: on closing, it stays visible until the 300 ms are over and is then hidden,
  // which also keeps the closed sheet out of reach of taps and focus. Layers 3 and 4 lie above the
  // app bar's 2.
  return (
    <>
      {shown && <div data-testid="charge-detail-dim" onClick={close} style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)', zIndex: 3 }} />}
      <div
        data-testid="charge-detail-layer"
        data-shown={shown}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: shown ? 'env(safe-area-inset-bottom, 0px)' : `calc(-1 * ${w(getHeight(controller, kind))})`,
          transition: 'bottom 300ms, visibility 300ms',
          zIndex: 4,
          visibility: shown ? 'visible' : 'hidden',
        }}
      >
        <OrderPriceDetailWidget2 close={close} orderPrice={controller.orderPrice} addPrice={String(controller.addPrice)} lessonType={kind} />
      </div>
    </>
  );
});

/**
 * A booking page's state, made once from its route arguments and attached while the page is shown;
 * a page opened without its request closes again.
 */
export function useBookingPageState<S extends { attach(): void; detach(): void }>(make: (req: CreatOrderReq) => S): S | null {
  // Route arguments can be anything, so they are read as unknown and checked by class on the next
  // line.
  const args = useRouteArguments<unknown>();
  // The initialiser runs for the first render and its result is kept, so later changes to the
  // arguments do not rebuild the state. A wrong or missing request gives null, which callers must
  // handle in their render.
  const [s] = useState(() => (args instanceof CreatOrderReq ? make(args) : null));
  // Leaving the page is a side effect, so it waits for the effect instead of happening during
  // render.
  useEffect(() => {
    if (!s) {
      AppNavigator.back();
      return undefined;
    }
    // React's strict mode runs effects twice in development, so attach() may follow detach() on
    // the same object; the pair has to be repeatable.
    s.attach();
    return () => s.detach();
  }, [s]);
  return s;
}

/** A tap outside the extra-price input ends its editing. */
export function blurPlusPriceInput(e: PointerEvent): void {
  // The input is recognised by its data-testid, so renaming that id would silently stop this from
  // working. A tap on the input itself is left alone, so moving the cursor does not end the
  // editing, and other focused elements keep their focus.
  const active = document.activeElement as HTMLElement | null;
  if (active && active.dataset.testid === 'plus-price-input' && e.target !== active) active.blur();
}
