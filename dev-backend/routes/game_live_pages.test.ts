// @vitest-environment node
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { liveSharePageQuery, liveOrigin, LIVE_ROOM_PAGE, roomPage, sharePage } from './game_live_pages';
import { GAME_LIVE_LISTS, servedGameLiveReply } from './game_live';

/**
 * The trailing slash stays in the resolved path, so a picture's relative path can be appended to
 * it directly.
 */
const PICTURES = fileURLToPath(new URL('../pictures/', import.meta.url));
/** The stand-in's pictures a page names, each once, as paths under its pictures folder. */
const pictures = (html: string) => [...new Set([...html.matchAll(/\/standin-pictures\/([\w/.-]+\.webp)/g)].map((m) => m[1]))];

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
    // The default list holds 301 and 302 in this order, and its entries' own addresses are
    // replaced by the room page's.
    expect(reply.data.map((e) => (e as { url: string }).url)).toEqual([
      `http://localhost:5500${LIVE_ROOM_PAGE}?id=301`,
      `http://localhost:5500${LIVE_ROOM_PAGE}?id=302`,
    ]);
    expect(reply.data.every((e) => typeof (e as { injection: unknown }).injection === 'string' && (e as { injection: string }).injection !== '')).toBe(true);
  });

  it("the room's share link names the share page and the room's products after an escaped bar", () => {
    // Room 301 sells 7002 and 7102. The bar has to stay as %7C, while the comma between the
    // products is left as it is.
    expect(liveSharePageQuery('301')).toBe('room=301%7C7002,7102');
  });

  describe.each([
    ['301', '王者荣耀 巅峰对决', [7002, 7102]],
    ['302', '和平精英 决赛圈', [7003, 7103]],
    ['303', '英雄联盟 总决赛', [7004, 7104]],
  ])('room %s (%s)', (id, title, products) => {
    // twoLive is the list that holds all three games. Looking the cover up by title ties the room
    // table to the list: a title changed in one of them alone fails here.
    const cover = GAME_LIVE_LISTS.twoLive.find((e) => e.name === title)!.cover_img.replace('/standin-pictures/', '');

    it('shows its own scene, anchor and a picture of each product, all of them files the stand-in has', () => {
      const html = roomPage(id);
      const named = pictures(html);
      // pictures() keeps the order of first appearance, so this also fixes the page's order:
      // scene, anchor, then the products.
      expect(named).toEqual([`live/stage-${id}.webp`, `live/anchor-${id}.webp`, ...products.map((p) => `live/goods-${p}.webp`)]);
      // The path is passed as the message, so a failure names the absent file.
      for (const p of named) expect(existsSync(PICTURES + p), p).toBe(true);
      // No painted stand-in where a picture belongs.
      expect(html).not.toMatch(/\.(pic|avatar|stage)\s*\{[^}]*gradient/);
    });

    it('shares the cover of its own game, and draws each target as a picture', () => {
      // The pattern starts at /standin-pictures/, so the origin given here drops out of the
      // result. The cover is named in the poster and again in the share data, but counted once.
      const named = pictures(sharePage(id, 'http://h:1'));
      expect(named).toEqual([cover, 'live/share-wechat.webp', 'live/share-qq.webp', 'live/share-link.webp']);
      for (const p of named) expect(existsSync(PICTURES + p), p).toBe(true);
    });
  });
});
