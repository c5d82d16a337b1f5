// Shared set-up of the repository tests: the in-process stand-in, a clean session and cache.
import { standIn, standInServer } from '../../../../dev-backend/server';
import { AppHttp } from '../../zqfa/net/app_http';
import { toastStore } from '../../zqfa/utils/toast_store';
import { AccessInfo } from '../models/access_info';
import { AccountDataSource } from './account_data_source';

export function setUpStandIn(opts: { loggedIn?: boolean } = {}): void {
  beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => standInServer.close());
  beforeEach(() => {
    standIn.reset();
    localStorage.clear();
    AppHttp._resetForTest();
    AccountDataSource._resetForTest(async () => {});
    if (opts.loggedIn) AccountDataSource.instance.accessInfo = new AccessInfo({ token: 't', type: 1, userId: 9, driverType: 1 });
    toastStore.cleanAll();
  });
}

/** The one journal entry of a path (fails when there is not exactly one). */
export function onlyEntry(path: string) {
  const entries = standIn.journal(path);
  expect(entries).toHaveLength(1);
  return entries[0];
}
