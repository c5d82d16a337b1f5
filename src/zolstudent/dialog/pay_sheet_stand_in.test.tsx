// The first sheet over the wire: real repository calls to the stand-in, the simulated kits, and the
// stand-in's word on whether the order is paid afterwards.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { alipay } from '../../platform/alipay';
import { resetAllKits } from '../../platform/registry';
import { standIn } from '../../../dev-backend/server';
import { AppRepository } from '../data/source/app_repository';
import { setUpStandIn } from '../data/source/family_test_setup';
import { connectSimulatedPayNotify } from '../utils/sim_pay_notify';
import { showPayDialog } from './pay_method_dialog';
import { PayFrom, PaySheetLinks } from './pay_sheet_controller';
import { clearDialogHost, mountDialogHost } from './dialog_test_support';

// Vitest hoists this mock above the imports, so the payment code gets stub navigation: both route
// calls resolve to null and interceptBack returns a function that does nothing.
vi.mock('../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null), interceptBack: () => () => {} },
}));

setUpStandIn({ loggedIn: true });
/**
 * A shallow copy taken before any test replaces a link; afterEach writes it back so the
 * replacements below do not outlive their test.
 */
const saved = { ...PaySheetLinks };
const NUMBER = 'XL20261221001';

beforeEach(() => {
  resetAllKits();
  connectSimulatedPayNotify();
  PaySheetLinks.learner = () => ({ requestTakingOrder: async () => {}, requestTakingTeachExaminationOrder: async () => {} });
  PaySheetLinks.requestPermission = async () => null;
  mountDialogHost({ toasts: false });
});
afterEach(() => {
  clearDialogHost();
  Object.assign(PaySheetLinks, saved);
});

const payState = async () => (await new AppRepository().requestOrderDetailDetail(0, NUMBER, { showError: false }))?.payStateText;

it('a WeChat payment the kit reports paid leaves the order paid on the stand-in', async () => {
  const success = vi.fn();
  act(() => showPayDialog(NUMBER, { isOrder: false, success, failed: vi.fn() }));
  fireEvent.click(await screen.findByTestId('pay-wechat'));
  // The simulated payment runs on real time, so the wait is stretched well past waitFor's default
  // of one second.
  await waitFor(() => expect(success).toHaveBeenCalledWith(PayFrom.WechatPay), { timeout: 10_000 });
  // Comparing the whole list also proves that one tap sent a single payment request.
  expect(standIn.journal('/api/pay/weixin/pay').map((e) => e.params)).toEqual([{ order_number: NUMBER }]);
  // The success callback does not prove that the order is already marked paid, so the state is
  // polled; each retry makes a new request.
  await waitFor(async () => expect(await payState()).toBe('已支付'));
});

it('an abandoned Alipay payment posts the cancel with "没有支付" and the order stays unpaid', async () => {
  // The outcome has to be queued before the tap, because the tap starts the payment that uses it
  // up.
  alipay.sim().nextPay('6001');
  const failed = vi.fn();
  act(() => showPayDialog(NUMBER, { success: vi.fn(), failed }));
  fireEvent.click(await screen.findByTestId('pay-alipay'));
  await waitFor(() => expect(failed).toHaveBeenCalledWith('支付已取消'));
  // The failed callback and the cancel request are waited for separately, so the test does not
  // depend on which comes first. The order is read only after the cancel has reached the journal.
  await waitFor(() =>
    expect(standIn.journal('/api/order/status/cancel').map((e) => e.params)).toEqual([{ number: NUMBER, reason: '没有支付' }]),
  );
  // Cancelled, never paid.
  const o = await new AppRepository().requestOrderDetailDetail(0, NUMBER, { showError: false });
  // A missing order would give three undefined values and fail here too, so the optional chaining
  // hides nothing.
  expect([o?.status, o?.payState, o?.payStateText]).toEqual([9, 1, '已取消']);
});
