// Dev showcase of the permission explanations (`/?gallery=permission_explain_dialog`): the check
// dialog before a system prompt, the refused-permission bar, the start-practice dialog and the
// notification sheet. The phone's side is played through `window.__sim.permissions`.
import { useState } from 'react';
import { deviceInfo } from '../../platform/device_info';
import { permissions } from '../../platform/permissions';
import '../../platform/sim';
import { AppScreenRoot } from '../style/app_screen_root';
import { w } from '../zqfa/ext/size_ext';
import { ToastOverlay } from '../zqfa/utils/toast_overlay';
import { PermissionType, PermissionUtils } from '../utils/permission_utils';
import { DialogHost } from './dialog_host';
import { showRequestPermissionDialog, showStartCarPermissionExplainDialog } from './permission_explain_dialog';

/**
 * The cast on textAlign keeps the literal type; widened to string, the object would no longer fit
 * a button's style prop.
 */
const btn = {
  display: 'block',
  width: '100%',
  margin: `0 0 ${w(8)}`,
  padding: `${w(9)} ${w(12)}`,
  border: 'none',
  borderRadius: 8,
  background: '#ffffff',
  color: '#333333',
  fontSize: 14,
  textAlign: 'left' as const,
};

/**
 * Each button starts one permission flow and the log line shows the last outcome reported. The
 * notification button logs as soon as its function returns, which for a denied permission is
 * before the sheet is answered, so 通知未开启 can stand there while the sheet is still open. Resetting
 * the permissions leaves the log as it was. DialogHost and ToastOverlay are mounted here because
 * the page runs without the app's own shell.
 */
export default function PermissionExplainGallery() {
  const [log, setLog] = useState('-');
  // Plays a permission check on a chosen Android version. The photo buttons use 32 and 33 because
  // Android 13 (SDK 33) brought separate media permissions in place of the general storage
  // permission.
  const check = (type: PermissionType, sdk: number) => {
    // The version must be set before the check starts, since the check may read it. It stays in
    // the simulated device afterwards, until another button sets it again.
    deviceInfo.sim().record.version.sdkInt = sdk;
    // The outcome arrives through the two callbacks, so the promise is dropped; until one of them
    // runs, the log keeps its previous text.
    void PermissionUtils.checkPermission(() => setLog('已授权'), type, { onDenied: () => setLog('被拒绝') });
  };
  return (
    <AppScreenRoot>
      <div style={{ padding: w(12) }}>
        <div style={{ fontSize: 16, fontWeight: 500, marginBottom: 8 }}>权限说明</div>
        <div style={{ fontSize: 13, color: '#666', marginBottom: 8 }}>
          结果：<span data-testid="log">{log}</span>
        </div>
        <button style={btn} data-testid="check-photos-32" onClick={() => check(PermissionType.photos, 32)}>
          相册权限（Android 12）
        </button>
        <button style={btn} data-testid="check-photos-33" onClick={() => check(PermissionType.photos, 33)}>
          相册权限（Android 13）
        </button>
        <button style={btn} data-testid="check-camera" onClick={() => check(PermissionType.camera, 33)}>
          相机权限
        </button>
        <button
          style={btn}
          data-testid="start-car"
          onClick={() =>
            showStartCarPermissionExplainDialog(
              () => setLog('稍后再说'),
              () => setLog('一键开启'),
            )
          }
        >
          开始练车前的授权说明
        </button>
        <button
          style={btn}
          data-testid="notification"
          onClick={() => void showRequestPermissionDialog().then((r) => setLog(r === true ? '通知已开启' : '通知未开启'))}
        >
          推送通知授权
        </button>
        <button style={btn} data-testid="reset" onClick={() => permissions.sim().reset()}>
          重置权限
        </button>
      </div>
      <DialogHost />
      <ToastOverlay />
    </AppScreenRoot>
  );
}
