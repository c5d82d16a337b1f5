// One news tag.

import { int, model, text } from '../../zqfa/data/model_kit';

/**
 * A plain record of six fields, without getters or read hooks.
 */
export class ConsultTagsBean extends model<ConsultTagsBean>()({
  id: int,
  name: text,
  sort: int,
  status: int,
  created_at: text,
  updated_at: text,
}) {}
