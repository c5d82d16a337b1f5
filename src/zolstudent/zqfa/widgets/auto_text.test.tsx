/*
 * Covers the looping one-line text and the frame-by-frame voice icon. jsdom does no layout and has
 * no Element.animate, so the tests supply element widths by class name and a stub for the
 * animation call. From there, fake timers drive the delayed start of the loop and the change of
 * frames.
 */
import { act, render, screen } from '@testing-library/react';
import { AutoText } from './auto_text';
import { loopDuration } from './scroll_loop_auto_scroll';
import { frameAt, voiceSoundEntry, SvgAnimation } from './svg_animation';

describe('looping text scroll', () => {
  it('a 200 px text with a 20 px gap loops every 14666 ms (15 px per second)', () => {
    // One loop covers text plus gap: 220 px at 15 px per second is 14666.67 ms, and the fraction
    // is dropped.
    expect(loopDuration(200, 20)).toBe(14666);
  });
});

describe('AutoText', () => {
  afterEach(() => vi.restoreAllMocks());

  // boxWidth is the visible width, textWidth is what the hidden probe reports, and rowWidth is the
  // width of the moving row. AutoText compares only the first two to choose between plain and
  // scrolling.
  function layout(boxWidth: number, textWidth: number, rowWidth: number) {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('zq-autotext') || this.classList.contains('zq-loop-view') ? boxWidth : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      if (this.classList.contains('zq-autotext-probe')) return textWidth;
      if (this.classList.contains('zq-loop-row')) return rowWidth;
      return 0;
    });
  }

  it('a short text neither scrolls nor gets fade strips', () => {
    layout(200, 120, 240);
    render(<AutoText>模拟考试车</AutoText>);
    expect(screen.queryByTestId('autotext-scrolling')).toBeNull();
    expect(document.querySelector('.zq-autotext-cover')).toBeNull();
  });

  it('a long text loops with gaps and fade strips at both edges', () => {
    // jsdom runs no script animations: the row's loop is seen as it is asked for.
    const animate = vi.fn(() => ({ cancel: vi.fn() }));
    // The property must be configurable, or the delete in the finally block would throw and the
    // stub would stay for later tests.
    Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true, writable: true });
    try {
      vi.useFakeTimers();
      layout(100, 300, 600);
      render(<AutoText>教练车（带语音播报）模拟考试车（带语音播报）</AutoText>);
      expect(screen.getByTestId('autotext-scrolling')).toBeInTheDocument();
      expect(document.querySelectorAll('.zq-autotext-cover')).toHaveLength(2);
      // The scrolling markup is there right after render, but the animation is asked for only once
      // timers have run, even with a delay of 0.
      expect(animate).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(50));
      const row = document.querySelector<HTMLElement>('.zq-loop-row')!;
      expect(row.dataset.scrolling).toBe('1');
      expect(animate).toHaveBeenCalledTimes(1);
      // mock.contexts holds the `this` of each call, which proves that the row itself is animated
      // and not its view.
      expect(animate.mock.contexts[0]).toBe(row);
      expect(animate.mock.calls[0]).toEqual([
        [expect.objectContaining({ transform: 'translateX(0)', easing: 'linear' }), expect.objectContaining({ transform: 'translateX(-50%)' })],
        expect.objectContaining({ iterations: Infinity, duration: expect.any(Number) }),
      ]);
    } finally {
      vi.useRealTimers();
      delete (Element.prototype as { animate?: unknown }).animate;
    }
  });
});

describe('SvgAnimation', () => {
  it.each([
    [0, 1],
    [0.24, 1],
    [0.25, 2],
    [0.74, 2],
    [0.75, 3],
    [0.99, 3],
  ])('at %d of a pass shows frame %d', (t, frame) => {
    // The expected frames match rounding begin + t * (end - begin): 0.24 gives 1.48 and frame 1,
    // 0.25 gives 1.5 and frame 2, 0.75 gives 2.5 and frame 3. The first and last frames therefore
    // show for half as long as the middle one.
    expect(frameAt({ begin: 1, end: 3, path: '' }, t)).toBe(frame);
  });

  it('plays the voice frames over 2 s and stops when removed', () => {
    vi.useFakeTimers();
    const { unmount, container } = render(<SvgAnimation entry={voiceSoundEntry(true)} />);
    const img = () => container.querySelector('img')!.getAttribute('src');
    // The advances add up to 100, 900, 1600 and 2100 ms. In a 2000 ms pass these are 0.05, 0.45,
    // 0.8 and, after the wrap, 0.05 again, hence frames 1, 2, 3, 1.
    act(() => vi.advanceTimersByTime(100));
    expect(img()).toBe('/assets/user/ic-chat-sound-right-1.svg');
    act(() => vi.advanceTimersByTime(800));
    expect(img()).toBe('/assets/user/ic-chat-sound-right-2.svg');
    act(() => vi.advanceTimersByTime(700));
    expect(img()).toBe('/assets/user/ic-chat-sound-right-3.svg');
    act(() => vi.advanceTimersByTime(500));
    expect(img()).toBe('/assets/user/ic-chat-sound-right-1.svg');
    unmount();
    // A timer left behind here would mean the animation goes on running after its element is gone.
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
});
