// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Coupon } from '../../../../zqfa/data/coupon';
import { BaseTraineeApply } from '../../../../zqfa/data/base_trainee_apply';
import { decodeJson, encodeJson } from '../../../../zqfa/data/json_number';
import { ModelTypeError, type JsonObject } from '../../../../zqfa/data/model_kit';
import { SetMeal } from '../../../user/setMeal/data/set_meal';
import {
  CalPrice,
  ImSession,
  ModifyOrder,
  ModifyTimeOrder,
  MotherOrderCourse,
  Order,
  OrderLessonType,
  School,
  SchoolFast,
  Snap,
  TrainingReady,
  Vehicle,
  VisitSchoolOrder,
} from './order';
import { User } from './user';

/**
 * Shared by the order fixture and the Snap tests. The learner, coach, lesson and hoped places have
 * different coordinates, so a getter that picks the wrong pair gives a visibly wrong point.
 */
const snap = {
  order_id: 501,
  trainee_scope: '南山区粤海街道科技园',
  trainee_lng: '113.9345',
  trainee_lati: '22.5401',
  coach_lng: '113.95',
  coach_lati: '22.55',
  coach_scope: '南山区西丽',
  coach_mobile: '13900139000',
  coach_fullname: '王建国',
  coach_teaching_scope: '西丽训练场',
  vehicle_id: 7,
  coach_lesson_lng: '113.96',
  coach_lesson_lati: '22.56',
  coach_lesson_scope: '西丽训练场',
  hope_lng: '114.01',
  hope_lati: '22.60',
  hope_scope: '龙华区民治',
  vehicle: { number: '粤B12345学', id: 7, model: '大众捷达', type: 1, driving_school: '深港驾校' },
  base_trainee_car_type: 2,
  hope_time: '2024-05-02 上午',
  hope_car_fee: '10.00',
  change_car_classify_fee: '0.00',
  hope_car_text: '自动挡',
};

/**
 * A practice order with its keys in the same order as Order.table, which the first test compares;
 * a key added to the table must be added here at the same position. Most tests override single
 * keys of it.
 */
