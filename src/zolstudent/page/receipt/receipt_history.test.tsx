/*
 * Drives the invoice detail page, the history list, the price text and the preview download with
 * hand-made replies, so no backend is asked. Page tests pass a controller built on a stub request,
 * render the page and then wait for the reply before they read rows or styles. The toast store,
 * the event bus and the file store are shared by the whole module, so toasts are cleared before
 * each test and the file store is put back after use. The price and PDF checks are plain functions
 * and are tested by table.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { ReceiptDetailInfo } from '../../data/models/receipt_detail_info';
import { ReceiptHistoryListInfo } from '../../data/models/receipt_history_list_info';
import { UpdateReceiptListEvent } from '../../event/app_events';
import { eventBus } from '../../event/event_bus';
import { AppFiles, MemoryFileStore } from '../../utils/app_files';
import { PageModel } from '../../zqfa/data/page_model';
import { toastStore } from '../../zqfa/utils/toast_store';
import { OpenReceiptHistoryController, OpenReceiptHistoryPage } from './open_receipt_history_page';
import { ReceiptDetailController, ReceiptDetailPage } from './receipt_detail_page';
import { spacedPrice } from './receipt_order_list_page';
import { ReceiptPreviewController, startsAsPdf } from './receipt_preview_controller';

// Vitest lifts this call above the imports, so the pages under test already receive the stub when
// they load the home controller.
vi.mock('../home/home_neo_page_controller', () => ({ HomeNeoPageController: { find: { clickCustomer: vi.fn(async () => {}) } } }));

// A toast left over from the status 4 case would make the later cases that expect no toast fail.
beforeEach(() => toastStore.cleanAll());

/**
 * Phone, remark, e-mail and state are all empty here: the first two must lose their rows, the last
 * two must keep them.
 */
const detailJson = {
  id: 9001,
  type_text: '电子普通发票',
  buyer_type_text: '个人',
  buyer_name: '林晓雨',
  buyer_content: '培训服务费',
  price_text: '¥360.00',
  buyer_addr: '深圳市南山区',
  buyer_tel: '',
  remark: '',
  created_at: '2026-11-20 10:00:00',
  buyer_email: '',
  status_text: '',
  order_count: 3,
};

/**
 * The status comes from the history entry, not from the detail reply. Passing null for the JSON
 * makes the request yield null; the default applies only to undefined.
 */
function openDetail(status: number, json: Record<string, unknown> | null = detailJson) {
  const c = new ReceiptDetailController({ requestOrderDetailDetail: async () => (json ? ReceiptDetailInfo.fromJson(json) : null) });
  render(<ReceiptDetailPage entry={ReceiptHistoryListInfo.fromJson({ invoice_id: 9001, status })} controller={c} />);
  return c;
}

/**
 * The first child of a row is its label, and the list keeps page order, so a comparison checks
 * both presence and order.
 */
const labels = () => screen.getAllByTestId('receipt-info-row').map((r) => r.firstChild?.textContent);
/**
 * Toast entries hold render functions. Calling them with an empty dismiss function and turning the
 * elements into JSON makes their text searchable without mounting an overlay.
 */
const toastText = () => JSON.stringify(toastStore.entries.map((e) => e.render(() => {})));

