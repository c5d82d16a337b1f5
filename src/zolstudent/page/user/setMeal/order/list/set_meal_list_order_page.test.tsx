// The package order list and detail against the stand-in: buttons by state, refund and reload,
// conversion dialog, and the detail page's rows and bar.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { standIn } from '../../../../../../../dev-backend/server';
import { setUpStandIn } from '../../../../../data/source/repository_table_support';
import { AppNavigator } from '../../../../../router/app_navigator';
import { Order } from '../../../../home/order/data/order';
import { Get } from '../../../../../zqfa/get/get';
import { _setTapGuardClock } from '../../../../../zqfa/widgets/tap_guard';
import { SetMealListController, defaultSetMealListDeps } from '../../set_meal_list_controller';
import { SetMealOrderDetailPage } from '../detail/set_meal_order_detail_page';
import { SetMealListOrderPage } from './set_meal_list_order_page';
import { clearDialogHost, mountDialogHost } from '../../../../../dialog/dialog_test_support';

/**
 * findAll waits until the list has rendered some card, then the one with this id is picked. The
 * "!" covers a missing id for the compiler alone: the result is then undefined and the next query
 * on it throws.
 */
const card = async (id: number) =>
  (await screen.findAllByTestId('set-meal-item-order')).find((el) => el.getAttribute('data-id') === String(id))!;
/**
 * Texts in display order. queryAll gives an empty array where getAll would throw, so a card
 * without buttons can be compared with [].
 */
const buttons = (el: HTMLElement) => within(el).queryAllByRole('button').map((b) => b.textContent);
/**
 * The async act lets promises started by the click and their state updates settle before the test
 * goes on.
 */
const tap = (el: Element) => act(async () => void fireEvent.click(el));
/**
 * The page number of each list request so far; [1, 1] therefore means the first page was loaded
 * twice.
 */
const listPages = () => standIn.journal('/api/order/trainee_order').map((e) => e.params?.page);

describe('package orders', () => {
  setUpStandIn();
  let clock = 0;
  beforeEach(() => {
    clock = 10_000;
    // Every reading is 1000 later than the one before, 11000, then 12000 and so on, so quick taps
    // in a test look well apart to the tap guard.
    _setTapGuardClock(() => (clock += 1000));
  });
  // The dialog host, the guard's clock and the Get registry outlive a single test, so they are
  // reset here to keep one test's state from the next.
  afterEach(() => {
    clearDialogHost();
    _setTapGuardClock(null);
    Get.reset();
    vi.restoreAllMocks();
  });

  it('shows each state\'s buttons, and an accepted refund reloads the list from page 1', async () => {
    // Replacing refuseReason answers the question for a reason at once, so the refund runs through
    // without a dialog; the other dependencies keep their defaults.
    const controller = new SetMealListController({ ...defaultSetMealListDeps(), refuseReason: async () => '其他' });
    render(<SetMealListOrderPage controller={controller} />);
    expect(buttons(await card(3101))).toEqual(['退款', '转复训', '去使用']);
    expect(buttons(await card(3102))).toEqual(['转复训', '去使用']);
    expect(buttons(await card(3103))).toEqual(['再来一单']);
    expect(buttons(await card(3104))).toEqual([]);
    expect((await card(3104)).getAttribute('data-grey')).toBe('true');
    const refunded = await card(3105);
    expect(within(refunded).getByTestId('set-meal-order-state').textContent).toBe('已退款');
    // Hidden rather than absent: the element must still be found, because the card keeps its space
    // in the row.
    expect(within(refunded).getByTestId('set-meal-order-left').style.visibility).toBe('hidden');
    expect(within(await card(3106)).getByTestId('set-meal-order-state').textContent).toBe('退款中');
    expect(within(await card(3106)).getByTestId('set-meal-order-left').textContent).toBe('剩余 3次');

    await tap(within(await card(3101)).getByText('退款'));
    // The second 1 is the reload after the accepted refund; the first came from opening the page.
    await waitFor(() => expect(listPages()).toEqual([1, 1]));
    // The card is looked up again on each try, as the reload may replace the element found
    // earlier. The order goes from three actions to "再来一单" alone.
    await waitFor(async () => expect(buttons(await card(3101))).toEqual(['再来一单']));
    expect(within(await card(3101)).getByTestId('set-meal-order-state').textContent).toBe('退款中');
  });

  it('"转复训" shows the quote; "取消" converts nothing', async () => {
    // The offer is drawn by the dialog host, not by the list page, so without a host there would
    // be nothing to find.
    mountDialogHost({ toasts: false });
    render(
      <>
        <SetMealListOrderPage />
      </>,
    );
    await tap(within(await card(3101)).getByText('转复训'));
    // textContent joins the highlighted and plain spans, so this checks the whole sentence
    // whatever way it is cut.
    expect((await screen.findByTestId('set-meal-transfer-text')).textContent).toBe(
      '根据您所在城市的复训业务定价，可转为复训5课时套餐和12.00元无门槛抵扣券。一经转换，不可再用于学车加练业务。',
    );
    await tap(screen.getByTestId('dialog-left'));
    expect(screen.queryByTestId('set-meal-transfer-text')).toBeNull();
    // No transfer request was sent, and the single list load below shows that cancelling does not
    // refresh either.
    expect(standIn.journal('/api/trainee/combo/transfer')).toEqual([]);
    expect(listPages()).toEqual([1]);
  });

  it('a card opens its detail page with that order', async () => {
    // Navigation is intercepted, so the detail page is inspected as an element and never rendered.
    const to = vi.spyOn(AppNavigator, 'to').mockImplementation(async () => null);
    render(<SetMealListOrderPage />);
    await tap(await card(3102));
    const page = to.mock.calls[0][0] as { props: { order: Order } };
    expect(page.props.order.id).toBe(3102);
  });
});

