// The stand-in takes a number or password change only within minutes of a passed own-number code or
// face check, spends that leave on the change, and refuses a third number change.
import { AppRepository } from '../../src/zolstudent/data/source/app_repository';
import { setUpStandIn } from '../../src/zolstudent/data/source/family_test_setup';
import { UserInfo } from '../../src/zolstudent/page/user/data/user_info';
import { resetClock, setClock } from '../clock';
import { standIn } from '../server';
import { GRANT_MS } from './account_grants';

// Vitest hoists this call above the imports, so the repository loads with a navigator whose route
// calls resolve to null and open no page.
vi.mock('../../src/zolstudent/router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

setUpStandIn({ loggedIn: true });
const repo = () => new AppRepository();
const START = Date.UTC(2026, 11, 27, 2, 0, 0);
let now = START;
beforeEach(() => {
  now = START;
  // The clock function reads now at each call, so a test moves time on by adding to it, with no
  // waiting.
  setClock(() => now);
});
afterEach(() => resetClock());

const profile = async () => (await repo().requestUserInfo()) as UserInfo;
const codes = (path: string) => standIn.journal(path).length;

describe('leave for sensitive changes', () => {
  it.each([
    ['reset_mobile_code', (r: AppRepository) => r.requestChangeMobile1('13600002024')],
    ['new_mobile', (r: AppRepository) => r.requestChangeMobile2('13600002024', '123456')],
    ['reset_password', (r: AppRepository) => r.requestChangePassword('anquan2026', 'anquan2026')],
  ])('%s is refused without a check, and after a wrong code', async (_name, call) => {
    expect(await call(repo())).toBe(false);
    // The attempt after this one follows a failed check, which must leave the login as much
    // without leave as no check at all.
    expect(await repo().requestCheckSelf('000000')).toBe(false);
    expect(await call(repo())).toBe(false);
  });

  it('a passed code check lets one change through within the window, then is spent', async () => {
    expect(await repo().requestCheckSelf('123456')).toBe(true);
    // GRANT_MS is 300,000 ms, so the change comes 299 seconds after the check, one second inside
    // the limit.
    now += GRANT_MS - 1000;
    expect(await repo().requestChangePassword('anquan2026', 'anquan2026')).toBe(true);
    // Time has not moved since the last change, so this refusal shows that the leave was spent,
    // not that it ran out.
    expect(await repo().requestChangePassword('anquan2027', 'anquan2027')).toBe(false);
  });

  it('the leave runs out after the window', async () => {
    expect(await repo().requestCheckSelf('123456')).toBe(true);
    now += GRANT_MS + 1000;
    expect(await repo().requestChangeMobile2('13600002024', '123456')).toBe(false);
  });

  it.each([
    ['a passed face check before a change', { isPass: '1', authType: 2 }, true],
    ['a failed face check', { isPass: '0', authType: 2 }, false],
    ['a training face check', { isPass: '1', authType: 6 }, false],
  ])('%s', async (_name, opts, granted) => {
    // Both fields count: a pass of type 2 gives leave, while the same pass with type 6 gives none.
    await repo().requestUploadFaceInfo('https://oss.example/face.jpg', opts);
    expect(await repo().requestChangePassword('anquan2026', 'anquan2026')).toBe(granted);
  });
});

describe('number change', () => {
  it('rebinds and counts; a third change is refused', async () => {
    expect((await profile()).changeMobileCount).toBe(0);
    for (const [i, mobile] of ['13600002024', '13600002025'].entries()) {
      // The rebinding spends the leave, so each round needs its own check. The
      // requestChangeMobile1 step does not spend it: both calls below succeed on one check.
      await repo().requestCheckSelf('123456');
      expect(await repo().requestChangeMobile1(mobile)).toBe(true);
      expect(await repo().requestChangeMobile2(mobile, '123456')).toBe(true);
      const p = await profile();
      expect([p.mobile, p.changeMobileCount]).toEqual([mobile, i + 1]);
    }
    // Checking again first keeps a missing leave from being the reason for the refusal; the two
    // changes already counted are.
    await repo().requestCheckSelf('123456');
    expect(await repo().requestChangeMobile2('13600002026', '123456')).toBe(false);
    expect((await profile()).mobile).toBe('13600002025');
  });

  it('a wrong code or a number bound elsewhere binds nothing', async () => {
    await repo().requestCheckSelf('123456');
    expect(await repo().requestChangeMobile2('13600002024', '654321')).toBe(false);
    expect(await repo().requestChangeMobile2('13912345678', '123456')).toBe(false);
    expect((await profile()).changeMobileCount).toBe(0);
    expect(codes('/api/user/new_mobile')).toBe(2);
  });
});
