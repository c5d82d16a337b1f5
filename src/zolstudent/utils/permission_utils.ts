// Runtime permission checks: explain why the app needs a permission, ask the system, and either
// run the caller's action or show how to allow it in the settings.
import { deviceInfo } from '../../platform/device_info';
import { isGrantedStatus, permissions, PermissionStatus, type AppPermission } from '../../platform/permissions';
import { CustomResult, ShowDialogTools } from '../dialog/show_dialog_tools';
import { showPermissionSnackBar } from './permission_snack_bar';

/** The permission asked for; the order is the index. */
export enum PermissionType {
  storage,
  camera,
  photos,
  location,
  microphone,
}

/** Why a face verification runs; the values are the codes sent as "auth_type". */
export enum AuthType {
  realName = 1,
  changePassword = 2,
  training = 6,
}

/** From this SDK level (Android 13) pictures need the photos permission and storage needs none. */
export const ANDROID_T = 33;

export const APP_BRAND = '澜途练车';

export interface PermissionRequest {
  /** The system permission; null when none is needed on this system. */
  permission: AppPermission | null;
  permissionName: string;
  permissionTip: string;
}

/** The system permission, its name and the explanation for a type at an SDK level. */
export function permissionRequestOf(type: PermissionType, sdkInt: number): PermissionRequest {
  const lessT = sdkInt < ANDROID_T;
  switch (type) {
    case PermissionType.storage:
      return {
        permission: lessT ? 'storage' : null,
        permissionName: '存储',
        permissionTip: '开启此权限可使用文件存储功能，更好的提升您的体验，请确认开启。',
      };
    case PermissionType.camera:
      return {
        permission: 'camera',
        permissionName: '相机',
        permissionTip: '开启此权限可使用摄像头、扫一扫、图片上传、客服沟通等功能，请确认开启。',
      };
    case PermissionType.photos:
      return {
        permission: lessT ? 'storage' : 'photos',
        permissionName: lessT ? '存储' : '相册',
        permissionTip: '开启此权限可使用上传图片功能，方便您进行意见反馈、练车评价等，请确认开启。',
      };
    case PermissionType.location:
      return {
        permission: 'location',
        permissionName: '位置',
        permissionTip: '开启此权限可提供更精准的定位服务，方便确定您的练车位置，请确认开启。',
      };
    case PermissionType.microphone:
      return {
        permission: 'microphone',
        permissionName: '录音',
        permissionTip: '开启此权限可提供录音服务，记录行程录音，确保练车行程安全，请确认开启。',
      };
  }
}

/** The explanation dialog's title: "澜途练车"想访问你的<name>权限. */
export function permissionDialogTitle(permissionName: string): string {
  return `"${APP_BRAND}"想访问你的${permissionName}权限`;
}

/** The phone's SDK level; a device without one (a browser) counts as a current system. */
export async function currentSdkInt(): Promise<number> {
  try {
    return (await deviceInfo().androidInfo()).version.sdkInt ?? ANDROID_T;
  } catch {
    return ANDROID_T;
  }
}

type Action = () => void;

const refused = new Set<PermissionStatus>([
  PermissionStatus.denied,
  PermissionStatus.permanentlyDenied,
  PermissionStatus.restricted,
]);

export const PermissionUtils = {
  /** Every check explains itself before the system prompt (the rule of the phones the app targets). */
  isHuaweiHonor: true as const,

  /**
   * Runs `onGranted` once the permission is held. A missing permission is explained first; only
   * "确定" goes on to the system request. Completes once the check is decided or its dialog is shown.
   */
  async checkPermission(
    onGranted: Action,
    type: PermissionType,
    { isJustCheckWithNoPermissionRequest = false, onDenied }: { isJustCheckWithNoPermissionRequest?: boolean; onDenied?: Action } = {},
  ): Promise<void> {
    const { permission, permissionName, permissionTip } = permissionRequestOf(type, await currentSdkInt());
    if (permission === null) {
      onGranted();
      return;
    }
    const goOn = async () => {
      if (isJustCheckWithNoPermissionRequest) onGranted();
      else await PermissionUtils.doNextCheck(onGranted, permission, permissionName, { onDenied });
    };
    if (PermissionUtils.isHuaweiHonor && !isGrantedStatus(await permissions().status(permission))) {
      void ShowDialogTools.showCenterDialog({
        title: permissionDialogTitle(permissionName),
        content: permissionTip,
        dismissible: false,
        leftStr: '取消',
        rightStr: '确定',
        leftClick: (close) => close(CustomResult.left),
        rightClick: (close) => {
          close(CustomResult.right);
          void goOn();
        },
      });
      return;
    }
    await goOn();
  },

  /** Asks the system; a refusal shows the settings bar and runs `onDenied`. */
  async doNextCheck(
    onGranted: Action,
    permission: AppPermission,
    permissionName: string,
    { onDenied }: { onDenied?: Action } = {},
  ): Promise<void> {
    const kit = permissions();
    await kit.request(permission);
    const status = await kit.status(permission);
    if (refused.has(status)) {
      showPermissionSnackBar(permissionName);
      onDenied?.();
      return;
    }
    if (isGrantedStatus(status)) onGranted();
  },
};
