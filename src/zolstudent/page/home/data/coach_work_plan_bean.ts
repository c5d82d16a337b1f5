// The coach's work plan of one day and one lesson length: the days offered, the class-hour settings
// and the start slots. The backend decides which slots are bookable; the chooser only shows it.
import { int, jsonKind, kind, list, mismatch, model, obj, text } from '../../../zqfa/data/model_kit';
import { localDate, localParts } from '../../../zqfa/data/time_text';

/** A list of integers; any other element fails the read. */
const intList = kind<number[]>('list of integers', (v) => {
  if (!Array.isArray(v)) return mismatch('list of integers', v);
  for (const x of v) if (typeof x !== 'number' || !Number.isInteger(x)) mismatch('integer element, not ' + jsonKind(x), x);
  return [...(v as number[])];
});

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** The period of the day a start slot belongs to. */
export enum TimeType {
  MORNING,
  AFTERNOON,
  EVENING,
  NONE,
}

/** What the chooser is loading: nothing, the whole sheet (first load, a day change), or the slots. */
export enum LoadingType {
  NONE,
  ALL,
  TIME,
}

/** One day of the plan. */
export class DateTimes extends model<DateTimes>()({
  /** Date label such as 5月6日. */
  date_time: text,
  /** "今天", "明天", "后天" or empty. */
  date_type: text,
  /** yyyy-MM-dd, sent back to the backend. */
  day: text,
}) {
  get weekday(): string {
    if (this.dateType) return this.dateType;
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(this.day ?? '');
    if (!m) return '';
    return WEEKDAYS[localParts(localDate(Number(m[1]), Number(m[2]) - 1, Number(m[3]))).weekday];
  }
}

export class ClassHour extends model<ClassHour>()(
  {
    class_type: text,
    /** Minutes per class hour. */
    class_time: int,
    class_hours: intList,
  },
  { write: ['class_type', 'class_hours', 'class_time'] },
) {}

/** One start slot: 1 bookable, 3 fully booked, anything else not bookable. */
export class TimeChooseBean extends model<TimeChooseBean>()({
  time: text,
  type: int,
}) {
  get getPeriod(): TimeType {
    const parts = (this.time ?? '').split(':');
    if (this.time == null || parts.length !== 2) return TimeType.NONE;
    if (!/^\d+$/.test(parts[0]) || !/^\d+$/.test(parts[1])) return TimeType.NONE;
    const h = Number(parts[0]);
    const m = Number(parts[1]);
    if (h < 13 || (h === 13 && m !== 30)) return TimeType.MORNING;
    if ((h === 13 && m === 30) || (h >= 14 && h <= 17) || (h === 18 && m !== 30)) return TimeType.AFTERNOON;
    return TimeType.EVENING;
  }
}

export class CoachWorkPlanBean extends model<CoachWorkPlanBean>()({
  date_times: list(() => DateTimes),
  class_hour: obj(() => ClassHour),
  time: list(() => TimeChooseBean),
  /** 9 when absent. */
  max_hour: int,
  /** "HH:mm"; "22:00" when absent. */
  max_time: text,
}) {}
