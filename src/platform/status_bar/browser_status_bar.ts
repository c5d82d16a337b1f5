import type { StatusBar, StatusBarStyle } from './status_bar';

/**
 * A browser cannot set the status bar's icons; the style is kept on the document root
 * (data-status-bar-icons, data-status-bar-color) for a shell that hosts the page to apply.
 */
export class BrowserStatusBar implements StatusBar {
  setStyle(style: StatusBarStyle): void {
    const root = document.documentElement;
    root.dataset.statusBarIcons = style.iconBrightness;
    root.dataset.statusBarColor = style.color;
  }
}
