// The chat page: the partner's name (and "举报" for order chats), the conversation's messages from
// the shared message list, and the input area or the closed-chat notice. The page logs in itself,
// loads the latest 100 messages once and then follows the list as the listeners fill it.
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { im, ImElemType, ImMessageStatus, messageField, type ImMessage } from '../../../../platform/im';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { CurrentMessageListModel } from '../../../provider/current_message_list_model';
import { ImKeyBoardModel, KeyBoardShowType } from '../../../provider/im_key_board_model';
import { useListen } from '../../../provider/change_notifier';
import { Util } from '../../../utils/util';
import { Logger } from '../../../zqfa/utils/logger';
import { pxLen, sp, w, wPx } from '../../../zqfa/ext/size_ext';
import { WindowedRows } from '../../../zqfa/widgets/list/windowed_rows';
import { MyAppBar } from '../../../zqfa/widgets/app_bar';
import { LoadImage } from '../../../zqfa/widgets/load_image';
import { imLoginHooks, imLoginSequence } from '../message/im_login';
import { ConversionContext, unFocus, type ChatFocus } from './conversion_context';
import { lazyComponent } from '../../../router/lazy_page';
import { InPlaceCodeBoundary } from '../../../router/page_stack';
import { MsgBody, MsgSketch } from './component/msg_body';
import { displayText, mediaUrl } from './component/msg_logic';
import { MsgInput, SKIN_SUPPLIER_CONVERSATION } from './component/msg_input';
import { warmAssets } from '../../../../platform/image_loader/image_loader';
import { afterNextPaint } from '../../../utils/when_idle';

// The "+" panel brings the picker, the compressor and the uploader: fetched when the panel first opens.
const AdvanceSelectLazy = lazyComponent(() => import('./component/advance_select'), 'AdvanceSelect');
/** The panel's place while its code is on the way, or did not come. */
const MORE_PANEL_ROOM: CSSProperties = { height: w(120), borderTop: '1px solid #E5E5E5', background: '#F5F5F5' };

export interface ConversionProps {
  /** "c2c_" + the peer's user id. */
  conversationId: string;
  title: string;
  isOpenChat: boolean;
  orderId: number;
  /** The session kind, given only for kind 2. */
  sessionType?: number;
}

const log = (text: string) => Logger.logger.d('chat ' + text);
/** From this many messages on, the list opens at the newest and stays there. */
export const ANCHOR_AT_END_FROM = 7;

const AVATAR_SIZE = 44;
/** The far side of a row is kept clear by the width of an avatar and its gap. */
const FAR_SIDE = 52;

/** A row's box: the avatar's side at the screen's edge, the far side kept clear (a sketch's copy is in msg_sketch.css). */
function rowStyle(own: boolean): CSSProperties {
  const edge = pxLen.w(12);
  const far = `${wPx(12) + FAR_SIDE + 8}px`;
  return {
    display: 'flex',
    flexDirection: own ? 'row-reverse' : 'row',
    alignItems: 'flex-start',
    padding: `${pxLen.w(4)} ${own ? edge : far} ${pxLen.w(4)} ${own ? far : edge}`,
    gap: pxLen.w(8),
  };
}

/** Whether a message has a row at all. */
const hasRow = (message: ImMessage) => !!messageField(message, 'msgID') && message.elemType !== ImElemType.custom;

export function SendMsg({ message }: { message: ImMessage }) {
  if (!hasRow(message)) return null;
  const own = message.isSelf === true;
  const gone = message.status === ImMessageStatus.revoked || message.status === ImMessageStatus.deleted;
  const face = mediaUrl(messageField(message, 'faceUrl'));
  return (
    <div data-testid="chat-row" data-own={own} style={rowStyle(own)}>
      {gone ? (
        <div style={{ width: AVATAR_SIZE, flexShrink: 0 }} />
      ) : (
        <LoadImage image={face ?? ''} width={AVATAR_SIZE} height={AVATAR_SIZE} placeholder="assets/user/default_user_avatar.svg" style={AVATAR} />
      )}
      <MsgBody message={message} text={displayText(message)} side={own ? 1 : 2} />
    </div>
  );
}

/**
 * A row's light stand-in for a fling: the same box, the avatar's place drawn as its background (the
 * padding holds its width and gap, the least height its height) and the message's sketch.
 */
export function SendMsgSketch({ message }: { message: ImMessage }) {
  if (!hasRow(message)) return null;
  const own = message.isSelf === true;
  const gone = message.status === ImMessageStatus.revoked || message.status === ImMessageStatus.deleted;
  return (
    <div data-testid="chat-row-sketch" className={`msg-sketch-row${own ? ' is-own' : ''}${gone ? ' is-gone' : ''}`}>
      <MsgSketch message={message} text={displayText(message)} side={own ? 1 : 2} />
    </div>
  );
}

const AVATAR = { borderRadius: '50%' } as const;

/**
 * The conversation's messages. A long history is windowed (only the blocks near the view are
 * mounted); lengths are pixels worked out once per screen width, read here so a new width redraws.
 */
