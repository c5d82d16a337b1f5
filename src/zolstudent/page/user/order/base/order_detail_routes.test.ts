// @vitest-environment node
// Which detail page opens for an order: order_type first, then the order kind.
import { Order } from '../../../home/order/data/order';
import { detailPageBySubOrderType, orderDetailPageOf } from './order_detail_routes';

// Checks the two lookups that turn an order, or a bare sub_order_type, into the name of its detail
// page. The table sends raw JSON through Order.fromJson, so a row covers both how the order kind
// is derived and which page that kind selects. The later cases call the lookups directly with
// ready values; no page is opened.
describe('order detail routing', () => {
  it.each([
    ['enrolment', { order_type: 2 }, 'DrivingSignUpOrderDetailPage'],
    ['find-school', { order_type: 12 }, 'FindSchoolOrderDetailPage'],
    ['time change', { order_type: 5 }, 'ChangeOrderTimeDetailPage'],
    ['penalty bill', { order_type: 6 }, 'CancelOrderDetailPage'],
    ['kind 0', { order_type: 1, sub_order_type: 0 }, 'NormalOrderDetailPageV2'],
    ['kind 1', { order_type: 1, sub_order_type: 0, base_trainee: 1 }, 'JiaXunOrderDetailPage'],
    ['kind 4', { order_type: 1, sub_order_type: 0, base_trainee_id: 5 }, 'JiaXunOrderDetailPage'],
    ['kind 2', { order_type: 1, sub_order_type: 2 }, 'FuXunOrderDetailPageV2'],
    ['kind 7', { order_type: 1, sub_order_type: 3 }, 'JiaXunOrderDetailPageV2'],
    ['kind 6 (order_type 3)', { order_type: 3 }, null],
  ])('%s', (_name, json, page) => {
    expect(orderDetailPageOf(Order.fromJson(json))).toBe(page);
  });

  // Plain literals fix the kind by hand. Order type 1 has no case in the first switch, so control
  // reaches the kind switch, where 5 and 6 end in its default.
  it('kinds 5 and 6 not caught by order_type open nothing', () => {
    expect(orderDetailPageOf({ orderType: 1, orderModel: 5 })).toBeNull();
    expect(orderDetailPageOf({ orderType: 1, orderModel: 6 })).toBeNull();
  });

  it('push notices choose by sub_order_type', () => {
    expect([1, 2, 3, 0, null].map(detailPageBySubOrderType)).toEqual([
      'NormalOrderDetailPageV2',
      'FuXunOrderDetailPageV2',
      'JiaXunOrderDetailPageV2',
      null,
      null,
    ]);
  });
});
