// "学习计划": three counters (stage check-in, this month's and all practice lessons), the bought courses
// with their progress, and recommended courses. The bar lies over the header and turns white on scroll.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { Items } from '../../../data/models/my_study_plan_bean';
import { imageLoader } from '../../../../platform/image_loader';
import { AppNavigator } from '../../../router/app_navigator';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { LoadGifWidget } from '../../../zqfa/widgets/load_gif_widget';
import { LoadState } from '../../../zqfa/widgets/load_state';
import { Logger } from '../../../zqfa/utils/logger';
import { PaySuccessBase } from '../../pay/pay_success_base';
import { ScheduleDetailPageLazy } from '../schedule/schedule_lazy';
import { UserInfoController } from '../userinfo_controller';
import { showUserStageDialog } from './home/widget/user_stage_dialog';
import { StudyPlanController, progressParts, recommendSubject } from './study_plan_controller';
import { TraineeClassHourItem2Widget } from './widget/trainee_class_hour_item_widget';
import { PractiseCalendarPageLazy as PractiseCalendarPage } from './practise_calendar_lazy';
import { KitImage } from '../../../zqfa/widgets/kit_assets';
import { useNetworkBack } from '../../../zqfa/widgets/use_network_picture';


/**
 * Builds a catch handler for one label. It logs the error's name, or the type of a thrown value
 * that is no Error, so the message text stays out of the log.
 */
const logError = (what: string) => (e: unknown) => Logger.logger.e(what, e instanceof Error ? e.name : typeof e);

/**
 * The counts themselves serve as flex factors on a zero basis: 4 used of 10 gives the factors 4
 * and 6, so the fill takes 40% of the width with no percentage worked out. A share of 0 is not
 * drawn at all, which leaves just the grey track when nothing was bought. A complete course gets a
 * pale fill in place of the gradient.
 */
function ProgressBar({ hour, used }: { hour: number | null | undefined; used: number | null | undefined }) {
  // The counts are clamped here, so neither flex factor can be negative, which CSS would reject.
  const p = progressParts(hour, used);
  return (
    <div data-testid="plan-progress" style={{ position: 'relative', flex: 1, height: w(6), borderRadius: w(3), background: '#EEEEEE', overflow: 'hidden', display: 'flex' }}>
      {p.filled > 0 && (
        <div
          data-testid="plan-progress-fill"
          data-complete={p.complete}
          style={{
            flex: `${p.filled} 1 0%`,
            borderRadius: w(3),
            background: p.complete ? 'rgba(62,112,255,0.078)' : 'linear-gradient(90deg, #38ADFE, #1C73FE)',
          }}
        />
      )}
      {p.rest > 0 && <div style={{ flex: `${p.rest} 1 0%` }} />}
    </div>
  );
}

/**
 * Shows the course picture, or a plain box of the same size when there is no address or loading
 * failed, so the card keeps its layout in both cases.
 */
