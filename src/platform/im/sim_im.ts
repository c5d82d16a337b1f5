import {
  ImCode,
  ImConversationType,
  ImElemType,
  ImImageType,
  ImMessageStatus,
  type Im,
  type ImConversation,
  type ImConversationListener,
  type ImMessage,
  type ImMessageListener,
  type ImResult,
  type ImSdkListener,
  type ImSignalingListener,
  type ImUserFullInfo,
} from './im';
import { SIM_IM_SEED_OWNER, simImSeed, type SeedConversation } from './sim_im_seed';
import { simImSignature } from './sim_signature';

/** Texts holding one of these are refused as the real service refuses sensitive words. */
export const SIM_SENSITIVE_WORDS = ['敏感词'];

type Op = keyof Im;

interface Chat {
  type: number;
  userID?: string;
  groupID?: string;
  showName?: string;
  faceUrl?: string;
  messages: ImMessage[];
}

const ok = <T>(data?: T): ImResult<T> => ({ code: 0, desc: '', data });
const copy = <T>(v: T): T => structuredClone(v);

/** A partner of the learner, played by a test: sends, reads and revokes in one conversation. */
export interface SimImPartner {
  /** Delivers a message of any element kind (kept as sent); false when nobody is logged in. */
  send(elem: Partial<ImMessage> & { elemType: number }): ImMessage | null;
  text(text: string): ImMessage | null;
  /** The partner reads the learner's messages: a read receipt arrives. */
  read(): void;
  /** The partner revokes one of its messages. */
  revoke(msgID: string): void;
}

/** What the service tells the app's backend of each message it delivered, as its after-send callback does. */
export interface SimImDelivery {
  /** The sender's and the receiver's user ids. */
  from: string;
  to: string;
  message: ImMessage;
}

/** What the service tells the app's backend when a user has read the messages a one-to-one partner sent. */
export interface SimImRead {
  reader: string;
  peer: string;
}

/**
 * In-memory chat service. Logs in only with the stand-in's signature for that id, answers 6014 before
 * login, holds each user's own conversations (the seeded learner's from the stand-in's dialogue seed,
 * anyone else's none until he talks), tells `onDelivered` of every message, and lets a test play the partner
 * (`partner()`), kick the learner offline, fail a call with a code (`failNext`) and set the clock.
 * A new initialisation keeps only the listener set registered after it.
 */
export class SimIm implements Im {
  initialized = false;
  /** Ids that logged in, in order (never the signature). */
  logins: string[] = [];
  /** Own-profile writes. */
  profileWrites: Array<{ nickName?: string; faceUrl?: string }> = [];
  /** Read marks asked for, as "c2c_…" / "group_…". */
  readMarks: string[] = [];
  private user: string | null = null;
  private sdk: ImSdkListener | null = null;
  private messageListeners: ImMessageListener[] = [];
  private conversationListener: ImConversationListener | null = null;
  private signalingListeners: ImSignalingListener[] = [];
  /** Each user's conversations, as the service keeps them across logins. */
  private stores = new Map<string, Map<string, Chat>>();
  private profiles = new Map<string, ImUserFullInfo>();
  private failures = new Map<Op, number[]>();
  private seq = 0;
  private clock: () => number = () => Math.floor(Date.now() / 1000);

  /** The service's callback to the app's backend; development builds point it at the stand-in. */
  onDelivered: ((d: SimImDelivery) => void) | null = null;
  /** Its callback when the learner has read a partner's messages, in whichever page the chat was. */
  onRead: ((r: SimImRead) => void) | null = null;

  // ---- test controls ---------------------------------------------------------------------------

  /** The next `times` calls of `op` answer `code`. */
  failNext(op: Op, code: number, times = 1): void {
    this.failures.set(op, [...(this.failures.get(op) ?? []), ...Array<number>(times).fill(code)]);
  }

  /** Seconds since the epoch, as the service stamps messages. */
  setClock(now: () => number): void {
    this.clock = now;
  }

  partner(userID: string): SimImPartner {
    const key = 'c2c_' + userID;
    return {
      send: (elem) => {
        if (!this.user) return null;
        const chat = this.chat(key)!;
        const m = this.stamp(key, { ...copy(elem), sender: userID, isSelf: false, isRead: false });
        chat.messages.push(m);
        for (const l of this.messageListeners) l.onRecvNewMessage?.(copy(m));
        this.conversationsChanged([key]);
        this.delivered(userID, this.user, m);
        return copy(m);
      },
      text: (t) => this.partner(userID).send({ elemType: ImElemType.text, textElem: { text: t } }),
      read: () => {
        const chat = this.chats.get(key);
        if (!chat) return;
        for (const m of chat.messages) if (m.isSelf) m.isPeerRead = true;
        const receipt = { userID, timestamp: this.clock() };
        for (const l of this.messageListeners) l.onRecvC2CReadReceipt?.([receipt]);
      },
      revoke: (msgID) => this.revoked(msgID),
    };
  }

