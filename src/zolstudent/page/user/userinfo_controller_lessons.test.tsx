// The lesson in progress: the orders in progress, the one-second tick (fake timers), the start, the
// arrival, the end and the normal-class record, the city's practice kinds and the intents.
import { fireEvent, render, screen } from '@testing-library/react';
import { standIn, standInServer } from '../../../../dev-backend/server';
import { dialogStore } from '../../dialog/dialog_store';
import { nativeHost, PlatformException } from '../../../platform/native_channel';
import { permissions } from '../../../platform/permissions';
import { RECEIVE_INTENT_CHANNEL, ReceiveIntent } from '../../channel/intent/receive_intent';
import { BusinessStatus } from '../../data/models/business_status';
import { ConfigSettingInfo } from '../../data/config/config_setting_info';
import { TakingOrderFirstEvent } from '../../event/app_events';
import { eventBus } from '../../event/event_bus';
import { AppNavigator } from '../../router/app_navigator';
import { RouterName, RouterNameDeps } from '../../router/router_name';
import { Util } from '../../utils/util';
import { AppHttp } from '../../zqfa/net/app_http';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { toastStore } from '../../zqfa/utils/toast_store';
import { Advert } from '../home/data/advert';
import { TraineeLocation } from '../home/location/trainee_location';
import { Order, OrderLessonType } from '../home/order/data/order';
import type { TakingOrder } from '../home/order/data/taking_order';
import { UserInfo } from './data/user_info';
import { ARRIVED_LOADING_MS, NORMAL_CLASS_REFETCH_MS } from './userinfo_controller_lessons';
import {
  baseTrainee,
  fakeHomeMap,
  home,
  login,
  makeController,
  practice,
  resetWorld,
  scriptedRepo,
  taking,
} from './userinfo_controller_test_support';

/**
 * Gives the test the moment of the reply: the promise stays pending until `resolve` is called. The
 * executor runs at once inside the constructor, so `resolve` is set before it is returned, which
 * is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Lets up to ten chained promise steps run without touching a timer, so it works under fake timers
 * as well. Work that waits for a timeout is not reached by it.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Zero shows that every loading opened in a test was closed again, on failing paths too.
 */
const loadingCount = () => toastStore.loadings.length;

