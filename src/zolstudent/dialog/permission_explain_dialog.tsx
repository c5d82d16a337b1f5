// Explanations shown before the system's own permission requests: the notification sheet after an
// order was published, and the four permissions a practice lesson needs before it starts.
import type { ReactNode } from 'react';
import { isGrantedStatus, permissions, PermissionStatus } from '../../platform/permissions';
import { fsp, w } from '../zqfa/ext/size_ext';
import { LocalImage } from '../zqfa/widgets/load_image';
import { DialogMainButton, DialogSecondButton } from './dialog_buttons';
import { dialogStore } from './dialog_store';
import { ShowDialogTools } from './show_dialog_tools';

export const NOTIFICATION_SHEET_IMAGE = 'assets/home/bg-notification.webp';

/** The rows of the start-practice dialog, in their order. */
export const START_CAR_PERMISSIONS: ReadonlyArray<{ icon: string; name: string; explain: string }> = [
  { icon: 'assets/user/ic-permission-carema.webp', name: '摄像头权限', explain: '您需要进行人脸识别才可开始练车' },
  { icon: 'assets/user/ic-permission-record.webp', name: '麦克风权限', explain: '通过练车录音保障您的练车安全与服务权益' },
  { icon: 'assets/user/ic-permission-store.webp', name: '存储权限', explain: '我们会将练车录音存储到您的文件中' },
  { icon: 'assets/user/ic-permission-location.webp', name: '定位权限', explain: '为保障您的练车安全，请打开定位权限' },
];

function NotificationPermissionSheet({ onLater, onAllow }: { onLater: () => void; onAllow: () => void }) {
  return (
    <div
      data-testid="notification-permission-sheet"
      style={{
        background: '#ffffff',
        borderRadius: `${w(16)} ${w(16)} 0 0`,
        overflow: 'hidden',
        paddingBottom: w(20),
      }}
    >
      <LocalImage path={NOTIFICATION_SHEET_IMAGE} asset width="100%" height={w(160)} />
      <div style={{ textAlign: 'center', fontSize: fsp(18), fontWeight: 500, color: '#333333', marginTop: w(16) }}>
        授权开启推送通知
      </div>
      <div style={{ textAlign: 'center', fontSize: fsp(14), color: '#999999', marginTop: w(8) }}>开启后，快捷获取你的订单消息</div>
      <div style={{ display: 'flex', gap: w(12), padding: `${w(24)} ${w(16)} 0` }}>
        <DialogSecondButton text="稍后再说" onTap={onLater} style={{ flex: 1 }} />
        <DialogMainButton text="立即授权" onTap={onAllow} style={{ flex: 2 }} />
      </div>
    </div>
  );
}

/**
 * Asks for notifications after an order was published. True when they are allowed (already, or
 * after the system request); otherwise null, with the sheet left open when the system still asks.
 * Never waits for the sheet.
 */
export async function showRequestPermissionDialog(): Promise<true | null> {
  const kit = permissions();
  if (isGrantedStatus(await kit.status('notification'))) return true;
  if (await kit.shouldShowRequestRationale('notification')) {
    if (isGrantedStatus(await kit.request('notification'))) return true;
  }
  // A permanently denied permission gets no sheet: the system would not ask again anyway.
  if ((await kit.status('notification')) !== PermissionStatus.denied) return null;
  // The sheet rises by itself after a payment: it waits for a dialog already open (a gift), one at a time.
  void dialogStore.whenNoneShown().then(() =>
    ShowDialogTools.showFixedHeightBottomSheetDialog<void>((close) => (
      <NotificationPermissionSheet
        onLater={() => close()}
        onAllow={() => {
          close();
          void kit.openNotificationSettings();
        }}
      />
    )),
  );
  return null;
}

/** One row of the start-practice dialog: icon, permission name and why it is needed. */
export function permissionItem(icon: string, name: string, explain: string): ReactNode {
  return (
    <div
      key={name}
      data-testid="permission-item"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: w(12),
        borderRadius: w(10),
        background: '#f2f6ff',
      }}
    >
      <LocalImage path={icon} asset width={w(52)} height={w(52)} />
      <div style={{ minWidth: 0 }}>
        <div style={{ fontSize: fsp(15), fontWeight: 500, color: '#333333' }}>{name}</div>
        <div style={{ fontSize: fsp(10), color: '#999999', marginTop: w(4) }}>{explain}</div>
      </div>
    </div>
  );
}

function StartCarPermissionExplainDialog({ onLater, onEnable }: { onLater: () => void; onEnable: () => void }) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      data-testid="start-car-permission-dialog"
      style={{ width: w(315), maxWidth: 'calc(100vw - 32px)', background: '#ffffff', borderRadius: w(16), overflow: 'hidden' }}
    >
      <div style={{ padding: `${w(24)} ${w(20)} ${w(16)}`, background: 'linear-gradient(180deg, #e3ecff 0%, #ffffff 100%)' }}>
        <div style={{ fontSize: fsp(16), fontWeight: 500, color: '#333333', textAlign: 'center' }}>开启授权</div>
        <div style={{ fontSize: fsp(14), color: '#999999', marginTop: w(8), lineHeight: 1.5 }}>
          为保障您的安全与权益，请允许平台使用您的以下功能权限
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(12), padding: `0 ${w(20)}` }}>
        {START_CAR_PERMISSIONS.map((p) => permissionItem(p.icon, p.name, p.explain))}
      </div>
      <div style={{ display: 'flex', gap: w(12), padding: w(20) }}>
        <DialogSecondButton text="稍后再说" onTap={onLater} style={{ flex: 1 }} />
        <DialogMainButton text="一键开启" onTap={onEnable} style={{ flex: 1 }} />
      </div>
    </div>
  );
}

/**
 * The four permissions a practice lesson needs. Each button closes the dialog, then runs its
 * callback; a tap outside closes it and runs neither.
 */
export function showStartCarPermissionExplainDialog(later: () => void, enable: () => void): void {
  void dialogStore.open<void>({
    placement: 'center',
    barrierDismissible: true,
    backDismissible: true,
    render: (close) => (
      <StartCarPermissionExplainDialog
        onLater={() => {
          close();
          later();
        }}
        onEnable={() => {
          close();
          enable();
        }}
      />
    ),
  });
}
