/*
 * Pins down which taps the buttons let through, when the pressed highlight shows and how the fill
 * colours are chosen. The tap guard reads the faked Date, so moving the system time decides
 * whether a tap falls inside its window. MainButton goes through that guard, which it shares with
 * Click, while the three other buttons tested here call their handler directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MainButton, MainIconButton, MainOutlineButton, SecondButton, horizontalGradient, mainButtonColors } from './buttons';
import { Click } from './widget_extension';
import { _setTapGuardClock } from './tap_guard';

const START = new Date(2026, 2, 3, 10, 0, 0).getTime();

beforeEach(() => {
  vi.useFakeTimers({ now: START });
  _setTapGuardClock(() => Date.now());
});
afterEach(() => {
  vi.useRealTimers();
  _setTapGuardClock(null);
});

/** Taps `el` at each offset (ms from START); returns how many ran. */
function tapAt(el: HTMLElement, offsets: number[]) {
  for (const t of offsets) {
    // This moves only the clock and runs no timers, which is enough because the guard compares
    // times.
    vi.setSystemTime(START + t);
    fireEvent.click(el);
  }
}

describe('MainButton', () => {
  it('taps at 0, 300, 700 and 1300 ms run the first and the last (a dropped tap restarts the window)', () => {
    const onPressed = vi.fn();
    render(<MainButton text="确认支付" onPressed={onPressed} />);
    const btn = screen.getByRole('button', { name: '确认支付' });
    const ran: number[] = [];
    // The window is 500 ms, counted from the previous tap even if that one was dropped. 300 is 300
    // ms after 0 and 700 is 400 ms after 300, so both are dropped; 1300 is 600 ms after 700 and
    // runs.
    for (const t of [0, 300, 700, 1300]) {
      // Comparing the call count before and after each tap shows which taps ran, where a final
      // total would only show how many.
      const before = onPressed.mock.calls.length;
      tapAt(btn, [t]);
      if (onPressed.mock.calls.length > before) ran.push(t);
    }
    expect(ran).toEqual([0, 1300]);
  });

  it('without onPressed it fills #93AFFF, shows no highlight and does nothing', () => {
    render(<MainButton text="提交" />);
    const btn = screen.getByRole('button', { name: '提交' });
    // The style is read back with hex colours turned into rgb: #93AFFF is 147, 175, 255.
    expect(btn.style.background).toBe('linear-gradient(to right, rgb(147, 175, 255), rgb(147, 175, 255))');
    // A disabled MainButton ignores pointer down, so the flag stays false.
    fireEvent.pointerDown(btn);
    expect(btn.querySelector('[data-pressed]')).toHaveAttribute('data-pressed', 'false');
    expect(btn).toHaveAttribute('aria-disabled', 'true');
  });

  it('a tap 300 ms after a click elsewhere is dropped (one guard for the whole app)', () => {
    const onPressed = vi.fn();
    const onTap = vi.fn();
    render(
      <>
        <Click onTap={onTap}>
          <span>别处</span>
        </Click>
        <MainButton text="确定" onPressed={onPressed} />
      </>,
    );
    fireEvent.click(screen.getByText('别处'));
    // 300 ms is inside MainButton's 500 ms window, and the tap on Click has already started it.
    vi.setSystemTime(START + 300);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('draws the pressed highlight while a finger is down', () => {
    render(<MainButton text="下一步" onPressed={() => {}} />);
    const btn = screen.getByRole('button', { name: '下一步' });
    const inner = btn.querySelector('[data-pressed]') as HTMLElement;
    fireEvent.pointerDown(btn);
    expect(inner).toHaveAttribute('data-pressed', 'true');
    // The highlight is a translucent layer on the inner span, so the button's own gradient stays
    // as it was.
    expect(inner.style.background).toBe('rgba(0, 0, 0, 0.3)');
    fireEvent.pointerUp(btn);
    expect(inner).toHaveAttribute('data-pressed', 'false');
  });

  it.each([
    ['no colors', { onPressed: 1 }, ['#3E70FF']],
    ['own color', { onPressed: 1, color: '#FF0000' }, ['#FF0000']],
    ['one colour', { onPressed: 1, colors: ['#00FF00'] }, ['#00FF00']],
    ['three colours', { onPressed: 1, colors: ['#111111', '#222222', '#333333'] }, ['#111111', '#222222', '#333333']],
    ['empty colours', { onPressed: 1, colors: [] as string[], color: '#123456' }, ['#123456']],
    ['disabled wins', { colors: ['#00FF00'] }, ['#93AFFF']],
  ])('fill colours: %s', (_n, args, expected) => {
    // onPressed is only tested for being truthy, so 1 stands for an enabled button. An empty
    // colours list counts as none and falls through to color.
    expect(mainButtonColors(args)).toEqual(expected);
  });

  it('a single colour is drawn as a flat two-stop gradient', () => {
    expect(horizontalGradient(['#00FF00'])).toBe('linear-gradient(to right, #00FF00, #00FF00)');
    // The strings are joined as they are and never parsed, so short dummy colours do for this
    // check.
    expect(horizontalGradient(['#1', '#2', '#3'])).toBe('linear-gradient(to right, #1, #2, #3)');
  });
});

describe('the other buttons run every tap', () => {
  it.each([
    ['SecondButton', (fn: () => void) => <SecondButton text="稍后再说" onPressed={fn} />, '稍后再说'],
    ['MainOutlineButton', (fn: () => void) => <MainOutlineButton text="再来一单" onPressed={fn} />, '再来一单'],
    ['MainIconButton', (fn: () => void) => <MainIconButton icon={null} label={<span>联系教练</span>} onPressed={fn} />, '联系教练'],
  ])('%s taps are never dropped, however fast', (_n, make, name) => {
    const fn = vi.fn();
    render(make(fn));
    const btn = screen.getByRole('button', { name });
    // Gaps of 10 ms would be dropped by the guard, so three calls show that these buttons do not
    // pass through it.
    tapAt(btn, [0, 10, 20]);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('SecondButton shows its highlight even without onPressed', () => {
    render(<SecondButton text="退款" />);
    const btn = screen.getByRole('button', { name: '退款' });
    // SecondButton tracks the pointer whether or not it has a handler, unlike MainButton.
    fireEvent.pointerDown(btn);
    expect(btn.querySelector('[data-pressed]')).toHaveAttribute('data-pressed', 'true');
    // A cancel is what the browser sends when it takes over the touch, for example to scroll. No
    // pointer up follows, so the flag must be cleared here too.
    fireEvent.pointerCancel(btn);
    expect(btn.querySelector('[data-pressed]')).toHaveAttribute('data-pressed', 'false');
  });
});
