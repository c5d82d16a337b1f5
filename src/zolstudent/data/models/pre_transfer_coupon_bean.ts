// What turning a bought lesson package back into lesson hours and a coupon would give.
import { int, model, text } from '../../zqfa/data/model_kit';

export class PreTransferCouponBean extends model<PreTransferCouponBean>()(
  {
    /** Lesson hours the transfer returns. */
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

  /** The confirmation text of the package order page. */
  get transferText(): string {
    const hours = this.hours ?? 0;
    let s = '根据您所在城市的复训业务定价，可转为';
    if (hours !== 0) s += `复训${hours}课时套餐`;
    if (hours !== 0 && this.hasCouponPrice) s += '和';
    if (this.hasCouponPrice) s += `${this.couponPrice}元无门槛抵扣券`;
    return s;
  }
}