function Cover({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  // Once the callback clears the flag, the image element is mounted anew and the picture is
  // requested again.
  useNetworkBack(failed, () => setFailed(false));
  const box = { flex: 'none', width: w(105), height: w(79), borderRadius: w(4), display: 'block' } as const;
  if (url === '' || failed) return <div style={{ ...box, background: '#EEF2FA' }} />;
  return <img alt="" src={imageLoader().networkSrc(url)} onError={() => setFailed(true)} style={{ ...box, objectFit: 'cover' }} />;
}

/**
 * One bought course; a tap anywhere on the card opens its schedule detail. Missing values are
 * handled by kind: the lines for practice type and coach disappear, the name and end date become
 * empty text, and a missing status reads 未开始.
 */
export function CourseCard({ item }: { item: Items }) {
  // A missing id or course id is passed on as 0.
  const open = () =>
    void AppNavigator.to(<ScheduleDetailPageLazy id={item.id ?? 0} courseId={item.courseId ?? 0} shareImg={item.shareImg} fromBooking={false} />, { routeName: 'ScheduleDetailPage' });
  // Null and empty text are folded into one value here, so a single comparison below hides the
  // line for both. The coach's name is treated the same way.
  const practise = item.practiseType ?? '';
  const coach = item.coachName ?? '';
  // Shared by the small text lines, which stay on one line and end in an ellipsis when too long.
  // That also needs the minWidth of 0 on the column around them, because a flex child otherwise
  // refuses to shrink below its content.
  const line = { marginTop: w(4), fontSize: fsp(12), color: '#666666', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div data-testid="plan-course" role="button" tabIndex={0} onClick={open} style={{ display: 'flex', gap: w(10), margin: `0 ${w(12)} ${w(10)}`, padding: w(12), borderRadius: w(8), background: '#FFFFFF', cursor: 'pointer' }}>
      <Cover url={item.coverImg} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: fsp(15), fontWeight: 600, color: '#141414', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.name ?? ''}</div>
        {practise !== '' && <div data-testid="plan-course-type" style={line}>练车类型：{practise}</div>}
        <div style={line}>有效期至：{item.courseEndTime ?? ''}</div>
        {coach !== '' && (
          <div data-testid="plan-course-coach" style={{ ...line, display: 'flex', alignItems: 'center', gap: w(4) }}>
            {item.coachAvatar ? (
              <img alt="" src={imageLoader().networkSrc(item.coachAvatar)} style={{ width: w(16), height: w(16), borderRadius: '50%', objectFit: 'cover' }} />
            ) : (
              <span style={{ width: w(16), height: w(16), borderRadius: '50%', background: '#DDE5F5' }} />
            )}
            {coach}
          </div>
        )}
        <div style={{ marginTop: w(8), display: 'flex', alignItems: 'center', gap: w(6) }}>
          <ProgressBar hour={item.hour} used={item.hourUsed} />
          <span data-testid="plan-course-status" style={{ flex: 'none', width: w(50), textAlign: 'right', fontSize: fsp(12), color: '#3E70FF', whiteSpace: 'nowrap' }}>
            {item.statusText ?? '未开始'}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Being an observer of its own, the header redraws by itself when one of the two lesson counters
 * changes. Only the stage card has a button; its sheet is opened without waiting, and a failure
 * there is logged.
 */
const Header = observer(function Header({ c }: { c: StudyPlanController }) {
  // The stage comes from the shared user info and not from the plan, so it does not depend on the
  // plan's load. Without a stage the card reads 0/0.
  const stage = UserInfoController.find.userStage?.stage ?? '0/0';
  // The cast keeps this a pair; without it the type would widen to string[].
  const blue = ['rgba(240,250,255,0.92)', '#8DC8FF'] as [string, string];
  return (
    <div style={{ position: 'relative' }}>
      <KitImage path="assets/user/ic-study-plan-bg.svg" style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' }} />
      <div style={{ position: 'relative', paddingTop: `calc(env(safe-area-inset-top, 0px) + ${w(56)})` }}>
        <KitImage path="assets/traineePlan/ic-study-car.svg" style={{ width: `calc(100% - ${w(32)})`, height: w(64), margin: `0 ${w(16)}` }} />
        <div style={{ display: 'flex', gap: w(8), padding: `${w(12)} ${w(12)} ${w(16)}` }}>
          <TraineeClassHourItem2Widget
            testId="plan-stage-card"
            background="assets/traineePlan/ic-card-bg-1.svg"
            title="驾考阶段打卡"
            value={stage}
            colors={['#EAFFF4', '#68D696']}
            textColor="#217748"
            buttonText="打卡"
            onTap={() => void showUserStageDialog().catch(logError('stage sheet failed'))}
          />
          <TraineeClassHourItem2Widget testId="plan-month-card" background="assets/traineePlan/ic-card-bg-2.svg" title="本月练车(课时)" value={String(c.monthNum)} colors={blue} textColor="#0359AA" />
          <TraineeClassHourItem2Widget testId="plan-total-card" background="assets/traineePlan/ic-card-bg-3.svg" title="总计练车(课时)" value={String(c.totalNum)} colors={blue} textColor="#0359AA" />
        </div>
      </div>
    </div>
  );
});

/**
 * Picks one of three views, and the order of the checks matters: hasData starts as false, so
 * testing it before loadState would show the empty notice while the plan is still loading.
 */
const Courses = observer(function Courses({ c }: { c: StudyPlanController }) {
  if (c.loadState !== LoadState.success) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${w(40)} 0` }}>
        <LoadGifWidget />
      </div>
    );
  }
  // A failed load also ends up here, as init sets success before it looks at the reply and then
  // closes the page.
  if (!c.hasData) {
    return (
      <div data-testid="plan-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${w(24)} 0 ${w(32)}` }}>
        <KitImage path="assets/traineePlan/ic-study-empty.svg" style={{ width: w(160), height: w(120) }} />
        <div style={{ marginTop: w(8), fontSize: fsp(14), color: '#999999' }}>购买培训课程，开启您的练车计划~</div>
      </div>
    );
  }
  // An item without an id is keyed by its index. The letter in front keeps the two kinds apart:
  // the item at index 1 gets i1, which cannot clash with a course whose id is 1.
  return (
    <div>
      {c.items.map((item, i) => (
        <CourseCard key={item.id ?? `i${i}`} item={item} />
      ))}
    </div>
  );
});

