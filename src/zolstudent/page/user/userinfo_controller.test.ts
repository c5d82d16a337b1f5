// The learner controller's state and requests: start-up online and offline, the profile fetch with
// its city-configuration rule, the getters, the subject choice, refresh and logout.
import { runInAction } from 'mobx';
import { standIn, standInServer, standInSettled } from '../../../../dev-backend/server';
import { connectivity } from '../../../platform/connectivity';
import { localFile, registerFile } from '../../../platform/image_picker/local_files';
import { AppHttp } from '../../zqfa/net/app_http';
import { BusinessStatus } from '../../data/models/business_status';
import { MySubject } from '../../data/models/my_subject';
import { Subject } from '../../data/models/subject';
import { CityConfigInfo } from '../../data/config/city_config_info';
import { MyCouponController } from './coupon/my_coupon_controller';
import { AccountDataSource } from '../../data/source/account_data_source';
import { AppNavigator } from '../../router/app_navigator';
import { RouterNameDeps } from '../../router/router_name';
import { CallUtils } from '../../utils/call_utils';
import { Prefs } from '../../utils/prefs';
import { SpUtils } from '../../utils/sp_utils';
import { Util } from '../../utils/util';
import { Coupon } from '../../zqfa/data/coupon';
import { Get } from '../../zqfa/get/get';
import { SessionExpiry } from '../../zqfa/net/session_expiry';
import { BotToastExt } from '../../zqfa/utils/bot_toast_ext';
import { OrderLessonType } from '../home/order/data/order';
import { UserInfoData } from './authentication/data/user_info_data';
import { UserCenter } from './data/user_center';
import { UserInfo } from './data/user_info';
import { ConversionModel } from '../../provider/conversion_model';
import { CurrentMessageListModel } from '../../provider/current_message_list_model';
import { ImUserModel } from '../../provider/im_user_model';
import { CustomerService } from './data/customer_service';
import {
  OFFLINE_TEXT,
  OFFLINE_TITLE,
  PREF_GEO_CITY_ID,
  USER_INFO_CONTROLLER_TAG,
  UserInfoController,
  checkFaceOnFirstUse,
} from './userinfo_controller';
import { Face } from '../../utils/face';
import { AuthType } from '../../utils/permission_utils';
import { home, homeMap, login, makeController, practice, resetWorld, scriptedRepo, taking } from './userinfo_controller_test_support';

/**
 * Lets promise callbacks that are already due run before the test goes on. It does not wait for a
 * request still under way; until and standInSettled are for that.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Polls every 5 ms for work that the tested call does not await, and throws after the time limit
 * so the test fails with a reason. It needs real timers: under a fake clock its own pauses would
 * not end.
 */
