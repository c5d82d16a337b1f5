// @vitest-environment node
// List lines, detail rows, display flags and home-card texts of an order.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../zqfa/data/model_kit';
import { fixZoneOffset, parseDateTime } from '../../../../zqfa/data/time_text';
import { Order } from './order';
import { OrderClock } from './order_clock';
import { User } from './user';

/**
 * Builds an Order from a small JSON literal and checks the texts, icons and yes/no flags it
 * derives for lists, detail pages and the home card. A case usually spreads one kind constant,
 * adds a status and a few fields, and compares one member with its exact expected value. Both
 * labels and values are compared, so a changed colon or space fails a case. The zone and the clock
 * are shared settings outside the Order, which is why hooks set them before a test and reset them
 * afterwards.
 */
const read = (json: JsonObject) => Order.fromJson(json);
/**
 * The digit in these constants is the kind number used in the case titles. With order_type 1,
 * sub_order_type 1, 2 and 3 stand for kinds 0, 2 and 7, while base_trainee 1 gives kind 1 and a
 * base_trainee_id gives kind 4. They carry no status, so a case that needs one must add it.
 */
const K0 = { order_type: 1, sub_order_type: 1 };
const K1 = { order_type: 1, base_trainee: 1 };
const K2 = { order_type: 1, sub_order_type: 2 };
const K4 = { order_type: 1, base_trainee_id: 5 };
const K7 = { order_type: 1, sub_order_type: 3 };
/**
 * A 90-minute lesson that starts one hour after the fixed clock. Start and end share a day, so a
 * span prints the date once: 3月5日 08:00-09:30.
 */
const TIMES = { start_time: '2024-03-05 08:00:00', end_time: '2024-03-05 09:30:00' };
const learnerPlate = { snap: { vehicle: { number: '粤B123学' } } };

// The offset is in minutes, so 480 is UTC+8. The clock gets a function, and the text in it is
// parsed whenever the clock is read; it therefore means 07:00 China time only while the offset is
// fixed.
beforeEach(() => {
  fixZoneOffset(480);
  OrderClock.set(() => parseDateTime('2024-03-05 07:00:00')!.getTime());
});
afterEach(() => {
  fixZoneOffset(null);
  OrderClock.set(null);
});

