import { PermissionStatus, type AppPermission, type Permissions } from './permissions';

// The browser asks for camera, microphone, location and notifications itself; files and pictures
// are picked through the file chooser, which needs no permission.
const queryName: Partial<Record<AppPermission, string>> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
  notification: 'notifications',
};

function fromState(state: string | undefined): PermissionStatus {
  if (state === 'granted') return PermissionStatus.granted;
  // A browser that answers "denied" will not prompt again until the user changes the site settings.
  if (state === 'denied') return PermissionStatus.permanentlyDenied;
  return PermissionStatus.denied;
}

/** The browser's status, or null when it cannot tell. */
async function query(permission: AppPermission): Promise<PermissionStatus | null> {
  const name = queryName[permission];
  if (!name) return PermissionStatus.granted;
  if (permission === 'notification') {
    if (typeof Notification === 'undefined') return PermissionStatus.restricted;
    return fromState(Notification.permission === 'default' ? 'prompt' : Notification.permission);
  }
  try {
    const res = await navigator.permissions.query({ name: name as PermissionName });
    return fromState(res.state);
  } catch {
    return null;
  }
}

/** Shows the browser's prompt; true when access was given. */
async function ask(permission: AppPermission): Promise<boolean> {
  try {
    if (permission === 'camera' || permission === 'microphone') {
      const stream = await navigator.mediaDevices.getUserMedia(
        permission === 'camera' ? { video: true } : { audio: true },
      );
      stream.getTracks().forEach((t) => t.stop());
      return true;
    }
    if (permission === 'location') {
      return await new Promise<boolean>((resolve) =>
        navigator.geolocation.getCurrentPosition(
          () => resolve(true),
          () => resolve(false),
          { timeout: 30_000 },
        ),
      );
    }
    if (permission === 'notification' && typeof Notification !== 'undefined') {
      return (await Notification.requestPermission()) === 'granted';
    }
  } catch {
    // Refused or not supported.
  }
  return false;
}

export class BrowserPermissions implements Permissions {
  async status(permission: AppPermission): Promise<PermissionStatus> {
    return (await query(permission)) ?? PermissionStatus.denied;
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    const before = await query(permission);
    if (before !== null && before !== PermissionStatus.denied) return before;
    const given = await ask(permission);
    // Some browsers cannot query camera or microphone; then the prompt's outcome decides.
    return (await query(permission)) ?? (given ? PermissionStatus.granted : PermissionStatus.denied);
  }

  async shouldShowRequestRationale(): Promise<boolean> {
    return false;
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  async openNotificationSettings(): Promise<boolean> {
    return false;
  }
}