describe('package order detail', () => {
  setUpStandIn();
  afterEach(() => Get.reset());

  const open = async (id: number) => {
    // The page needs a complete order as the list delivers it, since its flags decide rows and
    // buttons, so the row is fetched instead of built from an id. It must be on page 1.
    const row = (await new (await import('../../../../../data/source/set_meal_repository')).SetMealRepository().requestOrderList(1))!.items!.find((o) => o.id === id)!;
    render(<SetMealOrderDetailPage order={row} />);
    // The bar appears once the detail has loaded, even when it holds no button as for 3104, so
    // waiting for it also means the rows are filled.
    await screen.findByTestId('set-meal-detail-bar');
    return row;
  };
  const bar = () => within(screen.getByTestId('set-meal-detail-bar')).queryAllByRole('button').map((b) => b.textContent);
  const rows = () => screen.getAllByTestId('set-meal-detail-row').map((r) => r.textContent);

  // Each entry is the order id, the expected bar and the title. The detail bar offers less than
  // the card: 3101 has "转复训" in the list but not here.
  it.each([
    [3101, ['退款', '去使用'], '支付完成'],
    [3102, ['去使用'], '支付完成'],
    [3103, ['再来一单'], '支付完成'],
    [3104, [], '支付完成'],
    [3106, ['再来一单'], '退款中'],
  ])('order %i: bar %j, title %s', async (id, expected, title) => {
    await open(id);
    expect(bar()).toEqual(expected);
    expect(screen.getByTestId('set-meal-detail-title').textContent).toBe(title);
  });

  it('a refunded order shows its refund time and the refunded picture', async () => {
    await open(3105);
    expect(screen.getByTestId('set-meal-detail-title').textContent).toBe('已退款');
    // Comparing the full list fixes the order of the rows and also the conditional ones: four for
    // the package and five for the order, of which the amount and payment rows need hasPrice and
    // the refund time needs showRefusedTime.
    expect(rows()).toEqual([
      '套餐名称：科目二10课时套餐',
      '适用驾照：C1/C2',
      '练车类型：学车加练',
      '剩余课时：10课时',
      '订单金额：￥1980.00',
      '订单编号：TC2026120814000105',
      '下单时间：2026-12-08 14:00',
      '退款时间：2026-12-09 09:30',
      '支付方式：微信支付',
    ]);
    // Matches part of the address, so the test does not depend on how the asset path is prefixed
    // or suffixed.
    expect(document.querySelector('img[src*="ic-order-refused"]')).not.toBeNull();
    // Exactly one detail request, carrying the id of the order that was opened.
    expect(standIn.journal('/api/trainee/order_detail').map((e) => e.params)).toEqual([{ order_id: 3105 }]);
  });
});
