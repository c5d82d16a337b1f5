// What a chat message row shows, decided from the kit's record alone: its text, time line, menu,
// voice width, location description and group notice lines. Peer data is untrusted: only texts
// come out of here, and only http(s) addresses for media.
import { hasReadableBody, ImElemType, ImMessageStatus, messageSeconds, type ImGroupMember, type ImMessage } from '../../../../../platform/im';
import { localParts } from '../../../../zqfa/data/time_text';

/** The text a row passes to its body, by element type ("" for a message of another shape). */
export function displayText(m: ImMessage): string {
  if (!hasReadableBody(m)) return '';
  switch (m.elemType) {
    case ImElemType.text:
      return m.textElem?.text ?? '';
    case ImElemType.custom:
      return m.customElem?.data ?? '';
    case ImElemType.image:
      return m.imageElem?.path ?? '';
    case ImElemType.sound:
      return m.soundElem?.path ?? '';
    case ImElemType.video:
      return m.videoElem?.videoPath ?? '';
    case ImElemType.file:
      return m.fileElem?.fileName ?? '';
    case ImElemType.location:
      return m.locationElem?.desc ?? '';
    case ImElemType.face:
      return m.faceElem?.data ?? '';
    case ImElemType.groupTips:
      return '系统消息';
    default:
      return '';
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm:ss" when the day of the month is today's, else "MM-dd HH:mm:ss" (China time). */
export function msgTimeText(seconds: number, nowMs: number): string {
  const t = localParts(seconds * 1000);
  const today = localParts(nowMs);
  const time = `${two(t.h)}:${two(t.mi)}:${two(t.s)}`;
  // Only the day of the month is compared, as the chat has always shown it.
  return t.d === today.d ? time : `${two(t.mo + 1)}-${two(t.d)} ${time}`;
}

export const REVOKE_WINDOW_SECONDS = 120;

/** The long-press menu entries; empty means no menu. */
export function menuOptions(m: ImMessage, nowSeconds: number): string[] {
  const young = m.isSelf === true && nowSeconds - messageSeconds(m) < REVOKE_WINDOW_SECONDS;
  const list = young ? ['复制', '撤回', '删除'] : ['复制', '删除'];
  switch (m.elemType) {
    case ImElemType.image:
    case ImElemType.video:
      return ['保存', ...list.slice(1)];
    case ImElemType.sound:
      return list.slice(1);
    case ImElemType.text:
    case ImElemType.location:
      return list;
    default:
      return [];
  }
}

/** The status line under the bubble, or null for none. */
export function statusLine(m: ImMessage): 'revokedSelf' | 'revokedPeer' | 'sending' | 'failed' | 'unread' | null {
  if (m.status === ImMessageStatus.deleted) return null;
  if (m.status === ImMessageStatus.revoked) return m.isSelf ? 'revokedSelf' : 'revokedPeer';
  if (m.isSelf == null) return null;
  if (m.status === ImMessageStatus.sending) return 'sending';
  if (m.status === ImMessageStatus.failed) return 'failed';
  if (m.status === ImMessageStatus.sent && m.isPeerRead === false && !m.groupID) return 'unread';
  return null;
}

/** Voice bubble width: 48, and 6 more per further digit of the duration. */
export function soundWidth(durationSeconds: number): number {
  return 48 + 6 * (String(Math.trunc(Math.abs(durationSeconds))).length - 1);
}

export interface LocationDesc {
  poiAddress: string;
  poiMapUrl: string;
  poiName: string;
}

/** The location description, or null when it is not a JSON object with text fields. */
export function parseLocationDesc(desc: string): LocationDesc | null {
  let v: unknown;
  try {
    v = JSON.parse(desc);
  } catch {
    return null;
  }
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  const o = v as Record<string, unknown>;
  const { poiAddress, poiMapUrl, poiName } = o;
  if (typeof poiAddress !== 'string' || typeof poiMapUrl !== 'string' || typeof poiName !== 'string') return null;
  return { poiAddress, poiMapUrl, poiName };
}

/** The address resolved against the page when it is http(s); anything else is not loaded. */
export function mediaUrl(url: string | null | undefined, base = typeof location === 'undefined' ? 'http://localhost/' : location.href): string | null {
  if (!url) return null;
  // A row is drawn again and again as the history scrolls: each address is parsed once.
  const key = base + '\n' + url;
  const known = mediaUrls.get(key);
  if (known !== undefined) return known;
  let read: string | null;
  try {
    const u = new URL(url, base);
    read = u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    read = null;
  }
  if (mediaUrls.size >= MEDIA_URLS_KEPT) mediaUrls.delete(mediaUrls.keys().next().value!);
  mediaUrls.set(key, read);
  return read;
}

const MEDIA_URLS_KEPT = 2000;
const mediaUrls = new Map<string, string | null>();

const memberName = (m: ImGroupMember | undefined): string => (m?.friendRemark ? m.friendRemark : m?.nickName ? m.nickName : (m?.userID ?? ''));

const CHANGE_LABELS: Record<number, string> = { 1: '群名称', 2: '群简介', 3: '群通知', 4: '群头像', 5: '群主', 6: '自定义字段' };

/** The lines of a group notice. */
export function groupTipsLines(tips: ImMessage['groupTipsElem']): string[] {
  const op = memberName(tips?.opMember);
  const members = tips?.memberList ?? [];
  switch (tips?.type) {
    case 1:
      return members.map((m) => '用户' + memberName(m) + '加入了群聊');
    case 2:
      return members.map((m) => op + '邀请了' + memberName(m));
    case 3:
      return [op + '退出群聊'];
    case 7:
      return (tips.groupChangeInfoList ?? []).map((c) => {
        const type = c.type ?? 0;
        const value = type >= 4 && type <= 6 ? '' : (c.value ?? '');
        return op + '修改' + (CHANGE_LABELS[type] ?? '') + '"' + value + '"';
      });
    default:
      return ['系统消息' + String(tips?.type ?? '')];
  }
}
