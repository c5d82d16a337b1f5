// A preference store that refuses to read or write (private mode, quota full, storage disabled):
// requests still complete, a login still holds for the rest of the run and a logout still ends it.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

vi.mock('../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

import { STAND_IN_SMS_CODE } from '../../../../dev-backend/routes/account';
import { standIn, standInServer } from '../../../../dev-backend/server';
import { AccessInfo } from '../../data/models/access_info';
import { AccountDataSource } from '../../data/source/account_data_source';
import { AppRepository } from '../../data/source/app_repository';
import { Prefs } from '../../utils/prefs';
import { AppHttp } from './app_http';
import { PREF_AGREE_PROTOCOL, PREF_TOKEN } from './auth_interceptor';
import { HttpResult } from './http_result';
import { freshNet } from './net_test_support';
import { SessionExpiry } from './session_expiry';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
afterEach(() => {
  vi.restoreAllMocks();
  Prefs._resetMemoryForTest();
});

const ECHO = '/v1tf/trainee/echo';
type StorageMethod = 'getItem' | 'setItem' | 'removeItem' | 'clear';
const ALL: StorageMethod[] = ['getItem', 'setItem', 'removeItem', 'clear'];

const blocked = () => new DOMException('The operation is insecure.', 'SecurityError');
const quotaFull = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

/** Makes the given Storage methods throw from now on. */
function breakStorage(methods: StorageMethod[], error: () => Error = blocked): void {
  for (const m of methods) {
    vi.spyOn(Storage.prototype, m).mockImplementation(() => {
      throw error();
    });
  }
}

/** The authorization header the stand-in saw on the last request to `path`. */
const lastAuthorization = (path = ECHO) => standIn.journal(path).at(-1)?.headers.authorization ?? '';

/** A session of an earlier run, in storage before the faults start. */
function earlierSession(): void {
  Prefs.setBool(PREF_AGREE_PROTOCOL, true);
  AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'old-7001', type: 1, userId: 7001, driverType: 1 });
  Prefs.setString(PREF_TOKEN, 'old-7001');
}

describe.each([
  ['getItem throws', ['getItem'] as StorageMethod[], blocked],
  ['setItem throws', ['setItem'] as StorageMethod[], blocked],
  ['removeItem throws', ['removeItem'] as StorageMethod[], blocked],
  ['clear throws', ['clear'] as StorageMethod[], blocked],
  ['the quota is full', ['setItem'] as StorageMethod[], quotaFull],
  ['every method throws', ALL, blocked],
])('when %s', (_name, methods, error) => {
  function start() {
    const net = freshNet();
    AccountDataSource._resetForTest(async () => {});
    earlierSession();
    breakStorage(methods, error);
    // The learner agrees again in this run (the stored consent may be unreadable).
    Prefs.setBool(PREF_AGREE_PROTOCOL, true);
    return net;
  }

  it('requests complete, a code login holds and the next request carries the new token', async () => {
    start();
    const first = await AppHttp.request(ECHO);
    expect(first).toBeInstanceOf(HttpResult);
    expect(first.success).toBe(true);

    expect(await new AppRepository().requestUseCaptchaLogin('13800138111', STAND_IN_SMS_CODE, '')).toBe(true);
    const token = AccountDataSource.instance.accessInfo?.token ?? '';
    expect(token).not.toBe('');
    expect(token).not.toBe('old-7001');
    expect(Prefs.getString(PREF_TOKEN)).toBe(token);

    const next = await AppHttp.request(ECHO);
    expect(next.success).toBe(true);
    expect(lastAuthorization()).toBe(token);
  });

  it('a logout never throws and ends the session for the rest of the run', async () => {
    start();
    expect(() => AccountDataSource.instance.clear()).not.toThrow();
    expect(Prefs.getString(PREF_TOKEN)).toBeNull();
    // A fresh read of the session (as a later page would do) finds none.
    AccountDataSource._resetForTest(async () => {});
    expect(AccountDataSource.instance.accessInfo).toBeNull();
    await AppHttp.request(ECHO);
    expect(lastAuthorization()).toBe('');
  });

  it('the expired-session code removes the token without throwing', async () => {
    start();
    SessionExpiry.reset();
    standIn.setScenario(ECHO, { code: 5004, msg: '登录已过期', times: 1 });
    const r = await AppHttp.request(ECHO);
    expect(r.code).toBe(5004);
    expect(Prefs.getString(PREF_TOKEN)).toBeNull();
    expect(Prefs.getString('AccessInfo')).toBeNull();
    await AppHttp.request(ECHO);
    expect(lastAuthorization()).toBe('');
  });

  it('a clear that fails still empties the store for this run', () => {
    start();
    expect(() => Prefs.clear()).not.toThrow();
    expect([Prefs.getString(PREF_TOKEN), Prefs.getBool(PREF_AGREE_PROTOCOL), Prefs.has(PREF_TOKEN)]).toEqual([null, null, false]);
    Prefs.setString('k', 'v');
    expect(Prefs.getString('k')).toBe('v');
  });
});

describe('a store that works again', () => {
  it('reads back what it stored, and a value written while it failed holds', () => {
    freshNet();
    Prefs.setString('a', '1');
    breakStorage(['setItem']);
    Prefs.setString('b', '2');
    vi.restoreAllMocks();
    expect([Prefs.getString('a'), Prefs.getString('b')]).toEqual(['1', '2']);
    // A later write that is stored replaces the memory copy.
    Prefs.setString('b', '3');
    expect(localStorage.getItem('b')).toContain('"3"');
    expect(Prefs.getString('b')).toBe('3');
  });
});
