// What the learner has bought: practice lessons (1), a normal school class (2), retraining.
import { int, model } from '../../zqfa/data/model_kit';

export class PurchaseCheckBean extends model<PurchaseCheckBean>()({
  has_course: int,
  /** 1: the bought lessons are retraining. */
  has_sparring: int,
}) {}
