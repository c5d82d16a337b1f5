// A coach in detail; passed on as the "coach" entry of the enrolment order pages.
import { Coach } from '../../page/home/order/data/coach';
import { Order } from '../../page/home/order/data/order';
import { User } from '../../page/home/order/data/user';
import { bool, int, model, obj, text, textList } from '../../zqfa/data/model_kit';

export class CoachDetailInfo extends model<CoachDetailInfo>()(
  {
    id: int,
    user_id: int,
    /** The learner follows this coach; the follow action overwrites it. */
    is_follow: int,
    /** Read as a full order (it must be a valid one) and dropped. */
    order: obj(() => Order).notKept,
    has_order: bool.testedOnly,
    comment_count: int.testedOnly,
    is_real: int,
    is_verify: int,
    contact_number: text,
    coach: obj(() => Coach),
    user: obj(() => User),
    coach_name: text,
    avatar: text,
    gender: int,
    avg_stars: int,
    order_count: int,
    school_name: text,
    distance_label: text,
    tags: textList,
  },
  { write: false },
) {}