// For order_type 2 the status decides whether the class is shown as a sign-up or as a transfer.
// Status 4 with modify_order_status 1 or 2 gives the transfer label, but status 9 with
// modify_order_status 1 still reads as a sign-up. An empty class_name falls back to
// lesson_type_text, and even an empty visit_school_order object outranks a class name.
describe('first line of a list item', () => {
  // For unpaid kind 0 the unit picks the count: 45-minute units take period (2, although
  // last_hours is 9), and 60-minute units take last_hours (3, although period is 2). Kind 4 shows
  // last_hours alone once accepted, but the sum in the later statuses, so 2 + 3 gives 5次. Missing
  // counts add up as 0 instead of leaving the line blank.
  it.each([
    ['a school visit', { order_type: 2, status: 1, visit_school_order: {}, class_name: 'C1班' }, '报名班型: 线下带看'],
    [
      'a class transfer under review',
      { order_type: 2, status: 4, modify_order_status: 2, class_trans_name: 'C2周末班' },
      '转班班型: C2周末班',
    ],
    ['a transfer without a name', { order_type: 2, status: 4, modify_order_status: 1 }, '转班班型: '],
    ['a sign-up in status 3', { order_type: 2, status: 3, class_name: 'C1快速班' }, '报名班型: C1快速班'],
    [
      'a sign-up without a class name',
      { order_type: 2, status: 11, class_name: '', lesson_type_text: '科目一' },
      '报名班型: 科目一',
    ],
    [
      'a transfer state outside status 4',
      { order_type: 2, status: 9, modify_order_status: 1, class_name: 'C1班' },
      '报名班型: C1班',
    ],
    ['a sign-up in status 7', { order_type: 2, status: 7, class_name: 'C1班' }, ''],
    [
      'a time change',
      {
        order_type: 5,
        modify_time_order: { old_start_time: '2024-03-06 08:00:00', old_end_time: '2024-03-06 09:00:00' },
      },
      '原时间: 2024-03-06 08:00-09:00',
    ],
    ['a find-a-school order', { order_type: 12, status: 1 }, '驾考报名服务'],
    [
      'kind 0 unpaid, 45-minute units',
      { ...K0, status: 1, lesson_unit: 45, period: 2, last_hours: 9 },
      '练车时长: 2课时',
    ],
    [
      'kind 0 unpaid, 60-minute units',
      { ...K0, status: 3, lesson_unit: 60, period: 2, last_hours: 3 },
      '练车时长: 3课时',
    ],
    ['kind 0 accepted with a learner plate', { ...K0, status: 4, ...learnerPlate }, '车牌: 粤B123学'],
    ['kind 0 accepted without a plate', { ...K0, status: 6 }, ''],
    ['kind 0 cancelled with an empty plate', { ...K0, status: 9, snap: { vehicle: { number: '' } } }, ''],
    ['kind 0 cancelled with a learner plate', { ...K0, status: 9, ...learnerPlate }, '车牌: 粤B123学'],
    ['kind 0 in status 10', { ...K0, status: 10, ...learnerPlate }, ''],
    ['kind 1', { ...K1, status: 5, last_hours: 4 }, '练车总次数: 4次'],
    ['kind 1 done', { ...K1, status: 8, last_hours: 4 }, ''],
    ['kind 4 accepted', { ...K4, status: 4, last_hours: 2 }, '本次练车次数: 2次'],
    ['kind 4 to review', { ...K4, status: 7, last_hours: 2, remain: 3 }, '练车总次数: 5次'],
    ['kind 4 cancelled without counts', { ...K4, status: 9 }, '练车总次数: 0次'],
    ['kind 2', { ...K2, status: 1, last_hours: 2 }, '练车时长: 2课时'],
    ['kind 2 without hours', { ...K2, status: 1 }, '练车时长: 0课时'],
    ['kind 7', { ...K7, status: 11, last_hours: 6 }, '练车次数: 6次'],
    ['order type 3', { order_type: 3, status: 1 }, ''],
  ])('%s: %s', (_n, json, want) => {
    expect(read(json).showOneText).toBe(want);
  });
});

