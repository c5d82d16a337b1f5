// Code that does not come (a dropped network): the draw shows it once with a retry, instead of
// fetching again and again behind its loading state.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { lazyComponent } from './lazy_page';
import { CodeErrorBoundary } from './page_stack';

function Page() {
  return <div data-testid="page">课程</div>;
}

/** A loader whose fetches fail while `online` is false. */
function network() {
  // The test keeps this object and flips `online` between draws; `fetches` counts failed and
  // successful calls alike.
  const net = { online: false, fetches: 0 };
  const load = () => {
    net.fetches++;
    return net.online ? Promise.resolve({ Page }) : Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
  };
  // Each call wraps a new loader, so no test inherits code or a failure from another.
  return { net, Lazy: lazyComponent(load, 'Page') };
}

/**
 * Stands above the code boundary and prints whatever error reaches it, which makes a rethrown
 * error visible to the test.
 */
class Outer extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(e: unknown) {
    return { error: String(e) };
  }
  override render() {
    return this.state.error ? <p data-testid="outer">{this.state.error}</p> : this.props.children;
  }
}

/**
 * Suspense sits inside the boundary: a pending fetch shows the loading fallback, while a rejected
 * one is thrown past it to CodeErrorBoundary.
 */
const drawn = (node: ReactNode) =>
  render(
    <CodeErrorBoundary>
      <Suspense fallback={<p data-testid="loading" />}>{node}</Suspense>
    </CodeErrorBoundary>,
  );

// React logs what a boundary catches; the root's handler leaves out code that did not come.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('a lazy page whose code does not come', () => {
  it('shows the failure after a fetch or two, then fetches nothing until 重新加载, which draws it', async () => {
    const { net, Lazy } = network();
    drawn(<Lazy />);
    await act(async () => {});
    expect(await screen.findByText('页面加载失败，请检查网络后重试')).toBeInTheDocument();
    const tries = net.fetches;
    // A bound rather than an exact count, because React may render a failed tree once more before
    // handing the error to the boundary.
    expect(tries).toBeLessThanOrEqual(2);
    // React's pending work, flushed: a loop would fetch on every round.
    for (let i = 0; i < 3; i++) await act(async () => {});
    expect(net.fetches).toBe(tries);

    net.online = true;
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByTestId('page')).toBeInTheDocument();
    expect(Lazy.isLoaded()).toBe(true);
  });

  it('a retry that fails again shows the failure again', async () => {
    const { net, Lazy } = network();
    drawn(<Lazy />);
    const retry = await screen.findByRole('button', { name: '重新加载' });
    // Taken before the click, so the differences below count only the fetches of the retry.
    const before = net.fetches;
    fireEvent.click(retry);
    // Holds right after the click because the new fetch can only reject in a later microtask; the
    // failure text must go first and then return.
    expect(screen.queryByText('页面加载失败，请检查网络后重试')).toBeNull();
    expect(await screen.findByText('页面加载失败，请检查网络后重试')).toBeInTheDocument();
    expect(net.fetches - before).toBeGreaterThanOrEqual(1);
    expect(net.fetches - before).toBeLessThanOrEqual(2);
  });

  it('a fetch ahead that failed does not stand for a later draw, which fetches again', async () => {
    const { net, Lazy } = network();
    // Fetches outside any draw, so the rejection goes to this caller and no boundary is involved.
    await expect(Lazy.load()).rejects.toThrow();
    net.online = true;
    drawn(<Lazy />);
    expect(await screen.findByTestId('page')).toBeInTheDocument();
    // One failed fetch ahead plus one successful fetch by the draw; a remembered rejection would
    // have left the count at 1.
    expect(net.fetches).toBe(2);
  });

  it('a draw long after a failure fetches again', async () => {
    // Only Date is faked. Timers stay real, since the findBy queries poll with them and would
    // otherwise hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { net, Lazy } = network();
      const first = drawn(<Lazy />);
      await act(async () => {});
      expect(await screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument();
      // The failed tree goes away first, so the second draw is a new mount and not a press of the
      // retry button.
      first.unmount();
      // Jumps the clock five seconds ahead without waiting, which puts the failure well in the
      // past for code that reads Date.
      vi.setSystemTime(Date.now() + 5000);
      net.online = true;
      drawn(<Lazy />);
      expect(await screen.findByTestId('page')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the code boundary', () => {
  it('passes any other error on to the boundary above', () => {
    // Throws an ordinary Error during render, unlike the failed import above, so the code boundary
    // has to let it through.
    function Broken(): ReactNode {
      throw new Error('broken page');
    }
    render(
      <Outer>
        <CodeErrorBoundary>
          <Broken />
        </CodeErrorBoundary>
      </Outer>,
    );
    expect(screen.getByTestId('outer')).toHaveTextContent('broken page');
    // No retry button may appear, as fetching again would not mend an error thrown by the page
    // itself.
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});
