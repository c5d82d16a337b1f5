/*
 * Registers the `speech` kit on import: SimSpeech in development and test builds, and
 * BrowserSpeech, which uses Web Speech, in production.
 */
import { defineKit } from '../registry';
import { BrowserSpeech } from './browser_speech';
import type { Speech } from './speech';
import { SimSpeech } from './sim_speech';

export type { Speech } from './speech';
export { SimSpeech, type SimUtterance } from './sim_speech';

export const speech = defineKit<Speech, SimSpeech>('speech', {
  real: () => new BrowserSpeech(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimSpeech() : undefined,
});
