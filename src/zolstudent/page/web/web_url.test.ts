// @vitest-environment node
import { decorateWebUrl, isBridgeOrigin, isHandOverAddress, isOwnWebHost, navigationDecision, type HostRules } from './web_url';

/**
 * `act.partner.cn` is on the bridge list only, which keeps the two lists distinguishable.
 * `localhost` is on neither, so a bridge case below can show that development does not admit it.
 */
const dev: HostRules = { ownHosts: ['h5.lantu.cn', '127.0.0.1'], bridgeHosts: ['act.partner.cn'], isDev: true };
/**
 * Differs from `dev` in `isDev` alone, so a different outcome for the same address comes from that
 * flag.
 */
const prod: HostRules = { ...dev, isDev: false };

describe('address decoration', () => {
  const decorate = (url: string, token = 'tk1', gameAdHost = 'game.ad.cn', rules = prod) => decorateWebUrl(url, token, { gameAdHost, rules });

  it.each([
    ['own host without a query', 'https://h5.lantu.cn/news/1', 'https://h5.lantu.cn/news/1?authorization=tk1&from=app'],
    ['own host with a query', 'https://h5.lantu.cn/a?id=3', 'https://h5.lantu.cn/a?id=3&authorization=tk1&from=app'],
    ['own host, "from" anywhere in the text', 'https://h5.lantu.cn/fromage/1', 'https://h5.lantu.cn/fromage/1?authorization=tk1'],
    ['own host already carrying authorization', 'https://h5.lantu.cn/a?authorization=x', 'https://h5.lantu.cn/a?authorization=x&from=app'],
    ['foreign host', 'https://www.example.com/a', 'https://www.example.com/a?from=app'],
    ['foreign host with a query', 'https://www.example.com/a?x=1', 'https://www.example.com/a?x=1&from=app'],
    ['a look-alike host', 'https://h5.lantu.cn.evil.com/a', 'https://h5.lantu.cn.evil.com/a?from=app'],
    ['own host name inside the path', 'https://evil.com/h5.lantu.cn/a', 'https://evil.com/h5.lantu.cn/a?from=app'],
    ['own host with user info', 'https://h5.lantu.cn@evil.com/a', 'https://h5.lantu.cn@evil.com/a?from=app'],
    ['own host over plain http in production', 'http://h5.lantu.cn/a', 'http://h5.lantu.cn/a?from=app'],
    ['game-ad page', 'https://game.ad.cn/play?x=1', 'https://game.ad.cn/play?x=1'],
  ])('%s', (_name, url, expected) => {
    expect(decorate(url)).toBe(expected);
  });

  // The parameter stays in place even when there is no token to put in it.
  it('gives "authorization=" with nothing after it without a session', () => {
    expect(decorate('https://h5.lantu.cn/a', '')).toBe('https://h5.lantu.cn/a?authorization=&from=app');
  });

  it('takes plain http on our own hosts in development builds', () => {
    expect(decorate('http://127.0.0.1:5173/p', 'tk1', '', dev)).toBe('http://127.0.0.1:5173/p?authorization=tk1&from=app');
  });

  // A bare prefix or substring test would match every address against an empty setting, and the
  // own host would then lose its token.
  it('never treats every address as a game-ad page when the setting is empty', () => {
    expect(decorate('https://h5.lantu.cn/a', 'tk1', '')).toBe('https://h5.lantu.cn/a?authorization=tk1&from=app');
  });

  // Both calls get the undecorated address. This checks that the result depends on the input
  // alone, not that decorating twice is harmless.
  it('gives the same address on repeated builds', () => {
    const once = decorate('https://h5.lantu.cn/a');
    expect(decorate('https://h5.lantu.cn/a')).toBe(once);
  });

  it('is an own host only by the exact parsed host name', () => {
    // URL parsing lowercases the host, so capitals still match the list.
    expect(isOwnWebHost('https://H5.LANTU.CN/a', prod)).toBe(true);
    // Text that does not parse gives false instead of throwing.
    expect(isOwnWebHost('not a url', prod)).toBe(false);
    // The host name appears here only as script text; such an address has no host.
    expect(isOwnWebHost('javascript:alert(1)//h5.lantu.cn', prod)).toBe(false);
  });
});

describe('bridge origins', () => {
  it.each([
    ['https://h5.lantu.cn', prod, true],
    ['https://act.partner.cn', prod, true],
    ['http://h5.lantu.cn', prod, false],
    ['http://127.0.0.1:5225', dev, true],
    ['http://localhost:5225', dev, false],
    ['https://h5.lantu.cn.evil.com', prod, false],
    ['null', dev, false],
    ['', dev, false],
    ['https://h5.lantu.cn/path', prod, false],
  ] as const)('%s → %s', (origin, rules, expected) => {
    expect(isBridgeOrigin(origin, rules)).toBe(expected);
  });
});

describe('navigation rule', () => {
  const prefix = 'https://wx.tenpay.com';
  // `navigate` and `launch` are independent: the alipay schemes set both, while weixin sets only
  // `launch`. For mqqwpa the scheme is not enough, since only the im/chat address launches.
  it.each([
    ['https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=1', { navigate: false, loadWithReferer: true }],
    ['weixin://wap/pay?prepayid=1', { navigate: false, launch: true }],
    ['mqqwpa://im/chat?chat_type=wpa&uin=1', { navigate: false, launch: true }],
    ['alipays://platformapi/startapp?appId=1', { navigate: true, launch: true }],
    ['alipay://platformapi', { navigate: true, launch: true }],
    ['https://h5.lantu.cn/next', { navigate: true }],
    ['mqqwpa://other', { navigate: true }],
  ])('%s', (url, expected) => {
    // `toEqual` treats a missing key and an undefined one alike, but an explicit `launch: false`
    // would fail.
    expect(navigationDecision(url, prefix)).toEqual(expected);
  });
});

describe('addresses handed to the system', () => {
  // Web addresses and the listed app schemes pass; script, data, file and intent addresses do not.
  it.each([
    ['https://dl.example.com/app.apk', true],
    ['http://example.com', true],
    ['weixin://dl/business', true],
    ['alipays://platformapi', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///sdcard/x', false],
    ['intent://scan#Intent;end', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isHandOverAddress(url)).toBe(expected);
  });
});
