import { defineKit } from '../registry';
import { BrowserLocation } from './browser_location';
import type { Location } from './location';
import { SimLocation } from './sim_location';

export type { Heading, Location, LocationFix, LocationOptions, Unsubscribe } from './location';
export { SimLocation } from './sim_location';

// Not `location`: that would hide the page's own location object.
export const locationKit = defineKit<Location, SimLocation>('location', {
  real: () => new BrowserLocation(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimLocation() : undefined,
});
