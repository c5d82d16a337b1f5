// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../zqfa/data/json_number';
import { ModelTypeError, type JsonObject } from '../../../../zqfa/data/model_kit';
import { NormalClassTrainInfo } from './normal_class_train_info';
import { Order } from './order';
import { TakingOrder, TrainType } from './taking_order';

/**
 * Skips the text decoding step; cases that depend on how JSON text is read call decodeJson
 * themselves.
 */
const take = (json: JsonObject) => TakingOrder.fromJson(json);
/**
 * A learning lesson of two periods. With no lesson_unit a period lasts 45 minutes, so the whole
 * lesson is 2 * 45 * 60 = 5400 seconds. Overrides are spread last and replace these defaults.
 */
const practice = (over: JsonObject = {}) => ({
  id: 1,
  number: 'LT001',
  order_type: 1,
  sub_order_type: 1,
  status: 4,
  period: 2,
  ...over,
});
/**
 * Its id differs from the practice order's so that lookups can tell the two apart. The
 * base_trainee mark sends it down the first branch of checkType, where a status without its own
 * rule ends in training.
 */
const baseOrder = (over: JsonObject = {}) => ({
  id: 2,
  number: 'LT002',
  order_type: 1,
  base_trainee: 1,
  status: 5,
  lesson_left_time: 120,
  ...over,
});

describe('TakingOrder reader', () => {
  it('reads the orders in progress and the normal class', () => {
    const t = TakingOrder.fromJson(
      decodeJson(
        '{"mcount":2,"order":{"id":1,"full_name":"王建国"},"base_trainee_order":{"id":2},"obligation":{"id":3,"order_type":2},"finish_order":false,"order_lowest_hours":2,"order_deduct_status":1,"order_deduct_amount":10.0,"order_deduct_amount_text":"立减10元","max_duration":4,"un_comment_order_id":9,"un_comment_order_type":1,"normal_class_train_info":{"order_number":"NC01","lesson_left_time":3600}}',
      ),
    );
    expect(t.mcount).toBe(2);
    expect(t.order).toBeInstanceOf(Order);
    expect(t.order?.fullName).toBe('王建国');
    expect(t.obligation?.orderType).toBe(2);
    expect(t.unCommentOrderId).toBe(9);
    expect(t.normalClassTrainInfo).toBeInstanceOf(NormalClassTrainInfo);
    // Fields declared as testedOnly or ignored leave no property on the result, even though the
    // input held them.
    expect(t).not.toHaveProperty('finishOrder');
    expect(t).not.toHaveProperty('orderDeductAmount');
  });

  // A field that is not kept still has its type checked, so a wrong finish_order rejects the whole
  // reply. A fault inside a nested order does the same.
  it.each([
    ['"finish_order" as 1', '{"finish_order":1}'],
    ['"max_duration" as a text', '{"max_duration":"4"}'],
    ['an order of the wrong kind', '{"order":{"id":"1"}}'],
  ])('fails on %s', (_n, json) => {
    expect(() => TakingOrder.fromJson(decodeJson(json))).toThrow(ModelTypeError);
  });

  // This field is declared as ignored, so unlike the testedOnly ones it accepts a value of any
  // type.
  it('never fails on "order_deduct_amount"', () => {
    expect(() => take({ order_deduct_amount: ['任意'] })).not.toThrow();
  });
});

