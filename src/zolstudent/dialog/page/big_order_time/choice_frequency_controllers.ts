// The two sheets of a simulated-training booking: the hoped-for day and part of the day, and the
// number of runs. The clock is injected.
import Decimal from 'decimal.js';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ListData } from '../../../data/models/list_data';
import type { PublishDelay } from '../../../data/models/init_calc_order_info';
import type { Subject } from '../../../data/models/subject';
import { localParts, parseDateTime, startOfDay } from '../../../zqfa/data/time_text';
import { DateTimeExt } from '../../../utils/date_time_ext';
import { WheelController } from '../wheel_picker';
import { dayLabel } from '../choice_time/choice_time_controller';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
export const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;
export const PERIODS_ALL = ['上午', '下午', '全天'] as const;
/**
 * The same label has a different index in each list: "全天" is 2 in the full list but 1 here. An
 * index is only meaningful together with the current periods.
 */
export const PERIODS_AFTERNOON = ['下午', '全天'] as const;

const midnight = startOfDay;

/**
 * Call init first, which fills days and periods, and initAfter once the wheels are on screen. From
 * then on the wheels drive the state through their onChanged handlers, and confirm reads whatever
 * is selected.
 */
export class ChoiceFrequencyTimeController {
  readonly dayWheel = new WheelController();
  readonly periodWheel = new WheelController();
  disableDays: string[] = [];
  disableDates: Date[] = [];
  /**
   * The earliest moment that can be booked, now plus the lead; the epoch is only a placeholder
   * until calcStartTime runs.
   */
  codeStartTime: Date = new Date(0);
  days: Date[] = [];
  periods: string[] = [];
  choiceStartTime: Date;
  publishDelay: PublishDelay | null = null;
  initialPositions: [number, number] = [0, 0];

  constructor(private readonly now: () => Date = () => new Date()) {
    this.choiceStartTime = now();
    // The arrays are observed by reference, so a change has to assign a new array; pushing into
    // the existing one would not redraw the wheels.
    makeObservable(this, { days: observableRef, periods: observableRef, choiceStartTime: observableRef });
    this.dayWheel.onChanged = (i) => this.onSelectedDay(i);
    this.periodWheel.onChanged = () => this.jisuanTime();
  }

  /**
   * The two duration arguments are accepted but not read.
   */
  init(_minDuration: number, _maxDuration: number, disableDays: readonly string[] | null, delay: PublishDelay | null): void {
    this.publishDelay = delay;
    this.disableDays = [...(disableDays ?? [])];
    // isDisabled compares exact instants with a day's midnight, so date-only text such as
    // "2026-12-21" is given 00:00:00 before parsing. Text that cannot be parsed is dropped.
    this.disableDates = this.disableDays.map((t) => parseDateTime(t.length <= 10 ? t + ' 00:00:00' : t)).filter((d): d is Date => d != null);
    // Has to precede jisuanTime, which reads the days built in this call.
    this.initialPositions = this.calcStartTime();
    this.jisuanTime();
  }

  calcStartTime(): [number, number] {
    const now = this.now();
    // Seconds are cut off: 11:30:45 counts as 11:30:00 before the lead is added.
    const cut = new Date(Math.floor(now.getTime() / MINUTE) * MINUTE);
    // Seconds and hours of the delay are added up in milliseconds, so 2 hours alone give
    // 7,200,000. A missing delay means no lead.
    const lead = (this.publishDelay?.seconds ?? 0) * 1000 + (this.publishDelay?.hours ?? 0) * 3600_000;
    this.codeStartTime = new Date(cut.getTime() + lead);
    runInAction(() => (this.choiceStartTime = this.codeStartTime));
    this.initDays();
    this.initPeriods(0);
    return [0, 0];
  }

  private isDisabled(d: Date): boolean {
    const m = midnight(d).getTime();
    return this.disableDates.some((x) => x.getTime() === m);
  }

