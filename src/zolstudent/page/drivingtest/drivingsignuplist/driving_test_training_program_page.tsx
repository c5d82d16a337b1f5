// The standard training course of 科二 or 科三 for a licence class at the learner's place: lesson plan,
// price and a purchase (practice-home mode) or the way back to the enrolment (standard-hours mode).
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { CourseMallHomePage } from '../../../router/pending_pages';
import { lazyComponent } from '../../../router/lazy_page';
import { assetUrl } from '../../../../platform/image_loader/image_loader';
import type { CourseListInfo } from '../../../data/models/course_list_info';
import { OrderRepository } from '../../../data/source/order_repository';
import { AppNavigator } from '../../../router/app_navigator';
import { HomeController } from '../../home/home_controller';
import { sp, w } from '../../../zqfa/ext/size_ext';
import { MainButton } from '../../../zqfa/widgets/buttons';
import { priceParts } from './training_program_price';
import { usePageState } from '../../../zqfa/page/state/list_views';
import { LoadState, PageStateBase } from '../../../zqfa/page/state/page_state_base';
import { TabCourseBean } from '../../course/data/tab_course_bean';
import { TrainDirectWidget } from '../../course/widget/train_direct_widget';
import { FitWidthText } from '../../../zqfa/widgets/fit_width_text';

const DrivingTimeRequirementsPage = lazyComponent(() => import('./driving_time_requirements_page'), 'DrivingTimeRequirementsPage');
const CourseCreatePage = lazyComponent(() => import('../../course/order/course_create_page'), 'CourseCreatePage');

/** Where the page leads; the course mall's pages are placeholders under their class names until it is built. */
export const TrainingProgramLinks = {
  toRequirements: (): void => void AppNavigator.to(createElement(DrivingTimeRequirementsPage)),
  toCourseMall: (): void => void AppNavigator.to(createElement(CourseMallHomePage, { showBack: true })),
  toCourseCreate: (courseId: number): void => void AppNavigator.to(createElement(CourseCreatePage, { courseId }), { routeName: 'CourseCreatePage' }),
};

export class DrivingTestTrainingProgramController {
  getCourseListInfo(subject: number, driverType: number) {
    const place = HomeController.find.traineeLocation;
    return new OrderRepository().requestReComandCourseList({
      lng: place?.lng ?? 0,
      lati: place?.lat ?? 0,
      cityName: place?.city ?? '',
      businessType: subject === 88 ? 2 : 1,
      subjectType: subject,
      isStandardCourse: 1,
      coachId: 0,
      vehicleId: 0,
      notCheckFirstOrder: false,
      driverType,
    });
  }
}

/** Loads once, when the page state is created; a late reply only updates the fields. */
class TrainingProgramState extends PageStateBase {
  course: CourseListInfo | null = null;
  loaded = false;

  constructor(
    private readonly subjectType: number,
    private readonly driverType: number,
  ) {
    super(LoadState.loading);
  }

  override initState(): void {
    void new DrivingTestTrainingProgramController()
      .getCourseListInfo(this.subjectType, this.driverType)
      .catch(() => null)
      .then((page) => {
        this.course = page?.items?.[0] ?? null;
        this.loaded = true;
        if (this.mounted) this.setState();
      });
  }
}

function Price({ price }: { price: string | null }) {
  return (
    <span data-testid="training-price" style={{ color: '#F13131', fontFamily: 'DINBold' }}>
      {priceParts(price).map((p, i) => (
        <span key={i} style={{ fontSize: sp(p.size) }}>
          {p.text}
        </span>
      ))}
    </span>
  );
}