export const ConversationInner = observer(function ConversationInner({ conversationId, type, userId, groupId }: { conversationId: string; type: number; userId: string; groupId: string }) {
  const model = useListen(CurrentMessageListModel.instance);
  const shown = useRef<ImMessage[]>([]);
  const held = model.messageMap.get(conversationId);
  if (held) shown.current = held;
  const list = shown.current;
  const unreadIncoming = held?.some((m) => m.isSelf !== true && m.isRead !== true) ?? false;

  // Read marks follow every rebuild with the messages on show.
  useEffect(() => {
    if (!held) return;
    const kit = im();
    if (type === 2) kit.markGroupMessageAsRead(groupId).then((r) => log('group read ' + r.code), () => {});
    if (unreadIncoming && type === 1) kit.markC2CMessageAsRead(userId).then((r) => log('read ' + r.code), () => {});
  });

  const anchorEnd = list.length >= ANCHOR_AT_END_FROM;
  return (
    <div
      data-testid="chat-list"
      data-anchor={anchorEnd ? 'end' : 'start'}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: anchorEnd ? 'column-reverse' : 'column' }}
    >
      <div style={{ padding: `${pxLen.w(8)} 0` }}>
        {/* A message is a few nested boxes and a picture: three a block keep a scroll's mounting frames short. */}
        <WindowedRows items={list} rowKey={messageKey} renderRow={renderMessage} renderSketch={renderMessageSketch} blockSize={3} />
      </div>
    </div>
  );
});

const messageKey = (m: ImMessage, i: number) => messageField(m, 'msgID') ?? 'none-' + i;
const renderMessage = (m: ImMessage) => <SendMsg message={m} />;
const renderMessageSketch = (m: ImMessage) => <SendMsgSketch message={m} />;

/** The report sheet for an order chat: the partner id must be a whole number. */
export async function clickReport(conversationId: string, orderId: number, sessionType?: number): Promise<void> {
  if (sessionType === 2) return;
  const config = await Util.getConfigSettingInfo();
  const rest = conversationId.replace(/^c2c_/, '');
  if (!/^\d+$/.test(rest)) return;
  ShowDialogTools.showImReportDialog(Number(rest), orderId, config);
}

function ConversionView({ conversationId, title, isOpenChat, orderId, sessionType }: ConversionProps) {
  const [focus] = useState<ChatFocus>(() => ({ input: null }));
  const [conv, setConv] = useState(() => ({
    type: 1,
    userId: String(imLoginHooks.profile()?.id ?? ''),
    groupId: '',
  }));

  useLayoutEffect(() => {
    ImKeyBoardModel.instance.setShowFlag(sessionType === 2 ? KeyBoardShowType.KEYBOARD : KeyBoardShowType.SPEECH_MESS);
  }, [sessionType]);

  useEffect(() => {
    let alive = true;
    const load = async () => {
      const kit = im();
      const res = await kit.getConversation(conversationId);
      if (res.code !== 0) {
        log('lookup failed ' + res.code);
        return;
      }
      const c = res.data;
      const next = { type: c?.type ?? 0, userId: c?.userID ?? '', groupId: c?.groupID ?? '' };
      if (alive) setConv(next);
      if (next.type === 1) {
        const h = await kit.getC2CHistoryMessageList(next.userId, 100);
        if (h.code === 0 && Array.isArray(h.data)) CurrentMessageListModel.instance.addMessage(conversationId, h.data);
      } else if (next.type === 2) {
        const h = await kit.getGroupHistoryMessageList(next.groupId, 100);
        if (h.code === 0 && Array.isArray(h.data) && h.data.length > 0) CurrentMessageListModel.instance.addMessage(conversationId, h.data);
      }
    };
    // The load runs whatever the login gave; without a login it fails in the kit and loads nothing.
    // It starts once the page's first frame is drawn: run at once, the login's request was built
    // before that frame.
    const cancel = afterNextPaint(() =>
      imLoginSequence()
        .finally(() => load())
        .catch((e: unknown) => log('load failed ' + (e instanceof Error ? e.name : typeof e))),
    );
    return () => {
      alive = false;
      cancel();
    };
  }, [conversationId]);

  const canReport = orderId !== 0 && sessionType !== 2;
  return (
    <ConversionContext.Provider value={focus}>
      <div data-testid="conversion-page" onClick={() => unFocus(focus)} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
        <MyAppBar
          title={title}
          actions={
            canReport ? (
              <span
                role="button"
                data-testid="chat-report"
                onClick={() => void clickReport(conversationId, orderId, sessionType)}
                style={{ fontSize: sp(14), color: '#333333', padding: `0 ${w(14)}` }}
              >
                举报
              </span>
            ) : undefined
          }
        />
        <ConversationInner conversationId={conversationId} type={conv.type} userId={conv.userId} groupId={conv.groupId} />
        <div onClick={(e) => e.stopPropagation()} style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
          {conv.type === 0 ? null : isOpenChat ? (
            <MsgInput
              toUser={conv.type === 1 ? conv.userId : conv.groupId}
              type={conv.type}
              sessionType={sessionType}
              isSkinSupplier={conversationId === SKIN_SUPPLIER_CONVERSATION}
              morePanel={
                <InPlaceCodeBoundary style={{ ...MORE_PANEL_ROOM, fontSize: sp(13) }}>
                  <Suspense fallback={<div data-testid="advance-select-loading" style={MORE_PANEL_ROOM} />}>
                    <AdvanceSelectLazy toUser={conv.type === 1 ? conv.userId : conv.groupId} type={conv.type} isSkinSupplier={conversationId === SKIN_SUPPLIER_CONVERSATION} />
                  </Suspense>
                </InPlaceCodeBoundary>
              }
            />
          ) : (
            <div data-testid="chat-closed" style={{ margin: w(12), padding: w(14), background: '#FFFFFF', borderRadius: w(8), textAlign: 'center', fontSize: sp(14), color: '#999999' }}>
              订单已完成，不能继续发消息
            </div>
          )}
        </div>
      </div>
    </ConversionContext.Provider>
  );
}

/** The chat page; the pictures of its input bar are warmed with its code ahead of the tap. */
export const Conversion = Object.assign(ConversionView, {
  prepare: () => warmAssets(['assets/user/ic-chat-speech.svg', 'assets/user/ic-chat-add.svg']),
});
