// The account, list and sharing actions against the stand-in: what goes on the wire, what comes
// back, the loading overlay and the pages they open.
import { grantChange } from '../../../../dev-backend/routes/account_grants';
import { standIn, standInServer } from '../../../../dev-backend/server';
import { CityConfigInfo } from '../../data/config/city_config_info';
import { AppNavigator } from '../../router/app_navigator';
import { Prefs } from '../../utils/prefs';
import { UmengUtils } from '../../utils/umeng_utils';
import { Util } from '../../utils/util';
import { UploadManger } from '../../zqfa/manager/upload_manger';
import { AppHttp } from '../../zqfa/net/app_http';
import { PREF_AGREE_PROTOCOL } from '../../zqfa/net/auth_interceptor';
import { AppRepository } from '../../data/source/app_repository';
import { toastStore } from '../../zqfa/utils/toast_store';
import { UserCenter } from './data/user_center';
import { UserInfo } from './data/user_info';
import { PREF_DEFAULT_AVATARS } from './userinfo_controller_account';
import { home, login, makeController, practice, resetWorld, taking } from './userinfo_controller_test_support';

const MINUTE = 60_000;

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
// The order matters: resetWorld drops the session, so login has to come last. Tests that need a
// learner without a session call resetWorld again.
beforeEach(() => {
  resetWorld();
  standIn.reset();
  AppHttp._resetForTest();
  // A profile fetch also starts these two in the background. Stubbed, they add no entries to the
  // journal and cannot finish in the middle of a later test.
  vi.spyOn(Util, 'refreshCityConfig').mockResolvedValue();
  vi.spyOn(Util, 'refreshConfigSetting').mockResolvedValue();
  login();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Gives the one request sent to a path and fails on none as well as on two, so a test that uses it
 * also proves nothing was sent twice.
 */
const only = (path: string) => {
  const entries = standIn.journal(path);
  expect(entries).toHaveLength(1);
  return entries[0];
};

describe('modifyUserInfo', () => {
  // An empty introduction has to reach the backend as a four-letter text, while one that was not
  // given is left out altogether, as the next test shows.
  it('sends an empty introduction as the text "null", refetches the profile and closes the loading', async () => {
    const c = makeController();
    expect(await c.modifyUserInfo({ introduction: '', nickname: '小林' })).toBe(true);
    expect(only('/api/trainee/modify_user_info').params).toEqual({ nickname: '小林', introduction: 'null' });
    expect(standIn.journal('/api/trainee/info')).toHaveLength(1);
    // The new name comes from the refetched profile, so this shows that the backend stored the
    // change and the controller took it over.
    expect(c.userInfo?.nickname).toBe('小林');
    expect(toastStore.loadings).toHaveLength(0);
  });

  it('without an introduction sends no such key; names go under their snake-case keys', async () => {
    await makeController().modifyUserInfo({ provinceId: '440000', cityId: '440300', districtId: '440305' });
    expect(only('/api/trainee/modify_user_info').params).toEqual({ province_id: '440000', city_id: '440300', district_id: '440305' });
  });

  it('a refusal keeps the backend’s notice on screen and fetches no profile', async () => {
    const c = makeController();
    expect(await c.modifyUserInfo({ nickname: '一二三四五六七八九十十一十二十三' })).toBe(false);
    expect(standIn.journal('/api/trainee/info')).toHaveLength(0);
    expect(toastStore.loadings).toHaveLength(0);
    // Closing the loading overlay must not take the notice with it; otherwise the learner would
    // not learn why the change failed.
    expect(toastStore.toasts.some((t) => t.kind === 'notification')).toBe(true);
  });
});

describe('uploadAvatars', () => {
  it('an upload without an address returns false and changes nothing', async () => {
    // The upload itself resolves here, with an empty address. The controller must treat that as a
    // failure, or the profile would lose its picture to an empty value.
    vi.spyOn(UploadManger, 'uploadFile').mockResolvedValue('');
    expect(await makeController().uploadAvatars('/tmp/avatar.jpg')).toBe(false);
    expect(standIn.journal('/api/trainee/modify_user_info')).toHaveLength(0);
  });

  it('an uploaded image becomes the avatar, from the head-image folder', async () => {
    const upload = vi.spyOn(UploadManger, 'uploadFile').mockResolvedValue('https://oss.lantu-dev.cn/android/veva_drive_s/head_image/20261222/a.jpg');
    expect(await makeController().uploadAvatars('/tmp/avatar.jpg')).toBe(true);
    // Compares just the first two arguments, folder and local path; whatever else the upload is
    // given may change without breaking this test.
    expect(upload.mock.calls[0].slice(0, 2)).toEqual(['android/veva_drive_s/head_image/', '/tmp/avatar.jpg']);
    expect(only('/api/trainee/modify_user_info').params).toEqual({
      avatar: 'https://oss.lantu-dev.cn/android/veva_drive_s/head_image/20261222/a.jpg',
    });
  });
});

describe('getDefaultAvatars', () => {
  it('fetches once per run and stores it; within 30 minutes gives the stored list; later fetches without storing', async () => {
    // An object instead of a plain number, so the clock can be moved on after the controller has
    // been built around it.
    const now = { t: Date.UTC(2026, 11, 22, 1, 0) };
    const c = makeController({ now: () => now.t });
    const first = await c.getDefaultAvatars();
    expect(first).toHaveLength(3);
    expect(Prefs.getObject(PREF_DEFAULT_AVATARS)).toEqual(first);
    // 29 minutes and 59 seconds after the first fetch, one second short of the limit: the stored
    // list is given and the journal still holds a single request.
    now.t += 29 * MINUTE + 59_000;
    expect(await c.getDefaultAvatars()).toEqual(first);
    expect(standIn.journal('/api/config/default_avatars')).toHaveLength(1);

    now.t += 1000;
    standIn.setScenario('/api/config/default_avatars', { code: 0, data: ['https://img.lantu-dev.cn/avatar/default/9.png'] });
    expect(await c.getDefaultAvatars()).toEqual(['https://img.lantu-dev.cn/avatar/default/9.png']);
    // The later fetch is returned but not stored: the preferences still hold the three avatars of
    // the first one.
    expect(Prefs.getObject(PREF_DEFAULT_AVATARS)).toEqual(first);
  });

  it('an empty first fetch is returned and not stored over the stored list', async () => {
    Prefs.setObject(PREF_DEFAULT_AVATARS, ['https://img.lantu-dev.cn/avatar/default/old.png']);
    standIn.setScenario('/api/config/default_avatars', { code: 0, data: [] });
    // The clock stands at 0, so a fetch time of 0 has to count as a real time. Taken for "not
    // fetched yet", it would make the second call fetch again and return the empty list.
    const c = makeController({ now: () => 0 });
    expect(await c.getDefaultAvatars()).toEqual([]);
    // The empty answer still counts as the first fetch of the run: the second call falls inside
    // the 30 minutes and reads the list stored earlier.
    expect(await c.getDefaultAvatars()).toEqual(['https://img.lantu-dev.cn/avatar/default/old.png']);
  });
});

describe('account calls', () => {
  it('changePw sends the password twice; destroy gives the envelope', async () => {
    const c = makeController();
    // The stand-in, as the backend, takes a new password only after an identity check.
    expect(await c.changePw('abc12345')).toBe(false);
    grantChange(''); // these requests carry no session header
    expect(await c.changePw('abc12345')).toBe(true);
    // Takes the last entry because the refused attempt above is in the journal as well.
    expect(standIn.journal('/api/user/reset_password').at(-1)?.params).toEqual({ password: 'abc12345', repassword: 'abc12345' });
    // The showcase has lessons in progress, which hold a cancellation back: a learner without any applies.
    Prefs.setBool(PREF_AGREE_PROTOCOL, true);
    expect(await new AppRepository().requestUseCaptchaLogin('13600009003', '123456', '')).toBe(true);
    // The controller was made before this second login, yet the call goes out for the new learner:
    // the session is read at the time of the request.
    const result = await c.destroy('不再学车');
    expect(result.success).toBe(true);
    expect(result.msg).toContain('注销申请已提交');
    expect(only('/api/user/apply_destroy').params).toEqual({ remarks: '不再学车' });
  });

  it.each([
    ['setTrick', (c: ReturnType<typeof makeController>) => c.setTrick('440300'), '/api/user/track', { id: '440300' }],
    ['requestInitPush', (c: ReturnType<typeof makeController>) => c.requestInitPush('reg-1', 'apns-1'), '/v1tf/trainee/user-push-setting/update-token', { reg_id: 'reg-1', apns_token: 'apns-1' }],
  ])('%s: false and nothing sent without a session, sent with one', async (_n, run, path, sent) => {
    // Undoes the login made before each test, so the first call runs without a session.
    resetWorld();
    const c = makeController();
    expect(await run(c)).toBe(false);
    expect(standIn.journal(path)).toHaveLength(0);
    // The same controller now sends the request, which shows that the session is checked at each
    // call and not once at construction.
    login();
    expect(await run(c)).toBe(true);
    expect(only(path).params).toEqual(sent);
  });
});

describe('push switches', () => {
  // Two entries share type 2, so a switch that stopped at the first match would be caught.
  const center = () =>
    UserCenter.fromJson({
      push: [
        { type: 1, label: '订单消息', is_push: 1 },
        { type: 2, label: '优惠活动', is_push: 0 },
        { type: 2, label: '优惠活动（短信）', is_push: 0 },
      ],
    });

  // Starting from 1, 0, 0: type 2 on gives 1, 1, 1, then type 1 off gives 0, 1, 1. Type 9 matches
  // no entry and leaves the list as it is.
  it('turns every entry of the type on or off in place and sends nothing', () => {
    const c = makeController();
    c.userCenter = center();
    c.setPushSetting(2, true);
    expect(c.pushSetting.map((p) => p.isPush)).toEqual([1, 1, 1]);
    c.setPushSetting(1, false);
    expect(c.pushSetting.map((p) => p.isPush)).toEqual([0, 1, 1]);
    c.setPushSetting(9, true);
    expect(c.pushSetting.map((p) => p.isPush)).toEqual([0, 1, 1]);
    // Without a path the journal covers every request, so a call to any address would fail this.
    expect(standIn.journal()).toHaveLength(0);
  });

  it('without a user centre the list is empty and nothing changes', () => {
    const c = makeController();
    expect(c.pushSetting).toEqual([]);
    c.setPushSetting(1, true);
    expect(c.pushSetting).toEqual([]);
  });
});

describe('lists', () => {
  it('the coupon wallet: 20 a page, scope 0, status 2, the class and the trainee location’s city', async () => {
    const c = makeController();
    const page = await c.requestCouponList(1, 3);
    expect(page).not.toBeNull();
    // A partial match: further parameters may be sent, but these six must have exactly these
    // values.
    expect(only('/v1tf/trainee/coupon/list').params).toMatchObject({ status: 2, page: 1, size: 20, scope: 0, coupon_class: 3, city: '深圳市' });
  });

  it('the coupon wallet without a location asks for "北京"', async () => {
    // This changes the home shared by the tests. The course share further down expects the city
    // again, so the reset before each test has to restore the location.
    home.traineeLocation = null;
    await makeController().requestCouponList(2, 1);
    expect(only('/v1tf/trainee/coupon/list').params).toMatchObject({ page: 2, city: '北京' });
  });

  it('the followed coaches use the training coordinate', async () => {
    await makeController().requestFocusList(1, 2);
    expect(only('/api/trainee/follower').params).toEqual({ lati: 22.5431, lng: 113.9345, page: 1, size: 20, gender: 2 });
  });

  // `as const` keeps the method names as literal types; as plain strings they could not index the
  // controller in a typed way.
  it.each([
    ['requestDialogueList', '/v1tf/trainee/immessage-list'],
    ['requestNotificationList', '/v1tf/trainee/msg-list'],
  ] as const)('%s sends page and size 20', async (method, path) => {
    expect(await makeController()[method](3)).not.toBeNull();
    expect(only(path).params).toEqual({ page: 3, size: 20 });
  });

  it('the black list, adding and taking a coach off it', async () => {
    const c = makeController();
    expect(await c.requestBlackList(1)).not.toBeNull();
    expect(only('/api/trainee/black_list').params).toEqual({ page: 1, size: 20 });
    await c.requestAddBlack(301, 1003);
    expect(only('/api/trainee/add_black').params).toEqual({ black_uid: 301, order_id: 1003 });
    await c.requestCancelBlack(301, 1003);
    expect(only('/api/trainee/cancel_black').params).toEqual({ black_uid: 301, order_id: 1003 });
  });

  it('a follow shows the loading, and a success refreshes the learner', async () => {
    const c = makeController();
    // onInit installs the hook through which a successful follow reaches the learner's refresh.
    // Without this line the follow would succeed and the refresh would not be seen.
    c.onInit();
    // Replacing the method after onInit works because the hook looks up `refresh` when it is
    // called. The stub also keeps the refresh's own requests out of the journal.
    const refresh = vi.spyOn(c, 'refresh').mockResolvedValue();
    expect(await c.follow(301, 1)).toBe(true);
    expect(only('/api/trainee/follow').params).toEqual({ coach_id: 301, is_follow: 1 });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(toastStore.loadings).toHaveLength(0);
    // Stops the training interval that onInit started, which would otherwise go on ticking into
    // later tests.
    c.onClose();
  });
});

describe('requestService', () => {
  it('fetches once and keeps it; a failure leaves it empty so the next call fetches again', async () => {
    const c = makeController();
    // With `times: 1` the failure applies to the first request alone, and the second gets the
    // normal answer.
    standIn.setScenario('/api/tools/cs', { code: 500, msg: '服务繁忙', times: 1 });
    expect(await c.requestService()).toBe(false);
    expect(c.customerService).toBeNull();
    expect(await c.requestService()).toBe(true);
    expect(await c.requestService()).toBe(true);
    // Three calls, two requests: the failed one, the one that succeeded, and none for the third
    // call, which finds the details already held.
    expect(standIn.journal('/api/tools/cs')).toHaveLength(2);
    expect(c.customerService).not.toBeNull();
    expect(toastStore.loadings).toHaveLength(0);
  });
});

describe('share metadata', () => {
  it.each([
    ['requestExamInviteShareInfo', 'TraineerExamInvite'],
    ['requestExamInviteAgentShareInfo', 'TraineerExamInviteAgent'],
    ['requestInviteUserShareInfo', 'TraineeInviteUser'],
    ['requestVisitSchoolOrderShareInfo', 'VisitSchoolOrder'],
    ['requestFindSchoolOrderShareInfo', 'FindSchoolOrder'],
  ] as const)('%s asks for the module %s', async (method, module) => {
    const info = await makeController()[method]();
    expect(info?.isOpen).toBe(1);
    expect(only('/api/share/meta_info')).toMatchObject({ method: 'GET', params: { module } });
  });

  it('the order share sends the number of the order in progress, "" without one', async () => {
    const c = makeController();
    await c.requestOrderShareInfo();
    // Set between two calls on the same controller, so the number must be read at each call. The
    // journal then shows the empty number first and the real one second.
    c.takingOrder = taking({ order: practice({ number: 'XL20261221004' }) });
    await c.requestOrderShareInfo();
    expect(standIn.journal('/api/share/meta_info').map((e) => e.params)).toEqual([
      { module: 'TraineeShareOrder', number: '' },
      { module: 'TraineeShareOrder', number: 'XL20261221004' },
    ]);
  });

  it('the course share sends the course and the trainee location’s city', async () => {
    await makeController().requestCourseShareInfo(501);
    expect(only('/api/share/meta_info').params).toEqual({ module: 'TraineeShareCourse', course_id: 501, city_name: '深圳市' });
  });
});

describe('sharing pages', () => {
  // Builds a profile through the backend's own key, so the reading of the agent field is tested
  // along with the choice it leads to.
  const profile = (agent: number | null) => UserInfo.fromJson({ id: 9, is_question_chosen_agent: agent });

  it('toExamDetail reports the tap and opens the exam poster with the share info', async () => {
    const event = vi.spyOn(UmengUtils, 'onEvent').mockImplementation(() => {});
    const to = vi.spyOn(AppNavigator, 'to').mockResolvedValue(null);
    await makeController().toExamDetail();
    expect(event).toHaveBeenCalledWith('Mine-ClickExamInvite');
    expect(to).toHaveBeenCalledWith(expect.anything(), { routeName: '/ExamPosterSharePage' });
    // The page is handed over as a React element and is not rendered here; its props show what it
    // would open with.
    const page = to.mock.calls[0][0] as { props: { shareInfo: { title: string | null }; isAgent: boolean } };
    expect(page.props.isAgent).toBe(false);
    expect(page.props.shareInfo.title).not.toBeNull();
  });

  it('toInviteFriend opens the invite poster; no share info opens nothing', async () => {
    const event = vi.spyOn(UmengUtils, 'onEvent').mockImplementation(() => {});
    const to = vi.spyOn(AppNavigator, 'to').mockResolvedValue(null);
    await makeController().toInviteFriend();
    expect(event).toHaveBeenCalledWith('Mine-ClickInvite');
    expect(to).toHaveBeenCalledWith(expect.anything(), { routeName: '/PosterSharePage' });
    // From here on the share info is refused. The event is still reported, but the navigation
    // count below stays at the 1 from the first call.
    standIn.setScenario('/api/share/meta_info', { code: 1402, msg: '分享内容不存在' });
    await makeController().toInviteFriend();
    expect(to).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['agent 1: the poster selection', 1, 'select'],
    ['agent 2: the exam invite, whatever the city says', 2, 'detail'],
    ['no agent, a promotion template with rules: the introduction page', 0, 'introduce'],
  ] as const)('toExamInvite, %s', async (_n, agent, expected) => {
    vi.spyOn(UmengUtils, 'onEvent').mockImplementation(() => {});
    // All three cases get the same city settings, with a type 6 template that has rules. The agent
    // value alone decides: 1 and 2 pass over the template, 0 follows it.
    Util.cityConfigInfo = CityConfigInfo.fromJson({ share_settings: [{ id: 1, type: 2, remark: '邀请奖励' }, { id: 2, type: 6, remark: '推广奖励规则' }] });
    const to = vi.spyOn(AppNavigator, 'to').mockResolvedValue(null);
    const named = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(null);
    const c = makeController();
    c.userInfo = profile(agent);
    await c.toExamInvite();
    if (expected === 'introduce') {
      expect(named).toHaveBeenCalledWith('/PosterShareIntroducePage', { type: '1' });
      expect(to).not.toHaveBeenCalled();
    } else if (expected === 'select') {
      expect(to).toHaveBeenCalledTimes(1);
      // The poster selection opens without options, while the exam poster passes a route name.
      // That difference tells the two pages apart here.
      expect(to.mock.calls[0][1]).toBeUndefined();
    } else {
      expect(to).toHaveBeenCalledWith(expect.anything(), { routeName: '/ExamPosterSharePage' });
    }
  });

  // Two ways of having no rules, a template with an empty text and no city settings at all, both
  // with an agent of null. Each must end at the exam poster, hence two navigations.
  it('toExamInvite without a promotion template (or with empty rules) goes to the exam invite', async () => {
    vi.spyOn(UmengUtils, 'onEvent').mockImplementation(() => {});
    const to = vi.spyOn(AppNavigator, 'to').mockResolvedValue(null);
    const c = makeController();
    c.userInfo = profile(null);
    Util.cityConfigInfo = CityConfigInfo.fromJson({ share_settings: [{ id: 2, type: 6, remark: '' }] });
    await c.toExamInvite();
    Util.cityConfigInfo = null;
    await c.toExamInvite();
    expect(to).toHaveBeenCalledTimes(2);
    expect(to.mock.calls.every((call) => (call[1] as { routeName: string }).routeName === '/ExamPosterSharePage')).toBe(true);
  });
});
