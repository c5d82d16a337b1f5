// The learner's study plan: bought courses with hours used, and training counts.

import { int, list, model, text, textList } from '../../zqfa/data/model_kit';
import { listCover, shareCover } from './my_course_list_info';

/** One course of the study plan. */
export class Items extends model<Items>()(
  {
    id: int,
    course_id: int,
    cover_url: text,
    name: text,
    trainee_car_text: text,
    coach_name: text,
    coach_avatar: text,
    hour: int,
    hour_used: int,
    /** Shown after "有效期至：". */
    course_end_time: text,
    status_text: text,
    business_type: int,
    /** Shown after "练车类型：" when not empty. */
    practise_type: text,
    list_cover_url: text,
    gallery_urls: textList.required,
  },
  { omit: ['list_cover_url', 'gallery_urls'] },
) {
  get coverImg(): string {
    return listCover(this.listCoverUrl, this.galleryUrls, this.coverUrl);
  }

  get shareImg(): string {
    return shareCover(this.listCoverUrl, this.galleryUrls, this.coverUrl);
  }
}

export class MyStudyPlanBean extends model<MyStudyPlanBean>()({
  items: list(() => Items),
  page: int,
  page_size: int,
  total: int,
  /** Lesson hours practised this month ("本月练车课时"). */
  training_month_num: int,
  training_total_num: int,
}) {}
