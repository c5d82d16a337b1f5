// The coupon pages opened as page objects (the wallet's cards, pushes), in one place so each opener
// shows the same page.
import { placeholderPage } from '../../../router/placeholder_page';

/** The coupon detail, for `couponId`; `isUsable` keeps its use bar. */
export const CouponDetailPage = placeholderPage('CouponDetailPage', '优惠券详情');
/** The deduction balance's detail and ledger. */
export const CouponDeductionDetailPage = placeholderPage('CouponDeductionDetailPage', '抵扣券详情');
