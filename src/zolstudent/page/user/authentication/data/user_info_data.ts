// The learner's real-name data.

import { keepPrivate } from '../../../../data/models/private_fields';
import { int, model, text } from '../../../../zqfa/data/model_kit';

export class UserInfoData extends model<UserInfoData>()({
  /** The name as verified by the identity check. */
  full_name: text,
  /** Identity-card number; never logged (shown only as `hidden_id_card`). */
  id_card: text,
  /** The number with digits masked, for display. */
  hidden_id_card: text,
  is_verify: int,
  /** Real-name verification done. */
  is_real: int,
  /** Face verification done. */
  is_face: int,
}) {
  override afterRead(): void {
    keepPrivate(this, ['idCard']);
  }
}