const order: JsonObject = {
  id: 501,
  is_on_that_day: 1,
  penal_sum_time: 0,
  penal_sum_amount: '0.00',
  number: 'LT202405010001',
  driver_type: 1,
  subject: 2,
  price: '240.00',
  lesson_type: 1,
  start_time: '2024-05-02 08:00:00',
  end_time: '2024-05-02 10:00:00',
  status: 4,
  pay_state: 2,
  coach_id: 35,
  trainee_id: 88,
  base_trainee_name: '科目二模拟考试',
  vehicle_id: 7,
  created_at: '2024-05-01 10:00:00',
  updated_at: '2024-05-01 10:05:00',
  refund_at: null,
  type: 1,
  last_hours: 2,
  real_start_time: null,
  real_end_time: null,
  cost_price: '260.00',
  hope_scope: '龙华区民治',
  other_need: '希望练倒车入库',
  final_payment: '240.00',
  pay_time: '2024-05-01 10:01:00',
  refund_time: null,
  cancel_limit: 1,
  cancel_limit_setting: 7200,
  coupon_id: 301,
  coupon_price: '20.00',
  sparring_discount: '0.00',
  insurance_price: '5.00',
  xphone: '13900139000',
  platform_fee: '1.00',
  pay_channel: 'wechat',
  unit_price: '120.00',
  city_id: 440300,
  real_platform_fee: '1.00',
  school_id: 3,
  school_scale: '0.1',
  school_name: '深港驾校',
  school_fee: '10.00',
  school_status: 1,
  school_settlement: 0,
  is_period: 1,
  relation_ship: 1,
  belong_coach_scale: '0.8',
  beside_coach_scale: '0.1',
  coach_fee: '200.00',
  dummy_coach_fee: '0.00',
  is_dispatch: 0,
  is_first: 1,
  direct_coach_id: 0,
  direct_invalid: 0,
  provider: 1,
  system_fee: '0.00',
  top_agent_fee: '0.00',
  sub_agent_fee: '0.00',
  agent_fee: '0.00',
  agent_id: 0,
  sub_agent_id: 0,
  top_agent_id: 0,
  custom: 0,
  debug: 0,
  trainee_car_deduct: '0.00',
  coach_avatar: 'https://img.example.cn/coach.jpg',
  trainee_avatar: 'https://img.example.cn/me.jpg',
  period_text: '2课时',
  lesson_type_text: '学车练习',
  drive_type_text: '手动挡',
  driver_type_text: 'C1',
  full_name: '王建国',
  v_number: '粤B12345学',
  coach_teaching_scope: '西丽训练场',
  vehicle_model: '大众捷达',
  start_date: '2024-05-02',
  unread_num: 2,
  pay_left_time: 0,
  is_open: 1,
  lesson_left_time: 600,
  is_ready_training: false,
  order_count: '120',
  avg_stars: '4.9',
  comment: { 任意: 1 },
  coupon: { id: 301, coupon_name: '学车立减券', coupon_amount: 20 },
  sub_order_type: 1,
  sparring: 0,
  sparring_id: 0,
  coach: { user_id: 35, order_count: 120, scope: '西丽', avg_stars: 49, honor_src: ['a.png'], lessons: [] },
  user: { id: 35, full_name: '王建国', surname: '王', coach_pics: [{ belong: 1, src: 'p.jpg', user_id: 35 }] },
  im_session: { id: 1, trainee_id: 88, coach_id: 35, created_at: '2024-05-01 10:00:00' },
  modify_order: { price: '30.00', pay_channel_text: '微信支付', pay_time: '2024-05-01 12:00:00' },
  modify_time_order: { id: 9, order_id: 501, status: 2, start_time: '2024-05-03 08:00:00' },
  duration: '120',
  lesson_unit: 60,
  period: 2,
  car_type_text: '手动挡',
  city: '深圳市',
  remain: 0,
  wait_coach_time: 300,
  base_trainee: 0,
  base_trainee_id: 0,
  course_deduct_price: '0.00',
  base_trainee_apply: {
    apply_type: 1,
    status: 0,
    order_id: 501,
    trainee_id: 88,
    lati: '22.5',
    lng: '113.9',
    address: '南山考场',
  },
  examination_room_text: '南山科目二考场',
  is_trainee_car: 0,
  sub_status: 0,
  order_type: 1,
  lesson_coupon_id: 0,
  lesson_coupon_price: '0.00',
  cal_price: {
    last_hours: 2,
    pickup_price: '0.00',
    cost_price: '260.00',
    coupon_price: '20.00',
    price: '240.00',
    unit_price: '120.00',
    insurance_price: '5.00',
  },
  coach_modify_time_order: { id: 10, status: 1, refuse_reason: '时间冲突' },
  visit_school_order: { hope_scope: '深港驾校总部', driver_type: 1, driverType: 'C1' },
  pay_channel_text: '微信支付',
  pay_state_text: '已支付',
  start_code: 4321,
  order_combo: { refund_status: 0, trans_type: 0 },
  driving_test_license_audit_status: 6,
  driving_test_license_audit_remark: '审核中',
  driving_test_license_front: 'https://img.example.cn/lf.jpg',
  driving_test_license_back: 'https://img.example.cn/lb.jpg',
  driving_test_audit_status: 1,
  city_name: '深圳市',
  class_name: 'C1周末班',
  class_type: 1,
  pay_expire: null,
  school_fast: { id: 2, order_id: 501, hope_time: '2024-05-04 上午', apply_mobile: '13800138000' },
  lesson_text: '2课时',
  last_hours_text: '2小时',
  refund_amount: '0.00',
  dispatch_fee: '0.00',
  modify_order_status: 1,
  modify_order_id: 15,
  modify_order_status_text: '待支付',
  class_trans_name: '',
  pay_expire_second: 0,
  change_class_fee: '0.00',
  change_class_able: 1,
  change_city_fee: '0.00',
  old_hope_car_text: '手动挡',
  old_hope_car_fee: '0.00',
  course_hours: 10,
  trainee_second: 1200,
  point_price: '0.00',
  stackable_coupon_price: '0.00',
  send_point: 2.0,
  platform_subsidy_price: 5,
  school: { id: 3, screen_name: '深港', scope: '南山区' },
  mother_order_course: {
    id: 1,
    order_id: 500,
    course_id: 8,
    title: '科二考前冲刺',
    is_change_car_classify: 0,
    change_car_classify_order_id: 0,
  },
  snap,
  is_change_car_classify: 0,
  change_car_classify_order_id: 0,
  course_name: '科二考前冲刺',
  old_car_classify_text: '手动挡',
  new_car_classify_text: '自动挡',
  amount_text: '￥240.00',
  amount: '240.00',
  order_number: 'LT202405010000',
  order_id: 500,
  sparring_distance_fee: '3.50',
  training_ready: { is_coach_ready: 1, is_trainee_ready: 0, lng: '113.9', lati: '22.5' },
};

