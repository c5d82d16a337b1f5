// An opener that is likely to be tapped fetches the page it pushes while nothing else is going on, so
// the first open commits with the page's code and first pictures in, as every later open does. It is
// code fetched only in case, so it waits until the page that shows the opener has settled.
import { useEffect } from 'react';
import { SETTLE_MS, whenSettled } from '../utils/when_idle';
import { AppNavigator } from './app_navigator';

/** How long an idle moment is waited for before the fetch starts anyway. */
export const IDLE_PREFETCH_MS = 3000;

/**
 * Until the fetch starts after the opener is drawn, at the latest, when no other speculative fetch is
 * under way (one goes at a time: `whenSettled`).
 */
export const PREFETCH_AT_LATEST_MS = SETTLE_MS + IDLE_PREFETCH_MS;

/** Fetches the lazy page `page` (a `lazyComponent`) at the first idle moment once the opener's page has settled. */
export function usePrefetchWhenIdle(page: unknown): void {
  useEffect(() => whenSettled(() => AppNavigator.prefetchPage(page), IDLE_PREFETCH_MS), [page]);
}
