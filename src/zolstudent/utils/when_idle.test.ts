/*
 * Checks when deferred work runs, with fake timers in place of real waiting. `afterNextPaint` and
 * `afterInput` move a callback into a later task, while `whenSettled` waits for `SETTLE_MS` and
 * then an idle moment. Holds and `settleAgain` windows push that work back, and a step that
 * returns a promise keeps the next one waiting. Holds and windows act on work they are not handed,
 * so each is released or has run out by the end of its test.
 */
import { afterHolds, afterInput, afterNextPaint, holdSpeculative, SETTLE_MS, settleAgain, SPECULATIVE_STEP_MAX_MS, whenSettled } from './when_idle';

describe('afterNextPaint', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    // `push` returns the new length, so the ids start at 1 and the callback of an id sits at index
    // id - 1.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    // A cancelled frame is overwritten rather than removed, which keeps the index of the other ids
    // right.
    vi.stubGlobal('cancelAnimationFrame', (id: number) => (frames[id - 1] = () => {}));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
  // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
  // waits for the next draw.
  const drawFrame = () => frames.splice(0).forEach((cb) => cb(0));

  it('runs in a task of its own after the next frame, not before', () => {
    const fn = vi.fn();
    afterNextPaint(fn);
    vi.runAllTimers();
    expect(fn).not.toHaveBeenCalled();
    drawFrame();
    // The frame callback runs before the paint, so the work must not have run yet; it follows in a
    // timer task.
    expect(fn).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  // A cancel has to work in both stages: while the frame is pending, and once the frame has queued
  // the task.
  it.each([
    ['before the frame', () => {}],
    ['after the frame, before its task', () => drawFrame()],
  ])('cancelled %s, never runs', (_, before) => {
    const fn = vi.fn();
    const cancel = afterNextPaint(fn);
    before();
    cancel();
    drawFrame();
    vi.runAllTimers();
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('afterInput', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('posts the tap\'s task as one the learner waits for where tasks have priorities', () => {
    const posted: [() => void, unknown][] = [];
    // The stub records the task without running it, so the test can show that no timer runs the
    // callback as well.
    vi.stubGlobal('scheduler', { postTask: (fn: () => void, options: unknown) => (posted.push([fn, options]), Promise.resolve()) });
    const fn = vi.fn();
    afterInput(fn);
    vi.runAllTimers();
    expect(fn).not.toHaveBeenCalled();
    expect(posted.map(([, o]) => o)).toEqual([{ priority: 'user-blocking' }]);
    posted[0][0]();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('runs in a timer task of its own elsewhere, not in the tap\'s', () => {
    vi.stubGlobal('scheduler', undefined);
    const fn = vi.fn();
    afterInput(fn);
    expect(fn).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('whenSettled under a hold', () => {
  // jsdom has no idle callbacks: the idle moment is the timeout, here 100 ms.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // `SETTLE_MS` is 3 s, so 2000 falls before the work is due, and 50 ms past it falls inside the
  // 100 ms idle wait.
  it.each([
    ['taken before the work is due', 2000],
    ['taken while the idle moment is awaited', SETTLE_MS + 50],
  ])('waits for a hold %s, and then for an idle moment after the release', (_, holdAt) => {
    const fn = vi.fn();
    whenSettled(fn, 100);
    vi.advanceTimersByTime(holdAt);
    const release = holdSpeculative(60_000);
    vi.advanceTimersByTime(SETTLE_MS + 5000);
    expect(fn).not.toHaveBeenCalled();
    release();
    expect(fn).not.toHaveBeenCalled();
    // The idle wait starts afresh at the release, so the full 100 ms are needed again.
    vi.advanceTimersByTime(100);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('waits for every hold, each at most its own bound, and counts a repeated release once', () => {
    const fn = vi.fn();
    whenSettled(fn, 100);
    const first = holdSpeculative(60_000);
    const second = holdSpeculative(SETTLE_MS + 1000);
    first();
    // If the repeated release counted, it would cancel out the second hold, and the work would run
    // at `SETTLE_MS` + 100.
    first();
    vi.advanceTimersByTime(SETTLE_MS + 900);
    expect(fn).not.toHaveBeenCalled();
    // The second hold runs out at `SETTLE_MS` + 1000 and the idle wait adds 100, which is exactly
    // the time reached here.
    vi.advanceTimersByTime(200);
    expect(fn).toHaveBeenCalledTimes(1);
    second();
  });

  it('cancelled while held, never runs', () => {
    const fn = vi.fn();
    const cancel = whenSettled(fn, 100);
    const release = holdSpeculative(60_000);
    // The work is already due here and kept back by the hold alone, so the cancel must also reach
    // work in that state.
    vi.advanceTimersByTime(SETTLE_MS + 500);
    cancel();
    release();
    vi.runAllTimers();
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('afterHolds', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('resolves at once with no hold on, else once the last hold is released or has run out', async () => {
    const seen: string[] = [];
    await afterHolds().then(() => seen.push('free'));
    const first = holdSpeculative(60_000);
    // The second is never released: it runs out.
    holdSpeculative(1000);
    void afterHolds().then(() => seen.push('after both'));
    first();
    // The first hold is already released, so the second, with its 1000 ms, decides: nothing at
    // 999, resolved one millisecond later.
    await vi.advanceTimersByTimeAsync(999);
    expect(seen).toEqual(['free']);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['free', 'after both']);
  });
});

describe('a page that came up since (settleAgain)', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps work that comes due until the last page has had its time, then an idle moment; holds are not taken', async () => {
    const fn = vi.fn();
    whenSettled(fn, 100);
    vi.advanceTimersByTime(SETTLE_MS - 1000);
    settleAgain(2000);
    vi.advanceTimersByTime(500);
    settleAgain(3000);
    let free = false;
    void afterHolds().then(() => (free = true));
    // Advancing by 0 ms lets the promise callbacks run. `afterHolds` resolves although a window is
    // open, because a window is not a hold.
    await vi.advanceTimersByTimeAsync(0);
    expect(free).toBe(true);
    // Due at 3 s; the first window ends at 4 s, the second at 5.5 s.
    vi.advanceTimersByTime(2999);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).not.toHaveBeenCalled();
    // The last window ended at 5.5 s, and the idle moment follows it, so the work runs at 5.6 s.
    vi.advanceTimersByTime(100);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('ends early when told, once however often told; work cancelled while it waits never runs', () => {
    const fn = vi.fn();
    const dropped = vi.fn();
    whenSettled(fn, 100);
    const cancel = whenSettled(dropped, 100);
    const end = settleAgain(60_000);
    const other = settleAgain(60_000);
    vi.advanceTimersByTime(SETTLE_MS + 500);
    cancel();
    end();
    // The second call must not end the other window, which still keeps the work back for the next
    // 1000 ms.
    end();
    vi.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
    other();
    vi.advanceTimersByTime(100);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});

describe('speculative work that hands back a promise', () => {
  // jsdom has no idle callbacks: the idle moment is the timeout, here 100 ms.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Gives a promise together with the function that settles it. The executor runs synchronously,
  // so `settle` is assigned before the return.
  function deferred() {
    let settle!: (ok: boolean) => void;
    const promise = new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('no code')))));
    return { promise, settle };
  }

  it.each([
    ['comes in', true],
    ['fails', false],
  ])('keeps the next step back until its code %s, then lets the rest go one at a time', async (_, ok) => {
    const first = deferred();
    const second = deferred();
    const log: string[] = [];
    whenSettled(() => (log.push('first'), first.promise), 100);
    whenSettled(() => (log.push('second'), second.promise), 100);
    // `void` makes this step return undefined, so there is no promise to wait for, unlike the two
    // before it.
    whenSettled(() => void log.push('third'), 100);
    // The first step starts at `SETTLE_MS` + 100; this stops 500 ms before its bound would let the
    // second go.
    await vi.advanceTimersByTimeAsync(SETTLE_MS + 100 + SPECULATIVE_STEP_MAX_MS - 500);
    expect(log).toEqual(['first']);
    first.settle(ok);
    // No time passes here: the next step starts as soon as the promise settles, without another
    // idle wait, and a rejection frees it just as a success does.
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['first', 'second']);
    // This passes the moment when the first step's bound would have run out, to show that it does
    // not cut the second step short.
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual(['first', 'second']);
    second.settle(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['first', 'second', 'third']);
  });

  it('holds the next back at most its bound when the code never comes', async () => {
    const log: string[] = [];
    whenSettled(() => (log.push('stuck'), new Promise(() => {})), 100);
    whenSettled(() => void log.push('next'), 100);
    // One millisecond before the bound, the unsettled promise still keeps the next step back.
    await vi.advanceTimersByTimeAsync(SETTLE_MS + 100 + SPECULATIVE_STEP_MAX_MS - 1);
    expect(log).toEqual(['stuck']);
    await vi.advanceTimersByTimeAsync(10);
    expect(log).toEqual(['stuck', 'next']);
  });

  it('drops work cancelled while it waited for a step, and waits for a hold taken meanwhile', async () => {
    const first = deferred();
    const log: string[] = [];
    whenSettled(() => (log.push('first'), first.promise), 100);
    const cancel = whenSettled(() => void log.push('cancelled'), 100);
    whenSettled(() => void log.push('last'), 100);
    await vi.advanceTimersByTimeAsync(SETTLE_MS + 100);
    cancel();
    const release = holdSpeculative(60_000);
    first.settle(true);
    // This goes well past the step's bound, so the hold alone is what keeps "last" waiting.
    await vi.advanceTimersByTimeAsync(SPECULATIVE_STEP_MAX_MS + 1000);
    expect(log).toEqual(['first']);
    release();
    await vi.advanceTimersByTimeAsync(100);
    expect(log).toEqual(['first', 'last']);
  });
});
