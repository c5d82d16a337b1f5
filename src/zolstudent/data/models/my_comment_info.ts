// One of the learner's own lesson reviews, with the coach.
import { int, model, obj, text } from '../../zqfa/data/model_kit';
import { User } from '../../page/home/order/data/user';
import { OrderComment } from './order_comment';

/**
 * Holds one review as the reply sends it, with the coach and the comment read into records of
 * their own. `write: false` leaves it without a toJson, so it cannot be sent or stored through
 * one.
 */
export class MyCommentInfo extends model<MyCommentInfo>()(
  {
    lesson_type: int.testedOnly,
    id: int,
    vehicle_id: int.testedOnly,
    number: text.testedOnly,
    status: int.testedOnly,
    coach_id: int,
    lesson_type_text: text,
    /** The coach. */
    user: obj(() => User),
    comment: obj(() => OrderComment),
    driver_type: int.testedOnly,
    subject: int.testedOnly,
    sparring: int.testedOnly,
    sparring_id: int.testedOnly,
    base_trainee: int,
    sub_order_type: int,
  },
  { write: false },
) {}
