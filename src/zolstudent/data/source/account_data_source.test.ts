import { standIn, standInServer } from '../../../../dev-backend/server';
import { CheckLoginUtils } from '../../utils/check_login_utils';
import { Prefs } from '../../utils/prefs';
import { AppHttp } from '../../zqfa/net/app_http';
import type { CacheEntry } from '../../zqfa/net/cache_store';
import { toastStore } from '../../zqfa/utils/toast_store';
import { AccessInfo } from '../models/access_info';
import { AccountDataSource } from './account_data_source';
import { AppRepository } from './app_repository';

vi.mock('../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

const LOGIN = '/api/user/login';
/**
 * Compared as text with the stored record, so the key order has to match what `toJson` produces.
 */
const SESSION_TEXT = '{"token":"t","type":1,"user_id":9,"driver_type":1}';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(async () => {
  standIn.reset();
  localStorage.clear();
  AppHttp._resetForTest();
  await AppHttp.cacheOptions.store.clean();
  AccountDataSource._resetForTest();
  toastStore.cleanAll();
});

function cachedEntry(key: string): CacheEntry {
  const now = Date.now();
  return {
    key,
    url: 'http://127.0.0.1/v1tf/trainee/school-list',
    body: 'ab',
    headers: {},
    date: null,
    expires: null,
    cacheControl: null,
    eTag: null,
    lastModified: null,
    requestDate: now,
    responseDate: now,
    maxStaleDate: now + 86_400_000,
  };
}

const loginAs = (mobile: string, password: string) => new AppRepository().requestUsePasswordLogin(mobile, password, '');

describe('the session', () => {
  it('a login stores exactly the session record, the user id and the renewed token', async () => {
    standIn.setScenario(LOGIN, { code: 0, msg: '登录成功', data: JSON.parse(SESSION_TEXT) });
    expect(AccountDataSource.instance.accessInfo).toBeNull();

    expect(await loginAs('13800138000', 'lantu123')).toBe(true);

    expect(Prefs.getString('AccessInfo')).toBe(SESSION_TEXT);
    expect(Prefs.getInt('student_user_id')).toBe(9);
    // The `accessInfo` setter removes this preference but never writes it, so the value has to
    // come from another step of the login call.
    expect(Prefs.getString('token')).toBe('t');
    const info = AccountDataSource.instance.accessInfo;
    expect(info?.toJson()).toEqual(JSON.parse(SESSION_TEXT));
    expect(AccountDataSource.instance.isNeedLogin).toBe(false);
    expect(CheckLoginUtils.session()).toEqual({ userId: 9 });
  });

  it('a guest has no session, and a first start writes no preference', () => {
    expect(AccountDataSource.instance.accessInfo).toBeNull();
    expect(AccountDataSource.instance.isNeedLogin).toBe(true);
    expect(localStorage.length).toBe(0);
    expect(CheckLoginUtils.session()).toBeNull();
  });

  // The empty text returns before parsing, the second fails in `JSON.parse` and the third in
  // `AccessInfo.fromJson`; the last two end in the same catch.
  it.each([
    ['an empty text', ''],
    ['a text that is not JSON', '{token'],
    ['a record of the wrong kinds', '{"token":5}'],
  ])('a stored session that is %s counts as none', (_n, stored) => {
    Prefs.setString('AccessInfo', stored);
    expect(AccountDataSource.instance.accessInfo).toBeNull();
  });

  it('restores the stored session on first use and persists it again', () => {
    Prefs.setString('AccessInfo', '{"token":"t2","type":1,"user_id":12,"driver_type":2}');
    const info = AccountDataSource.instance.accessInfo;
    expect(info?.userId).toBe(12);
    expect(info?.driverType).toBe(2);
    // Not set up by this test: 12 appears because the restore goes through the setter, which also
    // writes the user id.
    expect(Prefs.getInt('student_user_id')).toBe(12);
  });

  it('logout removes the session and the token but keeps the last user id', async () => {
    expect(await loginAs('13800138000', 'lantu123')).toBe(true);
    expect(Prefs.getString('token')).not.toBeNull();
    AccountDataSource.instance.clear();
    expect(AccountDataSource.instance.accessInfo).toBeNull();
    expect(Prefs.has('AccessInfo')).toBe(false);
    expect(Prefs.has('token')).toBe(false);
    expect(Prefs.getInt('student_user_id')).toBe(9);
  });

  it('a failed login leaves session and preferences as they were', async () => {
    expect(await loginAs('13800138000', 'lantu123')).toBe(true);
    // A copy, because `localStorage` itself would change along with any write.
    const before = { ...localStorage };
    expect(await loginAs('13800138000', 'wrong-pass')).toBe(false);
    expect({ ...localStorage }).toEqual(before);
    expect(AccountDataSource.instance.accessInfo?.userId).toBe(9);
  });

  it('a login reply without user_id stores 0 under "student_user_id"', async () => {
    standIn.setScenario(LOGIN, { code: 0, msg: '登录成功', data: { token: 't', type: 1 } });
    expect(await loginAs('13800138000', 'lantu123')).toBe(true);
    expect(Prefs.getInt('student_user_id')).toBe(0);
  });

  // `user_id` is a text here; the reader throws before the setter runs, so nothing is written.
  it('a login reply the reader refuses is a failed login', async () => {
    standIn.setScenario(LOGIN, { code: 0, msg: '登录成功', data: { token: 't', user_id: '9' } });
    expect(await loginAs('13800138000', 'lantu123')).toBe(false);
    expect(AccountDataSource.instance.accessInfo).toBeNull();
    expect(Prefs.has('AccessInfo')).toBe(false);
  });
});

describe('the response cache across learners', () => {
  const store = () => AppHttp.cacheOptions.store;

  it('the same learner logging in again keeps cached replies', async () => {
    await loginAs('13800138000', 'lantu123');
    // Logout keeps user id 9, so the next login compares 9 with 9 and leaves the cache alone.
    AccountDataSource.instance.clear();
    await store().set(cachedEntry('k1'));
    await loginAs('13800138000', 'lantu123');
    expect(await store().get('k1')).not.toBeNull();
  });

  it('another learner starts with an empty cache, cleared before the session is stored', async () => {
    await loginAs('13800138000', 'lantu123');
    AccountDataSource.instance.clear();
    await store().set(cachedEntry('k1'));
    // Bound before the spy goes in; taken later, it would be the mock and call itself.
    const original = store().clean.bind(store());
    const clean = vi.spyOn(store(), 'clean');
    let calls = 0;
    let sessionWhenCleared: AccessInfo | null | undefined;
    clean.mockImplementation(async () => {
      calls += 1;
      // Read in the middle of the login: had the session been stored first, this would be learner
      // 12 instead of null.
      sessionWhenCleared = AccountDataSource.instance.accessInfo;
      await original();
    });
    try {
      await loginAs('13912345678', 'xueche2024');
    } finally {
      clean.mockRestore();
    }
    expect(calls).toBe(1);
    expect(sessionWhenCleared).toBeNull();
    expect(await store().get('k1')).toBeNull();
    expect(AccountDataSource.instance.accessInfo?.userId).toBe(12);
  });

  // Without a stored id the last one counts as 0, so 9 differs and clears; a null user id differs
  // from 9 as well.
  it.each([
    ['a first login', null, 9, true],
    ['the same learner', 9, 9, false],
    ['another learner', 9, 12, true],
    ['a record without user id', 9, null, true],
  ])('switchAccountClearCache: %s', async (_n, last, next, clears) => {
    const cleared = vi.fn(async () => {});
    // Passing a function builds the instance at once, but the last user id is read when
    // `switchAccountClearCache` runs, so setting it afterwards still counts.
    AccountDataSource._resetForTest(cleared);
    if (last != null) Prefs.setInt('student_user_id', last);
    await AccountDataSource.instance.switchAccountClearCache(new AccessInfo({ userId: next }));
    expect(cleared).toHaveBeenCalledTimes(clears ? 1 : 0);
  });
});