  kickOffline(): void {
    this.user = null;
    this.sdk?.onKickedOffline?.();
  }

  /** Sets a user's profile as the service holds it. */
  setProfile(info: ImUserFullInfo): void {
    this.profiles.set(info.userID, { ...info });
  }

  /** A held message by id (tests). */
  message(msgID: string): ImMessage | undefined {
    for (const c of this.chats.values()) {
      const m = c.messages.find((x) => x.msgID === msgID);
      if (m) return copy(m);
    }
    return undefined;
  }

  reset(): void {
    this.initialized = false;
    this.logins = [];
    this.profileWrites = [];
    this.readMarks = [];
    this.user = null;
    this.sdk = null;
    this.messageListeners = [];
    this.conversationListener = null;
    this.signalingListeners = [];
    this.stores.clear();
    this.profiles.clear();
    this.failures.clear();
  }

  /** How many listener sets are registered (tests). */
  get listenerCount(): number {
    return this.messageListeners.length;
  }

  // ---- the kit ---------------------------------------------------------------------------------

  async initSDK(_sdkAppID: number, listener: ImSdkListener): Promise<ImResult> {
    const f = this.failure('initSDK');
    if (f) return f;
    this.initialized = true;
    // The newest initialisation owns the callbacks: earlier sets stop hearing anything.
    this.sdk = listener;
    this.messageListeners = [];
    this.conversationListener = null;
    this.signalingListeners = [];
    return ok();
  }

  async login(userID: string, userSig: string): Promise<ImResult> {
    if (!this.initialized) return { code: ImCode.notInitialized, desc: 'sdk not initialized' };
    const f = this.failure('login');
    if (f) return f;
    if (userSig !== simImSignature(userID)) return { code: 70003, desc: 'invalid userSig' };
    this.user = userID;
    this.logins.push(userID);
    this.seed();
    this.sdk?.onConnectSuccess?.();
    return ok();
  }

  async getLoginUser(): Promise<ImResult<string>> {
    return this.user ? ok(this.user) : { code: ImCode.notLoggedIn, desc: 'not logged in' };
  }

  addAdvancedMsgListener(listener: ImMessageListener): void {
    this.messageListeners.push(listener);
  }

  setConversationListener(listener: ImConversationListener): void {
    this.conversationListener = listener;
  }

  addSignalingListener(listener: ImSignalingListener): void {
    this.signalingListeners.push(listener);
  }

  async getUsersInfo(userIDList: string[]): Promise<ImResult<ImUserFullInfo[]>> {
    const f = this.guard('getUsersInfo');
    if (f) return f;
    return ok(userIDList.map((id) => ({ ...(this.profiles.get(id) ?? { userID: id }) })));
  }

  async setSelfInfo(info: { nickName?: string; faceUrl?: string }): Promise<ImResult> {
    const f = this.guard('setSelfInfo');
    if (f) return f;
    const me = { ...(this.profiles.get(this.user!) ?? { userID: this.user! }), ...info };
    this.profiles.set(this.user!, me);
    this.profileWrites.push({ ...info });
    this.sdk?.onSelfInfoUpdated?.({ ...me });
    return ok();
  }

  async getConversation(conversationID: string): Promise<ImResult<ImConversation | undefined>> {
    const f = this.guard('getConversation');
    if (f) return f;
    const chat = this.chat(conversationID);
    return ok(chat ? this.conversation(conversationID, chat) : undefined);
  }

  async getConversationList(): Promise<ImResult<ImConversation[]>> {
    const f = this.guard('getConversationList');
    if (f) return f;
    return ok([...this.chats.entries()].map(([k, c]) => this.conversation(k, c)));
  }

  async getC2CHistoryMessageList(userID: string, count: number, lastMsgID?: string): Promise<ImResult<ImMessage[]>> {
    const f = this.guard('getC2CHistoryMessageList');
    if (f) return f;
    return ok(this.history('c2c_' + userID, count, lastMsgID));
  }

