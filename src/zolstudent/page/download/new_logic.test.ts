/*
 * Runs NewLogic without a page, network or device and follows its status from opening to
 * installed. `rig` gives it a memory file store and fakes that record what they are asked; the
 * tests then end transfers, answer sheets and change the network by hand. The clock is fake, so
 * the retry delay and the progress tick pass only when a test advances them. The plain functions
 * for sizes, labels and text progress are checked in tables first. Cases that open a logic also
 * close it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectivityResult } from '../../../platform/connectivity';
import { ALDownloaderStatus } from '../../utils/al_downloader_status';
import { MemoryFileStore } from '../../utils/app_files';
import { DownloadHttpError } from '../../utils/download_file';
import { Prefs } from '../../utils/prefs';
import { downloadLabel, getPackageSize, NewLogic, textProgressFor, type NewLogicDeps } from './new_logic';
import { neoDownloadLabel } from './neo_download_page';

const URL_ = 'https://dl.lantu-dev.cn/apps/lantu-theory.apk';
/**
 * The fake downloader resolves the address to this path, so a file a test writes here is the one
 * the logic finds.
 */
const PATH = 'external/veva_downloadapk/lantu-theory.apk';

describe('package size and label texts', () => {
  // Units count in 1024s: 1.5G is 1.5 × 1073741824 = 1610612736. K is not read as a unit, and
  // neither it nor a text without a number throws; they give 0, which the logic treats as an
  // unknown size.
  it.each([
    ['1.5G', 1610612736],
    ['300MB', 314572800],
    ['59.3MB', 59.3 * 1024 * 1024],
    ['800K', 0],
    ['', 0],
    ['MB', 0],
    ['大约MB', 0],
    [null, 0],
  ])('getPackageSize(%j) = %d', (text, bytes) => {
    expect(getPackageSize(text)).toBeCloseTo(bytes, 3);
  });

  // The button is 320 wide and its centred 60-wide label spans 130 to 190. At 0.5 the fill ends at
  // 160 and 0.4 is 24 of 60; at 0.55 it ends at 176 and 0.8666667 is 52 of 60. A fill ending at 96
  // has not reached the label and one at 224 has passed it. On the left edge itself the second
  // argument, 0.77, comes back.
  it.each([
    [0.5, 0.4], // half is not "more than half": the lower rule
    [0.55, 0.8666667],
    [0.3, 0],
    [0.7, 1],
    [130 / 320, 0.77], // exactly at the label's left edge: unchanged
  ])('text progress of %d', (p, want) => {
    expect(textProgressFor(p, 0.77)).toBeCloseTo(want, 6);
  });

  // Progress is a fraction shown with one decimal, and 1.3 is capped at 100.0%. A failed download
  // reads "下载", not "继续" as a paused one does.
  it.each([
    [ALDownloaderStatus.unstarted, 0, '下载'],
    [ALDownloaderStatus.downloading, 0, '0.0%'],
    [ALDownloaderStatus.downloading, 0.425, '42.5%'],
    [ALDownloaderStatus.downloading, 1.3, '100.0%'],
    [ALDownloaderStatus.paused, 0.4, '继续'],
    [ALDownloaderStatus.failed, 0, '下载'],
    [ALDownloaderStatus.succeeded, 1, '安装'],
    [ALDownloaderStatus.installed, 1, '已安装'],
  ])('%s at %d reads %s', (status, progress, label) => {
    expect(downloadLabel(status, progress)).toBe(label);
  });

  it.each([
    [{ status: 2, progress: 42 }, false, '42%'],
    [{ status: 3, progress: 100 }, true, '安装'],
    [{ status: 3, progress: 100 }, false, '下载'],
    [{ status: 6, progress: 40 }, false, '继续'],
    [{ status: 5, progress: 40 }, false, '继续'],
    [{ status: 4, progress: 40 }, false, '继续'],
    [{ status: 1, progress: 0 }, false, '下载'],
    [null, false, '下载'],
  ])('background task %j reads its label', (task, exists, label) => {
    // `task &&` keeps null as null; spreading it would produce a task without a status instead.
    expect(neoDownloadLabel(task && { taskId: 't', ...task }, exists)).toBe(label);
  });
});

/**
 * One recorded request. It stays open until the test calls `onDone` or `onError`.
 */
type Transfer = { onDone: () => void; onError: (e: unknown) => void; path: string; url: string };

/**
 * By default the app is not installed, Wi-Fi is on and the size is "800K", which reads as 0. With
 * that size a file's length cannot prove it whole, so only the end of the transfer or a matching
 * 416 does.
 */
