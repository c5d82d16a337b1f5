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

/** Schemes that may never be launched: they would run or show content in our own page. */
const blockedSchemes = new Set(['javascript', 'data', 'vbscript', 'blob', 'file']);

/** The scheme of an address in lower case, or '' when it has none. */
export function schemeOf(url: string): string {
  const m = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return m ? m[1].toLowerCase() : '';
}

export function isLaunchable(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== '' && !blockedSchemes.has(scheme);
}
