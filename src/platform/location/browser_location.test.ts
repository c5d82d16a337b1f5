// @vitest-environment node
import { BrowserLocation } from './browser_location';
import { SimLocation } from './sim_location';

describe('BrowserLocation', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('needs the privacy consent, and passes at most one fix per scan span', async () => {
    // Holds the success callback that `start()` registers, so the test can play the device and
    // report positions itself.
    let report: ((p: GeolocationPosition) => void) | null = null;
    vi.stubGlobal('navigator', {
      geolocation: {
        watchPosition: (ok: (p: GeolocationPosition) => void) => {
          report = ok;
          return 1;
        },
        clearWatch: vi.fn(),
      },
    });
    const loc = new BrowserLocation();
    await loc.prepare({ scanSpanMs: 1000 });
    // Without consent `start()` returns before it registers a watch, so `report` is still null
    // here.
    expect(await loc.start()).toBe(false);
    loc.setAgreePrivacy(true);
    expect(await loc.start()).toBe(true);
    const fixes: Array<number | undefined> = [];
    loc.onLocation((f) => fixes.push(f.latitude));
    const at = (t: number, lat: number) =>
      report!({ timestamp: t, coords: { latitude: lat, longitude: 120.1, accuracy: 5 } } as GeolocationPosition);
    // With a span of 1000, 10,500 comes 500 ms after the last passed fix and is dropped without
    // moving the mark; 11,000 is exactly 1000 after 10,000 and passes.
    at(10_000, 30.1);
    at(10_500, 30.2);
    at(11_000, 30.3);
    expect(fixes).toEqual([30.1, 30.3]);
  });
});

describe('SimLocation', () => {
  it('drops fixes while stopped and delivers the auto fix on start', async () => {
    const loc = new SimLocation();
    const got = vi.fn();
    loc.onLocation(got);
    expect(loc.emit({ latitude: 30, longitude: 120 })).toBe(false);
    loc.autoFix = { latitude: 30.27, longitude: 120.15, city: '杭州市' };
    await loc.start();
    // `start()` emits the auto fix from a microtask, so it must have run before the check.
    await Promise.resolve();
    expect(got).toHaveBeenCalledWith({ latitude: 30.27, longitude: 120.15, city: '杭州市' });
  });
});
