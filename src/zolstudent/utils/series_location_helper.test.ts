// @vitest-environment node
// The app's continuous location: who hears a fix, when the position is reported, the map location
// behind the heading gate and the stop after a fix.
import { locationKit } from '../../platform/location';
import { GetXControllerEvent } from '../event/get_x_controller_event';
import { Get } from '../zqfa/get/get';
import { SeriesLocationHelper, type GeoReporter, type LessonOrderView } from './series_location_helper';

/**
 * Both report mocks answer with this. The cast to `never` lets it stand for an `HttpResult`; the
 * helper only waits for the report to settle and does not read the answer.
 */
const ok = { code: 0, msg: '', data: null, success: true } as never;
// About 3.3 m and 1.1 m of latitude.
const THREE_METRES = 0.00003;
/**
 * The helper reports a move only above 2 m, so these two steps lie on either side of that limit.
 */
const ONE_METRE = 0.00001;

/**
 * Builds a helper on a clock the test moves by hand and on report calls that are only recorded.
 * The constructor sets the last fix and heading one day back from this clock, so the first
 * `fixAfter(0, …)` or `headingAfter(0, …)` passes its gate without any waiting.
 */
function setup({ signedIn = true }: { signedIn?: boolean } = {}) {
  let now = 1_800_000_000_000;
  const reporter = {
    requestUploadGeo: vi.fn<GeoReporter['requestUploadGeo']>(async () => ok),
    requestUploadLearnGeo: vi.fn<GeoReporter['requestUploadLearnGeo']>(async () => ok),
  };
  const helper = new SeriesLocationHelper({ reporter, now: () => now, signedIn: () => signedIn });
  // The helper calls `lessonOrder` anew whenever it needs the lesson state, so `setLesson` takes
  // effect even after the location has started.
  let lesson: LessonOrderView | null = null;
  helper.lessonOrder = () => lesson;
  const sim = locationKit.sim();
  return {
    helper,
    reporter,
    sim,
    setLesson: (l: LessonOrderView | null) => (lesson = l),
    /** Moves the clock on, then delivers a fix and lets the report settle. */
    fixAfter: async (ms: number, latitude: number | undefined, longitude: number | null = 114.05) => {
      // The clock has to move before the fix is emitted, since `onFix` reads it at once for the
      // one-second gate.
      now += ms;
      sim.emit({ latitude, longitude: longitude ?? undefined });
      // Two microtask turns carry a lesson report through its `catch` and `finally`. The `finally`
      // stores the time and place with which the next fix is compared.
      await Promise.resolve();
      await Promise.resolve();
    },
    // Publishing a heading waits for nothing, so this helper has no microtask turns to let pass.
    headingAfter: (ms: number, trueHeading: number) => {
      now += ms;
      sim.emitHeading({ trueHeading, timestamp: String(now) });
    },
  };
}

const training: LessonOrderView = { isAnyOneTraining: true, recordOrderNumber: 'XL20261227001', virtualStatus: 1 };

beforeEach(() => {
  // The kit and the registry outlive a single test; a controller put by one test could otherwise
  // be found by the next.
  locationKit.reset();
  Get.delete(GetXControllerEvent);
});

describe('reports in a lesson', () => {
  it('reports a learner standing still once a minute, under the order number', async () => {
    const t = setup();
    t.setLesson(training);
    await t.helper.startLocation();
    await t.fixAfter(0, 22.5);
    // These fixes pass the one-second gate but show no movement, so only the idle rule can report
    // them. The last one comes 59 s after the report, below the limit of 60; the next fix makes it
    // 60.
    for (let i = 0; i < 59; i++) await t.fixAfter(1000, 22.5);
    expect(t.reporter.requestUploadLearnGeo).toHaveBeenCalledTimes(1);
    await t.fixAfter(1000, 22.5);
    expect(t.reporter.requestUploadLearnGeo).toHaveBeenCalledTimes(2);
    // `uploadLearnGeo` takes the status last, while the reporter expects it second, before the
    // coordinates. This pins the order that goes out.
    expect(t.reporter.requestUploadLearnGeo).toHaveBeenLastCalledWith('XL20261227001', 1, 22.5, 114.05);
    expect(t.reporter.requestUploadGeo).not.toHaveBeenCalled();
  });

  it('reports a move of 3 m at the second fix, but not one of 1 m', async () => {
    const t = setup();
    t.setLesson(training);
    await t.helper.startLocation();
    await t.fixAfter(0, 22.5);
    await t.fixAfter(1000, 22.5 + ONE_METRE);
    expect(t.reporter.requestUploadLearnGeo).toHaveBeenCalledTimes(1);
    // Movement is measured from the last reported place, not from the last fix. The 1 m fix was
    // not reported, so this one is about 3.3 m from 22.5 and exceeds 2 m.
    await t.fixAfter(1000, 22.5 + THREE_METRES);
    expect(t.reporter.requestUploadLearnGeo).toHaveBeenCalledTimes(2);
  });

  it('considers at most one fix a second', async () => {
    const t = setup();
    t.setLesson(training);
    await t.helper.startLocation();
    await t.fixAfter(0, 22.5);
    // The gate needs more than 999 ms, so this fix is not considered despite its large move. It
    // does not restart the gate either: 1 ms later the distance is 1000 ms and the same place is
    // reported.
    await t.fixAfter(999, 22.6);
    expect(t.reporter.requestUploadLearnGeo).toHaveBeenCalledTimes(1);
    await t.fixAfter(1, 22.6);
    expect(t.reporter.requestUploadLearnGeo).toHaveBeenCalledTimes(2);
  });
});

