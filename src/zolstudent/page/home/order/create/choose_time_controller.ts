// The slot chooser's state: the coach's work plan of one day and one lesson length, or built-in
// lists when the plan cannot be loaded (30 days, 2 to 9 class hours, a slot every half hour from
// 06:00 to 22:00, all bookable). The backend alone decides which slots can be booked.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppRepository } from '../../../../data/source/app_repository';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { addDays, dayWord, formatDate, localDate } from '../../../../zqfa/data/time_text';
import {
  CoachWorkPlanBean,
  DateTimes,
  LoadingType,
  TimeChooseBean,
  TimeType,
} from '../../data/coach_work_plan_bean';
import { lessonDay } from '../../../../zqfa/data/lesson_time';

export const RETRAINING_SUBJECT_TYPE = 88;
const FALLBACK_HOURS = [2, 3, 4, 5, 6, 7, 8, 9];

/** What the chooser hands back on confirm, in this order. */
export type ChooseTimeCallback = (
  passText: string,
  start: Date,
  end: Date,
  hours: number,
  dateIndex: number,
  day: string,
  hourIndex: number,
  morningIndex: number,
  afternoonIndex: number,
) => void;

/**
 * The indexes point into the lists as they stand after loading, while `day` and `hours` are the
 * matching values sent with the first request, when no length list exists yet. A caller reopening
 * the sheet passes both forms, as received from the callback.
 */
export interface ChooseTimeArgs {
  cityId?: string | null;
  coachId: number;
  subjectType: number;
  /** Shown in the tip only. */
  modifyTimePt: number;
  dateIndex: number;
  day?: string | null;
  /** -1 when no length was chosen yet. */
  hourIndex: number;
  hours?: number | null;
  morningIndex: number;
  afternoonIndex: number;
  passText?: string | null;
  callback: ChooseTimeCallback;
}

/**
 * `repo` is a factory called anew for each request. `now` is read when the built-in day list is
 * made.
 */
export interface ChooseTimeDeps {
  repo: () => AppRepository;
  now: () => Date;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" as given, "H:mm" with a leading zero, anything else empty. */
export function regTime(time: string | null | undefined): string {
  const t = time ?? '';
  if (/^(\d{2}):(\d{2})$/.test(t)) return t;
  // Two-digit hours have already returned above, so only a one-digit hour gets here and "9:00"
  // becomes "09:00".
  if (/^(\d{1,2}):(\d{2})$/.test(t)) return '0' + t;
  return '';
}

/** The moment of day "yyyy-MM-dd" at "HH:mm" (China time); null when either does not read. */
function momentOf(day: string | null | undefined, time: string): Date | null {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day ?? '');
  const t = /^(\d{2}):(\d{2})$/.exec(time);
  if (!d || !t) return null;
  // The month goes in counted from zero, so "05" is passed as 4.
  return localDate(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]), Number(t[2]));
}

/** A day of the coach's plan as "5月6日". */
function dateLabel(d: Date): string {
  return lessonDay(d);
}

function builtInSlots(): TimeChooseBean[] {
  const out: TimeChooseBean[] = [];
  // Counts in minutes of the day from 360 to 1320, both ends included, which makes 33 slots; 570,
  // for example, is written "09:30".
  for (let m = 6 * 60; m <= 22 * 60; m += 30) {
    out.push(new TimeChooseBean({ time: `${pad2(Math.floor(m / 60))}:${pad2(m % 60)}`, type: 1 }));
  }
  return out;
}

/**
 * Holds the selection as indexes into lists that each load rebuilds. `init` must run first: it
 * stores the arguments and starts the first request; changing the day or length drops the chosen
 * slot and requests again. `confirm` turns the indexes back into moments for the callback. At most
 * one of `morningIndex` and `afternoonIndex` is set by a tap, with -1 meaning none.
 */
export class ChooseTimeController {
  maxTime = '22:00';
  maxHour = 9;
  readonly unit = '课时';
  classTime = 45;
  hourList: number[] = [];
  hourIndex = -1;
  dateList: DateTimes[] = [];
  dateIndex = 0;
  allTime: TimeChooseBean[] = [];
  morningList: TimeChooseBean[] = [];
  afternoonList: TimeChooseBean[] = [];
  morningIndex = -1;
  afternoonIndex = -1;
  passText = '';
  loading: LoadingType = LoadingType.NONE;
  modifyTimePt = 40;
  plan: CoachWorkPlanBean | null = null;
  private coachId = 0;
  private subjectType = 2;
  private cityId: string | null = null;
  private callback: ChooseTimeCallback | null = null;
  private readonly deps: ChooseTimeDeps;

