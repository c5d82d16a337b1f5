// The time texts of the home order card: the running counter, hope times and appointment ranges
// with their day words. Pure functions of their inputs and "now".
import { localDate, localParts } from '../../../zqfa/data/time_text';
import { lessonDay, lessonSpanText } from '../../../zqfa/data/lesson_time';
import type { Order } from './data/order';
import { TrainType } from './data/order_enums';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Seconds as "HH:mm:ss"; hours may run past two digits. */
export function formatDuration(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${pad2(Math.trunc(s / 3600))}:${pad2(Math.trunc((s % 3600) / 60))}:${pad2(s % 60)}`;
}

/**
 * A hope time "yyyy-MM-dd HH:mm" (or "yyyy-MM-dd 上午") with the day word of today and the next two
 * days of this month, else "1月5日 HH:mm". A text of another form comes back unchanged.
 */
export function formatTime(text: string, now: Date): string {
  const space = text.indexOf(' ');
  if (space < 0) return text;
  const datePart = text.slice(0, space);
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(datePart);
  if (!m) return text;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = localDate(y, mo - 1, d);
  // The day words count within the month of now only: the 1st seen on the 31st reads as its date.
  const p = localParts(now);
  const within = y === p.y && mo === p.mo + 1 && d >= p.d;
  return `${within ? lessonDay(day, { near: { now } }) : lessonDay(day)} ${text.slice(space + 1).trim()}`;
}

/** "今天 09:00-10:30" (also 明天, 后天), else "12月22日 09:00-10:30"; empty when a time is unreadable. */
export function formatTimeRange(start: string | null | undefined, end: string | null | undefined, now: Date): string {
  return lessonSpanText(start, end, { near: { now } });
}

/** The time text of a simulated-training order in a state; empty for other orders. */
export function jiaXunTime(order: Order | null, state: TrainType, now: Date): string {
  if (!order || !order.isJiaXun) return '';
  switch (state) {
    case TrainType.toWaiting:
    case TrainType.toCoachConfirm: {
      const hope = order.snap?.hopeTime;
      return hope ? formatTime(hope, now) : '';
    }
    case TrainType.toStuConfirm:
    case TrainType.toTrain:
      return formatTimeRange(order.startTime, order.endTime, now);
    case TrainType.toEvaluate:
      return formatTimeRange(order.realStartTime, order.realEndTime, now);
    default:
      return '';
  }
}