describe('orders in progress', () => {
  // The practice order is looked at first, but its status 4 is not a running one, so trainingOrder
  // moves on to the base-trainee order. The recording number and the timer then follow that order,
  // and its 120 is handed on as the starting second.
  it('finds the training order among an order and a base-trainee order', () => {
    const t = take({ order: practice({ status: 4 }), base_trainee_order: baseOrder({ status: 5 }) });
    expect(t.orderList.map((o) => o.id)).toEqual([1, 2]);
    expect(t.trainingOrder?.id).toBe(2);
    expect(t.isAnyOneTraining).toBe(true);
    expect(t.checkType(1)).toBe(TrainType.toTrain);
    expect(t.checkType(2)).toBe(TrainType.training);
    expect(t.isStart(2)).toBe(true);
    expect(t.isStart(1)).toBe(false);
    expect(t.checkType(99)).toBe(TrainType.none);
    expect(t.recordOrderNumber).toBe('LT002');
    expect(t.trainingSecond).toBe(120);
  });

  // The obligation is tested before the id is looked up, so even the unknown id 404 gives toPay
  // and not none. The unpaid order itself stays out of orderList, which is why only id 1 is
  // listed.
  it('gives toPay for every id while an order awaits payment', () => {
    const t = take({ order: practice(), obligation: { id: 3, order_type: 1, status: 1 } });
    expect([t.checkType(1), t.checkType(3), t.checkType(404)]).toEqual([
      TrainType.toPay,
      TrainType.toPay,
      TrainType.toPay,
    ]);
    expect(t.orderList.map((o) => o.id)).toEqual([1]);
  });

  // A missing id must not be read as 0, or a lookup for 0 would return this order.
  it('never matches an order without id', () => {
    const t = take({ order: { status: 4 } });
    expect(t.getOrder(0)).toBeNull();
  });

  // Statuses 4, 10 and 11 have rules for sub_order_type 3 only, and status 3 waits because this
  // kind is order model 7. Statuses 5 and 6 match no rule and fall through to training.
  it.each([
    [3, TrainType.toWaiting],
    [4, TrainType.toCoachConfirm],
    [10, TrainType.toStuConfirm],
    [11, TrainType.toTrain],
    [5, TrainType.training],
    [6, TrainType.training],
    [7, TrainType.toEvaluate],
  ])('a counted simulated-exam order in status %s is %s', (status, want) => {
    const t = take({ order: practice({ sub_order_type: 3, status }) });
    expect(t.checkType(1)).toBe(want);
  });

  // Status 3 means waiting for a learning lesson, but the older simulated-exam order is not model
  // 7 and falls through to training. Unpaid statuses 1 and 2 also end in training, since toPay
  // comes from the obligation field and not from an order's own status.
  it.each([
    ['an older simulated-exam order waiting for a coach', baseOrder({ status: 3 }), TrainType.training],
    ['a learning lesson waiting for a coach', practice({ status: 3 }), TrainType.toWaiting],
    ['a learning lesson accepted', practice({ status: 4 }), TrainType.toTrain],
    ['a learning lesson to review', practice({ status: 7 }), TrainType.toEvaluate],
    ['an unpaid learning lesson not sent as obligation', practice({ status: 1 }), TrainType.training],
    ['an unpaid retraining order', practice({ sub_order_type: 2, status: 2 }), TrainType.training],
  ])('%s', (_n, o, want) => {
    // The id is forced to 1 because baseOrder brings 2, which the lookup would miss.
    expect(take({ order: { ...o, id: 1 } }).checkType(1)).toBe(want);
  });

  // Each false row breaks a single condition: the order type, the remaining time or the status. A
  // missing pay_expire_second counts as 0.
  it.each([
    ['an enrolment awaiting payment', { order_type: 2, status: 1, pay_expire_second: 600 }, true],
    ['a payment step of an enrolment', { order_type: 9, status: 2, pay_expire_second: 1 }, true],
    ['a practice order', { order_type: 1, status: 1, pay_expire_second: 600 }, false],
    ['no time left', { order_type: 2, status: 1, pay_expire_second: 0 }, false],
    ['time missing', { order_type: 2, status: 1 }, false],
    ['already paid', { order_type: 2, status: 3, pay_expire_second: 600 }, false],
  ])('hasWaitPay for %s is %s', (_n, obligation, want) => {
    expect(take({ obligation }).hasWaitPay).toBe(want);
  });

  it('lists the orders waiting for a review', () => {
    const t = take({ order: practice({ status: 7 }), base_trainee_order: baseOrder({ status: 7 }) });
    expect(t.completeDriveWaitCommentOrder.map((o) => o.id)).toEqual([1, 2]);
    expect(take({ order: practice({ status: 5 }) }).completeDriveWaitCommentOrder).toEqual([]);
  });
});

