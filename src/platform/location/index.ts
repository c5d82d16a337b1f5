/*
 * Defines the location kit from the browser implementation and, in development or test, a
 * simulator. On a consenting phone the simulator starts with `CONSENTING_FIX` as its automatic
 * fix; otherwise it has none.
 */
import { defineKit } from '../registry';
import { BrowserLocation } from './browser_location';
import type { Location } from './location';
import { SimLocation } from './sim_location';
import { CONSENTING_FIX, simPhoneMode } from '../sim_phone';

export type { Heading, Location, LocationFix, LocationOptions, Unsubscribe } from './location';
export { SimLocation } from './sim_location';

// Not `location`: that would hide the page's own location object.
export const locationKit = defineKit<Location, SimLocation>('location', {
  real: () => new BrowserLocation(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimLocation(simPhoneMode() === 'consenting' ? CONSENTING_FIX : null) : undefined,
});
