// @vitest-environment node
// The named states of the orders in progress: each reply is read by the app's own reader into the
// state it names, running lessons start the asked time before "now", and the switch reaches the app
// through the request road until the stand-in is reset.
import { standIn, standInServer } from '../server';
import { AppRepository } from '../../src/zolstudent/data/source/app_repository';
import { AccessInfo } from '../../src/zolstudent/data/models/access_info';
import { AccountDataSource } from '../../src/zolstudent/data/source/account_data_source';
import { AppHttp } from '../../src/zolstudent/zqfa/net/app_http';
import { parseDateTime } from '../../src/zolstudent/zqfa/data/time_text';
import { TakingOrder, TrainType } from '../../src/zolstudent/page/home/order/data/taking_order';
import { ORDER_SCENARIOS, activeOrderScenario, applyOrderScenario, localText, orderScenario, type OrderScenarioName } from './order_scenarios';

/**
 * Month 11 is December, since Date counts months from 0. The time is on the machine's own clock.
 */
const NOW = new Date(2026, 11, 21, 15, 30, 0);
/**
 * Builds the named reply at NOW and parses it as the app does. Options are spread last, so a test
 * can override any default, "now" included.
 */
const read = (name: OrderScenarioName, options = {}) => TakingOrder.fromJson(orderScenario(name, { now: NOW, ...options }));

describe('order scenarios', () => {
  // Each row gives the orders expected in the list, in order, as id, state and title.
  // "awaitingPayment" has none because its unpaid order is read into "obligation" and not into the
  // list.
  const table: [OrderScenarioName, Array<[number, TrainType, string]>][] = [
    ['none', []],
    ['waitCoach', [[1003, TrainType.toWaiting, '待接单']]],
    ['toTrainNotArrived', [[1003, TrainType.toTrain, '待练车']]],
    ['toTrainArrived', [[1003, TrainType.toTrain, '待练车']]],
    ['training', [[1003, TrainType.training, '练车中']]],
    ['twoOrders', [[1003, TrainType.training, '练车中'], [1014, TrainType.toTrain, '待练车']]],
    ['baseWaiting', [[1014, TrainType.toCoachConfirm, '待教练确认']]],
    ['baseConfirmTime', [[1014, TrainType.toStuConfirm, '待您确认']]],
    ['baseToTrain', [[1014, TrainType.toTrain, '待练车']]],
    ['baseTraining', [[1014, TrainType.training, '练车中']]],
    ['unread', [[1003, TrainType.toTrain, '待练车']]],
    ['unreviewed', [[1003, TrainType.toEvaluate, '待评价']]],
    ['awaitingPayment', []],
  ];

  // A scenario added without a row in the table fails here, as does a row for a name that no
  // longer exists. Sorting leaves the order of the two lists free, and the spread keeps the shared
  // list from being sorted in place.
  it('covers every named state', () => {
    expect(table.map(([n]) => n).sort()).toEqual([...ORDER_SCENARIOS].sort());
  });

  it.each(table)('%s is read by the app into its state', (name, expected) => {
    const t = read(name);
    expect(t.orderList.map((o) => o.id)).toEqual(expected.map(([id]) => id));
    for (const [id, state, title] of expected) {
      expect(t.checkType(id)).toBe(state);
      expect(t.haveProgressOrderTitle(id)).toBe(title);
    }
    // With an empty row the loop above checks nothing, so for "none" and "awaitingPayment" this
    // line and the id list are the whole test. It also holds that no other state carries an unpaid
    // order.
    expect(t.obligation == null).toBe(name !== 'awaitingPayment');
  });

  // The two states must not be mixed up: an unreviewed lesson names its order id, while an unpaid
  // one names none (absent or 0) yet still counts as an order in progress, though the list is
  // empty.
  it('the review and payment states carry what the booking gate reads', () => {
    const unreviewed = read('unreviewed');
    expect(unreviewed.unCommentOrderId).toBe(1003);
    expect(unreviewed.order!.status).toBe(7);
    const unpaid = read('awaitingPayment');
    expect(unpaid.order).toBeNull();
    expect(unpaid.obligation!.status).toBe(1);
    expect(unpaid.unCommentOrderId ?? 0).toBe(0);
    expect(unpaid.haveProgressOrder).toBe(true);
  });

  // The two "toTrain" states give the same id, state and title in the table, so the arrival flag
  // is what tells them apart. The unread count is 100 unless the options name another.
  it('arrival, unread count, simulated-training kind and map snapshot are as named', () => {
    expect(read('toTrainNotArrived').order!.isAlreadyArrive).toBe(false);
    expect(read('toTrainArrived').order!.isAlreadyArrive).toBe(true);
    expect(read('unread').order!.unreadNum).toBe(100);
    expect(read('unread', { unread: 7 }).order!.unreadNum).toBe(7);
    const base = read('baseWaiting').baseTraineeOrder!;
    expect(base.orderModel).toBe(7);
    expect(base.isBase).toBe(true);
    expect(base.snap!.getTraineePoint()).toEqual({ latitude: 22.5402, longitude: 113.9349 });
    expect(read('waitCoach').order!.snap!.trainingAddress).toBe('南山区科技园科发路8号');
  });

  it('a running lesson started the asked seconds before now, with its planned length', () => {
    const order = read('training', { elapsedSeconds: 900, plannedSeconds: 3600 }).order!;
    expect(order.traineeSecond).toBe(3600);
    // With NOW at 15:30:00 the start must read 15:15:00, and the milliseconds between them divided
    // by 1000 give 900. The start is parsed back from its text, so a shift in writing or reading
    // it would show here.
    expect((NOW.getTime() - parseDateTime(order.realStartTime)!.getTime()) / 1000).toBe(900);
    // The learner controller's in-lesson clock starts from the same 900 seconds.
    expect(read('training').trainingSecond).toBe(900);
  });

  // The offset is passed in, so the result does not hang on the machine's time zone. Minutes east
  // count as positive, the opposite of getTimezoneOffset: 23:30 UTC plus 480 minutes is 07:30 on
  // the next day, so the date must roll over as well.
  it.each([
    [480, '2026-12-21 07:30:00'],
    [0, '2026-12-20 23:30:00'],
  ])('times are written on the phone clock %i minutes east of UTC', (offset, text) => {
    expect(localText(new Date(Date.UTC(2026, 11, 20, 23, 30, 0)), offset)).toBe(text);
  });
});