describe('normal-class lessons', () => {
  // The result is the time already used out of four hours: 14400 - 14000 = 400. More than four
  // hours left is held at 0 instead of going negative. With 0 or null left the result is 0 too,
  // not the full 14400.
  it.each([
    [14000, 400],
    [15000, 0],
    [14400, 0],
    [1, 14399],
    [0, 0],
    [null, 0],
  ])('with %s seconds left gives trainingSecond %s', (left, want) => {
    expect(NormalClassTrainInfo.fromJson({ lesson_left_time: left }).trainingSecond).toBe(want);
  });

  // The two lookups have opposite priorities. The timer asks the normal class first, giving 14400
  // - 14000 = 400, while the recording number asks the training order first, giving LT001 and not
  // NC01.
  it('takes the timer from a running normal class before the training order', () => {
    const t = take({
      order: practice({ status: 5 }),
      normal_class_train_info: { order_number: 'NC01', lesson_left_time: 14000 },
    });
    expect(t.trainingSecond).toBe(400);
    expect(t.recordOrderNumber).toBe('LT001');
    expect(t.virtualStatus).toBe(1);
    expect(t.timeCallbackCheck).toBe(true);
  });

  // Zero seconds left means the class is not running, so the timer falls back to the order: 5400 -
  // 600 = 4800. On its own such a class yields no recording number, although it carries one.
  it('does not count a normal class with 0 seconds left', () => {
    const t = take({
      order: practice({ status: 5, lesson_left_time: 600 }),
      normal_class_train_info: { order_number: 'NC01', lesson_left_time: 0 },
    });
    expect(t.trainingSecond).toBe(2 * 45 * 60 - 600);
    expect(t.virtualStatus).toBe(0);
    const alone = take({ normal_class_train_info: { order_number: 'NC01', lesson_left_time: 0 } });
    expect(alone.isAnyOneTraining).toBe(false);
    expect(alone.recordOrderNumber).toBeNull();
  });

  it('files a recording under the normal class when no order trains', () => {
    const t = take({ normal_class_train_info: { order_number: 'NC01', lesson_left_time: 100 } });
    expect(t.recordOrderNumber).toBe('NC01');
    expect(t.isAnyOneTraining).toBe(true);
  });

  // Null marks that nothing runs and differs from second 0 or from a lesson that has not ended;
  // callers must keep the two apart.
  it('has nothing to time without orders', () => {
    const t = take({});
    expect(t.trainingSecond).toBeNull();
    expect(t.recordOrderNumber).toBeNull();
    expect(t.isAnyOneTraining).toBe(false);
    expect(t.virtualStatus).toBe(0);
    expect(t.timeCallbackCheck).toBe(false);
    expect(t.isAutoEnd(100)).toBeNull();
  });
});

describe('lesson timer checks', () => {
  // Status 6 counts as running for trainingOrder but not here, where an order must be in status 5
  // and be neither retraining nor simulated-exam.
  it.each([
    ['a running learning lesson', practice({ status: 5 }), true],
    ['a lesson in status 6', practice({ status: 6 }), false],
    ['a running retraining order', practice({ sub_order_type: 2, status: 5 }), false],
    ['a running simulated-exam order', baseOrder({ id: 1, status: 5 }), false],
  ])('timeCallbackCheck for %s is %s', (_n, o, want) => {
    expect(take({ order: o }).timeCallbackCheck).toBe(want);
  });

  // The limit is inclusive. The 10 seconds left only make the class count as running; the elapsed
  // argument alone decides whether it has ended.
  it.each([
    [14399, false],
    [14400, true],
  ])('a normal class after %s seconds has ended: %s', (elapsed, want) => {
    expect(take({ normal_class_train_info: { lesson_left_time: 10 } }).isAutoEnd(elapsed)).toBe(want);
  });

  it.each([
    [5399, false],
    [5400, true],
  ])('a two-hour lesson of 45 minutes after %s seconds has ended: %s', (elapsed, want) => {
    expect(take({ order: practice({ status: 5 }) }).isAutoEnd(elapsed)).toBe(want);
  });

  // The length comes from last_hours and lesson_unit: 1 * 60 * 60 = 3600 seconds. The period of 2
  // from the builder plays no part, as it would put the end later. Status 6 is enough for the
  // order to be timed.
  it('measures a retraining order by its hours of 60 minutes', () => {
    const t = take({
      order: practice({ sub_order_type: 2, sparring_id: 4, last_hours: 1, lesson_unit: 60, status: 6 }),
    });
    expect(t.isAutoEnd(3599)).toBe(false);
    expect(t.isAutoEnd(3600)).toBe(true);
  });
});

