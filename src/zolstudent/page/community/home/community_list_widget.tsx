// The feed of one post topic: a paged list of post cards that stays alive off screen and copies
// every like made elsewhere into the matching loaded post.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { TieziOrCommentLikeEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { fsp, pxLen, w } from '../../../zqfa/ext/size_ext';
import { RequestListState } from '../../../zqfa/page/state/request_list_state';
import { RequestListView, usePageState } from '../../../zqfa/page/state/list_views';
import { CupertinoLoadingWidget } from '../../../zqfa/widgets/cupertino_loading_widget';
import { WindowedRows } from '../../../zqfa/widgets/list/windowed_rows';
import { LoadStatus } from '../../../zqfa/widgets/refresh_controller';
import type { LoadFooterSpec } from '../../../zqfa/widgets/refresher';
import type { TieziInfo } from '../data/tiezi_info';
import type { TieziTopic } from '../data/tiezi_topic';
import { TieziInfoItemWidget, TieziSketch } from '../widget/tiezi_info_item_widget';
import { CommunityHomeController } from './community_home_controller';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/** Copies a like into the first loaded post of its id; false when none matches or it names no post. */
export function applyLikeEvent(list: readonly TieziInfo[], e: TieziOrCommentLikeEvent): boolean {
  if (e.postId == null) return false;
  const post = list.find((p) => p.id === e.postId);
  if (!post) return false;
  post.isLike = e.isLike;
  post.likeNum = e.likeNum;
  return true;
}

const FOOTER_TEXT: Partial<Record<LoadStatus, string>> = {
  [LoadStatus.idle]: '上拉加载',
  [LoadStatus.failed]: '加载失败，请重试',
  [LoadStatus.canLoading]: '松开手指加载更多',
  [LoadStatus.noMore]: '更多社区内容敬请期待',
};

export function listFooter(noMore: string): LoadFooterSpec {
  const text = { ...FOOTER_TEXT, [LoadStatus.noMore]: noMore };
  return {
    height: 60,
    completeDuration: 300,
    render(status) {
      return (
        <div data-testid="community-footer" style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: fsp(14), color: '#999999' }}>
          {status === LoadStatus.loading ? <CupertinoLoadingWidget color="rgba(0, 0, 0, 0.2)" /> : text[status]}
        </div>
      );
    },
  };
}

const feedFooter = listFooter('更多社区内容敬请期待');

export function CommunityEmpty({ text, onRefresh }: { text: string; onRefresh: () => void }) {
  return (
    <div data-testid="community-empty" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', paddingBottom: '28%' }}>
      <KitImage path="assets/community/empty.svg" width={w(140)} height={w(110)} />
      <div style={{ marginTop: w(8), fontSize: fsp(14), color: '#999999', textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {text}
      </div>
      <button
        type="button"
        onClick={onRefresh}
        style={{ marginTop: w(16), width: w(88), height: w(36), border: 0, borderRadius: w(18), background: '#3E70FF', color: '#FFFFFF', fontSize: fsp(14) }}
      >
        刷新
      </button>
    </div>
  );
}

export const TieziRows = observer(function TieziRows({ state, ownerUserId, keyword = '', isPlatformHome = 0 }: { state: RequestListState<TieziInfo>; ownerUserId?: number | null; keyword?: string; isPlatformHome?: number }) {
  void state.state;
  // Rows are spaced by their own padding, not a flex gap: a long feed is drawn in windowed blocks.
  const gap = pxLen.w(12);
  return (
    <div data-testid="tiezi-list" style={{ padding: `0 ${pxLen.w(16)} ${gap}` }}>
      <WindowedRows
        items={state.list}
        // A post (text, pictures, tags) is a heavy row: one a block keeps a scroll's mounting frames short.
        blockSize={1}
        rowKey={(t, i) => (t.id != null ? String(t.id) : `slot-${i}`)}
        renderRow={(t) => (
          // Contained, so a row mounted or dropped lays out and paints itself without the rows beside it.
          <div style={{ paddingTop: gap, contain: 'content' }}>
            <TieziInfoItemWidget tieziInfo={t} ownerUserId={ownerUserId} keyword={keyword} isPlatformHome={isPlatformHome} showDivider />
          </div>
        )}
        renderSketch={(t) => (
          <div style={{ paddingTop: gap, contain: 'content' }}>
            <TieziSketch tieziInfo={t} showDivider />
          </div>
        )}
      />
    </div>
  );
});

/** Keeps a post list's likes in step with the like buttons elsewhere while it is shown. */
export function useLikeSync(state: RequestListState<TieziInfo>): void {
  useEffect(() => {
    const sub = eventBus.on(TieziOrCommentLikeEvent).listen((e) => {
      if (applyLikeEvent(state.list, e)) state.setState();
    });
    return () => sub.cancel();
  }, [state]);
}

export function CommunityListWidget({ topic }: { topic: TieziTopic }) {
  const state = usePageState(
    () =>
      new RequestListState<TieziInfo>({
        requestListData: (page) => CommunityHomeController.find.requestCommunityTieziList(page, topic.id ?? 0),
      }),
  );
  useLikeSync(state);
  return (
    <RequestListView
      state={state}
      buildTableWidget={() => <TieziRows state={state} />}
      footerWidget={feedFooter}
      physics="bouncing"
      emptyBgColor="transparent"
      loadBgColor="transparent"
      emptyWidget={<CommunityEmpty text="暂无帖子" onRefresh={() => void state.requestData()} />}
    />
  );
}