describe('reports outside a lesson', () => {
  it('reports at most once in 600 s, with a map page keeping the location on', async () => {
    const t = setup();
    // Without a lesson the first fix would switch the location off; `keepRunning` prevents that,
    // so that later fixes can arrive.
    t.helper.keepRunning = true;
    await t.helper.startLocation();
    await t.fixAfter(0, 22.5);
    // Outside a lesson distance plays no part. The position moved by a tenth of a degree, but 599
    // whole seconds are below 600; the next fix reaches the limit exactly.
    await t.fixAfter(599_000, 22.6);
    expect(t.reporter.requestUploadGeo).toHaveBeenCalledTimes(1);
    await t.fixAfter(1000, 22.7);
    expect(t.reporter.requestUploadGeo).toHaveBeenCalledTimes(2);
    expect(t.reporter.requestUploadGeo).toHaveBeenLastCalledWith(22.7, 114.05);
  });

  it('sends nothing for a guest, but the first report still counts as made', async () => {
    const t = setup({ signedIn: false });
    t.helper.keepRunning = true;
    await t.helper.startLocation();
    await t.fixAfter(0, 22.5);
    expect(t.reporter.requestUploadGeo).not.toHaveBeenCalled();
    // `uploadGeo` resolves to null without a session, and the `finally` step still stores time and
    // place. The 600 s interval therefore runs from this fix for a guest too.
    expect(t.helper.lastUploadLatitude).toBe(22.5);
  });
});

describe('who hears a fix', () => {
  it('passes a fix without longitude to the owner and the listener, and never reports it', async () => {
    const t = setup();
    t.setLesson(training);
    const owner = vi.fn();
    const once = vi.fn();
    await t.helper.initLocationCallback(owner);
    // `initLocationCallback` has already subscribed to the kit, and `listen` does nothing the
    // second time. A double subscription would call the owner twice for each fix.
    await t.helper.startLocation({ callback: once });
    // The missing longitude becomes null on its way through `onFix`. The fix uses up the one-shot
    // listener, but the report returns before storing a time, so the complete fix that follows
    // still counts as the first one.
    await t.fixAfter(0, 22.5, null);
    await t.fixAfter(2000, 22.5, 114.0);
    expect(owner).toHaveBeenCalledTimes(2);
    expect(owner.mock.calls[0][0]).toMatchObject({ latitude: 22.5, longitude: null });
    expect(once).toHaveBeenCalledTimes(1);
    expect(t.reporter.requestUploadLearnGeo).toHaveBeenCalledTimes(1);
    expect(t.reporter.requestUploadLearnGeo).toHaveBeenCalledWith('XL20261227001', 1, 22.5, 114.0);
    // Consent and preparation come from `initLocationCallback`; `startLocation` does neither.
    expect(t.sim.agreed).toBe(true);
    expect(t.sim.prepared).toBe(true);
  });
});

describe('the map location', () => {
  it('publishes headings faster than 200 ms at most five times a second, with the fix and the course', async () => {
    const bus = new GetXControllerEvent();
    Get.put(GetXControllerEvent, bus);
    const published = vi.fn();
    bus.addListenerByTag('test', 'bmfUserLocation', published);
    const t = setup();
    t.setLesson(training);
    await t.helper.startLocation();
    // This heading passes its gate and restarts it, although there is no position yet to publish.
    t.headingAfter(0, 10);
    expect(published).not.toHaveBeenCalled(); // no fix yet
    await t.fixAfter(0, 22.5);
    // Twenty headings 50 ms apart span 1000 ms. The gate opens at 200, 400, 600, 800 and 1000 ms,
    // which makes five publications.
    for (let i = 0; i < 20; i++) t.headingAfter(50, 90);
    expect(published).toHaveBeenCalledTimes(5);
    expect(bus.userLocation).toMatchObject({
      coordinate: { latitude: 22.5, longitude: 114.05 },
      altitude: 0,
      horizontalAccuracy: 5,
      verticalAccuracy: -1,
      course: 90,
      speed: -1,
    });
  });
});

describe('the stop after a fix', () => {
  // The third row hands over an order that is not in training, which must stop the location just
  // as a missing order does.
  it.each([
    ['a lesson runs', training, false, true],
    ['a map page keeps it on', null, true, true],
    ['the lesson is over and no map page is open', { ...training, isAnyOneTraining: false }, false, false],
  ])('when %s the location keeps running: %s', async (_name, lesson, keep, running) => {
    const t = setup();
    t.setLesson(lesson);
    t.helper.keepRunning = keep;
    await t.helper.startLocation();
    await t.fixAfter(0, 22.5);
    // The stop is started inside `onFix` and not awaited there. The simulator and the helper's own
    // flag are both checked, since the helper keeps its state apart from the kit's.
    expect(t.sim.running).toBe(running);
    expect(t.helper.isRunning).toBe(running);
  });

  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
  ])('stopLocationDelegate with keepRunning %s and a lesson %s keeps running: %s', async (keep, inLesson, running) => {
    const t = setup();
    t.setLesson(inLesson ? training : null);
    t.helper.keepRunning = keep;
    await t.helper.startLocation();
    // No fix is delivered here, so a stop can come only from this call. Either `keepRunning` or a
    // running lesson is enough to prevent it.
    await t.helper.stopLocationDelegate();
    expect(t.sim.running).toBe(running);
  });

  it('counts an unreadable lesson state as not in training', async () => {
    const t = setup();
    // `readLesson` catches the error and answers "not in training". The fix then takes the route
    // for reports outside a lesson, and the location stops after it.
    t.helper.lessonOrder = () => {
      throw new Error('gone');
    };
    await t.helper.startLocation();
    await t.fixAfter(0, 22.5);
    expect(t.reporter.requestUploadGeo).toHaveBeenCalledTimes(1);
    expect(t.sim.running).toBe(false);
  });
});
