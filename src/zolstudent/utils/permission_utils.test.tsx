/*
 * Drives the permission check through its dialog and settings bar while the platform's permissions
 * and SDK version are simulated. For a permission not yet granted, a check first shows an
 * explaining dialog, and "确定" leads on to the system prompt; the answer ends in onGranted, or in
 * the settings bar and onDenied. checkPermission covers that whole path, doNextCheck the part from
 * the prompt on, and permissionRequestOf the choice of permission by SDK version. The simulator,
 * the dialog host and the SDK version are shared state, set anew before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { deviceInfo } from '../../platform/device_info';
import { PermissionStatus, permissions } from '../../platform/permissions';
import { dialogStore } from '../dialog/dialog_store';
import { _setTapGuardClock } from '../zqfa/widgets/tap_guard';
import { PERMISSION_SNACK_BAR_MS } from './permission_snack_bar';
import { permissionRequestOf, PermissionType, PermissionUtils } from './permission_utils';
import { clearDialogHost, mountDialogHost } from '../dialog/dialog_test_support';

const sim = () => permissions.sim();

function setSdk(sdkInt: number) {
  // Writes straight into the simulated device record, so it has to run before the check reads the
  // version; beforeEach puts 33 back.
  deviceInfo.sim().record.version.sdkInt = sdkInt;
}

function mount() {
  mountDialogHost();
}

/** Starts a check and lets its dialog (if any) appear. */
async function check(type: PermissionType, opts: Parameters<typeof PermissionUtils.checkPermission>[2] = {}) {
  const onGranted = vi.fn();
  const onDenied = vi.fn();
  // checkPermission settles while its dialog is open, so this returns with the dialog on screen
  // and the callbacks possibly still to come. Tests that press "确定" therefore wait for a callback
  // with waitFor.
  await act(() => PermissionUtils.checkPermission(onGranted, type, { onDenied, ...opts }));
  return { onGranted, onDenied };
}

const tap = async (text: string) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: text }));
  });
};

beforeEach(() => {
  sim().reset();
  setSdk(33);
  _setTapGuardClock(null);
  mount();
});

afterEach(() => {
  clearDialogHost();
});

describe('PermissionUtils.checkPermission', () => {
  // 32 and 33 are the two sides of a boundary: a photo check uses the storage permission at 32 and
  // the photos permission at 33.
  it.each([
    [32, 'storage', '存储'],
    [33, 'photos', '相册'],
  ] as const)('photos at SDK %i asks for %s and names it %s', async (sdk, permission, name) => {
    setSdk(sdk);
    sim().answer(permission, 'deny');
    const { onGranted, onDenied } = await check(PermissionType.photos);

    expect(screen.getByText(`"澜途练车"想访问你的${name}权限`)).toBeInTheDocument();
    expect(screen.getByText('开启此权限可使用上传图片功能，方便您进行意见反馈、练车评价等，请确认开启。')).toBeInTheDocument();
    // Still empty here: the system is asked after the explanation has been confirmed, not before.
    expect(sim().prompts).toEqual([]);

    await tap('确定');
    await waitFor(() => expect(onDenied).toHaveBeenCalledTimes(1));
    expect(sim().prompts).toEqual([permission]);
    expect(screen.getByText(`${name}权限被禁止`)).toBeInTheDocument();
    expect(onGranted).not.toHaveBeenCalled();
  });

  it('storage from SDK 33 on runs onGranted once, with no dialog and no prompt', async () => {
    // No setSdk call is needed: the 33 from beforeEach is the version under test.
    const { onGranted } = await check(PermissionType.storage);
    expect(onGranted).toHaveBeenCalledTimes(1);
    expect(dialogStore.dialogs).toHaveLength(0);
    expect(sim().prompts).toEqual([]);
  });

  it('storage below SDK 33 is explained and asked for', async () => {
    setSdk(32);
    sim().answer('storage', 'allow');
    const { onGranted } = await check(PermissionType.storage);
    expect(screen.getByText('"澜途练车"想访问你的存储权限')).toBeInTheDocument();
    await tap('确定');
    await waitFor(() => expect(onGranted).toHaveBeenCalledTimes(1));
  });

  it('a camera refused after "确定" shows the settings bar, then runs onDenied only', async () => {
    sim().answer('camera', 'deny');
    const { onGranted, onDenied } = await check(PermissionType.camera);
    expect(screen.getByText('"澜途练车"想访问你的相机权限')).toBeInTheDocument();

    await tap('确定');
    await waitFor(() => expect(onDenied).toHaveBeenCalledTimes(1));
    expect(onGranted).not.toHaveBeenCalled();
    expect(dialogStore.dialogs).toHaveLength(0);

    const bar = screen.getByTestId('permission-snack-bar');
    expect(bar).toHaveTextContent('相机权限被禁止');
    expect(bar).toHaveTextContent('请手动去权限设置界面开启');
    await tap('开启');
    expect(sim().settingsOpened).toBe(1);
    // The bar's button closes the bar first and opens the settings afterwards, so the bar does not
    // wait out its 3 seconds.
    expect(screen.queryByTestId('permission-snack-bar')).toBeNull();
  });

  it('the settings bar goes away by itself after 3 seconds', async () => {
    // Faked before the bar is shown, as its timer has to be created on the fake clock. The two
    // advances, 2999 ms and then 1, pin the closing to 3000.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await act(() => PermissionUtils.doNextCheck(() => {}, 'camera', '相机'));
      expect(screen.getByTestId('permission-snack-bar')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(PERMISSION_SNACK_BAR_MS - 1));
      expect(screen.getByTestId('permission-snack-bar')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByTestId('permission-snack-bar')).toBeNull();
    } finally {
      // Done in finally, so a failed expectation above does not leave the fake timers to the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('"取消" closes the dialog and runs nothing', async () => {
    // Allowed in advance, so a prompt raised by mistake would end in onGranted and be caught.
    sim().answer('camera', 'allow');
    const { onGranted, onDenied } = await check(PermissionType.camera);
    await tap('取消');
    // Flushes pending promise work; without it the checks for calls that must not happen could
    // pass too early.
    await act(async () => {});
    expect(dialogStore.dialogs).toHaveLength(0);
    expect(onGranted).not.toHaveBeenCalled();
    expect(onDenied).not.toHaveBeenCalled();
    expect(sim().prompts).toEqual([]);
    expect(screen.queryByTestId('permission-snack-bar')).toBeNull();
  });

  it('the dialog does not close on a tap outside', async () => {
    await check(PermissionType.location);
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('"澜途练车"想访问你的位置权限')).toBeInTheDocument();
  });

  it.each([PermissionStatus.granted, PermissionStatus.limited])('an already %s permission runs onGranted with no dialog', async (status) => {
    sim().set('photos', status);
    const { onGranted } = await check(PermissionType.photos);
    expect(onGranted).toHaveBeenCalledTimes(1);
    expect(dialogStore.dialogs).toHaveLength(0);
  });

  it('with isJustCheckWithNoPermissionRequest, "确定" runs onGranted without a system prompt', async () => {
    const { onGranted } = await check(PermissionType.microphone, { isJustCheckWithNoPermissionRequest: true });
    expect(screen.getByText('"澜途练车"想访问你的录音权限')).toBeInTheDocument();
    await tap('确定');
    await waitFor(() => expect(onGranted).toHaveBeenCalledTimes(1));
    expect(sim().prompts).toEqual([]);
  });

  it('a permanently denied permission shows no prompt after "确定", only the bar and onDenied', async () => {
    // set() fixes the current status, while answer() prepares the reply to a prompt; here the
    // refusal exists before the check starts.
    sim().set('location', PermissionStatus.permanentlyDenied);
    const { onDenied } = await check(PermissionType.location);
    await tap('确定');
    await waitFor(() => expect(onDenied).toHaveBeenCalledTimes(1));
    expect(sim().prompts).toEqual([]);
    expect(screen.getByText('位置权限被禁止')).toBeInTheDocument();
  });

  it('completes while its dialog is still open', async () => {
    const done = vi.fn();
    await act(async () => {
      await PermissionUtils.checkPermission(() => {}, PermissionType.camera).then(done);
    });
    // A caller cannot await the learner's decision: the promise settles with the dialog still up,
    // and the decision arrives through the callbacks.
    expect(done).toHaveBeenCalled();
    expect(dialogStore.dialogs).toHaveLength(1);
  });
});

