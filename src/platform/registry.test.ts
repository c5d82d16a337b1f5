/*
 * Exercises the kit registry through a throwaway Greeter kit: the default choice in a test build,
 * swapping, resetting, and a kit that has no simulator. The cases share one `greeter` slot, so it
 * is reset after each of them. The last case goes through `sims()`, whose module loads the app's
 * kits, and looks them up by name.
 */
import { defineKit, kitNames, simEnabled } from './registry';
import { sims } from './sim';

interface Greeter {
  hello(): string;
}
class RealGreeter implements Greeter {
  hello() {
    return 'real';
  }
}
class SimGreeter implements Greeter {
  said = 0;
  hello() {
    this.said++;
    return 'sim';
  }
}

describe('kit registry', () => {
  const greeter = defineKit<Greeter, SimGreeter>('greeterForTest', { real: () => new RealGreeter(), sim: () => new SimGreeter() });

  afterEach(() => greeter.reset());

  it('test builds use the simulator, and window.__sim hands out that same instance', () => {
    expect(simEnabled()).toBe(true);
    expect(greeter().hello()).toBe('sim');
    // Reading this property runs a getter that asks the slot for its simulator, so nothing is
    // copied onto window.
    const viaWindow = (window as unknown as { __sim: Record<string, SimGreeter> }).__sim.greeterForTest;
    expect(viaWindow).toBe(greeter());
    expect(viaWindow.said).toBe(1);
  });

  it('use() swaps the implementation until reset()', () => {
    greeter.use(new RealGreeter());
    expect(greeter().hello()).toBe('real');
    greeter.reset();
    expect(greeter().hello()).toBe('sim');
  });

  it('reset() gives a fresh simulator', () => {
    // On an empty slot sim() makes the default and keeps it as both current implementation and
    // simulator.
    const first = greeter.sim();
    greeter.reset();
    expect(greeter.sim()).not.toBe(first);
    expect(greeter()).toBe(greeter.sim());
  });

  it('a kit without a simulator uses its real implementation', () => {
    const plain = defineKit<Greeter, SimGreeter>('plainForTest', { real: () => new RealGreeter(), sim: undefined });
    expect(plain().hello()).toBe('real');
    // The call above has filled the slot, so sim() goes on to makeSim, which throws for lack of a
    // maker.
    expect(() => plain.sim()).toThrow(/no simulator/);
  });

  it('the sim module reaches every kit of the app', () => {
    const s = sims();
    for (const name of ['analytics', 'permissions', 'speech', 'launcher', 'phone', 'clipboard', 'location', 'push', 'oneTapLogin', 'im', 'wechat', 'alipay', 'share', 'vivoAd', 'face', 'map']) {
      expect(kitNames()).toContain(name);
      expect(s[name], name).toBeTruthy();
    }
    expect(s.permissions.current('camera')).toBe('denied');
  });
});
