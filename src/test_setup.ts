import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { AppNavigator } from './zolstudent/router/app_navigator';
import { installLowerLayerHooks } from './zolstudent/lower_layer_hooks';
import { _forgetLastTap } from './zolstudent/zqfa/widgets/tap_guard';

// The app's navigator pushes at once in unit tests instead of waiting for a page's code first (its
// own tests cover the wait on a navigator of their own).
AppNavigator.codeWaitMs = 0;

// The tap guard is process-wide: a test's first tap fell inside the window of the previous test's
// last one whenever the machine ran them within 200 ms of each other, and was dropped.
beforeEach(() => _forgetLastTap());

// The lower layers' dialogs, login route and upload credentials, handed in as the app does at start.
installLowerLayerHooks();

// A busy machine (several test workers and browsers at once) can take more than the default second
// to settle a screen; a real fault still fails, only later.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: 10_000 });
}

// What a test writes to the console (the app's log lines "💡 …" and "⛔ …", React's and jsdom's
// warnings) is held while it runs and printed only when it fails, so a passing run shows the results
// alone; TEST_LOGS=1 prints everything as it comes.
const HELD = Symbol.for('zolstudent.heldConsole');
type Held = { lines: Array<[(...args: unknown[]) => void, unknown[]]> };
if (!process.env.TEST_LOGS) {
  const g = globalThis as unknown as Record<symbol, Held | undefined>;
  // Once per worker: a worker that runs several files keeps its first wrappers.
  const held = (g[HELD] ??= (() => {
    const h: Held = { lines: [] };
    for (const level of ['debug', 'log', 'info', 'warn', 'error'] as const) {
      const write = console[level].bind(console);
      console[level] = (...args: unknown[]) => void h.lines.push([write, args]);
    }
    return h;
  })());
  beforeEach((ctx) => {
    // What came before belongs to a test that has passed (or to no test).
    held.lines.length = 0;
    ctx.onTestFailed(() => {
      const lines = held.lines.splice(0);
      if (lines.length === 0) return;
      process.stderr.write(`\n--- the console during "${ctx.task.name}" ---\n`);
      for (const [write, args] of lines) write(...args);
    });
  });
}