  constructor(deps: Partial<ChooseTimeDeps> = {}) {
    this.deps = { repo: () => new AppRepository(), now: () => new Date(), ...deps };
    // The list fields are tracked by reference, so they are replaced whole; pushing into one of
    // them in place would not redraw the sheet. `_request` is not an action, which is why it wraps
    // its own writes.
    makeObservable<ChooseTimeController>(this, {
      maxTime: observable,
      maxHour: observable,
      classTime: observable,
      hourList: observableRef,
      hourIndex: observable,
      dateList: observableRef,
      dateIndex: observable,
      allTime: observableRef,
      morningList: observableRef,
      afternoonList: observableRef,
      morningIndex: observable,
      afternoonIndex: observable,
      loading: observable,
      init: action,
      initDateList: action,
      initHourList: action,
      initTimeList: action,
      selectedDate: action,
      selectedHour: action,
      clear: action,
    });
  }

  get isRetraining(): boolean {
    return this.subjectType === RETRAINING_SUBJECT_TYPE;
  }

  init(a: ChooseTimeArgs): Promise<void> {
    this.hourIndex = a.hourIndex;
    this.dateIndex = a.dateIndex;
    this.morningIndex = a.morningIndex;
    this.afternoonIndex = a.afternoonIndex;
    this.coachId = a.coachId;
    this.subjectType = a.subjectType;
    this.cityId = a.cityId ?? null;
    this.callback = a.callback;
    this.modifyTimePt = a.modifyTimePt;
    if (a.passText != null) this.passText = a.passText;
    // Fills the day list at once so the day tabs have something to show while loading. `hourList`
    // stays empty here on purpose: `_request` takes that as the sign of a first load and sends the
    // given day and hours.
    this.initDateList();
    return this._request(LoadingType.ALL, { mDay: a.day ?? null, mLastHours: a.hours ?? null });
  }

  async _request(type: LoadingType, { mDay, mLastHours }: { mDay?: string | null; mLastHours?: number | null } = {}): Promise<void> {
    let day = mDay ?? null;
    let hours = mLastHours ?? null;
    // Once both lists are filled, the current selection replaces the parameters. That is why
    // `selectedDate` and `selectedHour` only set an index and pass nothing.
    if (this.dateList.length > 0 && this.hourList.length > 0) {
      day = this.selectedDay?.day ?? null;
      hours = this.selectedHours;
    }
    // Set before the wait so the sheet shows progress straight away. `ALL` hides the length tabs
    // and the grids, `TIME` only the grids.
    runInAction(() => (this.loading = type));
    const plan = await this.deps.repo().getCoachWorkPlan(this.subjectType, {
      cityId: this.cityId ?? '0',
      coachId: this.coachId,
      day,
      lastHours: hours,
    });
    // Code after an await is outside any action, so the writes are wrapped again. Doing them in
    // one batch means observers don't see a new plan beside old lists.
    runInAction(() => {
      this.plan = plan;
      if (plan) {
        this.maxTime = plan.maxTime ?? '22:00';
        this.maxHour = plan.maxHour ?? 9;
      }
      this.initDateList();
      this.initHourList();
      this.initTimeList();
      this.loading = LoadingType.NONE;
    });
  }

  initDateList(): void {
    const planned = this.plan?.dateTimes;
    if (planned) {
      // Only a missing day list leads to the built-in days; the plan's own list is copied so the
      // bean's array stays untouched.
      this.dateList = [...planned];
    } else {
      const now = this.deps.now();
      const out: DateTimes[] = [];
      // Today and the next 29 China days.
      for (let k = 0; k < 30; k++) {
        const d = addDays(now, k);
        // Days without a word of their own get an empty `dateType`, and their tab then shows the
        // weekday.
        out.push(new DateTimes({ dateTime: dateLabel(d), dateType: dayWord(d, now) ?? '', day: formatDate(d, 'yyyy-MM-dd') }));
      }
      this.dateList = out;
    }
    // A new list may be shorter than the old one, so an index outside it falls back to the first
    // day.
    if (this.dateIndex < 0 || this.dateIndex >= this.dateList.length) this.dateIndex = 0;
  }

  initHourList(): void {
    const classHour = this.plan?.classHour;
    let list: number[];
    if (classHour) {
      // A class time of zero or none is not taken over, since it would make lessons last no time
      // at all.
      if (classHour.classTime) this.classTime = classHour.classTime;
      else if (this.isRetraining) this.classTime = 60;
      list = classHour.classHours && classHour.classHours.length > 0 ? classHour.classHours : FALLBACK_HOURS;
    } else {
      if (this.isRetraining) this.classTime = 60;
      list = FALLBACK_HOURS;
    }
    this.hourList = [...list];
    // -1 means no length was chosen yet, and 2 class hours is the preferred default: [1, 2] gives
    // index 1, while [3, 4] has no 2 and gives index 0. A length chosen earlier keeps its index.
    if (this.hourIndex === -1) {
      this.hourIndex = 0;
      const two = this.hourList.indexOf(2);
      if (two >= 0) this.hourIndex = two;
    }
    // Guards a kept index against a shorter list in the new plan.
    if (this.hourIndex >= this.hourList.length) this.hourIndex = 0;
  }

