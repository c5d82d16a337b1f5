import { defineKit } from '../registry';
import { BrowserLauncher } from './browser_launcher';
import type { Launcher } from './launcher';
import { simPhoneMode } from '../sim_phone';
import { SimLauncher } from './sim_launcher';

export { isLaunchable, schemeOf, type LaunchMode, type Launcher } from './launcher';
export { SimLauncher } from './sim_launcher';

/** The consenting phone of `npm start` has WeChat and QQ, so its shares go through; the strict one has neither. */
function simLauncher(): SimLauncher {
  const sim = new SimLauncher();
  if (simPhoneMode() === 'consenting') sim.install('weixin', 'mqq');
  return sim;
}

export const launcher = defineKit<Launcher, SimLauncher>('launcher', {
  real: () => new BrowserLauncher(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? simLauncher : undefined,
});
