// @vitest-environment node
// The positioning service's continuous listener and its conditional stop.
import { locationKit } from '../../platform/location';
import { SeriesLocationHelper } from './series_location_helper';

beforeEach(() => locationKit.reset());

describe('SeriesLocationHelper', () => {
  it('hands every fix, address parts included, to the continuous listener and the next one to a one-shot listener', async () => {
    const helper = new SeriesLocationHelper(async () => {});
    const every = vi.fn();
    const once = vi.fn();
    helper.initLocationCallback(every);
    await helper.startLocation({ callback: once });
    locationKit.sim().emit({ latitude: 22.5, longitude: 113.9, city: '深圳市', adCode: '440305' });
    locationKit.sim().emit({ latitude: 22.6, longitude: 114.0 });
    expect(every).toHaveBeenCalledTimes(2);
    expect(once).toHaveBeenCalledTimes(1);
    expect(once).toHaveBeenCalledWith(expect.objectContaining({ latitude: 22.5, city: '深圳市', adCode: '440305' }));
  });

  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
  ])('stopLocationDelegate with keepRunning %s and a lesson in training %s keeps running: %s', async (keep, training, running) => {
    const helper = new SeriesLocationHelper(async () => {});
    helper.keepRunning = keep;
    helper.isTraining = () => training;
    await helper.startLocation();
    await helper.stopLocationDelegate();
    expect(locationKit.sim().running).toBe(running);
    expect(helper.isRunning).toBe(running);
  });
});
