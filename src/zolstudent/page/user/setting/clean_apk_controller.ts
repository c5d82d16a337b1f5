// What the app's downloads take on the device: completed background downloads and the files directly
// in the download folder; measured, shown and deleted together.
import { makeAutoObservable, runInAction } from 'mobx';
import { downloader, DownloadTaskStatus, type DownloadTask } from '../../../../platform/downloader';
import { AppFiles, pathParts, type FileStore } from '../../../utils/app_files';
import { DownloadFile } from '../../../utils/download_file';

const GB = 1073741824;

/** "暂无缓存", or the size in GB with two decimals. */
export function sizeText(bytes: number): string {
  return bytes === 0 ? '暂无缓存' : (bytes / GB).toFixed(2) + ' GB';
}

export interface CleanApkDeps {
  tasks: () => Promise<DownloadTask[]>;
  files: () => FileStore;
  folder: () => Promise<string>;
  cancelAll: () => void;
}

export const defaultCleanApkDeps = (): CleanApkDeps => ({
  tasks: () => downloader().loadTasks(),
  files: () => AppFiles.store,
  folder: () => DownloadFile.instance.getParentPath(),
  cancelAll: () => DownloadFile.instance.cancelAll(),
});

export class CleanApkController {
  total = 0;
  /** Every file a scan found; kept while the row lives. */
  files: string[] = [];

  constructor(private readonly deps: CleanApkDeps = defaultCleanApkDeps()) {
    makeAutoObservable<CleanApkController, 'deps' | 'counted'>(this, { deps: false, files: false, counted: false });
  }

  get gb(): string {
    return sizeText(this.total);
  }

  /** The files counted since the last downloader scan: a finished package lies in the folder too. */
  private counted = new Set<string>();

  private async add(path: string): Promise<void> {
    const store = this.deps.files();
    const key = pathParts(path).join('/');
    if (this.counted.has(key) || !(await store.exists(path))) return;
    this.counted.add(key);
    const size = await store.length(path);
    runInAction(() => (this.total += size));
    if (!this.files.includes(path)) this.files.push(path);
  }

  /** Completed downloads of the background downloader. */
  async initFile(): Promise<void> {
    this.counted = new Set();
    runInAction(() => (this.total = 0));
    for (const t of await this.deps.tasks()) {
      if (t.status === DownloadTaskStatus.complete) await this.add(t.savedDir + '/' + (t.filename ?? ''));
    }
  }

  /** The files directly in the download folder. */
  async initFileV1(): Promise<void> {
    const dir = await this.deps.folder();
    const store = this.deps.files();
    if (!(await store.dirExists(dir))) return;
    for (const path of await store.list(dir)) await this.add(path);
  }

  async measure(): Promise<void> {
    await this.initFile();
    await this.initFileV1();
  }

  /** Deletes what the scans found (running downloads cancelled first), then measures what is left. */
  async clean(): Promise<void> {
    await this.measure();
    this.deps.cancelAll();
    const store = this.deps.files();
    for (const path of [...this.files]) if (await store.exists(path)) await store.delete(path);
    await this.measure();
  }
}
