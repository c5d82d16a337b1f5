/*
 * Mounts the live page and the share page in jsdom and plays the platform's side of the bridge by
 * hand. A test builds an entry, renders with a fixed probe answer, posts messages as if from the
 * frame, lets the promise chains drain with settle, then reads spies and the simulated launcher
 * and share kit. The product spy, launcher and toast store are shared by the tests and are reset
 * before each one. Spies on a frame's window can be set only after render, because the frame does
 * not exist earlier.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { sims } from '../../../platform/sim';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { toastStore } from '../../zqfa/utils/toast_store';
import type { LoadProbe } from '../web/iframe_web_view';
import { GameLiveModel } from './game_live_model';
import { GameRecordUtil } from './game_record_util';
import { GameLiveShareWebPage, GameLiveWebLinks, GameLiveWebPage } from './game_live_web_page';
import { NO_HUYA_TEXT } from './game_live_web_rules';

// The platform's pages: another origin than the app's (jsdom's own), on the live hosts of test builds.
const PLATFORM = 'http://127.0.0.1:3000';
const ROOM = PLATFORM + '/live/room?id=3';
/**
 * A null answer means no load error, so these tests need no server behind the frame address.
 */
const reachable: LoadProbe = async () => null;

/**
 * The overrides are spread last, so a key given as undefined replaces its default: { product_ids:
 * undefined } yields an entry without products.
 */
const entryOf = (json: Record<string, unknown> = {}) => GameLiveModel.fromJson({ id: 3, name: '王者荣耀 巅峰对决', status: 1, url: ROOM, product_ids: [7002, 7102], injection: 'document.title = "x"', ...json });
const frame = (testId: string) => screen.getByTestId(testId) as HTMLIFrameElement;

/**
 * The event carries the frame's own window as its source, as a real post from that page would, so
 * a test varies only the data and the origin. The act wrapper flushes the state changes the
 * handlers cause.
 */
function post(testId: string, data: unknown, origin = PLATFORM) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data: { zqBridge: 1, ...(data as object) }, origin, source: frame(testId).contentWindow }));
  });
}

