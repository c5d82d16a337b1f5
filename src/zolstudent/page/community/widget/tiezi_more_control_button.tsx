// The three-dot button of a post or comment: a small dark bubble just under the icon offers "举报"
// (the report page) or "删除" (after a confirmation). A tap beside the bubble closes it.
import { createElement, useRef, useState, type MouseEvent } from 'react';
import { createPortal } from 'react-dom';
import { CustomResult } from '../../../dialog/custom_new_dialog';
import { DIALOG_Z_INDEX } from '../../../dialog/dialog_host';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../router/app_navigator';
import { AppUtil } from '../../../utils/app_util';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { TieziControlType } from '../data/community_enums';
import { CommunityHomeController } from '../home/community_home_controller';
import { ReportPageLazy } from '../community_pages';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/**
 * Kind 0 asks about a post; null, undefined and other numbers ask about a comment, which agrees
 * with the fallback to 1 when the deletion is sent. So 0 gives "确定删除该条帖子吗?" and 1 gives
 * "确定删除该条评论吗?".
 */
export const deleteQuestion = (targetKind: number | null | undefined): string => `确定删除该条${targetKind === 0 ? '帖子' : '评论'}吗?`;

export interface TieziMoreControlButtonProps {
  controlType: TieziControlType;
  targetId: number | null | undefined;
  /** 0 a post, 1 a comment; given for delete only. */
  targetKind?: number;
}

export function TieziMoreControlButton({ controlType, targetId, targetKind }: TieziMoreControlButtonProps) {
  const icon = useRef<HTMLDivElement>(null);
  // Null means the bubble is closed. Otherwise this holds the bottom centre of the icon in pixels,
  // measured at the click and not measured again while the bubble stays open.
  const [at, setAt] = useState<{ left: number; top: number } | null>(null);
  // Every control type other than report takes the delete path, for the icon and the label as well
  // as for the action.
  const isDelete = controlType !== TieziControlType.report;

  const open = (e: MouseEvent) => {
    // The button can sit inside a clickable row, as in TieziCommentListItem; without this the same
    // tap would also open the post.
    e.stopPropagation();
    const { dx, dy } = AppUtil.getWidgetOffset(icon);
    const { width, height } = AppUtil.getWidgetSize(icon);
    // An icon at dx 300, dy 100 that measures 28 by 28 gives left 314 and top 128. The bubble is
    // w(58) wide and shifted left by w(29), so it is centred on 314; its top is 134, and the 5px
    // arrow reaches up into the 6px gap.
    setAt({ left: dx + width / 2, top: dy + height });
  };

  const act = (e: MouseEvent) => {
    // Keeps the tap from the barrier around the bubble and from the row that holds the button.
    e.stopPropagation();
    setAt(null);
    const id = targetId ?? 0;
    if (!isDelete) {
      void AppNavigator.to(createElement(ReportPageLazy, { id }));
      return;
    }
    // The deletion waits for the dialog's result: the right button closes it with
    // CustomResult.right, and any other result leaves the post or comment alone. The bubble is
    // already closed by then.
    void ShowDialogTools.showCenterDialog({ title: '温馨提示', content: deleteQuestion(targetKind), rightClick: (close) => close(CustomResult.right) }).then((r) => {
      if (r === CustomResult.right) void CommunityHomeController.find.deleteTieziOrComment(id, targetKind ?? 1);
    });
  };

  return (
    <>
      <div ref={icon} role="button" aria-label="更多" data-testid="tiezi-more" onClick={open} style={{ padding: w(4), cursor: 'pointer', flexShrink: 0 }}>
        <KitImage path="assets/community/more.svg" width={w(20)} height={w(20)} />
      </div>
      {at
        ? createPortal(
            <div
              data-testid="tiezi-more-barrier"
              onClick={(e) => {
                // React passes events from a portal up the component tree, not the DOM tree, so a
                // tap on the barrier would still reach the row that holds the button although the
                // barrier is attached to document.body.
                e.stopPropagation();
                setAt(null);
              }}
              style={{ position: 'fixed', inset: 0, zIndex: DIALOG_Z_INDEX - 1 }}
            >
              <div
                role="button"
                data-testid="tiezi-more-bubble"
                onClick={act}
                style={{
                  position: 'fixed',
                  left: `calc(${at.left}px - ${w(29)})`,
                  top: at.top + 6,
                  width: w(58),
                  height: w(30),
                  borderRadius: w(6),
                  background: '#2D313D',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: w(4),
                  cursor: 'pointer',
                }}
              >
                <span
                  style={{
                    position: 'absolute',
                    top: -5,
                    left: '50%',
                    marginLeft: -5,
                    borderLeft: '5px solid transparent',
                    borderRight: '5px solid transparent',
                    borderBottom: '5px solid #2D313D',
                  }}
                />
                <KitImage path={isDelete ? 'assets/community/delete.svg' : 'assets/community/report.svg'} width={w(14)} height={w(14)} />
                <span style={{ fontSize: fsp(12), color: '#FFFFFF' }}>{isDelete ? '删除' : '举报'}</span>
              </div>
            </div>,
            document.body,
          )
        : null}
    </>
  );
}
