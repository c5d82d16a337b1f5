// Resumable downloads of ordinary files (the invoice PDF, theme animations, advertised apps): the
// partial file is continued with a range request and progress goes to the caller. A per-run flag in
// the preferences tells a running download from a paused one (the advertised-app page reads it).
// Only https addresses are fetched (and, in development builds, the stand-in on loopback).
import { BotToastExt } from '../zqfa/utils/bot_toast_ext';
import { Logger } from '../zqfa/utils/logger';
import { AppFiles } from './app_files';
import { Prefs } from './prefs';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether the app fetches this address at all: https, or the stand-in on loopback in dev builds. */
export function isDownloadableUrl(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.protocol === 'https:') return true;
  const dev = import.meta.env.DEV || import.meta.env.MODE === 'test';
  return dev && u.protocol === 'http:' && LOOPBACK.has(u.hostname);
}

/** The address's last path segment as a file name ("download" when it has none usable). */
export function fileNameFromUrl(url: string): string {
  let last = '';
  try {
    last = new URL(url).pathname.split('/').pop() ?? '';
    last = decodeURIComponent(last);
  } catch {
    last = url.slice(url.lastIndexOf('/') + 1);
  }
  last = last.replace(/[\\/]/g, '_');
  return last === '' || last === '.' || last === '..' ? 'download' : last;
}

/** A reply the download cannot use (a redirect, an error status). */
export class DownloadHttpError extends Error {
  override readonly name = 'DownloadHttpError';
  /** The whole file's size the reply named ("content-range"), 0 when none: a 416 to the range tells a file already whole. */
  constructor(
    readonly status: number,
    readonly total = 0,
  ) {
    super('download failed: http ' + status);
  }
}

function isAbort(e: unknown): boolean {
  return e instanceof DOMException ? e.name === 'AbortError' : e instanceof Error && e.name === 'AbortError';
}

/** The total size: the number after the last "/" of "content-range"; 0 when missing or unreadable. */
export function totalFromContentRange(header: string | null): number {
  if (!header) return 0;
  const n = Number(header.slice(header.lastIndexOf('/') + 1).trim());
  return Number.isInteger(n) && n >= 0 ? n : 0;
}

export interface DownloadOptions {
  onReceiveProgress?: (received: number, total: number) => void;
}

export class DownloadFile {
  private static _singletonPattern: DownloadFile | null = null;
  /** URL to the cancel switch of its running download; a URL runs exactly while it is here. */
  private readonly running = new Map<string, AbortController>();
  /** Drawn once per run, so a flag from an earlier run is never found. */
  readonly runSuffix: number = Math.random();

  private constructor() {}

  private static _internal(): DownloadFile {
    return new DownloadFile();
  }

  static get instance(): DownloadFile {
    return (DownloadFile._singletonPattern ??= DownloadFile._internal());
  }

  /** The preference key of a URL's download flag in this run. */
  flagKey(url: string): string {
    return url + String(this.runSuffix);
  }

  isRunning(url: string): boolean {
    return this.running.has(url);
  }

  private setFlag(url: string, value: boolean): void {
    Prefs.setBool(this.flagKey(url), value);
  }

  /**
   * Starts (or continues) the download of `url` into `path`. Completes once the transfer has started
   * or was refused; `onDone` or `onError` follow when it ends (neither after a cancellation).
   */
  async download(
    onDone: () => void,
    onError: (error: unknown) => void,
    path: string,
    url: string,
    { onReceiveProgress }: DownloadOptions = {},
  ): Promise<void> {
    if (this.running.has(url)) {
      BotToastExt.showText('正在下载中...');
      return;
    }
    if (!isDownloadableUrl(url)) {
      Logger.logger.e('download refused: not an https address');
      onError(new Error('unsupported address'));
      return;
    }
    const store = AppFiles.store;
    const controller = new AbortController();
    this.running.set(url, controller);
    this.setFlag(url, true);
    const unregister = () => {
      if (this.running.get(url) === controller) this.running.delete(url);
    };

    let start: number;
    let response: Response;
    try {
      start = await store.length(path);
      Logger.logger.d('开始：' + start);
      // A plain request: no interceptors, no backend headers, no cookies, no redirects.
      response = await fetch(url, {
        headers: { range: `bytes=${start}-` },
        redirect: 'manual',
        credentials: 'omit',
        cache: 'no-store',
        signal: controller.signal,
      });
    } catch (e) {
      unregister();
      if (isAbort(e) || controller.signal.aborted) {
        Logger.logger.d('下载取消');
        return;
      }
      this.setFlag(url, false);
      onError(e);
      return;
    }
    if (controller.signal.aborted) return;
    if (response.type === 'opaqueredirect' || !response.ok || !response.body) {
      unregister();
      this.setFlag(url, false);
      void response.body?.cancel().catch(() => {});
      onError(new DownloadHttpError(response.status, totalFromContentRange(response.headers.get('content-range'))));
      return;
    }

    let received = start;
    if (response.status === 200 && start > 0) {
      // The server ignored the range and sends the whole file: start the file afresh.
      received = 0;
      await store.write(path, new Uint8Array(0));
    }
    const contentRange = response.headers.get('content-range');
    const total = totalFromContentRange(contentRange);
    Logger.logger.d('下载文件' + contentRange);
    void this.pump(response.body, controller, path, received, total, url, { onDone, onError, onReceiveProgress }, unregister);
  }

  private async pump(
    body: ReadableStream<Uint8Array>,
    controller: AbortController,
    path: string,
    received: number,
    total: number,
    url: string,
    cb: { onDone: () => void; onError: (e: unknown) => void; onReceiveProgress?: (r: number, t: number) => void },
    unregister: () => void,
  ): Promise<void> {
    const store = AppFiles.store;
    const reader = body.getReader();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (controller.signal.aborted) return;
        if (done) break;
        // Each chunk is on disk before the next is read, so the partial file is always a prefix.
        await store.append(path, value);
        received += value.length;
        cb.onReceiveProgress?.(received, total);
      }
    } catch (e) {
      unregister();
      if (controller.signal.aborted || isAbort(e)) return;
      this.setFlag(url, false);
      cb.onError(e);
      return;
    } finally {
      reader.releaseLock();
    }
    this.setFlag(url, false);
    unregister();
    cb.onDone();
  }

  /** Stops the URL's transfer if one runs; neither the completion nor the error action follows. */
  cancelDownload(url: string): void {
    this.setFlag(url, false);
    this.running.get(url)?.abort();
    this.running.delete(url);
  }

  /** Stops every running transfer, the last started first. */
  cancelAll(): void {
    for (const url of [...this.running.keys()].reverse()) this.cancelDownload(url);
  }

  /** The download folder: the external storage directory followed by "/veva_downloadapk". */
  async getParentPath(): Promise<string> {
    return AppFiles.externalStorageDirectory() + '/veva_downloadapk';
  }

  /** The folder (created when missing) followed by "/" and the URL's file name. */
  async getPathFromUrl(url: string): Promise<string> {
    const dir = await this.getParentPath();
    await AppFiles.store.ensureDir(dir);
    return dir + '/' + fileNameFromUrl(url);
  }

  /** A fresh singleton (tests). */
  static _resetForTest(): void {
    DownloadFile._singletonPattern?.cancelAll();
    DownloadFile._singletonPattern = null;
  }
}
