// The coin page: the balance and the ledger of one request, repeated whenever the filter changes.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppRepository } from '../../../data/source/app_repository';
import type { CoinOrderListBean, Data } from '../../../data/models/coin_order_list_bean';
import { LoadState } from '../../../zqfa/page/state/page_state_base';

/** One filter choice. */
export class TabBean {
  constructor(
    readonly title: string,
    readonly dealType: number,
  ) {}
}

/**
 * The first entry is the filter a new controller starts with. The page also takes its menu height
 * from the length of this list.
 */
export const COIN_TABS: readonly TabBean[] = [new TabBean('全部', 0), new TabBean('收入', 1), new TabBean('支出', 2)];

export class CurrencyController {
  records: Array<Data | null> = [];
  totalCoin = 0;
  loadState: LoadState = LoadState.loading;
  popupOpen = false;
  currentTab: TabBean = COIN_TABS[0];
  tabs: TabBean[] = [];
  /** Closes the open filter menu. */
  closeModel: (() => void) | null = null;
  /** The newest request: an older reply that comes later is dropped. */
  private call = 0;

  constructor(private readonly request: (dealType: number) => Promise<CoinOrderListBean | null> = (d) => new AppRepository().requestCoinOrderList(d)) {
    // records and currentTab are tracked by reference: replacing them redraws the page, changing a
    // row in place does not.
    makeObservable(this, { records: observableRef, totalCoin: observable, loadState: observable, popupOpen: observable, currentTab: observableRef });
  }

  init(): void {
    this.tabs = [...COIN_TABS];
    void this.requestCoinOrderList();
  }

  async requestCoinOrderList(): Promise<void> {
    // Numbers this request. If filters 1 and 2 are tapped quickly as calls 2 and 3, the reply to
    // call 2 is dropped even when it arrives last.
    const call = ++this.call;
    let reply: CoinOrderListBean | null = null;
    try {
      reply = await this.request(this.currentTab.dealType);
    } catch {
      reply = null;
    }
    if (call !== this.call) return;
    runInAction(() => {
      // A failure also ends as success, with total 0 and no rows. Later filter changes never
      // return to loading, so the old rows stay until the new reply lands.
      this.loadState = LoadState.success;
      this.totalCoin = Math.trunc(reply?.totalCoin ?? 0);
      this.records = [...(reply?.data ?? [])];
    });
  }

  setPopupOpen(open: boolean): void {
    runInAction(() => (this.popupOpen = open));
  }

  /**
   * The tab must be set before the request, which reads currentTab at once. The menu closes
   * without waiting for the reply.
   */
  choose(tab: TabBean): void {
    runInAction(() => (this.currentTab = tab));
    void this.requestCoinOrderList();
    this.closeModel?.();
  }
}
