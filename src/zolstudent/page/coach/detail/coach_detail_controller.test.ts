// The coach detail controller and page load against the in-process stand-in: what is sent, what the
// replies set, the relationship check, the resting notice, the close-on-coach listener and sharing.
import { standIn, standInSettled } from '../../../../../dev-backend/server';
import { CoachListInfo } from '../../../data/models/coach_list_info';
import { ShareBean } from '../../../data/models/share_bean';
import { AppRepository } from '../../../data/source/app_repository';
import { AccessInfo } from '../../../data/models/access_info';
import { AccountDataSource } from '../../../data/source/account_data_source';
import { setUpStandIn } from '../../../data/source/family_test_setup';
import { GetXControllerEvent, UpdateIds } from '../../../event/get_x_controller_event';
import { LoadState } from '../../../zqfa/widgets/load_state';
import { OrderLessonType } from '../../home/order/data/order_enums';
import { CoachDetailPageFrom } from '../data/creat_order_req';
import { CoachDetailController, SHARE_FAILED, type CoachDetailDeps } from './coach_detail_controller';
import { COACH_DETAIL_LISTENER_KEY, RESTING_NOTICE, _CoachDetailPageState, type CoachDetailPageArgs } from './coach_detail_page_state';

// The tests below read the journal from entry 0 and count as logged out until logIn runs, so each
// one has to begin with an empty journal and no session.
setUpStandIn();

const DETAIL = '/v1tf/trainee/coach-detail';
const COMMENTS = '/v1tf/coach/order_comments';
const POSTS = '/v1tf/trainee/community-post/publish-list';
const RELATION = '/api/user/check_relationship';
const SHARE = '/api/share/meta_info';

/**
 * Builds the controller's dependencies together with recorders of what it did to the screen.
 * `over` is spread last, so a test can replace any single one, for example the licence class.
 */
function deps(over: Partial<CoachDetailDeps> = {}) {
  const shared: ShareBean[] = [];
  const toasts: string[] = [];
  let loading = 0;
  const d: CoachDetailDeps = {
    repo: () => new AppRepository(),
    location: () => ({ latitude: 22.5405, longitude: 113.9345 }),
    driverType: () => 1,
    hasSession: () => !AccountDataSource.instance.isNeedLogin,
    // Showing adds one and the returned remover takes one away, so 0 after a call means the
    // overlay was taken down as often as it was put up.
    showLoading: () => {
      loading++;
      return () => loading--;
    },
    failToast: (t) => toasts.push(t),
    showShare: async (b) => void shared.push(b),
    ...over,
  };
  // `loading` is returned as a function because the counter is a plain number: returning its value
  // would freeze it at 0. The arrays are shared by reference and need no such step.
  return { d, shared, toasts, loading: () => loading };
}

function logIn() {
  // Sets the session on the shared AccountDataSource instance, which hasSession reads at call
  // time, so it works whether it runs before or after deps().
  AccountDataSource.instance.accessInfo = new AccessInfo({ token: 't', type: 1, userId: 9, driverType: 1 });
}

/** A page state over a fresh controller, started as the page starts it; resolves when the start is through. */
async function openPage(args: CoachDetailPageArgs, over: Partial<CoachDetailDeps> = {}) {
  const notices: string[] = [];
  const closed: number[] = [];
  // Each page gets a hub of its own, so an event fired in one test cannot reach the listener of
  // another; it is returned so that a test can fire events itself.
  const events = new GetXControllerEvent();
  const controller = new CoachDetailController(deps(over).d);
  const s = new _CoachDetailPageState(args, {
    controller,
    events: () => events,
    notify: (t) => notices.push(t),
    closeSelf: () => closed.push(1),
    // Reports a working network, so a failed detail is taken as the coach's page failing and not
    // as being offline.
    isNotConnectNet: async () => false,
  });
  s.attach();
  // The start runs the detail, then the relationship check.
  await vi.waitFor(() => expect(standIn.journal(DETAIL).length).toBeGreaterThan(0), { timeout: 10_000 });
  // Settling comes after the wait above because, called earlier, it could find no request under
  // way and return before the start had done its work.
  await standInSettled();
  return { s, controller, notices, closed, events };
}

