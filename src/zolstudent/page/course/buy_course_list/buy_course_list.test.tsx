// The coach course lists against the stand-in: what the list asks for by coach context, the cards,
// the end and empty views, and the analytics of a buy tap before the card's own flow.
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { standIn, standInServer } from '../../../../../dev-backend/server';
import { UmengUtils } from '../../../utils/umeng_utils';
import { Get } from '../../../zqfa/get/get';
import { AppHttp } from '../../../zqfa/net/app_http';
import { IdbCacheStore } from '../../../zqfa/net/cache_store';
import { _setTapGuardClock } from '../../../zqfa/widgets/tap_guard';
import { HomeController } from '../../home/home_controller';
import { CourseCardDeps } from '../course_item_widget';
import { CourseLinks } from '../course_links';
import type { CourseCreateCoachBean } from '../order/course_create_coach_bean';
import { BuyCourseList, buyEventOf } from './buy_course_list';
import { BuyCourseListController } from './buy_course_list_controller';
import { BuyCourseTabPage } from './buy_course_list_page';

const HOME = '/v1tf/trainee/course/home';

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'bypass' }));
afterAll(() => standInServer.close());
// The stored cache is emptied as well as the registry and the client, so that a reply kept by one
// test does not answer for the next and the journal gets a real request.
beforeEach(async () => {
  const cache = new IdbCacheStore();
  await cache.clean();
  await cache.close();
  Get.reset();
  AppHttp._resetForTest();
  standIn.reset();
  // Only the two fields that homePlace reads are given. The null traineeLocation makes the city
  // fall back to an empty string, which the request test expects as city_name.
  Get.put(
    HomeController,
    {
      traineeLocationCoordinate: { latitude: 22.5405, longitude: 113.9345 },
      traineeLocation: null,
    } as unknown as HomeController,
    'home',
  );
  // Each reading moves the tap guard's clock on by 5000, so two readings are not the same moment.
  let clock = 0;
  _setTapGuardClock(() => (clock += 5000));
});
afterEach(() => {
  _setTapGuardClock(null);
  vi.restoreAllMocks();
});

const list = (subjectType: number, coachBean: CourseCreateCoachBean) =>
  render(<BuyCourseList subjectType={subjectType} coachBean={coachBean} controller={new BuyCourseListController()} />);

describe('the request by coach context', () => {
  // A row gives the kind, the coach context, the coach fields expected in the request and the
  // number of cards. In the second row vehicleId is 0, which counts as no car; the third row has
  // neither id.
  it.each([
    ['coach and car', 2, { coachId: 301, vehicleId: 88 }, { coach_id: 301, vehicle_id: 88 }, 2],
    ['coach without car', 3, { coachId: 301, vehicleId: 0 }, { coach_id: 301 }, 1],
    ['no coach (the booking pages)', 4, {}, {}, 3],
  ])('%s', async (_n, kind, bean, sent, cards) => {
    list(kind, bean);
    await waitFor(() => expect(screen.getAllByTestId('course-item-buy')).toHaveLength(cards));
    const params = standIn.journal(HOME)[0].params as Record<string, unknown>;
    expect(params).toMatchObject({ page: 1, page_size: 20, filter_type: kind, city_name: '', ...sent });
    // toMatchObject lets extra keys pass, so absence needs its own check: for the car id 0,
    // coach_id must be there and vehicle_id must not.
    for (const key of ['coach_id', 'vehicle_id']) expect(key in params).toBe(key in sent);
    expect(screen.getByText('到底了请前往购买')).toBeInTheDocument();
  });

  it('a coach with no course of the kind: "暂无购买课程"', async () => {
    list(2, { coachId: 302 });
    expect(await screen.findByText('暂无购买课程')).toBeInTheDocument();
  });
});

describe('buying', () => {
  it.each([
    [4, 'RepeatTraining-CourseList-ClickToBuy'],
    [2, 'IncreasePractice-CourseList-ClickToBuy'],
    [3, 'IncreasePractice-CourseList-ClickToBuy'],
  ])('kind %i sends %s', (kind, event) => expect(buyEventOf(kind)).toBe(event));

  it('the retraining list reports the buy before the card checks the car and opens the order', async () => {
    const said: string[] = [];
    vi.spyOn(UmengUtils, 'onEvent').mockImplementation((e) => void said.push(e));
    // The check writes into the same array as the analytics event, so the array shows which came
    // first. The comma expression then answers true, which lets the flow go on to the order.
    vi.spyOn(CourseCardDeps, 'canBuyCourse').mockImplementation(async () => (said.push('check'), true));
    const create = vi.spyOn(CourseLinks, 'openCourseCreate').mockResolvedValue(undefined as never);
    list(4, { coachId: 301, vehicleId: 90, cityName: '深圳市南山区' });
    fireEvent.click((await screen.findAllByTestId('course-item-buy'))[0]);
    await waitFor(() => expect(create).toHaveBeenCalled());
    expect(said).toEqual(['RepeatTraining-CourseList-ClickToBuy', 'check']);
    // The order must carry the coach context exactly as the list was given it, city included.
    expect(create.mock.calls[0][0]).toMatchObject({
      courseId: 834,
      coachBean: { coachId: 301, vehicleId: 90, cityName: '深圳市南山区' },
    });
  });
});

describe('the tab page', () => {
  it('shows "科二" and "科三" under "课程列表" and loads subject two first', async () => {
    render(<BuyCourseTabPage coach={{}} />);
    expect(screen.getByText('课程列表')).toBeInTheDocument();
    expect(screen.getByText('人工客服')).toBeInTheDocument();
    expect(screen.getByTestId('buy-course-tabs')).toHaveTextContent('科二科三');
    // Other kinds may be in the journal too: the test passes whether or not the second tab's list
    // has already asked.
    await waitFor(() =>
      expect(standIn.journal(HOME).map((e) => (e.params as Record<string, unknown>).filter_type)).toContain(2),
    );
  });
});
