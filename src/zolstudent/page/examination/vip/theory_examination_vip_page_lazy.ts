// The page as its route and openers hold it: one handle, fetched on first use.
import { lazyComponent } from '../../../router/lazy_page';

export const TheoryExaminationVipPageLazy = lazyComponent(() => import('./theory_examination_vip_page'), 'TheoryExaminationVipPage');
