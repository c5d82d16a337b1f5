// The background downloader of the phone (packages keep downloading while the app is away), its
// named message ports, and the package installer. A task's status report runs apart from the
// screens and reaches them only as a plain message [task id, status code, progress] on a port.

export enum DownloadTaskStatus {
  undefined = 0,
  enqueued = 1,
  running = 2,
  complete = 3,
  failed = 4,
  canceled = 5,
  paused = 6,
}

export interface DownloadTask {
  taskId: string;
  status: DownloadTaskStatus;
  /** 0 to 100. */
  progress: number;
  url: string;
  filename: string | null;
  savedDir: string;
  timeCreated: number;
}

export interface EnqueueRequest {
  url: string;
  savedDir: string;
  fileName?: string | null;
  /** Show the system notification while downloading. */
  showNotification?: boolean;
  openFileFromNotification?: boolean;
}

/** Called on every status or progress change of a task (outside the screens' context). */
export type DownloadCallback = (taskId: string, status: number, progress: number) => void;

export interface BackgroundDownloader {
  initialize(): Promise<void>;
  registerCallback(callback: DownloadCallback): void;
  /** The new task's id; null when it could not be queued. */
  enqueue(request: EnqueueRequest): Promise<string | null>;
  /** Every task, from this run and earlier ones. */
  loadTasks(): Promise<DownloadTask[]>;
  pause(taskId: string): Promise<void>;
  /** Continues a paused or cancelled task; the id of the continuing task, null when it cannot. */
  resume(taskId: string): Promise<string | null>;
  remove(taskId: string, options?: { shouldDeleteContent?: boolean }): Promise<void>;
  /** Hands a package file to the system installer (the package name, when known, names the app it installs); false when it could not. */
  install(path: string, packageName?: string | null): Promise<boolean>;
  /** Called whenever the system reports a newly installed application; returns the unsubscribe function. */
  onPackageInstalled(listener: (packageName: string) => void): () => void;
  /** Called whenever the system reports an application removed; returns the unsubscribe function. */
  onPackageRemoved(listener: (packageName: string) => void): () => void;
}

/** The message a downloader report carries: [task id, status code, progress]. */
export type DownloaderMessage = [string, number, number];

export function isDownloaderMessage(v: unknown): v is DownloaderMessage {
  return (
    Array.isArray(v) &&
    v.length === 3 &&
    typeof v[0] === 'string' &&
    Number.isInteger(v[1]) &&
    Number.isInteger(v[2])
  );
}
