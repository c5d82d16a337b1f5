// The learner's study plan: bought courses with hours used, and training counts.

import { asRead, int, list, model, text } from '../../zqfa/data/model_kit';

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
    course_end_time: text,
    status_text: text,
    business_type: int,
    practise_type: text,
    // kept as sent until the course list fixes their kinds
    list_cover_url: asRead,
    gallery_urls: asRead,
  },
  { omit: ['list_cover_url', 'gallery_urls'] },
) {}

export class MyStudyPlanBean extends model<MyStudyPlanBean>()({
  items: list(() => Items),
  page: int,
  page_size: int,
  total: int,
  training_month_num: int,
  training_total_num: int,
}) {}
