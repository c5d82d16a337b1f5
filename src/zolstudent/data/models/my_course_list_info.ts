// One bought course of the learner.

import { int, model, text, textList } from '../../zqfa/data/model_kit';

const has = (s: string | null | undefined): s is string => s != null && s !== '';

/** The list picture: the list cover, else the first gallery picture, else the cover. */
export function listCover(listCoverUrl: string | null, gallery: readonly string[] | null, cover: string | null): string {
  if (has(listCoverUrl)) return listCoverUrl;
  if (gallery != null && gallery.length > 0) return gallery[0] ?? '';
  return cover ?? '';
}

/** The share picture: the cover, else the list cover, else the first gallery picture. */
export function shareCover(listCoverUrl: string | null, gallery: readonly string[] | null, cover: string | null): string {
  if (has(cover)) return cover;
  if (has(listCoverUrl)) return listCoverUrl;
  return (gallery != null && gallery.length > 0 ? gallery[0] : null) ?? '';
}

export class MyCourseListInfo extends model<MyCourseListInfo>()(
  {
    id: int,
    cover_url: text,
    name: text,
    /** Car arrangement label. */
    trainee_car_text: text,
    coach_name: text,
    coach_avatar: text,
    /** Lesson hours bought. */
    hour: int,
    hour_used: int,
    status_text: text,
    course_id: int,
    coach_id: int,
    vehicle_id: int,
    base_course_order_type: int,
    description: text,
    /** Shown after "有效期至：". */
    expire_time: text,
    course_lesson_info: text,
    list_cover_url: text,
    gallery_urls: textList,
  },
  {
    write: [
      'id',
      'cover_url',
      'name',
      'trainee_car_text',
      'coach_name',
      'coach_avatar',
      'hour',
      'hour_used',
      'status_text',
      'course_id',
      'base_course_order_type',
      'description',
      'expire_time',
      'course_lesson_info',
    ],
  },
) {
  get coverImg(): string {
    return listCover(this.listCoverUrl, this.galleryUrls, this.coverUrl);
  }

  get shareImg(): string {
    return shareCover(this.listCoverUrl, this.galleryUrls, this.coverUrl);
  }
}
