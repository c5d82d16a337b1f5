/*
 * Checks the launch-day count with a clock passed to the constructor, so time moves by changing a
 * variable. The first launch is kept in the preferences, which are emptied before each test so
 * that no value carries over.
 */
import { AppDaysUtil } from './app_days_util';
import { Prefs } from './prefs';

const HOUR = 3600_000;
/**
 * Late in the evening on purpose: one hour later the date has changed, yet the count is still day
 * 1, because days are full 24-hour spans.
 */
const T0 = new Date(2024, 2, 10, 23, 30).getTime();

beforeEach(() => Prefs.clear());

describe('first launch', () => {
  it('writes "first_launch_timestamp" once; later starts keep it', () => {
    let now = T0;
    new AppDaysUtil(() => now).initFirstLaunchTimestamp();
    expect(Prefs.getInt('first_launch_timestamp')).toBe(T0);
    now = T0 + 50 * HOUR;
    const later = new AppDaysUtil(() => now);
    later.initFirstLaunchTimestamp();
    expect(Prefs.getInt('first_launch_timestamp')).toBe(T0);
    expect(later.firstLaunchTimestamp).toBe(T0);
  });

  it('a stored 0 counts as not recorded', () => {
    Prefs.setInt('first_launch_timestamp', 0);
    new AppDaysUtil(() => T0).initFirstLaunchTimestamp();
    expect(Prefs.getInt('first_launch_timestamp')).toBe(T0);
  });

  it('before it is recorded the launch time is now', () => {
    expect(new AppDaysUtil(() => T0).launchTimeStamp).toBe(T0);
  });
});

describe('caleAppLaunchDay', () => {
  // A clock set back gives negative spans: -30 hours truncates to -1, is raised to 0 and gives day
  // 1.
  it.each([
    [0, 1],
    [1, 1],
    [23.99, 1],
    [24, 2],
    [47.99, 2],
    [48, 3],
    [-5, 1],
    [-30, 1],
  ])('%f hours after the first launch is day %i', (hours, day) => {
    let now = T0;
    const u = new AppDaysUtil(() => now);
    u.initFirstLaunchTimestamp();
    now = T0 + hours * HOUR;
    expect(u.caleAppLaunchDay()).toBe(day);
  });

  it('counts from an older account creation, never from a later one', () => {
    let now = T0;
    const u = new AppDaysUtil(() => now);
    u.initFirstLaunchTimestamp();
    now = T0 + 2 * HOUR;
    // 74 hours are 3 full days, so day 4.
    expect(u.caleAppLaunchDay(new Date(T0 - 72 * HOUR))).toBe(4);
    expect(u.caleAppLaunchDay(new Date(T0 + HOUR))).toBe(1);
    expect(u.caleAppLaunchDay(new Date(NaN))).toBe(1);
  });
});
