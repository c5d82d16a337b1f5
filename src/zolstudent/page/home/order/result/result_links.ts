// The pages of other parts the enrolment result pages open, in one table: the chat, real-name and
// agreement pages are plugged in here by their owners.
import { CallUtils } from '../../../../utils/call_utils';
import { UserCenterLinks } from '../../../user/center/home/user_center_links';
import { openConversion } from '../../../user/conversion/open_conversion';

export const ResultLinks = {
  /** Real-name verification in mode 5: it goes on to signing the agreement of `orderId`. */
  realName: (orderId?: number): void => void UserCenterLinks.realNamePage(5, orderId),
  /** The agreement: signing for the order, or the signed one to view. */
  contract: (orderId: number | null, view: boolean): void => void (view ? UserCenterLinks.contractViewPage() : UserCenterLinks.contractPage(orderId ?? 0)),
  /** The one-to-one chat with a coach about an order. */
  chat: (conversationId: string, title: string, orderId: number): void => openConversion({ conversationId, title, isOpenChat: true, orderId }),
  call: (phone: string): void => CallUtils.callByUser(phone),
};
