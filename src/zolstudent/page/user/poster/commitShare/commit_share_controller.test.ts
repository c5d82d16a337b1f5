// @vitest-environment node
import { CommitShareController, FLIP_DELAY_MS, FLIP_MS, columnLines, splitAndVerticalizeString, type FrameClock } from './commit_share_controller';

/** A clock whose frames come every 16 ms of fake time. */
function fakeClock(): FrameClock & { t: number; advance(ms: number): void } {
  // Cancelling only clears an entry's live flag; dead entries are skipped when time advances.
  let frames: Array<{ fn: (n: number) => void; live: boolean }> = [];
  let delays: Array<{ at: number; fn: () => void; live: boolean }> = [];
  const c = {
    t: 0,
    frame(fn: (n: number) => void) {
      const f = { fn, live: true };
      frames.push(f);
      return () => (f.live = false);
    },
    delay(fn: () => void, ms: number) {
      const d = { at: c.t + ms, fn, live: true };
      delays.push(d);
      return () => (d.live = false);
    },
    now: () => c.t,
    advance(ms: number) {
      const end = c.t + ms;
      // Time moves in steps of at most 16 ms, the last one shortened to land on the end:
      // advance(40) from 0 stops at 16, 32 and 40.
      while (c.t < end) {
        c.t = Math.min(end, c.t + 16);
        // Delays run before frames, so a frame requested by a delay still runs in the same step.
        const due = delays.filter((d) => d.live && d.at <= c.t);
        delays = delays.filter((d) => !due.includes(d));
        for (const d of due) d.fn();
        const now = frames.filter((f) => f.live);
        // Emptied before the callbacks run, so a frame requested inside a frame waits for the next
        // step, as in a browser.
        frames = [];
        for (const f of now) f.fn(c.t);
      }
    },
  };
  return c;
}

describe('vertical text', () => {
  it('puts one character on each line', () => {
    expect(splitAndVerticalizeString('练车ab')).toBe('练\n车\na\nb');
    expect(new CommitShareController(fakeClock()).splitAndVerticalizeString('ab')).toBe('a\nb');
  });

  // The label with its colon is five characters: 5 + 2 gives 7 lines, 5 + 17 exactly 22, and 5 +
  // 18 = 23 is cut to 21 lines plus the ellipsis.
  it.each([
    ['a two-character address gives seven lines', '练车地址：西丽', 7, '丽'],
    ['seventeen characters still fit', '练车地址：' + '一'.repeat(17), 22, '一'],
    ['eighteen are cut at line 22 with an ellipsis', '练车地址：' + '一'.repeat(18), 22, '…'],
  ])('%s', (_, text, count, last) => {
    const lines = columnLines(text);
    expect(lines).toHaveLength(count);
    expect(lines.at(-1)).toBe(last);
  });
});

describe('the flip', () => {
  it('stays hidden for the first frame and 500 ms, then turns from 1 to 2 within 500 ms', () => {
    const clock = fakeClock();
    const c = new CommitShareController(clock);
    c.initAnimation();
    expect([c.visible, c.flipValue]).toEqual([false, 1]);
    // This stops at 496 ms. The first frame came at 16, so the delay is due at 516 and the card is
    // still hidden.
    clock.advance(16 + FLIP_DELAY_MS - 20);
    expect(c.visible).toBe(false);
    clock.advance(40);
    expect(c.visible).toBe(true);
    // The delay fired at the 528 step; the clock now reads 786, so the progress is 258 / 500 and
    // the value about 1.52.
    clock.advance(FLIP_MS / 2);
    expect(c.flipValue).toBeGreaterThan(1.3);
    expect(c.flipValue).toBeLessThan(1.7);
    clock.advance(FLIP_MS / 2 + 32);
    expect(c.flipValue).toBe(2);
    clock.advance(500);
    expect(c.flipValue).toBe(2);
  });

  it('reading the animation before it is set, or setting it twice, is an error', () => {
    const c = new CommitShareController(fakeClock());
    expect(() => c.flipController).toThrow();
    expect(() => c.flipAnimation).toThrow();
    c.initAnimation();
    expect(() => c.initAnimation()).toThrow();
    // The read on the right succeeds after initAnimation; it is the setter that throws, even for
    // the same object.
    expect(() => (c.flipController = c.flipController)).toThrow();
  });

  it('a view mounted again after closing starts the flip over', () => {
    const clock = fakeClock();
    const c = new CommitShareController(clock);
    c.initAnimation();
    // Clears the stored run, without which the second initAnimation would throw, and cancels the
    // first frame request so only the second run plays.
    c.dispose();
    c.initAnimation();
    clock.advance(16 + FLIP_DELAY_MS + FLIP_MS + 64);
    expect([c.visible, c.flipValue]).toEqual([true, 2]);
  });

  it('a closed card stops its timers', () => {
    const clock = fakeClock();
    const c = new CommitShareController(clock);
    c.initAnimation();
    // By now the first frame has run and the delay is pending, so this checks that dispose also
    // cancels a delay registered from inside that frame.
    clock.advance(100);
    c.dispose();
    clock.advance(2000);
    expect(c.visible).toBe(false);
  });
});
