// The one-to-one chat page with a coach; a plain page until the chat is built.
import { PlaceholderPage } from '../../../router/placeholder_page';

export interface ConversionProps {
  /** "c2c_" + the peer's user id. */
  conversationId: string;
  title: string;
  isOpenChat: boolean;
  orderId: number;
  /** The session kind, given only for kind 2. */
  sessionType?: number;
}

export function Conversion({ title }: ConversionProps) {
  return <PlaceholderPage title={title || '聊天'} />;
}
