// "提交成功": tells the centre, its lists and the history to refresh, and leads back to the centre.
import { useEffect, useRef } from 'react';
import { UpdateReceiptHistoryEvent, UpdateReceiptListEvent } from '../../event/app_events';
import { eventBus } from '../../event/event_bus';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { MyAppBar } from '../../zqfa/widgets/app_bar';
import { LocalImage } from '../../zqfa/widgets/load_image';
import { CLICK_WINDOW_MS, guardedTap } from '../../zqfa/widgets/tap_guard';
import { ReceiptLinks } from './receipt_links';

const ACCENT = '#3E70FF';

export function ApplyReceiptSuccessPage() {
  const told = useRef(false);
  useEffect(() => {
    if (told.current) return;
    told.current = true;
    eventBus.fire(new UpdateReceiptListEvent());
  }, []);
  const button = { minWidth: w(120), height: w(40), padding: `0 ${w(20)}`, borderRadius: 9999, fontSize: fsp(15), cursor: 'pointer', border: `1px solid ${ACCENT}` } as const;
  return (
    <div data-testid="apply-receipt-success-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MyAppBar title="开具发票" backgroundColor="#FFFFFF" />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(60) }}>
        <LocalImage path="assets/order/ic-order-pay-success.webp" asset width={w(80)} height={w(80)} />
        <div style={{ marginTop: w(16), fontSize: fsp(20), fontWeight: 600, color: '#141414' }}>提交成功</div>
        <div style={{ marginTop: w(8), fontSize: fsp(14), color: '#999999' }}>您的发票将在1～3个工作日开出，请注意查收</div>
        <div style={{ display: 'flex', gap: w(16), marginTop: w(32) }}>
          <button type="button" data-testid="receipt-success-home" onClick={() => guardedTap(() => ReceiptLinks.backToCentre(), CLICK_WINDOW_MS)} style={{ ...button, background: ACCENT, color: '#FFFFFF' }}>
            发票首页
          </button>
          <button
            type="button"
            data-testid="receipt-success-history"
            onClick={() =>
              guardedTap(() => {
                eventBus.fire(new UpdateReceiptHistoryEvent());
                ReceiptLinks.backToCentre();
              }, CLICK_WINDOW_MS)
            }
            style={{ ...button, background: '#FFFFFF', color: ACCENT }}
          >
            开票历史
          </button>
        </div>
      </div>
    </div>
  );
}
