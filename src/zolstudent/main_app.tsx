// The root view: the root change notifiers, the design-size frame with the theme, the page stack
// starting at "/splash", the dialog host and the toast overlay above every page.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { AppScreenRoot } from './style/app_screen_root';
import { DialogHost } from './dialog/dialog_host';
import { ToastOverlay } from './zqfa/utils/toast_overlay';
import { onRouteChanged } from './zqfa/utils/bot_toast_ext';
import { dialogStore } from './dialog/dialog_store';
import { AppNavigator, type NavigatorObserver, type PageNavigator } from './router/app_navigator';
import { PageStack } from './router/page_stack';
import { CodeLoadError } from './router/lazy_page';
import { RoutePages } from './router/route_pages';
import { HistorySync } from './router/history_sync';
import { CustomNavigatorObserver } from './utils/custom_navigator_observer';

export const APP_TITLE = '澜途练车';
export const INITIAL_ROUTE = '/splash';

// ---- system UI --------------------------------------------------------------------------------------

/** Portrait only, and a transparent status bar with dark content. Run at start and on every root build. */
export function setSystemUI(): void {
  try {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    // Browsers allow the lock only in full screen or installed apps; elsewhere the page stays as it is.
    void orientation?.lock?.('portrait')?.catch(() => {});
  } catch {
    // No orientation API.
  }
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  // Dark status-bar content on the light app background.
  meta.content = '#ffffff';
}

// ---- root change notifiers ----------------------------------------------------------------------------

/** The notifiers every page may read, in the order the root provides them. */
export const ROOT_NOTIFIERS = [
  'CurrentMessageListModel',
  'ConversionModel',
  'ImUserModel',
  'ImKeyBoardModel',
  'ImSendNotifier',
  'GameLiveNotifier',
] as const;
export type RootNotifierName = (typeof ROOT_NOTIFIERS)[number];

const notifierFactories = new Map<RootNotifierName, () => unknown>();

/** The owning subsystem says how its notifier is made (as it loads); it is created on first read. */
export function provideRootNotifier(name: RootNotifierName, factory: () => unknown): void {
  notifierFactories.set(name, factory);
}

// The chat road registers the IM holders (provider/im_root_notifiers) and the pages reading the
// live-game notifier register it (page/game_live/game_live_root) as they load.

class RootNotifiers {
  private made = new Map<RootNotifierName, unknown>();

  get<T>(name: RootNotifierName): T | null {
    if (!this.made.has(name)) {
      const factory = notifierFactories.get(name);
      if (!factory) return null;
      this.made.set(name, factory());
    }
    return this.made.get(name) as T;
  }

  dispose(): void {
    for (const n of this.made.values()) (n as { dispose?: () => void } | null)?.dispose?.();
    this.made.clear();
  }
}

const RootNotifierContext = createContext<RootNotifiers | null>(null);

/** One of the root's notifiers (null before its subsystem has provided it). */
export function useRootNotifier<T>(name: RootNotifierName): T | null {
  return useContext(RootNotifierContext)?.get<T>(name) ?? null;
}

function RootProviders({ children }: { children: ReactNode }) {
  const [notifiers] = useState(() => new RootNotifiers());
  useEffect(() => () => notifiers.dispose(), [notifiers]);
  return <RootNotifierContext.Provider value={notifiers}>{children}</RootNotifierContext.Provider>;
}

// ---- navigator set-up -----------------------------------------------------------------------------------

/** Closes page-bound toasts on every route change. */
export const toastNavigatorObserver: NavigatorObserver = {
  didPush: () => onRouteChanged(),
  didPop: () => onRouteChanged(),
  didReplace: () => onRouteChanged(),
  didRemove: () => onRouteChanged(),
};

let started: PageNavigator | null = null;

/**
 * Gives the navigator the route table and its observers (the toast overlay's first, then page
 * analytics), opens the first route and keeps the browser history in step. Runs once.
 */
export function startNavigator(nav: PageNavigator = AppNavigator, opts: { history?: boolean } = {}): void {
  if (started === nav) return;
  started = nav;
  nav.setPages(RoutePages.pages);
  nav.addObserver(toastNavigatorObserver);
  nav.addObserver(CustomNavigatorObserver._getInstance());
  // An open dialog takes the back button before the page under it.
  nav.interceptBack(() => dialogStore.handleBack());
  void nav.start(INITIAL_ROUTE);
  if (opts.history ?? true) new HistorySync(nav).attach();
}

/**
 * What the root does with an error a boundary caught: logged, as React would; code that did not come
 * (a dropped network) is not, since the boundary shows it and offers the retry.
 */
export function logCaughtError(error: unknown, info: { componentStack?: string | null }): void {
  if (error instanceof CodeLoadError) return;
  console.error(error, `\nReact caught this in:${info.componentStack ?? ''}`);
}

/** Test helper. */
export function _resetStartedNavigator(): void {
  started = null;
}

// ---- the root view --------------------------------------------------------------------------------------

export function MyApp({ navigator = AppNavigator }: { navigator?: PageNavigator }) {
  useEffect(() => {
    setSystemUI();
    document.title = APP_TITLE;
  });
  return (
    <RootProviders>
      <AppScreenRoot>
        <PageStack navigator={navigator} />
        <DialogHost />
        <ToastOverlay />
      </AppScreenRoot>
    </RootProviders>
  );
}