beforeEach(() => resetWorld());
afterEach(() => dialogStore.closeAll());
// Real timers come back here for the whole file, so the fake clock of the first group cannot stall
// later tests that poll in real time.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the training tick (fake timers)', () => {
  // Months count from 0, so this is 22 December, 09:00 local time. The fixed start keeps the clock
  // the same on every run.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 22, 9, 0, 0) }));

  /** A practice order of 2 lessons of 45 minutes (5400 s) with `elapsed` seconds done. */
  const running = (elapsed: number) => taking({ order: practice({ lesson_left_time: 5400 - elapsed }) });

  it('adds one per second from the order’s elapsed time and stands still while ending', async () => {
    const c = makeController({ repository: scriptedRepo({}) });
    // 600 s done means a `lesson_left_time` of 4800, from which `calcTrainingSecond` gets back
    // 600. Three ticks then make 603.
    c.takingOrder = running(600);
    c.calcTrainingSecond();
    c.onInit();
    await vi.advanceTimersByTimeAsync(3000);
    expect(c.trainingSecond).toBe(603);
    // The 5 s spent ending are lost, not made up later: after the flag clears, one tick leads from
    // 603 to 604, not to 609.
    c.isEnding = true;
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.trainingSecond).toBe(603);
    c.isEnding = false;
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.trainingSecond).toBe(604);
    c.onClose();
  });

  it('does nothing without orders in progress, without a running time or without a count', async () => {
    const c = makeController({ repository: scriptedRepo({}) });
    c.onInit();
    c.trainingSecond = 10;
    await vi.advanceTimersByTimeAsync(2000);
    expect(c.trainingSecond).toBe(10);
    // There is an order now, but status 4 has no running time, so the count stays at 10.
    c.takingOrder = taking({ order: practice({ status: 4 }) });
    await vi.advanceTimersByTimeAsync(2000);
    expect(c.trainingSecond).toBe(10);
    c.takingOrder = running(100);
    // The order is running, yet a null count is not taken as 0: the tick leaves it null until
    // something calculates it.
    c.trainingSecond = null;
    await vi.advanceTimersByTimeAsync(2000);
    expect(c.trainingSecond).toBeNull();
    c.onClose();
  });

  // The end request is held open by the deferred promise, so everything between the first request
  // and `end.resolve` happens while `isEnding` is true.
  it('ends a lesson whose time is up once; a second end while the first is outstanding sends nothing', async () => {
    const end = deferred<boolean>();
    const complete = vi.fn(() => end.promise);
    const fetches = vi.fn(async () => null);
    const c = makeController({ repository: scriptedRepo({ requestCompleteTraining: complete, requestTakingOrder: fetches }) });
    // 5398 of 5400 s are done. The first tick makes 5399 and sends nothing, the second reaches
    // 5400 and sends the end, which pins the limit to the exact second.
    c.takingOrder = running(5398);
    c.calcTrainingSecond();
    c.onInit();
    await vi.advanceTimersByTimeAsync(1000);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(c.isEnding).toBe(true);
    // The end clears the count; ticks and manual ends meanwhile send nothing more.
    expect(c.trainingSecond).toBeNull();
    // Puts the count back at the limit by hand. Without the `isEnding` guard each of the next
    // three ticks would send another end.
    c.trainingSecond = 5400;
    await vi.advanceTimersByTimeAsync(3000);
    // This await must return although the first request is still open. If the second end waited
    // for that reply, the test would hang here.
    await c.trainingComplete(c.takingOrder!.order!);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(c.trainingSecond).toBe(5400);
    // A false reply has to release the state as well: with `isEnding` left true, neither the tick
    // nor the learner could end the lesson again.
    end.resolve(false);
    await flush();
    expect(c.isEnding).toBe(false);
    expect(loadingCount()).toBe(0);
    c.onClose();
  });

  it('never ends a count-based order by time', async () => {
    const complete = vi.fn(async () => true);
    const c = makeController({ repository: scriptedRepo({ requestCompleteTraining: complete }) });
    // The count is far above any timed lesson, so an end decided by the seconds alone would show
    // up at once.
    c.takingOrder = taking({ base_trainee_order: baseTrainee({ lesson_left_time: 999_999 }) });
    c.trainingSecond = 999_999;
    c.onInit();
    await vi.advanceTimersByTimeAsync(5000);
    expect(complete).not.toHaveBeenCalled();

    // Even with a running time shown and the time used up, the count-based kind is not ended.
    const forced = taking({ base_trainee_order: baseTrainee() });
    // An own property on the object hides the getter of its class, so the tick treats this order
    // as running. That leaves the order kind as the thing that holds back the end; the count of
    // 999,999 + 5 proves that the tick did run.
    Object.defineProperty(forced, 'timeCallbackCheck', { get: () => true });
    expect(forced.trainingOrder?.orderlessType).toBe(OrderLessonType.frequency);
    c.takingOrder = forced;
    c.trainingSecond = 999_999;
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.trainingSecond).toBe(1_000_004);
    expect(complete).not.toHaveBeenCalled();
    c.onClose();
  });

  it('a normal-class record at 14400 s stops without an end request and refetches 1100 ms later', async () => {
    const end = vi.fn(async () => true);
    const fetches = vi.fn(async () => null);
    const c = makeController({ repository: scriptedRepo({ remoteNormalClassTrainEnd: end, requestTakingOrder: fetches }) });
    // A record runs for 14400 s, so 2 s left means 14398 done, and two ticks reach the limit.
    c.takingOrder = taking({ normal_class_train_info: { order_number: 'PT20261221001', lesson_left_time: 2 } });
    c.calcTrainingSecond();
    expect(c.trainingSecond).toBe(14398);
    c.onInit();
    await vi.advanceTimersByTimeAsync(2000);
    // The record is dropped locally as soon as the limit is reached, before any refetch.
    // `isEnding` stays false because no end request is outstanding.
    expect(c.takingOrder?.normalClassTrainInfo).toBeNull();
    expect(c.trainingSecond).toBeNull();
    expect(c.isEnding).toBe(false);
    expect(home.seriesLocationHelper.stopLocation).toHaveBeenCalled();
    // Stops one millisecond short and then takes the last step, so a delay that is too short fails
    // as surely as one that is too long.
    await vi.advanceTimersByTimeAsync(NORMAL_CLASS_REFETCH_MS - 1);
    expect(fetches).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fetches).toHaveBeenCalledTimes(1);
    expect(end).not.toHaveBeenCalled();
    c.onClose();
  });

  it('the arrival check-in whose location never arrives closes its loading after 32 s', async () => {
    permissions.sim().answer('location', 'allow');
    // The start succeeds, but this mock does not call the position callback, so the time limit is
    // what has to close the loading.
    home.seriesLocationHelper.startLocation.mockResolvedValue(true);
    const c = makeController({ repository: scriptedRepo({}) });
    await c.requestArrived(1003);
    expect(loadingCount()).toBe(1);
    expect(c.arrivedLoadingCloser).not.toBeNull();
    await vi.advanceTimersByTimeAsync(ARRIVED_LOADING_MS - 1);
    expect(loadingCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(loadingCount()).toBe(0);
    expect(c.arrivedLoadingCloser).toBeNull();
  });

  it('a location service that does not start within 10 s counts as not started', async () => {
    permissions.sim().answer('location', 'allow');
    // This promise does not settle, so `requestArrived` can finish only through its own time
    // limit. For that reason the call is not awaited until the clock has moved 10 s.
    home.seriesLocationHelper.startLocation.mockReturnValue(new Promise(() => {}));
    const text = vi.spyOn(BotToastExt, 'showText');
    const c = makeController({ repository: scriptedRepo({}) });
    const arrived = c.requestArrived(1003);
    await vi.advanceTimersByTimeAsync(10_000);
    await arrived;
    expect(text).toHaveBeenCalledWith('获取最新位置失败，请重试');
    expect(loadingCount()).toBe(0);
  });

  it('waits for the recorder delay after a fetch (20 s after a "BeginTraining" push)', async () => {
    const c = makeController({ repository: scriptedRepo({ requestTakingOrder: async () => running(10) }) });
    const record = c.recordLogic.trainingRecord;
    // Set before the fetch, because the wait begins once the reply is in. At 19,999 ms the
    // recorder must still be idle, at 20,000 ms it starts exactly once.
    c.trainingRecordDelay = 20_000;
    await c.requestTakingOrder();
    await vi.advanceTimersByTimeAsync(19_999);
    expect(record).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(record).toHaveBeenCalledTimes(1);
  });
});

