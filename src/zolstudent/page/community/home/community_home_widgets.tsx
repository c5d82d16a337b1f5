// Pieces of the community home that the learner's community home reuses: the message entry with its
// unread badge, the avatar-and-name row and the round create button.
import { createElement, type CSSProperties } from 'react';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { AppNavigator } from '../../../router/app_navigator';
import { CheckLoginUtils } from '../../../utils/check_login_utils';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { RadiusNetworkImage } from '../../../zqfa/widgets/containers';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import type { CommunityUserInfo } from '../data/community_user_info';
import { CommunityMsgPageLazy } from '../community_pages';
import { CommunityTraineeTagWidget, OfficeTag } from '../widget/tiezi_tags';
import './community_home_widgets.css';

/** What the badge shows: nothing, the count, or three dots from 100 on. */
export function msgBadge(count: number, hasSession: boolean): 'none' | 'dots' | string {
  if (!hasSession || count === 0) return 'none';
  return count >= 100 ? 'dots' : String(count);
}

export function CommunityMsgButton({ userInfo, callback }: { userInfo?: CommunityUserInfo | null; callback?: () => void }) {
  const badge = msgBadge(userInfo?.unreadMsgCount ?? 0, AccountDataSource.instance.accessInfo != null);
  const tap = () => {
    if (!CheckLoginUtils.hasLogin()) return;
    void AppNavigator.to(createElement(CommunityMsgPageLazy, { onRefresh: () => callback?.() }));
  };
  return (
    <div role="button" aria-label="社区消息" data-testid="community-msg-button" onClick={tap} style={{ position: 'relative', padding: w(10), cursor: 'pointer' }}>
      <span style={{ display: 'block', filter: 'brightness(0) invert(1)' }}>
        <LocalImage path="assets/home/ic-message-bold.svg" asset width={w(20)} height={w(20)} />
      </span>
      {badge !== 'none' ? (
        <span
          data-testid="community-msg-badge"
          style={{
            position: 'absolute',
            top: w(4),
            right: w(2),
            minWidth: w(12),
            height: w(12),
            padding: `0 ${w(3)}`,
            boxSizing: 'border-box',
            borderRadius: w(6),
            background: '#F13131',
            color: '#FFFFFF',
            fontSize: fsp(8),
            lineHeight: w(12),
            textAlign: 'center',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
          }}
        >
          {badge === 'dots' ? [0, 1, 2].map((i) => <span key={i} data-testid="badge-dot" style={{ width: 1.5, height: 1.5, background: '#FFFFFF' }} />) : badge}
        </span>
      ) : null}
    </div>
  );
}

export function PageIconWidget({ userInfo, isOfficial }: { userInfo?: CommunityUserInfo | null; isOfficial: boolean }) {
  return (
    <div data-testid="page-icon" style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ width: w(16), flexShrink: 0 }} />
      <RadiusNetworkImage url={userInfo?.avatar ?? ''} circle width={w(60)} height={w(60)} />
      <span style={{ width: w(8), flexShrink: 0 }} />
      <span data-testid="page-icon-name" style={{ color: '#FFFFFF', fontSize: fsp(18), fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {userInfo?.nickname ?? ''}
      </span>
      {isOfficial ? <OfficeTag /> : null}
      {userInfo ? <CommunityTraineeTagWidget info={userInfo.traineeTagInfo} /> : null}
    </div>
  );
}

/** The button's edge, how far above its page's bottom it floats, and the bar the own home keeps clear (design units). */
const CREATE_BUTTON = 56;
const CREATE_BUTTON_LIFT = 60;
const FRAME_BAR = 56;

/**
 * How far up from its page's bottom the create button rests: on the community tab the page already
 * ends above the frame's bar; a page over the whole screen (`overBar`) lifts it above where that
 * bar and the safe area lie.
 */
export function createTieziBottom(overBar = false): string {
  return overBar ? `calc(${w(FRAME_BAR + CREATE_BUTTON_LIFT)} + env(safe-area-inset-bottom, 0px))` : w(CREATE_BUTTON_LIFT);
}

/**
 * Set on a page showing the create button: the lists inside end with room up to the button's top
 * (see the stylesheet), so scrolled to their end, their last rows lie above it.
 */
export function createTieziRoom(overBar = false): CSSProperties {
  return { ['--create-tiezi-room' as string]: `calc(${createTieziBottom(overBar)} + ${w(CREATE_BUTTON)})` };
}

export function CreateTieziButton() {
  return (
    <button
      type="button"
      aria-label="发帖"
      data-testid="create-tiezi-button"
      onClick={() => void AppNavigator.toNamed('/EditTieziPage')}
      style={{
        width: w(CREATE_BUTTON),
        height: w(CREATE_BUTTON),
        borderRadius: '50%',
        border: 0,
        background: '#3E70FF',
        boxShadow: '0 4px 12px rgba(62, 112, 255, 0.35)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <svg viewBox="0 0 24 24" width="45%" height="45%" aria-hidden="true">
        <path d="M12 4v16M4 12h16" stroke="#FFFFFF" strokeWidth="2.4" strokeLinecap="round" />
      </svg>
    </button>
  );
}