  initTimeList(): void {
    this.allTime = this.plan?.time ? [...this.plan.time] : builtInSlots();
    this.morningList = this.allTime.filter((t) => t.getPeriod === TimeType.MORNING);
    // Evening slots share the afternoon list, so an `afternoonIndex` may point at either kind.
    // Slots whose period is `NONE` fall out of both lists and are not shown.
    this.afternoonList = this.allTime.filter((t) => t.getPeriod === TimeType.AFTERNOON || t.getPeriod === TimeType.EVENING);
  }

  get selectedDay(): DateTimes | null {
    return this.dateList[this.dateIndex] ?? null;
  }

  get selectedHours(): number {
    // Falls back to the first length, and to 2 while the list is still empty, so the arithmetic
    // below has a number to work with.
    return this.hourList[this.hourIndex] ?? this.hourList[0] ?? 2;
  }

  private slotsOf(period: TimeType): TimeChooseBean[] {
    if (period === TimeType.MORNING) return this.morningList;
    if (period === TimeType.AFTERNOON) return this.afternoonList;
    // `EVENING` ends here with an empty list: callers reach evening slots through `AFTERNOON`.
    return [];
  }

  /** The end label of a slot: "HH:mm", midnight written "24:00". */
  calculateTime(period: TimeType, index: number): string {
    const slot = this.slotsOf(period)[index];
    if (!slot) return '';
    const start = momentOf(this.selectedDay?.day, regTime(slot.time));
    if (!start) return '';
    // Two class hours of 45 minutes from 09:00 add 5,400,000 ms and end at 10:30.
    const end = new Date(start.getTime() + this.selectedHours * this.classTime * 60_000);
    const text = formatDate(end, 'HH:mm');
    return text === '00:00' ? '24:00' : text;
  }

  selectedDate(i: number): void {
    if (i === this.dateIndex) return;
    this.dateIndex = i;
    // The indexes point into the old day's lists and would name other slots in the new ones, so
    // they go before the request starts.
    this.morningIndex = -1;
    this.afternoonIndex = -1;
    void this._request(LoadingType.ALL);
  }

  selectedHour(i: number): void {
    if (i === this.hourIndex) return;
    this.hourIndex = i;
    this.morningIndex = -1;
    this.afternoonIndex = -1;
    // The days don't depend on the length, so `TIME` keeps the tabs in place and only the grids
    // wait. The chosen slot is dropped because its end time has changed.
    void this._request(LoadingType.TIME);
  }

  /**
   * Selects slot `i` of one grid and empties the other in the same step, which is how a lesson
   * keeps a single start.
   */
  clear(period: TimeType, i: number): void {
    this.morningIndex = period === TimeType.MORNING ? i : -1;
    this.afternoonIndex = period === TimeType.AFTERNOON ? i : -1;
  }

  /** A tap on a slot of one grid (`MORNING` or `AFTERNOON`, evening slots included). */
  tapSlot(period: TimeType, i: number): void {
    const slot = this.slotsOf(period)[i];
    if (!slot) return;
    // Only type 1 can be chosen. A refused tap leaves an earlier choice as it was and just shows
    // why.
    if (slot.type === 1) this.clear(period, i);
    else BotToastExt.showText(slot.type === 3 ? '已约满' : '不可预约');
  }

  get hasChoice(): boolean {
    return this.morningIndex !== -1 || this.afternoonIndex !== -1;
  }

  /** Hands the choice back; false (and nothing happens) without a chosen slot. */
  confirm(): boolean {
    if (!this.hasChoice) return false;
    const slot = this.afternoonIndex !== -1 ? this.afternoonList[this.afternoonIndex] : this.morningList[this.morningIndex];
    const day = this.selectedDay?.day ?? '';
    const start = slot ? momentOf(day, regTime(slot.time)) : null;
    // Also covers an index that no longer has a slot, and a day or time that does not read: the
    // callback is not called and the sheet stays open.
    if (!start) return false;
    const hours = this.selectedHours;
    const end = new Date(start.getTime() + hours * this.classTime * 60_000);
    this.callback?.(this.passText, start, end, hours, this.dateIndex, day, this.hourIndex, this.morningIndex, this.afternoonIndex);
    return true;
  }

  get allHour(): string {
    const t = this.classTime * this.selectedHours;
    const hours = Math.floor(t / 60);
    const minutes = t % 60;
    // A part that is zero is left out: 90 minutes read "1小时30分钟", 120 read "2小时" and 45 read
    // "45分钟".
    return (hours >= 1 ? `${hours}小时` : '') + (minutes >= 1 ? `${minutes}分钟` : '');
  }

  get tipLines(): string[] {
    return [
      '温馨提示：',
      `1、练车时长不能超过${this.maxHour}课时，结束时间不能超过${this.maxTime}呦~`,
      '2、练车时间或因教练个人原因有所调整，请在下单前先与教练确认。',
      `3、修改练车时间会产生${this.modifyTimePt}%违约金，请准确选择练车时间。`,
      '4、同一时间段，不可预约其他练车。',
    ];
  }
}
