// Named states of the learner's orders in progress, for walking the home order card and the
// running-order page: each builds the reply of "/api/trainee/order/taking_order" from the seeded
// lesson and simulated-training orders, with the lesson times set around "now". `applyOrderScenario`
// puts the stand-in into one of them until the next reset; browser tests send the same reply
// through the control surface's scenario switch.
import { defineRoutes, standIn } from '../stand_in';
import seed from '../data/orders.json' with { type: 'json' };
import { copy } from './paging';
import { nowMs } from '../clock';

type Row = Record<string, unknown>;

export const TAKING_ORDER_PATH = '/api/trainee/order/taking_order';

export const ORDER_SCENARIOS = [
  'none',
  'waitCoach',
  'toTrainNotArrived',
  'toTrainArrived',
  'training',
  'twoOrders',
  'baseWaiting',
  'baseConfirmTime',
  'baseToTrain',
  'baseTraining',
  'unread',
  'unreviewed',
  'awaitingPayment',
] as const;
export type OrderScenarioName = (typeof ORDER_SCENARIOS)[number];

export interface OrderScenarioOptions {
  now?: Date;
  /** Minutes east of UTC of the clock the backend writes its times on (China time, 480, unless set). */
  utcOffsetMinutes?: number;
  /** Planned lesson length of a running lesson, in seconds. */
  plannedSeconds?: number;
  /** How long ago a running lesson started, in seconds. */
  elapsedSeconds?: number;
  unread?: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" of an instant on a clock `offset` minutes east of UTC. */
export function localText(at: Date, offset: number): string {
  const d = new Date(at.getTime() + offset * 60_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

const seedOrder = (id: number): Row => {
  const row = (seed.orders as Row[]).find((o) => o.id === id);
  if (!row) throw new Error('no seeded order ' + id);
  return copy(row) as Row;
};

// The learner waits at the Nanshan science park; the coach teaches at the Xili training ground.
const LEARNER = { trainee_scope: '南山区科技园科发路8号', trainee_lati: '22.5405', trainee_lng: '113.9345' };
const TRAINING_GROUND = {
  coach_teaching_scope: '南山区西丽驾驶训练场',
  coach_lesson_scope: '南山区西丽驾驶训练场',
  coach_lesson_lati: '22.5790',
  coach_lesson_lng: '113.9590',
};

function lessonOrder(status: number, o: Required<Omit<OrderScenarioOptions, 'now' | 'utcOffsetMinutes'>> & { now: Date; offset: number }): Row {
  const row = seedOrder(1003);
  const start = new Date(o.now.getTime() + 2 * 3600_000);
  Object.assign(row, {
    status,
    start_time: localText(start, o.offset),
    end_time: localText(new Date(start.getTime() + 90 * 60_000), o.offset),
    period: 2,
    coach_teaching_scope: TRAINING_GROUND.coach_teaching_scope,
    mother_order_course: { id: 51, order_id: 1003, course_id: 12, title: '科目二倒车入库专项', is_change_car_classify: 0, change_car_classify_order_id: 0 },
    snap: { order_id: 1003, ...LEARNER, ...TRAINING_GROUND, coach_fullname: '李建国' },
    start_code: 6821,
    unread_num: 0,
  });
  if (status === 5) {
    Object.assign(row, {
      trainee_second: o.plannedSeconds,
      real_start_time: localText(new Date(o.now.getTime() - o.elapsedSeconds * 1000), o.offset),
      // What is left of the booked units (2 × 45 min), so the in-lesson clock agrees with the card.
      lesson_left_time: Math.max(0, 2 * 45 * 60 - o.elapsedSeconds),
    });
  }
  return row;
}

/** A count-based simulated-exam training at the Nanshan test ground. */
function baseOrder(status: number, o: { now: Date; offset: number; elapsedSeconds: number; plannedSeconds: number }): Row {
  const row = seedOrder(1014);
  const start = new Date(o.now.getTime() + 26 * 3600_000);
  Object.assign(row, {
    status,
    created_at: localText(new Date(o.now.getTime() - 3600_000), o.offset),
    start_time: localText(start, o.offset),
    end_time: localText(new Date(start.getTime() + 60 * 60_000), o.offset),
    base_trainee_name: '科目二模拟考试加训',
    snap: {
      order_id: 1014,
      // A test ground a few streets from the learner, so the map shows it around the learner's place.
      trainee_scope: '南山车管所考场',
      trainee_lati: '22.5402',
      trainee_lng: '113.9349',
      coach_lesson_scope: '南山车管所考场',
      coach_lesson_lati: '22.5402',
      coach_lesson_lng: '113.9349',
      hope_scope: '南山车管所考场',
      hope_time: localText(new Date(o.now.getTime() + 24 * 3600_000), o.offset).slice(0, 16),
      base_trainee_car_type: 2,
    },
    start_code: 7315,
    unread_num: 0,
  });
  if (status === 5) {
    Object.assign(row, {
      trainee_second: o.plannedSeconds,
      real_start_time: localText(new Date(o.now.getTime() - o.elapsedSeconds * 1000), o.offset),
    });
  }
  return row;
}

/** The reply data of the orders in progress in a named state. */
export function orderScenario(name: OrderScenarioName, options: OrderScenarioOptions = {}): Row {
  const now = options.now ?? new Date(nowMs());
  const o = {
    now,
    offset: options.utcOffsetMinutes ?? 480,
    plannedSeconds: options.plannedSeconds ?? 3600,
    elapsedSeconds: options.elapsedSeconds ?? 900,
    unread: options.unread ?? 100,
  };
  const reply = (order: Row | null, base: Row | null = null, more: Row = {}): Row => ({
    mcount: seed.taking_order.mcount,
    order,
    base_trainee_order: base,
    obligation: null,
    ...more,
  });
  switch (name) {
    case 'none':
      return { mcount: 0, order: null, base_trainee_order: null, obligation: null };
    case 'waitCoach':
      return reply(lessonOrder(3, o));
    case 'toTrainNotArrived':
      return reply(lessonOrder(4, o));
    case 'toTrainArrived':
      return reply({ ...lessonOrder(4, o), training_ready: { is_coach_ready: 0, is_trainee_ready: 1, lng: '', lati: '' } });
    case 'training':
      return reply(lessonOrder(5, o));
    case 'twoOrders':
      return reply(lessonOrder(5, o), baseOrder(11, o));
    case 'baseWaiting':
      return reply(null, baseOrder(4, o));
    case 'baseConfirmTime':
      return reply(null, baseOrder(10, o));
    case 'baseToTrain':
      return reply(null, baseOrder(11, o));
    case 'baseTraining':
      return reply(null, baseOrder(5, o));
    case 'unread':
      return reply({ ...lessonOrder(4, o), unread_num: o.unread, training_ready: { is_coach_ready: 0, is_trainee_ready: 1, lng: '', lati: '' } });
    case 'unreviewed':
      // The lesson is over and waits for the learner's review.
      return reply(lessonOrder(7, o), null, { un_comment_order_id: 1003, un_comment_order_type: 1 });
    case 'awaitingPayment': {
      // Only an order awaiting payment, nothing to review.
      const unpaid = { ...lessonOrder(1, o), pay_expire_second: 900 };
      return reply(null, null, { obligation: unpaid, un_comment_order_id: 0 });
    }
  }
}

/** The stand-in's scenario switch entry that answers the orders in progress in a named state. */
export function orderScenarioSwitch(name: OrderScenarioName, options: OrderScenarioOptions = {}): { code: number; msg: string; data: Row } {
  return { code: 0, msg: '操作成功', data: orderScenario(name, options) };
}

let active: OrderScenarioName | null = null;

/** Answers the orders in progress in a named state until the next reset (null: the seeded orders again). */
export function applyOrderScenario(name: OrderScenarioName | null, options: OrderScenarioOptions = {}): void {
  active = name;
  standIn.setScenario(TAKING_ORDER_PATH, name ? orderScenarioSwitch(name, options) : null);
}

/** The named state in use, if any. */
export function activeOrderScenario(): OrderScenarioName | null {
  return active;
}

// No path of its own: the family only forgets its named state when the stand-in is reset.
defineRoutes({}, () => {
  active = null;
});
