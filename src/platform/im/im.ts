// Tencent-IM-like chat kit, the least the chat screens need: log in, list conversations, read the
// history of one chat, send text, mark as read, and listen for what arrives.

export type ImElemType = 'text' | 'image' | 'sound' | 'location' | 'custom';

export interface ImMessage {
  msgID: string;
  /** User id of the sender. */
  sender: string;
  /** User id of the other party of the chat. */
  userID: string;
  isSelf: boolean;
  elemType: ImElemType;
  text?: string;
  imageUrl?: string;
  soundUrl?: string;
  /** Seconds, for sound. */
  duration?: number;
  location?: { desc: string; latitude: number; longitude: number };
  custom?: string;
  /** Seconds since the epoch. */
  timestamp: number;
  isPeerRead?: boolean;
  status: 'sending' | 'sent' | 'failed' | 'revoked';
}

export interface ImConversation {
  conversationID: string;
  userID: string;
  showName?: string;
  faceUrl?: string;
  unreadCount: number;
  lastMessage?: ImMessage;
}

export interface ImResult<T = undefined> {
  /** 0 on success, the kit's error code otherwise. */
  code: number;
  desc: string;
  data?: T;
}

export interface ImListener {
  onRecvNewMessage?: (message: ImMessage) => void;
  onConversationChanged?: (conversations: ImConversation[]) => void;
  onTotalUnreadMessageCountChanged?: (count: number) => void;
  onRecvMessageRevoked?: (msgID: string) => void;
  onKickedOffline?: () => void;
  onUserSigExpired?: () => void;
}

export type Unsubscribe = () => void;

export interface Im {
  init(sdkAppId: number): Promise<boolean>;
  login(userID: string, userSig: string): Promise<ImResult>;
  logout(): Promise<ImResult>;
  /** The logged-in user id, or null. */
  loginUser(): string | null;
  addListener(listener: ImListener): Unsubscribe;
  getConversationList(): Promise<ImResult<ImConversation[]>>;
  /** Messages of one chat, newest first, older than `lastMsgID` when given. */
  getHistory(userID: string, count: number, lastMsgID?: string): Promise<ImResult<ImMessage[]>>;
  sendText(userID: string, text: string): Promise<ImResult<ImMessage>>;
  markRead(userID: string): Promise<ImResult>;
  getTotalUnread(): Promise<number>;
}
