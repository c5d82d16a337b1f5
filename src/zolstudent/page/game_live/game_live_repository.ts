// The live-game list from the backend; no message of its own on failure.
import { call } from '../../data/source/call_pattern';
import { GameLiveModel } from './game_live_model';

export const GAME_LIVE_LIST_PATH = '/v1tf/trainee/game-live/list';

export class GameLiveRepository {
  private static made: GameLiveRepository | null = null;
  static get instance(): GameLiveRepository {
    return (GameLiveRepository.made ??= new GameLiveRepository());
  }

  /** The entries in reply order, or null on any failure. */
  async requestGameLiveList(): Promise<GameLiveModel[] | null> {
    const page = await call(GAME_LIVE_LIST_PATH, { showError: false }).page((e) => GameLiveModel.fromJson(e));
    return page?.items ?? null;
  }
}
