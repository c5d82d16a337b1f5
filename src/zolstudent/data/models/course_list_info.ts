// One course of the course lists.

import { asRead, int, model, text, textList } from '../../zqfa/data/model_kit';

export class CourseListInfo extends model<CourseListInfo>()(
  {
    id: int,
    cover_url: text,
    name: text,
    tags: textList,
    purchase_number: int,
    price: text,
    original_price: text,
    coach_name: text,
    coach_avatar: text,
    coach_id: int,
    status: int,
    /** Licence-class code. */
    driver_type: int,
    // kept as sent until the course list fixes their kinds
    is_recommend: asRead,
    hour: asRead,
    vehicle_id: asRead,
    description: asRead,
    subject_type: asRead,
    gallery_urls: asRead,
    can_use_point: asRead,
    list_cover_url: asRead,
    catalog_keypoints: asRead,
    child_course: asRead,
  },
  {
    omit: [
      'is_recommend',
      'hour',
      'vehicle_id',
      'description',
      'subject_type',
      'gallery_urls',
      'can_use_point',
      'list_cover_url',
      'catalog_keypoints',
      'child_course',
    ],
  },
) {}
