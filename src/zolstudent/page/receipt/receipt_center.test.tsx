/*
 * Drives the order tab, the tab strip and the statistics state through rendered components and the
 * real event bus, with stubbed requests where a reply matters. Taps go through the tap guard,
 * whose clock is replaced before each test, and messages are read back from the shared toast
 * store, which is emptied at the same point. Events are fired inside act, so the state changes
 * they cause are applied before the next check.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ReceiptOrderListInfo } from '../../data/models/receipt_order_list_info';
import { UpdateReceiptHistoryEvent, UpdateReceiptListEvent } from '../../event/app_events';
import { eventBus } from '../../event/event_bus';
import { PageModel } from '../../zqfa/data/page_model';
import { toastStore } from '../../zqfa/utils/toast_store';
import { _setTapGuardClock } from '../../zqfa/widgets/tap_guard';
import { ReceiptCenterController } from './receipt_bottom';
import { ReceiptCenterListWidget } from './receipt_center_list_widget';
import { ReceiptCenterPageState, ReceiptCenterTab } from './receipt_center_page';
import { ReceiptOrderStatistics } from '../../data/models/receipt_order_statistics';

/**
 * The value is not set back between tests; it only grows, so a later test never sees an earlier
 * time than the one before it.
 */
let now = 0;
beforeEach(() => {
  // Each reading of the clock moves it on by 1000, so clicks fired back to back do not look
  // simultaneous to the guard.
  _setTapGuardClock(() => (now += 1000));
  toastStore.cleanAll();
});

/**
 * The toasts are not mounted here; each entry is rendered to an element tree and turned into JSON,
 * where a message can be found as plain text.
 */
const toasts = () => JSON.stringify(toastStore.entries.map((e) => e.render(() => {})));

/**
 * The total equals the number of rows, so this one page is the whole list.
 */
function page(items: ReceiptOrderListInfo[]) {
  const p = new PageModel(items);
  p.total = items.length;
  return p;
}

describe('an order tab', () => {
  // The stub builds new rows on each call, so the reload after the event brings unselected ones.
  // The recorded pages, 1 and 1, show that the event asked for the first page again and that no
  // second page was requested.
  it('sums 0.10 and 0.20 to 0.30; the locked row toasts and keeps its disabled mark; a list event starts over', async () => {
    const pages: number[] = [];
    const c = new ReceiptCenterController({
      requestReceiptOrderList: async (n) => {
        pages.push(n);
        return page([
          ReceiptOrderListInfo.fromJson({ order_id: 1, price: '0.10' }),
          ReceiptOrderListInfo.fromJson({ order_id: 2, price: '0.20' }),
          ReceiptOrderListInfo.fromJson({ order_id: 3, price: '9.00', hour_remain: 2 }),
        ]);
      },
    });
    render(<ReceiptCenterListWidget type={1} deps={{ controller: c, showLoading: () => {}, cleanAll: () => {} }} />);
    const rows = await screen.findAllByTestId('receipt-row');
    fireEvent.click(rows[0]);
    fireEvent.click(rows[1]);
    expect(screen.getByTestId('receipt-summary')).toHaveTextContent('已选择2个订单，共计0.30元');
    expect(rows[2].querySelector('[data-testid="receipt-row-mark"]')).toHaveAttribute('data-asset', 'assets/user/ic-dis-select.svg');
    expect(rows[2]).toHaveTextContent('该课程的课时还未使用完，不可开票');
    fireEvent.click(rows[2]);
    expect(toasts()).toContain('该课程暂无法开票');
    await act(async () => eventBus.fire(new UpdateReceiptListEvent()));
    await waitFor(() => expect(screen.getByTestId('receipt-summary')).toHaveTextContent('已选择0个订单，共计0.00元'));
    expect(pages).toEqual([1, 1]);
  });

  it('"去开票" with nothing selected only says so', async () => {
    const c = new ReceiptCenterController({ requestReceiptOrderList: async () => page([ReceiptOrderListInfo.fromJson({ order_id: 1, price: '1.00' })]) });
    render(<ReceiptCenterListWidget type={2} deps={{ controller: c, showLoading: () => {}, cleanAll: () => {} }} />);
    await screen.findAllByTestId('receipt-row');
    fireEvent.click(screen.getByTestId('receipt-go-apply'));
    expect(toasts()).toContain('您尚未选择开票订单');
  });
});

describe('the centre', () => {
  // The tap reports index 1 and the event reports index 2, in that order. For the counts, the stub
  // reads reply when it is called, so setting it to null makes the second request overwrite 4 and
  // 1 with zeros.
  it('the history event selects "已开发票"; counts read 0 on a failed request', async () => {
    const changes: number[] = [];
    render(<ReceiptCenterTab onChange={(i) => changes.push(i)} />);
    fireEvent.click(screen.getByRole('tab', { name: '课程订单' }));
    await act(async () => eventBus.fire(new UpdateReceiptHistoryEvent()));
    expect(changes).toEqual([1, 2]);
    expect(screen.getByRole('tab', { name: '已开发票' })).toHaveAttribute('aria-selected', 'true');
    let reply: ReceiptOrderStatistics | null = ReceiptOrderStatistics.fromJson({ order_num: 4, invoice_num: 1 });
    const s = new ReceiptCenterPageState(async () => reply);
    await s.requestStatistics();
    expect([s.orderNum, s.invoiceNum]).toEqual([4, 1]);
    reply = null;
    await s.requestStatistics();
    expect([s.orderNum, s.invoiceNum]).toEqual([0, 0]);
  });
});
