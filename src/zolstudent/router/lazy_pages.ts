// Pages that several places open as page objects rather than by route name: one handle each, so
// their code is fetched on first use and not with whichever tab happens to name them.
import { lazyComponent } from './lazy_page';

export const GameStoreWebPage = lazyComponent(() => import('../android/game_store_web_page'), 'GameStoreWebPage');
export const NormalClassRecordPage = lazyComponent(() => import('../page/home/normal_class_record/normal_class_record_page'), 'NormalClassRecordPage');
