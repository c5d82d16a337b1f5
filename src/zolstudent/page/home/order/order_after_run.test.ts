// @vitest-environment node
import { PermissionStatus } from '../../../../platform/permissions';
import { SafeCenterInfo } from '../../../zqfa/data/safe_center_info';
import { SafetyCheckRun, type SafetyRunDeps } from './order_after_run';

/**
 * The base case in which every check passes; the rows below spread it and switch off one setting
 * each.
 */
const ALL_ON = { is_open_geo: 1, is_open_audio: 1, is_set_linkman: 1, mobile: '13800138000' };

/**
 * The settings choose how the request ends: an object becomes a parsed reply, null an empty reply
 * and an Error a rejection. Permissions not named in status count as granted.
 */
function run(settings: Record<string, unknown> | null | Error, status: Partial<Record<'location' | 'microphone', PermissionStatus>> = {}) {
  const finish = vi.fn();
  // A spy, so a test can also check which permission was asked for and when. The cast only
  // satisfies the type; the microphone is looked up the same way.
  const permissionStatus = vi.fn(async (p: string) => status[p as 'location'] ?? PermissionStatus.granted);
  const deps: SafetyRunDeps = {
    request: () => (settings instanceof Error ? Promise.reject(settings) : Promise.resolve(settings ? SafeCenterInfo.fromJson(settings) : null)),
    permissionStatus,
    finish,
    log: () => {},
  };
  const r = new SafetyCheckRun(deps);
  return { r, finish, permissionStatus };
}

/** Lets the reply and the permission answers through, then moves the clock. */
async function after(ms: number) {
  // The async variant is needed: the interval is created only after the request's promise has
  // settled, and a plain advance would move the clock before that.
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => vi.useFakeTimers({ now: new Date('2026-12-28T10:00:00+08:00') }));
afterEach(() => vi.useRealTimers());

describe('the safety self-check', () => {
  // Tick n comes n + 1 seconds after the reply. Item i turns pending at tick i and gets its
  // outcome at tick i + 1, so the last one passes at six seconds.
  it('shows one item a second after the reply, each pending before its outcome', async () => {
    const { r } = run(ALL_ON);
    void r.start();
    await after(999);
    expect(r.results).toEqual([null, null, null, null, null]);
    await after(1);
    expect(r.results).toEqual(['pending', null, null, null, null]);
    await after(1000);
    expect(r.results).toEqual(['passed', 'pending', null, null, null]);
    await after(1000);
    expect(r.results).toEqual(['passed', 'passed', 'pending', null, null]);
    await after(1000);
    expect(r.results).toEqual(['passed', 'passed', 'passed', 'pending', null]);
    await after(1000);
    expect(r.results).toEqual(['passed', 'passed', 'passed', 'passed', 'pending']);
    await after(1000);
    expect(r.results).toEqual(['passed', 'passed', 'passed', 'passed', 'passed']);
  });

  // Each row lists outcomes for the first three items only, as the last two pass without a check.
  // A setting counts as on only when it is exactly 1, so missing numbers fail.
  it.each([
    ['no emergency contact', { ...ALL_ON, is_set_linkman: 0 }, {}, ['failed', 'passed', 'passed']],
    ['location on, its permission denied', ALL_ON, { location: PermissionStatus.denied }, ['passed', 'failed', 'passed']],
    ['location permission only limited', ALL_ON, { location: PermissionStatus.limited }, ['passed', 'failed', 'passed']],
    ['location off, permission granted', { ...ALL_ON, is_open_geo: 0 }, {}, ['passed', 'failed', 'passed']],
    ['recording on, microphone denied forever', ALL_ON, { microphone: PermissionStatus.permanentlyDenied }, ['passed', 'passed', 'failed']],
    ['settings without their numbers', { mobile: '' }, {}, ['failed', 'failed', 'failed']],
  ])('%s', async (_, settings, status, first3) => {
    const { r } = run(settings, status);
    void r.start();
    await after(6000);
    expect(r.results).toEqual([...first3, 'passed', 'passed']);
  });

  it('asks only the status of location at tick 2 and of the microphone at tick 3', async () => {
    const { r, permissionStatus } = run(ALL_ON);
    void r.start();
    // At 3000 ms tick 2 has run, at 4000 ms tick 3; each status is asked for just when its item is
    // due, not in advance.
    await after(3000);
    expect(permissionStatus.mock.calls).toEqual([['location']]);
    await after(1000);
    expect(permissionStatus.mock.calls).toEqual([['location'], ['microphone']]);
  });

  it('hands the card back at tick 9, ten seconds after the reply, once', async () => {
    const { r, finish } = run(ALL_ON);
    void r.start();
    await after(9999);
    expect(finish).not.toHaveBeenCalled();
    await after(1);
    expect(finish).toHaveBeenCalledTimes(1);
    await after(30_000);
    expect(finish).toHaveBeenCalledTimes(1);
    // No timer left means the run has cleared its own interval.
    expect(vi.getTimerCount()).toBe(0);
  });

  // In both cases start() returns before it creates the interval. The rejection is caught inside,
  // so the unawaited call leaves no unhandled error.
  it.each([
    ['no settings', null],
    ['a failed request', new Error('offline')],
  ])('%s: nothing shows and the card is not handed back', async (_, settings) => {
    const { r, finish } = run(settings);
    void r.start();
    await after(20_000);
    expect(r.results).toEqual([null, null, null, null, null]);
    expect(finish).not.toHaveBeenCalled();
  });

  it('each result completes once; a second start does not run again', async () => {
    const { r, finish } = run(ALL_ON);
    void r.start();
    // The flag is set before the request is awaited, so even a second call right after the first
    // returns at once.
    void r.start();
    await after(2000);
    // Item 0 has passed at tick 1, two seconds in. Only a pending item accepts an outcome, so this
    // false is dropped.
    r.complete(0, false);
    expect(r.results[0]).toBe('passed');
    // Twelve seconds in all, enough for a second run to have called finish again.
    await after(10_000);
    expect(finish).toHaveBeenCalledTimes(1);
  });
});
