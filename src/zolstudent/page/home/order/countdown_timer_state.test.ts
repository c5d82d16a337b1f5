// @vitest-environment node
// The card's lesson clock: the counter, the car and the bar from the order's real start and planned
// length, one timer whatever the number of reloads, catching up on resume, and nothing after dispose.
import { TakingOrderFirstEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { formatDate } from '../../../zqfa/data/time_text';
import { TakingOrder } from './data/taking_order';
import { BAR_MAX, COUNTDOWN_DEBOUNCE_MS, CountdownTimerState } from './countdown_timer_state';

/**
 * Built from local date parts and on a whole second, because `at` writes local time without
 * milliseconds and a fraction would be lost on the way through the order.
 */
const T0 = new Date(2026, 11, 21, 10, 0, 0).getTime();
/**
 * With 200 pixels, a quarter of the lesson puts the car at 50.
 */
const TRACK = 200;
const at = (ms: number) => formatDate(new Date(ms), 'yyyy-MM-dd HH:mm:ss');

/**
 * An order whose lesson began `elapsed` seconds before T0; a negative value puts the start in the
 * future. A null `planned` leaves the field out altogether, which the state then reads as 0.
 */
function lesson(status: number, { elapsed = 900, planned = 3600 as number | null } = {}) {
  return TakingOrder.fromJson({
    order: {
      id: 1003,
      order_type: 1,
      sub_order_type: 0,
      status,
      real_start_time: at(T0 - elapsed * 1000),
      ...(planned == null ? {} : { trainee_second: planned }),
    },
  });
}

/**
 * The state reads this through a closure, so a test can swap the orders and then trigger an update
 * by event, resume or debounce.
 */
let orders: TakingOrder | null;
let resume: (() => void) | null;
let state: CountdownTimerState;

/**
 * Keeps the resume callback so that a test can call it by hand. Unsubscribing sets it back to
 * null, which later proves that dispose let go of it.
 */
function make(id = 1003) {
  state = new CountdownTimerState(id, TRACK, {
    orders: () => orders,
    now: () => Date.now(),
    onResume: (fn) => {
      resume = fn;
      return () => (resume = null);
    },
  });
  state.initState();
  return state;
}

// Fake timers replace Date as well, so Date.now in the dependencies moves on together with the
// interval.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  orders = null;
  resume = null;
});
afterEach(() => {
  state?.dispose();
  vi.useRealTimers();
});

