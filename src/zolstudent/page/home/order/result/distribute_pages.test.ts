// The matching pages against the in-process stand-in: what the controller loads and sends, how the
// waiting page reacts to assignment events, and the confirmation.
import { standIn } from '../../../../../../dev-backend/server';
import {
  ASSIGNED_COACH_ID,
  ASSIGNMENT_SCENARIOS,
  ENROLMENT_ORDER_PATH,
  ENROLMENT_SCENARIOS,
  FIRST_PLACED_ENROLMENT_ID,
} from '../../../../../../dev-backend/routes/enrolment_scenarios';
import { AppRepository } from '../../../../data/source/app_repository';
import { onlyEntry, setUpStandIn } from '../../../../data/source/family_test_setup';
import { GetXControllerEvent, UpdateIds } from '../../../../event/get_x_controller_event';
import { DriverTypeForAndroid } from '../../../user/center/data/driver_type_for_android';
import { PublishOrderResult } from '../create/data/publish_order_result';
import { _DistributeCoachPageState, ORDER_GONE, type DistributeCoachDeps } from './distribute_coach_page';
import { DistributeSuccessPageController, PAY_SUCCESS_ROUTE, type DistributeSuccessDeps } from './distribute_success_page_controller';
import { SchoolSuccessState, type SchoolSuccessDeps } from './school_success_state';

setUpStandIn({ loggedIn: true });

const DETAIL = '/api/trainee/order_detail';
const COACH = '/v1tf/trainee/coach-detail';
const CONFIRM = '/api/teach_examination/confirm';

function assign() {
  for (const { path, scenario } of ASSIGNMENT_SCENARIOS.coachAssigned) standIn.setScenario(path, { ...scenario });
}

/**
 * Builds controller dependencies that record instead of acting. `over` is spread last, so an entry
 * given there replaces the default of the same name.
 */
function controllerDeps(events: GetXControllerEvent, over: Partial<DistributeSuccessDeps> = {}) {
  const routes: Array<[string, Record<string, unknown>]> = [];
  let loading = 0;
  const deps: DistributeSuccessDeps = {
    repo: () => new AppRepository(),
    events: () => events,
    location: () => ({ lng: 113.9, latitude: 22.5 }),
    currentOrderId: () => 2002,
    showLoading: () => {
      // Opening adds one and the returned closer takes one away, so a count of 0 after a call
      // proves that each indicator opened was also closed.
      loading += 1;
      return () => (loading -= 1);
    },
    offNamed: (name, args) => routes.push([name, args]),
    ...over,
  };
  // `loading` is returned as a function because a plain number would be frozen at its value of
  // this moment, 0.
  return { deps, routes, loading: () => loading };
}

/**
 * A frame whose actions do nothing, so the waiting page's state can be built without opening
 * dialogs, contracts or the questionnaire.
 */
function quietFrame(): SchoolSuccessState {
  const deps: SchoolSuccessDeps = {
    learner: () => ({ isNeedRealName: false, isSignature: true, requestTakingTeachExaminationOrder: () => Promise.resolve() }),
    realName: () => {},
    contract: () => {},
    customer: () => {},
    questionnaire: () => Promise.resolve(null),
    showQuestionnaire: () => Promise.resolve(),
    backToHome: () => {},
  };
  return new SchoolSuccessState(deps);
}

