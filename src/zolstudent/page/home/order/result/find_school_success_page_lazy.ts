// The page as its route and openers hold it: one handle, fetched on first use.
import { lazyComponent } from '../../../../router/lazy_page';

export const FindSchoolSuccessPageLazy = lazyComponent(() => import('./find_school_success_page'), 'FindSchoolSuccessPage');
