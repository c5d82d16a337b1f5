// "帖子详情": the whole post, its comments with their replies (one level shown), the comment entry and
// the post's like button; it reloads after each accepted comment and follows likes made elsewhere.
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { TieziCommentEvent, TieziOrCommentLikeEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { NotListState, type NotListOptions } from '../../../zqfa/page/state/not_list_state';
import { RequestData } from '../../../zqfa/page/state/page_state_base';
import { NotListBody, usePageState } from '../../../zqfa/page/state/list_views';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { LoadGifWidget } from '../../../zqfa/widgets/load_gif_widget';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import type { TieziInfo } from '../data/tiezi_info';
import { CommunityHomeController } from '../home/community_home_controller';
import { TieziPraiseActionButton } from '../widget/tiezi_action_bar';
import { TieziInfoItemWidget } from '../widget/tiezi_info_item_widget';
import { openCommentSheet, TieziCommentItem, TieziDetailScope } from './tiezi_comment_item';
import { TieziInfoDetailController } from './tiezi_info_detail_controller';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/**
 * Ties the controller to the page's life: attaching registers it and subscribes to comment and
 * like events, detaching undoes both. Loading goes through `requestPageData`, which turns the
 * controller's result into the success or error state.
 */
export class TieziInfoDetailPageState extends NotListState {
  private subs: { cancel(): void }[] = [];

  constructor(
    readonly controller: TieziInfoDetailController,
    options: NotListOptions = {},
  ) {
    super(options);
  }

  override initState(): void {
    // The report is not awaited, and its failure is caught in the controller, so it can neither
    // delay nor break the load that follows.
    this.controller.reportShown();
    void this.requestData({ requestData: RequestData.start });
  }

  // Subscriptions follow the view (a development double mount detaches and attaches again).
  override attach(): void {
    // Registration and subscriptions are set up before the base class attaches, so they are
    // already in place for whatever that starts.
    this.controller.register();
    this.subs = [
      eventBus.on(TieziCommentEvent).listen(() => void this.requestData({ requestData: RequestData.refresh })),
      eventBus.on(TieziOrCommentLikeEvent).listen((e) => {
        // A like changes fields inside the same post object, while MobX watches only the reference
        // to it, so the redraw has to be asked for. Events for other posts or for comments return
        // false and cause none.
        if (this.controller.applyLike(e.postId, e.isLike, e.likeNum)) this.setState();
      }),
    ];
    super.attach();
  }

  override async requestPageData(): Promise<void> {
    // Puts a new post object, or null, into the controller. The new reference alone makes the
    // observing body redraw.
    await this.controller.requestData();
    // The pull-down indicator is ended before the outcome is looked at, so it stops for a null
    // detail as well.
    this.refreshController.refreshCompleted();
    // A null detail is the failure case: the tests show it closing the page when online and giving
    // the network error state when offline.
    if (this.controller.tieziInfo) this.dataSuccess();
    else await this.dataError();
  }

  override detach(): void {
    // Reverses `attach`. The subscriptions are cancelled and the list emptied, so a later attach
    // starts with fresh ones and no event is handled twice.
    super.detach();
    for (const s of this.subs) s.cancel();
    this.subs = [];
    this.controller.unregister();
  }
}

/**
 * The backend's count, not the length of the list, decides what is shown: with a count of 0 the
 * empty picture appears even if comments came along. A positive count with no list leaves just the
 * header. Replies of replies are not drawn.
 */
function CommentList({ tieziInfo }: { tieziInfo: TieziInfo }) {
  const count = tieziInfo.commentNum ?? 0;
  const comments = tieziInfo.comment;
  return (
    <div data-testid="detail-comments" style={{ background: '#FFFFFF', marginTop: w(12), borderRadius: w(12), padding: `${w(16)} ${w(16)} ${w(4)}` }}>
      <div data-testid="detail-comment-header" style={{ fontSize: fsp(16), fontWeight: 500, color: '#333333' }}>{`全部评论(${count})`}</div>
      {count === 0 ? (
        <div data-testid="detail-no-comment" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${w(24)} 0` }}>
          <LocalImage path="assets/empty/qa-empty.svg" asset width={w(140)} />
          <span style={{ marginTop: w(8), fontSize: fsp(14), color: '#666666' }}>暂无评论</span>
        </div>
      ) : (
        (comments ?? []).map((c, i) => (
          <Fragment key={c.id ?? `c${i}`}>
            <TieziCommentItem comment={c} />
            {(c.childComment ?? []).map((child, k) => (
              <div key={child.id ?? `r${k}`} data-testid="comment-child" style={{ paddingLeft: w(46) }}>
                <TieziCommentItem comment={child} />
              </div>
            ))}
            {i < (comments?.length ?? 0) - 1 ? <div data-testid="comment-divider" style={{ height: 0.5, background: '#E2E2E2' }} /> : null}
          </Fragment>
        ))
      )}
    </div>
  );
}

/**
 * Shared by the first load and the loaded page; as an observer it redraws when the controller's
 * post is replaced.
 */
const DetailBody = observer(function DetailBody({ state }: { state: TieziInfoDetailPageState }) {
  // Reading the state during the render is what lets the observer follow it; without this read, a
  // change of page state that leaves the post reference alone, such as a like, could go undrawn.
  void state.state;
  const c = state.controller;
  const t = c.tieziInfo;
  // There is no post before the first answer, so the comment entry and the like button, which both
  // need one, are held back until then.
  if (!t) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadGifWidget />
      </div>
    );
  }
  return (
    <>
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <NotListBody state={state} enablePullDown enablePullUp={false}>
          <div style={{ padding: `${w(8)} ${w(16)} ${w(16)}` }}>
            <TieziInfoItemWidget tieziInfo={t} isDetail showDivider keyword="" isPlatformHome={0} />
            <CommentList tieziInfo={t} />
          </div>
        </NotListBody>
      </div>
      <div data-testid="detail-bottom-bar" style={{ flexShrink: 0, display: 'flex', alignItems: 'center', gap: w(12), background: '#FFFFFF', padding: w(14), paddingBottom: `calc(${w(14)} + env(safe-area-inset-bottom, 0px))` }}>
        <div
          role="button"
          data-testid="detail-comment-entry"
          onClick={() => void openCommentSheet((text) => c.addComment(text, { tieziId: t.id }))}
          style={{ flex: 1, height: w(36), borderRadius: w(18), background: '#F2F2F4', display: 'flex', alignItems: 'center', gap: w(6), padding: `0 ${w(14)}`, cursor: 'pointer' }}
        >
          <KitImage path="assets/community/pencil.svg" width={w(16)} height={w(16)} />
          <span style={{ fontSize: fsp(14), color: '#666666' }}>说说你的想法</span>
        </div>
        <TieziPraiseActionButton tieziInfo={t} />
      </div>
    </>
  );
});

/**
 * Provides its own controller to the rows through the context, so that they do not depend on which
 * page the tag names at the moment.
 */
export const TieziInfoDetailPage = observer(function TieziInfoDetailPage({ tieziId }: { tieziId: number }) {
  // State and controller are created together in the factory, so the controller is bound to the
  // post id given when the factory runs.
  const state = usePageState(() => new TieziInfoDetailPageState(new TieziInfoDetailController(tieziId)));
  // The home controller is looked up at the tap, not during the render, so drawing the page does
  // not require it.
  const share = () => void CommunityHomeController.find.shareTiezi(tieziId);
  return (
    <TieziDetailScope.Provider value={state.controller}>
      <div data-testid="tiezi-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F8F8F8' }}>
        <MyAppBar
          title="帖子详情"
          backgroundColor="transparent"
          actions={
            <div role="button" aria-label="分享" data-testid="detail-share" onClick={share} style={{ padding: `0 ${w(16)}`, cursor: 'pointer', display: 'flex' }}>
              <LocalImage path="assets/home/ic_share.png" asset width={w(20)} height={w(20)} style={{ filter: 'brightness(0.2)' }} />
            </div>
          }
        />
        <DetailBody state={state} />
      </div>
    </TieziDetailScope.Provider>
  );
});
