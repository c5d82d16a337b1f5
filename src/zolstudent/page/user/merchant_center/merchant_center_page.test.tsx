/*
 * Checks two rules of the merchant centre: which address may carry the session token, and which
 * origin may close the page. The first group calls the address builder with an explicit base and
 * token. The second drives a controller through a fake web view handle, which collects the
 * handlers in a map so that a test can call them by name.
 */
import type { WebViewHandle, JavaScriptHandler } from '../../web/iframe_web_view';
import { MerchantCenterController, merchantCenterUrl } from './merchant_center_page';

describe('the shop address', () => {
  it('carries the token for our own host only', () => {
    const own = new URL(merchantCenterUrl('http://' + location.host + '/h5', 'st-9-1'));
    expect(own.hash).toBe('#/activity-shop?authorization=st-9-1');
    expect(merchantCenterUrl('https://evil.example.com', 'st-9-1')).toBe('https://evil.example.com/#/activity-shop');
    expect(merchantCenterUrl('http://' + location.host + '/h5', null)).not.toContain('authorization');
  });
});

describe('"goBackClick"', () => {
  function page() {
    const handlers = new Map<string, JavaScriptHandler>();
    const handle = { addJavaScriptHandler: (n: string, h: JavaScriptHandler) => handlers.set(n, h) } as unknown as WebViewHandle;
    const close = vi.fn();
    const c = new MerchantCenterController('https://shop.lantu-dev.cn/#/activity-shop', close);
    c.onWebViewCreated(handle);
    // Must follow onWebViewCreated: the handler is registered on the handle stored there, and
    // without it the map would stay empty.
    c.onLoadStop();
    return { call: (origin?: string) => handlers.get('goBackClick')?.([], origin ? { origin } : undefined), close };
  }

  it('from the shop\'s own origin closes the centre; from any other origin, or none, nothing', () => {
    const p = page();
    p.call('https://other.lantu-dev.cn');
    p.call();
    expect(p.close).not.toHaveBeenCalled();
    p.call('https://shop.lantu-dev.cn');
    expect(p.close).toHaveBeenCalledTimes(1);
  });
});
