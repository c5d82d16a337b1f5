// One chat message as a column: its time, the bubble with the body of its kind (long press for the
// menu) and the status line. Peer texts and names are rendered as text only.
import { createElement, type CSSProperties, type ReactNode } from 'react';
import { clipboard } from '../../../../../platform/clipboard';
import { hasReadableBody, im, ImElemType, ImImageType, ImMessageStatus, messageField, messageSeconds, unknownMessageText, type ImMessage } from '../../../../../platform/im';
import { imageLoader, keepAssets } from '../../../../../platform/image_loader';
import { systemShare } from '../../../../../platform/system_share';
import { CurrentMessageListModel } from '../../../../provider/current_message_list_model';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../../zqfa/utils/logger';
import { pxLen } from '../../../../zqfa/ext/size_ext';
import { MsgPopupMenu } from '../../../../zqfa/widgets/popup_menu';
import { FileMessage, ImageMessage, LocationMessage, SoundMessage, SystemMessage, VideoMessage } from './message_bodies';
import { displayText, mediaUrl, menuOptions, msgTimeText, parseLocationDesc, statusLine } from './msg_logic';
import { KitImage } from '../../../../zqfa/widgets/kit_assets';
import './msg_sketch.css';

/** 1 the learner's own message, 2 the partner's. */
export type MsgSide = 1 | 2;

export interface MsgBodyProps {
  message: ImMessage;
  text: string;
  side: MsgSide;
}

// Pixel lengths, worked out once per screen width (the chat list redraws on a new width).
const { w, sp } = pxLen;

const FILLED = new Set<number>([ImElemType.text, ImElemType.face, ImElemType.location, ImElemType.sound]);

function UnknownBody({ message, side }: { message: ImMessage; side: MsgSide }) {
  return (
    <span data-testid="msg-unknown" style={{ fontSize: sp(16), color: side === 1 ? '#BBBBBB' : '#888888' }}>
      {unknownMessageText(message)}
    </span>
  );
}

/** A text or face message is drawn by the bubble itself; the others by a body of their kind. */
function Bubble({ message, text, side }: MsgBodyProps): ReactNode {
  if (!hasReadableBody(message)) return <UnknownBody message={message} side={side} />;
  switch (message.elemType) {
    case ImElemType.text:
      return text;
    case ImElemType.face:
      return '表情 ' + text;
    case ImElemType.image:
      return <ImageMessage message={message} side={side} />;
    case ImElemType.sound:
      return <SoundMessage message={message} side={side} />;
    case ImElemType.video:
      return <VideoMessage message={message} />;
    case ImElemType.file:
      return <FileMessage message={message} side={side} />;
    case ImElemType.location:
      return <LocationMessage message={message} />;
    case ImElemType.groupTips:
      return <SystemMessage message={message} />;
    default:
      return <UnknownBody message={message} side={side} />;
  }
}

const SEND_FAILED_ICON = 'assets/user/ic-chat-send-failed.svg';
// A message fails to send when the network is gone: its mark is kept while it is there.
keepAssets([SEND_FAILED_ICON]);

function StatusLine({ message }: { message: ImMessage }) {
  const line = statusLine(message);
  const small: CSSProperties = { fontSize: sp(11), color: '#999999', marginTop: w(4) };
  switch (line) {
    case 'revokedSelf':
      return <div style={small}>您撤回了一条消息</div>;
    case 'revokedPeer':
      return <div style={small}>对方撤回了一条消息</div>;
    case 'sending':
      return <div style={small}>发送中...</div>;
    case 'failed':
      return (
        <div style={{ ...small, display: 'flex', alignItems: 'center', alignSelf: 'flex-end', gap: w(4), color: '#F23030' }}>
          <KitImage path={SEND_FAILED_ICON} width={w(14)} height={w(14)} />
          发送失败
        </div>
      );
    case 'unread':
      return <div style={small}>未读</div>;
    default:
      return null;
  }
}

