/*
 * Exercises the device utilities against simulated device, permission and clipboard platforms.
 * Permission requests are judged from two sides: the returned boolean and the notice left in the
 * toast store, which a helper renders to read its title. The SDK level and the last accepted click
 * live in static fields, so they are reset before each test together with the simulators and the
 * toasts. The click tests also replace the clock, since elapsed time alone decides their result.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { clipboard } from '../../platform/clipboard';
import { deviceInfo } from '../../platform/device_info';
import { permissions, PermissionStatus } from '../../platform/permissions';
import { toastStore } from '../zqfa/utils/toast_store';
import { AppUtil } from './app_util';

/**
 * Has to run before the first SDK reading of a test, because AppUtil keeps that reading; null
 * plays a device that does not tell its level.
 */
function setSdk(sdkInt: number | null) {
  deviceInfo.sim().record.version.sdkInt = sdkInt;
}

/** Title of the permission snack bar standing now, or null. */
function snackTitle(): string | null {
  // Renders each toast just long enough to read it and skips those without the bar's test id. The
  // text is taken before the unmount.
  for (const entry of toastStore.entries) {
    const { container, unmount } = render(<>{entry.render(entry.close)}</>);
    const bar = container.querySelector('[data-testid="permission-snack-bar"]');
    const text = bar?.firstElementChild?.firstElementChild?.textContent ?? null;
    unmount();
    if (bar) return text;
  }
  return null;
}

beforeEach(() => {
  deviceInfo.reset();
  permissions.reset();
  clipboard.reset();
  toastStore.cleanAll();
  AppUtil.resetForTest();
});

describe('AppUtil ID-card checks', () => {
  // The limits are 2 and 10 characters after trimming, and the middle dot counts as one: the
  // longer name passes with 10 and fails with 11.
  it.each([
    ['张三', ''],
    ['  欧阳娜娜 ', ''],
    ['张', '姓名不正确'],
    ['买买提·艾力木江阿不', ''],
    ['买买提·艾力木江阿不都', '姓名不正确'],
    ['', '请确保上传卡证完整清晰'],
    ['   ', '请确保上传卡证完整清晰'],
    [null, '请确保上传卡证完整清晰'],
  ])('fullName %j gives %j', (name, message) => {
    expect(AppUtil.fullName(name)).toBe(message);
  });

  // Only the length is checked, so a final X passes and 17 characters fail.
  it.each([
    ['440305199001011234', ''],
    ['44030519900101123X', ''],
    ['44030519900101123', '身份证号码的长度不足18位'],
    ['', '请确保上传卡证完整清晰'],
  ])('idCard %j gives %j', (id, message) => {
    expect(AppUtil.idCard(id)).toBe(message);
  });

  it('frontTips gives the name message first, then the number message', () => {
    // Both values are wrong here, and only the name message comes back.
    expect(AppUtil.frontTips('张', '123')).toBe('姓名不正确');
    expect(AppUtil.frontTips('张三', '123')).toBe('身份证号码的长度不足18位');
    expect(AppUtil.frontTips('张三', '440305199001011234')).toBe('');
  });

  it('backTips checks the validity date, then the issuing authority', () => {
    expect(AppUtil.backTips('', '')).toBe('请确保上传卡证完整清晰');
    expect(AppUtil.backTips('2020.01.01-2040.01.01', ' ')).toBe('请确保上传卡证完整清晰');
    expect(AppUtil.backTips('2020.01.01-2040.01.01', '深圳市公安局南山分局')).toBe('');
    // The validity field is not parsed as a date; any text that is not blank passes.
    expect(AppUtil.expiryDate('长期')).toBe('');
  });
});

describe('AppUtil.sdkInt', () => {
  it('reads the device once per process', async () => {
    setSdk(32);
    expect(await AppUtil.sdkInt()).toBe(32);
    setSdk(33);
    // The first reading is kept as a promise, so the change to 33 goes unseen and the device is
    // read once.
    expect(await AppUtil.sdkInt()).toBe(32);
    expect(await AppUtil.isLessAndroidT()).toBe(true);
    expect(deviceInfo.sim().reads).toBe(1);
  });

  it('counts an unknown level as Android 13', async () => {
    setSdk(null);
    expect(await AppUtil.isLessAndroidT()).toBe(false);
  });
});

