/*
 * Checks that a bottom sheet gives way to a page opened from it, using the real navigator and a
 * mounted dialog host. Each case opens a sheet, taps a control in it, waits until a second route
 * exists and the sheet has left the DOM, and then goes back. One sheet must reappear, while the
 * other must resolve with the value the page returned. Setup and teardown reset the navigator,
 * host and tap clock, which the cases share.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { MyCourseListInfo } from '../data/models/my_course_list_info';
import { AppNavigator } from '../router/app_navigator';
import { PermissionUtils } from '../utils/permission_utils';
import { _setTapGuardClock } from '../zqfa/widgets/tap_guard';
import { showChoiceBuyCourseListDialog } from './course_sheets';
import { clearDialogHost, mountDialogHost } from './dialog_test_support';
import { ImagePickerDialog } from './image_picker_dialog';

// Sheets that stay open while a tap in them opens a page: the page comes above the sheet (the sheet
// is not drawn, so its barrier does not cover the page), and the sheet shows again on going back.

let clock = 0;
beforeEach(() => {
  clock = 10_000;
  // Each reading moves the clock on by a second, so the tap guard sees successive taps as well
  // apart.
  _setTapGuardClock(() => (clock += 1000));
  AppNavigator.reset();
  // With this single starting route, a length of 2 in the cases below means that one page was
  // pushed.
  AppNavigator.setPages([{ name: '/home', page: () => null }]);
  void AppNavigator.start('/home');
  mountDialogHost();
});
afterEach(() => {
  clearDialogHost();
  AppNavigator.reset();
  _setTapGuardClock(null);
  vi.restoreAllMocks();
});

const wait = { timeout: 10_000 };

describe('a sheet that opens a page without closing gives way to it', () => {
  it('"我的课程": 查看详情 opens the course page above the sheet; back shows the sheet again', async () => {
    const course = MyCourseListInfo.fromJson({ id: 7, course_id: 3, name: '科二标准课', cover_url: 'https://img.lantu.cn/c.png', hour: 10, hour_used: 2 });
    act(() => void showChoiceBuyCourseListDialog([course], () => {}, () => {}));
    await screen.findByTestId('my-course-sheet');
    fireEvent.click(screen.getByTestId('course-detail'));
    await vi.waitFor(() => expect(AppNavigator.routes).toHaveLength(2), wait);
    await vi.waitFor(() => expect(screen.queryByTestId('my-course-sheet')).toBeNull(), wait);
    act(() => AppNavigator.back());
    await vi.waitFor(() => expect(screen.getByTestId('my-course-sheet')).toBeTruthy(), wait);
  });

  it('the licence photo source: 拍摄 opens the camera page above the sheet; its picture ends the sheet', async () => {
    // Grants the permission at once, so the camera path does not wait for a real prompt.
    vi.spyOn(PermissionUtils, 'checkPermission').mockImplementation(async (granted) => {
      granted();
    });
    // Stays undefined until the sheet's promise resolves, which differs from a null answer.
    let picked: string | null | undefined;
    act(() => void ImagePickerDialog.show().then((p) => (picked = p)));
    await screen.findByTestId('image-picker-sheet');
    fireEvent.click(screen.getByText('拍摄'));
    await vi.waitFor(() => expect(AppNavigator.routes).toHaveLength(2), wait);
    await vi.waitFor(() => expect(screen.queryByTestId('image-picker-sheet')).toBeNull(), wait);
    act(() => AppNavigator.back('/tmp/licence.jpg'));
    await vi.waitFor(() => expect(picked).toBe('/tmp/licence.jpg'), wait);
    expect(screen.queryByTestId('image-picker-sheet')).toBeNull();
  });
});
