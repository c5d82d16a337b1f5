// The location and microphone tips: when they show, the button, the close icon and the return from
// the system settings.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { standInServer } from '../../../../dev-backend/server';
import { permissions, type SimPermissions } from '../../../platform/permissions';
import { AppNavigator } from '../../router/app_navigator';
import { _setTapGuardClock } from '../../zqfa/widgets/tap_guard';
import type { UserInfoController } from '../user/userinfo_controller';
import { HomeController } from './home_controller';
import { resetHomeTab, restoreHomeTab, until } from './home_tab_test_support';
import { TakingOrder } from './order/data/taking_order';
import { LOCATION_TIP_TEXT, LocationPermissionTips, MICROPHONE_TIP_TEXT, MicrophonePermissionTips } from './permission_tips';

/**
 * Plays both tips against simulated permissions and checks when they show, when the settings open
 * and how often the grant action runs. sim.set changes a permission behind the tip's back, as the
 * system settings would, while sim.answer prepares the reply to the tip's own request. A tip
 * checks asynchronously after an animation frame, so tests wait with until for a change and with
 * settle where nothing should appear. Positioning is a mock on the registered HomeController,
 * replaced before each test.
 */
let learner: UserInfoController;
let sim: SimPermissions;
let startLocation: ReturnType<typeof vi.fn<HomeController['startLocation']>>;
let clock = 0;

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(async () => {
  // Goes first, since it hands over the learner and the mock below is placed on whichever
  // HomeController is registered after it.
  learner = await resetHomeTab();
  sim = permissions() as unknown as SimPermissions;
  startLocation = vi.fn<HomeController['startLocation']>(async () => true);
  HomeController.find.startLocation = startLocation;
  clock = 10_000;
  // Each reading moves the clock on by a second (11,000, then 12,000), so taps fired back to back
  // do not look like a double tap to the guard.
  _setTapGuardClock(() => (clock += 1000));
  // The tip ignores visibilitychange unless the document is visible. The property is configurable
  // so that the next test can define it again without a TypeError.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
});
afterEach(() => {
  // Inside act because a tip may still be mounted and re-render when the state is reset.
  act(() => restoreHomeTab());
  _setTapGuardClock(null);
  vi.restoreAllMocks();
});

/** The learner comes back to the app (from the system settings). */
async function returnToApp() {
  await act(async () => {
    document.dispatchEvent(new Event('visibilitychange'));
    // The listener asks for the status asynchronously; these 5 ms let the answer and its state
    // update land inside act.
    await new Promise((r) => setTimeout(r, 5));
  });
}

/**
 * Long enough for one animation frame and the status check after it. Absence cannot be waited for,
 * so the tests give the tip its chance and then look.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 40))));

/**
 * Sets the other half of the location tip's condition: it renders nothing unless locationDenied is
 * true, whatever the permission says.
 */
function denyLocationAtStart(denied = true) {
  runInAction(() => (HomeController.find.locationDenied = denied));
}

describe('the location tip', () => {
  it('never shows, and never watches the app, when the permission is already there', async () => {
    sim.set('location', 'granted');
    denyLocationAtStart();
    // Set before rendering so that it would catch a listener added by the first check; the filter
    // below drops other listeners registered on the document.
    const listen = vi.spyOn(document, 'addEventListener');
    render(<LocationPermissionTips />);
    await settle();
    expect(screen.queryByText(LOCATION_TIP_TEXT)).toBeNull();
    expect(listen.mock.calls.filter(([type]) => type === 'visibilitychange')).toHaveLength(0);
  });

  it('does not show when the first positioning started, even without the permission', async () => {
    denyLocationAtStart(false);
    render(<LocationPermissionTips />);
    await settle();
    expect(screen.queryByText(LOCATION_TIP_TEXT)).toBeNull();
  });

  it('shows after the first check; a refused request opens the settings, and a return with the permission starts positioning once', async () => {
    denyLocationAtStart();
    render(<LocationPermissionTips />);
    // Nothing flashes before the first check.
    expect(screen.queryByText(LOCATION_TIP_TEXT)).toBeNull();
    await until(() => screen.queryByText(LOCATION_TIP_TEXT) != null);
    expect(screen.getByText('去开启')).toBeInTheDocument();

    // A refusal takes the branch that opens the settings without running the grant action, so
    // positioning has not been called yet.
    sim.answer('location', 'deny');
    fireEvent.click(screen.getByTestId('location-permission-open'));
    await until(() => sim.settingsOpened === 1);
    expect(startLocation).not.toHaveBeenCalled();

    // Still refused on this return, so the tip and its listener both stay, ready for the next one.
    await returnToApp();
    expect(screen.getByText(LOCATION_TIP_TEXT)).toBeInTheDocument();
    sim.set('location', 'granted');
    await returnToApp();
    await until(() => screen.queryByText(LOCATION_TIP_TEXT) == null);
    expect(startLocation).toHaveBeenCalledTimes(1);
    expect(startLocation).toHaveBeenCalledWith({ isFirst: true });
    // The grant removed the listener, so a further return checks nothing and the count stays at 1.
    await returnToApp();
    expect(startLocation).toHaveBeenCalledTimes(1);
  });

  it('a request granted at once runs the grant action and hides the tip', async () => {
    denyLocationAtStart();
    render(<LocationPermissionTips />);
    await until(() => screen.queryByText(LOCATION_TIP_TEXT) != null);
    sim.answer('location', 'allow');
    fireEvent.click(screen.getByTestId('location-permission-open'));
    await until(() => screen.queryByText(LOCATION_TIP_TEXT) == null);
    expect(startLocation).toHaveBeenCalledTimes(1);
    expect(sim.settingsOpened).toBe(0);
  });

  it('closed and later granted in the settings: the action still runs, the tip stays away', async () => {
    denyLocationAtStart();
    render(<LocationPermissionTips />);
    await until(() => screen.queryByText(LOCATION_TIP_TEXT) != null);
    // Closing only hides the tip; the listener lives on, which is why the later grant still starts
    // positioning.
    fireEvent.click(screen.getByTestId('permission-tip-close'));
    expect(screen.queryByText(LOCATION_TIP_TEXT)).toBeNull();
    sim.set('location', 'granted');
    await returnToApp();
    await until(() => startLocation.mock.calls.length === 1);
    // Even with the permission withdrawn again the tip stays hidden, because closed is never reset
    // while it is mounted.
    sim.set('location', 'denied');
    await returnToApp();
    expect(screen.queryByText(LOCATION_TIP_TEXT)).toBeNull();
  });
});