describe('AppUtil permissions', () => {
  // Levels 32 and 33 lie on either side of the switch from storage to photos. No answer is
  // prepared, and the simulated request ends in a refusal.
  it.each([
    [32, 'storage', '存储权限被禁止'],
    [33, 'photos', '相册权限被禁止'],
  ])('choiceImagePermission at SDK %s asks for %s', async (sdk, permission, title) => {
    setSdk(sdk);
    const sim = permissions.sim();
    expect(await AppUtil.choiceImagePermission()).toBe(false);
    expect(sim.prompts).toEqual([permission]);
    expect(snackTitle()).toBe(title);

    // Removes the first notice, so that a null title proves the granted request added none.
    toastStore.cleanAll();
    sim.set(permission as 'storage' | 'photos', PermissionStatus.granted);
    expect(await AppUtil.choiceImagePermission()).toBe(true);
    expect(snackTitle()).toBeNull();
  });

  it('counts limited photo access as usable', async () => {
    setSdk(34);
    permissions.sim().answer('photos', 'allowLimited');
    expect(await AppUtil.choiceImagePermission()).toBe(true);
  });

  it('cameraPermission shows "相机权限被禁止" when refused', async () => {
    permissions.sim().answer('camera', 'denyForever');
    expect(await AppUtil.cameraPermission()).toBe(false);
    expect(snackTitle()).toBe('相机权限被禁止');
  });

  it('storagePermission asks only below Android 13', async () => {
    setSdk(33);
    expect(await AppUtil.storagePermission()).toBe(true);
    expect(permissions.sim().prompts).toEqual([]);

    // Without this the kept level 33 would still answer and the storage prompt would never come.
    AppUtil.resetForTest();
    setSdk(30);
    permissions.sim().answer('storage', 'allow');
    expect(await AppUtil.storagePermission()).toBe(true);
    expect(permissions.sim().prompts).toEqual(['storage']);
  });

  it('the snack bar button "开启" opens the app settings', async () => {
    await AppUtil.cameraPermission();
    const entry = toastStore.entries[0];
    render(<>{entry.render(entry.close)}</>);
    // The button does two things: it opens the settings and closes its own toast, which leaves the
    // store empty.
    fireEvent.click(screen.getByRole('button', { name: '开启' }));
    expect(permissions.sim().settingsOpened).toBe(1);
    expect(toastStore.entries).toHaveLength(0);
  });
});

describe('AppUtil.intervalClick', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Well past the 2021 starting value of lastClick, so the first click of a test is accepted.
    vi.setSystemTime(new Date(2024, 2, 9, 10, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('accepts the first click, then another only after more than the given seconds', async () => {
    expect(await AppUtil.intervalClick(1)).toBe(true);
    // The comparison is strict: exactly 1000 ms is refused. A refusal does not move the stored
    // time, so one more millisecond makes 1001 and passes.
    vi.advanceTimersByTime(1000);
    expect(await AppUtil.intervalClick(1)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await AppUtil.intervalClick(1)).toBe(true);
  });

  it('shares one time between callers with different windows', async () => {
    expect(await AppUtil.intervalClick(2)).toBe(true);
    vi.advanceTimersByTime(1500);
    // 1500 ms exceed this caller's one second, and accepting the click restarts the time for
    // everyone. The ten-second caller right after it therefore sees 0 ms and is refused.
    expect(await AppUtil.intervalClick(1)).toBe(true);
    expect(await AppUtil.intervalClick(10)).toBe(false);
  });
});

describe('AppUtil geometry, clipboard and files', () => {
  it('measures a laid-out element and fails before layout', () => {
    const el = document.createElement('div');
    expect(() => AppUtil.getWidgetSize({ current: null })).toThrow();
    // The element exists but is not attached to the document yet, which counts as not laid out,
    // just like an empty ref.
    expect(() => AppUtil.getWidgetY(el)).toThrow();
    document.body.appendChild(el);
    // A fixed rectangle gives known numbers to trace: left 12 becomes dx and top 40 becomes dy.
    el.getBoundingClientRect = () => ({ top: 40, left: 12, width: 100, height: 30 }) as DOMRect;
    expect(AppUtil.getWidgetY({ current: el })).toBe(40);
    expect(AppUtil.getWidgetOffset(el)).toEqual({ dx: 12, dy: 40 });
    expect(AppUtil.getWidgetSize(el)).toEqual({ width: 100, height: 30 });
    el.remove();
  });

  it('clipboard empties the system clipboard', async () => {
    await clipboard().setText('券码 123');
    await AppUtil.clipboard();
    expect(await clipboard().getText()).toBe('');
  });

  it('saveBytesToFile gives a file of that name with the bytes', async () => {
    const { path, file } = await AppUtil.saveBytesToFile('poster.png', new Uint8Array([1, 2, 3]));
    // The path is built from the name alone, so it is the same whether or not the browser offers a
    // private file system.
    expect(path).toBe('tmp/poster.png');
    expect(file.name).toBe('poster.png');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });
});
