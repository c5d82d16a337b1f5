// @vitest-environment node
import { im, SimIm } from '../../../../platform/im';
import { simImSignature } from '../../../../platform/im/sim_signature';
import { ImInfo } from '../../../data/models/im_info';
import { AppRepository } from '../../../data/source/app_repository';
import { ConversionModel } from '../../../provider/conversion_model';
import { CurrentMessageListModel } from '../../../provider/current_message_list_model';
import { ImUserModel } from '../../../provider/im_user_model';
import { Prefs } from '../../../utils/prefs';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { imLogin, imLoginHooks } from './im_login';

const learner = { id: 9, nickname: '小林学车', traineeAvatar: '/standin-pictures/avatar/trainee/9.webp' };

/**
 * Installs a new simulated kit and replaces the module-wide hooks, so tests start here before they
 * call imLogin. Passing null stands for a profile that has not loaded.
 */
function setUp(profile: typeof learner | null = learner) {
  const kit = new SimIm();
  im.use(kit);
  // The reply's user_id, 7001, differs from the profile id, 9, so a login as '9' shows that the id
  // comes from the profile.
  const sig = vi
    .spyOn(AppRepository.prototype, 'requestGetImUserSig')
    .mockImplementation(async () => ImInfo.fromJson({ user_id: 7001, sdk_app_id: '1400000000', sig: simImSignature('9') }));
  imLoginHooks.profile = () => profile;
  const logout = vi.fn();
  imLoginHooks.logout = logout;
  const inits = vi.spyOn(kit, 'initSDK');
  return { kit, sig, logout, inits };
}

// The three holders are singletons, so messages or a profile left by one test would show up in the
// next.
afterEach(() => {
  vi.restoreAllMocks();
  im.reset();
  CurrentMessageListModel.instance.clear();
  ConversionModel.instance.clear();
  ImUserModel.instance.clear();
});

describe('imLogin', () => {
  it('runs two quick calls one after the other, each to its end', async () => {
    const { kit, inits } = setUp();
    const order: string[] = [];
    // Records the call, then runs the real method through the prototype, since `kit.initSDK` is
    // now the spy itself.
    inits.mockImplementation(async function (this: SimIm, ...args) {
      order.push('init');
      return SimIm.prototype.initSDK.apply(kit, args);
    });
    const login = vi.spyOn(kit, 'login');
    // The 5 ms pause gives a second run time to cut in. Without the lock its 'init' would be
    // recorded before the first 'login done'.
    login.mockImplementation(async (...args) => {
      order.push('login');
      await new Promise((r) => setTimeout(r, 5));
      order.push('login done');
      return SimIm.prototype.login.apply(kit, args);
    });
    await Promise.all([imLogin(), imLogin()]);
    expect(order).toEqual(['init', 'login', 'login done', 'init', 'login', 'login done']);
    // The second call is queued, not dropped, so the kit sees two logins.
    expect(kit.logins).toEqual(['9', '9']);
  });

  it('logs in with the profile id, writes a differing profile and stores the one fetched before', async () => {
    const { kit } = setUp();
    // The old name and the empty picture both differ from the learner's, yet one write carries
    // both fields.
    kit.setProfile({ userID: '9', nickName: '旧名字', faceUrl: '' });
    await imLogin();
    expect(kit.profileWrites).toEqual([{ nickName: '小林学车', faceUrl: learner.traineeAvatar }]);
    expect(ImUserModel.instance.info).toMatchObject({ userID: '9' });
  });

  it('writes nothing when the service profile already matches', async () => {
    const { kit } = setUp();
    // Name and picture are non-empty and equal, so the write is skipped, while the fetched profile
    // still reaches the holder.
    kit.setProfile({ userID: '9', nickName: '小林学车', faceUrl: learner.traineeAvatar });
    await imLogin();
    expect(kit.profileWrites).toEqual([]);
    expect(ImUserModel.instance.info).toEqual({ userID: '9', nickName: '小林学车', faceUrl: learner.traineeAvatar });
  });

  it('without a profile asks for no signature; a refused login stops silently', async () => {
    // The sequence returns at the missing id, before the backend is asked for anything.
    const first = setUp(null);
    await imLogin();
    expect(first.sig).not.toHaveBeenCalled();
    // Takes the first setup's spy off the repository prototype, so that the second setup starts
    // with its own.
    vi.restoreAllMocks();
    const second = setUp();
    // A non-zero code ends the run before the profile is fetched, which is why there is no write
    // and the holder stays null.
    second.kit.failNext('login', 70001);
    await imLogin();
    expect(second.kit.profileWrites).toEqual([]);
    expect(ImUserModel.instance.info).toBeNull();
  });

  it('never writes the signature into a log line', async () => {
    setUp();
    // Both log levels feed one list, with the arguments joined, so the signature would be found in
    // whichever argument carried it.
    const lines: string[] = [];
    vi.spyOn(Logger.logger, 'd').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
    vi.spyOn(Logger.logger, 'e').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
    await imLogin();
    expect(lines.join('\n')).not.toContain(simImSignature('9'));
  });
});

describe('the listeners', () => {
  it('merge messages, receipts and revocations into the holders, the same after a repeat', async () => {
    const { kit } = setUp();
    // The login run registers the listeners, so it has to finish before the partner sends.
    await imLogin();
    const m = kit.partner('301').text('在吗')!;
    kit.partner('301').text('在吗');
    // A message without a group id is filed under 'c2c_' plus its sender, here 301. The function
    // reads the map afresh, so the check after the revocation sees the current list.
    const list = () => CurrentMessageListModel.instance.messageMap.get('c2c_301')!;
    expect(list().map((x) => x.textElem?.text)).toEqual(['在吗', '在吗']);
    kit.partner('301').revoke(m.msgID!);
    // The revoked message keeps its place at index 0 and only its status changes.
    expect(list()[0].status).toBe(6);
    expect(ConversionModel.instance.conversionList.map((c) => c.conversationID)).toEqual(['c2c_301']);
  });

  it('a kick-off after two runs empties the holders, removes the session keys, toasts and logs out once', async () => {
    const { kit, logout } = setUp();
    const toast = vi.spyOn(BotToastExt, 'showIconText').mockImplementation(() => {});
    // Each run passes its own kick-off handler to the kit; the counts of 1 below show that a
    // single one answers.
    await imLogin();
    await imLogin();
    // Filled beforehand, so that the nulls below prove removal and not just keys that were never
    // set.
    for (const k of ['smsLoginToken', 'smsLoginPhone', 'smsLoginUserID']) Prefs.setString(k, 'x');
    kit.partner('301').text('在吗');
    kit.kickOffline();
    expect(CurrentMessageListModel.instance.messageMap.size).toBe(0);
    expect(['smsLoginToken', 'smsLoginPhone', 'smsLoginUserID'].map((k) => Prefs.getString(k))).toEqual([null, null, null]);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('您的账号在其他设备登录\n请重新登录');
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
