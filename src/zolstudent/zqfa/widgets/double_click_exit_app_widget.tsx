// On the four-tab main frame the system back action quits only when pressed twice within 2.5 s.
import { useEffect, useRef, type ReactNode } from 'react';
import { AppNavigator, type AppRoute } from '../../router/app_navigator';
import { useRoute } from '../../router/route_scope';
import { BotToastExt } from '../utils/bot_toast_ext';

export const EXIT_INTERVAL_MS = 2500;
export const EXIT_TIP = '再次点击退出应用';

/** Decides each back press: the second within the interval exits, any other press is a first one. */
export class DoubleBackExit {
  private lastPress: number | null = null;
  constructor(
    private readonly now: () => number = Date.now,
    readonly interval = EXIT_INTERVAL_MS,
  ) {}

  press(): 'exit' | 'stay' {
    const t = this.now();
    if (this.lastPress !== null && t - this.lastPress <= this.interval) return 'exit';
    this.lastPress = t;
    return 'stay';
  }
}

/** Subscribes a back handler; the handler returns true when it consumed the back action. */
export type BackSource = (handler: () => boolean) => () => void;

/**
 * The browser's back button: a guard history entry sits on top while the frame is shown; a back
 * press pops it, and the guard is put back whenever the handler keeps the frame.
 */
export const browserBackSource: BackSource = (handler) => {
  const guard = { zqExitGuard: Math.random() };
  history.pushState(guard, '');
  const onPop = () => {
    if (handler()) history.pushState(guard, '');
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
};

/** The navigator's back button, taken only while the widget's own page is the top one. */
export const navigatorBackSource =
  (route: AppRoute): BackSource =>
  (handler) =>
    AppNavigator.interceptBack(() => (AppNavigator.current === route ? handler() : false));

/** In the browser there is no process to end: leave the app's page. */
export function exitApp(): void {
  window.close();
  location.replace('about:blank');
}

export function DoubleClickExitAppWidget({
  onExit,
  children,
  exit = exitApp,
  backSource,
  now = Date.now,
}: {
  onExit: () => void;
  children?: ReactNode;
  exit?: () => void;
  /** Where back presses come from: by default the page's navigator, or the browser outside one. */
  backSource?: BackSource;
  now?: () => number;
}) {
  const route = useRoute();
  const source = useRef<BackSource | null>(null);
  source.current ??= backSource ?? (route ? navigatorBackSource(route) : browserBackSource);
  const logic = useRef<DoubleBackExit | null>(null);
  logic.current ??= new DoubleBackExit(now);
  const latest = useRef({ onExit, exit });
  latest.current = { onExit, exit };

  useEffect(
    () =>
      source.current!(() => {
        if (logic.current!.press() === 'exit') {
          latest.current.onExit();
          latest.current.exit();
          return false;
        }
        BotToastExt.showText(EXIT_TIP);
        return true;
      }),
    [],
  );
  return <>{children}</>;
}