function rig({ size = '800K' as string | null, net = ['wifi'] as ConnectivityResult[], installed = false, running = false } = {}) {
  const files = new MemoryFileStore();
  const transfers: Transfer[] = [];
  const cancelled: string[] = [];
  const reports: number[] = [];
  const toasts: string[] = [];
  const installs: Array<[string, string | null | undefined]> = [];
  const sheets: Array<{ cancel: () => void; confirm: () => void; dismiss: () => void }> = [];
  let netListener: ((r: ConnectivityResult[]) => void) | null = null;
  let installedListener: ((name: string) => void) | null = null;
  let current = net;
  const deps: Partial<NewLogicDeps> = {
    files: () => files,
    downloads: () =>
      ({
        getPathFromUrl: async () => PATH,
        isRunning: () => running,
        cancelDownload: (url: string) => cancelled.push(url),
        // Resolves at once but calls neither callback and writes no file, so tests must create the
        // file themselves.
        download: async (onDone: () => void, onError: (e: unknown) => void, path: string, url: string) => {
          transfers.push({ onDone, onError, path, url });
        },
      }) as unknown as NewLogicDeps['downloads'] extends () => infer D ? D : never,
    connectivity: () => ({
      checkConnectivity: async () => current,
      onConnectivityChanged: (l) => {
        netListener = l;
        return () => (netListener = null);
      },
    }),
    installer: () => ({
      // Accepting the file is not the same as being installed: that status waits for
      // `installedNow`.
      install: async (path, name) => {
        installs.push([path, name]);
        return true;
      },
      onPackageInstalled: (l) => {
        installedListener = l;
        return () => (installedListener = null);
      },
      onPackageRemoved: () => () => {},
    }),
    isInstalled: async () => installed,
    storagePermission: async () => true,
    reportAd: (_id, event) => reports.push(event),
    // The sheet is only recorded, so the question stays open until a test calls one of the three
    // callbacks.
    askMobileData: (cancel, confirm, dismiss) => sheets.push({ cancel, confirm, dismiss }),
    toast: (t) => toasts.push(t),
    retryDelayMs: 2000,
    tickMs: 1000,
  };
  const logic = new NewLogic({ url: URL_, size, package_name: 'cn.lantu.theory', ad_id: 704 }, deps);
  return {
    logic,
    files,
    transfers,
    cancelled,
    reports,
    toasts,
    installs,
    sheets,
    setNet(r: ConnectivityResult[]) {
      // Set before the listener runs, so that a connectivity check made in response already sees
      // the new network.
      current = r;
      netListener?.(r);
    },
    installedNow: (name: string) => installedListener?.(name),
  };
}

