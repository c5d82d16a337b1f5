// What the order list rows share: the card frame, the title bar, the buttons, the row countdown and
// the taps every row kind offers (pay, comment, accept or refuse, order again).
import { useEffect, useState, type ReactNode } from 'react';
import { createElement } from 'react';
import { AppRepository } from '../../../../data/source/app_repository';
import { ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../../router/app_navigator';
import { TrainCarCommentPageLazy as TrainCarCommentPage } from '../../../coach/comment/comment_lazy';
import { RouterName } from '../../../../router/router_name';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { InkWell } from '../../../../zqfa/widgets/widget_extension';
import type { Order } from '../../../home/order/data/order';
import { UserInfoController } from '../../userinfo_controller';
import { OrderCountdown } from '../base/order_countdown';
import { mainButtonTap } from '../../../../zqfa/widgets/tap_guard';
import './order_rows.css';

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

type CountField = 'payExpire' | 'payExpireSecond' | 'payLeftTime';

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

/**
 * The row's pay countdown drawn on its own (`useRowCountdown`): a tick redraws this text, not the
 * whole card with its picture, price and buttons. `render` gets the seconds left.
 */
export function RowCountdown({ order, field, onEnd, render }: { order: Order; field: CountField | null; onEnd: () => void; render: (left: number) => ReactNode }) {
  const left = useRowCountdown(order, field, onEnd);
  return <>{render(left)}</>;
}

export function RowCard({ children, onTap, testId }: { children: ReactNode; onTap?: () => void; testId?: string }) {
  return (
    <InkWell onTap={onTap ?? (() => {})} testId={testId} className="order-row">
      {children}
    </InkWell>
  );
}

export function RowTitle({ left, right }: { left: string; right: string }) {
  return (
    <div className="order-row-title">
      <span className="order-row-title-left">{left}</span>
      <span data-testid="order-row-price" className="order-row-price">
        {right}
      </span>
    </div>
  );
}

export const RowDivider = () => <div className="order-row-divider" />;

/** An order line's height in design units: 13 px text at a line height of 1.7. */
const LINE = 13 * 1.7;

/**
 * A card's light stand-in while a fling outruns the list: its frame, title and price, the detail
 * area and the bar at the card's own heights, none of its parts; the full card replaces it.
 */
export function RowSketch({ title, price, lines, picture }: { title: string; price: string; lines: number; picture: boolean }) {
  const detail = Math.max(picture ? 60 : 0, lines * LINE);
  return (
    <div className="order-row" data-testid="order-row-sketch">
      <RowTitle left={title} right={price} />
      <div className={picture ? 'order-row-detail is-sketch-picture' : 'order-row-detail'} style={{ height: `calc(${detail} * var(--u))` }} />
      <div className="order-row-bar is-ruled" />
    </div>
  );
}

export type RowButtonKind = 'primary' | 'outline' | 'grey';

const BUTTON_CLASS: Record<RowButtonKind, string> = {
  primary: 'order-row-button is-primary',
  outline: 'order-row-button is-outline',
  grey: 'order-row-button',
};

/** A row button; its tap never reaches the card under it. The filled one is MainButton's, with its tap window. */
export function RowButton({ text, kind, onTap }: { text: string; kind: RowButtonKind; onTap: () => void }) {
  const run = kind === 'primary' ? mainButtonTap(onTap) : onTap;
  return (
    <button
      type="button"
      className={BUTTON_CLASS[kind]}
      onClick={(e) => {
        e.stopPropagation();
        run();
      }}
    >
      {text}
    </button>
  );
}

export const RowTaps = {
  /** `closed` hears when the sheet has gone and what it sent has been answered. */
  pay(order: Order, closed?: () => void): void {
    if ((order.payLeftTime ?? 0) < 1) {
      BotToastExt.showText(PAY_TIME_OVER);
      return;
    }
    ShowDialogTools.showPayDialog(order.number ?? '', { cancelPayBackToHome: false, closed });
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
