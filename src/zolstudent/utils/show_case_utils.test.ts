// The first-use tours: which steps a start shows, the school tour's targets and the record key.
import { ToMineEvent } from '../event/app_events';
import { eventBus } from '../event/event_bus';
import { MainFrameTour } from '../page/navigation/main_frame_tour';
import { Prefs } from './prefs';
import { ShowCaseUtils, tourStepFourButton } from './show_case_utils';

/** The steps a tour shows when each is confirmed in turn. */
function walk(tour: MainFrameTour): string[] {
  // Reads the current step before confirming it, and ends when the tour has none left. A tour that
  // was never started gives an empty list.
  const seen: string[] = [];
  while (tour.current != null) {
    seen.push(tour.current);
    tour.next();
  }
  return seen;
}

/**
 * Kept so afterEach can undo the replacements made in the home record test.
 */
const userId = ShowCaseUtils.userId;
let tabs: number[] = [];
let off: () => void = () => {};

// Emptying the storage puts every flag and step back to its default. The event bus is shared
// between tests, so each one subscribes afresh and off cancels it; otherwise old listeners would
// pile up.
beforeEach(() => {
  localStorage.clear();
  tabs = [];
  const sub = eventBus.on(ToMineEvent).listen((e) => tabs.push(e.index));
  off = () => sub.cancel();
});
afterEach(() => {
  off();
  ShowCaseUtils.userId = userId;
});

describe('the main tour', () => {
  it('a fresh install shows one, two, three and ends with "is_first" false', async () => {
    // No finish handler is passed, so the false "is_first" expected below comes from the tour's
    // own default ending.
    const tour = new MainFrameTour();
    const callback = vi.fn();
    await ShowCaseUtils.showCase(tour, callback);
    expect(walk(tour)).toEqual(['one', 'two', 'three']);
    expect(callback).not.toHaveBeenCalled();
    expect(await ShowCaseUtils.getFirstSp()).toBe(false);
  });

  it('after step 2 a restart shows three alone, on "我的"', async () => {
    await ShowCaseUtils.putShowCaseStep(2);
    const tour = new MainFrameTour();
    await ShowCaseUtils.showCase(tour, () => {});
    // The single event with index 3 shows that the tab is switched once, for the step that sits on
    // that page.
    expect(tabs).toEqual([3]);
    expect(walk(tour)).toEqual(['three']);
  });

  it('once finished it runs the callback at once and starts nothing', async () => {
    await ShowCaseUtils.putFirstSp();
    const tour = new MainFrameTour();
    const callback = vi.fn();
    await ShowCaseUtils.showCase(tour, callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(tour.current).toBeNull();
  });
});

describe('the school tour', () => {
  // The columns are the name, whether entry four and entry five exist, the stored step and the
  // expected steps. A stored 0 is not written, so those rows also cover the missing key.
  it.each([
    ['both entries', true, true, 0, ['four', 'five']],
    ['both entries, step 1 stored', true, true, 1, ['five']],
    ['only the enrolment guide', true, false, 0, ['four']],
    ['only the exam guide', false, true, 0, ['five']],
    ['neither entry', false, false, 0, []],
  ])('%s shows %j', async (_name, hasFour, hasFive, step, steps) => {
    if (step) await ShowCaseUtils.putShowSchoolCaseStep(step);
    // This tour gets its own finish handler, so ending it sets the school flag and not the main
    // one; the last expectation checks that.
    const tour = new MainFrameTour(() => void ShowCaseUtils.putFirstSchoolSp());
    await ShowCaseUtils.showSchoolCase(tour, hasFour, hasFive);
    expect(walk(tour)).toEqual(steps);
    // With neither entry the tour is not started, its handler does not run and the flag stays
    // true. In the other rows it becomes false.
    expect(await ShowCaseUtils.getFirstSchoolSp()).toBe(steps.length === 0);
    expect(await ShowCaseUtils.getFirstSp()).toBe(true);
  });

  it('a finished school tour does not start again; the first button reads "我知道了" without target five', async () => {
    await ShowCaseUtils.putFirstSchoolSp();
    const tour = new MainFrameTour();
    await ShowCaseUtils.showSchoolCase(tour, true, true);
    expect(tour.current).toBeNull();
    expect(tourStepFourButton(false)).toBe('我知道了');
    expect(tourStepFourButton(true)).toBe('下一步');
  });
});

describe('the home record and the advert tip', () => {
  it('uses "0_HomeRecord" without user info and the learner id with it', async () => {
    ShowCaseUtils.userId = () => 0;
    await ShowCaseUtils.putRecord(1);
    expect(Prefs.getInt('0_HomeRecord')).toBe(1);
    // The key is built from userId at each call, so the swap takes effect at once: learner 42
    // reads 0 although id 0 has stored 1.
    ShowCaseUtils.userId = () => 42;
    expect(await ShowCaseUtils.getRecord()).toBe(0);
    await ShowCaseUtils.putRecord(2);
    expect(Prefs.getInt('42_HomeRecord')).toBe(2);
  });

  it('the advert tip shows until closed', async () => {
    expect(await ShowCaseUtils.getShowAdTip()).toBe(true);
    ShowCaseUtils.closeShowAdTip();
    expect(await ShowCaseUtils.getShowAdTip()).toBe(false);
  });
});