describe('CountdownTimerState', () => {
  it('900 s into a 3600 s lesson: 00:15:00 at once, the car a quarter along, the bar at 30 after a tick', () => {
    orders = lesson(5);
    make();
    expect(state.elapsedSeconds).toBe(900);
    expect(state.carLeft).toBeCloseTo(TRACK / 4, 5);
    // Placing the car does not touch the bar; in a running lesson only a tick sets it, so it is
    // still 0 here.
    expect(state.percent).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(state.elapsedSeconds).toBe(901);
    // The clock lasts (3600 + 1) × 1000 ms, so after one second its value is 0.25 + 1000 /
    // 3601000, about 0.2503. That truncates to 25, and the added 5 makes 30.
    expect(state.percent).toBe(30);
    expect(state.carLeft).toBeGreaterThan(TRACK / 4);
  });

  it('past the planned length the car stays at the end and the bar at 95 while the counter goes on', () => {
    orders = lesson(5, { elapsed: 7200 });
    make();
    expect(state.elapsedSeconds).toBe(7200);
    expect(state.carLeft).toBe(TRACK);
    vi.advanceTimersByTime(3000);
    expect(state.elapsedSeconds).toBe(7203);
    expect(state.carLeft).toBe(TRACK);
    expect(state.percent).toBe(BAR_MAX);
  });

  // With no planned length the progress is set to 1. The future start gives -600 / 3600, which the
  // clock's setter raises to 0.
  it.each([
    ['no planned length', { planned: null }],
    ['a start time in the future', { elapsed: -600 }],
  ])('%s', (name, opts) => {
    orders = lesson(5, opts);
    make();
    // Without a planned length the car is at the end at once; a future start leaves it at the beginning.
    expect(state.carLeft).toBe(name === 'no planned length' ? TRACK : 0);
  });

  it('the bar never passes 95 and never shows less than 5 while the lesson runs', () => {
    // 3590 / 3600 truncates to 99 percent, and 99 + 5 = 104 is cut to 95.
    orders = lesson(5, { elapsed: 3590 });
    make();
    vi.advanceTimersByTime(1000);
    expect(state.percent).toBe(BAR_MAX);
    orders = lesson(5, { elapsed: 0 });
    // Dispose drops the progress clock and the timer, so the second card starts from its own
    // order.
    state.dispose();
    make();
    vi.advanceTimersByTime(1000);
    expect(state.percent).toBe(5);
  });

  it('two reloads within one second leave one timer: the counter advances by one a second', async () => {
    orders = lesson(5);
    make();
    // The reloads land at 0.4 s, where 900.4 elapsed seconds truncate to 900 and the interval
    // starts anew. Three seconds hold three ticks, giving 903; a second surviving timer would have
    // made it 906.
    vi.advanceTimersByTime(400);
    eventBus.fire(new TakingOrderFirstEvent());
    eventBus.fire(new TakingOrderFirstEvent());
    // Advancing by zero moves no time but lets pending promise callbacks run, so the events are
    // delivered before the clock goes on.
    await vi.advanceTimersByTimeAsync(0);
    vi.advanceTimersByTime(3000);
    expect(state.elapsedSeconds).toBe(903);
  });

  it('on resume after ten minutes away the counter is ten minutes further at once', () => {
    orders = lesson(5);
    make();
    // Timers of a hidden page do not run; the wall clock does.
    vi.setSystemTime(T0 + 600_000);
    // The elapsed time is worked out again from the real start, 900 + 600 = 1500, rather than
    // counted up by ticks.
    resume?.();
    expect(state.elapsedSeconds).toBe(1500);
  });

  it('an order waiting for its lesson starts no timer and keeps the car where it is', () => {
    orders = lesson(4);
    make();
    expect(state.isTimerRunning).toBe(false);
    vi.advanceTimersByTime(3000);
    expect(state.elapsedSeconds).toBe(0);
    expect(state.carLeft).toBe(0);
  });

  it('an order gone from the orders in progress starts no timer', () => {
    orders = lesson(5);
    // The orders hold only id 1003, so the lookup of 9999 finds nothing.
    make(9999);
    expect(state.isTimerRunning).toBe(false);
    expect(state.order).toBeNull();
  });

  it('a lesson over (awaiting review) stops the timer with the car at the end and the bar at 95', async () => {
    orders = lesson(5);
    make();
    expect(state.isTimerRunning).toBe(true);
    // Awaiting review is tested before the started check in updateStatus, so it ends the running
    // timer instead of restarting it.
    orders = lesson(7);
    eventBus.fire(new TakingOrderFirstEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(state.isTimerRunning).toBe(false);
    expect(state.carLeft).toBe(TRACK);
    expect(state.percent).toBe(BAR_MAX);
  });

  it('rebuilds are debounced into one update, and a pending one does not touch a disposed card', async () => {
    orders = lesson(4);
    make();
    orders = lesson(5);
    state.debouncedFunction();
    // The second call comes at 400 ms and restarts the 500 ms wait. At 800 ms nothing has run yet;
    // at 900 ms the single update does.
    vi.advanceTimersByTime(COUNTDOWN_DEBOUNCE_MS - 100);
    state.debouncedFunction();
    vi.advanceTimersByTime(COUNTDOWN_DEBOUNCE_MS - 100);
    expect(state.isTimerRunning).toBe(false);
    vi.advanceTimersByTime(100);
    expect(state.isTimerRunning).toBe(true);

    // Dispose must clear the waiting update, cancel the event subscription and stop the resume
    // hook; the checks below cover all three ways back in.
    state.debouncedFunction();
    state.dispose();
    vi.advanceTimersByTime(COUNTDOWN_DEBOUNCE_MS * 2);
    expect(state.isTimerRunning).toBe(false);
    eventBus.fire(new TakingOrderFirstEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(state.isTimerRunning).toBe(false);
    expect(resume).toBeNull();
  });

  it('a new track width keeps the car at its share of the way', () => {
    orders = lesson(5);
    make();
    // The car stands at 50 of 200, a share of 0.25, and 0.25 × 400 = 100.
    state.setTrackWidth(400);
    expect(state.carLeft).toBeCloseTo(100, 5);
  });
});
