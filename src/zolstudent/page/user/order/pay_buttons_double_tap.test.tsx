// A quick learner's double tap on an order's pay button (or another filled button of a detail bar)
// runs it once: one pay sheet, one end-of-lesson request.
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createElement } from 'react';
import { AppRepository } from '../../../data/source/app_repository';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { Util } from '../../../utils/util';
import { PageModel } from '../../../zqfa/data/page_model';
import { Order } from '../../home/order/data/order';
import { OrderClock } from '../../home/order/data/order_clock';
import { TakingOrder } from '../../home/order/data/taking_order';
import { FuXunOrderDetailPageV2 } from './fu_xun_order_detail_page_v2';
import { JiaXunOrderDetailPageV2 } from './jia_xun_order_detail_page_v2';
import { NormalOrderDetailPage } from './normal_order_detail_page';
import { UserOrderListWidget } from './user_order_list_page';
import { PayBar } from './widget/pay_bar';

/**
 * Both mocks live at module level because the tests count their calls, while the mocked controller
 * below has to reach them as well.
 */
const trainingComplete = vi.fn(async () => {});
const trainingReady = vi.fn(async () => {});
vi.mock('../userinfo_controller', () => ({
  UserInfoController: {
    find: {
      userInfo: { city: '深圳市' },
      requestService: async () => true,
      // The mock factory is hoisted above the imports and runs before the two constants are set.
      // Wrapping each in an arrow delays the lookup until a page calls it; naming the constant
      // directly would throw while the modules load.
      trainingComplete: () => trainingComplete(),
      trainingReady: () => trainingReady(),
      requestTakingTeachExaminationOrder: async () => {},
      requestTakingOrder: async () => null,
    },
  },
}));

/**
 * `kind` is spread last, so a case can add to or override any default here. The fixed id 81 has to
 * agree with the `order-row-81` test id and the `orderId` that `detail` passes.
 */
const order = (kind: Record<string, number | boolean>, status = 1) =>
  Order.fromJson({ id: 81, number: 'XL81', status, pay_left_time: 600, price: '300.00', created_at: '2027-01-04 10:00:00', start_time: '2027-01-05 09:00:00', end_time: '2027-01-05 11:00:00', ...kind });

/**
 * Stubs the requests before rendering, since a page may ask for its data as soon as it mounts.
 * Spying on the prototype covers whichever repository instance the page uses.
 */
function detail(page: typeof JiaXunOrderDetailPageV2 | typeof NormalOrderDetailPage, o: Order) {
  vi.spyOn(AppRepository.prototype, 'requestOrderDetailDetail').mockResolvedValue(o);
  vi.spyOn(AppRepository.prototype, 'requestTakingOrder').mockResolvedValue(TakingOrder.fromJson({}));
  vi.spyOn(Util, 'isShowInsuranceSwitch').mockResolvedValue(false);
  render(createElement(page, { orderId: 81 }));
}

/** Two taps of one finger, as close together as a double tap brings them. */
const doubleTap = (el: HTMLElement) => {
  // No await stands between the clicks, so a promise started by the first tap cannot settle before
  // the second one lands. A guard that is only set after an await would let both through.
  fireEvent.click(el);
  fireEvent.click(el);
};

beforeEach(() => {
  // Months count from 0, so this is 4 January 2027, 10:00: the order's creation time, 23 hours
  // before its lesson starts.
  OrderClock.now = () => new Date(2027, 0, 4, 10, 0, 0);
  trainingComplete.mockClear();
  trainingReady.mockClear();
});
afterEach(() => {
  // The clock was replaced by plain assignment, which `restoreAllMocks` does not undo, so it needs
  // a step of its own.
  OrderClock.set(null);
  vi.restoreAllMocks();
});

describe('a double tap on 立即支付 opens one pay sheet', () => {
  it.each([
    ['the newer list card', { order_type: 1, sub_order_type: 0 }],
    ['the older list card', { order_type: 4, sub_order_type: 7 }],
  ])('%s', async (_name, kind) => {
    const sheet = vi.spyOn(ShowDialogTools, 'showPayDialog').mockImplementation(() => {});
    vi.spyOn(AppRepository.prototype, 'requestOrderList').mockResolvedValue(new PageModel([order(kind)]));
    render(<UserOrderListWidget orderStatus={0} tabHeaderHeight={0} />);
    doubleTap(within(await screen.findByTestId('order-row-81')).getByRole('button', { name: '立即支付' }));
    // The count is read straight after the taps without waiting, so the sheet has to open within
    // the click itself.
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the simulated-training detail', JiaXunOrderDetailPageV2, { order_type: 1, sub_order_type: 3 }],
    ['the retraining detail', FuXunOrderDetailPageV2, { order_type: 1, sub_order_type: 2, sparring: 1 }],
  ] as const)('%s', async (_name, page, kind) => {
    const sheet = vi.spyOn(ShowDialogTools, 'showPayDialog').mockImplementation(() => {});
    detail(page, order(kind));
    doubleTap(await screen.findByRole('button', { name: '立即支付' }));
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  it('the bill and car-model pay bar', () => {
    const onPay = vi.fn();
    render(<PayBar price="30.00" onPay={onPay} />);
    // `PayBar` is rendered alone with its own callback, so one call here proves that the guard
    // sits in the bar and not in a page around it.
    doubleTap(screen.getByText('去支付'));
    expect(onPay).toHaveBeenCalledTimes(1);
  });
});

it('a double tap on 结束练车 of a running retraining lesson ends it once', async () => {
  detail(FuXunOrderDetailPageV2, order({ order_type: 1, sub_order_type: 2, sparring: 1 }, 5));
  doubleTap(await screen.findByRole('button', { name: '结束练车' }));
  // Waiting for any call lets the asynchronous steps behind the button finish; the exact count on
  // the next line then fails if the second tap got through too.
  await waitFor(() => expect(trainingComplete).toHaveBeenCalled());
  expect(trainingComplete).toHaveBeenCalledTimes(1);
});

it('a double tap on 开始练车 of the older learning detail starts the lesson once', async () => {
  // Status 4 with `is_ready_training` false is the state in which this button starts the lesson;
  // an order already marked ready ignores the tap.
  detail(NormalOrderDetailPage, order({ order_type: 4, sub_order_type: 0, is_ready_training: false }, 4));
  doubleTap(await screen.findByTestId('start-practice'));
  await waitFor(() => expect(trainingReady).toHaveBeenCalled());
  expect(trainingReady).toHaveBeenCalledTimes(1);
});
