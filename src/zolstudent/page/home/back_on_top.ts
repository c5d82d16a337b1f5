// Runs a refresh each time a page comes back on top of the stack (a page above it closed), once per
// return however many pages closed at once, and never while it stays on top or stays covered.
import type { AppRoute } from '../../router/app_navigator';

export interface StackView {
  readonly current: AppRoute | null;
  onStackChanged(fn: () => void): () => void;
}

/** Calls `refresh` whenever `route` becomes the top route again; returns the unsubscribe. */
export function whenBackOnTop(nav: StackView, route: AppRoute, refresh: () => void): () => void {
  let onTop = nav.current === route;
  return nav.onStackChanged(() => {
    const now = nav.current === route;
    if (now && !onTop) refresh();
    onTop = now;
  });
}
