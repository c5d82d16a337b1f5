// @vitest-environment node
// Fixture table of the small framework records: a sample reply, the fields it gives, the keys written.
import { describe, expect, it } from 'vitest';
import { BaseTraineeApply } from './base_trainee_apply';
import { Coupon } from './coupon';
import { CouponPointBean } from './coupon_point_bean';
import { DialogueUnreadCountInfo, Items as DialogueItems } from './dialogue_unread_count_info';
import { ExCouponInfo } from './ex_coupon_info';
import { FocusModel } from './focus_model';
import { IntegralReal, decodeJson, encodeJson } from './json_number';
import { LinkMenData } from './link_men_data';
import { Items as MessageItems, MessageUnreadCountInfo } from './message_unread_count_info';
import { ModelTypeError, type JsonObject } from './model_kit';
import { AggregationMsgs } from './notification_model';
import { SafeCenterInfo } from './safe_center_info';
import { SelectedEnum } from './selected_enum';

/**
 * The least that the table needs from a record class. Returning a plain object lets classes with
 * unrelated fields share one table, so the tests cast the result where they call toJson.
 */
interface Reader {
  fromJson(json: unknown): object;
}

/**
 * Each row holds a name, the class, a sample reply, the fields to find and the keys written, in
 * order. The two key sets may differ from the sample: "pay_url" is read but not written, and the
 * "address" of an application is absent from both expectations. Rows 6 and 7 are picked by index
 * further down, so a new row belongs at the end, or those indexes must move too.
 */
const records: [string, Reader, string, Record<string, unknown>, string[]][] = [
  [
    'LinkMenData',
    LinkMenData,
    '{"id":1,"name":"张丽","mobile":"13800138000"}',
    { id: 1, name: '张丽', mobile: '13800138000' },
    ['id', 'name', 'mobile'],
  ],
  [
    'SafeCenterInfo',
    SafeCenterInfo,
    '{"is_open_geo":1,"is_open_audio":0,"mobile":"13800138000","is_set_linkman":1}',
    { isOpenGeo: 1, isOpenAudio: 0, mobile: '13800138000', isSetLinkman: 1 },
    ['is_open_geo', 'is_open_audio', 'mobile', 'is_set_linkman'],
  ],
  [
    'CouponPointBean',
    CouponPointBean,
    '{"user_id":88,"point":12.5,"point_wallet_status":1,"pay_url":"https://pay.example.cn/q"}',
    { userId: 88, point: 12.5, pointWalletStatus: 1, payUrl: 'https://pay.example.cn/q' },
    ['user_id', 'point', 'point_wallet_status'],
  ],
  [
    'BaseTraineeApply',
    BaseTraineeApply,
    '{"apply_type":1,"status":0,"order_id":501,"trainee_id":88,"lati":"22.54","lng":"113.93","address":"南山考场"}',
    { applyType: 1, status: 0, orderId: 501, traineeId: 88, lati: '22.54', lng: '113.93' },
    ['apply_type', 'status', 'order_id', 'trainee_id', 'lati', 'lng'],
  ],
  ['ExCouponInfo', ExCouponInfo, '{"r":true,"coupon":{"id":5,"coupon_name":"兑换券"}}', { r: true }, ['r', 'coupon']],
  [
    'FocusModel',
    FocusModel,
    `{"driving_school":"深港驾校","order_deduct_amount_text":"立减10元","user_id":35,"is_face":1,"avg_stars":45,"order_count":120,
      "is_real":1,"school_id":3,"school_relation_ship":1,"current_status_text":"可预约","contact_number":"0755-1234",
      "order_deduct_amount":10.0,"juli":1200,"type":1,"id":7,"order_lowest_hours":2,"order_deduct_status":1,"number":"JL001",
      "scope":"南山区","full_name":"王建国","gender":1,"driver_type":"C1","current_status":1,"avatar":"","school_screen_name":"深港",
      "is_verify":1,"school_full_name":"深圳深港驾校","max_duration":4,"price":"120.00","school_relation_ship_text":"挂靠",
      "isFolled":1,"tags":["耐心","准时"]}`,
    { drivingSchool: '深港驾校', orderDeductAmount: '10.0', isFolled: 1, price: '120.00', fullName: '王建国' },
    [
      'driving_school',
      'order_deduct_amount_text',
      'user_id',
      'is_face',
      'avg_stars',
      'order_count',
      'is_real',
      'school_id',
      'school_relation_ship',
      'current_status_text',
      'contact_number',
      'order_deduct_amount',
      'juli',
      'type',
      'id',
      'order_lowest_hours',
      'order_deduct_status',
      'number',
      'scope',
      'full_name',
      'gender',
      'driver_type',
      'current_status',
      'avatar',
      'school_screen_name',
      'is_verify',
      'school_full_name',
      'max_duration',
      'price',
      'school_relation_ship_text',
      'isFolled',
      'tags',
    ],
  ],
  [
    'MessageUnreadCountInfo',
    MessageUnreadCountInfo,
    `{"page_size":20,"unread_count":3,"total":40,"page":1,"items":[{"order_msg_type":1,"source":1,"is_read":0,"title":"订单消息",
      "user_id":88,"order_status_label":"待练车","order_status":4,"updated_at":1714532400,"subject":2,"order_msg_type_label":"接单",
      "cover":"","order_id":501,"type":3,"id":9,"gender":1,"content_type":1,"aggregation_msgs":[{"id":1,"coupon_id":2}],
      "driver_type":1,"driver_car_label":"C1","avatar":"","created_at":1714528800,"content":"教练已接单","coach_name":"王教练"}]}`,
    { pageSize: 20, unreadCount: 3, total: 40, page: 1 },
    ['page_size', 'unread_count', 'items', 'total', 'page'],
  ],
  [
    'DialogueUnreadCountInfo',
    DialogueUnreadCountInfo,
    `{"page_size":20,"unread_coach_num":2,"total":5,"page":1,"items":[{"avatar":"","gender":1,"session_status":1,"id":4,
      "msg_text":"你好","coach_name":"李教练","msg_type":"text","unread_num":2,"created_time":1714528800}]}`,
    { pageSize: 20, unreadCoachNum: 2, total: 5, page: 1 },
    ['page_size', 'unread_coach_num', 'items', 'total', 'page'],
  ],
];