/**
 * Lies over the scroll area, so the header picture shows through while the bar is transparent. It
 * reads isTop and not the offset, and onScroll writes isTop only when it flips, so scrolling does
 * not redraw the bar at each event.
 */
const Bar = observer(function Bar({ c }: { c: StudyPlanController }) {
  // White on the header picture, dark once the bar itself is white.
  const icon = c.isTop ? '#FFFFFF' : '#141414';
  return (
    <MyAppBar
      testId="study-plan-bar"
      title="学习计划"
      backgroundColor={c.isTop ? 'transparent' : '#FFFFFF'}
      foregroundColor={c.isTop ? '#FFFFFF' : '#333333'}
      leadingColor={icon}
      style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 2 }}
      actions={
        <button
          type="button"
          data-testid="study-plan-calendar"
          aria-label="练车日历"
          onClick={() => void AppNavigator.to(<PractiseCalendarPage />)}
          style={{ marginRight: w(12), padding: w(4), border: 0, background: 'none', color: icon, cursor: 'pointer', display: 'flex' }}
        >
          <KitImage path="assets/user/icon-calendar.svg" style={{ width: w(22), height: w(22) }} />
        </button>
      }
    />
  );
});

/**
 * Owns the two controllers and starts their loads. The scroll area reports its offset to the plan
 * controller, whose isTop then drives the bar, while the recommended courses are fetched and drawn
 * by PaySuccessBase below the learner's own.
 */
export const StudyPlanPage = observer(function StudyPlanPage() {
  // The function form runs on the first render and the result is kept, so later renders go on with
  // the same controller. Calling the constructor directly would build a new one on each render.
  const [c] = useState(() => new StudyPlanController());
  const [base] = useState(() => new PaySuccessBase());
  // A ref keeps its value when development runs the effect a second time, and setting it causes no
  // render.
  const started = useRef(false);
  useEffect(() => {
    // A remount (development's double start) must not load the plan twice.
    if (started.current) return;
    started.current = true;
    // This is not awaited, so the recommended courses are requested without waiting for the plan.
    // The catch is for a load that throws; one that resolves to null is dealt with inside init.
    void c.init().catch(logError('study plan failed'));
    // Read once, when the effect runs. Without user info it is undefined, which recommendSubject
    // counts as 3 and turns into subject 2.
    const rule = UserInfoController.find.userInfo?.traineeInfo?.trainingRule1Type;
    base.getRecomandCourseList(recommendSubject(rule), { notCheckFirstOrder: true });
  }, [c, base]);
  return (
    <div data-testid="study-plan-page" style={{ position: 'relative', height: '100%', background: '#F2F2F4' }}>
      <Bar c={c} />
      <div data-testid="study-plan-scroll" onScroll={(e) => c.onScroll(e.currentTarget.scrollTop)} style={{ height: '100%', overflowY: 'auto' }}>
        <Header c={c} />
        <Courses c={c} />
        {base.buildRecommadTitle({ needToMall: true })}
        {base.buildCourseList()}
        {base.buildSliverSpace()}
      </div>
    </div>
  );
});
