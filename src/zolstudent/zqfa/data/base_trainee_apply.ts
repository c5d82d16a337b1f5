// The simulated-exam training application attached to an order.

import { int, model, text } from './model_kit';

export class BaseTraineeApply extends model<BaseTraineeApply>()({
  /** 1 the learner asked (the coach confirms venue and time); otherwise the coach asks the learner. */
  apply_type: int,
  /** 0 while unanswered. */
  status: int,
  order_id: int,
  trainee_id: int,
  lati: text,
  lng: text,
  address: text.testedOnly,
}) {}
