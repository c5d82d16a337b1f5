// A one-time transfer code of the deduction balance or of a school coupon.
import { int, model, num, text } from '../../zqfa/data/model_kit';

export class PointDumpBean extends model<PointDumpBean>()({
  id: int,
  user_id: int,
  /** The code the receiver enters; empty or null means no code. */
  code: text,
  /** Amount in yuan. */
  point: num.or(0),
  point_status: int,
  used_user_id: int,
  created_at: text,
  updated_at: text,
}) {}
