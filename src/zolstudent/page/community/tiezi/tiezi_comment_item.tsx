// One comment row of the post detail: author, tags, the text (with whom it answers), time, place and
// the like button of an approved comment; a tap on the row replies to it.
import { createContext, useContext, type MouseEvent } from 'react';
import { TieziCommentEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { RadiusNetworkImage } from '../../../zqfa/widgets/containers';
import { TieziControlType } from '../data/community_enums';
import type { TieziComment } from '../data/tiezi_info';
import { TieziPraiseActionButton } from '../widget/tiezi_action_bar';
import { clickToUserPage } from '../widget/tiezi_info_item_widget';
import { TieziMoreControlButton } from '../widget/tiezi_more_control_button';
import { AuthorTag, CommunityCoachTagWidget, CommunityTraineeTagWidget, OfficeTag } from '../widget/tiezi_tags';
import { showTieziCommentSheetDialog } from './tiezi_comment_sheet_dialog';
import { TieziInfoDetailController } from './tiezi_info_detail_controller';

/** The detail page's own controller, for its rows. */
export const TieziDetailScope = createContext<TieziInfoDetailController | null>(null);

/**
 * The context wins, and the tag is only the fallback for a row drawn outside a provider. With post
 * 2 opened on top of post 1, the tag names the controller of post 2, yet a row of post 1 still
 * gets its own from the context and replies through it.
 */
export function useTieziDetailController(): TieziInfoDetailController | null {
  return useContext(TieziDetailScope) ?? TieziInfoDetailController.find;
}

/** Written by the author of the post the page shows. */
export function isAuthor(comment: TieziComment, c: TieziInfoDetailController | null): boolean {
  // Null without a controller and until the detail has loaded; no row counts as the author's then.
  const author = c?.tieziInfo?.userId;
  // The null check has to stay: with a bare comparison, a comment without a sender id would match
  // a post without a user id and be tagged as the author's.
  return author != null && comment.commentFromId === author;
}

/** Opens a comment sheet and announces an accepted comment or reply. */
export async function openCommentSheet(send: (text: string) => Promise<boolean>, hint?: string | null): Promise<void> {
  // The sheet closes with the text only after `send` resolved to true. A refusal leaves it open
  // and this await pending, and dismissing it yields null.
  const text = await showTieziCommentSheetDialog(send, { hint });
  // A single space is a truthy string, so it is announced like any other text. The event carries
  // no post id: each attached detail page reloads on it, a lower one in the stack too.
  if (text) eventBus.fire(new TieziCommentEvent());
}

/**
 * The row nests three tap targets: avatar and nickname lead to the sender, the "@" name to the
 * person answered, and the rest of the row opens the reply sheet. The inner handlers stop the
 * click from bubbling, otherwise one tap would both open a user page and start a reply.
 */
export function TieziCommentItem({ comment }: { comment: TieziComment }) {
  const c = useTieziDetailController();
  const toAuthor = (e: MouseEvent) => {
    e.stopPropagation();
    // A missing id goes on as 0; the second argument is true only for user type 2, so a missing
    // type counts as false.
    clickToUserPage(comment.commentFromId ?? 0, comment.commentFromUserType === 2);
  };
  const toReplied = (e: MouseEvent) => {
    e.stopPropagation();
    clickToUserPage(comment.commentToId ?? 0, comment.commentToUserType === 2);
  };
  // The reply names this row's own comment id, also when the row is itself a reply. Tapping child
  // 2 under comment 1 sends commentId 2, not 1.
  const reply = () => {
    // Without a controller there is nothing to send through, so the tap does nothing.
    if (!c) return;
    // The nickname becomes the sheet's hint, as in "回复：阿杰"; an empty one gives the general hint.
    void openCommentSheet((text) => c.addComment(text, { commentId: comment.id }), comment.nickname ?? '');
  };
  // The two tags are independent of each other and of the office and author tags, so one row can
  // show several side by side.
  const trainee = comment.traineeTagInfo;
  const coach = comment.coachTagInfo;
  return (
    <div role="button" data-testid="comment-row" data-id={comment.id ?? ''} onClick={reply} style={{ display: 'flex', padding: `${w(12)} 0`, cursor: 'pointer' }}>
      <div onClick={toAuthor} style={{ flexShrink: 0 }}>
        <RadiusNetworkImage url={comment.avatar ?? ''} circle width={w(36)} height={w(36)} />
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(10) }}>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <span onClick={toAuthor} data-testid="comment-nickname" style={{ fontSize: fsp(14), fontWeight: 500, color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {comment.nickname ?? ''}
          </span>
          {comment.commentFromUserType === 0 ? <OfficeTag /> : null}
          {trainee ? <CommunityTraineeTagWidget info={trainee} /> : null}
          {coach ? <CommunityCoachTagWidget info={coach} /> : null}
          {isAuthor(comment, c) ? <AuthorTag /> : null}
          <span style={{ flex: 1 }} />
          <TieziMoreControlButton controlType={TieziControlType.report} targetId={comment.id} />
        </div>
        <div data-testid="comment-text" style={{ marginTop: w(4), fontSize: fsp(14), color: '#333333', lineHeight: 1.5, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
          {comment.toNickname ? (
            <>
              回复
              <span role="link" data-testid="comment-reply-to" onClick={toReplied} style={{ color: '#3E70FF', cursor: 'pointer' }}>
                @{comment.toNickname}
              </span>
              :
            </>
          ) : null}
          {comment.content ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: w(6), fontSize: fsp(12), color: '#666666' }}>
          <span style={{ flexShrink: 0 }}>{comment.timeStr}</span>
          <span style={{ width: w(8), flexShrink: 0 }} />
          <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{comment.provinceName ?? ''}</span>
          {comment.auditStatus === 2 ? <TieziPraiseActionButton comment={comment} /> : null}
        </div>
      </div>
    </div>
  );
}
