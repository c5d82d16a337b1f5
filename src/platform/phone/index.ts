import { defineKit } from '../registry';
import { BrowserPhone } from './browser_phone';
import type { Phone } from './phone';
import { SimPhone } from './sim_phone';

export { telUri, type Phone } from './phone';
export { SimPhone } from './sim_phone';

export const phone = defineKit<Phone, SimPhone>('phone', {
  real: () => new BrowserPhone(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimPhone() : undefined,
});
