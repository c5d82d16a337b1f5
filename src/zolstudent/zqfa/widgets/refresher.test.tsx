/*
 * Checks the refresh controller alone, then the header and footer specs as plain render functions,
 * and last the whole refresher under simulated touches. In the gesture cases a touch moves the
 * controller's status, and lifting the finger turns an armed status into a request that reaches
 * the page's callback. Sizes and finger positions are supplied by the two helpers below.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ClassicFooter, ClassicHeader2 } from './classic_indicator2';
import { RefreshClassicFooter, SmartRefresher } from './refresher';
import { LoadStatus, RefreshController, RefreshStatus } from './refresh_controller';

afterEach(() => vi.useRealTimers());

/**
 * A test DOM does no layout, so the sizes the refresher reads are defined on the element itself.
 * `scrollTop` also gets a setter, so that it stays writable.
 */
function layout(el: HTMLElement, scrollHeight: number, clientHeight: number, top = 0) {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => scrollHeight });
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => clientHeight });
  let t = top;
  Object.defineProperty(el, 'scrollTop', { configurable: true, get: () => t, set: (v: number) => (t = v) });
}

/**
 * The first value is the touch start and the rest are moves. The first move only picks the
 * direction and restarts the measurement, so pull distance counts from the second value.
 */
function touch(el: HTMLElement, ys: number[]) {
  fireEvent.touchStart(el, { touches: [{ clientX: 10, clientY: ys[0] }] });
  for (const y of ys.slice(1)) fireEvent.touchMove(el, { touches: [{ clientX: 10, clientY: y }] });
  fireEvent.touchEnd(el, { touches: [] });
}

describe('RefreshController', () => {
  it('holds the completed header for its hold time, then closes', () => {
    vi.useFakeTimers();
    const c = new RefreshController();
    // Must be set before `refreshCompleted`, which reads it once when it starts the timer.
    c.headerHoldMs = 600;
    c.setHeaderStatus(RefreshStatus.refreshing);
    c.refreshCompleted();
    expect(c.headerStatus).toBe(RefreshStatus.completed);
    vi.advanceTimersByTime(599);
    expect(c.headerStatus).toBe(RefreshStatus.completed);
    vi.advanceTimersByTime(1);
    expect(c.headerStatus).toBe(RefreshStatus.idle);
  });

  it('the three completion calls set the footer', () => {
    const c = new RefreshController();
    c.loadNoData();
    expect(c.footerStatus).toBe(LoadStatus.noMore);
    // Without the flag the footer would stay at `noMore` after a refresh.
    c.refreshCompleted({ resetFooterState: true });
    expect(c.footerStatus).toBe(LoadStatus.idle);
    // No refresher is bound here, so only the status changes and no callback runs.
    c.requestLoading();
    expect(c.isLoading).toBe(true);
    c.loadComplete();
    expect(c.footerStatus).toBe(LoadStatus.idle);
  });
});

describe('indicators', () => {
  it.each([
    [LoadStatus.idle, '上拉加载更多', 'arrowUpward'],
    [LoadStatus.canLoading, '释放加载更多', 'autorenew'],
    [LoadStatus.loading, '正在加载…', null],
    [LoadStatus.failed, '加载失败，点击重试', 'error'],
    [LoadStatus.noMore, '', null],
  ])('the app footer for %s shows %j', (status, text, icon) => {
    const { container } = render(<>{ClassicFooter().render(status)}</>);
    expect(container.textContent).toBe(text);
    if (icon) expect(container.querySelector(`[data-icon="${icon}"]`)).not.toBeNull();
    // The end of the list must draw no icon at all, not just a different one.
    if (status === LoadStatus.noMore) expect(container.querySelector('svg')).toBeNull();
  });

  it('the facility footer shows its no-data text at the end', () => {
    const { container } = render(<>{RefreshClassicFooter({ noDataText: '更多教练正在入驻' }).render(LoadStatus.noMore)}</>);
    expect(container.textContent).toBe('更多教练正在入驻');
  });

  it.each([
    [RefreshStatus.idle, '下拉刷新'],
    [RefreshStatus.canRefresh, '释放立即刷新'],
    [RefreshStatus.refreshing, '正在刷新…'],
    [RefreshStatus.completed, '刷新完成'],
    [RefreshStatus.failed, '刷新失败'],
    [RefreshStatus.twoLeveling, ''],
  ])('ClassicHeader2 for %s shows %j', (status, text) => {
    const header = ClassicHeader2({ height: 30, completeDuration: 600 });
    expect(header.style).toBe('follow');
    const { container } = render(<>{header.render(status, 0)}</>);
    expect(container.textContent).toBe(text);
  });
});

describe('SmartRefresher gestures', () => {
  it('a follow header holds the content down while refreshing', () => {
    const c = new RefreshController();
    const onRefresh = vi.fn();
    render(
      <SmartRefresher controller={c} header={ClassicHeader2({ height: 30 })} onRefresh={onRefresh}>
        <p>内容</p>
      </SmartRefresher>,
    );
    const scroll = screen.getByTestId('refresher').querySelector('.zq-refresher__scroll') as HTMLElement;
    layout(scroll, 600, 600);
    // The move to 110 starts the pull; 300 then gives (300 - 110) * 0.5 = 95, enough to arm the
    // header, and the release starts the refresh.
    touch(scroll, [100, 110, 300]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresher-header')).toHaveAttribute('data-status', 'refreshing');
    // The finger's 95 is dropped on release; the content rests at the header height, 30, while the
    // refresh runs.
    expect((scroll.firstElementChild as HTMLElement).style.transform).toBe('translateY(30px)');
  });

  it('pulling up at the end loads; at no more data it does not', () => {
    const c = new RefreshController();
    const onLoading = vi.fn();
    render(
      <SmartRefresher controller={c} enablePullUp footer={ClassicFooter()} onLoading={onLoading}>
        <p>内容</p>
      </SmartRefresher>,
    );
    const scroll = screen.getByTestId('refresher').querySelector('.zq-refresher__scroll') as HTMLElement;
    // 400 + 600 reaches the scroll height of 1000, so the box counts as being at its end.
    layout(scroll, 1000, 600, 400);
    // (400 - 490) * 0.5 = -45 passes the footer's trigger distance of 15, so the release loads.
    touch(scroll, [500, 490, 400]);
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => c.loadNoData());
    touch(scroll, [500, 490, 400]);
    // `scrollTop` is 400 against a remembered 0, so this counts as scrolling forward and would
    // reach the footer; the `noMore` status turns it away.
    fireEvent.scroll(scroll);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresher-footer')).toHaveTextContent('');
  });

  it('no pull with pull-down disabled or with never-scrolling physics', () => {
    const c = new RefreshController();
    const onRefresh = vi.fn();
    const { rerender } = render(
      <SmartRefresher controller={c} enablePullDown={false} onRefresh={onRefresh}>
        <p>内容</p>
      </SmartRefresher>,
    );
    const scroll = () => screen.getByTestId('refresher').querySelector('.zq-refresher__scroll') as HTMLElement;
    // The travel, (400 - 110) * 0.5 = 145, would pass the default header's 80, so only the
    // disabled pull-down stops it.
    touch(scroll(), [100, 110, 400]);
    // `enablePullDown` returns to its default of true here, leaving the physics as the one thing
    // that blocks the pull. The touch listeners stay attached and read the new props through a
    // ref.
    rerender(
      <SmartRefresher controller={c} physics="never" onRefresh={onRefresh}>
        <p>内容</p>
      </SmartRefresher>,
    );
    touch(scroll(), [100, 110, 400]);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
