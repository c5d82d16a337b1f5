// The course card of every course list (mall, a coach's courses, favourites, pay-success
// recommendations) in three modes: plain with an arrow, buy with "立即购买", favourites where a
// withdrawn course is greyed with "取消收藏". `CheckTagWidget` is the check-marked chip of the detail head.
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '../../../platform/image_loader';
import type { CourseListInfo } from '../../data/models/course_list_info';
import { OrderRepository } from '../../data/source/order_repository';
import { ShowDialogTools } from '../../dialog/show_dialog_tools';
import { UpdateCourseEvent } from '../../event/app_events';
import { eventBus } from '../../event/event_bus';
import { UmengUtils } from '../../utils/umeng_utils';
import type { Coupon } from '../../zqfa/data/coupon';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { RadiusNetworkImage } from '../../zqfa/widgets/containers';
import { FitWidthText } from '../../zqfa/widgets/fit_width_text';
import { LocalImage } from '../../zqfa/widgets/load_image';
import { guardedTap } from '../../zqfa/widgets/tap_guard';
import { HomeNeoPageController, RealNameTrigger } from '../home/home_neo_page_controller';
import type { CourseCreateCoachBean } from './order/course_create_coach_bean';
import { ColorFilteredWidget, GREY_FILTER } from '../navigation/color_filtered_widget';
import { CourseLinks } from './course_links';
import { cityOfPlace } from '../../utils/place_city';
import { showTransportFailure } from '../../zqfa/net/error_policy';

/**
 * The `status` that turns a card into a withdrawn one, and only together with `isCollectList`; in
 * the other lists a course of this status draws and opens like the rest.
 */
export const WITHDRAWN_COURSE = 3;
/** The card's buttons ignore a tap within this long of the last accepted one. */
export const COURSE_BUTTON_WINDOW_MS = 1000;
const BLUE = '#3E70FF';
const LOOK_DETAIL = assetUrl('assets/user/ic-course-look-detail.webp');

/**
 * A subject type that is not a key here gets an empty heading label, not an error.
 */
const SUBJECT_LABELS: Record<number, string> = { 2: '科二', 3: '科三', 88: '复训' };

/** The heading label of a course's subject (a missing subject counts as 2). */
export function courseSubjectLabel(subjectType: number | null | undefined): string {
  // Only null and undefined fall back to 2. A subject type of 0 stays 0, finds no label and gives
  // an empty string.
  return SUBJECT_LABELS[subjectType ?? 2] ?? '';
}

/**
 * Result of `coursePriceLayout`. `inline` and `ownLine` are never both true, so the struck price
 * is drawn at most once; both are false when the course shows no original price.
 */
export interface CoursePriceLayout {
  /** Font size of the price. */
  size: number;
  /** The struck original price right after the price. */
  inline: boolean;
  /** The struck original price on its own line below. */
  ownLine: boolean;
}

/** Where the struck original price goes: buy mode keeps a long price on its own line and shrinks it. */
export function coursePriceLayout(priceText: string, buyMode: boolean, showOriginal: boolean): CoursePriceLayout {
  // Counts characters of the price without the ￥ sign, which is drawn apart. In buy mode "980.00"
  // (6) stays at size 20 with the original beside it, "1280.00" (7) stays at 20 with the original
  // below, and "12800.00" (8) drops to 16 with the original below. Outside buy mode the length
  // changes nothing.
  const n = Array.from(priceText).length;
  return {
    size: buyMode && n > 7 ? 16 : 20,
    inline: showOriginal && (!buyMode || n <= 6),
    ownLine: showOriginal && buyMode && n >= 7,
  };
}

/**
 * Everything the card draws comes from these props, and the same object is handed on to the tap
 * functions, which take ids from `course` and the city and car class from `coachBean`.
 */
export interface CourseItemWidgetProps {
  /**
   * Position in the list. Index 0 gives the heading tighter top spacing and, outside buy mode,
   * puts the recommend badge at the very top.
   */
  index: number;
  course: CourseListInfo;
  /**
   * Switches both the button and the price layout. On a withdrawn favourite the cancel button
   * takes the buy button's place, while the price is still laid out for buy mode.
   */
  showBuyButton?: boolean;
  isCollectList?: boolean;
  margin?: string;
  /**
   * Called synchronously before the card's or the buy button's own work and not waited for, so it
   * runs even when the real-name gate or the car check then stops the tap.
   */
  onTap?: () => void;
  showTitle?: boolean;
  titleFontSize?: number;
  coupon?: Coupon | null;
  /**
   * Supplies `cityName`, or an `address` the city is taken from when `cityName` is null or
   * undefined, and `carClassifyId`. The coach and vehicle ids still come from the course.
   */
  coachBean?: CourseCreateCoachBean | null;
}

