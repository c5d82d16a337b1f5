// The floating bar shown at the bottom when a permission was refused: what was refused, how to
// change it, and a button to the app's page in the system settings.
import { createElement } from 'react';
import { permissions } from '../../platform/permissions';
import { toastStore, type CancelFunc } from '../zqfa/utils/toast_store';

export const PERMISSION_SNACK_BAR_MS = 3000;

interface Props {
  permissionName: string;
  onOpen: () => void;
}

function PermissionSnackBar({ permissionName, onOpen }: Props) {
  return (
    <div
      role="alert"
      data-testid="permission-snack-bar"
      style={{
        pointerEvents: 'auto',
        boxSizing: 'border-box',
        width: 'calc(100vw - 24px)',
        maxWidth: 456,
        margin: '0 12px 12px',
        padding: '10px 8px 10px 16px',
        borderRadius: 4,
        background: '#000000',
        color: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        boxShadow: '0 2px 8px rgba(0,0,0,0.3)',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 15, fontWeight: 500, lineHeight: 1.4 }}>{permissionName}权限被禁止</div>
        <div style={{ fontSize: 13, lineHeight: 1.4, marginTop: 2 }}>请手动去权限设置界面开启</div>
      </div>
      <button
        type="button"
        onClick={onOpen}
        style={{
          flex: 'none',
          marginLeft: 8,
          padding: '6px 12px',
          border: 'none',
          background: 'transparent',
          color: '#ffffff',
          fontSize: 14,
          fontWeight: 500,
        }}
      >
        开启
      </button>
    </div>
  );
}

/** Shows the refused-permission bar for 3 seconds; "开启" opens the app's system settings page. */
export function showPermissionSnackBar(permissionName: string): CancelFunc {
  return toastStore.show({
    kind: 'text',
    align: 'bottomCenter',
    duration: PERMISSION_SNACK_BAR_MS,
    crossPage: false,
    clickClose: false,
    // A newer refusal replaces the bar shown.
    group: 'permissionSnackBar',
    render: (close) =>
      createElement(PermissionSnackBar, {
        permissionName,
        onOpen: () => {
          close();
          void permissions().openAppSettings();
        },
      }),
  });
}
