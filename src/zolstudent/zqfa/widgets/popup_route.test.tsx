/*
 * Drives the zoom and the popup route on a fake clock, so the start delay, the frames and the 300
 * ms exit move only when a case advances time. The zoom is checked alone first, both rendered and
 * as plain frame values, then inside a PopupModel pushed through Popup. Open popups live in module
 * state shared by the cases, so a reset follows each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { Popup, PopupModel, ZoomInOffset, zoomFrame } from './popup_route';

const FAKE = ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] as const;

beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 3, 2, 10, 0, 0), toFake: [...FAKE] }));
afterEach(() => {
  // Popups render into their own root under document.body, which the testing library's cleanup
  // does not unmount.
  act(() => Popup._reset());
  vi.useRealTimers();
});

const ms = (n: number) => act(() => void vi.advanceTimersByTime(n));
const zoom = () => screen.getByTestId('zoom-in');
const scaleOf = (el: HTMLElement) => parseFloat(/scale\(([^)]+)\)/.exec(el.style.transform)![1]);

function menu() {
  return (
    <div style={{ width: 120, height: 90 }}>
      <p>收入明细</p>
      <p>支出明细</p>
    </div>
  );
}

describe('ZoomInOffset', () => {
  it('is fully opaque by 117 ms while still growing, and full size at 180 ms', () => {
    render(<ZoomInOffset content={menu()} zoomDuration={180} scaleOrigin={{ dx: 60, dy: -45 }} />);
    expect(Number(zoom().style.opacity)).toBe(0);
    ms(60);
    expect(Number(zoom().style.opacity)).toBeGreaterThan(0);
    expect(Number(zoom().style.opacity)).toBeLessThan(1);
    // frames come every 16 ms: the first one past 117 ms is fully opaque and still growing
    ms(70);
    expect(Number(zoom().style.opacity)).toBe(1);
    expect(scaleOf(zoom())).toBeLessThan(1);
    ms(80);
    expect(scaleOf(zoom())).toBe(1);
    // it grows out of the top-right corner
    expect(zoom().style.transformOrigin).toBe('calc(50% + 60px) calc(50% + -45px)');
  });

  // The first unmount clears the start timer and stops the controller, so the zoom depends on the
  // second mount scheduling a timer of its own.
  it('still zooms in under StrictMode (mounted, unmounted and mounted again)', () => {
    render(
      <StrictMode>
        <ZoomInOffset content={menu()} />
      </StrictMode>,
    );
    ms(250);
    expect(scaleOf(zoom())).toBe(1);
    expect(Number(zoom().style.opacity)).toBe(1);
  });

  // A null scale skips the scale check. Opacity is t / 0.65 capped at 1, and 0.65 of 180 ms is 117
  // ms, so 116 ms gives 116 / 117.
  it.each([
    [0, 0, 0],
    [0.65, null, 1],
    [117 / 180, null, 1],
    [116 / 180, null, 116 / 117],
    [1, 1, 1],
  ])('frame at %s', (t, scale, opacity) => {
    const f = zoomFrame(t);
    if (scale !== null) expect(f.scale).toBe(scale);
    expect(f.opacity).toBeCloseTo(opacity, 9);
  });
});

describe('Popup with PopupModel', () => {
  it('an outside tap closes the popup and calls onClosed once', async () => {
    const onClosed = vi.fn();
    render(<p>钱包页面</p>);
    let result: Promise<unknown> | undefined;
    // The braces matter: returning the push promise would make act wait for it, and it settles
    // only when the popup is popped.
    act(() => {
      result = Popup.push(<PopupModel contentLeft={200} contentTop={100} content={menu()} zoomOrigin={{ dx: 60, dy: -45 }} onClosed={onClosed} />);
    });
    ms(200);
    expect(screen.getByText('收入明细')).toBeInTheDocument();
    // the page under the popup stays on screen
    expect(screen.getByText('钱包页面')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('popup-barrier'));
    fireEvent.click(screen.getByTestId('popup-barrier'));
    expect(onClosed).toHaveBeenCalledTimes(1);
    // The zoom runs back over 180 ms, so 150 ms in it is small but still mounted; the next 200 ms
    // pass the route's 300 ms and remove it.
    ms(150);
    expect(scaleOf(zoom())).toBeLessThan(1);
    ms(200);
    expect(screen.queryByTestId('popup-route')).toBeNull();
    await expect(result).resolves.toBeNull();
  });

  // The content is a sibling of the barrier, not its child, so its clicks never bubble through the
  // closing handler.
  it('a tap on the content reaches the content, not the barrier', () => {
    const onClosed = vi.fn();
    const onPick = vi.fn();
    act(() => {
      void Popup.push(<PopupModel contentLeft={10} contentTop={10} content={<button onClick={onPick}>本月</button>} onClosed={onClosed} />);
    });
    ms(200);
    fireEvent.click(screen.getByRole('button', { name: '本月' }));
    expect(onPick).toHaveBeenCalled();
    expect(onClosed).not.toHaveBeenCalled();
    expect(Popup.isOpen).toBe(true);
  });

  it('the close function handed to onCreated closes it the same way', async () => {
    const onClosed = vi.fn();
    let close: (() => Promise<void>) | null = null;
    act(() => {
      void Popup.push(<PopupModel contentLeft={10} contentTop={10} content={menu()} onCreated={(c) => (close = c)} onClosed={onClosed} />);
    });
    ms(200);
    expect(close).not.toBeNull();
    await act(async () => {
      // The close promise waits for the 180 ms reverse zoom, so the clock must advance before the
      // await, or it would never resolve.
      const done = close!();
      vi.advanceTimersByTime(200);
      await done;
    });
    expect(onClosed).toHaveBeenCalledTimes(1);
    ms(300);
    expect(Popup.isOpen).toBe(false);
    expect(screen.queryByTestId('popup-route')).toBeNull();
  });
});
