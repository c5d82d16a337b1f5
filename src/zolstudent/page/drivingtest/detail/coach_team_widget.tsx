// The school detail's coach team: every coach that came with the detail, as the home coach card, and
// "查看全部" to the page of all the school's coaches.
import { createElement } from 'react';
import type { SchollDetailInfo } from '../../../data/models/scholl_detail_info';
import { AppNavigator } from '../../../router/app_navigator';
import { lazyComponent } from '../../../router/lazy_page';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import { InkWell } from '../../../zqfa/widgets/widget_extension';
import { CoachEmptyWidget } from '../../coach/coach_list_widgets';
import { HomeNeoPageController } from '../../home/home_neo_page_controller';
import { HomeCoachItemWidget } from '../../home/neo/widget/home_coach_item_widget';
import { CardTitleWidget } from './class_introduction';

/**
 * Loaded on demand. The page of all coaches imports contactCustomer from here, so a static import
 * back to it would make the two modules depend on each other while loading.
 */
const AllCoachsPage = lazyComponent(() => import('./scholl_all_coachs_page'), 'SchollAllCoachsPage');

/**
 * Fire and forget: a rejected promise ends in the log instead of as an unhandled rejection, and
 * the tap handler gets nothing to wait for. The page of all coaches hands the same function to its
 * own empty view.
 */
export const contactCustomer = (): void => void HomeNeoPageController.find.clickCustomer().catch((e: unknown) => Logger.logger.e('customer service failed', e));

export function CoachTeamWidget({ detail }: { detail: SchollDetailInfo }) {
  // A detail without a coach list counts as an empty one. The detail page mounts this section only
  // when there is at least one coach, so the empty view is not reached from there. Card keys join
  // id and index, which keeps them distinct even when ids repeat or are missing: two coaches
  // without an id get "x-0" and "x-1".
  const coaches = detail.coaches ?? [];
  return (
    <section
      data-testid="coach-team"
      style={{ margin: `${w(8)} ${w(16)} 0`, borderRadius: w(12), overflow: 'hidden', background: 'linear-gradient(135deg, #C9E3FF 3.18%, #E0E9FF 62.73%)' }}
    >
      <div style={{ position: 'relative' }}>
        <CardTitleWidget image="assets/home/ic-coach-text.svg" />
        <InkWell
          label="查看全部"
          testId="coach-team-all"
          onTap={() => void AppNavigator.to(createElement(AllCoachsPage, { detail }))}
          style={{ position: 'absolute', right: w(12), top: 0, bottom: 0, display: 'flex', alignItems: 'center', gap: w(2), fontSize: fsp(12), color: '#666666' }}
        >
          查看全部
          <LocalImage path="assets/home/ic-home-arrow-right.webp" asset width={w(10)} height={w(10)} />
        </InkWell>
      </div>
      <div style={{ height: w(3) }} />
      {coaches.length === 0 ? (
        <CoachEmptyWidget isCoach onContact={contactCustomer} />
      ) : (
        coaches.map((c, i) => <HomeCoachItemWidget key={(c.id ?? 'x') + '-' + i} coach={c} shadow margin={`${w(5)} ${w(12)}`} />)
      )}
      <div style={{ height: w(10) }} />
    </section>
  );
}
