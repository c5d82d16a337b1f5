// @vitest-environment node
// Kind labels, status words and the home-card captions of an order.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../zqfa/data/model_kit';
import { fixZoneOffset, parseDateTime } from '../../../../zqfa/data/time_text';
import { AppSettings } from '../../../../config/app_settings';
import { Order, defaultCarImage } from './order';
import { OrderClock } from './order_clock';

/**
 * Builds an order straight from a plain object, so a case lists just the fields it depends on and
 * leaves the rest missing.
 */
const read = (json: JsonObject) => Order.fromJson(json);
/** Practice orders of each kind. */
const K0 = { order_type: 1, sub_order_type: 1 };
/**
 * K1 and K4 carry no sub_order_type; base_trainee or base_trainee_id alone sets them apart. The
 * two must stay separate, since they read differently in the same status: in status 4, K1 shows
 * 已接单 while K4 shows an empty text.
 */
const K1 = { order_type: 1, base_trainee: 1 };
const K2 = { order_type: 1, sub_order_type: 2 };
const K4 = { order_type: 1, base_trainee_id: 5 };
const K7 = { order_type: 1, sub_order_type: 3 };

// The zone is fixed before the clock is set, so the clock text is parsed under that offset
// whenever the clock function runs. Without both, the rows about today and tomorrow would depend
// on the machine and the day of the run.
beforeEach(() => {
  fixZoneOffset(480);
  OrderClock.set(() => parseDateTime('2024-03-05 07:00:00')!.getTime());
});
// Both settings live outside the orders under test, so they are handed null after each case to
// keep them from carrying over into the next one.
afterEach(() => {
  fixZoneOffset(null);
  OrderClock.set(null);
});

describe('getStateText of sign-up and payment orders', () => {
  // Status 3 and status 4 need a second field. In status 3 an audit status of 6 gives 待审核 instead
  // of 待分配. In status 4 a modify_order_status of 2 or 1 decides the word; with 0 or none, the
  // presence of visit_school_order gives 已支付, even when that object is empty, and its absence
  // gives 已完成. An unlisted or missing status gives an empty text.
  it.each([
    [{ status: 1 }, '待支付'],
    [{ status: 2 }, '待支付'],
    [{ status: 3, driving_test_license_audit_status: 6 }, '待审核'],
    [{ status: 3 }, '待分配'],
    [{ status: 4, modify_order_status: 2 }, '转班审核中'],
    [{ status: 4, modify_order_status: 1 }, '已完成'],
    [{ status: 4, modify_order_status: 0, visit_school_order: {} }, '已支付'],
    [{ status: 4, visit_school_order: { hope_scope: '南山' } }, '已支付'],
    [{ status: 4 }, '已完成'],
    [{ status: 9 }, '已取消'],
    [{ status: 11 }, '待确认'],
    [{ status: 7 }, ''],
    [{}, ''],
  ])('sign-up %j reads %s', (over, want) => {
    expect(read({ order_type: 2, ...over }).getStateText()).toBe(want);
  });

  // The outer status stays at 1 in each row, so the word can come only from the nested
  // modify_time_order. If that object or its status is missing, the text is empty and does not
  // fall back to the outer status.
  it.each([
    [{ modify_time_order: { status: 1 } }, '已确认'],
    [{ modify_time_order: { status: 2 } }, '待确认'],
    [{ modify_time_order: { status: 3 } }, '退款中'],
    [{ modify_time_order: { status: 4 } }, '已退款'],
    [{ modify_time_order: { status: 5 } }, ''],
    [{ modify_time_order: {} }, ''],
    [{}, ''],
  ])('time change %j reads %s', (over, want) => {
    expect(read({ order_type: 5, status: 1, ...over }).getStateText()).toBe(want);
  });

  // The paid status depends on the order type: 4 for type 6, but 8 for type 9.
  it.each([
    [6, 1, '待支付'],
    [6, 2, '待支付'],
    [6, 4, '已支付'],
    [6, 3, ''],
    [9, 2, '待支付'],
    [9, 8, '已支付'],
  ])('order type %s in status %s reads %s', (order_type, status, want) => {
    expect(read({ order_type, status }).getStateText()).toBe(want);
  });

  // The word comes from pay_state_text alone. Status 1, which reads 待支付 for a sign-up order, gives
  // no fallback when the server word is missing.
  it('a find-a-school order shows the server word', () => {
    expect(read({ order_type: 12, status: 1, pay_state_text: '已付款' }).getStateText()).toBe('已付款');
    expect(read({ order_type: 12, status: 1 }).getStateText()).toBe('');
  });
});