/** Reads the fixture with overrides, through the reply decoder (so 2.0 stays a real). */
const read = (over: JsonObject = {}) =>
  Order.fromJson(decodeJson(encodeJson({ ...order, ...over }).replace('"send_point":2', '"send_point":2.0')));

describe('Order reader', () => {
  it('lists the 165 keys of an order', () => {
    // The fixed count makes adding or dropping a key a deliberate change, since the comparison
    // below would still pass if table and fixture changed together.
    expect(Object.keys(Order.table)).toHaveLength(165);
    // Array equality is sensitive to order, so this fails on a moved key as well as on a missing
    // one.
    expect(Object.keys(order)).toEqual(Object.keys(Order.table));
  });

  it('reads every kept field of a practice order', () => {
    const o = read();
    // Several values change kind on the way in: the null pay_expire becomes 0, the numeric
    // modify_order_id and platform_subsidy_price become texts, and send_point keeps its decimal as
    // "2.0". lastHoursStr is null because last_hours is an integer here.
    expect(o).toMatchObject({
      id: 501,
      number: 'LT202405010001',
      price: '240.00',
      status: 4,
      coachId: 35,
      lastHours: 2,
      lastHoursStr: null,
      otherNeed: '希望练倒车入库',
      fullName: '王建国',
      vNumber: '粤B12345学',
      isReadyTraining: false,
      lessonUnit: 60,
      examinationRoomText: '南山科目二考场',
      startCode: 4321,
      payExpire: 0,
      modifyOrderId: '15',
      sendPoint: '2.0',
      platformSubsidyPrice: '5',
      sparringDistanceFee: '3.50',
      drivingTestLicenseAuditStatus: 6,
    });
    // Nested records have to be real instances, not plain objects, or their getters and methods
    // would be missing.
    expect(o.coupon).toBeInstanceOf(Coupon);
    expect(o.user).toBeInstanceOf(User);
    expect(o.user?.coachPics?.[0].src).toBe('p.jpg');
    expect(o.modifyOrder).toBeInstanceOf(ModifyOrder);
    expect(o.modifyTimeOrder?.status).toBe(2);
    expect(o.coachModifyTimeOrder?.refuseReason).toBe('时间冲突');
    expect(o.visitSchoolOrder).toBeInstanceOf(VisitSchoolOrder);
    expect(o.baseTraineeApply).toBeInstanceOf(BaseTraineeApply);
    expect(o.calPrice).toBeInstanceOf(CalPrice);
    expect(o.orderCombo).toBeInstanceOf(SetMeal);
    expect(o.school?.screenName).toBe('深港');
    expect(o.motherOrderCourse?.title).toBe('科二考前冲刺');
    expect(o.snap?.vehicle?.number).toBe('粤B12345学');
    expect(o.trainingReady?.isCoachReady).toBe(1);
    // These are read or tested but not kept. The check is for the absence of the property itself,
    // so a field left at null would fail too.
    for (const dropped of [
      'coach',
      'imSession',
      'schoolFast',
      'comment',
      'penalSumAmount',
      'isOnThatDay',
      'avgStars',
    ]) {
      expect(o).not.toHaveProperty(dropped);
    }
  });

  it('keeps 111 keys ("last_hours" fills one of two fields)', () => {
    // Own properties are counted, including those that hold null. The one key "last_hours" has two
    // fields, lastHours and lastHoursStr, so 111 kept keys make 112 properties.
    expect(Object.keys(read())).toHaveLength(112);
  });

  it.each([
    ['"is_on_that_day" (tested only)', { is_on_that_day: '1' }],
    ['"avg_stars" (tested only, a text here)', { avg_stars: 4.9 }],
    ['"coach" read by its reader', { coach: { avg_stars: '4.9' } }],
    ['"coach" lessons with a null element', { coach: { lessons: [null] } }],
    ['"im_session" read by its reader', { im_session: { id: '1' } }],
    ['"school_fast" read by its reader', { school_fast: { order_id: '501' } }],
    ['"base_trainee_apply" address as a number', { base_trainee_apply: { address: 5 } }],
    ['"visit_school_order" driverType as a number', { visit_school_order: { driverType: 1 } }],
    ['"order_combo" of the wrong kind', { order_combo: { refund_status: '1' } }],
    ['"price" as a number', { price: 240 }],
    ['"status" as a text', { status: '4' }],
    ['"is_ready_training" as 1', { is_ready_training: 1 }],
    ['"coupon" as a list', { coupon: [] }],
  ])('fails on %s', (_n, over) => {
    // A wrong kind fails the whole order, even under a key whose value is later dropped, such as
    // "coach" or "avg_stars"; ignoring such keys while reading would let these cases through.
    expect(() => read(over)).toThrow(ModelTypeError);
  });

  it.each([
    ['"penal_sum_amount"', { penal_sum_amount: [1, '二'] }],
    ['"comment"', { comment: 5 }],
    ['"last_hours" as a real', { last_hours: 2.5 }],
    ['"last_hours" as a boolean', { last_hours: true }],
  ])('never fails on %s', (_n, over) => {
    // The counterpart of the test above: these keys accept a value of an unexpected kind, so one
    // odd reply here does not cost the learner the whole order.
    expect(() => read(over)).not.toThrow();
  });

  it('fills lastHours or lastHoursStr by the kind of "last_hours"', () => {
    // An integer fills the first field and leaves the other null; a text does the reverse.
    expect([read({ last_hours: 2 }).lastHours, read({ last_hours: 2 }).lastHoursStr]).toEqual([2, null]);
    expect([read({ last_hours: '2' }).lastHours, read({ last_hours: '2' }).lastHoursStr]).toEqual([null, '2']);
    // A real number fits neither field, so both are null and nothing is rounded: 2.5 becomes
    // neither 2 nor 3.
    expect([read({ last_hours: 2.5 }).lastHours, read({ last_hours: 2.5 }).lastHoursStr]).toEqual([null, null]);
    // Decoded from text because 2.0 written in TypeScript is the integer 2. The decoder keeps the
    // difference, so even a whole-valued real fills neither field.
    const real = Order.fromJson(decodeJson('{"last_hours":2.0}'));
    expect([real.lastHours, real.lastHoursStr]).toEqual([null, null]);
  });

  it('reads a missing "pay_expire" as 0', () => {
    // An absent key gives the same 0 as the null in the fixture, so callers can compare the value
    // without a null check.
    expect(Order.fromJson({}).payExpire).toBe(0);
    expect(Order.fromJson({ pay_expire: 1800 }).payExpire).toBe(1800);
  });

  it.each([
    ['waiting for a coach with state 0', { status: 3, modify_order_status: 0, modify_order_id: 15 }, '0'],
    ['without a modification state', { status: 3, modify_order_id: 15 }, '15'],
    ['with another state', { status: 3, modify_order_status: 1, modify_order_id: 15 }, '15'],
    ['in another status', { status: 4, modify_order_status: 0, modify_order_id: 15 }, '15'],
    ['with id 0', { status: 3, modify_order_status: 0, modify_order_id: 0 }, '0'],
    ['with a text id', { status: 3, modify_order_status: 0, modify_order_id: '16' }, '0'],
    ['with an unreadable id', { status: 3, modify_order_status: 0, modify_order_id: '无' }, '无'],
    ['without an id', { status: 3, modify_order_status: 0 }, null],
  ])('modifyOrderId %s', (_n, json, want) => {
    // The id is replaced by "0" only when status is 3 and modify_order_status is 0: id 15 gives
    // "0" there but "15" with status 4 or state 1. A numeric text such as "16" is replaced as
    // well, while an unreadable text and a missing id pass through as they are.
    expect(Order.fromJson(json).modifyOrderId).toBe(want);
  });
});

