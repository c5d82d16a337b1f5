// @vitest-environment node
// The pull-to-refresh state machine, driven by scroll notifications on a 600-unit viewport.
import {
  ARMED_VALUE,
  DISMISS_MS,
  RefreshIndicatorMode,
  RefreshIndicatorNeoLogic,
  RefreshIndicatorTriggerMode,
  SNAP_MS,
  modeName,
  triggerModeName,
  type Animator,
  type ScrollMetrics,
} from './refresh_indicator_neo_logic';

/**
 * A full pull is a quarter of this, 150 units, and arming needs two thirds of that, 100 units. The
 * distances in the tests are chosen around these two numbers.
 */
const VIEWPORT = 600;
const atTop: ScrollMetrics = { axisDirection: 'down', extentBefore: 0, extentAfter: 900, viewportDimension: VIEWPORT };
const scrolled: ScrollMetrics = { ...atTop, extentBefore: 40 };

/** Animations that finish when the test says so; each call is recorded. */
function manualAnimator() {
  const calls: Array<{ to: number; ms: number; finish: () => void }> = [];
  const animate: Animator = (_from, to, ms, onUpdate) =>
    new Promise<void>((resolve) => {
      // A promise executor runs at once, so the call is recorded by the time `animate` returns.
      // Tests can therefore look at a snap straight after the release, without a flush.
      calls.push({
        to,
        ms,
        // Jumps to the end value before resolving, so the logic's continuation finds the position
        // or scale already at its target. No values in between are ever reported.
        finish: () => {
          onUpdate(to);
          resolve();
        },
      });
    });
  return { calls, animate };
}

const flush = async () => {
  // Lets chained promise callbacks run without timers. A dismissal waits one microtask before it
  // changes the mode, and the end of a refresh passes through several callbacks, so a single turn
  // would not be enough.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function setUp(onRefresh: () => Promise<unknown> = async () => {}) {
  const anim = manualAnimator();
  const refresh = vi.fn(onRefresh);
  const logic = new RefreshIndicatorNeoLogic({ onRefresh: refresh, animate: anim.animate });
  // Overscroll is negative when a downward list is pulled past its top, and the logic subtracts
  // it, so `distance` adds to the pull. If a pull is already under way, the start note resets
  // nothing and the distance accumulates.
  const pull = (distance: number, metrics = atTop) => {
    logic.handleScrollNotification({ kind: 'start', metrics, dragDetails: true });
    logic.handleScrollNotification({ kind: 'overscroll', metrics, overscroll: -distance });
  };
  const release = () => logic.handleScrollNotification({ kind: 'end', metrics: atTop });
  return { logic, refresh, anim, pull, release };
}

describe('arming', () => {
  // With a full pull of 150 units: 90 / 150 = 0.6 is below the threshold, 100 / 150 = 0.667
  // reaches it, and 400 / 150 = 2.67 is clamped to 1.
  it.each([
    ['90 units stays a drag', 90, RefreshIndicatorMode.drag, 0.6],
    ['100 units arms it', 100, RefreshIndicatorMode.armed, ARMED_VALUE],
    ['a long pull is held at the full range', 400, RefreshIndicatorMode.armed, 1],
  ])('%s', (_name, distance, mode, position) => {
    const { logic, pull } = setUp();
    pull(distance);
    expect(logic.mode).toBe(mode);
    expect(logic.position).toBeCloseTo(position);
  });

  it('an armed pull pushed back stays armed at the rest position', () => {
    const { logic, pull } = setUp();
    pull(120);
    // The pull drops from 120 to 40 units, which would be 0.27, but once armed the position is not
    // allowed below two thirds.
    logic.handleScrollNotification({ kind: 'update', metrics: atTop, scrollDelta: 80, dragDetails: true });
    expect(logic.mode).toBe(RefreshIndicatorMode.armed);
    expect(logic.position).toBeCloseTo(ARMED_VALUE);
  });
});

