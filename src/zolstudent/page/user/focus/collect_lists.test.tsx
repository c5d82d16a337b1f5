// The collection lists against the stand-in: unfollowing in place, the reloads by event, the course
// request without a place, withdrawn courses, and the empty views.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FOLLOW_REFUSED } from '../../../../../dev-backend/routes/community';
import { standIn, standInServer } from '../../../../../dev-backend/server';
import { AppRepository } from '../../../data/source/app_repository';
import { UpdateConsultEvent, UpdateCourseEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { Get } from '../../../zqfa/get/get';
import { AppHttp } from '../../../zqfa/net/app_http';
import { IdbCacheStore } from '../../../zqfa/net/cache_store';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { _setTapGuardClock } from '../../../zqfa/widgets/tap_guard';
import { HomeController } from '../../home/home_controller';
import { CoachFocusPage, CollectDeps, ConsultCollectPage, CourseListWidget } from './collect_lists';

/**
 * The first path answers the list of followed coaches, the second takes the follow and unfollow
 * calls; the tests count them separately in the journal.
 */
const FOLLOWER = '/api/trainee/follower';
const FOLLOW = '/api/trainee/follow';

// `bypass` lets a request without a handler go out as usual instead of failing the test.
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'bypass' }));
afterAll(() => standInServer.close());
beforeEach(async () => {
  // The tests count requests, and a reply cached by an earlier test could be served without one.
  // This store is opened just for the cleaning and closed again.
  const cache = new IdbCacheStore();
  await cache.clean();
  await cache.close();
  Get.reset();
  AppHttp._resetForTest();
  standIn.reset();
  const at = { latitude: 22.54, longitude: 113.93 };
  // The cast is needed because the object has only the location fields of a `HomeController`. The
  // null `traineeLocation` is what the course request test below depends on.
  Get.put(
    HomeController,
    { traineeLocation: null, traineeLocationCoordinate: at, trainingBMFCoordinate: at } as unknown as HomeController,
    'home',
  );
  let clock = 0;
  // Each reading is 5000 ms after the last (5000, 10000, and so on), so clicks made in quick
  // succession look far apart to the tap guard.
  _setTapGuardClock(() => (clock += 5000));
});
afterEach(() => {
  // Undone by hand, as `restoreAllMocks` deals with spies and this clock isn't one.
  _setTapGuardClock(null);
  vi.restoreAllMocks();
});

/**
 * Lets one timer turn pass inside `act`, so that work queued by a fired event can run and React
 * can apply the result before the next check.
 */
const delivered = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Both lists ask the same path, so the gender in the parameters tells their requests apart.
 */
const followerAsks = (gender: number) =>
  standIn.journal(FOLLOWER).filter((e) => (e.params as { gender: number }).gender === gender).length;

describe('followed coaches', () => {
  // Mounts two lists at once and waits until the first shows its 20 cards and the second has asked
  // once. That single request is the baseline: a second one later proves a reload.
  async function two() {
    // The learner controller's calls, without the whole controller.
    vi.spyOn(CollectDeps, 'coaches').mockImplementation((page, gender) =>
      new AppRepository().requestFocusList(page, gender, 113.93, 22.54),
    );
    // The spies still call a real `AppRepository`, so each call reaches the server and is written
    // to its journal.
    vi.spyOn(CollectDeps, 'follow').mockImplementation((id, on) => new AppRepository().follow(id, on));
    render(
      <>
        <CoachFocusPage gender={0} />
        <CoachFocusPage gender={1} />
      </>,
    );
    const all = screen.getByTestId('coach-focus-0');
    await waitFor(() => expect(within(all).getAllByTestId('home-coach-item')).toHaveLength(20));
    await waitFor(() => expect(followerAsks(1)).toBe(1));
    return all;
  }

  it('unfollowing removes the card, toasts "取消关注" and reloads the other lists', async () => {
    const icon = vi.spyOn(BotToastExt, 'showIconText').mockImplementation(() => {});
    const all = await two();
    const first = within(all).getAllByTestId('home-coach-item')[0];
    // Read before the click, because the card is gone once the unfollow succeeds. Data attributes
    // are strings, hence the `Number(id)` below.
    const id = first.dataset.coachId;
    fireEvent.click(within(first).getByTestId('focus-follow'));
    await waitFor(() => expect(within(all).queryByText('李建国')).toBeNull());
    // Comparing the whole array also proves that the click sent exactly one request.
    expect(standIn.journal(FOLLOW).map((e) => e.params)).toEqual([{ coach_id: Number(id), is_follow: 0 }]);
    expect(icon).toHaveBeenCalledWith('取消关注', { isSuccess: false });
    await delivered();
    // The first load plus one reload of the list in which nothing was clicked.
    await waitFor(() => expect(followerAsks(1)).toBe(2));
  });

  it('a refused unfollow keeps the card and says so, never "关注失败"', async () => {
    const text = vi.spyOn(BotToastExt, 'showText').mockImplementation(() => {});
    const all = await two();
    // Set after both lists have loaded, and for the follow path alone, so just the unfollow is
    // refused.
    standIn.setScenario(FOLLOW, FOLLOW_REFUSED);
    fireEvent.click(within(all).getAllByTestId('focus-follow')[0]);
    await waitFor(() => expect(text).toHaveBeenCalledWith('取消关注失败，请重新尝试'));
    expect(text).not.toHaveBeenCalledWith('关注失败，请重新尝试');
    expect(within(all).getAllByTestId('home-coach-item')).toHaveLength(20);
  });
});

