/*
 * Checks that a second back press within 2.5 s leaves the app, while a slower one counts as a new
 * first press. The timing rule is tested alone with a hand-set clock, then through the widget with
 * an injected clock and back source, and last through AppNavigator with its current page mocked. A
 * handler returns true when it has used up the press.
 */
import { render } from '@testing-library/react';
import { BotToastExt } from '../utils/bot_toast_ext';
import { DoubleClickExitAppWidget, DoubleBackExit } from './double_click_exit_app_widget';

describe('double back press exit', () => {
  // In the last case 3000 comes too late after 0 and starts a new pair, so 4000 is measured from
  // 3000: 1000 ms, which exits.
  it.each([
    ['1 s apart exits', [0, 1000], ['stay', 'exit']],
    ['exactly 2.5 s apart exits', [0, 2500], ['stay', 'exit']],
    ['3 s apart is a new first press; a third within 2.5 s exits', [0, 3000, 4000], ['stay', 'stay', 'exit']],
  ])('%s', (_name, times, expected) => {
    let t = 0;
    const logic = new DoubleBackExit(() => t);
    const got = times.map((at) => {
      t = at;
      return logic.press();
    });
    expect(got).toEqual(expected);
  });

  it('shows the tip on the first press and runs onExit and then the exit action on the second', () => {
    const toast = vi.spyOn(BotToastExt, 'showText');
    // Filled in by `backSource` during the render, so the test can press back without a navigator.
    let handler: () => boolean = () => false;
    let t = 10_000;
    const calls: string[] = [];
    render(
      <DoubleClickExitAppWidget
        onExit={() => calls.push('onExit')}
        exit={() => calls.push('exit')}
        now={() => t}
        backSource={(h) => {
          handler = h;
          return () => {};
        }}
      >
        <div>首页</div>
      </DoubleClickExitAppWidget>,
    );
    expect(handler()).toBe(true);
    expect(toast).toHaveBeenLastCalledWith('再次点击退出应用');
    t += 3000;
    expect(handler()).toBe(true);
    expect(toast).toHaveBeenCalledTimes(2);
    expect(calls).toEqual([]);
    // The clock is now 2400 ms past the second press but 5400 ms past the first, so exiting proves
    // that the late press restarted the count.
    t += 2400;
    expect(handler()).toBe(false);
    expect(calls).toEqual(['onExit', 'exit']);
    toast.mockRestore();
  });
});

describe('on a page of the navigator', () => {
  it('takes the back button only while its page is on top', async () => {
    const { AppNavigator } = await import('../../router/app_navigator');
    const { RouteContext } = await import('../../router/route_scope');
    const toast = vi.spyOn(BotToastExt, 'showText');
    const route = { name: '/home' } as never;
    const current = vi.spyOn(AppNavigator, 'current', 'get');
    // The very object given to the provider, which makes this page the one on top.
    current.mockReturnValue(route);
    const exit = vi.fn();
    const { unmount } = render(
      <RouteContext.Provider value={route}>
        <DoubleClickExitAppWidget onExit={() => {}} exit={exit}>
          <div>首页</div>
        </DoubleClickExitAppWidget>
      </RouteContext.Provider>,
    );
    expect(AppNavigator.handleBackPress()).toBe(true);
    expect(toast).toHaveBeenLastCalledWith('再次点击退出应用');
    AppNavigator.handleBackPress();
    expect(exit).toHaveBeenCalledTimes(1);
    // Another page on top: the press is not taken.
    current.mockReturnValue({ name: '/other' } as never);
    // Forgets the tip from the first press, so a call seen after this can only come from the press
    // under the other page.
    toast.mockClear();
    AppNavigator.handleBackPress();
    expect(toast).not.toHaveBeenCalled();
    unmount();
    current.mockRestore();
    toast.mockRestore();
  });
});
