// The page as its route and openers hold it: one handle, fetched on first use.
import { lazyComponent } from '../../../../router/lazy_page';

export const ReportCardPageLazy = lazyComponent(() => import('./report_card_page'), 'ReportCardPage');
