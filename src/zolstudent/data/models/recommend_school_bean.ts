// The recommended schools of the home screen.

import { int, list, model, num, text } from '../../zqfa/data/model_kit';

/** One recommended school. */
export class Data extends model<Data>()(
  {
    id: int,
    screen_name: text,
    /** Logo address. */
    icon: text,
    total_enrollment_num: int,
    avg_stars: int,
    /** Distance from the learner. */
    distance: num,
  },
  { omit: ['distance'] },
) {}

export class RecommendSchoolBean extends model<RecommendSchoolBean>()({
  data: list(() => Data),
  total: int,
}) {}
