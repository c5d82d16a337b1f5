// One purchase credited to a theory-promotion agent.
import { int, model, text } from '../../zqfa/data/model_kit';

export class PromotionBuyBean extends model<PromotionBuyBean>()({
  id: int,
  pay_time: text,
  cost_price: text,
  top_agent_fee: text,
  sub_agent_fee: text,
  /** 1 the ordinary membership, any other value the premium one. */
  question_vip_type: int,
  question_vip_text: text,
}) {}
