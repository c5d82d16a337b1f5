// The QR action table against the stand-in, with the pages and navigation recorded.
import { standIn, standInServer } from '../../../../../dev-backend/server';
import { AppSettings } from '../../../config/app_settings';
import { AccessInfo } from '../../../data/models/access_info';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { AppRepository } from '../../../data/source/app_repository';
import { AppHttp } from '../../../zqfa/net/app_http';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { qrQueryParameters } from './qr_query';
import { QrScanController } from './qr_scan_controller';
import { QrScanLogic, type QrScanDeps } from './qr_scan_logic';

// Replaces the navigator for every module loaded here, so no real route changes. The
// promise-returning entries resolve to null because callers may await them.
vi.mock('../../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null), off: vi.fn(), offNamed: vi.fn(), back: vi.fn() },
}));

let notices: string[];
let toasts: string[];
/**
 * Callbacks the logic asked to delay. They run only when a test calls them, which lets it check
 * the paused state before and after the resume without waiting.
 */
let timers: Array<() => void>;

function setup(over: Partial<QrScanDeps> = {}) {
  const controller = new QrScanController();
  const opened: Array<[string, unknown]> = [];
  const deps: QrScanDeps = {
    controller,
    repo: () => new AppRepository(),
    isOffline: async () => false,
    vibrate: () => {},
    replace: (page) => opened.push(['page', page]),
    replaceNamed: (name, args) => opened.push([name, args]),
    close: () => opened.push(['close', null]),
    toHomeOrder: () => opened.push(['/homeOrderPage', null]),
    openOutside: (url) => opened.push(['outside', url]),
    // With status 0 the promotion bit is off, so a text containing "agent_login" is handled as a
    // coach code, which the coach tests below depend on.
    tuiguangOpenStatus: () => 0,
    reloadUser: async () => true,
    pages: {
      // Pages are plain strings instead of elements, so a test can compare the page and its
      // argument in one value, such as "qrLogin:ab".
      qrLogin: (codeId) => `qrLogin:${codeId}`,
      pointReceipt: () => 'pointReceipt',
      theoryVip: (t) => `vip:${t}`,
      gameStore: (url) => `game:${url}`,
      coachDetail: (id) => `coach:${id}`,
    },
    openCoach: async () => {},
    // The delay is dropped and only the callback is kept.
    setTimeout: (fn) => void timers.push(fn),
    ...over,
  };
  return { logic: new QrScanLogic(deps), controller, opened };
}

/**
 * An address on the app's own host, which the request function agrees to send.
 */
const own = (path: string) => AppSettings.baseUrl + path;

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  // Server journal, HTTP client and account are static state shared by all tests, so each test
  // starts by resetting them and then signing in learner 9.
  standIn.reset();
  AppHttp._resetForTest();
  AccountDataSource._resetForTest(async () => {});
  AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'st-9-1', type: 1, userId: 9, driverType: 1 });
  notices = [];
  toasts = [];
  timers = [];
  // The comma expression records the text and then returns null as the result of the mock. A
  // missing text is stored as an empty string.
  vi.spyOn(BotToastExt, 'showTopNotification').mockImplementation((t) => (notices.push(t ?? ''), null));
  vi.spyOn(BotToastExt, 'showText').mockImplementation((t: string) => void toasts.push(t));
});
afterEach(() => vi.restoreAllMocks());

describe('qrQueryParameters', () => {
  // In the third row the "#" does not end the query: the text splits into "action=A#frag" and
  // "k=v", so `k` is still found.
  it.each([
    ['after a "#"', 'https://h5.x/#/page?action=PC_LOGIN&code_id=ab', 'action', 'PC_LOGIN'],
    ['"+" as a space', 'https://x/?a=1&name=%E4%B8%80+b', 'name', '%E4%B8%80 b'],
    ['a "#" inside the query', 'https://x/?action=A#frag&k=v', 'k', 'v'],
  ])('reads %s', (_name, text, key, value) => {
    expect(qrQueryParameters(text).get(key)).toBe(value);
  });

  it('a text without "?" has none', () => {
    expect(qrQueryParameters('hello').size).toBe(0);
  });
});

