/*
 * Registers the `share` kit on import: SimShare in development and test builds, and in production
 * NoopShare, whose shares end in "fail".
 */
import { defineKit } from '../registry';
import { NoopShare } from './noop_share';
import type { Share } from './share';
import { SimShare } from './sim_share';

export type { Share, ShareContent, ShareCredentials, SharePlatform, ShareResult } from './share';
export { SimShare } from './sim_share';

export const share = defineKit<Share, SimShare>('share', {
  real: () => new NoopShare(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimShare() : undefined,
});
