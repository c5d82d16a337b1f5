// "推荐驾校": a horizontal strip of the schools recommended at the learner's place.
import { createElement, useRef } from 'react';
import { SchoolInfo } from '../../../../data/models/school_info';
import type { Data as SchoolData, RecommendSchoolBean } from '../../../../data/models/recommend_school_bean';
import { AppNavigator } from '../../../../router/app_navigator';
import { ToOrderUtils } from '../../../../utils/to_order_utils';
import { UmengUtils } from '../../../../utils/umeng_utils';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { Logger } from '../../../../zqfa/utils/logger';
import { RadiusContainer, RadiusNetworkImage } from '../../../../zqfa/widgets/containers';
import { guardedTap, INK_WELL_WINDOW_MS } from '../../../../zqfa/widgets/tap_guard';
import { OrderLessonType } from '../../order/data/order_enums';
import { SectionTitle } from './home_coach_widget';
import { DrivingSchoolDetailPageLazy as SchoolDetailPage } from '../../../drivingtest/detail/driving_school_detail_page_lazy';
import { KitImage } from '../../../../zqfa/widgets/kit_assets';


/** The count line of a school: a missing count reads 0. */
export function enrolmentText(school: SchoolData): string {
  // A real 0 and a missing number read the same, and 3701 gives "3701人报名".
  return `${school.totalEnrollmentNum ?? 0}人报名`;
}

/**
 * One card of the strip. The first card has a left margin of 16 and each card a right margin of
 * 16, so the gaps are even and the strip is inset at both ends without padding of its own.
 */
function SchoolItem({ school, first }: { school: SchoolData; first: boolean }) {
  const open = () => {
    UmengUtils.onEvent('Home-ClickRecommendSchool');
    // Hands the detail page a small record made from the list entry, under the snake_case keys
    // that fromJson reads. Missing fields become null, and the enrolment count is not passed on.
    const schoolInfo = SchoolInfo.fromJson({ id: school.id ?? null, screen_name: school.screenName ?? null, icon: school.icon ?? null });
    void AppNavigator.to(createElement(SchoolDetailPage, { schoolInfo, isFromH5: false }));
  };
  // The name and count lie in a half-transparent bar over the picture. The text column needs its
  // minimum width of 0: without it a long name would push the arrow out instead of ending in an
  // ellipsis.
  return (
    <div
      role="button"
      data-testid={'recommend-school-' + (school.id ?? '')}
      onClick={() => guardedTap(open, INK_WELL_WINDOW_MS)}
      style={{ position: 'relative', flex: 'none', width: w(218), height: w(150), marginLeft: first ? w(16) : 0, marginRight: w(16), borderRadius: w(8), overflow: 'hidden', cursor: 'pointer' }}
    >
      <RadiusNetworkImage url={school.icon ?? ''} width={w(218)} height={w(150)} borderRadius={w(8)} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
          padding: `${w(6)} ${w(10)}`,
          background: 'rgba(0, 0, 0, 0.45)',
          borderRadius: `0 0 ${w(8)} ${w(8)}`,
          color: '#FFFFFF',
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-testid="recommend-school-name" style={{ fontSize: fsp(14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {school.screenName ?? ''}
          </div>
          <div data-testid="recommend-school-count" style={{ marginTop: w(2), fontSize: fsp(10), color: 'rgba(255, 255, 255, 0.6)' }}>
            {enrolmentText(school)}
          </div>
        </div>
        <KitImage path="assets/home/ic-recommend-school-arrow.svg" width={w(16)} height={w(16)} />
      </div>
    </div>
  );
}

/**
 * Keeps no list of its own: the schools come from the prop. A null reply leaves the title and an
 * empty strip of the same height, so the section does not jump when the reply arrives.
 */
export function RecommendSchoolWidget({ recommendSchool }: { recommendSchool: RecommendSchoolBean | null }) {
  // Made on first use: it looks up the home controllers, which the main frame creates.
  const toOrder = useRef<ToOrderUtils | null>(null);
  const schools = recommendSchool?.data ?? [];
  const more = () => {
    UmengUtils.onEvent('Home-ClickRecommendSchoolMore');
    // The ref keeps the instance across renders, so later taps use the one made at the first tap.
    toOrder.current ??= new ToOrderUtils();
    // The tap does not wait for the result; a rejection is written to the log and the section
    // stays as it is.
    toOrder.current.homeOnTap(OrderLessonType.examination).catch((e: unknown) => Logger.logger.e('enrolment entry failed', e));
  };
  // The strip scrolls freely, without the snapping pages and bars of the coach section. A school
  // without an id falls back to its position as the key.
  return (
    <RadiusContainer margin={`0 ${w(16)}`} padding={`${w(14)} 0`} testId="recommend-school-section">
      <SectionTitle icon="assets/user/ic-recommend-school.webp" title="推荐驾校" onMore={more} testId="recommend-school-more" />
      <div data-testid="recommend-school-strip" style={{ display: 'flex', height: w(150), marginTop: w(12), overflowX: 'auto', overflowY: 'hidden', overscrollBehaviorX: 'none', scrollbarWidth: 'none' }}>
        {schools.map((s, i) => (
          <SchoolItem key={s.id ?? i} school={s} first={i === 0} />
        ))}
      </div>
    </RadiusContainer>
  );
}
