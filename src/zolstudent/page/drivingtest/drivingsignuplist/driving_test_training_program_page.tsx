// The standard training course of 科二 or 科三 for a licence class at the learner's place: lesson plan,
// price and a purchase (practice-home mode) or the way back to the enrolment (standard-hours mode).
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState } from 'react';
import { placeholderPage } from '../../../router/placeholder_page';
import { assetUrl } from '../../../../platform/image_loader/image_loader';
import type { CourseListInfo } from '../../../data/models/course_list_info';
import { OrderRepository } from '../../../data/source/order_repository';
import { AppNavigator } from '../../../router/app_navigator';
import { HomeController } from '../../home/home_controller';
import { sp, w } from '../../../zqfa/ext/size_ext';
import { MainButton } from '../../../zqfa/widgets/buttons';
import { priceParts } from './training_program_price';

const DrivingTimeRequirementsPage = placeholderPage('DrivingTimeRequirementsPage', '驾考学时要求');
const CourseMallHomePage = placeholderPage('CourseMallHomePage', '课程商城');
const CourseCreatePage = placeholderPage('CourseCreatePage', '课程下单');

/** Where the page leads; the pages not built yet are placeholders under their class names. */
export const TrainingProgramLinks = {
  toRequirements: (): void => void AppNavigator.to(createElement(DrivingTimeRequirementsPage)),
  toCourseMall: (): void => void AppNavigator.to(createElement(CourseMallHomePage, { showBack: true })),
  toCourseCreate: (courseId: number): void => void AppNavigator.to(createElement(CourseCreatePage, { id: courseId, isLast: false })),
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
  const [state, setState] = useState<{ loaded: boolean; course: CourseListInfo | null }>({ loaded: false, course: null });
  useEffect(() => {
    let live = true;
    void new DrivingTestTrainingProgramController()
      .getCourseListInfo(subjectType, driverType)
      .catch(() => null)
      .then((page) => live && setState({ loaded: true, course: page?.items?.[0] ?? null }));
    return () => {
      live = false;
    };
  }, [subjectType, driverType]);
  const { loaded, course } = state;
  const keyPoints = course?.catalogKeypoints ?? [];
  return (
    <div data-testid={`training-program-${subjectType}`} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(8)} ${w(12)} 0` }}>
        <div role="button" onClick={TrainingProgramLinks.toRequirements} style={{ height: w(90), borderRadius: w(12), background: 'linear-gradient(90deg, #5D8AFF, #3E70FF)', color: '#fff', display: 'flex', alignItems: 'center', padding: `0 ${w(16)}`, fontSize: sp(18), fontWeight: 600, cursor: 'pointer' }}>
          驾考学时要求
        </div>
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
            <div data-testid="training-title" style={{ background: '#3C95FD', color: '#fff', borderRadius: w(8), padding: `${w(8)} ${w(12)}`, fontFamily: 'zihunzhengkuchaojihei', fontSize: sp(18), textAlign: 'center' }}>
              澜途驾考练车培训计划（{course.hour ?? 0}课时）
            </div>
            <div style={{ marginTop: w(10), background: '#E9F6FF', borderRadius: w(10), padding: w(10), minHeight: w(40) }}>
              {keyPoints.map((k, i) => (
                <div key={i} style={{ padding: `${w(6)} 0`, fontSize: sp(13), color: '#333' }}>
                  <b>第{k.hourNum ?? i + 1}课时</b> {(k.catalog ?? []).map((c) => c.catalogName ?? '').join('、')}
                </div>
              ))}
            </div>
          </div>
        ) : (
          loaded && (
            <div data-testid="training-empty" style={{ marginTop: w(12), background: '#fff', borderRadius: `${w(12)} ${w(12)} 0 0`, padding: w(24), textAlign: 'center' }}>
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
