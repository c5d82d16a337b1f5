// The exam-registration guide's steps and the selected step.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { BaokaoInfo } from './baokao_info';
import { BaokaoRepository } from './baokao_repository';

export class BaokaoController {
  list: BaokaoInfo[] = [];
  selectIndex = 0;
  /** False until the first reply (or failure) is in. */
  loaded = false;

  constructor(private readonly repo: Pick<typeof BaokaoRepository, 'requestBaokaoInfo'> = BaokaoRepository) {
    // The list is tracked by reference, so only assigning a new array is noticed; pushing into it
    // would not redraw.
    makeObservable(this, { list: observableRef, selectIndex: observable, loaded: observable, select: action });
  }

  async requestBaokaoInfo(): Promise<void> {
    try {
      const page = await this.repo.requestBaokaoInfo();
      // Steps are appended, so a second call adds to the first; a null reply adds nothing.
      runInAction(() => (this.list = [...this.list, ...(page?.items ?? [])]));
    } finally {
      // Set on failure too, which ends the loading view; the error still reaches the caller.
      runInAction(() => (this.loaded = true));
    }
  }

  select(index: number): void {
    this.selectIndex = index;
  }

  get current(): BaokaoInfo | undefined {
    return this.list[this.selectIndex];
  }
}
