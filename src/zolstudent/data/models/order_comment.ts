// One review of a coach.
import { int, model, text } from '../../zqfa/data/model_kit';

export class OrderComment extends model<OrderComment>()(
  {
    order_number: text.testedOnly,
    /** Tenths of a star. */
    service_stars: int,
    env_stars: int,
    other_stars: int,
    id: int,
    created_at: text,
    comment: text,
    is_anyone: int,
    co_avg_star: text,
    audit_status: int,
    audit_remark: text,
  },
  { write: false },
) {}
