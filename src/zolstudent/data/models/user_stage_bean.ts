// The learner's learning stage.

import { int, list, model, text } from '../../zqfa/data/model_kit';

/** One item of a learning stage. */
export class Items extends model<Items>()({
  stage_id: int,
  stage_type: text,
  stage_name: text,
  stage_content: text,
  function: text,
  function_text: text,
  status: int,
}) {}

export class UserStageBean extends model<UserStageBean>()({
  /** Licence-class code. */
  driver_type: int,
  stage: text,
  items: list(() => Items),
}) {}