describe.each(records)('%s', (_name, Cls, sample, fields, written) => {
  it('reads the sample', () => {
    // toMatchObject compares only the listed fields, so a row can leave out nested items. The
    // samples go through decodeJson rather than JSON.parse because the spelling of a number
    // counts: "order_deduct_amount" sent as 10.0 must become the text "10.0", and JSON.parse would
    // have left just 10.
    expect(Cls.fromJson(decodeJson(sample))).toMatchObject(fields);
  });
  it('writes its keys in order and reads its own output back', () => {
    const rec = Cls.fromJson(decodeJson(sample)) as { toJson(): JsonObject };
    const json = rec.toJson();
    // Object.keys gives text keys in insertion order and toEqual compares lists by position, so a
    // moved key fails here as surely as a missing or extra one.
    expect(Object.keys(json)).toEqual(written);
    const again = Cls.fromJson(decodeJson(encodeJson(json))) as { toJson(): JsonObject };
    // The two outputs are compared as text, which also shows a changed key order or a real that
    // came back as an integer, such as 12.0 turned into 12. An omitted key like "pay_url" does not
    // disturb this, as it is missing from both outputs.
    expect(encodeJson(again.toJson())).toBe(encodeJson(json));
  });
  // Only the absence of an error is checked, because empty does not mean null for each field: a
  // missing "point" reads 0 and a missing "order_deduct_amount" reads "null".
  it('reads an empty object with every field empty', () => {
    expect(() => Cls.fromJson({})).not.toThrow();
  });
});

describe('named rules of the small records', () => {
  // The first column is JSON source, so "12" in inner quotes is a text and counts as 0, while a
  // bare 12.0 arrives as an IntegralReal and must be unwrapped to the plain number 12.
  it.each([
    ['12', 12],
    ['12.5', 12.5],
    ['12.0', 12],
    ['"12"', 0],
    ['true', 0],
    ['null', 0],
  ])('a balance "point" of %s reads %s', (v, want) => {
    expect(CouponPointBean.fromJson(decodeJson(`{"point":${v}}`)).point).toBe(want);
  });

  it('reads a balance without "point" as 0.0 and writes a whole balance as a real', () => {
    // The field itself holds the plain number 0; the wrapping into an IntegralReal happens on
    // writing, which is what makes the output 0.0 and not 0. The missing "user_id" and
    // "point_wallet_status" are written as null, whereas "pay_url" is left out altogether.
    const b = CouponPointBean.fromJson({});
    expect(b.point).toBe(0);
    expect(b.toJson().point).toBeInstanceOf(IntegralReal);
    expect(encodeJson(b)).toBe('{"user_id":null,"point":0.0,"point_wallet_status":null}');
  });

  it('gives an exchange without "coupon" its flag and no coupon', () => {
    const x = ExCouponInfo.fromJson({ r: false });
    expect(x.r).toBe(false);
    expect(x.coupon).toBeNull();
    // An absent nested record is not written as null, unlike the empty integer fields of the
    // balance above.
    expect(x.toJson()).toEqual({ r: false });
    expect(ExCouponInfo.fromJson(decodeJson('{"r":true,"coupon":{"id":5}}')).coupon).toBeInstanceOf(Coupon);
  });

  it('fails a base-training application whose "address" is a number', () => {
    // The address is type-tested during the read even though the table expects no such key in the
    // output, so a number there fails the whole record.
    expect(() => BaseTraineeApply.fromJson({ address: 12 })).toThrow(ModelTypeError);
  });

  // A missing key and an explicit null end the same way, as a four-letter text. A null check on
  // this field therefore does not detect a missing amount.
  it('keeps a followed coach without "order_deduct_amount" as the text "null"', () => {
    expect(FocusModel.fromJson({}).orderDeductAmount).toBe('null');
    expect(FocusModel.fromJson({ order_deduct_amount: null }).orderDeductAmount).toBe('null');
  });

  it('reads the nested unread-count items by their own readers', () => {
    // Index 6 is the MessageUnreadCountInfo row of the table and index 7 below is the
    // DialogueUnreadCountInfo row. Both files export a class named Items, hence the import aliases
    // that keep the two instance checks apart.
    const m = MessageUnreadCountInfo.fromJson(decodeJson(records[6][2]));
    expect(m.items?.[0]).toBeInstanceOf(MessageItems);
    expect(m.items?.[0].aggregationMsgs?.[0]).toBeInstanceOf(AggregationMsgs);
    const d = DialogueUnreadCountInfo.fromJson(decodeJson(records[7][2]));
    expect(d.items?.[0]).toBeInstanceOf(DialogueItems);
    expect(d.items?.[0].unreadNum).toBe(2);
    expect(Object.keys(d.items![0].toJson())).toContain('unread_num');
  });

  it('has the package-removal selection', () => {
    // The value 0 is falsy, so a plain truth test on a selection cannot tell this member from no
    // selection.
    expect(SelectedEnum.remove).toBe(0);
  });
});
