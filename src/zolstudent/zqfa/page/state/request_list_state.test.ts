// @vitest-environment node
import { LoadStatus, RefreshStatus } from '../../widgets/refresh_controller';
import { LoadState, RequestData, type PageReply } from './page_state_base';
import { RequestListNotInitState, RequestListState } from './request_list_state';
import { NotListState } from './not_list_state';

interface Coach {
  id: number;
  name: string;
}

/**
 * coaches(21, 3) gives ids 21, 22 and 23, so an id tells which page a row came from.
 */
const coaches = (from: number, n: number): Coach[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `教练${from + i}` }));

/** A backend of `total` coaches served 20 a page; `withTotal` false leaves `total` out of the reply. */
function pagedBackend(total: number, { withTotal = true, size = 20 } = {}) {
  // Page numbers in the order they were asked for, which shows repeated and skipped pages alike.
  const calls: number[] = [];
  const fn = vi.fn(async (page: number): Promise<PageReply<Coach>> => {
    calls.push(page);
    // For a total of 25, page 2 starts after 20 and holds min(20, 5) = 5 coaches, ids 21 to 25.
    // Page 3 would give 25 - 40 = -15, which the max turns into an empty page.
    const from = (page - 1) * size;
    const n = Math.max(0, Math.min(size, total - from));
    // Without a total the key is absent altogether, not set to 0.
    return withTotal ? { items: coaches(from + 1, n), total } : { items: coaches(from + 1, n) };
  });
  return { fn, calls };
}

/**
 * Lets a test decide when a reply lands, for example after the state was detached.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * These answer "is the network down?", so online resolves to false and offline to true.
 */
const online = async () => false;
const offline = async () => true;

// Runs after a failing test too, so fake timers cannot leak into the next one, whose waits need a
// real clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('RequestListState paging rules', () => {
  it('total 25 in pages of 20: ready after page 1, no more data after page 2', async () => {
    const backend = pagedBackend(25);
    const s = new RequestListState<Coach>({ requestListData: backend.fn, isNotConnectNet: online });
    // There is no view here, so attach() plays the mount. It starts the first load without
    // returning a promise, hence the polling that follows.
    s.attach();
    await vi.waitFor(() => expect(s.state).toBe(LoadState.success), { timeout: 10_000 });
    expect(s.list).toHaveLength(20);
    // 20 of 25 are loaded, so the footer stays ready for another pull-up.
    expect(s.refreshController.footerStatus).toBe(LoadStatus.idle);

    await s.requestData({ requestData: RequestData.loadMore });
    expect(s.page).toBe(2);
    expect(s.list).toHaveLength(25);
    expect(s.list.at(-1)?.name).toBe('教练25');
    expect(s.refreshController.footerStatus).toBe(LoadStatus.noMore);
    expect(backend.calls).toEqual([1, 2]);
  });

  // The backend holds 60 and served a full page of 20, yet without a total to compare with, the
  // list takes page 1 as the last.
  it('a reply without total ends paging after page 1 even when it brought items', async () => {
    const backend = pagedBackend(60, { withTotal: false });
    const s = new RequestListState<Coach>({ requestListData: backend.fn, isNotConnectNet: online });
    s.attach();
    await vi.waitFor(() => expect(s.state).toBe(LoadState.success), { timeout: 10_000 });
    expect(s.list).toHaveLength(20);
    expect(s.refreshController.footerStatus).toBe(LoadStatus.noMore);
  });

  // isTotalPaging set to true selects the rule that ignores the total: a page of 3 keeps paging
  // open, and only page 3 with no items ends it.
  it('the empty-page rule keeps paging after a short page and stops only on an empty one', async () => {
    // total says 5, but the find-coach list never looks at it
    const pages: Record<number, PageReply<Coach>> = {
      1: { items: coaches(1, 20), total: 5 },
      2: { items: coaches(21, 3), total: 5 },
      3: { items: [], total: 5 },
    };
    const s = new RequestListState<Coach>({
      requestListData: async (p) => pages[p],
      isTotalPaging: true,
      isNotConnectNet: online,
    });
    s.attach();
    await vi.waitFor(() => expect(s.state).toBe(LoadState.success), { timeout: 10_000 });
    expect(s.refreshController.footerStatus).toBe(LoadStatus.idle);
    await s.requestData({ requestData: RequestData.loadMore });
    expect(s.list).toHaveLength(23);
    expect(s.refreshController.footerStatus).toBe(LoadStatus.idle);
    await s.requestData({ requestData: RequestData.loadMore });
    expect(s.list).toHaveLength(23);
    // The empty page still counts as a page, so the number advances to 3 while the list stays at
    // 23.
    expect(s.page).toBe(3);
    expect(s.refreshController.footerStatus).toBe(LoadStatus.noMore);
  });

  // Each row gives a title, the paging flag and a reply. The cases cover both rules and a reply
  // whose items key is missing, which must read as an empty list and not as a failure.
  it.each([
    ['total rule, total 0', false, { items: [], total: 0 }],
    ['total rule, no total', false, { items: [] }],
    ['empty-page rule', true, { items: [], total: 9 }],
    ['items key absent', false, { total: 0 }],
  ])('an empty first page (%s) shows the empty view with the footer at its end', async (_n, totalPaging, reply) => {
    const s = new RequestListState<Coach>({
      requestListData: async () => reply as PageReply<Coach>,
      isTotalPaging: totalPaging,
      isNotConnectNet: online,
    });
    s.attach();
    await vi.waitFor(() => expect(s.state).toBe(LoadState.empty), { timeout: 10_000 });
    expect(s.list).toHaveLength(0);
    expect(s.refreshController.footerStatus).toBe(LoadStatus.noMore);
  });

  // With 45 coaches, two pages give 40. The refresh must drop back to the first 20 instead of
  // appending, and 20 of 45 leaves paging open again.
  it('a refresh replaces the list with page 1 and reopens paging', async () => {
    const backend = pagedBackend(45);
    const s = new RequestListState<Coach>({ requestListData: backend.fn, isNotConnectNet: online });
    s.attach();
    await vi.waitFor(() => expect(s.state).toBe(LoadState.success), { timeout: 10_000 });
    await s.requestData({ requestData: RequestData.loadMore });
    expect(s.list).toHaveLength(40);
    await s.requestData({ requestData: RequestData.refresh });
    expect(s.page).toBe(1);
    expect(s.list.map((c) => c.id)).toEqual(coaches(1, 20).map((c) => c.id));
    expect(s.refreshController.footerStatus).toBe(LoadStatus.idle);
  });

  it('requestSuccess sees every reply, a failed one as null, before the list changes', async () => {
    // Pairs each reply with the list length at the moment of the callback: 0 for the first load,
    // and 2 for the failed refresh, which kept its rows.
    const seen: Array<[PageReply<Coach> | null, number]> = [];
    let fail = false;
    const s: RequestListState<Coach> = new RequestListState<Coach>({
      requestListData: async () => (fail ? null : { items: coaches(1, 2), total: 2 }),
      requestSuccess: (m) => seen.push([m, s.list.length]),
      isNotConnectNet: online,
    });
    s.attach();
    await vi.waitFor(() => expect(s.state).toBe(LoadState.success), { timeout: 10_000 });
    fail = true;
    await s.requestData({ requestData: RequestData.refresh });
    expect(seen).toEqual([
      [{ items: coaches(1, 2), total: 2 }, 0],
      [null, 2],
    ]);
  });
});