describe('requestTakingOrder', () => {
  it('ends a normal-class record that runs beside a lesson and keeps the orders without it', async () => {
    const end = vi.fn(async () => true);
    const c = makeController({
      repository: scriptedRepo({
        requestTakingOrder: async () =>
          taking({ order: practice(), normal_class_train_info: { order_number: 'PT1', lesson_left_time: 3600 } }),
        remoteNormalClassTrainEnd: end,
      }),
    });
    // The cast names the method by hand, so renaming it in the controller needs the same change
    // here.
    const dialog = vi.spyOn(c as never as { showUnexpectedExitDialog: () => void }, 'showUnexpectedExitDialog');
    await c.requestTakingOrder({ isFirst: true });
    expect(end).toHaveBeenCalledTimes(1);
    expect(c.takingOrder?.normalClassTrainInfo).toBeNull();
    expect(dialog).not.toHaveBeenCalled();
  });

  it('a normal-class record alone, on the first fetch, asks whether to go back to the record', async () => {
    const c = makeController({
      repository: scriptedRepo({ requestTakingOrder: async () => taking({ normal_class_train_info: { order_number: 'PT1', lesson_left_time: 3600 } }) }),
    });
    // The same reply without `isFirst` opens no dialog, which shows that the question depends on
    // the first fetch and not just on the record.
    await c.requestTakingOrder();
    expect(dialogStore.dialogs).toHaveLength(0);
    await c.requestTakingOrder({ isFirst: true });
    expect(c.takingOrder?.normalClassTrainInfo?.lessonLeftTime).toBe(3600);
    // 3600 of 14400 s are left, so the count resumes at 10800.
    expect(c.trainingSecond).toBe(14400 - 3600);
    expect(dialogStore.dialogs).toHaveLength(1);
    const top = dialogStore.top!;
    // The store holds dialogs as render functions outside any tree, so the test renders the top
    // one itself. Passing `top.close` lets the button take the entry out of the store.
    render(<>{top.render(top.close)}</>);
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    expect(screen.getByText('检测到澜途练车意外退出，练车记录仍在执行，是否回到练车记录？')).toBeInTheDocument();
    expect(screen.getByText('取消')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    expect(c.deps.openNormalClassRecord).toHaveBeenCalledTimes(1);
    expect(dialogStore.dialogs).toHaveLength(0);
  });

  it('hands the record to `fun`, keeps the last one on failure, fires the event and remembers the first order id', async () => {
    // One reply is used up by each fetch: order 7, then a failure as null, then order 8.
    const replies: Array<TakingOrder | null> = [taking({ order: practice({ id: 7, status: 5 }) }), null, taking({ order: practice({ id: 8, status: 4 }) })];
    const c = makeController({ repository: scriptedRepo({ requestTakingOrder: async () => replies.shift() ?? null }) });
    const fired = vi.fn();
    const sub = eventBus.on(TakingOrderFirstEvent).listen(fired);
    const seen: Array<TakingOrder | null> = [];
    await c.requestTakingOrder({ fun: (t) => seen.push(t) });
    expect(home.seriesLocationHelper.startLocation).toHaveBeenCalledTimes(1);
    await c.requestTakingOrder({ fun: (t) => seen.push(t) });
    // `fun` was given the null, but the held record was not overwritten, so the current order is
    // still 7.
    expect(c.currentOrderId).toBe(7);
    await c.requestTakingOrder();
    expect(seen.map((t) => t?.order?.id ?? null)).toEqual([7, null]);
    expect(c.currentOrderId).toBe(8);
    // The current order has moved on to 8 while this id keeps the first order seen.
    expect(c.orderShowSaveId).toBe(7);
    await Promise.resolve();
    // Three fetches give three events, so the failed one in the middle fires as well.
    expect(fired).toHaveBeenCalledTimes(3);
    sub.cancel();
  });

  it('overlapping calls run one after another and store in the order they were made', async () => {
    const first = deferred<TakingOrder | null>();
    const calls: number[] = [];
    // The second reply is ready at once while the first is held back. Without the queue, call two
    // would store order 2 first and call one would then overwrite it with order 1.
    const replies = [first.promise, Promise.resolve(taking({ order: practice({ id: 2 }) }))];
    const c = makeController({
      repository: scriptedRepo({
        requestTakingOrder: () => {
          calls.push(calls.length + 1);
          return replies.shift();
        },
      }),
    });
    const a = c.requestTakingOrder();
    const b = c.requestTakingOrder();
    await flush();
    // Even after the flush the second call has not reached the repository; it starts when the
    // first one has finished.
    expect(calls).toEqual([1]);
    first.resolve(taking({ order: practice({ id: 1 }) }));
    await Promise.all([a, b]);
    expect(calls).toEqual([1, 2]);
    expect(c.currentOrderId).toBe(2);
  });

  it('asks for the profile city ("" without a profile)', async () => {
    const fetch = vi.fn(async () => null);
    const c = makeController({ repository: scriptedRepo({ requestTakingOrder: fetch }) });
    await c.requestTakingOrder();
    c.userInfo = UserInfo.fromJson({ city: '深圳市' });
    await c.requestTakingOrder();
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast before the city can be read.
    expect(fetch.mock.calls.map((a) => (a as unknown[])[0])).toEqual(['', '深圳市']);
  });
});

describe('start of a lesson', () => {
  // `status` is what the refetch reports after the ready request, and so decides what the learner
  // is told next. The ready mock is built once per call, so a test can check the same one the
  // controller used.
  const ready = (status: number) =>
    scriptedRepo({
      requestReadyTraining: vi.fn(async () => true),
      requestTakingOrder: async () => taking({ order: practice({ status }) }),
    });

  it('with the permissions held: face check, ready request, refetch and the wait notice for status 4', async () => {
    // Granted beforehand, so the start goes straight to the face check.
    permissions.sim().set(['camera', 'microphone', 'location'], 'granted');
    const repo = ready(4);
    const c = makeController({ repository: repo });
    c.userInfo = UserInfo.fromJson({ id: 9 });
    // The order starts at 3 and the refetch brings 4; that new status is what leads to the wait
    // notice.
    c.takingOrder = taking({ order: practice({ status: 3 }) });
    const notify = vi.spyOn(BotToastExt, 'showTopNotification');
    await c.trainingReady();
    expect(c.deps.checkFace).toHaveBeenCalledWith(6, 9);
    expect(repo().requestReadyTraining).toHaveBeenCalledWith(1003);
    expect(notify).toHaveBeenCalledWith('请等待教练同意练车');
  });

  it('a failed face check sends no ready request', async () => {
    permissions.sim().set(['camera', 'microphone', 'location'], 'granted');
    const repo = ready(4);
    // The repository would accept the ready request, so its absence can come only from the failed
    // face check.
    const c = makeController({ repository: repo, checkFace: vi.fn(async () => false) });
    c.takingOrder = taking({ order: practice({ status: 3 }) });
    const icon = vi.spyOn(BotToastExt, 'showIconText');
    await c.trainingReady();
    expect(icon).toHaveBeenCalledWith('人脸失败，请点开始练车进行人脸识别！');
    expect(repo().requestReadyTraining).not.toHaveBeenCalled();
  });

  it('without an order in progress asks nothing', async () => {
    const c = makeController({ repository: scriptedRepo({}) });
    await c.trainingReady();
    expect(c.deps.checkFace).not.toHaveBeenCalled();
  });

  // Three refusal mixes, each with the one permission that is named. In the second row the camera
  // is asked first and refused, yet the microphone is shown, because a permanent refusal outranks
  // a plain one.
  it.each([
    ['a camera refused for good comes first', { camera: 'denyForever', microphone: 'deny', location: 'allow' }, '相机'],
    ['a permanent refusal before a plain one', { camera: 'deny', microphone: 'denyForever', location: 'allow' }, '麦克风'],
    ['else the first plain refusal', { camera: 'allow', microphone: 'allow', location: 'deny' }, '位置'],
  ] as const)('the permission request: %s', async (_n, answers, shown) => {
    const sim = permissions.sim();
    // `Object.entries` widens the keys to string; the cast merely satisfies the parameter type,
    // and all three names pass through it.
    for (const [p, a] of Object.entries(answers)) sim.answer(p as 'camera', a);
    // API level 33 is Android 13, from which on storage is not in the list; the next test uses
    // level 30, where it comes second.
    const c = makeController({ repository: scriptedRepo({}), sdkInt: async () => 33 });
    c.takingOrder = taking({ order: practice({ status: 3 }) });
    const bar = await import('../../utils/permission_snack_bar');
    const snack = vi.spyOn(bar, 'showPermissionSnackBar');
    await c.requestStartCarPermissions();
    // All three prompts appear although earlier ones were refused: the answers are collected first
    // and judged afterwards.
    expect(sim.prompts).toEqual(['camera', 'microphone', 'location']);
    expect(snack).toHaveBeenCalledWith(shown);
    expect(c.deps.checkFace).not.toHaveBeenCalled();
  });

  it('before Android 13 storage is asked too, and all granted goes on to the face check', async () => {
    const sim = permissions.sim();
    for (const p of ['camera', 'storage', 'microphone', 'location'] as const) sim.answer(p, 'allow');
    const c = makeController({ repository: ready(5), sdkInt: async () => 30 });
    c.takingOrder = taking({ order: practice({ status: 3 }) });
    await c.requestStartCarPermissions();
    expect(sim.prompts).toEqual(['camera', 'storage', 'microphone', 'location']);
    expect(c.deps.checkFace).toHaveBeenCalledTimes(1);
  });
});

describe('arrival check-in', () => {
  it('a refused location shows the snack bar and starts nothing', async () => {
    permissions.sim().answer('location', 'deny');
    const bar = await import('../../utils/permission_snack_bar');
    const snack = vi.spyOn(bar, 'showPermissionSnackBar');
    const c = makeController({ repository: scriptedRepo({}) });
    await c.requestArrived(1003);
    expect(snack).toHaveBeenCalledWith('位置');
    expect(home.seriesLocationHelper.startLocation).not.toHaveBeenCalled();
  });

  // `requests` serves as the expected call count for both the check-in and the refetch: 1 with a
  // position, 0 when both coordinates are null.
  it.each([
    ['a position', { latitude: 22.5431, longitude: 113.9345 }, 1, '已到达，告知教练练车码开始练车。'],
    ['no position at all', { latitude: null, longitude: null }, 0, '无法获取位置信息，请检查是否打开定位开关。'],
  ])('the fix: %s', async (_n, fix, requests, toast) => {
    permissions.sim().answer('location', 'allow');
    const arrived = vi.fn(async () => true);
    const refetch = vi.fn(async () => null);
    home.seriesLocationHelper.startLocation.mockImplementation(async (opts) => {
      // The position is queued before the promise of the start settles, so the callback can run
      // before the controller gets past its await. The check-in must cope with that order.
      queueMicrotask(() => opts?.callback?.(fix));
      return true;
    });
    const text = vi.spyOn(BotToastExt, 'showText');
    const c = makeController({ repository: scriptedRepo({ requestArrived: arrived, requestTakingOrder: refetch }) });
    await c.requestArrived(1003);
    // `requestArrived` does not wait for the work begun by the callback, so the check-in and the
    // refetch need these extra turns.
    await flush();
    expect(arrived).toHaveBeenCalledTimes(requests);
    // Longitude goes before latitude, the reverse of the order in the position object; swapped
    // arguments would still type-check as numbers.
    if (requests) expect(arrived).toHaveBeenCalledWith(1003, 113.9345, 22.5431);
    expect(refetch).toHaveBeenCalledTimes(requests);
    expect(text).toHaveBeenCalledWith(toast);
    expect(loadingCount()).toBe(0);
    expect(c.arrivedLoadingCloser).toBeNull();
  });
});

describe('end of a lesson', () => {
  // From here on `makeController()` gets no scripted repository, and requests go to the local
  // server. A request it has no handler for is an error instead of reaching the network.
  beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => standInServer.close());
  beforeEach(() => {
    standIn.reset();
    AppHttp._resetForTest();
    login();
  });

  it('sends the number, the training coordinate and the address, then leads to the review', async () => {
    home.trainingLocation = new TraineeLocation({ lat: 22.54, lng: 113.93, address: '南山区科技园中区' });
    const comment = vi.spyOn(RouterNameDeps, 'commentPage');
    // The page result true stands for a review that was sent, and it causes the second step back.
    const to = vi.spyOn(AppNavigator, 'to').mockResolvedValue(true);
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
    const c = makeController();
    // The uncommented order id in the refetch after the end, not the order just ended, is what
    // names the review page.
    standIn.setScenario('/api/trainee/order/taking_order', { code: 0, data: { un_comment_order_id: 1003 } });
    const order = Order.fromJson(practice({ number: 'XL20261221004', status: 5 }));
    await c.trainingComplete(order, { isEndPage: true });
    // `trainingComplete` may resolve before the review opens, so the test polls in real time.
    await vi.waitFor(() => expect(to).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    const sent = standIn.journal('/api/order/training/complete')[0];
    // Comparing the key list checks the order in which the parameters are sent; `toEqual` on the
    // object below ignores it.
    expect(Object.keys(sent.params!)).toEqual(['number', 'lati', 'lng', 'scope']);
    expect(sent.params).toEqual({ number: 'XL20261221004', lati: 22.54, lng: 113.93, scope: '南山区科技园中区' });
    expect(comment).toHaveBeenCalledWith(1003);
    // The end page goes back, and the review sent (true) goes back once more.
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(2), { timeout: 10_000 });
    expect(c.isEnding).toBe(false);
  });

  it('from the map the review opens above the home page', async () => {
    const backHome = vi.spyOn(RouterName, 'backHomeToPage').mockImplementation(() => {});
    const c = makeController();
    standIn.setScenario('/api/trainee/order/taking_order', { code: 0, data: { un_comment_order_id: 1003 } });
    await c.trainingComplete(Order.fromJson(practice({ number: 'XL20261221004', status: 5 })), { isMap: true });
    await vi.waitFor(() => expect(backHome).toHaveBeenCalledTimes(1), { timeout: 10_000 });
  });

  it('a refused end keeps the learner told: the error notice stays, the loading goes', async () => {
    const c = makeController();
    // A code other than 0 is a refusal. Afterwards the flag must be clear, so that the learner can
    // try again.
    standIn.setScenario('/api/order/training/complete', { code: 1005, msg: '教练尚未确认结束' });
    await c.trainingComplete(Order.fromJson(practice({ number: 'XL20261221004', status: 5 })));
    expect(loadingCount()).toBe(0);
    expect(toastStore.toasts.some((t) => t.kind === 'notification')).toBe(true);
    expect(c.isEnding).toBe(false);
  });

  it('the normal-class record: started, then stopped by the learner with the end request and a refetch', async () => {
    const c = makeController();
    standIn.setScenario('/api/trainee/order/taking_order', {
      code: 0,
      data: { normal_class_train_info: { order_number: 'PT20261221001', lesson_left_time: 14400 } },
      times: 1,
    });
    await c.clickNormalRecordStart();
    expect(standIn.journal('/v1tf/trainee/user-driving-record/start')).toHaveLength(1);
    expect(c.takingOrder?.normalClassTrainInfo?.lessonLeftTime).toBe(14400);
    // All 14400 s are still left, so the count starts at 0, not at null, and the tick has
    // something to add to.
    expect(c.trainingSecond).toBe(0);
    expect(loadingCount()).toBe(0);
    // The start has fetched the orders itself. Without clearing, that request would be counted
    // with the one expected after the stop.
    standIn.clearJournal();
    await c.clickNormalRecordStop();
    // A stop by the learner sends the end request, unlike a record that runs out of time.
    expect(standIn.journal('/v1tf/trainee/user-driving-record/end')).toHaveLength(1);
    expect(c.takingOrder?.normalClassTrainInfo).toBeNull();
    await vi.waitFor(() => expect(standIn.journal('/api/trainee/order/taking_order')).toHaveLength(1), { timeout: 10_000 });
  });

  it('withdrawing a retraining order tells the learner and refetches', async () => {
    const notify = vi.spyOn(BotToastExt, 'showTopNotification');
    const c = makeController();
    c.takingOrder = taking({ order: practice({ id: 1003, status: 4 }) });
    standIn.setScenario('/api/order/training/cancel', { code: 0 });
    expect(await c.requestFuxunWaitCoachConfirm()).toBe(true);
    // The id comes from the order in progress, not from an argument.
    expect(standIn.journal('/api/order/training/cancel')[0].params).toEqual({ order_id: 1003 });
    expect(notify).toHaveBeenCalledWith('我们为您提供最好的服务，最便捷渠道', expect.objectContaining({ title: '订单已取消成功' }));
    expect(standIn.journal('/api/trainee/order/taking_order')).toHaveLength(1);
  });

  it.each([
    ['requestJialianAccept', '/api/base_trainee/accept'],
    ['requestJialianRefuse', '/api/base_trainee/refuse'],
  ] as const)('%s sends the current order id (0 without one)', async (method, path) => {
    const c = makeController();
    await c[method]();
    // No order is set on this controller, so the fallback 0 is sent; the request is not skipped.
    expect(standIn.journal(path)[0].params).toEqual({ order_id: 0 });
  });
});

