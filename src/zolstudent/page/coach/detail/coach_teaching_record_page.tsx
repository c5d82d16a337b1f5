// Every post of one coach, 20 a page.
import { observer } from 'mobx-react-lite';
import { AppRepository } from '../../../data/source/app_repository';
import { CommunityPaths } from '../../../data/source/community_calls';
import { w } from '../../../zqfa/ext/size_ext';
import { RequestListState } from '../../../zqfa/page/state/request_list_state';
import { RequestListView, usePageState } from '../../../zqfa/page/state/list_views';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import type { TieziInfo } from '../../community/data/tiezi_info';
import { TieziInfoItemWidget } from '../../community/widget/tiezi_info_item_widget';
import { NO_RECORDS, SectionEmpty } from './coach_detail_community_widget';

/**
 * Shows one coach's posts as white cards in a paged list under a title bar. The page gets its list
 * state through usePageState; that state's loader asks the controller for a page, and the
 * controller passes the request to the repository. RequestListView calls back with a row count,
 * and the cards are cut from the state's list to that count.
 */
export const ALL_RECORDS_TITLE = '全部记录';

/**
 * Narrowed to the single method used here, so a small object can stand in for the whole
 * repository.
 */
type Repo = Pick<AppRepository, 'requestCommunityPublishList'>;

export class CoachTeachingRecordController {
  /**
   * A function rather than an instance: no repository is created until a page is requested, and
   * the default makes a new one for each request.
   */
  constructor(private readonly repo: () => Repo = () => new AppRepository()) {}

  /** One page of the coach's own posts. */
  requestCommunityPublishList(page: number, coachId: number) {
    return this.repo().requestCommunityPublishList(CommunityPaths.publishList, page, 20, coachId, 0);
  }
}

/**
 * The coach id is captured by the loader, so a state stays bound to one coach. An undefined
 * controller, as when the page's optional prop is left out, falls back to a new one.
 */
export function teachingRecordState(coachId: number, controller = new CoachTeachingRecordController()) {
  return new RequestListState<TieziInfo>({ requestListData: (page) => controller.requestCommunityPublishList(page, coachId) });
}

export const CoachTeachingRecordPage = observer(function CoachTeachingRecordPage({ coachId, controller }: { coachId: number; controller?: CoachTeachingRecordController }) {
  const s = usePageState(() => teachingRecordState(coachId, controller));
  return (
    <div data-testid="coach-teaching-record-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F8F8F8' }}>
      <MyAppBar title={ALL_RECORDS_TITLE} backgroundColor="transparent" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RequestListView
          state={s}
          emptyWidget={<SectionEmpty text={NO_RECORDS} testId="all-records-empty" />}
          buildTableWidget={(count) => (
            <div style={{ padding: `${w(8)} ${w(16)} calc(${w(16)} + env(safe-area-inset-bottom, 0px))`, display: 'flex', flexDirection: 'column', gap: w(16) }}>
              {s.list.slice(0, count).map((t, i) => (
                <div key={(t.id ?? 'x') + '-' + i} style={{ background: '#FFFFFF', borderRadius: w(12), padding: `0 ${w(16)}` }}>
                  <TieziInfoItemWidget tieziInfo={t} showDivider />
                </div>
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
});
