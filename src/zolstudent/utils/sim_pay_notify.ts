// Development and test builds: the simulated payment kits play the payment services too, which tell
// the merchant's backend themselves when a payment is paid. Here that report goes to the stand-in, so
// the order detail shows a paid order afterwards. Production builds have no simulators and no report.
import { alipay } from '../../platform/alipay';
import { wechat } from '../../platform/wechat';
import { AppSettings } from '../config/app_settings';
import { Logger } from '../zqfa/utils/logger';

export const SIM_NOTIFY_PATH = '/api/pay/sim/notify';

const connected = new WeakSet<object>();

function report(body: Record<string, string>): void {
  fetch(AppSettings.baseUrl + SIM_NOTIFY_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).catch(() => Logger.logger.d('simulated payment report not delivered'));
}

/** Points the simulated kits' paid payments at the stand-in (once per simulator). */
export function connectSimulatedPayNotify(): void {
  if (!(import.meta.env.DEV || import.meta.env.MODE === 'test')) return;
  const wx = wechat.sim();
  if (!connected.has(wx)) {
    connected.add(wx);
    wx.onPaid = (p) => report({ channel: 'wechat', prepay_id: p.prepayId });
  }
  const ali = alipay.sim();
  if (!connected.has(ali)) {
    connected.add(ali);
    ali.onPaid = (orderString) => report({ channel: 'alipay', order_string: orderString });
  }
}
