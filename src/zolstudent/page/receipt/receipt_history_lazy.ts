// The invoice history page, fetched on first use; the route "/receiptHistory" and the invoice centre's
// third tab open it.
import { lazyComponent } from '../../router/lazy_page';

export const OpenReceiptHistoryPage = lazyComponent(() => import('./open_receipt_history_page'), 'OpenReceiptHistoryPage');
