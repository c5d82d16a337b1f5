// The "修改时间" button of the practice order pages: grey and refusing with a toast within half an
// hour of the start; otherwise it opens the time-change page in the mode it was given.
import { observer } from 'mobx-react-lite';
import { createElement, type ReactNode } from 'react';
import { AppNavigator } from '../../../../router/app_navigator';
import { sp, w } from '../../../../zqfa/ext/size_ext';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { KitImage } from '../../../../zqfa/widgets/kit_assets';
import { guardedTap } from '../../../../zqfa/widgets/tap_guard';
import { ModifyOrderTimePage } from '../../../home/order/create/modify/modify_order_time_page';
import type { Order } from '../../../home/order/data/order';

export const NO_MODIFY_TEXT = '练车前30分钟不可修改订单';

/** Opens the time-change page for `order`, or says why not (also when there is no order). */
export function openModifyTime(order: Order | null | undefined, isConsent: boolean, open: (p: ReactNode) => void = (p) => void AppNavigator.to(p, { routeName: 'ModifyOrderTimePage' })): void {
  if (!order || !order.isCanModifyTime) {
    BotToastExt.showText(NO_MODIFY_TEXT);
    return;
  }
  open(createElement(ModifyOrderTimePage, { order, subject: order.subject ?? 2, lessonType: order.orderlessType, isConsent }));
}

export const ModifyTimeWidget = observer(function ModifyTimeWidget({ order, isConsent, showText = true }: { order: Order | null | undefined; isConsent: boolean; showText?: boolean }) {
  const enabled = order?.isCanModifyTime === true;
  const color = enabled ? '#3E70FF' : '#C8C9CC';
  return (
    <button
      type="button"
      data-testid="modify-time-button"
      aria-disabled={!enabled}
      onClick={() => guardedTap(() => openModifyTime(order, isConsent), 200)}
      style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(2), color }}
    >
      <KitImage path="assets/user/ic-edit-phone.webp" testId="modify-time-icon" width={20} height={20} color={color} fit="contain" />
      {showText && <span style={{ fontSize: sp(11) }}>修改时间</span>}
    </button>
  );
});
