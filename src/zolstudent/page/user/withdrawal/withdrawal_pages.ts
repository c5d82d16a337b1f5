// The wallet's pushed pages, each fetched on first use; the push routing opens the same detail page.
import { lazyComponent } from '../../../router/lazy_page';

export const WithdrawalRecordPage = lazyComponent(() => import('./withdrawal_record_page'), 'WithdrawalRecordPage');
export const WithdrawalRecordDetailPage = lazyComponent(() => import('./withdrawal_record_detail_page'), 'WithdrawalRecordDetailPage');
export const IncomeRecordPage = lazyComponent(() => import('./income_record_page'), 'IncomeRecordPage');
