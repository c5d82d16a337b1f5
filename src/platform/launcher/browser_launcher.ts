import { isLaunchable, schemeOf, systemSchemes, type LaunchMode, type Launcher } from './launcher';

/** Browser launcher: web pages open in a new tab, system schemes through the page's location. */
export class BrowserLauncher implements Launcher {
  async canLaunch(url: string): Promise<boolean> {
    // The browser cannot tell whether another app is installed.
    return isLaunchable(url) && systemSchemes.includes(schemeOf(url));
  }

  async launch(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    const scheme = schemeOf(url);
    try {
      if ((scheme === 'http' || scheme === 'https') && mode !== 'inAppWebView') {
        // With noopener the browser gives no window back, so success cannot be read here.
        window.open(url, '_blank', 'noopener,noreferrer');
        return true;
      }
      window.location.href = url;
      return true;
    } catch {
      return false;
    }
  }

  async isAppInstalled(): Promise<boolean> {
    return false;
  }
}
