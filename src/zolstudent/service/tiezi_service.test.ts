// The impression uploader against the stand-in, on fake timers with a fixed clock.
import { standIn, standInServer } from '../../../dev-backend/server';
import { reportedImpressions } from '../../../dev-backend/routes/post_impressions';
import { AccessInfo } from '../data/models/access_info';
import { AccountDataSource } from '../data/source/account_data_source';
import { AppHttp } from '../zqfa/net/app_http';
import { toastStore } from '../zqfa/utils/toast_store';
import { TieziService } from './tiezi_service';

// Vitest hoists this mock above the imports, so code they load gets these navigator fakes and no
// real navigation runs.
vi.mock('../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

const PATH = '/v1tf/trainee/community-post/display';
const START = new Date(2024, 4, 1, 10, 0, 0);
let service: TieziService;

const sent = () => standIn.journal(PATH).map((e) => e.params);
/**
 * Moves only the clock, counted from START and not from the current time. The pending interval
 * keeps its remaining delay, so at(40) does not bring the next upload closer.
 */
const at = (seconds: number) => vi.setSystemTime(START.getTime() + seconds * 1000);

/** Lets the upload started by a tick reach the stand-in and come back. */
async function tick(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms);
  // uploadShowList raises the flag before its first await, so a started upload is already visible
  // here; when none started, the wait ends at once. The flag drops in the same finally block that
  // clears the sent entries, so showMap is settled afterwards.
  await vi.waitFor(() => expect((service as unknown as { uploading: boolean }).uploading).toBe(false), { timeout: 10_000 });
}

function login(): void {
  AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'st-9-1', type: 1, userId: 9, driverType: 1 });
}

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  // setTimeout stays real. The fakes must be in place before start() below, or the upload interval
  // would run on real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(START);
  standIn.reset();
  localStorage.clear();
  AppHttp._resetForTest();
  AccountDataSource._resetForTest(async () => {});
  login();
  toastStore.cleanAll();
  service = new TieziService().start();
});
afterEach(() => {
  // Must come before useRealTimers: the timer handle belongs to the fake clearInterval.
  service.stop();
  vi.useRealTimers();
});

describe('TieziService', () => {
  it('sends {"items":[{"id","display_time"}]} every 60 seconds with the first time each post was seen', async () => {
    at(5);
    service.putShowInfo(12);
    at(30);
    service.putShowInfo(12);
    service.putShowInfo(12);
    at(40);
    service.putShowInfo(7);
    for (const bad of [0, -3, null, undefined]) service.putShowInfo(bad);

    vi.advanceTimersByTime(59_999);
    expect(sent()).toHaveLength(0);
    await tick(1);
    expect(sent()).toEqual([
      {
        items: [
          { id: 12, display_time: '2024-05-01 10:00:05' },
          { id: 7, display_time: '2024-05-01 10:00:40' },
        ],
      },
    ]);
    expect(reportedImpressions()).toHaveLength(2);

    // A minute without impressions sends nothing; a post seen again later goes again with its new time.
    await tick(60_000);
    // The tick still hands an empty map to post, and no request comes of it.
    expect(sent()).toHaveLength(1);
    at(150);
    service.putShowInfo(12);
    await tick(60_000);
    expect(sent()[1]).toEqual({ items: [{ id: 12, display_time: '2024-05-01 10:02:30' }] });
  });

  it('without a session sends nothing and keeps the entries for a tick with one', async () => {
    AccountDataSource.instance.accessInfo = null;
    service.putShowInfo(3);
    await tick(60_000);
    expect(sent()).toHaveLength(0);
    login();
    await tick(60_000);
    // The skipped tick returned before copying the map, so the entry keeps its time from before
    // the login.
    expect(sent()).toEqual([{ items: [{ id: 3, display_time: '2024-05-01 10:00:00' }] }]);
  });

  it('keeps the posts seen while an upload is on its way for the next upload', async () => {
    standIn.setScenario(PATH, { delayMs: 100, times: 1 });
    service.putShowInfo(1);
    vi.advanceTimersByTime(60_000);
    await vi.waitFor(() => expect(standIn.journal(PATH)).toHaveLength(1), { timeout: 10_000 });
    at(61);
    service.putShowInfo(2);
    // Post 1 stays in the map until the upload settles, so this sighting is ignored and then
    // removed with the sent entry; post 2 is absent from the sent copy and survives.
    service.putShowInfo(1);
    await tick(0);
    expect([...service.showMap.keys()]).toEqual([2]);
    await tick(60_000);
    expect(sent()[1]).toEqual({ items: [{ id: 2, display_time: '2024-05-01 10:01:01' }] });
  });

  it('a failed upload is not retried', async () => {
    standIn.setScenario(PATH, { code: 1, msg: '服务繁忙', times: 1 });
    service.putShowInfo(5);
    await tick(60_000);
    // The entries go in finally, whether or not post succeeded. The scenario fails only once, so a
    // retry on the second tick would show up as a second journal entry.
    expect(service.showMap.size).toBe(0);
    await tick(60_000);
    expect(standIn.journal(PATH)).toHaveLength(1);
  });

  it('start twice keeps one timer; stop ends the uploads', async () => {
    const timer = service.timer;
    expect(service.start().timer).toBe(timer);
    service.stop();
    service.putShowInfo(8);
    vi.advanceTimersByTime(180_000);
    expect(standIn.journal(PATH)).toHaveLength(0);
  });
});