/** What the card reaches outside itself; tests hand their own. */
export const CourseCardDeps = {
  // `find` is read inside the arrow, so the home controller is looked up at the tap and not while
  // this module loads.
  forceRealName: (): Promise<boolean> => HomeNeoPageController.find.forceRealName(RealNameTrigger.courseDetail),
  // Returns the function that closes the overlay; `tapCourseCard` has to call it on every path.
  showLoading: (): (() => void) => ShowDialogTools.showLoading(),
  // The detail's controller is fetched with the buy tap: the list draws without it. Its fetch failing
  // is a dropped network, told as a failed request is.
  canBuyCourse: async (courseId: number, vehicleId: number): Promise<boolean> => {
    // `typeof import` is a type only and loads nothing; the module arrives with the `import()`
    // below. A static value import in its place would pull the detail's controller into every
    // list.
    let code: typeof import('./course_detail_controller');
    try {
      // The try covers the fetch of the code alone. A rejection of the check itself, further down,
      // is not reported as a dropped network but passes to the caller.
      code = await import('./course_detail_controller');
    } catch {
      showTransportFailure(true, true);
      // False makes `buyCourseFromCard` stop, so the order page does not open when the check could
      // not be made.
      return false;
    }
    return new code.CourseDetailController().canBuyCourse(courseId, vehicleId);
  },
  collectCourse: (courseId: number, mark: number): Promise<boolean> => new OrderRepository().collectCourse(courseId, mark),
};

/**
 * The one test for a withdrawn favourite, used by the card tap, the button choice and the drawing,
 * so the greyed look, the cancel button and the dead tap cannot drift apart. It needs both the
 * favourites list and the withdrawn status.
 */
const isInvalidIn = (p: Pick<CourseItemWidgetProps, 'isCollectList' | 'course'>) => !!p.isCollectList && p.course.status === WITHDRAWN_COURSE;

/** A tap on the card: the real-name gate, then the course detail. */
export async function tapCourseCard(p: CourseItemWidgetProps): Promise<void> {
  // Stands before `onTap` and the event, so tapping a withdrawn favourite does nothing at all;
  // only its cancel button reacts.
  if (isInvalidIn(p)) return;
  p.onTap?.();
  const c = p.course;
  // Sent before the gate, so taps the real-name check later refuses are counted too.
  UmengUtils.onEvent('CourseMall-ClickItem', { map: { from: '课程卡片', course_id: c.id ?? 0 } });
  // The overlay stays up for the whole real-name check and is closed in the `finally` below,
  // before the detail page is pushed.
  const close = CourseCardDeps.showLoading();
  let passed = false;
  try {
    // A rejected check ends as a refusal: the catch leaves `passed` false, and the detail opens
    // only on a true result.
    passed = await CourseCardDeps.forceRealName();
  } catch {
    passed = false;
  } finally {
    // Only the overlay goes: a refused check keeps its notice.
    close();
  }
  if (!passed) return;
  // Not awaited: the function resolves once the detail has been asked for, not when it is left
  // again. For the city, `cityName` wins, then the city found in the coach's address, where an
  // empty result becomes null. An empty `cityName` is kept as it is, because `??` replaces only
  // null and undefined.
  void CourseLinks.openCourseDetail({
    courseId: c.id ?? 0,
    vehicleId: c.vehicleId,
    coachId: c.coachId,
    coupon: p.coupon ?? null,
    cityName: p.coachBean?.cityName ?? (cityOfPlace(p.coachBean?.address) || null),
    carClassifyId: p.coachBean?.carClassifyId ?? null,
    backToHome: false,
  });
}