describe('reloads by event and the course request', () => {
  // The last column counts all requests, the first load included: 2 means one reload, 1 means
  // none.
  it.each([
    ['UpdateConsultEvent(true) reloads the articles', () => new UpdateConsultEvent(true), 2],
    ['UpdateConsultEvent(false) does not', () => new UpdateConsultEvent(false), 1],
  ])('%s', async (_n, event, asks) => {
    render(<ConsultCollectPage tagId={0} />);
    await waitFor(() => expect(screen.getAllByTestId('consult-title').length).toBeGreaterThan(0));
    eventBus.fire(event());
    // Matters most for the `false` case: a count of 1 holds already, so without this pause the
    // check would pass before an unwanted reload had the chance to show.
    await delivered();
    await waitFor(() => expect(standIn.journal('/v1tf/trainee/news-favorite-list')).toHaveLength(asks));
  });

  it('without a trainee location "city_name" is ""; a withdrawn course offers only "取消收藏"; UpdateCourseEvent reloads', async () => {
    render(<CourseListWidget businessType={1} />);
    await waitFor(() => expect(screen.getAllByTestId('course-item-name').length).toBeGreaterThan(0));
    const asked = standIn.journal('/v1tf/trainee/course/favorite-list');
    // `toEqual` compares the full parameters, so `city_name` must be present as an empty string
    // rather than left out.
    expect(asked[0].params).toEqual({ page: 1, page_size: 20, city_name: '', business_type: 1 });
    // Climbs from the course name to its card, so the button checks below look at this course and
    // not at others on sale.
    const withdrawn = screen
      .getByText('科二夏季特惠课（已下架）')
      .closest('[data-testid="course-item"]') as HTMLElement;
    expect(within(withdrawn).queryByText('立即购买')).toBeNull();
    expect(within(withdrawn).getByText('取消收藏')).toBeInTheDocument();
    eventBus.fire(new UpdateCourseEvent());
    await delivered();
    await waitFor(() => expect(standIn.journal('/v1tf/trainee/course/favorite-list')).toHaveLength(2));
  });
});

describe('empty lists', () => {
  // A successful reply with no rows, not a failure. `as never` lets the one function stand behind
  // three stubs with different result types.
  const none = async () => ({ items: [], total: 0 }) as never;
  it.each([
    [
      'articles',
      () => vi.spyOn(CollectDeps, 'articles').mockImplementation(none),
      () => <ConsultCollectPage tagId={0} />,
      '暂无收藏文章',
    ],
    [
      'coaches',
      () => vi.spyOn(CollectDeps, 'coaches').mockImplementation(none),
      () => <CoachFocusPage gender={2} />,
      '暂无收藏',
    ],
    [
      'courses',
      () => vi.spyOn(CollectDeps, 'courses').mockImplementation(none),
      () => <CourseListWidget businessType={2} />,
      '暂无收藏课程',
    ],
  ])('%s: "%s"', async (_n, stub, view, text) => {
    // The stub has to be in place before rendering, since the list sends its first request on its
    // own.
    stub();
    render(view());
    expect(await screen.findByTestId('collect-empty')).toHaveTextContent(text as string);
  });
});
