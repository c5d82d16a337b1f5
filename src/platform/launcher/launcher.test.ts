/*
 * Checks the scheme list on its own and then through both launchers, which must open or refuse the
 * listed addresses alike. Where a launch could touch the page, `window.open` (and in one test
 * `window.location`) is replaced by a spy and put back afterwards. The second group compares the
 * simulated launcher's installed apps with what the WeChat, share and Alipay kits answer, and
 * follows a package from the downloader to the launcher. Those tests can change shared kits, so
 * the kits are reset after each one.
 */
import { SimAlipay } from '../alipay/sim_alipay';
import { downloader } from '../downloader';
import { telUri } from '../phone/phone';
import { resetAllKits } from '../registry';
import { SimShare } from '../share/sim_share';
import { SimWechat } from '../wechat/sim_wechat';
import { wechat } from '../wechat';
import { BrowserLauncher } from './browser_launcher';
import { launcher } from './index';
import { isLaunchable, schemeOf } from './launcher';
import { SimLauncher } from './sim_launcher';

describe('launch addresses', () => {
  // Leading spaces and capitals do not hide a scheme: "  JavaScript:alert(1)" is read as
  // "javascript". A relative path gives '', which is not on the list.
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
    // With these installed, the simulator's install check passes and a refusal can come only from
    // the scheme list. The phone already has all of them but `android-app`.
    l.install('weixin', 'mqq', 'mqqwpa', 'alipays', 'android-app');
    expect(await l.launch(url)).toBe(ok);
    const assign = vi.fn();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The getter hands out an object with just an `href` setter, so an address the launcher
    // assigns lands in `assign` instead of navigating the test page.
    const loc = vi.spyOn(window, 'location', 'get').mockReturnValue({ set href(v: string) { assign(v); } } as Location);
    try {
      expect(await new BrowserLauncher().launch(url)).toBe(ok);
      // `launch` also answers false after an exception, so the spies are needed to show that the
      // refusal came before the page was touched.
      if (!ok) {
        expect(open).not.toHaveBeenCalled();
        expect(assign).not.toHaveBeenCalled();
      }
    } finally {
      // Restored even when an expectation fails, or the spies would leak into later tests.
      open.mockRestore();
      loc.mockRestore();
    }
  });

  // Spaces are dropped, hyphens, commas and the plus stay, `#` becomes `%23`, and nothing from the
  // `?` on is left.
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
    // The spy returns null and `launch` still answers true, because the launcher does not look at
    // what `open` returns.
    await expect(new BrowserLauncher().launch('https://m.example.cn/')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://m.example.cn/', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });

  it.each([
    ['the consenting phone of a person', true, ['https://m.example.cn/a']],
    ['the strict phone of the suites', false, []],
  ])('on %s a web page for the browser shows in a new tab; apps and in-app pages only record', async (_n, shows, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    try {
      const l = new SimLauncher(shows);
      // Just the first of these is a web page outside `inAppWebView`, so one tab opens at most;
      // all four are recorded in either mode.
      for (const [url, mode] of [['https://m.example.cn/a', 'externalApplication'], ['https://m.example.cn/b', 'inAppWebView'], ['weixin://', 'externalApplication'], ['tel:110', 'platformDefault']] as const) {
        expect(await l.launch(url, mode)).toBe(true);
      }
      expect(l.urls()).toEqual(['https://m.example.cn/a', 'https://m.example.cn/b', 'weixin://', 'tel:110']);
      expect(open.mock.calls.map((c) => c[0])).toEqual(opened);
      if (shows) expect(open).toHaveBeenCalledWith('https://m.example.cn/a', '_blank', 'noopener,noreferrer');
    } finally {
      open.mockRestore();
    }
  });

  it('the simulator opens an app scheme only once the app is installed', async () => {
    const l = new SimLauncher();
    // `yykiwi` is on the scheme list but not among the phone's own apps, so it is the install
    // check that refuses it.
    expect(await l.canLaunch('yykiwi://')).toBe(false);
    expect(await l.launch('yykiwi://')).toBe(false);
    l.install('yykiwi');
    expect(await l.launch('yykiwi://room/3')).toBe(true);
    expect(l.urls()).toEqual(['yykiwi://room/3']);
  });
});

describe('one simulated phone', () => {
  afterEach(() => resetAllKits());

  // Each app as the launcher asks for it (a scheme, a package) and as its own kit answers.
  it.each([
    ['WeChat', ['weixin://', 'weixin://dl/business/?t=abc'], 'com.tencent.mm', () => new SimWechat().isInstalled()],
    ['QQ', ['mqq://', 'mqqwpa://im/chat?chat_type=wpa&uin=10000'], 'com.tencent.mobileqq', async () => (await new SimShare().isClientInstalled('qq')).state === 'installed'],
    ['Alipay', ['alipays://platformapi/startapp?appId=20000067', 'alipay://'], 'com.eg.android.AlipayGphone', () => new SimAlipay().isInstalled()],
  ] as const)('has %s, for the launcher as for its kit, again after a reset', async (_, urls, pkg, kitSays) => {
    const l = new SimLauncher();
    // Two addresses and one package per row give the three answers compared below.
    const launcherSays = async () => [...(await Promise.all(urls.map((u) => l.canLaunch(u)))), await l.isAppInstalled(pkg)];
    expect(await kitSays()).toBe(true);
    expect(await launcherSays()).toEqual([true, true, true]);
    // The simulator lower-cases names when it stores, removes and looks them up, so
    // "com.eg.android.AlipayGphone" matches its lower-case entry.
    l.uninstall(...urls.map(schemeOf), pkg);
    expect(await launcherSays()).toEqual([false, false, false]);
    l.reset();
    expect(await launcherSays()).toEqual([true, true, true]);
  });

  it('whatever mode the phone plays: the kit in use has WeChat and QQ', async () => {
    expect(await launcher.sim().canLaunch('weixin://')).toBe(true);
    expect(await launcher.sim().canLaunch('mqq://')).toBe(true);
    expect(await wechat.sim().isInstalled()).toBe(true);
  });

  it('an app the phone installs from a download opens from then on, and no more once removed', async () => {
    expect(await launcher().isAppInstalled('cn.lantu.theory')).toBe(false);
    // Nothing here calls `install()` on the launcher: its next answer shows that the downloader's
    // news reaches the kit `launcher()` returns.
    downloader.sim().packageInstalled('cn.lantu.theory');
    expect(await launcher().isAppInstalled('cn.lantu.theory')).toBe(true);
    downloader.sim().packageRemoved('cn.lantu.theory');
    expect(await launcher().isAppInstalled('cn.lantu.theory')).toBe(false);
  });
});
