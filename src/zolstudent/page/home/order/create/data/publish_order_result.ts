// The order an order-placing call created, which the payment sheet settles.
import { Alipay } from '../../../../../data/pay/alipay_data';
import {
  anyText,
  int,
  kind,
  lookUp,
  mismatch,
  model,
  obj,
  parseDecimal,
  text,
  type JsonObject,
} from '../../../../../zqfa/data/model_kit';
import { IntegralReal } from '../../../../../zqfa/data/json_number';

/** The pay channels offered for a placed order. */
export class PayPlatform extends model<PayPlatform>()({
  alipay: obj(() => Alipay),
  wxpay: obj(() => Alipay),
}) {}

/** A price sent as an integer, a decimal or a numeric text. */
const priceNumber = kind<number>('number', (v) => {
  if (typeof v === 'number') return v;
  if (v instanceof IntegralReal) return v.value;
  if (typeof v === 'string') {
    const n = parseDecimal(v);
    return n == null || !Number.isFinite(n) ? mismatch('number', v) : n;
  }
  return mismatch('number', v);
});

export class PublishOrderResult extends model<PublishOrderResult>()(
  {
    number: text,
    order_number: text.testedOnly,
    /** Kept as text whatever JSON kind it came as. */
    order_id: anyText,
    pay_platform: obj(() => PayPlatform),
    is_period: int,
    price: priceNumber,
  },
  { write: false },
) {
  /** The backend's refusal message (a course order refused with code 35); no reply key fills it. */
  msg: string | null = null;

  override afterRead(json: JsonObject): void {
    if (this.number == null) {
      const n = lookUp(json, 'order_number');
      this.number = typeof n === 'string' ? n : null;
    }
  }

  /** A result that only carries the refusal message. */
  static refused(msg: string): PublishOrderResult {
    const r = new PublishOrderResult();
    r.msg = msg;
    return r;
  }
}
