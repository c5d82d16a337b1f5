// The lists of a community home (posts, comments, likes), a comment row with the post it answers,
// the quoted post and the record panel.
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState } from 'react';
import { TieziDeleteEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { AppNavigator } from '../../../router/app_navigator';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { RequestData } from '../../../zqfa/page/state/page_state_base';
import { RequestListState } from '../../../zqfa/page/state/request_list_state';
import { RequestListView, usePageState } from '../../../zqfa/page/state/list_views';
import { RadiusNetworkImage } from '../../../zqfa/widgets/containers';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import { DrivingRecordPageLazy, TieziInfoDetailPageLazy } from '../community_pages';
import { CommunityListType, RecordType, TieziControlType } from '../data/community_enums';
import type { CommunityUserInfo } from '../data/community_user_info';
import type { TieziComment, TieziInfo } from '../data/tiezi_info';
import { listFooter, TieziRows, useLikeSync } from '../home/community_list_widget';
import { LIST_EMPTY, PlatformController } from '../platform/platform_controller';
import { TieziGallery } from '../widget/tiezi_gallery';
import { learnerUserId } from '../widget/tiezi_info_item_widget';
import { TieziMoreControlButton } from '../widget/tiezi_more_control_button';
import { StringRes } from '../../../res/string_res';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/**
 * Built once at module level, so the post, like and comment lists all hand the same footer to
 * their views.
 */
const footer = listFooter('没有更多了');

export function ListEmpty({ text }: { text: string }) {
  return (
    <div data-testid="home-list-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(60) }}>
      <LocalImage path="assets/empty/qa-empty.svg" asset width={w(140)} />
      <span style={{ marginTop: w(8), fontSize: fsp(14), color: '#666666' }}>{text}</span>
    </div>
  );
}

/** Refreshes a list when an item of its kind is deleted. */
function useDeleteRefresh(state: { requestData(a?: { requestData?: RequestData }): Promise<void> }, kind: number): void {
  // The subscription lives as long as the pair of state and kind: a change of either, or
  // unmounting, cancels it before a new one starts. Without the cancel, a list that has left the
  // screen would go on reloading at each deletion.
  useEffect(() => {
    const sub = eventBus.on(TieziDeleteEvent).listen((e) => {
      // Kind 0 stands for a post and 1 for a comment. The list is requested again as a refresh
      // rather than having the item cut out locally, so the rows shown come from a new request.
      if (e.kind === kind) void state.requestData({ requestData: RequestData.refresh });
    });
    return () => sub.cancel();
  }, [state, kind]);
}

export function PublishListWidget({ userId, isPlatform, type }: { userId: number; isPlatform: number; type: CommunityListType }) {
  const [c] = useState(() => new PlatformController());
  // RequestListState supplies the page number; the callback adds whose list it is, whether it is
  // the platform's, and whether published or liked posts are wanted. That lets one widget serve
  // three uses: the platform's posts, a user's posts and a user's likes.
  const state = usePageState(() => new RequestListState<TieziInfo>({ requestListData: (page) => c.requestCommunityPublishList(page, userId, isPlatform, type) }));
  useLikeSync(state);
  // The publish list follows post deletions. The like list passes -1, which is neither the post
  // kind nor the comment kind, so deleting a post or a comment does not reload it.
  useDeleteRefresh(state, type === CommunityListType.publish ? 0 : -1);
  return (
    <RequestListView
      state={state}
      buildTableWidget={() => <TieziRows state={state} ownerUserId={userId} isPlatformHome={isPlatform} />}
      footerWidget={footer}
      emptyBgColor="transparent"
      loadBgColor="transparent"
      emptyWidget={<ListEmpty text={LIST_EMPTY[type]} />}
    />
  );
}

/** The post a comment answers, quoted; a deleted post shows its picture. */
export function TieziSecondLevelWidget({ post }: { post: TieziInfo | null | undefined }) {
  const box = { background: '#F6F7F9', borderRadius: w(8), marginTop: w(10) } as const;
  // This test has to come first, because the branches below read fields of the post. A comment
  // whose post is null or undefined is shown as answering a deleted one.
  if (!post) {
    return (
      <div data-testid="quoted-deleted" style={{ ...box, display: 'flex', justifyContent: 'center', padding: `${w(33)} 0` }}>
        <KitImage path="assets/community/tiezi-deleted.svg" width={w(84)} height={w(69)} />
      </div>
    );
  }
  // Exactly 1 marks a review of a driving lesson, which is quoted by its lesson text and average
  // star instead of content and pictures. A missing flag or any other value falls through to the
  // ordinary quote.
  if (post.isOrderComment === 1) {
    return (
      <div data-testid="quoted-review" style={{ ...box, display: 'flex', gap: w(10), padding: w(10) }}>
        <div style={{ flexShrink: 0, background: '#E8EEFF', borderRadius: w(6), padding: w(8), color: '#3E70FF', fontFamily: 'YouSheBiaoTiTi, sans-serif', fontSize: fsp(20), lineHeight: 1, whiteSpace: 'pre' }}>{'练车\n评价'}</div>
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4), fontSize: fsp(14), color: '#333333' }}>
          <span style={{ color: '#3E70FF' }}>{(post.nickname ?? '') + '：'}</span>
          <span>{post.lessonText ?? ''}</span>
          <span style={{ display: 'flex', alignItems: 'center', gap: w(2) }}>
            <LocalImage path="assets/user/ic-star1.webp" asset width={w(13)} height={w(13)} />
            <span style={{ color: '#FFC946', fontWeight: 500 }}>{post.avgStar ?? ''}</span>
          </span>
        </div>
      </div>
    );
  }
  const urls = post.url;
  // The quote keeps the nickname and the text on one line, cut with an ellipsis, so a long post
  // cannot push the comment rows apart. The gallery is left out when the url list is missing or
  // empty.
  return (
    <div data-testid="quoted-post" style={{ ...box, padding: w(10) }}>
      <div style={{ fontSize: fsp(14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        <span style={{ color: '#3E70FF' }}>{post.nickname ?? ''}</span>
        <span style={{ color: '#333333' }}>{'：' + (post.content ?? '')}</span>
      </div>
      {urls && urls.length > 0 ? <TieziGallery urls={urls} /> : null}
    </div>
  );
}

export function TieziCommentListItem({ comment, userId }: { comment: TieziComment; userId: number }) {
  // Compared with the owner of the home, not with an author field on the comment, so the delete
  // button depends on whose home is open. With no learner id there is no delete button.
  const me = learnerUserId();
  // A tap on the row opens the post that was answered, not the comment itself. The delete button
  // lies inside this clickable box and relies on stopping its own clicks, so that opening the
  // bubble does not also open the post.
  return (
    <div
      role="button"
      data-testid="home-comment"
      data-id={comment.id ?? ''}
      onClick={() => void AppNavigator.to(createElement(TieziInfoDetailPageLazy, { tieziId: comment.post?.id ?? 0 }))}
      style={{ background: '#FFFFFF', borderRadius: w(12), padding: w(16), cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <RadiusNetworkImage url={comment.avatar ?? ''} circle width={w(46)} height={w(46)} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: w(10) }}>
          <div style={{ fontSize: fsp(16), fontWeight: 500, color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{comment.nickname ?? ''}</div>
          <div style={{ display: 'flex', gap: w(8), marginTop: w(4), fontSize: fsp(12), color: '#999999' }}>
            <span>{StringRes.communityTimeStr(comment.createdAt ?? '')}</span>
            <span>{comment.provinceName ?? ''}</span>
          </div>
        </div>
        {me != null && me === userId ? <TieziMoreControlButton controlType={TieziControlType.delete} targetId={comment.id} targetKind={1} /> : null}
      </div>
      <div style={{ marginTop: w(10), fontSize: fsp(14), color: '#333333', whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{comment.content ?? ''}</div>
      <TieziSecondLevelWidget post={comment.post} />
    </div>
  );
}

const CommentRows = observer(function CommentRows({ state, userId }: { state: RequestListState<TieziComment>; userId: number }) {
  // Reading the value during render makes MobX track it, if it is observable, so the rows are
  // drawn again when the request state changes. The value itself is not used, hence the void;
  // removing the line would drop that dependency.
  void state.state;
  // The id keeps a row's identity across reloads. A comment without one falls back to its
  // position, so the third row gets "c2"; the letter keeps such keys apart from numeric ids.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(12), padding: `${w(12)} ${w(16)}` }}>
      {state.list.map((c, i) => (
        <TieziCommentListItem key={c.id ?? `c${i}`} comment={c} userId={userId} />
      ))}
    </div>
  );
});

export function TieziCommentListWidget({ userId }: { userId: number }) {
  const [c] = useState(() => new PlatformController());
  const state = usePageState(() => new RequestListState<TieziComment>({ requestListData: (page) => c.requestMyCommentList(page, userId) }));
  // Listens for kind 1, so deleting a comment reloads this list, while deleting a post does not.
  useDeleteRefresh(state, 1);
  return (
    <RequestListView
      state={state}
      buildTableWidget={() => <CommentRows state={state} userId={userId} />}
      footerWidget={footer}
      emptyBgColor="transparent"
      loadBgColor="transparent"
      emptyWidget={<ListEmpty text={LIST_EMPTY[CommunityListType.comment]} />}
    />
  );
}

export function StudentRecordWidget({ userInfo, userId }: { userInfo: CommunityUserInfo | null | undefined; userId: number }) {
  // Both entries lead to the same record page; the record type passed along tells it which of the
  // two was tapped.
  const open = (recordType: RecordType) => void AppNavigator.to(createElement(DrivingRecordPageLazy, { userId, recordType }));
  // A missing count, or no user info at all, is shown as 0, so the panel keeps its shape: a null
  // payOrderNum reads "购买记录 0". Each entry takes an equal share of the width beside the thin
  // divider.
  const entry = (label: string, count: number | null | undefined, type: RecordType, testId: string) => (
    <div role="button" data-testid={testId} onClick={() => open(type)} style={{ flex: 1, textAlign: 'center', fontSize: fsp(14), color: '#333333', cursor: 'pointer' }}>
      {label} <span style={{ fontWeight: 600 }}>{String(count ?? 0)}</span>
    </div>
  );
  return (
    <div data-testid="record-panel" style={{ height: w(55), margin: `${w(16)} ${w(12)} 0`, background: '#FFFFFF', borderRadius: w(12), display: 'flex', alignItems: 'center' }}>
      {entry('购买记录', userInfo?.payOrderNum, RecordType.buy, 'record-buy')}
      <div style={{ width: 1, height: w(16), background: '#E2E2E2' }} />
      {entry('练车记录', userInfo?.trainingNum, RecordType.training, 'record-training')}
    </div>
  );
}
