/*
 * Draws the coin page with controllers whose request function is a stub, then checks what the
 * learner sees: total, rows, empty card and filter menu. Replies go through
 * CoinOrderListBean.fromJson, so the parsing of amounts is tested together with their display. The
 * recommendation block is replaced by an empty component for the page tests, while its two pure
 * helpers are tested directly. Popups and the Get registry live outside the rendered tree, so they
 * are reset after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { CoinOrderListBean } from '../../../data/models/coin_order_list_bean';
import { IntegralReal } from '../../../zqfa/data/json_number';
import { Get } from '../../../zqfa/get/get';
import { Popup } from '../../../zqfa/widgets/popup_route';
import { CurrencyController } from './currency_controller';
import { CurrencyPage } from './currency_page';
import { recommendKind, schoolDistanceText } from './currency_recommend_widget';

// Spreads the real module and overrides only the component. recommendKind and schoolDistanceText
// stay real for the tests below, and the page needs none of the controllers the widget looks up.
vi.mock('./currency_recommend_widget', async (load) => ({ ...(await load<object>()), CurrencyRecommendWidget: () => null }));

afterEach(() => {
  // Wrapped in act because closing popups can update mounted components.
  act(() => Popup._reset());
  Get.reset();
});

describe('coin page', () => {
  // A null reply stands for the failed request: the controller treats it like a thrown error, and
  // both end in the empty card, not an endless loader.
  it('a balance without rows: the balance and "暂无数据"; a failed request: 0 and "暂无数据"', async () => {
    const c = new CurrencyController(async () => CoinOrderListBean.fromJson({ total_coin: 120, data: [] }));
    const view = render(<CurrencyPage controller={c} />);
    expect(await screen.findByTestId('currency-ledger-empty')).toHaveTextContent('暂无数据');
    expect(screen.getByTestId('currency-total')).toHaveTextContent('120');
    // The first page has to go before the second is drawn, or getByTestId would find two totals
    // and throw.
    view.unmount();
    render(<CurrencyPage controller={new CurrencyController(async () => null)} />);
    expect(await screen.findByTestId('currency-ledger-empty')).toBeInTheDocument();
    expect(screen.getByTestId('currency-total')).toHaveTextContent('0');
  });

  it('amounts: spending "-15", income of -15 "+15", none "+0", 10.0 "+10.0", 2.5 "+2.5"', async () => {
    // The sign follows the deal type and not the number, hence the -15 under income. IntegralReal
    // carries the text "10.0", which a plain JavaScript number would reduce to "10".
    const rows = [
      { deal_type: 2, coin: 15, deal_name: '兑换道具' },
      { deal_type: 1, coin: -15 },
      { deal_type: 1 },
      { deal_type: 1, coin: new IntegralReal(10, '10.0') },
      { deal_type: 1, coin: 2.5 },
    ];
    render(<CurrencyPage controller={new CurrencyController(async () => CoinOrderListBean.fromJson({ total_coin: 7, data: rows }))} />);
    await screen.findByTestId('currency-ledger');
    expect(screen.getAllByTestId('currency-amount').map((e) => e.textContent)).toEqual(['-15', '+15', '+0', '+10.0', '+2.5']);
  });

  it('"支出" asks for deal type 2 and the label follows; a tap outside closes the menu and keeps the filter', async () => {
    const request = vi.fn(async () => CoinOrderListBean.fromJson({ total_coin: 0, data: [] }));
    render(<CurrencyPage controller={new CurrencyController(request)} />);
    await screen.findByTestId('currency-ledger-empty');
    fireEvent.click(screen.getByTestId('currency-filter'));
    const menu = await screen.findByTestId('currency-filter-menu');
    fireEvent.click(within(menu).getByText('支出'));
    // The request runs once at mount with type 0, so only the last call is compared here.
    await waitFor(() => expect(request).toHaveBeenLastCalledWith(2));
    expect(screen.getByTestId('currency-filter')).toHaveTextContent('支出');
    await waitFor(() => expect(screen.getByTestId('currency-filter')).toHaveAttribute('aria-expanded', 'false'));
    // Opened a second time to check that the chosen entry is now the blue one, and to leave a menu
    // open for the tap outside.
    fireEvent.click(screen.getByTestId('currency-filter'));
    const again = await screen.findByTestId('currency-filter-menu');
    expect(within(again).getByText('支出')).toHaveStyle({ color: '#3E70FF' });
    // The last barrier in the document belongs to the newest popup, should an earlier one still be
    // around.
    fireEvent.click(screen.getAllByTestId('popup-barrier').at(-1)!);
    await waitFor(() => expect(screen.getByTestId('currency-filter')).toHaveAttribute('aria-expanded', 'false'));
    expect(screen.getByTestId('currency-filter')).toHaveTextContent('支出');
    // One call from opening the page and one from choosing "支出"; closing by the barrier must not
    // add a third.
    expect(request).toHaveBeenCalledTimes(2);
  });
});

describe('coin recommendations', () => {
  // The 0 row guards the difference between none and zero: only a missing stage falls back to 3,
  // while 0 is a value of its own and gives 88.
  it.each([
    [1, 2],
    [3, 2],
    [4, 3],
    [5, 88],
    [0, 88],
    [null, 2], // no trainee record counts as stage 3
  ])('stage %j asks for kind %i', (rule, kind) => {
    expect(recommendKind(rule)).toBe(kind);
  });

  // Covers both units: 0.5 km becomes 500 and stays in metres, 1.25 km becomes 1250 and is shown
  // as rounded kilometres.
  it.each([
    [0.5, '500m'],
    [1.25, '1.3km'],
    [null, '0m'],
  ])('a school %j km away reads %s', (km, text) => {
    expect(schoolDistanceText(km)).toBe(text);
  });
});
