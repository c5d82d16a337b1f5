// The running-order page: the state card and actions of each order state, the side buttons and the
// unread badge, leaving for home once the order is gone, and the map it draws on the simulated kit.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { mapKit, type SimMapKit } from '../../../../platform/map';
import { AppRepository } from '../../../data/source/app_repository';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { Get } from '../../../zqfa/get/get';
import { TakingOrderChangeEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { TakingOrder } from './data/taking_order';
import { HomeLocationMarker } from './home_location_marker';
import { HomeOrderPage } from './home_order_page';
import { HomeOrderPageState } from './home_order_page_state';
import { FakeLearner, baseOrder, fakeHome, lessonOrder, restoreLinks, stubLinks } from './home_order_test_support';

let learner: FakeLearner;
let home: ReturnType<typeof fakeHome>;
let links: ReturnType<typeof stubLinks>['links'];

/**
 * Waits 20 ms of real time inside `act`, so that promises and state updates started by the render
 * or a tap are applied before the next check.
 */
const settle = () => act(async () => new Promise<void>((r) => setTimeout(r, 20)));

/** Opens the page on `json` (the orders held and the orders the first reload brings). */
async function open(json: Record<string, unknown> | null, orderId: number | null = 1003) {
  // Held orders and the reload's answer are parsed separately from the same JSON, so a change the
  // page makes to the held order does not show up in the next reload. With null the page starts
  // with no orders object, yet the reload still brings an empty one. The default id 1003 is that
  // of `lessonOrder`; tests on `baseOrder` must pass 1014.
  learner.set(json);
  learner.next = json ? TakingOrder.fromJson(json) : TakingOrder.fromJson({});
  const view = render(<HomeOrderPage orderId={orderId} />);
  await settle();
  return view;
}

const sim = () => mapKit.sim() as SimMapKit;

beforeEach(() => {
  learner = new FakeLearner();
  home = fakeHome();
  // The links are built on this test's learner and home, so both have to exist first.
  links = stubLinks(learner, home).links;
  // Set before any page is rendered, since the page draws on the kit as soon as it opens.
  sim().useLeaflet = false;
  // `showLoading` returns the function that closes the panel, so the mock has to return one too.
  vi.spyOn(ShowDialogTools, 'showLoading').mockReturnValue(() => {});
  vi.spyOn(ShowDialogTools, 'dismissLoading').mockImplementation(() => {});
  // jsdom paints no canvas: the marker pictures are stand-in bytes.
  vi.spyOn(HomeLocationMarker, 'toPng').mockResolvedValue(new Uint8Array([137, 80, 78, 71]));
});
afterEach(() => {
  // The links table is one module-level object shared by all tests; entries left replaced would
  // carry over into the next one.
  restoreLinks();
  Get.reset();
  vi.restoreAllMocks();
});

describe('the state card', () => {
  it('status 3: "等待教练接单中..." with the start address; no coach, share, actions, message or call', async () => {
    await open({ order: lessonOrder(3) });
    expect(screen.getByTestId('order-state-title')).toHaveTextContent('等待教练接单中...');
    expect(screen.getByTestId('lesson-address')).toHaveTextContent('您将从「南山区科技园科发路8号」出发');
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // check.
    for (const id of ['coach-block', 'order-share', 'order-actions', 'map-msg', 'map-call']) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId('map-location')).toBeInTheDocument();
    expect(screen.getByTestId('save-center')).toBeInTheDocument();
  });

  it.each([
    ['status 3 adds no count, even for a retraining order', 3, '12月22日 09:00-10:30 2课时'],
    ['status 4 of a retraining order adds its count', 4, '12月22日 09:00  2课时'],
  ])('%s', async (_, status, text) => {
    // Both rows use the same overrides, so the difference in text comes from the status alone: 3
    // shows the time range, 4 only the start.
    await open({ order: lessonOrder(status, { sub_order_type: 2, last_hours: 2, sparring_id: 5 }) });
    // Compared through `textContent` because `toHaveTextContent` collapses whitespace, and the
    // status 4 text has two spaces before "2课时".
    expect(within(screen.getByTestId('lesson-time')).getByText(/12月22日/).textContent).toBe(text);
  });

  it('status 5: "练车中", "技术越来越娴熟啦", no lesson rows, "110报警" and "结束练车" completing at once', async () => {
    await open({ order: lessonOrder(5) });
    expect(screen.getByTestId('order-state-title')).toHaveTextContent('练车中');
    expect(screen.getByTestId('order-state-sub')).toHaveTextContent('技术越来越娴熟啦');
    expect(screen.queryByTestId('lesson-rows')).toBeNull();
    expect(screen.getByTestId('training-count-down')).toBeInTheDocument();
    // The distance is not shown while the lesson runs.
    expect(screen.getByTestId('coach-distance')).toHaveTextContent('');
    // Spied before the tap, so that the later check can prove the lesson ends without a question.
    const dialog = vi.spyOn(ShowDialogTools, 'showCenterDialog');
    fireEvent.click(screen.getByTestId('call-110'));
    expect(links.dial).toHaveBeenCalledWith('110');
    // Keeps the two taps apart in real time; without it they would follow each other within the
    // same few milliseconds.
    await new Promise((r) => setTimeout(r, 250));
    fireEvent.click(screen.getByTestId('end-lesson'));
    expect(dialog).not.toHaveBeenCalled();
    expect(learner.trainingComplete).toHaveBeenCalledWith(expect.objectContaining({ id: 1003 }), { isMap: true, isEndPage: true });
  });

  it('a count-based simulated training in status 5 asks "请确认本次练车是否已完成" first', async () => {
    // Receives the dialog's confirm handler, so the test can press the right button itself. The
    // mocked dialog settles with null, which must not count as a confirmation.
    let confirm: ((close: (r?: unknown) => void) => void) | undefined;
    const dialog = vi.spyOn(ShowDialogTools, 'showCenterDialog').mockImplementation(async (o) => {
      confirm = o?.rightClick as never;
      return null as never;
    });
    await open({ base_trainee_order: baseOrder(5) }, 1014);
    expect(screen.getByTestId('order-state-title')).toHaveTextContent('练车中');
    fireEvent.click(screen.getByTestId('end-lesson'));
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ title: '练车完成', content: '请确认本次练车是否已完成', leftStr: '取消', rightStr: '确认' }));
    // Opening the dialog must not complete the training yet; that happens only in the handler
    // called below.
    expect(learner.trainingComplete).not.toHaveBeenCalled();
    const close = vi.fn();
    // The handler has two duties, checked in turn: it closes the dialog through the function it is
    // given, and it completes the training.
    confirm!(close);
    expect(close).toHaveBeenCalled();
    expect(learner.trainingComplete).toHaveBeenCalledWith(expect.objectContaining({ id: 1014 }), { isMap: true, isEndPage: true });
  });

  it('a simulated training awaiting time confirmation: "待确认", "请确认练车时间", refuse sends 4 and confirm 11', async () => {
    await open({ base_trainee_order: baseOrder(10) }, 1014);
    expect(screen.getByTestId('order-state-title')).toHaveTextContent('待确认');
    const sub = screen.getByTestId('order-state-sub');
    expect(sub).toHaveTextContent('请确认练车时间');
    expect(sub).toHaveStyle({ color: '#FFDF92' });
    fireEvent.click(screen.getByTestId('refuse-time'));
    await new Promise((r) => setTimeout(r, 250));
    fireEvent.click(screen.getByTestId('confirm-time'));
    // The second argument of each call is the status, so the list shows both the values and their
    // order: refuse first, then confirm.
    expect(links.sureTime.mock.calls.map((c) => c[1])).toEqual([4, 11]);
    // The flow's callback reloads the orders in progress.
    learner.requestTakingOrder.mockClear();
    // Third argument of the second call, that is the confirm tap's callback. The replaced link
    // does not run it by itself, so the test does, after clearing the reload count left from
    // opening the page.
    (links.sureTime.mock.calls[1][2] as () => void)();
    expect(learner.requestTakingOrder).toHaveBeenCalled();
  });

  it('an accepted lesson: its title, "导航", the start code button, the calendar pill', async () => {
    await open({ order: lessonOrder(4) });
    expect(screen.getByTestId('order-state-title')).toHaveTextContent('待练车');
    expect(screen.getByTestId('order-state-sub')).toHaveTextContent('可以开始练车啦~');
    expect(screen.getByTestId('drive-code')).toHaveTextContent('我已到达');
    expect(screen.getByTestId('lesson-address')).toHaveTextContent('将在「南山区西丽驾驶训练场」练车');
    fireEvent.click(screen.getByTestId('navigation'));
    // The route runs from the learner's address to the training ground. `destinationOnly` is false
    // because this order is no retraining.
    expect(links.navigatorScope).toHaveBeenCalledWith(expect.objectContaining({ startName: '南山区科技园科发路8号', endName: '南山区西丽驾驶训练场', city: '深圳市', destinationOnly: false }));
    expect(links.onEvent).toHaveBeenCalledWith('IncreasePractice-OrderMap-ClickNavigation');
    await new Promise((r) => setTimeout(r, 250));
    fireEvent.click(screen.getByTestId('calendar-button'));
    // The entry is added only after the permission promise has settled, hence the wait instead of
    // an immediate check.
    await waitFor(() => expect(links.addCalendarEntry).toHaveBeenCalledWith(expect.objectContaining({ title: '科目二倒车入库专项', location: '南山区西丽驾驶训练场' })));
  });

  it('calendar permission refused: the toast and the app settings, nothing added', async () => {
    await open({ order: lessonOrder(4) });
    // Changing the answer after the page has opened is early enough, because permission is asked
    // for on the tap.
    links.requestCalendarPermission.mockResolvedValue(false);
    fireEvent.click(screen.getByTestId('calendar-button'));
    await waitFor(() => expect(links.openAppSettings).toHaveBeenCalled());
    // Checked after the settings have opened, when the refusal has been handled; checked right
    // after the tap it would pass without proving anything.
    expect(links.addCalendarEntry).not.toHaveBeenCalled();
  });

  it('a simulated training in status 6 shows the empty card, but keeps its message and call buttons', async () => {
    await open({ base_trainee_order: baseOrder(6) }, 1014);
    expect(screen.getByTestId('home-order-empty')).toHaveTextContent('订单状态更新中');
    expect(screen.getByTestId('map-msg')).toBeInTheDocument();
    expect(screen.getByTestId('map-call')).toBeInTheDocument();
  });

  it('the safety card shows for this waiting order, and stays empty when the settings do not come', async () => {
    vi.spyOn(AppRepository.prototype, 'requestsafeCenterInfo').mockResolvedValue(null as never);
    // Matches the id of the order opened below, which makes the safety card due; with null
    // settings its container is still rendered, but has no content.
    learner.orderShowSaveId = 1003;
    await open({ order: lessonOrder(3) });
    expect(screen.getByTestId('order-after')).toBeEmptyDOMElement();
  });
});

