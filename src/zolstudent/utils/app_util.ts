// Device utilities: the Android SDK level, permission requests with their notices, the app-wide
// click throttle, the geometry of a laid-out element, the clipboard and temporary files.
import { clipboard } from '../../platform/clipboard';
import { deviceInfo } from '../../platform/device_info';
import { isGrantedStatus, permissions, type AppPermission } from '../../platform/permissions';
import { Logger } from '../zqfa/utils/logger';
import { showPermissionSnackBar } from './permission_snack_bar';

/** The first Android level with the photos permission (Android 13). */
const ANDROID_T = 33;

/** What a screen element is reached by: the element itself or a React ref to it. */
export type ElementKey = HTMLElement | { readonly current: HTMLElement | null } | null | undefined;

export interface Offset {
  dx: number;
  dy: number;
}

export interface ElementSize {
  width: number;
  height: number;
}

export interface TempFile {
  path: string;
  file: File;
}

const CARD_UNCLEAR = '请确保上传卡证完整清晰';

/** Characters, not UTF-16 units, so a rare name character counts once. */
const charCount = (t: string) => [...t].length;

function rectOf(key: ElementKey): DOMRect {
  const el = key instanceof HTMLElement ? key : key?.current;
  if (!el || !el.isConnected) throw new Error('The element is not laid out yet');
  return el.getBoundingClientRect();
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

export class AppUtil {
  private static _instance: AppUtil | null = null;
  private static _sdkInt: Promise<number> | null = null;
  /** Instant of the last accepted click; starts on 1 January 2021, local time. */
  static lastClick = new Date(2021, 0, 1, 0, 0, 0);

  static getInstance(): AppUtil {
    return (AppUtil._instance ??= new AppUtil());
  }

  /** The Android SDK level, read once per process. A browser that cannot tell counts as current Android. */
  static sdkInt(): Promise<number> {
    AppUtil._sdkInt ??= deviceInfo()
      .androidInfo()
      .then((r) => r.version.sdkInt ?? ANDROID_T)
      .catch(() => ANDROID_T);
    return AppUtil._sdkInt;
  }

  static async isLessAndroidT(): Promise<boolean> {
    return (await AppUtil.sdkInt()) < ANDROID_T;
  }

  private static async _request(permission: AppPermission, permissionName: string): Promise<boolean> {
    let granted = false;
    try {
      granted = isGrantedStatus(await permissions().request(permission));
    } catch (e) {
      Logger.logger.error('permission request failed', permission, messageOf(e));
    }
    if (!granted) showPermissionSnackBar(permissionName);
    return granted;
  }

  /** The name read from an ID card: 2 to 10 characters. The message, or the empty text when it passes. */
  static fullName(text: string | null | undefined): string {
    const v = (text ?? '').trim();
    if (v.length === 0) return CARD_UNCLEAR;
    const n = charCount(v);
    return n >= 2 && n <= 10 ? '' : '姓名不正确';
  }

  /** The ID number read from a card: 18 characters or more. */
  static idCard(text: string | null | undefined): string {
    const v = (text ?? '').trim();
    if (v.length === 0) return CARD_UNCLEAR;
    return charCount(v) >= 18 ? '' : '身份证号码的长度不足18位';
  }

  /** A field of the card's back (validity date, issuing authority): anything not empty. */
  static expiryDate(text: string | null | undefined): string {
    return (text ?? '').trim().length === 0 ? CARD_UNCLEAR : '';
  }

  /** The first message for the card's front, or the empty text. */
  static frontTips(name: string | null | undefined, idNumber: string | null | undefined): string {
    return AppUtil.fullName(name) || AppUtil.idCard(idNumber);
  }

  /** The first message for the card's back, or the empty text. */
  static backTips(validity: string | null | undefined, authority: string | null | undefined): string {
    return AppUtil.expiryDate(validity) || AppUtil.expiryDate(authority);
  }

  /** Storage below Android 13, photos from 13 on. */
  static async choiceImagePermission(): Promise<boolean> {
    return (await AppUtil.isLessAndroidT()) ? AppUtil._request('storage', '存储') : AppUtil._request('photos', '相册');
  }

  static cameraPermission(): Promise<boolean> {
    return AppUtil._request('camera', '相机');
  }

  /** From Android 13 on no storage permission exists: true without asking. */
  static async storagePermission(): Promise<boolean> {
    if (!(await AppUtil.isLessAndroidT())) return true;
    return AppUtil._request('storage', '存储');
  }

  /** True when more than `seconds` have passed since the last accepted click anywhere in the app. */
  static async intervalClick(seconds: number): Promise<boolean> {
    const now = new Date();
    if (now.getTime() - AppUtil.lastClick.getTime() > seconds * 1000) {
      AppUtil.lastClick = now;
      return true;
    }
    Logger.logger.debug('请勿重复点击！');
    return false;
  }

  static getWidgetY(key: ElementKey): number {
    const y = rectOf(key).top;
    Logger.logger.debug('yyyyy ' + y);
    return y;
  }

  static getWidgetOffset(key: ElementKey): Offset {
    const r = rectOf(key);
    return { dx: r.left, dy: r.top };
  }

  static getWidgetSize(key: ElementKey): ElementSize {
    const r = rectOf(key);
    return { width: r.width, height: r.height };
  }

  /** Clears the system clipboard. */
  static async clipboard(): Promise<void> {
    await clipboard().setText('');
  }

  /**
   * Writes the bytes to "<temporary directory>/<name>", replacing a file of that name. The temporary
   * directory is "tmp" in the origin-private file system; without one the file lives in memory only.
   */
  static async saveBytesToFile(name: string, bytes: Uint8Array): Promise<TempFile> {
    const safeName = name.replace(/[\\/]/g, '_');
    const copy = new Uint8Array(bytes);
    const file = new File([copy], safeName);
    const path = 'tmp/' + safeName;
    const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
    if (storage?.getDirectory) {
      const root = await storage.getDirectory();
      const dir = await root.getDirectoryHandle('tmp', { create: true });
      const writable = await (await dir.getFileHandle(safeName, { create: true })).createWritable();
      await writable.write(copy);
      await writable.close();
    }
    return { path, file };
  }

  /** Forgets the SDK reading and the last click (tests). */
  static resetForTest(): void {
    AppUtil._sdkInt = null;
    AppUtil.lastClick = new Date(2021, 0, 1, 0, 0, 0);
  }
}
