// One purchase, training or teaching record shown on a community home.
import { int, model, text } from '../../../zqfa/data/model_kit';

export class PurchaseRecordInfo extends model<PurchaseRecordInfo>()({
  created_at: text,
  order_type_text: text,
  order_text: text,
  expire_at: text,
  school_name: text,
  driver_type_text: text,
  car_classify_text: text,
  lesson_text: text,
  train_time: text,
  train_start_end_time: text,
  examination_room_name: text,
  view_img: text,
  order_id: int,
  /** 2 enrolment, 4 lesson course, 8 theory membership. */
  order_type: int,
  sub_order_type: int,
  school_id: int,
  course_id: int,
}) {}
