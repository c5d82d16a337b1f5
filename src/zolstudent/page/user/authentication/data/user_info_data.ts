// The learner's verification data.

import { int, model, text } from '../../../../zqfa/data/model_kit';

export class UserInfoData extends model<UserInfoData>()({
  full_name: text,
  id_card: text,
  hidden_id_card: text,
  is_verify: int,
  is_real: int,
  is_face: int,
}) {}
