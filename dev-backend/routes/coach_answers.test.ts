// @vitest-environment node
// A lesson paid here moves on as its coach answers: taken a little after its payment, started once the
// learner has arrived and ended at its end (or by the learner), each step told in one notice, which reads
// the lesson done once reviewed; a run at an exam site waits for the learner to confirm the coach's
// proposed time and names its item on the home card. The seed's lessons keep their states.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standIn, standInServer } from '../server';
import { call, login, payByWechat, rows, type Data } from '../stand_in_client';
import { chinaMs, resetClock, setClock } from '../clock';
import { COACH_ANSWERS_AFTER_MS, COACH_STARTS_AFTER_MS } from './orders';
import { Order } from '../../src/zolstudent/page/home/order/data/order';
import { TakingOrder } from '../../src/zolstudent/page/home/order/data/taking_order';

const NOW = chinaMs(2027, 3, 10, 15, 0, 0);
const START = chinaMs(2027, 3, 11, 9, 0, 0);
/**
 * Ninety minutes after START. The tests count the remaining seconds and the real end from this
 * length.
 */
const END = chinaMs(2027, 3, 11, 10, 30, 0);
const TOMORROW = { start_time: '2027-03-11 09:00:00', end_time: '2027-03-11 10:30:00' };

/**
 * The clock reads this variable at each call, so assigning to it moves the server's time without
 * waiting.
 */
let now = NOW;
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => standInServer.close());
beforeEach(() => {
  standIn.reset();
  // Tests move the time on by hours or days; without this the next one would book its lesson at a
  // time already past.
  now = NOW;
  setClock(() => now);
});
afterEach(() => resetClock());

const detail = async (id: unknown, token: string) => (await call('/api/trainee/order_detail', { order_id: id }, token)).data;
const taking = async (token: string) => (await call('/api/trainee/order/taking_order', { city: '深圳市' }, token)).data;
const notices = async (token: string) => (await call('/v1tf/trainee/msg-list', { page: 1, size: 50 }, token)).data.items as Data[];
const arrive = (id: unknown, token: string) => call('/api/order/training/ready', { order_id: id, lng: '113.93', lati: '22.54' }, token);
/**
 * Leaves out the payment's own notice, so what remains are the coach's steps. The id is compared
 * strictly and must be the number the order was placed with.
 */
const lessonNotices = async (id: unknown, token: string) => (await notices(token)).filter((n) => n.order_id === id && n.title !== '支付成功');

/** Books and pays a lesson with coach 301 (or published to every coach); its id and number. */
async function paidLesson(token: string, published = false, at = { lati: 22.54, lng: 113.93 }): Promise<{ id: number; number: string }> {
  // The published form names no coach or car and sends a place instead. The position in at is used
  // only there; a lesson with a named coach ignores it.
  const body = published
    ? { subject_type: 2, duration: 2, ...TOMORROW, ...at, scope: '深圳市南山区科技园', pickup_type: 0, city: '深圳市', coupon_id: 0, driver_type: 1 }
    : { coach_id: 301, vehicle_id: 88, subject_type: 2, duration: 2, ...TOMORROW };
  let params: Data = body;
  if (published) {
    // A published lesson is sent with its price, so it is quoted first with the same body.
    const q = (await call('/api/order/cal', { ...body, init_calc: 1 }, token)).data;
    // The price goes with one decimal: a quote of "280.00" would be sent as "280.0".
    params = { ...body, price: Number(q.price).toFixed(1) };
  }
  const placed = await call(published ? '/api/order/publish' : '/api/order/place_order', params, token);
  // Checked here so that a failed booking or payment shows at its cause and not as a wrong state
  // later in the test.
  expect(placed.code).toBe(0);
  expect((await payByWechat(placed.data.number as string, token)).code).toBe(0);
  return { id: placed.data.order_id as number, number: placed.data.number as string };
}