describe('Order kind', () => {
  // Gathers the four views of an order's kind into one object, so each case checks that they agree
  // with one another and not just one of them.
  const kindOf = (json: JsonObject) => {
    const o = Order.fromJson(json);
    // Indexing the numeric enum by its value gives the member's name, so the table and a failure
    // message read "hour" instead of a number.
    return { model: o.orderModel, sparring: o.isSparring, base: o.isBase, type: OrderLessonType[o.orderlessType] };
  };

  it.each([
    ['sub-type 0 with sparring 1', { order_type: 1, sub_order_type: 0, sparring: 1 }, 2, true, false, 'hour'],
    [
      'sub-type 0 with baseTrainee 1',
      { order_type: 1, sub_order_type: 0, base_trainee: 1 },
      1,
      false,
      true,
      'frequency',
    ],
    [
      'sub-type 0 with baseTraineeId 5',
      { order_type: 1, sub_order_type: 0, base_trainee_id: 5 },
      4,
      false,
      true,
      'frequency',
    ],
    ['sub-type 0 alone', { order_type: 1, sub_order_type: 0 }, 0, false, false, 'lesson'],
    ['sub-type 1', { order_type: 1, sub_order_type: 1, base_trainee: 1 }, 0, false, true, 'frequency'],
    ['sub-type 2', { order_type: 1, sub_order_type: 2 }, 2, true, false, 'hour'],
    ['sub-type 3', { order_type: 1, sub_order_type: 3 }, 7, false, true, 'frequency'],
    ['no sub-type, sparring 1', { order_type: 1, sparring: 1 }, 0, true, false, 'hour'],
    ['no sub-type, sparringId 3', { order_type: 1, sparring_id: 3 }, 0, true, false, 'hour'],
    ['no sub-type, baseTrainee 1', { order_type: 1, base_trainee: 1 }, 1, false, true, 'frequency'],
    [
      'sub-type 9, baseTraineeId 2',
      { order_type: 1, sub_order_type: 9, base_trainee_id: 2 },
      4,
      false,
      true,
      'frequency',
    ],
    ['an enrolment order', { order_type: 2, sub_order_type: 3 }, 5, false, false, 'lesson'],
    ['order type 3', { order_type: 3 }, 6, false, false, 'lesson'],
    ['a time change', { order_type: 5, sub_order_type: 3 }, 0, false, false, 'lesson'],
    ['no order type', {}, 0, false, false, 'lesson'],
  ])('%s', (_n, json, model, sparring, base, type) => {
    // In these cases the lesson type follows the two flags: sparring gives hour, base gives
    // frequency, neither gives lesson. The model is separate: sparring 1 gives model 2 with
    // sub-type 0 but model 0 without a sub-type, although isSparring is true in both. Order types
    // 2, 3 and 5 ignore the sub-type, so sub-type 3 there does not make a simulated-exam order.
    expect(kindOf(json)).toEqual({ model, sparring, base, type });
  });

  it('marks only kind 7 as the new simulated-exam order', () => {
    // Sub-type 3 gives kind 7, the only one that counts as new.
    expect(Order.fromJson({ order_type: 1, sub_order_type: 3 }).isNewBaseOrder).toBe(true);
    // An order marked by base_trainee alone is kind 1: still a simulated-exam order, but not the
    // new sort.
    expect(Order.fromJson({ order_type: 1, base_trainee: 1 }).isNewBaseOrder).toBe(false);
  });
});