describe('practice kinds of the city', () => {
  // Kind 0 is present in every row, even without a reply. Sparring adds 1, the examination room 2
  // and the exam escort 3, so the escort alone gives `[0, 3]`.
  it.each([
    ['all three open', { sparring_status: 1, examination_room_status: 1, teach_examination_status: 1 }, [0, 1, 2, 3]],
    ['only sparring', { sparring_status: 1, examination_room_status: 0, teach_examination_status: 0 }, [0, 1]],
    ['only the exam escort', { sparring_status: 0, examination_room_status: 0, teach_examination_status: 1 }, [0, 3]],
    ['no reply', null, [0]],
  ])('%s', async (_n, reply, kinds) => {
    const get = vi.fn(async () => (reply ? BusinessStatus.fromJson({ ...reply, driver_subject: [{ driving_type: 1, subject_type: 2, is_fixed_price: 1 }] }) : null));
    const c = makeController({ repository: scriptedRepo({ getBusinessStatus: get }) });
    await c.checkCityBusinessStatus();
    expect([...c.lessonTypes]).toEqual(kinds);
    expect(get).toHaveBeenCalledWith('440300');
    // Without a reply the subjects stay null, which is kept apart from an empty list.
    expect(c.driverSubjects?.length ?? null).toBe(reply ? 1 : null);
    expect(OrderLessonType.examination).toBe(3);
  });

  it('checks run one at a time', async () => {
    const first = deferred<BusinessStatus | null>();
    // The later check has its reply ready while the first is still open. If they ran side by side,
    // the first would finish last and leave all four kinds in place of `[0, 1]`.
    const replies = [first.promise, Promise.resolve(BusinessStatus.fromJson({ sparring_status: 1 }))];
    const c = makeController({ repository: scriptedRepo({ getBusinessStatus: () => replies.shift() }) });
    const a = c.checkCityBusinessStatus();
    const b = c.checkCityBusinessStatus();
    first.resolve(BusinessStatus.fromJson({ sparring_status: 1, examination_room_status: 1, teach_examination_status: 1 }));
    await Promise.all([a, b]);
    expect([...c.lessonTypes]).toEqual([0, 1]);
  });
});

