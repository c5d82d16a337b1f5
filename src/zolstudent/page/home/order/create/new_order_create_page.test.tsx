/*
 * Runs the lesson booking page state and its body over a hand-made repository, and checks a few
 * pure helpers of the practice process. A page case builds a controller over stubs with world(),
 * wraps it in a NewOrderCreatePageState, attaches it, waits for loadState to become 0, and then
 * drives the controller or renders LessonBody. What appears on screen therefore follows from the
 * quote handed to world(). The event bus is shared by the whole module, so a case has to dispose
 * or detach its page state, or that listener would still answer events fired by a later case.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppRepository } from '../../../../data/source/app_repository';
import type { OrderRepository } from '../../../../data/source/order_repository';
import { UpdateCourseOrderEvent } from '../../../../event/app_events';
import { eventBus } from '../../../../event/event_bus';
import { CreatOrderReq } from '../../../coach/data/creat_order_req';
import type { UserInfoController } from '../../../user/userinfo_controller';
import { TraineeLocation } from '../../location/trainee_location';
import { OrderPrice } from './data/order_price';
import { LessonBody, NewOrderCreatePageState, lessonTipText } from './new_order_create_page';
import { OrderCreateController } from './order_create_controller';
import { HOUR_PROCESS_STEPS, LESSON_PROCESS_STEPS, pageItemMatrix4 } from './process/order_process_controller';
import { licenceStatus, realNameStatus } from './process/order_process_detail_page';
import { AddYiKouPriceInfo } from '../../../../data/models/add_yi_kou_price_info';

/**
 * Resolves in a later timer turn, after pending promise callbacks and zero-delay timers queued
 * before it. That is enough to let a detach() carry out its delayed dispose.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Ten hours with four remaining means six are done, which the cases read back as 6 and 10 and as
 * "已练习6/10".
 */
const COURSE_QUOTE = { price: '120.00', has_course: true, course_hour: 10, course_hour_remain: 4, course_name: '科目二十课时精品课' };

/**
 * Builds fresh mocks on each call, so call counts start at zero. The one fixedPrice flag feeds
 * both the user's setting and the controller's fixedPriceOn, which keeps the two from disagreeing.
 */
function world({ fixedPrice = true, quote = COURSE_QUOTE as Record<string, unknown> } = {}) {
  const price = OrderPrice.fromJson(quote);
  // The options cost 5, 10 and 20 and only the middle one is recommended, hence the index 1 and
  // the price 10 expected below. Every price request resolves to the same OrderPrice object.
  const repo = {
    requestOrderPrice: vi.fn(async () => price),
    requestCouponList: vi.fn(async () => null),
    requestAddYiKouPrice: vi.fn(async () => [5, 10, 20].map((p, i) => AddYiKouPriceInfo.fromJson({ price: p, is_recommend: i === 1 }))),
    requestMyCourse: vi.fn(async () => null),
  };
  // The cast at the injection point hides members absent from this object from the type checker,
  // so one newly used by the page has to be added here or the case fails at run time.
  const user = {
    mySubject: null,
    choiceSubject: null,
    takingOrder: null,
    isOpenChoiceSubjectYiKouPrice: fixedPrice,
    setChoiceSubject: vi.fn(),
    requestLearnCarCourse: vi.fn(async () => {}),
    requestTakingOrder: vi.fn(async () => {}),
  };
  const c = new OrderCreateController({
    repo: () => repo as unknown as AppRepository,
    orderRepo: () => ({ initCalcOrder: vi.fn(async () => null) }) as unknown as OrderRepository,
    user: () => user as unknown as UserInfoController,
    location: () => new TraineeLocation({ city: '深圳市', zipCode: '440300' }),
    fixedPriceOn: () => fixedPrice,
  });
  return { c, repo, user };
}

afterEach(() => cleanup());

