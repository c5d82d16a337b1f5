// What the order pages open of the booking flow: the time-change success page and the booking routes.
import { createElement, type ReactNode } from 'react';
import { AppNavigator } from '../../../router/app_navigator';
import type { PayFrom } from '../../../zqfa/page/state/wechat_pay_state';
import { ModifyOrderTimeSuccessPage } from '../../pay/modify_order_time_success_page';

/** The arguments of the time-change success page. */
export interface ModifyOrderTimeSuccessArgs {
  /** 2 penalty paid, 3 time change sent, 4 time change paid, 5 car-class difference paid. */
  kind: 2 | 3 | 4 | 5;
  orderNumber: string;
  payFrom?: PayFrom | null;
  subject: number;
  coachId?: number | null;
  vehicleId?: number | null;
  coachName?: string | null;
  /** Kind 4: the booked and the new time, ready to show. */
  oldTime?: string | null;
  newTime?: string | null;
  /** The order the pay kit reported paid: the success is shown once the backend reads it paid. */
  paidNumber?: string | null;
}

export const OrderPageLinks = {
  modifyOrderTimeSuccessPage: (args: ModifyOrderTimeSuccessArgs & { oldTime?: string | null; newTime?: string | null }): ReactNode =>
    createElement(ModifyOrderTimeSuccessPage, args),
  openNamed: (name: string, args: unknown): void => void AppNavigator.toNamed(name, args),
};
