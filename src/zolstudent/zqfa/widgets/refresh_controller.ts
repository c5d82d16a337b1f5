// The pull-to-refresh controller: the header's and the footer's status, and the three completion calls
// a list page makes when its request ends (refresh completed, load complete, no more data).
import { action, makeObservable, observable } from 'mobx';

/** Header status, in the refresh facility's order. */
export enum RefreshStatus {
  idle,
  canRefresh,
  refreshing,
  completed,
  failed,
  canTwoLevel,
  twoLevelOpening,
  twoLeveling,
  twoLevelClosing,
}

/** Footer status. */
export enum LoadStatus {
  idle,
  canLoading,
  loading,
  noMore,
  failed,
}

/** What the refresher mounted on this controller does when asked from code. */
interface RefresherBinding {
  onRefresh?: () => void;
  onLoading?: () => void;
}

export class RefreshController {
  headerStatus: RefreshStatus;
  footerStatus: LoadStatus = LoadStatus.idle;
  /** How long "completed" / "failed" stays on the header before it closes; set by the refresher's header. */
  headerHoldMs = 500;
  /** How long the footer ignores a new trigger after a load ended; set by the refresher's footer. */
  footerHoldMs = 0;
  /** When the footer last left `loading` (ms, performance clock). */
  footerSettledAt = -Infinity;

  private holdTimer: ReturnType<typeof setTimeout> | null = null;
  private binding: RefresherBinding = {};

  constructor({ initialRefresh = false }: { initialRefresh?: boolean } = {}) {
    this.headerStatus = initialRefresh ? RefreshStatus.refreshing : RefreshStatus.idle;
    makeObservable<RefreshController, 'settleHeader'>(this, {
      headerStatus: observable,
      footerStatus: observable,
      refreshCompleted: action,
      refreshFailed: action,
      refreshToIdle: action,
      loadComplete: action,
      loadNoData: action,
      loadFailed: action,
      resetNoData: action,
      setHeaderStatus: action,
      setFooterStatus: action,
      requestRefresh: action,
      requestLoading: action,
      settleHeader: action,
    });
  }

  get isRefresh(): boolean {
    return this.headerStatus === RefreshStatus.refreshing;
  }

  get isLoading(): boolean {
    return this.footerStatus === LoadStatus.loading;
  }

  /** The header shows "completed" for its hold time, then closes. */
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.settleHeader(RefreshStatus.completed);
    if (resetFooterState) this.resetNoData();
  }

  refreshFailed(): void {
    this.settleHeader(RefreshStatus.failed);
  }

  /** Closes the header at once, without the completed state. */
  refreshToIdle(): void {
    this.clearHold();
    this.headerStatus = RefreshStatus.idle;
  }

  /** The footer is ready for the next page. */
  loadComplete(): void {
    this.setFooterStatus(LoadStatus.idle);
  }

  /** The footer shows the end of the list; pulling up no longer loads. */
  loadNoData(): void {
    this.setFooterStatus(LoadStatus.noMore);
  }

  loadFailed(): void {
    this.setFooterStatus(LoadStatus.failed);
  }

  resetNoData(): void {
    if (this.footerStatus === LoadStatus.noMore) this.setFooterStatus(LoadStatus.idle);
  }

  /** Starts a refresh as if the learner had pulled the header down. */
  requestRefresh(): void {
    if (this.headerStatus === RefreshStatus.refreshing) return;
    this.clearHold();
    this.headerStatus = RefreshStatus.refreshing;
    this.binding.onRefresh?.();
  }

  /** Starts a load as if the learner had pulled the footer up. */
  requestLoading(): void {
    if (this.footerStatus === LoadStatus.loading) return;
    this.setFooterStatus(LoadStatus.loading);
    this.binding.onLoading?.();
  }

  setHeaderStatus(status: RefreshStatus): void {
    if (status !== RefreshStatus.completed && status !== RefreshStatus.failed) this.clearHold();
    this.headerStatus = status;
  }

  setFooterStatus(status: LoadStatus): void {
    if (this.footerStatus === LoadStatus.loading && status !== LoadStatus.loading) {
      this.footerSettledAt = now();
    }
    this.footerStatus = status;
  }

  /** The refresher attaches its gesture callbacks so that `requestRefresh` / `requestLoading` work from code. */
  bind(binding: RefresherBinding): () => void {
    this.binding = binding;
    return () => {
      if (this.binding === binding) this.binding = {};
    };
  }

  /** Drops a pending header close (the page went away). */
  dispose(): void {
    this.clearHold();
  }

  private settleHeader(status: RefreshStatus.completed | RefreshStatus.failed): void {
    this.clearHold();
    this.headerStatus = status;
    this.holdTimer = setTimeout(
      action(() => {
        this.holdTimer = null;
        if (this.headerStatus === status) this.headerStatus = RefreshStatus.idle;
      }),
      this.headerHoldMs,
    );
  }

  private clearHold(): void {
    if (this.holdTimer !== null) clearTimeout(this.holdTimer);
    this.holdTimer = null;
  }
}

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}
