// The detail controller: the three countdowns and their end actions, the review flag and the answer
// to a proposed practice time, on a stub repository and fake timers.
import { CommentEvent, DrivingExamEvent } from '../../../../event/app_events';
import { eventBus } from '../../../../event/event_bus';
import type { AppRepository } from '../../../../data/source/app_repository';
import type { OrderRepository } from '../../../../data/source/order_repository';
import { CustomResult, ShowDialogTools } from '../../../../dialog/show_dialog_tools';
import { BotToastExt } from '../../../../zqfa/utils/bot_toast_ext';
import { Order } from '../../../home/order/data/order';
import { TakingOrder } from '../../../home/order/data/taking_order';
import { SURE_TIME_REFUSE, UserOrderDetailPageController } from './user_order_detail_page_controller';

/**
 * The case's own fields are spread last, so they override the defaults: `{ order_type: 2 }` gives
 * an enrolment order. The id 7 is what the tests expect in `confirmBaseTime` calls, since the
 * controller takes it from the order.
 */
const order = (json: Record<string, unknown>) => Order.fromJson({ id: 7, order_type: 1, sub_order_type: 0, ...json });

/**
 * Builds a controller with every dependency replaced. `replies` scripts the detail requests in
 * order and the last entry repeats: with two entries, a third request gets the second again. A
 * null entry stands for a load that brought no order. `asked` records each requested id, so its
 * length shows how many loads ran.
 */
function setUp(replies: Array<Record<string, unknown> | null>) {
  const asked: number[] = [];
  let i = 0;
  const repo = {
    requestOrderDetailDetail: vi.fn(async (id: number) => {
      asked.push(id);
      const r = replies[Math.min(i++, replies.length - 1)];
      return r ? order(r) : null;
    }),
    requestTakingOrder: vi.fn(async () => TakingOrder.fromJson({ un_comment_order_id: 3 })),
    signUpOrderConfirm: vi.fn(async () => true),
  } as unknown as AppRepository;
  const confirmBaseTime = vi.fn(async () => true);
  const orderRepo = { confirmBaseTime } as unknown as OrderRepository;
  const closePage = vi.fn();
  const refreshEnrolmentOrder = vi.fn();
  const c = new UserOrderDetailPageController({ repo: () => repo, orderRepo: () => orderRepo, city: () => '深圳市', closePage, refreshEnrolmentOrder });
  return { c, asked, closePage, refreshEnrolmentOrder, confirmBaseTime };
}

/**
 * Filled from the shared event bus, so it must be emptied and the subscription cancelled around
 * each test; otherwise an event from one case would count in the next.
 */
const events: unknown[] = [];
let sub: { cancel(): void };
beforeEach(() => {
  // Must come before a controller starts a countdown, so that its timer is created on the fake
  // clock that `tick` moves.
  vi.useFakeTimers();
  events.length = 0;
  sub = eventBus.on().listen((e) => events.push(e));
});
afterEach(() => {
  sub.cancel();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async form also lets pending promises settle between timers. A reload started by a
 * countdown's end is therefore finished when `tick` returns, and the tests can read the new order
 * directly.
 */
const tick = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms);
};

