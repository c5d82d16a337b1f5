// Paying an existing bill, a car-model difference or an agreed time change: an answer the pay sheet
// could not settle goes on to the result page, which asks the backend, and is never told as failure.
import { render } from '@testing-library/react';
import { PAY_CONFIRMING_TEXT } from '../../../data/pay/paid_state';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { AppNavigator } from '../../../router/app_navigator';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { Order } from '../../home/order/data/order';
import { OrderDetailSections } from './base/order_detail_sections';
import { payBill } from './cancel_order_detail_page';
import { payCarModelChange } from './course/change_car_model_detail_page';
import { OrderPageLinks } from './order_page_links';

afterEach(() => vi.restoreAllMocks());

const reloads = vi.fn();

const order = Order.fromJson({ id: 7, number: 'XL7', order_number: 'HC7', subject: 2, coach_modify_time_order: { order_number: 'MT7' } });

const tapToPay = (): void => render(<>{OrderDetailSections.buildToPay(order, reloads)}</>).getByText('去支付').click();
const roads: ReadonlyArray<readonly [string, 'to' | 'off', number, () => void]> = [
  ['the bill', 'to', 2, () => payBill(order)],
  ['the car-model difference', 'off', 5, () => payCarModelChange(order)],
  ['the agreed time change', 'off', 4, tapToPay],
];

describe.each(roads)('%s', (_n, how, kind, start) => {
  it.each([
    ['paid', 'success', true, []],
    ['not settled', PAY_CONFIRMING_TEXT, true, []],
    ['cancelled', '支付已取消', false, ['支付已取消']],
  ] as const)('%s: result page %s, told %j', (_a, answer, toResult, told) => {
    const sheet = vi.spyOn(ShowDialogTools, 'showPayDialog').mockImplementation(() => {});
    const page = vi.spyOn(OrderPageLinks, 'modifyOrderTimeSuccessPage').mockReturnValue(null);
    const nav = vi.spyOn(AppNavigator, how).mockResolvedValue(null as never);
    const toast = vi.spyOn(BotToastExt, 'showIconText').mockImplementation(() => null as never);
    reloads.mockClear();
    start();
    const opts = sheet.mock.calls[0][1]!;
    if (answer === 'success') opts.success?.(1 as never);
    else opts.failed?.(answer);
    expect(nav).toHaveBeenCalledTimes(toResult ? 1 : 0);
    if (toResult) expect(page.mock.calls[0][0].kind).toBe(kind);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(told);
    // Only a real failure reloads the detail, which offers the payment again.
    if (kind === 4) expect(reloads).toHaveBeenCalledTimes(answer === '支付已取消' ? 1 : 0);
  });
});
