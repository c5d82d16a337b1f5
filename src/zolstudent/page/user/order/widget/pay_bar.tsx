// The payment bar of the bill and car-class change details: "共计", the red price and "去支付".
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { SafeBottomContainer } from '../../../../zqfa/widgets/containers';
import { RmbWidget } from '../../../../zqfa/widgets/rmb_widget';

/** A money text as a number for the price label; 0 when absent or unreadable. */
export function priceNumber(text: string | null | undefined): number {
  const n = Number(text ?? '0');
  return Number.isFinite(n) ? n : 0;
}

export function PayBar({ price, onPay, testId = 'pay-bar' }: { price: string | null | undefined; onPay: () => void; testId?: string }) {
  return (
    <SafeBottomContainer testId={testId}>
      <div style={{ borderTop: '1px solid #EEEEEE', borderRadius: `${w(12)} ${w(12)} 0 0`, background: '#FFFFFF', padding: `${w(10)} ${w(16)}` }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
          <span style={{ fontSize: fsp(12), color: '#141414' }}>共计</span>
          <span style={{ width: w(10) }} />
          <RmbWidget price={priceNumber(price)} testId="pay-bar-price" />
          <span style={{ width: w(20) }} />
          <button
            type="button"
            onClick={onPay}
            style={{ flex: '1 1 auto', height: w(44), borderRadius: w(22), border: 'none', background: '#3E70FF', color: '#FFFFFF', fontSize: fsp(16), cursor: 'pointer' }}
          >
            去支付
          </button>
        </div>
      </div>
    </SafeBottomContainer>
  );
}
