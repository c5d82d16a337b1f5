// The last invitation of a theory-school agent.

import { model, text } from '../../zqfa/data/model_kit';

export class InviteByPhone extends model<InviteByPhone>()({
  title: text,
  content: text,
  extra: text,
}) {}
