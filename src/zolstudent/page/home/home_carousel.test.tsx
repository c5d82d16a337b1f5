import { act, render } from '@testing-library/react';
import { HomeCarousel } from './home_carousel';
import { hiddenWhereNotShown } from '../../router/route_scope_test_support';

describe('HomeCarousel autoplay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('does not page while its page is covered by another, and goes on once it shows again', () => {
    const changed: number[] = [];
    render(
      <section className="zr-route" data-covered="false">
        <HomeCarousel count={3} autoplay intervalMs={1000} pageMs={100} onPageChanged={(i) => changed.push(i)} itemBuilder={(i) => <span>{i}</span>} />
      </section>,
    );
    const section = document.querySelector('section')!;
    section.dataset.covered = 'true';
    act(() => vi.advanceTimersByTime(3500));
    expect(changed).toEqual([]);
    section.dataset.covered = 'false';
    act(() => vi.advanceTimersByTime(1000));
    expect(changed).toEqual([1]);
  });

  it('does not page while its tab is not shown, and goes on once it shows', () => {
    const restore = hiddenWhereNotShown();
    try {
      const changed: number[] = [];
      render(
        <div data-shown="false">
          <HomeCarousel count={3} autoplay intervalMs={1000} pageMs={100} onPageChanged={(i) => changed.push(i)} itemBuilder={(i) => <span>{i}</span>} />
        </div>,
      );
      act(() => vi.advanceTimersByTime(3500));
      expect(changed).toEqual([]);
      document.querySelector<HTMLElement>('[data-shown]')!.dataset.shown = 'true';
      act(() => vi.advanceTimersByTime(1000));
      expect(changed).toEqual([1]);
    } finally {
      restore();
    }
  });
});
