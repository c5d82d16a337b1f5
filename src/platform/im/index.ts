import { defineKit } from '../registry';
import type { Im } from './im';
import { NoopIm } from './noop_im';
import { SimIm } from './sim_im';

export type { Im, ImConversation, ImElemType, ImListener, ImMessage, ImResult } from './im';
export { SimIm } from './sim_im';

export const im = defineKit<Im, SimIm>('im', {
  real: () => new NoopIm(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimIm() : undefined,
});
