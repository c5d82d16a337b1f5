// The course and guidance sections of the booking pages: the illustrated top without a course with
// its step carousel, the course card (or the lesson package a booking without a course draws on),
// key points, coach, the process link and the health block.
import { imageLoader } from '../../../../../../platform/image_loader';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { AppNavigator } from '../../../../../router/app_navigator';
import { ShowDialogTools } from '../../../../../dialog/show_dialog_tools';
import { UmengUtils } from '../../../../../utils/umeng_utils';
import { BotToastExt } from '../../../../../zqfa/utils/bot_toast_ext';
import { guardedTap } from '../../../../../zqfa/widgets/tap_guard';
import { h, sp, w } from '../../../../../zqfa/ext/size_ext';
import { RadiusNetworkImage } from '../../../../../zqfa/widgets/containers';
import { KitImage } from '../../../../../zqfa/widgets/kit_assets';
import { LocalImage } from '../../../../../zqfa/widgets/load_image';
import { quoteLineText } from '../../../../../data/models/decimal_text';
import { OrderLessonType } from '../../data/order_enums';
import type { BaseOrderController } from '../base_order_controller';
import type { OrderCreateController } from '../order_create_controller';
import { OrderCreateLinks } from '../order_create_links';
import type { OrderProcessController } from '../process/order_process_controller';
import { HOUR_ACCENT, LESSON_ACCENT, OrderProcessDetailPage } from '../process/order_process_detail_page';
import { ProcessPager, type ProcessPagerHandle } from '../process/order_process_item_widget';
import { Arrow, type NewOrderCreateState } from './new_order_create_state';

/**
 * Any kind other than lesson takes the hour pictures in the three URL helpers below, so a new kind
 * shows hour art until it gets a case of its own.
 */
const isLesson = (t: OrderLessonType) => t === OrderLessonType.lesson;
/**
 * The folder has no trailing slash, so the file name brings its own: lesson gives
 * ".../order_process/lesson_dis.png". The result is a remote address and still has to go through
 * networkSrc, which Picture does.
 */
export const pkUrl = (s: NewOrderCreateState, t: OrderLessonType) => s.processImageFolder + (isLesson(t) ? '/lesson_dis.png' : '/hour_dis.png');
export const processUrl = (s: NewOrderCreateState, t: OrderLessonType) => s.processImageFolder + (isLesson(t) ? '/lesson_step.png' : '/hour_step.png');
/**
 * The two names share no pattern (lesson_coach, but coach_ask), so this one cannot be built from a
 * kind prefix the way the other two could.
 */
export const coachUrl = (s: NewOrderCreateState, t: OrderLessonType) => s.processImageFolder + (isLesson(t) ? '/lesson_coach.png' : '/coach_ask.png');
/**
 * The parts are CSS lengths rather than numbers, so the sum is left to calc() and the result can
 * go straight into a height style.
 */
export const topMarginNoCourse = () => `calc(${w(43)} + ${w(56)})`;
const accentOf = (t: OrderLessonType) => (t === OrderLessonType.hour ? HOUR_ACCENT : LESSON_ACCENT);
/**
 * Users of this style spread it first and then set their own background or margin; with the spread
 * last, the white background here would win over the grey of the key-point and coach cards.
 */
const card = { background: '#FFFFFF', borderRadius: w(12), padding: `${w(12)} ${w(14)}` };

/**
 * No height is set, so the picture's own ratio decides it once it has loaded. Block display
 * removes the gap an inline image leaves under itself, which would show as a seam between the
 * stacked guide pictures.
 */
function Picture({ src, testId }: { src: string; testId?: string }) {
  return <img data-testid={testId} src={imageLoader().networkSrc(src)} alt="" style={{ display: 'block', width: '100%' }} />;
}