describe('invoice detail', () => {
  it('hides empty phone and remark; time, e-mail and state always show; "3个" in the accent colour', async () => {
    const c = openDetail(2);
    await waitFor(() => expect(c.detail).not.toBeNull());
    expect(labels()).toEqual(['发票类型', '抬头类型', '发票抬头', '发票内容', '发票金额', '地址', '提交时间', '电子邮箱', '开票状态', '包含订单']);
    const count = screen.getAllByTestId('receipt-info-row').at(-1)!;
    expect(count).toHaveTextContent('包含订单3个');
    expect(count.querySelector('[data-testid="receipt-info-value"]')).toHaveStyle({ color: '#3E70FF' });
    expect(count.querySelector('svg')).not.toBeNull();
  });

  // Columns are the status, then whether the preview tile, the voided stamp and the reopening
  // toast are expected. Status 2 gives only the tile, 5 only the stamp, 4 only the toast.
  it.each([
    [0, false, false, false],
    [1, false, false, false],
    [2, true, false, false],
    [3, false, false, false],
    [4, false, false, true],
    [5, false, true, false],
  ])('status %s: tile %s, stamp %s, toast %s', async (status, tile, stamp, toast) => {
    const c = openDetail(status);
    await waitFor(() => expect(c.detail).not.toBeNull());
    // The query form returns null for a missing element where the get form throws, so one line
    // serves both the true and the false rows.
    expect(screen.queryByText('点击预览发票') !== null).toBe(tile);
    expect(screen.queryByTestId('receipt-voided') !== null).toBe(stamp);
    expect(toastText().includes('原票重开中')).toBe(toast);
  });

  it('a failed detail shows the labels with empty values and "0个"', async () => {
    openDetail(4, null);
    // The detail stays null here, so the toast of status 4 is the signal to wait for.
    await waitFor(() => expect(toastText()).toContain('原票重开中'));
    expect(screen.getAllByTestId('receipt-info-row').at(-1)).toHaveTextContent('包含订单0个');
  });
});

describe('history list', () => {
  it('reloads from page 1 when an application went through', async () => {
    const pages: number[] = [];
    const c = new OpenReceiptHistoryController({
      requestReceiptHistoryList: async (p) => {
        pages.push(p);
        const m = new PageModel([ReceiptHistoryListInfo.fromJson({ invoice_id: 1, status: 2, status_text: '已开票', order_type_text: '学车加练', price_text: '¥1.00' })]);
        m.total = 1;
        return m;
      },
    });
    render(<OpenReceiptHistoryPage controller={c} />);
    // The first load has to finish before the event is fired, so the second entry in pages can
    // only come from the event.
    expect(await screen.findByTestId('receipt-history-status')).toHaveStyle({ color: '#999999' });
    await act(async () => eventBus.fire(new UpdateReceiptListEvent()));
    // A reload that went on to the next page would give [1, 2] instead.
    await waitFor(() => expect(pages).toEqual([1, 1]));
  });
});

describe('covered orders and the preview file', () => {
  it.each([
    ['120.00元', '120.00 元 '],
    ['1元2元', '1 元2 元 '],
    [null, ' '],
  ])('price %s reads "%s"', (text, shown) => {
    expect(spacedPrice(text)).toBe(shown);
  });

  // The second row has the right marker one byte too late, and "%PD" is shorter than the marker
  // itself.
  it.each([
    ['%PDF-1.4', true],
    [' %PDF-1.4', false],
    ['<html>', false],
    ['%PD', false],
  ])('%s starts as a PDF: %s', (text, ok) => {
    expect(startsAsPdf(new TextEncoder().encode(text))).toBe(ok);
  });

  it('deletes the last preview first and refuses an address that is not http(s)', async () => {
    const store = new MemoryFileStore();
    AppFiles.use(store);
    try {
      await store.ensureDir('external/DownloadReceipt');
      // An old file must exist beforehand, or the check inside the download would pass without any
      // deletion.
      await store.write('external/DownloadReceipt/receipt.pdf', new TextEncoder().encode('old invoice'));
      const urls: string[] = [];
      const c = new ReceiptPreviewController({
        download: async (onDone, _onError, path, url) => {
          urls.push(url);
          // This runs at the moment the fetch begins, which proves the order: delete first,
          // download after.
          expect(await store.exists(path)).toBe(false);
          onDone();
        },
      });
      const results: Array<[boolean, string]> = [];
      await c.downloadPdf('https://files.example.cn/invoice/9001.pdf', (ok, path) => results.push([ok, path]));
      await c.downloadPdf('javascript:alert(1)', (ok, path) => results.push([ok, path]));
      expect(urls).toEqual(['https://files.example.cn/invoice/9001.pdf']);
      expect(results).toEqual([
        [true, 'external/DownloadReceipt/receipt.pdf'],
        [false, ''],
      ]);
    } finally {
      // The store is set for the whole module, so it is put back even when an expectation above
      // throws.
      AppFiles.use(null);
    }
  });
});
