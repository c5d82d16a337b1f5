// Resumable downloads against a file server played by msw: the range asked for, the progress
// count, the flag, duplicates, cancellation before and after the reply, and failures.
import { http, HttpResponse, delay } from 'msw';
import { standInServer } from '../../../dev-backend/server';
import { BotToastExt } from '../zqfa/utils/bot_toast_ext';
import { AppLogger, Logger } from '../zqfa/utils/logger';
import { AppFiles, MemoryFileStore } from './app_files';
import { DownloadFile, DownloadHttpError, fileNameFromUrl, isDownloadableUrl } from './download_file';
import { Prefs } from './prefs';

const URL_A = 'https://files.lantu-dev.cn/invoice/a.pdf';
const PATH = 'external/veva_downloadapk/a.pdf';
/**
 * The pattern repeats every 251 bytes, which does not line up with the 200-byte chunks, so a
 * repeated or misplaced chunk changes the content and fails the comparison.
 */
const FULL = Uint8Array.from({ length: 1500 }, (_, i) => i % 251);

let files: MemoryFileStore;
/**
 * Collects the range header of each request that serveRange answers; its length therefore also
 * counts those requests.
 */
let ranges: (string | null)[];
let logged: string[];

/** A stream of the given chunks; with a gate, it waits before each chunk after the first. */
function chunked(chunks: Uint8Array[], gate?: () => Promise<void>): ReadableStream<Uint8Array> {
  let i = 0;
  return new ReadableStream({
    async pull(c) {
      // The gate also holds the pull that closes the stream, so three chunks need three openings:
      // before the second, before the third and before the end.
      if (i > 0 && gate) await gate();
      if (i < chunks.length) c.enqueue(chunks[i++]);
      else c.close();
    },
  });
}

function serveRange(opts: { contentRange?: boolean; ignoreRange?: boolean; gate?: () => Promise<void> } = {}) {
  standInServer.use(
    http.get(URL_A, ({ request }) => {
      const range = request.headers.get('range');
      ranges.push(range);
      // "bytes=1000-" gives 1000; a missing header counts as 0.
      const from = opts.ignoreRange ? 0 : Number(/bytes=(\d+)-/.exec(range ?? '')?.[1] ?? 0);
      const body = FULL.subarray(from);
      // From offset 1000 the remaining 500 bytes become chunks of 200, 200 and 100. Empty chunks
      // are dropped, since a short remainder may not fill all three.
      const chunks = [body.subarray(0, 200), body.subarray(200, 400), body.subarray(400)].filter((c) => c.length > 0);
      const headers: Record<string, string> = {};
      if (opts.contentRange !== false && !opts.ignoreRange) headers['content-range'] = `bytes ${from}-${FULL.length - 1}/${FULL.length}`;
      // The status matters as much as the body: on 200 with a partial file present, the download
      // discards that file, while 206 makes it append.
      return new HttpResponse(chunked(chunks, opts.gate), { status: opts.ignoreRange ? 200 : 206, headers });
    }),
  );
}

/**
 * Starts a download without awaiting it. The callbacks fill the returned objects later, so a test
 * awaits started for the reply and polls result for the end.
 */
function run(url = URL_A, path = PATH) {
  const progress: [number, number][] = [];
  const result = { done: 0, errors: [] as unknown[] };
  const started = DownloadFile.instance.download(
    () => result.done++,
    (e) => result.errors.push(e),
    path,
    url,
    { onReceiveProgress: (r, t) => progress.push([r, t]) },
  );
  return { progress, result, started };
}

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  files = new MemoryFileStore();
  AppFiles.use(files);
  // Cancels what the previous test left running and drops the singleton, so the next download gets
  // an empty running map and a new flag suffix.
  DownloadFile._resetForTest();
  localStorage.clear();
  ranges = [];
  logged = [];
  // The first debug argument is dropped and the rest joined, so the tests can compare the bare
  // message text.
  Logger.logger = new AppLogger({ debug: (...a: unknown[]) => logged.push(a.slice(1).join(' ')), error: () => {} }, true);
});
afterEach(() => {
  standInServer.resetHandlers();
  AppFiles.use(null);
  Logger.logger = new AppLogger(console, true);
  vi.restoreAllMocks();
});

