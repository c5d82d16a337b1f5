// Opens addresses outside the app (web pages, the dialler, other apps by their scheme) and tells
// whether another app is installed.

export type LaunchMode = 'platformDefault' | 'externalApplication' | 'inAppWebView';

export interface Launcher {
  /** Whether the system can open the address (an app scheme answers whether that app is installed). */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address; false when nothing opened it. */
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
  /** Whether an app with this package name (or scheme) is installed. */
  isAppInstalled(packageName: string): Promise<boolean>;
}

/** The system schemes every platform opens. */
export const systemSchemes: readonly string[] = ['http', 'https', 'tel', 'sms', 'mailto'];

/**
 * The only schemes that are opened: the system ones, the app schemes the in-app page hands on
 * (WeChat, QQ chat, Alipay) and those the app asks for itself (the QQ check, opening another app,
 * the app stores' pages of the coach app, the live-streaming app's links).
 * Anything else (about:, view-source:, filesystem:, javascript:…) could replace or script our page.
 */
const allowedSchemes = new Set([...systemSchemes, 'weixin', 'mqqwpa', 'alipays', 'alipay', 'mqq', 'android-app', 'market', 'appmarket', 'samsungapps', 'yykiwi']);

/** The scheme of an address in lower case, or '' when it has none. */
export function schemeOf(url: string): string {
  const m = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return m ? m[1].toLowerCase() : '';
}

export function isLaunchable(url: string): boolean {
  const scheme = schemeOf(url);
  return allowedSchemes.has(scheme);
}
