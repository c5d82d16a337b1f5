// "/VerificationCouponPage": writes off a fixed-value consumption voucher by its scanned code. The
// route argument is the scanned coupon; without one the page still works with empty texts.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useRouteArguments } from '../../router/route_scope';
import { fsp, w } from '../../zqfa/ext/size_ext';
import { LocalImage } from '../../zqfa/widgets/load_image';
import { VerificationCouponController } from './verification_coupon_controller';
import {
  CARD_SUCCESS,
  CARD_WHITE,
  CheckedLine,
  Clamped,
  CloseButton,
  CouponCard,
  CouponPageFrame,
  SettleNote,
  VerifyButton,
} from './verification_coupon_widgets';

/**
 * Shows one of two cards depending on the controller's `isVerify`. A press on "核销" runs
 * `clickVerify`, the reply sets the flag, and `observer` renders the page again because the flag
 * was read during rendering. Without the `observer` wrapper the write-off would go through but the
 * form would stay on screen.
 */
export const VerificationCouponPage = observer(function VerificationCouponPage() {
  const args = useRouteArguments();
  // The initialiser runs for the first render only, so one controller lasts as long as the page is
  // mounted. Creating it in the component body would give each render a fresh `isVerify` of false
  // and lose the success state. `init` runs here too, so the coupon is ready for the first paint;
  // a route argument that changed later would not be picked up.
  const [c] = useState(() => {
    const controller = new VerificationCouponController();
    controller.init(args);
    return controller;
  });
  // Null when the route argument was not a `MerchantCoupon`. Each text below then falls back to an
  // empty string, and `clickVerify` sends an empty code.
  const coupon = c.coupon;
  // The frame stays mounted while the card inside it is swapped. Once the flag is true the form is
  // gone together with its "核销" button, so the same page offers no second write-off.
  return (
    <CouponPageFrame
      testId="verification-coupon-page"
      card={
        c.isVerify ? (
          <CouponCard image={CARD_SUCCESS} testId="coupon-success">
            <div style={{ height: w(12) }} />
            <CheckedLine />
            <SettleNote />
            <CloseButton />
          </CouponCard>
        ) : (
          <CouponCard image={CARD_WHITE} testId="coupon-form">
            <Clamped
              lines={2}
              testId="coupon-merchant"
              style={{ textAlign: 'center', fontSize: fsp(18), fontWeight: 600, color: '#141414', lineHeight: 1.4 }}
            >
              {coupon?.merchantName ?? ''}
            </Clamped>
            <div style={{ position: 'relative', width: w(160), aspectRatio: '160 / 69', margin: `${w(16)} auto 0` }}>
              <LocalImage
                path="assets/user/bg-coupon-cost.webp"
                asset
                width="100%"
                height="100%"
                style={{ position: 'absolute', inset: 0, objectFit: 'fill' }}
              />
              <div
                data-testid="coupon-amount"
                style={{
                  position: 'relative',
                  height: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  color: '#FFFFFF',
                  fontSize: fsp(14),
                  fontWeight: 600,
                  whiteSpace: 'pre',
                }}
              >
                {'生活消费券 ' + (coupon?.couponAmount ?? '') + ' 元'}
              </div>
            </div>
            <div style={{ marginTop: w(24), textAlign: 'center', fontSize: fsp(14), color: '#999999' }}>优惠券码</div>
            <div
              data-testid="coupon-code"
              style={{
                marginTop: w(8),
                textAlign: 'center',
                fontSize: fsp(22),
                fontWeight: 600,
                color: '#141414',
                letterSpacing: 1,
                wordBreak: 'break-all',
              }}
            >
              {coupon?.couponCode ?? ''}
            </div>
            <VerifyButton onPressed={() => void c.clickVerify()} />
          </CouponCard>
        )
      }
    />
  );
});