/**
 * Ten zero-delay timer turns let chained promises finish, such as canLaunch, then the toast, then
 * launch. It relies on real timers; under fake ones it would never return.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

let product: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The stub keeps the product events from importing the repository and sending anything.
  product = vi.spyOn(GameRecordUtil.instance, 'gameLiveProduct').mockImplementation(() => {});
  sims().launcher.reset();
  toastStore.cleanAll();
});
// Undoes the spies the tests create as well, so a test need not restore its own launch, share or
// toast spy.
afterEach(() => vi.restoreAllMocks());

describe('the live page', () => {
  it('loads the entry address unchanged under its name and reports its products once', async () => {
    render(<GameLiveWebPage entry={entryOf()} probe={reachable} />);
    await settle();
    expect(screen.getByTestId('game-live-title').textContent).toBe('王者荣耀 巅峰对决');
    expect(frame('game-live-view').getAttribute('src')).toBe(ROOM);
    // Comparing the whole call list checks the count along with the arguments. The ids 7002 and
    // 7102 are joined with a comma, and true marks a view rather than a click.
    expect(product.mock.calls).toEqual([['7002,7102', true]]);
  });

  it.each([
    ['no products', { product_ids: [] }],
    ['products absent', { product_ids: undefined }],
  ])('%s: no product view', async (_name, json) => {
    render(<GameLiveWebPage entry={entryOf(json)} probe={reachable} />);
    await settle();
    expect(product).not.toHaveBeenCalled();
  });

  it('a failed host lookup (-2) shows the network error page; other codes keep the page', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { unmount } = render(<GameLiveWebPage entry={entryOf()} probe={async () => -2} />);
    await settle();
    expect(screen.getByTestId('net-error-page')).toBeTruthy();
    expect(screen.queryByTestId('game-live-view')).toBeNull();
    // The first page has to go before the second render; its error page would otherwise still be
    // found and break the null check below.
    unmount();
    log.mockRestore();
    render(<GameLiveWebPage entry={entryOf()} probe={async () => -6} />);
    await settle();
    // The code -6 is stored by the page like -2, but the group around the frame keeps showing the
    // frame for it.
    expect(screen.queryByTestId('net-error-page')).toBeNull();
    expect(screen.getByTestId('game-live-view')).toBeTruthy();
  });

  it("its handlers answer the frame from a live host only, at that page's origin", async () => {
    render(<GameLiveWebPage entry={entryOf()} probe={reachable} />);
    const postMessage = vi.spyOn(frame('game-live-view').contentWindow!, 'postMessage').mockImplementation(() => {});
    post('game-live-view', { kind: 'handler', name: 'getSafeAreaHeight', args: [], id: 1 }, 'http://live.example.cn');
    // Waiting here gives the meaning to the check that follows: a reply sent late to the wrong
    // origin would have arrived by now.
    await settle();
    expect(postMessage).not.toHaveBeenCalled();
    post('game-live-view', { kind: 'handler', name: 'getSafeAreaHeight', args: [], id: 2 });
    await settle();
    // The reply repeats the request's id, 2, and names the page's origin as its target. The height
    // itself is left open because only its type matters here.
    expect(postMessage).toHaveBeenCalledWith({ zqBridge: 1, kind: 'handlerResult', id: 2, result: expect.any(Number) }, PLATFORM);
  });

  it.each([
    ['a live-host page gets the script at its own origin', ROOM, 'a();', true],
    ['a page of the app’s own origin never does', location.origin + '/live', 'a();', false],
    ['a page off the host lists never does', 'https://live.example.cn/room', 'a();', false],
    ['an entry without a script sends nothing', ROOM, '', false],
  ])('the backend script at document end: %s', async (_name, url, injection, sent) => {
    render(<GameLiveWebPage entry={entryOf({ url, injection })} probe={reachable} />);
    const postMessage = vi.spyOn(frame('game-live-view').contentWindow!, 'postMessage').mockImplementation(() => {});
    // The load event stands for the end of the document, the moment at which the script is handed
    // over.
    fireEvent.load(frame('game-live-view'));
    await settle();
    // Other bridge messages may pass through the same postMessage, so only those of kind
    // userScript are compared.
    const scripts = postMessage.mock.calls.filter(([d]) => (d as { kind?: string }).kind === 'userScript');
    expect(scripts).toEqual(sent ? [[{ zqBridge: 1, kind: 'userScript', source: injection }, PLATFORM]] : []);
  });

  it('a live-app link without the app: the toast, an outside attempt anyway, and the page stays', async () => {
    const toast = vi.spyOn(BotToastExt, 'showText');
    // A spy without a replacement: the simulated launch still runs and its call is merely
    // recorded.
    const launch = vi.spyOn(sims().launcher, 'launch');
    const share = vi.spyOn(GameLiveWebLinks, 'openShare').mockImplementation(() => {});
    render(<GameLiveWebPage entry={entryOf()} probe={reachable} />);
    post('game-live-view', { kind: 'navigate', url: 'yykiwi://live?room=3' });
    await settle();
    expect(toast).toHaveBeenCalledWith(NO_HUYA_TEXT);
    expect(launch).toHaveBeenCalledWith('yykiwi://live?room=3', 'externalApplication');
    expect(share).not.toHaveBeenCalled();
    // The unchanged address shows that the delegate answered 'prevent' and the room was not
    // replaced.
    expect(frame('game-live-view').getAttribute('src')).toBe(ROOM);
  });

  it('with the app installed the link goes out without a toast', async () => {
    // With the scheme installed canLaunch answers true, so openOutside skips the toast and goes
    // straight to launch.
    sims().launcher.install('yykiwi');
    const toast = vi.spyOn(BotToastExt, 'showText');
    render(<GameLiveWebPage entry={entryOf()} probe={reachable} />);
    post('game-live-view', { kind: 'navigate', url: 'yykiwi://live?room=3' });
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(sims().launcher.urls()).toEqual(['yykiwi://live?room=3']);
  });

  it('a share link opens the share page with one product click and never loads in place', async () => {
    const share = vi.spyOn(GameLiveWebLinks, 'openShare').mockImplementation(() => {});
    render(<GameLiveWebPage entry={entryOf()} probe={reachable} />);
    await settle();
    // Drops the view event reported on mount, so the check at the end sees the click alone.
    product.mockClear();
    post('game-live-view', { kind: 'navigate', url: PLATFORM + '/game_live_share?room=3%7C7002,7102' });
    await settle();
    // %7C decodes to the bar that splits the link: the part before it becomes the share address,
    // and '7002,7102' after it becomes the product, reported with false for a click.
    expect(share.mock.calls).toEqual([[PLATFORM + '/game_live_share?room=3']]);
    expect(product.mock.calls).toEqual([['7002,7102', false]]);
  });
});

describe('the share page', () => {
  it('shows the loading overlay while a page loads and removes it when the page has loaded', async () => {
    render(<GameLiveShareWebPage url={PLATFORM + '/game_live_share?room=3'} probe={reachable} />);
    expect(frame('game-live-share-view').getAttribute('src')).toBe(PLATFORM + '/game_live_share?room=3');
    expect(screen.queryByTestId('app-bar')).toBeNull();
    // One overlay is already up right after render, since it starts with the page load and not
    // with a later reply.
    expect(toastStore.loadings).toHaveLength(1);
    fireEvent.load(frame('game-live-share-view'));
    await settle();
    expect(toastStore.loadings).toEqual([]);
  });

  it('a page that never loads leaves no overlay behind when it closes', () => {
    const { unmount } = render(<GameLiveShareWebPage url={PLATFORM + '/game_live_share?room=3'} probe={reachable} />);
    expect(toastStore.loadings).toHaveLength(1);
    // No load event was fired, so only the cancel function called by the effect's cleanup can take
    // the overlay away.
    unmount();
    expect(toastStore.loadings).toEqual([]);
  });

  it('registers the share kit and answers the share, copy and safe-area handlers', async () => {
    sims().launcher.install('weixin');
    // The shared setup does not reset the simulated share kit, so its records are cleared here
    // before the page registers.
    sims().share.reset();
    render(<GameLiveShareWebPage url={PLATFORM + '/game_live_share?room=3'} probe={reachable} />);
    expect(sims().share.registeredPlatforms).toContain('wechat');
    const postMessage = vi.spyOn(frame('game-live-share-view').contentWindow!, 'postMessage').mockImplementation(() => {});
    const bean = { title: 't', subtitle: 's', icon: 'https://img.example.cn/i.png', url: 'https://h5.example.cn/s' };
    // The handler takes its bean as one JSON string inside args, not as an object.
    post('game-live-share-view', { kind: 'handler', name: 'shareToWechat', args: [JSON.stringify(bean)], id: 1 });
    post('game-live-share-view', { kind: 'handler', name: 'getSafeAreaBottomHeight', args: [], id: 2 });
    await settle();
    expect(sims().share.shares.map((s) => [s.platform, s.content.url])).toEqual([['wechatSession', bean.url]]);
    expect(postMessage).toHaveBeenCalledWith({ zqBridge: 1, kind: 'handlerResult', id: 2, result: expect.any(Number) }, PLATFORM);
  });
});
