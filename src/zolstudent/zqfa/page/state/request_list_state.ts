// Paged list screens: first load behind the loading view, pull-down refresh, pull-up paging, the
// end-of-list decision and the switch to the empty, error and offline views. Cycles are neither
// serialised nor cancelled; a reply is applied when it arrives, while the page is still on screen.
import { observable } from 'mobx';
import { RefreshController } from '../../widgets/refresh_controller';
import { Logger } from '../../utils/logger';
import { LoadState, PageStateBase, RequestData, type PageReply, type PageStateDeps } from './page_state_base';

export interface RequestListOptions<T> extends PageStateDeps {
  /** Fetches one page (pages count from 1); null on failure. */
  requestListData?: (page: number) => Promise<PageReply<T> | null | undefined>;
  /** Told of every reply (null included) before the list is updated. */
  requestSuccess?: (model: PageReply<T> | null) => void;
  /** true: the empty-page rule (only the find-coach list); false: the total rule. */
  isTotalPaging?: boolean;
}

/** The paging core shared by the two list bases. */
abstract class PagedListCore<T> extends PageStateBase {
  /** Number of the last page requested. */
  page = 1;
  readonly refreshController = new RefreshController();
  /** All items loaded so far, in server order (replaced, never patched item by item). */
  readonly list = observable.array<T>([], { deep: false });

  protected readonly options: RequestListOptions<T>;

  protected constructor(initial: LoadState, options: RequestListOptions<T>) {
    super(initial, options);
    this.options = options;
  }

  /** One page from the backend, or nothing on failure. Pages implement it or pass `requestListData`. */
  requestListData(page: number): Promise<PageReply<T> | null | undefined> {
    const fn = this.options.requestListData;
    if (!fn) throw new Error('requestListData is not implemented');
    return fn(page);
  }

  protected abstract usesEmptyPageRule(): boolean;
  protected abstract notifyReply(model: PageReply<T> | null): void;

  /** One request cycle, in this order (see the steps). */
  async requestData({ requestData = RequestData.start }: { requestData?: RequestData } = {}): Promise<void> {
    // 1. A retry keeps the failure view on screen until the reply is applied: no redraw here.
    if (requestData === RequestData.start) this.state = LoadState.loading;
    // 2. The page is chosen before the request is awaited.
    const before = this.page;
    this.page = requestData === RequestData.loadMore ? this.page + 1 : 1;
    const page = this.page;
    // 3. A request function that throws counts as a failed request, so no gesture is left spinning.
    let model: PageReply<T> | null;
    try {
      model = (await this.requestListData(page)) ?? null;
    } catch (e) {
      Logger.logger.e('list request failed', e);
      model = null;
    }
    // 4.
    this.notifyReply(model);
    // 5. A page closed meanwhile drops the reply.
    if (!this.mounted) return;
    // A pull that failed (no network) keeps what the learner had, rather than an empty page
    // claiming there is nothing, and paging goes on from where it was.
    if (requestData === RequestData.refresh && model === null) {
      if (this.page === page) this.page = before;
      this.refreshController.refreshCompleted();
      return;
    }
    const items = model?.items ?? [];
    this.setState(() => {
      if (page === 1) this.list.clear();
      if (items.length > 0) this.list.push(...items);
    });
    // 6.
    if (requestData === RequestData.loadMore) this.refreshController.loadComplete();
    else if (requestData === RequestData.refresh) this.refreshController.refreshCompleted();
    else if (model === null) {
      await this.dataError();
      return;
    }
    // 7.
    const total = model?.total ?? 0;
    const more = this.usesEmptyPageRule() ? items.length > 0 : this.list.length < total;
    if (more) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
    // 8.
    if (!this.mounted) return;
    this.setState(() => {
      this.state = this.list.length > 0 ? LoadState.success : LoadState.empty;
    });
  }

  /** The first load failed: the offline view when there is no network, else the error view. */
  async dataError(): Promise<void> {
    const offline = await this.isNotConnectNet();
    if (!this.mounted) return;
    this.setState(() => {
      this.state = offline ? LoadState.netError : LoadState.error;
    });
  }

  /** Starts a new first load (the "重新加载" of the failure views). */
  retry(): void {
    void this.requestData();
  }

  override detach(): void {
    super.detach();
    this.refreshController.dispose();
  }
}

/** Paged lists that load their first page as soon as they are shown. */
export class RequestListState<T> extends PagedListCore<T> {
  constructor(options: RequestListOptions<T> = {}) {
    super(LoadState.loading, options);
  }

  override initState(): void {
    void this.requestData();
  }

  /** Hook: told of every reply before the list update (the coupon list keeps the total of its tab). */
  requestSuccess(model: PageReply<T> | null): void {
    this.options.requestSuccess?.(model);
  }

  /** Hook: true selects the empty-page rule (the find-coach list); false the total rule. */
  isTotalPaging(): boolean {
    return this.options.isTotalPaging ?? false;
  }

  protected usesEmptyPageRule(): boolean {
    return this.isTotalPaging();
  }

  protected notifyReply(model: PageReply<T> | null): void {
    this.requestSuccess(model);
  }
}

/** The same paging, but nothing loads until the page asks (the school search loads on search). */
export class RequestListNotInitState<T> extends PagedListCore<T> {
  constructor(options: Omit<RequestListOptions<T>, 'requestSuccess' | 'isTotalPaging'> = {}) {
    super(LoadState.success, options);
  }

  protected usesEmptyPageRule(): boolean {
    return false;
  }

  protected notifyReply(): void {}
}
