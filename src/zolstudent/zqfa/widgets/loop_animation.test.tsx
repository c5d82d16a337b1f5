/*
 * Checks when useLoopAnimation starts and cancels a script animation, using a stub of
 * `Element.animate` that records each call and hands back its own cancel. The small Pulse
 * component mounts the hook the way callers do, and the tests steer it by rendering again,
 * unmounting or flipping a fake reduced-motion query. The stub must be installed before render,
 * since the loop starts as the element's ref is attached.
 */
import { render } from '@testing-library/react';
import { useLoopAnimation, type LoopTiming } from './loop_animation';

// jsdom runs no script animations: each loop is seen as it is asked for and stopped.
function stubAnimate() {
  const cancels: Array<ReturnType<typeof vi.fn>> = [];
  // A `function` rather than an arrow, so that `this` is the element it was called on. Each call
  // gets a separate cancel, which lets a test tell the first loop's stop from the second's.
  const animate = vi.fn(function (this: Element) {
    const cancel = vi.fn();
    cancels.push(cancel);
    return { cancel };
  });
  // `configurable` is what allows `afterEach` to delete the stub again.
  Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true, writable: true });
  return { animate, cancels };
}

function Pulse({ on = true, duration = 800 }: { on?: boolean; duration?: number }) {
  // Literals made anew on every render, as the callers write them.
  const timing: LoopTiming = { duration, easing: 'ease-in-out', direction: 'alternate' };
  const loop = useLoopAnimation<HTMLSpanElement>(on ? [{ transform: 'scale(1)' }, { transform: 'scale(0.8)' }] : null, timing);
  return <span data-testid="pulse" ref={loop} />;
}

describe('useLoopAnimation', () => {
  afterEach(() => {
    delete (Element.prototype as { animate?: unknown }).animate;
    vi.unstubAllGlobals();
  });

  it('runs one endless loop per mount, its easing between each pair of keyframes, and stops it on unmount', () => {
    const { animate, cancels } = stubAnimate();
    const view = render(<Pulse />);
    // The new literals serialise to the same JSON key, so the ref callback keeps its identity and
    // React does not detach and attach it again.
    view.rerender(<Pulse />);
    view.rerender(<Pulse />);
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate.mock.contexts[0]).toBe(view.getByTestId('pulse'));
    // The easing sits in each keyframe, not in the timing, where it would shape the whole run
    // instead of each step. The delay of 0 is the default.
    expect(animate.mock.calls[0]).toEqual([
      [
        { transform: 'scale(1)', easing: 'ease-in-out' },
        { transform: 'scale(0.8)', easing: 'ease-in-out' },
      ],
      { duration: 800, direction: 'alternate', delay: 0, iterations: Infinity },
    ]);
    view.unmount();
    expect(cancels[0]).toHaveBeenCalledTimes(1);
  });

  it('starts again for a new timing, and stops while its keyframes are null', () => {
    const { animate, cancels } = stubAnimate();
    const view = render(<Pulse duration={800} />);
    // 800 to 500 changes the key, so React runs the old ref's cleanup and then calls the new one:
    // one cancel, a second start.
    view.rerender(<Pulse duration={500} />);
    expect(cancels[0]).toHaveBeenCalledTimes(1);
    expect(animate).toHaveBeenCalledTimes(2);
    expect(animate.mock.calls[1]).toEqual([expect.any(Array), expect.objectContaining({ duration: 500 })]);
    // Null keyframes swap in a ref that starts nothing; the second loop is cancelled and the call
    // count stays at two.
    view.rerender(<Pulse on={false} duration={500} />);
    expect(cancels[1]).toHaveBeenCalledTimes(1);
    expect(animate).toHaveBeenCalledTimes(2);
  });

  it('runs only while the learner does not ask for less motion, following a change of the setting', () => {
    const { animate, cancels } = stubAnimate();
    const listeners = new Set<() => void>();
    // One object changed in place, because the loop reads `matches` again on every change event.
    // Setting the field alone does nothing until the listeners are called.
    const query = {
      matches: true,
      addEventListener: (_: string, f: () => void) => listeners.add(f),
      removeEventListener: (_: string, f: () => void) => listeners.delete(f),
    };
    vi.stubGlobal('matchMedia', (q: string) => (q === '(prefers-reduced-motion: reduce)' ? query : { matches: false }));
    const view = render(<Pulse />);
    expect(animate).not.toHaveBeenCalled();
    query.matches = false;
    listeners.forEach((f) => f());
    expect(animate).toHaveBeenCalledTimes(1);
    // Turning the setting back on cancels the running loop but keeps the listener, so it could
    // start again; unmounting is what empties the set.
    query.matches = true;
    listeners.forEach((f) => f());
    expect(cancels[0]).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(listeners.size).toBe(0);
    expect(animate).toHaveBeenCalledTimes(1);
  });

  it('runs nothing where script animations are missing', () => {
    // With `animate` gone, the hook gets back an empty stop function, so unmounting has something
    // to call.
    delete (Element.prototype as { animate?: unknown }).animate;
    expect(() => render(<Pulse />).unmount()).not.toThrow();
  });
});