describe('DistributeSuccessPageController', () => {
  it('loads the order, then its coach with the chosen longitude and the coordinate latitude', async () => {
    assign();
    const events = new GetXControllerEvent();
    const c = new DistributeSuccessPageController(controllerDeps(events).deps);
    c.onReady({ orderId: FIRST_PLACED_ENROLMENT_ID });
    // `onReady` returns before its requests finish. The coach is stored last, so once it is there
    // the order checked below has been stored too.
    await vi.waitFor(() => expect(c.coach).not.toBeNull(), { timeout: 10_000 });
    expect(onlyEntry(DETAIL).params).toMatchObject({ order_id: FIRST_PLACED_ENROLMENT_ID });
    // The coordinates pass through text and back on the way: 113.9 becomes "113.9" and then 113.9
    // again. The latitude travels under the name `lati`.
    expect(onlyEntry(COACH).params).toMatchObject({ coach_id: ASSIGNED_COACH_ID, lng: 113.9, lati: 22.5 });
    expect(c.order?.sendPoint).toBe('10.00');
    expect(c.coach?.coachName).toBe('李建国');
  });

  it('without an order id loads nothing; an order without a coach asks for no coach', async () => {
    const events = new GetXControllerEvent();
    const none = new DistributeSuccessPageController(controllerDeps(events).deps);
    none.onReady({});
    // Awaiting the loader directly gives a definite end point. With `orderId` null it returns
    // before any request, so the empty journal is not just a matter of checking too early.
    await none._getOrderDetail();
    expect(standIn.journal(DETAIL)).toEqual([]);

    const c = new DistributeSuccessPageController(controllerDeps(events).deps);
    c.onReady({ orderId: 2002 });
    await vi.waitFor(() => expect(c.order).not.toBeNull(), { timeout: 10_000 });
    // A second load is awaited to its end, including the step that would ask for a coach. That
    // step returns early for a coach id of null or 0.
    await c._getOrderDetail();
    expect(standIn.journal(COACH)).toEqual([]);
  });

  it('reloads on each assignment event and, closing, removes only its own listener', async () => {
    assign();
    const events = new GetXControllerEvent();
    const other = vi.fn();
    // A second listener on the same update id but under another tag; removal goes by tag and id
    // together, so this one has to survive the controller's `onClose`.
    events.addListenerByTag('_CoachDetailPageState', UpdateIds.examinationCoach, other);
    const c = new DistributeSuccessPageController(controllerDeps(events).deps);
    c.onReady({ orderId: FIRST_PLACED_ENROLMENT_ID });
    await vi.waitFor(() => expect(standIn.journal(COACH)).toHaveLength(1), { timeout: 10_000 });
    events.examinationCoachMsgEvent(null);
    await vi.waitFor(() => expect(standIn.journal(COACH)).toHaveLength(2), { timeout: 10_000 });
    c.onClose();
    events.examinationCoachMsgEvent(null);
    // One call came before the close and one after it. There is no wait here, so the check relies
    // on the event reaching its listeners before it returns.
    expect(other).toHaveBeenCalledTimes(2);
    expect(events.listenerCount(UpdateIds.examinationCoach)).toBe(1);
  });

  it('"确认报名": nothing before the order; then the order id as text and the pay-success page; a refusal stays', async () => {
    assign();
    const events = new GetXControllerEvent();
    const { deps, routes, loading } = controllerDeps(events);
    const c = new DistributeSuccessPageController(deps);
    const type = new DriverTypeForAndroid({ k: 1, v: 'C1手动挡' });
    // No `onReady` has run, so `order` is still null and the method returns before opening the
    // loading indicator or sending anything.
    await c.confirmRegistration();
    expect(standIn.journal(CONFIRM)).toEqual([]);

    c.onReady({ orderId: FIRST_PLACED_ENROLMENT_ID, type, pageType: 1, classType: 2 });
    await vi.waitFor(() => expect(c.coach).not.toBeNull(), { timeout: 10_000 });
    // `times: 1` limits the refusal to the next confirmation, so the same controller can be
    // refused first and accepted on the second try.
    standIn.setScenario(CONFIRM, { code: 1005, msg: '该订单无法确认报名', times: 1 });
    await c.confirmRegistration();
    expect(routes).toEqual([]);
    expect(loading()).toBe(0);

    await c.confirmRegistration();
    // Two entries, one refused and one accepted; the call made before the order was loaded left
    // none.
    expect(standIn.journal(CONFIRM).map((e) => e.params)).toEqual([{ order_id: String(FIRST_PLACED_ENROLMENT_ID) }, { order_id: String(FIRST_PLACED_ENROLMENT_ID) }]);
    // The two ids have different sources: the request carries the loaded order's id, while the
    // route carries 2002 from `currentOrderId`.
    expect(routes).toEqual([[PAY_SUCCESS_ROUTE, { coach: c.coach, orderId: 2002, type, pageType: 1, classType: 2 }]]);
    expect(loading()).toBe(0);
  });
});

