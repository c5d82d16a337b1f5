// The coaches the learner is bound to, offered first when booking.

import { int, list, model, obj, text } from '../../zqfa/data/model_kit';

/** One lesson of a bound coach. */
export class Lessons extends model<Lessons>()({
  id: int,
  user_id: int,
  vehicle_id: int,
  vehicle_number: text,
  subject_type: int,
  subject_type_text: text,
  driver_type_text: text,
  price: text,
}) {}

export class BindCoach extends model<BindCoach>()({
  coach_id: int,
  /** The coach's name: read from "coach_name", written as "full_name". */
  coach_name: text.as('fullName').writeAs('full_name'),
  vehicle_id: int,
  driver_type: int,
  driver_type_text: text,
  lessons: list(() => Lessons),
}) {}

export class BindCoachListInfo extends model<BindCoachListInfo>()({
  bind_coach: obj(() => BindCoach),
  first_coach: obj(() => BindCoach),
}) {}
