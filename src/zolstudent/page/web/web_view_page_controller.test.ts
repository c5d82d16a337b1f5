import { ShareInfo } from '../../data/models/share_info';
import { showH5BackDialog } from '../../dialog/show_dialog_tools';
import { eventBus } from '../../event/event_bus';
import { UpdateConsultEvent } from '../../event/app_events';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { AccountDataSource } from '../../data/source/account_data_source';
import { AccessInfo } from '../../data/models/access_info';
import { launcher } from '../../../platform/launcher';
import { AppSettings } from '../../config/app_settings';
import { WebViewPageController, sessionToken } from './web_view_page_controller';
import { FakeWebView, fakeServices } from './web_view_test_support';

vi.mock('../../dialog/show_dialog_tools', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../dialog/show_dialog_tools')>()),
  showH5BackDialog: vi.fn(async () => {}),
}));

const share = (fields: Record<string, unknown> = {}) =>
  ShareInfo.fromJson({ icon: 'https://img/1.png', title: '春季活动', sub_title: '领券', url: 'https://h5.lantu.cn/s', is_open: 1, id: '18', ...fields });

function make({ history = [] as string[], services = fakeServices() } = {}) {
  const pop = vi.fn();
  const c = new WebViewPageController(pop, services);
  c.init('活动', false, true);
  const web = new FakeWebView('https://h5.lantu.cn/a', history);
  c.onWebViewCreated(web);
  return { c, pop, web, services };
}

function confirm(c: WebViewPageController) {
  c.closeConfirmMessage = '确定离开吗？';
  c.closeConfirmCancelText = '继续';
  c.closeConfirmOkText = '离开';
}

beforeEach(() => {
  localStorage.clear();
  AccountDataSource._resetForTest(async () => {});
  vi.mocked(showH5BackDialog).mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
  launcher.reset();
});

describe('session token', () => {
  it('is empty without a session and the stored token with one', () => {
    expect(sessionToken()).toBe('');
    AccountDataSource.instance.accessInfo = AccessInfo.fromJson({ token: 'from-login', user_id: 3 });
    expect(sessionToken()).toBe('from-login');
    localStorage.setItem('token', JSON.stringify({ k: 's', v: 'refreshed' }));
    expect(sessionToken()).toBe('refreshed');
  });
});

