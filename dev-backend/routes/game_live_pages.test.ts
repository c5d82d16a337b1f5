// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { liveSharePageQuery, liveOrigin, LIVE_ROOM_PAGE } from './game_live_pages';
import { servedGameLiveReply } from './game_live';

describe('the live pages of the stand-in', () => {
  it.each([
    ['an app on 127.0.0.1 gets pages on localhost', '127.0.0.1:5500', 'http://localhost:5500'],
    ['an app on localhost gets pages on 127.0.0.1', 'localhost:5173', 'http://127.0.0.1:5173'],
    ['another host keeps its own', '192.168.1.8:5173', 'http://192.168.1.8:5173'],
    ['no host header', undefined, 'http://localhost'],
  ])('%s', (_name, host, origin) => {
    expect(liveOrigin(host)).toBe(origin);
  });

  it('the served list points each entry at its room on the other origin, with the script', () => {
    const reply = servedGameLiveReply('127.0.0.1:5500');
    expect(reply.data.map((e) => (e as { url: string }).url)).toEqual([
      `http://localhost:5500${LIVE_ROOM_PAGE}?id=301`,
      `http://localhost:5500${LIVE_ROOM_PAGE}?id=302`,
    ]);
    expect(reply.data.every((e) => typeof (e as { injection: unknown }).injection === 'string' && (e as { injection: string }).injection !== '')).toBe(true);
  });

  it("the room's share link names the share page and the room's products after an escaped bar", () => {
    expect(liveSharePageQuery('301')).toBe('room=301%7C7002,7102');
  });
});
