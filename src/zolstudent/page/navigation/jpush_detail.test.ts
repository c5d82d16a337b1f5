/*
 * Drives the push routing with a simulated push kit through setupPush, and with built payloads
 * given straight to jpushDetail, onCustomMessage and getNotice. Before each case fakes for the
 * learner, the events and the repository are put into the mutable JpushRouting object, and
 * afterwards the saved entries are put back. What the routing did is read from the fakes: spoken
 * texts, opened route names, and calls to JpushDeps, the dialogs and the toasts. Received
 * notifications refresh orders and show notices, while opened ones lead to a page or dialog.
 */
import { push, SimPush } from '../../../platform/push';
import { AccessInfo } from '../../data/models/access_info';
import { AccountDataSource } from '../../data/source/account_data_source';
import { ShowDialogTools } from '../../dialog/show_dialog_tools';
import { eventBus } from '../../event/event_bus';
import { TakingOrderChangeEvent } from '../../event/app_events';
import { AppNavigator } from '../../router/app_navigator';
import { Prefs } from '../../utils/prefs';
import { PREF_AGREE_PROTOCOL } from '../../zqfa/net/auth_interceptor';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { toastStore } from '../../zqfa/utils/toast_store';
import type { UserInfoController } from '../user/userinfo_controller';
import { JpushDeps } from './jpush_deps';
import {
  BEGIN_TRAINING_RECORD_DELAY_MS,
  JpushRouting,
  PREF_INVITE_LOG_ID,
  getNotice,
  jpushDetail,
  lenientId,
  onCustomMessage,
  setupPush,
} from './jpush_detail';

/**
 * Takes the extras with the action first, then the fields that lie beside the extras, such as
 * alert and title. Some cases put order_id in both places to show which one an action reads.
 */
const payload = SimPush.payload;

/**
 * The delay starts at -1, a value that neither BeginTraining nor EndTraining sets, so a recorded 0
 * can only come from the routing.
 */
function fakeLearner() {
  const learner = {
    trainingRecordDelay: -1,
    takingOrder: { id: 'taking' } as unknown,
    customerService: { url: 'https://kf.example.cn/chat' } as unknown,
    /** The delay in force when each fetch started. */
    fetchDelays: [] as number[],
    requestTakingOrder: vi.fn(async () => {
      // Recorded as the fetch starts, so a case can tell that the delay was set before the orders
      // were requested and not after.
      learner.fetchDelays.push(learner.trainingRecordDelay);
      // A different object replaces the first one, so a listener that receives "refreshed" was
      // told after the reload.
      learner.takingOrder = { id: 'refreshed' };
    }),
    requestInitPush: vi.fn(async (_id: string, _token: string) => true),
    requestUserCenter: vi.fn(async () => true),
    requestUserInfo: vi.fn(async () => true),
    requestService: vi.fn(async () => true),
  };
  return learner;
}

function fakeEvents() {
  return { orderBusEvent: vi.fn(), examinationCoachMsgEvent: vi.fn() };
}

/**
 * By default an invitation answer succeeds and no coupon is found. The coupon reply is typed wider
 * than its null so that a case can resolve one with a status.
 */
function fakeRepository() {
  return {
    requestQuestionSchoolHandleInvite: vi.fn(async (_id: number, _status: number) => true),
    requestCouponDetail: vi.fn(async (_id: number): Promise<{ status: number } | null> => null),
    clickTraineeHistory: vi.fn(async () => undefined),
  };
}

let learner: ReturnType<typeof fakeLearner>;
let events: ReturnType<typeof fakeEvents>;
let repository: ReturnType<typeof fakeRepository>;
let spoken: string[];
let opened: string[];
/**
 * A copy, taken before a case replaces an entry. A plain reference would follow the replacements
 * and leave afterEach nothing to restore.
 */
const original = { ...JpushRouting };