  initDays(): void {
    const days: Date[] = [];
    // Walks 30 dates from the earliest moment. Disabled dates are skipped and not made up for at
    // the end, so the list may be shorter than 30, or empty.
    for (let i = 0; i < 30; i++) {
      const d = new Date(this.codeStartTime.getTime() + i * DAY);
      if (this.isDisabled(d)) continue;
      // Only the very first date keeps its exact time, which initPeriods needs to tell whether the
      // morning has passed. Later dates, and a first entry that follows a disabled one, get the
      // time from today6.
      days.push(days.length === 0 && i === 0 ? this.codeStartTime : DateTimeExt.today6(d));
    }
    runInAction(() => (this.days = days));
  }

  initPeriods(dayIndex: number, { isScrollChange = false }: { isScrollChange?: boolean } = {}): void {
    const now = this.now();
    const first = this.days[0];
    // The morning is dropped only if the first listed day is selected, is today, and begins after
    // the today12 mark. At 11:30 with a 2-hour lead it begins at 13:30, so two periods remain; a
    // first day of tomorrow keeps all three.
    const afternoonOnly = dayIndex === 0 && first != null && midnight(first).getTime() === midnight(now).getTime() && first > DateTimeExt.today12(now);
    runInAction(() => (this.periods = [...(afternoonOnly ? PERIODS_AFTERNOON : PERIODS_ALL)]));
    // The old index could now mean another period, since index 1 is "全天" in the short list and
    // "下午" in the full one.
    if (isScrollChange) this.periodWheel.jumpToItem(0);
  }

  /**
   * An index outside the list falls back to the first day; null is left for a list with no days.
   */
  get selectedDay(): Date | null {
    return this.days[this.dayWheel.index] ?? this.days[0] ?? null;
  }

  get selectedPeriod(): string {
    return this.periods[this.periodWheel.index] ?? this.periods[0] ?? '';
  }

  jisuanTime(): void {
    const d = this.selectedDay;
    // Keeps the date and discards the time of day. With no days, the earlier value stands.
    if (d) runInAction(() => (this.choiceStartTime = midnight(d)));
  }

  onSelectedDay(index: number): void {
    this.initPeriods(index, { isScrollChange: true });
    this.jisuanTime();
  }

  initAfter(): void {
    this.dayWheel.jumpToItem(this.initialPositions[0]);
    this.periodWheel.jumpToItem(this.initialPositions[1]);
  }

  /**
   * Hands over midnight of the chosen day plus the period label; closing the sheet is left to the
   * page.
   */
  confirm(callback: (r: { start: Date; timeEndStr: string }) => void): void {
    callback({ start: this.choiceStartTime, timeEndStr: this.selectedPeriod });
  }

  getDay(index: number): string {
    const d = this.days[index];
    if (!d) return '';
    // Shifts a week that counts from Sunday as 0 to the Monday-first list: Monday 1 becomes (1 +
    // 6) % 7 = 0, and Sunday 0 becomes 6.
    return `${dayLabel(d, this.now())}（${WEEKDAYS[(localParts(d).weekday + 6) % 7]}）`;
  }

  getPeriods(index: number): string {
    return this.periods[index] ?? '';
  }
}

/** A run counts as 30 minutes when its length is missing or 0 (0 would never end the list). */
export const DEFAULT_RUN_MINUTES = 30;
const MAX_TOTAL_MINUTES = 240;

/**
 * Functions instead of values, so the room, learner and car type are read at each use.
 */
export interface CountSources {
  examRoom: () => ListData | null;
  learnerSubject: () => Subject | null;
  carType: () => number;
}

export class ChoiceFrequencyCountController {
  /**
   * A wheel position, not a run count: index 0 stands for 1 run.
   */
  selectedCountIndex = 0;
  title = '';
  subTitle = '';
  counts: number[] = [];
  readonly countWheel = new WheelController();

