// The change-time entry with and without an order, alone and in the detail sections' row.
import { fireEvent, render, screen } from '@testing-library/react';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { _setTapGuardClock } from '../../../../zqfa/widgets/tap_guard';
import { OrderDetailSections } from '../base/order_detail_sections';
import { ModifyTimeWidget } from './modify_time_widget';

// Replaces navigation with stubs that resolve to null, so rendering and tapping here cannot open a
// page. Vitest hoists this call above the imports, so the widgets get the stub.
vi.mock('../../../../router/app_navigator', () => ({
  AppNavigator: { to: vi.fn(async () => null), toNamed: vi.fn(async () => null), interceptBack: () => () => {} },
}));

/**
 * Kept outside the hook so that it grows from test to test: 10000, then 20000. The widget guards
 * its taps with 200 ms, and the gap keeps one test's tap from counting against the next.
 */
let now = 0;
beforeEach(() => {
  now += 10_000;
  _setTapGuardClock(() => now);
});
afterEach(() => {
  _setTapGuardClock(null);
  vi.restoreAllMocks();
});

describe('without an order', () => {
  it.each([
    ['the entry alone', () => <ModifyTimeWidget order={null} isConsent={false} />],
    ['the detail sections’ row', () => <>{OrderDetailSections.buildModifyTimeWidget(null)}</>],
  ])('%s: a grey "修改时间" whose tap only says why', (_n, view) => {
    const toast = vi.spyOn(BotToastExt, 'showText').mockImplementation(() => () => {});
    render(view());
    const button = screen.getByTestId('modify-time-button');
    expect(button).toHaveTextContent('修改时间');
    // The state is announced with aria-disabled only; a natively disabled button would not fire
    // the click that has to bring up the toast.
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button).toHaveStyle({ color: '#C8C9CC' });
    expect(screen.getByTestId('modify-time-icon')).toHaveAttribute('data-asset', 'assets/user/ic-edit-phone.webp');
    expect(screen.getByTestId('modify-time-icon')).toHaveStyle({ backgroundColor: '#C8C9CC' });
    fireEvent.click(button);
    expect(toast).toHaveBeenCalledWith('练车前30分钟不可修改订单');
  });
});
