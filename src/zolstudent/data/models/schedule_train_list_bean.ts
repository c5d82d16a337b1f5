// One practice lesson booked against a learner's course.
import { int, model, text } from '../../zqfa/data/model_kit';

export class ScheduleTrainListBean extends model<ScheduleTrainListBean>()({
  id: int,
  coach_name: text,
  coach_avatar: text,
  last_hours_text: text,
  start_time: text,
  coach_id: int,
}) {}
