// The Alipay order string of an order, and one payment channel of a placed order.
import { int, model, text } from '../../zqfa/data/model_kit';

export class AlipayData extends model<AlipayData>()({
  /** The signed order string for the Alipay kit. */
  res: text,
}) {}

export class Alipay extends model<Alipay>()({
  name: text,
  /** Whether the channel is offered for this order. */
  is_enable: int,
}) {}
