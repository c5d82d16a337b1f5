// The card's action row (share, comments, like) and the like button that comments use on their own.
import { useState, type MouseEvent } from 'react';
import { AppRepository } from '../../../data/source/app_repository';
import { TieziOrCommentLikeEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { Logger } from '../../../zqfa/utils/logger';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import type { TieziComment, TieziInfo } from '../data/tiezi_info';
import { CommunityHomeController } from '../home/community_home_controller';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/**
 * A button without onTap gets no click handler, role or pointer cursor, so a tap on it bubbles to
 * whatever holds the row. The comment count relies on this: tapping it counts as a tap on the
 * card, which opens the post's detail.
 */
export function TieziActionButton({ icon, label, onTap, testId }: { icon: string; label: string; onTap?: () => void; testId?: string }) {
  const tap = onTap
    ? (e: MouseEvent) => {
        // Keeps the tap from also reaching the card's own click handler, which would open the
        // detail.
        e.stopPropagation();
        onTap();
      }
    : undefined;
  return (
    <div
      role={onTap ? 'button' : undefined}
      data-testid={testId}
      onClick={tap}
      style={{ display: 'flex', alignItems: 'center', cursor: onTap ? 'pointer' : undefined, padding: `0 ${w(8)}`, gap: w(8) }}
    >
      <KitImage path={icon} width={w(18)} height={w(18)} />
      <span style={{ fontSize: fsp(14), color: '#666666' }}>{label}</span>
    </div>
  );
}

/** The like request; the reply is not looked at. */
export let sendLike: (handleType: number, ids: { postId?: number | null; commentId?: number | null }) => void = (handleType, ids) => {
  new AppRepository().tieziOrCommentLike(handleType, ids).catch((e: unknown) => Logger.logger.e('like failed ' + (e instanceof Error ? e.name : typeof e)));
};

/**
 * An imported binding can't be assigned from outside its module, so a replacement has to go
 * through this setter. The like button reads sendLike at each tap, so the new function serves
 * buttons already on screen too.
 */
export function _setSendLike(fn: typeof sendLike): void {
  sendLike = fn;
}

/** Likes or unlikes a post or a comment (exactly one is given); each tap toggles at once. */
export function TieziPraiseActionButton({ comment, tieziInfo }: { comment?: TieziComment | null; tieziInfo?: TieziInfo | null }) {
  // The comment wins if both are given; with neither, the button starts as not liked with a count
  // of 0.
  const source = comment ?? tieziInfo ?? null;
  const fromLiked = source?.isLike ?? false;
  const fromCount = source?.likeNum ?? 0;
  const [state, setState] = useState({ source, fromLiked, fromCount, liked: fromLiked, count: fromCount });
  // A rebuild with another record or changed values shows the record's values again.
  let shown = state;
  // Setting state while rendering makes React run this component again at once. The new state
  // holds the same three values that are compared here, so the second pass skips this branch and
  // no loop arises. While the record stays the same, the tapped values stay.
  if (state.source !== source || state.fromLiked !== fromLiked || state.fromCount !== fromCount) {
    shown = { source, fromLiked, fromCount, liked: fromLiked, count: fromCount };
    setState(shown);
  }
  const tap = () => {
    const postId = comment ? null : (tieziInfo?.id ?? null);
    const commentId = comment ? (comment.id ?? null) : null;
    // The request type comes from the state before the tap: 1 when it was not liked, 2 when it
    // was. The display changes without waiting for the request.
    sendLike(shown.liked ? 2 : 1, comment ? { commentId } : { postId });
    const liked = !shown.liked;
    const count = shown.liked ? shown.count - 1 : shown.count + 1;
    setState({ ...shown, liked, count });
    // The comment id goes first and the post id second, and the one that does not apply is null. A
    // first like on post 3001 with no likes fires (null, 3001, true, 1).
    eventBus.fire(new TieziOrCommentLikeEvent(commentId, postId, liked, count));
  };
  return (
    <TieziActionButton
      testId="tiezi-like"
      icon={shown.liked ? 'assets/community/liked.svg' : 'assets/community/like.svg'}
      label={String(shown.count)}
      onTap={tap}
    />
  );
}

export function TieziActionBar({ tieziInfo }: { tieziInfo: TieziInfo }) {
  return (
    <div data-testid="tiezi-action-bar" style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center', padding: `${w(14)} 0` }}>
      <TieziActionButton testId="tiezi-share" icon="assets/community/share.svg" label="分享" onTap={() => void CommunityHomeController.find.shareTiezi(tieziInfo.id)} />
      <TieziActionButton testId="tiezi-comments" icon="assets/community/comment.svg" label={String(tieziInfo.commentNum ?? 0)} />
      <TieziPraiseActionButton tieziInfo={tieziInfo} />
    </div>
  );
}
