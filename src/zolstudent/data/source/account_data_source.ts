// The login session of the process: who is logged in, kept across launches in the preferences.
// The session record holds the token: it is never logged.
import { AccessInfo } from '../models/access_info';
import { AppHttp } from '../../zqfa/net/app_http';
import { Logger } from '../../zqfa/utils/logger';
import { CheckLoginUtils } from '../../utils/check_login_utils';
import { Prefs } from '../../utils/prefs';

export const PREF_ACCESS_INFO = 'AccessInfo';
export const PREF_STUDENT_USER_ID = 'student_user_id';
const PREF_TOKEN = 'token';

/** Clears the whole response cache; replaced in tests. */
export type ClearCache = () => Promise<void>;
const clearResponseCache: ClearCache = () => AppHttp.cacheOptions.store.clean();

export class AccountDataSource {
  private static _instance: AccountDataSource | null = null;
  private _accessInfo: AccessInfo | null = null;

  private constructor(private readonly clearCache: ClearCache) {
    this._in();
  }

  /** The shared instance; the first read restores the stored session. */
  static get instance(): AccountDataSource {
    if (!AccountDataSource._instance) AccountDataSource._instance = new AccountDataSource(clearResponseCache);
    return AccountDataSource._instance;
  }

  /** Forgets the instance so the next read restores from the preferences again (tests). */
  static _resetForTest(clearCache?: ClearCache): AccountDataSource | null {
    AccountDataSource._instance = clearCache ? new AccountDataSource(clearCache) : null;
    return AccountDataSource._instance;
  }

  private _in(): void {
    const text = Prefs.getString(PREF_ACCESS_INFO);
    if (!text) return;
    try {
      this.accessInfo = AccessInfo.fromJson(JSON.parse(text));
    } catch (e) {
      // An unreadable record counts as no session; the reason only, the text holds the token.
      Logger.logger.e('stored session unreadable: ' + (e instanceof Error ? e.name : typeof e));
    }
  }

  get accessInfo(): AccessInfo | null {
    return this._accessInfo;
  }

  /** Keeps the session in memory and persists it; null removes it and the token. */
  set accessInfo(info: AccessInfo | null) {
    this._accessInfo = info;
    if (info == null) {
      Prefs.remove(PREF_ACCESS_INFO);
      Prefs.remove(PREF_TOKEN);
      return;
    }
    Prefs.setString(PREF_ACCESS_INFO, JSON.stringify(info.toJson()));
    Prefs.setInt(PREF_STUDENT_USER_ID, info.userId ?? 0);
  }

  get isNeedLogin(): boolean {
    return this._accessInfo == null;
  }

  /** Logout: the session and the token go; "student_user_id" stays to recognise the next learner. */
  clear(): void {
    this.accessInfo = null;
  }

  /** Clears the response cache when `info` is another learner than the last one who logged in. */
  async switchAccountClearCache(info: AccessInfo): Promise<void> {
    const last = Prefs.getInt(PREF_STUDENT_USER_ID) ?? 0;
    if (info.userId !== last) {
      try {
        await this.clearCache();
      } catch (e) {
        Logger.logger.e('response cache not cleared: ' + (e instanceof Error ? e.name : typeof e));
      }
    }
  }

  /** A successful login reply: the session is stored after the cache of another learner is gone. */
  async loggedIn(data: unknown): Promise<void> {
    const info = AccessInfo.fromJson(data);
    await this.switchAccountClearCache(info);
    this.accessInfo = info;
  }
}

// The login gate reads the live session from here instead of the stored text.
CheckLoginUtils.session = () => {
  const info = AccountDataSource.instance.accessInfo;
  return info ? { userId: info.userId } : null;
};
