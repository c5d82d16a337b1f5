// One course of the course lists (mall, repurchase, favourites, recommendation).

import { bool, int, list, model, text, textList } from '../../zqfa/data/model_kit';
import { CatalogKeypoints, labelKeypoints } from './catalog_keypoints';
import { ChildCourse, CourseBaseInfo } from './course_base_info';

const has = (s: string | null | undefined): s is string => s != null && s !== '';

export class CourseListInfo extends CourseBaseInfo(
  model<CourseListInfo>()(
    {
      id: int,
      cover_url: text,
      name: text,
      tags: textList.required,
      /** Shown with "人购买". */
      purchase_number: int,
      price: text,
      original_price: text,
      /** 1: a recommended course. */
      is_recommend: int,
      coach_name: text,
      coach_avatar: text,
      coach_id: int,
      /** 3: withdrawn. */
      status: int,
      hour: int,
      vehicle_id: int,
      description: text,
      /** 88: retraining. */
      subject_type: int,
      gallery_urls: textList,
      /** false: deduction points cannot pay for it. */
      can_use_point: bool,
      list_cover_url: text,
      /** Licence-class code. */
      driver_type: int,
      catalog_keypoints: list(() => CatalogKeypoints),
      child_course: list(() => ChildCourse),
    },
    {
      write: [
        'id',
        'cover_url',
        'name',
        'tags',
        'purchase_number',
        'price',
        'original_price',
        'coach_name',
        'coach_avatar',
        'coach_id',
        'status',
        'driver_type',
      ],
    },
  ),
) {
  /** Whether a group heading precedes the item; the list view fills it the first time it shows it. */
  showGroupTitle: boolean | null = null;

  override afterRead(): void {
    labelKeypoints(this.subjectType, this.catalogKeypoints, ...(this.childCourse ?? []).map((c) => c.catalogKeypoints));
  }

  get coverImg(): string | null {
    if (has(this.listCoverUrl)) return this.listCoverUrl;
    const g = this.galleryUrls;
    if (g != null && g.length > 0) return g[0] ?? '';
    return this.coverUrl;
  }
}
