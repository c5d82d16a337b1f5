// The detail page against the stand-in: the open school's id for links, share icons by the share
// record, the comparison flag, the reload after the enrolment coupon, and the page counter.
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import seed from '../../../../../dev-backend/data/schools.json';
import { standIn, standInServer } from '../../../../../dev-backend/server';
import { SchoolInfo } from '../../../data/models/school_info';
import { AppRepository } from '../../../data/source/app_repository';
import { NineYuanNineEvent } from '../../../event/app_events';
import { eventBus } from '../../../event/event_bus';
import { AppNavigator } from '../../../router/app_navigator';
import { Get } from '../../../zqfa/get/get';
import { AppHttp } from '../../../zqfa/net/app_http';
import { IdbCacheStore } from '../../../zqfa/net/cache_store';
import { Swiper } from '../../../zqfa/widgets/swiper';
import { FloatingBallController } from '../../coach/widget/pk_floating_ball';
import { HomeController } from '../../home/home_controller';
import { HomeMapController } from '../../home/map/home_map_controller';
import { USER_INFO_CONTROLLER_TAG, UserInfoController } from '../../user/userinfo_controller';
import { TestPaginationBuilder } from './detail_scroll_widget';
import { DrivingSchoolDetailPage } from './driving_school_detail_page';
import { openSchoolDetailById, openSchoolDetailId } from './open_school_detail';
import { allCoachesState } from './scholl_all_coachs_page';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'bypass' }));
afterAll(() => standInServer.close());
beforeEach(async () => {
  // Each case starts from an empty response cache.
  const cache = new IdbCacheStore();
  // Both steps are awaited before anything renders. Several cases count the requests in the
  // journal, and an answer left in the cache by an earlier case could take the place of one of
  // them.
  await cache.clean();
  await cache.close();
  // The registry has to be emptied before the puts below; resetting it afterwards would throw away
  // the controllers just registered.
  Get.reset();
  AppHttp._resetForTest();
  standIn.reset();
  // The three fakes carry just a few members, hence the casts. This position comes back in the
  // expectations further down, where the longitude 113.93 stands before the latitude 22.54.
  Get.put(HomeController, { traineeLocationCoordinate: { latitude: 22.54, longitude: 113.93 } } as unknown as HomeController, 'home');
  Get.put(HomeMapController, {} as HomeMapController, 'HomeMapController');
  Get.put(UserInfoController, { requestService: async () => false, customerService: null } as unknown as UserInfoController, USER_INFO_CONTROLLER_TAG);
});
// The cases spy on AppNavigator and on the AppRepository prototype, which all cases share, so the
// spies must be undone after each one.
afterEach(() => vi.restoreAllMocks());

/**
 * Used both to set the scenario and to look up the journal, so the two stay on the same path.
 */
const DETAIL = '/v1tf/trainee/v3/school-detail';

/**
 * Returns only once the page reports success, so callers can use the getBy queries at once. The
 * default school is built anew on each call; that matters because the page writes the compare flag
 * into the record it is given.
 */
async function open(id: number, school = SchoolInfo.fromJson({ id })) {
  const view = render(<DrivingSchoolDetailPage schoolInfo={school} isFromH5 />);
  await waitFor(() => expect(screen.getByTestId('school-detail-page').dataset.state).toBe('success'));
  return view;
}