describe('a lesson booked and paid by a new number', () => {
  it('waits for its coach, who takes it after a while: the order, the home card and one notice tell of it', async () => {
    const token = await login('13700005501');
    const { id } = await paidLesson(token);
    // One second short of the wait, counted from the payment made at NOW. Together with the next
    // step this pins the exact moment the coach answers.
    now = NOW + COACH_ANSWERS_AFTER_MS - 1000;
    expect(await detail(id, token)).toMatchObject({ status: 3 });
    expect(await lessonNotices(id, token)).toEqual([]);

    now = NOW + COACH_ANSWERS_AFTER_MS;
    // The coach's name and the car's number appear both on the order itself and inside its snap,
    // and both are checked.
    expect(await detail(id, token)).toMatchObject({
      status: 4,
      coach_id: 301,
      full_name: '李建国',
      v_number: '粤B·D1234学',
      snap: { coach_fullname: '李建国', vehicle: { number: '粤B·D1234学' } },
    });
    expect((await taking(token)).order).toMatchObject({ id, status: 4 });
    const listed = rows(await call('/api/order/trainee_order', { order_type: 1, order_status: 0, page: 1, size: 20 }, token));
    expect(listed.find((o) => o.id === id)).toMatchObject({ status: 4 });
    // Comparing with a one-element list also proves there is no second notice; fields not named
    // here are left free.
    expect(await lessonNotices(id, token)).toEqual([
      expect.objectContaining({ title: '教练已接单', content: '李教练已接单，请按时到达训练场。', order_status: 4, is_read: 0, coach_name: '李建国' }),
    ]);
    // Taken, it can no longer be withdrawn.
    expect((await call('/api/order/training/cancel', { order_id: id }, token)).code).not.toBe(0);
  });

  it('taken, measures the learner\'s way from where he booked to the coach\'s ground, as far as his card says (the running-order page read 0m)', async () => {
    const token = await login('13700005509');
    // Booked from the learner's seeded place, where the coach list measures from.
    const { id } = await paidLesson(token, true, { lati: 22.5405, lng: 113.9345 });
    now = NOW + COACH_ANSWERS_AFTER_MS;
    const taken = await detail(id, token);
    // The position was sent as numbers and comes back in the snap as strings. The coach's ground
    // stands beside it, giving the two ends of the distance.
    expect(taken).toMatchObject({
      coach_teaching_scope: '深圳市南山区科技园中区训练场',
      snap: { trainee_scope: '深圳市南山区科技园', trainee_lati: '22.5405', trainee_lng: '113.9345', coach_lesson_scope: '深圳市南山区科技园中区训练场' },
    });
    const card = rows(await call('/v1tf/trainee/coach-list-v2', { city_name: '深圳市', keywords: '李建国', page: 1, page_size: 10 }, token))[0];
    expect(card).toMatchObject({ id: 301, juli: 800 });
    // The card says 800 metres. The pattern accepts 790 to 809, which leaves room for rounding but
    // fails on 0m.
    expect(Order.fromJson(taken).getDistance()).toMatch(/^(79\d|80\d)m$/);
  });

  it('is started once the learner has arrived, not before its start time; it ends at its end; the notice keeps each step', async () => {
    const token = await login('13700005502');
    const { id } = await paidLesson(token);
    // The time jumps from the payment to the next morning with no request between, and the arrival
    // is still accepted.
    now = START - 10 * 60_000;
    expect((await arrive(id, token)).code).toBe(0);
    // An early arrival does not bring the start forward: one second before nine the lesson is
    // still waiting.
    now = START - 1000;
    expect(await detail(id, token)).toMatchObject({ status: 4 });
    // Told, his page shows the practice code.
    expect(await detail(id, token)).toMatchObject({ status: 4, training_ready: { is_trainee_ready: 1 } });
    now = START + 30 * 60_000;
    // Started at its start time, though first asked half an hour later: its clock runs from then, for the 90 minutes booked.
    expect(await detail(id, token)).toMatchObject({ status: 5, lesson_left_time: 60 * 60, trainee_second: 90 * 60 });
    // The start is the later of the booked time and the arrival plus the coach's short wait. Here
    // the arrival was at 08:50, so the booked 09:00 wins and no wait is added.
    expect((await detail(id, token)).real_start_time).toBe('2027-03-11 09:00:00');
    expect((await taking(token)).order).toMatchObject({ id, status: 5 });
    // The end is inclusive: at 10:30:00 exactly the lesson is over and nothing is left on its
    // clock.
    now = END;
    expect(await detail(id, token)).toMatchObject({ status: 7, lesson_left_time: 0, real_end_time: '2027-03-11 10:30:00' });
    const [notice] = await lessonNotices(id, token);
    expect(notice).toMatchObject({ title: '练车已完成', order_status: 7 });
    // The steps are gathered under one notice, newest first, while its title shows the latest.
    expect((notice.aggregation_msgs as Data[]).map((m) => m.order_msg_type_label)).toEqual(['练车完成', '练车开始', '接单']);
    // Once ended, the lesson is named on the home card as the one still to be reviewed.
    expect((await taking(token)).un_comment_order_id).toBe(id);
  });

  it('is not started while the learner has not arrived; arrived late, it starts a little after', async () => {
    const token = await login('13700005507');
    const { id } = await paidLesson(token);
    // Twenty minutes past the booked start with no arrival told, so the passing of time alone must
    // not start the lesson.
    now = START + 20 * 60_000;
    expect(await detail(id, token)).toMatchObject({ status: 4 });
    expect((await arrive(id, token)).code).toBe(0);
    expect(await detail(id, token)).toMatchObject({ status: 4 });
    // Telling him again does not keep the coach waiting longer.
    now += COACH_STARTS_AFTER_MS / 2;
    // The two halves add up to one full wait from the first arrival. If this second call restarted
    // the wait, only half would have passed at the next check and the status would still be 4.
    expect((await arrive(id, token)).code).toBe(0);
    now += COACH_STARTS_AFTER_MS / 2;
    // Started late, it still runs the 90 minutes booked, from its real start.
    expect(await detail(id, token)).toMatchObject({ status: 5, lesson_left_time: 90 * 60 });
  });

  it('started late, tells one elapsed time to the home card and the order pages, and ends its booked length after its real start', async () => {
    const token = await login('13700005512');
    const { id } = await paidLesson(token);
    now = START + 60_000;
    expect((await arrive(id, token)).code).toBe(0);
    // Arrival at 09:01:00 plus the coach's wait gives 09:01:30, the real start expected below, so
    // the wait is thirty seconds.
    const started = START + 60_000 + COACH_STARTS_AFTER_MS;
    now = started + 5 * 60_000;
    const running = await detail(id, token);
    expect(running).toMatchObject({ status: 5, real_start_time: '2027-03-11 09:01:30' });
    // The home card counts from the real start; the running-order page and the detail from the seconds left.
    const fromStart = (now - chinaMs(2027, 3, 11, 9, 1, 30)) / 1000;
    // Five minutes in, this is 300 seconds: the 5400 booked less the 5100 left. Both pages must
    // agree to the second.
    expect(Order.fromJson(running).trainingSecond()).toBe(fromStart);
    expect(TakingOrder.fromJson(await taking(token)).trainingSecond).toBe(fromStart);
    // One second before the real end: 09:01:30 plus 90 minutes is 10:31:30, past the booked end of
    // 10:30.
    now = started + 90 * 60_000 - 1000;
    expect(await detail(id, token)).toMatchObject({ status: 5, lesson_left_time: 1 });
    now = started + 90 * 60_000 + 5 * 60_000;
    // Asked five minutes late, the order still records the moment the lesson was due to end, not
    // the moment of asking.
    expect(await detail(id, token)).toMatchObject({ status: 7, lesson_left_time: 0, real_end_time: '2027-03-11 10:31:30' });
  });

  it('ended by the learner, it waits for his review and is not ended again; the notice tells its end once', async () => {
    const token = await login('13700005503');
    const { id, number } = await paidLesson(token);
    now = START;
    await arrive(id, token);
    now = START + 10 * 60_000;
    // Confirms the lesson is running before the learner ends it. He arrived at nine, so it started
    // thirty seconds later.
    expect(await detail(id, token)).toMatchObject({ status: 5 });
    // Ending takes the order number, unlike the arrival and the detail, which take the order id.
    expect((await call('/api/order/training/complete', { number }, token)).code).toBe(0);
    // Left alone, the lesson would have ended at 10:30:30. This is 10:31:00, so a second ending
    // would have shown by now.
    now = END + 60_000;
    expect(await detail(id, token)).toMatchObject({ status: 7 });
    const [notice] = await lessonNotices(id, token);
    expect(notice).toMatchObject({ title: '练车已完成', order_status: 7, order_status_label: '待评论', is_read: 0 });
    // A second ending would add another 练车完成 to this list.
    expect((notice.aggregation_msgs as Data[]).map((m) => m.order_msg_type_label)).toEqual(['练车完成', '练车开始', '接单']);
  });

  it.each([
    ['by the learner', true],
    ['by its coach at its end', false],
  ])('ended %s and reviewed, its notice reads it done, with no step of its own', async (_name, byLearner) => {
    // Each case uses its own number, so its lesson and notices belong to a learner with no others.
    const token = await login(byLearner ? '13700005510' : '13700005511');
    const { id, number } = await paidLesson(token);
    now = START;
    await arrive(id, token);
    now = START + 10 * 60_000;
    // Without this call the lesson runs on to its own end; both ways must lead to the same notice.
    if (byLearner) expect((await call('/api/order/training/complete', { number }, token)).code).toBe(0);
    // Started a little after his arrival, it runs its 90 minutes from then.
    now = END + COACH_STARTS_AFTER_MS;
    expect(await detail(id, token)).toMatchObject({ status: 7 });
    // The ids, stars and tags run in parallel, two of each; the first two are joined by commas and
    // the tags by a bar.
    const review = { order_id: id, is_anyone: 0, set_black: 0, coids: '11,12', co_stars: '5,5', co_tags: '非常耐心|专业细致', comment: '' };
    expect((await call('/api/trainee/comment', review, token)).code).toBe(0);
    expect(await detail(id, token)).toMatchObject({ status: 8 });
    const notices = await lessonNotices(id, token);
    // The review changes the existing notice's status to 8 in place. The steps listed below stay
    // the same three.
    expect(notices).toHaveLength(1);
    expect(notices[0]).toMatchObject({ title: '练车已完成', order_status: 8, order_status_label: '已完成' });
    expect((notices[0].aggregation_msgs as Data[]).map((m) => m.order_msg_type_label)).toEqual(['练车完成', '练车开始', '接单']);
  });

  it('a lesson published to every coach is taken by the ground\'s coach, with his name and car', async () => {
    const token = await login('13700005504');
    const { id } = await paidLesson(token, true);
    // Until someone takes it, a published lesson carries coach_id 0.
    expect(await detail(id, token)).toMatchObject({ status: 3, coach_id: 0 });
    now = NOW + COACH_ANSWERS_AFTER_MS;
    expect(await detail(id, token)).toMatchObject({ status: 4, coach_id: 301, snap: { coach_fullname: '李建国' }, user: { surname: '李' } });
  });

  it('an unpaid lesson waits for its payment, whatever the time', async () => {
    const token = await login('13700005505');
    const placed = await call('/api/order/place_order', { coach_id: 301, vehicle_id: 88, subject_type: 2, duration: 2, ...TOMORROW }, token);
    now = END + 60_000;
    // Only the taken state is ruled out, since the point is that no coach answers an unpaid order,
    // even after its booked end.
    expect((await detail(placed.data.order_id, token)).status).not.toBe(4);
    expect(await lessonNotices(placed.data.order_id, token)).toEqual([]);
  });
});