describe('intents', () => {
  const advert = (url: string) => Advert.fromJson({ id: 5, ad_type: 2, app_down_url: url, app_name: '驾考宝典', title: '下载' });

  it('without a session opens nothing', () => {
    // The shop address is set on purpose, so that the missing session is the one thing left to
    // stop the store from opening.
    Util.configSettingInfo = ConfigSettingInfo.fromJson({ skinprop_shop_url: 'https://game.lantu-dev.cn/shop' });
    const c = makeController();
    c.intentExtraParse({ action: null, extras: { router: 'game_store' } });
    expect(c.deps.openGameStore).not.toHaveBeenCalled();
  });

  it('"game_store" opens the store once while it is not open', () => {
    login();
    Util.configSettingInfo = ConfigSettingInfo.fromJson({ skinprop_shop_url: 'https://game.lantu-dev.cn/shop' });
    const c = makeController();
    c.intentExtraParse({ action: null, extras: { router: 'game_store' } });
    expect(c.deps.openGameStore).toHaveBeenCalledWith('https://game.lantu-dev.cn/shop', 'game_store');
    // The mock opens no page, so the flag is set by hand; with it set, the same intent must not
    // open a second store.
    c.isGameStoreOpen = true;
    c.intentExtraParse({ action: null, extras: { router: 'game_store' } });
    expect(c.deps.openGameStore).toHaveBeenCalledTimes(1);
  });

  it('"downloadUrl" opens the download advert with that address unless a download page is open', () => {
    login();
    const go = vi.spyOn(RouterName, 'goToAdvert').mockResolvedValue(null);
    // Two adverts differ only in their address, so opening the second one proves a match by
    // address and not by position.
    const c = makeController({ homeMap: () => fakeHomeMap([advert('https://dl.example.cn/a.apk'), advert('https://dl.example.cn/b.apk')]) });
    c.intentExtraParse({ action: null, extras: { downloadUrl: 'https://dl.example.cn/b.apk' } });
    expect(go).toHaveBeenCalledTimes(1);
    expect((go.mock.calls[0][0] as Advert).appDownUrl).toBe('https://dl.example.cn/b.apk');
    // The count stays at 1 for two separate reasons: first a download page is open, then none is
    // open but no advert has that address.
    c.isDownloadPageOpen = true;
    c.intentExtraParse({ action: null, extras: { downloadUrl: 'https://dl.example.cn/b.apk' } });
    c.isDownloadPageOpen = false;
    c.intentExtraParse({ action: null, extras: { downloadUrl: 'https://dl.example.cn/none.apk' } });
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('reads the starting intent and later ones over the native channel; a host without it is ignored', async () => {
    login();
    Util.configSettingInfo = ConfigSettingInfo.fromJson({ skinprop_shop_url: 'https://game.lantu-dev.cn/shop' });
    const sim = nativeHost.sim();
    const c = makeController({ intents: ReceiveIntent });
    // There is no starting intent to act on, but this call also begins listening, so it has to
    // come before the intent sent by the host.
    await c.receiveIntent();
    expect(c.deps.openGameStore).not.toHaveBeenCalled();
    await sim.callApp(RECEIVE_INTENT_CHANNEL, 'onIntent', { extras: { router: 'game_store' } });
    expect(c.deps.openGameStore).toHaveBeenCalledTimes(1);
    // Closed before the next controllers are made, so that this one does not go on listening
    // beside them.
    c.onClose();

    sim.answer(RECEIVE_INTENT_CHANNEL, 'getInitialIntent', () => {
      throw new PlatformException('unavailable');
    });
    // The error from the host must be swallowed: the promise resolves, and a host without the
    // channel does not break the start.
    await expect(makeController({ intents: ReceiveIntent }).receiveIntent()).resolves.toBeUndefined();
    // The extras carry a nested list beside the router; the extra value must not keep the store
    // from opening.
    sim.answer(RECEIVE_INTENT_CHANNEL, 'getInitialIntent', { action: 'android.intent.action.VIEW', extras: { router: 'game_store', n: [1] } });
    const d = makeController({ intents: ReceiveIntent });
    await d.receiveIntent();
    expect(d.deps.openGameStore).toHaveBeenCalledTimes(1);
    d.onClose();
  });
});

describe('stopTrainee', () => {
  it('stops and drops the recorder, clears the count and cancels the connectivity subscription', () => {
    const c = makeController();
    c.trainingSecond = 42;
    const unsubscribe = vi.fn();
    // The subscription is held as its own cancel function, so stopping means calling it and then
    // setting the field to null.
    c.connectivitySubscription = unsubscribe;
    c.stopTrainee();
    expect(c.recordLogic.stopTrainee).toHaveBeenCalledTimes(1);
    expect(c.trainingSecond).toBeNull();
    expect(unsubscribe).toHaveBeenCalled();
    expect(c.connectivitySubscription).toBeNull();
  });

  it('the recorder fields are the recorder’s own', () => {
    const c = makeController();
    // Written through the controller and read from the recorder: the state lives in one place, so
    // the two cannot drift apart.
    c.recordState = 2;
    c.isRecording = true;
    expect([c.recordLogic.recordState, c.recordLogic.isRecording]).toEqual([2, true]);
    expect([c.recordSegmentSeconds, c.maxPendingUploads]).toEqual([120, 60]);
  });
});
