// A person's public profile in an order, a coach detail or a review, with tags and pictures.

import { int, list, model, text } from '../../../../zqfa/data/model_kit';

export class MyTagsInfo extends model<MyTagsInfo>()({
  id: int,
  tag_name: text,
}) {}

export class CoachPics extends model<CoachPics>()({
  /** What the picture belongs to. */
  belong: int,
  src: text,
  user_id: int,
}) {}

export class User extends model<User>()(
  {
    id: int,
    full_name: text,
    /** Screens show a coach as the family name followed by "教练". */
    surname: text,
    gender: int,
    mobile: text,
    avatar: text,
    province_id: int,
    city_id: int,
    district_id: int,
    introduction: text,
    school_id: int,
    is_face: int,
    is_real: int,
    is_verify: int,
    pickup_status: int,
    province: text,
    city: text,
    district: text,
    scope: text,
    my_tags_info: list(() => MyTagsInfo),
    coach_pics: list(() => CoachPics),
  },
  { omit: ['my_tags_info'] },
) {
  /** "王教练"; empty without a family name. */
  get coachNickName(): string {
    return this.surname ? `${this.surname}教练` : '';
  }
}
