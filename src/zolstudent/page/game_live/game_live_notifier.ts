// The app-wide live-game list: replaced whole on every load (the last reply wins), null before the
// first load and after a failed one, which hides every entry.
import { action, computed, makeObservable, observableRef } from 'mobx';
import type { GameLiveModel } from './game_live_model';
import { GameLiveRepository } from './game_live_repository';
import { GameRecordUtil } from './game_record_util';

export class GameLiveNotifier {
  list: GameLiveModel[] | null = null;

  constructor(
    private readonly repository: Pick<GameLiveRepository, 'requestGameLiveList'> = GameLiveRepository.instance,
    private readonly record: Pick<GameRecordUtil, 'gameEntryRecord'> = GameRecordUtil.instance,
  ) {
    makeObservable<GameLiveNotifier, 'setList'>(this, { list: observableRef, firstLivingModel: computed, hasLive: computed, setList: action });
  }

  private setList(list: GameLiveModel[] | null): void {
    this.list = list;
  }

  async remoteGameLiveList(): Promise<void> {
    let list: GameLiveModel[] | null = null;
    try {
      list = await this.repository.requestGameLiveList();
    } catch {
      list = null;
    }
    this.setList(list);
    this.recordGameLiveList();
  }

  recordGameLiveList(): void {
    const list = this.list;
    if (!list || list.length === 0) return;
    this.record.gameEntryRecord(list.map((e) => e.idText).join(','), true);
  }

  get firstLivingModel(): GameLiveModel | null {
    return this.list?.find((e) => e.isLive) ?? null;
  }

  /** The mine tab's "直播中" badge. */
  get hasLive(): boolean {
    return this.firstLivingModel != null;
  }
}
