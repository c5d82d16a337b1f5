// One bought course of the learner.

import { asRead, int, model, text } from '../../zqfa/data/model_kit';

export class MyCourseListInfo extends model<MyCourseListInfo>()(
  {
    id: int,
    cover_url: text,
    name: text,
    trainee_car_text: text,
    coach_name: text,
    coach_avatar: text,
    hour: int,
    hour_used: int,
    status_text: text,
    course_id: int,
    base_course_order_type: int,
    description: text,
    expire_time: text,
    course_lesson_info: text,
    // kept as sent until the course list fixes their kinds
    coach_id: asRead,
    vehicle_id: asRead,
    list_cover_url: asRead,
    gallery_urls: asRead,
  },
  { omit: ['coach_id', 'vehicle_id', 'list_cover_url', 'gallery_urls'] },
) {}
