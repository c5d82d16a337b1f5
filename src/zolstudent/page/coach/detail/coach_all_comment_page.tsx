// Every review of one coach, 20 a page, in one white card.
import { observer } from 'mobx-react-lite';
import type { OrderComment } from '../../../data/models/order_comment';
import { AppRepository } from '../../../data/source/app_repository';
import { w } from '../../../zqfa/ext/size_ext';
import { RequestListState } from '../../../zqfa/page/state/request_list_state';
import { RequestListView, usePageState } from '../../../zqfa/page/state/list_views';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { CoachCommentItemWidget, SectionEmpty } from './coach_detail_community_widget';

/**
 * Shows a coach's reviews as a paged list inside one card. The page builds a list state through
 * `allCommentState`, whose request function passes each page number to the controller, which asks
 * the repository for that page. `RequestListView` drives that state and calls back with the number
 * of rows to draw.
 */
export const ALL_COMMENTS_TITLE = '全部评价';
export const NO_ALL_COMMENTS = '暂无学员提交评价';
export const FULL_PAGE_SIZE = 20;

type Repo = Pick<AppRepository, 'requestCoachComment'>;

export class CoachAllCommentController {
  /**
   * The repository comes from a factory called on each request, so none is created until a page is
   * fetched, and a test can supply its own.
   */
  constructor(private readonly repo: () => Repo = () => new AppRepository()) {}

  /** One page of the coach's reviews; the coach id goes as both ids. */
  requestCoachComment(page: number, coachId: number) {
    return this.repo().requestCoachComment(coachId, coachId, page, FULL_PAGE_SIZE);
  }
}

export function allCommentState(coachId: number, controller = new CoachAllCommentController()) {
  // The coach id is fixed in this closure, so the list state itself only deals in page numbers.
  return new RequestListState<OrderComment>({ requestListData: (page) => controller.requestCoachComment(page, coachId) });
}

export const CoachAllCommentPage = observer(function CoachAllCommentPage({ coachId, controller }: { coachId: number; controller?: CoachAllCommentController }) {
  // The state is passed as a factory that closes over the coach id and controller of the render in
  // which it runs.
  const s = usePageState(() => allCommentState(coachId, controller));
  return (
    <div data-testid="coach-all-comment-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F8F8F8' }}>
      <MyAppBar title={ALL_COMMENTS_TITLE} backgroundColor="transparent" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RequestListView
          state={s}
          emptyWidget={<SectionEmpty text={NO_ALL_COMMENTS} testId="all-comments-empty" />}
          buildTableWidget={(count) => (
            <div style={{ margin: `${w(12)} ${w(16)} calc(${w(12)} + env(safe-area-inset-bottom, 0px))`, padding: `0 ${w(16)}`, background: '#FFFFFF', borderRadius: w(12), boxShadow: '0 2px 8px rgba(0, 0, 0, 0.05)' }}>
              {s.list.slice(0, count).map((c, i) => (
                <div key={(c.id ?? 'x') + '-' + i} style={i > 0 ? { borderTop: '1px solid #F2F2F2' } : undefined}>
                  <CoachCommentItemWidget comment={c} />
                </div>
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
});
