// Runtime permissions, modelled on the phone's: a status per permission, a request that shows the
// system prompt, the "should explain first" hint, and the way to the app's page in the settings.

export type AppPermission = 'storage' | 'camera' | 'photos' | 'location' | 'microphone' | 'notification' | 'contacts';

export enum PermissionStatus {
  denied = 'denied',
  granted = 'granted',
  /** Partial access (a chosen set of photos). */
  limited = 'limited',
  /** Denied and the system will not ask again. */
  permanentlyDenied = 'permanentlyDenied',
  /** Blocked by the system or a parental control. */
  restricted = 'restricted',
}

export function isGrantedStatus(s: PermissionStatus): boolean {
  return s === PermissionStatus.granted || s === PermissionStatus.limited;
}

export interface Permissions {
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Shows the system prompt when the system still asks; answers the status afterwards. */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Whether the system advises explaining the permission before asking. */
  shouldShowRequestRationale(permission: AppPermission): Promise<boolean>;
  /** Opens this app's page in the system settings; false when that is not possible. */
  openAppSettings(): Promise<boolean>;
  /** Opens this app's notification settings; false when that is not possible. */
  openNotificationSettings(): Promise<boolean>;
}
