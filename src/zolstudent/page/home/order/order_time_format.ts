// The time texts of the home order card: the running counter, hope times and appointment ranges
// with their day words. Pure functions of their inputs and "now".
import { formatDate, parseDateTime } from '../../../zqfa/data/time_text';
import type { Order } from './data/order';
import { TrainType } from './data/order_enums';

const pad2 = (n: number) => String(n).padStart(2, '0');
const DAY_MS = 24 * 3600 * 1000;

/** Seconds as "HH:mm:ss"; hours may run past two digits. */
export function formatDuration(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${pad2(Math.trunc(s / 3600))}:${pad2(Math.trunc((s % 3600) / 60))}:${pad2(s % 60)}`;
}

/**
 * A hope time "yyyy-MM-dd HH:mm" with the day word of today and the next two days of this month,
 * else "MM月dd日  HH:mm". A text of another form comes back unchanged.
 */
export function formatTime(text: string, now: Date): string {
  const space = text.indexOf(' ');
  if (space < 0) return text;
  const datePart = text.slice(0, space);
  const timePart = text.slice(space + 1);
  const parts = datePart.split('-');
  if (parts.length !== 3 || parts.some((p) => !/^\d+$/.test(p))) return text;
  const [y, m, d] = parts.map(Number);
  const [ty, tm, td] = formatDate(now, 'yyyy-M-d').split('-').map(Number);
  if (y === ty && m === tm) {
    if (d === td) return '今天 ' + timePart;
    if (d === td + 1) return '明天 ' + timePart;
    if (d === td + 2) return '后天 ' + timePart;
  }
  return `${pad2(m)}月${pad2(d)}日  ${timePart}`;
}

/** "今天 09:00-10:30" (also 明天, 后天), else "12月22日 09:00-10:30"; empty when a time is unreadable. */
export function formatTimeRange(start: string | null | undefined, end: string | null | undefined, now: Date): string {
  const a = parseDateTime(start);
  const b = parseDateTime(end);
  if (!a || !b) return '';
  const range = `${formatDate(a, 'HH:mm')}-${formatDate(b, 'HH:mm')}`;
  const day = formatDate(a, 'yyyy-MM-dd');
  const dayAfter = (n: number) => formatDate(new Date(now.getTime() + n * DAY_MS), 'yyyy-MM-dd');
  if (day === dayAfter(0)) return '今天 ' + range;
  if (day === dayAfter(1)) return '明天 ' + range;
  if (day === dayAfter(2)) return '后天 ' + range;
  return `${formatDate(a, 'MM')}月${formatDate(a, 'dd')}日 ${range}`;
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
