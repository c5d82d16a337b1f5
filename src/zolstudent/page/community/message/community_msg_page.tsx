// "消息": what others did to the learner's posts and comments, and refused posts; each row leads to
// the acting user's home or to the post. The opener's `onRefresh` runs shortly after the page shows
// and again when it is left by its own back button.
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState, type MouseEvent } from 'react';
import { AppRepository } from '../../../data/source/app_repository';
import { AppNavigator } from '../../../router/app_navigator';
import { useRoute } from '../../../router/route_scope';
import type { PageModel } from '../../../zqfa/data/page_model';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { RequestListState } from '../../../zqfa/page/state/request_list_state';
import { RequestListView, usePageState } from '../../../zqfa/page/state/list_views';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { RadiusNetworkImage } from '../../../zqfa/widgets/containers';
import { UserInfoController } from '../../user/userinfo_controller';
import { CommunityUserHomePageLazy, TieziInfoDetailPageLazy } from '../community_pages';
import type { TieziMsgInfo } from '../data/tiezi_msg_info';
import { listFooter } from '../home/community_list_widget';
import { TieziSecondLevelWidget } from '../xueyuan/community_user_home_widgets';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/**
 * Milliseconds between the page showing and the first `onRefresh`.
 */
export const REFRESH_DELAY_MS = 100;

export class CommunityMsgController {
  /**
   * Takes a factory narrowed to one method, so a caller can supply a small object instead of the
   * whole repository. The factory runs on each request, so by default every page load creates a
   * new AppRepository.
   */
  constructor(private readonly repo: () => Pick<AppRepository, 'requestCommunityMsgList'> = () => new AppRepository()) {}

  requestCommunityMsgList(page: number): Promise<PageModel<TieziMsgInfo> | null> {
    Logger.logger.d('community messages page ' + page);
    // Handed on as it comes: a null page or a rejection reaches the list state that asked for it.
    return this.repo().requestCommunityMsgList(page);
  }
}

/** A message of an approved post opens it; others open nothing. */
export function clickDetail(m: TieziMsgInfo): void {
  const post = m.post;
  // Only audit status 2 gets past this check. A message without a post stops here too, so tapping
  // such a row does nothing.
  if (!post || post.auditStatus !== 2) return;
  void AppNavigator.to(createElement(TieziInfoDetailPageLazy, { tieziId: post.id ?? 0 }));
}

function ContentLine({ m, myNickname }: { m: TieziMsgInfo; myNickname: string }) {
  // The message itself decides the kind of line. A reply with content 好的 to a learner called 学员1
  // reads 回复学员1：好的; a refusal puts the content in quotes as the reason.
  const kind = m.contentLine;
  if (kind === 'reply') {
    return (
      <div data-testid="msg-content" style={{ marginTop: w(8), fontSize: fsp(14), color: '#333333', wordBreak: 'break-word' }}>
        回复<span style={{ color: '#3E70FF' }}>{myNickname}</span>
        {'：' + (m.content ?? '')}
      </div>
    );
  }
  if (kind === 'refusal') {
    return (
      <div data-testid="msg-content" style={{ marginTop: w(8), fontSize: fsp(14), color: '#333333', wordBreak: 'break-word' }}>
        帖子审核不通过，原因“<span data-testid="msg-reason" style={{ color: '#F13131', fontSize: fsp(15) }}>{m.content ?? ''}</span>”
      </div>
    );
  }
  // Any other kind has no text and leaves a one-pixel spacer between the header and the post
  // preview.
  return <div style={{ height: 1 }} />;
}

