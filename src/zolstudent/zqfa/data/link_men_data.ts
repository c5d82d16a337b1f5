// One emergency contact of the learner.

import { int, model, text } from './model_kit';

export class LinkMenData extends model<LinkMenData>()({
  id: int,
  name: text,
  mobile: text,
}) {}
