/*
 * Checks what `BrowserDeviceInfo` and its parser make of sample user agents and of reads a browser
 * cannot serve.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDeviceInfo, recordFromUserAgent } from './browser_device_info';

describe('the browser device layer', () => {
  // The bare model `K` counts as no model, so the second row expects null although the pattern
  // matches it; the iPhone row has no `Android` part, so both fields stay null.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; ELS-AN00 Build/HUAWEIELS-AN00) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      '13',
      'ELS-AN00',
    ],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', '10', null],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', null, null],
  ])('reads %s', (ua, release, model) => {
    const r = recordFromUserAgent(ua);
    expect([r.version.release, r.model]).toEqual([release, model]);
    expect(r.supportedAbis).toEqual([]);
  });

  it('has no IMEI or MAC to give: both are the empty text', async () => {
    const d = new BrowserDeviceInfo();
    expect([await d.readImei(), await d.readMac()]).toEqual(['', '']);
    expect(await d.readUserAgent()).toBe(navigator.userAgent);
  });
});
