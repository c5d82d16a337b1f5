// The launch-day count: day 1 is the first day of use on this device (or of the account, when older).
import { Prefs } from './prefs';

const KEY = 'first_launch_timestamp';
const DAY_MS = 24 * 60 * 60 * 1000;

export class AppDaysUtil {
  private static instance: AppDaysUtil | null = null;

  static getInstance(): AppDaysUtil {
    return (AppDaysUtil.instance ??= new AppDaysUtil());
  }

  /** Test helper. */
  static resetInstance(): void {
    AppDaysUtil.instance = null;
  }

  /** First-launch time in ms since the epoch; null until recorded. */
  firstLaunchTimestamp: number | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  /** Records the first launch once per installation; later starts keep the stored value. */
  initFirstLaunchTimestamp(): void {
    const stored = Prefs.getInt(KEY);
    if (stored == null || stored === 0) {
      const now = this.now();
      Prefs.setInt(KEY, now);
      this.firstLaunchTimestamp = now;
    } else {
      this.firstLaunchTimestamp = stored;
    }
  }

  get launchTimeStamp(): number {
    return this.firstLaunchTimestamp ?? this.now();
  }

  /** The current day counted from the start of use (the earlier of the first launch and `since`); at least 1. */
  caleAppLaunchDay(since?: Date | number | null): number {
    let start = this.launchTimeStamp;
    const given = since == null ? NaN : typeof since === 'number' ? since : since.getTime();
    if (Number.isFinite(given)) start = Math.min(start, given);
    const days = Math.trunc((this.now() - start) / DAY_MS);
    return Math.max(days, 0) + 1;
  }
}
