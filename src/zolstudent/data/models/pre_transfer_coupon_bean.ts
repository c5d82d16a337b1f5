// What converting a lesson package into hours and a coupon would give.
import { int, model, text } from '../../zqfa/data/model_kit';

export class PreTransferCouponBean extends model<PreTransferCouponBean>()(
  {
    hours: int.or(0),
    /** Yuan, the value of the no-threshold coupon. */
    coupon_price: text.or(''),
  },
  { write: false },
) {
  get hasCouponPrice(): boolean {
    const p = this.couponPrice;
    return p != null && p !== '' && p !== '0.00' && p !== '0.0' && p !== '0';
  }
}
