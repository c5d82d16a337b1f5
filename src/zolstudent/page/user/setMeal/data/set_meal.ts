// A lesson package: an item of the package store, and the package behind an order.

import { int, model } from '../../../../zqfa/data/model_kit';

export class SetMeal extends model<SetMeal>()({
  /** 1 while a refund is under way. */
  refund_status: int,
  /** 0 when not transferred to another learner. */
  trans_type: int,
}) {}
