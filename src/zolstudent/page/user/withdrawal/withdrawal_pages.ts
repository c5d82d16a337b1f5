// The wallet's pushed pages, each fetched on first use; the push routing opens the same detail page.
import { placeholderPage } from '../../../router/placeholder_page';

export const WithdrawalRecordPage = placeholderPage('WithdrawalRecordPage', '提现记录');
export const WithdrawalRecordDetailPage = placeholderPage('WithdrawalRecordDetailPage', '提现详情');
export const IncomeRecordPage = placeholderPage('IncomeRecordPage', '收益详情');
