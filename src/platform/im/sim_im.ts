import type { Im, ImConversation, ImListener, ImMessage, ImResult, Unsubscribe } from './im';

const notLoggedIn = { code: 6014, desc: 'not logged in' } as const;

/**
 * In-memory IM. `receive()` delivers a peer's text to the logged-in user; `kickOffline()` and
 * `expireSig()` fire those events. `loginCode` makes the next logins fail with that code.
 */
export class SimIm implements Im {
  initialized = false;
  loginCode = 0;
  private user: string | null = null;
  private listeners = new Set<ImListener>();
  private chats = new Map<string, { messages: ImMessage[]; unread: number; showName?: string; faceUrl?: string }>();
  private seq = 0;
  private clock = () => Math.floor(Date.now() / 1000);

  async init(_sdkAppId: number): Promise<boolean> {
    this.initialized = true;
    return true;
  }

  async login(userID: string, _userSig: string): Promise<ImResult> {
    if (!this.initialized) return { code: 6013, desc: 'sdk not initialized' };
    if (this.loginCode !== 0) return { code: this.loginCode, desc: 'login failed' };
    this.user = userID;
    return { code: 0, desc: '' };
  }

  async logout(): Promise<ImResult> {
    this.user = null;
    return { code: 0, desc: '' };
  }

  loginUser(): string | null {
    return this.user;
  }

  addListener(listener: ImListener): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async getConversationList(): Promise<ImResult<ImConversation[]>> {
    if (!this.user) return { ...notLoggedIn, data: [] };
    return { code: 0, desc: '', data: this.conversations() };
  }

  async getHistory(userID: string, count: number, lastMsgID?: string): Promise<ImResult<ImMessage[]>> {
    if (!this.user) return { ...notLoggedIn, data: [] };
    const all = [...(this.chats.get(userID)?.messages ?? [])].reverse();
    const from = lastMsgID ? all.findIndex((m) => m.msgID === lastMsgID) + 1 : 0;
    return { code: 0, desc: '', data: all.slice(from, from + count).map((m) => ({ ...m })) };
  }

  async sendText(userID: string, text: string): Promise<ImResult<ImMessage>> {
    if (!this.user) return notLoggedIn;
    const m = this.add(userID, { sender: this.user, isSelf: true, text });
    this.changed();
    return { code: 0, desc: '', data: { ...m } };
  }

  async markRead(userID: string): Promise<ImResult> {
    const chat = this.chats.get(userID);
    if (chat && chat.unread > 0) {
      chat.unread = 0;
      this.changed();
    }
    return { code: 0, desc: '' };
  }

  async getTotalUnread(): Promise<number> {
    return [...this.chats.values()].reduce((n, c) => n + c.unread, 0);
  }

  /** A peer sends the logged-in user a text; false when nobody is logged in. */
  receive(fromUserID: string, text: string, peer: { showName?: string; faceUrl?: string } = {}): boolean {
    if (!this.user) return false;
    const m = this.add(fromUserID, { sender: fromUserID, isSelf: false, text }, peer);
    const chat = this.chats.get(fromUserID)!;
    chat.unread++;
    this.each((l) => l.onRecvNewMessage?.({ ...m }));
    this.changed();
    return true;
  }

  kickOffline(): void {
    this.user = null;
    this.each((l) => l.onKickedOffline?.());
  }

  expireSig(): void {
    this.each((l) => l.onUserSigExpired?.());
  }

  reset(): void {
    this.initialized = false;
    this.loginCode = 0;
    this.user = null;
    this.listeners.clear();
    this.chats.clear();
  }

  private add(
    userID: string,
    m: { sender: string; isSelf: boolean; text: string },
    peer: { showName?: string; faceUrl?: string } = {},
  ): ImMessage {
    let chat = this.chats.get(userID);
    if (!chat) {
      chat = { messages: [], unread: 0 };
      this.chats.set(userID, chat);
    }
    if (peer.showName) chat.showName = peer.showName;
    if (peer.faceUrl) chat.faceUrl = peer.faceUrl;
    const msg: ImMessage = {
      msgID: 'sim-' + ++this.seq,
      userID,
      elemType: 'text',
      timestamp: this.clock(),
      status: 'sent',
      ...m,
    };
    chat.messages.push(msg);
    return msg;
  }

  private conversations(): ImConversation[] {
    return [...this.chats.entries()].map(([userID, c]) => ({
      conversationID: 'c2c_' + userID,
      userID,
      showName: c.showName,
      faceUrl: c.faceUrl,
      unreadCount: c.unread,
      lastMessage: c.messages.length ? { ...c.messages[c.messages.length - 1] } : undefined,
    }));
  }

  private changed(): void {
    const list = this.conversations();
    const total = list.reduce((n, c) => n + c.unreadCount, 0);
    this.each((l) => {
      l.onConversationChanged?.(list);
      l.onTotalUnreadMessageCountChanged?.(total);
    });
  }

  private each(fn: (l: ImListener) => void): void {
    for (const l of [...this.listeners]) fn(l);
  }
}
