/*
 * Renders the nickname, introduction, gallery and video pages, and calls `changeAvatar` and
 * `changeRegion` directly, to check what reaches the learner's controller and what the user is
 * told. A new controller is registered before each test and shared through `learner`, so a page
 * rendered without props and the test's spies work on the same object. Dialogs and pickers are
 * replaced by prepared answers, which lets a test follow one choice up to the `modifyUserInfo` or
 * `uploadAvatars` call it causes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { Get } from '../../../zqfa/get/get';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { UserInfo } from '../data/user_info';
import { USER_INFO_CONTROLLER_TAG, UserInfoController } from '../userinfo_controller';
import { makeController, resetWorld } from '../userinfo_controller_test_support';
import { HonorPhotoGalleryPage } from './honor_photo_gallery_page';
import { IntroductionPage } from './introduction_page';
import { NicknamePage } from './nickname_page';
import { changeAvatar, changeRegion } from './personal_data_page';
import { VideoPlayPage } from './video_play_page';

let learner: UserInfoController;

// The order matters: the world is reset first, then the controller is made and registered, and
// only then is the profile filled in. A test that needs another profile replaces `userInfo` before
// it renders.
beforeEach(() => {
  resetWorld();
  learner = makeController();
  Get.put(UserInfoController, learner, USER_INFO_CONTROLLER_TAG);
  runInAction(() => (learner.userInfo = UserInfo.fromJson({ nickname: '小林', new_introduction: '上班族', district_id: 440305, trainee_avatar: '/b.svg' })));
});
// The toast and dialog spies sit on classes shared by all tests here, so they are taken off again
// after each one.
afterEach(() => vi.restoreAllMocks());

/**
 * Both toast methods are silenced, but `modifyUserInfo` is only watched: a call would run the real
 * method unless the test gives it a result, as the failed save below does.
 */
function spies() {
  const modify = vi.spyOn(learner, 'modifyUserInfo');
  const toast = vi.spyOn(BotToastExt, 'showText').mockImplementation(() => {});
  const iconToast = vi.spyOn(BotToastExt, 'showIconText').mockImplementation(() => {});
  return { modify, toast, iconToast };
}

describe('nickname and introduction pages', () => {
  it('the nickname: unchanged and empty are refused without a request, at most 8 characters', async () => {
    const { modify, toast } = spies();
    render(<NicknamePage />);
    const field = screen.getByTestId('nickname-field');
    // The field still holds "小林" from the profile, so the first tap on done meets the "unchanged"
    // check. The second tap, after clearing, meets the "empty" check, which fixes the order of the
    // two toasts.
    await act(async () => fireEvent.click(screen.getByTestId('profile-done')));
    fireEvent.change(field, { target: { value: '' } });
    await act(async () => fireEvent.click(screen.getByTestId('profile-done')));
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['昵称未改变,无需修改', '昵称不能为空']);
    expect(modify).not.toHaveBeenCalled();
    // Nine characters go in and the ninth is cut off, leaving eight.
    fireEvent.change(field, { target: { value: '一二三四五六七八九' } });
    expect(field).toHaveValue('一二三四五六七八');
  });

  it('the introduction: a failed save says "修改失败" and stays; the text goes as typed', async () => {
    const { modify, iconToast } = spies();
    // Here a failed save is a promise that resolves to false, not one that rejects.
    modify.mockResolvedValue(false);
    render(<IntroductionPage />);
    const field = screen.getByTestId('introduction-field');
    expect(field).toHaveValue('上班族');
    expect(field).toHaveAttribute('maxLength', '150');
    // The spaces around the text must reach the request unchanged, as saving does not trim.
    fireEvent.change(field, { target: { value: ' 周末练车 ' } });
    await act(async () => fireEvent.click(screen.getByTestId('profile-done')));
    expect(modify).toHaveBeenCalledWith({ introduction: ' 周末练车 ' });
    expect(iconToast).toHaveBeenCalledWith('修改失败');
    expect(screen.getByTestId('introduction-page')).toBeInTheDocument();
  });

  it('a refused introduction opens empty', () => {
    // The profile is replaced before rendering because the field takes its starting text from it.
    runInAction(() => (learner.userInfo = UserInfo.fromJson({ introduction_status: 3, new_introduction: '旧的介绍' })));
    render(<IntroductionPage />);
    expect(screen.getByTestId('introduction-field')).toHaveValue('');
  });
});

