// The membership page as its openers hold it: fetched on first use.
import { lazyComponent } from '../../../router/lazy_page';

export const VipMemberPageLazy = lazyComponent(() => import('./vip_member_page'), 'VipMemberPage');
