// What the live entries use of the rest of the app; tests replace entries.
import { createElement } from 'react';
import { AppNavigator } from '../../router/app_navigator';
import { lazyComponent } from '../../router/lazy_page';
import type { GameLiveModel } from './game_live_model';

/** The live page, fetched on the first tap. */
export const GameLiveWebPageLazy = lazyComponent(() => import('./game_live_web_page'), 'GameLiveWebPage');

export const GameLiveLinks = {
  /** The live page of an entry, pushed as a page object. */
  openLive(entry: GameLiveModel): void {
    void AppNavigator.to(createElement(GameLiveWebPageLazy, { entry }));
  },
};
