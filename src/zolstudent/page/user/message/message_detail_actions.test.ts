// @vitest-environment node
import { Order } from '../../home/order/data/order';
import { MessageDetailInfo } from '../../../zqfa/data/message_detail_info';
import { detailActions, noticeOrderLookup, orderStatusIcon, type DetailAction } from './message_detail_page';

/**
 * The spread comes last, so a row's own fields replace these defaults. With order_type 1, a row
 * that sets sub_order_type 3 yields the orderModel 7 that the confirm action asks for, while
 * sub_order_type 1 does not.
 */
const order = (json: Record<string, unknown>) => Order.fromJson({ id: 1, order_type: 1, sub_order_type: 0, ...json });
/**
 * Called without fields it still gives a detail that is not null. That differs from passing null,
 * which the cases below use for a detail that failed or has not arrived.
 */
const detail = (json: Record<string, unknown> = {}) => MessageDetailInfo.fromJson({ id: 1, title: '通知', ...json });

describe('noticeOrderLookup', () => {
  // Each row holds a name, the notice's props, the expected noticeOrderId and the expected lookup.
  // Null and 0 are different results: null means no order is requested at start, while 0 is still
  // sent as an id.
  it.each([
    ['type 24 with an order in extra', { type: 24, extraOrderId: '{"order_id":2101}' }, 2101, 2101],
    ['type 38 with the id as text', { type: 38, extraOrderId: '{"order_id":"2102"}' }, 2102, 2102],
    ['type 39 without order_id', { type: 39, extraOrderId: '{}' }, 0, 0],
    ['type 24 with an empty extra', { type: 24, extraOrderId: '' }, null, null],
    ['type 24 without extra', { type: 24 }, null, null],
    ['type 38 with extra that is no object', { type: 38, extraOrderId: '2102' }, null, null],
    ['order message 27 by its order id', { type: 3, orderMsgType: 27, orderId: 1014 }, null, 1014],
    ['order message 27 without an order id', { type: 5, orderMsgType: 27 }, null, 0],
    ['type 24 wins over message 27', { type: 24, orderMsgType: 27, orderId: 9, extraOrderId: '' }, null, null],
    ['another kind', { type: 5, orderMsgType: 3, orderId: 9 }, null, null],
  ])('%s', (_name, props, noticeOrderId, lookup) => {
    expect(noticeOrderLookup(props)).toEqual({ noticeOrderId, lookup });
  });
});

describe('detailActions', () => {
  // Each case holds a name, the notice's props, its detail, its order and the expected actions. A
  // null order means it has not loaded, so the kinds that depend on an order must offer nothing
  // then.
  const cases: Array<[string, Parameters<typeof detailActions>[0], MessageDetailInfo | null, Order | null, DetailAction[]]> = [
    ['24 licence rejected (5)', { type: 24 }, detail({ order_status: 3 }), order({ driving_test_license_audit_status: 5 }), ['reupload']],
    ['24 licence rejected (8), detail failed', { type: 24 }, null, order({ driving_test_license_audit_status: 8 }), ['reupload']],
    ['24 on a voided order', { type: 24 }, detail({ order_status: 9 }), order({ driving_test_license_audit_status: 5 }), []],
    ['24 licence passed', { type: 24 }, detail(), order({ driving_test_license_audit_status: 7 }), []],
    ['24 before the order arrives', { type: 24 }, detail(), null, []],
    ['27 waiting for confirmation', { type: 3, orderMsgType: 27 }, detail(), order({ status: 10, sub_order_type: 3 }), ['confirm']],
    ['27 on another kind of order', { type: 3, orderMsgType: 27 }, detail(), order({ status: 10, sub_order_type: 1 }), []],
    ['27 confirmed already', { type: 3, orderMsgType: 27 }, detail(), order({ status: 11, sub_order_type: 3 }), []],
    ['36 loaded', { type: 36 }, detail(), null, ['customer']],
    ['36 not loaded', { type: 36 }, null, null, []],
    ['37 refunded lesson', { type: 37, extraOrderId: '4002', orderType: 1 }, detail(), null, ['viewOrder']],
    ['37 other order type', { type: 37, extraOrderId: '4002', orderType: 2 }, detail(), null, []],
    ['38 transfer refused', { type: 38 }, detail(), order({ status: 4, modify_order_status: 3 }), ['resubmit']],
    ['38 transfer under review', { type: 38 }, detail(), order({ status: 4, modify_order_status: 1 }), []],
    ['39 transfer passed', { type: 39 }, detail(), order({ status: 4, modify_order_status: 1 }), ['buyCourse']],
    ['39 order not in training', { type: 39 }, detail(), order({ status: 3, modify_order_status: 1 }), []],
    ['40 always', { type: 40 }, null, null, ['viewLink']],
    ['48 always', { type: 48 }, null, null, ['viewComment']],
    ['49 always', { type: 49 }, null, null, ['sign']],
    ['5 none', { type: 5 }, detail(), order({ status: 4, modify_order_status: 1 }), []],
  ];
  it.each(cases)('%s', (_name, props, d, o, actions) => {
    // The whole list is compared, so an extra button fails a case just as a missing one does.
    expect(detailActions(props, d, o)).toEqual(actions);
  });
});

describe('orderStatusIcon', () => {
  // Status 4 is listed under both order types because its meaning depends on the type: done for
  // type 2, still running for type 1. Status 9 is cancelled for both.
  it.each([
    [2, 9, 'cancle'],
    [2, 4, 'done'],
    [2, 1, 'doing'],
    [1, 7, 'done'],
    [1, 8, 'done'],
    [1, 9, 'cancle'],
    [1, 4, 'doing'],
  ])('order type %i status %i: %s', (orderType, orderStatus, icon) => {
    // The whole asset path is compared, so "cancle" must keep the spelling that orderStatusIcon
    // returns.
    expect(orderStatusIcon({ orderType, orderStatus })).toBe(`assets/home/bg-msg-order-${icon}.svg`);
  });
});
