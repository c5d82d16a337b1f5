/*
 * Drives the share handlers through a fake web view and simulated kits, then reads back what was
 * shared, which toasts were asked for and which loading overlays remain. The first group enters by
 * handler name, as a page script would, so argument parsing is covered too. The second calls
 * `shareToOtherApp` directly with a ready bean to reach the timeout, the failing kit and the
 * unserved target. The simulators and the toast store are shared between tests, which is why they
 * are reset before each one.
 */
import { sims } from '../../../platform/sim';
import { FakeWebView } from '../../page/web/web_view_test_support';
import { SharePlatformEnum } from '../../page/user/poster/share_platform_enum';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { toastStore } from '../../zqfa/utils/toast_store';
import { GameSharePlugin, SHARE_BUSY_MS } from './game_share_plugin';
import { ShareBean } from '../../data/models/share_bean';

/**
 * One payload in three uses: as JSON text, as a plain map, and field by field for the `ShareBean`
 * constructor in the order title, subtitle, icon, url.
 */
const BEAN = { title: '王者荣耀 正在直播', subtitle: '快来一起看', icon: 'https://img.example.cn/c.png', url: 'https://h5.example.cn/live?room=3' };

function page() {
  const web = new FakeWebView();
  new GameSharePlugin().callback(web);
  return web;
}

let toast: ReturnType<typeof vi.spyOn>;
// Both apps start installed, so a test that needs one missing removes just that one. The toast spy
// is renewed here because `restoreAllMocks` takes it away after each test.
beforeEach(() => {
  sims().share.reset();
  sims().launcher.reset();
  sims().launcher.install('weixin', 'mqq');
  toastStore.cleanAll();
  toast = vi.spyOn(BotToastExt, 'showText');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the share page handlers', () => {
  it('"shareToWechat" shares the JSON text of its first argument to a WeChat chat, and the overlay goes', async () => {
    await page().call('shareToWechat', JSON.stringify(BEAN));
    expect(sims().share.shares).toEqual([
      { platform: 'wechatSession', content: expect.objectContaining({ type: 'webpage', title: BEAN.title, text: BEAN.subtitle, url: BEAN.url, imageUrl: BEAN.icon, images: [BEAN.icon] }) },
    ]);
    expect(toastStore.loadings).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('"shareToQQ" takes a map as well and builds the QQ form', async () => {
    await page().call('shareToQQ', BEAN);
    expect(sims().share.shares).toEqual([
      { platform: 'qq', content: expect.objectContaining({ title: BEAN.title, text: BEAN.subtitle, url: BEAN.url, titleUrl: BEAN.url, thumbImage: BEAN.icon, imageUrl: BEAN.icon }) },
    ]);
  });

  // Only the broken text fails in `JSON.parse`; the other rows reach `ShareBean.fromJson` and are
  // turned down there. `JSON.stringify` drops the undefined `url`, so that map really lacks the
  // key.
  it.each([
    ['no argument', []],
    ['a text that is no JSON', ['{title:']],
    ['a list', [JSON.stringify([BEAN])]],
    ['a map without the link', [JSON.stringify({ ...BEAN, url: undefined })]],
    ['a number where a text belongs', [{ ...BEAN, title: 3 }]],
  ])('%s ends the handler without a share and without a message', async (_name, args) => {
    await page().call('shareToWechat', ...args);
    expect(sims().share.shares).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(toastStore.loadings).toEqual([]);
  });

  it.each([
    ['WeChat', 'shareToWechat', 'weixin', '未安装微信'],
    ['QQ', 'shareToQQ', 'mqq', '未安装QQ'],
  ])('without %s: its toast and nothing shared', async (_name, handler, scheme, text) => {
    sims().launcher.uninstall(scheme);
    await page().call(handler, JSON.stringify(BEAN));
    expect(toast).toHaveBeenCalledWith(text);
    expect(sims().share.shares).toEqual([]);
  });
});

describe('shareToOtherApp', () => {
  it('a kit that never answers: the overlay still goes after 3 seconds', async () => {
    vi.useFakeTimers();
    const kit = sims().share;
    // A promise that never settles keeps the `finally` block from running, which leaves the timer
    // as the only thing that can remove the overlay.
    vi.spyOn(kit, 'share').mockImplementation(() => new Promise(() => {}));
    void GameSharePlugin.shareToOtherApp(SharePlatformEnum.wechat, new ShareBean(BEAN.title, BEAN.subtitle, BEAN.icon, BEAN.url));
    // Advancing by 0 lets the awaited WeChat check finish, so the overlay is up and its timer has
    // started before the clock moves. The overlay must then still be there at 2999 ms and be gone
    // at 3000 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(toastStore.loadings).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(SHARE_BUSY_MS - 1);
    expect(toastStore.loadings).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(toastStore.loadings).toEqual([]);
  });

  it('a failed share ends silently once the overlay is removed', async () => {
    // `pyq` passes the same WeChat check as a chat share, so the rejection comes from the kit
    // itself; it is caught and logged, and `finally` clears the overlay.
    vi.spyOn(sims().share, 'share').mockRejectedValue(new Error('kit down'));
    await GameSharePlugin.shareToOtherApp(SharePlatformEnum.pyq, new ShareBean(BEAN.title, BEAN.subtitle, BEAN.icon, BEAN.url));
    expect(toastStore.loadings).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  // `copyLink` maps to no kit platform, so the method returns before the app checks and before an
  // overlay is shown.
  it('a target the kit does not serve only writes to the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await GameSharePlugin.shareToOtherApp(SharePlatformEnum.copyLink, new ShareBean(BEAN.title, BEAN.subtitle, BEAN.icon, BEAN.url));
    expect(log).toHaveBeenCalledWith('选择的分享模式有错误');
    expect(sims().share.shares).toEqual([]);
    expect(toastStore.loadings).toEqual([]);
  });
});
