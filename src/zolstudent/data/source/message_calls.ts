// Message-centre and IM calls of AppRepository: notifications, conversations, unread counts, message
// detail and read marks (sent as a request body, see call_pattern), the IM signature and report,
// and the home notice list.
import { DialogueModel } from '../../zqfa/data/dialogue_model';
import { DialogueUnreadCountInfo } from '../../zqfa/data/dialogue_unread_count_info';
import { MessageDetailInfo } from '../../zqfa/data/message_detail_info';
import { MessageUnreadCountInfo } from '../../zqfa/data/message_unread_count_info';
import { NotificationModel } from '../../zqfa/data/notification_model';
import type { PageModel } from '../../zqfa/data/page_model';
import { NoticeInfo } from '../../page/home/data/notice_info';
import { ImInfo } from '../models/im_info';
import { call, cityIdOf, member, params, type RepoBase } from './call_pattern';

export const MessagePaths = {
  msgList: '/v1tf/trainee/msg-list',
  imMessageList: '/v1tf/trainee/immessage-list',
  msgDetail: '/v1tf/trainee/msg-detail',
  markRead: '/v1tf/trainee/mark-msg-as-read',
  imSessionRead: '/v1tf/trainee/im/mark-as-session-read',
  userSig: '/api/user/sig',
  userReport: '/v1tf/trainee/user-report',
  noticeList: '/api/notice/list',
} as const;

export const MessageCalls = <B extends RepoBase>(Base: B) =>
  class extends Base {
    requestNotifacitionList(page: number): Promise<PageModel<NotificationModel> | null> {
      return call(MessagePaths.msgList, params().put('page', page).put('size', 20)).page(NotificationModel.fromJson);
    }

    requestUnReadCount(): Promise<MessageUnreadCountInfo | null> {
      return call(MessagePaths.msgList, params().put('page', 1).put('size', 10)).model(MessageUnreadCountInfo.fromJson);
    }

    /** The IM conversations. */
    requestDialogueList(page: number): Promise<PageModel<DialogueModel> | null> {
      return call(MessagePaths.imMessageList, params().put('page', page).put('size', 20)).page(DialogueModel.fromJson);
    }

    requestUnReadDialogueCount(): Promise<DialogueUnreadCountInfo | null> {
      return call(MessagePaths.imMessageList, params().put('page', 1).put('size', 10)).model(
        DialogueUnreadCountInfo.fromJson,
      );
    }

    /** The id goes as a number here and as text in `messageRead`. */
    requestOrderMessageDetail(id: number): Promise<MessageDetailInfo | null> {
      return call(MessagePaths.msgDetail, params().put('id', id)).model(MessageDetailInfo.fromJson);
    }

    messageRead(id: number | string): Promise<boolean> {
      return call(MessagePaths.markRead, params().put('id', String(id))).ok();
    }

    /**
     * Marks a conversation read: session type 2 names the partner by `to_uid` (text), any other type
     * by the coach id (a number, 0 when the text is none).
     */
    requestImRead(sessionType: number, partnerId: string): Promise<boolean> {
      const map =
        sessionType === 2 ? params().put('to_uid', partnerId) : params().put('coach_id', cityIdOf(partnerId, 0));
      return call(MessagePaths.imSessionRead, map).ok();
    }

    requestGetImUserSig(): Promise<ImInfo | null> {
      return call(MessagePaths.userSig, { method: 'get', showError: false }).model(ImInfo.fromJson);
    }

    /** `reasonType`: the chosen report reason's value from the configuration settings. */
    userIMReport(reportUserId: number, reasonType: number, orderId: number): Promise<boolean> {
      const map = params().put('reportUserId', reportUserId).put('reasonType', reasonType).put('orderId', orderId);
      return call(MessagePaths.userReport, map).ok();
    }

    /** The notices of the home ticker, from the list under data's "data"; null without such a list. */
    requestNoticeList(): Promise<NoticeInfo[] | null> {
      return call(MessagePaths.noticeList, params().put('page', 1).put('size', 50), {
        method: 'get',
        showError: false,
      }).map((r) => {
        const list = member(r.data, 'data');
        if (!Array.isArray(list)) return null;
        return list.map((e) => NoticeInfo.fromJson(e));
      }, null);
    }
  };
