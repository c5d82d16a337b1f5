// Which buttons the bottom bars of the simulated-training (kind 7) and retraining (kind 2) details
// show in each status; null is no bar at all.
import { render, screen, waitFor } from '@testing-library/react';
import { AppRepository } from '../../../data/source/app_repository';
import { Util } from '../../../utils/util';
import { Order } from '../../home/order/data/order';
import { OrderClock } from '../../home/order/data/order_clock';
import { TakingOrder } from '../../home/order/data/taking_order';
import { FuXunOrderDetailPageV2 } from './fu_xun_order_detail_page_v2';
import { JiaXunOrderDetailPageV2 } from './jia_xun_order_detail_page_v2';

// Stands in for the controller that the pages reach through `find`: both async calls resolve at
// once, so a page can mount without a session or a network.
vi.mock('../userinfo_controller', () => ({
  UserInfoController: { find: { userInfo: { city: '深圳市' }, requestService: async () => true, trainingComplete: async () => {} } },
}));

const loaded = vi.fn();
/**
 * Serves one order for both pages: sub_order_type 3 makes it simulated, 2 with sparring 1 makes it
 * retraining. The spies must be in place before render, because the page asks for its order once
 * it is mounted.
 */
function open(page: 'simulated' | 'retraining', status: number) {
  const kind = page === 'simulated' ? { sub_order_type: 3 } : { sub_order_type: 2, sparring: 1 };
  // Calls counted in an earlier case would otherwise satisfy the `toHaveBeenCalled` check of this
  // one.
  loaded.mockClear();
  vi.spyOn(AppRepository.prototype, 'requestOrderDetailDetail').mockImplementation(async () => {
    loaded();
    return Order.fromJson({ id: 81, number: 'XL81', order_type: 1, status, price: '300.00', start_time: '2027-01-05 09:00:00', end_time: '2027-01-05 11:00:00', ...kind });
  });
  vi.spyOn(AppRepository.prototype, 'requestTakingOrder').mockResolvedValue(TakingOrder.fromJson({}));
  vi.spyOn(Util, 'isShowInsuranceSwitch').mockResolvedValue(false);
  render(page === 'simulated' ? <JiaXunOrderDetailPageV2 orderId={81} /> : <FuXunOrderDetailPageV2 orderId={81} />);
}

/**
 * Null means no bar was drawn, while an empty list means a bar without buttons, as retraining
 * shows in status 6.
 */
const bar = () => {
  const el = screen.queryByTestId('detail-bottom-bar');
  return el ? Array.from(el.querySelectorAll('button')).map((b) => b.textContent) : null;
};

beforeEach(() => {
  // Months count from 0, so this is 27 December 2026, 06:00, nine days and three hours before the
  // lesson starts.
  OrderClock.now = () => new Date(2026, 11, 27, 6, 0, 0);
});
afterEach(() => {
  OrderClock.set(null);
  vi.restoreAllMocks();
});

describe('detail bars', () => {
  it.each([
    ['simulated', 10, ['拒绝', '确认']],
    ['simulated', 4, null],
    ['simulated', 5, ['110报警', '结束练车']],
    ['simulated', 6, ['110报警', '结束练车']],
    ['simulated', 8, null],
    ['simulated', 9, null],
    ['retraining', 5, ['110报警', '结束练车']],
    ['retraining', 6, []],
    ['retraining', 8, ['再来一单']],
    ['retraining', 9, null],
  ] as const)('%s order in status %i: %j', async (page, status, buttons) => {
    open(page, status);
    // Before the order arrives there is no bar either, so the cases expecting null would pass too
    // early without this wait.
    await waitFor(() => expect(screen.getByTestId('order-state-text').textContent).not.toBe(''));
    expect(loaded).toHaveBeenCalled();
    expect(bar()).toEqual(buttons);
  });
});
