// The app's root frame: the design-size variables, text that the system font size never scales,
// and the base theme. The app column is at most 480 px wide and centred.
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { APP_FONT_FAMILY, FThemeData } from './f_theme_data';
import { screenStore } from './screen_store';
import './app_base.css';

export const AppScreenRoot = observer(function AppScreenRoot({ children }: { children?: ReactNode }) {
  useEffect(() => {
    const onResize = () => screenStore.measure();
    onResize();
    window.addEventListener('resize', onResize);
    window.addEventListener('orientationchange', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      window.removeEventListener('orientationchange', onResize);
    };
  }, []);

  const t = FThemeData.app;
  const style = {
    // n.w and n.sp: by the width of the app column; n.h: by the viewport height.
    '--u': 'calc(min(100vw, 480px) / 375)',
    '--uh': 'calc(100dvh / 812)',
    // The width factor as a number, for unitless multipliers such as line heights.
    '--uf': String(screenStore.scaleWidth),
    '--safe-top': 'env(safe-area-inset-top, 0px)',
    '--safe-bottom': 'env(safe-area-inset-bottom, 0px)',
    '--app-primary': t.colorScheme.primary,
    '--app-page-bg': t.scaffoldBackgroundColor,
    '--app-divider': t.dividerTheme.color,
    fontFamily: APP_FONT_FAMILY,
    background: t.scaffoldBackgroundColor,
  } as CSSProperties;

  return (
    <div className="app-screen-root" data-testid="app-screen-root" style={style}>
      {children}
    </div>
  );
});
