// Confirms a paid membership order.
import type { PayFrom } from '../../../zqfa/page/state/wechat_pay_state';
import { PlaceholderPage } from '../../../router/placeholder_page';

export function VipPaySuccessPage(_props: { orderNumber?: string | null; payFrom?: PayFrom | null; price?: string }) {
  return <PlaceholderPage title="支付成功" />;
}
