/*
 * Checks how connectivity results turn into NetUtil's offline answer, and how BrowserConnectivity
 * derives such results from the browser. The first suite swaps what the shared connectivity kit
 * returns, so the kit is reset after each test; the second builds its own instances and fakes
 * navigator instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserConnectivity, connectivity, type Connectivity } from '../../../platform/connectivity';
import { NetUtil } from './net_util';

afterEach(() => {
  connectivity.reset();
  vi.restoreAllMocks();
});

describe('NetUtil.isNotConnectNet', () => {
  // One entry other than "none" is enough to count as connected, so "none" with "vpn" gives false.
  it.each([
    [['none'], true],
    [['wifi'], false],
    [['mobile'], false],
    [['other'], false],
    [['none', 'vpn'], false],
  ] as const)('%j gives %s', async (results, offline) => {
    connectivity.sim().set([...results]);
    expect(await NetUtil.isNotConnectNet()).toBe(offline);
  });

  it('a failing check does not report the device offline', async () => {
    const broken: Connectivity = {
      checkConnectivity: () => Promise.reject(new Error('x')),
      onConnectivityChanged: () => () => {},
    };
    connectivity.use(broken);
    expect(await NetUtil.isNotConnectNet()).toBe(false);
  });
});

describe('BrowserConnectivity', () => {
  it('reads navigator.onLine and the connection type, when the browser gives one', async () => {
    const c = new BrowserConnectivity();
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(await c.checkConnectivity()).toEqual(['none']);
    online.mockReturnValue(true);
    expect(await c.checkConnectivity()).toEqual(['other']);
    // Must be configurable, or the delete below would throw and the fake connection would stay for
    // later tests.
    Object.defineProperty(navigator, 'connection', { value: Object.assign(new EventTarget(), { type: 'cellular' }), configurable: true });
    expect(await c.checkConnectivity()).toEqual(['mobile']);
    delete (navigator as { connection?: unknown }).connection;
  });

  it('tells listeners about online and offline events', () => {
    const c = new BrowserConnectivity();
    const seen: string[][] = [];
    const stop = c.onConnectivityChanged((r) => seen.push(r));
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    // navigator.onLine still reads false, so a listener left in place would add a second ["none"]
    // on the next event.
    stop();
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual([['none']]);
  });
});
