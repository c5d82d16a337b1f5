/*
 * Registers the `vivoAd` kit on import: SimVivoAd in development and test builds, and in
 * production NoopVivoAd, whose init resolves to false and whose views report "onAdFailed".
 */
import { defineKit } from '../registry';
import { NoopVivoAd } from './noop_vivo_ad';
import { SimVivoAd } from './sim_vivo_ad';
import type { VivoAd } from './vivo_ad';

export {
  vivoAdChannel,
  type VivoAd,
  type VivoAdMethodHandler,
  type VivoAdViewHandle,
  type VivoAdViewType,
} from './vivo_ad';
export { SimVivoAd, type SimAdView } from './sim_vivo_ad';

export const vivoAd = defineKit<VivoAd, SimVivoAd>('vivoAd', {
  real: () => new NoopVivoAd(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimVivoAd() : undefined,
});