/** The step carousel over the process picture. */
export const StepWidget = observer(function StepWidget({ state, process, type }: { state: NewOrderCreateState; process: OrderProcessController; type: OrderLessonType }) {
  // The handle is null until ProcessPager has mounted, hence the optional call in the arrows.
  const pager = useRef<ProcessPagerHandle>(null);
  const accent = accentOf(type);
  // A tap only asks the pager to move by delta. The step index is written in the onPage callback
  // below, so the card, the dots and the arrows follow the page the pager reports, not the tap
  // itself. Swiping and tapping therefore cannot leave them showing different steps.
  const arrow = (dir: 'l' | 'r', delta: number) => (
    <button type="button" data-testid={`step-arrow-${dir}`} onClick={() => pager.current?.step(delta)} style={{ border: 'none', background: 'transparent', padding: w(4), display: 'flex' }}>
      <KitImage path={`assets/order/double-arrow-${dir}.svg`} width={20} height={20} color={accent} fit="contain" />
    </button>
  );
  // The box is absolute and fills its parent from 74 units down, so the parent must be positioned
  // and tall enough; NoCourseTop gives it a relative box for that. The arrows disappear at the
  // ends: with 5 steps the left one is missing at index 0 and the right one at index 4. Titles and
  // texts are looked up by page index, and a missing entry becomes an empty string.
  return (
    // Below the process picture's own heading, so the step card never covers it.
    <div data-testid="step-widget" style={{ position: 'absolute', top: w(74), left: 0, right: 0, bottom: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(8)}` }}>
        {state.stepIndex !== 0 ? arrow('l', -1) : null}
        <div data-testid="step-card" style={{ ...card, flex: 1, minWidth: 0, boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)' }}>
          <div style={{ fontSize: sp(15), fontWeight: 700, color: '#141414' }}>{state.stepTitle}</div>
          <div style={{ marginTop: h(4), fontSize: sp(12), color: '#666666', whiteSpace: 'pre-line' }}>{state.stepText}</div>
        </div>
        {state.stepIndex + 1 !== process.length ? arrow('r', 1) : null}
      </div>
      <div style={{ marginTop: h(8) }}>
        <ProcessPager
          ref={pager}
          controller={process}
          fraction={0.42}
          height={w(325)}
          onPage={(i) => state.setStep(i, process.titles[i] ?? '', process.texts[i] ?? '')}
        />
      </div>
      <div data-testid="step-dots" style={{ display: 'flex', gap: w(4), padding: `${h(6)} ${w(16)}` }}>
        {process.posters.map((_, i) => (
          <span key={i} data-current={i === state.stepIndex} style={{ width: w(6), height: w(6), borderRadius: '50%', background: i === state.stepIndex ? accent : '#FFFFFF' }} />
        ))}
      </div>
    </div>
  );
});

/** The page top: a gap with a course or a package to draw on; the illustrated guide without. */
export const NoCourseTop = observer(function NoCourseTop({
  state,
  controller,
  process,
  topMargin,
}: {
  state: NewOrderCreateState;
  controller: BaseOrderController;
  process: OrderProcessController;
  /**
   * Used only when the page can book; the guide takes its offset from topMarginNoCourse() instead.
   */
  topMargin: string;
}) {
  // The early return leaves the carousel and its pager unmounted while booking is possible. If
  // canBook changes while the page is open, the observer swaps the two tops; the step index
  // survives the swap because it lives in the page state, not in StepWidget.
  if (controller.canBook) return <div style={{ height: topMargin }} />;
  // One type picks all three pictures and the carousel's accent, so they stay in step with the
  // controller. The carousel is absolute and adds no height, so the minimum height of 540 units on
  // its box keeps room for it before the process picture has loaded.
  const type = controller.lessonType;
  return (
    <div data-testid="no-course-top">
      <div style={{ height: topMarginNoCourse() }} />
      {type === OrderLessonType.hour ? (
        <div data-testid="hour-title" role="img" aria-label="有证复训 · 重拾驾驶信心" style={{ display: 'flex', justifyContent: 'center' }}>
          <LocalImage asset path="assets/order/hour_title.webp" width={w(260)} height={w(40)} />
        </div>
      ) : null}
      <div style={{ height: h(240) }} />
      <Picture src={pkUrl(state, type)} testId="no-course-pk" />
      <div style={{ position: 'relative', minHeight: w(540) }}>
        <Picture src={processUrl(state, type)} testId="no-course-process" />
        <StepWidget state={state} process={process} type={type} />
      </div>
      <Picture src={coachUrl(state, type)} testId="no-course-coach" />
    </div>
  );
});

/** The course card: cover, name with the change icon, lesson summary, hours done. */
export const CourseCard = observer(function CourseCard({ c }: { c: OrderCreateController }) {
  if (!c.hasCourse) return <div />;
  // The bar is drawn from done and remaining hours, while the label's second number is courseHour,
  // a separate field. With 6 done and 4 left the total is 10 and the bar fills 60%. With 0 left it
  // fills 100% and turns to the paler blue. When both are 0 the bar is left out, since 0 / 0 would
  // give a width of "NaN%".
  const done = c.courseHourDone;
  const left = c.courseHourRemain;
  const total = done + left;
  return (
    <div data-testid="course-card" style={{ display: 'flex', gap: w(10) }}>
      <RadiusNetworkImage url={c.courseCoverUrl} width={w(90)} height={w(68)} borderRadius={w(8)} style={{ flexShrink: 0, backgroundColor: '#F2F2F4' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
          <span data-testid="course-name" style={{ padding: `0 ${w(8)}`, borderRadius: w(10), background: '#EEF3FF', color: '#3E70FF', fontSize: sp(13), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {c.courseName || '暂无可用课程~'}
          </span>
          <button type="button" data-testid="course-change" aria-label="更换课程" onClick={() => void c.clickMyCourse()} style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex' }}>
            <LocalImage asset path="assets/order/ic-order-change-course.webp" width={w(16)} height={w(16)} />
          </button>
        </div>
        <div
          role="button"
          data-testid="course-lesson-info"
          onClick={() =>
            guardedTap(() => void AppNavigator.to(OrderCreateLinks.scheduleDetailPage(c.orderCourseId, c.courseId, c.courseCoverUrl), { routeName: 'ScheduleDetailPage' }), 200)
          }
          style={{ display: 'flex', alignItems: 'center', fontSize: sp(12), color: '#666666' }}
        >
          <span style={{ flex: 1 }}>{c.courseLessonInfo}</span>
          <Arrow />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <div style={{ flex: 1, height: w(6), borderRadius: w(3), background: '#EEEEEE', overflow: 'hidden', display: 'flex' }}>
            {total > 0 && <div data-testid="course-hours-bar" style={{ width: `${(done / total) * 100}%`, background: left !== 0 ? '#3E70FF' : '#B8CBFF' }} />}
          </div>
          <span data-testid="course-hours" style={{ fontSize: sp(12), color: '#666666' }}>
            已练习{done}/{c.courseHour}
          </span>
        </div>
      </div>
    </div>
  );
});

/** The lesson package a booking without a course draws on: its name and what it pays of this booking. */
export const PackageCard = observer(function PackageCard({ c }: { c: BaseOrderController }) {
  // The quote supplies both the package name and the deducted amount, so without one there is
  // nothing to show, even if the booking draws on a package. The amount goes through
  // quoteLineText, which is also told whether quotedPrice is present; that is a separate field
  // from orderPrice.
  const p = c.orderPrice;
  if (!c.drawsOnPackage || p == null) return <div />;
  return (
    <div data-testid="package-card" style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
      <div style={{ flexShrink: 0, width: w(44), height: w(44), borderRadius: w(8), background: '#EEF3FF', color: '#3E70FF', fontSize: sp(13), fontWeight: 600, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        套餐
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <span data-testid="package-name" style={{ fontSize: sp(15), fontWeight: 600, color: '#141414', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {p.lessonCouponName}
        </span>
        <span data-testid="package-deduct" style={{ fontSize: sp(12), color: '#666666' }}>
          本次使用套餐课时，抵扣<span style={{ color: '#F13131' }}>￥{quoteLineText(c.quotedPrice != null, p.lessonCouponPrice)}</span>
        </span>
      </div>
    </div>
  );
});

/** Training content: "查看" opens the course-content sheet when the course has key points. */
export const KeyPointCard = observer(function KeyPointCard({ c }: { c: OrderCreateController }) {
  // An empty text stands for "no key points", and a missing quote counts the same. It switches
  // three things together: the tap does nothing, "查看" is hidden and the second line reads "未购买".
  const text = c.orderPrice?.courseKeypointText ?? '';
  const tap = () => {
    // This comes before the event, so taps on a card without content are not counted.
    if (text === '') return;
    // The event is sent before the course check, so a tap that ends in the toast below is counted
    // as well. Every subject type other than 88 reports the IncreasePractice event.
    UmengUtils.onEvent(c.subjectType === 88 ? 'RepeatTraining-ClickTrainingContent' : 'IncreasePractice-ClickTrainingContent');
    // The text comes from the quote and not from a course, so it can be filled in here while no
    // course is chosen.
    if (!c.hasCourse) {
      BotToastExt.showText('请先选择我的课程');
      return;
    }
    // The text was captured at render, but the quote is read again at the tap and may have changed
    // since. The empty lists cover a quote that is gone by then, or one without these fields.
    void ShowDialogTools.showCourseContentDialog(c.orderPrice?.courseKeyPoints ?? [], c.orderPrice?.courseKeypointList ?? [], c.subjectType);
  };
  return (
    <div role="button" data-testid="key-point-card" onClick={() => guardedTap(tap, 200)} style={{ ...card, flex: 1, minWidth: 0, background: '#F7F8FA' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(4), fontSize: sp(14), fontWeight: 500, color: '#141414' }}>
        <KitImage path="assets/user/ic-change-train-content.svg" testId="key-point-icon" width={w(16)} height={w(16)} />
        <span>练车内容</span>
        {text !== '' && <span style={{ marginLeft: 'auto', fontSize: sp(12), color: '#3E70FF', fontWeight: 400 }}>查看</span>}
      </div>
      <div style={{ marginTop: h(4), fontSize: sp(12), color: '#666666', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text !== '' ? text : '未购买'}</div>
    </div>
  );
});

/** The chosen coach: the name opens the coach's page; the rest of the card changes the coach. */
export const CoachCard = observer(function CoachCard({ c }: { c: OrderCreateController }) {
  // This governs the word "更换" and nothing else. The card stays tappable either way and calls
  // clickCoach(), so a rule about who may change the coach has to hold there too. The test looks
  // at the course's coach, while the line below shows the chosen one.
  const canChange = c.canChangeCoach && c.courseCoachName !== '';
  return (
    <div role="button" data-testid="coach-card" onClick={() => guardedTap(() => void c.clickCoach(), 200)} style={{ ...card, flex: 1, minWidth: 0, background: '#F7F8FA' }}>
      <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(14), fontWeight: 500, color: '#141414' }}>
        <span>指定教练</span>
        {canChange && <span style={{ marginLeft: 'auto', fontSize: sp(12), color: '#3E70FF', fontWeight: 400 }}>更换</span>}
      </div>
      <div
        data-testid="coach-name"
        onClick={(e) => {
          // Without this the tap would bubble to the card and start a coach change as well. It
          // runs before the id test, so a tap on "未指定" does nothing at all instead of falling
          // through to the card.
          e.stopPropagation();
          // An id of 0 or less has no coach page to open.
          if (c.coachId > 0) guardedTap(() => void AppNavigator.to(OrderCreateLinks.coachDetailPage(c.coachId, c.lessonType), { routeName: 'CoachDetailPage' }), 200);
        }}
        style={{ marginTop: h(4), display: 'flex', alignItems: 'center', fontSize: sp(12), color: '#666666' }}
      >
        <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{c.coachName !== '' ? c.coachName : '未指定'}</span>
        {c.coachName !== '' ? <Arrow /> : null}
      </div>
    </div>
  );
});

/**
 * This needs no observer: the lesson type is read inside the tap handler, so it is current when
 * the page opens, and the image folder never changes.
 */
export function ProcessLink({ state, controller }: { state: NewOrderCreateState; controller: BaseOrderController }) {
  return (
    <div
      role="button"
      data-testid="process-link"
      onClick={() =>
        guardedTap(
          () =>
            void AppNavigator.to(<OrderProcessDetailPage lessonType={controller.lessonType} imageFolder={state.processImageFolder} />, {
              routeName: 'OrderProcessDetailPage',
            }),
          200,
        )
      }
      style={{ textAlign: 'center', padding: `${h(12)} 0 ${h(4)}`, fontSize: sp(13), color: '#3E70FF' }}
    >
      查看练车流程说明&gt;&gt;
    </div>
  );
}

/** The health declaration, only while the backend asks for it; only the tick takes taps. */
export const HealthBlock = observer(function HealthBlock({ controller }: { controller: BaseOrderController }): ReactNode {
  // The tick sends the opposite of the present value and redraws from the controller, keeping no
  // state of its own. Despite their similar names, ic-un-selected2 is the picture for the ticked
  // state and ic-un-selected the one for the unticked state.
  if (!controller.isHealthCheckOpen) return <div />;
  return (
    <div data-testid="health-block" style={{ ...card, margin: `${w(12)} ${w(12)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <LocalImage asset path="assets/user/ic-green-code.webp" width={w(18)} height={w(18)} />
        <span style={{ fontSize: sp(15), fontWeight: 500 }}>健康申报</span>
        <span style={{ color: '#F13131' }}>*</span>
        <button
          type="button"
          data-testid="health-tick"
          aria-pressed={controller.isHealthGreen}
          onClick={() => controller.setHealthGreen(!controller.isHealthGreen)}
          style={{ marginLeft: 'auto', border: 'none', background: 'transparent', padding: 0, display: 'flex' }}
        >
          <LocalImage asset path={controller.isHealthGreen ? 'assets/user/ic-un-selected2.svg' : 'assets/user/ic-un-selected.svg'} width={w(40)} height={w(24)} />
        </button>
      </div>
      <div style={{ marginTop: h(6), fontSize: sp(12), color: '#999999' }}>请确认您的健康码为绿码。若因隐瞒信息导致疫情传播风险，您需要承担相应的法律责任。</div>
    </div>
  );
});