describe('Order training time', () => {
  it.each([
    [
      'sparring_id 3, last_hours 2, no lesson_unit, 600 s',
      '{"sparring_id":3,"last_hours":2,"lesson_left_time":600}',
      2,
      4800,
    ],
    ['the same with last_hours "2"', '{"sparring_id":3,"last_hours":"2","lesson_left_time":600}', 1, 2100],
    ['period 2 of 60 minutes', '{"period":2,"lesson_unit":60,"lesson_left_time":1200}', 2, 6000],
    ['no period', '{"lesson_left_time":100}', 1, 2600],
    ['more seconds than booked', '{"period":1,"lesson_left_time":9999}', 1, 0],
    ['a counted order', '{"order_type":1,"sub_order_type":3,"lesson_left_time":75}', 1, 75],
    ['a counted order without seconds', '{"order_type":1,"base_trainee":1}', 1, 0],
  ])('%s', (_n, json, h, seconds) => {
    // Decoded from text so that the integer 2 and the text "2" in "last_hours" reach the reader as
    // different kinds.
    const o = Order.fromJson(decodeJson(json));
    expect(o.h).toBe(h);
    // The expected time is the booked time minus the seconds left, with 45 minutes per unit when
    // lesson_unit is missing: 2 × 2700 − 600 = 4800. A text "2" does not count as two, hence 2700
    // − 600 = 2100. With units of 60 minutes it is 2 × 3600 − 1200 = 6000. More seconds than
    // booked give 0, not a negative time, and a counted order returns its lesson_left_time
    // unchanged, 75 for 75.
    expect(o.trainingSecond()).toBe(seconds);
  });

  it('keeps the text of "last_hours" beside the timer', () => {
    // The text is ignored by the calculation above but must not be lost, since it is the only form
    // in which this reply gives the hours.
    expect(Order.fromJson(decodeJson('{"sparring_id":3,"last_hours":"2","lesson_left_time":600}')).lastHoursStr).toBe(
      '2',
    );
  });
});