describe('RequestListState failures', () => {
  it('a failed pull-down refresh keeps the list, its view and its paging; the header completes', async () => {
    // The fake clock lets the hold of the completed header be stepped to the millisecond;
    // vi.waitFor advances fake timers itself while it polls.
    vi.useFakeTimers({ now: new Date(2026, 5, 1, 9, 0, 0) });
    let fail = false;
    const calls: number[] = [];
    const s = new RequestListState<Coach>({
      requestListData: async (p) => {
        calls.push(p);
        return fail ? null : { items: coaches((p - 1) * 20 + 1, 20), total: 60 };
      },
      isNotConnectNet: offline,
    });
    s.attach();
    await vi.waitFor(() => expect(s.state).toBe(LoadState.success), { timeout: 10_000 });
    await s.requestData({ requestData: RequestData.loadMore });
    // Taken just before the failure, so the later check proves the footer was left alone, whatever
    // its value.
    const footer = s.refreshController.footerStatus;
    fail = true;
    // No refresher is mounted to set this, so the test puts the header in the state a pull would
    // have left it in.
    s.refreshController.setHeaderStatus(RefreshStatus.refreshing);
    await s.requestData({ requestData: RequestData.refresh });
    expect(s.list).toHaveLength(40);
    expect(s.list[0]).toEqual(coaches(1, 1)[0]);
    // The check answers offline, but a failed refresh must not replace a filled list with the
    // offline view.
    expect(s.state).toBe(LoadState.success);
    expect(s.refreshController.headerStatus).toBe(RefreshStatus.completed);
    expect(s.refreshController.footerStatus).toBe(footer);
    // the completed header is held 500 ms, then closes
    vi.advanceTimersByTime(499);
    expect(s.refreshController.headerStatus).toBe(RefreshStatus.completed);
    vi.advanceTimersByTime(1);
    expect(s.refreshController.headerStatus).toBe(RefreshStatus.idle);
    // back online, the next pull-up asks for the page after the last one shown
    fail = false;
    await s.requestData({ requestData: RequestData.loadMore });
    // First load, load-more, the failed refresh of page 1, then page 3. Had the failed refresh
    // left the page at 1, the last call would have been 2 and its rows would be duplicates.
    expect(calls).toEqual([1, 2, 1, 3]);
    expect(s.list).toHaveLength(60);
  });

  it('a failed load-more keeps the items and the advanced page, and ends paging', async () => {
    let fail = false;
    const s = new RequestListState<Coach>({
      requestListData: async (p) => (fail ? null : { items: coaches((p - 1) * 20 + 1, 20), total: 100 }),
      isNotConnectNet: online,
    });
    s.attach();
    await vi.waitFor(() => expect(s.state).toBe(LoadState.success), { timeout: 10_000 });
    await s.requestData({ requestData: RequestData.loadMore });
    fail = true;
    await s.requestData({ requestData: RequestData.loadMore });
    // Pages 1 and 2 gave 40 items and the failed third request still counts, unlike a failed
    // refresh, which goes back to the last page shown.
    expect(s.page).toBe(3);
    expect(s.list).toHaveLength(40);
    expect(s.state).toBe(LoadState.success);
    // Paging ends although only 40 of 100 are loaded; the failure itself closes the footer.
    expect(s.refreshController.footerStatus).toBe(LoadStatus.noMore);
  });

  // The reply is the same null in both cases; the connectivity answer alone picks the view.
  it.each([
    ['offline', offline, LoadState.netError],
    ['online', online, LoadState.error],
  ])('a failed first load %s gives %s', async (_n, check, expected) => {
    const s = new RequestListState<Coach>({ requestListData: async () => null, isNotConnectNet: check });
    s.attach();
    await vi.waitFor(() => expect(s.state).toBe(expected), { timeout: 10_000 });
  });

  it('a request function that throws counts as a failure instead of leaving the header spinning', async () => {
    const s = new RequestListState<Coach>({
      requestListData: async () => {
        throw new Error('boom');
      },
      isNotConnectNet: online,
    });
    s.attach();
    await vi.waitFor(() => expect(s.state).toBe(LoadState.error), { timeout: 10_000 });
    // The views call requestData with `void`, so a rejection would go unhandled there; the cycle
    // has to resolve and still complete the header.
    await expect(s.requestData({ requestData: RequestData.refresh })).resolves.toBeUndefined();
    expect(s.refreshController.headerStatus).toBe(RefreshStatus.completed);
  });

  it('a reply that arrives after the page was closed is dropped without a redraw', async () => {
    const d = deferred<PageReply<Coach> | null>();
    const s = new RequestListState<Coach>({ requestListData: () => d.promise, isNotConnectNet: online });
    s.attach();
    // Read after attach, so redraws made by starting the load are not counted against the late
    // reply.
    const tick = s.renderTick;
    s.detach();
    d.resolve({ items: coaches(1, 3), total: 3 });
    // A zero timeout runs after the queued promise callbacks, so the late reply has been handled
    // by the time of the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.list).toHaveLength(0);
    expect(s.renderTick).toBe(tick);
    // Had the reply been applied, 3 of 3 would have set noMore; idle shows the controller was not
    // touched either.
    expect(s.refreshController.footerStatus).toBe(LoadStatus.idle);
  });

  it('a failed reply after close neither checks the network nor redraws', async () => {
    const d = deferred<PageReply<Coach> | null>();
    // A spy that still answers online, so the test can tell that the check was skipped and not
    // merely that its answer was ignored.
    const check = vi.fn(online);
    const s = new RequestListState<Coach>({ requestListData: () => d.promise, isNotConnectNet: check });
    s.attach();
    s.detach();
    d.resolve(null);
    await new Promise((r) => setTimeout(r, 0));
    expect(check).not.toHaveBeenCalled();
    // Loading is the view from before the close: neither the error nor the offline view was set.
    expect(s.state).toBe(LoadState.loading);
  });

  it('a retry sets loading without a redraw: the failure view stays until the reply is applied', async () => {
    let reply: Promise<PageReply<Coach> | null> = Promise.resolve(null);
    const s = new RequestListState<Coach>({ requestListData: () => reply, isNotConnectNet: offline });
    s.attach();
    await vi.waitFor(() => expect(s.state).toBe(LoadState.netError), { timeout: 10_000 });
    const d = deferred<PageReply<Coach> | null>();
    reply = d.promise;
    const tick = s.renderTick;
    // Not awaited: the part before the first await has already run when the tick is compared, and
    // the open promise holds the rest back.
    const cycle = s.requestData();
    expect(s.renderTick).toBe(tick);
    d.resolve({ items: coaches(1, 1), total: 1 });
    await cycle;
    expect(s.state).toBe(LoadState.success);
    // Applying the reply is what redraws, so the page goes from the failure view straight to the
    // list.
    expect(s.renderTick).toBeGreaterThan(tick);
  });
});