describe('_DistributeCoachPageState', () => {
  function waiting(args: Record<string, unknown>) {
    const events = new GetXControllerEvent();
    const routes: Array<[string, Record<string, unknown>]> = [];
    const notes: string[] = [];
    let closed = 0;
    const deps: DistributeCoachDeps = {
      takingOrder: () => new AppRepository().requestTakingTeachExaminationOrder(),
      keepTakingOrder: () => {},
      requestUserCenter: () => {},
      events: () => events,
      notify: (t) => notes.push(t),
      close: () => (closed += 1),
      offNamed: (name, a) => routes.push([name, a]),
    };
    // The controller shares the event object with the state, but its own route recorder is dropped
    // here; `routes` therefore holds only what the state itself opens.
    const controller = new DistributeSuccessPageController(controllerDeps(events).deps);
    const state = new _DistributeCoachPageState(args, deps, controller, quietFrame());
    return { state, events, routes, notes, closed: () => closed };
  }
  const paid = { type: new DriverTypeForAndroid({ k: 1, v: 'C1手动挡普通班' }), order: new PublishOrderResult({ orderId: String(FIRST_PLACED_ENROLMENT_ID) }) };

  // Of these rows only page type 0 with class type 2 speaks of a school; a missing page type reads
  // like page type 1.
  it.each([
    ['school matching', { pageType: 0, classType: 2 }, '平台正在为您匹配驾校...'],
    ['page type 1', { pageType: 1, classType: 2 }, '平台正在为您匹配教练...'],
    ['no page type', { classType: 2 }, '平台正在为您匹配教练...'],
  ])('%s: "%s"', (_name, args, text) => {
    expect(waiting(args).state.subtitle).toBe(text);
  });

  it('an event for another order changes nothing; this order at 11 opens the matched page with the licence label', async () => {
    const w = waiting({ ...paid, pageType: 0, classType: 0 });
    w.state.initState();
    standIn.setScenario(ENROLMENT_ORDER_PATH, { ...ENROLMENT_SCENARIOS.waitSchool.scenario });
    w.events.examinationCoachMsgEvent(null);
    await vi.waitFor(() => expect(standIn.journal(ENROLMENT_ORDER_PATH)).toHaveLength(1), { timeout: 10_000 });
    await Promise.resolve();
    expect(w.routes).toEqual([]);

    assign();
    w.events.examinationCoachMsgEvent(null);
    await vi.waitFor(() => expect(w.routes).toHaveLength(1), { timeout: 10_000 });
    const [name, args] = w.routes[0];
    expect(name).toBe('/distributeSuccessPage');
    expect(args).toMatchObject({ coach: { id: ASSIGNED_COACH_ID }, orderId: FIRST_PLACED_ENROLMENT_ID, pageType: 0, classType: 0 });
    // The label handed in was 'C1手动挡普通班'; the matched page receives 'C1手动挡', with `k` still 1.
    expect((args.type as DriverTypeForAndroid).toJson()).toEqual({ k: 1, v: 'C1手动挡' });
  });

  it('no current order: "订单已不存在" and the page closes; disposal removes only its own listener', async () => {
    const w = waiting(paid);
    w.state.initState();
    const other = vi.fn();
    // Registered under the controller's tag on the same update id, this listener shows that
    // `dispose` removes by the state's own tag.
    w.events.addListenerByTag(DistributeSuccessPageController.TAG, UpdateIds.examinationCoach, other);
    standIn.setScenario(ENROLMENT_ORDER_PATH, { code: 1001, msg: '订单不存在' });
    w.events.examinationCoachMsgEvent(null);
    await vi.waitFor(() => expect(w.closed()).toBe(1), { timeout: 10_000 });
    expect(w.notes).toEqual([ORDER_GONE]);
    w.state.dispose();
    w.events.examinationCoachMsgEvent(null);
    expect(other).toHaveBeenCalledTimes(2);
  });
});
