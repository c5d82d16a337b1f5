// Simulated background downloader and installer: tasks stay where they are until the test or the
// browser suite moves them on (progress, complete, fail); every report goes through the registered
// callback, later, as the phone's downloader reports from its own context. As a consenting phone
// (`autoRun`), queued and resumed tasks run to the end by themselves and an install of a named
// package is reported installed.
import type { FileStore } from '../../zolstudent/zqfa/utils/app_files';
import {
  DownloadTaskStatus,
  type BackgroundDownloader,
  type DownloadCallback,
  type DownloadTask,
  type EnqueueRequest,
} from './downloader';

export interface SimEnqueue extends EnqueueRequest {
  taskId: string;
}

/** The phone's record of installed apps (the simulated launcher's). */
export interface PhoneApps {
  install(...names: string[]): void;
  uninstall(...names: string[]): void;
}

export class SimDownloader implements BackgroundDownloader {
  tasks: DownloadTask[] = [];
  enqueued: SimEnqueue[] = [];
  paused: string[] = [];
  resumed: string[] = [];
  removed: string[] = [];
  installs: string[] = [];
  initialized = 0;
  private callback: DownloadCallback | null = null;
  private installListeners = new Set<(packageName: string) => void>();
  private removeListeners = new Set<(packageName: string) => void>();
  private serial = 0;
  private runs = new Map<string, ReturnType<typeof setInterval>>();

  constructor(
    private readonly files: () => FileStore,
    private readonly options: { autoRun?: boolean; apps?: () => PhoneApps } = {},
  ) {}

  /** As a consenting phone: ten steps of ten percent, a third of a second apart, then the file. */
  private autoRun(t: DownloadTask): void {
    if (!this.options.autoRun || this.runs.has(t.taskId)) return;
    const id = t.taskId;
    const timer = setInterval(() => {
      const task = this.tasks.find((x) => x.taskId === id);
      if (!task || (task.status !== DownloadTaskStatus.running && task.status !== DownloadTaskStatus.enqueued)) {
        clearInterval(timer);
        this.runs.delete(id);
        return;
      }
      if (task.progress >= 90) {
        clearInterval(timer);
        this.runs.delete(id);
        void this.complete(id);
        return;
      }
      this.progress(id, task.progress + 10);
    }, 330);
    this.runs.set(id, timer);
  }

  async initialize(): Promise<void> {
    this.initialized++;
  }

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  private report(t: DownloadTask): void {
    const cb = this.callback;
    if (cb) setTimeout(() => cb(t.taskId, t.status, t.progress), 0);
  }

  private find(taskId: string): DownloadTask {
    const t = this.tasks.find((x) => x.taskId === taskId);
    if (!t) throw new Error('no task ' + taskId);
    return t;
  }

  /** A task left from an earlier run. */
  seed(task: Partial<DownloadTask> & Pick<DownloadTask, 'url' | 'savedDir'>): DownloadTask {
    const t: DownloadTask = {
      taskId: 'sim-' + ++this.serial,
      status: DownloadTaskStatus.enqueued,
      progress: 0,
      filename: task.url.slice(task.url.lastIndexOf('/') + 1),
      timeCreated: 0,
      ...task,
    };
    this.tasks.push(t);
    return t;
  }

  async enqueue(request: EnqueueRequest): Promise<string | null> {
    const t = this.seed({ url: request.url, savedDir: request.savedDir, filename: request.fileName ?? undefined });
    this.enqueued.push({ ...request, taskId: t.taskId });
    this.report(t);
    this.autoRun(t);
    return t.taskId;
  }

  async loadTasks(): Promise<DownloadTask[]> {
    return this.tasks.map((t) => ({ ...t }));
  }

  async pause(taskId: string): Promise<void> {
    this.paused.push(taskId);
    const t = this.tasks.find((x) => x.taskId === taskId);
    if (t && (t.status === DownloadTaskStatus.running || t.status === DownloadTaskStatus.enqueued)) {
      t.status = DownloadTaskStatus.paused;
      this.report(t);
    }
  }

  async resume(taskId: string): Promise<string | null> {
    this.resumed.push(taskId);
    const t = this.tasks.find((x) => x.taskId === taskId);
    if (!t) return null;
    t.taskId = 'sim-' + ++this.serial;
    t.status = DownloadTaskStatus.running;
    this.report(t);
    this.autoRun(t);
    return t.taskId;
  }

  async remove(taskId: string): Promise<void> {
    this.removed.push(taskId);
    this.tasks = this.tasks.filter((x) => x.taskId !== taskId);
  }

  async install(path: string, packageName?: string | null): Promise<boolean> {
    this.installs.push(path);
    if (this.options.autoRun && packageName) setTimeout(() => this.packageInstalled(packageName), 500);
    return true;
  }

  onPackageInstalled(listener: (packageName: string) => void): () => void {
    this.installListeners.add(listener);
    return () => this.installListeners.delete(listener);
  }

  onPackageRemoved(listener: (packageName: string) => void): () => void {
    this.removeListeners.add(listener);
    return () => this.removeListeners.delete(listener);
  }

  // The phone's side.

  progress(taskId: string, progress: number): void {
    const t = this.find(taskId);
    t.status = DownloadTaskStatus.running;
    t.progress = progress;
    this.report(t);
  }

  /** Finishes the task; its file is written with `bytes`. */
  async complete(taskId: string, bytes: Uint8Array = new Uint8Array([0x50, 0x4b, 3, 4])): Promise<void> {
    const t = this.find(taskId);
    await this.files().write(t.savedDir + '/' + t.filename, bytes);
    t.status = DownloadTaskStatus.complete;
    t.progress = 100;
    this.report(t);
  }

  fail(taskId: string): void {
    const t = this.find(taskId);
    t.status = DownloadTaskStatus.failed;
    this.report(t);
  }

  /** The system installed an application; the phone's launcher has it from now on. */
  packageInstalled(packageName: string): void {
    this.options.apps?.().install(packageName);
    for (const l of [...this.installListeners]) l(packageName);
  }

  /** The system removed an application. */
  packageRemoved(packageName: string): void {
    this.options.apps?.().uninstall(packageName);
    for (const l of [...this.removeListeners]) l(packageName);
  }

  reset(): void {
    this.tasks = [];
    this.enqueued = [];
    this.paused = [];
    this.resumed = [];
    this.removed = [];
    this.installs = [];
    this.initialized = 0;
    this.callback = null;
    this.installListeners.clear();
    this.removeListeners.clear();
    for (const timer of this.runs.values()) clearInterval(timer);
    this.runs.clear();
  }
}
