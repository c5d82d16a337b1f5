import { defineKit } from '../registry';
import { IntlLunarCalendar } from './intl_lunar_calendar';
import type { LunarCalendar } from './lunar';

export type { LunarCalendar, LunarDay } from './lunar';
export { IntlLunarCalendar } from './intl_lunar_calendar';

// The computation is the same everywhere, so the simulated kit is the real one.
export const lunarCalendar = defineKit<LunarCalendar, IntlLunarCalendar>('lunar_calendar', {
  real: () => new IntlLunarCalendar(),
  sim: () => new IntlLunarCalendar(),
});
