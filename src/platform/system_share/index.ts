/*
 * Registers the `systemShare` kit on import: SimSystemShare in development and test builds, and
 * BrowserSystemShare, which uses Web Share and downloads, in production.
 */
import { defineKit } from '../registry';
import { BrowserSystemShare } from './browser_system_share';
import { SimSystemShare } from './sim_system_share';
import type { SystemShare } from './system_share';

export type { SharedFile, SystemShare } from './system_share';
export { SimSystemShare } from './sim_system_share';

export const systemShare = defineKit<SystemShare, SimSystemShare>('systemShare', {
  real: () => new BrowserSystemShare(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimSystemShare() : undefined,
});
