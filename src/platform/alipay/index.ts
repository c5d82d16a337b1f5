/*
 * Defines the `alipay` kit from two factories: the real one refuses every payment, and the
 * simulator exists only in development and test builds.
 */
import { defineKit } from '../registry';
import type { Alipay } from './alipay';
import { NoopAlipay } from './noop_alipay';
import { SimAlipay } from './sim_alipay';

export { alipayPaid, type Alipay, type AlipayAnswer, type AlipayEnv } from './alipay';
export { SimAlipay } from './sim_alipay';

export const alipay = defineKit<Alipay, SimAlipay>('alipay', {
  real: () => new NoopAlipay(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimAlipay() : undefined,
});