describe('releasing', () => {
  it('before arming retracts in 200 ms without refreshing', async () => {
    const { logic, refresh, anim, pull, release } = setUp();
    pull(90);
    release();
    // The cancelled mode is set only after a microtask, so before this flush the mode is still
    // drag.
    await flush();
    expect(logic.mode).toBe(RefreshIndicatorMode.canceled);
    expect(anim.calls.at(-1)).toMatchObject({ to: 0, ms: DISMISS_MS });
    anim.calls.at(-1)!.finish();
    await flush();
    expect(logic.mode).toBeNull();
    expect(logic.pullDistance).toBeNull();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('armed: snaps in 150 ms, refreshes once, keeps the spinner until the refresh ends, then shrinks in 200 ms', async () => {
    let finishRefresh!: () => void;
    // `finishRefresh` is assigned only when the logic calls the refresh, so it can't be used until
    // the snap has finished.
    const { logic, refresh, anim, pull, release } = setUp(() => new Promise<void>((r) => (finishRefresh = r)));
    pull(120);
    release();
    // The snap begins synchronously on release, moving from 120 / 150 = 0.8 back to two thirds.
    // The refresh waits for that animation to end.
    expect(logic.mode).toBe(RefreshIndicatorMode.snap);
    expect(anim.calls.at(-1)).toMatchObject({ to: ARMED_VALUE, ms: SNAP_MS });
    expect(refresh).not.toHaveBeenCalled();
    anim.calls.at(-1)!.finish();
    await flush();
    expect(logic.mode).toBe(RefreshIndicatorMode.refresh);
    expect(refresh).toHaveBeenCalledTimes(1);

    // A second pull while refreshing never starts.
    pull(200);
    // Neither note of the pull has an effect outside the drag and armed modes, and the end note
    // acts only in those two as well.
    release();
    await flush();
    expect(logic.mode).toBe(RefreshIndicatorMode.refresh);
    expect(refresh).toHaveBeenCalledTimes(1);

    // Taken before the refresh ends, because the logic clears its pending promise as soon as it
    // has resolved it.
    const pending = logic.pendingRefresh;
    finishRefresh();
    await flush();
    await expect(pending).resolves.toBeUndefined();
    expect(logic.mode).toBe(RefreshIndicatorMode.done);
    // This animation drives the shrink value from 0 to 1, not the position, so the spinner gets
    // smaller where it rests instead of retracting.
    expect(anim.calls.at(-1)).toMatchObject({ to: 1, ms: DISMISS_MS });
    anim.calls.at(-1)!.finish();
    await flush();
    expect(logic.mode).toBeNull();
    // The shrink value stays at 1 after the dismissal, which gives a scale of 1 - 1 = 0. The next
    // drag start sets it back.
    expect(logic.scaleFactor).toBe(0);
  });

  it('a bounce-back update without drag details starts the refresh too', async () => {
    const { logic, anim, pull } = setUp();
    pull(120);
    // A zero delta leaves the pull at 120, so the missing drag details alone trigger the snap
    // while armed.
    logic.handleScrollNotification({ kind: 'update', metrics: atTop, scrollDelta: 0, dragDetails: false });
    expect(logic.mode).toBe(RefreshIndicatorMode.snap);
    expect(anim.calls).toHaveLength(1);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('网络异常'))],
    ['throws', () => {
      // A synchronous throw produces no promise to catch, so the logic has to turn it into a
      // rejection first. This case covers that separate path.
      throw new Error('网络异常');
    }],
  ])('a refresh that %s still ends and dismisses the indicator', async (_name, fail) => {
    const { logic, anim, pull, release } = setUp(fail as () => Promise<unknown>);
    pull(120);
    release();
    anim.calls.at(-1)!.finish();
    await flush();
    expect(logic.mode).toBe(RefreshIndicatorMode.done);
  });

  it('a state that left the screen drops the rest of the refresh', async () => {
    const { logic, refresh, anim, pull, release } = setUp();
    pull(120);
    release();
    // Disposal comes while the snap is still running. The animation's continuation then sees the
    // flag and returns before calling the refresh.
    logic.dispose();
    anim.calls.at(-1)!.finish();
    await flush();
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('options left out', () => {
  it('an animator and a filter handed over as undefined keep the defaults: a pull still arms and refreshes', async () => {
    // The default animator runs on frames: a frame every 16 ms of the fake clock, so the pull is driven, not waited for.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
    // The callback gets its time from the same faked clock that fires the timeout, so frame times
    // and timer advances stay in step.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(performance.now()), 16));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id));
    try {
      const refresh = vi.fn(async () => {});
      // The keys are present with the value undefined, which a plain spread over defaults would
      // let replace them.
      const logic = new RefreshIndicatorNeoLogic({ onRefresh: refresh, animate: undefined, notificationFilter: undefined });
      logic.handleScrollNotification({ kind: 'start', metrics: atTop, dragDetails: true });
      expect(() => logic.handleScrollNotification({ kind: 'overscroll', metrics: atTop, overscroll: -120 })).not.toThrow();
      expect(logic.mode).toBe(RefreshIndicatorMode.armed);
      logic.handleScrollNotification({ kind: 'end', metrics: atTop });
      // Far longer than the 150 ms snap plus the 200 ms shrink. The async form also lets promise
      // callbacks run between timers, which the steps after each animation depend on.
      await vi.advanceTimersByTimeAsync(5000);
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(logic.mode).toBeNull();
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});

it('a state shown again after leaving the screen tells its changes and refreshes again', async () => {
  const anim = manualAnimator();
  const refresh = vi.fn(async () => {});
  const changes = vi.fn();
  const logic = new RefreshIndicatorNeoLogic({ onRefresh: refresh, onChange: changes, animate: anim.animate });
  // A development remount: the cleanup, then the widget on screen again.
  logic.dispose();
  // Without this call the disposed flag would stay set: changes would go untold and the finished
  // snap would not lead to a refresh.
  logic.activate();
  logic.handleScrollNotification({ kind: 'start', metrics: atTop, dragDetails: true });
  logic.handleScrollNotification({ kind: 'overscroll', metrics: atTop, overscroll: -120 });
  expect(changes).toHaveBeenCalled();
  logic.handleScrollNotification({ kind: 'end', metrics: atTop });
  await flush();
  anim.calls.at(-1)!.finish();
  await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(1), { timeout: 10_000 });
});

describe('what never starts a pull', () => {
  // Each start note fails one condition: the content must be at its edge, a finger must be
  // dragging, and the axis must be vertical.
  it.each([
    ['content scrolled down at the drag start', { kind: 'start', metrics: scrolled, dragDetails: true } as const],
    ['a programmatic or fling scroll without drag details', { kind: 'start', metrics: atTop, dragDetails: false } as const],
    ['a horizontal drag', { kind: 'start', metrics: { ...atTop, axisDirection: 'right' }, dragDetails: true } as const],
  ])('%s', (_name, start) => {
    const { logic } = setUp();
    logic.handleScrollNotification(start);
    // Even when the content later reaches the top and is pulled further.
    logic.handleScrollNotification({ kind: 'overscroll', metrics: atTop, overscroll: -200 });
    // A refused start leaves the mode null, and overscroll adds to a pull only in the drag or
    // armed mode.
    expect(logic.mode).toBeNull();
  });

  it('a drag whose content moves off the edge is cancelled', async () => {
    const { logic, pull } = setUp();
    pull(50);
    // The metrics now report 40 units of content before the viewport, so the drag is cancelled
    // whatever the scroll delta says.
    logic.handleScrollNotification({ kind: 'update', metrics: scrolled, scrollDelta: 40, dragDetails: true });
    await flush();
    expect(logic.mode).toBe(RefreshIndicatorMode.canceled);
  });
});

describe('the overscroll glow', () => {
  it('is swallowed only at the leading edge of the wrapped scrollable while dragging', () => {
    const { logic, pull } = setUp();
    expect(logic.handleGlowNotification({ depth: 0, leading: true })).toBe(false);
    pull(50);
    expect(logic.handleGlowNotification({ depth: 0, leading: true })).toBe(true);
    expect(logic.handleGlowNotification({ depth: 1, leading: true })).toBe(false);
    expect(logic.handleGlowNotification({ depth: 0, leading: false })).toBe(false);
    // Adds to the 50 units already pulled, making 250 and arming the indicator. Only the drag mode
    // swallows the glow, so the same notification now passes through.
    pull(200);
    expect(logic.mode).toBe(RefreshIndicatorMode.armed);
    expect(logic.handleGlowNotification({ depth: 0, leading: true })).toBe(false);
  });
});

it('prints its modes with their type names', () => {
  // The first type name carries a leading underscore and the second does not; the strings are
  // compared exactly.
  expect(modeName(RefreshIndicatorMode.armed)).toBe('_RefreshIndicatorMode.armed');
  expect(triggerModeName(RefreshIndicatorTriggerMode.onEdge)).toBe('RefreshIndicatorTriggerMode.onEdge');
});
