// The app's single light theme: colour scheme, the twelve text styles, app bar and system bars.
import type { CSSProperties } from 'react';
import { fsp, w } from '../zqfa/ext/size_ext';
import { argb } from './f_color';

export type TextStyle = CSSProperties;

/** The app's font family, with system fallbacks for where the bundled font is absent. */
export const APP_FONT_FAMILY =
  '"SourceHanSansCN-Normal", "Source Han Sans CN", "Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif';

export const AppColors = {
  primary: argb(0xff3e70ff),
  primaryDisabled: argb(0xff93afff),
  pressedHighlight: argb(0x4d000000),
  secondaryFill: argb(0xffeff1f2),
  text: argb(0xff333333),
  textSecondary: argb(0xff666666),
  textHint: argb(0xff999999),
  pageBackground: argb(0xfff2f2f4),
  priceRed: argb(0xfff13131),
  divider: argb(0xffeeeeee),
  appBarText: argb(0xff141414),
  error: argb(0xffb00020),
  white: '#ffffff',
  black: '#000000',
} as const;

// Line height 1.35.w: a multiplier of the font size, scaled by the width factor. --uf is the width
// factor as a plain number (set by the app root), so the multiplier stays unitless.
const LINE_HEIGHT = 'calc(1.35 * var(--uf, 1))';

function style(size: number, weight: 400 | 500, color: string, letterSpacing?: number): TextStyle {
  const s: TextStyle = { fontSize: size, fontWeight: weight, color, lineHeight: LINE_HEIGHT };
  if (letterSpacing !== undefined) s.letterSpacing = letterSpacing;
  return s;
}

const caption = style(12, 400, AppColors.textSecondary);

export interface TextTheme {
  displayLarge: TextStyle;
  displayMedium: TextStyle;
  displaySmall: TextStyle;
  headlineMedium: TextStyle;
  headlineSmall: TextStyle;
  titleLarge: TextStyle;
  titleMedium: TextStyle;
  titleSmall: TextStyle;
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  bodySmall: TextStyle;
  labelLarge: TextStyle;
}

function textTheme(): TextTheme {
  return {
    displayLarge: style(20, 500, AppColors.text, 0.5),
    displayMedium: style(18, 500, AppColors.text, 0.5),
    displaySmall: style(16, 500, AppColors.text, 0.5),
    headlineMedium: style(16, 400, AppColors.text),
    headlineSmall: style(22, 500, AppColors.text, 0.5),
    titleLarge: style(14, 400, AppColors.text),
    titleMedium: caption,
    titleSmall: style(11, 400, AppColors.textSecondary),
    bodyLarge: style(14, 500, AppColors.text, 0.5),
    bodyMedium: style(14, 400, AppColors.text),
    bodySmall: caption,
    labelLarge: style(16, 500, AppColors.white, 0.5),
  };
}

/** A system-bar look (status bar and navigation bar). */
export interface SystemBarStyle {
  statusBarColor: string;
  statusBarIconBrightness: 'dark' | 'light';
  statusBarBrightness: 'light' | 'dark';
  systemNavigationBarColor: string;
  systemNavigationBarIconBrightness: 'dark' | 'light';
  systemNavigationBarContrastEnforced: boolean;
}

const darkBars: SystemBarStyle = Object.freeze({
  statusBarColor: 'transparent',
  statusBarIconBrightness: 'dark',
  statusBarBrightness: 'light',
  systemNavigationBarColor: argb(0x1affffff),
  systemNavigationBarIconBrightness: 'dark',
  systemNavigationBarContrastEnforced: true,
});

/** The two system-bar styles: dark content (the default) and light content. */
export const theme: { readonly dark: SystemBarStyle; readonly light: SystemBarStyle } = Object.freeze({
  dark: darkBars,
  light: Object.freeze({ ...darkBars, statusBarIconBrightness: 'light', statusBarBrightness: 'dark' }),
});

export interface AppBarTheme {
  backgroundColor: string;
  elevation: number;
  iconColor: string;
  centerTitle: boolean;
  toolbarHeight: number;
  titleTextStyle: TextStyle;
  systemOverlayStyle: SystemBarStyle;
}

export interface AppThemeData {
  useMaterial3: boolean;
  colorScheme: {
    brightness: 'light';
    primary: string;
    onPrimary: string;
    primaryContainer: string;
    secondary: string;
    onSecondary: string;
    error: string;
    onError: string;
    surface: string;
    onSurface: string;
    background: string;
    onBackground: string;
  };
  splash: boolean;
  highlightColor: string;
  scaffoldBackgroundColor: string;
  appBarTheme: AppBarTheme;
  tabBarTheme: { dividerColor: string };
  textTheme: TextTheme;
  dividerTheme: { color: string; thickness: string };
  elevatedButtonTheme: { backgroundColor: string; elevation: number };
}

let titleStyle: TextStyle | null = null;

export const FThemeData = {
  /** The light theme (a fresh object per call, as the root builds one per build). */
  get app(): AppThemeData {
    return {
      useMaterial3: false,
      colorScheme: {
        brightness: 'light',
        primary: AppColors.primary,
        onPrimary: AppColors.white,
        primaryContainer: AppColors.primary,
        secondary: AppColors.primary,
        onSecondary: AppColors.white,
        error: AppColors.error,
        onError: AppColors.white,
        surface: AppColors.white,
        onSurface: AppColors.black,
        background: AppColors.white,
        onBackground: AppColors.black,
      },
      splash: false,
      highlightColor: 'transparent',
      scaffoldBackgroundColor: AppColors.pageBackground,
      appBarTheme: FThemeData.appBarThemeLight,
      tabBarTheme: { dividerColor: 'transparent' },
      textTheme: textTheme(),
      dividerTheme: { color: AppColors.divider, thickness: w(0.5) },
      elevatedButtonTheme: { backgroundColor: 'transparent', elevation: 0 },
    };
  },

  get appBarThemeLight(): AppBarTheme {
    return {
      backgroundColor: AppColors.white,
      elevation: 0,
      iconColor: AppColors.appBarText,
      centerTitle: true,
      toolbarHeight: 45,
      titleTextStyle: {
        color: AppColors.appBarText,
        fontSize: fsp(18),
        fontWeight: 500,
        letterSpacing: 0.5,
      },
      systemOverlayStyle: theme.dark,
    };
  },

  get caption(): TextStyle {
    return caption;
  },

  /** A font size scaled by the width factor (n.sp), as a CSS length. */
  fsp(n: number): string {
    return fsp(n);
  },
};

/** The current theme's text styles (one theme for the whole app). */
export const appTextTheme: TextTheme = textTheme();

export const TextStyleExt = {
  /** The page-title style; made once, on first use. */
  get titleStyle(): TextStyle {
    if (titleStyle === null) titleStyle = { fontSize: fsp(18), fontWeight: 500, color: AppColors.text };
    return titleStyle;
  },
};
