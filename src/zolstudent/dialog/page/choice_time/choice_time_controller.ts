// The rules of the lesson time picker: a day, an hour and a minute inside the configured practice
// window, in five-minute steps, never before the lead time from now. The clock is injected.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { PublishDelay } from '../../../data/models/init_calc_order_info';
import { OrderCreateController } from '../../../page/home/order/create/order_create_controller';
import { OrderLessonType } from '../../../page/home/order/data/order_enums';
import { DateTimeExt, DEFAULT_END_HOUR, MyDateTimeEx } from '../../../utils/date_time_ext';
import { Util } from '../../../utils/util';
import { atTime, isSameDay, localParts } from '../../../zqfa/data/time_text';
import { WheelController } from '../wheel_picker';
import { lessonDay } from '../../../zqfa/data/lesson_time';

/**
 * Works out which lesson starts can be offered and keeps three wheels, their lists and the chosen
 * start and end in agreement. init sets the length and computes the earliest start, the lists and
 * the default positions; initAfter then moves the wheels there. From then on the wheel indexes are
 * the source: a turn rebuilds the lists that depend on it, and jisuanTime derives the start and
 * end. confirm passes the result to the callback and to the order controller.
 */
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const pad2 = (n: number) => String(n).padStart(2, '0');

export interface ChoiceTimeResult {
  start: Date;
  end: Date;
  cStart: Date;
  hour: number;
}

/** "今天", "明天", or the date as "5月6日" (China days). */
export function dayLabel(day: Date, now: Date): string {
  return lessonDay(day, { near: { now, words: 2 } });
}

export class ChoiceTimeController {
  readonly dayWheel = new WheelController();
  readonly hourWheel = new WheelController();
  readonly minuteWheel = new WheelController();
  lessonType: OrderLessonType = OrderLessonType.lesson;
  /**
   * Minutes per count: 45 for a lesson, 60 for the other kind.
   */
  unit = 45;
  counts: number[] = [1, 2, 3, 4];
  codeStartTime: Date = new Date(0);
  days: Date[] = [];
  hours: number[] = [];
  minutes: number[] = [];
  selectedCountIndex = 0;
  choiceStartTime: Date;
  choiceEndTime: Date;
  publishDelay: PublishDelay | null = null;
  minCount = 1;
  maxCount = 4;
  /**
   * Day, hour and minute indexes of the default choice, kept until initAfter moves the wheels.
   */
  initialPositions: [number, number, number] = [0, 0, 0];

  constructor(private readonly now: () => Date = () => new Date()) {
    const n = now().getTime();
    // Provisional values, so both fields hold a date before init replaces them.
    this.choiceStartTime = new Date(n + 30 * MINUTE);
    this.choiceEndTime = new Date(n + 90 * MINUTE);
    makeObservable(this, {
      days: observableRef,
      hours: observableRef,
      minutes: observableRef,
      selectedCountIndex: observable,
      choiceStartTime: observableRef,
      choiceEndTime: observableRef,
    });
    // The handlers ignore the index they are given and read the wheels, so a jump and a turn by
    // hand give the same result.
    this.dayWheel.onChanged = (i) => this.onSelectedDay(i);
    this.hourWheel.onChanged = (i) => this.onSelectedHour(i);
    this.minuteWheel.onChanged = (i) => this.onSelectedMinutes(i);
  }

  init(type: OrderLessonType, minCount: number, maxCount: number, delay: PublishDelay | null): void {
    this.publishDelay = delay;
    this.lessonType = type;
    this.unit = type === OrderLessonType.lesson ? 45 : 60;
    this.minCount = minCount;
    this.maxCount = maxCount;
    // A minimum of 2 and a maximum of 4 give [2, 3, 4]. With an invalid range the present list is
    // kept, so it does not become empty.
    if (minCount > 0 && maxCount > 0 && maxCount >= minCount) {
      this.counts = Array.from({ length: maxCount - minCount + 1 }, (_, i) => minCount + i);
    }
    // Comes last because the calculation uses the delay, the unit and the counts set above.
    this.initialPositions = this.calcStartTime();
  }

  get learningHour(): number {
    // This is a number of units. An index outside the list falls back to the smallest count.
    return this.counts[this.selectedCountIndex] ?? this.counts[0];
  }

