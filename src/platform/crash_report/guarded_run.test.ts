import { crashReporter, guardedRun, installCrashGuard, reportUncaught } from './index';

let remove: () => void;
beforeEach(() => {
  crashReporter.reset();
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
    expect(report.detail).toContain('guarded_run.test.ts');
  });

  it('reports uncaught errors and unhandled rejections of the page', () => {
    const err = new Error('页面错误');
    window.dispatchEvent(new ErrorEvent('error', { error: err, message: err.message }));
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.defineProperty(rejection, 'reason', { value: new RangeError('拒绝') });
    window.dispatchEvent(rejection);
    expect(crashReporter.sim().reports.map((r) => r.message)).toEqual(['Error: 页面错误', 'RangeError: 拒绝']);
  });

  it('an error without a stack trace is only printed', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    reportUncaught('plain text');
    const noStack = new Error('x');
    noStack.stack = undefined;
    reportUncaught(noStack);
    expect(crashReporter.sim().reports).toEqual([]);
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });
});