describe('DownloadFile.download', () => {
  it('continues a file of 1000 bytes with "range: bytes=1000-" and counts progress from 1000', async () => {
    serveRange();
    await files.write(PATH, FULL.subarray(0, 1000));
    const { progress, result, started } = run();
    await started;
    expect(ranges).toEqual(['bytes=1000-']);
    expect(logged).toContain('开始：1000');
    // Polling is needed because started completes while the body is still being read.
    await vi.waitFor(() => expect(result.done).toBe(1), { timeout: 10_000 });
    // The count begins at the 1000 bytes already stored and grows by 200, 200 and 100.
    expect(progress).toEqual([
      [1200, 1500],
      [1400, 1500],
      [1500, 1500],
    ]);
    expect(await files.read(PATH)).toEqual(FULL);
    expect(result.errors).toEqual([]);
    expect(DownloadFile.instance.isRunning(URL_A)).toBe(false);
  });

  it('a new file asks for bytes=0- and keeps the run flag true until it has finished', async () => {
    let open!: () => void;
    // Each gate call stores its own resolver in open, which lets the test release the stream one
    // step at a time.
    const gate = () => new Promise<void>((r) => (open = r));
    serveRange({ gate });
    const { result, started } = run();
    await started;
    expect(ranges).toEqual(['bytes=0-']);
    const key = DownloadFile.instance.flagKey(URL_A);
    expect(key.startsWith(URL_A + '0.')).toBe(true);
    expect(Prefs.getBool(key)).toBe(true);
    for (let i = 0; i < 3; i++) {
      await vi.waitFor(() => expect(open).toBeTypeOf('function'), { timeout: 10_000 });
      const o = open;
      // Clearing open makes the next round wait for a new gate instead of calling the resolver
      // already used.
      open = undefined as unknown as () => void;
      o();
    }
    await vi.waitFor(() => expect(result.done).toBe(1), { timeout: 10_000 });
    // The flag is lowered before the completion action runs, so it is certainly false once done
    // reads 1.
    expect(Prefs.getBool(key)).toBe(false);
  });

  it('a second download of a running URL shows "正在下载中..." and sends nothing', async () => {
    const toast = vi.spyOn(BotToastExt, 'showText');
    // This gate never opens, so the first download is still registered when the second begins.
    serveRange({ gate: () => new Promise(() => {}) });
    await run().started;
    await run().started;
    expect(toast).toHaveBeenCalledWith('正在下载中...');
    expect(ranges).toHaveLength(1);
    // Ends the stalled transfer, which could not finish by itself.
    DownloadFile.instance.cancelAll();
  });

  it('a reply without "content-range" reports a total of 0', async () => {
    serveRange({ contentRange: false });
    const { progress, result } = run();
    await vi.waitFor(() => expect(result.done).toBe(1), { timeout: 10_000 });
    expect(progress.map(([, t]) => t)).toEqual([0, 0, 0]);
  });

  it('a server that ignores the range starts the file afresh instead of appending the whole file', async () => {
    serveRange({ ignoreRange: true });
    await files.write(PATH, FULL.subarray(0, 1000));
    const { progress, result } = run();
    await vi.waitFor(() => expect(result.done).toBe(1), { timeout: 10_000 });
    expect(await files.read(PATH)).toEqual(FULL);
    // The count restarts at 0 together with the file, so the first chunk reports 200 and not 1200.
    expect(progress[0][0]).toBe(200);
  });
});

