// The learner's subjects: learning offers, retraining offers and the booking hours.

import { fixed, int, list, model, obj } from '../../zqfa/data/model_kit';
import { Subject } from './subject';

export class PlaceOrder extends model<PlaceOrder>()(
  {
    start_hour: int,
    end_hour: int,
  },
  { write: [fixed('rest_second', null), 'start_hour', 'end_hour'] },
) {
  /** Seconds left; no reply fills it. */
  restSecond: number | null = null;
}

export class MySubject extends model<MySubject>()(
  {
    place_order: obj(() => PlaceOrder),
    subjects: list(() => Subject),
    sparrings: list(() => Subject),
  },
  { omit: ['sparrings'] },
) {}
