// The entry: the start-up sequence inside the crash guard, then the root view at "/splash".
// `/?gallery=<name>` (development builds) shows a component showcase instead of the app.
// This chunk holds only what runs before the view code: the preference store and the
// configuration holder with its request road. The view code is fetched after them.
import type { Root } from 'react-dom/client';
import type { StartOptions } from './app_start';
import { guardedRun } from './platform/crash_report';
import { themeApplies } from './zolstudent/page/navigation/theme_window';
import { Prefs } from './zolstudent/utils/prefs';
import { Util } from './zolstudent/utils/util';
import { Logger } from './zolstudent/zqfa/utils/logger';

export type { StartOptions };

/** Runs the start-up sequence and mounts the app into `container`; resolves with the React root. */
export async function main(container: HTMLElement, opts: StartOptions = {}): Promise<Root | null> {
  let root: Root | null = null;
  await guardedRun(async () => {
    // The preference store first: everything after may read it.
    await Prefs.init();
    // The theme service (with its download kit) is fetched only when the city configuration brings a
    // theme that applies now; for any other it would do nothing.
    Util.themeApplier = (theme) =>
      themeApplies(theme, Date.now())
        ? import('./zolstudent/page/navigation/theme_config').then((m) => m.applyTheme(theme))
        : undefined;
    // The configuration load begins with a 300 ms wait; begun here, the wait runs while the view code
    // loads and the first frame is built. The splash awaits this same load before the consent.
    void Util.getInstance().catch((e: unknown) => Logger.logger.e('configuration not loaded', e));
    const { startApp } = await import('./app_start');
    root = await startApp(container, opts);
  });
  return root;
}

async function boot(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) return;
  // Development builds put every kit's simulator on `window.__sim` before anything starts, though
  // the pages using the kits load later.
  if (import.meta.env.DEV) await import('./platform/sim');
  const gallery = import.meta.env.DEV ? new URLSearchParams(location.search).get('gallery') : null;
  if (gallery) {
    (await import('./app_start')).mountGallery(container, gallery);
    return;
  }
  void main(container);
}

void boot();
