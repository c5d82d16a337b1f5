/*
 * Renders the Swiper under fake timers and checks what ends up in the DOM. The shown item is read
 * from the page translations and the current item from the dots, so no internal state is touched.
 * Times are picked around two constants: a step begins 3000 ms after the timer starts and its
 * animation lasts 300 ms. Pointer events then stop, restart or replace that rhythm.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { hiddenWhereNotShown } from '../../router/route_scope_test_support';
import { Swiper } from './swiper';

const names = ['春', '夏', '秋'];

/**
 * Returns -1 when no page rests at exactly 0%, which is how the tests detect a running animation
 * or a drag between two pages.
 */
function shownItem(): number {
  // The page fully in view is the one without a translation.
  const page = Array.from(document.querySelectorAll<HTMLElement>('.zq-swiper-page')).find(
    (p) => p.style.transform === 'translateX(0%)',
  );
  return page ? Number(page.dataset.item) : -1;
}
const activeDot = () =>
  Array.from(screen.getByTestId('swiper-dots').children).findIndex((d) => (d as HTMLElement).dataset.active === '1');

describe('Swiper', () => {
  // The Swiper sets its interval on mount, so the fake clock has to be in place before each
  // render.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('with three items steps 0 → 1 after 3 s in 300 ms, and from 2 on to 0 moving forward', () => {
    render(<Swiper childCount={3} itemBuilder={(i) => <div>{names[i]}</div>} />);
    expect(shownItem()).toBe(0);
    expect(activeDot()).toBe(0);
    act(() => vi.advanceTimersByTime(2999));
    expect(shownItem()).toBe(0);
    // Now at 3149 ms: the step began at 3000 and is about half-way through its 300 ms.
    act(() => vi.advanceTimersByTime(150));
    expect(shownItem()).toBe(-1); // mid-animation
    act(() => vi.advanceTimersByTime(200));
    expect(shownItem()).toBe(1);
    expect(activeDot()).toBe(1);
    // From 3349 to 9349 ms two more steps begin, at 6000 and 9000, and the second has ended by
    // 9300.
    act(() => vi.advanceTimersByTime(6000));
    expect(shownItem()).toBe(0);
    // The page number kept growing: 3 → 4 → 5 → 6.
    const page = Array.from(document.querySelectorAll<HTMLElement>('.zq-swiper-page')).find(
      (p) => p.style.transform === 'translateX(0%)',
    )!;
    expect(page.dataset.page).toBe('6');
    expect(activeDot()).toBe(0);
  });

  it('a finger held stops autoplay; lifting it starts a full new period', () => {
    render(<Swiper childCount={3} itemBuilder={(i) => <div>{names[i]}</div>} />);
    const box = screen.getByTestId('swiper');
    act(() => vi.advanceTimersByTime(2000));
    // Pressing at 2000 ms clears the interval, so the 10 s that follow hold no step.
    fireEvent.pointerDown(box, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 100 });
    act(() => vi.advanceTimersByTime(10000));
    expect(shownItem()).toBe(0);
    fireEvent.pointerUp(box, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 100 });
    // Had the old period resumed, its last 1000 ms would have run out by now; the lift starts a
    // fresh 3000 ms instead.
    act(() => vi.advanceTimersByTime(2999));
    expect(shownItem()).toBe(0);
    act(() => vi.advanceTimersByTime(400));
    expect(shownItem()).toBe(1);
  });

  it('without autoplay stays put, also after a finger lifts', () => {
    render(<Swiper childCount={3} autoplay={false} itemBuilder={(i) => <div>{names[i]}</div>} />);
    act(() => vi.advanceTimersByTime(10000));
    expect(shownItem()).toBe(0);
    const box = screen.getByTestId('swiper');
    fireEvent.pointerDown(box, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 100 });
    // Lifting asks for the timer again, which is refused because autoplay was never started.
    fireEvent.pointerUp(box, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 100 });
    act(() => vi.advanceTimersByTime(10000));
    expect(shownItem()).toBe(0);
  });

  it('a mouse over the swiper pauses it until it leaves', () => {
    render(<Swiper childCount={2} itemBuilder={(i) => <div>{names[i]}</div>} />);
    const box = screen.getByTestId('swiper');
    fireEvent.pointerEnter(box, { pointerType: 'mouse' });
    act(() => vi.advanceTimersByTime(7000));
    expect(shownItem()).toBe(0);
    fireEvent.pointerLeave(box, { pointerType: 'mouse' });
    // 3000 ms for the new period and 300 for the animation, with 100 to spare.
    act(() => vi.advanceTimersByTime(3400));
    expect(shownItem()).toBe(1);
  });

  it('does not step while its page is covered by another, and goes on once it shows again', () => {
    render(
      <section className="zr-route" data-covered="false">
        <Swiper childCount={3} itemBuilder={(i) => <div>{names[i]}</div>} />
      </section>,
    );
    const section = document.querySelector('section')!;
    section.dataset.covered = 'true';
    // The ticks at 3000, 6000 and 9000 are skipped, but the interval itself keeps running.
    act(() => vi.advanceTimersByTime(9500));
    expect(shownItem()).toBe(0);
    section.dataset.covered = 'false';
    // The clock reaches 12500 ms: the tick at 12000 finds the page visible and its animation is
    // over by 12300. The period does not restart on uncovering.
    act(() => vi.advanceTimersByTime(3000));
    expect(shownItem()).toBe(1);
  });

  it('does not step while it is in a tab not shown, and goes on once the tab shows', () => {
    const restore = hiddenWhereNotShown();
    try {
      render(
        <div data-shown="false">
          <Swiper childCount={3} itemBuilder={(i) => <div>{names[i]}</div>} />
        </div>,
      );
      const tab = document.querySelector<HTMLElement>('[data-shown]')!;
      act(() => vi.advanceTimersByTime(9500));
      expect(shownItem()).toBe(0);
      tab.dataset.shown = 'true';
      act(() => vi.advanceTimersByTime(3000));
      expect(shownItem()).toBe(1);
    } finally {
      // Runs even when an expectation fails, so the changed environment does not leak into later
      // tests.
      restore();
    }
  });

  it('a backward swipe from the first page jumps a cycle on once it passes half-way', () => {
    render(<Swiper childCount={3} itemBuilder={(i) => <div>{names[i]}</div>} />);
    const box = screen.getByTestId('swiper');
    // The test DOM does no layout and reports a width of 0, so a width is set to turn pixels into
    // page fractions.
    Object.defineProperty(box, 'clientWidth', { value: 300 });
    fireEvent.pointerDown(box, { pointerId: 1, isPrimary: true, clientX: 50, clientY: 100 });
    fireEvent.pointerMove(box, { pointerId: 1, isPrimary: true, clientX: 190, clientY: 100 });
    expect(shownItem()).toBe(-1); // 140 of 300 px: not yet half-way
    // Beyond 150 of 300 px the position falls under 2.5 and rounds to page 2. That is below the
    // item count of 3, so the view jumps to 3 + 2 = 5, which shows the same item 2.
    fireEvent.pointerMove(box, { pointerId: 1, isPrimary: true, clientX: 210, clientY: 100 });
    const page = Array.from(document.querySelectorAll<HTMLElement>('.zq-swiper-page')).find(
      (p) => p.style.transform === 'translateX(0%)',
    )!;
    expect(page.dataset.page).toBe('5');
    expect(page.dataset.item).toBe('2');
    expect(activeDot()).toBe(2);
    // The jump ended the drag: further moves of that finger do nothing.
    fireEvent.pointerMove(box, { pointerId: 1, isPrimary: true, clientX: 290, clientY: 100 });
    expect(shownItem()).toBe(2);
    fireEvent.pointerUp(box, { pointerId: 1, isPrimary: true, clientX: 290, clientY: 100 });
    // Page 5 is already whole, so lifting starts no settling animation, and 500 ms is too short
    // for the next autoplay step.
    act(() => vi.advanceTimersByTime(500));
    expect(shownItem()).toBe(2);
  });

  it('one item has no autoplay and no dots', () => {
    render(<Swiper childCount={1} itemBuilder={(i) => <div>{names[i]}</div>} />);
    act(() => vi.advanceTimersByTime(10000));
    expect(shownItem()).toBe(0);
    // A single item is drawn as page 0 alone, without neighbours showing the same item again.
    expect(document.querySelectorAll('.zq-swiper-page')).toHaveLength(1);
    expect(screen.queryByTestId('swiper-dots')).toBeNull();
  });

  it('no items render nothing', () => {
    const { container } = render(<Swiper childCount={0} itemBuilder={() => <div />} />);
    expect(container.innerHTML).toBe('');
  });

  it('the dots use the app colours', () => {
    render(<Swiper childCount={3} itemBuilder={(i) => <div>{names[i]}</div>} />);
    const dots = screen.getByTestId('swiper-dots').children as HTMLCollectionOf<HTMLElement>;
    // Item 0 is current at the start, so the first dot has the active colour #3E70FF, read back as
    // rgb.
    expect(dots[0].style.background).toBe('rgb(62, 112, 255)');
    expect(dots[1].style.background).toBe('rgb(255, 255, 255)');
    expect(dots[1].style.width).toBe('7px');
  });
});
