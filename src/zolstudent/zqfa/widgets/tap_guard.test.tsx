/*
 * Taps rendered controls under a hand-set clock, so the guard's windows are checked without
 * waiting. Installing the clock before each test also clears the last tap, which the controls
 * share.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DialogMainButton } from '../../dialog/dialog_buttons';
import { _setTapGuardClock } from './tap_guard';
import { Click, InkWell } from './widget_extension';

let now = 0;
beforeEach(() => {
  now = 1_000_000;
  _setTapGuardClock(() => now);
});
afterAll(() => _setTapGuardClock(null));

function tapAt(label: string, times: number[]) {
  // Times count from the clock at the call, not from the tap before, and the clock stays at the
  // last tap for the next call.
  const base = now;
  for (const t of times) {
    now = base + t;
    fireEvent.click(screen.getByText(label));
  }
}

describe('tap guard', () => {
  // In the first row the tap at 300 is dropped because the dropped tap at 150 restarted the
  // window. A gap equal to the window still drops: 200 fails, 201 runs.
  it.each([
    ['click', [0, 150, 300], 1],
    ['click', [0, 250], 2],
    ['click', [0, 200], 1],
    ['click', [0, 201], 2],
    ['main button', [0, 400], 1],
    ['main button', [0, 501], 2],
    ['ink well 1000', [0, 900, 1800], 1],
  ] as const)('%s taps at %j run %i time(s)', (kind, times, runs) => {
    const fn = vi.fn();
    if (kind === 'click') render(<Click onTap={fn}>点我</Click>);
    else if (kind === 'main button') render(<DialogMainButton text="点我" onTap={fn} />);
    else render(<InkWell onTap={fn} delayMilliseconds={1000}>点我</InkWell>);
    tapAt('点我', [...times]);
    expect(fn).toHaveBeenCalledTimes(runs);
  });

  it('shares one last-tap time across controls', () => {
    const a = vi.fn();
    const b = vi.fn();
    render(
      <>
        <Click onTap={a}>甲</Click>
        <InkWell onTap={b} delayMilliseconds={1000}>
          乙
        </InkWell>
      </>,
    );
    tapAt('甲', [0]);
    // The window of the control being tapped decides: 600 is within this ink well's 1000, though
    // it would pass a 200 window.
    tapAt('乙', [600]);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).not.toHaveBeenCalled();
  });

  it('an ink well without a callback leaves the guard alone', () => {
    const fn = vi.fn();
    render(
      <>
        <InkWell>空</InkWell>
        <Click onTap={fn}>甲</Click>
      </>,
    );
    tapAt('甲', [0]);
    tapAt('空', [300]);
    tapAt('甲', [450]);
    expect(fn).toHaveBeenCalledTimes(2);
  });
});
