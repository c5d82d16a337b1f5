// OrderRepository against the stand-in: every method's path, verb and wire parameters, and the
// answers of a proposed base-trainee time.
import { standIn } from '../../../../dev-backend/server';
import { OrderPrice } from '../../page/home/order/create/data/order_price';
import { PublishOrderResult } from '../../page/home/order/create/data/publish_order_result';
import { Order } from '../../page/home/order/data/order';
import { BaseTimeAnswer, OrderChangeCalls, OrderRepository } from './order_repository';
import { familyMethods, is, isA, rowOf, runRow, setUpStandIn, wireText, type Row } from './repository_table_support';

// Vitest hoists this call above the imports, so modules that import the navigator get these stubs,
// whose two methods resolve to null without navigating.
vi.mock('../../router/app_navigator', () => ({
  AppNavigator: { toNamed: vi.fn(async () => null), offAllNamed: vi.fn(async () => null) },
}));

setUpStandIn();

const row = rowOf<OrderRepository>();

/**
 * Each row gives the method name, the call, the path, the verb, the expected wire parameters and a
 * check on the result. The name must match the method exactly, because the coverage test below
 * compares by it. Numbers stay numbers in a POST body (1014), while a GET query carries text, so
 * 1003 is expected as '1003'.
 */
const rows: Row<OrderRepository>[] = [
  row(
    'confirmBaseTime',
    (r) => r.confirmBaseTime(BaseTimeAnswer.accept, 1014),
    '/api/order/confirm_base_trainee_time',
    'POST',
    { status: 11, order_id: 1014 },
    is(true),
  ),
  row(
    'getModifyTimePrice',
    (r) => r.getModifyTimePrice('XL20261221003'),
    '/api/order/modify_time/price',
    'GET',
    { order_number: 'XL20261221003' },
    // A fifth of the lesson's total price (256.00 before its coupon), as the stand-in prices a time change.
    (v) => expect(v as OrderPrice).toMatchObject({ price: '51.20', modifyTimePt: 0.2 }),
  ),
  row(
    'createModifyTimeOrder',
    (r) =>
      r.createModifyTimeOrder({
        endTime: '2026-12-23 15:30:00',
        orderNumber: 'XL20261221003',
        price: '51.20',
        startTime: '2026-12-23 14:00:00',
      }),
    '/api/order/modify_time_order',
    'POST',
    {
      order_number: 'XL20261221003',
      start_time: '2026-12-23 14:00:00',
      end_time: '2026-12-23 15:30:00',
      price: '51.20',
    },
    (v) => {
      // The cast on the next line has no effect at run time, so the class is checked here first.
      expect(v).toBeInstanceOf(PublishOrderResult);
      expect((v as PublishOrderResult).orderId).toBe('7101');
    },
  ),
  row(
    'getCancelOrderDetail',
    (r) => r.getCancelOrderDetail(1003),
    '/api/trainee/cancel_order/detail',
    'GET',
    { order_id: '1003' },
    isA(Order),
  ),
  row(
    'getChangeClassPrice',
    (r) => r.getChangeClassPrice('BM20261212003'),
    '/api/order/change_class/price',
    'GET',
    { order_number: 'BM20261212003' },
    (v) => expect((v as OrderPrice).lessonStages?.map((s) => s.value)).toEqual([1, 2, 3, 4]),
  ),
  row(
    'createChangeClassOrder',
    (r) => r.createChangeClassOrder('BM20261212003', '600.00', 2),
    '/api/order/change_class_order',
    'POST',
    { order_number: 'BM20261212003', price: '600.00', lesson_stage: 2 },
    is(true),
  ),
];

describe('OrderRepository', () => {
  // Pairing each row with its name lets %s print the method in the test title. Every row runs on a
  // new repository.
  it.each(rows.map((r) => [r.name, r] as const))('%s', (_name, r) => runRow(new OrderRepository(), r));

  it('has a row for every method of the change family', () => {
    // Other families may join OrderRepository; this one is checked on its own.
    class ChangeOnly extends OrderChangeCalls(class {}) {}
    const covered = new Set(rows.map((r) => r.name));
    const { methods } = familyMethods(ChangeOnly);
    // Pins the size of the family: if the lookup returned an empty list, the filter below would
    // pass without checking anything.
    expect(methods).toHaveLength(6);
    // Comparing the leftover names with an empty array makes a failure print the methods that lack
    // a row.
    expect(methods.filter((n) => !covered.has(n))).toEqual([]);
    // The checks above look at ChangeOnly, so this one confirms that OrderRepository itself
    // carries the family.
    expect(typeof new OrderRepository().confirmBaseTime).toBe('function');
  });

  // Accepting goes out as status 11 and refusing as 4; the table above covers only accepting.
  it.each([
    ['accepts', BaseTimeAnswer.accept, 11],
    ['refuses', BaseTimeAnswer.refuse, 4],
  ])('a proposed base-trainee time: the learner %s', async (_n, answer, status) => {
    expect(await new OrderRepository().confirmBaseTime(answer, 1014)).toBe(true);
    // Both cases read entry 0 but expect different statuses, so that entry has to belong to the
    // current case.
    expect(standIn.journal('/api/order/confirm_base_trainee_time')[0].params).toEqual({ status, order_id: 1014 });
  });

  it('sends an empty price and stage 0 when the price reply had none', async () => {
    await new OrderRepository().createChangeClassOrder('BM20261212003', null, null);
    // Here the price is left out instead of passed as null; both must reach the wire as ''.
    await new OrderRepository().createModifyTimeOrder({ endTime: 'e', orderNumber: 'XL20261221003', startTime: 's' });
    // Comparing the raw text also fixes the key order and shows that the stage is the number 0,
    // not "0".
    expect(wireText(standIn.journal('/api/order/change_class_order')[0])).toBe(
      '{"order_number":"BM20261212003","price":"","lesson_stage":0}',
    );
    expect(standIn.journal('/api/order/modify_time_order')[0].params).toMatchObject({ price: '' });
  });

  it('gives nothing for a refused price or order', async () => {
    standIn.setScenario('/api/order/modify_time/price', { code: 1003, msg: '当前时间段不可修改' });
    // The refusal carries data on purpose: the null expected below must come from the code, not
    // from a missing body.
    standIn.setScenario('/api/order/modify_time_order', {
      code: 1003,
      msg: '当前时间段不可修改',
      data: { number: 'x' },
    });
    expect(await new OrderRepository().getModifyTimePrice('XL20261221003')).toBeNull();
    expect(
      await new OrderRepository().createModifyTimeOrder({ endTime: 'e', orderNumber: 'n', startTime: 's' }),
    ).toBeNull();
  });
});
