// The invoice pages opened as page objects, each fetched on first use.
import { lazyComponent } from '../../router/lazy_page';

export const ApplyReceiptPage = lazyComponent(() => import('./apply_receipt_page'), 'ApplyReceiptPage');
export const ApplyReceiptSuccessPage = lazyComponent(() => import('./apply_receipt_success_page'), 'ApplyReceiptSuccessPage');
export const OpenReceiptExplainPage = lazyComponent(() => import('./open_receipt_explain_page'), 'OpenReceiptExplainPage');
/** The centre's third tab (its handle sits apart: the route table holds it from the start). */
export { OpenReceiptHistoryPage } from './receipt_history_lazy';
