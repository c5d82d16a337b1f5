// The live-game events of the app's own event log; never awaited, failures change nothing.
// The repository is fetched on the first event: the app-wide live list is made before the first
// screen, and a static import would put the whole request road in front of the consent sheet.
import { Logger } from '../../zqfa/utils/logger';

export class GameRecordUtil {
  private static made: GameRecordUtil | null = null;
  static get instance(): GameRecordUtil {
    return (GameRecordUtil.made ??= new GameRecordUtil());
  }

  gameEntryRecord(text: string, isView: boolean): void {
    void this._gameRecord('GameLiveEntry', text, isView);
  }

  gameFloatingRecord(text: string, isView: boolean): void {
    void this._gameRecord('GameLiveFix', text, isView);
  }

  gameLiveProduct(text: string, isView: boolean): void {
    void this._gameRecord('GameLiveProduct', text, isView);
  }

  /** Starts the send; the promise (settled, never rejected) is for whoever must know it is done. */
  _gameRecord(action: string, text: string, isView: boolean): Promise<void> {
    return import('../../data/source/app_repository')
      .then(({ AppRepository }) => new AppRepository().eventRecord(action, isView ? 'view' : 'click', { optKey1: text, optKey2: '1' }))
      .then(
        () => undefined,
        (e: unknown) => Logger.logger.e('game event failed ' + (e instanceof Error ? e.name : typeof e)),
      );
  }
}
