import { isLaunchable, schemeOf, systemSchemes, type LaunchMode, type Launcher } from './launcher';

/**
 * The apps a simulated phone comes with, by scheme and package name: WeChat, QQ and Alipay, whose
 * own simulated kits say installed too, so the launcher and the kits tell one story.
 */
export const PHONE_APPS: readonly string[] = ['weixin', 'com.tencent.mm', 'mqq', 'mqqwpa', 'com.tencent.mobileqq', 'alipays', 'alipay', 'com.eg.android.alipaygphone'];

/**
 * Simulated launcher: records what was opened. Web pages and system schemes always open; an app
 * scheme or package opens only while the app is installed (the phone's own apps, and `install()`).
 * With `showsPages` (the consenting phone of `npm start`) a web page for the phone's browser also
 * opens in a new tab, so a person sees what a tap opened.
 */
export class SimLauncher implements Launcher {
  launched: Array<{ url: string; mode: LaunchMode }> = [];

  constructor(private readonly showsPages = false) {}

  private installed = new Set<string>(PHONE_APPS);
  private failing = false;

  /** Marks apps as installed, by scheme ("weixin") or package name ("com.tencent.mm"). */
  install(...names: string[]): void {
    for (const n of names) this.installed.add(n.toLowerCase());
  }
  uninstall(...names: string[]): void {
    for (const n of names) this.installed.delete(n.toLowerCase());
  }
  /** Makes every launch fail (the system found nothing to open it). */
  failLaunches(on: boolean): void {
    this.failing = on;
  }

  async canLaunch(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    const scheme = schemeOf(url);
    return systemSchemes.includes(scheme) || this.installed.has(scheme);
  }

  async launch(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    if (this.failing || !(await this.canLaunch(url))) return false;
    this.launched.push({ url, mode });
    const scheme = schemeOf(url);
    if (this.showsPages && mode !== 'inAppWebView' && (scheme === 'http' || scheme === 'https')) window.open(url.trim(), '_blank', 'noopener,noreferrer');
    return true;
  }

  async isAppInstalled(packageName: string): Promise<boolean> {
    return this.installed.has(packageName.toLowerCase());
  }

  urls(): string[] {
    return this.launched.map((l) => l.url);
  }

  reset(): void {
    this.launched = [];
    this.installed = new Set(PHONE_APPS);
    this.failing = false;
  }
}
