// The game store page as its openers hold it: fetched on first use.
import { lazyComponent } from '../router/lazy_page';

export const GameStoreWebPageLazy = lazyComponent(() => import('./game_store_web_page'), 'GameStoreWebPage');
