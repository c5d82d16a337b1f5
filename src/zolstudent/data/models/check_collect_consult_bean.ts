// Whether a news article is among the learner's favourites.
import { int, model } from '../../zqfa/data/model_kit';

export class CheckCollectConsultBean extends model<CheckCollectConsultBean>()({
  /** 1 in the favourites; null leaves the page's state unchanged. */
  is_mark: int,
}) {
  /** The favourite state to show: true, false, or null to keep the current one. */
  get isFavourite(): boolean | null {
    return this.isMark == null ? null : this.isMark === 1;
  }
}