const TEXT: CSSProperties = { color: '#333333', textAlign: 'left', whiteSpace: 'pre-wrap', wordBreak: 'break-word' };
const FACE: CSSProperties = { color: '#333333' };

/** A bubble's box by the message's kind: a text, face, place or sound is drawn on a filled bubble. */
function bubbleStyleOf(kind: number): CSSProperties {
  return FILLED.has(kind)
    ? {
        background: kind === ImElemType.sound ? '#B5EC8E' : '#FFFFFF',
        border: kind === ImElemType.sound ? 'none' : '1px solid #EAEAEA',
        borderRadius: w(8),
        padding: `${w(9)} ${w(12)}`,
        maxWidth: '100%',
        boxSizing: 'border-box',
        ...(kind === ImElemType.text ? TEXT : kind === ImElemType.face ? FACE : null),
        ...(kind === ImElemType.text || kind === ImElemType.face ? { fontSize: sp(16) } : null),
      }
    : { borderRadius: w(8), overflow: 'hidden' };
}

const COLUMN: CSSProperties = { display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 };
const timeStyle = (): CSSProperties => ({ alignSelf: 'center', fontSize: sp(11), color: '#999999', margin: `${w(6)} 0` });

/** A picture's or a video's place: its width as drawn, its height by the sent sizes (square without them). */
function mediaBox(width: number, mw: number | null | undefined, mh: number | null | undefined, background: string, key?: number) {
  const height = mw && mh && mw > 0 && mh > 0 ? (width * mh) / mw : width;
  return <div key={key} style={{ width, height, background }} />;
}

/** A sketch's bubble: texts as they are, pictures and videos as boxes of their size, the rare kinds drawn full. */
function SketchBubble({ message, text, side }: MsgBodyProps): ReactNode {
  if (!hasReadableBody(message)) return <UnknownBody message={message} side={side} />;
  if (message.elemType === ImElemType.image) {
    return (message.imageElem?.imageList ?? []).map((img, i) =>
      img.type === ImImageType.large ? mediaBox((img.width ?? 0) > (img.height ?? 0) ? 150 : 100, img.width, img.height, '#EEEEEE', i) : null,
    );
  }
  if (message.elemType === ImElemType.video) {
    const v = message.videoElem;
    return mediaBox((v?.snapshotWidth ?? 0) > (v?.snapshotHeight ?? 0) ? 150 : 100, v?.snapshotWidth, v?.snapshotHeight, '#333333');
  }
  return <Bubble message={message} text={text} side={side} />;
}

/**
 * A message's light stand-in while a fling outruns the chat: the same column, time and bubble box
 * at the message's size, without the menu, the pictures or the bodies' parts; the full one replaces it.
 */
export function MsgSketch({ message, text, side }: MsgBodyProps) {
  const status = message.status;
  const gone = status === ImMessageStatus.revoked || status === ImMessageStatus.deleted;
  const kind = message.elemType;
  const bubble = FILLED.has(kind) ? `msg-sketch-bubble${kind === ImElemType.text ? ' is-text' : kind === ImElemType.face ? ' is-face' : kind === ImElemType.sound ? ' is-sound' : ''}` : 'msg-sketch-media';
  return (
    <div className={gone ? 'msg-sketch-column is-gone' : side === 1 ? 'msg-sketch-column is-own' : 'msg-sketch-column'}>
      {status !== ImMessageStatus.deleted && <div className="msg-sketch-time">{msgTimeText(messageSeconds(message), Date.now())}</div>}
      {!gone && (
        <div className={bubble}>
          <SketchBubble message={message} text={text} side={side} />
        </div>
      )}
      <StatusLine message={message} />
    </div>
  );
}

