/*
 * Checks which analytics calls reach the simulated kit and with what learner id. Each test starts
 * from a channel that reports and a given consent, then changes one condition and reads the kit's
 * records. Events and pages depend on channel and consent, whereas the profile sign-in passes
 * both.
 */
import { analytics } from '../../platform/analytics';
import { AppSettings } from '../config/app_settings';
import { CheckLoginUtils } from './check_login_utils';
import { Prefs } from './prefs';
import { UmengUtils } from './umeng_utils';

const sim = () => analytics.sim();

/**
 * null stands for no session at all, not for a session with an empty id.
 */
function signedInAs(userId: number | null) {
  vi.spyOn(CheckLoginUtils, 'session').mockReturnValue(userId === null ? null : { userId });
}

/**
 * Spied as a getter because isTest reads the channel anew on each call.
 */
function channel(c: string) {
  vi.spyOn(AppSettings, 'channel', 'get').mockReturnValue(c);
}

beforeEach(() => {
  sim().clear();
  channel('huawei');
  // Set again before each test, since one test removes it and restoreAllMocks does not bring
  // stored preferences back.
  Prefs.setBool('is_agree_protocol', true);
});

afterEach(() => vi.restoreAllMocks());

describe('UmengUtils.onEvent', () => {
  it.each([
    ['signed in, no map', 1024, undefined, { userId: '1024' }],
    ['signed out, no map', null, undefined, { userId: '' }],
    ['signed in, one key', 7, { subject: 1 }, { subject: 1, userId: '7' }],
  ])('%s', (_name, user, map, sent) => {
    signedInAs(user);
    UmengUtils.onEvent('Home-ClickExam', { map });
    expect(sim().events()).toEqual([{ id: 'Home-ClickExam', attributes: sent }]);
  });

  it("writes userId into the caller's map", () => {
    signedInAs(5);
    const map: Record<string, unknown> = { from: 'home' };
    UmengUtils.onEvent('Mine-ClickVip', { map });
    expect(map).toEqual({ from: 'home', userId: '5' });
  });

  it.each(['test', 'adhoc'])('sends nothing on the %s channel, pages included', (c) => {
    channel(c);
    signedInAs(5);
    expect(UmengUtils.isTest()).toBe(true);
    UmengUtils.onEvent('ClickHomeTab');
    UmengUtils.onPageStart('/home');
    UmengUtils.onPageEnd('/home');
    expect(sim().records).toEqual([]);
  });

  it('sends nothing, pages included, before the privacy consent', () => {
    // A missing value counts as no consent, because silent() asks for exactly true. The channel is
    // still 'huawei', so consent is what blocks here.
    Prefs.remove('is_agree_protocol');
    signedInAs(5);
    UmengUtils.onEvent('ClickHomeTab');
    UmengUtils.onPageStart('/splash');
    UmengUtils.onPageEnd('/splash');
    expect(sim().records).toEqual([]);
  });

  it('never throws when the kit does', () => {
    signedInAs(5);
    vi.spyOn(sim(), 'onEvent').mockImplementation(() => {
      throw new Error('kit down');
    });
    expect(() => UmengUtils.onEvent('ClickMineTab')).not.toThrow();
  });
});

describe('UmengUtils.onProfileSignIn', () => {
  it.each([
    [88, '88'],
    [null, '0'],
  ])('user %s signs in as "%s", also on a test channel', (user, sent) => {
    channel('test');
    signedInAs(user);
    UmengUtils.onProfileSignIn();
    expect(sim().records).toEqual([{ kind: 'signIn', userId: sent }]);
  });
});