export const DrivingTestTrainingProgramPage = observer(function DrivingTestTrainingProgramPage({
  subjectType,
  driverType,
  isStandardHours = false,
}: {
  subjectType: number;
  driverType: number;
  isStandardHours?: boolean;
}) {
  const state = usePageState(() => new TrainingProgramState(subjectType, driverType));
  void state.renderTick;
  const { loaded, course } = state;
  const keyPoints = course?.catalogKeypoints ?? [];
  return (
    <div data-testid={`training-program-${subjectType}`} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(8)} ${w(12)} 0` }}>
        <img
          role="button"
          data-testid="training-requirements"
          src={assetUrl('assets/user/bg-driving-need.webp')}
          alt="驾考学时要求"
          onClick={TrainingProgramLinks.toRequirements}
          style={{ display: 'block', width: '100%', cursor: 'pointer' }}
        />
        {course && (
          <div style={{ marginTop: w(12), background: '#fff', borderRadius: `${w(12)} ${w(12)} 0 0`, borderBottom: '1px solid #eeeeee', padding: w(12), display: 'flex', fontSize: sp(14) }}>
            {isStandardHours ? (
              <span style={{ fontWeight: 600, color: '#333' }}>标准课时价格：{course.getPrice ?? '0'}元 （内容仅供参考）</span>
            ) : (
              <span role="button" onClick={TrainingProgramLinks.toCourseMall} style={{ marginLeft: 'auto', color: '#3E70FF', cursor: 'pointer' }}>
                查看更多课程 ›
              </span>
            )}
          </div>
        )}
        {course ? (
          <div style={{ background: '#BEE1FD', padding: w(12), borderRadius: `0 0 ${w(12)} ${w(12)}` }}>
            <div style={{ position: 'relative', margin: `${w(-12)} ${w(-12)} 0`, padding: `${w(12)} ${w(12)} 0`, background: 'linear-gradient(#3C95FD, #3C95FD 60%, #BEE1FD)' }}>
              <div style={{ position: 'relative', height: w(44), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <img src={assetUrl('assets/user/ic-train-directory1.webp')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
                <FitWidthText
                  text={`澜途驾考练车培训计划（${course.hour ?? 0}课时）`}
                  testId="training-title"
                  style={{ position: 'relative', padding: `0 ${w(24)}`, color: '#ffffff', fontFamily: 'zihunzhengkuchaojihei', fontSize: sp(18), textAlign: 'center' }}
                />
              </div>
            </div>
            <div data-testid="training-catalogue" style={{ marginTop: w(10), background: '#E9F6FF', borderRadius: w(10), padding: w(10), minHeight: w(40) }}>
              {keyPoints.length > 0 ? <TrainDirectWidget bean={new TabCourseBean({ catalogKeypoints: keyPoints, catalogs: null })} subjectType={subjectType} /> : null}
            </div>
          </div>
        ) : (
          loaded && (
            <div data-testid="training-empty" style={{ boxSizing: 'border-box', height: `calc(100dvh - env(safe-area-inset-top, 0px) - 56px - ${w(42)} - ${w(98)})`, marginTop: w(12), background: '#fff', borderRadius: `${w(12)} ${w(12)} 0 0`, padding: w(24), textAlign: 'center' }}>
              <img src={assetUrl('assets/empty/empty-course.webp')} alt="" style={{ width: w(160) }} />
              <div style={{ margin: `${w(12)} 0`, fontSize: sp(14), color: '#666' }}>课程正在补充，请前往查看其他课程</div>
              <MainButton text="立即前往" onPressed={TrainingProgramLinks.toCourseMall} width={w(120)} height={36} />
            </div>
          )
        )}
      </div>
      {course && (
        <div style={{ background: '#fff', boxShadow: '0 -2px 8px rgba(0,0,0,0.06)', padding: `${w(10)} ${w(16)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))`, display: 'flex', alignItems: 'center' }}>
          {isStandardHours ? (
            <MainButton text="继续报名" onPressed={() => AppNavigator.back()} />
          ) : (
            <>
              <span style={{ fontSize: sp(14), color: '#333', whiteSpace: 'nowrap' }}>共计</span>
              <span style={{ color: '#F13131', fontSize: sp(14) }}>￥</span>
              <Price price={course.getPrice} />
              <span style={{ flex: 1, minWidth: w(18) }} />
              <div style={{ width: w(200) }}>
                <MainButton text="购买课程" onPressed={() => TrainingProgramLinks.toCourseCreate(course.id ?? 0)} />
              </div>
            </>
          )}
        </div>
      )}
    </div>
  );
});
