// The preferences of the first-time flow; "确定" saves everything and shows the recommended courses
// on a card that flips in. From then on only "跳过 >>" or a course leads on (both end on the home).
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState } from 'react';
import type { DriverType, TrainingRules } from '../../../data/config/config_setting_info';
import type { CourseListInfo } from '../../../data/models/course_list_info';
import { AppNavigator } from '../../../router/app_navigator';
import { useRoute } from '../../../router/route_scope';
import { LaunchMiniProgramUtils } from '../../../utils/launch_mini_program_utils';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { AutoText } from '../../../zqfa/widgets/auto_text';
import { MainButton } from '../../../zqfa/widgets/buttons';
import { ExplosionWidget } from '../../../zqfa/widgets/explosion_effect_widget';
import { LoadImage } from '../../../zqfa/widgets/load_image';
import { TagText } from '../../../zqfa/widgets/tags';
import { CourseDetailPageLazy } from '../../course/course_lazy';
import { DrivingCarTypeNextController } from './driving_car_type_next_controller';
import { blockCallbacks, DrivingFrame } from './driving_card_type_page';
import { DrivingOtherWidget } from './driving_widget';
import { KitImage } from '../../../zqfa/widgets/kit_assets';
import { amountOr } from '../../../utils/utils';

/** The card's background: the first picture for exactly two courses, the second otherwise. */
export function recommendBackground(count: number): string {
  // The layer passes the length of the controller's list, so 0, 1 or 3 courses all end in the
  // second branch.
  return count === 2 ? 'assets/user/ic-recommend-bg1.svg' : 'assets/user/ic-recommend-bg2.svg';
}

/**
 * The `void` drops the navigator's promise, so the function can be given straight to `onClick`;
 * nothing here waits for the navigation to end.
 */
const toHome = () => void AppNavigator.offAllNamed('/home');

/**
 * The whole card is one tap target: "立即购买" has no handler of its own, its click bubbles up to the
 * root element and runs `onTap`. The course must be a real `CourseListInfo`, since
 * `isShowOriginalPrice()` is a method and a plain object with the same fields would fail here. A
 * missing purchase number reads 0, and missing tags leave the tag row empty.
 */
export function RecommendCourseCard({ course, onTap }: { course: CourseListInfo; onTap: () => void }) {
  // Null and undefined fold into the empty string, so one test below leaves out the whole
  // paragraph together with its top margin.
  const description = course.description ?? '';
  return (
    <div role="button" tabIndex={0} data-testid="recommend-course" onClick={onTap} style={{ background: '#FFFFFF', borderRadius: w(10), padding: w(10), marginBottom: w(10), cursor: 'pointer' }}>
      <div style={{ display: 'flex', gap: w(10) }}>
        <div style={{ position: 'relative', width: w(96), height: w(72), borderRadius: w(6), overflow: 'hidden', flexShrink: 0 }}>
          <LoadImage image={course.coverImg} width="100%" height="100%" />
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: `${w(2)} ${w(6)}`, background: 'linear-gradient(0deg, rgba(0,0,0,0.6), rgba(0,0,0,0))', color: '#FFFFFF', fontSize: fsp(10) }}>
            {`${course.purchaseNumber ?? 0}人购买`}
          </div>
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <AutoText style={{ fontSize: fsp(15), fontWeight: 700, color: '#333333' }}>{course.name ?? ''}</AutoText>
          {description !== '' && (
            <div style={{ fontSize: fsp(12), color: '#999999', marginTop: w(4), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{description}</div>
          )}
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(4), marginTop: w(6) }}>
            {(course.tags ?? []).map((t, i) => (
              <TagText key={i} text={t} textColor="#F17051" bgColor="rgba(255, 137, 70, 0.102)" fontSize={fsp(10)} />
            ))}
          </div>
        </div>
      </div>
      <div style={{ height: 1, background: '#F2F2F2', margin: `${w(8)} 0` }} />
      <div style={{ display: 'flex', alignItems: 'baseline', gap: w(6) }}>
        <span style={{ color: '#F13131', fontWeight: 700, fontFamily: 'Barlow-Medium, sans-serif', fontSize: fsp(18) }}>{'￥' + amountOr(course.getPrice, '')}</span>
        {course.isShowOriginalPrice() && <span style={{ color: '#BBBBBB', fontSize: fsp(12), textDecoration: 'line-through' }}>{'￥' + amountOr(course.getOriginalPrice, '')}</span>}
        <span style={{ flex: 1 }} />
        <span style={{ color: '#3E70FF', fontSize: fsp(13), fontWeight: 600 }}>立即购买</span>
      </div>
    </div>
  );
}

/**
 * An observer of its own, because `flipValue` changes on each animation frame: this layer reads
 * it, the page does not, so the preferences underneath are not rendered again for every step. The
 * turn is 180 degrees times the value. It starts at 1.0, or 180 degrees, where the hidden back
 * face keeps the card unseen. Past 1.5, or 270 degrees, the front comes into view; 2.2 gives 396
 * degrees, 36 too far, and the end value 2.0 gives 360, flat to the viewer.
 */
