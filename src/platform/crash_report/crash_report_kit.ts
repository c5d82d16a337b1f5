import { defineKit, simEnabled } from '../registry';
import { ConsoleCrashReporter } from './console_crash_report';
import { SimCrashReporter } from './sim_crash_report';
import type { CrashReporter } from './crash_report';

/** The crash-report kit in use. */
export const crashReporter = defineKit<CrashReporter, SimCrashReporter>('crashReport', {
  real: () => new ConsoleCrashReporter(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimCrashReporter() : undefined,
});

// Dev and test builds: the browser suite reads the reports through window.__sim.crashReport.
if (simEnabled() && typeof window !== 'undefined') {
  const w = window as unknown as { __sim?: Record<string, unknown> };
  w.__sim ??= {};
  Object.defineProperty(w.__sim, 'crashReport', { configurable: true, enumerable: true, get: () => crashReporter.sim() });
}