describe('getStateText of practice orders', () => {
  // The kinds part ways mainly in statuses 4 and 5. K4 in status 4 has a word only while its
  // apply_type is 2, and in status 5 it reads 已确认, reaching 练车中 one status later than K0. A null
  // status gives an empty text.
  it.each([
    [K0, 4, '待练车'],
    [K2, 4, '待练车'],
    [K1, 4, '已接单'],
    [K7, 4, '已接单'],
    [{ ...K4, base_trainee_apply: { apply_type: 2 } }, 4, '待确认'],
    [{ ...K4, base_trainee_apply: { apply_type: 3 } }, 4, ''],
    [K4, 4, ''],
    [K0, 5, '练车中'],
    [K2, 5, '练车中'],
    [K7, 5, '练车中'],
    [K1, 5, '已接单'],
    [K4, 5, '已确认'],
    [{ order_type: 3 }, 5, ''],
    [K0, 1, '待支付'],
    [K0, 3, '待接单'],
    [K4, 6, '练车中'],
    [K0, 7, '待评论'],
    [K0, 8, '已完成'],
    [K0, 9, '已取消'],
    [K7, 10, '待确认'],
    [K7, 11, '待练车'],
    [K0, 12, ''],
    [K0, null, ''],
  ])('%j in status %s reads %s', (kind, status, want) => {
    // The status is spread after the kind, and the list option is on for each row, so these words
    // hold for the list form.
    expect(read({ ...kind, status }).getStateText({ isList: true })).toBe(want);
  });
});

describe('kind labels', () => {
  // The short text takes its licence class from driver_type: 12 gives C6, a missing value counts
  // as C1, and 13 leaves just 加练 without a class. Order types 2, 5 and 6 have no short text at
  // all.
  it.each([
    [{ order_type: 2 }, '驾考报名', ''],
    [{ order_type: 12 }, '驾考报名', 'C1加练'],
    [{ order_type: 5 }, '修改时间', ''],
    [{ order_type: 6 }, '账单支付', ''],
    [{ order_type: 3 }, '学车加练', 'C1加练'],
    [{ order_type: 9 }, '学车加练', 'C1加练'],
    [K0, '学车加练', 'C1加练'],
    [K2, '有证复训', 'C1加练'],
    [K1, '模拟加训', 'C1加练'],
    [K4, '模拟加训', 'C1加练'],
    [{ ...K7, driver_type: 12 }, '模拟加训', 'C6加练'],
    [{ ...K0, driver_type: 13 }, '学车加练', '加练'],
  ])('%j is %s, short %s', (json, label, short) => {
    const o = read(json);
    expect(o.showOrderTypeText).toBe(label);
    expect(o.shortType).toBe(short);
  });

  // The unit follows isJiaXun: kinds counted as extra training are measured in 次, the other two in
  // 课时.
  it.each([
    [K0, false, '课时'],
    [K2, false, '课时'],
    [K1, true, '次'],
    [K4, true, '次'],
    [K7, true, '次'],
  ])('%j: isJiaXun %s, unit %s', (json, jiaXun, unit) => {
    const o = read(json);
    expect(o.isJiaXun).toBe(jiaXun);
    expect(o.suffix).toBe(unit);
  });
});

