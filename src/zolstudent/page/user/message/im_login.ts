// Logs the learner in to the chat service, one attempt at a time: the chat signature comes from
// the backend, the user id from the login session.
import { Mutex } from 'async-mutex';
import { im } from '../../../../platform/im';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { AppRepository } from '../../../data/source/app_repository';
import { Logger } from '../../../zqfa/utils/logger';

const lock = new Mutex();

/** True when the chat service has the learner logged in afterwards. */
export function imLogin(): Promise<boolean> {
  return lock.runExclusive(async () => {
    const userId = AccountDataSource.instance.accessInfo?.userId;
    if (userId == null) return false;
    const kit = im();
    if (kit.loginUser() === String(userId)) return true;
    const info = await new AppRepository().requestGetImUserSig();
    if (!info || info.sig == null || info.sdkAppId == null) return false;
    const appId = Number(info.sdkAppId);
    if (!Number.isFinite(appId) || !(await kit.init(appId))) return false;
    const result = await kit.login(String(userId), info.sig);
    if (result.code !== 0) Logger.logger.e('im login failed ' + result.code);
    return result.code === 0;
  });
}
