// The Chinese lunar calendar of a day: lunar month and day, festivals and solar terms.

export interface LunarDay {
  /** Lunar month 1 to 12. */
  month: number;
  leap: boolean;
  /** Lunar day 1 to 30. */
  day: number;
  /** "正", "二" … "冬", "腊", with "闰" before a leap month. */
  monthName: string;
  /** "初一" … "三十". */
  dayName: string;
  /** The lunar festival of the day, or null. */
  festival: string | null;
  /** The solar term starting that day, or null. */
  solarTerm: string | null;
  /** The solar (Gregorian) festival of the day, or null. */
  solarFestival: string | null;
}

export interface LunarCalendar {
  /** The lunar data of the local calendar day of `date`. */
  dayOf(date: Date): LunarDay;
}
