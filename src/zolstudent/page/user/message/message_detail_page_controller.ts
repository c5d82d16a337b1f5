// The unread counts of the message centre's two tabs and the data of one notice detail. Every page
// makes its own; a value that comes back missing leaves the stored one as it was.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { AppRepository } from '../../../data/source/app_repository';
import type { Order } from '../../home/order/data/order';
import type { DialogueUnreadCountInfo } from '../../../zqfa/data/dialogue_unread_count_info';
import type { MessageDetailInfo } from '../../../zqfa/data/message_detail_info';
import type { MessageUnreadCountInfo } from '../../../zqfa/data/message_unread_count_info';
import { Logger } from '../../../zqfa/utils/logger';

export class MessageDetailPageController {
  detailInfo: MessageDetailInfo | null = null;
  noticeUnreadInfo: MessageUnreadCountInfo | null = null;
  dialogueUnreadInfo: DialogueUnreadCountInfo | null = null;
  hasUnreadNotice = false;
  noticeUnreadCount = 0;
  hasUnreadDialogue = false;
  dialogueUnreadCount = 0;
  contentText = '';
  titleText = '';
  timeText = '';
  isOrderMessage = false;
  isMiniProgramLink = false;
  /** The order a notice is about, for the kinds whose buttons need it. */
  order: Order | null = null;

  constructor(private readonly repository: () => AppRepository = () => new AppRepository()) {
    makeAutoObservable<MessageDetailPageController, 'repository'>(this, { repository: false, order: observableRef });
  }

  async requestUnReadCount(): Promise<MessageUnreadCountInfo | null> {
    const reply = await this.repository().requestUnReadCount();
    runInAction(() => {
      const n = reply?.unreadCount;
      this.hasUnreadNotice = (n ?? 0) >= 1;
      if (n != null) this.noticeUnreadCount = n;
      if (reply) this.noticeUnreadInfo = reply;
    });
    Logger.logger.d(`notice unread ${this.hasUnreadNotice} ${this.noticeUnreadCount}`);
    return reply;
  }

  async requestUnReadDialogueCount(): Promise<DialogueUnreadCountInfo | null> {
    const reply = await this.repository().requestUnReadDialogueCount();
    runInAction(() => {
      const n = reply?.unreadCoachNum;
      this.hasUnreadDialogue = (n ?? 0) >= 1;
      if (n != null) this.dialogueUnreadCount = n;
      if (reply) this.dialogueUnreadInfo = reply;
    });
    Logger.logger.d(`dialogue unread ${this.hasUnreadDialogue} ${this.dialogueUnreadCount}`);
    return reply;
  }

  async requestOrderMessageDetail(id: number, type: number): Promise<MessageDetailInfo | null> {
    const reply = await this.repository().requestOrderMessageDetail(id);
    runInAction(() => {
      if (reply) this.detailInfo = reply;
      if (reply?.content != null) this.contentText = reply.content;
      if (reply?.title != null) this.titleText = reply.title;
      if (reply?.createdAt != null) this.timeText = reply.creatTimeStr2;
      this.isMiniProgramLink = [30, 31, 32, 33].includes(type);
    });
    return reply;
  }

  /** Loads the order (0 for a missing id) without waiting; a failed request keeps the one held. */
  getOrderDetail(orderId: number | null | undefined): void {
    void this.repository()
      .requestOrderDetailDetail(orderId ?? 0)
      .then((order) => {
        if (order) runInAction(() => (this.order = order));
      })
      .catch((e: unknown) => Logger.logger.e('notice order failed ' + (e instanceof Error ? e.name : typeof e)));
  }

  /** A count the dialogue tab reports, shown without a request. */
  setDialogueUnread(count: number): void {
    this.dialogueUnreadCount = count;
    this.hasUnreadDialogue = true;
  }
}

/** The badge text: the count below 100, else "99+". */
export function badgeText(count: number): string {
  return count < 100 ? String(count) : '99+';
}
