// Pages that several places open as page objects rather than by route name: one handle each, so
// their code is fetched on first use and not with whichever tab happens to name them.
import { lazyComponent } from './lazy_page';

// The game store's handle lives beside its page; named here too for the many openers.
export { GameStoreWebPageLazy as GameStoreWebPage } from '../android/game_store_web_lazy';
export const NormalClassRecordPage = lazyComponent(() => import('../page/home/normal_class_record/normal_class_record_page'), 'NormalClassRecordPage');
