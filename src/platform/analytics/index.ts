/*
 * Defines the `analytics` kit: the real factory gives an implementation that reports nothing,
 * while development and test builds also get a simulator that keeps each call for reading back.
 */
import { defineKit } from '../registry';
import { NoopAnalytics } from './noop_analytics';
import { SimAnalytics } from './sim_analytics';

import type { Analytics } from './analytics';
export type { Analytics, AnalyticsAttributes, AnalyticsInitOptions } from './analytics';
export { SimAnalytics, type AnalyticsRecord } from './sim_analytics';

/** The analytics kit in use: `analytics().onEvent(id, attrs)`. */
export const analytics = defineKit<Analytics, SimAnalytics>('analytics', {
  real: () => new NoopAnalytics(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimAnalytics() : undefined,
});