// Each case starts without consent, session or stored invitation id; the case before the consent
// and the one without a session depend on that.
beforeEach(() => {
  localStorage.clear();
  AccountDataSource._resetForTest(async () => {});
  push.reset();
  learner = fakeLearner();
  events = fakeEvents();
  repository = fakeRepository();
  spoken = [];
  opened = [];
  // The entries are functions that read the module variable when called, so the routing gets the
  // fake built for the current case.
  JpushRouting.learner = () => learner as unknown as UserInfoController;
  JpushRouting.events = () => events as unknown as ReturnType<typeof original.events>;
  JpushRouting.repository = () => repository as unknown as ReturnType<typeof original.repository>;
  JpushRouting.speak = async (text) => void spoken.push(text);
  // Named routes are recorded and not opened. Pages that go through JpushDeps do not show up in
  // "opened", so the cases spy on those entries separately.
  vi.spyOn(AppNavigator, 'toNamed').mockImplementation(async (name: string) => {
    opened.push(name);
    return null;
  });
  // showLoading returns the function that removes its overlay, so the stub has to return a
  // callable too.
  vi.spyOn(ShowDialogTools, 'showLoading').mockReturnValue(() => {});
});

afterEach(() => {
  // Writes the saved entries back into the same object, because the routing module and this one
  // share it by import.
  Object.assign(JpushRouting, original);
  vi.restoreAllMocks();
  push.reset();
});

describe('setting up push', () => {
  it('before the consent registers the handlers but leaves the kit off and asks for no id', async () => {
    const kit = push.sim();
    const teardown = setupPush();
    expect(kit.auth).toBe(false);
    expect(kit.setupOptions).toBeNull();
    expect(kit.authorityAsked).toBe(0);
    // Nothing can arrive while authority is off.
    expect(kit.receive(payload({ action: 'CoachRefuseReady' }))).toBe(false);
    // Gives a request queued by setupPush a turn to run before its absence is checked.
    await Promise.resolve();
    expect(learner.requestInitPush).not.toHaveBeenCalled();
    teardown();
  });

  it('after the consent switches the kit on, sets it up and reports the registration id', async () => {
    // The consent has to be stored before setupPush runs, since the kit's state is checked right
    // after that call.
    Prefs.setBool(PREF_AGREE_PROTOCOL, true);
    const kit = push.sim();
    const ids: string[] = [];
    const teardown = setupPush({ onRegistrationId: (id) => ids.push(id) });
    expect(kit.auth).toBe(true);
    expect(kit.setupOptions).toEqual({ appKey: '3a9c1f5b7d2e4086b1c3d5f7', channel: '澜途练车', production: true, debug: true });
    expect(kit.authorityAsked).toBe(1);
    // The registration id is reported asynchronously, so the check polls for it for up to 10
    // seconds.
    await vi.waitFor(() => expect(learner.requestInitPush).toHaveBeenCalledWith(kit.registrationId, ''), { timeout: 10_000 });
    expect(ids).toEqual([kit.registrationId]);

    const top = vi.spyOn(BotToastExt, 'showTopNotification');
    // The result tells only that the payload was delivered. The notice follows the awaited order
    // refresh, so it is polled for separately.
    expect(kit.receive(payload({ action: 'CoachRefuseReady' }))).toBe(true);
    await vi.waitFor(() => expect(top).toHaveBeenCalledWith('教练拒绝本次练车请求。'), { timeout: 10_000 });
    teardown();
    // The payload that got through a moment ago is now turned away, which shows that teardown ends
    // the delivery.
    expect(kit.receive(payload({ action: 'CoachRefuseReady' }))).toBe(false);
  });
});

