/*
 * Mounts a small counter through `useListen` and reads the drawn number back, once for changes
 * after mounting and once for a change that falls before the subscription.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { ChangeNotifier, useListen } from './change_notifier';

class Counter extends ChangeNotifier {
  n = 0;
  bump(): void {
    this.n++;
    this.notifyListeners();
  }
}

function View({ c, bumpOnMount = false }: { c: Counter; bumpOnMount?: boolean }) {
  useListen(c);
  // A change made after the first draw and before any passive effect has subscribed.
  useLayoutEffect(() => {
    if (bumpOnMount) c.bump();
  }, [c, bumpOnMount]);
  return <p data-testid="n">{c.n}</p>;
}

describe('useListen', () => {
  it('redraws on every notification', () => {
    const c = new Counter();
    render(<View c={c} />);
    act(() => c.bump());
    act(() => c.bump());
    expect(screen.getByTestId('n').textContent).toBe('2');
  });

  // `bump` runs while no listener is registered, but `version` has gone from 0 to 1.
  // `useSyncExternalStore` compares that snapshot again when it subscribes and redraws.
  it('does not miss a notification made before it subscribed', () => {
    const c = new Counter();
    render(<View c={c} bumpOnMount />);
    expect(screen.getByTestId('n').textContent).toBe('1');
  });
});
