// A bought course's schedule: coach, hours, the catalogue and the learner's progress through it.
import { int, list, model, text, textList } from '../../zqfa/data/model_kit';
import { Catalog, CatalogKeypoints, labelKeypoints } from './catalog_keypoints';
import { ChildCourse } from './course_base_info';

export class Catalogs extends model<Catalogs>()({
  /** The learner's review of the chapter (1 or more once one exists). */
  id: int,
  catalog_id: int,
  catalog_name: text,
}) {
  /** The chapter was reviewed: the list offers "查看评价". */
  get hasComment(): boolean {
    return (this.id ?? 0) >= 1;
  }
}

/** The text at the head of a group by its status. */
export function catalogStatusText(status: number | null | undefined): string {
  if (status === 1) return '已完成';
  if (status === 2) return '进行中';
  return '未完成';
}

/** The learner's progress through one group of key-point hours. */
export class CatalogGroup extends model<CatalogGroup>()({
  groups: list(() => CatalogKeypoints),
  /** 1 done, 2 in progress, else not done. */
  catalog_status: int,
}) {
  get statusText(): string {
    return catalogStatusText(this.catalogStatus);
  }
}

/** Chapters with their status. */
export class CatalogStatus extends model<CatalogStatus>()({
  catalog: list(() => Catalog),
  catalog_status: int,
}) {}

export class ScheduleDetailBean extends model<ScheduleDetailBean>()(
  {
    id: int,
    name: text,
    coach_id: int,
    coach_name: text,
    coach_avatar: text,
    /** Lesson hours bought. */
    hour: int,
    hour_used: int,
    driver_type_text: text,
    /** 88: retraining. */
    subject_type: int,
    driver_type: int,
    subject_type_text: text,
    city_text: text,
    vehicle_id: int,
    gallery_urls: textList.required,
    /** Flat chapter list, shown without `catalog_group`. */
    catalogs: list(() => Catalogs),
    /** 1 lets the learner review chapters. */
    allow_comment: int,
    business_type: int,
    course_end_time: text,
    course_city_name: text,
    course_city_id: int,
    catalog_keypoints: list(() => CatalogKeypoints),
    child_course: list(() => ChildCourse),
    catalog_status: list(() => CatalogStatus),
    catalog_group: list(() => CatalogGroup),
  },
  {
    write: [
      'id',
      'name',
      'coach_id',
      'coach_name',
      'coach_avatar',
      'hour',
      'hour_used',
      'driver_type_text',
      'subject_type_text',
      'subject_type',
      'driver_type',
      'city_text',
      'vehicle_id',
      'gallery_urls',
      'catalogs',
      'allow_comment',
      'business_type',
      'course_end_time',
      'course_city_name',
      'course_city_id',
    ],
  },
) {
  override afterRead(): void {
    labelKeypoints(this.subjectType, this.catalogKeypoints, ...(this.childCourse ?? []).map((c) => c.catalogKeypoints));
  }
}
