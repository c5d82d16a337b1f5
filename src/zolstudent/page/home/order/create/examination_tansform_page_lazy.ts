// The page as its route and openers hold it: one handle, fetched on first use.
import { lazyComponent } from '../../../../router/lazy_page';

export const ExaminationTansformPageLazy = lazyComponent(() => import('./examination_tansform_page'), 'ExaminationTansformPage');
