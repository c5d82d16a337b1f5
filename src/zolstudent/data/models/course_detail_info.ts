// A course in detail.

import { asRead, int, list, model, text, textList } from '../../zqfa/data/model_kit';

export class Questions extends model<Questions>()({
  question: text,
  answer: text,
}) {}

export class CourseDetailInfo extends model<CourseDetailInfo>()(
  {
    id: int,
    cover_url: text,
    name: text,
    purchase_number: int,
    price: text,
    original_price: text,
    driver_type_text: text,
    subject_type_text: text,
    city_text: text,
    introduction_url: text,
    questions: list(() => Questions),
    catalogs: textList,
    gallery_urls: textList,
    hour_text: text,
    hour: int,
    city_name: text,
    // kept as sent until the course detail fixes their kinds
    coach_id: asRead,
    vehicle_id: asRead,
    coach_name: asRead,
    status: asRead,
    subject_type: asRead,
    coach_avatar: asRead,
    driver_type: asRead,
    catalog_keypoints: asRead,
    child_course: asRead,
  },
  {
    omit: [
      'coach_id',
      'vehicle_id',
      'coach_name',
      'status',
      'subject_type',
      'coach_avatar',
      'driver_type',
      'catalog_keypoints',
      'child_course',
    ],
  },
) {}
