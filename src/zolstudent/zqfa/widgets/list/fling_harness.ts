// For tests of windowed lists in jsdom, which lays nothing out: every row of the given selector is
// `rowHeight` px, the scroller's view `view` px, and a fling is driven frame by frame.
import { act, fireEvent } from '@testing-library/react';

export function flingHarness({ rows, rowHeight, view }: { rows: string; rowHeight: number; view: number }) {
  const frames: FrameRequestCallback[] = [];
  let time = 0;
  let at = 0;
  const scrolls = (el: Element) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.querySelectorAll(rows).length * rowHeight;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => view);
  vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(() => at);
  // The scroller stays put; everything in it moves up by the scroll.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const top = scrolls(this) ? 0 : -at;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
  });
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
  const nextFrame = () => act(() => frames.splice(0).forEach((cb) => cb((time += 16))));
  return {
    /** The scroll position moves by `step` px a frame, `count` times. */
    fling(scroller: HTMLElement, step: number, count: number) {
      for (let i = 0; i < count; i++) {
        at += step;
        act(() => void fireEvent.scroll(scroller));
        nextFrame();
      }
    },
    /** Frames with no scroll until the list books none. */
    settle() {
      for (let i = 0; i < 30 && frames.length; i++) nextFrame();
    },
    /** The nearest scrolling ancestor of the element. */
    scrollerOf(el: HTMLElement): HTMLElement {
      for (let p = el.parentElement; p; p = p.parentElement) if (scrolls(p)) return p;
      throw new Error('no scroller');
    },
  };
}