  /** Whole hours the smallest count covers. */
  get trueMinHour(): number {
    // Rounded down, so two lessons (90 minutes) give 1 and one lesson gives 0. initHours uses it
    // for its upper bound and checks the exact end itself.
    return this.lessonType === OrderLessonType.lesson ? Math.floor((this.minCount * 45) / 60) : this.minCount;
  }

  private latestStart(d: Date): Date {
    // Based on the smallest count, so a start stays on offer even when a larger selected count
    // would not fit.
    return DateTimeExt.today21Neo(d, this.minCount, this.lessonType);
  }

  private end(start: Date, count: number): Date {
    return MyDateTimeEx.addLearnHours(start, count, this.unit);
  }

  /** The earliest start, the lists and the default choice; the wheel positions of that choice. */
  calcStartTime(): [number, number, number] {
    const now = this.now();
    // Whole minutes (China's offset is whole hours, so this is the same minute on its clock).
    let t = new Date(Math.floor(now.getTime() / MINUTE) * MINUTE);
    // Without a publish delay the lead is zero.
    t = new Date(t.getTime() + (this.publishDelay?.seconds ?? 0) * 1000);
    // Adds 1 to 5 minutes and never 0, so a time already on a step moves to the next one: 15:00
    // becomes 15:05, while 14:32 becomes 14:35.
    t = new Date(t.getTime() + (5 - (localParts(t).mi % 5)) * MINUTE);
    if (t > this.latestStart(t)) t = DateTimeExt.tomorrow6(t);
    else if (t < DateTimeExt.today6(t)) t = DateTimeExt.today6(t);
    this.codeStartTime = t;
    // The days must exist before the default choice is looked up in them.
    this.initDays();

    let d = new Date(t.getTime() + 30 * MINUTE);
    if (d > this.latestStart(d)) d = DateTimeExt.tomorrow6(d);
    else if (d < DateTimeExt.today6(d)) d = DateTimeExt.today6(d);
    else if (this.end(d, this.learningHour) > DateTimeExt.today22(d)) {
      // When even the smallest count would end after closing, the default moves to the next
      // morning; otherwise the start is kept and the count drops to the smallest.
      if (this.end(d, this.counts[0]) > DateTimeExt.today22(d)) d = DateTimeExt.tomorrow6(d);
      else runInAction(() => (this.selectedCountIndex = 0));
    }
    const choice = d;
    runInAction(() => {
      this.choiceStartTime = choice;
      this.choiceEndTime = this.end(choice, this.learningHour);
    });

    // findIndex gives -1 when nothing matches, and Math.max turns that into the first entry. The
    // hour and minute lookups do the same.
    const dayIndex = Math.max(0, this.days.findIndex((x) => isSameDay(x, choice)));
    // The index is passed in because the day wheel has not moved yet.
    this.initHours({ dayIndex });
    const hourIndex = Math.max(0, this.hours.indexOf(localParts(choice).h));
    this.initMinutes({ dayIndex, hourIndex });
    const minuteIndex = Math.max(0, this.minutes.indexOf(localParts(choice).mi));
    return [dayIndex, hourIndex, minuteIndex];
  }

  initDays(): void {
    const start = this.codeStartTime;
    const days = [start];
    // Day 0 keeps the exact earliest start, since its hour and minute limit the lists of that day.
    // The other 29 days are set to the opening time.
    for (let i = 1; i < 30; i++) days.push(DateTimeExt.today6(new Date(start.getTime() + i * DAY)));
    runInAction(() => (this.days = days));
  }

  initHours({ dayIndex, isScrollChange = false }: { dayIndex?: number; isScrollChange?: boolean } = {}): void {
    const day = this.days[dayIndex ?? this.dayWheel.index] ?? this.days[0];
    const endHour = Util.globalConfig?.endHour ?? DEFAULT_END_HOUR;
    const hours: number[] = [];
    if (day) {
      // With an end hour of 22 and one lesson the loop reaches 22, but that lesson would end at
      // 22:45 and is dropped; 21 stays, as it ends at 21:45.
      for (let h = localParts(day).h; h <= endHour - this.trueMinHour; h++) {
        const end = this.end(atTime(day, h, 0), this.minCount);
        if (end <= DateTimeExt.today22(end)) hours.push(h);
      }
    }
    runInAction(() => (this.hours = hours));
    // A position that still exists is kept. Otherwise the wheel goes to the top, and its handler
    // rebuilds the minutes.
    if (isScrollChange && this.hourWheel.index >= hours.length) this.hourWheel.jumpToItem(0);
  }

