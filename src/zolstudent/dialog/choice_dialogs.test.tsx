// The choice sheets (car model, licence years, avatar), the picture-source sheet and the
// document-photo helpers.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { standIn, standInServer } from '../../../dev-backend/server';
import { imageCropper } from '../../platform/image_cropper';
import { imagePicker } from '../../platform/image_picker';
import { objectStorage } from '../../platform/object_storage';
import { PermissionStatus, permissions } from '../../platform/permissions';
import { ChooseCarTypeList } from '../page/home/order/create/data/choose_car_type_bean';
import { CommonUtils } from '../utils/common_utils';
import { UploadManger } from '../zqfa/manager/upload_manger';
import { AppHttp } from '../zqfa/net/app_http';
import { BotToastExt } from '../zqfa/utils/bot_toast_ext';
import { _setTapGuardClock } from '../zqfa/widgets/tap_guard';
import { dialogStore } from './dialog_store';
import { ImagePickerDialog } from './image_picker_dialog';
import { ShowDialogTools } from './show_dialog_tools';
import { clearDialogHost, mountDialogHost } from './dialog_test_support';

// Navigation is replaced by calls that resolve to null, so code under test that changes page has
// no effect on the mounted host.
vi.mock('../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null), to: vi.fn(async () => null) },
}));

/**
 * The last group leaves second_list out altogether; the sheet is expected to treat it as a group
 * without classes.
 */
const GROUPS = [
  { first_name: '手动挡', second_list: [{ classify_id: 1, second_name: '捷达' }, { classify_id: 2, second_name: '桑塔纳' }] },
  { first_name: '自动挡', second_list: [{ classify_id: 3, second_name: '卡罗拉' }] },
  { first_name: '不限车型' },
].map((g) => ChooseCarTypeList.fromJson(g));

let toasts: string[];
let clock = 0;

// A request with no matching handler raises an error, so an unexpected call shows up instead of
// going out to the network.
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  AppHttp._resetForTest();
  UploadManger._resetForTest();
  objectStorage.reset();
  permissions.sim().reset();
  imagePicker.sim().reset();
  imageCropper.reset();
  imageCropper.sim().reset();
  toasts = [];
  // Toast texts are collected in order instead of drawn, which is why the host is mounted without
  // its toast layer.
  vi.spyOn(BotToastExt, 'showText').mockImplementation((t: string) => void toasts.push(t));
  // Each tap a second after the last, past the buttons' double-tap guard.
  _setTapGuardClock(() => (clock += 1000));
  mountDialogHost({ toasts: false });
});
afterEach(() => {
  clearDialogHost();
  _setTapGuardClock(null);
  vi.restoreAllMocks();
});

/**
 * Gives one boolean per element in document order, so a single comparison proves both which item
 * is marked and that no other is.
 */
const selected = (id: string) => screen.getAllByTestId(id).map((e) => e.getAttribute('data-selected') === 'true');