  constructor(private readonly sources: CountSources) {
    makeObservable(this, { selectedCountIndex: observable });
    this.countWheel.onChanged = (i) => runInAction(() => (this.selectedCountIndex = i));
  }

  /**
   * Title, subtitle and counts are computed once here and are not observable, so this must run
   * before the sheet is drawn.
   */
  init(): void {
    this.title = '选择练车次数';
    this.subTitle = this.unitCircleStr;
    this.counts = Array.from({ length: this.maxTimeCount }, (_, i) => i + 1);
  }

  getExaminationSubject(): Subject | null {
    const room = this.sources.examRoom();
    const subjects = room?.subject ?? [];
    if (subjects.length === 0) return null;
    const mine = this.sources.learnerSubject();
    const car = this.sources.carType();
    // Subject type, car type and driver type must all agree; the first such entry wins. Without
    // one the result is null, and the callers use their defaults.
    return (
      subjects.find((s) => s.subjectType === mine?.subjectType && s.baseTraineeCarType === car && s.driverType === mine?.driverType) ?? null
    );
  }

  get minuteNum(): number {
    const m = this.getExaminationSubject()?.unitMinute;
    return m != null && m > 0 ? m : DEFAULT_RUN_MINUTES;
  }

  get maxTimeCount(): number {
    const m = this.minuteNum;
    // The cap by total time: 40-minute runs give 240 / 40 = 6. It is also the answer when the
    // opening hours are missing or cannot be parsed.
    const limit = Math.floor(MAX_TOTAL_MINUTES / m);
    const room = this.sources.examRoom();
    const start = room?.startTime ?? '';
    const end = room?.endTime ?? '';
    if (start === '' || end === '') return limit;
    // Both times are put on the same arbitrary date, as only their difference matters;
    // five-character times such as "08:00" get seconds added.
    const a = parseDateTime('2023-01-01 ' + (start.length === 5 ? start + ':00' : start));
    const b = parseDateTime('2023-01-01 ' + (end.length === 5 ? end + ':00' : end));
    if (!a || !b) return limit;
    const open = Math.floor((b.getTime() - a.getTime()) / MINUTE);
    // The smaller limit wins: 09:00–11:00 is 120 minutes, so 3 runs of 40, while 08:00–20:00 would
    // fit 18 and is held to 6. A closing time before the opening time gives 0.
    return Math.max(0, Math.min(Math.floor(open / m), limit));
  }

  get unitCircleStr(): string {
    const subject = this.getExaminationSubject();
    // Shows the subject's own length, not the 30-minute default of minuteNum, so an unknown length
    // reads as 0. Laps are mentioned only from 1 upwards.
    const minutes = subject?.unitMinute ?? 0;
    const laps = subject?.unitCircle;
    if (laps == null || laps < 1) return `该场地模拟1次≈${minutes}分钟`;
    return `该场地模拟1次≈${laps}圈，≈${minutes}分钟`;
  }

  /** Hours of the chosen runs, to 2 decimals. */
  get forecastHours(): number {
    // Index plus 1 is the run count, which relies on counts being 1, 2, 3 and so on. Two runs of
    // 40 minutes are 80 / 60, rounded to 1.33.
    return new Decimal(this.selectedCountIndex + 1).times(this.minuteNum).div(60).toDecimalPlaces(2).toNumber();
  }

  /** The hours as shown: at least one decimal (1.0, 0.5, 1.33). */
  get forecastHoursText(): string {
    const h = this.forecastHours;
    return Number.isInteger(h) ? h.toFixed(1) : String(h);
  }

  /**
   * "hour" carries the number of runs, and the three dates are null here. An index outside the
   * list yields 1. The constant true tells the page that it may close.
   */
  confirm(callback: (r: { start?: Date | null; end?: Date | null; cStart?: Date | null; hour: number }) => void): boolean {
    callback({ start: null, end: null, cStart: null, hour: this.counts[this.selectedCountIndex] ?? 1 });
    return true;
  }
}