describe('RequestListNotInitState', () => {
  it('starts as success without a request and pages by the total rule when searched', async () => {
    // 30 coaches make a page of 20, which leaves paging open, and one of 10, which reaches the
    // total.
    const backend = pagedBackend(30);
    const s = new RequestListNotInitState<Coach>({ requestListData: backend.fn, isNotConnectNet: online });
    s.attach();
    expect(s.state).toBe(LoadState.success);
    // Unlike RequestListState, attaching does not load: the first request waits for an explicit
    // requestData().
    expect(backend.fn).not.toHaveBeenCalled();
    await s.requestData();
    expect(s.list).toHaveLength(20);
    expect(s.refreshController.footerStatus).toBe(LoadStatus.idle);
    await s.requestData({ requestData: RequestData.loadMore });
    expect(s.list).toHaveLength(30);
    expect(s.refreshController.footerStatus).toBe(LoadStatus.noMore);
  });

  it('a search with no result shows the empty view', async () => {
    const s = new RequestListNotInitState<Coach>({ requestListData: async () => ({ items: [], total: 0 }), isNotConnectNet: online });
    s.attach();
    await s.requestData();
    expect(s.state).toBe(LoadState.empty);
  });
});

describe('NotListState', () => {
  it('a start shows loading at once (with a redraw), then the screen reports success or empty', async () => {
    // With no requestPageData the hook does nothing, so the test reports the outcome itself.
    const s = new NotListState({ isNotConnectNet: online });
    s.attach();
    // The state begins as loading; moving it to success first makes the return to loading a real
    // change.
    s.dataSuccess();
    const tick = s.renderTick;
    const load = s.requestData();
    expect(s.state).toBe(LoadState.loading);
    // Exactly one setState runs before the first await, so the loading view is drawn without
    // waiting for the load.
    expect(s.renderTick).toBe(tick + 1);
    await load;
    s.dataEmpty();
    expect(s.state).toBe(LoadState.empty);
  });

  it('a refresh does not pass through loading', async () => {
    const calls: RequestData[] = [];
    // `void` discards the number that push returns, since the hook must resolve to nothing.
    const s = new NotListState({ requestPageData: async (r) => void calls.push(r), isNotConnectNet: online });
    s.attach();
    s.dataSuccess();
    await s.requestData({ requestData: RequestData.refresh });
    expect(s.state).toBe(LoadState.success);
    expect(calls).toEqual([RequestData.refresh]);
  });

  it('a failure on a working network closes the screen', async () => {
    const closePage = vi.fn();
    // With closePage given, dataError calls it instead of importing the navigator.
    const s = new NotListState({ isNotConnectNet: online, closePage });
    s.attach();
    await s.dataError();
    expect(closePage).toHaveBeenCalledTimes(1);
    // The online branch leaves the state as it was, so no error view flashes up before the screen
    // goes.
    expect(s.state).toBe(LoadState.loading);
  });

  it('a failure offline shows the offline view and stays', async () => {
    const closePage = vi.fn();
    const s = new NotListState({ isNotConnectNet: offline, closePage });
    s.attach();
    // Awaited because dataError asks for connectivity before it sets a view or closes anything.
    await s.dataError();
    expect(s.state).toBe(LoadState.netError);
    expect(closePage).not.toHaveBeenCalled();
  });

  it('a failure reported after the screen was closed does not pop the page below', async () => {
    const closePage = vi.fn();
    const s = new NotListState({ isNotConnectNet: online, closePage });
    s.attach();
    s.detach();
    // dataError tests `mounted` after its connectivity check, so a screen closed during that wait
    // is covered as well; dataSuccess returns early for the same reason.
    await s.dataError();
    s.dataSuccess();
    expect(closePage).not.toHaveBeenCalled();
    expect(s.state).toBe(LoadState.loading);
  });

  it('the screen starts nothing by itself', () => {
    const requestPageData = vi.fn(async () => {});
    const s = new NotListState({ requestPageData, isNotConnectNet: online });
    // attach() runs initState, which NotListState leaves empty, so a screen must call requestData
    // itself.
    s.attach();
    expect(requestPageData).not.toHaveBeenCalled();
  });
});
