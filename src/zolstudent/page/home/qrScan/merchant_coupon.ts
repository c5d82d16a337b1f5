// The merchant code read from the reply to a scanned merchant address.
import { model, text } from '../../../zqfa/data/model_kit';

export class MerchantCoupon extends model<MerchantCoupon>()({
  coupon_code: text,
  merchant_name: text,
  coupon_amount: text,
  pay_code: text,
  action: text,
}) {}
