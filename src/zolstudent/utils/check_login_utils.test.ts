/*
 * Checks the login gate with a mocked navigator, so an opened login page shows up as a recorded
 * `toNamed` call. The session is whatever text the test stores under "AccessInfo", and fake time
 * drives the throttle that limits how often the page opens.
 */
import { AppNavigator } from '../router/app_navigator';
import { CheckLoginUtils } from './check_login_utils';
import { Prefs } from './prefs';

vi.mock('../router/app_navigator', () => ({ AppNavigator: { toNamed: vi.fn(async () => null) } }));

// The app-wide throttle keeps its last accepted moment: every test starts an hour later.
let hour = 0;

describe('CheckLoginUtils.hasLogin', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 9, 10 + hour++, 0, 0));
    localStorage.clear();
    vi.mocked(AppNavigator.toNamed).mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it('is true with a stored session and opens nothing', () => {
    Prefs.setString('AccessInfo', JSON.stringify({ token: 't', type: 1, user_id: 9, driver_type: 1 }));
    expect(CheckLoginUtils.hasLogin()).toBe(true);
    expect(CheckLoginUtils.session()).toEqual({ userId: 9 });
    expect(AppNavigator.toNamed).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty text', ''],
    ['a broken text', '{'],
  ])('treats %s as no session', (_n, text) => {
    // The empty text is refused before parsing, while '{' makes `JSON.parse` throw; both end as
    // null.
    Prefs.setString('AccessInfo', text);
    expect(CheckLoginUtils.session()).toBeNull();
  });

  it('without a session opens "/login" with false, once for calls within one second', () => {
    expect(CheckLoginUtils.hasLogin()).toBe(false);
    // Exactly 1000 ms after the first call still counts as the same burst. One more millisecond,
    // 1001 in total, opens the page again, which also shows that the refused call did not restart
    // the interval.
    vi.advanceTimersByTime(1000);
    expect(CheckLoginUtils.hasLogin()).toBe(false);
    expect(AppNavigator.toNamed).toHaveBeenCalledTimes(1);
    expect(AppNavigator.toNamed).toHaveBeenCalledWith('/login', false);
    vi.advanceTimersByTime(1);
    expect(CheckLoginUtils.hasLogin()).toBe(false);
    expect(AppNavigator.toNamed).toHaveBeenCalledTimes(2);
  });
});