describe('Snap', () => {
  // Overrides keys inside the snap while the surrounding order stays the fixture. The assertion
  // holds because a snap is always passed in.
  const snapOf = (over: JsonObject) => read({ snap: { ...snap, ...over } }).snap!;

  it('takes the order kind and the examination room from its order', () => {
    // Neither the kind nor the room is a key of the snap itself; reading through the order is what
    // fills them in.
    const s = read({ order_type: 1, sub_order_type: 2 }).snap!;
    expect([s.isSparring, s.isBase, s.examinationRoomText]).toEqual([true, false, '南山科目二考场']);
    // Read alone, the snap has no order to ask, so the flags are false and the room is an empty
    // text. Code that builds a Snap directly gets an address for a plain lesson.
    const plain = Snap.fromJson(snap);
    expect([plain.isSparring, plain.isBase, plain.examinationRoomText]).toEqual([false, false, '']);
    // A null room on the order becomes an empty text, so the address getters have one empty value
    // to test for.
    expect(read({ examination_room_text: null }).snap?.examinationRoomText).toBe('');
  });

  it.each([
    [
      'a retraining order with a hoped place',
      { sub_order_type: 2 },
      '龙华区民治',
      '期望练车地点',
      { latitude: 22.6, longitude: 114.01 },
    ],
    [
      'a retraining order without one',
      { sub_order_type: 2, __hope: '' },
      '南山区粤海街道科技园',
      '学员地点',
      { latitude: 22.5401, longitude: 113.9345 },
    ],
    [
      'a simulated-exam order with a room',
      { sub_order_type: 3 },
      '南山科目二考场',
      '南山科目二考场',
      { latitude: 22.5401, longitude: 113.9345 },
    ],
    [
      'a simulated-exam order without a room',
      { sub_order_type: 3, examination_room_text: '' },
      '南山区粤海街道科技园',
      '南山区粤海街道科技园',
      { latitude: 22.5401, longitude: 113.9345 },
    ],
    [
      'a learning lesson',
      { sub_order_type: 1 },
      '南山区粤海街道科技园',
      '学员地点',
      { latitude: 22.5401, longitude: 113.9345 },
    ],
  ])('%s', (_n, over, address, marker, pointWant) => {
    // The key "__hope" exists only in this table. It is taken out here because it belongs in the
    // snap, and would otherwise be sent to the order reader as an unknown key.
    const { __hope, ...orderOver } = over as JsonObject;
    // The ?? matters: an empty "__hope" has to replace the hoped place, and || would fall back to
    // the fixture's own. Order kind and snap go in together, since the address depends on both.
    const s = read({ order_type: 1, ...orderOver, snap: { ...snap, hope_scope: __hope ?? snap.hope_scope } }).snap!;
    // A retraining order uses the hoped place if there is one, a simulated-exam order uses the
    // room if there is one, and the remaining cases fall back to the learner's own place.
    expect(s.trainingAddress).toBe(address);
    // The marker differs from the address for lessons and retraining, where it is a fixed caption,
    // but repeats the address for simulated exams.
    expect(s.trainingMarkerAddress).toBe(marker);
    // Only the hoped place moves the point, to 22.6 and 114.01. With an examination room the
    // address changes but the point stays the learner's, as the room comes without coordinates
    // here.
    expect(s.getTraineePoint()).toEqual(pointWant);
  });

  it('reads text coordinates, an empty or missing one as 0', () => {
    const s = snapOf({ coach_lesson_lati: null, coach_lesson_lng: '114.1' });
    // Each coordinate is read by itself, so a missing latitude becomes 0 while the longitude
    // beside it keeps its value.
    expect(s.getCoachLessonPoint()).toEqual({ latitude: 0, longitude: 114.1 });
    // Text that is no number ends as 0 as well, so the getter returns a point and never NaN.
    expect(Snap.fromJson({ coach_lesson_lati: '', coach_lesson_lng: '东经' }).getCoachLessonPoint()).toEqual({
      latitude: 0,
      longitude: 0,
    });
    expect(TrainingReady.fromJson({ lati: '22.5', lng: '113.9' }).bmfCoordinate).toEqual({
      latitude: 22.5,
      longitude: 113.9,
    });
  });

  it('loses the hoped place and time when written and read again', () => {
    // The writer leaves out the hoped place, its coordinates and the hoped time but keeps
    // hope_car_fee and hope_car_text. Anything that stores a snap and restores it therefore loses
    // the former, and trainingAddress can differ afterwards.
    const back = Snap.fromJson(decodeJson(encodeJson(Snap.fromJson(snap))));
    expect(back.hopeScope).toBeNull();
    expect(back.hopeTime).toBeNull();
    expect(back.hopeCarFee).toBe('10.00');
    expect(back.vehicle?.model).toBe('大众捷达');
  });
});

