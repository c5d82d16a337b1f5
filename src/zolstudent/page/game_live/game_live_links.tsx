// What the live entries use of the rest of the app; tests replace entries.
import { createElement } from 'react';
import { AppNavigator } from '../../router/app_navigator';
import { placeholderPage } from '../../router/placeholder_page';
import type { GameLiveModel } from './game_live_model';

export const GameLiveLinks = {
  /** The live page of an entry, pushed as a page object (a placeholder until the web page exists). */
  openLive(entry: GameLiveModel): void {
    void AppNavigator.to(createElement(placeholderPage('GameLiveWebPage', entry.name || '直播')));
  },
};
