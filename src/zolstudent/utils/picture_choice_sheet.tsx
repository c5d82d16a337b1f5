// The document-photo choice sheet: "相片" (album) or "拍照" (camera, after its permission).
import { showFixedHeightBottomSheetDialog } from '../dialog/show_dialog_tools';
import { fsp, h, w } from '../zqfa/ext/size_ext';
import { RadiusContainer } from '../zqfa/widgets/containers';
import { PermissionType, PermissionUtils } from './permission_utils';

/**
 * Title row and the three buttons spread this and add only a colour; `as const` keeps values such
 * as 'center' as literal types, which the style props need.
 */
const row = { height: h(54), width: '100%', border: 0, background: 'none', fontSize: fsp(16), display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
const thin = <div style={{ height: 1, background: '#EEEEEE' }} />;

/**
 * Reports 0 for the album and 1 for the camera; 取消 closes the sheet and `onChoice` is not called.
 */
export function showCamareOrImageDialog(onChoice: (source: number) => void): void {
  void showFixedHeightBottomSheetDialog<void>((close) => (
    <RadiusContainer padding={0} margin={0} borderRadius={w(16)} shadow={false}>
      <div data-testid="camera-or-image-sheet">
        <div style={{ ...row, color: '#999999' }}>请选择</div>
        {thin}
        <button
          type="button"
          style={{ ...row, color: '#333333' }}
          onClick={() => {
            // The sheet is told to close before the choice is reported, so whatever the caller
            // opens next does not have to share the screen with it.
            close(null);
            onChoice(0);
          }}
        >
          相片
        </button>
        {thin}
        <button
          type="button"
          style={{ ...row, color: '#333333' }}
          onClick={() => {
            close(null);
            // The 1 arrives only through the granted callback. A refusal leaves `onChoice`
            // uncalled, as no `onDenied` is passed.
            void PermissionUtils.checkPermission(() => onChoice(1), PermissionType.camera);
          }}
        >
          拍照
        </button>
        <div style={{ height: h(8), background: '#F5F5F5' }} />
        <button type="button" style={{ ...row, color: '#FF3B30' }} onClick={() => close(null)}>
          取消
        </button>
      </div>
    </RadiusContainer>
  ));
}
