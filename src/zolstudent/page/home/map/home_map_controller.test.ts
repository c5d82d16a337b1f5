// The home loads: adverts handed out by position, the current order, the pull-to-refresh and the
// home dialog chain in its order.
import { standIn, standInServer } from '../../../../../dev-backend/server';
import { ListData } from '../../../data/models/list_data';
import { Subject } from '../../../data/models/subject';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../router/app_navigator';
import { Prefs } from '../../../utils/prefs';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { UpdateConsultEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { Get } from '../../../zqfa/get/get';
import { UserInfo } from '../../user/data/user_info';
import { HomeLinks } from '../home_links';
import { HomeController } from '../home_controller';
import { clearResponseCache, login, resetHomeWorld, restoreHomeLinks, settle, until, type HomeWorld } from '../home_test_support';
import { TraineeLocation } from '../location/trainee_location';
import { INVITE_LOG_ID_KEY, inviteOf } from './home_dialog_chain';
import { HomeMapController } from './home_map_controller';

const ADS = '/v1tf/trainee/ad/list';
const TRACK = '/v1tf/trainee/ad/event_track';
const INVITE = '/api/question_school/get_last_invite';
const HANDLE = '/api/question_school/handle_invite';
const QUESTIONNAIRE = '/v1tf/trainee/questionnaire/info';
const COUPON = '/v1tf/trainee/coupon/send-user-register-coupon';

/**
 * The overrides are spread last, so a test can replace any default or null it, as with image_url.
 */
const ad = (id: number, position: number, over: Record<string, unknown> = {}) => ({
  id,
  title: '广告' + id,
  position,
  open_type: 1,
  content_url: 'https://h5.lantu-dev.cn/ad/' + id,
  image_url: `https://img.lantu-dev.cn/ad/${id}.png`,
  ad_type: 1,
  ...over,
});
/**
 * An undefined list leaves the items key out, while an empty array keeps it: [3, undefined] gives
 * position 3 with total 0 and no items, [3, []] gives the same with items []. The controller has
 * to cope with both.
 */
const adReply = (...entries: Array<[number, Array<Record<string, unknown>> | undefined]>) => ({
  code: 0,
  data: { data: entries.map(([position, items]) => (items ? { position, total: items.length, items } : { position, total: 0 })) },
});
/**
 * One row per report as position, event type and advert id. The id is text because the controller
 * sends it through advertIdText, so advert 31 shown in position 3 reads [3, 1, '31'].
 */
const tracked = () => standIn.journal(TRACK).map((e) => [e.params?.position, e.params?.event_type, e.params?.ad_id]);

let world: HomeWorld;
let map: HomeMapController;

// A request no handler covers is an error here, so a load that calls an unexpected path does not
// go unnoticed.
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(async () => {
  world = resetHomeWorld();
  standIn.reset();
  await clearResponseCache();
  // The map reads the trainee location and the exam site through HomeController.find, so the home
  // controller is registered before the map is used.
  HomeController.put();
  // Not `find`: its ready step would load the adverts on its own.
  map = new HomeMapController();
});
afterEach(() => {
  restoreHomeLinks();
  vi.restoreAllMocks();
});

describe('home adverts', () => {
  it('fills the pop-up slot once, follows the banners and reports the first of positions 3 and 7', async () => {
    // Position 1 is one the controller does not handle; its advert must end up in no slot and in
    // no report.
    standIn.setScenario(ADS, adReply([2, [ad(21, 2)]], [3, [ad(31, 3), ad(32, 3)]], [7, [ad(71, 7)]], [1, [ad(11, 1)]]));
    await map.requestAdList();
    expect(map.popWindowAd?.id).toBe(21);
    expect(map.centerAdList.map((a) => a.id)).toEqual([31, 32]);
    expect(map.homeTopAdList.map((a) => a.id)).toEqual([71]);
    expect(map.homeTopAdLoaded).toBe(true);
    // Checks identity, not content: advertList hands out the header array itself.
    expect(map.advertList).toBe(map.homeTopAdList);
    // requestAdList does not wait for its reports, so they may reach the server after it has
    // resolved.
    await until(() => tracked().length === 2);
    // The two reports are sent without waiting for each other, so their order of arrival is not
    // fixed.
    expect(tracked()).toEqual(expect.arrayContaining([[3, 1, '31'], [7, 1, '71']]));
    // What is cached is the parsed advert written out again, which is why downloader_version
    // appears as null although the reply never had it.
    expect(JSON.parse(Prefs.getString('homeTopAd')!)[0]).toMatchObject({ id: 71, downloader_version: null });

    standIn.setScenario(ADS, adReply([2, [ad(22, 2)]], [3, [ad(33, 3)]], [7, [ad(72, 7)]]));
    await map.requestAdList();
    // The pop-up slot is filled only while it is null, so 21 stays and 22 is dropped. The header
    // list is replaced by each position-7 entry, hence 72.
    expect(map.popWindowAd?.id).toBe(21);
    expect(map.homeTopAdList.map((a) => a.id)).toEqual([72]);
    await until(() => tracked().length === 4);
  });

  it('empties the user-centre banner for an empty list and keeps the header without a position-7 entry', async () => {
    standIn.setScenario(ADS, adReply([3, [ad(31, 3)]], [7, [ad(71, 7)]]));
    await map.requestAdList();
    // This reply has no position-7 entry, so nothing touches the header list, and the empty list
    // gives no advert to report.
    standIn.setScenario(ADS, adReply([3, []]));
    await map.requestAdList();
    // A fixed pause, because the check below is that no third report comes; polling for a count of
    // two would pass too early to notice one.
    await settle(20);
    expect(map.centerAdList).toEqual([]);
    expect(map.homeTopAdList.map((a) => a.id)).toEqual([71]);
    expect(tracked()).toHaveLength(2);
  });

  it('a reply without a list for a position, or without position 3, empties the user-centre banner', async () => {
    standIn.setScenario(ADS, adReply([3, [ad(31, 3)]]));
    await map.requestAdList();
    // The banner is cleared at the start of each handout and a missing items key is read as an
    // empty list, so advert 31 must not survive.
    standIn.setScenario(ADS, adReply([3, undefined]));
    await map.requestAdList();
    expect(map.centerAdList).toEqual([]);
  });

  it('fills the two floating balls once', async () => {
    standIn.setScenario(ADS, adReply([8, [ad(81, 8)]], [9, []]));
    await map.requestAdList();
    // An empty list for position 9 does not use up its slot. In the second load 91 can still fill
    // it, while 82 comes too late for the slot that 81 holds.
    expect([map.advertSlot8?.id, map.hasAdvertSlot8, map.advertSlot9, map.hasAdvertSlot9]).toEqual([81, true, null, false]);
    standIn.setScenario(ADS, adReply([8, [ad(82, 8)]], [9, [ad(91, 9)]]));
    await map.requestAdList();
    expect([map.advertSlot8?.id, map.advertSlot9?.id, map.hasAdvertSlot9]).toEqual([81, 91, true]);
  });

  it('a failed load changes nothing', async () => {
    standIn.setScenario(ADS, adReply([3, [ad(31, 3)]], [7, [ad(71, 7)]]));
    await map.requestAdList();
    standIn.setScenario(ADS, { code: 500, msg: '服务繁忙' });
    // Without a usable reply the load returns before the handout. That matters because the handout
    // starts by clearing the user-centre banner, which here must keep 31.
    await map.requestAdList();
    expect(map.centerAdList.map((a) => a.id)).toEqual([31]);
    expect(map.homeTopAdList.map((a) => a.id)).toEqual([71]);
  });

  it('asks for the given district, else the trainee location’s', async () => {
    // Registered under the controller's tag, so HomeMapController.find returns this map instead of
    // creating another whose delayed ready step would load adverts as well.
    Get.put(HomeMapController, map, 'HomeMapController');
    HomeController.find.setTraineeLocation(new TraineeLocation({ city: '深圳市', zipCode: '440300', districtId: '440305' }));
    // The new place loads its own adverts first.
    await until(() => standIn.journal(ADS).length === 1);
    // Drops the request the new place caused, so that only the two calls below are counted.
    standIn.clearJournal();
    await map.requestAdList({ districtId: '440106' });
    await map.requestAdList();
    const districts = standIn.journal(ADS).map((e) => e.params?.district_id);
    // The argument wins over the location: 440106 is sent as given, and the call without one falls
    // back to the location's 440305.
    expect(districts).toEqual(['440106', '440305']);
  });

  it('shows the cached header first, then the network list', async () => {
    Prefs.setString('homeTopAd', JSON.stringify([ad(70, 7)]));
    // The delay keeps the network list away long enough to observe the cached header, advert 70,
    // on its own.
    standIn.setScenario(ADS, { ...adReply([7, [ad(71, 7)]]), delayMs: 50 });
    // Starts the cache read and the load without returning a promise, so the test has to poll for
    // both results.
    map.onReady();
    await until(() => map.homeTopAdList.length === 1);
    expect(map.homeTopAdList[0].id).toBe(70);
    // A cached list does not set the flag; only a position-7 entry from the backend does, even
    // though the banner already has content.
    expect(map.homeTopAdLoaded).toBe(false);
    await until(() => map.homeTopAdLoaded);
    expect(map.homeTopAdList[0].id).toBe(71);
  });
});

describe('the current order and the exam site', () => {
  it('asks for the orders of the trainee city and the chosen subject, only with a session', async () => {
    world.learner.choiceSubject = new Subject({ driverType: 2, subjectType: 3 });
    await map.requestFirstOrderInfo();
    // The first call ran without a session and must not send a request at all.
    expect(standIn.journal('/api/trainee/order/taking_order')).toHaveLength(0);
    login();
    await map.requestFirstOrderInfo();
    expect(standIn.journal('/api/trainee/order/taking_order')[0].params).toEqual({ city: '深圳市', driver_type: 2, subject_type: 3 });
    expect(map.firstOrderInfo).not.toBeNull();
  });

  // The limit is 12 characters. The first name has 13, so its first 12 are kept and "..." is
  // added; the second has 11 and stays whole. Without an exam site the result is null, not an
  // empty text.
  it.each([
    ['科目二考场一号二号三号四号', '科目二考场一号二号三号四...'],
    ['科目二考场一号二号三号', '科目二考场一号二号三号'],
    [null, null],
  ])('the exam site %s shows as %s', (name, shown) => {
    HomeController.find.examinationRoom = name == null ? null : new ListData({ name });
    expect(map.getJiaLianAddress1()).toBe(shown);
  });
});

describe('pull-to-refresh', () => {
  it('runs the ten loads together', async () => {
    login();
    await map.onRefresh();
    const l = world.learner;
    // These five of the ten loads end in stubs of the test world. Four more are checked by their
    // request paths, and the coach list, counted separately, makes the tenth.
    for (const f of [l.requestTakingOrder, l.requestUserInfo, l.requestTakingTeachExaminationOrder, world.homeTab.requestConsultTabs, world.couponCount]) {
      expect(f).toHaveBeenCalledTimes(1);
    }
    for (const path of ['/api/trainee/order/taking_order', ADS, '/v1tf/trainee/weather', '/v1tf/trainee/recommend-school-list']) {
      expect(standIn.journal(path).length).toBeGreaterThan(0);
    }
    // One coach list load sends three requests, so this count is not three separate loads.
    expect(standIn.journal('/v1tf/trainee/coach-list-v2')).toHaveLength(3);
  });

  it('fails once every load has finished when one of them fails', async () => {
    let coupons = false;
    // This load fails at once while the coupon load below still needs 30 ms. If the refresh gave
    // up at the first failure, it would reject before coupons turned true.
    world.learner.requestUserInfo.mockRejectedValueOnce(new Error('boom'));
    world.couponCount.mockImplementationOnce(async () => {
      await settle(30);
      coupons = true;
    });
    await expect(map.onRefresh()).rejects.toThrow('boom');
    // True only because the rejection was held back until the slower load had ended.
    expect(coupons).toBe(true);
  });

  it('HomeController.onRefresh waits for the loads, then asks the news tabs to keep their lists', async () => {
    const seen: boolean[] = [];
    const sub = eventBus.on(UpdateConsultEvent).listen((e) => seen.push(e.value));
    Get.put(HomeMapController, map, 'HomeMapController');
    await HomeController.find.onRefresh();
    // The event bus is shared, so the listener is removed before the test ends.
    sub.cancel();
    expect(world.learner.requestTakingOrder).toHaveBeenCalled();
    expect(seen).toEqual([false]);
  });
});

describe('the home dialog chain', () => {
  // By default this learner gets neither coupon dialog: no guide, and the welcome coupon already
  // had. Overrides replace whole top-level keys, so passing trainee_info: {} leaves
  // new_user_coupon absent instead of keeping the 1.
  const learner = (over: Record<string, unknown> = {}) =>
    UserInfo.fromJson({ id: 9, guide_to_buy_coupon: 0, trainee_info: { new_user_coupon: 1 }, ...over });
  const inviteReply = (extra: unknown) => ({ code: 0, data: { title: '驾校邀请', content: '深圳澜途驾校邀请你加入VIP', extra } });

  // Each stub notes its name when its dialog would open and finishes at once, so the chain runs on
  // without taps and the array shows the order. Tests must call this before they start the chain.
  function record(): string[] {
    const steps: string[] = [];
    world.dialogs.questionnaire.mockImplementation(async () => void steps.push('questionnaire'));
    world.dialogs.newStudEnvelop.mockImplementation(() => void steps.push('guide'));
    world.dialogs.redEnvelope.mockImplementation(() => void steps.push('red'));
    world.dialogs.popAdvert.mockImplementation((a) => void steps.push('pop:' + a.id));
    world.homeTab.showForceRealNameDialog.mockImplementation(() => void steps.push('realName'));
    vi.spyOn(ShowDialogTools, 'showVipDialog').mockImplementation(async (_content, _refuse, agree) => {
      steps.push('vip');
      // Plays a tap on the agree button, so the invitation is also accepted. The study dialog that
      // can follow is stubbed below and leaves no entry in the list.
      agree(() => {});
      return null;
    });
    vi.spyOn(ShowDialogTools, 'showToStudyDialog').mockResolvedValue();
    return steps;
  }

  it('runs in order for a learner: questionnaire, invitation, coupon dialogs, real-name', async () => {
    login();
    const steps = record();
    standIn.setScenario(INVITE, inviteReply('{"invite_log_id":81,"status":1}'));
    // A pop-up advert is ready on purpose: the expected order has no 'pop:21', since the advert
    // stays away once a coupon dialog has been shown.
    standIn.setScenario(ADS, adReply([2, [ad(21, 2)]]));
    await map.requestAdList();
    // Each override switches on one step: the guide with its info gives 'guide', new_user_coupon 0
    // has the coupon requested and gives 'red', and no_real gives 'realName'.
    const user = learner({
      guide_to_buy_coupon: 1,
      guide_to_buy_coupon_info: { coupon_name: '新人专享券', deduct_amount: '20' },
      trainee_info: { new_user_coupon: 0 },
      user_use_limits: ['no_real'],
    });
    await map.showHomeDialog(user);
    // The real-name notice waits its turn behind the dialogs before it.
    await until(() => steps.length === 5);
    expect(steps).toEqual(['questionnaire', 'vip', 'guide', 'red', 'realName']);
    expect(standIn.journal(COUPON)[0].params).toEqual({ city_id: 440300 });
    await until(() => world.couponCount.mock.calls.length === 1);
  });

  it('goes straight to the pop-up advert for a guest', async () => {
    const steps = record();
    standIn.setScenario(ADS, adReply([2, [ad(21, 2)]]));
    await map.requestAdList();
    // A null user stands for the guest; the questionnaire, invitation and coupon requests must all
    // stay unsent.
    await map.showHomeDialog(null);
    await until(() => steps.length === 1);
    expect(steps).toEqual(['pop:21']);
    expect(standIn.journal(QUESTIONNAIRE)).toHaveLength(0);
    expect(standIn.journal(INVITE)).toHaveLength(0);
    expect(standIn.journal(COUPON)).toHaveLength(0);
    await until(() => tracked().length === 1);
    // Handing out adverts reports only positions 3 and 7. The pop-up in position 2 is reported
    // when it is really shown, so this row comes from the chain.
    expect(tracked()).toEqual([[2, 1, '21']]);
    // The picture is loaded before the dialog opens and is passed along with its size.
    expect(world.dialogs.popAdvert.mock.calls[0][1]).toMatchObject({ width: 600, height: 800 });
  });

  it('the invitation\'s "拒绝" sends status 2, stores inviteLogId and toasts "您已拒绝成为VIP学员"', async () => {
    login();
    const toast = vi.spyOn(BotToastExt, 'showLeftIconText');
    const closed = vi.fn();
    vi.spyOn(ShowDialogTools, 'showVipDialog').mockImplementation(async (content, refuse) => {
      expect(content).toBe('深圳澜途驾校邀请你加入VIP');
      // The refusal gets the function that closes the dialog and has to call it itself. Nothing
      // here waits for its result, so the test polls for the toast before checking the rest.
      refuse(closed);
      return null;
    });
    standIn.setScenario(INVITE, inviteReply('{"invite_log_id":81,"status":1}'));
    await map.requestQuestionLastInvite();
    await until(() => toast.mock.calls.length === 1);
    expect(closed).toHaveBeenCalled();
    // The answer travels as a status: 2 refuses, 1 agrees.
    expect(standIn.journal(HANDLE)[0].params).toEqual({ invite_log_id: 81, status: 2 });
    expect(Prefs.getInt(INVITE_LOG_ID_KEY)).toBe(81);
    expect(toast).toHaveBeenCalledWith('assets/home/ic-dialog-close.svg', '您已拒绝成为VIP学员');
  });

  it.each([
    ['succeeds', { code: 0, data: null }, true],
    ['fails', { code: 1003, msg: '邀请已失效' }, false],
  ])('"同意" that %s reloads the profile; the study dialog only after a success', async (_, reply, studied) => {
    login();
    // Taps the study dialog's button straight away, so a success also leads on to the page change
    // checked at the end.
    const study = vi.spyOn(ShowDialogTools, 'showToStudyDialog').mockImplementation(async (onTap) => onTap());
    const to = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(null);
    vi.spyOn(ShowDialogTools, 'showVipDialog').mockImplementation(async (_c, _r, agree) => {
      agree(() => {});
      return null;
    });
    // The id comes as text here, yet the stored value and the request below must both hold the
    // number 81.
    standIn.setScenario(INVITE, inviteReply('{"invite_log_id":"81","status":1}'));
    standIn.setScenario(HANDLE, reply);
    await map.requestQuestionLastInvite();
    // The profile is reloaded after a failed answer too, so this wait works for both rows.
    await until(() => world.learner.requestUserInfo.mock.calls.length === 1);
    // Leaves time for a study dialog to open wrongly after the failure, which the count of 0 would
    // then catch.
    await settle(20);
    expect(Prefs.getInt(INVITE_LOG_ID_KEY)).toBe(81);
    expect(standIn.journal(HANDLE)[0].params).toEqual({ invite_log_id: 81, status: 1 });
    expect(study).toHaveBeenCalledTimes(studied ? 1 : 0);
    if (studied) expect(to).toHaveBeenCalledWith('/ExamHomePage');
  });

  // An invitation needs both an id and status 1. The rows take away one condition at a time, then
  // try JSON that is no object, text that is no JSON, and null. The step must also end without
  // throwing for each.
  it.each([
    ['{"invite_log_id":81,"status":2}'],
    ['{"invite_log_id":81}'],
    ['{"status":1}'],
    ['[1]'],
    ['not json'],
    [null],
  ])('an invitation whose extra is %s is not shown', async (extra) => {
    login();
    const vip = vi.spyOn(ShowDialogTools, 'showVipDialog');
    standIn.setScenario(INVITE, inviteReply(extra));
    await map.requestQuestionLastInvite();
    expect(vip).not.toHaveBeenCalled();
  });

  it('reads the invitation id and status from extra', () => {
    expect(inviteOf('{"invite_log_id":81,"status":1}')).toEqual({ inviteLogId: 81, status: 1 });
    expect(inviteOf(null)).toBeNull();
  });

  it('shows the questionnaire only while one waits for an answer', async () => {
    login();
    // Status 0 means nothing waits for an answer, so no dialog opens.
    standIn.setScenario(QUESTIONNAIRE, { code: 0, data: { status: 0, list: [] } });
    await map.questionnaireInfo();
    expect(world.dialogs.questionnaire).not.toHaveBeenCalled();
    standIn.setScenario(QUESTIONNAIRE, { code: 0, data: { status: 1 } });
    await map.questionnaireInfo();
    // With status 1 the dialog opens even when the reply has no list; it then gets an empty array,
    // not undefined.
    expect(world.dialogs.questionnaire).toHaveBeenCalledWith([]);
  });

  // The columns are the case, the user's fields, the coupon reply and the dialogs expected; a null
  // reply keeps the server's default. The pop-up advert is the fallback when neither coupon dialog
  // was shown, so a guide without a coupon ends at ['guide'] and not at 'pop:21'. An absent
  // new_user_coupon does not count as 0.
  it.each([
    ['a guide with its info and a welcome coupon', { guide_to_buy_coupon: 1, guide_to_buy_coupon_info: { coupon_name: '券' }, trainee_info: { new_user_coupon: 0 } }, null, ['guide', 'red']],
    ['a guide without its info, coupon already had', { guide_to_buy_coupon: 1, trainee_info: { new_user_coupon: 1 } }, null, ['pop:21']],
    ['no welcome coupon came back', { trainee_info: { new_user_coupon: 0 } }, { code: 0, data: null }, ['pop:21']],
    ['the coupon request failed', { trainee_info: { new_user_coupon: 0 } }, { code: 500, msg: '服务繁忙' }, ['pop:21']],
    ['a guide shown and no coupon came back', { guide_to_buy_coupon: 1, guide_to_buy_coupon_info: { coupon_name: '券' }, trainee_info: { new_user_coupon: 0 } }, { code: 0, data: null }, ['guide']],
    ['no trainee info', { trainee_info: null }, null, ['pop:21']],
    ['an absent new_user_coupon', { trainee_info: {} }, null, ['pop:21']],
  ])('coupon step with %s', async (_, over, couponReply, expected) => {
    login();
    const steps = record();
    // Keeps the questionnaire out, so the recorded steps show the coupon step alone.
    standIn.setScenario(QUESTIONNAIRE, { code: 0, data: { status: 0 } });
    standIn.setScenario(ADS, adReply([2, [ad(21, 2)]]));
    if (couponReply) standIn.setScenario(COUPON, couponReply);
    await map.requestAdList();
    await map.showHomeDialog(learner(over));
    // A fixed pause instead of polling, so a surplus dialog would still be recorded before the
    // comparison.
    await settle(20);
    expect(steps).toEqual(expected);
  });

  it('without a session the coupon step goes to the pop-up advert', async () => {
    const steps = record();
    standIn.setScenario(ADS, adReply([2, [ad(21, 2)]]));
    await map.requestAdList();
    // The user has a welcome coupon due, but without a session it cannot be requested. The step
    // falls back to the advert, and the real-name notice still follows.
    await map.showHomeDialog(learner({ trainee_info: { new_user_coupon: 0 }, user_use_limits: ['no_real'] }));
    await until(() => steps.length === 2);
    expect(steps).toEqual(['pop:21', 'realName']);
    expect(standIn.journal(COUPON)).toHaveLength(0);
  });

  it('waits for an empty pop-up slot and shows the advert once a later load fills it', async () => {
    const steps = record();
    standIn.setScenario(ADS, adReply([3, []]));
    await map.requestAdList();
    await map.showHomeDialog(null);
    // The chain has already asked for the advert, so this second request returns early. If it
    // registered another wait, the load below would show the advert twice.
    await map.requestPopWindowAdvert();
    expect(steps).toEqual([]);
    standIn.setScenario(ADS, adReply([2, [ad(21, 2)]]));
    await map.requestAdList();
    await until(() => steps.length === 1);
    // A new run clears the mark that the advert was requested, so it can be shown again. The slot
    // still holds 21 and the later load with 22 does not replace it, which is why both entries
    // read 'pop:21'.
    await map.showHomeDialog(null);
    standIn.setScenario(ADS, adReply([2, [ad(22, 2)]]));
    await map.requestAdList();
    await until(() => steps.length === 2);
    expect(steps).toEqual(['pop:21', 'pop:21']);
  });

  it('an SVGA pop-up opens without a picture or a report; one without a picture address or whose picture fails opens nothing', async () => {
    const steps = record();
    standIn.setScenario(ADS, adReply([2, [ad(21, 2, { image_url: 'https://img.lantu-dev.cn/ad/pop.svga' })]]));
    await map.requestAdList();
    await map.showHomeDialog(null);
    // An SVGA address is not loaded as a picture, so the dialog gets null in its place.
    expect(world.dialogs.popAdvert).toHaveBeenCalledWith(expect.objectContaining({ id: 21 }), null);

    // A fresh controller is needed because the first one's pop-up slot is already filled and would
    // keep advert 21.
    const bare = new HomeMapController();
    standIn.setScenario(ADS, adReply([2, [ad(23, 2, { image_url: null })]]));
    await bare.requestAdList();
    await bare.showHomeDialog(null);

    const broken = new HomeMapController();
    // Makes the picture load fail; the advert must then be dropped without its error reaching the
    // caller.
    HomeLinks.loadPicture = async () => Promise.reject(new Error('404'));
    standIn.setScenario(ADS, adReply([2, [ad(24, 2)]]));
    await broken.requestAdList();
    await broken.showHomeDialog(null);
    await settle(20);
    expect(steps).toEqual(['pop:21']);
    // No event is sent in any of the three cases, not even for the SVGA advert that did open.
    expect(tracked()).toEqual([]);
  });
});
