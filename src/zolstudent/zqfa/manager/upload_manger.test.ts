// Uploads against the stand-in: the credentials request, the simulated object storage (its signed
// put is checked by the stand-in), the object key and URL, the refetch rule on a fixed clock, the
// loading overlay, and that no credential reaches the log.
import { standIn, standInServer } from '../../../../dev-backend/server';
import { storedObjectBody, storedObjects } from '../../../../dev-backend/routes/object_storage';
import { hasLocationMetadata } from '../widgets/picture_metadata';
import { jpegWithGps } from '../widgets/picture_metadata.fixture';
import { objectStorage } from '../../../platform/object_storage';
import { registerFile } from '../../../platform/image_picker/local_files';
import { AccessInfo } from '../../data/models/access_info';
import { AccountDataSource } from '../../data/source/account_data_source';
import { AppFiles, MemoryFileStore } from '../../utils/app_files';
import { AppHttp } from '../net/app_http';
import { AppLogger, Logger } from '../utils/logger';
import { toastStore } from '../utils/toast_store';
import { FileType, UploadManger } from './upload_manger';
import { UploadFolder } from './upload_road';

// Vitest lifts this call above the imports, so the modules under test get the stub navigator and
// no real navigation can start.
vi.mock('../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

const STS = '/api/tools/oss/gen_sts';
/**
 * The month is zero-based, so this is 1 May 2024, the date folder expected in the object keys
 * below.
 */
const START = new Date(2024, 4, 1, 10, 0, 0);
/**
 * The third group must start with 1, the version digit, and the fourth with 8, 9, a or b, the
 * variant bits. A random version 4 id would not match.
 */
const UUID_V1 = '[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';

let files: MemoryFileStore;
let logged: string[];

/**
 * Sets the clock to an offset from START, not from the current fake time, so successive calls do
 * not add up.
 */
function at(minutes: number, seconds = 0): void {
  vi.setSystemTime(START.getTime() + minutes * 60_000 + seconds * 1000);
}

/**
 * The upload shared by most cases: an image with an upper-case extension and the loading overlay
 * left at its default.
 */
async function avatar(): Promise<string> {
  return UploadManger.uploadFile(UploadFolder.headImage, 'documents/avatar.JPG', FileType.image);
}

// A request that no handler knows is an error, so a call to an unexpected address cannot pass
// unnoticed.
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(async () => {
  // Only `Date` is faked. Real timers keep running, which the delayed reply and the polling of
  // `vi.waitFor` further down depend on, while the credentials' age follows the set clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  standIn.reset();
  localStorage.clear();
  AppHttp._resetForTest();
  AccountDataSource._resetForTest(async () => {});
  AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'st-9-1', type: 1, userId: 9, driverType: 1 });
  toastStore.cleanAll();
  objectStorage.reset();
  UploadManger._resetForTest();
  files = new MemoryFileStore();
  AppFiles.use(files);
  // Seven bytes, the size that the stored object must report later.
  await files.write('documents/avatar.JPG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));
  logged = [];
  // Both levels are collected as joined text in one list, so a single search covers debug and
  // error output.
  const sink = { debug: (...a: unknown[]) => logged.push(a.map(String).join(' ')), error: (...a: unknown[]) => logged.push(a.map(String).join(' ')) };
  Logger.logger = new AppLogger(sink, true);
});
// Puts back the real clock, the default file store and a console logger, since these are shared
// beyond a single case.
afterEach(() => {
  vi.useRealTimers();
  AppFiles.use(null);
  Logger.logger = new AppLogger(console, true);
});