  async getGroupHistoryMessageList(groupID: string, count: number, lastMsgID?: string): Promise<ImResult<ImMessage[]>> {
    const f = this.guard('getGroupHistoryMessageList');
    if (f) return f;
    return ok(this.history('group_' + groupID, count, lastMsgID));
  }

  async markC2CMessageAsRead(userID: string): Promise<ImResult> {
    const f = this.guard('markC2CMessageAsRead');
    if (f) return f;
    this.markRead('c2c_' + userID);
    return ok();
  }

  async markGroupMessageAsRead(groupID: string): Promise<ImResult> {
    const f = this.guard('markGroupMessageAsRead');
    if (f) return f;
    this.markRead('group_' + groupID);
    return ok();
  }

  async sendC2CTextMessage(text: string, userID: string): Promise<ImResult<ImMessage>> {
    return this.send('sendC2CTextMessage', 'c2c_' + userID, { elemType: ImElemType.text, textElem: { text } }, text);
  }

  async sendGroupTextMessage(text: string, groupID: string, _priority: number): Promise<ImResult<ImMessage>> {
    return this.send('sendGroupTextMessage', 'group_' + groupID, { elemType: ImElemType.text, textElem: { text } }, text);
  }

  async sendImageMessage(imagePath: string, receiver: string, groupID?: string): Promise<ImResult<ImMessage>> {
    const key = groupID ? 'group_' + groupID : 'c2c_' + receiver;
    const image = { path: imagePath, imageList: [{ type: ImImageType.large, url: imagePath, width: 150, height: 100 }] };
    return this.send('sendImageMessage', key, { elemType: ImElemType.image, imageElem: image });
  }

  async sendLocationMessage(desc: string, longitude: number, latitude: number, receiver: string, groupID?: string): Promise<ImResult<ImMessage>> {
    const key = groupID ? 'group_' + groupID : 'c2c_' + receiver;
    return this.send('sendLocationMessage', key, { elemType: ImElemType.location, locationElem: { desc, longitude, latitude } });
  }

  async deleteMessages(msgIDs: string[]): Promise<ImResult> {
    const f = this.guard('deleteMessages');
    if (f) return f;
    for (const c of this.chats.values()) for (const m of c.messages) if (m.msgID && msgIDs.includes(m.msgID)) m.status = ImMessageStatus.deleted;
    return ok();
  }

  async deleteMessageFromLocalStorage(msgID: string): Promise<ImResult> {
    const f = this.guard('deleteMessageFromLocalStorage');
    if (f) return f;
    for (const c of this.chats.values()) c.messages = c.messages.filter((m) => m.msgID !== msgID);
    return ok();
  }

  async revokeMessage(msgID: string): Promise<ImResult> {
    const f = this.guard('revokeMessage');
    if (f) return f;
    if (!this.message(msgID)) return { code: 20001, desc: 'no such message' };
    // The sender's own devices hear of the revocation too, so its own list shows it.
    this.revoked(msgID);
    return ok();
  }

  // ---- inside ----------------------------------------------------------------------------------

  private failure(op: Op): ImResult<never> | null {
    const queue = this.failures.get(op);
    const code = queue?.shift();
    return code == null ? null : { code, desc: 'simulated failure' };
  }

  private guard(op: Op): ImResult<never> | null {
    if (!this.user) return { code: ImCode.notLoggedIn, desc: 'not logged in' };
    return this.failure(op);
  }

  private async send(op: Op, key: string, elem: Partial<ImMessage> & { elemType: number }, text?: string): Promise<ImResult<ImMessage>> {
    const f = this.guard(op);
    if (f) return f;
    if (text != null && SIM_SENSITIVE_WORDS.some((w) => text.includes(w))) return { code: ImCode.sensitive, desc: 'sensitive word' };
    const chat = this.chat(key);
    if (!chat) return { code: 6017, desc: 'invalid conversation' };
    const me = this.profiles.get(this.user!);
    const m = this.stamp(key, { ...elem, sender: this.user!, isSelf: true, isPeerRead: false, nickName: me?.nickName, faceUrl: me?.faceUrl });
    chat.messages.push(m);
    this.conversationsChanged([key]);
    if (chat.userID) this.delivered(this.user!, chat.userID, m);
    return ok(copy(m));
  }

  private delivered(from: string, to: string, m: ImMessage): void {
    this.report(() => this.onDelivered?.({ from, to, message: copy(m) }));
  }

  private report(callback: () => void): void {
    try {
      callback();
    } catch {
      // The backend's copy is its own affair: a failing callback never fails the service's own work.
    }
  }

