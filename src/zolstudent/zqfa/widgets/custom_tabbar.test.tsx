/*
 * Renders the tab bar over a real TabController and reads inline styles, callback calls and
 * indicator elements back from the DOM. The first group drives the controller by taps or by
 * setting its offset inside `act`, then checks which tab is styled as selected and which index is
 * reported. The second group replaces ResizeObserver and the element size getters, so a test
 * decides when the row has a width and can count layout reads. There `shownWidth` must be set
 * before `report` is called, because the bar measures inside the observer callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CustomTabber } from './custom_tabbar';
import { TabController } from './tab_controller';

/**
 * Colour, size and weight are set inline on the cell with the tab role, not on the element holding
 * the text, so the lookup climbs from the text to that cell.
 */
function tabCell(name: string) {
  return screen.getByText(name).closest('[role="tab"]') as HTMLElement;
}

describe('CustomTabber', () => {
  afterEach(() => vi.useRealTimers());

  it('gives the app look by default', () => {
    const c = new TabController(3);
    render(<>{CustomTabber(c, { tabStrList: ['全部', '待付款', '已完成'] })}</>);
    const selected = tabCell('全部');
    // The DOM gives inline colours back as rgb, so the default #141414 reads as 20, 20, 20.
    expect(selected.style.color).toBe('rgb(20, 20, 20)');
    expect(selected.style.fontSize).toBe('calc(16 * var(--u))');
    expect(selected.style.fontWeight).toBe('500');
    const other = tabCell('待付款');
    expect(other.style.color).toBe('rgb(148, 149, 153)');
    expect(other.style.fontSize).toBe('calc(14 * var(--u))');
    const line = screen.getByTestId('tab-underline');
    expect(line.style.width).toBe('calc(20 * var(--u))');
    expect(line.style.height).toBe('calc(2 * var(--u))');
    expect(line.style.background).toBe('rgb(20, 20, 20)');
    // Generated string tabs are white without an indicator width, transparent with one.
    expect((screen.getByText('全部') as HTMLElement).style.background).toBe('rgb(255, 255, 255)');
  });

  it('uses a transparent tab background when an indicator width is given, and hides the indicator on request', () => {
    const c = new TabController(2);
    // A custom indicator is passed as well, to show that `hasIndicator: false` wins over it.
    const custom = { paint: () => <i data-testid="custom-indicator" /> };
    render(<>{CustomTabber(c, { tabStrList: ['A', 'B'], indicatorWidth: 30, hasIndicator: false, indicator: custom })}</>);
    expect((screen.getByText('A') as HTMLElement).style.background).toBe('transparent');
    expect(screen.queryByTestId('custom-indicator')).toBeNull();
    expect(screen.getByTestId('tab-underline').style.background).toBe('transparent');
  });

  it('tapping the selected tab calls both callbacks with it and starts no animation', () => {
    const c = new TabController(3, 1);
    const onTap = vi.fn();
    const onChange = vi.fn();
    render(<>{CustomTabber(c, { tabStrList: ['一', '二', '三'], onTap, onChange })}</>);
    fireEvent.click(tabCell('二'));
    expect(onTap).toHaveBeenCalledWith(1);
    expect(onChange).toHaveBeenCalledWith(1);
    // The controller already stands on index 1, so the tap has nowhere to move, but both callbacks
    // must still run.
    expect(c.indexIsChanging).toBe(false);
    expect(c.value).toBe(1);
  });

  it('tapping another tab selects it at once and animates the controller', () => {
    // Installed before the tap, so that the animation it starts runs on the mocked clock.
    vi.useFakeTimers();
    const c = new TabController(3);
    const onChange = vi.fn();
    render(<>{CustomTabber(c, { tabStrList: ['一', '二', '三'], onChange })}</>);
    fireEvent.click(tabCell('三'));
    expect(onChange).toHaveBeenCalledWith(2);
    expect(c.indexIsChanging).toBe(true);
    // Partway through the move from 0 to 2 the value lies between them, yet the selected weight is
    // already on the target and gone from the tab being left.
    act(() => vi.advanceTimersByTime(50));
    expect(c.value).toBeGreaterThan(0);
    expect(c.value).toBeLessThan(2);
    expect(tabCell('三').style.fontWeight).toBe('500');
    expect(tabCell('一').style.fontWeight).toBe('inherit');
  });

  it('in a scrollable bar a swipe from 2 reports 1 below 1.6 and 3 from 2.5', () => {
    const c = new TabController(5, 2);
    const onChange = vi.fn();
    render(<>{CustomTabber(c, { tabStrList: ['a', 'b', 'c', 'd', 'e'], isScrollable: true, onChange })}</>);
    // Offsets count from index 2, giving the values 1.7 and 1.6; exactly 1.6 must not report yet.
    act(() => {
      c.offset = -0.3;
      c.offset = -0.4;
    });
    expect(onChange).not.toHaveBeenCalled();
    act(() => {
      c.offset = -0.41;
    });
    expect(onChange).toHaveBeenLastCalledWith(1);
    onChange.mockClear();
    // Value 2.49 stays silent and 2.5 reports, so the forward limit is inclusive, while the
    // backward one has to be passed.
    act(() => {
      c.offset = 0.49;
    });
    expect(onChange).not.toHaveBeenCalled();
    act(() => {
      c.offset = 0.5;
    });
    expect(onChange).toHaveBeenLastCalledWith(3);
    // Value 2.7 reports 3 again. Two calls since the clear show that a tick past the limit reports
    // even when the target is unchanged.
    act(() => {
      c.offset = 0.7;
    });
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('a fixed bar never reports swipes', () => {
    const c = new TabController(3, 1);
    const onChange = vi.fn();
    render(<>{CustomTabber(c, { tabStrList: ['a', 'b', 'c'], onChange })}</>);
    act(() => {
      // Value 1.8 would be past the limit in a scrollable bar.
      c.offset = 0.8;
    });
    expect(onChange).not.toHaveBeenCalled();
  });

  it('keeps the selected style on the tab being left until half-way, then switches both', () => {
    const c = new TabController(3, 0);
    render(<>{CustomTabber(c, { tabStrList: ['a', 'b', 'c'] })}</>);
    act(() => {
      c.offset = 0.4;
    });
    expect(tabCell('a').style.fontWeight).toBe('500');
    expect(tabCell('b').style.fontWeight).toBe('inherit');
    act(() => {
      c.offset = 0.6;
    });
    expect(tabCell('a').style.fontWeight).toBe('inherit');
    expect(tabCell('b').style.fontWeight).toBe('500');
  });

  it('a controller without tabs gives an empty box 48 high', () => {
    const { container } = render(<>{CustomTabber(new TabController(0), { tabStrList: [] })}</>);
    expect((container.firstChild as HTMLElement).style.height).toBe('48px');
    expect(screen.queryByRole('tab')).toBeNull();
  });
});

describe('CustomTabber in a row laid out later (a tab drawn out of view)', () => {
  // The observer is driven by hand: `report(width)` is what the browser reports after a layout.
  let observers: Array<(width: number) => void> = [];
  // Wrapped in `act` so the state set by the measurement is committed before the next expectation.
  const report = (width: number) => act(() => observers.forEach((fn) => fn(width)));
  let reads = 0;
  let shownWidth = 0;
  beforeEach(() => {
    observers = [];
    reads = 0;
    shownWidth = 0;
    // Stubbed before rendering, because the bar checks for a global ResizeObserver while it
    // renders.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private fn: (width: number) => void;
        constructor(cb: ResizeObserverCallback) {
          this.fn = (width) => cb([{ contentRect: { width } } as ResizeObserverEntry], this as unknown as ResizeObserver);
        }
        observe() {
          observers.push(this.fn);
        }
        disconnect() {
          observers = observers.filter((f) => f !== this.fn);
        }
      },
    );
    // Cells 100 px wide side by side while laid out; all zero while hidden.
    vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
      reads++;
      // The indicator's own box is also a child of the row, so only marked cells count: the third
      // cell has index 2 and starts at 200.
      const cells = Array.from(this.parentElement?.children ?? []).filter((c) => (c as HTMLElement).dataset.tabCell === '1');
      return shownWidth > 0 ? cells.indexOf(this) * 100 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => (shownWidth > 0 ? 100 : 0));
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => (shownWidth > 0 ? 48 : 0));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('reads no layout while hidden, measures once shown, and keeps its indicator through a hide', () => {
    const c = new TabController(3);
    render(<>{CustomTabber(c, { tabStrList: ['推荐', '同城', '问答'], isScrollable: true })}</>);
    report(0);
    act(() => c.animateTo(0));
    expect(reads).toBe(0);
    expect(screen.queryByTestId('tab-underline')).toBeNull();
    shownWidth = 375;
    report(375);
    expect(reads).toBeGreaterThan(0);
    const line = screen.getByTestId('tab-underline');
    shownWidth = 0;
    const before = reads;
    report(0);
    expect(reads).toBe(before);
    // Comparing with the earlier node proves the indicator stayed mounted, not that an equal one
    // was drawn again.
    expect(screen.getByTestId('tab-underline')).toBe(line);
  });
});
