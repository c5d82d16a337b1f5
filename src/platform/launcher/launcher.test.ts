import { telUri } from '../phone/phone';
import { BrowserLauncher } from './browser_launcher';
import { isLaunchable, schemeOf } from './launcher';
import { SimLauncher } from './sim_launcher';

describe('launch addresses', () => {
  it.each([
    ['https://m.example.cn/a', 'https', true],
    ['tel:110', 'tel', true],
    ['weixin://', 'weixin', true],
    ['  JavaScript:alert(1)', 'javascript', false],
    ['data:text/html,<b>x</b>', 'data', false],
    ['file:///sdcard/a.apk', 'file', false],
    ['/relative/path', '', false],
  ])('%s has scheme "%s", launchable %s', (url, scheme, ok) => {
    expect(schemeOf(url)).toBe(scheme);
    expect(isLaunchable(url)).toBe(ok);
  });

  it.each([
    ['about:blank', false],
    ['view-source:https://m.example.cn/', false],
    ['filesystem:https://m.example.cn/temporary/a.html', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['chrome://settings', false],
    ['https://m.example.cn/a', true],
    ['tel:4008001234', true],
    ['weixin://dl/business/?t=abc', true],
    ['mqq://', true],
    ['mqqwpa://im/chat?chat_type=wpa&uin=10000', true],
    ['alipays://platformapi/startapp?appId=20000067', true],
    ['android-app://com.tencent.mm', true],
  ])('only allowed schemes open: %s %s', async (url, ok) => {
    expect(isLaunchable(url)).toBe(ok);
    const l = new SimLauncher();
    l.install('weixin', 'mqq', 'mqqwpa', 'alipays', 'android-app');
    expect(await l.launch(url)).toBe(ok);
    const assign = vi.fn();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const loc = vi.spyOn(window, 'location', 'get').mockReturnValue({ set href(v: string) { assign(v); } } as Location);
    try {
      expect(await new BrowserLauncher().launch(url)).toBe(ok);
      if (!ok) {
        expect(open).not.toHaveBeenCalled();
        expect(assign).not.toHaveBeenCalled();
      }
    } finally {
      open.mockRestore();
      loc.mockRestore();
    }
  });

  it.each([
    ['400 800 1234', 'tel:4008001234'],
    ['+86-138-0013-8000', 'tel:+86-138-0013-8000'],
    ['10086,1#', 'tel:10086,1%23'],
    ['110?x=javascript:', 'tel:110'],
  ])('telUri(%s) is %s', (n, uri) => expect(telUri(n)).toBe(uri));

  it('the browser launcher refuses script addresses without touching the page', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(new BrowserLauncher().launch('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    await expect(new BrowserLauncher().launch('https://m.example.cn/')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://m.example.cn/', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });

  it('the simulator opens an app scheme only once the app is installed', async () => {
    const l = new SimLauncher();
    expect(await l.canLaunch('weixin://')).toBe(false);
    expect(await l.launch('weixin://')).toBe(false);
    l.install('weixin');
    expect(await l.launch('weixin://dl/business')).toBe(true);
    expect(l.urls()).toEqual(['weixin://dl/business']);
  });
});
