// A bought course's schedule: coach, hours, chapters and whether chapters may be reviewed.
import { int, list, model, text, textList } from '../../zqfa/data/model_kit';

export class Catalogs extends model<Catalogs>()({
  /** The learner's review of the chapter (1 or more once one exists). */
  id: int,
  catalog_id: int,
  catalog_name: text,
}) {}

export class ScheduleDetailBean extends model<ScheduleDetailBean>()({
  id: int,
  name: text,
  coach_id: int,
  coach_name: text,
  coach_avatar: text,
  hour: int,
  hour_used: int,
  driver_type_text: text,
  subject_type: int,
  driver_type: int,
  subject_type_text: text,
  city_text: text,
  vehicle_id: int,
  gallery_urls: textList,
  catalogs: list(() => Catalogs),
  /** 1 lets the learner review chapters. */
  allow_comment: int,
  business_type: int,
  course_end_time: text,
}) {}