// pay_left_time is in seconds and prints as minutes and seconds: 600 gives 10:00, 61 gives 01:01
// and 5 gives 00:05. Sign-up and find-a-school orders leave the second line empty even when a
// countdown is present.
describe('second and third lines', () => {
  // Kind 1 loses its place line after cancelling when coach_id is 0, so 0 counts as no coach here.
  // Its label has a space after the colon when accepted and none when cancelled; both spellings
  // are compared exactly. Kind 7 shows a fixed waiting text in status 4 and the real start time
  // from status 11.
  it.each([
    ['a sign-up', { order_type: 2, status: 1, pay_left_time: 60 }, ''],
    ['a find-a-school order', { order_type: 12, status: 1, pay_left_time: 60 }, ''],
    [
      'a time change',
      { order_type: 5, modify_time_order: { start_time: '2024-03-07 14:00:00', end_time: '2024-03-07 15:00:00' } },
      '修改后: 2024-03-07 14:00-15:00',
    ],
    ['kind 0 unpaid', { ...K0, status: 2, pay_left_time: 600 }, '剩余支付时间: 10:00'],
    ['kind 0 waiting', { ...K0, status: 3 }, ''],
    ['kind 0 running', { ...K0, status: 5, lesson_unit: 45, period: 2 }, '练车时长: 2课时'],
    ['kind 0 in status 10', { ...K0, status: 10, period: 2 }, ''],
    ['kind 1 unpaid', { ...K1, status: 1, pay_left_time: 5 }, '剩余支付时间: 00:05'],
    ['kind 1 accepted', { ...K1, status: 4, examination_room_text: '西丽考场' }, '场地: 西丽考场'],
    [
      'kind 1 cancelled with a coach',
      { ...K1, status: 9, coach_id: 3, examination_room_text: '西丽考场' },
      '场地:西丽考场',
    ],
    ['kind 1 cancelled without a coach', { ...K1, status: 9, coach_id: 0, examination_room_text: '西丽考场' }, ''],
    ['kind 4 accepted', { ...K4, status: 4, ...TIMES }, '本次练车时间:3月5日 08:00'],
    ['kind 4 done', { ...K4, status: 8, last_hours: 1, remain: 2 }, '练车总次数:3次'],
    ['kind 2 unpaid', { ...K2, status: 1, pay_left_time: 61 }, '剩余支付时间: 01:01'],
    ['kind 2 accepted', { ...K2, status: 4, ...TIMES }, '练车时段: 3月5日 08:00-09:30'],
    ['kind 7 confirming', { ...K7, status: 4 }, '练车时间: 教练与场地确认中'],
    ['kind 7 confirmed', { ...K7, status: 11, ...TIMES }, '练车时间: 3月5日 08:00'],
    ['kind 7 waiting', { ...K7, status: 3 }, ''],
  ])('%s: %s', (_n, json, want) => {
    const o = read(json);
    // showTwoText is a method, while showOneText and showThreeText are getters. The next check
    // ties visibility to the text itself, so a line is shown exactly when it isn't empty.
    expect(o.showTwoText()).toBe(want);
    expect(o.isShowTwo).toBe(want !== '');
  });

  // A finished kind 4 order uses its second line for the total count, so the lesson time moves
  // down to the third. In status 7 the third line stays empty although the times are known. The
  // order_type 2 row has a base_trainee_id and still gets nothing, not even the label.
  it.each([
    [{ ...K4, status: 8, ...TIMES }, '本次练车时间:3月5日 08:00'],
    [{ ...K4, status: 7, ...TIMES }, ''],
    [{ order_type: 2, base_trainee_id: 5, status: 8 }, ''],
    [{ ...K0, status: 8 }, ''],
  ])('third line of %j is %s', (json, want) => {
    const o = read(json);
    expect(o.showThreeText).toBe(want);
    expect(o.isShowThree).toBe(want !== '');
  });
});

describe('line icons', () => {
  // These two orders are built while the describe body is collected, before beforeEach has fixed
  // the zone and clock. That does no harm here because neither order holds a time and the icon is
  // chosen from the text passed in.
  const plain = read(K0);
  const counted = read(K7);
  // Icons are picked by the wording of the line, so changing a label elsewhere can change or drop
  // its icon. Near matches matter: 练车时长 has the time icon while 练车时段 has none, and the bare 驾考
  // gets the sign-up icon while the longer 驾考报名服务 gets the time icon.
  it.each([
    ['练车时段: 3月5日 08:00-09:30', ''],
    ['原时间: 2024-03-06 08:00-09:00', 'assets/user/ic-time.svg'],
    ['驾考报名服务', 'assets/user/ic-time.svg'],
    ['练车时长: 2课时', 'assets/user/ic-time.svg'],
    ['转班班型: C2', 'assets/user/ic-time.svg'],
    ['修改后: 2024-03-07 14:00-15:00', 'assets/user/ic-time.svg'],
    ['取消订单违约金扣除', 'assets/user/ic-time.svg'],
    ['车牌: 粤B123学', 'assets/user/ic-chepai.svg'],
    ['练车总次数: 4次', 'assets/user/ic-count.svg'],
    ['场地: 西丽考场', 'assets/user/ic-kao-chang.svg'],
    ['驾考', 'assets/user/ic-sign-up.svg'],
    ['练车码', 'assets/user/ic-start-code.svg'],
    ['练车时间: 3月5日 08:00', 'assets/user/ic-time.svg'],
  ])('%s gets %s', (line, icon) => {
    expect(plain.getOneIconFlag(line)).toBe(icon);
  });

  // The same training-time text gives a different icon for kind 7 than for kind 0, so the order's
  // kind matters as well as the wording. The payment countdown keeps the time icon on the counted
  // order.
  it('a count-based order marks its training time with the count icon', () => {
    expect(counted.getOneIconFlag('练车时间: 3月5日 08:00')).toBe('assets/user/ic-count.svg');
    expect(counted.getOneIconFlag('剩余支付时间: 01:00')).toBe('assets/user/ic-time.svg');
  });
});

