import { standIn } from '../../../../dev-backend/server';
import { gameLiveScenario, GAME_LIVE_LIST_PATH } from '../../../../dev-backend/routes/game_live';
import { setUpStandIn } from '../../data/source/family_test_setup';
import { toastStore } from '../../zqfa/utils/toast_store';
import { GameLiveModel } from './game_live_model';
import { GameLiveNotifier } from './game_live_notifier';
import { GameLiveRepository } from './game_live_repository';
import { GameRecordUtil } from './game_record_util';

vi.mock('../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));
setUpStandIn();

const EVENT = '/v1tf/trainee/event/record';
// The app never awaits its analytics; the tests keep each send and wait for them all, so a case reads
// every event it caused and none of a case's sends lands in the next one's journal.
const sends: Promise<void>[] = [];
/**
 * Calls the inner method because its promise is needed for waiting. The push happens during the
 * load itself, so once a load has been awaited its send is already in the array.
 */
const record = {
  gameEntryRecord: (text: string, isView: boolean) => void sends.push(GameRecordUtil.instance._gameRecord('GameLiveEntry', text, isView)),
};
/**
 * splice(0) empties the array while handing its promises over, so no send is waited for twice.
 */
const settled = () => Promise.all(sends.splice(0));
/**
 * A fresh notifier per call, so its list starts as null.
 */
const notifier = () => new GameLiveNotifier(GameLiveRepository.instance, record);
afterEach(settled);
/** The events that reached the stand-in once every send has settled. */
const events = async () => {
  await settled();
  return standIn.journal(EVENT).map((e) => e.params);
};

describe('the live-game list', () => {
  it('reads the page of entries, from "data" or "items"', async () => {
    const list = await GameLiveRepository.instance.requestGameLiveList();
    expect(list?.map((e) => [e.id, e.liveString])).toEqual([
      [301, '直播中'],
      [302, '未开播'],
    ]);
    // Here the rows sit under "items" inside "data", and the same call has to find them.
    standIn.setScenario(GAME_LIVE_LIST_PATH, { code: 0, msg: 'ok', data: { items: [{ id: 9, status: 1 }] } });
    expect((await GameLiveRepository.instance.requestGameLiveList())?.map((e) => e.id)).toEqual([9]);
  });

  it('ids [3, none, 5] send one "GameLiveEntry" view of "3,0,5"', async () => {
    standIn.setScenario(GAME_LIVE_LIST_PATH, gameLiveScenario('noId'));
    const n = notifier();
    await n.remoteGameLiveList();
    // One event covers the whole list, with the ids joined in list order and the missing one
    // written as 0.
    expect(await events()).toEqual([{ action: 'GameLiveEntry', event_type: 'view', opt_key1: '3,0,5', opt_key2: '1' }]);
    expect(n.firstLivingModel?.id).toBe(3);
  });

  it('a failed load after a good one hides every entry, sends nothing and shows no message', async () => {
    const n = notifier();
    await n.remoteGameLiveList();
    expect(await events()).toHaveLength(1);
    standIn.setScenario(GAME_LIVE_LIST_PATH, gameLiveScenario('failure'));
    await n.remoteGameLiveList();
    expect([n.list, n.firstLivingModel, n.hasLive]).toEqual([null, null, false]);
    // The journal still holds the first load's event, so a count of 1 means the failed load added
    // none.
    expect(await events()).toHaveLength(1);
    // Loading entries are left out of the check; only other toasts would count as a message.
    expect(toastStore.entries.filter((e) => e.kind !== 'loading')).toEqual([]);
  });

  // Columns: title, scenario name, id of the first live entry, and whether anything is live.
  it.each([
    ['none live', 'none', null, false],
    ['several live: the first in list order', 'twoLive', 302, true],
    ['an empty list sends no event', 'empty', null, false],
  ] as const)('%s', async (_, name, first, live) => {
    standIn.setScenario(GAME_LIVE_LIST_PATH, gameLiveScenario(name));
    const n = notifier();
    await n.remoteGameLiveList();
    expect([n.firstLivingModel?.id ?? null, n.hasLive]).toEqual([first, live]);
    if (name === 'empty') expect(await events()).toHaveLength(0);
  });
});

describe('an entry', () => {
  // The ending is compared in lower case and must be the very last part of the address; a missing
  // picture counts as no animation.
  it.each([
    [{ fix_img: 'https://x/a.svga' }, true],
    [{ fix_img: 'https://x/a.SVGA' }, true],
    [{ fix_img: 'https://x/a.svga.png' }, false],
    [{}, false],
  ])('%j plays an animation: %s', (json, svga) => {
    expect(GameLiveModel.fromJson(json).isSvga).toBe(svga);
  });

  it('takes a text anchor name without keeping it, and fails on another kind', () => {
    expect(GameLiveModel.fromJson({ anchor_name: '小澜', id: 1 }).id).toBe(1);
    expect(() => GameLiveModel.fromJson({ anchor_name: 5 })).toThrow();
    // An empty object is a valid entry, and its absent id reads as "0".
    expect(GameLiveModel.fromJson({}).idText).toBe('0');
  });
});
