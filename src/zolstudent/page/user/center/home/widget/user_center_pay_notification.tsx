// The notice of an enrolment order awaiting payment: the payment time left, counted down once a
// second and written back into the order, so a card drawn again goes on from where it was.
import { useEffect, useState } from 'react';
import { imageLoader } from '../../../../../../platform/image_loader';
import { fsp, w } from '../../../../../zqfa/ext/size_ext';
import { Logger } from '../../../../../zqfa/utils/logger';
import { InkWell } from '../../../../../zqfa/widgets/widget_extension';
import type { Order } from '../../../../home/order/data/order';
import { UserCenterLinks } from '../user_center_links';

const pad = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" of the seconds left; the minutes grow past two digits (6000 s is "100:00"). */
export function countdownText(remaining: number): string {
  const s = Math.max(0, Math.floor(remaining));
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
}

/** The one-second countdown of an order's "pay_expire_second". */
export class PayCountdown {
  remaining = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onTick: (remaining: number) => void) {}

  /** Starts again from the order's time left; nothing runs for another status or no time left. */
  start(order: Order | null | undefined, onFinish: () => void): void {
    this.cancel();
    const start = order?.payExpireSecond ?? 0;
    if (!order || (order.status !== 1 && order.status !== 2) || start <= 0) return;
    this.remaining = start;
    this.onTick(start);
    let i = 0;
    this.timer = setInterval(() => {
      const remaining = start - i - 1;
      this.remaining = remaining;
      order.payExpireSecond = remaining;
      this.onTick(remaining);
      i += 1;
      if (i >= start) {
        this.cancel();
        onFinish();
      }
    }, 1000);
  }

  cancel(): void {
    if (this.timer != null) clearInterval(this.timer);
    this.timer = null;
  }
}

export interface UserCenterPayNotificationProps {
  order: Order | null;
  onFinish: () => void;
  /** Changes whenever the mine tab draws the card again with its current order. */
  rev?: number;
}

export function UserCenterPayNotification({ order, onFinish, rev = 0 }: UserCenterPayNotificationProps) {
  const [remaining, setRemaining] = useState(0);
  const [countdown] = useState(() => new PayCountdown(setRemaining));
  const finish = useLatest(onFinish);
  useEffect(() => {
    Logger.logger.d('pay notice from', order?.payExpireSecond ?? 0);
    countdown.start(order, () => finish.current());
    return () => countdown.cancel();
  }, [countdown, order, rev, finish]);

  return (
    <>
      <div data-testid="pay-notice" style={noticeCard}>
        <img alt="" src={imageLoader().assetSrc('assets/order/ic-pay-noti.webp')} style={{ width: w(34), height: w(36), flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, margin: `0 ${w(10)}`, fontSize: fsp(13), color: '#333333', lineHeight: 1.5 }}>
          <div>您有一笔待支付订单需要处理。</div>
          <div>
            剩余时间：<span data-testid="pay-notice-countdown" style={{ color: '#F13131' }}>{countdownText(remaining)}</span>
          </div>
        </div>
        <InkWell testId="pay-notice-view" onTap={() => void UserCenterLinks.drivingSignUpOrderDetail(order?.id ?? 0)} style={noticeButton}>
          立即查看
        </InkWell>
      </div>
      <div style={{ height: w(16) }} />
    </>
  );
}

function useLatest<T>(value: T): { current: T } {
  const [box] = useState(() => ({ current: value }));
  useEffect(() => {
    box.current = value;
  });
  return box;
}

export const noticeCard = {
  display: 'flex',
  alignItems: 'center',
  padding: `${w(14)} ${w(12)}`,
  background: '#FFFFFF',
  borderRadius: w(12),
  boxShadow: `0 ${w(2)} ${w(10)} rgba(62, 112, 255, 0.08)`,
} as const;

export const noticeButton = {
  flex: 'none',
  padding: `${w(5)} ${w(12)}`,
  borderRadius: w(14),
  background: '#3E70FF',
  color: '#FFFFFF',
  fontSize: fsp(12),
  lineHeight: 1.4,
} as const;