describe('start button', () => {
  // For K0 in status 4 the ready flag switches the caption from starting to waiting for
  // confirmation. Pausing is offered to K0 but not to K2 in status 5, and an empty caption means
  // there is no action to show.
  it.each([
    [K0, 4, false, '开始练车'],
    [K0, 4, true, '待确认开始练车'],
    [K2, 4, true, '待确认开始练车'],
    [K1, 4, true, '去练车'],
    [K4, 4, false, ''],
    [K0, 5, false, '暂停练车'],
    [K2, 5, false, ''],
    [K4, 6, false, '继续练车'],
    [K0, 7, false, ''],
  ])('%j in status %s (ready %s) shows %s', (kind, status, ready, want) => {
    expect(read({ ...kind, status, is_ready_training: ready }).startCarText()).toBe(want);
  });
});

describe('home card title and hint', () => {
  // Title and hint are worked out separately, so one title can go with different hints. A pending
  // change outranks the lesson time: the last row starts tomorrow, yet its hint is 等待教练确认 and not
  // the time. A sparring_id turns the K2 title into 已确认.
  it.each([
    [{ ...K0, status: 3, is_ready_training: true }, '待教练确认', '教练正在核对信息'],
    [{ ...K0, status: 5 }, '', ''],
    [{ ...K1, status: 4 }, '场地模拟已接单', '可以开始练车啦~'],
    [{ ...K4, status: 4, base_trainee_apply: { apply_type: 2, status: 0 } }, '待确认', '教练申请与你确认本次练车时间'],
    [{ ...K4, status: 4, base_trainee_apply: { apply_type: 1, status: 1 } }, '待确认', '可以开始练车啦~'],
    [{ ...K0, status: 4, base_trainee_apply: { status: 0 } }, '待确认', '可以开始练车啦~'],
    [{ ...K7, status: 4 }, '已接单', '可以开始练车啦~'],
    [{ ...K2, status: 4, sparring_id: 3 }, '已确认', '可以开始练车啦~'],
    [{ ...K0, status: 4 }, '待练车', '可以开始练车啦~'],
    // The clock reads 2024-03-05 07:00: a lesson today may start, one tomorrow or later not yet.
    [{ ...K0, status: 4, start_time: '2024-03-05 09:00:00', end_time: '2024-03-05 10:30:00' }, '待练车', '可以开始练车啦~'],
    [{ ...K0, status: 4, start_time: '2024-03-06 09:00:00', end_time: '2024-03-06 10:30:00' }, '待练车', '练车时间：明天 09:00-10:30'],
    [{ ...K0, status: 4, start_time: '2024-03-09 08:00:00', end_time: '2024-03-09 09:30:00' }, '待练车', '练车时间：3月9日 08:00-09:30'],
    [{ ...K0, status: 4, start_time: '2024-03-06 09:00:00', modify_order_status: 2 }, '待练车', '等待教练确认'],
  ])('%j: %s / %s', (json, title, hint) => {
    const o = read(json);
    expect(o.homeOrderWaitDriveTitle).toBe(title);
    expect(o.homeOrderDesStr).toBe(hint);
  });

  // The penalty hint needs modify_order_status 0 together with an id above zero. The text '12'
  // counts as such an id, while 0 and '单号' do not. A missing status is not taken as 0, so the last
  // row keeps the default hint.
  it.each([
    [{ modify_order_status: 2, modify_order_id: 9 }, '等待教练确认'],
    [{ modify_order_status: 1, modify_order_id: 9 }, '可以开始练车啦~'],
    [{ modify_order_status: 0, modify_order_id: 9 }, '可以付违约金啦~'],
    [{ modify_order_status: 0, modify_order_id: '12' }, '可以付违约金啦~'],
    [{ modify_order_status: 0, modify_order_id: 0 }, '可以开始练车啦~'],
    [{ modify_order_status: 0, modify_order_id: '单号' }, '可以开始练车啦~'],
    [{ modify_order_id: 9 }, '可以开始练车啦~'],
  ])('a pending change %j reads %s', (over, want) => {
    expect(read({ ...K0, status: 4, ...over }).modifyOrderMapStr).toBe(want);
  });

  // The same two fields in status 4 give the penalty hint, so the status alone makes the
  // difference here.
  it('a coach waiting in status 3 drops the penalty id, so no penalty hint', () => {
    const o = read({ ...K0, status: 3, modify_order_status: 0, modify_order_id: 9 });
    expect(o.modifyOrderMapStr).toBe('可以开始练车啦~');
  });
});

