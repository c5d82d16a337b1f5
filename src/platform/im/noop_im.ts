/*
 * Chat kit for when there is no service: each asynchronous call shares one function that ignores
 * its arguments and resolves to the same failure, and the listener registrations drop what they
 * are given.
 */
import type { Im, ImResult } from './im';

const unavailable = { code: -1, desc: 'IM unavailable' } as const;
/**
 * Resolves rather than rejects, so callers learn of the failure from the non-zero code, without a
 * catch.
 */
const fail = async <T>(): Promise<ImResult<T>> => unavailable;

/** Without an IM service every call fails softly. */
export class NoopIm implements Im {
  initSDK = fail<undefined>;
  login = fail<undefined>;
  getLoginUser = fail<string>;
  addAdvancedMsgListener(): void {}
  setConversationListener(): void {}
  addSignalingListener(): void {}
  getUsersInfo = fail<never[]>;
  setSelfInfo = fail<undefined>;
  getConversation = fail<undefined>;
  getConversationList = fail<never[]>;
  getC2CHistoryMessageList = fail<never[]>;
  getGroupHistoryMessageList = fail<never[]>;
  markC2CMessageAsRead = fail<undefined>;
  markGroupMessageAsRead = fail<undefined>;
  sendC2CTextMessage = fail<never>;
  sendGroupTextMessage = fail<never>;
  sendImageMessage = fail<never>;
  sendLocationMessage = fail<never>;
  deleteMessages = fail<undefined>;
  deleteMessageFromLocalStorage = fail<undefined>;
  revokeMessage = fail<undefined>;
}
