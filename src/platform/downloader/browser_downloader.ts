// The browser's stand-in for the phone's background downloader: tasks are kept in local storage so
// they outlive the page, files go to the app's file store, a resumed task continues its partial
// file with a range request, and the package "installer" offers the file to be saved.
import type { FileStore } from '../../zolstudent/zqfa/utils/app_files';
import {
  DownloadTaskStatus,
  type BackgroundDownloader,
  type DownloadCallback,
  type DownloadTask,
  type EnqueueRequest,
} from './downloader';

const TASKS_KEY = 'zol_downloader_tasks';

function fileName(url: string): string {
  try {
    const last = new URL(url).pathname.split('/').pop() ?? '';
    // Decoding follows the split, so an encoded slash can bring a separator back: `/app/a%2Fb.apk`
    // gives `a%2Fb.apk`, then `a/b.apk`, then `a_b.apk`. An empty last part, as in a path ending
    // in a slash, becomes `download`.
    return decodeURIComponent(last).replace(/[\\/]/g, '_') || 'download';
  } catch {
    return 'download';
  }
}

/**
 * The task list is the one record of all tasks: each change reads it, alters an entry and writes
 * the whole list back. The transfer goes on in `run`, detached from the call that started it, and
 * finds its task by id at each update, so updates for a removed task do nothing.
 */
export class BrowserDownloader implements BackgroundDownloader {
  private callback: DownloadCallback | null = null;
  /**
   * The abort handles of the downloads this instance is running, by task id. They are not stored,
   * so a task left by an earlier page has none.
   */
  private running = new Map<string, AbortController>();
  private serial = 0;

  constructor(private readonly files: () => FileStore) {}

  // The tasks as last written, read instead of the storage once a write to it failed (private mode,
  // quota full), so a running download still reports and ends this run.
  private unstored: DownloadTask[] | null = null;

  private read(): DownloadTask[] {
    if (this.unstored) return this.unstored.map((t) => ({ ...t }));
    try {
      const v = JSON.parse(localStorage.getItem(TASKS_KEY) ?? '[]') as unknown;
      return Array.isArray(v) ? (v as DownloadTask[]) : [];
    } catch {
      return [];
    }
  }

  private write(tasks: DownloadTask[]): void {
    try {
      localStorage.setItem(TASKS_KEY, JSON.stringify(tasks));
      this.unstored = null;
    } catch {
      this.unstored = tasks.map((t) => ({ ...t }));
    }
  }

  /**
   * Returns null and reports nothing when the task is gone. An empty `change` alters nothing but
   * still sends a report, which is how `enqueue` and `resume` announce a queued task.
   */
  private update(taskId: string, change: Partial<DownloadTask>): DownloadTask | null {
    const tasks = this.read();
    const t = tasks.find((x) => x.taskId === taskId);
    if (!t) return null;
    Object.assign(t, change);
    this.write(tasks);
    // Reported after the current call, as the phone's downloader reports from its own context.
    const cb = this.callback;
    if (cb) setTimeout(() => cb(t.taskId, t.status, t.progress), 0);
    return t;
  }

  /**
   * Goes by the stored status alone, without looking at `running`, so it belongs before the first
   * `enqueue` or `resume` of this instance.
   */
  async initialize(): Promise<void> {
    // A page that closed mid-download leaves "running" tasks behind: they are paused now.
    const tasks = this.read();
    for (const t of tasks) if (t.status === DownloadTaskStatus.running || t.status === DownloadTaskStatus.enqueued) t.status = DownloadTaskStatus.paused;
    this.write(tasks);
  }

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  private newId(): string {
    return `${Date.now().toString(36)}-${(++this.serial).toString(36)}`;
  }

  async enqueue(request: EnqueueRequest): Promise<string | null> {
    const task: DownloadTask = {
      taskId: this.newId(),
      status: DownloadTaskStatus.enqueued,
      progress: 0,
      url: request.url,
      filename: request.fileName || fileName(request.url),
      savedDir: request.savedDir,
      timeCreated: Date.now(),
    };
    this.write([...this.read(), task]);
    this.update(task.taskId, {});
    // Not awaited: the caller gets the id and follows the download through reports or `loadTasks`.
    // The task has to be written before this, as `run` looks it up first.
    void this.run(task.taskId, false);
    return task.taskId;
  }

