// The clipboard watch for game-share links: read only after the consent and for a logged-in learner,
// the merchant bound once and the clipboard emptied, then the outside page or the game store opened.
import { standIn, standInServer } from '../../../../dev-backend/server';
import { clipboard } from '../../../platform/clipboard';
import { launcher } from '../../../platform/launcher';
import { AppNavigator } from '../../router/app_navigator';
import { toastStore } from '../../zqfa/utils/toast_store';
import { Prefs } from '../../utils/prefs';
import { AppHttp } from '../../zqfa/net/app_http';
import { PREF_AGREE_PROTOCOL } from '../../zqfa/net/auth_interceptor';
import { GameStoreWebPage } from '../../router/lazy_pages';
import { AccountDataSource } from '../../data/source/account_data_source';
import { HomeClipboardListener, merchantCodeOf, OTHER_URL_DELAY_MS } from './home_clipboard_listener';
import { flush, login, resetFrameWorld, restoreFrameWorld, type FrameWorld } from './navigation_test_support';

const BIND = '/api/trainee/bind_merchant';
/**
 * The share mark stands ahead of the code, so merchantCodeOf cuts the text at the mark and reads
 * the digits 12345 up to the next "&".
 */
const LINK = 'https://h5.lantu-dev.cn/#/agent-stu-game-share-page?from=wx&merchant_code=12345&x=1';

let world: FrameWorld;

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
// Consent and login are both in place before each case because mayReadClipboard asks for both; the
// cases about an unread clipboard take one of them away again.
beforeEach(async () => {
  world = resetFrameWorld();
  standIn.reset();
  await AppHttp.cacheOptions.store.clean();
  Prefs.setBool(PREF_AGREE_PROTOCOL, true);
  login();
});
afterEach(() => {
  vi.useRealTimers();
  restoreFrameWorld();
});

/**
 * Assigns the simulator's text directly, not through setText, so that "writes" holds only what the
 * listener itself wrote.
 */
function copy(text: string | null): void {
  clipboard.sim().text = text;
}

// The search for digits starts at the share mark: in the second row merchant_code=77 stands before
// it and is cut off by the slice, which leaves 88. At least one digit is required, so
// merchant_code=abc gives null although both marks are present.
describe('merchantCodeOf', () => {
  it.each([
    ['a share link', LINK, '12345'],
    ['the code before the mark does not count', 'merchant_code=77 agent-stu-game-share-page merchant_code=88', '88'],
    ['no digits after the mark', 'agent-stu-game-share-page?merchant_code=abc', null],
    ['no code at all', 'agent-stu-game-share-page?from=wx', null],
    ['no share mark', 'https://x.cn/?merchant_code=12345', null],
    ['an empty clipboard', '', null],
  ])('%s', (_name, text, code) => {
    expect(merchantCodeOf(text)).toBe(code);
  });
});

describe('onClipboardChanged', () => {
  it.each([
    ['before the consent', () => Prefs.setBool(PREF_AGREE_PROTOCOL, false)],
    ['without a session', () => (AccountDataSource.instance.accessInfo = null)],
  ])('%s the clipboard is not read', async (_name, arrange) => {
    arrange();
    copy(LINK);
    // A false result would also come from a text without a link, so the spy on getText is what
    // shows that the check ended before reading.
    const read = vi.spyOn(clipboard(), 'getText');
    expect(await new HomeClipboardListener().onClipboardChanged()).toBe(false);
    expect(read).not.toHaveBeenCalled();
    expect(standIn.journal(BIND)).toHaveLength(0);
  });

  it('binds the merchant once with the clipboard flag and empties the clipboard', async () => {
    copy(LINK);
    const l = new HomeClipboardListener();
    expect(await l.onClipboardChanged()).toBe(true);
    // The first check emptied the clipboard, so this one reads an empty text, finds no code and
    // returns false without a request.
    expect(await l.onClipboardChanged()).toBe(false);
    expect(standIn.journal(BIND).map((e) => e.params)).toEqual([{ merchant_code: '12345', from_clipboard: 1 }]);
    expect(clipboard.sim().text).toBe('');
  });

  it('two checks at once bind only once', async () => {
    copy(LINK);
    const l = new HomeClipboardListener();
    // The second call comes while the first check is running and gets the promise held in
    // "checking". Without that sharing both could read the link before it is emptied and bind
    // twice.
    await Promise.all([l.onClipboardChanged(), l.onClipboardChanged()]);
    expect(standIn.journal(BIND)).toHaveLength(1);
  });

  it('a text without a link leaves the clipboard alone', async () => {
    copy('明天九点练车');
    expect(await new HomeClipboardListener().onClipboardChanged()).toBe(false);
    expect(clipboard.sim().writes).toEqual([]);
  });

  it('a failed bind opens nothing; the clipboard stays empty', async () => {
    standIn.setScenario(BIND, { code: 1010, msg: '无效的商家码' });
    copy(LINK);
    const to = vi.spyOn(AppNavigator, 'to');
    // True means that a link was found, not that the bind succeeded. The clipboard is emptied
    // before the request, so a refused code is not sent again by the next check.
    expect(await new HomeClipboardListener().onClipboardChanged()).toBe(true);
    expect(to).not.toHaveBeenCalled();
    expect(clipboard.sim().text).toBe('');
  });

  it('"other_url" opens outside the app 500 ms after the loading toast', async () => {
    // Both addresses are given to show which one wins: game_url is looked at only when other_url
    // is empty.
    standIn.setScenario(BIND, { code: 0, data: { other_url: 'https://game.lantu-dev.cn/a', game_url: 'https://g.cn/b' } });
    copy(LINK);
    const launch = vi.spyOn(launcher(), 'launch');
    const l = new HomeClipboardListener();
    await l.onClipboardChanged();
    expect(toastStore.loadings.length).toBe(1);
    expect(launch).not.toHaveBeenCalled();
    // Waits in real time, 500 + 20 = 520 ms, so that the timer of jumpToOther has fired.
    await new Promise((r) => setTimeout(r, OTHER_URL_DELAY_MS + 20));
    expect(launch).toHaveBeenCalledWith('https://game.lantu-dev.cn/a', 'externalApplication');
    expect(toastStore.loadings.length).toBe(0);
  });

  it('"game_url" opens the game store, unless it is already open', async () => {
    standIn.setScenario(BIND, { code: 0, data: { game_url: 'https://game.lantu-dev.cn/store' } });
    const to = vi.spyOn(AppNavigator, 'to').mockResolvedValue(null);
    copy(LINK);
    await new HomeClipboardListener().onClipboardChanged();
    expect(to).toHaveBeenCalledTimes(1);
    // The page is handed over as a React element, so its type and props can be compared without
    // rendering it.
    const page = to.mock.calls[0][0] as { type: unknown; props: { url: string; router: string } };
    expect(page.type).toBe(GameStoreWebPage);
    expect(page.props).toEqual({ url: 'https://game.lantu-dev.cn/store', router: '' });

    world.user.isGameStoreOpen = true;
    standIn.setScenario(BIND, { code: 0, data: { game_url: 'https://game.lantu-dev.cn/store' } });
    // The link has to be copied again because the first check emptied the clipboard; without it
    // the count would stay at 1 for the wrong reason.
    copy(LINK);
    await new HomeClipboardListener().onClipboardChanged();
    await flush();
    expect(to).toHaveBeenCalledTimes(1);
  });
});
