// @vitest-environment node
import { liveNavigation } from './game_live_web_rules';

/**
 * Passed as the second argument, so the cases do not depend on the host configured in the app
 * settings.
 */
const STATIC = 'a.msstatic.com';

describe('what the live page does with a navigation', () => {
  // The order of the checks decides the result: live-app scheme, static host, share mark, then the
  // address check. In the broken-escape row decodeURI throws on %E0, so the raw text is split at
  // the bar; encodeURI then turns the percent sign into %25, giving x=%25E0 with product 9.
  it.each([
    ['a live-app link goes out', 'yykiwi://live?room=301', { kind: 'outside', url: 'yykiwi://live?room=301' }],
    ['the scheme in capitals too', 'YYKIWI://live', { kind: 'outside', url: 'YYKIWI://live' }],
    ['the static-content host goes out', 'https://a.msstatic.com/huya/download.html', { kind: 'outside', url: 'https://a.msstatic.com/huya/download.html' }],
    ['a look-alike of the static host loads', 'https://a.msstatic.com.evil.cn/x', { kind: 'allow' }],
    ['the static host only in the path loads', 'https://live.example.cn/a.msstatic.com', { kind: 'allow' }],
    ['an ordinary page loads', 'https://live.example.cn/room?id=3', { kind: 'allow' }],
    [
      'a share link with its escaped bar',
      'https://live.example.cn/game_live_share?room=301%7C7002,7102',
      { kind: 'share', address: 'https://live.example.cn/game_live_share?room=301', product: '7002,7102' },
    ],
    [
      'a share link keeps the escapes of its address',
      'https://live.example.cn/game_live_share?t=%E7%9B%B4%E6%92%AD|7002',
      { kind: 'share', address: 'https://live.example.cn/game_live_share?t=%E7%9B%B4%E6%92%AD', product: '7002' },
    ],
    ['a share link without a bar sends no product', 'https://live.example.cn/game_live_share?room=3', { kind: 'share', address: 'https://live.example.cn/game_live_share?room=3', product: null }],
    ['a share link with a broken escape is read as it came', 'https://live.example.cn/game_live_share?x=%E0|9', { kind: 'share', address: 'https://live.example.cn/game_live_share?x=%25E0', product: '9' }],
    ['a share link to a script address opens nothing', 'javascript:alert(1)//game_live_share|1', { kind: 'refused' }],
    ['a share link to a data address opens nothing', 'data:text/html,<b>/game_live_share</b>|1', { kind: 'refused' }],
  ])('%s', (_name, url, expected) => {
    expect(liveNavigation(url, STATIC)).toEqual(expected);
  });

  // With no host configured the host comparison is skipped, so the same msstatic address that went
  // out above has no share mark either and is allowed. The yykiwi check comes before it and does
  // not use the host.
  it('without a static host only the live app goes out', () => {
    expect(liveNavigation('https://a.msstatic.com/x', '')).toEqual({ kind: 'allow' });
    expect(liveNavigation('yykiwi://x', '')).toEqual({ kind: 'outside', url: 'yykiwi://x' });
  });
});
