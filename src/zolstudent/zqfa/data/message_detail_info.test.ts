// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeJson } from './json_number';
import { AggregationMsgs, MessageDetailInfo } from './message_detail_info';
import { fixZoneOffset } from './time_text';

// The offset is in minutes: 480 is UTC+8. It is set for the whole file, so the expected clock
// texts hold on a machine in any zone, and null takes it off again afterwards.
beforeAll(() => fixZoneOffset(480));
afterAll(() => fixZoneOffset(null));

/**
 * The 120.00 stands inside a text and is followed by 元, so `decodeJson` does not take it for a
 * number and the content stays as written. The first entry's `created_at` of 0 and its nested list
 * are there for the tests below.
 */
const detail = `{
  "id": 9, "order_msg_type": 1, "created_at": 1714528800, "content_type": 1,
  "aggregation_msgs": [
    {"id": 1, "created_at": 0, "title": "订单已支付", "content": "您已支付120.00元", "order_msg_type_label": "支付",
     "aggregation_msgs": [{"id": 11, "title": "子消息"}]},
    {"id": 2, "created_at": 1714532400, "title": "教练已接单"}
  ],
  "user_id": 88, "type": 3, "title": "练车订单", "order_msg_type_label": "订单动态", "order_status_label": "待练车",
  "order_status": 4, "source": 1, "order_id": 501, "cover": "https://img.example.cn/a.png", "updated_at": 1714532400,
  "content": "王教练已接单", "order_type": 1, "extra": "{}"
}`;

describe('MessageDetailInfo', () => {
  it('reads the message and its nested timeline', () => {
    const m = MessageDetailInfo.fromJson(decodeJson(detail));
    expect(m.title).toBe('练车订单');
    expect(m.aggregationMsgs?.[0]).toBeInstanceOf(AggregationMsgs);
    expect(m.aggregationMsgs?.[0].aggregationMsgs?.[0].title).toBe('子消息');
    expect(m.orderStatusLabel).toBe('待练车');
  });

  it('shows Unix seconds in local time', () => {
    const m = MessageDetailInfo.fromJson(decodeJson(detail));
    expect(m.upTimeStr).toBe('10:00');
    expect(m.creatTimeStr).toBe('2024.05.01');
    expect(m.creatTimeStr2).toBe('2024-05-01 10:00');
    // Zero counts as a real instant, not as a missing time: 1970-01-01 00:00 UTC is 08:00 at
    // UTC+8.
    expect(m.aggregationMsgs?.[0].upTimeStr).toBe('08:00');
    // 1714528800 seconds times 1000. The instant itself does not depend on the fixed offset, only
    // its texts do.
    expect(m.dateTimeStart?.getTime()).toBe(1714528800000);
  });

  it('writes order_type after id and leaves out the labels, status and extra', () => {
    const json = MessageDetailInfo.fromJson(decodeJson(detail)).toJson();
    // Comparing arrays checks the order as well as the names, so moving a key in the `write` list
    // fails here.
    expect(Object.keys(json)).toEqual([
      'id',
      'order_type',
      'order_msg_type',
      'created_at',
      'content_type',
      'aggregation_msgs',
      'user_id',
      'type',
      'title',
      'source',
      'order_id',
      'cover',
      'updated_at',
      'content',
    ]);
    const first = (json.aggregation_msgs as Record<string, unknown>[])[0];
    // An entry has no `write` list of its own, so its label is written although the message's
    // label is not.
    expect(first.order_msg_type_label).toBe('支付');
    expect((first.aggregation_msgs as unknown[]).length).toBe(1);
    // A list that was never sent is left out altogether, not written as null.
    expect(Object.keys(MessageDetailInfo.fromJson({}).toJson())).not.toContain('aggregation_msgs');
  });

  // Entries carry only an id because the icon depends on their count, the order type and the
  // status.
  const timeline = (n: number, orderType: number, status: number) =>
    MessageDetailInfo.fromJson({
      order_type: orderType,
      order_status: status,
      aggregation_msgs: Array.from({ length: n }, (_, i) => ({ id: i })),
    });
  // Cuts each path down to its varying part: `assets/user/ic-msg-ed1.svg` becomes `ed1`.
  const icons = (m: MessageDetailInfo) =>
    (m.aggregationMsgs ?? []).map((_, i) => m.getPicPath(i).replace('assets/user/ic-msg-', '').replace('.svg', ''));

  // State 4 appears with both order types on purpose: it finishes a sign-up order (type 2) but
  // leaves a practice order (type 1) running.
  it.each([
    ['a finished sign-up order, two entries', 2, 2, 4, ['ed1', 'ed3']],
    ['a sign-up order in state 9', 2, 2, 9, ['ed1', 'ed3']],
    ['a practice order in state 4', 2, 1, 4, ['ing1', 'ing3']],
    ['a finished practice order', 3, 1, 8, ['ed1', 'ed2', 'ed3']],
    ['a running practice order', 4, 1, 5, ['ing1', 'ing2', 'ing2', 'ing3']],
    ['one finished entry', 1, 1, 9, ['ed0']],
    ['one running entry', 1, 2, 1, ['ing1']],
  ])('icons of %s', (_n, n, type, status, want) => {
    expect(icons(timeline(n, type, status))).toEqual(want);
  });

  it('gives an empty text for an empty timeline', () => {
    // An empty list and a missing one both count as zero entries.
    expect(timeline(0, 1, 8).getPicPath(0)).toBe('');
    expect(MessageDetailInfo.fromJson({}).getPicPath(0)).toBe('');
  });
});
