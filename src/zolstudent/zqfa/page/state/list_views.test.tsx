/*
 * Mounts the page-state views in a simulated DOM and checks what a user sees: loading, rows,
 * paging, refresh, failure and retry. A state is handed to usePageState, which attaches it on
 * mount and detaches it on unmount, and the views then draw whatever that state holds. Replies and
 * connectivity answers come from closures the tests change midway, or from deferred promises that
 * hold a request open. Touch and scroll tests need a row on screen first, because the refresher is
 * the success view, and then a faked layout before the gesture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { LoadStatus, RefreshStatus } from '../../widgets/refresh_controller';
import { LoadState, RequestData, type PageReply } from './page_state_base';
import { RequestListState } from './request_list_state';
import { NotListState } from './not_list_state';
import { NotListBody, RequestListView, usePageState } from './list_views';

interface Row {
  id: number;
  title: string;
}

/**
 * The promise executor runs synchronously, so `resolve` is set before the return; the `!` only
 * tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * rows(21, 5) gives ids 21 to 25. The id is part of the title, so finding one text proves which
 * page arrived.
 */
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `订单${from + i}` }));

/**
 * observer also memoizes: with the same `state` prop a parent redraw alone does not run this
 * again, so new rows appear through what it reads itself.
 */
const Rows = observer(function Rows({ state }: { state: RequestListState<Row> }) {
  return (
    <ul>
      {state.list.map((r) => (
        <li key={r.id}>{r.title}</li>
      ))}
    </ul>
  );
});

function ListPage({ create }: { create: () => RequestListState<Row> }) {
  const state = usePageState(create);
  return (
    <div style={{ height: 600 }}>
      <RequestListView state={state} buildTableWidget={() => <Rows state={state} />} />
    </div>
  );
}

/** Gives the refresher's scroll area a layout: jsdom has none. */
function layout(el: HTMLElement, { scrollHeight, clientHeight }: { scrollHeight: number; clientHeight: number }) {
  // Own properties on the element shadow the prototype's getters; `configurable` lets a later call
  // define them again.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => scrollHeight });
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => clientHeight });
  // The scroll position lives in this closure and is not clamped, so a test must pick values that
  // fit its heights.
  let top = 0;
  Object.defineProperty(el, 'scrollTop', { configurable: true, get: () => top, set: (v: number) => (top = v) });
}

/**
 * Call this once the list is showing: the cast hides the null that a missing scroll element would
 * give.
 */
const scrollArea = () => screen.getByTestId('refresher').querySelector('.zq-refresher__scroll') as HTMLElement;

/**
 * Moves the finger 10 px first and then by `distance`, so a distance of 40 goes from y 100 to 110
 * to 150.
 */
function pullDown(el: HTMLElement, distance: number) {
  fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 110 }] });
  fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 110 + distance }] });
  fireEvent.touchEnd(el, { touches: [] });
}

afterEach(() => vi.useRealTimers());

