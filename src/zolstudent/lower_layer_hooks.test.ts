/*
 * Checks the wiring between the lower layers and the dialogs, navigator and repository they may
 * not import themselves. Each test installs the hooks, replaces the real target with a spy,
 * triggers the hook from the lower layer's side and checks what arrived. The targets load through
 * dynamic imports, so a call has to be awaited or polled before its effect can be seen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRepository } from './data/source/app_repository';
import { PolicyDialogs } from './dialog/policy_dialogs';
import { ShowDialogTools } from './dialog/show_dialog_tools';
import { installLowerLayerHooks } from './lower_layer_hooks';
import { AppNavigator } from './router/app_navigator';
import { UploadCredentials } from './zqfa/manager/upload_credentials';
import { SessionExpiry } from './zqfa/net/session_expiry';
import { PolicyDialogHooks } from './zqfa/utils/dialog_hooks';
import type { OssInfo } from './zqfa/utils/oss_info';

afterEach(() => {
  vi.restoreAllMocks();
  SessionExpiry.reset();
});

// Each hook a lower layer calls reaches its own dialog with what it was given (the test setup installs
// them as the app's start does; installing again is harmless).
describe('the hooks handed to the lower layers', () => {
  // The spies are wrapped in functions because the table is built once, before any test runs,
  // while the mocks are restored after each test. A spy made directly in a row would be gone by
  // the second case.
  it.each<[string, () => Promise<unknown>, () => ReturnType<typeof vi.spyOn>, unknown[]]>([
    ['login limited', () => PolicyDialogHooks.showLimitLoginDialog(), () => vi.spyOn(ShowDialogTools, 'showLimitLoginDialog').mockResolvedValue(), []],
    ['practice limited', () => PolicyDialogHooks.showLimitBlackDialog(), () => vi.spyOn(ShowDialogTools, 'showLimitBlackDialog').mockResolvedValue(), []],
    ['licence expired', () => PolicyDialogHooks.showLicenceDialog(39), () => vi.spyOn(PolicyDialogs, 'showLicenceDialog').mockResolvedValue(null), [39]],
    ['licence missing', () => PolicyDialogHooks.showLicenceDialog(37), () => vi.spyOn(PolicyDialogs, 'showLicenceDialog').mockResolvedValue(null), [37]],
    ['licence class mismatch', () => PolicyDialogHooks.showLicenceMismatchDialog(), () => vi.spyOn(PolicyDialogs, 'showLicenceMismatchDialog').mockResolvedValue(null), []],
    ['coach restricted', () => PolicyDialogHooks.showLimitCoachDialog('王建国'), () => vi.spyOn(PolicyDialogs, 'showLimitCoachDialog').mockResolvedValue(null), ['王建国']],
  ])('%s opens its dialog', async (_, call, spy, args) => {
    installLowerLayerHooks();
    // Must come before the call. The hook looks the method up on the shared class only when it
    // runs, so a spy set after installing is still found.
    const open = spy();
    await call();
    expect(open).toHaveBeenCalledExactlyOnceWith(...args);
  });

  it('a lost session with no learner controller goes to /login', async () => {
    installLowerLayerHooks();
    const nav = vi.spyOn(AppNavigator, 'offAllNamed').mockResolvedValue(null);
    SessionExpiry.run();
    // The route is reached through an import that the test has no promise for, so the expectation
    // is polled; the long limit leaves time for loading the navigator module.
    await vi.waitFor(() => expect(nav).toHaveBeenCalledExactlyOnceWith('/login', true), { timeout: 10_000 });
  });

  it('the upload road asks the repository for its credentials', async () => {
    installLowerLayerHooks();
    const info = { bucketName: 'zol-test' } as OssInfo;
    // Spied on the prototype because the hook builds a new repository for each request, leaving no
    // instance to spy on beforehand.
    const ask = vi.spyOn(AppRepository.prototype, 'requestGetOSSParams').mockResolvedValue(info);
    await expect(UploadCredentials.request()).resolves.toBe(info);
    expect(ask).toHaveBeenCalledOnce();
  });
});
