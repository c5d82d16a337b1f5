// The live-game notifier as a root notifier, registered by the pages that read it (the main frame,
// the home, the mine tab) when they load, so the first screen carries none of it.
import { provideRootNotifier } from '../../main_app';
import { GameLiveNotifier } from './game_live_notifier';

provideRootNotifier('GameLiveNotifier', () => new GameLiveNotifier());
