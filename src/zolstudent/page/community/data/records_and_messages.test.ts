// @vitest-environment node
import { CommunityUserInfo } from './community_user_info';
import { CommunityUserOrderType } from './community_enums';
import { PurchaseRecordInfo } from './purchase_record_info';
import { TieziMsgInfo } from './tiezi_msg_info';

const record = (json: Record<string, unknown>) => PurchaseRecordInfo.fromJson(json);

describe('a record\'s texts', () => {
  // Order type 2 puts the licence in the expiry line, so the first row expects no date there.
  // Enrolment labels stay even with nothing after them, while a course without a car class gives
  // "". Type 5 matches no case and has no expire_at, so all three texts are empty.
  it.each([
    ['enrolment', { order_type: 2, school_name: '澜途驾校', driver_type_text: 'C1' }, '驾校名称：澜途驾校', '驾照类型：C1', '查看驾校'],
    ['membership', { order_type: 8, driver_type_text: 'C1', expire_at: '2025-02-01' }, '驾照类型：C1', '有效期至：2025-02-01', '查看会员'],
    ['course without car class', { order_type: 4, expire_at: '2025-04-01' }, '', '有效期至：2025-04-01', '查看课程'],
    ['enrolment without texts', { order_type: 2 }, '驾校名称：', '驾照类型：', '查看驾校'],
    ['another kind', { order_type: 5 }, '', '', ''],
  ])('%s', (_n, json, classify, expire, action) => {
    const r = record(json);
    expect([r.carClassifyStr, r.expireStr, r.actionText]).toEqual([classify, expire, action]);
  });

  // The creation time decides first: without it the title is "" even when the type text is
  // present. An empty type text also drops the " | " separator.
  it.each([
    [{ order_type_text: '课程订单' }, ''],
    [{ created_at: '2024-04-01 10:00', order_type_text: '' }, '2024-04-01 10:00'],
    [{ created_at: '2024-04-01 10:00', order_type_text: '课程订单' }, '2024-04-01 10:00 | 课程订单'],
  ])('%j has the title %j', (json, title) => {
    expect(record(json).titleStr).toBe(title);
  });

  // Sub-type 3 is tested before the length, so "90分钟" is ignored in the first record.
  it('a training at an exam site names the site instead of the length', () => {
    expect(record({ sub_order_type: 3, examination_room_name: '南山考场', train_time: '90分钟' }).trainTimeStr).toBe('练车场地：南山考场');
    expect(record({ sub_order_type: 0, train_time: '90分钟' }).trainTimeStr).toBe('练车时长：90分钟');
    expect(record({ train_time: '' }).trainTimeStr).toBe('');
    expect(record({ lesson_text: '倒车入库', train_start_end_time: '08:00-09:30' })).toMatchObject({ lessonStr: '练车项目：倒车入库', trainStartEndTimeStr: '练车时段：08:00-09:30' });
  });
});

describe('a community message', () => {
  // Types 1 and 5 carry a reply line; type 4 has no action text but still has a refusal line. An
  // unlisted code such as 9 reads the same as null.
  it.each([
    [1, '评论了你的帖子', 'reply'],
    [2, '赞了你的帖子', 'none'],
    [3, '分享了你的帖子', 'none'],
    [4, '', 'refusal'],
    [5, '回复了你的评论', 'reply'],
    [9, '', 'none'],
    [null, '', 'none'],
  ])('of type %j reads %j with a %s line', (type, action, line) => {
    const m = TieziMsgInfo.fromJson({ id: 1, msg_type: type });
    expect([m.actionText, m.contentLine]).toEqual([action, line]);
  });

  // Comparing arrays makes key order count, and keys absent from the input must still be written.
  // toBe checks identity, so `post` has to be the same object, not a converted copy.
  it('writes its nine keys in order, the post as its record', () => {
    const m = TieziMsgInfo.fromJson({ id: 1, msg_type: 2, post: { id: 3 } });
    expect(Object.keys(m.toJson())).toEqual(['id', 'content', 'msg_type', 'province_name', 'op_user_id', 'avatar', 'nickname', 'created_at', 'post']);
    expect(m.toJson().post).toBe(m.post);
  });
});

describe('a community home\'s user', () => {
  // The code is not the enum's own number: 5 maps to `lilun`, whose value is 2, while 7 has no
  // case and becomes `unkown`.
  it.each([
    [5, CommunityUserOrderType.lilun],
    [7, CommunityUserOrderType.unkown],
  ])('stage %i is %s; "is_pay_order" missing is false', (code, type) => {
    expect(CommunityUserInfo.fromJson({ training_rule1_type: code }).traineeTagInfo).toEqual({ orderType: type, isPayOrder: false });
  });

  // The text "9" is not converted to a number. The read is wrapped in a function so that expect
  // can catch the throw.
  it('a "user_id" sent as text fails the whole read', () => {
    expect(() => CommunityUserInfo.fromJson({ user_id: '9' })).toThrow();
  });
});
