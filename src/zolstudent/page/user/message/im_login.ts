// Logs the learner in to the chat service and wires the service's callbacks to the IM state holders.
// The chat signature comes from the backend, the IM user id is the loaded profile's id. Nothing here
// is shown to the learner except the kick-off toast; codes go to the log only, the signature never.
import { Mutex } from 'async-mutex';
import {
  im,
  messageField,
  type ImConversation,
  type ImMessage,
  type ImReadReceipt,
  type ImUserFullInfo,
} from '../../../../platform/im';
import { AppRepository } from '../../../data/source/app_repository';
import { ConversionModel } from '../../../provider/conversion_model';
import { CurrentMessageListModel } from '../../../provider/current_message_list_model';
import { ImUserModel } from '../../../provider/im_user_model';
import { Prefs } from '../../../utils/prefs';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { connectSimulatedImNotify } from '../../../utils/sim_im_notify';
import '../../../provider/im_root_notifiers';

export const KICKED_OFFLINE_TEXT = '您的账号在其他设备登录\n请重新登录';
export const SESSION_PREF_KEYS = ['smsLoginToken', 'smsLoginPhone', 'smsLoginUserID'] as const;

/** What the login needs of the learner side; the learner controller fills it in when it starts. */
export interface ImLoginHooks {
  /** The loaded profile, or null. */
  profile: () => { id?: number | null; nickname?: string | null; traineeAvatar?: string | null } | null;
  logout: () => void;
}

export const imLoginHooks: ImLoginHooks = {
  profile: () => null,
  logout: () => {},
};

const log = (text: string) => Logger.logger.d('im ' + text);
const lock = new Mutex();

/** The login sequence, one run at a time; callers do not wait for it. */
export function imLogin(): Promise<void> {
  return lock.runExclusive(() => imLoginSequence());
}

/** The login sequence without the lock (the chat page runs its own alongside a locked one). */
export async function imLoginSequence(): Promise<void> {
  try {
    const user = imLoginHooks.profile();
    if (user?.id == null) return;
    const info = await new AppRepository().requestGetImUserSig();
    if (!info || info.sig == null) return;
    const appId = Number.parseInt(info.sdkAppId ?? '', 10);
    if (!Number.isFinite(appId)) {
      log('bad application id');
      return;
    }
    await initSDKAndAddEventListeners(appId);
    const kit = im();
    const imUserId = String(user.id);
    const login = await kit.login(imUserId, info.sig);
    if (login.code !== 0) {
      log(`login failed ${login.code} ${login.desc}`);
      return;
    }
    const profiles = await kit.getUsersInfo([imUserId]);
    if (profiles.code !== 0) {
      log(`profile failed ${profiles.code} ${profiles.desc}`);
      return;
    }
    const nickname = user.nickname;
    const avatar = user.traineeAvatar;
    if (nickname == null || avatar == null) return;
    const fetched = profiles.data?.[0];
    const same = !!fetched?.nickName && !!fetched.faceUrl && fetched.nickName === nickname && fetched.faceUrl === avatar;
    if (!same) await kit.setSelfInfo({ nickName: nickname, faceUrl: avatar });
    if (fetched) ImUserModel.instance.setInfo(fetched);
  } catch (e) {
    log('login run failed ' + (e instanceof Error ? e.name : typeof e));
  }
}

/** Initialises the kit and registers one set of listeners (the kit decides whether older sets stay). */
export async function initSDKAndAddEventListeners(appId: number): Promise<void> {
  const kit = im();
  connectSimulatedImNotify();
  const init = await kit.initSDK(appId, {
    onKickedOffline: () => onKickedOffline(),
    onSelfInfoUpdated: () => void onSelfInfoUpdated(),
  });
  if (init.code !== 0) log(`init failed ${init.code}`);
  kit.addAdvancedMsgListener({
    onRecvNewMessage: (m) => onRecvNewMessage(m),
    onSendMessageProgress: (m, p) => onSendMessageProgress(m, p),
    onRecvC2CReadReceipt: (list) => onRecvC2CReadReceipt(list),
    onRecvMessageRevoked: (id) => guarded('revoke', () => CurrentMessageListModel.instance.updateMessageState(id)),
  });
  const conversations = (list: ImConversation[]) => guarded('conversations', () => ConversionModel.instance.setConversionList(list));
  kit.setConversationListener({ onNewConversation: conversations, onConversationChanged: conversations });
  kit.addSignalingListener({});
}

function guarded(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    log(what + ' handler failed ' + (e instanceof Error ? e.name : typeof e));
  }
}

/** "group_" + the group id when the message has one, else "c2c_" + `other`. */
export function conversationKey(m: ImMessage, other: string | undefined): string {
  const group = messageField(m, 'groupID');
  return group ? 'group_' + group : 'c2c_' + (other ?? '');
}

export function onRecvNewMessage(m: ImMessage): void {
  guarded('new message', () => CurrentMessageListModel.instance.addMessage(conversationKey(m, messageField(m, 'sender')), [m]));
}

export function onSendMessageProgress(m: ImMessage, progress: number): void {
  log('send progress ' + progress);
  guarded('progress', () => CurrentMessageListModel.instance.addOneMessageIfNotExits(conversationKey(m, messageField(m, 'userID')), m));
}

export function onRecvC2CReadReceipt(receipts: ImReadReceipt[]): void {
  guarded('receipt', () => {
    for (const r of receipts) CurrentMessageListModel.instance.updateC2CMessageByUserId(r.userID);
  });
}

export async function onSelfInfoUpdated(): Promise<void> {
  try {
    const kit = im();
    const me = await kit.getLoginUser();
    if (me.code !== 0 || !me.data) return;
    const res = await kit.getUsersInfo([me.data]);
    const first: ImUserFullInfo | undefined = res.data?.[0];
    if (res.code === 0 && first) ImUserModel.instance.setInfo(first);
  } catch (e) {
    log('profile update failed ' + (e instanceof Error ? e.name : typeof e));
  }
}

export function onKickedOffline(): void {
  try {
    ConversionModel.instance.clear();
    ImUserModel.instance.clear();
    CurrentMessageListModel.instance.clear();
    for (const key of SESSION_PREF_KEYS) Prefs.remove(key);
  } catch (e) {
    log('kick-off clearing failed ' + (e instanceof Error ? e.name : typeof e));
  }
  BotToastExt.showIconText(KICKED_OFFLINE_TEXT);
  imLoginHooks.logout();
}