describe('profile changes', () => {
  it('the same district saves nothing; another sends only the three codes', async () => {
    const modify = vi.spyOn(learner, 'modifyUserInfo').mockResolvedValue(true);
    // The two answers are used up in order: first the learner's own district, then a neighbouring
    // one. The profile holds the number 440305 and the picker answers with a string, so the first
    // call also checks that the two are compared as text.
    const pick = vi.fn().mockResolvedValueOnce({ provinceId: '440000', cityId: '440300', districtId: '440305' }).mockResolvedValueOnce({ provinceId: '440000', cityId: '440300', districtId: '440304' });
    expect(await changeRegion(learner, pick)).toBe(false);
    expect(modify).not.toHaveBeenCalled();
    expect(await changeRegion(learner, pick)).toBe(true);
    expect(pick).toHaveBeenCalledWith('440305');
    expect(modify).toHaveBeenCalledWith({ provinceId: '440000', cityId: '440300', districtId: '440304' });
  });

  it('the avatar sheet gets the current avatar\'s position; a default picture is saved by its address, a photo is uploaded', async () => {
    vi.spyOn(learner, 'getDefaultAvatars').mockResolvedValue(['/a.svg', '/b.svg']);
    const sheet = vi.spyOn(ShowDialogTools, 'showSelectAvatar').mockResolvedValueOnce({ index: 0 }).mockResolvedValueOnce({ file: { path: 'blob:photo' } as never }).mockResolvedValueOnce(null);
    const modify = vi.spyOn(learner, 'modifyUserInfo').mockResolvedValue(true);
    const upload = vi.spyOn(learner, 'uploadAvatars').mockResolvedValue(true);
    await changeAvatar(learner);
    await changeAvatar(learner);
    await changeAvatar(learner);
    // The learner's avatar "/b.svg" is second in the list, hence position 1.
    expect(sheet).toHaveBeenCalledWith(['/a.svg', '/b.svg'], 1);
    // Comparing the complete call lists also proves that the photo did not go through
    // `modifyUserInfo` and that the closed sheet saved nothing.
    expect(modify.mock.calls).toEqual([[{ avatar: '/a.svg' }]]);
    expect(upload.mock.calls).toEqual([['blob:photo']]);
  });
});

describe('viewers', () => {
  // The index counts from zero and the counter from one, so index 2 of three pictures reads "3 /
  // 3". A single picture has no counter element at all, which the test turns into null.
  it.each([
    [['/1.svg', '/2.svg', '/3.svg'], 2, '3 / 3'],
    [['/1.svg'], 0, null],
  ])('honours %j from %i: counter %s', (images, index, counter) => {
    render(<HonorPhotoGalleryPage images={images} initialIndex={index} title="大图预览" />);
    expect(screen.getByText('大图预览')).toBeInTheDocument();
    expect(screen.queryByTestId('gallery-counter')?.textContent ?? null).toBe(counter);
  });

  it('a local file plays even when an address is given; an address that may not load shows nothing', () => {
    const { unmount } = render(<VideoPlayPage videoUrl="https://v.example.cn/a.mp4" videoPath="/files/chat.mp4" />);
    const v = screen.getByTestId('video-player') as HTMLVideoElement;
    // The attribute is read instead of the `src` property, because the property would return the
    // path resolved against the page's address.
    expect([v.getAttribute('src'), v.loop, v.autoplay]).toEqual(['/files/chat.mp4', true, true]);
    // The first player must leave the document before the second render, or the query below would
    // still find it.
    unmount();
    render(<VideoPlayPage videoUrl="javascript:alert(1)" />);
    expect(screen.queryByTestId('video-player')).toBeNull();
  });
});