/** "立即购买": a coach's course first asks whether his car may serve the learner where he is. */
export async function buyCourseFromCard(p: CourseItemWidgetProps): Promise<void> {
  p.onTap?.();
  const c = p.course;
  // The zero defaults serve the comparison below only; the order page receives the course's own
  // ids, null included.
  const vehicleId = c.vehicleId ?? 0;
  const coachId = c.coachId ?? 0;
  // The check runs only when both ids are above 0. With vehicle 12 and no coach, `coachId` is 0
  // and the order page opens at once; with vehicle 12 and coach 5 it opens only after
  // `canBuyCourse` answers true.
  if (vehicleId > 0 && coachId > 0 && !(await CourseCardDeps.canBuyCourse(c.id ?? 0, vehicleId))) return;
  // Unlike the card tap, no real-name gate is asked here before the page opens. The coach bean is
  // built anew from the course's ids and the given address, city and car class, so the caller's
  // object is not passed along.
  void CourseLinks.openCourseCreate({
    courseId: c.id ?? 0,
    coachBean: {
      coachId: c.coachId,
      vehicleId: c.vehicleId,
      address: p.coachBean?.address,
      cityName: p.coachBean?.cityName ?? (cityOfPlace(p.coachBean?.address) || undefined),
      carClassifyId: p.coachBean?.carClassifyId,
    },
    backToHome: false,
  });
}

/** "取消收藏" of a withdrawn favourite. */
export async function cancelCollect(course: CourseListInfo): Promise<void> {
  let ok = false;
  try {
    // The second argument, 0, is the mark that takes the course out of the favourites.
    ok = await CourseCardDeps.collectCourse(course.id ?? 0, 0);
  } catch {
    // A failed request and a reply of false end in the same failure notice, and nothing is thrown
    // to the button.
    ok = false;
  }
  if (ok) {
    BotToastExt.showIconText('取消收藏', { isSuccess: true });
    // Fired only after a confirmed removal. The card holds no state and does not hide itself, so
    // whoever owns the list has to react to this event for the course to disappear.
    eventBus.fire(new UpdateCourseEvent());
  } else {
    BotToastExt.showIconText('取消收藏失败');
  }
}

function TitleSection({ index, subjectType }: { index: number; subjectType: number | null | undefined }) {
  // Index 0 is the first card of the list, not the first heading. After two recommended courses
  // the first heading sits on index 2 and takes the wider 20 above and 3 below, instead of 2 and
  // 13.
  const first = index === 0;
  return (
    <div
      data-testid="course-item-title"
      style={{ display: 'flex', alignItems: 'center', margin: `${w(first ? 2 : 20)} ${w(16)} ${w(first ? 13 : 3)}` }}
    >
      <span style={{ width: w(4), height: w(18), borderRadius: w(2), background: BLUE, flexShrink: 0 }} />
      <span data-testid="course-item-subject" style={{ margin: `0 ${w(8)}`, fontSize: fsp(16), fontWeight: 600, color: '#141414', flexShrink: 0 }}>
        {courseSubjectLabel(subjectType)}
      </span>
      <LocalImage path="assets/order/ic-pay-success-line.webp" asset style={{ flex: '1 1 0%', minWidth: 0, height: w(6), objectFit: 'fill' }} />
    </div>
  );
}

/**
 * Adds the ￥ sign itself, so `text` must come without one.
 */
function StruckPrice({ text }: { text: string }) {
  return (
    <span
      data-testid="course-item-original"
      style={{ fontSize: fsp(12), color: '#666666', textDecoration: 'line-through', fontFamily: 'Barlow-Regular', whiteSpace: 'nowrap' }}
    >
      ￥{text}
    </span>
  );
}

/**
 * Spread first in each button's style, so a key set after it wins: the cancel button's grey border
 * replaces the `none` given here.
 */
const buttonReset: CSSProperties = { border: 'none', cursor: 'pointer', flexShrink: 0, whiteSpace: 'nowrap', fontSize: fsp(14) };

/**
 * Picks exactly one control for the card's lower right corner. The withdrawn case is tested first
 * and therefore beats `showBuyButton`, which keeps a withdrawn favourite from being bought here.
 */