describe('PermissionUtils.doNextCheck', () => {
  it.each([
    ['allow', 1, 0],
    ['allowLimited', 1, 0],
    ['deny', 0, 1],
    ['denyForever', 0, 1],
  ] as const)('prompt answered %s: onGranted %i, onDenied %i', async (answer, granted, denied) => {
    sim().answer('photos', answer);
    const onGranted = vi.fn();
    const onDenied = vi.fn();
    await act(() => PermissionUtils.doNextCheck(onGranted, 'photos', '相册', { onDenied }));
    expect(onGranted).toHaveBeenCalledTimes(granted);
    expect(onDenied).toHaveBeenCalledTimes(denied);
    // `denied` doubles as the expected number of bars: 1 on a refusal, 0 otherwise. queryAllByText
    // returns an empty list where getAllByText would throw.
    expect(screen.queryAllByText('相册权限被禁止')).toHaveLength(denied);
  });

  it('a restricted permission counts as refused; no onDenied is fine', async () => {
    sim().set('camera', PermissionStatus.restricted);
    const onGranted = vi.fn();
    await act(() => PermissionUtils.doNextCheck(onGranted, 'camera', '相机'));
    expect(onGranted).not.toHaveBeenCalled();
    expect(screen.getByText('相机权限被禁止')).toBeInTheDocument();
  });
});

describe('permissionRequestOf', () => {
  // Storage at 33 gives a null permission yet keeps its name; that null goes with the check above
  // that grants without asking. Photos at 34 shows the rule holding past the boundary itself.
  it.each([
    [PermissionType.storage, 32, 'storage', '存储'],
    [PermissionType.storage, 33, null, '存储'],
    [PermissionType.camera, 32, 'camera', '相机'],
    [PermissionType.photos, 32, 'storage', '存储'],
    [PermissionType.photos, 34, 'photos', '相册'],
    [PermissionType.location, 33, 'location', '位置'],
    [PermissionType.microphone, 33, 'microphone', '录音'],
  ])('type %i at SDK %i → %s "%s"', (type, sdk, permission, name) => {
    const r = permissionRequestOf(type, sdk);
    expect(r.permission).toBe(permission);
    expect(r.permissionName).toBe(name);
  });
});