describe('writers of the nested records', () => {
  // Each case holds a name, the class, an input and the keys expected in written order. The inputs
  // are partial on purpose in places: ModifyTimeOrder gets four keys and writes thirteen, so unset
  // fields are written too, while order_number and pay_expire_time are read but not written.
  const cases: [string, { fromJson(j: unknown): { toJson(): JsonObject } }, JsonObject, string[]][] = [
    [
      'Snap',
      Snap,
      snap,
      [
        'order_id',
        'trainee_scope',
        'trainee_lng',
        'trainee_lati',
        'coach_lng',
        'coach_lati',
        'coach_scope',
        'coach_mobile',
        'coach_fullname',
        'coach_teaching_scope',
        'vehicle_id',
        'coach_lesson_lng',
        'coach_lesson_lati',
        'coach_lesson_scope',
        'vehicle',
        'hope_car_fee',
        'hope_car_text',
        'change_car_classify_fee',
      ],
    ],
    ['Vehicle', Vehicle, snap.vehicle, ['number', 'id', 'model', 'type', 'driving_school']],
    [
      'MotherOrderCourse',
      MotherOrderCourse,
      order.mother_order_course as JsonObject,
      ['id', 'order_id', 'course_id', 'title'],
    ],
    ['School', School, order.school as JsonObject, ['id', 'screen_name', 'scope']],
    ['SchoolFast', SchoolFast, order.school_fast as JsonObject, ['id', 'order_id', 'hope_time', 'apply_mobile']],
    [
      'CalPrice',
      CalPrice,
      order.cal_price as JsonObject,
      ['last_hours', 'pickup_price', 'coupon_price', 'price', 'unit_price', 'insurance_price', 'cost_price'],
    ],
    [
      'ModifyTimeOrder',
      ModifyTimeOrder,
      { id: 9, order_number: 'M1', pay_expire_time: '2024-05-01 10:15:00', target_order_number: 'LT1' },
      [
        'id',
        'order_id',
        'trainee_id',
        'coach_id',
        'target_order_number',
        'status',
        'refuse_reason',
        'old_start_time',
        'old_end_time',
        'start_time',
        'end_time',
        'created_at',
        'updated_at',
      ],
    ],
    [
      'ImSession',
      ImSession,
      order.im_session as JsonObject,
      [
        'id',
        'trainee_id',
        'coach_id',
        'trainee_unread_msg_num',
        'coach_unread_msg_num',
        'trainee_last_msg_id',
        'coach_last_msg_id',
        'order_id',
        'status',
        'created_at',
        'updated_at',
      ],
    ],
  ];

  it.each(cases)('%s writes its keys in order and reads back', (_n, Cls, json, keys) => {
    const written = Cls.fromJson(json).toJson();
    // The order comes from the class and not from the input: CalPrice writes cost_price last
    // although the fixture has it third.
    expect(Object.keys(written)).toEqual(keys);
    // Compares two writings, not the input with the output, so keys the writer leaves out do not
    // make it fail; it shows that nothing more is lost the second time.
    expect(Cls.fromJson(decodeJson(encodeJson(written))).toJson()).toEqual(written);
  });

  it('leaves out an empty vehicle', () => {
    // The vehicle is the exception among unset fields: the key is omitted instead of being written
    // as null.
    expect(Snap.fromJson({}).toJson()).not.toHaveProperty('vehicle');
  });

  it.each([
    ['Order', Order],
    ['VisitSchoolOrder', VisitSchoolOrder],
    ['ModifyOrder', ModifyOrder],
    ['TrainingReady', TrainingReady],
  ])('%s has no writer', (_n, Cls) => {
    // The cast is needed to call toJson where the type may not offer it. Matching the message
    // matters, because a method that is simply absent would also throw, but with a different
    // error.
    expect(() => (Cls.fromJson({}) as unknown as { toJson(): unknown }).toJson()).toThrow(/no writer/);
  });
});