/**
 * Advancing by 0 lets pending promise callbacks run without moving the clock towards the next tick
 * or retry.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Must come before a logic is created, or its timers would run on the real clock.
  vi.useFakeTimers();
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('NewLogic on open', () => {
  it('an installed app opens as "已安装" and its left-over package is deleted', async () => {
    const r = rig({ installed: true });
    await r.files.write(PATH, new Uint8Array(10));
    await r.logic.onReady();
    expect(r.logic.status).toBe(ALDownloaderStatus.installed);
    expect(await r.files.exists(PATH)).toBe(false);
    // The address is stored under the package name even though the package file itself has been
    // deleted.
    expect(Prefs.getString('cn.lantu.theory')).toBe(URL_);
    r.logic.onClose();
  });

  // The size is 2 MB, so a file of 1 MB gives 0.5, and whether a transfer is running decides
  // between downloading and paused. A whole file opens as succeeded with progress still at 0, as
  // the solid button needs none.
  it.each([
    ['no file', null, false, ALDownloaderStatus.unstarted, 0],
    ['a partial file from an earlier run', 1024 * 1024, false, ALDownloaderStatus.paused, 0.5],
    ['a partial file still downloading in this run', 1024 * 1024, true, ALDownloaderStatus.downloading, 0.5],
    ['a whole file', 2 * 1024 * 1024, false, ALDownloaderStatus.succeeded, 0],
  ])('%s', async (_name, length, running, status, progress) => {
    const r = rig({ size: '2MB', running });
    if (length != null) await r.files.write(PATH, new Uint8Array(length));
    await r.logic.onReady();
    expect(r.logic.status).toBe(status);
    expect(r.logic.progress).toBeCloseTo(progress, 6);
    r.logic.onClose();
  });

  it('without a size ("800K" reads 0) a file is not taken as whole: it continues', async () => {
    const r = rig({ size: '800K' });
    // Against a size of 0, a plain "length has reached size" test would take these 300 bytes for a
    // finished package.
    await r.files.write(PATH, new Uint8Array(300));
    await r.logic.onReady();
    expect(r.logic.status).toBe(ALDownloaderStatus.paused);
    expect(r.logic.label).toBe('继续');
    // Nor does the timer call it whole.
    await vi.advanceTimersByTimeAsync(3000);
    expect(r.logic.status).toBe(ALDownloaderStatus.paused);
    r.logic.onClose();
  });
});

describe('NewLogic downloading', () => {
  it('a first download reports the press, runs, reports the end and hands the file to the installer', async () => {
    const r = rig();
    await r.logic.onReady();
    await r.logic.onPressed();
    expect(r.logic.status).toBe(ALDownloaderStatus.downloading);
    // Event 8 goes out with the press and event 4 with the end of the transfer.
    expect(r.reports).toEqual([8]);
    expect(r.transfers).toHaveLength(1);
    await r.files.write(PATH, new Uint8Array(50));
    r.transfers[0].onDone();
    await flush();
    expect(r.reports).toEqual([8, 4]);
    expect(r.logic.status).toBe(ALDownloaderStatus.succeeded);
    // The installer is called straight from the end of the transfer, without a second tap.
    expect(r.installs).toEqual([[PATH, 'cn.lantu.theory']]);
    // Install notices come for any package, so another name must leave the status alone.
    r.installedNow('com.other.app');
    expect(r.logic.status).toBe(ALDownloaderStatus.succeeded);
    r.installedNow('cn.lantu.theory');
    expect(r.logic.status).toBe(ALDownloaderStatus.installed);
    r.logic.onClose();
  });

  it('a tap while downloading pauses; a continued download with a file sends no press report', async () => {
    const r = rig();
    await r.logic.onReady();
    await r.logic.onPressed();
    // This file makes the third press a continuation; it is why the reports stay at a single 8.
    await r.files.write(PATH, new Uint8Array(50));
    await r.logic.onPressed();
    expect(r.logic.status).toBe(ALDownloaderStatus.paused);
    expect(r.cancelled).toEqual([URL_]);
    await r.logic.onPressed();
    expect(r.logic.status).toBe(ALDownloaderStatus.downloading);
    expect(r.reports).toEqual([8]);
    r.logic.onClose();
  });

  it('a package gone after a start says so and starts again from nothing', async () => {
    const r = rig();
    await r.logic.onReady();
    await r.logic.onPressed();
    await r.logic.onPressed(); // paused, and no file was ever written
    await r.logic.onPressed();
    expect(r.toasts).toEqual(['安装包已损坏或不存在']);
    expect(r.logic.progress).toBe(0);
    r.logic.onClose();
  });

  it('a failed transfer is tried again 2 s later while still downloading, one request at a time; not once paused', async () => {
    const r = rig();
    await r.logic.onReady();
    await r.logic.onPressed();
    r.transfers[0].onError(new Error('reset'));
    // One millisecond short of the 2000 ms delay there is still one request, and the next
    // millisecond starts the second.
    await vi.advanceTimersByTimeAsync(1999);
    expect(r.transfers).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.transfers).toHaveLength(2);
    r.transfers[1].onError(new Error('reset'));
    await flush();
    // The pause falls inside the retry delay, so the waiting retry must not start a transfer when
    // its time comes.
    await r.logic.onPressed(); // pause
    await vi.advanceTimersByTimeAsync(5000);
    expect(r.transfers).toHaveLength(2);
    r.logic.onClose();
  });

  it('a 416 naming the file\'s own length means the file was whole: "安装"', async () => {
    const r = rig();
    // With the size unknown, these 800 bytes open as paused and the press asks for the rest.
    // Status 416 says that the requested range cannot be served; its total of 800 equals the
    // file's length, so nothing is left to fetch.
    await r.files.write(PATH, new Uint8Array(800));
    await r.logic.onReady();
    await r.logic.onPressed();
    r.transfers[0].onError(new DownloadHttpError(416, 800));
    await flush();
    expect(r.logic.status).toBe(ALDownloaderStatus.succeeded);
    expect(r.logic.label).toBe('安装');
    // A 416 of another length is just a failure, tried again.
    const s = rig();
    // Here 900 bytes on disk do not match the reported 800, so the error takes the ordinary retry
    // path after 2 s.
    await s.files.write(PATH, new Uint8Array(900));
    await s.logic.onReady();
    await s.logic.onPressed();
    s.transfers[0].onError(new DownloadHttpError(416, 800));
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.logic.status).toBe(ALDownloaderStatus.downloading);
    expect(s.transfers).toHaveLength(2);
    r.logic.onClose();
    s.logic.onClose();
  });

  it('the timer follows the file against the size text and calls it whole at the end', async () => {
    const r = rig({ size: '1MB' });
    await r.logic.onReady();
    await r.logic.onPressed();
    // 524288 of 1048576 bytes is 0.5, hence "50.0%" and the same 0.4 of white text as in the table
    // above.
    await r.files.write(PATH, new Uint8Array(512 * 1024));
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.logic.label).toBe('50.0%');
    expect(r.logic.textProgress).toBeCloseTo(0.4, 6);
    await r.files.write(PATH, new Uint8Array(1024 * 1024));
    // `onDone` is not called in this case: the tick alone finds the full length and ends the
    // download.
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.logic.status).toBe(ALDownloaderStatus.succeeded);
    r.logic.onClose();
  });

  it('installing without the file says so and goes back to "下载"', async () => {
    const r = rig({ size: '1MB' });
    await r.files.write(PATH, new Uint8Array(1024 * 1024));
    await r.logic.onReady();
    // The file disappears after the logic has already settled on succeeded, so the press has to
    // look for it again before installing.
    await r.files.delete(PATH);
    await r.logic.onPressed();
    expect(r.toasts).toEqual(['安装包已损坏或不存在']);
    expect(r.logic.status).toBe(ALDownloaderStatus.unstarted);
    expect(r.installs).toEqual([]);
    r.logic.onClose();
  });
});

describe('NewLogic and the network', () => {
  it('on mobile data it asks once; a tap while asking opens nothing more; "确定" allows it for the page', async () => {
    const r = rig({ net: ['mobile'] });
    await r.logic.onReady();
    await r.logic.onPressed();
    await r.logic.onPressed();
    expect(r.sheets).toHaveLength(1);
    expect(r.transfers).toHaveLength(0);
    r.sheets[0].confirm();
    // The transfer starts only after pending promises have run, not within `confirm` itself.
    await flush();
    expect(r.transfers).toHaveLength(1);
    await r.logic.onPressed(); // pause
    await r.logic.onPressed(); // continue: no second question
    expect(r.sheets).toHaveLength(1);
    expect(r.transfers).toHaveLength(2);
    r.logic.onClose();
  });

  it('"取消" or closing the sheet lets the next tap ask again', async () => {
    const r = rig({ net: ['mobile'] });
    await r.logic.onReady();
    await r.logic.onPressed();
    // Cancelling and dismissing both end the open question without granting anything, so three
    // presses give three sheets and no transfer.
    r.sheets[0].cancel();
    await r.logic.onPressed();
    r.sheets[1].dismiss();
    await r.logic.onPressed();
    expect(r.sheets).toHaveLength(3);
    expect(r.transfers).toHaveLength(0);
    r.logic.onClose();
  });

  it('offline: a tap does nothing and shows nothing', async () => {
    const r = rig({ net: ['none'] });
    await r.logic.onReady();
    await r.logic.onPressed();
    expect(r.transfers).toHaveLength(0);
    expect(r.sheets).toHaveLength(0);
    expect(r.logic.status).toBe(ALDownloaderStatus.unstarted);
    r.logic.onClose();
  });

  it('losing the network pauses; Wi-Fi during a download starts it again from the file; mobile data while paused asks', async () => {
    const r = rig();
    await r.logic.onReady();
    await r.logic.onPressed();
    // The network was Wi-Fi already, yet the notice still cancels the running transfer and opens a
    // new one: one cancel, two transfers.
    r.setNet(['wifi']);
    await flush();
    expect(r.cancelled).toEqual([URL_]);
    expect(r.transfers).toHaveLength(2);
    // No flush is needed before the checks, because the pause happens inside the listener call.
    r.setNet(['none']);
    expect(r.logic.status).toBe(ALDownloaderStatus.paused);
    expect(r.cancelled).toEqual([URL_, URL_]);
    // Mobile data does not resume the paused download by itself; it opens the question, and the
    // transfer count stays at two.
    r.setNet(['mobile']);
    await flush();
    expect(r.sheets).toHaveLength(1);
    r.logic.onClose();
    // Closed: the network no longer moves it.
    r.setNet(['wifi']);
    expect(r.transfers).toHaveLength(2);
  });
});