function Action(p: CourseItemWidgetProps): ReactNode {
  if (isInvalidIn(p)) {
    return (
      <button
        type="button"
        data-testid="course-item-cancel-collect"
        onClick={(e) => {
          // The button lies inside the card's own clickable box; without this the click would go
          // on to the card's handler as well.
          e.stopPropagation();
          guardedTap(() => void cancelCollect(p.course), COURSE_BUTTON_WINDOW_MS);
        }}
        style={{ ...buttonReset, width: w(80), height: w(28), borderRadius: w(14), border: '1px solid #999999', background: '#FFFFFF', color: '#999999', padding: 0 }}
      >
        取消收藏
      </button>
    );
  }
  if (p.showBuyButton) {
    return (
      <button
        type="button"
        data-testid="course-item-buy"
        onClick={(e) => {
          // Keeps the buy tap from also starting the card's tap, which would open the course
          // detail beside the order page.
          e.stopPropagation();
          guardedTap(() => void buyCourseFromCard(p), COURSE_BUTTON_WINDOW_MS);
        }}
        style={{ ...buttonReset, height: w(26), padding: `0 ${w(12)}`, borderRadius: w(13), background: BLUE, color: '#FFFFFF' }}
      >
        立即购买
      </button>
    );
  }
  // The arrow has no handler of its own: a tap on it bubbles to the card and opens the detail. The
  // picture serves as a mask, so its shape is filled with the blue background whatever colours the
  // file has.
  return (
    <span
      aria-hidden
      style={{
        width: w(20),
        height: w(20),
        flexShrink: 0,
        backgroundColor: BLUE,
        WebkitMask: `url(${LOOK_DETAIL}) center / contain no-repeat`,
        mask: `url(${LOOK_DETAIL}) center / contain no-repeat`,
      }}
    />
  );
}

/**
 * Draws from props alone, without hooks or state, so a changed course shows only when the parent
 * renders again.
 */