  initMinutes({ dayIndex, hourIndex, isScrollChange = false }: { dayIndex?: number; hourIndex?: number; isScrollChange?: boolean } = {}): void {
    const day = this.days[dayIndex ?? this.dayWheel.index] ?? this.days[0];
    const minutes: number[] = [];
    if (day && this.hours.length > 0) {
      // Only the first hour of a day can start part-way: with an earliest start of 14:35 hour 14
      // begins at 35 and hour 15 at 0.
      const first = (hourIndex ?? this.hourWheel.index) === 0 ? localParts(day).mi : 0;
      const shownHour = this.hours[this.hourWheel.index] ?? this.hours[0];
      const end = this.end(atTime(day, shownHour, 0), this.minCount);
      // The time left after a lesson begun on the hour is how late in that hour it may start. From
      // 21:00 one lesson ends at 21:45, which leaves 15 minutes, so the list is 0, 5, 10, 15. The
      // cap of 55 keeps the list inside the hour.
      const last = Math.min(55, Math.max(0, Math.floor((DateTimeExt.today22(end).getTime() - end.getTime()) / MINUTE)));
      for (let m = first; m <= last; m += 5) minutes.push(m);
    }
    runInAction(() => (this.minutes = minutes));
    if (isScrollChange && this.minuteWheel.index >= minutes.length) this.minuteWheel.jumpToItem(0);
  }

  get selectedDay(): Date {
    // A wheel may stand beyond a list that has just become shorter, so the selected values fall
    // back to the first entry.
    return this.days[this.dayWheel.index] ?? this.days[0] ?? this.codeStartTime;
  }

  get selectedHour(): number {
    return this.hours[this.hourWheel.index] ?? this.hours[0] ?? 0;
  }

  get selectedMinute(): number {
    return this.minutes[this.minuteWheel.index] ?? this.minutes[0] ?? 0;
  }

  /** The moment the three wheels show. */
  private wheelMoment(): Date {
    return atTime(this.selectedDay, this.selectedHour, this.selectedMinute);
  }

  jisuanTime(): void {
    const s = this.wheelMoment();
    // One action for the three fields, so observers do not see a new start with an old end.
    runInAction(() => {
      // Against the end hour of the lesson's own day: an end past midnight must not count as fitting.
      if (this.end(s, this.learningHour) > DateTimeExt.today22(s)) this.selectedCountIndex = 0;
      this.choiceStartTime = s;
      // Read after the possible reset above, so the end belongs to the count that is kept.
      this.choiceEndTime = this.end(s, this.learningHour);
    });
  }

  onSelectedDay(_index: number): void {
    // Hours come before minutes, because the minute range depends on the hour shown; the start and
    // end follow once both lists are settled.
    this.initHours({ isScrollChange: true });
    this.initMinutes({ isScrollChange: true });
    this.jisuanTime();
  }

  onSelectedHour(_index: number): void {
    this.initMinutes({ isScrollChange: true });
    this.jisuanTime();
  }

  onSelectedMinutes(_index: number): void {
    this.jisuanTime();
  }

  /** Puts the three wheels on the default choice (each move rebuilds the lists after it). */
  initAfter(): void {
    const [d, h, m] = this.initialPositions;
    // Goes from day to minute, because a move can send the wheels after it back to the top.
    this.dayWheel.jumpToItem(d);
    this.hourWheel.jumpToItem(h);
    this.minuteWheel.jumpToItem(m);
  }

  confirm(callback: (r: ChoiceTimeResult) => void): void {
    // Read from the wheels again, while `start` is the value stored by the last calculation.
    const cStart = this.wheelMoment();
    callback({ start: this.choiceStartTime, end: this.choiceEndTime, cStart, hour: this.learningHour });
    // The order controller is told after the callback has returned, with the same four values.
    OrderCreateController.find.confirmChoiceTime({ cStart, end: this.choiceEndTime, hour: this.learningHour, start: this.choiceStartTime });
  }

  getDay(index: number): string {
    const d = this.days[index];
    // An index outside the list gives an empty label.
    return d ? dayLabel(d, this.now()) : '';
  }

  getHour(index: number): string {
    return pad2(this.hours[index] ?? 0);
  }

  getMinute(index: number): string {
    return pad2(this.minutes[index] ?? 0);
  }
}