describe('a run at an exam site', () => {
  async function paidRun(token: string): Promise<number> {
    // Three runs hoped for on the afternoon of 12 March. No exact time is given, because the coach
    // proposes it later.
    const placed = await call(
      '/api/order/place_sub_base_trainee',
      { subject_type: 2, driver_type: 1, examination_room_id: 71, last_hours: 3, base_trainee_car_type: 4, hope_time: '2027-03-12 下午', scope: '深圳市南山区科技园', coupon_id: 0 },
      token,
    );
    expect(placed.code).toBe(0);
    expect((await payByWechat(placed.data.number as string, token)).code).toBe(0);
    return placed.data.order_id as number;
  }

  it('is taken, then its time proposed for the hoped afternoon; a refusal brings a day later, a confirmation starts it then', async () => {
    const token = await login('13700005506');
    const id = await paidRun(token);
    now = NOW + COACH_ANSWERS_AFTER_MS;
    expect(await detail(id, token)).toMatchObject({ status: 4, coach_id: 301, base_trainee_apply: { apply_type: 1 } });
    // Taking the run and proposing a time are separate steps, each after its own wait, so the
    // clock moves on twice.
    now += COACH_ANSWERS_AFTER_MS;
    // The hoped 下午 becomes 14:00, and the three runs make the window three hours long, to 17:00.
    // The apply_type moves from 1 to 2 with the proposal.
    expect(await detail(id, token)).toMatchObject({ status: 10, start_time: '2027-03-12 14:00:00', end_time: '2027-03-12 17:00:00', base_trainee_apply: { apply_type: 2 } });
    expect((await lessonNotices(id, token))[0]).toMatchObject({ title: '请确认练车时间', content: '李教练为您安排的练车时间为3月12日 14:00，请确认。', order_msg_type: 27, order_status: 10 });

    // Status 4 in this call refuses the proposed time and sends the order back to waiting; status
    // 11, used further on, accepts it.
    expect((await call('/api/order/confirm_base_trainee_time', { order_id: id, status: 4 }, token)).code).toBe(0);
    expect(await detail(id, token)).toMatchObject({ status: 4 });
    // Answered, the notice no longer asks him to confirm; no step of its own is added.
    expect((await lessonNotices(id, token))[0]).toMatchObject({ order_status: 4, order_status_label: '待练车' });
    expect(((await lessonNotices(id, token))[0].aggregation_msgs as Data[]).map((m) => m.order_msg_type_label)).toEqual(['确认时间', '接单']);
    // The wait for a new proposal counts from the refusal.
    now += COACH_ANSWERS_AFTER_MS;
    // The hour stays at 14:00 and only the day moves, from the 12th to the 13th.
    expect(await detail(id, token)).toMatchObject({ status: 10, start_time: '2027-03-13 14:00:00' });
    expect((await call('/api/order/confirm_base_trainee_time', { order_id: id, status: 11 }, token)).code).toBe(0);
    expect((await lessonNotices(id, token))[0]).toMatchObject({ order_status: 11, order_status_label: '待练车' });
    // Confirmed once, there is nothing left to confirm.
    expect((await call('/api/order/confirm_base_trainee_time', { order_id: id, status: 11 }, token)).code).not.toBe(0);
    // Its code is shown on the spot: it starts at its time with no arrival told.
    now = chinaMs(2027, 3, 13, 13, 59, 0);
    // One minute early the run is still only confirmed, so the confirmation itself does not start
    // it.
    expect(await detail(id, token)).toMatchObject({ status: 11 });
    now = chinaMs(2027, 3, 13, 14, 0, 0);
    // The whole three hours, 14:00 to 17:00, are left, as it starts exactly on time with no
    // coach's wait added.
    expect(await detail(id, token)).toMatchObject({ status: 5, lesson_left_time: 3 * 3600 });
  });

  it('names its item, of the subject chosen, on the home card\'s course row', async () => {
    const token = await login('13700005508');
    const id = await paidRun(token);
    now = NOW + COACH_ANSWERS_AFTER_MS;
    const home = await taking(token);
    expect(home.base_trainee_order).toMatchObject({ id, base_trainee_name: '科目二模拟考试加训' });
    // The app's own reader must find the same name by order id, so the server's field and the
    // page's row are checked together.
    expect(TakingOrder.fromJson(home).courseName(id)).toBe('科目二模拟考试加训');
  });
});

it('the showcase\'s running exam-site training names its item on the home card too', async () => {
  // This learner does not log in: the token is written out, with the learner's id after "st-".
  const home = (await call('/api/trainee/order/taking_order', { city: '深圳市' }, 'st-9-1')).data;
  const run = home.base_trainee_order as Data;
  expect(TakingOrder.fromJson(home).courseName(run.id as number)).toBe('科目二模拟考试加训');
});

it('the seed\'s lessons keep their states as time passes', async () => {
  const token = await login('13912345678');
  const before = (await taking(token)).order as Data;
  expect(before).toMatchObject({ status: 4 });
  // Three days is far beyond the coach's wait, so a seeded lesson that followed the same steps as
  // a paid one would show a change here.
  now = NOW + 3 * 86_400_000;
  expect(await detail(before.id, token)).toMatchObject({ status: 4 });
});
