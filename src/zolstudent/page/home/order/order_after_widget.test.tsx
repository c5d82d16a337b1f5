/*
 * Renders the safety card with prepared answers and reads its chips from the DOM while a fake
 * clock moves. The answers from deps go through the component into its SafetyCheckRun, whose ticks
 * change the results the card draws. The clock must be faked before rendering, since the run
 * starts on mount and sets its interval soon after. Chips are judged by their test ids, their
 * data-state and the asset names that marks collects.
 */
import { act, render, screen } from '@testing-library/react';
import { PermissionStatus } from '../../../../platform/permissions';
import { SafeCenterInfo } from '../../../zqfa/data/safe_center_info';
import type { SafetyRunDeps } from './order_after_run';
import { OrderAfterWidget } from './order_after_widget';

function deps(status: PermissionStatus = PermissionStatus.granted) {
  const d = {
    request: async () => SafeCenterInfo.fromJson({ is_open_geo: 1, is_open_audio: 1, is_set_linkman: 1 }),
    // Only the answer for location varies, so a denied status can fail chip 1 and no other.
    permissionStatus: async (p) => (p === 'location' ? status : PermissionStatus.granted),
    finish: vi.fn<() => void>(),
  } satisfies SafetyRunDeps;
  return d;
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Lists a chip's pictures in document order, the left mark first and the outcome mark last. The
 * spinner is no picture, so a pending chip gives one name.
 */
const marks = (i: number) => [...screen.getByTestId('order-after-item-' + i).querySelectorAll('[data-asset]')].map((e) => e.getAttribute('data-asset'));

beforeEach(() => vi.useFakeTimers({ now: new Date('2026-12-28T10:00:00+08:00') }));
afterEach(() => vi.useRealTimers());

describe('the safety card', () => {
  it('shows the chips one by one, pending with a spinner, then green with the tick', async () => {
    render(<OrderAfterWidget deps={deps()} />);
    await advance(1000);
    expect(screen.getByTestId('order-after-item-0')).toHaveTextContent('设置紧急联系人');
    expect(screen.getByTestId('order-after-item-0').querySelector('[data-testid="order-after-spinner"]')).not.toBeNull();
    expect(marks(0)).toEqual(['assets/user/ic-gray-right.svg']);
    expect(screen.queryByTestId('order-after-item-1')).toBeNull();
    // Six seconds in all: tick 5 has then completed the last item.
    await advance(5000);
    expect(screen.getAllByTestId(/^order-after-item-/).map((e) => e.getAttribute('data-state'))).toEqual(Array(5).fill('passed'));
    expect(marks(4)).toEqual(['assets/user/ic-green-right.svg', 'assets/user/ic-tick-green.svg']);
    expect(screen.getByTestId('order-after')).toHaveTextContent('设置紧急联系人实时位置采集练车时录音隐私号码保护110报警');
  });

  it('location switched on but its permission denied ends with the warning mark', async () => {
    render(<OrderAfterWidget deps={deps(PermissionStatus.denied)} />);
    await advance(6000);
    expect(screen.getByTestId('order-after-item-1')).toHaveTextContent('实时位置采集');
    // A failed chip keeps the grey left mark and gains the warning.
    expect(marks(1)).toEqual(['assets/user/ic-gray-right.svg', 'assets/user/ic-warning.svg']);
  });

  it('left two seconds in, the run still hands the card back at ten seconds', async () => {
    const d = deps();
    const view = render(<OrderAfterWidget deps={d} />);
    await advance(2000);
    view.unmount();
    // 2000 + 7999 ms is one millisecond short of the tenth tick, so finish must still be untouched
    // although the card has left.
    await advance(7999);
    expect(d.finish).not.toHaveBeenCalled();
    await advance(1);
    expect(d.finish).toHaveBeenCalledTimes(1);
  });
});
