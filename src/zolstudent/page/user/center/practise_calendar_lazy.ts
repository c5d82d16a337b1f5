// The practice calendar as its openers hold it: fetched on first use.
import { lazyComponent } from '../../../router/lazy_page';

export const PractiseCalendarPageLazy = lazyComponent(() => import('./practise_calendar_page'), 'PractiseCalendarPage');