export const MsgTieziWidget = observer(function MsgTieziWidget({ m }: { m: TieziMsgInfo }) {
  // The learner's own name, which a reply line shows as the one replied to; empty while no user
  // info is there.
  const myNickname = UserInfoController.find.userInfo?.nickname ?? '';
  const toUser = (e: MouseEvent) => {
    // The avatar lies inside the row, whose own click opens the post; without this, one tap would
    // start both navigations. It comes before the id check, so an avatar without a user id does
    // nothing at all instead of opening the post.
    e.stopPropagation();
    if (m.opUserId != null) void AppNavigator.to(createElement(CommunityUserHomePageLazy, { userId: m.opUserId }));
  };
  return (
    <div role="button" data-testid="msg-item" data-type={m.msgType ?? ''} onClick={() => clickDetail(m)} style={{ background: '#FFFFFF', borderRadius: w(12), padding: w(16), cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div onClick={toUser} data-testid="msg-avatar" style={{ flexShrink: 0 }}>
          <RadiusNetworkImage url={m.avatar ?? ''} circle width={w(46)} height={w(46)} />
        </div>
        <div style={{ flex: 1, minWidth: 0, marginLeft: w(10) }}>
          <div style={{ display: 'flex', gap: w(6), fontSize: fsp(14), minWidth: 0 }}>
            <span style={{ color: '#999999', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{m.nickname ?? ''}</span>
            <span data-testid="msg-action" style={{ color: '#333333', flexShrink: 0 }}>
              {m.actionText}
            </span>
          </div>
          <div style={{ display: 'flex', gap: w(8), marginTop: w(4), fontSize: fsp(12), color: '#999999' }}>
            <span>{m.timeStr}</span>
            <span>{m.provinceName ?? ''}</span>
          </div>
        </div>
      </div>
      <ContentLine m={m} myNickname={myNickname} />
      <TieziSecondLevelWidget post={m.post} />
    </div>
  );
});

const Rows = observer(function Rows({ state }: { state: RequestListState<TieziMsgInfo> }) {
  // The value is not used: reading it inside the observer makes the rows depend on it, so they are
  // drawn again when the list state changes.
  void state.state;
  // Every loaded message is mounted here, unlike the windowed post feed. A message without an id
  // is keyed by its position.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(12), padding: `${w(12)} ${w(16)}` }}>
      {state.list.map((m, i) => (
        <MsgTieziWidget key={m.id ?? `m${i}`} m={m} />
      ))}
    </div>
  );
});

/**
 * Built once for the module, so each render passes the same footer object. Only the end-of-list
 * text differs from the feed's footer.
 */
const footer = listFooter('没有更多了');

export function CommunityMsgPage({ onRefresh }: { onRefresh?: () => void }) {
  const route = useRoute();
  // The initializer keeps one controller for the page's lifetime, which the request closure below
  // holds on to.
  const [c] = useState(() => new CommunityMsgController());
  const state = usePageState(() => new RequestListState<TieziMsgInfo>({ requestListData: (page) => c.requestCommunityMsgList(page) }));
  // Depends on the callback's identity: a different `onRefresh` cancels a waiting timer and starts
  // a new one, so an opener passing a new function on every render would have it called again
  // after each. Leaving within the 100 ms cancels the call.
  useEffect(() => {
    if (!onRefresh) return;
    const t = setTimeout(onRefresh, REFRESH_DELAY_MS);
    return () => clearTimeout(t);
  }, [onRefresh]);
  return (
    <div data-testid="community-msg-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <MyAppBar
        title="消息"
        backgroundColor="#F5F6FA"
        onBackPressed={() => {
          // Runs before the route is removed and independently of the timer. Going back after 50
          // ms therefore refreshes the opener once, going back after a second twice in total.
          onRefresh?.();
          // Names this page's own route for removal; plain back() is the fallback when the page
          // was rendered outside a route.
          if (route) AppNavigator.removeRoute(route);
          else AppNavigator.back();
        }}
      />
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <RequestListView
          state={state}
          buildTableWidget={() => <Rows state={state} />}
          footerWidget={footer}
          emptyBgColor="transparent"
          loadBgColor="transparent"
          emptyWidget={
            <div data-testid="msg-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(80) }}>
              <KitImage path="assets/community/empty.svg" width={w(140)} height={w(110)} />
              <span style={{ marginTop: w(8), fontSize: fsp(14), color: '#666666' }}>暂无消息</span>
            </div>
          }
        />
      </div>
    </div>
  );
}
