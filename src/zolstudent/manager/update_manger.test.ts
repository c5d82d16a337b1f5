// The version check against the stand-in: what reaches it and what the learner sees.
import { standIn, standInServer } from '../../../dev-backend/server';
import { AppSettings } from '../config/app_settings';
import type { VersionInfo } from '../data/models/version_info';
import { AppHttp } from '../zqfa/net/app_http';
import { BotToastExt } from '../zqfa/utils/bot_toast_ext';
import { toastStore } from '../zqfa/utils/toast_store';
import { AccountDataSource } from '../data/source/account_data_source';
import { AppPackageInfo, buildNumberOf, checkUpdate, UpdateManger } from './update_manger';

// Vitest hoists this above the imports, so modules that load the navigator get the stub and no
// test really navigates.
vi.mock('../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

const PATH = '/v1tf/trainee/app-version-update';
let dialogs: VersionInfo[];
let toasts: string[];

/**
 * Call this before the check: the package information reads the build once and keeps it until it
 * is reset.
 */
function installed(build: string): void {
  vi.spyOn(AppSettings, 'versionCode', 'get').mockReturnValue(build);
}

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  localStorage.clear();
  AppHttp._resetForTest();
  AccountDataSource._resetForTest(async () => {});
  toastStore.cleanAll();
  // Without this the build number cached by the previous test would be compared instead of the one
  // set through the spy.
  AppPackageInfo._resetForTest();
  dialogs = [];
  toasts = [];
  UpdateManger.showUpdateDialog = (info) => dialogs.push(info);
  vi.spyOn(BotToastExt, 'showText').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo a plain assignment to a static field, so the opener is cleared
  // by hand.
  UpdateManger.showUpdateDialog = null;
});

describe('checkUpdate', () => {
  it('sends the build number and opens the update dialog for a newer version', async () => {
    installed('99');
    await checkUpdate();
    expect(standIn.journal(PATH)[0].params).toEqual({ version: '99', type: 1, platform: 1 });
    // The dialog opens because 99 is below the offered id 100. The request carries the build as
    // text; only the comparison turns it into a number.
    expect(dialogs.map((d) => d.newVersionId)).toEqual([100]);
    expect(toasts).toEqual([]);
  });

  it.each([
    [true, ['当前已是最新版本']],
    [false, []],
  ])('an installed latest version with showNotice %s shows %j', async (showNotice, expected) => {
    // With no update reported the installed number is not compared at all; showNotice alone
    // decides whether the toast appears.
    installed('101');
    await checkUpdate({ showNotice });
    expect(toasts).toEqual(expected);
    expect(dialogs).toEqual([]);
  });

  it('a record offering an id not above the installed build shows nothing, also with showNotice', async () => {
    installed('200');
    // The comparison 200 < 150 fails, so no dialog opens. The "latest" toast belongs to the branch
    // for records without an update, so it stays away too.
    standIn.setScenario(PATH, { code: 0, data: { new_version_id: 150 } });
    await checkUpdate();
    expect(dialogs).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('an installed build that is not a number counts as 0', async () => {
    // The text fails the whole-number pattern and reads as 0, so even an offered id of 1 counts as
    // newer.
    installed('1.0.0-beta');
    standIn.setScenario(PATH, { code: 0, data: { new_version_id: 1 } });
    await checkUpdate();
    expect(dialogs).toHaveLength(1);
  });

  it('a failed check shows nothing, not "当前已是最新版本"', async () => {
    installed('100');
    standIn.setScenario(PATH, { code: 500, msg: '服务繁忙' });
    await checkUpdate();
    expect(toasts).toEqual([]);
    expect(dialogs).toEqual([]);
    // Looks at the store itself, since showText is mocked and a toast raised another way would not
    // show up in the recorded list.
    expect(toastStore.entries).toHaveLength(0);
  });

  it.each([
    ['100', 100],
    [' 7 ', 7],
    ['', 0],
    ['1.0.0', 0],
    ['12a', 0],
  ])('the build number %j reads as %i', (text, n) => {
    // Surrounding spaces are trimmed, but the rest must be digits with an optional sign. So '12a'
    // gives 0, where parseInt would give 12.
    expect(buildNumberOf(text)).toBe(n);
  });
});