export function CourseItemWidget(p: CourseItemWidgetProps) {
  const { index, course: c, showBuyButton = false, margin, showTitle = false, titleFontSize } = p;
  const invalid = isInvalidIn(p);
  const price = c.getPrice ?? '';
  const original = c.getOriginalPrice ?? '';
  // Decides the price size and the place of the struck price once; the two flags are then read at
  // two separate spots of the markup below.
  const layout = coursePriceLayout(price, showBuyButton, c.isShowOriginalPrice());
  const tags = c.tags ?? [];
  const hasCoach = (c.coachName ?? '') !== '';
  const hasDescription = (c.description ?? '') !== '';
  // Only the first card outside buy mode has its badge at 0; every other card uses 11. The value
  // is measured from the top of the outer box, above the card's margin.
  const badgeTop = !showBuyButton && index === 0 ? 0 : 11;
  // Built apart from the outer box so that the grey filter can wrap the whole card while the
  // recommend badge, drawn beside it, is left out of the filter.
  const body = (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        margin,
        padding: `${w(16)} ${w(12)} ${w(12)}`,
        background: '#FFFFFF',
        borderRadius: w(12),
        boxShadow: '0 2px 10px rgba(62, 112, 255, 0.08)',
      }}
    >
      <div data-testid="course-item-cover" style={{ position: 'relative', width: w(116), height: w(87), flexShrink: 0 }}>
        <RadiusNetworkImage url={c.coverImg ?? ''} width={w(116)} height={w(87)} borderRadius={w(8)} style={{ backgroundColor: '#F2F2F4' }} />
        <span
          data-testid="course-item-buyers"
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            padding: `${w(1)} ${w(6)}`,
            fontSize: fsp(10),
            color: '#FFFFFF',
            background: 'rgba(0, 0, 0, 0.6)',
            borderRadius: `${w(8)} 0 ${w(8)} 0`,
          }}
        >
          {c.purchaseNumber ?? 0}人购买
        </span>
      </div>
      <div style={{ width: w(12), flexShrink: 0 }} />
      <div style={{ flex: '1 1 0%', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          data-testid="course-item-name"
          style={{ fontSize: fsp(titleFontSize ?? 16), fontWeight: 500, color: '#141414', whiteSpace: 'nowrap', overflowX: 'auto', scrollbarWidth: 'none' }}
        >
          {c.name ?? ''}
        </div>
        {hasDescription && (
          <div
            data-testid="course-item-description"
            style={{ marginTop: w(7), fontSize: fsp(12), color: '#999999', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {c.description}
          </div>
        )}
        {tags.length > 0 && (
          <div data-testid="course-item-tags" style={{ display: 'flex', flexWrap: 'wrap', gap: w(7), marginTop: w(7), marginBottom: hasCoach ? 0 : w(12) }}>
            {tags.map((t, i) => (
              <span
                key={`${i}-${t}`}
                style={{ fontSize: fsp(11), color: '#F17051', background: '#FFF8F2', borderRadius: w(4), padding: `${w(2)} ${w(6)}`, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
              >
                {t}
              </span>
            ))}
          </div>
        )}
        {hasCoach && (
          <div data-testid="course-item-coach" style={{ display: 'flex', alignItems: 'center', marginTop: w(8), marginBottom: w(4) }}>
            <RadiusNetworkImage url={c.coachAvatar ?? ''} width={w(20)} height={w(20)} circle />
            <span style={{ marginLeft: w(8), fontSize: fsp(12), color: '#333333' }}>{c.coachName}</span>
          </div>
        )}
        <div style={{ flex: '1 1 auto' }} />
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: w(6) }}>
          <div style={{ flex: '1 1 0%', minWidth: 0 }}>
            {/* The price never shrinks under its text: a struck original that does not fit beside it wraps below. */}
            <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', columnGap: w(2), color: '#FF0000' }}>
              <span style={{ flexShrink: 0, marginRight: w(2), whiteSpace: 'nowrap' }}>
                <span style={{ fontSize: fsp(12), fontWeight: 700, marginRight: w(2) }}>￥</span>
                <span data-testid="course-item-price" data-size={layout.size} style={{ fontSize: fsp(layout.size), fontWeight: 600, fontFamily: 'Barlow-Bold', whiteSpace: 'nowrap' }}>
                  {price}
                </span>
              </span>
              {layout.inline && <StruckPrice text={original} />}
            </div>
            {layout.ownLine && (
              <div data-testid="course-item-original-line">
                <StruckPrice text={original} />
              </div>
            )}
          </div>
          <Action {...p} />
        </div>
      </div>
      {invalid && (
        <LocalImage path="assets/user/ic-is-fail.webp" asset width={w(70)} height={w(70)} style={{ position: 'absolute', top: w(6), right: w(6), filter: GREY_FILTER }} />
      )}
    </div>
  );
  // The heading stands outside the clickable box, so tapping it opens nothing. The card's tap is
  // guarded with 200 ms, against the 1000 ms of the two buttons.
  return (
    <div data-testid="course-item" data-course-id={c.id ?? 0}>
      {showTitle && <TitleSection index={index} subjectType={c.subjectType} />}
      <div
        role="button"
        tabIndex={0}
        data-testid="course-item-card"
        onClick={() => guardedTap(() => void tapCourseCard(p), 200)}
        // flow-root keeps the card's top margin inside this box: the badge's 11 units count from above the
        // margin and the badge overhangs the card, clear of the cover, instead of sitting over the cover's corner.
        style={{ position: 'relative', display: 'flow-root', cursor: invalid ? 'default' : 'pointer', overflow: 'visible' }}
      >
        {invalid ? <ColorFilteredWidget isGrey>{body}</ColorFilteredWidget> : body}
        {c.isRecommend === 1 && (
          <LocalImage path="assets/user/ic-recommend-school-top.webp" asset width={w(37)} height={w(19)} style={{ position: 'absolute', left: w(28), top: w(badgeTop) }} />
        )}
      </div>
    </div>
  );
}

/** The check-marked chip of the course detail head ("C1/C2可用", "科目二", ...). */
export function CheckTagWidget({ text }: { text: string }) {
  // A text with a slash gets the wider chip: "C1/C2可用" is 98 wide, "科目二" is 90. The 28-wide check
  // circle is positioned absolutely and takes no room, so the 32-wide spacer keeps the text clear
  // of it, with 4 to spare.
  return (
    <div data-testid="check-tag" style={{ position: 'relative', width: w(text.includes('/') ? 98 : 90), flexShrink: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', borderRadius: w(12), background: 'rgba(62, 112, 255, 0.1)', padding: `${w(2)} 0` }}>
        <span style={{ width: w(32), flexShrink: 0 }} />
        <div style={{ flex: '1 1 0%', minWidth: 0, paddingRight: w(4) }}>
          <FitWidthText text={text} style={{ color: BLUE, fontSize: fsp(12) }} />
        </div>
      </div>
      <span
        style={{
          position: 'absolute',
          left: 0,
          top: '50%',
          transform: 'translateY(-50%)',
          width: w(28),
          height: w(28),
          borderRadius: '50%',
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LocalImage path="assets/user/ic-selected-progess.webp" asset width={w(26)} height={w(26)} />
      </span>
    </div>
  );
}