describe('back handling', () => {
  it('app-bar back without a confirmation leaves at once, even with web history', async () => {
    const { c, pop, web } = make({ history: ['https://h5.lantu.cn/0'] });
    await c.onPageFinished('https://h5.lantu.cn/a');
    await c.doShowH5BackDialog();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(web.history).toHaveLength(2);
    expect(web.unwound).toBe(1);
    expect(c.doPhysicsBack()).toBe(true);
  });

  it('a game-ad page first walks its web history back', async () => {
    vi.spyOn(AppSettings, 'gameAdHost', 'get').mockReturnValue('game.ad.cn');
    const { c, pop, web } = make({ history: ['https://game.ad.cn/0'] });
    c.initBuild('https://game.ad.cn/play?x=1');
    expect(c.url).toBe('https://game.ad.cn/play?x=1');
    await c.doShowH5BackDialog();
    expect(pop).not.toHaveBeenCalled();
    expect(web.history).toHaveLength(1);
    await c.doShowH5BackDialog();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('with a confirmation and history both backs step back instead of asking', async () => {
    const { c, pop, web } = make({ history: ['https://h5.lantu.cn/0', 'https://h5.lantu.cn/1'] });
    confirm(c);
    await c.onPageFinished('https://h5.lantu.cn/a');
    await c.doShowH5BackDialog();
    expect(web.history).toHaveLength(2);
    expect(c.doPhysicsBack()).toBe(false);
    await vi.waitFor(() => expect(web.history).toHaveLength(1), { timeout: 10_000 });
    expect(showH5BackDialog).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  it('with a confirmation and no history both backs ask; the system back never closes', async () => {
    const { c, pop } = make();
    confirm(c);
    await c.onPageFinished('https://h5.lantu.cn/a');
    await c.doShowH5BackDialog();
    expect(c.doPhysicsBack()).toBe(false);
    expect(showH5BackDialog).toHaveBeenCalledTimes(2);
    expect(showH5BackDialog).toHaveBeenCalledWith('继续', '离开', '确定离开吗？');
    expect(pop).not.toHaveBeenCalled();
  });

  it('goBack answers true when the web view is not there yet', async () => {
    const c = new WebViewPageController(() => {}, fakeServices());
    expect(await c.goBack()).toBe(true);
  });
});

describe('web view callbacks', () => {
  it('a host-lookup failure is kept; a new page resets it', () => {
    const { c } = make();
    c.onWebResourceError(-2);
    expect(c.loadErrorCode).toBe(-2);
    c.onPageStarted();
    expect(c.loadErrorCode).toBe(0);
    c.onWebResourceError(-6);
    expect(c.loadErrorCode).toBe(-6);
  });

  it('loading ends with the first finished page and progress follows the percent', async () => {
    const { c } = make();
    c.onProgress(40);
    expect(c.progress).toBe(0.4);
    expect(c.isLoading).toBe(true);
    await c.onPageFinished('https://h5.lantu.cn/a');
    expect(c.isLoading).toBe(false);
  });

  it('a turntable page is called back on creation and when it finishes', async () => {
    const c = new WebViewPageController(() => {}, fakeServices());
    const web = new FakeWebView('https://h5.lantu.cn/turntable/1');
    c.onWebViewCreated(web);
    await vi.waitFor(() => expect(web.scripts).toEqual(['javascript:winIsVeva()']), { timeout: 10_000 });
    await c.onPageFinished('https://h5.lantu.cn/turntable/1');
    expect(web.scripts).toEqual(['javascript:winIsVeva()', 'javascript:winIsVeva()']);
  });

  it.each([
    [[101], true],
    [[101, 99], false],
    [[100], false],
    [[101, 100], true],
  ])('floating bar after offsets %j is opaque: %s', (offsets, opaque) => {
    const c = new WebViewPageController(() => {}, fakeServices());
    c.init('t', false, true, { overlayAppBar: true });
    expect(c.isAppBarOpaque).toBe(false);
    for (const y of offsets) c.onScrollChanged(y);
    expect(c.isAppBarOpaque).toBe(opaque);
  });

  it('the scroll offset changes nothing on a page with a fixed bar', () => {
    const { c } = make();
    c.onScrollChanged(20);
    expect(c.isAppBarOpaque).toBe(true);
  });
});

describe('navigation rule', () => {
  it('WeChat Pay loads in place with the Referer; WeChat and QQ go to the system; Alipay goes and navigates', () => {
    const { c, web, services } = make();
    c.referer = 'https://h5.lantu.cn';
    expect(c.navigationDelegate('https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?a=1')).toBe('prevent');
    expect(web.loads).toEqual([{ url: 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?a=1', headers: { Referer: 'https://h5.lantu.cn' } }]);
    expect(c.navigationDelegate('weixin://wap/pay?x')).toBe('prevent');
    expect(c.navigationDelegate('alipays://platformapi/startapp')).toBe('navigate');
    expect(c.navigationDelegate('https://h5.lantu.cn/next')).toBe('navigate');
    expect(vi.mocked(services.handOver).mock.calls.map((a) => a[0])).toEqual(['weixin://wap/pay?x', 'alipays://platformapi/startapp']);
  });
});

describe('share', () => {
  it('the action shows only with share information and when the page allows sharing', () => {
    const { c } = make();
    expect(c.showShareAction).toBe(false);
    c.setShareInfo(share());
    expect(c.showShareAction).toBe(true);
    c.showShare = false;
    expect(c.showShareAction).toBe(false);
  });

  it('builds the share bean with the page title and the default texts as fallbacks', async () => {
    const { c, services } = make();
    c.setPageTitle('页面标题');
    c.setShareInfo(share({ title: null, sub_title: null, icon: null, url: null }));
    await c.showShareDialog();
    const [bean, opts] = vi.mocked(services.showShareSheet).mock.calls[0];
    expect(bean).toEqual({ title: '页面标题', subtitle: '练车上澜途，服务看得见。', icon: '', url: '' });
    expect(opts.needCollect).toBe(false);
    c.setPageTitle('');
    await c.showShareDialog();
    expect(vi.mocked(services.showShareSheet).mock.calls[1][0].title).toBe('澜途练车');
  });

  it('collect toggles the flag, tells the news list and reports a share', async () => {
    const events: unknown[] = [];
    const sub = eventBus.on(UpdateConsultEvent).listen((e) => events.push(e));
    const toast = vi.spyOn(BotToastExt, 'showIconText');
    const { c, services } = make();
    c.needCollect = true;
    c.setShareInfo(share());
    await c.showShareDialog();
    const opts = vi.mocked(services.showShareSheet).mock.calls[0][1];
    expect(opts.needCollect).toBe(true);
    await opts.collect!();
    expect(services.markConsult).toHaveBeenLastCalledWith(18, 1);
    expect(c.collected).toBe(true);
    expect(toast).toHaveBeenLastCalledWith('收藏成功', { isSuccess: true });
    await opts.collect!();
    expect(services.markConsult).toHaveBeenLastCalledWith(18, 0);
    expect(toast).toHaveBeenLastCalledWith('取消收藏', { isSuccess: true });
    expect(c.collected).toBe(false);
    opts.shareToOtherAppSuccess!();
    expect(services.shareConsult).toHaveBeenCalledWith(18);
    await Promise.resolve();
    expect(events).toHaveLength(2);
    expect((events[0] as UpdateConsultEvent).value).toBe(true);
    sub.cancel();
  });

  it('a failed collect keeps the flag and says so', async () => {
    const toast = vi.spyOn(BotToastExt, 'showIconText');
    const { c } = make({ services: fakeServices({ markConsult: vi.fn(async () => false) }) });
    c.setShareInfo(share());
    c.setCollected(true);
    await c.collect();
    expect(c.collected).toBe(true);
    expect(toast).toHaveBeenCalledWith('取消收藏失败');
  });
});
