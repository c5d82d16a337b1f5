/*
 * Registers the `statusBar` kit on import: SimStatusBar, which records styles, in development and
 * test builds, and BrowserStatusBar, which writes them to the document root, in production.
 */
import { defineKit } from '../registry';
import { BrowserStatusBar } from './browser_status_bar';
import type { StatusBar } from './status_bar';
import { SimStatusBar } from './sim_status_bar';

export type { StatusBar, StatusBarStyle } from './status_bar';
export { SimStatusBar } from './sim_status_bar';

export const statusBar = defineKit<StatusBar, SimStatusBar>('statusBar', {
  real: () => new BrowserStatusBar(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimStatusBar() : undefined,
});