describe('the detail request', () => {
  it('without a list item carries only the coach, licence class and place; a list item adds its texts', async () => {
    const c = new CoachDetailController(deps().d);
    await c.requestCoachDetailV2(301);
    // Comparing the full key list shows that the empty list-item texts, which the controller
    // passes as '', do not travel at all. Sorting makes the check independent of the order in
    // which they are added.
    expect(Object.keys(standIn.journal(DETAIL)[0].params!).sort()).toEqual(['coach_id', 'driver_type', 'lati', 'lng']);
    expect(standIn.journal(DETAIL)[0].params).toMatchObject({ coach_id: 301, driver_type: 1 });

    const d = new CoachDetailController(deps({ driverType: () => 2 }).d);
    // Must be set before the request, since the controller reads the list item when it builds the
    // call. The two tags travel as one string joined by a comma.
    d.coachListInfo = CoachListInfo.fromJson({ id: 301, distance_label: '0.8km', school_name: '鹏城驾校', tags: ['耐心细致', '通过率高'] });
    await d.requestCoachDetailV2(301);
    // The second controller writes to the same journal, so its request is entry 1.
    expect(standIn.journal(DETAIL)[1].params).toMatchObject({ driver_type: 2, distance_label: '0.8km', school_name: '鹏城驾校', tags: '耐心细致,通过率高' });
  });

  it('fills the follow mark, user id and resting flag; a failed reply keeps the detail and resting flag', async () => {
    const c = new CoachDetailController(deps().d);
    expect(await c.requestCoachDetailV2(302)).not.toBeNull();
    expect([c.isFollow, c.user_id, c.isResting, c.coachDetail?.coachName]).toEqual([0, 9302, true, '王海燕']);
    standIn.setScenario(DETAIL, { code: 500, msg: '服务繁忙' });
    expect(await c.requestCoachDetailV2(302)).toBeNull();
    // The user id, resting flag and detail are written just from a reply, so they survive the
    // failure. The follow mark goes back to 0 when there is no reply, which is also its value for
    // this coach.
    expect([c.isFollow, c.user_id, c.isResting, c.coachDetail?.coachName]).toEqual([0, 9302, true, '王海燕']);
  });
});

describe('reviews and posts', () => {
  it('wait for the detail, then ask page 1 of 5 with the coach as both ids', async () => {
    const c = new CoachDetailController(deps().d);
    await c.requestCoachComment(301);
    await c.requestCoachTiezi(301);
    // Both calls above return at once while coachDetail is null, so nothing is sent and the later
    // request becomes entry 0.
    expect(standIn.journal(COMMENTS)).toHaveLength(0);
    await c.requestCoachDetailV2(301);
    // The two may run together: each fills its own fields, and each path has its own journal.
    await Promise.all([c.requestCoachComment(301), c.requestCoachTiezi(301)]);
    expect(standIn.journal(COMMENTS)[0].params).toEqual({ vechile_id: 301, coach_id: 301, page: 1, size: 5 });
    expect(standIn.journal(POSTS)[0].params).toEqual({ page: 1, page_size: 5, user_id: 301, is_platform: 0 });
    // Seven reviews by others and the seeded learner's one that passed moderation.
    expect([c.comments.length, c.commentTotal, c.tiezis.length, c.tieziTotal]).toEqual([5, 8, 5, 6]);
  });

  it('a failed review request empties the section', async () => {
    const c = new CoachDetailController(deps().d);
    await c.requestCoachDetailV2(301);
    await c.requestCoachComment(301);
    standIn.setScenario(COMMENTS, { code: 500, msg: '服务繁忙' });
    // The first request filled the section with 5 of 8, so the zeros below can come just from this
    // failed one overwriting them.
    await c.requestCoachComment(301);
    expect([c.comments.length, c.commentTotal]).toEqual([0, 0]);
  });
});

describe('follow', () => {
  it.each([
    [1, 1],
    [0, 0],
  ])('is_follow %s: the mark and the detail take it once the backend agrees', async (value, mark) => {
    const h = deps();
    const c = new CoachDetailController(h.d);
    await c.requestCoachDetailV2(302);
    expect(await c.follow(302, value)).toBe(true);
    // follow() writes the mark twice, on the controller and in the detail it holds, and both must
    // agree. The 0 shows that the overlay is gone.
    expect([c.isFollow, c.coachDetail?.isFollow, h.loading()]).toEqual([mark, mark, 0]);
    expect(standIn.journal('/api/trainee/follow').at(-1)?.params).toEqual({ coach_id: 302, is_follow: value });
    // The next detail reply agrees.
    await c.requestCoachDetailV2(302);
    // A detail reply overwrites the mark, so this reads what the backend stored rather than the
    // value follow() had set.
    expect(c.isFollow).toBe(mark);
  });

  it('a refused follow changes nothing and removes the overlay', async () => {
    const h = deps();
    const c = new CoachDetailController(h.d);
    await c.requestCoachDetailV2(302);
    standIn.setScenario('/api/trainee/follow', { code: 1001, msg: '操作失败' });
    expect(await c.follow(302, 1)).toBe(false);
    // The remover runs in a finally block, so the overlay goes on refusal too, while the mark is
    // written just after a success and stays at 0.
    expect([c.isFollow, h.loading()]).toEqual([0, 0]);
  });
});

