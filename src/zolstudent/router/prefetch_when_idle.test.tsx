/*
 * Checks on fake timers when `usePrefetchWhenIdle` fetches a page's code and that an unmounted
 * opener cancels it. Rows call the hook with a lazy component whose loader is a counted mock, so
 * moving the clock past the settle time and the idle limit shows whether and how often the code
 * was fetched.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyComponent } from './lazy_page';
import { SETTLE_MS } from '../utils/when_idle';
import { PREFETCH_AT_LATEST_MS, usePrefetchWhenIdle } from './prefetch_when_idle';

/** A lazy page whose module fetch is counted; the page names its first pictures' warm-up. */
function lazyPage(prepare: () => void) {
  const fetchModule = vi.fn(async () => ({ Page: Object.assign(() => null, { prepare }) }));
  return { page: lazyComponent(fetchModule, 'Page'), fetchModule };
}

function Row({ opens }: { opens: unknown }) {
  usePrefetchWhenIdle(opens);
  return <div role="button">行</div>;
}

describe('usePrefetchWhenIdle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('rows of a list fetch the page they open once, when idle after their page settled, and warm its first pictures', async () => {
    const prepare = vi.fn();
    const { page, fetchModule } = lazyPage(prepare);
    render(
      <>
        <Row opens={page} />
        <Row opens={page} />
        <Row opens={page} />
      </>,
    );
    // Nothing while the page that shows the rows settles.
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 1);
    expect(fetchModule).not.toHaveBeenCalled();
    // With the step before, the clock stands at exactly `PREFETCH_AT_LATEST_MS`, the settle time
    // plus 3000 ms.
    await vi.advanceTimersByTimeAsync(PREFETCH_AT_LATEST_MS - SETTLE_MS + 1);
    // Three rows share one handle, whose `load()` keeps its first promise, so the loader runs
    // once.
    expect(fetchModule).toHaveBeenCalledTimes(1);
    expect(page.isLoaded()).toBe(true);
    expect(prepare).toHaveBeenCalled();
  });

  it('a row gone before the idle moment fetches nothing', async () => {
    const { page, fetchModule } = lazyPage(() => {});
    const { unmount } = render(<Row opens={page} />);
    // Unmounting runs the effect's cleanup, the function `whenSettled` returned.
    unmount();
    await vi.advanceTimersByTimeAsync(PREFETCH_AT_LATEST_MS * 2);
    expect(fetchModule).not.toHaveBeenCalled();
  });
});
