// Whether a news article is among the learner's favourites.
import { int, model } from '../../zqfa/data/model_kit';

export class CheckCollectConsultBean extends model<CheckCollectConsultBean>()({
  /** 1 in the favourites; null leaves the page's state unchanged. */
  is_mark: int,
}) {}
