// How the app reads a message of the chat service. A peer (or a misbehaving service) can send any
// shape, so a field is read only when it has its type; a message whose body does not fit its kind
// is the unknown message wherever it is shown.
import { ImElemType, type ImConversation, type ImMessage } from './im';

type Kind = 'string' | 'number' | 'boolean';
type Shape = { [field: string]: Kind | { list: Shape } | { object: Shape } };

const MEMBER: Shape = { userID: 'string', nickName: 'string', friendRemark: 'string', faceUrl: 'string' };

/** The fields each body reads, with their types; an element absent altogether reads as empty. */
const ELEM_SHAPES: Partial<Record<number, [keyof ImMessage, Shape]>> = {
  [ImElemType.text]: ['textElem', { text: 'string' }],
  [ImElemType.custom]: ['customElem', { data: 'string' }],
  [ImElemType.image]: ['imageElem', { path: 'string', imageList: { list: { type: 'number', url: 'string', width: 'number', height: 'number' } } }],
  [ImElemType.sound]: ['soundElem', { path: 'string', url: 'string', duration: 'number' }],
  [ImElemType.video]: [
    'videoElem',
    { videoPath: 'string', videoUrl: 'string', snapshotPath: 'string', snapshotUrl: 'string', snapshotWidth: 'number', snapshotHeight: 'number', duration: 'number' },
  ],
  [ImElemType.file]: ['fileElem', { fileName: 'string', fileSize: 'number', path: 'string', url: 'string' }],
  [ImElemType.location]: ['locationElem', { desc: 'string', latitude: 'number', longitude: 'number' }],
  [ImElemType.face]: ['faceElem', { index: 'number', data: 'string' }],
  [ImElemType.groupTips]: [
    'groupTipsElem',
    { type: 'number', opMember: { object: MEMBER }, memberList: { list: MEMBER }, groupChangeInfoList: { list: { type: 'number', value: 'string' } } },
  ],
};

/** The message's own fields outside its body, with their types. */
const MESSAGE_FIELDS = {
  msgID: 'string',
  timestamp: 'number',
  sender: 'string',
  faceUrl: 'string',
  groupID: 'string',
  userID: 'string',
} as const satisfies Record<string, Kind>;

type MessageField = keyof typeof MESSAGE_FIELDS;

export const isRecord = (v: unknown): v is Record<string, unknown> => v != null && typeof v === 'object' && !Array.isArray(v);

const hasKind = (v: unknown, kind: Kind) => typeof v === kind && (kind !== 'number' || Number.isFinite(v));

function fits(value: unknown, shape: Shape): boolean {
  if (!isRecord(value)) return false;
  return Object.entries(shape).every(([field, kind]) => {
    const v = value[field];
    if (v == null) return true;
    if (typeof kind === 'string') return hasKind(v, kind);
    if ('list' in kind) return Array.isArray(v) && v.every((item) => fits(item, kind.list));
    return fits(v, kind.object);
  });
}

/**
 * True when the message has a whole-number element type and every field its body reads has its
 * type. A message of another shape (a text where a list belongs, an object for the text, no type
 * at all) is shown as the unknown message.
 */
export function hasReadableBody(m: unknown): boolean {
  if (!isRecord(m) || !Number.isInteger(m.elemType)) return false;
  const entry = ELEM_SHAPES[m.elemType as number];
  if (!entry) return true;
  const elem = m[entry[0]];
  return elem == null || fits(elem, entry[1]);
}

/** The unknown-message text: "未解析消息" and the element type when it is a number. */
export function unknownMessageText(m: unknown): string {
  const type = isRecord(m) ? m.elemType : undefined;
  return '未解析消息' + (Number.isInteger(type) ? String(type) : '');
}

/** One of the message's own fields when it has its type, else undefined. */
export function messageField<K extends MessageField>(m: unknown, field: K): (K extends 'timestamp' ? number : string) | undefined {
  if (!isRecord(m)) return undefined;
  const v = m[field];
  return hasKind(v, MESSAGE_FIELDS[field]) ? (v as K extends 'timestamp' ? number : string) : undefined;
}

/** The message's time in seconds, 0 when it has none of number type. */
export const messageSeconds = (m: unknown): number => messageField(m, 'timestamp') ?? 0;

/** A conversation's unread count: a whole number of at least 0, else 0. */
export function unreadCountOf(c: ImConversation | undefined): number {
  const n: unknown = isRecord(c) ? c.unreadCount : undefined;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : 0;
}
