// The device calendar: a permission and adding one entry.
import { formatDate } from '../../zolstudent/zqfa/data/time_text';

export interface CalendarEntry {
  title: string;
  description: string;
  location: string;
  start: Date;
  end: Date;
  allDay: boolean;
}

export interface CalendarKit {
  /** Asks for access to the calendar; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Adds the entry; true when it was handed to the calendar. */
  addEvent(entry: CalendarEntry): Promise<boolean>;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A time in UTC as iCalendar writes it: 20261222T010000Z. */
function icsTime(d: Date): string {
  return `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}T${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}Z`;
}

/** An all-day entry's date: its China day. */
function icsDate(d: Date): string {
  return formatDate(d, 'yyyyMMdd');
}

/** Backslash, comma, semicolon and line breaks escaped, so a text cannot add lines of its own. */
export function icsText(s: string): string {
  return s.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r\n|\r|\n/g, '\\n');
}

/** The entry as an iCalendar file. */
export function toIcs(entry: CalendarEntry, uid: string, now: Date = new Date()): string {
  const when = entry.allDay
    ? [`DTSTART;VALUE=DATE:${icsDate(entry.start)}`, `DTEND;VALUE=DATE:${icsDate(entry.end)}`]
    : [`DTSTART:${icsTime(entry.start)}`, `DTEND:${icsTime(entry.end)}`];
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//zolstudent//lesson//ZH',
    'BEGIN:VEVENT',
    `UID:${icsText(uid)}`,
    `DTSTAMP:${icsTime(now)}`,
    ...when,
    `SUMMARY:${icsText(entry.title)}`,
    `DESCRIPTION:${icsText(entry.description)}`,
    `LOCATION:${icsText(entry.location)}`,
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ].join('\r\n');
}
