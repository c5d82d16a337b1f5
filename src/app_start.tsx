// The start-up steps from the lifecycle observer to the first frame, and the showcase mount of
// development builds. The entry fetches this with the view code, so the configuration load started
// before it runs its wait while this code loads.
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Gallery } from './dev_gallery';
import { reportUncaught } from './platform/crash_report';
import { push } from './platform/push';
import { AppLifecycleObserver, bindBrowserLifecycle } from './zolstudent/app_lifecycle_observer';
import { registerExamTestingService } from './zolstudent/page/examination/exam_testing_service_handle';
import { MyApp, setSystemUI, startNavigator } from './zolstudent/main_app';
import { Global } from './zolstudent/global';
import { PictureUploader } from './zolstudent/zqfa/widgets/picture_uploader';

export interface StartOptions {
  /** Keep the browser history in step with the page stack (off in unit tests). */
  history?: boolean;
  strict?: boolean;
}

/** Runs the start-up steps after the preference store and mounts the app; gives the React root. */
export async function startApp(container: HTMLElement, opts: StartOptions = {}): Promise<Root> {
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
  startNavigator(undefined, { history: opts.history ?? true });
  const root = createRoot(container, { onUncaughtError: (error) => reportUncaught(error) });
  const app = <MyApp />;
  root.render(opts.strict === false ? app : <StrictMode>{app}</StrictMode>);
  setSystemUI();
  // No waiting step between the render call and this: the controller is registered before React
  // builds the first frame.
  await Global.init();
  return root;
}

async function switchPushOff(): Promise<void> {
  push().setAuth(false);
}

/** Development builds: a component showcase in place of the app. */
export function mountGallery(container: HTMLElement, name: string): void {
  createRoot(container).render(
    <StrictMode>
      <Gallery name={name} />
    </StrictMode>,
  );
}
