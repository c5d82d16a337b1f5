// The start-time picker of a lesson (day, hour and minute) as a bottom sheet. The earliest start is
// half an hour from now on a five-minute step, kept inside the service day for the lesson's length.
import { useState } from 'react';
import { OrderLessonType } from '../../page/home/order/data/order_enums';
import { DateTimeExt, MyDateTimeEx, lessonUnitMinutes } from '../../utils/date_time_ext';
import { h, sp, w } from '../../zqfa/ext/size_ext';
import { MainButton } from '../../zqfa/widgets/buttons';
import { ShowDialogTools } from '../show_dialog_tools';

/**
 * Turns a clock reading and a lesson length into the start times on offer, and shows them in three
 * linked selects. earliestStart sets the lower limit, startsOfDay lists one day's starts from it,
 * and the component derives the hour and minute options from that list on each render. State holds
 * only what was last picked; the values shown and handed over are checked against the current
 * lists. changeOrderTimeDialog puts the component in a bottom sheet and passes the result on after
 * asking the sheet to close.
 */
export const PUBLISH_DELAY_SECONDS = 1800;
const DAY_MS = 86_400_000;
/**
 * Sunday comes first because getDay() returns 0 for Sunday.
 */
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

export interface ChoiceTimeResult {
  start: Date;
  end: Date;
  cStart: Date;
  hour: number;
}

