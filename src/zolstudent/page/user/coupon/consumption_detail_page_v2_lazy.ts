// The page as its route and openers hold it: one handle, fetched on first use.
import { lazyComponent } from '../../../router/lazy_page';

export const ConsumptionDetailPageV2Lazy = lazyComponent(() => import('./consumption_detail_page_v2'), 'ConsumptionDetailPageV2');
