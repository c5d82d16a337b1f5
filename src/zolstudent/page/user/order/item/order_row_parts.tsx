// What the order list rows share: the card frame, the title bar, the buttons, the row countdown and
// the taps every row kind offers (pay, comment, accept or refuse, order again).
import { useEffect, useState, type ReactNode } from 'react';
import { createElement } from 'react';
import { AppRepository } from '../../../../data/source/app_repository';
import { ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../../router/app_navigator';
import { TrainCarCommentPage } from '../../../../router/pending_pages';
import { RouterName } from '../../../../router/router_name';
import { pxLen } from '../../../../zqfa/ext/size_ext';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { InkWell } from '../../../../zqfa/widgets/widget_extension';
import type { Order } from '../../../home/order/data/order';
import { UserInfoController } from '../../userinfo_controller';
import { OrderCountdown } from '../base/order_countdown';

// Pixel lengths: these rows fill long lists.
const { w, sp: fsp } = pxLen;

export const PAY_TIME_OVER = '订单支付时间已过,请取消订单重新下单';
const DAY = 86400;
const pad2 = (n: number) => String(n).padStart(2, '0');

/** The card's remaining time: whole minutes and seconds; nothing above a day. */
export function cardLeftTime(seconds: number): string | null {
  if (seconds > DAY) return null;
  return `${pad2(Math.trunc(seconds / 60))}:${pad2(seconds % 60)}`;
}

/** The strip's remaining time: hours, minutes and seconds; nothing at 0, when paid, or above a day. */
export function stripLeftTime(seconds: number, status: number | null | undefined): string | null {
  if (seconds === 0 || status === 4 || seconds > DAY) return null;
  return `${pad2(Math.trunc(seconds / 3600))}:${pad2(Math.trunc((seconds % 3600) / 60))}:${pad2(seconds % 60)}`;
}

type CountField = 'payExpire' | 'payExpireSecond';

/**
 * A row's pay countdown from one field of the order, written back into it on every tick so a
 * rebuilt row goes on from there; `onEnd` runs at 0. None for a paid order or nothing left.
 */
export function useRowCountdown(order: Order, field: CountField | null, onEnd: () => void): number {
  const [left, setLeft] = useState(0);
  useEffect(() => {
    if (!field) return;
    const start = order[field] ?? 0;
    if (order.status === 4 || start <= 0) return;
    setLeft(start);
    const c = new OrderCountdown(
      start,
      (s) => {
        order[field] = s;
        setLeft(s);
      },
      onEnd,
    ).start();
    return () => c.cancel();
    // The countdown belongs to this order object; a reload brings a new one.
  }, [order, field]);
  return left;
}

export function RowCard({ children, onTap, testId }: { children: ReactNode; onTap?: () => void; testId?: string }) {
  return (
    <InkWell onTap={onTap ?? (() => {})} testId={testId} style={{ display: 'block', position: 'relative', margin: `${w(12)} ${w(12)} 0`, padding: `${w(12)} ${w(14)}`, background: '#FFFFFF', borderRadius: w(12) }}>
      {children}
    </InkWell>
  );
}

export function RowTitle({ left, right }: { left: string; right: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', fontSize: fsp(13) }}>
      <span style={{ flex: '1 1 auto', minWidth: 0, color: '#8C8C8C', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{left}</span>
      <span data-testid="order-row-price" style={{ marginLeft: w(8), color: '#141414', fontWeight: 500 }}>{right}</span>
    </div>
  );
}

export const RowDivider = () => <div style={{ height: 1, background: '#F2F2F2', margin: `${w(10)} 0` }} />;

export type RowButtonKind = 'primary' | 'outline' | 'grey';

/** A row button; its tap never reaches the card under it. */
export function RowButton({ text, kind, onTap }: { text: string; kind: RowButtonKind; onTap: () => void }) {
  const look =
    kind === 'primary'
      ? { background: '#3E70FF', color: '#FFFFFF', border: '1px solid #3E70FF' }
      : kind === 'outline'
        ? { background: '#FFFFFF', color: '#3E70FF', border: '1px solid #3E70FF' }
        : { background: '#FFFFFF', color: '#595959', border: '1px solid #D9D9D9' };
  return (
    <button
      type="button"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{ ...look, height: w(30), padding: `0 ${w(14)}`, marginLeft: w(8), borderRadius: w(15), fontSize: fsp(13), cursor: 'pointer', flexShrink: 0 }}
    >
      {text}
    </button>
  );
}

export const RowTaps = {
  pay(order: Order): void {
    if ((order.payLeftTime ?? 0) < 1) {
      BotToastExt.showText(PAY_TIME_OVER);
      return;
    }
    ShowDialogTools.showPayDialog(order.number ?? '', { cancelPayBackToHome: false });
  },
  comment(orderId: number): Promise<unknown> {
    return AppNavigator.to(createElement(TrainCarCommentPage, { orderId }));
  },
  accept: (): Promise<boolean> => UserInfoController.find.requestJialianAccept(),
  refuse: (): Promise<boolean> => UserInfoController.find.requestJialianRefuse(),
  /** With an earlier lesson still to review, its comment page; otherwise home. */
  async orderAgain(): Promise<void> {
    ShowDialogTools.showLoading();
    const city = UserInfoController.find.userInfo?.city ?? '';
    let taking = null;
    try {
      taking = await new AppRepository().requestTakingOrder(city);
    } finally {
      ShowDialogTools.dismissLoading();
    }
    const pending = taking?.unCommentOrderId ?? 0;
    if (pending >= 1) void RowTaps.comment(pending);
    else RouterName.backToHome();
  },
};
