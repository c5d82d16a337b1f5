import { standIn, standInServer, standInSettled } from '../../dev-backend/server';
import { AppHttp } from './zqfa/net/app_http';
import { toastStore } from './zqfa/utils/toast_store';
import { Prefs } from './utils/prefs';
import { eventBus } from './event/event_bus';
import { DrivingExamEvent } from './event/app_events';
import { AppLifecycleObserver, AppLifecycleState, EVENT_RECORD_PATH, bindBrowserLifecycle } from './app_lifecycle_observer';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
// The journal, toasts and preferences outlive a single test; without the reset, earlier records
// and a stored "AppIsOut" would count in the next one.
beforeEach(() => {
  standIn.reset();
  AppHttp._resetForTest();
  toastStore.cleanAll();
  Prefs.clear();
});

/**
 * Polls until the journal holds exactly this many records, since the observer returns before its
 * requests have finished.
 */
async function settled(count: number): Promise<void> {
  await vi.waitFor(() => expect(standIn.journal(EVENT_RECORD_PATH)).toHaveLength(count), { timeout: 10_000 });
}
const records = () => standIn.journal(EVENT_RECORD_PATH).map((e) => e.params);

/**
 * visibilityState is read-only, so its getter is replaced on the document; the event must follow,
 * because the binding reads the state only when told of a change.
 */
function setVisibility(state: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('lifecycle reports', () => {
  it('going to the background reports inactive then paused; coming back reports resumed then StartApp-User', async () => {
    const unbind = bindBrowserLifecycle(new AppLifecycleObserver());
    setVisibility('hidden');
    // Three states are passed on, but hidden sends no record, so two arrive.
    await settled(2);
    setVisibility('visible');
    await settled(4);
    expect(records()).toEqual([
      { action: 'AppLifecycleState', event_type: 'click', opt_key1: 'inactive' },
      { action: 'AppLifecycleState', event_type: 'click', opt_key1: 'paused' },
      { action: 'AppLifecycleState', event_type: 'click', opt_key1: 'resumed' },
      { action: 'StartApp-User', event_type: 'click', opt_key1: null },
    ]);
    // A repeated event of the same visibility reports nothing more.
    setVisibility('visible');
    // A count of four would already be met before a wrong fifth record arrived, so outstanding
    // requests are left to finish first.
    await standInSettled();
    expect(records()).toHaveLength(4);
    unbind();
  });

  it('leaving the page for good reports the way to the background, then detached', async () => {
    // Must come before the binding, which takes its starting state from the visibility; a leftover
    // 'hidden' would start it as paused, and the inactive and paused records would be missing.
    setVisibility('visible');
    const unbind = bindBrowserLifecycle(new AppLifecycleObserver());
    const hide = new Event('pagehide');
    // A plain Event has no persisted field. False means the page is not kept for a return, which
    // is what leads to detached.
    Object.defineProperty(hide, 'persisted', { value: false });
    window.dispatchEvent(hide);
    await settled(3);
    expect(records().map((r) => r?.opt_key1)).toEqual(['inactive', 'paused', 'detached']);
    expect(Prefs.getBool('AppIsOut')).toBe(true);
    unbind();
  });

  it('hidden reports nothing; detached reports and stores "AppIsOut"', async () => {
    const obs = new AppLifecycleObserver();
    await obs.didChangeAppLifecycleState(AppLifecycleState.hidden);
    await obs.didChangeAppLifecycleState(AppLifecycleState.detached);
    expect(Prefs.getBool('AppIsOut')).toBe(true);
    // Two states were passed in but one record is expected, which shows that hidden sent nothing.
    await settled(1);
    expect(records()[0]).toEqual({ action: 'AppLifecycleState', event_type: 'click', opt_key1: 'detached' });
  });

  it('a failing report is silent', async () => {
    // The request still reaches the journal although it is answered with 500, so the test can wait
    // for it and then check that no toast appeared.
    standIn.setScenario(EVENT_RECORD_PATH, { status: 500 });
    await new AppLifecycleObserver().didChangeAppLifecycleState(AppLifecycleState.paused);
    await settled(1);
    await standInSettled();
    expect(toastStore.entries).toHaveLength(0);
  });
});

describe('resume refresh of the exam-escort order', () => {
  // Replaces the network report for this group; it must return a promise, because the observer
  // attaches a catch to it.
  const record = vi.fn(async () => true);

  it.each([
    ['awaits payment', true, 1],
    ['does not await payment', false, 0],
  ])('when the order in progress %s', async (_label, waitPay, reloads) => {
    const reload = vi.fn(async () => null);
    const fired: unknown[] = [];
    const sub = eventBus.on(DrivingExamEvent).listen((e) => fired.push(e));
    const obs = new AppLifecycleObserver({
      eventRecord: record,
      examOrder: () => ({ hasWaitPay: () => waitPay, requestTakingTeachExaminationOrder: reload }),
    });
    await obs.didChangeAppLifecycleState(AppLifecycleState.resumed);
    // One timer turn lets promise callbacks already queued run before the counts are checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(reload).toHaveBeenCalledTimes(reloads);
    // The event goes out together with the reload, so both counts are 1 when payment is awaited
    // and 0 otherwise.
    expect(fired).toHaveLength(reloads);
    sub.cancel();
  });

  it('without a learner controller only the two records are sent', async () => {
    // The fake is shared by the group, so calls from the cases above would otherwise appear in the
    // exact list below.
    record.mockClear();
    await new AppLifecycleObserver({ eventRecord: record, examOrder: () => null }).didChangeAppLifecycleState(AppLifecycleState.resumed);
    expect(record.mock.calls).toEqual([
      ['AppLifecycleState', 'click', 'resumed'],
      ['StartApp-User', 'click', null],
    ]);
  });
});
