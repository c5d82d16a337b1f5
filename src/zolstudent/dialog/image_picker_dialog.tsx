// The picture-source sheet of the licence photo: "拍摄" opens the card camera page, "从相册中上传"
// the album. Its result is the picture's path, or nothing.
import { createElement } from 'react';
import { imagePicker } from '../../platform/image_picker';
import { AppNavigator } from '../router/app_navigator';
import { PermissionType, PermissionUtils } from '../utils/permission_utils';
import { fsp, h, w } from '../zqfa/ext/size_ext';
import { useDialogClose } from './dialog_context';
import { dialogStore } from './dialog_store';
import { showFixedHeightBottomSheetDialog } from './show_dialog_tools';

const row = { height: h(56), width: '100%', border: 0, background: '#FFFFFF', fontSize: fsp(15), display: 'block' } as const;

function ImagePickerSheet() {
  const close = useDialogClose<string>();
  const shoot = () =>
    void PermissionUtils.checkPermission(async () => {
      // The camera page is heavy: it loads on first use.
      const { ZQCameraWidget } = await import('../zqfa/widgets/zqcamera/zq_camera_widget');
      const path = await AppNavigator.to<string>(createElement(ZQCameraWidget));
      close(path || null);
    }, PermissionType.camera);
  const album = () =>
    void PermissionUtils.checkPermission(async () => {
      const [asset] = await imagePicker().pickAssets({ maxAssets: 1 });
      const file = asset ? await asset.file() : null;
      close(file?.path ?? null);
    }, PermissionType.photos);
  return (
    <div data-testid="image-picker-sheet" style={{ borderRadius: `${w(16)} ${w(16)} 0 0`, overflow: 'hidden', background: '#F5F5F5' }}>
      <button type="button" style={{ ...row, color: '#333333' }} onClick={shoot}>
        拍摄
      </button>
      <div style={{ height: 1, background: '#EEEEEE' }} />
      <button type="button" style={{ ...row, color: '#333333' }} onClick={album}>
        从相册中上传
      </button>
      <div style={{ height: h(8) }} />
      <button type="button" style={{ ...row, color: '#FF3B30' }} onClick={() => close(null)}>
        取消
      </button>
    </div>
  );
}

export const ImagePickerDialog = {
  show(): Promise<string | null> {
    // The camera page opens above the sheet, which takes its picture when the page is left.
    return showFixedHeightBottomSheetDialog<string>(() => <ImagePickerSheet />, { ownerRoute: dialogStore.currentRoute() });
  },
};
