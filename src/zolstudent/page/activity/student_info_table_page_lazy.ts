// The page as its route and openers hold it: one handle, fetched on first use.
import { lazyComponent } from '../../router/lazy_page';

export const StudentInfoTablePageLazy = lazyComponent(() => import('./student_info_table_page'), 'StudentInfoTablePage');
