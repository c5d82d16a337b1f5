// An opener that is likely to be tapped fetches the page it pushes while nothing else is going on, so
// the first open commits with the page's code and first pictures in, as every later open does.
import { useEffect } from 'react';
import { whenIdle } from '../utils/when_idle';
import { AppNavigator } from './app_navigator';

/** How long an idle moment is waited for before the fetch starts anyway. */
export const IDLE_PREFETCH_MS = 3000;

/** Fetches the lazy page `page` (a `lazyComponent`) once the frame is idle after the opener is drawn. */
export function usePrefetchWhenIdle(page: unknown): void {
  useEffect(() => whenIdle(() => AppNavigator.prefetchPage(page), IDLE_PREFETCH_MS), [page]);
}
