// The safety-centre switches.

import { int, model, text } from './model_kit';

export class SafeCenterInfo extends model<SafeCenterInfo>()({
  /** 1 when the position is collected during practice. */
  is_open_geo: int,
  /** 1 when lessons are recorded. */
  is_open_audio: int,
  mobile: text,
  is_set_linkman: int,
}) {}