describe('the microphone tip', () => {
  // The tip depends on trainingOrder, which statuses 5 and 6 yield and status 4 does not.
  const inLesson = (status: number) => TakingOrder.fromJson({ order: { id: 31, status, orderless_type: 1 } });

  it.each([
    ['a running lesson', 5, true],
    ['a paused lesson', 6, true],
    ['an accepted lesson not yet begun', 4, false],
  ])('%s: shown %s', async (_name, status, shown) => {
    runInAction(() => (learner.takingOrder = inLesson(status)));
    render(<MicrophonePermissionTips />);
    // Shown: waited for; not shown: still absent once the checks have had their turn.
    if (shown) expect(await screen.findByText(MICROPHONE_TIP_TEXT)).toBeInTheDocument();
    else {
      await settle();
      expect(screen.queryByText(MICROPHONE_TIP_TEXT)).toBeNull();
    }
  });

  it('goes away when the lesson ends, though the permission is still missing', async () => {
    runInAction(() => (learner.takingOrder = inLesson(5)));
    render(<MicrophonePermissionTips />);
    await until(() => screen.queryByText(MICROPHONE_TIP_TEXT) != null);
    // Without an order in the data there is no lesson, and the observer re-renders within act, so
    // no waiting is needed.
    act(() => runInAction(() => (learner.takingOrder = TakingOrder.fromJson({ mcount: 0 }))));
    expect(screen.queryByText(MICROPHONE_TIP_TEXT)).toBeNull();
  });

  it('a grant reloads the taking order', async () => {
    // Mocked so that the lesson stays as it is: the tip then disappears because of the grant, not
    // because the order changed.
    const reload = vi.spyOn(learner, 'requestTakingOrder').mockResolvedValue();
    runInAction(() => (learner.takingOrder = inLesson(5)));
    render(<MicrophonePermissionTips />);
    await until(() => screen.queryByText(MICROPHONE_TIP_TEXT) != null);
    sim.answer('microphone', 'allow');
    fireEvent.click(screen.getByTestId('microphone-permission-open'));
    await until(() => screen.queryByText(MICROPHONE_TIP_TEXT) == null);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('a permission granted by a page of the app', () => {
  const inLesson = TakingOrder.fromJson({ order: { id: 31, status: 5, orderless_type: 1 } });

  it.each([
    ['location', LOCATION_TIP_TEXT, () => <LocationPermissionTips />],
    ['microphone', MICROPHONE_TIP_TEXT, () => <MicrophonePermissionTips />],
  ] as const)('%s: the tip goes once the pages move on, without its grant action', async (permission, text, tip) => {
    const reload = vi.spyOn(learner, 'requestTakingOrder').mockResolvedValue();
    denyLocationAtStart();
    // Lesson and locationDenied are both set for either row, so each tip has its condition met and
    // only the permission is left to decide.
    runInAction(() => (learner.takingOrder = inLesson));
    render(tip());
    await until(() => screen.queryByText(text) != null);
    // The place chooser (or a lesson page) asked for it with its own prompt and opened on.
    sim.set(permission, 'granted');
    // The tip reacts to the navigator's current page, so this move alone triggers the check; no
    // visibility event has been sent.
    act(() => void AppNavigator.to(<p>另一页</p>));
    await until(() => screen.queryByText(text) == null);
    act(() => AppNavigator.back());
    // By now the tip counts the permission as granted and has dropped its listener, so neither
    // going back nor returning to the app can run a grant action late.
    await returnToApp();
    expect(screen.queryByText(text)).toBeNull();
    expect(startLocation).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });
});