describe('the car-model sheet', () => {
  it('opened with group -1 selects the first group with no class; "确定" then asks for a class', async () => {
    const onSelected = vi.fn();
    let closed: Promise<void> = Promise.resolve();
    // The promise is kept so the end of the sheet can be awaited later; void stops act from
    // receiving it and waiting for a sheet that is still open.
    act(() => void (closed = ShowDialogTools.showSelectedCarMode(GROUPS, -1, -1, onSelected)));
    await screen.findByTestId('car-mode-sheet');
    expect(selected('car-mode-group')).toEqual([true, false, false]);
    expect(screen.getAllByTestId('car-mode-class').map((e) => e.textContent)).toEqual(['捷达', '桑塔纳']);
    expect(selected('car-mode-class')).toEqual([false, false]);
    // Group 0 has two classes and the class index is still -1, so confirming must be turned down
    // and the sheet must stay open.
    fireEvent.click(screen.getByTestId('choice-confirm'));
    expect(toasts).toEqual(['请选择车型']);
    expect(screen.getByTestId('car-mode-sheet')).toBeInTheDocument();
    // Group 2 has no classes, so a class index of -1 is acceptable there and the callback receives
    // 2, -1.
    fireEvent.click(screen.getAllByTestId('car-mode-group')[2]);
    expect(screen.queryAllByTestId('car-mode-class')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('choice-confirm'));
    await act(() => closed);
    expect(onSelected).toHaveBeenCalledWith(2, -1);
  });

  it('locked: taps change nothing and "确定" hands back what it was opened with', async () => {
    const onSelected = vi.fn();
    // The final true locks the sheet. The tap on group 0 below must leave group 1 marked, and
    // confirming returns the opening pair 1, 0.
    act(() => void ShowDialogTools.showSelectedCarMode(GROUPS, 1, 0, onSelected, true));
    await screen.findByTestId('car-mode-sheet');
    fireEvent.click(screen.getAllByTestId('car-mode-group')[0]);
    expect(selected('car-mode-group')).toEqual([false, true, false]);
    fireEvent.click(screen.getByTestId('choice-confirm'));
    expect(onSelected).toHaveBeenCalledWith(1, 0);
  });

  it('"稍后再说" closes without calling back', async () => {
    const onSelected = vi.fn();
    // Opened with a valid pair, group 0 and class 1, so the missing callback is due to the button
    // and not to an incomplete choice.
    act(() => void ShowDialogTools.showSelectedCarMode(GROUPS, 0, 1, onSelected));
    fireEvent.click(await screen.findByTestId('choice-later'));
    await waitFor(() => expect(screen.queryByTestId('car-mode-sheet')).toBeNull());
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('the licence-years sheet', () => {
  it('opened at 2 shows "3-6年" chosen and hands back 2 at once', async () => {
    const onSelected = vi.fn();
    // The number is an index into the five ranges, not a count of years: 2 marks the third entry,
    // "3-6年".
    act(() => void ShowDialogTools.showSelectedString(2, onSelected));
    await screen.findByTestId('string-choice-sheet');
    const items = screen.getAllByTestId('string-choice-item');
    expect(items.map((i) => i.textContent)).toEqual(['一年以内', '1-3年', '3-6年', '6-10年', '10年以上']);
    expect(selected('string-choice-item')).toEqual([false, false, true, false, false]);
    fireEvent.click(screen.getByTestId('choice-confirm'));
    expect(onSelected).toHaveBeenCalledWith(2);
  });

  it('without a choice "确定" toasts "请选择"', async () => {
    act(() => void ShowDialogTools.showSelectedString(-1, () => {}));
    fireEvent.click(await screen.findByTestId('choice-confirm'));
    expect(toasts).toEqual(['请选择']);
  });
});

describe('the avatar sheet', () => {
  const avatars = Array.from({ length: 8 }, (_, i) => `https://img.example/a${i}.png`);

  // Only full rows of three are drawn: 8 avatars make 2 rows with 6 items, and the last two are
  // left out. Index 4 is therefore the middle item of the second row, and the second item hands
  // back index 1.
  it('8 avatars give 2 rows of three; the mark sits on index 4; a tap hands back its index', async () => {
    let result: Promise<unknown> = Promise.resolve();
    act(() => void (result = ShowDialogTools.showSelectAvatar(avatars, 4)));
    await screen.findByTestId('avatar-sheet');
    expect(screen.getAllByTestId('avatar-row')).toHaveLength(2);
    const items = screen.getAllByTestId('avatar-item');
    expect(items).toHaveLength(6);
    expect(items.map((i) => i.querySelector('[data-testid="avatar-selected"]') != null)).toEqual([false, false, false, false, true, false]);
    fireEvent.click(items[1]);
    expect(await result).toEqual({ index: 1 });
  });

  it('an album pick cancelled closes with nothing; a camera shot cancelled keeps it open', async () => {
    // Both permissions are granted up front, so the taps go straight to the simulated picker
    // without a prompt in between.
    permissions.sim().set(['camera', 'photos'], PermissionStatus.granted);
    // Queues the two cancelled outcomes: null for the camera and an empty list for the album.
    imagePicker.sim().nextCamera(null);
    imagePicker.sim().nextAlbum([]);
    let result: Promise<unknown> = Promise.resolve();
    act(() => void (result = ShowDialogTools.showSelectAvatar(avatars, -1)));
    fireEvent.click(await screen.findByTestId('avatar-shoot'));
    // Waits until the camera has really been asked for; checking the sheet sooner would pass even
    // if the cancelled shot closed it afterwards.
    await waitFor(() => expect(imagePicker.sim().cameraDevices).toEqual(['rear']));
    expect(screen.getByTestId('avatar-sheet')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('avatar-album'));
    expect(await result).toBeNull();
  });
});

describe('the picture-source sheet', () => {
  it('"从相册中上传" hands back the picked path; "取消" nothing', async () => {
    permissions.sim().set('photos', PermissionStatus.granted);
    imagePicker.sim().nextAlbum([{ name: 'card.jpg' }]);
    let result: Promise<string | null> = Promise.resolve(null);
    act(() => void (result = ImagePickerDialog.show()));
    fireEvent.click(await screen.findByText('从相册中上传'));
    // The picked path may be a blob address or an in-memory file name, so either prefix is
    // accepted.
    expect(await result).toMatch(/^(blob:|memfile:)/);
    act(() => void (result = ImagePickerDialog.show()));
    fireEvent.click(await screen.findByText('取消'));
    expect(await result).toBeNull();
  });
});

describe('the document-photo helpers', () => {
  // Runs three rounds on one mock: the album choice, the camera without permission, and the camera
  // once granted. The call count therefore carries over from round to round.
  it('"相片" calls back with 0 without asking; "拍照" with 1 only once the camera is granted', async () => {
    const onChoice = vi.fn();
    act(() => CommonUtils.showCamareOrImageDialog(onChoice));
    fireEvent.click(await screen.findByText('相片'));
    expect(onChoice).toHaveBeenCalledWith(0);
    expect(permissions.sim().prompts).toEqual([]);

    act(() => CommonUtils.showCamareOrImageDialog(onChoice));
    fireEvent.click(await screen.findByText('拍照'));
    // Not granted yet: the explanation comes first, and nothing is called back.
    await screen.findByText('取消');
    // The single call is the album choice from the first round; the camera tap has added none
    // while permission is open.
    expect(onChoice).toHaveBeenCalledTimes(1);
    // Removes the explanation left on screen, so the next round starts with an empty host.
    act(() => dialogStore.closeAll());

    permissions.sim().set('camera', PermissionStatus.granted);
    act(() => CommonUtils.showCamareOrImageDialog(onChoice));
    fireEvent.click(await screen.findByText('拍照'));
    await waitFor(() => expect(onChoice).toHaveBeenLastCalledWith(1));
  });

  // An empty album result is a cancelled pick: the helper resolves to false and the address
  // callback is not run.
  it('a cancelled album pick toasts "图片获取失败" and calls nothing back', async () => {
    permissions.sim().set(['photos', 'storage'], PermissionStatus.granted);
    imagePicker.sim().nextAlbum([]);
    const onUrl = vi.fn();
    expect(await CommonUtils.takePhotoAction(null, onUrl)).toBe(false);
    expect(toasts).toEqual(['图片获取失败']);
    expect(onUrl).not.toHaveBeenCalled();
  });

  it('a pick uploads once into the driving-card folder and hands over the address', async () => {
    permissions.sim().set(['photos', 'storage'], PermissionStatus.granted);
    imagePicker.sim().nextAlbum([{ name: 'card.jpg' }]);
    // Queues a confirmed crop in advance, because the pick passes through the cropper before the
    // upload.
    imageCropper.sim().next('confirm');
    const onUrl = vi.fn();
    await CommonUtils.takePhotoAction(null, onUrl);
    expect(imageCropper.sim().calls.map((c) => c.opts.aspectRatioPresets)).toEqual([['square']]);
    // Comparing the whole list of keys proves there was exactly one upload as well as the folder
    // it went to; the rest of the key is left open.
    expect(objectStorage.sim().puts.map((p) => p.key)).toEqual([expect.stringMatching(/^android\/veva_drive_s\/my_driving_card\//)]);
    expect(onUrl).toHaveBeenCalledTimes(1);
    expect(onUrl.mock.calls[0][0]).toMatch(/^https:\/\/.+my_driving_card/);
  });
});
