/*
 * Offers a calendar entry as a `lesson.ics` download through a temporary link; true means the
 * click was issued, not that the entry was saved.
 */
import { toIcs, type CalendarEntry, type CalendarKit } from './calendar';

/** The browser hands the entry over as an iCalendar file, which the phone's calendar opens. */
export class BrowserCalendar implements CalendarKit {
  async requestPermission(): Promise<boolean> {
    return true;
  }

  async addEvent(entry: CalendarEntry): Promise<boolean> {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
    // The random part keeps two entries with the same start time from sharing a UID.
    const uid = `${entry.start.getTime()}-${Math.random().toString(36).slice(2)}@zolstudent`;
    const url = URL.createObjectURL(new Blob([toIcs(entry, uid)], { type: 'text/calendar;charset=utf-8' }));
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = 'lesson.ics';
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
      return true;
    } finally {
      // The click only starts the download, so the URL must outlive this call.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
  }
}
