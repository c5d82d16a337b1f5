// A one-time transfer code of the deduction balance or of a driving-test qualification coupon.
import { int, model, text } from '../../zqfa/data/model_kit';
import { pointAmount } from './point_number';

export class PointDumpBean extends model<PointDumpBean>()({
  id: int,
  /** The giver. */
  user_id: int,
  /** The code the receiver enters; empty or null means no code. */
  code: text,
  /** Amount in yuan. */
  point: pointAmount,
  /** The transfer dialog sets 1 on its copy once it created a code. */
  point_status: int,
  /** The receiver, once redeemed. */
  used_user_id: int,
  created_at: text,
  updated_at: text,
}) {
  get hasCode(): boolean {
    return this.code != null && this.code !== '';
  }
}
