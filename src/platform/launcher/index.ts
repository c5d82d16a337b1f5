/*
 * Defines the `launcher` kit from two factories: the browser launcher, and in development or test
 * a simulator that shows web pages in a tab when the phone mode is consenting.
 */
import { defineKit } from '../registry';
import { BrowserLauncher } from './browser_launcher';
import type { Launcher } from './launcher';
import { SimLauncher } from './sim_launcher';
import { simPhoneMode } from '../sim_phone';

export { isLaunchable, schemeOf, type LaunchMode, type Launcher } from './launcher';
export { SimLauncher } from './sim_launcher';

export const launcher = defineKit<Launcher, SimLauncher>('launcher', {
  real: () => new BrowserLauncher(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimLauncher(simPhoneMode() === 'consenting') : undefined,
});