describe('pay countdown', () => {
  // One second and then 89 more bring 90 to exactly 0. The end action asks for id 7 a second time
  // and gets the second reply, hence status 9.
  it('counts a practice order down as minutes and seconds, then fires CommentEvent and reloads', async () => {
    const { c, asked } = setUp([{ status: 1, pay_left_time: 90 }, { status: 9 }]);
    await c.requestOrderDetailDetail(7);
    expect(c.leftTime).toBe('01:30');
    await tick(1000);
    expect(c.leftTime).toBe('01:29');
    await tick(89_000);
    expect(c.payLeftSeconds).toBe(0);
    expect(events.filter((e) => e instanceof CommentEvent)).toHaveLength(1);
    expect(asked).toEqual([7, 7]);
    expect(c.order?.status).toBe(9);
  });

  // Minutes do not roll over into hours here: 3725 seconds are 62 full minutes and 5 seconds. The
  // cases use status 2, which counts down just like status 1.
  it.each([
    [3725, '62:05'],
    [60, '01:00'],
    [5, '00:05'],
  ])('%i seconds read %s', async (s, text) => {
    const { c } = setUp([{ status: 2, pay_left_time: s }]);
    await c.requestOrderDetailDetail(7);
    expect(c.leftTime).toBe(text);
    // The countdown is still running at this point, so it is stopped by hand.
    c.dispose();
  });

  // With no `pay_left_time` the controller falls back to 0, which is below the 1 second needed to
  // start a countdown.
  it('starts nothing without time left: leftTime stays 00:00', async () => {
    const { c } = setUp([{ status: 1 }]);
    await c.requestOrderDetailDetail(7);
    expect(c.payCountdown).toBeNull();
    expect(c.leftTime).toBe('00:00');
  });

  // `pay_left_time` is set to 999 as a decoy: reading it instead of `pay_expire_second` would give
  // the wrong start value. `asked` keeps a single 7 because an enrolment order that runs out
  // closes its page rather than loading again.
  it('an enrolment order uses pay_expire_second; its end fires DrivingExamEvent and closes only its page', async () => {
    const { c, closePage, refreshEnrolmentOrder, asked } = setUp([{ order_type: 2, status: 1, pay_left_time: 999, pay_expire_second: 2 }]);
    await c.requestOrderDetailDetail(7);
    expect(c.payLeftSeconds).toBe(2);
    await tick(2000);
    expect(events.some((e) => e instanceof DrivingExamEvent)).toBe(true);
    expect(closePage).toHaveBeenCalledTimes(1);
    expect(refreshEnrolmentOrder).toHaveBeenCalledTimes(1);
    expect(asked).toEqual([7]);
  });

  // After 3 seconds 7 are left; the reload brings 10 again and one more second gives 9. A
  // surviving first countdown would show up as a second timer in `getTimerCount`, which is why
  // both the value and the count are checked.
  it('a reload replaces the running countdown instead of adding one', async () => {
    const { c } = setUp([{ status: 1, pay_left_time: 10 }]);
    await c.requestOrderDetailDetail(7);
    await tick(3000);
    await c.requestOrderDetailDetail(7);
    await tick(1000);
    expect(c.payLeftSeconds).toBe(9);
    expect(vi.getTimerCount()).toBe(1);
    c.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('cancellation limit and lesson countdowns', () => {
  // 1 second and then 1799 seconds use up the whole limit. The second reply has status 4 and no
  // `cancel_limit`, so nothing starts again after the reload.
  it('a learning-lesson order in status 3 with cancel_limit 1800 counts down and reloads itself at 0', async () => {
    const { c, asked } = setUp([{ status: 3, cancel_limit: 1800 }, { status: 4 }]);
    await c.requestOrderDetailDetail(7);
    expect(c.cancelLimitSeconds).toBe(1800);
    await tick(1000);
    expect(c.cancelLimitSeconds).toBe(1799);
    await tick(1799_000);
    expect(asked).toEqual([7, 7]);
    expect(c.order?.status).toBe(4);
  });

  // Three separate reasons for not starting: no limit sent, a limit of 0, and a status the limit
  // does not apply to even though 1800 seconds are given.
  it.each([
    ['absent', { status: 3 }],
    ['0', { status: 3, cancel_limit: 0 }],
    ['a status outside 3 and 4', { status: 7, cancel_limit: 1800 }],
  ])('no cancellation countdown with cancel_limit %s', async (_name, json) => {
    const { c } = setUp([json]);
    await c.requestOrderDetailDetail(7);
    expect(c.cancelLimitCountdown).toBeNull();
  });

  // The first two replies are equal, so the second load must replace the lesson countdown; one
  // timer proves it. The third reply has status 6, which cancels the countdown but still takes
  // over its 300 seconds as a fixed value.
  it('reloading a lesson in progress twice leaves one lesson countdown; another status shows the time still', async () => {
    const { c } = setUp([{ status: 5, lesson_left_time: 600 }, { status: 5, lesson_left_time: 600 }, { status: 6, lesson_left_time: 300 }]);
    await c.requestOrderDetailDetail(7);
    // The time left shows as soon as the detail is in, before the first tick.
    expect(c.lessTime).toBe('10:00');
    await c.requestOrderDetailDetail(7);
    expect(vi.getTimerCount()).toBe(1);
    await tick(1000);
    expect(c.lessonLeftSeconds).toBe(599);
    await c.requestOrderDetailDetail(7);
    expect(vi.getTimerCount()).toBe(0);
    expect(c.lessonLeftSeconds).toBe(300);
  });

  // The null reply is returned to the caller as well as stored, so a page can tell a failed load
  // from the return value alone.
  it('a failed load keeps nothing and starts nothing', async () => {
    const { c } = setUp([null]);
    expect(await c.requestOrderDetailDetail(7)).toBeNull();
    expect(c.order).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the answer to a proposed time', () => {
  // The dialog is answered with `CustomResult.right`, the only result that lets the request go
  // out. The text checks both halves of the content: the formatted start time and the refusal line
  // chosen by status 4.
  it('refusing asks with the refusal line, posts status 4 and warns "已拒绝", then reloads', async () => {
    const { c, confirmBaseTime, asked } = setUp([{ status: 10, start_time: '2026-12-22 09:00:00' }]);
    await c.requestOrderDetailDetail(7);
    const dialog = vi.spyOn(ShowDialogTools, 'showCenterDialog').mockResolvedValue(CustomResult.right);
    const note = vi.spyOn(BotToastExt, 'showTopNotification').mockImplementation(() => null);
    await c.sureTime(c.order, 4);
    expect(dialog.mock.calls[0][0]?.content).toBe(`练车时间：12月22日 09:00\n${SURE_TIME_REFUSE}`);
    expect(confirmBaseTime).toHaveBeenCalledWith(4, 7);
    expect(note.mock.calls[0][1]?.title).toBe('已拒绝');
    // `sureTime` does not await its reload, so this zero tick lets the reply be handled before the
    // test ends.
    await tick(0);
    expect(asked).toEqual([7, 7]);
  });

  // Status 11 takes the accepting branch. `asked` still holds one 7 afterwards, which shows that
  // the callback takes the place of the reload and is not run in addition to it.
  it('confirming with a callback shows "已确认" and runs the callback instead of reloading', async () => {
    const { c, asked } = setUp([{ status: 10 }]);
    await c.requestOrderDetailDetail(7);
    vi.spyOn(ShowDialogTools, 'showCenterDialog').mockResolvedValue(CustomResult.right);
    const note = vi.spyOn(BotToastExt, 'showTopNotification').mockImplementation(() => null);
    const callBack = vi.fn();
    await c.sureTime(c.order, 11, { callBack });
    expect(note.mock.calls[0][1]?.title).toBe('已确认');
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(asked).toEqual([7]);
  });

  // A null dialog result must end `sureTime` before the repository is reached. The order is null
  // as well, which the dialog text has to cope with.
  it('"再想想" sends nothing', async () => {
    const { c, confirmBaseTime } = setUp([{ status: 10 }]);
    vi.spyOn(ShowDialogTools, 'showCenterDialog').mockResolvedValue(null);
    await c.sureTime(null, 4);
    expect(confirmBaseTime).not.toHaveBeenCalled();
  });
});

// No detail is loaded: the flag comes only from the orders-in-progress reply, whose
// `un_comment_order_id` of 3 counts as an order waiting for a review.
it('the review flag follows the orders in progress', async () => {
  const { c } = setUp([null]);
  await c.justHaveUnCommentOrder();
  expect(c.hasUnCommentOrder).toBe(true);
});
