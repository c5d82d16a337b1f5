// The entry: the start-up sequence inside the crash guard, then the root view at "/splash".
// `/?gallery=<name>` (development builds) shows a component showcase instead of the app.
import type { Root } from 'react-dom/client';
import { galleryName } from './dev_gallery';
import { guardedRun, reportUncaught } from './platform/crash_report';
import { push } from './platform/push';
import { Prefs } from './zolstudent/utils/prefs';
import { AppLifecycleObserver, bindBrowserLifecycle } from './zolstudent/app_lifecycle_observer';
import { registerExamTestingService } from './zolstudent/page/examination/exam_testing_service_handle';
import { Global } from './zolstudent/global';
import { PictureUploader } from './zolstudent/zqfa/widgets/picture_uploader';
import { Util } from './zolstudent/utils/util';
import { themeApplies } from './zolstudent/page/navigation/theme_window';
import { Logger } from './zolstudent/zqfa/utils/logger';
import { provideBrowserIdCardCapture } from './zolstudent/channel/ocr/browser_id_card_capture';
import { installLowerLayerHooks } from './zolstudent/lower_layer_hooks';

export interface StartOptions {
  /** Keep the browser history in step with the page stack (off in unit tests). */
  history?: boolean;
  strict?: boolean;
}

// The root view (React's DOM renderer, the page stack, the splash) is fetched and built while the
// configuration load waits, instead of before that wait begins.
const rootView = () => Promise.all([import('react'), import('react-dom/client'), import('./zolstudent/main_app')]);

/** Runs the start-up sequence and mounts the app into `container`; resolves with the React root. */
export async function main(container: HTMLElement, opts: StartOptions = {}): Promise<Root | null> {
  let root: Root | null = null;
  await guardedRun(async () => {
    // The preference store first: everything after may read it.
    await Prefs.init();
    // The request road's and the records' dialogs, before the first request can answer.
    installLowerLayerHooks();
    // The theme service (with its download kit) is fetched only when the city configuration brings a
    // theme that applies now; for any other it would do nothing.
    Util.themeApplier = (theme) =>
      themeApplies(theme, Date.now())
        ? import('./zolstudent/page/navigation/theme_config').then((m) => m.applyTheme(theme))
        : undefined;
    // The configuration load begins with a 300 ms wait; begun here, the wait runs while the root
    // view loads and the first frame is built. The splash awaits this same load before it asks for
    // the consent.
    void Util.getInstance().catch((e: unknown) => Logger.logger.e('configuration not loaded', e));
    const view = rootView();
    bindBrowserLifecycle(new AppLifecycleObserver());
    // The theory-test service's handle; the service and its bank load on first use.
    registerExamTestingService();
    // No push registration happens until the privacy consent (the main frame switches it on).
    await switchPushOff();

    // The upload road (with the whole repository) is fetched with the first picture.
    // Hooks whose owners load with their pages: in place before those pages are fetched.
    PictureUploader.upload = async (folder, path) => {
      const { FileType, UploadManger } = await import('./zolstudent/zqfa/manager/upload_manger');
      return UploadManger.uploadFile(folder, path, FileType.image);
    };
    // The card camera page (heavy) loads when a card is first photographed.
    provideBrowserIdCardCapture(async () => {
      const [{ createElement }, { AppNavigator }, { ZQCameraWidget }] = await Promise.all([
        import('react'),
        import('./zolstudent/router/app_navigator'),
        import('./zolstudent/zqfa/widgets/zqcamera/zq_camera_widget'),
      ]);
      return AppNavigator.to<string>(createElement(ZQCameraWidget));
    });
    const [{ StrictMode, createElement }, { createRoot }, { MyApp, logCaughtError, setSystemUI, startNavigator }] = await view;
    startNavigator(undefined, { history: opts.history ?? true });
    root = createRoot(container, { onUncaughtError: (error) => reportUncaught(error), onCaughtError: logCaughtError });
    const app = createElement(MyApp);
    root.render(opts.strict === false ? app : createElement(StrictMode, null, app));
    setSystemUI();
    // No waiting step between the render call and this: the controller is registered before React
    // builds the first frame.
    await Global.init();
  });
  return root;
}

async function switchPushOff(): Promise<void> {
  push().setAuth(false);
}

async function boot(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) return;
  // Development builds put every kit's simulator on `window.__sim` before anything starts, though
  // the pages using the kits load later.
  if (import.meta.env.DEV) await import('./platform/sim');
  // Tested on the build flag itself, so a production build drops the showcase branch with it.
  const gallery = import.meta.env.DEV ? galleryName() : null;
  if (gallery) {
    // A showcase's records and dialogs reach the lower layers' hooks as the app's do.
    installLowerLayerHooks();
    const [{ StrictMode, createElement }, { createRoot }, { Gallery }] = await Promise.all([
      import('react'),
      import('react-dom/client'),
      import('./dev_gallery'),
    ]);
    createRoot(container).render(createElement(StrictMode, null, createElement(Gallery, { name: gallery })));
    return;
  }
  void main(container);
}

void boot();
