// Shared pieces of the order card and running-order page tests: a learner whose orders in progress
// the test sets, a home controller stand-in, and every outside link of the pages recorded.
import { makeAutoObservable, runInAction } from 'mobx';
import { vi } from 'vitest';
import { _setTapGuardClock } from '../../../zqfa/widgets/tap_guard';
import { TraineeLocation } from '../location/trainee_location';
import type { JsonObject } from '../../../zqfa/data/model_kit';
import { TakingOrder } from './data/taking_order';
import { HomeOrderLinks } from './home_order_links';

/**
 * Stands in for the learner's controller: a test puts orders in with set, or places them in `next`
 * for a reload to publish, and MobX observers of takingOrder react as they would on the page.
 */
export class FakeLearner {
  takingOrder: TakingOrder | null = null;
  trainingSecond: number | null = null;
  orderShowSaveId: number | null = null;
  /** The orders the next reload publishes (null: the reload brings nothing). */
  next: TakingOrder | null = null;
  /**
   * The callback runs before takingOrder is replaced, because compareAndRedraw reads the held
   * orders as the old ones. With `next` null the callback receives null and the held orders stay.
   */
  requestTakingOrder = vi.fn(async ({ fun }: { fun?: (t: TakingOrder | null) => void } = {}) => {
    const fresh = this.next;
    fun?.(fresh);
    runInAction(() => {
      if (fresh) this.takingOrder = fresh;
    });
  });
  trainingComplete = vi.fn(async () => {});
  /**
   * Resolves to null, so share() opens no dialog unless a test gives it a result.
   */
  requestOrderShareInfo = vi.fn(async () => null);
  requestArrived = vi.fn(async () => {});
  touches = 0;

  constructor() {
    // The mocks are excluded because MobX would otherwise wrap them as actions, and tests could no
    // longer read their calls.
    makeAutoObservable(this, { requestTakingOrder: false, trainingComplete: false, requestOrderShareInfo: false, requestArrived: false });
  }

  set(json: JsonObject | null): void {
    runInAction(() => (this.takingOrder = json ? TakingOrder.fromJson(json) : null));
  }

  touchTakingOrder(): void {
    this.touches += 1;
    const t = this.takingOrder;
    // A new value so observers see the in-place change.
    runInAction(() => {
      // Storing the same reference again would count as no change. Going through null makes it
      // one, and the action holds observers back until the orders are in place again, so they
      // don't see the null.
      this.takingOrder = null;
      this.takingOrder = t;
    });
  }
}

/**
 * keepRunning is a plain field, so a test can check that initState sets it to true and dispose to
 * false.
 */
export function fakeHome() {
  return {
    traineeLocation: new TraineeLocation({ lat: 22.5405, lng: 113.9345, city: '深圳市' }),
    startLocation: vi.fn(async () => true),
    seriesLocationHelper: {
      keepRunning: false,
      stopLocationDelegate: vi.fn(async () => {}),
      startLocation: vi.fn(async () => true),
    },
  };
}

/**
 * Copied when the module loads, before stubLinks changes anything; it supplies both the keys to
 * replace and the functions to restore.
 */
const realLinks = { ...HomeOrderLinks };

/** Every link of the pages replaced by a recording one; the learner and home given. */
export function stubLinks(learner: FakeLearner, home = fakeHome()) {
  _setTapGuardClock(null);
  const links = HomeOrderLinks as unknown as Record<string, unknown>;
  // Has to come before the assign below, which would otherwise lose its return values. A link not
  // listed there returns undefined.
  for (const key of Object.keys(realLinks)) links[key] = vi.fn();
  Object.assign(HomeOrderLinks, {
    // This one, home and now are plain functions, so unlike the other links they record no calls.
    learner: () => learner,
    home: () => home,
    // Looks Date.now up at each call, so a clock faked later in the test is followed.
    now: () => Date.now(),
    hasLogin: vi.fn(() => true),
    requestCalendarPermission: vi.fn(async () => true),
    addCalendarEntry: vi.fn(async () => true),
  });
  return { home, links: HomeOrderLinks as unknown as Record<keyof typeof realLinks, ReturnType<typeof vi.fn>> };
}

/**
 * HomeOrderLinks is one shared object; without this the stubs would carry over into later tests
 * that use the same module.
 */
export function restoreLinks(): void {
  Object.assign(HomeOrderLinks, realLinks);
}

// ---- orders --------------------------------------------------------------------------------------

const LEARNER = { trainee_scope: '南山区科技园科发路8号', trainee_lati: '22.5405', trainee_lng: '113.9345' };
/**
 * lessonOrder places the ground's name both at the top level and in the snapshot; compareAndRedraw
 * compares the snapshot's. Overrides are shallow, so passing `snap` replaces the whole snapshot.
 */
const GROUND = { coach_teaching_scope: '南山区西丽驾驶训练场', coach_lesson_lati: '22.5790', coach_lesson_lng: '113.9590' };

/** An ordinary lesson of coach 李建国 (kind `lesson`). */
export const lessonOrder = (status: number, over: JsonObject = {}): JsonObject => ({
  id: 1003,
  number: 'XL20261221003',
  order_type: 1,
  sub_order_type: 0,
  status,
  coach_id: 301,
  full_name: '李建国',
  v_number: '粤B·D1234学',
  vehicle_model: '大众桑塔纳',
  lesson_type_text: '科目二',
  period: 2,
  start_time: '2026-12-22 09:00:00',
  end_time: '2026-12-22 10:30:00',
  coach_teaching_scope: GROUND.coach_teaching_scope,
  xphone: '0755-86001234',
  start_code: 6821,
  mother_order_course: { title: '科目二倒车入库专项' },
  snap: { ...LEARNER, ...GROUND },
  created_at: '2026-12-20 18:32:10',
  ...over,
});

/** A count-based simulated-exam training (order model 7). */
export const baseOrder = (status: number, over: JsonObject = {}): JsonObject => ({
  id: 1014,
  number: 'XL20261221014',
  order_type: 1,
  sub_order_type: 3,
  status,
  coach_id: 301,
  full_name: '李建国',
  lesson_type_text: '模拟加训',
  examination_room_text: '南山车管所考场',
  base_trainee_name: '科目二模拟考试加训',
  start_time: '2026-12-22 09:00:00',
  end_time: '2026-12-22 10:00:00',
  start_code: 7315,
  snap: { trainee_scope: '南山车管所考场', trainee_lati: '22.5532', trainee_lng: '113.9180', hope_time: '2026-12-22 上午' },
  created_at: '2026-12-21 08:00:00',
  ...over,
});