describe('received notifications', () => {
  /** The refresh's own overlays still open. */
  const overlays = () => {
    // Goes up when an overlay opens and down when its returned function runs, so the number read
    // is that of the overlays still showing. This replaces the stub from beforeEach.
    let open = 0;
    vi.spyOn(ShowDialogTools, 'showLoading').mockImplementation(() => {
      open++;
      return () => void open--;
    });
    return () => open;
  };

  it('CoachRefuseReady tells the order listeners, reloads the orders in progress under its overlay, then shows the notice', async () => {
    const open = overlays();
    // One list collects the entries of three different fakes, because separate call counts could
    // not show their order.
    const order: string[] = [];
    events.orderBusEvent.mockImplementation(() => void order.push('bus'));
    learner.requestTakingOrder.mockImplementation(async () => void order.push('fetch, overlays ' + open()));
    vi.spyOn(BotToastExt, 'showTopNotification').mockImplementation((m) => {
      order.push('notice ' + m + ', overlays ' + open());
      return null;
    });
    await jpushDetail(payload({ action: 'CoachRefuseReady', order_id: 31 }));
    // An overlay count of 1 during the fetch means that the loading opened first; 0 at the notice
    // means that it was removed before the notice appeared.
    expect(order).toEqual(['bus', 'fetch, overlays 1', 'notice 教练拒绝本次练车请求。, overlays 0']);
  });

  it('a failed order refresh still removes its loading, leaves other notices, and runs the further effect', async () => {
    const open = overlays();
    learner.requestTakingOrder.mockImplementation(async () => {
      // Plays the part of an error text shown by the request itself. It must survive the cleanup,
      // which may remove only the loading that the refresh opened.
      BotToastExt.showText('网络连接失败');
      throw new Error('offline');
    });
    // The rejected fetch must not reject this await: the reminder is spoken after the refresh and
    // would be lost if the error ended the handling.
    await jpushDetail(payload({ action: 'TimeToBeginTrain' }));
    expect(open()).toBe(0);
    expect(toastStore.entries.filter((e) => e.kind === 'text')).toHaveLength(1);
    expect(spoken).toEqual(['练车时间已到，请将练车码告知教练，练车时打开APP以便录音。']);
    // The toast store outlives the case, so the text raised here is removed by hand.
    toastStore.cleanAll();
  });

  it('BeginTraining sets the 20-second record delay and passes on the refreshed orders; a later custom EndTraining sets it back', async () => {
    const seen: unknown[] = [];
    const sub = eventBus.on(TakingOrderChangeEvent).listen((e) => seen.push(e.takingOrder));
    await jpushDetail(payload({ action: 'BeginTraining' }));
    // The fetch already saw the 20-second delay, so BeginTraining sets it before it asks for the
    // orders.
    expect(learner.fetchDelays).toEqual([BEGIN_TRAINING_RECORD_DELAY_MS]);
    // Leaves a turn for the event to reach its listener before the list is checked.
    await Promise.resolve();
    expect(seen).toEqual([{ id: 'refreshed' }]);
    await onCustomMessage(payload({ action: 'EndTraining' }));
    // The second fetch saw 0, so EndTraining also changes the delay ahead of its refresh, here by
    // way of a custom message.
    expect(learner.fetchDelays).toEqual([BEGIN_TRAINING_RECORD_DELAY_MS, 0]);
    expect(spoken).toEqual([]);
    // The event bus is shared, so a subscription left open would go on collecting events from
    // later cases.
    sub.cancel();
  });

  // The last two rows have a known action but lack a part it needs: DefaultText its title, the
  // invitation its id. Broken JSON and absent extras end just as quietly, with jpushDetail
  // resolving and not throwing.
  it.each([
    ['unknown action', payload({ action: 'Nope' })],
    ['extras that are not JSON', { extras: { 'cn.jpush.android.EXTRA': '{oops' } }],
    ['no extras', { alert: 'x' }],
    ['DefaultText without a title', payload({ action: 'DefaultText' }, { alert: '内容' })],
    ['an invitation without its id', payload({ action: 'QuestionSchoolInviteTrainee', box_content: '邀请' })],
  ])('%s changes nothing', async (_name, p) => {
    const top = vi.spyOn(BotToastExt, 'showTopNotification');
    await jpushDetail(p);
    expect(learner.requestTakingOrder).not.toHaveBeenCalled();
    expect(events.orderBusEvent).not.toHaveBeenCalled();
    expect(top).not.toHaveBeenCalled();
  });

  it('DefaultText shows the alert under its title', async () => {
    const top = vi.spyOn(BotToastExt, 'showTopNotification');
    await jpushDetail(payload({ action: 'DefaultText' }, { alert: '您的发票已开具', title: '发票通知' }));
    // The text comes from the alert and the title goes along as an option; both lie beside the
    // extras, which hold only the action.
    expect(top).toHaveBeenCalledWith('您的发票已开具', { title: '发票通知' });
  });

  it('custom messages refresh only for the three lesson actions', async () => {
    await onCustomMessage(payload({ action: 'OrderBeTook' }));
    expect(learner.requestTakingOrder).not.toHaveBeenCalled();
    await onCustomMessage(payload({ action: 'PauseTraining' }));
    // The count runs over both messages: still 0 after OrderBeTook, 1 after PauseTraining.
    expect(learner.requestTakingOrder).toHaveBeenCalledTimes(1);
  });
});

