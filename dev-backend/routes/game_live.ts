// The live-game list the app promotes. By default one live and one not yet live; named lists for
// the other cases go in through a scenario (`gameLiveScenario`).
import { defineRoutes, ok } from '../stand_in';
import { LIVE_INJECTION, LIVE_ROOM_PAGE, liveOrigin } from './game_live_pages';

export const GAME_LIVE_LIST_PATH = '/v1tf/trainee/game-live/list';

const COVERS = ['/standin-pictures/live/cover-1.webp', '/standin-pictures/live/cover-2.webp', '/standin-pictures/live/cover-3.webp'];
const FIXED = ['/standin-pictures/live/fix-1.webp', '/standin-pictures/live/fix-2.webp', '/standin-pictures/live/fix-3.webp'];

const entry = (id: number | null, n: 1 | 2 | 3, status: number, extra: Record<string, unknown> = {}) => ({
  ...(id == null ? {} : { id }),
  name: ['王者荣耀 巅峰对决', '和平精英 决赛圈', '英雄联盟 总决赛'][n - 1],
  status,
  url: `https://h5.lantu-dev.cn/game-live/room?id=${id ?? 0}`,
  cover_img: COVERS[n - 1],
  fix_img: FIXED[n - 1],
  anchor_name: ['小澜', '阿途', '老司机'][n - 1],
  product_ids: [7001 + n, 7101 + n],
  injection: '',
  ...extra,
});

/** The lists the stand-in can answer, by name. */
export const GAME_LIVE_LISTS = {
  /** Entries, none live. */
  none: [entry(301, 1, 0), entry(302, 2, 2)],
  one: [entry(301, 1, 1)],
  /** Two live after one that is not: the floating entry shows 302. */
  twoLive: [entry(301, 1, 0), entry(302, 2, 1), entry(303, 3, 1)],
  /** The middle entry has no id. */
  noId: [entry(3, 1, 1), entry(null, 2, 0), entry(5, 3, 0)],
  svga: [entry(304, 3, 1, { fix_img: '/standin-pictures/live/live-fix.svga' })],
  empty: [],
  default: [entry(301, 1, 1), entry(302, 2, 0)],
} as const;
export type GameLiveListName = keyof typeof GAME_LIVE_LISTS;

/** The page reply of a named list. */
export function gameLiveReply(name: GameLiveListName): { data: unknown[]; total: number } {
  const list: unknown[] = structuredClone([...GAME_LIVE_LISTS[name]]);
  return { data: list, total: list.length };
}

/** A scenario that answers a named list (or the failure "服务繁忙"). */
export function gameLiveScenario(name: GameLiveListName | 'failure'): Record<string, unknown> {
  return name === 'failure' ? { code: 500, msg: '服务繁忙' } : { code: 0, msg: 'ok', data: gameLiveReply(name) };
}

/**
 * The default list as the app is served it: each entry's page is the stand-in's broadcast page on
 * the other loopback name, with the backend's script for it.
 */
export function servedGameLiveReply(host: string | undefined): { data: unknown[]; total: number } {
  const reply = gameLiveReply('default');
  const origin = liveOrigin(host);
  for (const e of reply.data as Array<Record<string, unknown>>) {
    e.url = `${origin}${LIVE_ROOM_PAGE}?id=${String(e.id ?? 0)}`;
    e.injection = LIVE_INJECTION;
  }
  return reply;
}

defineRoutes({
  [GAME_LIVE_LIST_PATH]: (req) => ok(servedGameLiveReply(req.headers.host)),
});