describe('the learning-lesson page state', () => {
  it('starts in order and reaches success; the course shows 6/10 done and the tips the default 40%', async () => {
    const { c, repo } = world();
    // The page state gets the very user the controller was given. Without the third argument it
    // would look one up through UserInfoController.find.
    const s = new NewOrderCreatePageState(new CreatOrderReq({ vehicleId: 0 }), c, () => c['deps'].user());
    s.attach();
    // attach() returns no promise for its start-up chain, so the case polls for the final state
    // instead of awaiting it.
    await vi.waitFor(() => expect(s.loadState).toBe(0), { timeout: 10_000 });
    expect(repo.requestAddYiKouPrice).toHaveBeenCalled();
    // The recommended index is set by init() although the add-price switch has not been touched.
    expect(c.addPriceChoice).toBe(1);
    expect([c.courseHourDone, c.courseHour]).toEqual([6, 10]);
    expect(lessonTipText(c.modifyTraineeTimePt)).toContain('修改练车时间会产生40%违约金');
    s.dispose();
  });

  it('typing 30 deselects the option and makes the add price 30; clearing it gives 0', async () => {
    const { c } = world();
    const s = new NewOrderCreatePageState(new CreatOrderReq({}), c, () => c['deps'].user());
    s.attach();
    await vi.waitFor(() => expect(s.loadState).toBe(0), { timeout: 10_000 });
    // Switching on takes the recommended option, 10, which gives the typed 30 something to
    // replace.
    c.switchAddPrice();
    expect(c.addPrice).toBe(10);
    // The price follows the text through a reaction that init() installs only after the options
    // have loaded, so this works only once the page has finished loading.
    act(() => void (c.addPriceInput = '30'));
    expect([c.addPrice, c.addPriceChoice]).toEqual([30, -1]);
    act(() => void (c.addPriceInput = ''));
    expect(c.addPrice).toBe(0);
    s.dispose();
  });

  it('a course purchase paid elsewhere recalculates once while the page lives, not after', async () => {
    const { c, repo } = world();
    const s = new NewOrderCreatePageState(new CreatOrderReq({}), c, () => c['deps'].user());
    s.attach();
    await vi.waitFor(() => expect(s.loadState).toBe(0), { timeout: 10_000 });
    // Start-up prices the order itself, so the count is taken after loading and compared
    // relatively.
    const before = repo.requestOrderPrice.mock.calls.length;
    eventBus.fire(new UpdateCourseOrderEvent());
    await tick();
    expect(repo.requestOrderPrice.mock.calls.length).toBe(before + 1);
    // detach() only schedules the dispose. The tick after it lets that timer run, otherwise the
    // next event would still find a live listener.
    s.detach();
    await tick();
    eventBus.fire(new UpdateCourseOrderEvent());
    await tick();
    expect(repo.requestOrderPrice.mock.calls.length).toBe(before + 1);
  });

  // The view belongs to bookings without a chosen vehicle: 0 is below 1 and shows it, 41 hides it,
  // with the fixed price on in both rows.
  it.each([
    [0, true],
    [41, false],
  ])('with vehicle %i the add-price view shows: %s', async (vehicleId, shown) => {
    const { c } = world();
    const s = new NewOrderCreatePageState(new CreatOrderReq({ vehicleId }), c, () => c['deps'].user());
    s.attach();
    await vi.waitFor(() => expect(s.loadState).toBe(0), { timeout: 10_000 });
    c.vehicleId = vehicleId;
    render(<LessonBody s={s} />);
    expect(screen.getByTestId('course-hours')).toHaveTextContent('已练习6/10');
    expect(screen.queryByTestId('plus-price') != null).toBe(shown);
    s.dispose();
  });
});

describe('a learner without a course', () => {
  // The package has a name and a non-zero amount, so it can carry the booking although there is no
  // course; the learner pays 0.00.
  const PACKAGE = { price: '0.00', has_course: false, lesson_coupon_name: '科目二10课时套餐', lesson_coupon_price: '240.00', cost_price: '240.00', total_coupon_price: '240.00' };
  it.each([
    ['holding a package the quote draws on: the package card, the coach, the time row and the price bar', PACKAGE, true],
    ['holding nothing: the guide and "制定练车计划"', { price: '240.00', has_course: false, lesson_coupon_price: '0.00' }, false],
  ])('%s', async (_n, quote, bookable) => {
    const { c } = world({ fixedPrice: false, quote });
    const s = new NewOrderCreatePageState(new CreatOrderReq({ vehicleId: 0 }), c, () => c['deps'].user());
    s.attach();
    await vi.waitFor(() => expect(s.loadState).toBe(0), { timeout: 10_000 });
    render(<LessonBody s={s} />);
    // The four checks form two opposite pairs: the time row and price bar appear exactly when the
    // guide and the plan button do not.
    expect(screen.queryByTestId('lesson-time-row') != null).toBe(bookable);
    expect(screen.queryByTestId('order-pay') != null).toBe(bookable);
    expect(screen.queryByTestId('order-make-plan') != null).toBe(!bookable);
    expect(screen.queryByTestId('no-course-top') != null).toBe(!bookable);
    if (bookable) {
      expect(screen.getByTestId('package-name')).toHaveTextContent('科目二10课时套餐');
      expect(screen.getByTestId('package-deduct')).toHaveTextContent('本次使用套餐课时，抵扣￥240.00');
      expect(screen.getByTestId('coach-name')).toHaveTextContent('未指定');
      // No course: no course card and no course content to show.
      expect(screen.queryByTestId('course-card')).toBeNull();
      expect(screen.queryByTestId('key-point-card')).toBeNull();
    }
    s.dispose();
  });
});

describe('the practice process', () => {
  it('has 7 steps for retraining and 5 otherwise', () => {
    expect([HOUR_PROCESS_STEPS.length, LESSON_PROCESS_STEPS.length]).toEqual([7, 5]);
  });

  // At position 1 the current poster has scale 1 and its neighbours 0.8; halfway, at 1.5, pages 1
  // and 2 share 0.9. Distance alone does not decide the rest: pages 0 and 3 are both 1.5 away from
  // 1.5, yet give 0.7 and 0.8.
  it.each([
    [1, 1, 1],
    [1, 0, 0.8],
    [1, 2, 0.8],
    [1.5, 1, 0.9],
    [1.5, 2, 0.9],
    [1.5, 0, 0.7],
    [1.5, 3, 0.8],
    [2, 0, 0.8],
  ])('at position %f the poster of page %i is at %f', (p, i, v) => {
    // Compared with a tolerance because the scales come from floating-point arithmetic.
    expect(pageItemMatrix4(p, i)).toBeCloseTo(v, 10);
  });

  // The flag passed to realNameStatus is true for the picture of a missing verification. For the
  // licence, 2 is verified and 1 is in progress, while 3 and null both fall back to not verified.
  it('status pictures follow real name and the licence state', () => {
    expect(realNameStatus('F', true)).toBe('F/not_verify.png');
    expect(realNameStatus('F', false)).toBe('F/verifyed.png');
    expect([2, 1, 3, null].map((x) => licenceStatus('F', x))).toEqual(['F/verifyed.png', 'F/verifying.png', 'F/not_verify.png', 'F/not_verify.png']);
  });
});
