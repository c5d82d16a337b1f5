// Writes off an amount the merchant types against a points voucher's pay code, after a confirmation.
// Opened by the scanner with the scanned coupon.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { MoneyTextInputFormatter, textValue } from '../../utils/text_input_formatters';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import type { MerchantCoupon } from '../home/qrScan/merchant_coupon';
import { amountProblem, VerificationCouponController } from './verification_coupon_controller';
import {
  CARD_WHITE,
  CheckedLine,
  CloseButton,
  CouponCard,
  CouponPageFrame,
  SettleNote,
  VerifyButton,
} from './verification_coupon_widgets';

export const AMOUNT_HINT = '请输入核销金额';
/**
 * Counts characters, the point included: 99999999.99 is exactly 11 long, the largest amount with
 * two decimals that fits. The limit is applied twice, by the field's `maxLength` and by the
 * `slice` after formatting, since the formatter can lengthen the text, as when "." becomes "0.".
 */
const AMOUNT_MAX_LENGTH = 11;
/**
 * Created once for the module; the old and the new text are both passed in with every edit.
 */
const money = new MoneyTextInputFormatter();

const label = { marginTop: w(20), fontSize: fsp(14), color: '#999999' } as const;

/**
 * Typed text passes through the formatter into `amount`, and `verify` checks it before the
 * controller asks for confirmation and sends it. The reply sets `isVerify`, which swaps the form
 * for the success card.
 */
export const VerificationCouponPageV2 = observer(function VerificationCouponPageV2({
  coupon,
}: {
  /**
   * With null the code line is empty and the controller posts an empty pay code.
   */
  coupon: MerchantCoupon | null;
}) {
  // Kept in state so that `isVerify` survives re-renders. `init` is not called, because the coupon
  // arrives as a prop and `clickVerifyV2` takes the pay code as an argument.
  const [c] = useState(() => new VerificationCouponController());
  const [amount, setAmount] = useState('');
  // The figure for the success card, fixed at the moment of the press.
  const [shownAmount, setShownAmount] = useState<string | null>(null);

  const verify = () => {
    const trimmed = amount.trim();
    const problem = amountProblem(trimmed);
    // `amountProblem` returns null or a non-empty text, so a plain truth test is enough.
    if (problem) {
      BotToastExt.showText(problem);
      return;
    }
    // Set before the dialog is answered. A cancelled or refused attempt leaves the value behind
    // unseen, as only the success card reads it, and the next valid press overwrites it.
    setShownAmount(trimmed);
    // Not awaited: the outcome reaches the page through `isVerify`.
    void c.clickVerifyV2(coupon?.payCode, amount);
  };

  // The frame also reports taps that land on the field itself, so the focused element is compared
  // with the tap's target. Without that check, tapping into the field would blur it at once and
  // close the keyboard.
  const dismissKeyboard = (target: EventTarget) => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== target && active.tagName === 'INPUT') active.blur();
  };

  return (
    <CouponPageFrame
      testId="verification-coupon-page-v2"
      scroll
      onTapOutside={dismissKeyboard}
      card={
        c.isVerify ? (
          <CouponCard image={CARD_WHITE} testId="coupon-success">
            <div
              data-testid="coupon-paid"
              style={{ textAlign: 'center', fontSize: fsp(36), fontWeight: 700, color: '#FF4B33' }}
            >
              {'￥' + (shownAmount ?? '')}
            </div>
            <div style={{ height: w(12) }} />
            <CheckedLine />
            <SettleNote />
            <CloseButton />
          </CouponCard>
        ) : (
          <CouponCard image={CARD_WHITE} testId="coupon-form">
            <div style={{ textAlign: 'center', fontSize: fsp(20), fontWeight: 600, color: '#FF4B33' }}>生活消费券</div>
            <div style={label}>优惠券码</div>
            <div
              data-testid="coupon-pay-code"
              style={{
                marginTop: w(8),
                fontSize: fsp(18),
                fontWeight: 600,
                color: '#141414',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {coupon?.payCode ?? ''}
            </div>
            <div style={label}>核销金额</div>
            <input
              data-testid="coupon-amount-input"
              aria-label="核销金额"
              value={amount}
              placeholder={AMOUNT_HINT}
              inputMode="decimal"
              maxLength={AMOUNT_MAX_LENGTH}
              onChange={(e) =>
                setAmount(
                  money.formatEditUpdate(textValue(amount), textValue(e.target.value)).text.slice(0, AMOUNT_MAX_LENGTH),
                )
              }
              style={{
                marginTop: w(8),
                height: w(48),
                border: 0,
                outline: 0,
                borderRadius: w(8),
                background: '#F6F7F9',
                textAlign: 'center',
                fontSize: fsp(20),
                fontWeight: 600,
                color: '#141414',
              }}
            />
            <VerifyButton onPressed={verify} />
          </CouponCard>
        )
      }
    />
  );
});
