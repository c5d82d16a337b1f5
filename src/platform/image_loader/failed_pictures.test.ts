/*
 * Checks that a retry touches only images whose load has ended without a picture, and that the
 * watcher runs it once per return of the network. Each test gets an empty page and a fresh
 * simulated connectivity, then fakes images in a chosen load state and compares the addresses set
 * on them.
 */
import { connectivity, SimConnectivity } from '../connectivity';
import { retryFailedPictures, watchFailedPictures } from './failed_pictures';

/** An <img> in the document whose load ended as `state`, counting each time its address is set. */
function picture(src: string, state: 'failed' | 'drawn' | 'loading') {
  const img = document.createElement('img');
  img.setAttribute('src', src);
  Object.defineProperty(img, 'complete', { get: () => state !== 'loading' });
  Object.defineProperty(img, 'naturalWidth', { get: () => (state === 'drawn' ? 24 : 0) });
  const asked: string[] = [];
  // This own property hides the element's built-in `src`, so an assignment is recorded in `asked`
  // and starts no load. The attribute set earlier stays readable, and the retry takes its address
  // from there.
  Object.defineProperty(img, 'src', { get: () => src, set: (v: string) => asked.push(v) });
  document.body.appendChild(img);
  return asked;
}

let sim: SimConnectivity;
beforeEach(() => {
  // The retry scans the whole document, so images left from an earlier test would be counted too.
  document.body.innerHTML = '';
  sim = new SimConnectivity();
  connectivity.use(sim);
});
afterAll(() => connectivity.reset());

describe('pictures that failed while the network was gone', () => {
  it('only the failed ones are asked for again, by their own address', () => {
    const failed = picture('/assets/user/ic-green-right.svg', 'failed');
    const drawn = picture('/assets/user/ic-tick-green.svg', 'drawn');
    const loading = picture('/assets/user/ic-warning.svg', 'loading');
    // Only the first image is both complete and 0 wide: the drawn one is 24 wide, the loading one
    // not complete.
    expect(retryFailedPictures()).toBe(1);
    expect(failed).toEqual(['/assets/user/ic-green-right.svg']);
    expect(drawn).toEqual([]);
    expect(loading).toEqual([]);
  });

  it.each([
    ['the browser says it is online', () => window.dispatchEvent(new Event('online'))],
    ['the connectivity kit reports a network after none', () => (sim.offline(), sim.online())],
  ])('are asked for again once when %s', async (_name, back) => {
    vi.useFakeTimers();
    const stop = watchFailedPictures();
    const asked = picture('/assets/user/ic-gray-right.svg', 'failed');
    back();
    await vi.runAllTimersAsync();
    expect(asked).toEqual(['/assets/user/ic-gray-right.svg']);
    // A network change that is no return (another network, or none) asks for nothing.
    sim.online('mobile');
    sim.offline();
    await vi.runAllTimersAsync();
    expect(asked).toHaveLength(1);
    // Stops this watcher so that the next case's signals do not reach it.
    stop();
    vi.useRealTimers();
  });

  it('the browser event and the kit report of one return ask once', async () => {
    vi.useFakeTimers();
    const stop = watchFailedPictures();
    const asked = picture('/assets/user/ic-gray-right.svg', 'failed');
    sim.offline();
    sim.online();
    window.dispatchEvent(new Event('online'));
    await vi.runAllTimersAsync();
    expect(asked).toHaveLength(1);
    stop();
    vi.useRealTimers();
  });
});
