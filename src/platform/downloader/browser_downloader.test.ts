// The browser downloader against a file server played by msw: a task runs to completion with its
// reports, a paused task resumes its partial file with a range request, and tasks outlive the page.
import { http, HttpResponse } from 'msw';
import { standInServer } from '../../../dev-backend/server';
import { MemoryFileStore } from '../../zolstudent/utils/app_files';
import { BrowserDownloader } from './browser_downloader';
import { DownloadTaskStatus } from './downloader';

const URL_APK = 'https://download.lantu-dev.cn/app/lantu-student-1.0.1.apk';
/**
 * Byte i holds i modulo 256, so a gap, a repeat or a wrong resume offset shows when the stored
 * file is compared with this array.
 */
const BODY = Uint8Array.from({ length: 300 }, (_, i) => i % 256);

let files: MemoryFileStore;
let reports: [string, number, number][];
let ranges: (string | null)[];

/**
 * Adds a handler that plays a file server with range support, streaming pieces of 100 bytes. Asked
 * for `bytes=100-` it starts at index 100 and answers 206 with a content-length of 200; without a
 * range it answers 200 with 300.
 */
function serve(gate?: () => Promise<void>) {
  standInServer.use(
    http.get(URL_APK, ({ request }) => {
      const range = request.headers.get('range');
      ranges.push(range);
      const from = Number(/bytes=(\d+)-/.exec(range ?? '')?.[1] ?? 0);
      const rest = BODY.subarray(from);
      let sent = 0;
      const stream = new ReadableStream<Uint8Array>({
        async pull(c) {
          // The gate is awaited before each piece but the first, so a gate that never settles
          // leaves exactly 100 bytes delivered and the response open.
          if (sent > 0 && gate) await gate();
          if (sent >= rest.length) return c.close();
          c.enqueue(rest.subarray(sent, sent + 100));
          sent += 100;
        },
      });
      return new HttpResponse(stream, { status: from > 0 ? 206 : 200, headers: { 'content-length': String(rest.length) } });
    }),
  );
}

function make(): BrowserDownloader {
  const d = new BrowserDownloader(() => files);
  d.registerCallback((id, status, progress) => reports.push([id, status, progress]));
  return d;
}

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
// The stored task list must be cleared too: local storage would otherwise carry tasks into the
// next test, where `loadTasks` is read by position.
beforeEach(() => {
  files = new MemoryFileStore();
  localStorage.clear();
  reports = [];
  ranges = [];
});
afterEach(() => standInServer.resetHandlers());

describe('BrowserDownloader', () => {
  it('runs a task to the end, reporting running, progress and complete', async () => {
    serve();
    const d = make();
    const id = await d.enqueue({ url: URL_APK, savedDir: 'external/Download' });
    await vi.waitFor(async () => expect((await d.loadTasks())[0].status).toBe(DownloadTaskStatus.complete), { timeout: 10_000 });
    expect(await files.read('external/Download/lantu-student-1.0.1.apk')).toEqual(BODY);
    // The stored status turns complete before a timer delivers its report, so the last report is
    // awaited separately.
    await vi.waitFor(() => expect(reports.at(-1)).toEqual([id, DownloadTaskStatus.complete, 100]), { timeout: 10_000 });
    // Pieces of 100 out of 300 bytes give 33 and then 66, both rounded down.
    expect(reports.map((r) => r[2])).toEqual(expect.arrayContaining([33, 66]));
  });

  it('a paused task keeps its partial file and resumes it with a range request', async () => {
    // The first 100 bytes arrive, then the server stalls.
    serve(() => new Promise<void>(() => {}));
    const d = make();
    const id = (await d.enqueue({ url: URL_APK, savedDir: 'external/Download', fileName: 'a.apk' }))!;
    await vi.waitFor(async () => expect(await files.length('external/Download/a.apk')).toBe(100), { timeout: 10_000 });
    await d.pause(id);
    expect((await d.loadTasks())[0].status).toBe(DownloadTaskStatus.paused);
    // Drops the stalled handler, so the resumed request meets a server that sends to the end.
    standInServer.resetHandlers();
    serve();
    const next = await d.resume(id);
    // Resuming replaces the task with one under a new id, which is why the next check takes the
    // first task in the list and does not search for `id`.
    expect(next).not.toBe(id);
    await vi.waitFor(async () => expect((await d.loadTasks())[0].status).toBe(DownloadTaskStatus.complete), { timeout: 10_000 });
    expect(ranges.at(-1)).toBe('bytes=100-');
    expect(await files.read('external/Download/a.apk')).toEqual(BODY);
  });

  it('tasks outlive the page; one left running is paused at the next start', async () => {
    serve(() => new Promise<void>(() => {}));
    await make().enqueue({ url: URL_APK, savedDir: 'external/Download' });
    await vi.waitFor(async () => expect(await files.length('external/Download/lantu-student-1.0.1.apk')).toBe(100), { timeout: 10_000 });
    // A second downloader stands for the next page load: it shares only local storage and the file
    // store with the first, whose response is still open.
    const later = make();
    await later.initialize();
    expect((await later.loadTasks()).map((t) => [t.url, t.status])).toEqual([[URL_APK, DownloadTaskStatus.paused]]);
  });

  it('a failing server marks the task failed', async () => {
    // An error status never reaches the streaming loop: `run` throws on it and its catch marks the
    // task.
    standInServer.use(http.get(URL_APK, () => new HttpResponse(null, { status: 503 })));
    const d = make();
    await d.enqueue({ url: URL_APK, savedDir: 'external/Download' });
    await vi.waitFor(async () => expect((await d.loadTasks())[0].status).toBe(DownloadTaskStatus.failed), { timeout: 10_000 });
  });

  it('a storage that refuses writes still lets the download run, report and end', async () => {
    serve();
    const refused = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      const d = make();
      const id = (await d.enqueue({ url: URL_APK, savedDir: 'external/Download' })) ?? '';
      await vi.waitFor(() => expect(reports.at(-1)).toEqual([id, DownloadTaskStatus.complete, 100]), { timeout: 10_000 });
      expect((await d.loadTasks()).map((t) => [t.taskId, t.status])).toEqual([[id, DownloadTaskStatus.complete]]);
      expect(await files.read('external/Download/lantu-student-1.0.1.apk')).toEqual(BODY);
      // Once the storage takes writes again, the tasks go back to it.
      refused.mockRestore();
      // `remove` writes the shortened list, which now reaches storage; a new downloader has no
      // in-memory list and so reads it from there.
      await d.remove(id);
      expect(await make().loadTasks()).toEqual([]);
    } finally {
      refused.mockRestore();
    }
  });
});
