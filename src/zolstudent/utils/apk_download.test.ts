// @vitest-environment node
// The package downloader on the simulated background downloader: what each task state leads to,
// and the report road from the downloader's callback over the named port to the screens.
import { DownloadTaskStatus, downloader, lookupPortByName } from '../../platform/downloader';
import { ApkDownloadEvent } from '../event/app_events';
import { eventBus } from '../event/event_bus';
import { BotToastExt } from '../zqfa/utils/bot_toast_ext';
import { ApkDownloader, DOWNLOADER_PORT_NAME } from './apk_download';
import { AppFiles, MemoryFileStore } from './app_files';

const URL_GAME = 'https://download.lantu-dev.cn/game/tank.apk';
const DIR = 'external/Download';
/**
 * The package folder plus the last segment of the URL, which is the path downloadApk checks when
 * no name is given. Writing to it is how a test makes the package exist.
 */
const FILE = DIR + '/tank.apk';

let files: MemoryFileStore;
let toasts: string[];
let apk: ApkDownloader;
const sim = () => downloader.sim();

beforeEach(async () => {
  files = new MemoryFileStore();
  AppFiles.use(files);
  downloader.reset();
  // The singleton keeps its set-up promise, so an instance left from an earlier test would never
  // register its callback with the downloader that was just reset.
  ApkDownloader._resetForTest();
  toasts = [];
  // Messages are collected in order instead of shown, so comparing the whole list also catches an
  // extra or missing toast.
  vi.spyOn(BotToastExt, 'showText').mockImplementation((t) => void toasts.push(t));
  apk = ApkDownloader.instance;
});
afterEach(() => {
  // Stops the install listener and closes the port, so a late report cannot reach the instance of
  // a finished test.
  ApkDownloader._resetForTest();
  AppFiles.use(null);
  vi.restoreAllMocks();
});

describe('set-up', () => {
  it('creates the package folder, opens the port and pauses the tasks of an earlier run', async () => {
    // Seeded before set-up, so loadTasks returns it as a running task of an earlier process, which
    // prepare then pauses.
    const old = sim().seed({ url: URL_GAME, savedDir: DIR, status: DownloadTaskStatus.running });
    await apk._prepare();
    // The second call gets the stored promise, so initialization counts 1 and the old task is
    // paused once.
    await apk._prepare();
    expect(sim().initialized).toBe(1);
    expect(await files.dirExists(DIR)).toBe(true);
    expect(sim().paused).toEqual([old.taskId]);
    expect(lookupPortByName(DOWNLOADER_PORT_NAME)).not.toBeNull();
    // Set-up subscribes to installs as its last step; the toast proves that the subscription is in
    // place.
    sim().packageInstalled('cn.lantu.game');
    expect(toasts).toEqual(['游戏安装成功']);
  });
});