  /** The logged-in user's conversations (an empty set before login). */
  private get chats(): Map<string, Chat> {
    const id = this.user ?? '';
    let store = this.stores.get(id);
    if (!store) {
      store = new Map();
      this.stores.set(id, store);
    }
    return store;
  }

  private stamp(key: string, m: Partial<ImMessage> & { elemType: number }): ImMessage {
    const chat = this.chats.get(key)!;
    const fromPartner = m.isSelf === false;
    return {
      msgID: 'sim-' + ++this.seq,
      timestamp: this.clock(),
      status: ImMessageStatus.sent,
      userID: chat.userID,
      groupID: chat.groupID,
      ...(fromPartner ? { nickName: chat.showName, faceUrl: chat.faceUrl } : {}),
      ...m,
    };
  }

  private revoked(msgID: string): void {
    let found = false;
    for (const c of this.chats.values())
      for (const m of c.messages)
        if (m.msgID === msgID) {
          m.status = ImMessageStatus.revoked;
          found = true;
        }
    if (!found) return;
    for (const l of this.messageListeners) l.onRecvMessageRevoked?.(msgID);
  }

  private markRead(key: string): void {
    this.readMarks.push(key);
    const chat = this.chats.get(key);
    if (!chat) return;
    let changed = false;
    for (const m of chat.messages)
      if (!m.isSelf && !m.isRead) {
        m.isRead = true;
        changed = true;
      }
    if (!changed) return;
    this.conversationsChanged([key]);
    if (chat.type === ImConversationType.c2c && chat.userID) this.report(() => this.onRead?.({ reader: this.user!, peer: chat.userID! }));
  }

  private history(key: string, count: number, lastMsgID?: string): ImMessage[] {
    const all = [...(this.chats.get(key)?.messages ?? [])].filter((m) => m.status !== ImMessageStatus.deleted).reverse();
    const from = lastMsgID ? all.findIndex((m) => m.msgID === lastMsgID) + 1 : 0;
    return all.slice(from, from + count).map(copy);
  }

  /** A one-to-one conversation exists for any partner id, as the service makes one on first use. */
  private chat(key: string): Chat | undefined {
    const known = this.chats.get(key);
    if (known) return known;
    const m = /^c2c_(.+)$/.exec(key);
    if (!m) return undefined;
    const chat: Chat = { type: ImConversationType.c2c, userID: m[1], messages: [] };
    this.chats.set(key, chat);
    return chat;
  }

  private conversation(key: string, c: Chat): ImConversation {
    const last = c.messages[c.messages.length - 1];
    return {
      conversationID: key,
      type: c.type,
      userID: c.userID,
      groupID: c.groupID,
      showName: c.showName,
      faceUrl: c.faceUrl,
      unreadCount: c.messages.filter((m) => !m.isSelf && !m.isRead).length,
      lastMessage: last ? copy(last) : undefined,
    };
  }

  private conversationsChanged(keys: string[]): void {
    const list = keys.map((k) => this.conversation(k, this.chats.get(k)!));
    this.conversationListener?.onConversationChanged?.(list);
  }

  /** A user's first login: the seeded learner finds the seed's conversations, anyone else none. */
  private seed(): void {
    if (this.stores.has(this.user!)) return;
    this.stores.set(this.user!, new Map());
    if (this.user !== SIM_IM_SEED_OWNER.userID) return;
    // He wrote the seeded messages, so the service knows his profile from them.
    if (!this.profiles.has(this.user)) this.profiles.set(this.user, { ...SIM_IM_SEED_OWNER });
    const now = this.clock();
    for (const s of simImSeed()) this.seedOne(s, now);
  }

  private seedOne({ partner, messages }: SeedConversation, now: number): void {
    const key = 'c2c_' + partner.userID;
    const chat: Chat = { type: ImConversationType.c2c, userID: partner.userID, showName: partner.nickName, faceUrl: partner.faceUrl, messages: [] };
    this.chats.set(key, chat);
    this.profiles.set(partner.userID, { ...partner });
    for (const s of messages) {
      const base = s.fromPartner
        ? { sender: partner.userID, isSelf: false, isRead: s.read ?? false }
        : { sender: this.user!, isSelf: true, isPeerRead: s.peerRead ?? false, nickName: SIM_IM_SEED_OWNER.nickName, faceUrl: SIM_IM_SEED_OWNER.faceUrl };
      chat.messages.push(this.stamp(key, { ...copy(s.elem), ...base, timestamp: now - s.ageSeconds }));
    }
  }
}