  private async run(taskId: string, resume: boolean): Promise<void> {
    const task = this.read().find((t) => t.taskId === taskId);
    if (!task) return;
    const path = task.savedDir + '/' + task.filename;
    const store = this.files();
    const controller = new AbortController();
    this.running.set(taskId, controller);
    try {
      let received = resume ? await store.length(path) : 0;
      if (!resume) await store.write(path, new Uint8Array(0));
      const res = await fetch(task.url, {
        headers: received > 0 ? { range: `bytes=${received}-` } : {},
        signal: controller.signal,
        credentials: 'omit',
      });
      if (!res.ok || !res.body) throw new Error('http ' + res.status);
      if (res.status === 200 && received > 0) {
        // The server ignored the range: start the file afresh.
        received = 0;
        await store.write(path, new Uint8Array(0));
      }
      // For a range answer the content-length counts just the remaining bytes: 100 kept plus 200
      // to come make 300, so the next 100 bytes give 66 percent. A fresh download without that
      // header has a total of 0 and shows 0 until the end.
      const total = received + Number(res.headers.get('content-length') ?? 0);
      this.update(taskId, { status: DownloadTaskStatus.running });
      const reader = res.body.getReader();
      let last = -1;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        await store.append(path, value);
        received += value.length;
        const progress = total > 0 ? Math.min(100, Math.floor((received * 100) / total)) : 0;
        // Writes and reports only when the whole percentage changes; `last` starts at -1 so that
        // the first piece counts even at 0.
        if (progress !== last) this.update(taskId, { progress });
        last = progress;
      }
      this.update(taskId, { status: DownloadTaskStatus.complete, progress: 100 });
    } catch {
      // An abort comes from `pause` or `remove`, which settle the task themselves; marking it
      // failed here would overwrite the paused status.
      if (!controller.signal.aborted) this.update(taskId, { status: DownloadTaskStatus.failed });
    } finally {
      this.running.delete(taskId);
    }
  }

  async loadTasks(): Promise<DownloadTask[]> {
    return this.read();
  }

  async pause(taskId: string): Promise<void> {
    const c = this.running.get(taskId);
    const t = this.read().find((x) => x.taskId === taskId);
    if (!t || (t.status !== DownloadTaskStatus.running && t.status !== DownloadTaskStatus.enqueued)) return;
    c?.abort();
    this.update(taskId, { status: DownloadTaskStatus.paused });
  }

  async resume(taskId: string): Promise<string | null> {
    const tasks = this.read();
    const t = tasks.find((x) => x.taskId === taskId);
    if (!t || (t.status !== DownloadTaskStatus.paused && t.status !== DownloadTaskStatus.canceled)) return null;
    // The new id keeps the old run, which may still be winding down after its abort, from touching
    // this task or its entry in `running`.
    const next: DownloadTask = { ...t, taskId: this.newId(), status: DownloadTaskStatus.enqueued };
    this.write([...tasks.filter((x) => x.taskId !== taskId), next]);
    this.update(next.taskId, {});
    void this.run(next.taskId, true);
    return next.taskId;
  }

  async remove(taskId: string, { shouldDeleteContent = false }: { shouldDeleteContent?: boolean } = {}): Promise<void> {
    this.running.get(taskId)?.abort();
    const tasks = this.read();
    const t = tasks.find((x) => x.taskId === taskId);
    this.write(tasks.filter((x) => x.taskId !== taskId));
    if (t && shouldDeleteContent) await this.files().delete(t.savedDir + '/' + t.filename);
  }

  async install(path: string): Promise<boolean> {
    const bytes = await this.files().read(path);
    if (!bytes || typeof document === 'undefined') return false;
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'application/vnd.android.package-archive' }));
    const a = document.createElement('a');
    a.href = url;
    a.download = path.slice(path.lastIndexOf('/') + 1);
    a.click();
    // The click only starts the save, so the object URL is kept for a minute before its memory is
    // released.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return true;
  }

  onPackageInstalled(): () => void {
    // A browser is never told about installed applications.
    return () => {};
  }

  onPackageRemoved(): () => void {
    return () => {};
  }
}
