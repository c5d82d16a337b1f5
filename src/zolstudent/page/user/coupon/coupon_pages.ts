// The coupon pages opened as page objects (the wallet's cards, pushes), in one place so each opener
// shows the same page, fetched on first use.
import { lazyComponent } from '../../../router/lazy_page';

/** The coupon detail, for `couponId`; `isUsable` is the wallet card's validity. */
export const CouponDetailPage = lazyComponent(() => import('./coupon_detail_page'), 'CouponDetailPage');
/** The deduction balance's rule, ledger and transfer. */
export const CouponDeductionDetailPage = lazyComponent(() => import('./coupon_deduction_detail_page'), 'CouponDeductionDetailPage');
