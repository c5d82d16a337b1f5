// The page as its route and openers hold it: one handle, fetched on first use.
import { lazyComponent } from '../../../router/lazy_page';

export const DarvingSignUpListPageLazy = lazyComponent(() => import('./darving_sign_up_list_page'), 'DarvingSignUpListPage');