describe('cancelling and failing', () => {
  it('cancelling while the reply is awaited aborts the request, prints "下载取消" and calls nothing', async () => {
    // The reply never comes, so aborting is the one way for the pending request to end.
    standInServer.use(http.get(URL_A, async () => (await delay('infinite'), new HttpResponse(null))));
    const { result, started } = run();
    await vi.waitFor(() => expect(DownloadFile.instance.isRunning(URL_A)).toBe(true), { timeout: 10_000 });
    DownloadFile.instance.cancelDownload(URL_A);
    await started;
    expect(logged).toContain('下载取消');
    expect(result).toEqual({ done: 0, errors: [] });
    expect(Prefs.getBool(DownloadFile.instance.flagKey(URL_A))).toBe(false);
  });

  it('cancelling after the reply stops the stream, keeps the partial file and calls nothing', async () => {
    let release!: () => void;
    serveRange({ gate: () => new Promise<void>((r) => (release = r)) });
    const { result, started, progress } = run();
    await started;
    // Progress is reported after the chunk is appended, so one entry proves that the first 200
    // bytes are stored.
    await vi.waitFor(() => expect(progress).toHaveLength(1), { timeout: 10_000 });
    DownloadFile.instance.cancelDownload(URL_A);
    // The gate is opened after the abort so that any waiting read can move on; the file must still
    // stay at 200 bytes.
    release();
    // No callback follows a cancellation, so there is nothing to poll for; a short real pause
    // gives a wrong call time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(result).toEqual({ done: 0, errors: [] });
    expect(await files.length(PATH)).toBe(200);
    expect(DownloadFile.instance.isRunning(URL_A)).toBe(false);
  });

  // The transport failure rejects the fetch and is passed on as it is, whereas the other two are
  // replies that the download turns into its own error.
  it.each([
    ['a transport failure', () => HttpResponse.error(), TypeError],
    ['an error status', () => new HttpResponse('gone', { status: 404 }), DownloadHttpError],
    ['a redirect (not followed)', () => new HttpResponse(null, { status: 302, headers: { location: 'https://evil.example/x' } }), DownloadHttpError],
  ])('%s goes to the error action and leaves the partial file', async (_name, reply, kind) => {
    standInServer.use(http.get(URL_A, reply));
    await files.write(PATH, FULL.subarray(0, 10));
    const { result, started } = run();
    await started;
    expect(result.errors).toHaveLength(1);
    expect(result.errors[0]).toBeInstanceOf(kind);
    expect(await files.length(PATH)).toBe(10);
    expect(DownloadFile.instance.isRunning(URL_A)).toBe(false);
  });

  it('an address that is not https is refused without a request', async () => {
    // The address check comes before the registration and the request, so the error action is the
    // sole effect on the caller.
    const { result, started } = run('http://files.lantu-dev.cn/a.pdf');
    await started;
    expect(result.errors).toHaveLength(1);
    expect(ranges).toHaveLength(0);
  });

  it('cancelAll stops every transfer, the last started first', async () => {
    const urls = ['https://f.lantu-dev.cn/1.zip', 'https://f.lantu-dev.cn/2.zip'];
    standInServer.use(...urls.map((u) => http.get(u, async () => (await delay('infinite'), new HttpResponse(null)))));
    for (const u of urls) void run(u, 'external/veva_downloadapk/' + fileNameFromUrl(u)).started;
    await vi.waitFor(() => expect(urls.every((u) => DownloadFile.instance.isRunning(u))).toBe(true), { timeout: 10_000 });
    const order: string[] = [];
    // The original method is bound before the spy replaces it; calling it through the instance
    // inside the mock would recurse.
    const cancel = DownloadFile.instance.cancelDownload.bind(DownloadFile.instance);
    vi.spyOn(DownloadFile.instance, 'cancelDownload').mockImplementation((u) => (order.push(u), cancel(u)));
    DownloadFile.instance.cancelAll();
    // The running map keeps insertion order, so reversing its keys gives the last started first.
    expect(order).toEqual([...urls].reverse());
  });
});

describe('paths and addresses', () => {
  it('getPathFromUrl creates the folder and names the file after the last segment', async () => {
    // The query is no part of the path, so "?v=3" does not end up in the file name.
    expect(await DownloadFile.instance.getPathFromUrl('https://cdn.lantu-dev.cn/theme/2024/spring.svga?v=3')).toBe(
      'external/veva_downloadapk/spring.svga',
    );
    expect(await files.dirExists('external/veva_downloadapk')).toBe(true);
    expect(await DownloadFile.instance.getParentPath()).toBe('external/veva_downloadapk');
  });

  // https passes for any host, while plain http passes for loopback in development and test
  // builds. Text that cannot be parsed gives false instead of throwing.
  it.each([
    ['https://cdn.lantu-dev.cn/a.apk', true],
    ['http://cdn.lantu-dev.cn/a.apk', false],
    ['http://127.0.0.1:5173/a.apk', true],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s is downloadable: %s', (url, ok) => {
    expect(isDownloadableUrl(url)).toBe(ok);
  });
});