describe('home card of the orders in progress', () => {
  // An order awaiting payment counts here although orderList leaves it out, so progress can be
  // true while lastOrder is null.
  it.each([
    ['nothing', {}, false],
    ['only an order awaiting payment', { obligation: { id: 3 } }, true],
    ['a base-trainee order', { base_trainee_order: baseOrder() }, true],
  ])('haveProgressOrder with %s is %s', (_n, json, want) => {
    expect(take(json).haveProgressOrder).toBe(want);
  });

  // The second order wins only when it is strictly later, by as little as one second. Equal,
  // unreadable or missing times keep the first.
  it.each([
    ['the later base-trainee order', '2024-05-01 10:00:00', '2024-05-01 10:00:01', 2],
    ['the first when both are equal', '2024-05-01 10:00:00', '2024-05-01 10:00:00', 1],
    ['the later practice order', '2024-05-02 10:00:00', '2024-05-01 10:00:00', 1],
    ['the first when a time does not parse', '昨天', '2024-05-01 10:00:00', 1],
    ['the first when a time is missing', '2024-05-01 10:00:00', null, 1],
  ])('lastOrder is %s', (_n, a, b, id) => {
    const t = take({ order: practice({ created_at: a }), base_trainee_order: baseOrder({ created_at: b }) });
    expect(t.lastOrder?.id).toBe(id);
  });

  it('lastOrder is the only order, or none beside an order awaiting payment', () => {
    expect(take({ base_trainee_order: baseOrder() }).lastOrder?.id).toBe(2);
    expect(take({ obligation: { id: 3 } }).lastOrder).toBeNull();
  });

  // Only toPay and toWaiting rule a coach out, so the unknown id 99 reports a coach yet has an
  // empty title. Status 4 reads 待教练确认 for sub_order_type 3 but 待练车 for a learning lesson.
  it.each([
    [{ obligation: { id: 3 }, order: practice() }, 1, false, '待支付'],
    [{ order: practice({ status: 3 }) }, 1, false, '待接单'],
    [{ order: practice({ sub_order_type: 3, status: 4 }) }, 1, true, '待教练确认'],
    [{ order: practice({ sub_order_type: 3, status: 10 }) }, 1, true, '待您确认'],
    [{ order: practice({ status: 4 }) }, 1, true, '待练车'],
    [{ order: practice({ status: 5 }) }, 1, true, '练车中'],
    [{ order: practice({ status: 7 }) }, 1, true, '待评价'],
    [{ order: practice() }, 99, true, ''],
  ])('%j for id %s: coach %s, title %s', (json, id, coach, title) => {
    const t = take(json);
    expect(t.haveCoach(id)).toBe(coach);
    expect(t.haveProgressOrderTitle(id)).toBe(title);
  });

  // The first three rows fill both name fields, so reading the wrong one would show. Order type 3
  // belongs to neither group and gives an empty name despite its course title.
  it.each([
    [
      'a learning lesson',
      practice({ mother_order_course: { title: '科二冲刺' }, base_trainee_name: '场地' }),
      '科二冲刺',
    ],
    [
      'a retraining order',
      practice({ sub_order_type: 2, mother_order_course: { title: '复训课' }, base_trainee_name: '场地' }),
      '复训课',
    ],
    [
      'a simulated-exam order',
      baseOrder({ id: 1, base_trainee_name: '科目二模拟考试', mother_order_course: { title: '课' } }),
      '科目二模拟考试',
    ],
    ['a counted training', practice({ sub_order_type: 3, base_trainee_name: '科三加训' }), '科三加训'],
    ['a lesson without course', practice(), ''],
    ['an order type 3', practice({ order_type: 3, mother_order_course: { title: '课' } }), ''],
  ])('courseName of %s', (_n, o, want) => {
    expect(take({ order: o }).courseName(1)).toBe(want);
  });

  it('courseName of an unknown id is empty', () => {
    expect(take({ order: practice() }).courseName(5)).toBe('');
  });

  // One period ends at 1 * 45 * 60 = 2700 seconds, so the false result at 2700 shows that the
  // order is not consulted while the class runs.
  it('ends a running normal class after four hours whatever the order says', () => {
    const t = take({ order: practice({ status: 5, period: 1 }), normal_class_train_info: { lesson_left_time: 5 } });
    expect(t.isAutoEnd(2700)).toBe(false);
    expect(t.isAutoEnd(14400)).toBe(true);
    // The class itself judges by elapsed time alone; whether it runs at all is checked by
    // TakingOrder before it asks.
    expect(NormalClassTrainInfo.fromJson({}).isAutoEnd(14400)).toBe(true);
  });
});
