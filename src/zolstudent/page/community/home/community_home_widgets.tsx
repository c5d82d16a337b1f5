// Pieces of the community home that the learner's community home reuses: the message entry with its
// unread badge, the avatar-and-name row and the round create button.
import { createElement } from 'react';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { AppNavigator } from '../../../router/app_navigator';
import { CheckLoginUtils } from '../../../utils/check_login_utils';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { RadiusNetworkImage } from '../../../zqfa/widgets/containers';
import { LocalImage } from '../../../zqfa/widgets/load_image';
import type { CommunityUserInfo } from '../data/community_user_info';
import { CommunityMsgPageLazy } from '../community_pages';
import { CommunityTraineeTagWidget, OfficeTag } from '../widget/tiezi_tags';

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

/** The button's edge and the clear space around it in the band a page leaves it (design units). */
const CREATE_BUTTON = 56;
const CREATE_BUTTON_GAP = 8;

/**
 * The band a page with the create button leaves below its lists: the button rests there, at the right,
 * so it hides no post's text (a like count, say) wherever the list stands.
 */
export function CreateTieziRoom({ safeBottom = false }: { safeBottom?: boolean }) {
  const band = w(CREATE_BUTTON + 2 * CREATE_BUTTON_GAP);
  return <div data-testid="create-tiezi-room" aria-hidden style={{ flexShrink: 0, height: safeBottom ? `calc(${band} + env(safe-area-inset-bottom, 0px))` : band }} />;
}

/** Where the create button rests, up from the page's bottom, inside that band. */
export function createTieziBottom(safeBottom = false): string {
  return safeBottom ? `calc(${w(CREATE_BUTTON_GAP)} + env(safe-area-inset-bottom, 0px))` : w(CREATE_BUTTON_GAP);
}

export function CreateTieziButton() {
  return (
    <button
      type="button"
      aria-label="发帖"
      data-testid="create-tiezi-button"
      onClick={() => void AppNavigator.toNamed('/EditTieziPage')}
      style={{
        width: w(56),
        height: w(56),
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
