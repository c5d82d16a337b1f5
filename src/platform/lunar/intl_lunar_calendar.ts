// The lunar calendar from the platform's own Chinese calendar (Intl, ICU), with the solar terms
// from the usual 21st-century formula and its known corrections.
import { addDays, localDate, localParts } from '../../zolstudent/zqfa/data/time_text';
import type { LunarCalendar, LunarDay } from './lunar';

const MONTH_NAMES = ['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊'];
const DAY_TENS = ['初', '十', '廿', '三'];
const DIGITS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** 1 -> "初一", 10 -> "初十", 20 -> "二十", 21 -> "廿一", 30 -> "三十". */
export function lunarDayName(day: number): string {
  if (day === 10) return '初十';
  if (day === 20) return '二十';
  if (day === 30) return '三十';
  return DAY_TENS[Math.floor(day / 10)] + DIGITS[(day % 10) - 1];
}

const LUNAR_FESTIVALS: Record<string, string> = {
  '1-1': '春节',
  '1-15': '元宵节',
  '2-2': '龙抬头',
  '5-5': '端午节',
  '7-7': '七夕节',
  '7-15': '中元节',
  '8-15': '中秋节',
  '9-9': '重阳节',
  '12-8': '腊八节',
  '12-23': '小年',
};

const SOLAR_FESTIVALS: Record<string, string> = {
  '1-1': '元旦',
  '2-14': '情人节',
  '3-8': '妇女节',
  '3-12': '植树节',
  '4-1': '愚人节',
  '5-1': '劳动节',
  '5-4': '青年节',
  '6-1': '儿童节',
  '7-1': '建党节',
  '8-1': '建军节',
  '9-10': '教师节',
  '10-1': '国庆节',
  '12-24': '平安夜',
  '12-25': '圣诞节',
};

// Two terms a month from 小寒; C is the 21st-century constant of each term.
const TERMS: readonly [string, number][] = [
  ['小寒', 5.4055], ['大寒', 20.12], ['立春', 3.87], ['雨水', 18.73], ['惊蛰', 5.63], ['春分', 20.646],
  ['清明', 4.81], ['谷雨', 20.1], ['立夏', 5.52], ['小满', 21.04], ['芒种', 5.678], ['夏至', 21.37],
  ['小暑', 7.108], ['大暑', 22.83], ['立秋', 7.5], ['处暑', 23.13], ['白露', 7.646], ['秋分', 23.042],
  ['寒露', 8.318], ['霜降', 23.438], ['立冬', 7.438], ['小雪', 22.36], ['大雪', 7.18], ['冬至', 21.94],
];

// Years where the formula is a day off.
const TERM_CORRECTIONS: Record<string, number> = {
  '2019-小寒': -1, '2082-大寒': 1, '2026-雨水': -1, '2084-春分': 1, '2008-小满': 1, '2016-小暑': 1,
  '2002-立秋': 1, '2089-霜降': 1, '2089-立冬': 1, '2021-冬至': -1,
};

/** The day of the month on which a term of `month` (1-12) starts; null outside 2000-2099. */
export function solarTermDay(year: number, month: number, second: boolean): number | null {
  if (year < 2000 || year > 2099) return null;
  const [name, c] = TERMS[(month - 1) * 2 + (second ? 1 : 0)];
  const y = year % 100;
  // January and February terms belong to the previous year's leap-day count.
  const leaps = month <= 2 ? Math.floor((y - 1) / 4) : Math.floor(y / 4);
  return Math.floor(y * 0.2422 + c) - leaps + (TERM_CORRECTIONS[`${year}-${name}`] ?? 0);
}

function solarTermOf(date: Date): string | null {
  const p = localParts(date);
  const m = p.mo + 1;
  for (const second of [false, true]) {
    if (solarTermDay(p.y, m, second) === p.d) return TERMS[(m - 1) * 2 + (second ? 1 : 0)][0];
  }
  return null;
}

// The day of a date is its China day (the app's one zone), whatever the phone's zone.
const format = new Intl.DateTimeFormat('zh-CN-u-ca-chinese', { month: 'numeric', day: 'numeric', timeZone: 'Asia/Shanghai' });

function lunarParts(date: Date): { month: number; leap: boolean; day: number } {
  let month = 1;
  let leap = false;
  let day = 1;
  for (const p of format.formatToParts(date)) {
    if (p.type === 'month') {
      leap = p.value.includes('闰');
      month = Number(p.value.replace(/\D/g, '')) || 1;
    } else if (p.type === 'day') {
      day = Number(p.value.replace(/\D/g, '')) || 1;
    }
  }
  return { month, leap, day };
}

export class IntlLunarCalendar implements LunarCalendar {
  // A month view asks for the same days again on every redraw.
  private readonly cache = new Map<string, LunarDay>();

  dayOf(date: Date): LunarDay {
    const p = localParts(date);
    const key = `${p.y}-${p.mo}-${p.d}`;
    let day = this.cache.get(key);
    if (!day) {
      day = this.compute(date);
      if (this.cache.size > 2000) this.cache.clear();
      this.cache.set(key, day);
    }
    return day;
  }

  private compute(date: Date): LunarDay {
    const p = localParts(date);
    const local = localDate(p.y, p.mo, p.d, 12);
    const { month, leap, day } = lunarParts(local);
    let festival = leap ? null : (LUNAR_FESTIVALS[`${month}-${day}`] ?? null);
    if (!leap && month === 12 && festival === null) {
      const next = lunarParts(addDays(local, 1));
      if (next.month === 1 && next.day === 1 && !next.leap) festival = '除夕';
    }
    return {
      month,
      leap,
      day,
      monthName: (leap ? '闰' : '') + MONTH_NAMES[month - 1],
      dayName: lunarDayName(day),
      festival,
      solarTerm: solarTermOf(local),
      solarFestival: SOLAR_FESTIVALS[`${p.mo + 1}-${p.d}`] ?? null,
    };
  }
}