describe('downloadApk by task state', () => {
  it('a new package without alreadyComplete says "开始下载" and downloads without the notification', async () => {
    await apk.downloadApk(URL_GAME);
    expect(toasts).toEqual(['开始下载']);
    expect(sim().enqueued).toEqual([
      expect.objectContaining({ url: URL_GAME, savedDir: DIR, fileName: 'tank.apk', showNotification: false }),
    ]);
  });

  it('with alreadyComplete and a name: no toast, the notification, the given name', async () => {
    // With no task for this URL the callback is not called. Its presence alone silences the start
    // toast and turns the notification on.
    await apk.downloadApk(URL_GAME, { alreadyComplete: () => {}, name: '坦克大战.apk' });
    expect(toasts).toEqual([]);
    expect(sim().enqueued[0]).toMatchObject({ fileName: '坦克大战.apk', showNotification: true });
  });

  it('a complete task whose file exists installs at once and calls alreadyComplete', async () => {
    // The filename matters here: install builds its path from the task's savedDir and filename,
    // while the existence check uses the name taken from the URL. Both give FILE in this case.
    sim().seed({ url: URL_GAME, savedDir: DIR, filename: 'tank.apk', status: DownloadTaskStatus.complete });
    await files.write(FILE, new Uint8Array([1]));
    const done = vi.fn();
    await apk.downloadApk(URL_GAME, { alreadyComplete: done });
    expect(done).toHaveBeenCalledWith(URL_GAME);
    expect(sim().installs).toEqual([FILE]);
    expect(sim().enqueued).toEqual([]);
  });

  // No file is written, so the first three states start again with the notification following
  // alreadyComplete, which is absent and gives false. Failed and undefined tasks ask for the
  // notification regardless of the callback.
  it.each([
    ['complete', false, DownloadTaskStatus.complete],
    ['paused', false, DownloadTaskStatus.paused],
    ['canceled', false, DownloadTaskStatus.canceled],
    ['failed', true, DownloadTaskStatus.failed],
    ['undefined', true, DownloadTaskStatus.undefined],
  ])('a %s task without its file is replaced by a new download (notification %s)', async (_n, notice, status) => {
    const old = sim().seed({ url: URL_GAME, savedDir: DIR, status });
    await apk.downloadApk(URL_GAME);
    // The old record has to go, because downloadApk finds a task by its URL and takes the first
    // match.
    expect(sim().removed).toEqual([old.taskId]);
    expect(sim().enqueued).toEqual([expect.objectContaining({ url: URL_GAME, showNotification: notice })]);
    expect(toasts).toEqual([]);
  });

  it('a paused task whose partial file exists is resumed', async () => {
    const { taskId } = sim().seed({ url: URL_GAME, savedDir: DIR, status: DownloadTaskStatus.paused });
    // Only the existence of the file decides between resuming and starting again; its size is not
    // looked at.
    await files.write(FILE, new Uint8Array(10));
    await apk.downloadApk(URL_GAME);
    expect(sim().resumed).toEqual([taskId]);
    expect(sim().enqueued).toEqual([]);
  });

  it('a running task only shows "正在下载中..."; an enqueued one shows nothing', async () => {
    sim().seed({ url: URL_GAME, savedDir: DIR, status: DownloadTaskStatus.running });
    // Set-up pauses left-over tasks, so it runs before the state under test is put in place.
    await apk._prepare();
    // The later downloadApk calls get the finished set-up promise, so nothing pauses the task
    // again.
    sim().tasks[0].status = DownloadTaskStatus.running;
    await apk.downloadApk(URL_GAME);
    // Enqueued falls to the default branch, which returns silently, so the list keeps the single
    // toast of the running case.
    sim().tasks[0].status = DownloadTaskStatus.enqueued;
    await apk.downloadApk(URL_GAME);
    expect(toasts).toEqual(['正在下载中...']);
    expect(sim().enqueued).toEqual([]);
  });

  it('an address that is not https is refused', async () => {
    // The address is checked before any task lookup, so a refusal leaves only the failure toast.
    await apk.downloadApk('http://download.lantu-dev.cn/game/tank.apk');
    expect(sim().enqueued).toEqual([]);
    expect(toasts).toEqual(['下载失败，请重试']);
  });
});

describe('reports over the port', () => {
  it('progress reaches the bus; a complete package is installed; a failed one says so', async () => {
    const events: ApkDownloadEvent[] = [];
    const sub = eventBus.on(ApkDownloadEvent).listen((e) => events.push(e));
    await apk.downloadApk(URL_GAME);
    const id = sim().enqueued[0].taskId;
    sim().progress(id, 40);
    // The port handler awaits the task list before it fires the event, so the result has to be
    // polled for.
    await vi.waitFor(() => expect(events.at(-1)?.task).toMatchObject({ taskId: id, status: 2, progress: 40 }), { timeout: 10_000 });
    await sim().complete(id);
    // install asks the file store first, so this also shows that the package was in place when the
    // report was handled.
    await vi.waitFor(() => expect(sim().installs).toEqual([FILE]), { timeout: 10_000 });
    expect(toasts).toContain('下载完成，开始安装...');
    // The message carries only id, status and progress; url, filename and savedDir are filled in
    // from the task record.
    expect(events.at(-1)!.task).toEqual({ taskId: id, status: 3, progress: 100, url: 'https://download.lantu-dev.cn/game/tank.apk', filename: 'tank.apk', savedDir: DIR });

    await apk.downloadApk('https://download.lantu-dev.cn/game/other.apk');
    sim().fail(sim().enqueued[1].taskId);
    await vi.waitFor(() => expect(toasts).toContain('下载失败，请重试'), { timeout: 10_000 });
    sub.cancel();
  });

  it('ignores messages that are not a plain report, and reports for unknown tasks', async () => {
    await apk._prepare();
    const events: unknown[] = [];
    const sub = eventBus.on(ApkDownloadEvent).listen((e) => events.push(e));
    const port = lookupPortByName(DOWNLOADER_PORT_NAME)!;
    // The object and the two-item list lack the form [id, status, progress]. The third message has
    // it, but no task carries its id, so the handler returns before firing an event.
    port.send({ taskId: 'x' });
    port.send(['x', 3]);
    port.send(['nope', 3, 100]);
    // An absence cannot be polled for, so a short real wait gives the asynchronous handler time to
    // run.
    await new Promise((r) => setTimeout(r, 30));
    expect(events).toEqual([]);
    expect(sim().installs).toEqual([]);
    sub.cancel();
  });

  it('installing a missing file says "安装包已损坏或不存在"', async () => {
    await apk.install(FILE);
    expect(toasts).toEqual(['安装包已损坏或不存在']);
    expect(sim().installs).toEqual([]);
  });
});
