// The membership and coupon order details: which rows show, the totals they read, and the
// scrolled header of the page base.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { CouponOrderDetail } from '../../../data/models/coupon_order_detail';
import { VipOrderInfo } from '../../../data/models/vip_order_info';
import { AppRepository } from '../../../data/source/app_repository';
import { CouponOrderDetailPage } from './coupon_order_detail_page';
import { VipOrderDetailPage } from './vipQuestion/vip_order_detail_page';

// Hoisted above the imports by Vitest, so both detail pages load with this controller.
vi.mock('../userinfo_controller', () => ({ UserInfoController: { find: { requestService: async () => true } } }));

/**
 * Has to be called before `render`, because the page asks for its detail on opening. The JSON goes
 * through `fromJson`, so the tests cover how missing or odd fields are parsed as well as how they
 * are shown.
 */
const vip = (json: Record<string, unknown>) =>
  vi.spyOn(AppRepository.prototype, 'requestOrderOtherDetailDetail').mockResolvedValue(VipOrderInfo.fromJson(json));

afterEach(() => vi.restoreAllMocks());

describe('membership order detail', () => {
  // A coupon of zero and no coupon at all are treated alike, and only a positive amount earns a
  // row. In the last case the figures add up: 68.00 − 10.00 = 58.00.
  it.each([
    ['0.00', false],
    [null, false],
    ['10.00', true],
  ])('coupon_price %s shows the coupon row: %s', async (coupon, shown) => {
    vip({ id: 1, cost_price: '68.00', coupon_price: coupon, price: '58.00', pay_state_text: '已支付' });
    render(<VipOrderDetailPage orderId={1} />);
    // Only this first lookup waits; once the amount is on screen the detail has loaded, and the
    // remaining checks can read at once.
    expect(await screen.findByTestId('vip-order-amount')).toHaveTextContent('金额￥68.00');
    expect(screen.queryByTestId('vip-order-coupon') !== null).toBe(shown);
    expect(screen.getByTestId('order-total')).toHaveTextContent('合计：￥58.00');
    expect(screen.getByTestId('order-state-text')).toHaveTextContent('已支付');
  });

  it('a detail without expiry or amounts keeps its labels, "￥" alone and ￥0.00', async () => {
    vip({ id: 1 });
    render(<VipOrderDetailPage orderId={1} />);
    expect(await screen.findByText('到期时间：')).toBeInTheDocument();
    // The anchors matter: a plain string would match as a part of the text and let a figure after
    // the sign pass. A missing amount stays blank, whereas the missing total below falls back to
    // 0.00.
    expect(screen.getByTestId('vip-order-amount')).toHaveTextContent(/^金额￥$/);
    expect(screen.queryByTestId('vip-order-coupon')).toBeNull();
    expect(screen.getByTestId('order-total')).toHaveTextContent('合计：￥0.00');
  });

  it('amounts that are no amount read 0, not their text', async () => {
    // One value is text that names no number, the other is far too large for an amount. Both fall
    // back to a bare 0, unlike the missing total of the test above, which reads 0.00.
    vip({ id: 1, cost_price: 'NaN', price: '99999999999999999999.99' });
    render(<VipOrderDetailPage orderId={1} />);
    expect(await screen.findByTestId('vip-order-amount')).toHaveTextContent(/^金额￥0$/);
    expect(screen.getByTestId('order-total')).toHaveTextContent('合计：￥0');
  });

  it('one pixel of scroll swaps the header for the rolled-up strip', async () => {
    vip({ id: 1, cost_price: '68.00', price: '68.00' });
    render(<VipOrderDetailPage orderId={1} />);
    const scroll = await screen.findByTestId('order-detail-scroll');
    expect(screen.getByTestId('order-detail-header')).toBeInTheDocument();
    // The test DOM does no layout and never scrolls by itself, so the position is written by hand
    // and the event sent after it; the handler would otherwise still read 0.
    act(() => {
      scroll.scrollTop = 1;
      fireEvent.scroll(scroll);
    });
    expect(screen.queryByTestId('order-detail-header')).toBeNull();
    expect(screen.getByTestId('order-detail-roll-top').querySelector('img')?.getAttribute('src')).toContain('assets/order/bg-order-roll-top.webp');
    // At one pixel the header has already been swapped, but the title is not yet solid: the two
    // depend on the scroll position separately.
    expect(screen.getByTestId('order-detail-title')).toHaveAttribute('data-solid', '0');
  });
});

describe('coupon order detail', () => {
  // The two prices differ, 9.90 against 99.00, so the total reveals which field was read. The
  // payment rows draw on the nested `order`, which this detail lacks.
  it('totals "cost_price", not "price", and hides the payment rows without "order"', async () => {
    vi.spyOn(AppRepository.prototype, 'requestOrderCouponDetailDetail').mockResolvedValue(
      CouponOrderDetail.fromJson({ number: 'QB1', cost_price: '9.90', price: '99.00', project: '报名立减', pay_state_text: '已支付' }),
    );
    render(<CouponOrderDetailPage orderNumber="QB1" />);
    expect(await screen.findByTestId('order-total')).toHaveTextContent('合计：￥9.90');
    expect(screen.getByText('报名立减')).toBeInTheDocument();
    expect(screen.queryByText('支付方式:')).toBeNull();
    expect(screen.queryByText('抵扣金额：')).toBeNull();
  });

  it('a failed load shows the error view, not an empty card, and its retry loads again', async () => {
    // A null detail is how a failed load reaches the page. The same answer serves the retry, so
    // the second request is recognised by the call count.
    const load = vi.spyOn(AppRepository.prototype, 'requestOrderCouponDetailDetail').mockResolvedValue(null);
    render(<CouponOrderDetailPage orderNumber="QB1" />);
    expect(await screen.findByTestId('load-state-error')).toHaveTextContent('数据加载出问题啦~');
    expect(screen.queryByTestId('order-total')).toBeNull();
    // The search is limited to the error view, so another button on the page, such as one in the
    // title bar, cannot be hit by mistake.
    fireEvent.click(within(screen.getByTestId('load-state-error')).getByRole('button'));
    // The second request need not follow the click at once, so the check polls for up to 10
    // seconds instead of Vitest's default of one.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2), { timeout: 10_000 });
  });
});

describe('membership order detail', () => {
  it('no detail: the error view under the title bar, and its retry asks again', async () => {
    const load = vi.spyOn(AppRepository.prototype, 'requestOrderOtherDetailDetail').mockResolvedValue(null);
    render(<VipOrderDetailPage orderId={1} />);
    const error = await screen.findByTestId('load-state-error');
    // The title bar has to survive a failed load: the error view takes the place of the content,
    // not of the whole page.
    expect(screen.getByTestId('order-detail-bar')).toBeInTheDocument();
    fireEvent.click(within(error).getByRole('button'));
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2), { timeout: 10_000 });
  });
});
