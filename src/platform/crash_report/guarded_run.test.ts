/*
 * Checks which failures become crash reports, reading them from the simulated reporter. Each test
 * starts with an emptied reporter and a freshly installed guard, then raises errors through
 * guardedRun, window events or reportUncaught. The last group covers code that failed to load,
 * which is told to a hook when a tap came shortly before and is not reported as a crash.
 */
import { crashReporter, guardedRun, installCrashGuard, isCodeFetchFailure, reportUncaught, setCodeFetchFailureHook } from './index';
import { TAP_FETCH_MS } from './guarded_run';

let remove: () => void;
beforeEach(() => {
  crashReporter.reset();
  // The returned function takes the guard off again after each test; otherwise the page listeners
  // would pile up and one event could be reported several times.
  remove = installCrashGuard();
});
afterEach(() => remove());

describe('crash guard', () => {
  it('reports an error of the guarded body with its text and stack, and does not rethrow', async () => {
    await expect(
      guardedRun(async () => {
        throw new TypeError('boom');
      }),
    ).resolves.toBeUndefined();
    const [report] = crashReporter.sim().reports;
    expect(report.message).toBe('TypeError: boom');
    // The stack names the file that threw, which shows that the detail is the trace and not just
    // the message again.
    expect(report.detail).toContain('guarded_run.test.ts');
  });

  it('reports uncaught errors and unhandled rejections of the page', () => {
    const err = new Error('页面错误');
    window.dispatchEvent(new ErrorEvent('error', { error: err, message: err.message }));
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    // A plain Event has no reason, so it is defined by hand; the test DOM need not offer a
    // PromiseRejectionEvent constructor.
    Object.defineProperty(rejection, 'reason', { value: new RangeError('拒绝') });
    window.dispatchEvent(rejection);
    expect(crashReporter.sim().reports.map((r) => r.message)).toEqual(['Error: 页面错误', 'RangeError: 拒绝']);
  });

  it('an error without a stack trace is only printed', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Two cases without a trace: a thrown string, and an Error whose stack was removed. Both reach
    // console.error, hence two calls and no report.
    reportUncaught('plain text');
    const noStack = new Error('x');
    noStack.stack = undefined;
    reportUncaught(noStack);
    expect(crashReporter.sim().reports).toEqual([]);
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });

  describe('code a tap asked for that did not come (offline)', () => {
    const reject = (reason: unknown) => {
      const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
      Object.defineProperty(rejection, 'reason', { value: reason });
      window.dispatchEvent(rejection);
    };
    const told = vi.fn();
    // Runs after the outer beforeEach, so the guard is already installed when the hook is set. The
    // hook is cleared afterwards so that it does not reach other tests.
    beforeEach(() => setCodeFetchFailureHook(told));
    afterEach(() => {
      setCodeFetchFailureHook(null);
      told.mockReset();
      vi.useRealTimers();
    });

    it.each([
      ['Chromium', 'Failed to fetch dynamically imported module: http://localhost/src/x.tsx', true],
      ['Firefox', 'error loading dynamically imported module: http://localhost/x.js', true],
      ['Safari', 'Importing a module script failed.', true],
      ['a page\'s style sheet', 'Unable to preload CSS for /assets/x.css', true],
      ['a request', 'Network Error', false],
      ['a fault', 'Cannot read properties of undefined', false],
    ])('tells %s\'s failure apart', (_, message, code) => {
      expect(isCodeFetchFailure(new TypeError(message))).toBe(code);
    });

    it('right after a tap, says so and reports no crash; later, as a fetch ahead of need, says nothing', () => {
      // A fixed clock makes the time since the tap exact.
      vi.useFakeTimers({ now: 1_000_000 });
      const gone = new TypeError('Failed to fetch dynamically imported module: http://localhost/src/panel.tsx');
      // No tap has come yet, so the hook stays silent.
      reject(gone);
      expect(told).not.toHaveBeenCalled();
      window.dispatchEvent(new Event('click'));
      // 100 ms before the window ends, so this failure still belongs to the tap.
      vi.advanceTimersByTime(TAP_FETCH_MS - 100);
      reject(gone);
      expect(told).toHaveBeenCalledTimes(1);
      // Now TAP_FETCH_MS + 100 ms after the tap: the window is over and the count stays at 1.
      vi.advanceTimersByTime(200);
      reject(gone);
      expect(told).toHaveBeenCalledTimes(1);
      // None of the three failures, with or without a tap, became a crash report.
      expect(crashReporter.sim().reports).toEqual([]);
    });
  });
});
