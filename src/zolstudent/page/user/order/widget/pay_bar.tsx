// The payment bar of the bill and car-class change details: "共计", the red price and "去支付".
import Decimal from 'decimal.js';
import { moneyOf, PRICE_FAILED_TEXT } from '../../../../data/models/decimal_text';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { fsp, w } from '../../../../zqfa/ext/size_ext';
import { SafeBottomContainer } from '../../../../zqfa/widgets/containers';
import { RmbWidget } from '../../../../zqfa/widgets/rmb_widget';
import { mainButtonTap } from '../../../../zqfa/widgets/tap_guard';

/** The bill's amount as drawn and paid: absent reads 0; a text that is no amount gives null (nothing is paid). */
export function billAmount(text: string | null | undefined): Decimal | null {
  return text == null ? new Decimal(0) : moneyOf(text);
}

export function PayBar({ price, onPay, testId = 'pay-bar' }: { price: string | null | undefined; onPay: () => void; testId?: string }) {
  const amount = billAmount(price);
  // A bill that states no amount is not paid: the learner would pay what the page has not told.
  const pay = () => (amount == null ? BotToastExt.showText(PRICE_FAILED_TEXT) : onPay());
  return (
    <SafeBottomContainer testId={testId}>
      <div style={{ borderTop: '1px solid #EEEEEE', borderRadius: `${w(12)} ${w(12)} 0 0`, background: '#FFFFFF', padding: `${w(10)} ${w(16)}` }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
          <span style={{ fontSize: fsp(12), color: '#141414' }}>共计</span>
          <span style={{ width: w(10) }} />
          {amount != null ? (
            <RmbWidget price={amount} testId="pay-bar-price" />
          ) : (
            <span data-testid="pay-bar-price" style={{ fontSize: fsp(16), fontWeight: 600, color: '#F13131', paddingRight: w(8) }}>
              计算中
            </span>
          )}
          <span style={{ width: w(20) }} />
          <button
            type="button"
            onClick={mainButtonTap(pay)}
            style={{ flex: '1 1 auto', height: w(44), borderRadius: w(22), border: 'none', background: '#3E70FF', color: '#FFFFFF', fontSize: fsp(16), cursor: 'pointer' }}
          >
            去支付
          </button>
        </div>
      </div>
    </SafeBottomContainer>
  );
}
