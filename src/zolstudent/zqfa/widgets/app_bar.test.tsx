/*
 * Checks what the leading slot of the app bar shows and how the back arrow reacts to taps. Both
 * suites run on fake timers, and the tap guard reads its time through the same faked Date, so a
 * test sets the gap between two taps by moving the system time.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator } from '../../router/app_navigator';
import { MyAppBar, MyBackButton } from './app_bar';
import { _setTapGuardClock } from './tap_guard';

const START = new Date(2026, 2, 3, 10, 0, 0).getTime();
beforeEach(() => {
  vi.useFakeTimers({ now: START });
  _setTapGuardClock(() => Date.now());
});
afterEach(() => {
  vi.useRealTimers();
  _setTapGuardClock(null);
  vi.restoreAllMocks();
});

describe('MyAppBar', () => {
  it('with needLeading false shows no leading view at all, even when one is given', () => {
    // The bar tests needLeading before it looks at leading, so false wins even over a view that
    // was passed in.
    render(<MyAppBar title="我的收藏" needLeading={false} leading={<span>左侧</span>} />);
    expect(screen.queryByText('左侧')).toBeNull();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.getByText('我的收藏')).toBeInTheDocument();
  });

  it('uses the given leading view instead of the back arrow', () => {
    render(<MyAppBar title="设置" leading={<span>左侧</span>} />);
    expect(screen.getByText('左侧')).toBeInTheDocument();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it('shows the back arrow by default and runs onBackPressed', () => {
    const onBack = vi.fn();
    render(<MyAppBar title="订单详情" onBackPressed={onBack} actions={<span>客服</span>} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('客服')).toBeInTheDocument();
  });
});

describe('MyBackButton', () => {
  it('two taps within 200 ms navigate once', async () => {
    // The spy replaces back on the same AppNavigator object that navigateBack gets from its
    // dynamic import, so no real navigation runs.
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {});
    render(<MyBackButton />);
    const btn = screen.getByRole('button', { name: '返回' });
    fireEvent.click(btn);
    vi.setSystemTime(START + 150);
    fireEvent.click(btn);
    // navigateBack awaits an import before it calls back, so the call comes after the click
    // handler has returned and has to be waited for.
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    // 600 ms is 450 ms after the dropped tap at 150 ms, and this tap counts again.
    vi.setSystemTime(START + 600);
    fireEvent.click(btn);
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(2), { timeout: 10_000 });
  });

  it.each([
    ['its colour', '#FFFFFF', '#FFFFFF'],
    ['the dark default', undefined, '#141414'],
  ])('draws the arrow in %s', (_, color, stroke) => {
    render(<MyBackButton color={color} onPressed={() => {}} />);
    const arrow = screen.getByRole('button', { name: '返回' }).querySelector('[data-testid="app-bar-back-arrow"]') as SVGElement;
    expect(arrow.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(arrow.querySelector('path')?.getAttribute('stroke')).toBe(stroke);
  });
});