describe('the school detail page', () => {
  it('names the open school for links: a link to it opens nothing; after closing it opens', async () => {
    const to = vi.spyOn(AppNavigator, 'to').mockResolvedValue(null);
    const view = await open(501);
    // An imported let is a live binding: the name reads the module's current value here and again
    // after the unmount, without a new import.
    expect(openSchoolDetailId).toBe(501);
    openSchoolDetailById(501);
    openSchoolDetailById(0);
    // Neither call gets as far as the navigator: 501 equals the open id, and 0 means no school.
    expect(to).not.toHaveBeenCalled();
    view.unmount();
    expect(openSchoolDetailId).toBe(0);
    openSchoolDetailById(501);
    expect(to).toHaveBeenCalledTimes(1);
    // The navigator is mocked, so the page element it was given is never rendered and its props
    // can be read directly.
    expect((to.mock.calls[0]![0] as { props: { schoolInfo: SchoolInfo; isFromH5: boolean } }).props).toMatchObject({ schoolInfo: { id: 501 }, isFromH5: true });
  });

  // A missing link and an empty one differ: 502 has no link and still shows the icon, while 503
  // has an empty link and hides it.
  it.each([
    ['a link', 501, true],
    ['no link', 502, true],
    ['an empty link', 503, false],
  ])('share info with %s: share icon %s', async (_n, id, shown) => {
    await open(id);
    await waitFor(() => expect(standIn.journal('/api/share/meta_info')).toHaveLength(1));
    // Lets the page take in the share answer after the request was recorded. Without this step the
    // hidden-icon case could pass merely because the answer had not arrived yet.
    await act(async () => {});
    expect(screen.queryByTestId('detail-share') != null).toBe(shown);
  });

  it('a school in the comparison shows "移除" though its opener said otherwise', async () => {
    FloatingBallController.find.addSchoolItem(SchoolInfo.fromJson({ id: 501, screen_name: '鹏城驾校' }), false, false);
    const school = SchoolInfo.fromJson({ id: 501 });
    // A record made while the school is being compared already reads true, so the flag is cleared
    // by hand below to play an opener that holds a wrong value.
    expect(school.isAddPk).toBe(true);
    school.isAddPk = false;
    await open(501, school);
    // Needs a wait, since the page corrects the flag in an animation frame and not during its
    // first render.
    await waitFor(() => expect(screen.getByTestId('add-remove-school').textContent).toContain('移除'));
  });

  it('reloads the detail from the backend after the enrolment coupon is bought: the coupon entry goes', async () => {
    // No replacement is given, so the real method still runs and the spy merely records its calls.
    const asked = vi.spyOn(AppRepository.prototype, 'requestSchoolDetailV2');
    await open(501);
    expect(screen.getByTestId('detail-buy-coupon')).toBeTruthy();
    // The coupon is bought: the backend's detail no longer asks for it.
    const bought = { ...(seed.school_detail as Record<string, unknown>), guide_to_buy_coupon: false };
    // Must come before the event is fired: the page's listener asks for the detail straight away
    // and would otherwise get the old answer.
    standIn.setScenario(DETAIL, { code: 0, data: bought });
    act(() => eventBus.fire(new NineYuanNineEvent()));
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
    expect(asked.mock.calls[1]).toEqual([501, 113.93, 22.54]);
    await waitFor(() => expect(standIn.journal(DETAIL)).toHaveLength(2));
    // The longitude goes as "lng", the latitude as "lati".
    expect(standIn.journal(DETAIL)[1].params).toMatchObject({ lng: 113.93, lati: 22.54 });
    await waitFor(() => expect(screen.getByTestId('school-detail-page').dataset.state).toBe('success'));
    expect(screen.queryByTestId('detail-buy-coupon')).toBeNull();
  });

  it('a school without the coupon guide and without coaches has neither the coupon entry nor the coach team', async () => {
    await open(502);
    // Proves that the body has rendered, so the two absences below are not just those of a page
    // still loading.
    expect(screen.getAllByTestId('drive-item')).toHaveLength(1);
    expect(screen.queryByTestId('detail-buy-coupon')).toBeNull();
    expect(screen.queryByTestId('coach-team')).toBeNull();
  });

  it('the coach team shows every coach of the detail; all coaches are asked for page by page', async () => {
    await open(501);
    expect(screen.getAllByTestId('home-coach-item').map((c) => c.dataset.coachId)).toEqual(['301', '302']);
    // Passed in through the controller factory, so the list state never looks up the registered
    // DrivingSignUpController.
    const ask = vi.fn(async () => null);
    const state = allCoachesState(501, () => ({ requestQualitySchoolCoachList: ask }));
    await state.requestListData(1);
    await state.requestListData(2);
    expect(ask.mock.calls).toEqual([
      [501, 113.93, 22.54, 1],
      [501, 113.93, 22.54, 2],
    ]);
  });
});

describe('the page counter', () => {
  it('reads "3/5" on the third of five pictures', () => {
    render(<>{new TestPaginationBuilder().build(2, 5)}</>);
    expect(screen.getByTestId('pagination-counter').textContent).toBe('3/5');
  });

  // Fake timers let ten seconds pass at once. They are set back in the finally block, because a
  // failed expectation would otherwise leave them on for later cases and restoreAllMocks does not
  // undo them.
  it('stays on the first picture without autoplay', () => {
    vi.useFakeTimers();
    try {
      render(<Swiper childCount={5} autoplay={false} indicator={new TestPaginationBuilder()} itemBuilder={(i) => <span>{i}</span>} />);
      act(() => void vi.advanceTimersByTime(10_000));
      expect(screen.getByTestId('pagination-counter').textContent).toBe('1/5');
    } finally {
      vi.useRealTimers();
    }
  });
});
