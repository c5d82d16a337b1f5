/*
 * Registers the calendar under the name 'calendar' with a factory for the browser calendar, plus
 * one for the simulated calendar that is undefined outside dev and test builds.
 */
import { defineKit } from '../registry';
import { BrowserCalendar } from './browser_calendar';
import type { CalendarKit } from './calendar';
import { SimCalendar } from './sim_calendar';

export type { CalendarEntry, CalendarKit } from './calendar';
export { toIcs, icsText } from './calendar';
export { SimCalendar } from './sim_calendar';

export const calendarKit = defineKit<CalendarKit, SimCalendar>('calendar', {
  real: () => new BrowserCalendar(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimCalendar() : undefined,
});