describe('RequestListView', () => {
  it('shows loading, then the list; scrolling to the end loads page 2 and then stops (total 25)', async () => {
    const calls: number[] = [];
    const create = () =>
      new RequestListState<Row>({
        // Page 1 yields ids 1 to 20 and page 2 yields 21 to 25, which reaches the total of 25.
        requestListData: async (p) => {
          calls.push(p);
          return { items: rows((p - 1) * 20 + 1, p === 1 ? 20 : 5), total: 25 };
        },
        // The check asks whether the network is down, so false means online.
        isNotConnectNet: async () => false,
      });
    render(<ListPage create={create} />);
    expect(screen.getByTestId('load-state-loading')).toBeInTheDocument();
    expect(await screen.findByText('订单20')).toBeInTheDocument();
    expect(screen.getByTestId('refresher-footer')).toHaveAttribute('data-status', 'idle');

    const el = scrollArea();
    // With these heights, 760 + 600 = 1360 leaves 40 px to the end, while 800 + 600 reaches it
    // exactly.
    layout(el, { scrollHeight: 1400, clientHeight: 600 });
    el.scrollTop = 760;
    fireEvent.scroll(el);
    expect(await screen.findByText('订单25')).toBeInTheDocument();
    expect(screen.getByTestId('refresher-footer')).toHaveAttribute('data-status', 'noMore');
    // scrolling back and to the end again must not ask for a third page
    el.scrollTop = 100;
    fireEvent.scroll(el);
    el.scrollTop = 800;
    fireEvent.scroll(el);
    // Lets pending promises and redraws finish, so that an unwanted third request would already be
    // in `calls`.
    await act(async () => {});
    expect(calls).toEqual([1, 2]);
  });

  it('a pull past the trigger refreshes; a failed refresh keeps the rows on screen', async () => {
    // Read at each request, so flipping it later fails the refresh but not the first load.
    let fail = false;
    const seen: number[] = [];
    let state!: RequestListState<Row>;
    const create = () =>
      (state = new RequestListState<Row>({
        requestListData: async (p) => {
          seen.push(p);
          return fail ? null : { items: rows(1, 3), total: 3 };
        },
        isNotConnectNet: async () => false,
      }));
    render(<ListPage create={create} />);
    expect(await screen.findByText('订单3')).toBeInTheDocument();
    fail = true;
    const el = scrollArea();
    // Equal heights leave nothing to scroll: the area is at its top, where a downward drag is a
    // pull.
    layout(el, { scrollHeight: 600, clientHeight: 600 });
    pullDown(el, 40); // 20 after friction: below the 80 trigger
    await act(async () => {});
    expect(seen).toEqual([1]);
    // By the same halving 200 counts as 100, which passes 80; the refresh asks for page 1 again,
    // hence [1, 1].
    pullDown(el, 200);
    await act(async () => {});
    expect(seen).toEqual([1, 1]);
    // Completed is a passing status that later returns to idle, so it is polled for rather than
    // read after a fixed wait.
    await vi.waitFor(() => expect(state.refreshController.headerStatus).toBe(RefreshStatus.completed), { timeout: 10_000 });
    expect(screen.getByText('订单3')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The first reply brought 3 of 3 rows and so ended paging; the failed refresh must leave that
    // as it was.
    expect(state.refreshController.footerStatus).toBe(LoadStatus.noMore);
  });

  it('retry keeps the offline view until the reply arrives, then shows the list', async () => {
    // The request function reads this variable on each call, so a new promise must be assigned
    // before the retry is clicked.
    let reply = deferred<PageReply<Row> | null>();
    const create = () =>
      new RequestListState<Row>({ requestListData: () => reply.promise, isNotConnectNet: async () => true });
    render(<ListPage create={create} />);
    await act(async () => reply.resolve(null));
    expect(await screen.findByText('您的网络好像不太给力，请稍后再试')).toBeInTheDocument();
    reply = deferred();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await act(async () => {});
    expect(screen.getByTestId('load-state-net-error')).toBeInTheDocument();
    await act(async () => reply.resolve({ items: rows(1, 2), total: 2 }));
    expect(await screen.findByText('订单2')).toBeInTheDocument();
  });

  it('a failing retry shows loading while the network is checked, then the error view again', async () => {
    const check = deferred<boolean>();
    let first = true;
    const create = () =>
      new RequestListState<Row>({
        requestListData: async () => null,
        // The first check answers online at once and yields the error view; the second stays open,
        // which freezes the retry between its failed reply and the choice of view.
        isNotConnectNet: () => {
          if (first) {
            first = false;
            return Promise.resolve(false);
          }
          return check.promise;
        },
      });
    render(<ListPage create={create} />);
    expect(await screen.findByText('数据加载出问题啦~')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByTestId('load-state-loading')).toBeInTheDocument();
    await act(async () => check.resolve(false));
    expect(await screen.findByText('数据加载出问题啦~')).toBeInTheDocument();
  });

  it('unmounting the page drops a late reply', async () => {
    const reply = deferred<PageReply<Row> | null>();
    let state!: RequestListState<Row>;
    const create = () => (state = new RequestListState<Row>({ requestListData: () => reply.promise }));
    const view = render(<ListPage create={create} />);
    // Unmounting runs the effect cleanup of usePageState, which detaches the state while its
    // request is still open.
    view.unmount();
    await act(async () => reply.resolve({ items: rows(1, 5), total: 5 }));
    expect(state.list).toHaveLength(0);
    expect(state.mounted).toBe(false);
  });
});

describe('NotListBody', () => {
  function DetailPage({ state }: { state: NotListState }) {
    // The state is built by the test, so the factory just hands it over; attaching it loads
    // nothing, which is why the test calls requestData itself.
    usePageState(() => state);
    return (
      <div style={{ height: 600 }}>
        <NotListBody state={state} enablePullUp={false}>
          <p>教练详情</p>
        </NotListBody>
      </div>
    );
  }

  it('shows the loading view, then the content; the retry of the offline view starts again', async () => {
    const starts: RequestData[] = [];
    let offline = true;
    // The type is written out because the callback refers to `state` inside its own initializer,
    // where it cannot be inferred.
    const state: NotListState = new NotListState({
      isNotConnectNet: async () => offline,
      requestPageData: async (r) => {
        starts.push(r);
        // `offline` decides both the outcome and the connectivity answer. A failure while online
        // would take the other branch of dataError and leave the screen.
        if (offline) await state.dataError();
        else state.dataSuccess();
      },
    });
    render(<DetailPage state={state} />);
    await act(async () => void state.requestData());
    expect(screen.getByTestId('load-state-net-error')).toBeInTheDocument();
    offline = false;
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('教练详情')).toBeInTheDocument();
    // The retry button passes `start` too, so both cycles go through the loading view.
    expect(starts).toEqual([RequestData.start, RequestData.start]);
    expect(state.state).toBe(LoadState.success);
  });
});
