// Lesson lengths on dates, and the service day: practice lessons lie between the configured start
// and end hour (6 and 22 until the configuration says otherwise). The configuration is read at every
// call, so a reloaded configuration applies at once.
import { OrderLessonType } from '../page/home/order/data/order_enums';
import { Util } from './util';
import { addDays, atTime } from '../zqfa/data/time_text';

export const DEFAULT_START_HOUR = 6;
export const DEFAULT_END_HOUR = 22;

export const MyDateTimeEx = {
  /** The moment plus `count` lesson units of `unitMinutes` each. */
  addLearnHours(date: Date, count: number, unitMinutes: number): Date {
    return new Date(date.getTime() + count * unitMinutes * 60_000);
  },
};

/** Minutes of one class hour: 45 for learning lessons, 60 for every other kind. */
export function lessonUnitMinutes(type: OrderLessonType): number {
  return type === OrderLessonType.lesson ? 45 : 60;
}

function startHour(): number {
  return Util.globalConfig?.startHour ?? DEFAULT_START_HOUR;
}
function endHour(): number {
  return Util.globalConfig?.endHour ?? DEFAULT_END_HOUR;
}

/** The China date of `d` at `hour`:00:00. */
function atHour(d: Date, hour: number): Date {
  return atTime(d, hour, 0);
}

export const DateTimeExt = {
  /** The date at the start hour of the service day. */
  today6(d: Date): Date {
    return atHour(d, startHour());
  },
  /** The date at the end hour of the service day. */
  today22(d: Date): Date {
    return atHour(d, endHour());
  },
  /** The next calendar day at the start hour. */
  tomorrow6(d: Date): Date {
    return atHour(addDays(d, 1), startHour());
  },
  today12(d: Date): Date {
    return atHour(d, 12);
  },
  /** The latest start from which `count` class hours of `type` still end by the end hour. */
  today21Neo(d: Date, count: number, type: OrderLessonType): Date {
    return new Date(atHour(d, endHour()).getTime() - count * lessonUnitMinutes(type) * 60_000);
  },
};