describe('opened notifications', () => {
  it('extras "{}" open the message centre whatever else the payload holds', async () => {
    // The order_id "x" is no number and would stop the handling if it were read, so reaching the
    // message centre shows that empty extras are settled without it.
    await getNotice({ extras: { 'cn.jpush.android.EXTRA': '{}' }, alert: '新消息', order_id: 'x' });
    expect(opened).toEqual(['/message']);
  });

  it('an empty payload does nothing', async () => {
    // With no extras nothing opens, unlike extras that are present but empty.
    await getNotice({});
    await getNotice(null);
    expect(opened).toEqual([]);
  });

  it.each([
    ['order_type 1', 1, false],
    ['order_type "2" as text', '2', true],
    ['order_type 2', 2, true],
    ['no order_type', undefined, false],
  ])('GotoOrderDetail with %s opens the enrolment order: %s', async (_name, orderType, opens) => {
    const detail = vi.spyOn(JpushDeps, 'openDrivingSignUpOrderDetail').mockImplementation(() => {});
    await getNotice(payload({ action: 'GotoOrderDetail', order_id: 7 }, { order_type: orderType, order_id: '88' }));
    // The order id is given twice, 7 in the extras and the text "88" beside them. The call with
    // the number 88 shows that this action reads the outer one and accepts digits as text.
    if (opens) expect(detail).toHaveBeenCalledWith(88);
    else expect(detail).not.toHaveBeenCalled();
    // An order type other than 2 ends the handling here; there is no fallback to the message
    // centre.
    expect(opened).toEqual([]);
  });

  it('a non-numeric order id ends the handling', async () => {
    const detail = vi.spyOn(JpushDeps, 'openDrivingSignUpOrderDetail').mockImplementation(() => {});
    // Order type 2 would open the order, so the id "12a" alone is what stops it. getNotice still
    // resolves, and the message centre is not opened instead.
    await getNotice(payload({ action: 'GotoOrderDetail' }, { order_type: 2, order_id: '12a' }));
    expect(detail).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });

  it('unknown actions and web actions without a url open the message centre', async () => {
    await getNotice(payload({ action: 'SomethingNew' }));
    // This url is absent while the next one is an empty text; both count as no url and lead to the
    // same fallback.
    await getNotice(payload({ action: 'H5URL' }, { alert: '活动' }));
    await getNotice(payload({ action: 'SendPrizeNotice', url: '' }));
    expect(opened).toEqual(['/message', '/message', '/message']);
  });

  it('H5URL opens the web page with the alert as title; an app-scheme url goes to the link parser instead', async () => {
    const web = vi.spyOn(JpushDeps, 'openWebView').mockImplementation(() => {});
    const parse = vi.spyOn(JpushDeps, 'appUriParse').mockImplementation(() => {});
    await getNotice(payload({ action: 'H5URL', url: 'https://h5.example.cn/act/1' }, { alert: '春季活动' }));
    expect(web).toHaveBeenCalledWith('https://h5.example.cn/act/1', '春季活动');
    await getNotice(payload({ action: 'H5URL', url: 'kvapp://coupon?id=3' }, { alert: '领券' }));
    expect(parse).toHaveBeenCalledWith('kvapp://coupon?id=3');
    // Still the one call from the https address, so the app link went to the parser and not to a
    // web page as well.
    expect(web).toHaveBeenCalledTimes(1);
  });

  it('an answered invitation opens the message centre instead of the dialog', async () => {
    const dialog = vi.spyOn(ShowDialogTools, 'showVipDialog').mockResolvedValue(null);
    // 45 is stored as the invitation already answered. The same id in a notification leads to the
    // message centre, while 46 differs from it and brings up the dialog.
    Prefs.setInt(PREF_INVITE_LOG_ID, 45);
    await getNotice(payload({ action: 'QuestionSchoolInviteTrainee', box_content: '邀请您成为VIP学员', invite_log_id: 45 }));
    expect(opened).toEqual(['/message']);
    expect(dialog).not.toHaveBeenCalled();
    await getNotice(payload({ action: 'QuestionSchoolInviteTrainee', box_content: '邀请您成为VIP学员', invite_log_id: 46 }));
    expect(dialog).toHaveBeenCalledWith('邀请您成为VIP学员', expect.any(Function), expect.any(Function));
  });

  it('refusing the invitation answers 2 and stores the id even when the answer fails', async () => {
    // Every answer in this case is reported as failed, for the refusal and for the agreement after
    // it.
    repository.requestQuestionSchoolHandleInvite.mockResolvedValue(false);
    const dialog = vi.spyOn(ShowDialogTools, 'showVipDialog').mockResolvedValue(null);
    const study = vi.spyOn(ShowDialogTools, 'showToStudyDialog').mockResolvedValue();
    const toast = vi.spyOn(BotToastExt, 'showLeftIconText').mockImplementation(() => {});
    await getNotice(payload({ action: 'QuestionSchoolInviteTrainee', box_content: '邀请', invite_log_id: 9 }));
    // The mocked dialog resolves without a choice, so its two callbacks are taken from the
    // recorded arguments and called as its buttons would. Each is given a function for closing the
    // dialog.
    const [, refuse, agree] = dialog.mock.calls[0];
    refuse(() => {});
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('assets/home/ic-dialog-close.svg', '您已拒绝成为VIP学员'), { timeout: 10_000 });
    expect(repository.requestQuestionSchoolHandleInvite).toHaveBeenCalledWith(9, 2);
    // Stored despite the failed answer, so a later notification with id 9 counts as answered and
    // does not ask again.
    expect(Prefs.getInt(PREF_INVITE_LOG_ID)).toBe(9);
    agree(() => {});
    // Waiting for this reload gives the agreement time to run; only then does the absence of the
    // study dialog say anything.
    await vi.waitFor(() => expect(learner.requestUserInfo).toHaveBeenCalled(), { timeout: 10_000 });
    expect(study).not.toHaveBeenCalled();
  });

  it.each([
    ['on the running-order page', '/homeOrderPage', true, 0],
    ['without a session', '/home', false, 0],
    ['with a session', '/home', true, 1],
  ])('TrainingArrived %s opens the running order %d times', async (_name, route, session, times) => {
    // beforeEach leaves no session, so the row without one needs no step of its own.
    if (session) AccountDataSource.instance.accessInfo = AccessInfo.fromJson({ token: 't', user_id: 1 });
    // currentRoute is a getter, hence the "get". It lets a row pretend that the running-order page
    // is already showing, where a second one must not open.
    vi.spyOn(AppNavigator, 'currentRoute', 'get').mockReturnValue(route);
    const openOrder = vi.spyOn(JpushDeps, 'openHomeOrder').mockImplementation(() => {});
    await getNotice(payload({ action: 'TrainingArrived', order_id: 5 }));
    expect(openOrder).toHaveBeenCalledTimes(times);
    if (times) expect(openOrder).toHaveBeenCalledWith(5);
  });

  it('CouponBeExpire opens the coupon only while it is usable, else the wallet', async () => {
    const detail = vi.spyOn(JpushDeps, 'openCouponDetail').mockImplementation(() => {});
    // Serves one request only; a status of 1 counts as usable, and the 2 given further down does
    // not.
    repository.requestCouponDetail.mockResolvedValueOnce({ status: 1 });
    await getNotice(payload({ action: 'CouponBeExpire', coupon_id: 12 }));
    expect(detail).toHaveBeenCalledWith(12);
    repository.requestCouponDetail.mockResolvedValueOnce({ status: 2 });
    await getNotice(payload({ action: 'CouponBeExpire', coupon_id: 12 }));
    await getNotice(payload({ action: 'CouponBeExpire', coupon_id: 0 }));
    expect(opened).toEqual(['/myCoupon', '/myCoupon']);
    // Three payloads but two requests: coupon id 0 goes to the wallet without asking for a coupon.
    expect(repository.requestCouponDetail).toHaveBeenCalledTimes(2);
  });

  it('DefaultOrderRefund opens the detail page of its kind with the extras order id', async () => {
    const refund = vi.spyOn(JpushDeps, 'openRefundedOrderDetail').mockImplementation(() => {});
    // The kind "3" arrives as text and is passed on as a number. The order id is the 40 from the
    // extras, not the 99 beside them, the other way round from GotoOrderDetail.
    await getNotice(payload({ action: 'DefaultOrderRefund', sub_order_type: '3', order_id: 40 }, { order_id: 99 }));
    // Kind 4 lies outside the kinds 1 to 3 that have a detail page, so nothing opens, not even the
    // message centre.
    await getNotice(payload({ action: 'DefaultOrderRefund', sub_order_type: 4, order_id: 40 }));
    expect(refund.mock.calls).toEqual([[3, 40]]);
    expect(opened).toEqual([]);
  });

  it('IM_PUSH opens the chat with the coach, or with the partner for session kind 2', async () => {
    const chat = vi.spyOn(JpushDeps, 'openConversation').mockImplementation(() => {});
    // The conversation id is "c2c_" and the coach id, so 301 gives c2c_301. The title is read from
    // the extras and the order id 12 from beside them.
    await getNotice(payload({ action: 'IM_PUSH', coach_id: 301, title: '王教练' }, { order_id: 12 }));
    // For session kind 2 the other party comes from to_uid. The absent title and order id turn
    // into an empty text and 0.
    await getNotice(payload({ action: 'IM_PUSH', session_type: 2, to_uid: 'u88' }));
    expect(chat.mock.calls).toEqual([
      [{ conversationId: 'c2c_301', title: '王教练', orderId: 12, isOpenChat: true }],
      [{ conversationId: 'c2c_u88', title: '', orderId: 0, isOpenChat: true, sessionType: 2 }],
    ]);
  });
});

describe('lenient ids', () => {
  // An absent id reads as 0, so callers cannot tell it from a 0 that was sent.
  it.each([
    [undefined, 0],
    [null, 0],
    [17, 17],
    ['17', 17],
  ])('%j reads as %d', (v, n) => {
    expect(lenientId(v)).toBe(n);
  });

  // Malformed ids throw and do not become 0, which keeps them apart from absent ones: "12a" is not
  // cut to 12, 1.5 is not rounded and true does not count as 1.
  it.each([['12a'], [1.5], [true]])('%j stops the handling', (v) => {
    expect(() => lenientId(v)).toThrow();
  });
});
