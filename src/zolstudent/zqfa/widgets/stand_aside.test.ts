// @vitest-environment node
import { StandAside } from './stand_aside';

/** Timers run by hand: `advance(ms)` fires what has come due. */
function manualTimers() {
  let now = 0;
  let next = 1;
  const due = new Map<number, { at: number; cb: () => void }>();
  return {
    set: (cb: () => void, ms: number) => {
      const id = next++;
      due.set(id, { at: now + ms, cb });
      return id;
    },
    clear: (id: unknown) => void due.delete(id as number),
    advance(ms: number) {
      now += ms;
      for (const [id, t] of [...due]) {
        if (t.at > now) continue;
        due.delete(id);
        t.cb();
      }
    },
  };
}

describe('StandAside', () => {
  it('goes aside on the first scroll and back once the scrolling has stopped for the hold', () => {
    const timers = manualTimers();
    const flips: boolean[] = [];
    const s = new StandAside((a) => flips.push(a), 800, timers);
    s.scrolled();
    timers.advance(500);
    s.scrolled(); // a scroll within the hold starts it again
    timers.advance(500);
    expect(s.aside).toBe(true);
    timers.advance(300);
    expect(s.aside).toBe(false);
    // One flip each way, not one per scroll event.
    expect(flips).toEqual([true, false]);
  });

  it('stays where it is once disposed', () => {
    const timers = manualTimers();
    const flips: boolean[] = [];
    const s = new StandAside((a) => flips.push(a), 800, timers);
    s.scrolled();
    s.dispose();
    timers.advance(1000);
    expect(flips).toEqual([true]);
  });
});