describe('object key and URL', () => {
  it('puts an avatar under head_image/<date>/<uuid v1>.jpg and answers https://<bucket>.<endpoint>/<key>', async () => {
    const url = await avatar();
    expect(url).toMatch(
      new RegExp(`^https://lantu-dev\\.oss-cn-shenzhen\\.aliyuncs\\.com/android/veva_drive_s/head_image/2024-05-01/${UUID_V1}\\.jpg$`),
    );
    // The stand-in accepted the signed put and holds the object under the same key.
    const [stored] = storedObjects();
    // `key` has no leading slash, so the host part must bring it for the two to be equal.
    expect('https://lantu-dev.oss-cn-shenzhen.aliyuncs.com/' + stored.key).toBe(url);
    // The media type is built from the file's ending, so it is "image/jpg" here and not the
    // registered name "image/jpeg".
    expect(stored).toMatchObject({ bucket: 'lantu-dev', contentType: 'image/jpg', size: 7 });
  });

  it.each([
    ['documents/a.JPG', FileType.image, 'image/jpg', '.jpg'],
    ['documents/noext', FileType.image, 'image/*', '.*'],
    ['documents/record/A_20240501100000.wav', FileType.audio, 'audio/wav', '.wav'],
    ['documents/clip.MP4', 3, 'video/mp4', '.mp4'],
  ])('%s as kind %s has media type %s and a name ending in %s', async (path, kind, mediaType, ending) => {
    await files.write(path, new Uint8Array([1]));
    const url = await UploadManger.uploadFile('f/', path, kind, { showLoading: false });
    expect(url.endsWith(ending)).toBe(true);
    expect(storedObjects()[0].contentType).toBe(mediaType);
  });

  // A picked file's path is a blob path without a usable ending, so the name it was registered
  // with, IMG_0001.PNG, has to supply "png".
  it('takes the extension of a picked file from its name, not from its blob path', async () => {
    const picked = registerFile(new Blob([new Uint8Array([1, 2])], { type: 'image/png' }), 'IMG_0001.PNG');
    const url = await UploadManger.uploadFile(UploadFolder.communityTiezi, picked.path, FileType.image);
    expect(url).toMatch(/\/android\/veva_drive_s\/community\/tiezi\/2024-05-01\/[^/]+\.png$/);
  });

  it('sends any picture without its GPS data, whatever road it came by; other kinds go unchanged', async () => {
    const gps = jpegWithGps();
    const picked = registerFile(new Blob([gps as BlobPart], { type: 'image/jpeg' }), 'IMG_0002.JPG');
    await UploadManger.uploadFile('f/', picked.path, FileType.image, { showLoading: false });
    await files.write('documents/note.wav', gps);
    await UploadManger.uploadFile('f/', 'documents/note.wav', FileType.audio, { showLoading: false });
    const [picture, sound] = storedObjects().map((o) => new Uint8Array(storedObjectBody(o.bucket, o.key)!.bytes));
    // The length is unchanged although the location is gone, so the data must be overwritten in
    // place and not cut out.
    expect(picture).toHaveLength(gps.length);
    expect(hasLocationMetadata(picture)).toBe(false);
    // The same JPEG bytes sent as audio arrive untouched: the kind passed by the caller decides,
    // not the content.
    expect(sound).toEqual(gps);
  });

  it('an endpoint given with "https://" gives a URL with a single scheme', async () => {
    const url = await avatar();
    expect(url.match(/https:\/\//g)).toHaveLength(1);
  });
});

describe('credentials', () => {
  // The limit is inclusive: at 9:59 the held credentials are still used, and at exactly 10:00 they
  // are fetched again.
  it('are fetched at the first upload, not again at 9:59, again at 10:00', async () => {
    await avatar();
    expect(standIn.journal(STS)).toHaveLength(1);
    at(9, 59);
    expect(await avatar()).not.toBe('');
    expect(standIn.journal(STS)).toHaveLength(1);
    at(10, 0);
    expect(await avatar()).not.toBe('');
    expect(standIn.journal(STS)).toHaveLength(2);
    expect(logged).toContain('💡 oss time 10');
  });

  // The fetches happen at 0 and 10 minutes. At 19:59 the second one is 9:59 old and is kept; at
  // 20:00 it is 10 minutes old and a third request goes out. Counting from the first fetch would
  // already have asked again at 19:59.
  it('count from the last attempt: 10 minutes after the refetch, not after the first fetch', async () => {
    await avatar();
    at(10);
    await avatar();
    at(19, 59);
    await avatar();
    expect(standIn.journal(STS)).toHaveLength(2);
    at(20);
    await avatar();
    expect(standIn.journal(STS)).toHaveLength(3);
  });

  // `times: 2` makes the first two requests fail. Each failure is followed by a new request within
  // seconds, so a failed attempt must not start the 10-minute wait. The third, at 0:10, succeeds
  // and is still in use at 9:59, which keeps the count at 3.
  it('a failed request fails that upload only: the next one asks again, and then keeps its 10 minutes', async () => {
    standIn.setScenario(STS, { code: 1, msg: '服务繁忙', times: 2 });
    expect(await avatar()).toBe('');
    expect(storedObjects()).toHaveLength(0);
    at(0, 5);
    expect(await avatar()).toBe('');
    expect(standIn.journal(STS)).toHaveLength(2);
    at(0, 10);
    expect(await avatar()).not.toBe('');
    expect(standIn.journal(STS)).toHaveLength(3);
    at(9, 59);
    expect(await avatar()).not.toBe('');
    expect(standIn.journal(STS)).toHaveLength(3);
  });

  // The clock does not move between the two uploads, so the second request can come only from the
  // failure having left nothing behind to reuse.
  it('a request that throws (no network) is asked again at the next upload', async () => {
    standIn.setScenario(STS, { status: 500, times: 1 });
    expect(await avatar()).toBe('');
    expect(await avatar()).not.toBe('');
    expect(standIn.journal(STS)).toHaveLength(2);
  });

  // Three uploads share one pending request, hence a single journal entry. Their URLs still
  // differ, because each upload gets its own object name.
  it('uploads that start while the first fetch is under way wait for it and succeed', async () => {
    const urls = await Promise.all([avatar(), avatar(), avatar()]);
    expect(urls.every((u) => u.startsWith('https://lantu-dev.'))).toBe(true);
    expect(new Set(urls).size).toBe(3);
    expect(standIn.journal(STS)).toHaveLength(1);
  });

  it('never reach the log', async () => {
    await avatar();
    at(10);
    // Forces the put to fail after a refetch, so that the error branch of the log is exercised
    // too.
    objectStorage.sim().failNext();
    await avatar();
    // Makes sure the failure really was logged; otherwise the three checks below could pass on a
    // log that never had the chance to hold a credential.
    expect(logged.some((l) => l.includes('oss error='))).toBe(true);
    const all = logged.join('\n');
    expect(all).not.toContain('stand-in-secret');
    expect(all).not.toContain('stand-in-sts-token');
    expect(all).not.toContain('STS.standin');
  });
});

describe('failures and the loading overlay', () => {
  it('a refused put answers "" and closes the overlay', async () => {
    // The delay keeps the put pending long enough for the overlay to be observed before the
    // refusal arrives.
    standIn.setScenario('/api/tools/oss/sim-put', { status: 500, delayMs: 150 });
    // Not awaited yet: the overlay exists only while the upload is running, so it has to be
    // checked before the result.
    const run = avatar();
    await vi.waitFor(() => expect(toastStore.loadings).toHaveLength(1), { timeout: 10_000 });
    expect(await run).toBe('');
    expect(toastStore.entries).toHaveLength(0);
  });

  // The failure shows up as an empty URL and not as an exception, the same answer as for a refused
  // put, so callers test for ''.
  it('a missing file answers "" without a put', async () => {
    expect(await UploadManger.uploadFile('f/', 'documents/gone.jpg', FileType.image)).toBe('');
    expect(standIn.journal('/api/tools/oss/sim-put')).toHaveLength(0);
  });

  it('with showLoading false shows no overlay and closes no other toast', async () => {
    // An unrelated toast with no duration, so it cannot expire by itself and its disappearance
    // could be caused only by the upload.
    toastStore.show({ kind: 'text', align: 'center', duration: null, crossPage: true, clickClose: false, animationMs: 0, render: () => null });
    await UploadManger.uploadFile(UploadFolder.soundRecording, 'documents/avatar.JPG', FileType.audio, { showLoading: false });
    expect(toastStore.loadings).toHaveLength(0);
    // The one entry left is that toast: an upload that opened no overlay must not close something
    // it does not own.
    expect(toastStore.entries).toHaveLength(1);
  });
});