describe('detail rows', () => {
  // Label and value come from two separate methods that have to choose the same case. Kind 1 in
  // status 5 is the exception to watch: it has the value 4次 with an empty label. Kinds 0 and 2
  // show just the start while running (status 5), but the full span once accepted (kind 0) or done
  // (kind 2).
  it.each([
    ['kind 0 running', { ...K0, status: 5, ...TIMES }, '练车时间：', '3月5日 08:00'],
    ['kind 0 accepted', { ...K0, status: 4, ...TIMES }, '练车时间：', '3月5日 08:00-09:30'],
    ['kind 2 unpaid', { ...K2, status: 2, last_hours: 3 }, '练车时长：', '3课时'],
    ['kind 2 running', { ...K2, status: 5, ...TIMES }, '练车时段：', '3月5日 08:00'],
    ['kind 2 done', { ...K2, status: 8, ...TIMES }, '练车时段：', '3月5日 08:00-09:30'],
    ['kind 1 running', { ...K1, status: 5, last_hours: 4 }, '', '4次'],
    ['kind 1 accepted', { ...K1, status: 4, last_hours: 4 }, '练车总次数： ', '4次'],
    ['kind 4 done', { ...K4, status: 8, ...TIMES }, '本次练车时间：', '3月5日 08:00'],
    ['kind 4 unpaid', { ...K4, status: 1, ...TIMES }, '', ''],
    ['kind 7', { ...K7, status: 4 }, '', ''],
  ])('second row of %s', (_n, json, label, value) => {
    const o = read(json);
    expect(o.detailTopTwo1()).toBe(label);
    expect(o.detailTopTwo2()).toBe(value);
  });

  // An unpaid kind 2 order has no third row on the ordinary detail page, yet the pay-success page
  // shows its hours without a label. Kind 7 stays empty even with isPayOrderSuccess set. Kind 0
  // follows the same unit rule as its list line: period for 45 minutes, last_hours for 60.
  it.each([
    ['kind 0', { ...K0, status: 1, lesson_unit: 45, period: 2 }, false, '练车时长：', '2课时'],
    ['kind 0 by the hour', { ...K0, status: 1, lesson_unit: 60, last_hours: 1 }, false, '练车时长：', '1课时'],
    ['kind 4', { ...K4, status: 1, last_hours: 2 }, false, '练车次数: ', '2次'],
    ['kind 2 accepted', { ...K2, status: 4, last_hours: 2 }, false, '练车时长: ', '2课时'],
    ['kind 2 unpaid', { ...K2, status: 1, last_hours: 2 }, false, '', ''],
    ['kind 2 on the pay-success page', { ...K2, status: 1, last_hours: 2 }, true, '', '2课时'],
    ['kind 7', { ...K7, status: 4, last_hours: 2 }, true, '', ''],
  ])('third row of %s', (_n, json, isPayOrderSuccess, label, value) => {
    const o = read(json);
    expect(o.detailTopThree1({ isPayOrderSuccess })).toBe(label);
    expect(o.detailTopThree2({ isPayOrderSuccess })).toBe(value);
  });

  // A label can stand here with an empty value: 练车码 for accepted lessons and 剩余时长 for a finished
  // kind 0. While kind 0 is running, the value is the lesson span. Kind 4 prints a missing remain
  // as 0次.
  it.each([
    ['kind 0 accepted', { ...K0, status: 4, ...TIMES }, '练车码: ', ''],
    ['kind 0 done', { ...K0, status: 8, ...TIMES }, '剩余时长: ', ''],
    ['kind 0 running', { ...K0, status: 5, ...TIMES }, '剩余时长: ', '3月5日 08:00-09:30'],
    ['kind 0 to review', { ...K0, status: 7 }, '', ''],
    ['kind 2 accepted', { ...K2, status: 4 }, '练车码: ', ''],
    ['kind 2 running', { ...K2, status: 5 }, '', ''],
    ['kind 4', { ...K4, status: 8, remain: 2 }, '剩余练车次数: ', '2次'],
    ['kind 4 without remain', { ...K4, status: 8 }, '剩余练车次数: ', '0次'],
  ])('fourth row of %s', (_n, json, label, value) => {
    const o = read(json);
    expect(o.detailTopFour1()).toBe(label);
    expect(o.detailTopFour2()).toBe(value);
  });
});

