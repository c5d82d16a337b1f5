import type { StatusBar, StatusBarStyle } from './status_bar';

/** Keeps every style set, so tests can read the current one and the changes. */
export class SimStatusBar implements StatusBar {
  styles: StatusBarStyle[] = [];

  setStyle(style: StatusBarStyle): void {
    this.styles.push({ ...style });
    if (typeof document !== 'undefined') document.documentElement.dataset.statusBarIcons = style.iconBrightness;
  }

  get current(): StatusBarStyle | null {
    return this.styles[this.styles.length - 1] ?? null;
  }

  reset(): void {
    this.styles = [];
  }
}
