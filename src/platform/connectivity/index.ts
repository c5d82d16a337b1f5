import { defineKit } from '../registry';
import { reportConnectivityFrom } from './network_back';
import { BrowserConnectivity } from './browser_connectivity';
import { SimConnectivity } from './sim_connectivity';

import type { Connectivity } from './connectivity';
export type { Connectivity, ConnectivityResult } from './connectivity';
export { SimConnectivity } from './sim_connectivity';
export { BrowserConnectivity } from './browser_connectivity';

/** The connectivity layer in use: `connectivity().checkConnectivity()`. */
export const connectivity = defineKit<Connectivity, SimConnectivity>('connectivity', {
  real: () => new BrowserConnectivity(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimConnectivity() : undefined,
});

// Work waiting for the network's return hears the kit's reports too, whichever kit is in use then.
reportConnectivityFrom({
  check: () => connectivity().checkConnectivity(),
  onChange: (report) => connectivity().onConnectivityChanged(report),
});