describe('PC login', () => {
  it('an own-host code opens the confirm page with its code id', async () => {
    const { logic, opened } = setup();
    await logic.handleBarcode(own('/api/qr/scan?action=PC_LOGIN&code_id=ab'));
    expect(opened).toEqual([['page', 'qrLogin:ab']]);
  });

  it('without "code_id": "无效二维码", and the scanner resumes a second later', async () => {
    const { logic, opened } = setup();
    await logic.handleBarcode(own('/api/qr/scan?action=PC_LOGIN'));
    expect(opened).toEqual([]);
    expect(notices).toEqual(['无效二维码']);
    // The scanner must still be paused here, because the resume is only queued. Running the timers
    // stands for the second passing.
    expect(logic.paused).toBe(true);
    timers.forEach((t) => t());
    expect(logic.paused).toBe(false);
  });

  it.each([
    ['a PC login', 'PC_LOGIN&code_id=ab'],
    ['a write-off', 'LIVING_CONSUMPTION'],
    ['a point receipt', 'POINT_RECEIVE'],
  ])('%s code of a foreign host is not asked and shows "无效二维码"', async (_name, query) => {
    const { logic, opened } = setup();
    await logic.handleBarcode('https://evil.example/api/qr/scan?action=' + query);
    expect(opened).toEqual([]);
    // An empty journal proves the foreign address never left the client. The notice comes from the
    // foreign-code result, not from a server reply.
    expect(standIn.journal('/api/qr/scan')).toEqual([]);
    expect(notices).toEqual(['无效二维码']);
    timers.forEach((t) => t());
    expect(logic.paused).toBe(false);
  });
});

describe('holding a code in view', () => {
  it('handles it once; an invalid one again after the resume', async () => {
    const { logic } = setup();
    const text = own('/api/qr/scan?action=PC_LOGIN');
    // The first call sets `paused` before its first await, so the other two, started in the same
    // tick, return at once. The journal therefore holds one request and not three.
    await Promise.all([logic.handleBarcode(text), logic.handleBarcode(text), logic.handleBarcode(text)]);
    expect(standIn.journal('/api/qr/scan')).toHaveLength(1);
    // Still paused although the first handling has finished, because the timer has not run yet.
    await logic.handleBarcode(text);
    expect(standIn.journal('/api/qr/scan')).toHaveLength(1);
    timers.forEach((t) => t());
    await logic.handleBarcode(text);
    expect(standIn.journal('/api/qr/scan')).toHaveLength(2);
  });
});

describe('web pages and other texts', () => {
  // None of these texts contains "agent_login", so all three go down the link branch, where only
  // an http or https address opens a page.
  it.each([
    ['an http address opens the game page', 'https://h5.example/promote_index?x=1', [['page', 'game:https://h5.example/promote_index?x=1']]],
    ['a script text is invalid', 'javascript:alert(1)', []],
    ['a plain text is invalid', 'hello', []],
  ])('%s', async (_name, text, pages) => {
    const { logic, opened } = setup();
    await logic.handleBarcode(text);
    expect(opened).toEqual(pages);
    if (pages.length === 0) expect(notices).toEqual(['无效二维码']);
  });

  it('a merchant consumption coupon replaces the scanner by the write-off page with the coupon', async () => {
    const { logic, opened } = setup();
    await logic.handleBarcode(own('/api/qr/scan?action=LIVING_CONSUMPTION'));
    // The reply's snake_case fields must arrive as a coupon model, hence the check on `couponCode`
    // and not on `coupon_code`.
    expect(opened[0][0]).toBe('/VerificationCouponPage');
    expect(opened[0][1]).toMatchObject({ couponCode: 'LC20261227', merchantName: '澜途驾校便利店' });
  });
});

describe('coach codes', () => {
  it('a coach without offers: "该教练暂未添加教学科目，请重新选择教练~"', async () => {
    const { logic, opened } = setup();
    await logic.handleBarcode(own('/api/qr/agent_login?id=302'));
    expect(notices).toEqual(['该教练暂未添加教学科目，请重新选择教练~']);
    expect(opened).toEqual([]);
  });

  // Pins the order of the refusals: the resting check comes before the blacklist checks and
  // returns, so exactly one notice appears.
  it('a resting coach blacklisted by the learner shows only the resting message', async () => {
    const { logic } = setup();
    await logic.handleBarcode(own('/api/qr/agent_login?id=303'));
    expect(notices).toEqual(['教练休息中，不能预约练车哟~']);
  });

  // Calls the controller directly, because the doubling of offers happens while the reply is
  // turned into offers, before the action table looks at the coach.
  it('one subject-2 offer with simulated training gives two offers, the second ending "-加训"', async () => {
    const controller = new QrScanController();
    standIn.setScenario('/api/coach/vehicles', {
      code: 0,
      data: { coach: { id: 301, base_trainee_status: 1 }, vehicles: [{ driver_type: 'C1', is_useful: 1, lesson_supports: [{ subject_type: 2, subject_type_text: '科目二' }] }] },
    });
    expect(await controller.requestCoachVehicles(301)).toBe(true);
    expect(controller.lessonSupports.map((o) => o.subjectTypeText)).toEqual(['科二', '科二-加训']);
  });
});