const RecommendLayer = observer(function RecommendLayer({ c }: { c: DrivingCarTypeNextController }) {
  // A course without an id opens the detail page with `courseId` 0. The navigator gets a ready
  // element here, so the route name has to be passed beside it.
  const open = (id: number | null) => void AppNavigator.to(createElement(CourseDetailPageLazy, { courseId: id ?? 0, backToHome: true }), { routeName: '/CourseDetailPage' });
  // The layer fills the page root, which must stay `position: relative` for `inset: 0` to refer to
  // it. Lying above the frame, it also keeps "确定" from being pressed a second time. The skip
  // button stands outside the scrolling card, so a long course list cannot push it out of reach.
  return (
    <div data-testid="recommend-layer" style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.439)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', zIndex: 5 }}>
      <ExplosionWidget />
      <div
        data-testid="recommend-card"
        data-flip={c.flipValue.toFixed(3)}
        style={{
          position: 'relative',
          width: '90%',
          maxHeight: '72%',
          overflowY: 'auto',
          borderRadius: w(16),
          transform: `perspective(500px) rotateY(${180 * c.flipValue}deg)`,
          backfaceVisibility: 'hidden',
        }}
      >
        <KitImage path={recommendBackground(c.courses.length)} fit="fill" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        <div style={{ position: 'relative', padding: w(12) }}>
          <KitImage fit="contain" path="assets/user/ic-recommend-top.svg" style={{ width: '100%', aspectRatio: '338 / 70' }} />
          {c.courses.map((course, i) => (
            <RecommendCourseCard key={course.id ?? i} course={course} onTap={() => open(course.id)} />
          ))}
          <div style={{ display: 'flex', gap: w(8), alignItems: 'center' }}>
            <div style={{ flex: 170 }}>
              <KitImage fit="contain" path="assets/user/ic-course-tip.svg" style={{ width: '100%', aspectRatio: '170 / 44' }} />
            </div>
            <div style={{ flex: 86, cursor: 'pointer' }} role="button" aria-label="咨询顾问" onClick={() => void LaunchMiniProgramUtils.toCustomer()}>
              <KitImage fit="contain" path="assets/user/ic-course-bt.svg" style={{ width: '100%', aspectRatio: '86 / 44' }} />
            </div>
          </div>
        </div>
      </div>
      <button type="button" data-testid="recommend-skip" onClick={toHome} style={{ marginTop: w(18), border: 0, background: 'transparent', color: '#FFFFFF', fontSize: fsp(14), cursor: 'pointer' }}>
        {'跳过 >>'}
      </button>
    </div>
  );
});

/**
 * The class arrives from the first page unsaved; it is sent only when this page submits it
 * together with the preferences.
 */
export interface DrivingCarTypedNextPageProps {
  rules: readonly TrainingRules[];
  driverType: DriverType;
  /**
   * A controller given from outside is also disposed by this page when it unmounts, so it should
   * not be shared with another owner.
   */
  controller?: DrivingCarTypeNextController;
}

/**
 * The block writes each choice into the controller through `blockCallbacks`; the observer then
 * reads `canClick` again and enables or disables the button. A submit that brings courses calls
 * `showRecommend`, which sets `isShowRecommend` and so mounts the layer.
 */
export const DrivingCarTypedNextPage = observer(function DrivingCarTypedNextPage({ rules, driverType, controller }: DrivingCarTypedNextPageProps) {
  const route = useRoute();
  // The initializer runs once per mount, so the choices survive every render; a different
  // `controller` prop passed later is ignored.
  const [c] = useState(() => controller ?? new DrivingCarTypeNextController());
  // Cancels the pending animation frame. Without it a page closed during the flip would go on
  // writing `flipValue` until the 1200 ms are over.
  useEffect(() => () => c.dispose(), [c]);
  // Reading the observable during render is what makes the page follow it. The plain boolean also
  // serves as the effect's dependency, so the back handler is registered when the value changes
  // and not on each frame of the flip.
  const shown = c.isShowRecommend;
  // With the courses up, the system back does nothing.
  useEffect(() => {
    // Before the courses appear nothing is registered, so back can still lead to the class page.
    if (!shown) return undefined;
    // The returned function is the effect's cleanup and takes the handler away again. Comparing
    // with the current route limits the block to this page: when a course detail lies on top, the
    // current route differs and back works there. Without a route scope the answer is true in
    // every case.
    return AppNavigator.interceptBack(() => route == null || AppNavigator.current === route);
  }, [shown, route]);

  // The frame stays mounted under the layer, so the block keeps its choice. A null `onPressed`
  // holds the button back until a stage is chosen and everything that stage asks for is filled in.
  // Unchosen ids go to `doSubmit` as they are, for example -1 for the years; turning them into 0
  // is left to the submit.
  return (
    <div data-testid="driving-car-type-next-page" style={{ position: 'relative', height: '100%' }}>
      <DrivingFrame
        appBar={<MyAppBar backgroundColor="transparent" elevation={0} />}
        bottom={
          <MainButton
            testId="car-type-next-confirm"
            text="确定"
            onPressed={c.canClick ? () => void c.doSubmit(true, driverType.id ?? 0, c.stageId, c.yearsId, c.hopeId, { callBack: (list) => void c.showRecommend(list) }) : null}
          />
        }
      >
        <DrivingOtherWidget rules={rules} driverType={driverType} isNextPage {...blockCallbacks(c)} />
      </DrivingFrame>
      {shown && <RecommendLayer c={c} />}
    </div>
  );
});
