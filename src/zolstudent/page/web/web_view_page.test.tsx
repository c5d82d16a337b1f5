/*
 * Renders WebViewPage and OnlineServicePage and checks the loaded address, the script bridge, the
 * load failures and the progress bar through the DOM. The framed page is played by hand: messages
 * are dispatched on the window with a chosen origin and source, and answers are caught by a spy on
 * the frame's postMessage. An injected probe decides whether a load succeeds. Results arrive
 * asynchronously, so the tests render, act, settle and only then assert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { AccessInfo } from '../../data/models/access_info';
import { AccountDataSource } from '../../data/source/account_data_source';
import { OnlineServicePage } from './online_service_page';
import { WebViewPage } from './web_view_page';
import type { LoadProbe } from './iframe_web_view';

// In tests our own web host is the backend's host name (the test page's own, localhost); plain http
// is accepted there because this is not a production build.
const OWN = location.origin;
const OWN_PAGE = OWN + '/h5/activity';
const FOREIGN = 'http://act.example.cn';
const TOKEN = 'tok-unit-51c2';

const reachable: LoadProbe = async () => null;

function frame(testId = 'web-view'): HTMLIFrameElement {
  return screen.getByTestId(testId) as HTMLIFrameElement;
}

/** A message as the framed page posts it: from `source`, stamped with `origin` by the browser. */
function post(data: unknown, origin: string, source: Window | null = frame().contentWindow) {
  // The default source is looked up on each call, so the page must already be rendered and its
  // frame present. act applies the state changes the listener makes before the test goes on.
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

const channel = (name: string, message = '') => ({ zqBridge: 1, channel: name, message });

async function settle() {
  await act(async () => {
    // Each zero-delay timer gives one turn to pending promises. Ten turns let chains of awaits,
    // such as probe, then error code, then render, run out before an assertion.
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(() => {
  // Comes before the session is set: sessionToken prefers a stored token over the one in
  // accessInfo, so a leftover would replace TOKEN in the expected addresses.
  localStorage.clear();
  AccountDataSource._resetForTest(async () => {});
  AccountDataSource.instance.accessInfo = AccessInfo.fromJson({ token: TOKEN, user_id: 1001 });
});
afterEach(() => vi.restoreAllMocks());

describe('the address the page loads', () => {
  // With `?id=3` present the additions join with `&`, otherwise they start with `?`. The
  // look-alike begins with "localhost" but is another host, so a prefix match would hand it the
  // token.
  it.each([
    ['our own host gets the token and from=app', OWN_PAGE, `${OWN_PAGE}?authorization=${TOKEN}&from=app`],
    ['our own host with a query', OWN_PAGE + '?id=3', `${OWN_PAGE}?id=3&authorization=${TOKEN}&from=app`],
    ['a foreign host gets from=app only', FOREIGN + '/spring', FOREIGN + '/spring?from=app'],
    ['a look-alike host gets from=app only', 'http://localhost.example.cn/a', 'http://localhost.example.cn/a?from=app'],
  ])('%s', (_name, url, expected) => {
    render(<WebViewPage url={url} title="活动" probe={reachable} />);
    expect(frame().getAttribute('src')).toBe(expected);
  });

  it('a double start (development) loads and probes the page once, and the bridge still answers', async () => {
    // StrictMode runs the page's effects, cleans them up and runs them again, so the controller is
    // disposed and attached once more. Comparing the whole call list proves both a single probe
    // and its decorated address.
    const probe = vi.fn<LoadProbe>(async () => null);
    render(
      <StrictMode>
        <WebViewPage url={OWN_PAGE} title="活动" probe={probe} />
      </StrictMode>,
    );
    await settle();
    expect(screen.getAllByTestId('web-view')).toHaveLength(1);
    expect(probe.mock.calls).toEqual([[`${OWN_PAGE}?authorization=${TOKEN}&from=app`]]);
    post(channel('setTitle', '春季练车活动'), OWN);
    await settle();
    expect(screen.getByTestId('web-title').textContent).toBe('春季练车活动');
  });

  it('a script address never loads', () => {
    render(<WebViewPage url="javascript:alert(document.cookie)" title="活动" probe={reachable} />);
    // The attribute must be missing altogether, not merely empty.
    expect(frame().getAttribute('src')).toBeNull();
  });
});

describe('the script bridge', () => {
  it('setTitle from our own page changes the title; showCustomShare shows the share icon', async () => {
    render(<WebViewPage url={OWN_PAGE} title="活动" probe={reachable} />);
    expect(screen.getByTestId('web-title').textContent).toBe('活动');
    expect(screen.queryByTestId('web-share')).toBeNull();
    post(channel('setTitle', '春季练车活动'), OWN);
    await settle();
    expect(screen.getByTestId('web-title').textContent).toBe('春季练车活动');
    // The payload travels as JSON text inside the message. The icon needs share information as
    // well as showShare, which defaults to true, so it is absent until this arrives.
    post(channel('showCustomShare', JSON.stringify({ title: '春季练车优惠', url: OWN_PAGE, is_open: 1, id: '18' })), OWN);
    await settle();
    expect(screen.getByTestId('web-share')).toBeTruthy();
  });

  // Each row breaks one condition: the first three use the right window with a wrong origin, the
  // last our own origin with the wrong window. A bridge that checked only one of the two would
  // fail here. "null" is how browsers write an opaque origin.
  it.each([
    ['a foreign origin', FOREIGN, 'frame'],
    ['a look-alike origin', 'http://localhost.example.cn', 'frame'],
    ['an opaque origin', 'null', 'frame'],
    ['another window than the frame', OWN, 'app'],
  ] as const)('ignores messages from %s', async (_name, origin, from) => {
    render(<WebViewPage url={OWN_PAGE} title="活动" probe={reachable} />);
    const target = frame().contentWindow!;
    const postMessage = vi.spyOn(target, 'postMessage');
    post(channel('setTitle', '假标题'), origin, from === 'frame' ? target : window);
    post(channel('showCustomShare', JSON.stringify({ title: 'x', is_open: 1 })), origin, from === 'frame' ? target : window);
    // This channel normally triggers an answer, so it shows that rejected senders get no reply
    // either.
    post(channel('takewinIsVeva'), origin, from === 'frame' ? target : window);
    await settle();
    expect(screen.getByTestId('web-title').textContent).toBe('活动');
    expect(screen.queryByTestId('web-share')).toBeNull();
    expect(postMessage).not.toHaveBeenCalled();
  });

  it('answers at the origin the message came from, never "*"', async () => {
    render(<WebViewPage url={OWN_PAGE} title="活动" probe={reachable} />);
    const postMessage = vi.spyOn(frame().contentWindow!, 'postMessage').mockImplementation(() => {});
    post(channel('takewinIsVeva'), OWN);
    await settle();
    // The second argument is the target origin: the browser delivers the answer only if the frame
    // still shows a page of that origin.
    expect(postMessage).toHaveBeenCalledWith({ zqBridge: 1, kind: 'evaluate', script: 'javascript:winIsVeva()', fn: 'winIsVeva', args: [] }, OWN);
  });

  it('ignores messages that are not bridge messages', async () => {
    render(<WebViewPage url={OWN_PAGE} title="活动" probe={reachable} />);
    // Origin and source are valid in all three posts, so only the shape can reject them: no
    // zqBridge mark, a number as message, and a bare string.
    post({ channel: 'setTitle', message: '无标记' }, OWN);
    post(channel('setTitle', 42 as unknown as string), OWN);
    post('setTitle', OWN);
    await settle();
    expect(screen.getByTestId('web-title').textContent).toBe('活动');
  });
});

describe('load failures', () => {
  it('a failed host lookup (-2) shows the failure page, whose button leaves', async () => {
    render(<WebViewPage url={FOREIGN + '/gone'} title="活动" probe={async () => -2} />);
    await settle();
    expect(screen.getByTestId('net-error-page').textContent).toContain('页面加载失败，请检查是否有网络连接');
    expect(screen.queryByTestId('web-view')).toBeNull();
    // isLoading ends only when a page finishes, so after this failure the error code is what hides
    // the bar.
    expect(screen.queryByTestId('web-progress')).toBeNull();
    expect(screen.getByText('退出页面')).toBeTruthy();
  });

  // These codes are recorded as well, but only the host-lookup code swaps the web view for the
  // failure page.
  it.each([[-6], [-8], [-1]])('error %d leaves the web view in place', async (code) => {
    render(<WebViewPage url={FOREIGN + '/slow'} title="活动" probe={async () => code} />);
    await settle();
    expect(screen.queryByTestId('net-error-page')).toBeNull();
    expect(screen.getByTestId('web-view')).toBeTruthy();
  });

  it('the progress bar goes once the first page has loaded', async () => {
    render(<WebViewPage url={OWN_PAGE} title="活动" probe={reachable} />);
    expect(screen.getByTestId('web-progress')).toBeTruthy();
    // The load event is fired by hand; it leads to onPageFinished, which ends isLoading.
    fireEvent.load(frame());
    await settle();
    expect(screen.queryByTestId('web-progress')).toBeNull();
  });
});

describe('the online customer-service page', () => {
  it('loads the address unchanged under its own title and has no bridge', async () => {
    // On our own origin WebViewPage would append the token and from=app; here the address must
    // stay as given.
    const url = OWN + '/kf/chat?group=2';
    render(<OnlineServicePage url={url} />);
    expect(screen.getByText('澜途在线客服')).toBeTruthy();
    const web = frame('online-service-web-view');
    expect(web.getAttribute('src')).toBe(url);
    const postMessage = vi.spyOn(web.contentWindow!, 'postMessage');
    act(() => {
      // Origin and source are ones WebViewPage would answer, so silence means that no bridge is
      // listening.
      window.dispatchEvent(new MessageEvent('message', { data: channel('takewinIsVeva'), origin: OWN, source: web.contentWindow }));
    });
    await settle();
    expect(postMessage).not.toHaveBeenCalled();
  });

  it('an empty address shows the title and an empty web view', () => {
    render(<OnlineServicePage url="" />);
    expect(screen.getByText('澜途在线客服')).toBeTruthy();
    expect(frame('online-service-web-view').getAttribute('src')).toBeNull();
  });
});
