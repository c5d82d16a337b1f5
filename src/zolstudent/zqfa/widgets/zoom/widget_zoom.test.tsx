/*
 * Checks the zoom arithmetic on its own, then drives the full-screen page, the in-place view and
 * the photo gallery through simulated pointer, click and scroll events. The component tests read
 * inline styles and the presence of elements by test id, which makes those ids and style values
 * part of what the tests fix. Both zoom suites run on fake timers, so the 300 ms settling and
 * closing delays pass only when a test advances them. State changes caused by those timers are
 * wrapped in act so that React has rendered before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { galleryCounter, PhotoGalleryPage } from '../photo_gallery_page';
import { WidgetZoom } from './widget_zoom';
import { WidgetZoomFullscreen } from './widget_zoom_full_screen';
import { backdropOpacityFor, closingThresholdFor, doubleTapTarget } from './zoom_logic';

describe('full-screen zoom numbers', () => {
  // The closing distance for 812 is 812 / 5 = 162.4, so 81.2 is halfway and gives 0.5. Longer
  // drags are clamped to 0 and upward ones to 1.
  it.each([
    [0, 1],
    [81.2, 0.5],
    [162.4, 0],
    [300, 0],
    [-50, 1],
  ])('a drag of %d on an 812 high screen gives opacity %d', (drag, opacity) => {
    expect(backdropOpacityFor(drag, closingThresholdFor(812))).toBeCloseTo(opacity);
  });

  it('double tap zooms 8 times keeping the tapped point, and back to the identity', () => {
    // From the identity the shift is −(8 − 1) times the tapped point: −7 × 100 = −700 and −7 × 200
    // = −1400.
    const zoomed = doubleTapTarget({ scale: 1, positionX: 0, positionY: 0 }, 100, 200);
    expect(zoomed).toEqual({ scale: 8, positionX: -700, positionY: -1400 });
    // The tapped point stays where it was: 8 × 100 − 700 = 100.
    expect(100 * zoomed.scale + zoomed.positionX).toBe(100);
    // The tap position plays no part on the way back, hence the arbitrary 5, 5.
    expect(doubleTapTarget(zoomed, 5, 5)).toEqual({ scale: 1, positionX: 0, positionY: 0 });
  });
});

describe('WidgetZoomFullscreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // The page derives its closing distance from the same window height, so the tests use fractions
  // of H and hold for whatever height the test window has.
  const H = window.innerHeight;

  // Leaves the finger down and returns the release, so a test can look at the page in mid-drag.
  // The first move of 10 passes the 8 pixel tap limit and only starts the drag; the offset counts
  // from there, which makes the second move worth exactly dy.
  function drag(dy: number) {
    const el = screen.getByTestId('zoom-content');
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 100, clientY: 110 });
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 100, clientY: 110 + dy });
    return () => fireEvent.pointerUp(el, { pointerId: 1, clientX: 100, clientY: 110 + dy });
  }

  it('a drag of a tenth of the height halves the opacity; releasing brings it back in 300 ms', () => {
    const onClose = vi.fn();
    render(<WidgetZoomFullscreen content={<div>协议</div>} onClose={onClose} />);
    // H / 10 is half of the closing distance H / 5, so the opacity is 1 − 0.5.
    const release = drag(H / 10);
    expect(Number(screen.getByTestId('zoom-backdrop').style.opacity)).toBeCloseTo(0.5);
    expect(Number(screen.getByTestId('zoom-close').style.opacity)).toBeCloseTo(0.5);
    expect(parseFloat(screen.getByTestId('zoom-content').style.top)).toBeCloseTo(H / 10);
    release();
    expect(screen.getByTestId('zoom-backdrop').style.opacity).toBe('1');
    expect(screen.getByTestId('zoom-backdrop').style.transition).toBe('opacity 300ms');
    expect(screen.getByTestId('zoom-content').style.top).toBe('0px');
    // Well past the 300 ms closing delay, so a close scheduled by mistake would have shown up by
    // now.
    act(() => vi.advanceTimersByTime(1000));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('beyond a fifth of the height it slides out and closes; dragging up never closes', () => {
    const onClose = vi.fn();
    render(<WidgetZoomFullscreen content={<div>协议</div>} onClose={onClose} />);
    // A negative offset can never exceed the positive closing distance, and the opacity is clamped
    // at 1, so the release merely settles the page back.
    drag(-H / 2)();
    expect(screen.getByTestId('zoom-backdrop').style.opacity).toBe('1');
    act(() => vi.advanceTimersByTime(1000));
    expect(onClose).not.toHaveBeenCalled();
    // The 5 extra pixels matter because the comparison is strict: a drag of exactly a fifth would
    // settle back.
    drag(H / 5 + 5)();
    expect(screen.getByTestId('zoom-content').style.top).toBe(`${H}px`);
    // The callback is delayed until the slide has finished; it must not be expected right after
    // the release.
    act(() => vi.advanceTimersByTime(300));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the close icon closes the page', () => {
    const onClose = vi.fn();
    render(<WidgetZoomFullscreen content={<div>协议</div>} onClose={onClose} />);
    fireEvent.click(screen.getByTestId('zoom-close'));
    act(() => vi.advanceTimersByTime(300));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('WidgetZoom in place', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('one finger shows no overlay; two show the backdrop at once, gone 300 ms after lifting', () => {
    render(<WidgetZoom content={<div>协议图</div>} />);
    const el = screen.getByTestId('zoom-inplace');
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 10, clientY: 10 });
    // Moves 30 pixels, beyond the tap limit, yet a single finger must still leave the overlay
    // absent.
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 40, clientY: 10 });
    expect(screen.queryByTestId('zoom-overlay')).toBeNull();
    // The fingers are now at x 40 and 60, so the starting distance is 20. Moving the second to 50
    // makes it 10, a scale of 0.5, and any scale below 1 hides the backdrop.
    fireEvent.pointerDown(el, { pointerId: 2, clientX: 60, clientY: 10 });
    expect(screen.getByTestId('zoom-overlay-backdrop').style.opacity).toBe('1');
    fireEvent.pointerMove(el, { pointerId: 2, clientX: 50, clientY: 10 }); // pinching in
    expect(screen.getByTestId('zoom-overlay-backdrop').style.opacity).toBe('0');
    // Lifting the first of the two fingers starts the 300 ms removal. The second lift finds the
    // timer running and doesn't restart it, so the overlay is present at 299 ms and gone at 300.
    fireEvent.pointerUp(el, { pointerId: 2, clientX: 50, clientY: 10 });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 40, clientY: 10 });
    act(() => vi.advanceTimersByTime(299));
    expect(screen.queryByTestId('zoom-overlay')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('zoom-overlay')).toBeNull();
    // A gesture that had two fingers at any moment must not count as a tap when the last one
    // lifts.
    expect(screen.queryByTestId('zoom-fullscreen')).toBeNull();
  });

  it('a tap opens the full-screen page with the overlay view laid over the content', async () => {
    render(<WidgetZoom content={<div>协议图</div>} fullscreenOverlay={<span>签名：张三</span>} />);
    const el = screen.getByTestId('zoom-inplace');
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 10, clientY: 10 });
    // The full-screen view's code arrives first.
    await act(() => vi.dynamicImportSettled());
    expect(screen.getByTestId('zoom-fullscreen')).toBeInTheDocument();
    expect(screen.getByText('签名：张三')).toBeInTheDocument();
  });
});

describe('PhotoGalleryPage', () => {
  const five = [1, 2, 3, 4, 5].map((n) => `https://img.lantu-dev.cn/post/${n}.jpg`);

  it.each([
    [3, 5, '3 / 5'],
    [1, 1, null],
  ])('shows %d of %d as %s', (shown, count, text) => {
    expect(galleryCounter(shown, count)).toBe(text);
  });

  it('opened at index 2 of 5 reads "3 / 5" and "4 / 5" after a swipe forward', () => {
    render(<PhotoGalleryPage images={five} initialIndex={2} title="帖子图片" />);
    expect(screen.getByText('帖子图片')).toBeInTheDocument();
    const counter = screen.getByTestId('gallery-counter');
    expect(counter.textContent).toBe('3 / 5');
    const pager = document.querySelector<HTMLElement>('.zq-gallery-pager')!;
    // The width is fixed by hand so that the scroll position has a known meaning: 3 × 375 is three
    // whole pages, index 3, which the counter shows as 4.
    Object.defineProperty(pager, 'clientWidth', { value: 375, configurable: true });
    pager.scrollLeft = 3 * 375;
    fireEvent.scroll(pager);
    expect(screen.getByTestId('gallery-counter').textContent).toBe('4 / 5');
  });

  it('a single picture shows no counter', () => {
    render(<PhotoGalleryPage images={five.slice(0, 1)} initialIndex={0} title="图片" />);
    expect(screen.queryByTestId('gallery-counter')).toBeNull();
  });
});
