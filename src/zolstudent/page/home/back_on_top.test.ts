// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { AppRoute } from '../../router/app_navigator';
import { whenBackOnTop, type StackView } from './back_on_top';

/** A stack of named routes whose changes are heard as the navigator tells them. */
function stack(...names: string[]) {
  // Kept in subscription order. Several listeners may be added, though these tests use one.
  const listeners: Array<() => void> = [];
  const routes = names.map((name) => ({ name }) as unknown as AppRoute);
  const nav: StackView & { push(name: string): void; pop(): void; changed(): void } = {
    get current() {
      return routes.at(-1) ?? null;
    },
    onStackChanged(fn) {
      listeners.push(fn);
      // Removes this listener by identity, so after stop() later changes no longer reach the
      // refresh.
      return () => listeners.splice(listeners.indexOf(fn), 1);
    },
    push(name) {
      routes.push({ name } as unknown as AppRoute);
      this.changed();
    },
    pop() {
      routes.pop();
      this.changed();
    },
    changed() {
      // Loops over a copy, so a listener that unsubscribes while being told can't make the loop
      // skip the next one.
      for (const l of [...listeners]) l();
    },
  };
  // home is the very object nav.current returns while it is alone on the stack. whenBackOnTop
  // compares with ===, so an equal copy would never count as on top.
  return { nav, home: routes[0] };
}

describe('a refresh when the home comes back on top', () => {
  it('runs once per return, however many pages close, and not for changes while on top or covered', () => {
    const { nav, home } = stack('/home');
    const refresh = vi.fn();
    const stop = whenBackOnTop(nav, home, refresh);
    nav.changed();
    nav.push('/booking');
    nav.push('/paySuccess');
    nav.changed();
    expect(refresh).not.toHaveBeenCalled();
    // Closes /paySuccess only. /booking still covers the home, so nothing runs until the next pop.
    nav.pop();
    expect(refresh).not.toHaveBeenCalled();
    nav.pop();
    nav.changed();
    expect(refresh).toHaveBeenCalledTimes(1);
    nav.push('/message');
    nav.pop();
    expect(refresh).toHaveBeenCalledTimes(2);
    stop();
    nav.push('/message');
    nav.pop();
    expect(refresh).toHaveBeenCalledTimes(2);
  });

});