async function until(check: () => boolean, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * The overrides are spread last and replace whole keys. An override of trainee_info therefore
 * drops the class text and the training rule of the default instead of merging with them.
 */
const profile = (over: Record<string, unknown> = {}) =>
  UserInfo.fromJson({
    id: 9,
    mobile: '13800138000',
    city: '深圳市',
    city_id: 440300,
    geo_city_id: 440300,
    is_face: 1,
    trainee_info: { driver_type: 2, driver_type_text: 'C2自动挡', training_rule1_type: 3 },
    ...over,
  });

// A request without a handler is an error, so an unexpected address cannot slip through unnoticed.
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
// Learner state, server records and the HTTP layer are shared between tests; the counts of
// requests below hold only if all three start fresh.
beforeEach(() => {
  resetWorld();
  standIn.reset();
  AppHttp._resetForTest();
  // The configuration holder's own loads are not under test here.
  vi.spyOn(Util, 'refreshCityConfig').mockResolvedValue();
  vi.spyOn(Util, 'refreshConfigSetting').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Undoes the fake clock of the logout test, since settle and until depend on real timers.
  vi.useRealTimers();
});

describe('UserInfoController.find', () => {
  it('registers one instance under its tag, initialises it and makes it ready a frame later', async () => {
    // Initialising asks for the default avatar; answering it here keeps that out of the test.
    vi.spyOn(Util, 'getTraineeDefaultAvatar').mockResolvedValue('');
    const c = UserInfoController.find;
    expect(Get.find(UserInfoController, USER_INFO_CONTROLLER_TAG)).toBe(c);
    expect(UserInfoController.find).toBe(c);
    // No session: the ready step asks for no profile.
    await settle();
    await standInSettled();
    expect(standIn.journal('/api/trainee/info')).toHaveLength(0);
    // This test goes through the registry, so the instance is taken out again and cannot be found
    // by a later test.
    Get.delete(UserInfoController, USER_INFO_CONTROLLER_TAG);
  });
});

describe('start-up', () => {
  // Ready starts the requests with the start flag set, which leaves part of them to the page shown
  // next.
  it('online with a session: the profile, the exam-escort order, the IM login and the user centre', async () => {
    login();
    const c = makeController();
    await c.onReady();
    // The user centre can arrive after onReady has resolved, so it is polled for.
    await until(() => c.userCenter != null);
    expect(c.userInfo?.nickname).toBe('小林学车');
    expect(standIn.journal('/api/trainee/order/taking_teach_examination_order')).toHaveLength(1);
    expect(c.deps.imLogin).toHaveBeenCalledTimes(1);
    // The start flag keeps the orders in progress and the real-name data for the home page.
    expect(standIn.journal('/api/trainee/order/taking_order')).toHaveLength(0);
    expect(standIn.journal('/v1tf/trainee/info-data')).toHaveLength(0);
  });

  it('startRequest(false) also fetches the orders in progress and, for a verified learner, the real-name data', async () => {
    login();
    const c = makeController();
    await c.startRequest(false);
    // The real-name data needs the user centre's answer first, so its arrival shows that the chain
    // has run through.
    await until(() => c.userInfoData != null);
    expect(standIn.journal('/api/trainee/order/taking_order')).toHaveLength(1);
    expect(c.fullName).toBe('林晓雨');
  });

  it('offline: no profile request, a notice on every offline change, one start on the first online change', async () => {
    login();
    const sim = connectivity.sim();
    // Offline before the controller is made, so that its very first look at the network finds
    // none.
    sim.offline();
    const notify = vi.spyOn(BotToastExt, 'showTopNotification');
    const c = makeController();
    await c.onReady();
    expect(standIn.journal('/api/trainee/info')).toHaveLength(0);

    sim.set(['none']);
    sim.set(['none']);
    // Two equal events must give two notices: repeated offline events are not merged.
    await until(() => notify.mock.calls.length === 2);
    expect(notify.mock.calls[0]).toEqual([OFFLINE_TEXT, expect.objectContaining({ title: OFFLINE_TITLE })]);
    expect(OFFLINE_TITLE).toBe('网络请求失败');
    expect(standIn.journal('/api/trainee/info')).toHaveLength(0);

    // A burst of online changes starts the requests once.
    sim.online();
    sim.online('mobile');
    sim.online();
    // All three online events come before the profile has arrived, so a test on the missing
    // profile alone would start three requests; the controller has to remember that it has begun.
    await until(() => c.userInfo != null);
    // Gives a surplus request the chance to show up before the count.
    await settle();
    expect(standIn.journal('/api/trainee/info')).toHaveLength(1);

    // With a profile held, later changes send nothing.
    sim.online('mobile');
    await standInSettled();
    expect(standIn.journal('/api/trainee/info')).toHaveLength(1);

    // Clearing the lesson state ends the subscription.
    c.stopTrainee();
    expect(c.connectivitySubscription).toBeNull();
  });
});

describe('requestUserInfo', () => {
  it('without "AccessInfo" returns false and sends nothing', async () => {
    const c = makeController();
    // The journal is read without an address further down, so it covers every request and not just
    // the profile.
    expect(await c.requestUserInfo()).toBe(false);
    await c.startRequest(true);
    expect(standIn.journal()).toHaveLength(0);
  });

  it('stores the profile, the licence class and the first training rule', async () => {
    login();
    // The scripted repository answers the named method from the test, without the server.
    const c = makeController({ repository: scriptedRepo({ requestUserInfo: async () => profile() }) });
    expect(await c.requestUserInfo()).toBe(true);
    // The class number becomes k and its text v; the two are taken from trainee_info together.
    expect(c.driverTypeInfo.k).toBe(2);
    expect(c.driverTypeInfo.v).toBe('C2自动挡');
    expect(c.trainingRuleType).toBe(3);
    // The geo city is kept in the preferences because the next fetch compares the profile's city
    // with it.
    expect(Prefs.getInt(PREF_GEO_CITY_ID)).toBe(440300);
  });

  it('keeps the previous profile when the fetch fails, and stores 0 as the geo city', async () => {
    login();
    // The repository reads this variable at each call, so setting it to null turns the second
    // fetch into a failure.
    let reply: UserInfo | null = profile();
    const c = makeController({ repository: scriptedRepo({ requestUserInfo: async () => reply }) });
    await c.requestUserInfo();
    reply = null;
    expect(await c.requestUserInfo()).toBe(false);
    // The old profile stays usable after the failure, yet the stored city is 0: the two are not
    // kept in step.
    expect(c.userInfo?.id).toBe(9);
    expect(Prefs.getInt(PREF_GEO_CITY_ID)).toBe(0);
  });

  // The profile's "city_id" is compared with the stored "geo_city_id".
  it.each([
    ['no configuration held: loaded for the geo city', false, 440300, { city_id: 440300, geo_city_id: 440100 }, 440100],
    ['held, same city: not reloaded', true, 440300, { city_id: 440300, geo_city_id: 440300 }, 'none'],
    ['held, city changed: reloaded for the geo city', true, 440100, { city_id: 440300, geo_city_id: 440300 }, 440300],
    ['held, city id differs from the geo city stored before', true, 440100, { city_id: 440300, geo_city_id: 440100 }, 440100],
  ] as const)('%s', async (_name, held, stored, over, expected) => {
    // In each row the comparison uses city_id, but the reload is made for geo_city_id. In the last
    // row 440300 differs from the stored 440100, so a reload follows, and it is for 440100 even
    // though that equals the stored value.
    login();
    // Both objects are set so that a configuration counts as held; without one the load happens
    // whatever the cities are.
    if (held) {
      Util.cityConfigInfo = CityConfigInfo.fromJson({});
      Util.configSettingInfo = {} as never;
    }
    // Written before the fetch, because the fetch compares with this value and then overwrites it.
    Prefs.setInt(PREF_GEO_CITY_ID, stored);
    const city = vi.spyOn(Util, 'refreshCityConfig').mockResolvedValue();
    const settings = vi.spyOn(Util, 'refreshConfigSetting').mockResolvedValue();
    const c = makeController({ repository: scriptedRepo({ requestUserInfo: async () => profile(over) }) });
    await c.requestUserInfo();
    // City configuration and settings go together: both are reloaded for the same city or neither
    // is.
    if (expected === 'none') {
      expect(city).not.toHaveBeenCalled();
      expect(settings).not.toHaveBeenCalled();
    } else {
      expect(city).toHaveBeenCalledWith(expected);
      expect(settings).toHaveBeenCalledWith(expected);
    }
  });

  it('with no profile and a configuration held, reloads for no city only when a city was stored', async () => {
    login();
    Util.cityConfigInfo = CityConfigInfo.fromJson({});
    Util.configSettingInfo = {} as never;
    const city = vi.spyOn(Util, 'refreshCityConfig').mockResolvedValue();
    vi.spyOn(Util, 'refreshConfigSetting').mockResolvedValue();
    const c = makeController({ repository: scriptedRepo({ requestUserInfo: async () => null }) });
    // Nothing is stored yet, so a missing profile is no change of city.
    await c.requestUserInfo();
    expect(city).not.toHaveBeenCalled();
    // Now a stored city stands against no city at all, which counts as a change. With no profile
    // there is no geo city to load for, hence null.
    Prefs.setInt(PREF_GEO_CITY_ID, 440300);
    await c.requestUserInfo();
    expect(city).toHaveBeenCalledWith(null);
  });

  it('on the wire: a GET of "/api/trainee/info"', async () => {
    login();
    const c = makeController();
    await c.requestUserInfo();
    // Comparing the whole list also proves that one request was sent, not several.
    expect(standIn.journal('/api/trainee/info').map((e) => e.method)).toEqual(['GET']);
  });
});

describe('getters', () => {
  // Sets the two sources of the getters directly. Leaving out info gives the default profile,
  // while null means no profile; for the centre, both mean none.
  const withState = (s: { info?: Record<string, unknown> | null; center?: Record<string, unknown> | null }) => {
    const c = makeController();
    c.userInfo = s.info === undefined ? profile() : s.info === null ? null : profile(s.info);
    c.userCenter = s.center == null ? null : UserCenter.fromJson(s.center);
    return c;
  };

  it.each([
    ['no profile', { info: null, center: { is_real: 1 } }, true],
    ['face not done', { info: { is_face: 0 }, center: { is_real: 1 } }, true],
    ['face done, not real-name verified', { info: { is_face: 1 }, center: { is_real: 0 } }, true],
    ['face done, no user centre', { info: { is_face: 1 }, center: null }, true],
    ['face done and verified', { info: { is_face: 1 }, center: { is_real: 1 } }, false],
  ])('isNeedRealName: %s → %s', (_n, s, expected) => {
    // The answer is false in one case: the face check and the real-name check are both done.
    // Missing data on either side counts as not done.
    expect(withState(s).isNeedRealName).toBe(expected);
  });

  it.each([
    ['no user centre', null, true],
    ['no enrolment order', { driving_school_order_id: 0 }, true],
    ['absent id', {}, true],
    ['an enrolment order waits', { driving_school_order_id: 77 }, false],
  ])('isSignature: %s → %s', (_n, center, expected) => {
    // True means that no enrolment order is waiting: 0, an absent id and an absent centre are all
    // read that way, and 77 turns it to false.
    expect(withState({ center }).isSignature).toBe(expected);
  });

  it.each([
    ['no profile', null, 'C1手动挡', 0],
    ['class 7', { trainee_info: { driver_type: 7 } }, 'B2大型货车', 7],
    ['a class outside the table', { trainee_info: { driver_type: 40 } }, null, 40],
  ])('driverName and driverType: %s', (_n, info, name, type) => {
    // Without a profile the name falls back to the C1 text while the number is 0, so the two must
    // not be derived from each other. Class 40 keeps its number but has no name.
    const c = withState({ info });
    expect(c.driverName).toBe(name);
    expect(c.driverType).toBe(type);
  });

  it('reads the profile and the real-name data, with empty texts when absent', () => {
    // The three overrides drive one getter each; the 'no_real' entry in user_use_limits is what
    // forces the real-name check.
    const c = withState({ info: { trainee_avatar: 'https://img.lantu-dev.cn/a.png', old_is_face: 1, user_use_limits: ['no_real'] } });
    expect(c.getUserAvatar()).toBe('https://img.lantu-dev.cn/a.png');
    expect(c.oldIsFace).toBe(true);
    expect(c.isForceRealName).toBe(true);
    expect(c.learnCarType).toBe('C2自动挡');
    expect(withState({ info: { trainee_info: null } }).learnCarType).toBe('');
    // Read before the real-name data is set, so this is the empty case; the same controller then
    // shows the filled one.
    expect([c.fullName, c.hiddenIdCard]).toEqual(['', '']);
    c.userInfoData = UserInfoData.fromJson({ full_name: '林晓雨', hidden_id_card: '4403**********2026' });
    expect([c.fullName, c.hiddenIdCard]).toEqual(['林晓雨', '4403**********2026']);
  });

  it('shows no introduction for the text "null"', () => {
    // The profile can carry the four letters as text, which must not be shown to the learner.
    expect(withState({ info: { introduction: 'null' } }).introduction).toBe('');
    expect(withState({ info: { introduction: '周末练车' } }).introduction).toBe('周末练车');
  });

  it.each([
    ['the first matching entry has the fixed price', [{ driving_type: 1, subject_type: 2, is_fixed_price: 1 }], true],
    ['the first matching entry has none', [{ driving_type: 1, subject_type: 2, is_fixed_price: 0 }, { driving_type: 1, subject_type: 2, is_fixed_price: 1 }], false],
    ['no entry matches', [{ driving_type: 2, subject_type: 2, is_fixed_price: 1 }], false],
    ['no list', null, false],
  ])('isOpenChoiceSubjectYiKouPrice: %s', (_n, list, expected) => {
    // An entry matches when both the driving type and the subject type agree, here 1 and 2. The
    // first match decides: in the second row the later entry has the fixed price, but the answer
    // stays false.
    const c = makeController();
    // The entries are parsed through BusinessStatus, so they have the same shape as data from the
    // server.
    c.driverSubjects = list == null ? null : BusinessStatus.fromJson({ driver_subject: list }).driverSubject;
    c.selectedSubject = Subject.fromJson({ driver_type: 1, subject_type: 2, subject_type_text: '科目二' });
    expect(c.isOpenChoiceSubjectYiKouPrice).toBe(expected);
  });
});

describe('subjects', () => {
  it.each([
    [OrderLessonType.lesson, '科目二'],
    [OrderLessonType.frequency, '科目二'],
    [OrderLessonType.hour, '有证复训'],
    [OrderLessonType.examination, null],
  ])('requestLearnCarCourse(%s) stores the subjects and chooses %s', async (type, chosen) => {
    login();
    const c = makeController();
    await c.requestLearnCarCourse(type);
    // The list is stored for every lesson type, including the one for which nothing gets chosen.
    expect(c.mySubject?.subjects).toHaveLength(2);
    expect(c.choiceSubject?.subjectTypeText ?? null).toBe(chosen);
    // The home page's first-order list is reset and fetched again as a result of choosing, so
    // without a choice neither happens.
    expect(home.resetFirstOrderList).toHaveBeenCalledTimes(chosen ? 1 : 0);
    expect(homeMap.requestFirstOrderInfo).toHaveBeenCalledTimes(chosen ? 1 : 0);
  });

  it('an empty list chooses nothing', async () => {
    const c = makeController({ repository: scriptedRepo({ requestLearnCarCourse: async () => MySubject.fromJson({ subjects: [] }) }) });
    await c.requestLearnCarCourse(OrderLessonType.lesson);
    // The choice stays null instead of reading the first element of an empty list.
    expect(c.choiceSubject).toBeNull();
  });

  it('choosing a subject of the same "subject_type_text" changes nothing and sends nothing', () => {
    const c = makeController();
    const first = Subject.fromJson({ subject_type: 2, subject_type_text: '科目二', driver_type: 1 });
    c.setChoiceSubject(first);
    // Only the text is compared: this subject has another driver_type but is still taken as the
    // same one. Null is ignored as well, so the first object itself stays chosen.
    c.setChoiceSubject(Subject.fromJson({ subject_type: 2, subject_type_text: '科目二', driver_type: 2 }));
    c.setChoiceSubject(null);
    expect(c.choiceSubject).toBe(first);
    expect(homeMap.requestFirstOrderInfo).toHaveBeenCalledTimes(1);
    c.setChoiceSubject(Subject.fromJson({ subject_type: 3, subject_type_text: '科目三', driver_type: 1 }));
    expect(c.choiceSubject?.subjectTypeText).toBe('科目三');
    // One fetch for the first subject and one for the third; the two ignored choices in between
    // added none.
    expect(homeMap.requestFirstOrderInfo).toHaveBeenCalledTimes(2);
  });

  it('a failing first-order fetch after a choice is ignored', async () => {
    // Fails the next call alone, so later tests get the normal answer back.
    homeMap.requestFirstOrderInfo.mockRejectedValueOnce(new Error('offline'));
    const c = makeController();
    c.setChoiceSubject(Subject.fromJson({ subject_type_text: '科目二' }));
    // The fetch is not awaited by setChoiceSubject. This pause lets its rejection come up, and an
    // uncaught one would fail the test run.
    await settle();
    expect(c.choiceSubject?.subjectTypeText).toBe('科目二');
  });
});

describe('refresh', () => {
  it('with isFirst: every home fetch but the profile, the orders in progress once, the study plan with page size 1', async () => {
    login();
    const c = makeController();
    const updated = vi.fn();
    c.addUpdateListener(updated);
    // The caller using isFirst has already started the profile fetch, so the refresh must not
    // repeat it.
    await c.refresh({ isFirst: true });
    // Listeners hear of the refresh as a whole, not once per answer.
    expect(updated).toHaveBeenCalledTimes(1);
    expect(standIn.journal('/api/trainee/info')).toHaveLength(0);
    expect(standIn.journal('/api/trainee/order/taking_order')).toHaveLength(1);
    expect(standIn.journal('/v1tf/trainee/course/my-work-plan')[0].params).toEqual({ page: 1, page_size: 1 });
    expect(standIn.journal('/v1tf/trainee/training-stage/search')).toHaveLength(1);
    expect(standIn.journal('/v1tf/trainee/exam-plan/get')).toHaveLength(1);
    // The real-name data is fetched here because the server's default user centre is a verified
    // learner; the next tests show the other case.
    expect(standIn.journal('/v1tf/trainee/info-data')).toHaveLength(1);
    expect(c.deps.couponCount).toHaveBeenCalledTimes(1);
    expect(c.studyPlan).not.toBeNull();
    // The licence class is set (C1), so nothing is sent for it.
    expect(standIn.journal('/api/trainee/modify_user_info')).toHaveLength(0);
  });

  it('without isFirst also fetches the profile', async () => {
    login();
    await makeController().refresh();
    expect(standIn.journal('/api/trainee/info')).toHaveLength(1);
  });

  it('a user centre without a licence class sends class 1', async () => {
    login();
    // An empty is_driving_card means that no licence class is held, and is_real 0 keeps the
    // real-name data from being fetched.
    standIn.setScenario('/v1tf/trainee/center', { code: 0, data: { is_real: 0, is_driving_card: '' } });
    await makeController().refresh({ isFirst: true });
    // Sending the class is not part of what refresh waits for, so its arrival is polled.
    await until(() => standIn.journal('/api/trainee/modify_user_info').length === 1);
    expect(standIn.journal('/api/trainee/modify_user_info')[0].params).toEqual({ driver_type: 1 });
    expect(standIn.journal('/v1tf/trainee/info-data')).toHaveLength(0);
  });

  it('a failed user centre sends class 1 when none is held and fetches nothing more', async () => {
    login();
    // The failure is in the reply's code, not in a broken connection.
    standIn.setScenario('/v1tf/trainee/center', { code: 500, msg: '服务繁忙' });
    await makeController().refresh({ isFirst: true });
    await until(() => standIn.journal('/api/trainee/modify_user_info').length === 1);
    // The user centre comes first and the other fetches depend on it, so its failure ends the
    // refresh there.
    expect(standIn.journal('/api/trainee/order/taking_order')).toHaveLength(0);
    expect(standIn.journal('/v1tf/trainee/course/my-work-plan')).toHaveLength(0);
  });
});

describe('hooks the controller installs', () => {
  it('an expired session logs out through the controller', async () => {
    login();
    const c = makeController();
    // The expiry handling is installed by onInit; without this call the reply below would just be
    // a failed fetch.
    c.onInit();
    const toLogin = vi.spyOn(AppNavigator, 'offAllNamed').mockResolvedValue(null);
    c.userCenter = UserCenter.fromJson({ is_real: 1 });
    // Code 5004 is the reply that ends the session. The fetch itself still reports false like any
    // other failure.
    standIn.setScenario('/api/trainee/info', { code: 5004, msg: '账号在其他设备登录' });
    expect(await c.requestUserInfo()).toBe(false);
    // The logout runs outside the fetch's own promise, so reaching the login page is awaited
    // separately.
    await until(() => toLogin.mock.calls.length === 1);
    expect(toLogin).toHaveBeenCalledWith('/login', true);
    expect(AccountDataSource.instance.isNeedLogin).toBe(true);
    expect(c.userCenter).toBeNull();
    // Ends what onInit started, the one-second tick among it.
    c.onClose();
  });

  it('the dialler, the pending results, the group coupon and the review check read the controller', () => {
    // The account has id 9 and the profile below id 12, which shows that the learner id is taken
    // from the profile.
    login(9);
    const c = makeController();
    c.onInit();
    // Set after onInit on purpose: the hooks are functions that read the controller when called,
    // so they return the present values and not those at installation.
    c.userInfo = profile({ id: 12, mobile: '13900139000', group_coupon_id: 55 });
    c.takingOrder = taking({ order: practice({ id: 1003, status: 7 }) });
    expect(CallUtils.userMobile()).toBe('13900139000');
    expect(SpUtils.learnerId()).toBe(12);
    expect(Coupon.groupCouponIdSource()).toBe(55);
    // Order 1003 is reported because of its status 7.
    expect(RouterNameDeps.ordersAwaitingReview()).toEqual([1003]);
    c.onClose();
  });

  it('onInit: the default avatar, the recommend switch and a one-second tick', async () => {
    // Written before onInit, which copies the stored switch into the controller.
    Prefs.setBool('isOpenSingleRecommend', true);
    const c = makeController();
    c.onInit();
    // The default avatar comes through a promise that onInit does not wait for.
    await settle();
    expect(c.defaultAvatar).toBe('https://img.lantu-dev.cn/avatar/default/trainee.png');
    expect(c.isOpenSingleRecommend).toBe(true);
    c.onClose();
    SessionExpiry.reset();
  });
});

describe('logout', () => {
  // Fills the learner's fields so that a logout has something to clear. The clock is an object, so
  // a test can move the time after the controller has been made.
  const filled = (now: { t: number }) => {
    login();
    const c = makeController({ now: () => now.t });
    c.userInfo = profile();
    c.userCenter = UserCenter.fromJson({ is_real: 1 });
    c.userInfoData = UserInfoData.fromJson({ full_name: '林晓雨' });
    c.takingOrder = taking({ order: practice() });
    c.takingTeachExaminationOrder = taking({});
    c.mySubject = MySubject.fromJson({ subjects: [{ subject_type: 2 }] });
    c.selectedSubject = Subject.fromJson({ subject_type_text: '科目二' });
    c.customerService = CustomerService.fromJson({ phone: '4001234567' });
    c.trainingSecond = 300;
    c.orderShowSaveId = 1003;
    return c;
  };

  it('two logouts within one second clear the state both times and go to "/login" once (fake clock)', () => {
    // Needed because the one-second limit depends on elapsed time; the controller's clock below
    // reads the same fake time.
    vi.useFakeTimers({ now: new Date(2026, 11, 22, 9, 0, 0) });
    const toLogin = vi.spyOn(AppNavigator, 'offAllNamed').mockResolvedValue(null);
    login();
    const c = makeController({ now: () => Date.now() });
    c.userInfo = profile();
    // The message, conversation and IM user models live outside the controller, so logout must
    // empty them itself.
    CurrentMessageListModel.instance.addMessage('c2c_301', [{ msgID: 'm1', elemType: 1, timestamp: 1 }]);
    ConversionModel.instance.setConversionList([{ conversationID: 'c2c_301', type: 1 }]);
    ImUserModel.instance.setInfo({ userID: '9' });
    c.logout();
    expect(CurrentMessageListModel.instance.messageMap.size).toBe(0);
    expect(ConversionModel.instance.conversionList).toEqual([]);
    expect(ImUserModel.instance.info).toBeNull();
    expect(AccountDataSource.instance.isNeedLogin).toBe(true);
    expect(Prefs.getString('AccessInfo')).toBeNull();
    // A second login within the second puts state back, so that the next logout has real work to
    // do.
    login();
    c.userInfo = profile();
    // 600 ms is inside the limit: the state must be cleared again, but the login page is not
    // opened a second time.
    vi.advanceTimersByTime(600);
    c.logout();
    expect(c.userInfo).toBeNull();
    expect(AccountDataSource.instance.isNeedLogin).toBe(true);
    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(toLogin).toHaveBeenCalledWith('/login', true);
    // Now 1001 ms have passed since the second logout and 1601 ms since the first, so opening the
    // login page is allowed again.
    vi.advanceTimersByTime(1001);
    c.logout();
    expect(toLogin).toHaveBeenCalledTimes(2);
  });

  it("forgets the learner's uploaded licence photos", () => {
    vi.spyOn(AppNavigator, 'offAllNamed').mockResolvedValue(null);
    Prefs.setString('frontC6ImageUrl', 'https://oss.example.cn/front.jpg');
    Prefs.setString('backC6ImageUrl', 'https://oss.example.cn/back.jpg');
    filled({ t: 0 }).logout();
    // Null and not an empty text: the two keys are removed from the preferences.
    expect([Prefs.getString('frontC6ImageUrl'), Prefs.getString('backC6ImageUrl')]).toEqual([null, null]);
  });

  it("forgets the learner's coupon counts: the next learner's badge starts at none", () => {
    vi.spyOn(AppNavigator, 'offAllNamed').mockResolvedValue(null);
    // The coupon counts belong to another controller, which outlives a logout unless it is cleared
    // too.
    const wallet = MyCouponController.find;
    runInAction(() => {
      wallet.couponNum = 20;
      wallet.voucherNum = 5;
      wallet.experienceNum = 3;
      wallet.deductionNum = 1;
    });
    // The total is 20 + 5 + 3 + 1, which confirms that all four counts are in play before the
    // logout.
    expect(wallet.allCouponNum).toBe(29);
    filled({ t: 0 }).logout();
    // Looked up again instead of using wallet, so the check holds for whichever instance the next
    // learner would get.
    expect(MyCouponController.find.allCouponNum).toBe(0);
  });

  it('a guarded tap just before does not keep the logout from the login page', async () => {
    const { isPreventFast } = await import('../../utils/throttle');
    const toLogin = vi.spyOn(AppNavigator, 'offAllNamed').mockResolvedValue(null);
    // Uses up the shared tap guard. Logout must keep its own time limit, or a tap shortly before
    // would leave the learner on a page without a login.
    isPreventFast();
    makeController().logout();
    expect(toLogin).toHaveBeenCalledTimes(1);
  });

  it('leaves nothing of the learner behind; the customer-service entry and the city kinds stay', () => {
    vi.spyOn(AppNavigator, 'offAllNamed').mockResolvedValue(null);
    const c = filled({ t: 5_000_000 });
    // A photo registered during the session is personal too, so its local path must lead to
    // nothing after the logout.
    const shot = registerFile(new Blob(['face']), 'shot.jpg');
    c.logout();
    expect(localFile(shot.path)).toBeNull();
    expect([c.userInfo, c.userCenter, c.userInfoData, c.takingOrder, c.takingTeachExaminationOrder]).toEqual([null, null, null, null, null]);
    expect([c.studyPlan, c.examPlan, c.userStage, c.mySubject, c.selectedSubject, c.orderShowSaveId]).toEqual([null, null, null, null, null, null]);
    // Class 1 is the starting value, so the next learner does not inherit a class.
    expect(c.driverTypeInfo.k).toBe(1);
    expect(c.trainingSecond).toBeNull();
    // A lesson being recorded is stopped along with the clearing, once.
    expect(c.recordLogic.stopTrainee).toHaveBeenCalledTimes(1);
    // The service phone is not learner data and stays, so the login page and later visitors still
    // have it without a new fetch.
    expect(c.customerService?.phone).toBe('4001234567');
    expect(c.lessonTypes).toHaveLength(4);
  });
});

describe('the face check, fetched on first use', () => {
  it('hands the type and learner to the check once its code is in', async () => {
    const check = vi.spyOn(Face, 'checkFaceId').mockResolvedValue(true);
    // The result of the check is handed back unchanged.
    expect(await checkFaceOnFirstUse(AuthType.training, 9)).toBe(true);
    expect(check).toHaveBeenCalledWith(AuthType.training, 9);
  });

  it('a fetch that fails (dropped network) fails the check with a notice instead of throwing', async () => {
    const shown = vi.spyOn(BotToastExt, 'showText');
    const check = vi.spyOn(Face, 'checkFaceId');
    // Passed as the third argument in place of the real loading step, so the failure needs no
    // network.
    const failing = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    // False counts as a failed check, so a caller that tests the result stops there and needs no
    // error handling of its own.
    expect(await checkFaceOnFirstUse(AuthType.training, 9, failing)).toBe(false);
    expect(shown).toHaveBeenCalledWith('网络请求异常');
    expect(check).not.toHaveBeenCalled();
  });
});
