// The "修改时间" entry: blue while the lesson starts more than half an hour from now, grey otherwise;
// a tap checks again and opens the change-time page, or says why not.
import { createElement } from 'react';
import { AppNavigator } from '../../../../router/app_navigator';
import { placeholderPage } from '../../../../router/placeholder_page';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { InkWell } from '../../../../zqfa/widgets/widget_extension';
import { OrderLessonType, type Order } from '../../../home/order/data/order';

/** The change-time page; a placeholder until the booking side lands it (replace this entry). */
export const ModifyTimeLinks = {
  ModifyOrderTimePage: placeholderPage('ModifyOrderTimePage', '修改练车时间'),
  open(order: Order, inDetailCard: boolean, isAccepted: boolean): void {
    void AppNavigator.to(
      createElement(ModifyTimeLinks.ModifyOrderTimePage, {
        order,
        subject: order.subject ?? 2,
        orderLessonType: order.orderlessType ?? OrderLessonType.lesson,
        inDetailCard,
        isAccepted,
      }),
    );
  },
};

export interface ModifyTimeWidgetProps {
  order: Order | null | undefined;
  isShowText: boolean;
  inDetailCard: boolean;
  isAccepted: boolean;
}

export function ModifyTimeWidget({ order, isShowText, inDetailCard, isAccepted }: ModifyTimeWidgetProps) {
  const color = order?.isCanModifyTime ? '#3E70FF' : '#BFBFBF';
  const onTap = () => {
    if (order && order.isCanModifyTime) ModifyTimeLinks.open(order, inDetailCard, isAccepted);
    else BotToastExt.showText('练车前30分钟不可修改订单');
  };
  return (
    <InkWell onTap={onTap} testId="modify-time" label="修改时间" style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color, flexShrink: 0, padding: `0 ${w(8)}` }}>
      <svg width={w(18)} height={w(18)} viewBox="0 0 24 24" aria-hidden>
        <path d="M4 20h4l10-10-4-4L4 16v4zM14 6l4 4" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      </svg>
      {isShowText ? <span style={{ fontSize: fsp(11), marginTop: w(2) }}>修改时间</span> : null}
    </InkWell>
  );
}
