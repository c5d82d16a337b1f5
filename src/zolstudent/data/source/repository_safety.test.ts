// Passwords and identity data stay out of log lines, printed journals and error messages; scanned
// addresses are requested only on the backend's own origin.
import { inspect } from 'node:util';
import { printableEntry } from '../../../../dev-backend/stand_in';
import { standIn, standInServer } from '../../../../dev-backend/server';
import { AppSettings } from '../../config/app_settings';
import { AppHttp } from '../../zqfa/net/app_http';
import { toastStore } from '../../zqfa/utils/toast_store';
import { AccountDataSource } from './account_data_source';
import { AppRepository } from './app_repository';
import { ownBackendUrl } from './profile_calls';

vi.mock('../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

// A request that no handler covers is an error, so a call to an unexpected address cannot pass
// unnoticed.
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
// Clears the state that outlives a single repository: journal and scenarios, storage, the HTTP
// client, the account and the notifications. Unlike setUpStandIn, this puts in no access info and
// no location.
beforeEach(() => {
  standIn.reset();
  localStorage.clear();
  AppHttp._resetForTest();
  AccountDataSource._resetForTest(async () => {});
  toastStore.cleanAll();
});

/**
 * Every value here is passed in by sensitiveCalls; one that is not would make its check pass
 * without testing anything. The login number 13800138000 is left out because the journal test
 * expects to find it in print.
 */
const SECRETS = ['lantu123', 'S3cret-pw', '440305199801012026', '林晓雨', '6222021234567890', 'https://oss/face-9.jpg', 'wx-secret-code-77', '13912345678'];

/**
 * Sends each value through the call that carries it and ignores the results, so a refused call
 * serves as well. The calls are awaited in turn, and the first login must stay first because a
 * later test reads it as journal entry 0.
 */
async function sensitiveCalls(): Promise<void> {
  const r = () => new AppRepository();
  await r().requestUsePasswordLogin('13800138000', 'lantu123', '');
  await r().requestUsePasswordLogin('13800138000', 'S3cret-pw', '');
  await r().requestChangePassword('S3cret-pw', 'S3cret-pw');
  await r().requestFindPasswordV2('13800138000', '123456', 'S3cret-pw');
  await r().requestUserCertification('林晓雨', '440305199801012026', '2020.05.01-2040.05.01', '深圳市公安局', 'https://oss/b.jpg', 'https://oss/f.jpg');
  await r().requestUploadFaceInfo('https://oss/face-9.jpg', { isPass: '0' });
  await r().submitDriverLicense({
    drivingCardName: '林晓雨',
    drivingPermittedType: 'C1',
    drivingCardLicenseNo: '440305199801012026',
    drivingCardExpiryDate: '2028-03-10',
    drivingCardFileNo: '440300123456',
    driverClass: '2',
    eleDriverImg: 'https://oss/e.jpg',
  });
  await r().sendApplyCrash('10', 2, { accountName: '林晓雨', accountNumber: '6222021234567890', branchBank: '招商银行深圳分行' });
  await r().requestSetWxUserInfo('wx-secret-code-77');
  await r().sendApplyCrash('10', 1, { alipayAccount: '13912345678' });
}

describe('secrets and identity data', () => {
  it('never reach a log line or a notification, also when replies fail or cannot be read', async () => {
    const lines: string[] = [];
    // Strings are kept as they are and other arguments go through inspect, so an error object adds
    // its message and stack to the text that is searched.
    const keep = (...a: unknown[]) => void lines.push(a.map((x) => (typeof x === 'string' ? x : inspect(x))).join(' '));
    const spies = (['debug', 'error', 'log', 'info', 'warn'] as const).map((m) => vi.spyOn(console, m).mockImplementation(keep));
    try {
      await sensitiveCalls();
      // A reply the reader refuses: the fault is logged with the path only.
      standIn.setScenario('/api/user/certification', { code: 0, msg: 'ok', data: { name: '林晓雨' } });
      await new AppRepository().requestUserCertification('林晓雨', '440305199801012026', '', '', '', '');
      standIn.setScenario('/api/user/login', { status: 500 });
      await new AppRepository().requestUsePasswordLogin('13800138000', 'lantu123', '');
    } finally {
      // The console is restored even when a call throws; otherwise the spies would go on
      // swallowing output in later tests.
      spies.forEach((s) => s.mockRestore());
    }
    // Without at least one captured line the search below would pass on empty text.
    expect(lines.length).toBeGreaterThan(0);
    const printed = lines.join('\n') + JSON.stringify(toastStore.entries);
    for (const s of SECRETS) expect(printed).not.toContain(s);
  });

  it('are masked wherever the journal is printed, and kept for the tests that read it', async () => {
    await sensitiveCalls();
    const journal = standIn.journal();
    // Three ways an entry can end up as text. Depth 5 opens nested parameters that inspect's
    // default of 2 would shorten to [Object], which would hide a leaked value from the search.
    const printed = [JSON.stringify(journal), inspect(journal, { depth: 5 }), JSON.stringify(journal.map(printableEntry))];
    for (const text of printed) for (const s of SECRETS) expect(text).not.toContain(s);
    // Shows that the masking is selective: an ordinary parameter is still readable in the printed
    // journal.
    expect(JSON.stringify(journal)).toContain('13800138000');
    // Reading params directly gives the real values, which is what the wire checks of the
    // repository tests depend on.
    expect(journal[0].params).toEqual({ mobile: '13800138000', password: 'lantu123', apns_token: '' });
  });
});

describe('scanned addresses', () => {
  // A function, so the base address is read when a row runs and not while the table is being
  // built.
  const base = () => AppSettings.baseUrl;

  // A URL parser reads backslashes as slashes for web addresses, and takes anything before an @ as
  // userinfo. So the backslash row means the same host as the row above it, and the last row,
  // though it begins with our host, leads to the other one.
  it.each([
    ['another host', 'https://evil.example.com/api/user/coach_qrcode'],
    ['a look-alike host', () => base().replace('://', '://evil.') + '/api/user/coach_qrcode'],
    ['a host-relative address', '//evil.example.com/api/user/coach_qrcode'],
    ['a backslash address', '\\\\evil.example.com/api/user/coach_qrcode'],
    ['another scheme', 'javascript:alert(1)'],
    ['userinfo in front of our host', () => 'https://' + new URL(base()).host + '@evil.example.com/api/x'],
  ])('%s is not requested', async (_n, scanned) => {
    const text = typeof scanned === 'function' ? scanned() : scanned;
    expect(ownBackendUrl(text)).toBeNull();
    expect(await new AppRepository().requestUserQrcode(text)).toBe('');
    const env = await new AppRepository().requestQrcode(text);
    expect(env.success).toBe(false);
    expect(env.msg).toBe('无效二维码');
    // Both repository calls above were turned down before sending; a failed result alone would not
    // prove that.
    expect(standIn.journal()).toEqual([]);
  });

  it.each([
    ['our absolute address', () => base() + '/api/user/coach_qrcode?code=LT2001'],
    ['a path', () => '/api/user/coach_qrcode'],
  ])('%s is requested', async (_n, scanned) => {
    expect(await new AppRepository().requestUserQrcode(scanned())).toBe('2001');
    // The journal's path has no query string, so both rows expect the same path.
    expect(standIn.journal().map((e) => e.path)).toEqual(['/api/user/coach_qrcode']);
  });

  it('a reply without user_id gives the text "null", a failure the empty text', async () => {
    standIn.setScenario('/api/user/coach_qrcode', { code: 0, msg: 'ok', data: {} });
    // A missing user_id is turned into the four-letter text, so a caller that tests for an empty
    // text recognises only the failure.
    expect(await new AppRepository().requestUserQrcode('/api/user/coach_qrcode')).toBe('null');
    standIn.setScenario('/api/user/coach_qrcode', { code: 1301, msg: '无效二维码' });
    expect(await new AppRepository().requestUserQrcode('/api/user/coach_qrcode')).toBe('');
  });
});
