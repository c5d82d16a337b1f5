// The simulated-exam booking page as its route and openers hold it: fetched on first use.
import { lazyComponent } from '../../../../router/lazy_page';

export const ExaminationOrderCreatePagePageLazy = lazyComponent(() => import('./examination_order_create_page_page'), 'ExaminationOrderCreatePagePage');
