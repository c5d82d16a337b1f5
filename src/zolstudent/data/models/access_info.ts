// The login session, kept across launches as a preference object.

import { int, model, text } from '../../zqfa/data/model_kit';

export class AccessInfo extends model<AccessInfo>()({
  /** Sent with every authenticated request; never logged. */
  token: text,
  type: int,
  user_id: int,
  /** Licence-class code. */
  driver_type: int,
}) {}
