// A self-timed normal-class lesson under way.

import { int, model, text } from '../../../../zqfa/data/model_kit';

/** A normal-class lesson lasts at most four hours. */
export const NORMAL_CLASS_MAX_SECONDS = 14400;

export class NormalClassTrainInfo extends model<NormalClassTrainInfo>()(
  {
    order_number: text,
    /** Seconds left of the lesson; above 0 while it runs. */
    lesson_left_time: int,
  },
  { write: false },
) {
  /** The lesson runs. */
  get isRunning(): boolean {
    return (this.lessonLeftTime ?? 0) > 0;
  }

  /** The lesson has run its four hours after `elapsed` seconds. */
  isAutoEnd(elapsed: number): boolean {
    return NORMAL_CLASS_MAX_SECONDS - elapsed <= 0;
  }

  /** Seconds practised so far. */
  get trainingSecond(): number {
    const left = this.lessonLeftTime ?? 0;
    if (left <= 0) return 0;
    return Math.max(0, NORMAL_CLASS_MAX_SECONDS - left);
  }
}
