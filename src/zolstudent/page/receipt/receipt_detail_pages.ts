// The invoice detail's pages, each fetched on first use.
import { lazyComponent } from '../../router/lazy_page';

export const ReceiptDetailPage = lazyComponent(() => import('./receipt_detail_page'), 'ReceiptDetailPage');
export const ReceiptOrderListPage = lazyComponent(() => import('./receipt_order_list_page'), 'ReceiptOrderListPage');
export const ReceiptPreviewPage = lazyComponent(() => import('./receipt_preview_page'), 'ReceiptPreviewPage');
