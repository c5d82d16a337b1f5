/*
 * Single entry point for one-tap login: it re-exports the contract and the simulation, and
 * registers the browser fallback as the real implementation beside them.
 */
import { defineKit } from '../registry';
import { NoopOneTapLogin } from './noop_one_tap_login';
import type { OneTapLogin } from './one_tap_login';
import { SimOneTapLogin } from './sim_one_tap_login';

export {
  oneTapCodes,
  type OneTapAuthResult,
  type OneTapLogin,
  type OneTapPageConfig,
  type OneTapSetupEvent,
  type OneTapSetupOptions,
  type OneTapWidget,
} from './one_tap_login';
export { SimOneTapLogin } from './sim_one_tap_login';

export const oneTapLogin = defineKit<OneTapLogin, SimOneTapLogin>('oneTapLogin', {
  // The simulated factory exists only in development or test mode; elsewhere the kit gets
  // undefined for it.
  real: () => new NoopOneTapLogin(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimOneTapLogin() : undefined,
});
