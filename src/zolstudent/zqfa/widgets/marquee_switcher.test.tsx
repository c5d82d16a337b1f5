/*
 * Checks the marquee's timing arithmetic first, then the rendered component against a fake clock
 * and fake element widths. A test sets the widths before rendering, because the component measures
 * only once its start delay has run out. Time then moves through tick, and current reads which
 * item is showing. Expectations sit 1 ms either side of a switch, so a small change to a delay
 * makes them fail.
 */
import { act, render, screen } from '@testing-library/react';
import { MarqueeSwitcher, marqueeScrollTime, marqueeWait } from './marquee_switcher';
import { hiddenWhereNotShown } from '../../router/route_scope_test_support';

// jsdom has no layout: the view is 200 wide, each item as wide as its text says.
const VIEW = 200;
/**
 * The getters are replaced on the prototype, so they must be in place before the start timer fires
 * and be restored afterwards. Widths are looked up by an item's whole text; text not listed
 * measures 0, which the component treats as no overflow.
 */
function fakeLayout(widths: Record<string, number>) {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('zq-mq-view') ? VIEW : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('zq-mq-content') ? (widths[this.textContent ?? ''] ?? 0) : 0;
  });
}
// Advance in small steps so React commits (and starts the new item's timers) as time passes.
function tick(ms: number) {
  // The last step takes the remainder: 3499 ms runs as 69 steps of 50 and one of 49.
  for (let left = ms; left > 0; left -= 50) act(() => vi.advanceTimersByTime(Math.min(50, left)));
}
/**
 * Outgoing cells carry zq-mq-out instead, so during a switch this still finds the incoming item.
 * It throws when nothing is rendered.
 */
const current = () => Number(document.querySelector<HTMLElement>('.zq-mq-in')!.dataset.index);

describe('marquee timing', () => {
  // For 90 px, 90 * 1000 / 30 gives 3000 ms, and the wait falls to its floor of 500. For -10 px,
  // -333.3 is truncated towards zero to -333, and the wait grows to 3333 + 500 = 3833.
  it.each([
    [90, 3000, 500],
    [30, 1000, 2500],
    [0, 0, 3500],
    [-10, -333, 3833],
  ])('an overflow of %d px scrolls %d ms and then waits %d ms', (overflow, t, wait) => {
    expect(marqueeScrollTime(overflow)).toBe(t);
    expect(marqueeWait(t)).toBe(wait);
  });
});

describe('MarqueeSwitcher', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const items = ['公告一', '公告二', '公告三'];

  it('scrolls 90 px of overflow for 3000 ms and shows the next item 500 ms after', () => {
    fakeLayout({ 公告一: VIEW + 90, 公告二: VIEW, 公告三: VIEW });
    render(<MarqueeSwitcher count={3} itemBuilder={(i) => <span>{items[i]}</span>} />);
    tick(1000);
    const content = screen.getByText('公告一').parentElement as HTMLElement;
    expect(content.style.transform).toBe('translateX(-90px)');
    expect(content.style.transition).toBe('transform 3000ms linear');
    // The 1000 ms start delay is already spent, so the switch is due 3000 + 500 ms from here.
    tick(3000 + 499);
    expect(current()).toBe(0);
    tick(1);
    expect(current()).toBe(1);
  });

  it('in a tab not shown an item does not scroll, and the next one still comes in its turn', () => {
    fakeLayout({ 公告一: VIEW + 90, 公告二: VIEW, 公告三: VIEW });
    const restore = hiddenWhereNotShown();
    try {
      render(
        <div data-shown="false">
          <MarqueeSwitcher count={3} itemBuilder={(i) => <span>{items[i]}</span>} />
        </div>,
      );
      // The start timer finds the view out of sight and reports a scroll of 0 ms, so the wait is
      // 3500 ms despite the 90 px of overflow.
      tick(1000);
      expect((screen.getByText('公告一').parentElement as HTMLElement).style.transform).toBe('');
      tick(3499);
      expect(current()).toBe(0);
      tick(1);
      expect(current()).toBe(1);
    } finally {
      restore();
    }
  });

  it('without overflow the next item comes 3500 ms after the scroll would have started, in order 0, 1, 2, 0', () => {
    fakeLayout({ 公告一: VIEW, 公告二: 50, 公告三: VIEW });
    render(<MarqueeSwitcher count={3} itemBuilder={(i) => <span>{items[i]}</span>} />);
    tick(1000 + 3499);
    expect(current()).toBe(0);
    tick(1);
    expect(current()).toBe(1);
    // The outgoing item stays for the 500 ms switch, rising out.
    expect(document.querySelector('.zq-mq-out')).not.toBeNull();
    tick(500);
    expect(document.querySelector('.zq-mq-out')).toBeNull();
    // Item 1 is 150 px narrower than the view: T = -5000 lengthens its wait to 8500 ms.
    tick(8999);
    expect(current()).toBe(1);
    tick(1);
    expect(current()).toBe(2);
    // Item 2 fits the view exactly, so its turn is 1000 + 3500 ms, and the index then wraps to 0.
    tick(4500);
    expect(current()).toBe(0);
  });

  it('shrinking the list while a later item shows goes back to item 0 at once', () => {
    fakeLayout({});
    const five = ['一', '二', '三', '四', '五'];
    const { rerender } = render(<MarqueeSwitcher count={5} itemBuilder={(i) => <span>{five[i]}</span>} />);
    // With no widths listed, a turn lasts 1000 + 3500 = 4500 ms, so three turns reach index 3.
    tick(4500 * 3);
    expect(current()).toBe(3);
    rerender(<MarqueeSwitcher count={2} itemBuilder={(i) => <span>{five[i]}</span>} />);
    expect(current()).toBe(0);
    // Going back to item 0 mounts it under a new serial, so it gets a full turn counted from the
    // rerender.
    tick(4500);
    expect(current()).toBe(1);
  });

  it('stops switching once unmounted and renders nothing without items', () => {
    fakeLayout({});
    const { unmount } = render(<MarqueeSwitcher count={2} itemBuilder={(i) => <span>{items[i]}</span>} />);
    unmount();
    // 10000 ms is longer than two turns, so a timer left behind by the unmount would have fired by
    // now.
    expect(() => act(() => vi.advanceTimersByTime(10000))).not.toThrow();
    const { container } = render(<MarqueeSwitcher count={0} itemBuilder={() => <span />} />);
    expect(container.innerHTML).toBe('');
  });
});
