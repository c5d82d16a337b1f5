// The chat messages loaded so far, per conversation key ("c2c_…" / "group_…"), provided by the root.
// Every operation leaves the same state when the kit delivers the same event twice.
import { isRecord, ImMessageStatus, messageSeconds, type ImMessage } from '../../platform/im';
import { ChangeNotifier } from './change_notifier';

const oldestFirst = (list: ImMessage[]) => list.sort((a, b) => messageSeconds(a) - messageSeconds(b));

export class CurrentMessageListModel extends ChangeNotifier {
  private static _instance: CurrentMessageListModel | null = null;

  /** The one holder of the run; the root provides this same instance to the pages. */
  static get instance(): CurrentMessageListModel {
    return (CurrentMessageListModel._instance ??= new CurrentMessageListModel());
  }

  messageMap = new Map<string, ImMessage[]>();

  /** Appends, keeps one message per id (the last given, where the id first stood), oldest first. */
  addMessage(key: string, messages: ImMessage[]): void {
    // Anything but a record is no message: it is dropped here rather than read anywhere later.
    const all = [...(this.messageMap.get(key) ?? []), ...messages.filter(isRecord)];
    const byId = new Map<string | undefined, ImMessage>();
    for (const m of all) byId.set(m.msgID, m);
    // A Map keeps the place where each id first stood and the value last set for it.
    const list = [...byId.values()];
    this.messageMap.set(key, oldestFirst(list));
    this.notifyListeners();
  }

  addOneMessageIfNotExits(key: string, message: ImMessage): void {
    if (!isRecord(message)) return;
    const list = [...(this.messageMap.get(key) ?? [])];
    const i = list.findIndex((m) => m.msgID === message.msgID);
    if (i >= 0) list[i] = message;
    else list.push(message);
    this.messageMap.set(key, oldestFirst(list));
    this.notifyListeners();
  }

  /** The message is revoked wherever it is held; nobody hears of an unknown id. */
  updateMessageState(msgID: string): void {
    if (this.messageMap.size === 0) return;
    let changed = false;
    for (const [key, list] of this.messageMap) {
      if (!list.some((m) => m.msgID === msgID && m.status !== ImMessageStatus.revoked)) continue;
      this.messageMap.set(
        key,
        list.map((m) => (m.msgID === msgID && m.status !== ImMessageStatus.revoked ? { ...m, status: ImMessageStatus.revoked } : m)),
      );
      changed = true;
    }
    if (changed) this.notifyListeners();
  }

  /** The partner has read everything of the one-to-one chat; nobody hears of an unknown chat. */
  updateC2CMessageByUserId(userID: string): void {
    const key = 'c2c_' + userID;
    const list = this.messageMap.get(key);
    if (!list) return;
    this.messageMap.set(
      key,
      list.map((m) => ({ ...m, isPeerRead: true })),
    );
    this.notifyListeners();
  }

  /** Marks a held message deleted wherever it is held (after the kit deleted it). */
  markDeleted(msgID: string): void {
    for (const [key, list] of this.messageMap)
      if (list.some((m) => m.msgID === msgID))
        this.messageMap.set(
          key,
          list.map((m) => (m.msgID === msgID ? { ...m, status: ImMessageStatus.deleted } : m)),
        );
    this.notifyListeners();
  }

  clear(): void {
    this.messageMap = new Map();
    this.notifyListeners();
  }
}
