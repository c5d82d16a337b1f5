// The page as its route and openers hold it: one handle, fetched on first use.
import { lazyComponent } from '../../../router/lazy_page';

export const DrivingIntentionTablePageLazy = lazyComponent(() => import('./driving_intention_table_page'), 'DrivingIntentionTablePage');
