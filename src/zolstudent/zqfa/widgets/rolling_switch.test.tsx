/*
 * Drives the rendered switch with clicks, pointer events and a faked clock, then checks its
 * callbacks, ARIA state and drawn position. Both callbacks write to one array, so their order, or
 * their absence, can be asserted in a single comparison. A click shows no effect until at least
 * 300 ms have been flushed, because the switch first waits out the double-tap window.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LiteRollingSwitch, blendColor } from './rolling_switch';

// The throttle keeps one time for the whole app; each test starts well after the last.
let base = new Date(2026, 6, 1, 9, 0, 0).getTime();
beforeEach(() => {
  base += 60_000;
  vi.useFakeTimers({ now: base, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => vi.useRealTimers());

const sw = () => screen.getByTestId('rolling-switch');
/**
 * Sets the clock to an offset from this test's base without firing timers, whereas flush moves the
 * clock on and runs what comes due.
 */
const at = (ms: number) => act(() => void vi.setSystemTime(base + ms));
const flush = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

function setup(initialOn = false) {
  const calls: string[] = [];
  render(
    <LiteRollingSwitch
      initialOn={initialOn}
      trackWidth={45}
      knobSize={25}
      offColor="#BDBDBD"
      onToggled={(on) => calls.push(`toggled:${on}`)}
      onSwitchTap={() => calls.push('tap')}
    />,
  );
  return calls;
}

describe('LiteRollingSwitch', () => {
  it('onToggled with the new state comes before onSwitchTap', () => {
    const calls = setup();
    fireEvent.click(sw());
    flush(300);
    expect(calls).toEqual(['toggled:true', 'tap']);
    expect(sw()).toHaveAttribute('aria-checked', 'true');
  });

  it('two taps within 500 ms toggle once', () => {
    const calls = setup();
    fireEvent.click(sw());
    flush(400);
    // This tap is taken when its own wait ends at 700 ms, only 400 ms after the first was taken at
    // 300 ms, so the throttle drops it.
    fireEvent.click(sw());
    flush(400);
    expect(calls).toEqual(['toggled:true', 'tap']);
    at(2000);
    fireEvent.click(sw());
    flush(400);
    expect(calls).toEqual(['toggled:true', 'tap', 'toggled:false', 'tap']);
  });

  it('a double tap leaves it unchanged', () => {
    const calls = setup();
    fireEvent.click(sw());
    flush(100);
    fireEvent.click(sw());
    flush(1000);
    expect(calls).toEqual([]);
    expect(sw()).toHaveAttribute('aria-checked', 'false');
  });

  it('a drag across it does not toggle it', () => {
    const calls = setup();
    fireEvent.pointerDown(sw(), { clientX: 0, clientY: 0 });
    // 40 px is beyond the 18 px slop, so the click that follows is ignored.
    fireEvent.pointerMove(sw(), { clientX: 40, clientY: 0 });
    fireEvent.click(sw());
    flush(400);
    expect(calls).toEqual([]);
  });

  it('a switch created on is drawn on at once, without animation', () => {
    setup(true);
    expect(sw()).toHaveAttribute('aria-checked', 'true');
    // The travel is the track width less the knob and its two 1 px insets: 45 - 27 = 18.
    expect(screen.getByTestId('rolling-switch-knob').style.transform).toBe('translateX(18px)');
    expect(sw().style.background).toBe('rgb(62, 112, 255)');
  });

  it('the knob rolls over 300 ms', () => {
    setup();
    fireEvent.click(sw());
    flush(300); // the double-tap window
    flush(150);
    const mid = parseFloat(screen.getByTestId('rolling-switch-knob').style.transform.replace(/[^0-9.]/g, ''));
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(18);
    flush(200);
    expect(screen.getByTestId('rolling-switch-knob').style.transform).toBe('translateX(18px)');
  });

  it('blends the track channel by channel', () => {
    // The midpoint 127.5 rounds up to 128, which is 80 in hex.
    expect(blendColor('#000000', '#FFFFFF', 0.5)).toBe('#808080');
    expect(blendColor('#BDBDBD', '#3E70FF', 0)).toBe('#bdbdbd');
    expect(blendColor('#BDBDBD', '#3E70FF', 1)).toBe('#3e70ff');
  });
});
