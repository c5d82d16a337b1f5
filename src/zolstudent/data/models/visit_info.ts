// The learner's offline school-visit record in one city: whether the deposit is paid and how much it is.
import { bool, model, num } from '../../zqfa/data/model_kit';

export class VisitInfo extends model<VisitInfo>()({
  is_paid: bool,
  /** The deposit in yuan. */
  price: num,
  is_direct_registration: bool,
}, { write: ['is_paid', 'price'] }) {}
