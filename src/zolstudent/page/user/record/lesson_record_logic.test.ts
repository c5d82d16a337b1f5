// The in-lesson recorder on the simulated recorder, object storage and permissions, with the
// stand-in answering the credentials and the report, "recordTable" on fake IndexedDB and the files
// in memory. The segment timer runs on fake timers with a fixed clock.
import { standIn, standInServer } from '../../../../../dev-backend/server';
import { storedObjects } from '../../../../../dev-backend/routes/object_storage';
import { connectivity } from '../../../../platform/connectivity';
import { crashReporter } from '../../../../platform/crash_report';
import { objectStorage } from '../../../../platform/object_storage';
import { permissions } from '../../../../platform/permissions';
import { recorderKit, simWav } from '../../../../platform/recorder';
import { DBConstance, DOCUMENT_DB_NAME } from '../../../data/db/db_constance';
import { RecordData } from '../../../data/db/record_data';
import { AccessInfo } from '../../../data/models/access_info';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { UploadManger } from '../../../zqfa/manager/upload_manger';
import { AppHttp } from '../../../zqfa/net/app_http';
import { toastStore } from '../../../zqfa/utils/toast_store';
import { AppFiles, MemoryFileStore } from '../../../utils/app_files';
import { LogUploadUtils, RecordLog } from '../../../utils/operation_log';
import { TakingOrder } from '../../home/order/data/taking_order';
import { LessonRecordLogic, RecordState, shortUrl } from './lesson_record_logic';

// Vitest hoists this above the imports, so the modules under test get the fake navigator and no
// test performs a real route change.
vi.mock('../../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

const AUDIO = '/api/order/fetch_audio';
const PUT = '/api/tools/oss/sim-put';
/**
 * Months count from 0, so 4 is May: 2024-05-01 10:00:00 local time, which appears as
 * 20240501100000 in file names.
 */
const START = new Date(2024, 4, 1, 10, 0, 0);
const DIR = 'documents/record';

/**
 * The three lesson shapes used here: order status 5 counts as a running lesson, status 4 does not,
 * and a normal class has no `order` but carries its own number.
 */
const running = (number = 'LT20240501001') => TakingOrder.fromJson({ order: { id: 11, number, order_type: 1, status: 5 } });
const normalClass = () => TakingOrder.fromJson({ normal_class_train_info: { order_number: 'NC01', lesson_left_time: 3600 } });
const waiting = () => TakingOrder.fromJson({ order: { id: 11, number: 'LT20240501001', order_type: 1, status: 4 } });

/**
 * Rebuilt before each test. The logic reads `taking` through a closure, so assigning it in the
 * middle of a test changes the lesson seen by the next timer tick or restart.
 */
let files: MemoryFileStore;
let taking: TakingOrder | null;
let logic: LessonRecordLogic;

function logText(): string {
  return RecordLog.instance.text;
}

async function entries(): Promise<RecordData[]> {
  return (await DBConstance.getRecordDataList()) ?? [];
}

/** A pending entry with its file, as a closed app leaves it. */
async function leftOver(name: string, extra: Partial<ConstructorParameters<typeof RecordData>[0]> = {}, content = simWav('sound')) {
  // The default content holds sound, because a silent file would be deleted instead of uploaded
  // and the retry tests would see no traffic.
  const path = `${DIR}/${name}.wav`;
  await files.write(path, content);
  const r = await DBConstance.insertRecordData(path, 'LT20240430009', 0);
  // `extra` changes only the object in memory; the update that follows is what puts flags such as
  // `upload: true` into the table for the clean-up to find.
  Object.assign(r, extra);
  await DBConstance.updateToDB(r);
  return r;
}

/**
 * `trainingRecord` can resolve before the recorder is initialised, hence the two waits: first for
 * the ready state, then for the segment's row. It expects exactly one row, so it needs an empty
 * table beforehand.
 */
async function startLesson(): Promise<void> {
  await logic.trainingRecord();
  await vi.waitFor(() => expect(logic.recordState).toBe(RecordState.ready), { timeout: 10_000 });
  await vi.waitFor(async () => expect(await entries()).toHaveLength(1), { timeout: 10_000 });
}

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(async () => {
  // Only the interval functions and `Date` are faked. `setTimeout` stays real, so the `setTimeout`
  // in `afterEach` still fires while the 120-second segment timer moves under the test's control.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(START);
  standIn.reset();
  localStorage.clear();
  AppHttp._resetForTest();
  AccountDataSource._resetForTest(async () => {});
  // Set after the reset, so that each test starts signed in. User 9 is also the id given to the
  // log sources below and the one expected in the crash reports.
  AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'st-9-1', type: 1, userId: 9, driverType: 1 });
  toastStore.cleanAll();
  await DBConstance._resetForTest();
  // Settles on success, error or blocked alike, so a connection still open from the previous test
  // cannot hang the setup.
  await new Promise<void>((resolve) => {
    const req = indexedDB.deleteDatabase(DOCUMENT_DB_NAME);
    req.onsuccess = req.onerror = req.onblocked = () => resolve();
  });
  files = new MemoryFileStore();
  AppFiles.use(files);
  UploadManger._resetForTest();
  objectStorage.reset();
  recorderKit.reset();
  permissions.reset();
  // Recording is allowed by default; the refusal test overrides this answer before it starts.
  permissions.sim().answer('microphone', 'allow');
  connectivity.reset();
  crashReporter.reset();
  LogUploadUtils._resetForTest();
  LogUploadUtils.setSources({ userId: () => 9, trainingOrderNumber: () => taking?.trainingOrder?.number ?? null });
  taking = running();
  logic = new LessonRecordLogic(() => taking);
});
// The order matters: stop the session, give pending callbacks one real timer turn, then wait until
// the logic is idle. Only then are the clock and the file store taken away, since late work still
// uses both.
afterEach(async () => {
  logic.stopTrainee();
  await new Promise((r) => setTimeout(r, 0));
  await logic.whenIdle();
  vi.useRealTimers();
  AppFiles.use(null);
});