/** The earliest start offered: now (to the minute) plus the delay, up to a five-minute step, in the service day. */
export function earliestStart(now: Date, count: number, type: OrderLessonType): Date {
  // Works on a copy, since setSeconds would otherwise change the caller's Date.
  const t = new Date(now.getTime());
  t.setSeconds(0, 0);
  let s = new Date(t.getTime() + PUBLISH_DELAY_SECONDS * 1000);
  const rest = s.getMinutes() % 5;
  // A time already on a step stays: 14:30 gives 15:00. From 14:02 the delay gives 14:32, rest is
  // 2, and 3 more minutes make 14:35.
  if (rest !== 0) s = new Date(s.getTime() + (5 - rest) * 60_000);
  // Both limits are taken for the day of s, not of now. At 23:50 s is 00:20 of the next day, so
  // the second check moves it to that day's opening.
  if (s.getTime() > DateTimeExt.today21Neo(s, count, type).getTime()) return DateTimeExt.tomorrow6(s);
  if (s.getTime() < DateTimeExt.today6(s).getTime()) return DateTimeExt.today6(s);
  return s;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The starts of one day from `from`, every five minutes, up to the latest start for the length. */
export function startsOfDay(day: Date, from: Date, count: number, type: OrderLessonType): Date[] {
  // On the earliest day `from` is the later bound, on later days the opening time is. If first
  // lies after last, the list is empty.
  const first = Math.max(DateTimeExt.today6(day).getTime(), from.getTime());
  const last = DateTimeExt.today21Neo(day, count, type).getTime();
  const out: Date[] = [];
  for (let t = first; t <= last; t += 5 * 60_000) out.push(new Date(t));
  return out;
}

function ChangeOrderTimePage({
  now,
  count,
  type,
  onConfirm,
}: {
  now: Date;
  count: number;
  type: OrderLessonType;
  onConfirm: (r: ChoiceTimeResult) => void;
}) {
  const earliest = earliestStart(now, count, type);
  // The Date constructor carries day numbers past the end of a month, so 14 days from 25 December
  // run into January. The entries are midnights, and the first is the day of the earliest start,
  // which may be tomorrow.
  const days = Array.from({ length: 14 }, (_, k) => new Date(earliest.getFullYear(), earliest.getMonth(), earliest.getDate() + k));
  const [dayIndex, setDayIndex] = useState(0);
  const starts = startsOfDay(days[dayIndex], earliest, count, type);
  const hours = [...new Set(starts.map((d) => d.getHours()))];
  const [hour, setHour] = useState<number>(earliest.getHours());
  // The pick stays in `hour` even when the day lacks it. With an earliest start of 14:35 today,
  // picking 8 tomorrow and going back to today shows 14; returning to tomorrow shows 8 again.
  const shownHour = hours.includes(hour) ? hour : (hours[0] ?? 6);
  const minutes = starts.filter((d) => d.getHours() === shownHour).map((d) => d.getMinutes());
  const [minute, setMinute] = useState<number>(earliest.getMinutes());
  // The same fallback one level down: at hour 14 of that day the minutes begin at 35, so a kept 10
  // is shown as 35.
  const shownMinute = minutes.includes(minute) ? minute : (minutes[0] ?? 0);
  const dayLabel = (d: Date) => {
    // Both sides are midnights, and rounding absorbs a day of 23 or 25 hours where the clocks
    // change.
    const today = Math.round((d.getTime() - new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()) / DAY_MS);
    const word = today === 0 ? '今天' : today === 1 ? '明天' : `${pad2(d.getMonth() + 1)}月${pad2(d.getDate())}日`;
    return `${word}（${WEEK[d.getDay()]}）`;
  };
  const select = { flex: 1, height: w(40), fontSize: sp(15), border: '1px solid #E5E6EB', borderRadius: w(8), background: '#FFFFFF', textAlign: 'center' as const };
  return (
    <div data-testid="change-order-time-sheet" style={{ background: '#FFFFFF', borderTopLeftRadius: w(12), borderTopRightRadius: w(12), padding: `${h(16)} ${w(16)} ${h(12)}` }}>
      <div style={{ textAlign: 'center', fontSize: sp(16), fontWeight: 600, color: '#141414', marginBottom: h(14) }}>选择练车开始时间</div>
      <div style={{ display: 'flex', gap: w(8) }}>
        <select aria-label="日期" data-testid="time-day" value={dayIndex} onChange={(e) => setDayIndex(Number(e.target.value))} style={{ ...select, flex: 2 }}>
          {days.map((d, k) => (
            <option key={k} value={k}>
              {dayLabel(d)}
            </option>
          ))}
        </select>
        <select aria-label="时" data-testid="time-hour" value={shownHour} onChange={(e) => setHour(Number(e.target.value))} style={select}>
          {hours.map((x) => (
            <option key={x} value={x}>
              {pad2(x)}时
            </option>
          ))}
        </select>
        <select aria-label="分" data-testid="time-minute" value={shownMinute} onChange={(e) => setMinute(Number(e.target.value))} style={select}>
          {minutes.map((x) => (
            <option key={x} value={x}>
              {pad2(x)}分
            </option>
          ))}
        </select>
      </div>
      <div style={{ marginTop: h(16) }}>
        <MainButton
          testId="change-order-time-confirm"
          text="确定"
          onPressed={() => {
            const d = days[dayIndex];
            // Built from the shown values, because `hour` and `minute` may still hold a pick that
            // this day does not offer.
            const start = new Date(d.getFullYear(), d.getMonth(), d.getDate(), shownHour, shownMinute);
            onConfirm({ start, cStart: start, end: MyDateTimeEx.addLearnHours(start, count, lessonUnitMinutes(type)), hour: count });
          }}
        />
      </div>
    </div>
  );
}

/** Opens the picker; `callback` gets the chosen start, its end, the shown start and the count. */
export function changeOrderTimeDialog(
  minCount: number,
  _maxCount: number,
  type: OrderLessonType,
  callback: (r: ChoiceTimeResult) => void,
  now: () => Date = () => new Date(),
): Promise<unknown> {
  return ShowDialogTools.showFixedHeightBottomSheetDialog((close) => (
    <ChangeOrderTimePage
      now={now()}
      count={minCount}
      type={type}
      onConfirm={(r) => {
        // The sheet is told to close before the callback runs, so the callback need not close it.
        close(true);
        callback(r);
      }}
    />
  ));
}