describe('lesson-package header', () => {
  // The first two rows differ only in pay_state: with 4 the refund is finished, without it the
  // refund is still under way. A refund_status of 0 and a missing order_combo both count as a
  // completed payment.
  it.each([
    [{ pay_state: 4, order_combo: { refund_status: 1 } }, '已退款', 'assets/order/ic-order-refused.webp'],
    [{ order_combo: { refund_status: 1 } }, '退款中', 'assets/order/ic-order-refusing.webp'],
    [{ order_combo: { refund_status: 0 } }, '支付完成', 'assets/order/ic-order-complete.webp'],
    [{}, '支付完成', 'assets/order/ic-order-complete.webp'],
  ])('%j: %s', (json, title, icon) => {
    const o = read(json);
    expect(o.setMealOrderDetailTitle).toBe(title);
    expect(o.setMealOrderDetailTitleAssets).toBe(icon);
  });
});

describe('simulated-training texts', () => {
  // Status 4 shows the phrase although a start time is present, because the time is not yet
  // settled there. The start time uses the T form and is cut to minutes.
  it.each([
    [4, '教练与场地确认中'],
    [10, '3月5日 08:00'],
    [11, '3月5日 08:00'],
    [5, '3月5日 08:00'],
    [8, '3月5日 08:00'],
    [7, ''],
  ])('status %s: %s', (status, want) => {
    expect(read({ ...K7, status, start_time: '2024-03-05T08:00:00' }).coachPracticeTime).toBe(want);
  });

  it('has no time line without a start time', () => {
    expect(read({ ...K7, status: 10 }).coachPracticeTime).toBe('');
  });

  it.each([
    [1, '教练车（不带语音播报）'],
    [2, '模拟考试车（不带语音播报）'],
    [3, '教练车（带语音播报）'],
    [4, '模拟考试车（带语音播报）'],
    [5, ''],
  ])('car type %s is %s', (t, want) => {
    expect(read({ snap: { base_trainee_car_type: t } }).carModeStr).toBe(want);
  });

  it('has no car type without a snapshot', () => {
    expect(read({}).carModeStr).toBe('');
  });
});

describe('other texts', () => {
  // Settings 1 and 2 are compared with each other and the missing setting with the literal text,
  // so a message that varied by setting would fail here.
  it('refuses a cancellation with one message whatever the setting', () => {
    expect(read({ cancel_limit_setting: 1 }).getCancelLimitSettingText()).toBe(
      read({ cancel_limit_setting: 2 }).getCancelLimitSettingText(),
    );
    expect(read({}).getCancelLimitSettingText()).toBe('练车订单暂不可取消，若有其他原因请联系客服申诉处理。');
  });

  // The slash comes from the path, so a host ending in one would double it. A missing driver_type
  // falls back to the C1 picture, whereas an explicit 0 gives null; the two must not be merged.
  it('joins the image host and the default car path with one slash', () => {
    const host = AppSettings.imageHost;
    expect(host.endsWith('/')).toBe(false);
    expect(read({ driver_type: 7 }).networkImage).toBe(`${host}/backend/default_car_B2.png`);
    expect(read({}).networkImage).toBe(`${host}/backend/default_car_C1.png`);
    expect(read({ driver_type: 0 }).networkImage).toBeNull();
    expect(defaultCarImage(13)).toBeNull();
  });
});
