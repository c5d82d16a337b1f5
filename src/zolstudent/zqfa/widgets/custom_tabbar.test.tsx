import { act, fireEvent, render, screen } from '@testing-library/react';
import { CustomTabber } from './custom_tabbar';
import { TabController } from './tab_controller';

function tabCell(name: string) {
  return screen.getByText(name).closest('[role="tab"]') as HTMLElement;
}

describe('CustomTabber', () => {
  afterEach(() => vi.useRealTimers());

  it('gives the app look by default', () => {
    const c = new TabController(3);
    render(<>{CustomTabber(c, { tabStrList: ['全部', '待付款', '已完成'] })}</>);
    const selected = tabCell('全部');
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
    expect(c.indexIsChanging).toBe(false);
    expect(c.value).toBe(1);
  });

  it('tapping another tab selects it at once and animates the controller', () => {
    vi.useFakeTimers();
    const c = new TabController(3);
    const onChange = vi.fn();
    render(<>{CustomTabber(c, { tabStrList: ['一', '二', '三'], onChange })}</>);
    fireEvent.click(tabCell('三'));
    expect(onChange).toHaveBeenCalledWith(2);
    expect(c.indexIsChanging).toBe(true);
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
    act(() => {
      c.offset = 0.49;
    });
    expect(onChange).not.toHaveBeenCalled();
    act(() => {
      c.offset = 0.5;
    });
    expect(onChange).toHaveBeenLastCalledWith(3);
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