export function MsgBody({ message, text, side }: MsgBodyProps) {
  const status = message.status;
  const gone = status === ImMessageStatus.revoked || status === ImMessageStatus.deleted;
  const align = gone ? 'center' : side === 1 ? 'flex-end' : 'flex-start';
  // The menu is fixed when the column builds: a message that ages past the window keeps "撤回".
  const options = menuOptions(message, Math.floor(Date.now() / 1000));
  const bubbleStyle = bubbleStyleOf(message.elemType);
  const bubble = (
    <div data-testid="msg-bubble" style={bubbleStyle}>
      <Bubble message={message} text={text} side={side} />
    </div>
  );
  return (
    <div data-testid="msg-body" data-msg-id={messageField(message, 'msgID')} style={{ ...COLUMN, alignItems: align }}>
      {status !== ImMessageStatus.deleted && (
        <div data-testid="msg-time" style={timeStyle()}>
          {msgTimeText(messageSeconds(message), Date.now())}
        </div>
      )}
      {!gone &&
        (options.length > 0 ? (
          <MsgPopupMenu
            menuItems={options}
            menuWidth={50 * options.length}
            anchor={bubble}
            testId="msg-menu-anchor"
            onSelected={(i) => void runMenuAction(options[i], message, text)}
          />
        ) : (
          bubble
        ))}
      <StatusLine message={message} />
    </div>
  );
}

/** The menu entry's action, chosen by its text. */
export async function runMenuAction(option: string, message: ImMessage, text: string): Promise<void> {
  const kit = im();
  switch (option) {
    case '复制': {
      const copied = message.elemType === ImElemType.location ? (parseLocationDesc(text)?.poiAddress ?? '') : text;
      await clipboard().setText(copied);
      return;
    }
    case '删除': {
      const res = await kit.deleteMessages([messageField(message, 'msgID') ?? '']);
      if (res.code !== 0) {
        BotToastExt.showIconText('删除失败');
        return;
      }
      CurrentMessageListModel.instance.markDeleted(messageField(message, 'msgID') ?? '');
      await kit.deleteMessageFromLocalStorage(messageField(message, 'msgID') ?? '');
      BotToastExt.showIconText('删除成功', { isSuccess: true });
      return;
    }
    case '撤回': {
      const res = await kit.revokeMessage(messageField(message, 'msgID') ?? '');
      if (res.code !== 0) BotToastExt.showIconText('撤回失败');
      else BotToastExt.showIconText('撤回成功', { isSuccess: true });
      return;
    }
    case '保存': {
      const ok = await saveMedia(message);
      if (ok) BotToastExt.showIconText('保存成功', { isSuccess: true });
      else BotToastExt.showIconText('保存失败');
      return;
    }
    default:
      BotToastExt.showText('无操作');
  }
}

/** Downloads the picture or video over http(s) and stores it in the album; never opens the address. */
export async function saveMedia(message: ImMessage): Promise<boolean> {
  if (!hasReadableBody(message)) return false;
  const raw =
    message.elemType === ImElemType.image
      ? message.imageElem?.imageList?.[0]?.url
      : message.elemType === ImElemType.video
        ? message.videoElem?.videoUrl
        : null;
  const url = mediaUrl(raw);
  if (!url) return false;
  try {
    // Where the picture is drawn from is where its bytes come from.
    const res = await fetch(imageLoader().networkSrc(url), { credentials: 'omit', redirect: 'follow' });
    if (!res.ok) return false;
    const bytes = new Uint8Array(await res.arrayBuffer());
    const fromPath = new URL(url).pathname.split('/').pop() ?? '';
    const name = /^[\w.-]{1,80}$/.test(fromPath) ? fromPath : 'im_' + (messageField(message, 'msgID') ?? 'media');
    const mimeType = res.headers.get('content-type') ?? (message.elemType === ImElemType.video ? 'video/mp4' : 'image/jpeg');
    return await systemShare().saveToAlbum('', { name, mimeType, bytes });
  } catch (e) {
    Logger.logger.e('chat media save failed ' + (e instanceof Error ? e.name : typeof e));
    return false;
  }
}

/** For a row: the body with the display text computed from the element. */
export function msgBodyFor(message: ImMessage, side: MsgSide) {
  return createElement(MsgBody, { message, text: displayText(message), side });
}
