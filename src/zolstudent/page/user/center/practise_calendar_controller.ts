// The practice calendar's state: practised and planned days from the first load, the lessons of
// the chosen day, the line under the calendar and the way back to today.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { lunarCalendar } from '../../../../platform/lunar';
import type { CalendarBean, CalendarData, DayCourseItems } from '../../../data/models/calendar_bean';
import { AppRepository } from '../../../data/source/app_repository';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { daysBetween, formatDate, localDate, localParts, parseDateTime } from '../../../zqfa/data/time_text';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../zqfa/utils/logger';

export const NO_LESSON_TOAST = '老订单未使用课程';

/** What the page asks of the month calendar. */
export interface MonthPager {
  /**
   * `month` counts from one, so December is 12.
   */
  jumpToMonth(year: number, month: number): void;
  setSelected(date: Date | null): void;
}

export interface PractiseCalendarDeps {
  now?: () => Date;
  repository?: Pick<AppRepository, 'trainingCalendar'>;
  schedule?: (fn: () => void, ms: number) => void;
}

/**
 * The one text form for days in this controller. `clickDay`, `parseDay` and the check for today
 * compare these texts, so the format has to stay the same for all of them.
 */
const dayText = (d: Date) => formatDate(d, 'yyyy-MM-dd');

/** "2026-12-05" as the start of that China day; null for any other text. */
export function parseDay(text: string): Date | null {
  // Month and day need two digits, so "2026-1-5" is refused before any parsing.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const d = parseDateTime(text);
  // Writing the date back and comparing catches days that do not exist: "2026-02-30" cannot come
  // back as the same text, so it gives null.
  return d && dayText(d) === text ? d : null;
}

/** China calendar days from `from` to `to`, negative for the past. */
export { daysBetween };

/** Entries without a full, valid date are left out. */
function datesOf(list: readonly CalendarData[] | null | undefined): Date[] {
  const out: Date[] = [];
  for (const e of list ?? []) {
    if (e.year == null || e.month == null || e.day == null) continue;
    // The reply's months count from one and `localDate` takes them from zero, hence the minus one
    // here and in the check below.
    const d = localDate(e.year, e.month - 1, e.day);
    const p = localParts(d);
    // A day that its month does not have would come out as another date, so an entry is kept only
    // when month and day are unchanged.
    if (p.mo === e.month - 1 && p.d === e.day) out.push(d);
  }
  return out;
}

export class PractiseCalendarController {
  calendarBean: CalendarBean | null = null;
  monthPager: MonthPager | null = null;
  practisedDays: Date[] = [];
  plannedDays: Date[] = [];
  dayTip = '';
  showToday = false;
  shownItems: DayCourseItems[] = [];
  todayItems: DayCourseItems[] = [];
  lastTapDate = '';

  /**
   * Set before the first await in `getCalendar`, so a second call made while the request is
   * running returns at once. It stays set after a failed load as well.
   */
  private loadStarted = false;
  private readonly now: () => Date;
  private readonly repository: Pick<AppRepository, 'trainingCalendar'>;
  private readonly schedule: (fn: () => void, ms: number) => void;

  /**
   * Clock, repository and timer can each be replaced; without arguments the real ones are used.
   */
  constructor({ now = () => new Date(), repository = new AppRepository(), schedule = (fn, ms) => void setTimeout(fn, ms) }: PractiseCalendarDeps = {}) {
    this.now = now;
    this.repository = repository;
    this.schedule = schedule;
    // `calendarBean`, `monthPager` and `lastTapDate` are not in this list, so changing them
    // redraws nothing. The lists are observed by reference: assign a new array, since pushing into
    // the old one would go unnoticed.
    makeObservable(this, {
      practisedDays: observableRef,
      plannedDays: observableRef,
      dayTip: observable,
      showToday: observable,
      shownItems: observableRef,
      todayItems: observableRef,
      getDayTip: action,
      clickDay: action,
      toToday: action,
    });
  }

  today(): Date {
    return this.now();
  }

  /** Runs once per page, however often the page's effects run. */
  async getCalendar(): Promise<void> {
    if (this.loadStarted) return;
    this.loadStarted = true;
    // The line for today is set before the request, so it shows even when the load fails.
    this.getDayTip(this.now());
    ShowDialogTools.showLoading();
    let reply: CalendarBean | null = null;
    try {
      reply = await this.repository.trainingCalendar();
    } catch (e) {
      Logger.logger.e('calendar failed', e);
    } finally {
      ShowDialogTools.dismissLoading();
    }
    if (!reply) return;
    const items = reply.dayCourseItems ?? [];
    // Code after an await is no longer inside an action, so the assignments are wrapped, which
    // also lets observers see them as one change.
    runInAction(() => {
      this.calendarBean = reply;
      this.practisedDays = [...this.practisedDays, ...datesOf(reply.calendarData)];
      this.plannedDays = [...this.plannedDays, ...datesOf(reply.planData)];
      this.shownItems = [...this.shownItems, ...items];
      this.todayItems = [...this.todayItems, ...items];
    });
  }

  /** "今天", "2天前" or "3天后", then "　农历" with the lunar month and day. */
  getDayTip(date: Date): void {
    const d = daysBetween(this.now(), date);
    // The distance is negative for the past and its sign is turned for the text: the 25th seen
    // from the 27th is -2 and reads "2天前".
    const when = d === 0 ? '今天' : d < 0 ? `${-d}天前` : `${d}天后`;
    const lunar = lunarCalendar().dayOf(date);
    this.dayTip = `${when}\u3000农历${lunar.monthName}月${lunar.dayName}`;
  }

  isMarked(date: Date): boolean {
    const t = dayText(date);
    return [...this.practisedDays, ...this.plannedDays].some((d) => dayText(d) === t);
  }

  clickDay(marked: boolean, text: string): void {
    const date = parseDay(text);
    if (!date) return;
    // Tapping the same day again keeps its list and sends no request, but the line and the button
    // below are still set.
    if (text !== this.lastTapDate) {
      this.lastTapDate = text;
      // The list is emptied at once, so the previous day's lessons do not stand under the new
      // day's line while the request runs.
      this.shownItems = [];
      if (marked) void this.loadDay(text);
    }
    this.getDayTip(date);
    this.showToday = text !== dayText(this.now());
  }

  private async loadDay(text: string): Promise<void> {
    ShowDialogTools.showLoading();
    try {
      const reply = await this.repository.trainingCalendar({ currentDay: text });
      if (reply) {
        // A reply without a list counts as a day with no lessons and brings the toast. A null
        // reply skips this block and leaves the list as `clickDay` emptied it.
        const items = reply.dayCourseItems ?? [];
        // A later tap owns the list.
        if (this.lastTapDate === text) runInAction(() => (this.shownItems = items));
        if (items.length === 0) BotToastExt.showText(NO_LESSON_TOAST);
      }
    } catch (e) {
      Logger.logger.e('calendar day failed', e);
    } finally {
      ShowDialogTools.dismissLoading();
    }
  }

  toToday(): void {
    // The pager arrives from the calendar view when that is created; until then this method does
    // nothing.
    const pager = this.monthPager;
    if (!pager) return;
    const today = this.now();
    pager.jumpToMonth(localParts(today).y, localParts(today).mo + 1);
    // Today's lessons were kept by the first load, so no request is needed. Sharing the array is
    // fine because `shownItems` is replaced and not changed in place.
    this.shownItems = this.todayItems;
    this.getDayTip(today);
    this.showToday = false;
    // The clock is read again when the callback runs, while the pager is the one held at the time
    // of the tap.
    this.schedule(() => pager.setSelected(this.now()), 200);
  }
}