describe('the scenario switch', () => {
  beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => standInServer.close());
  // The scenario and the app's static state outlive a test, so both are cleared first. The access
  // info is set last, on the instance that is in place after the reset.
  beforeEach(() => {
    standIn.reset();
    AppHttp._resetForTest();
    AccountDataSource._resetForTest(async () => {});
    AccountDataSource.instance.accessInfo = new AccessInfo({ token: 'tk-9', type: 1, userId: 9, driverType: 1 });
  });

  it('answers the orders in progress in the named state until the reset', async () => {
    const repo = new AppRepository();
    applyOrderScenario('baseConfirmTime');
    expect(activeOrderScenario()).toBe('baseConfirmTime');
    const t = await repo.requestTakingOrder('深圳市');
    expect(t?.order).toBeNull();
    expect(t?.baseTraineeOrder?.status).toBe(10);

    // A second switch replaces the first with no reset between. "none" is a named state with an
    // empty list, unlike no scenario at all, which brings the seeded orders back.
    applyOrderScenario('none');
    expect((await repo.requestTakingOrder('深圳市'))?.orderList).toEqual([]);

    standIn.reset();
    expect(activeOrderScenario()).toBeNull();
    // The seeded orders again.
    expect((await repo.requestTakingOrder('深圳市'))?.order?.id).toBe(1003);
  });
});
