// Applies the app theme's system-bar styles to the status bar layer.
import { statusBar } from '../../platform/status_bar';
import type { SystemBarStyle } from '../style/f_theme_data';

export const SystemChrome = {
  setSystemUIOverlayStyle(style: SystemBarStyle): void {
    statusBar().setStyle({ color: style.statusBarColor, iconBrightness: style.statusBarIconBrightness });
  },
};
