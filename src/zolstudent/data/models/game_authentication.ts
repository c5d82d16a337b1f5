// The game shop's identity ticket of the learner.
import { model, text } from '../../zqfa/data/model_kit';

export class GameAuthentication extends model<GameAuthentication>()({
  open_id: text,
  sig: text,
}) {}