describe('silence', () => {
  // Only bytes after the 44-byte header count. The 44 bytes of value 7 are silent although none is
  // zero, while index 44 in the 45-byte case is the first byte of sound data, and a single 1 there
  // is enough to make the file audible.
  it.each([
    ['a missing file', true, null],
    ['a 44-byte file (header only)', true, new Uint8Array(44).fill(7)],
    ['45 bytes whose last byte is 1', false, Object.assign(new Uint8Array(45), { 44: 1 })],
    ['a header and 1000 zero bytes', true, simWav('silent', 500)],
    ['a header and a tone', false, simWav('sound', 500)],
  ])('%s is silent: %s', async (_name, silent, bytes) => {
    // A null entry writes nothing, which produces the missing-file case.
    if (bytes) await files.write(`${DIR}/x.wav`, bytes);
    expect(await logic.isFileSilence(`${DIR}/x.wav`)).toBe(silent);
  });
});

describe('recording a lesson', () => {
  it('files 120-second segments as <orderNo>_yyyyMMddHHmmss.wav, uploads and reports each, then forgets it', async () => {
    await startLesson();
    const sim = recorderKit.sim().latest!;
    const first = `${DIR}/LT20240501001_20240501100000.wav`;
    expect(sim.calls).toEqual(['init', 'start:' + first]);
    const [entry] = await entries();
    expect(entry).toMatchObject({ filePath: first, orderNumber: 'LT20240501001', virtualStatus: 0, createTimestamp: START.getTime() });

    // Advancing fake time runs the tick synchronously, so stop and the next start can be checked
    // without a wait. 10:00:00 plus 120 seconds gives 10:02:00, hence the name ending in 100200.
    // Upload and report are asynchronous and are waited for.
    vi.advanceTimersByTime(120_000);
    expect(sim.calls.slice(2)).toEqual(['stop', `start:${DIR}/LT20240501001_20240501100200.wav`]);
    await vi.waitFor(() => expect(standIn.journal(AUDIO)).toHaveLength(1), { timeout: 10_000 });
    const report = standIn.journal(AUDIO)[0].params!;
    // The timestamp is the segment's start, not the time of the report, which here comes at least
    // 120 seconds later.
    expect(report).toEqual({
      number: 'LT20240501001',
      src: expect.stringMatching(/^https:\/\/lantu-dev\.oss-cn-shenzhen\.aliyuncs\.com\/android\/veva_drive_s\/sound_recording_file\/2024-05-01\/[^/]+\.wav$/),
      create_timestamp: START.getTime(),
      virtual_status: 0,
    });
    expect(storedObjects()[0].contentType).toBe('audio/wav');
    // The remaining row belongs to the second segment, which is still being recorded; the first
    // one's row and file go after its report succeeds.
    await vi.waitFor(async () => expect((await entries()).map((e) => e.filePath)).toEqual([`${DIR}/LT20240501001_20240501100200.wav`]), { timeout: 10_000 });
    expect(await files.exists(first)).toBe(false);
    expect(logText()).toContain('上传服务器成功');
    expect(logText()).toContain('120秒时间到了,停止本次录音');
  });

  it('a normal-class record files under its own number with virtual status 1', async () => {
    taking = normalClass();
    await startLesson();
    expect((await entries())[0]).toMatchObject({ orderNumber: 'NC01', virtualStatus: 1 });
  });

  it('a silent file is deleted with its entry and not uploaded', async () => {
    // Queued before the start, so the first finished segment has no sound. The row left at the end
    // is that of the segment opened by the tick.
    recorderKit.sim().contents.push('silent');
    await startLesson();
    vi.advanceTimersByTime(120_000);
    await vi.waitFor(() => expect(recorderKit.sim().finished).toHaveLength(1), { timeout: 10_000 });
    await vi.waitFor(async () => expect(await entries()).toHaveLength(1), { timeout: 10_000 });
    expect(await files.exists(`${DIR}/LT20240501001_20240501100000.wav`)).toBe(false);
    expect(standIn.journal(PUT)).toHaveLength(0);
  });

  it('a failed upload keeps the entry and its file, and the next start uploads and reports it', async () => {
    objectStorage.sim().failNext();
    await startLesson();
    logic.stopForLessonEnd();
    await vi.waitFor(() => expect(logText()).toContain('oss空-取消上传服务器'), { timeout: 10_000 });
    const [kept] = await entries();
    // An empty URL together with `upload` null marks a file that never got as far as a report. A
    // failed report leaves the URL filled and `upload` false instead, and that difference decides
    // what the next start has to repeat.
    expect(kept.ossUrl).toBe('');
    expect(kept.upload).toBeNull();
    expect(await files.exists(kept.filePath!)).toBe(true);
    expect(standIn.journal(AUDIO)).toHaveLength(0);

    // A fresh instance without a lesson plays the next app start. `failNext` affected only one
    // upload, so this attempt goes through, and awaiting the clean-up covers both upload and
    // report.
    const next = new LessonRecordLogic(() => null);
    await next.deleteUploadedFile();
    expect(standIn.journal(AUDIO)).toHaveLength(1);
    expect(await entries()).toHaveLength(0);
    expect(await files.exists(kept.filePath!)).toBe(false);
  });

  it('a failed report keeps the entry with its URL; the next start reports it again without a new upload, even offline', async () => {
    // `times: 1` fails the first report only; the retry below gets the normal answer.
    standIn.setScenario(AUDIO, { code: 4, msg: '登录已过期', times: 1 });
    await startLesson();
    logic.stopForLessonEnd();
    await vi.waitFor(() => expect(logText()).toContain('上传服务器失败'), { timeout: 10_000 });
    await vi.waitFor(async () => expect((await entries())[0]?.upload).toBe(false), { timeout: 10_000 });
    const [kept] = await entries();
    expect(kept.ossUrl).toMatch(/^https:\/\//);
    // The error policy is off for the report: no logout.
    expect(AccountDataSource.instance.isNeedLogin).toBe(false);

    // Being offline doesn't hold this entry back, because it already has a URL. An entry that
    // still needs its upload waits for the network, as the clean-up tests show.
    connectivity.sim().offline();
    await new LessonRecordLogic(() => null).deleteUploadedFile();
    expect(standIn.journal(PUT)).toHaveLength(1);
    // Two reports with the same source against one upload: the stored URL is reused.
    expect(standIn.journal(AUDIO).map((e) => e.params!.src)).toEqual([kept.ossUrl, kept.ossUrl]);
    expect(await entries()).toHaveLength(0);
  });

  it('a file that finishes without an entry is uploaded but not reported', async () => {
    await startLesson();
    // Removes the row while its segment is still recording, so the closing file finds no entry to
    // report from.
    await DBConstance.deleteAllList(await entries());
    logic.stopForLessonEnd();
    await vi.waitFor(() => expect(logText()).toContain('未更新至服务器 '), { timeout: 10_000 });
    expect(standIn.journal(PUT)).toHaveLength(1);
    expect(standIn.journal(AUDIO)).toHaveLength(0);
  });
});

describe('the segment cycle', () => {
  it('runRecord while a cycle runs only logs', async () => {
    await startLesson();
    logic.runRecord();
    expect(logText()).toContain('正在录音--返回');
    expect(recorderKit.sim().latest!.calls.filter((c) => c.startsWith('start:'))).toHaveLength(1);
  });

  it('a tick after the lesson ended cancels the timer and leaves isRecording set', async () => {
    await startLesson();
    // The tick looks at the lesson again before it opens another segment. Two further periods, 240
    // seconds, then bring no new start, which shows that the timer is really gone although
    // `isRecording` stays true.
    taking = waiting();
    vi.advanceTimersByTime(120_000);
    expect(logText()).toContain('录音recordTimer--取消');
    expect(logic.recordTimer).toBeNull();
    expect(logic.isRecording).toBe(true);
    vi.advanceTimersByTime(240_000);
    expect(recorderKit.sim().latest!.calls.filter((c) => c.startsWith('start:'))).toHaveLength(1);
  });

  it('"onPause" stops the cycle and releases the input; "onRestart" starts it again while a lesson runs', async () => {
    await startLesson();
    recorderKit.sim().pause();
    await vi.waitFor(() => expect(logic.isRecording).toBe(false), { timeout: 10_000 });
    expect(logic.recordTimer).toBeNull();
    expect(recorderKit.sim().latest!.calls).toContain('stopChannel');
    // Moves the clock on by 5 seconds so that the restarted segment gets a name of its own, ending
    // in 100005, instead of the first file's.
    vi.setSystemTime(START.getTime() + 5000);
    recorderKit.sim().restart();
    await vi.waitFor(() => expect(logic.isRecording).toBe(true), { timeout: 10_000 });
    expect(recorderKit.sim().latest!.calls).toContain(`start:${DIR}/LT20240501001_20240501100005.wav`);
  });

  it('"onRestart" while no lesson runs starts nothing', async () => {
    await startLesson();
    recorderKit.sim().pause();
    await vi.waitFor(() => expect(logic.isRecording).toBe(false), { timeout: 10_000 });
    taking = waiting();
    recorderKit.sim().restart();
    // Waiting for this log line proves the restart was handled; without it the check below would
    // pass simply because the pause had already cleared `isRecording`.
    await vi.waitFor(() => expect(logText()).toContain('回前台重新录'), { timeout: 10_000 });
    expect(logic.isRecording).toBe(false);
  });

  it('a start the microphone refuses leaves no entry and stops the cycle', async () => {
    // One refused start is enough to end the cycle. `startLesson` can't be used here, as it waits
    // for a row that this case must not leave behind.
    recorderKit.sim().failStarts = 1;
    await logic.trainingRecord();
    await vi.waitFor(() => expect(logic.isRecording).toBe(false), { timeout: 10_000 });
    expect(logic.recordTimer).toBeNull();
    await vi.waitFor(async () => expect(await entries()).toHaveLength(0), { timeout: 10_000 });
  });

  it('the second trainingRecord reuses the ready recorder', async () => {
    await startLesson();
    // Ending a lesson keeps the initialised recorder, so the second start goes straight to
    // recording and the instance count stays at 1.
    logic.stopForLessonEnd();
    await logic.trainingRecord();
    expect(logText()).toContain('录音初始化成功--开始录音');
    expect(recorderKit.sim().instances).toHaveLength(1);
  });
});

describe('starting', () => {
  it('without a lesson releases the input and records nothing', async () => {
    taking = waiting();
    await logic.trainingRecord();
    expect(logText()).toContain('准备开始录音-订单号:0');
    expect(logText()).toContain('isTraining ==false stopChannel');
    expect(recorderKit.sim().instances).toHaveLength(0);
  });

  it('a refused microphone records nothing', async () => {
    permissions.sim().answer('microphone', 'deny');
    await logic.trainingRecord();
    expect(logText()).toContain('麦克风授权失败');
    expect(recorderKit.sim().instances).toHaveLength(0);
  });

  it('a failed initialisation returns to state 0, so the next start tries again', async () => {
    recorderKit.sim().initAnswer = 'fail';
    await logic.trainingRecord();
    await vi.waitFor(() => expect(logic.recordState).toBe(RecordState.none), { timeout: 10_000 });
    recorderKit.sim().initAnswer = 'ok';
    await startLesson();
    // Unlike a ready recorder, one whose initialisation failed is not reused: the second attempt
    // creates a second instance.
    expect(recorderKit.sim().instances).toHaveLength(2);
  });

  it('an initialisation answered after the session ended starts nothing', async () => {
    recorderKit.sim().initAnswer = 'hold';
    await logic.trainingRecord();
    expect(logic.recordState).toBe(RecordState.initialising);
    logic.stopTrainee();
    recorderKit.sim().releaseInits();
    // Two microtask turns let the late answer reach the logic. Without them the assertions would
    // run before it could have started anything.
    await Promise.resolve();
    await Promise.resolve();
    expect(logic.isRecording).toBe(false);
    expect(logic.recordState).toBe(RecordState.none);
  });
});

describe('start-up clean-up', () => {
  it('removes reported entries with their files and retries the pending ones in order', async () => {
    // Already reported, so it must add neither an upload nor a report: the two calls counted below
    // belong to the other two entries.
    const done = await leftOver('LT20240430009_20240430090000', { upload: true, ossUrl: 'https://x/1.wav' });
    await leftOver('LT20240430009_20240430090200');
    await leftOver('LT20240430009_20240430090400');
    await logic.deleteUploadedFile();
    expect(await files.exists(done.filePath!)).toBe(false);
    expect(standIn.journal(PUT)).toHaveLength(2);
    expect(standIn.journal(AUDIO)).toHaveLength(2);
    expect(await entries()).toHaveLength(0);
  });

  it('61 pending entries are all deleted and none is uploaded', async () => {
    // One more than the 60-file limit. Past it the backlog is thrown away, files included, instead
    // of being uploaded.
    for (let i = 0; i < 61; i++) await leftOver('p' + i);
    await logic.deleteUploadedFile();
    expect(await entries()).toHaveLength(0);
    expect(await files.list(DIR)).toHaveLength(0);
    expect(standIn.journal(PUT)).toHaveLength(0);
  });

  it('3 pending entries and 2 files: all pending entries are deleted', async () => {
    await leftOver('a');
    await leftOver('b');
    const c = await leftOver('c');
    // Leaves 3 pending rows against 2 files. With fewer files than pending rows the whole backlog
    // is dropped, including the two entries whose files still exist.
    await files.delete(c.filePath!);
    await logic.deleteUploadedFile();
    expect(await entries()).toHaveLength(0);
    expect(standIn.journal(PUT)).toHaveLength(0);
  });

  it('stray files without an entry are removed and do not count toward the 60-file limit', async () => {
    // 60 strays and 2 kept files make 62 on disk. If strays counted, the limit would be passed and
    // the two kept entries would be dropped; both being reported shows they don't.
    for (let i = 0; i < 60; i++) await files.write(`${DIR}/stray${i}.wav`, simWav('sound'));
    await leftOver('kept1');
    await leftOver('kept2');
    await logic.deleteUploadedFile();
    expect(await files.list(DIR)).toEqual([]);
    expect(standIn.journal(AUDIO)).toHaveLength(2);
  });

  it('a pending entry whose file is gone is dropped; one without network waits for the next start', async () => {
    // The reported file is counted before it is removed, so 2 files stand against 2 pending entries.
    await leftOver('reported', { upload: true });
    // Without the reported file above there would be 1 file for 2 pending rows, and the whole
    // backlog would be dropped as in the 3-against-2 case. The even count lets each entry be
    // judged on its own.
    const gone = await leftOver('gone');
    await files.delete(gone.filePath!);
    await leftOver('waits');
    connectivity.sim().offline();
    await logic.deleteUploadedFile();
    expect((await entries()).map((e) => e.filePath)).toEqual([`${DIR}/waits.wav`]);
    expect(logText()).toContain('没有网路先不传');
    expect(standIn.journal(PUT)).toHaveLength(0);
  });

  it('leaves the file being recorded alone', async () => {
    await startLesson();
    // The open segment has a row that is not yet reported, just like a left-over, so the clean-up
    // must tell the two apart or it would take the row from under the running recording.
    await logic.deleteUploadedFile();
    expect(await entries()).toHaveLength(1);
    expect(standIn.journal(PUT)).toHaveLength(0);
  });
});

describe('log lines', () => {
  it.each([
    ['', '空'],
    ['h', 'h'],
    ['https://a/b.wav', 'https:/'],
  ])('the URL %j is logged as %j', (url, short) => {
    expect(shortUrl(url)).toBe(short);
  });

  it('every step goes to the crash reporter with the learner and the time', async () => {
    await startLesson();
    const reports = crashReporter.sim().reports;
    expect(reports.length).toBeGreaterThan(3);
    // The message joins the user id and the time with three dashes, while the order number opens
    // the detail text. Both come from the sources registered in the setup, so they follow
    // `taking`.
    expect(reports.at(-1)!.message).toBe('9---2024-05-01 10:00:00');
    expect(reports.at(-1)!.detail.split('\n')[0]).toBe('订单号:LT20240501001');
  });
});
