// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeJson } from './json_number';
import { ModelTypeError } from './model_kit';
import { AggregationMsgs, NotificationModel } from './notification_model';
import { fixZoneOffset } from './time_text';

// The expected clock times depend on the zone, so it is pinned for the whole file: 480 minutes is
// eight hours ahead of UTC. Without this the results would follow the machine running the tests.
beforeAll(() => fixZoneOffset(480));
afterAll(() => fixZoneOffset(null));

const notice = `{
  "id": 31, "subject": 2, "order_msg_type": 3, "created_at": 0, "content_type": 1,
  "aggregation_msgs": [{"id": 1, "coupon_id": 77, "created_at": 3600, "title": "优惠券到账"}],
  "user_id": 88, "type": 3, "order_type": 1, "sub_order_type": 2, "order_status": 5, "order_status_label": "练车中",
  "driver_car_label": "C1手动挡", "title": "练车提醒", "coach_name": "王教练", "source": 1, "order_id": 501,
  "extra": "", "coupon_id": 77, "coupon_expire": 1893456000, "driver_type": 1, "cover": "", "avatar": "https://img.example.cn/c.png",
  "updated_at": 1714532400, "is_read": 1, "gender": 1, "content": "您的练车即将开始"
}`;

describe('NotificationModel', () => {
  it('reads a notice with its grouped messages', () => {
    const n = NotificationModel.fromJson(decodeJson(notice));
    expect(n.aggregationMsgs?.[0]).toBeInstanceOf(AggregationMsgs);
    expect(n.aggregationMsgs?.[0].couponId).toBe(77);
    // Times are in seconds: 3600 is 01:00 UTC, shown as 09:00 with the fixed offset.
    expect(n.aggregationMsgs?.[0].upTimeStr).toBe('09:00');
    // Comes from created_at, not updated_at, which would give 11:00 here. A created_at of 0 is a
    // real time and must not be taken as missing.
    expect(n.upTimeStr).toBe('08:00');
    expect(n.creatTimeStr).toBe('1970-01-01 08:00');
  });

  it('fails when a time arrives as a real', () => {
    // The value is whole, but the decimal point alone makes it a real, and an integer is required.
    expect(() => NotificationModel.fromJson(decodeJson('{"created_at":1714532400.0}'))).toThrow(ModelTypeError);
  });

  it('writes its keys in the writer order, without the order labels and coach name', () => {
    const json = NotificationModel.fromJson(decodeJson(notice)).toJson();
    // Comparing arrays checks the order as well. order_status, order_status_label,
    // driver_car_label and coach_name are read but not written, so a notice that is written and
    // read back loses its coach title and falls back to the one for its type.
    expect(Object.keys(json)).toEqual([
      'id',
      'order_type',
      'sub_order_type',
      'subject',
      'order_msg_type',
      'created_at',
      'content_type',
      'aggregation_msgs',
      'user_id',
      'type',
      'title',
      'source',
      'order_id',
      'extra',
      'coupon_id',
      'coupon_expire',
      'driver_type',
      'cover',
      'avatar',
      'updated_at',
      'is_read',
      'gender',
      'content',
    ]);
    expect(json.updated_at).toBe(1714532400);
    expect(json.is_read).toBe(1);
  });

  // Coach and licence win over the type, and the dot appears only when both are there. Null and
  // empty text count alike as absent, and a null type gives the same title as type 1.
  it.each([
    ['coach name and licence', '王教练', 'C1手动挡', 1, '王教练·C1手动挡'],
    ['coach name alone', '王教练', '', 1, '王教练'],
    ['licence alone', null, 'C2自动挡', 1, 'C2自动挡'],
    ['an order message', null, null, 3, '订单消息'],
    ['a platform message', '', '', 2, '平台消息'],
    ['a system notice', null, null, 1, '系统通1知'],
    ['no type', null, null, null, '系统通1知'],
  ])('detailTitle of %s', (_n, coach, label, type, want) => {
    expect(new NotificationModel({ coachName: coach, driverCarLabel: label, type }).detailTitle()).toBe(want);
  });
});
