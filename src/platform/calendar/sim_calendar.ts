import type { CalendarEntry, CalendarKit } from './calendar';

/** Simulated calendar: grants or refuses as told and keeps the entries it was given. */
export class SimCalendar implements CalendarKit {
  granted = true;
  /** What adding answers. */
  addResult = true;
  entries: CalendarEntry[] = [];
  permissionRequests = 0;

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.granted;
  }

  async addEvent(entry: CalendarEntry): Promise<boolean> {
    this.entries.push({ ...entry, start: new Date(entry.start), end: new Date(entry.end) });
    return this.addResult;
  }

  reset(): void {
    this.granted = true;
    this.addResult = true;
    this.entries = [];
    this.permissionRequests = 0;
  }
}
