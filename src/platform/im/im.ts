// Tencent-IM-like chat kit, as the chat screens call it: initialise with an SDK listener, log in,
// profiles, conversations, history, read marks, text/picture/location sends, delete and revoke, and
// the message, conversation and signalling listeners. Codes and shapes are the kit's own: element
// types 1 to 9, statuses 1/2/3/4/6, every call answering {code, desc, data}.

/** Element types of a message. */
export const ImElemType = {
  none: 0,
  text: 1,
  custom: 2,
  image: 3,
  sound: 4,
  video: 5,
  file: 6,
  location: 7,
  face: 8,
  groupTips: 9,
} as const;

/** Message statuses. */
export const ImMessageStatus = {
  sending: 1,
  sent: 2,
  failed: 3,
  deleted: 4,
  revoked: 6,
} as const;

/** Conversation types. */
export const ImConversationType = { c2c: 1, group: 2 } as const;

/** Image list entry kinds: 1 original, 2 large, 3 thumbnail. */
export const ImImageType = { origin: 1, large: 2, thumb: 3 } as const;

/** Result codes the app tells apart. */
export const ImCode = {
  ok: 0,
  notInitialized: 6013,
  notLoggedIn: 6014,
  invalidSession: 6017,
  disabled: 20012,
  sensitive: 80001,
} as const;

export interface ImGroupMember {
  userID?: string;
  nickName?: string;
  friendRemark?: string;
  faceUrl?: string;
}

export interface ImImage {
  type?: number;
  url?: string;
  width?: number;
  height?: number;
}

export interface ImMessage {
  msgID?: string;
  /** Seconds since the epoch. */
  timestamp?: number;
  progress?: number;
  sender?: string;
  nickName?: string;
  friendRemark?: string;
  faceUrl?: string;
  groupID?: string;
  /** The other party of a one-to-one message. */
  userID?: string;
  status?: number;
  elemType: number;
  textElem?: { text?: string };
  customElem?: { data?: string };
  imageElem?: { path?: string; imageList?: ImImage[] };
  soundElem?: { path?: string; url?: string; duration?: number };
  videoElem?: {
    videoPath?: string;
    videoUrl?: string;
    snapshotPath?: string;
    snapshotUrl?: string;
    snapshotWidth?: number;
    snapshotHeight?: number;
    duration?: number;
  };
  fileElem?: { fileName?: string; fileSize?: number; path?: string; url?: string };
  locationElem?: { desc?: string; latitude?: number; longitude?: number };
  faceElem?: { index?: number; data?: string };
  groupTipsElem?: {
    opMember?: ImGroupMember;
    memberList?: ImGroupMember[];
    groupChangeInfoList?: Array<{ type?: number; value?: string }>;
    type?: number;
  };
  isSelf?: boolean;
  isRead?: boolean;
  isPeerRead?: boolean;
}

export interface ImConversation {
  conversationID: string;
  /** 1 one-to-one, 2 group. */
  type: number;
  userID?: string;
  groupID?: string;
  showName?: string;
  faceUrl?: string;
  unreadCount?: number;
  lastMessage?: ImMessage;
}

export interface ImUserFullInfo {
  userID: string;
  nickName?: string;
  faceUrl?: string;
}

export interface ImReadReceipt {
  userID: string;
  timestamp: number;
}

export interface ImResult<T = undefined> {
  /** 0 on success, the kit's error code otherwise. */
  code: number;
  desc: string;
  data?: T;
}

export interface ImSdkListener {
  onConnecting?: () => void;
  onConnectSuccess?: () => void;
  onConnectFailed?: (code: number, desc: string) => void;
  onKickedOffline?: () => void;
  onUserSigExpired?: () => void;
  onSelfInfoUpdated?: (info: ImUserFullInfo) => void;
}

export interface ImMessageListener {
  onRecvNewMessage?: (message: ImMessage) => void;
  onSendMessageProgress?: (message: ImMessage, progress: number) => void;
  onRecvC2CReadReceipt?: (receipts: ImReadReceipt[]) => void;
  onRecvMessageRevoked?: (msgID: string) => void;
}

export interface ImConversationListener {
  onNewConversation?: (list: ImConversation[]) => void;
  onConversationChanged?: (list: ImConversation[]) => void;
  onSyncServerStart?: () => void;
  onSyncServerFinish?: () => void;
  onSyncServerFailed?: () => void;
}

export interface ImSignalingListener {
  onReceiveNewInvitation?: () => void;
  onInviteeAccepted?: () => void;
  onInviteeRejected?: () => void;
  onInvitationCancelled?: () => void;
  onInvitationTimeout?: () => void;
}

export interface Im {
  initSDK(sdkAppID: number, listener: ImSdkListener): Promise<ImResult>;
  login(userID: string, userSig: string): Promise<ImResult>;
  getLoginUser(): Promise<ImResult<string>>;
  addAdvancedMsgListener(listener: ImMessageListener): void;
  setConversationListener(listener: ImConversationListener): void;
  addSignalingListener(listener: ImSignalingListener): void;
  getUsersInfo(userIDList: string[]): Promise<ImResult<ImUserFullInfo[]>>;
  setSelfInfo(info: { nickName?: string; faceUrl?: string }): Promise<ImResult>;
  /** The record of one conversation, or no data when the kit does not know it. */
  getConversation(conversationID: string): Promise<ImResult<ImConversation | undefined>>;
  getConversationList(): Promise<ImResult<ImConversation[]>>;
  /** Up to `count` messages ending with the newest (older than `lastMsgID` when given), newest first. */
  getC2CHistoryMessageList(userID: string, count: number, lastMsgID?: string): Promise<ImResult<ImMessage[]>>;
  getGroupHistoryMessageList(groupID: string, count: number, lastMsgID?: string): Promise<ImResult<ImMessage[]>>;
  markC2CMessageAsRead(userID: string): Promise<ImResult>;
  markGroupMessageAsRead(groupID: string): Promise<ImResult>;
  sendC2CTextMessage(text: string, userID: string): Promise<ImResult<ImMessage>>;
  sendGroupTextMessage(text: string, groupID: string, priority: number): Promise<ImResult<ImMessage>>;
  /** A picture from a local path; `receiver` for one-to-one, `groupID` for a group. */
  sendImageMessage(imagePath: string, receiver: string, groupID?: string): Promise<ImResult<ImMessage>>;
  sendLocationMessage(desc: string, longitude: number, latitude: number, receiver: string, groupID?: string): Promise<ImResult<ImMessage>>;
  deleteMessages(msgIDs: string[]): Promise<ImResult>;
  deleteMessageFromLocalStorage(msgID: string): Promise<ImResult>;
  revokeMessage(msgID: string): Promise<ImResult>;
}
