/*
 * Selects the background downloader for the build and gathers the module's public names, message
 * ports included. The simulated one is offered in development and test builds only, and runs tasks
 * by itself only when the development phone mode is consenting.
 */
import { AppFiles } from '../../zolstudent/zqfa/utils/app_files';
import { defineKit } from '../registry';
import { BrowserDownloader } from './browser_downloader';
import type { BackgroundDownloader } from './downloader';
import { SimDownloader } from './sim_downloader';
import { simPhoneMode } from '../sim_phone';
import { launcher } from '../launcher';

// `npm start` plays a phone that lets downloads run; the test suites drive every step themselves.
function consentingPhone(): boolean {
  return import.meta.env.DEV && simPhoneMode() === 'consenting';
}

export {
  DownloadTaskStatus,
  isDownloaderMessage,
  type BackgroundDownloader,
  type DownloadCallback,
  type DownloaderMessage,
  type DownloadTask,
  type EnqueueRequest,
} from './downloader';
export { lookupPortByName, registerPortWithName, removePortNameMapping, type SendPort } from './message_ports';
export { SimDownloader, type SimEnqueue } from './sim_downloader';

/** The background downloader in use: `downloader().enqueue({...})`. */
export const downloader = defineKit<BackgroundDownloader, SimDownloader>('downloader', {
  // The file store is passed as a function, so the downloader looks up `AppFiles.store` when it
  // needs files and not when it is built.
  real: () => new BrowserDownloader(() => AppFiles.store),
  sim:
    import.meta.env.DEV || import.meta.env.MODE === 'test'
      ? () => new SimDownloader(() => AppFiles.store, { autoRun: consentingPhone(), apps: () => launcher.sim() })
      : undefined,
});