describe('the relationship check', () => {
  it('logged out: no request', async () => {
    const c = new CoachDetailController(deps().d);
    // Sets a valid user id so that the missing session is the one reason left for sending no
    // request.
    c.user_id = 9302;
    expect(await c.checkRelationship()).toBeNull();
    expect(standIn.journal(RELATION)).toHaveLength(0);
  });

  it.each([
    ['working after a resting detail clears the flag', 302, 9301, false],
    ['resting sets it', 301, 9302, true],
  ])('%s', async (_n, coach, userId, resting) => {
    logIn();
    const c = new CoachDetailController(deps().d);
    await c.requestCoachDetailV2(coach);
    // Comes after the detail because its reply sets user_id itself. The ids are crossed on
    // purpose: 302 rests but user 9301 works, so the flag must turn from true to false, and the
    // other row turns it from false to true.
    c.user_id = userId;
    await c.checkRelationship();
    // The check goes out with the coach's user id, not the coach id used for the detail.
    expect(standIn.journal(RELATION)[0].params).toEqual({ user_id: userId });
    expect(c.isResting).toBe(resting);
  });

  it('no reply keeps the flag', async () => {
    logIn();
    const c = new CoachDetailController(deps().d);
    await c.requestCoachDetailV2(302);
    standIn.setScenario(RELATION, { code: 500, msg: '服务繁忙' });
    expect(await c.checkRelationship()).toBeNull();
    // The detail of 302 had set the flag, and without a reply checkRelationship leaves it as it
    // was.
    expect(c.isResting).toBe(true);
  });
});

describe('the page start', () => {
  // The notice needs a resting coach and no enrolment. In the first row the flag comes from the
  // detail alone, as a guest gets no check; in the second the check does run, yet the examination
  // lesson type keeps the notice away.
  it.each<[string, CoachDetailPageArgs, boolean, string[]]>([
    ['a resting coach, logged out: the notice without a check', { coachId: 302 }, false, [RESTING_NOTICE]],
    ['a resting coach opened for an enrolment: no notice', { coachId: 302, lessonType: OrderLessonType.examination }, true, []],
    ['a working coach: no notice', { coachId: 301 }, true, []],
  ])('%s', async (_n, args, loggedIn, shown) => {
    if (loggedIn) logIn();
    const { notices } = await openPage(args);
    expect(notices).toEqual(shown);
    expect(standIn.journal(RELATION)).toHaveLength(loggedIn ? 1 : 0);
  });

  it('copies the entry and the list item into the controller and shows the content', async () => {
    const item = CoachListInfo.fromJson({ id: 301, coach_name: '李教练', address: '' });
    const { s, controller } = await openPage({ coachId: 301, coachListInfo: item, pageFrom: CoachDetailPageFrom.scan });
    expect([controller.pageFrom, controller.coachListInfo]).toEqual([CoachDetailPageFrom.scan, item]);
    expect(s.state).toBe(LoadState.success);
    // The reviews are requested after the detail, so the total is polled for rather than read at
    // once.
    await vi.waitFor(() => expect(controller.commentTotal).toBe(8), { timeout: 10_000 });
    // An empty list address gives way to the detail's.
    expect(controller.buildCoachArgument(301, OrderLessonType.hour)).toEqual({
      coachId: 301,
      coachName: '李教练',
      address: '深圳市南山区科技园中区训练场',
      lessonType: OrderLessonType.hour,
    });
  });

  it('a detail failure on a working network closes the page', async () => {
    standIn.setScenario(DETAIL, { code: 500, msg: '服务繁忙' });
    const { closed, notices } = await openPage({ coachId: 301 });
    // One close and no notice: the failed start ends the page without also announcing a resting
    // coach.
    expect([closed.length, notices]).toEqual([1, []]);
  });

  it.each([
    [1, 1],
    [0, 0],
  ])('closeOnCoachSet %s: the "examinationCoach" event closes it %s times; dispose removes the listener', async (flag, times) => {
    const { s, closed, events } = await openPage({ coachId: 301, closeOnCoachSet: flag });
    // With flag 1 this event closes the page; with flag 0 the count must stay at 0.
    events.update(UpdateIds.examinationCoach);
    expect(closed.length).toBe(times);
    s.dispose();
    // Fired again after dispose. For flag 1 an unchanged count of 1 shows the listener is gone,
    // but for flag 0 the count would be 0 either way, which is why the hub's map is looked at as
    // well.
    events.update(UpdateIds.examinationCoach);
    expect(closed.length).toBe(times);
    // Removed with its entry: a closed page is not kept by the hub.
    expect(events.listenerMap.has(COACH_DETAIL_LISTENER_KEY)).toBe(false);
  });
});

describe('share', () => {
  it('asks "NewCoachDetail" with the licence class and coach, and shares the reply link unchanged', async () => {
    const h = deps();
    // Needs no detail first: the request is built from the coach id passed in and the current
    // licence class.
    await new CoachDetailController(h.d).shareCoach(301);
    expect(standIn.journal(SHARE)[0].params).toEqual({ module: 'NewCoachDetail', driver_type: 1, coach_id: 301 });
    expect(h.shared.map((b) => [b.title, b.url])).toEqual([['推荐一位好教练', 'https://h5.lantu-dev.cn/share/coach?id=301']]);
    expect(h.loading()).toBe(0);
  });

  it('no reply: the failure toast and no sheet', async () => {
    standIn.setScenario(SHARE, { code: 1402, msg: '分享内容不存在' });
    const h = deps();
    await new CoachDetailController(h.d).shareCoach(301);
    // Without a record shareCoach shows the toast and returns before showShare. The overlay is
    // already down by then, since its remover runs as soon as the request ends.
    expect([h.toasts, h.shared.length, h.loading()]).toEqual([[SHARE_FAILED], 0, 0]);
  });
});