describe('side buttons', () => {
  // The edges of the badge: 0 hides it, 99 is the last number shown exactly, 100 is the first to
  // become "99+".
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('unread %i shows %j', async (n, text) => {
    await open({ order: lessonOrder(4, { unread_num: n }) });
    const badge = screen.queryByTestId('msg-badge');
    if (text === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(text);
  });

  it('the message button clears the badge locally and opens the chat with the coach', async () => {
    await open({ order: lessonOrder(4, { unread_num: 100 }) });
    fireEvent.click(screen.getByTestId('map-msg'));
    expect(links.openChat).toHaveBeenCalledWith({ conversationId: 'c2c_301', title: '李建国', isOpen: true, orderId: 1003 });
    expect(links.onEvent).toHaveBeenCalledWith('IncreasePractice-OrderMap-ClickMsg');
    // The held order drops from 100 to 0 without a reload, which would have brought 100 back,
    // since `open` put the same JSON into the next answer.
    expect(learner.takingOrder!.order!.unreadNum).toBe(0);
    expect(screen.queryByTestId('msg-badge')).toBeNull();
  });

  it('the call button calls the order\'s privacy number; simulated trainings send no analytics', async () => {
    await open({ base_trainee_order: baseOrder(11) }, 1014);
    fireEvent.click(screen.getByTestId('map-call'));
    expect(links.callByUser).toHaveBeenCalled();
    expect(links.onEvent).not.toHaveBeenCalled();
  });

  it('the safety centre opens only for a logged-in learner', async () => {
    await open({ order: lessonOrder(4) });
    // Logged out only after opening, so the login check has to happen on the tap.
    links.hasLogin.mockReturnValue(false);
    fireEvent.click(screen.getByTestId('save-center'));
    expect(links.openSaveCenter).not.toHaveBeenCalled();
  });
});

describe('leaving and reloading', () => {
  it('with no order the page returns to "/home" after its first reload', async () => {
    await open({});
    expect(screen.getByTestId('home-order-empty')).toBeInTheDocument();
    expect(links.backToHome).toHaveBeenCalled();
  });

  it('opened without an order id and no orders: the empty card, then home', async () => {
    // Differs from the test above in that there is neither an id nor an orders object at the
    // start.
    await open(null, null);
    expect(screen.getByTestId('home-order-empty')).toBeInTheDocument();
    expect(links.backToHome).toHaveBeenCalledTimes(1);
  });

  it('opened without an order id just after a payment, on orders read before it: the reload\'s new order shows and the page stays', async () => {
    // Does not use `open`, which would make the held orders and the reload's answer the same; here
    // the first is empty and the second carries order 1003.
    learner.set({});
    learner.next = TakingOrder.fromJson({ order: lessonOrder(3) });
    render(<HomeOrderPage orderId={null} />);
    await settle();
    expect(screen.getByText('等待教练接单中...')).toBeInTheDocument();
    expect(links.backToHome).not.toHaveBeenCalled();
    const view = sim().current()!;
    // Markers are drawn asynchronously after the page appears, so this polls until the one for the
    // waiting order is there.
    await vi.waitFor(() => expect(view.markers.size).toBe(1), { timeout: 10_000 });
    // Chosen once: a later order in progress does not take its place.
    learner.set({ order: lessonOrder(3, { id: 1004 }) });
    document.dispatchEvent(new Event('visibilitychange'));
    // The page settled on 1003 when the reload brought it. Now that only 1004 is held, resuming
    // sends it home instead of switching orders.
    expect(links.backToHome).toHaveBeenCalledTimes(1);
  });

  it('an order awaiting payment keeps the page open', async () => {
    // The only entry is an obligation with id 1001, while the page was opened for 1003, so the
    // page stays although no running order matches its id.
    await open({ obligation: { id: 1001, order_type: 1, status: 1, snap: { trainee_scope: '南山', trainee_lati: '22.5', trainee_lng: '113.9' } } });
    expect(links.backToHome).not.toHaveBeenCalled();
  });

  it('the order still current keeps the page; its end on the next reload sends it home', async () => {
    await open({ order: lessonOrder(5) });
    expect(links.backToHome).not.toHaveBeenCalled();
    // Empties only the reload's answer; the held orders still carry 1003 at the first resume.
    learner.next = TakingOrder.fromJson({});
    document.dispatchEvent(new Event('visibilitychange'));
    // Resume leaves at once when the held orders no longer carry it.
    learner.set({});
    document.dispatchEvent(new Event('visibilitychange'));
    // Checked synchronously after the event, with no wait for a reload, so the departure follows
    // from the held orders alone.
    expect(links.backToHome).toHaveBeenCalled();
  });

  it('positioning keeps running while the page lives', async () => {
    const { unmount } = await open({ order: lessonOrder(4) });
    expect(home.seriesLocationHelper.stopLocationDelegate).toHaveBeenCalled();
    // `keepRunning` is true for as long as the page is mounted, and unmounting has to take it
    // back, as the last check shows.
    expect(home.seriesLocationHelper.keepRunning).toBe(true);
    expect(home.seriesLocationHelper.startLocation).toHaveBeenCalled();
    unmount();
    expect(home.seriesLocationHelper.keepRunning).toBe(false);
  });
});

describe('the page\'s map', () => {
  it('a simulated training waiting for its lesson: the learner marker and the circles 250, 100 and 50', async () => {
    await open({ base_trainee_order: baseOrder(4) }, 1014);
    const view = sim().current()!;
    await vi.waitFor(() => expect(view.circles.size).toBe(3), { timeout: 10_000 });
    // A `Map` yields its values in insertion order, so this also fixes the drawing order, from the
    // largest circle to the smallest.
    expect([...view.circles.values()].map((c) => c.radius)).toEqual([250, 100, 50]);
    expect([...view.markers.values()].map((m) => m.title)).toEqual(['南山车管所考场']);
    expect(within(screen.getByTestId('home-order-map')).getAllByTitle('南山车管所考场')).toHaveLength(1);
  });

  it('an order change event redraws from the event\'s orders', async () => {
    await open({ order: lessonOrder(3) });
    const view = sim().current()!;
    // The first drawing must be finished before the log is cleared, or its own operations could be
    // counted with those of the redraw.
    await vi.waitFor(() => expect(view.markers.size).toBe(1), { timeout: 10_000 });
    view.clearLog();
    // The learner still holds the order in status 3, so the new marker title can only come from
    // the orders inside the event.
    eventBus.fire(new TakingOrderChangeEvent(TakingOrder.fromJson({ order: lessonOrder(4) })));
    await vi.waitFor(() => expect([...view.markers.values()].map((m) => m.title)).toEqual(['练车地点']), { timeout: 10_000 });
    expect(view.ops('clearMarkers')).toHaveLength(1);
  });

});

describe('the comparison hook of the first reload', () => {
  // Builds orders whose lesson place is `scope`; `extra` adds top-level entries beside the order,
  // such as the payment below. The learner's own place stays "南山" throughout, so it cannot cause a
  // redraw.
  const withScope = (scope: string, extra: Record<string, unknown> = {}) =>
    TakingOrder.fromJson({ order: lessonOrder(4, { snap: { trainee_scope: '南山', coach_teaching_scope: scope } }), ...extra });
  const payment = { obligation: { id: 1001, order_type: 1, status: 1, snap: { trainee_scope: '南山' } } };

  // A redraw is due when the lesson place differs or when either side has an order awaiting
  // payment. The payment rows keep the place the same, so the payment alone decides them.
  it.each([
    ['the same lesson place: the map is left alone', withScope('西丽训练场'), withScope('西丽训练场'), false],
    ['a new lesson place: redrawn from the new orders', withScope('西丽训练场'), withScope('龙华训练场'), true],
    ['an order awaiting payment in the new orders: redrawn', withScope('西丽训练场'), withScope('西丽训练场', payment), true],
    ['one in the held orders: redrawn', withScope('西丽训练场', payment), withScope('西丽训练场'), true],
    ['the order gone from both: left alone', TakingOrder.fromJson({}), TakingOrder.fromJson({}), false],
  ])('%s', (_, held, fresh, redrawn) => {
    learner.takingOrder = held;
    const controller = { changeMapNormalToOrder: vi.fn(async () => {}), onResume: vi.fn() };
    // The state object is built without rendering the page, so only the direct call below can
    // reach the controller's redraw method. `onResume` has to return a function, as a subscription
    // does.
    const s = new HomeOrderPageState(1003, { learner: learner as never, controller: controller as never, home: home as never, onResume: () => () => {} });
    s.compareAndRedraw(fresh);
    // Comparing the whole call list covers both cases: an empty list proves there was no redraw,
    // and a single entry proves exactly one, with the fresh orders as its source.
    expect(controller.changeMapNormalToOrder.mock.calls).toEqual(redrawn ? [[1003, { takingOrder: fresh }]] : []);
  });
});
