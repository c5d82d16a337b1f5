// The WeChat Pay parameters of an order, as the pay calls return them.
import { int, model, obj, text } from '../../zqfa/data/model_kit';

export class WechatRes extends model<WechatRes>()(
  {
    appid: text,
    partnerid: text,
    prepayid: text,
    timestamp: text,
    noncestr: text,
    package: text,
    sign: text,
    /** Pay for another: the share card's title, price, order number and seconds left. */
    order_title: text,
    order_price: text,
    number: text,
    pay_expire_second: int,
  },
  { write: ['appid', 'partnerid', 'prepayid', 'timestamp', 'noncestr', 'package', 'sign'] },
) {}

export class WechatPayData extends model<WechatPayData>()({
  res: obj(() => WechatRes),
}) {}