/**
 * Restricting the names to this union lets statusesWhere call the member it looks up. The names
 * must be methods: a getter such as isShowTwo would yield a boolean that can't be called.
 */
type Flag =
  | 'isShowDetailBottom'
  | 'isShowPayWay'
  | 'isShowCall2SendMsg'
  | 'isShowKaoChang2CarNumber'
  | 'isShowCoachNickName2CarNum2KaoChang'
  | 'isOrderDetailShowSafeCenter'
  | 'isShowSafeCenter'
  | 'isShowBottomPriceInstranceCoupon';

/** The statuses 1 to 11 for which a flag holds. */
function statusesWhere(kind: JsonObject, flag: Flag, extra: JsonObject = {}): number[] {
  const out: number[] = [];
  // status is spread last so that the loop's value wins over one already in the other objects.
  // Numbers are pushed in rising order, so the expected lists must be sorted too.
  for (let status = 1; status <= 11; status++) if (read({ ...kind, ...extra, status })[flag]()) out.push(status);
  return out;
}

describe('display flags by kind and status', () => {
  // Each list is complete for statuses 1 to 11, so a status left out is a claim that the flag is
  // false there. isShowDetailBottom for K0, for example, must be false in 3, 8 and 9. The two
  // safe-center flags differ on purpose of the table: K0 gives 4 to 7 for the detail page but 4
  // and 6 for the other. The cast keeps the flag names from widening to plain strings.
  it.each([
    ['isShowDetailBottom', K0, [1, 2, 4, 5, 6, 7, 10, 11]],
    ['isShowDetailBottom', K1, [1, 2, 4, 5, 6, 7, 8, 10, 11]],
    ['isShowDetailBottom', K2, [1, 2, 4, 5, 6, 7, 8, 10, 11]],
    ['isShowDetailBottom', K7, [1, 2, 5, 6, 7, 10, 11]],
    ['isShowPayWay', K0, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    ['isShowPayWay', K2, [3, 4, 5, 7, 8, 9]],
    ['isShowPayWay', K1, [3, 4]],
    ['isShowPayWay', K4, []],
    ['isShowCall2SendMsg', K0, [4, 5, 6, 7]],
    ['isShowCall2SendMsg', K2, [4, 5, 6, 7, 10]],
    ['isShowCall2SendMsg', K1, [4]],
    ['isShowCall2SendMsg', K4, [4, 5, 7]],
    ['isShowCall2SendMsg', K7, [4, 5, 10, 11]],
    ['isShowKaoChang2CarNumber', K1, [1, 2, 3, 6, 7, 8, 10, 11]],
    ['isShowKaoChang2CarNumber', K4, [1, 2, 3, 4, 10, 11]],
    ['isShowKaoChang2CarNumber', K0, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    ['isShowCoachNickName2CarNum2KaoChang', K0, [4, 5, 6, 7, 8]],
    ['isShowCoachNickName2CarNum2KaoChang', K2, [4, 5, 6, 7, 8, 10]],
    ['isShowCoachNickName2CarNum2KaoChang', K4, [4, 5, 6, 7, 8]],
    ['isShowCoachNickName2CarNum2KaoChang', K7, [4, 5, 10, 11]],
    ['isOrderDetailShowSafeCenter', K0, [4, 5, 6, 7]],
    ['isOrderDetailShowSafeCenter', K2, [4, 5, 7]],
    ['isOrderDetailShowSafeCenter', K1, [8]],
    ['isOrderDetailShowSafeCenter', K4, [4, 5, 7, 8, 9]],
    ['isShowSafeCenter', K0, [4, 6]],
    ['isShowSafeCenter', K2, [4, 5]],
    ['isShowSafeCenter', K1, [6]],
    ['isShowSafeCenter', { order_type: 12 }, []],
    ['isShowSafeCenter', { order_type: 2 }, []],
    ['isShowBottomPriceInstranceCoupon', K2, [1, 2, 3, 4, 11]],
    ['isShowBottomPriceInstranceCoupon', K4, [1, 2, 3, 6, 10, 11]],
    ['isShowBottomPriceInstranceCoupon', K7, [1, 2, 3, 4, 5, 6, 7, 8, 10, 11]],
  ] as [Flag, JsonObject, number[]][])('%s of %j holds in %j', (flag, kind, want) => {
    expect(statusesWhere(kind, flag)).toEqual(want);
  });

  // A missing status matches none of the coach-block statuses, whereas the other flag holds for
  // kind 0 with or without a status.
  it('an order without status shows no coach block', () => {
    expect(read(K0).isShowCoachNickName2CarNum2KaoChang()).toBe(false);
    expect(read(K0).isShowKaoChang2CarNumber()).toBe(true);
  });

  // Status 9 is absent from the K1 list in the table above because those orders carry no
  // pay_channel_text. An empty text counts the same as a missing one.
  it('kind 1 cancelled shows how it was paid only when it was', () => {
    expect(read({ ...K1, status: 9, pay_channel_text: '微信' }).isShowPayWay()).toBe(true);
    expect(read({ ...K1, status: 9, pay_channel_text: '' }).isShowPayWay()).toBe(false);
  });

  // Kinds 0 and 2 both show the payment row in status 3, so the false here shows that sparring 1
  // doesn't make sub type 0 behave like either of them.
  it('a retraining order of sub type 0 shows no payment row', () => {
    expect(read({ order_type: 1, sub_order_type: 0, sparring: 1, status: 3 }).isShowPayWay()).toBe(false);
  });

  // Status 8 is missing from the K4 list above because remain isn't set there. Lessons left over
  // keep the contact buttons available after the order is done.
  it.each([
    [2, true],
    [0, false],
  ])('kind 4 done with %s left shows call and message: %s', (remain, want) => {
    expect(read({ ...K4, status: 8, remain }).isShowCall2SendMsg()).toBe(want);
  });
});

describe('plates', () => {
  // The two flags answer different questions. For kind 0 a missing vehicle or snapshot still
  // counts as shown, while an empty number does not, so null and the empty string must stay
  // distinct. A plain plate is present but not shown, and a retraining order isn't shown even with
  // a learner plate.
  it.each([
    ['a learner plate', K0, { vehicle: { number: '粤B123学' } }, true, true],
    ['a plain plate', K0, { vehicle: { number: '粤B1234' } }, false, true],
    ['an empty plate', K0, { vehicle: { number: '' } }, false, false],
    ['no vehicle', K0, {}, true, false],
    ['no snapshot', K0, null, true, false],
    ['a retraining order', K2, { vehicle: { number: '粤B123学' } }, false, true],
    ['a retraining order without snapshot', K2, null, false, false],
  ])('%s: shown %s, present %s', (_n, kind, snap, shown, present) => {
    const o = read({ ...kind, snap });
    expect(o.isShowCarNum()).toBe(shown);
    expect(o.isHaveCarNumber).toBe(present);
  });
});

describe('sign-up order flags', () => {
  // In status 4 the bar depends on change_class_able being 1. Order type 9 follows its own rule,
  // with status 2 showing the bar and status 1 not.
  it.each([
    [{ order_type: 2, status: 1 }, true],
    [{ order_type: 2, status: 11 }, true],
    [{ order_type: 2, status: 4, change_class_able: 1 }, true],
    [{ order_type: 2, status: 4, change_class_able: 0 }, false],
    [{ order_type: 2, status: 9 }, false],
    [{ order_type: 9, status: 2 }, true],
    [{ order_type: 9, status: 1 }, false],
  ])('bottom bar of %j: %s', (json, want) => {
    expect(read(json).isShowJiaKaoBottom()).toBe(want);
  });

  // Audit values 1, 2 and 4 allow the phone; 3 and null do not. The second check repeats each
  // value in status 3, where the audit result must make no difference.
  it.each([
    [1, true],
    [2, true],
    [4, true],
    [3, false],
    [null, false],
  ])('phone with audit %s: %s', (driving_test_audit_status, want) => {
    expect(read({ order_type: 2, status: 4, driving_test_audit_status }).isShowJiaKaoPhone()).toBe(want);
    expect(read({ order_type: 2, status: 3, driving_test_audit_status }).isShowJiaKaoPhone()).toBe(false);
  });

  // Statuses 1 and 2 are tested with a coach name in the snapshot, and an empty or missing one
  // hides the block. Statuses 4 and 11 show it without a name, and status 3 hides it even with
  // one.
  it.each([
    [{ order_type: 2, status: 1, snap: { coach_fullname: '王建国' } }, true],
    [{ order_type: 2, status: 2, snap: { coach_fullname: '' } }, false],
    [{ order_type: 2, status: 1 }, false],
    [{ order_type: 2, status: 4 }, true],
    [{ order_type: 2, status: 11 }, true],
    [{ order_type: 2, status: 3, snap: { coach_fullname: '王建国' } }, false],
    [{ order_type: 1, status: 4 }, false],
  ])('coach block of %j: %s', (json, want) => {
    expect(read(json).isShowJiaKaoCoachInfo()).toBe(want);
  });
});

describe('coach name and chat id', () => {
  it.each([
    ['王', '王教练'],
    ['', ''],
    [null, ''],
  ])('coachNickName of %s is %s', (surname, want) => {
    expect(User.fromJson({ surname }).coachNickName).toBe(want);
  });

  // A coach_id of 0 still produces a chat id, so the test is for a missing value, not a falsy one.
  // This differs from the cancelled kind 1 line, which treats 0 as no coach.
  it('has no chat id without a coach', () => {
    expect(read({}).coachIMId).toBe('');
    expect(read({ coach_id: 0 }).coachIMId).toBe('c2c_0');
  });
});

describe('home order card', () => {
  // An ordinary lesson is cut at the hyphen for the short name, so 科二-复训 becomes 科二. Kinds 1 and 7
  // add 加训 instead, and the long form takes its count from last_hours (2), not remain (5). With no
  // texts the suffix still appears, with 0次.
  it.each([
    ['an ordinary lesson', { ...K0, lesson_type_text: '科二-复训' }, '科二', '科二-复训', '科二-复训'],
    [
      'a simulated training',
      { ...K7, lesson_type_text: '科二', last_hours: 2, remain: 5 },
      '科二-加训',
      '科二-加训',
      '科二-加训（2次）',
    ],
    ['a simulated training without texts', { ...K1 }, '-加训', '-加训', '-加训（0次）'],
    ['an ordinary lesson without texts', K0, '', '', ''],
  ])('lesson names of %s', (_n, json, one, three, two) => {
    const o = read(json);
    expect(o.lessonString).toBe(one);
    expect(o.lessonString3).toBe(three);
    expect(o.lessonString2).toBe(two);
  });

  // A retraining order shows a span in status 10 and drops to the start alone when the end is
  // missing. Kind 4 puts the year in its date and adds the lesson name; kind 7 shows the name
  // without a time.
  it.each([
    ['a retraining order accepted', { ...K2, sparring_id: 3, status: 4, ...TIMES }, '3月5日 08:00'],
    ['a retraining order to confirm', { ...K2, sparring_id: 3, status: 10, ...TIMES }, '3月5日 08:00-09:30'],
    [
      'a retraining order to confirm without end',
      { ...K2, sparring_id: 3, status: 10, start_time: TIMES.start_time },
      '3月5日 08:00',
    ],
    ['a base-trainee arrangement', { ...K4, lesson_type_text: '科三', ...TIMES }, '2024年3月5日 科三-加训'],
    ['a counted training', { ...K7, lesson_type_text: '科二', ...TIMES }, '科二-加训'],
    ['an ordinary lesson', { ...K0, ...TIMES }, '3月5日 08:00'],
  ])('time line of %s', (_n, json, want) => {
    expect(read(json).homeSparringSmallNormalStr1).toBe(want);
  });

  // An end that is empty or can't be parsed gives an empty text here instead of the clock's time,
  // so the card can't show a made-up end.
  it('funXunEndTime2 is empty outside a retraining order to confirm', () => {
    expect(read({ ...K0, status: 10, ...TIMES }).funXunEndTime2).toBe('');
    expect(read({ ...K2, sparring_id: 1, status: 10, end_time: '' }).funXunEndTime2).toBe('');
    expect(read({ ...K2, sparring_id: 1, status: 10, end_time: '十点' }).funXunEndTime2).toBe('');
  });

  // The retraining row takes last_hours (3) and ignores period (9). The ordinary row has neither
  // of them and falls back to remain (4), and with no counts at all it prints 0课时.
  it.each([
    ['a sparring order', { ...K2, sparring: 1, last_hours: 2 }, '共：2课时'],
    ['a simulated training without counts', K1, '共：0次'],
    [
      'a retraining order by hours',
      { ...K2, sparring_id: 2, last_hours: 3, period: 9, ...TIMES },
      '3月5日 08:00-09:30 3课时',
    ],
    ['an ordinary lesson without period', { ...K0, remain: 4, ...TIMES }, '3月5日 08:00-09:30 4课时'],
    ['an ordinary lesson without counts', { ...K0, ...TIMES }, '3月5日 08:00-09:30 0课时'],
  ])('time and count line of %s', (_n, json, want) => {
    expect(read(json).homeOrderTimeStr).toBe(want);
  });

  // Kind 1 names the examination room in all three texts even though a teaching scope is present.
  // For the departure address kind 0 reads trainee_scope and kind 2 reads hope_scope. A missing
  // place leaves the brackets empty and the sentence intact.
  it('names the places of the card', () => {
    const snap = { trainee_scope: '科技园', hope_scope: '民治' };
    const base = read({ ...K1, examination_room_text: '西丽考场', coach_teaching_scope: '西丽训练场', snap });
    expect(base.homeOrderScope).toBe('将在「西丽考场」练车');
    expect(base.homeOrderBaseBig).toBe('将在「西丽考场」练车');
    expect(base.homeOrderAddress).toBe('将在「西丽考场」练车');
    const plain = read({ ...K0, coach_teaching_scope: '西丽训练场', snap });
    expect(plain.homeOrderScope).toBe('将在「西丽训练场」练车');
    expect(plain.homeOrderAddress).toBe('您将从「科技园」出发');
    expect(read({ ...K2, snap }).homeOrderAddress).toBe('您将从「民治」出发');
    expect(read(K0).homeOrderAddress).toBe('您将从「」出发');
    expect(read(K1).homeOrderScope).toBe('将在「」练车');
  });

  // An ordinary lesson counts period, so 2 wins over last_hours 5. Simulated training counts
  // last_hours (3) before payment and remain (1) after it. The last row has no remain and gives 0,
  // so a paid sparring order must not fall back to last_hours.
  it.each([
    ['an ordinary lesson', { ...K0, period: 2, last_hours: 5 }, 2],
    ['an ordinary lesson without period', K0, 0],
    ['a retraining order without the flag', { ...K2, last_hours: 3, remain: 1 }, 3],
    ['a base-trainee arrangement', { ...K4, last_hours: 3, remain: 1 }, 3],
    ['a paid simulated training', { ...K1, status: 4, last_hours: 3, remain: 1 }, 1],
    ['an unpaid simulated training', { ...K1, status: 2, last_hours: 3, remain: 1 }, 3],
    ['a paid sparring order', { ...K2, sparring: 1, status: 5, last_hours: 3 }, 0],
  ])('orderHours of %s is %s', (_n, json, want) => {
    expect(read(json).orderHours).toBe(want);
  });
});
