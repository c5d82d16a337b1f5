// The practice calendar: lessons per month, practised and planned days, the lessons of one day.
import { int, list, model, text } from '../../zqfa/data/model_kit';

export class MonthLesson extends model<MonthLesson>()({
  year: int,
  month: int,
  lesson: int,
}) {}

export class CalendarData extends model<CalendarData>()({
  year: int,
  month: int,
  day: int,
}) {}

export class DayCourseItems extends model<DayCourseItems>()({
  training_time: text,
  course_name: text,
  type: int,
}) {}

export class CalendarBean extends model<CalendarBean>()({
  all_lesson: int,
  month_lesson: list(() => MonthLesson),
  calendar_data: list(() => CalendarData),
  plan_data: list(() => CalendarData),
  day_course_items: list(() => DayCourseItems),
}) {}
