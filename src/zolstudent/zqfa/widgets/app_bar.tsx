// The app bar every page uses and its back arrow.
import type { CSSProperties, ReactNode } from 'react';
import { FThemeData, type SystemBarStyle } from '../../style/f_theme_data';
import { w } from '../ext/size_ext';
import { InkWell } from './widget_extension';

/** Goes back one screen. The navigator is loaded on first use. */
export async function navigateBack(): Promise<void> {
  const { AppNavigator } = await import('../../router/app_navigator');
  AppNavigator.back();
}

export interface MyBackButtonProps {
  color?: string;
  onPressed?: () => void;
}

// The back arrow, drawn inline: as a picture it was fetched, parsed as an SVG document and, tinted,
// drawn as a CSS mask on the first page of each start that has a bar, holding that page's first frame.
const BACK_ARROW_PATH = 'M15 4.5L7.5 12l7.5 7.5';
const BACK_ARROW_COLOR = '#141414';

/** The back arrow: 44 wide, the 24 x 24 arrow at the left centre; a tap goes back unless told otherwise. */
export function MyBackButton({ color, onPressed }: MyBackButtonProps) {
  return (
    <InkWell
      label="返回"
      testId="app-bar-back"
      onTap={() => (onPressed ? onPressed() : void navigateBack())}
      style={{
        boxSizing: 'border-box',
        width: w(44),
        height: '100%',
        padding: `0 ${w(10)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        flexShrink: 0,
      }}
    >
      <svg
        aria-hidden
        data-testid="app-bar-back-arrow"
        viewBox="0 0 24 24"
        preserveAspectRatio="none"
        style={{ display: 'block', flexShrink: 0, width: w(24), height: w(24) }}
      >
        <path d={BACK_ARROW_PATH} fill="none" stroke={color ?? BACK_ARROW_COLOR} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </InkWell>
  );
}

export interface MyAppBarProps {
  actions?: ReactNode;
  backgroundColor?: string;
  /** Shown under the bar (a tab strip). */
  bottom?: ReactNode;
  centerTitle?: boolean;
  elevation?: number;
  /** Drawn behind the bar's content. */
  flexibleSpace?: ReactNode;
  foregroundColor?: string;
  iconTheme?: { color?: string };
  leading?: ReactNode;
  leadingColor?: string;
  needLeading?: boolean;
  onBackPressed?: () => void;
  /** The status-bar look; kept on the bar for the shell that applies it. */
  systemOverlayStyle?: SystemBarStyle;
  title?: ReactNode;
  style?: CSSProperties;
  testId?: string;
}

/** The app bar: title, actions and a back arrow unless `needLeading` is false. No shadow under scrolled content. */
export function MyAppBar({
  actions,
  backgroundColor,
  bottom,
  centerTitle,
  elevation,
  flexibleSpace,
  foregroundColor,
  iconTheme,
  leading,
  leadingColor,
  needLeading = true,
  onBackPressed,
  systemOverlayStyle,
  title,
  style,
  testId = 'app-bar',
}: MyAppBarProps) {
  const t = FThemeData.appBarThemeLight;
  const bg = backgroundColor ?? t.backgroundColor;
  const fg = foregroundColor ?? t.titleTextStyle.color;
  const center = centerTitle ?? t.centerTitle;
  const lead = !needLeading ? null : (leading ?? <MyBackButton onPressed={onBackPressed} color={leadingColor} />);
  const shadow = (elevation ?? t.elevation) > 0 ? `0 ${elevation}px ${2 * (elevation ?? 0)}px rgba(0, 0, 0, 0.12)` : undefined;
  return (
    <header
      data-testid={testId}
      data-bar-icons={systemOverlayStyle?.statusBarIconBrightness}
      style={{ position: 'relative', background: bg, boxShadow: shadow, paddingTop: 'env(safe-area-inset-top, 0px)', flexShrink: 0, color: fg, ...style }}
    >
      {flexibleSpace ? <div style={{ position: 'absolute', inset: 0 }}>{flexibleSpace}</div> : null}
      <div style={{ position: 'relative', height: t.toolbarHeight, display: 'flex', alignItems: 'center', color: iconTheme?.color ?? fg }}>
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', flexShrink: 0, zIndex: 1 }}>{lead}</div>
        <div
          style={{
            ...t.titleTextStyle,
            color: fg,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...(center
              ? { position: 'absolute', left: w(64), right: w(64), textAlign: 'center', pointerEvents: 'none' }
              : { flex: '1 1 0', minWidth: 0, paddingLeft: lead ? 0 : 16 }),
          }}
        >
          {/* The centred box lets taps through to the bar's ends; a title of its own controls takes them. */}
          {center ? <span style={{ pointerEvents: 'auto' }}>{title}</span> : title}
        </div>
        {center ? <div style={{ flex: '1 1 0' }} /> : null}
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'flex-end', flexShrink: 0, zIndex: 1 }}>{actions}</div>
      </div>
      {bottom ? <div style={{ position: 'relative' }}>{bottom}</div> : null}
    </header>
  );
}
