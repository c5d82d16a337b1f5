// The system status bar above the app: its colour and the brightness of its icons.

export interface StatusBarStyle {
  /** CSS colour; "transparent" lets the page draw under the bar. */
  color: string;
  /** "light": light icons for a dark page top; "dark": dark icons for a light one. */
  iconBrightness: 'light' | 'dark';
}

export interface StatusBar {
  setStyle(style: StatusBarStyle): void;
}
