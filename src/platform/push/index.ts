import { defineKit } from '../registry';
import { NoopPush } from './noop_push';
import type { Push } from './push';
import { SimPush } from './sim_push';

export type { Push, PushHandlers, PushPayload, PushSetupOptions } from './push';
export { SimPush } from './sim_push';

export const push = defineKit<Push, SimPush>('push', {
  real: () => new NoopPush(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimPush() : undefined,
});
