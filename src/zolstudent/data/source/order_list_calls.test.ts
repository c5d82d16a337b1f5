// Order lists and details: the id-or-number rule, the enrolment list's order types, placing an
// enrolment order, the schedule list's failure value and the detail calls' showError.
import { standIn } from '../../../../dev-backend/server';
import { toastStore } from '../../zqfa/utils/toast_store';
import { AppRepository } from './app_repository_lessons';
import { OrderListPaths, type TeachExaminationOrderArgs } from './order_list_calls';
import { setUpStandIn, wireText } from './repository_table_support';

// Lifted above the imports by Vitest, so a reply that leads to a page change only calls these
// functions, which resolve to null.
vi.mock('../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

setUpStandIn();

const repo = () => new AppRepository();
/**
 * Takes the newest request on the path, so a test that sends several must compare the whole
 * journal instead, as the time-change and confirm tests do.
 */
const lastWire = (path: string) => wireText(standIn.journal(path).at(-1)!);

describe('detail calls: the order id, or the number when the id is 0', () => {
  it('requestOrderDetailDetail(0, "N1") sends GET /api/trainee/order_detail {"number":"N1"}', async () => {
    await repo().requestOrderDetailDetail(0, 'N1');
    const [entry] = standIn.journal(OrderListPaths.orderDetail);
    expect([entry.method, wireText(entry)]).toEqual(['GET', '{"number":"N1"}']);
  });

  it.each([
    ['an id with a number', 5, 'N1', '{"order_id":5}'],
    ['an id of 0 without a number', 0, null, '{"order_id":0}'],
  ])('requestOrderDetailDetail with %s', async (_n, id, number, wire) => {
    // The id wins whenever it isn't 0, and the number is then dropped (5 with 'N1' sends only
    // order_id 5). With neither usable, the 0 itself is sent, so the body is never without a key.
    await repo().requestOrderDetailDetail(id, number);
    expect(lastWire(OrderListPaths.orderDetail)).toBe(wire);
  });

  it('the time-change detail always adds order_type 5 after the id or number', async () => {
    await repo().requestOrderChangeTimeDetailDetail(0, 'XL20261221018');
    await repo().requestOrderChangeTimeDetailDetail(1018);
    // The bodies are compared as text, so the position of order_type after the id or number is
    // checked along with its value.
    expect(standIn.journal(OrderListPaths.changeTimeDetail).map(wireText)).toEqual([
      '{"number":"XL20261221018","order_type":5}',
      '{"order_id":1018,"order_type":5}',
    ]);
  });

  it('the other-order detail names the number "order_number" and takes the caller\'s path', async () => {
    const vip = await repo().requestOrderOtherDetailDetail(0, 'QB20261212001');
    expect(vip?.orderType).toBe(10);
    // The first call gives no path and this one names it, yet both land in the same journal, which
    // shows that the default is this path too.
    await repo().requestOrderOtherDetailDetail(4001, null, { path: OrderListPaths.otherOrderDetail });
    expect(standIn.journal(OrderListPaths.otherOrderDetail).map(wireText)).toEqual([
      '{"order_number":"QB20261212001"}',
      '{"order_id":4001}',
    ]);
  });

  it('the course-order detail sends "order_number" null when it has neither id nor number', async () => {
    // Unlike requestOrderDetailDetail, which falls back to order_id 0, this call keeps the
    // number's key with null when both are absent.
    expect(await repo().requestCourseOrderDetail(0)).toBeNull();
    await repo().requestCourseOrderDetail(0, 'KC20261201001');
    expect(standIn.journal(OrderListPaths.courseOrderDetail).map(wireText)).toEqual([
      '{"order_number":null}',
      '{"order_number":"KC20261201001"}',
    ]);
  });

  it('passes showError through: a silent detail shows nothing, the default shows the message', async () => {
    // The silent call has to run first: the toast store keeps its entries within a test, so a
    // message from the default call would spoil the check for zero.
    expect(await repo().requestOrderDetailDetail(999, null, { showError: false })).toBeNull();
    expect(toastStore.entries).toHaveLength(0);
    expect(await repo().requestOrderDetailDetail(999)).toBeNull();
    expect(toastStore.entries.length).toBeGreaterThan(0);
  });

  it('a failed reply gives nothing even when it carries data', async () => {
    // The data looks like a usable order, but the code 1002 decides: the record isn't built and
    // the caller gets null.
    standIn.setScenario(OrderListPaths.orderDetail, { code: 1002, msg: '订单不存在', data: { id: 1003 } });
    expect(await repo().requestOrderDetailDetail(1003)).toBeNull();
  });
});

describe('order lists', () => {
  it('the driving-test list sends {"page":1,"size":20,"order_type":2}; 9 comes back as 2, 12 stays 12', async () => {
    // The four rows cover a mapped type (9), the one that is kept (12), another type (5) and a
    // missing one; all but 12 are read as 2, the type the request asked for.
    standIn.setScenario(OrderListPaths.drivingOrderList, {
      code: 0,
      data: {
        data: [{ id: 1, order_type: 9 }, { id: 2, order_type: 12 }, { id: 3, order_type: 5 }, { id: 4 }],
        total: 4,
      },
    });
    const page = await repo().requestDrivingOrderList(1);
    expect(lastWire(OrderListPaths.drivingOrderList)).toBe('{"page":1,"size":20,"order_type":2}');
    expect(page?.items?.map((o) => o.orderType)).toEqual([2, 12, 2, 2]);
  });

  it.each([
    ['no filter', {}, '{"page":2,"size":20}'],
    ['a status tab', { orderStatus: 7 }, '{"page":2,"size":20,"order_status":7}'],
    ['a kind and a status', { orderType: 1, orderStatus: 4 }, '{"page":2,"size":20,"order_type":1,"order_status":4}'],
  ])('the order list with %s', async (_n, args, wire) => {
    // Filters that aren't given leave no key at all, rather than null or 0, and the type goes
    // before the status when both are set.
    await repo().requestOrderList(2, args);
    expect(lastWire(OrderListPaths.traineeOrder)).toBe(wire);
  });

  it('filters the seeded orders by kind and status', async () => {
    const page = await repo().requestOrderList(1, { orderType: 1, orderStatus: 7 });
    // Comparing the whole list checks the count as well: exactly three seeded orders of kind 1
    // have status 7, so changing the seed data can break this test.
    expect(page?.items?.map((o) => o.status)).toEqual([7, 7, 7]);
  });

  it.each([
    ['a failed reply', { code: 500, msg: '服务繁忙' }],
    ['no data', { code: 0, data: null }],
    ['data without items', { code: 0, data: { total: 0 } }],
    ['items that are not a list', { code: 0, data: { items: {} } }],
    ['an unreadable item', { code: 0, data: { items: [{ id: '1' }] } }],
  ])('the course schedule gives [] for %s', async (_n, scenario) => {
    standIn.setScenario(OrderListPaths.scheduleTrainList, scenario);
    // The list is never null here, unlike the detail calls, so callers can loop over it directly.
    // One unreadable item, an id given as text, empties the whole result instead of being skipped.
    expect(await repo().getScheduleTrainList(61)).toEqual([]);
  });

  it('the calendar leaves out a day that is not given', async () => {
    await repo().trainingCalendar();
    expect(standIn.journal(OrderListPaths.trainingCalendar)[0].headers.params).toBe('');
  });
});

describe('enrolment orders', () => {
  // The smallest set of arguments, spread and overridden by the tests below. It carries both photo
  // addresses on purpose, so a test can show that they are held back.
  const base: TeachExaminationOrderArgs = {
    classType: 1,
    couponIds: '',
    driverType: '1',
    licenseBack: 'https://oss.example.cn/l/b.jpg',
    licenseFront: 'https://oss.example.cn/l/f.jpg',
    lessonId: 0,
    vehicleId: '0',
  };

  it('without a location sends empty city, coordinates and scope, school 0 and coach 0', async () => {
    await repo().teachExaminationOrder(base);
    // The lesson id of 0 and the blank coupon ids from the base leave no key, while the location
    // fields stay in the body although they have no value.
    expect(lastWire(OrderListPaths.teachExaminationOrder)).toBe(
      '{"vehicle_id":"0","city":"","driver_type":"1","lati":"","lng":"","scope":"","school_id":0,"coach_id":0,"class_type":1,"sub_order_type":0}',
    );
  });

  it('licence class "1" never carries the licence photos; "12" carries front then back', async () => {
    await repo().teachExaminationOrder(base);
    const placed = await repo().teachExaminationOrder({
      ...base,
      driverType: '12',
      stackableCouponId: 12,
      subOrderType: 1,
      pointPrice: '20.00',
      lessonId: 5042,
      couponIds: '5103',
    });
    const [plain, c6] = standIn.journal(OrderListPaths.teachExaminationOrder).map((e) => e.params!);
    // The base arguments do contain both photos, so their absence from the body comes from the
    // licence class and not from missing input.
    expect(Object.keys(plain)).not.toContain('license_front');
    // Object.keys keeps insertion order, so this fixes the sequence of the fields as well as their
    // presence; moving a field in the builder fails the test.
    expect(Object.keys(c6)).toEqual([
      'vehicle_id',
      'city',
      'driver_type',
      'lati',
      'lng',
      'scope',
      'school_id',
      'coach_id',
      'lesson_id',
      'coupon_ids',
      'point_price',
      'class_type',
      'license_front',
      'license_back',
      'stackable_coupon_id',
      'sub_order_type',
    ]);
    expect(c6).toMatchObject({ lesson_id: 5042, stackable_coupon_id: 12, sub_order_type: 1 });
    // If no order came back, the optional chain gives undefined and the match fails, so this also
    // checks that the order was placed and read.
    expect(placed?.number).toMatch(/^BM/);
  });

  it('a C6 order without a front photo sends neither photo', async () => {
    // The back photo is still set in the base arguments; it is the blank front photo that keeps it
    // out of the body.
    await repo().teachExaminationOrder({ ...base, driverType: '12', licenseFront: '' });
    expect(Object.keys(standIn.journal(OrderListPaths.teachExaminationOrder)[0].params!)).not.toContain('license_back');
  });

  it('gives nothing when the success carries no object', async () => {
    // Code 0 alone isn't enough: the data is a text, from which no order can be read, so the
    // caller gets null rather than a half-filled record.
    standIn.setScenario(OrderListPaths.teachExaminationOrder, { code: 0, data: 'BM1' });
    expect(await repo().teachExaminationOrder(base)).toBeNull();
  });

  it('confirms with the id as text, "0" without one', async () => {
    await repo().signUpOrderConfirm();
    await repo().signUpOrderConfirm('2003');
    // The quotes in the expected bodies matter: the id travels as text here, whereas the detail
    // calls above send order_id as a number.
    expect(standIn.journal(OrderListPaths.teachExaminationConfirm).map(wireText)).toEqual([
      '{"order_id":"0"}',
      '{"order_id":"2003"}',
    ]);
  });
});
