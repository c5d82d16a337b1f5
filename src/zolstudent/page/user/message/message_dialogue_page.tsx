// The "对话" tab: the learner's conversations as the backend lists them. A row opens its chat;
// coming back marks an open conversation read and refreshes the row from the chat service.
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { hasReadableBody, im, ImElemType, isRecord, messageSeconds, unknownMessageText, unreadCountOf, type ImMessage } from '../../../../platform/im';
import { imageLoader } from '../../../../platform/image_loader';
import { AppRepository } from '../../../data/source/app_repository';
import { NewsCountEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import type { DialogueModel } from '../../../zqfa/data/dialogue_model';
import type { PageModel } from '../../../zqfa/data/page_model';
import { sp, w } from '../../../zqfa/ext/size_ext';
import { RequestListView, usePageState } from '../../../zqfa/page/state/list_views';
import { RequestListState } from '../../../zqfa/page/state/request_list_state';
import { Logger } from '../../../zqfa/utils/logger';
import { ConversionLazy } from '../conversion/open_conversion';
import { AppNavigator } from '../../../router/app_navigator';
import { usePrefetchWhenIdle } from '../../../router/prefetch_when_idle';
import { afterInput } from '../../../utils/when_idle';
import { createElement } from 'react';
import { badgeText, MessageDetailPageController } from './message_detail_page_controller';
import { KitImage } from '../../../zqfa/widgets/kit_assets';

/** The row's last-message line for the chat service's last message; one of another shape is the unknown message. */
export function previewText(m: unknown): string {
  // This guard has to come before the cast below, because the value arrives as unknown and the
  // switch reads its fields directly.
  if (!hasReadableBody(m)) return unknownMessageText(m);
  const msg = m as ImMessage;
  switch (msg.elemType) {
    case ImElemType.text:
      return msg.textElem?.text ?? '';
    case ImElemType.image:
      return '[图片]';
    case ImElemType.sound:
      return '[语音]';
    case ImElemType.video:
      return '[视频]';
    case ImElemType.location:
      return '[位置]';
    case ImElemType.face:
      return '[表情]';
    default:
      // A readable message of any other kind leaves the line empty; the unknown-message text is
      // kept for values that fail the guard.
      return '';
  }
}

/**
 * The state reaches the backend and the router only through these functions, so a caller can pass
 * its own set to the page. The chat service is not among them: tap calls im() directly.
 */
export interface DialogueDeps {
  requestDialogueList: (page: number) => Promise<PageModel<DialogueModel> | null>;
  /**
   * The id is the conversation id without its first four characters, as tap cuts it.
   */
  requestImRead: (sessionType: number, id: string) => Promise<boolean>;
  /** Opens the chat and resolves when it has closed. */
  openChat: (row: DialogueModel) => Promise<unknown>;
}

export const defaultDialogueDeps: DialogueDeps = {
  requestDialogueList: (page) => new AppRepository().requestDialogueList(page),
  requestImRead: (type, id) => new AppRepository().requestImRead(type, id),
  // The promise from the router is passed on because tap waits for it. Missing row values get
  // defaults: 教练 as title, 0 as order id. isOpen must be exactly true, so null opens the chat as
  // not open.
  openChat: (row) =>
    AppNavigator.to(
      createElement(ConversionLazy, {
        conversationId: row.conversationId,
        title: row.coachName ?? '教练',
        isOpenChat: row.isOpen === true,
        orderId: row.orderId ?? 0,
        sessionType: row.sessionType ?? undefined,
      }),
      { routeName: 'Conversion' },
    ),
};

/**
 * Adds unread reporting and the row tap to the paged list. onUnread receives two kinds of value,
 * which its receiver must tell apart: a positive total from a list reply, and -1 after a chat with
 * unread messages has closed.
 */
export class MessageDialogueState extends RequestListState<DialogueModel> {
  /**
   * This controller belongs to the list alone, and only its dialogueUnreadCount is written here.
   */
  readonly counts = new MessageDetailPageController();

  constructor(
    private readonly onUnread: (count: number) => void,
    private readonly deps: DialogueDeps,
  ) {
    super();
  }

  override async requestListData(page: number): Promise<PageModel<DialogueModel> | null> {
    const reply = await this.deps.requestDialogueList(page);
    // A null reply and a missing count both become 0, and 0 is not reported below.
    const n = reply?.unreadCoachNum ?? 0;
    if (reply && n > 0) {
      // The code after an await no longer runs inside an action, so this change to an observable
      // needs its own.
      runInAction(() => (this.counts.dialogueUnreadCount = n));
      this.onUnread(n);
    }
    return reply;
  }

  /**
   * The steps wait for one another: the chat closes, the conversation is marked read, and only
   * then is it fetched, so the count that comes back can reflect the mark. The row is changed
   * last. A failure in openChat or getConversation rejects the promise, and the page logs it.
   */
  async tap(row: DialogueModel): Promise<void> {
    eventBus.fire(new NewsCountEvent(true));
    // Resolves when the chat has closed, so everything below runs on the way back to the list.
    await this.deps.openChat(row);
    const id = row.conversationId;
    // The length test makes sure something is left after the first four characters are cut:
    // "abcd12" sends "12", while "abcd" sends nothing. Conversations that are not open are never
    // marked.
    if (row.isOpen === true && id.length > 4) {
      // A failed mark is swallowed so that the row is still refreshed. A missing session type
      // counts as 1.
      await this.deps.requestImRead(row.sessionType ?? 1, id.slice(4)).catch(() => false);
    }
    const res = await im().getConversation(id);
    const conv = res.data;
    // An error code, data of another shape or a conversation without a last message leaves the row
    // as it was and reports nothing.
    if (res.code !== 0 || !isRecord(conv) || conv.lastMessage == null) return;
    const last = conv.lastMessage;
    // This has to come before the update below, which overwrites the old unreadNum. One -1 is sent
    // per row, however many messages were unread: a row with 3 still sends -1.
    if (row.unreadNum != null && row.unreadNum !== 0) this.onUnread(-1);
    // The row is changed in place. It is the same object the list holds, so no list entry has to
    // be replaced.
    this.setState(() => {
      row.unreadNum = unreadCountOf(conv);
      row.msgText = previewText(last);
      // The time beside it is the last message's too.
      const at = messageSeconds(last);
      // Fractions of a second are dropped, so 12.7 is stored as 12. A time of 0 keeps the one the
      // row already shows.
      if (at > 0) row.createdTime = Math.floor(at);
    });
  }
}

function DialogueRow({ row, onTap }: { row: DialogueModel; onTap: () => void }) {
  const unread = row.unreadNum;
  // A conversation that is not open shows no badge even when it has unread messages.
  const badge = unread != null && unread !== 0 && row.isOpen === true;
  // A missing avatar becomes empty text, which the image below treats as a request for the default
  // picture.
  const avatar = row.avatar ?? '';
  // The chat's code is fetched ahead while the page is idle; pressing the row asks for it again,
  // in case the tap comes sooner.
  usePrefetchWhenIdle(ConversionLazy);
  return (
    // A press on the row is a tap, never the start of a text selection (placing one is a style and
    // layout pass in the tap's own task). The chat is pushed in the task after the tap's own: built
    // from the tap's event, its first frame would also wait for the chat's effects (the login, the
    // history load), which React runs at once after a discrete event's render.
    <div role="button" data-testid="dialogue-row" onPointerDown={() => AppNavigator.prefetchPage(ConversionLazy)} onClick={() => afterInput(onTap)} style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${w(14)} ${w(16)}`, background: '#FFFFFF', borderBottom: '1px solid #F2F2F2', userSelect: 'none' }}>
      <div style={{ position: 'relative', width: w(48), height: w(48), flexShrink: 0 }}>
        <img alt="" src={avatar ? imageLoader().networkSrc(avatar) : imageLoader().assetSrc('assets/user/default_user_avatar.svg')} style={{ width: '100%', height: '100%', borderRadius: '50%', objectFit: 'cover', background: '#EEEEEE' }} />
        {badge && (
          <span data-testid="dialogue-badge" style={{ position: 'absolute', top: w(-4), right: w(-8), minWidth: w(16), padding: `0 ${w(4)}`, height: w(16), borderRadius: w(8), background: '#FF554C', color: '#FFFFFF', fontSize: sp(10), lineHeight: w(16), textAlign: 'center', boxSizing: 'border-box' }}>
            {badgeText(unread)}
          </span>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span data-testid="dialogue-title" style={{ flex: 1, fontSize: sp(15), color: '#333333', fontWeight: 500 }}>
            {row.coachName ?? ''}
          </span>
          <span data-testid="dialogue-time" style={{ fontSize: sp(12), color: '#999999' }}>{row.createdTime == null ? '' : row.creatTimeStr}</span>
        </div>
        <div data-testid="dialogue-text" style={{ marginTop: w(4), fontSize: sp(13), color: '#999999', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minHeight: sp(16) }}>
          {row.msgText ?? ''}
        </div>
      </div>
    </div>
  );
}

export const MessageDialoguePage = observer(function MessageDialoguePage({ onUnread, deps = defaultDialogueDeps }: { onUnread: (count: number) => void; deps?: DialogueDeps }) {
  const state = usePageState(() => new MessageDialogueState(onUnread, deps));
  // The value itself is not used. Reading it makes the observer track it, so a change to it draws
  // the list again with the rows as they then stand.
  void state.renderTick;
  // Only the first count rows are drawn, keyed by row id or, without one, by position. Each tap's
  // promise is caught here, because nothing else waits for it.
  return (
    <RequestListView
      state={state}
      emptyWidget={
        <div data-testid="empty-widget" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(120), gap: w(12) }}>
          <KitImage path="assets/empty/message.svg" width={w(160)} height={w(120)} />
          <span style={{ fontSize: sp(14), color: '#666666' }}>暂无消息</span>
        </div>
      }
      buildTableWidget={(count) => (
        <div>
          {state.list.slice(0, count).map((row, i) => (
            <DialogueRow key={row.id ?? i} row={row} onTap={() => void state.tap(row).catch((e: unknown) => Logger.logger.e('dialogue tap failed ' + (e instanceof Error ? e.name : typeof e)))} />
          ))}
        </div>
      )}
    />
  );
});
