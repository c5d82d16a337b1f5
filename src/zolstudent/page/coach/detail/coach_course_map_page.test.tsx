// The coach course map: options on return to the app, the marker, navigation through known map apps
// or the web page, and the buy road with its login, same-city, relationship and dispatch-fee rules.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launcher } from '../../../../platform/launcher';
import { mapKit } from '../../../../platform/map';
import { mapLauncher } from '../../../../platform/map_launcher';
import { AppSettings } from '../../../config/app_settings';
import { Research } from '../../../data/models/coach_detail_info';
import { ShowDialogTools } from '../../../dialog/show_dialog_tools';
import { GetXControllerEvent } from '../../../event/get_x_controller_event';
import { AppNavigator } from '../../../router/app_navigator';
import { CheckLoginUtils } from '../../../utils/check_login_utils';
import { HomeLocationMarker } from '../../home/order/home_location_marker';
import { Get } from '../../../zqfa/get/get';
import { HomeController } from '../../home/home_controller';
import { OrderLessonType } from '../../home/order/data/order_enums';
import { CoachCourseMapPage, courseDirectionAddress, knownMaps } from './coach_course_map_page';
import type { CoachDetailController } from './coach_detail_controller';
import { mountDialogHost } from '../../../dialog/dialog_test_support';

/**
 * The tests render the course map page against simulated map, map-app and launcher platforms, with
 * the home controller and event hub registered in `Get`. `open` builds the offer and renders the
 * page, and each group then reads what reached the simulators or the navigation spies. `PLACE` is
 * the training ground shown and `TRAINING` is the learner's side of the route, kept different so
 * that origin and destination cannot be confused. The simulators and `Get` are shared between
 * tests, so they are reset before each one.
 */
const PLACE = { latitude: 22.5405, longitude: 113.9345 };
const TRAINING = { latitude: 22.55, longitude: 113.95 };

let helper: { keepRunning: boolean; stopLocationDelegate: () => Promise<void>; startLocation: () => Promise<boolean> };

beforeEach(() => {
  Get.reset();
  helper = { keepRunning: false, stopLocationDelegate: vi.fn(async () => {}), startLocation: vi.fn(async () => true) };
  Get.put(
    HomeController,
    {
      seriesLocationHelper: helper,
      trainingBMFCoordinate: TRAINING,
      traineeLocation: { city: '深圳市' },
    } as unknown as HomeController,
    'home',
  );
  Get.put(GetXControllerEvent, new GetXControllerEvent());
  mapKit.sim().reset();
  mapLauncher.sim().reset();
  launcher.sim().reset();
  // The marker picture is replaced by a single byte, so no real image is drawn and the test can
  // check which text and options were asked for.
  vi.spyOn(HomeLocationMarker, 'toSchoolPng').mockResolvedValue(new Uint8Array([1]));
});
afterEach(() => vi.restoreAllMocks());

/**
 * `mayBook` is returned beside the controller so that tests can inspect its calls without casting
 * the controller back.
 */
function controller(allowed: boolean | null) {
  const mayBook = vi.fn(async () => allowed === true);
  return {
    c: {
      coachArgument: { coachId: 301, coachName: '李建国', address: '深圳市南山区', lessonType: null },
      mayBook,
    } as unknown as CoachDetailController,
    mayBook,
  };
}

/**
 * Every option has a default that lets the purchase go ahead, so a test names only what it
 * changes. Fields in `offer` are raw JSON keys and override the base offer before it is parsed.
 */
function open(
  o: {
    canBuy?: boolean;
    lessonType?: OrderLessonType;
    offer?: Record<string, unknown>;
    subjectType?: number;
    allowed?: boolean | null;
  } = {},
) {
  const { c, mayBook } = controller(o.allowed ?? true);
  const item = Research.fromJson({ coach_id: 301, vehicle_id: 90, car_classify_id: 2, ...o.offer });
  item.coachName = '李建国';
  mountDialogHost({ toasts: false });
  render(
    <>
      <CoachCourseMapPage
        location={PLACE}
        schoolName="鹏城驾校"
        address="南山区训练场"
        labels={['C1-科目二']}
        item={item}
        subjectType={o.subjectType ?? 2}
        canBuy={o.canBuy ?? true}
        lessonType={o.lessonType ?? OrderLessonType.lesson}
        controller={c}
      />
    </>,
  );
  return { mayBook };
}

/**
 * Waits until the page has created its map in the simulator, then returns that map for direct
 * inspection.
 */
const mapView = async () => {
  await waitFor(() => expect(mapKit.sim().current()).toBeDefined());
  return mapKit.sim().current()!;
};

describe('the map', () => {
  it('opens at the place at zoom 18 with the address marker (no icon), keeps the location running, and re-centres on return', async () => {
    open();
    const map = await mapView();
    expect([map.center, map.zoomLevel]).toEqual([PLACE, 18]);
    // The marker is awaited separately because its picture is produced by a promise and may arrive
    // after the map itself.
    await waitFor(() =>
      expect([...map.markers.values()].map((m) => [m.title, m.position])).toEqual([['南山区训练场', PLACE]]),
    );
    expect(HomeLocationMarker.toSchoolPng).toHaveBeenCalledWith('南山区训练场', null, { needIcon: false });
    expect(helper.keepRunning).toBe(true);
    // Exactly one listener means the page subscribed to position updates once, not again on a
    // later render.
    expect(Get.find(GetXControllerEvent)!.listenerCount('bmfUserLocation')).toBe(1);

    // The map is moved away first; otherwise the final check would pass even if returning did
    // nothing.
    map.setCenter({ latitude: 1, longitude: 1 }, 12);
    // The page is hidden and then shown by changing the reported state and sending the browser
    // event by hand, since the test document never changes visibility by itself.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    visibility.mockReturnValue('visible');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect([map.center, map.zoomLevel]).toEqual([PLACE, 18]);
  });

  it("shows the learner's position as it moves", async () => {
    open();
    const map = await mapView();
    act(() => Get.find(GetXControllerEvent)!.updateUserLocation({ coordinate: TRAINING }));
    expect(map.userLocation?.coordinate).toEqual(TRAINING);
  });
});

describe('navigation', () => {
  it('keeps only the five known map apps', () => {
    // Two names outside the known set are mixed with two inside it, so the result shows both the
    // filtering and that the original order is kept.
    const maps = ['waze', 'amap', 'googleGo', 'apple'].map((t) => ({ mapType: t, mapName: t, icon: '' }) as never);
    expect(knownMaps(maps).map((m: { mapType: string }) => m.mapType)).toEqual(['amap', 'apple']);
  });

  it('the web page: keys in their order, every value encoded', () => {
    // The ampersand in the place name is the trap: left unencoded it would end the destination
    // value early and start a new key.
    const url = courseDirectionAddress(TRAINING, PLACE, '南山&训练场', '深圳市');
    expect(url.startsWith(`${AppSettings.mapUriHost}/direction?`)).toBe(true);
    const q = new URL(url).searchParams;
    expect([...q.keys()]).toEqual(['coord_type', 'origin', 'destination', 'mode', 'region', 'output', 'src']);
    expect([...q.values()]).toEqual([
      'bd09ll',
      'latlng:22.55,113.95|name:我的位置',
      'latlng:22.5405,113.9345|name:南山&训练场',
      'transit',
      '深圳市',
      'html',
      'webapp.baidu.openAPIdemo',
    ]);
    // `searchParams` decodes what it reads, so encoding has to be checked on the raw address,
    // where the separating bar must not appear as itself.
    expect(url).not.toContain('|');
  });

  it('only unknown map apps: the web page opens, no sheet', async () => {
    mapLauncher.sim().install('waze');
    open();
    fireEvent.click(screen.getByTestId('course-map-navigate'));
    await waitFor(() =>
      expect(launcher.sim().urls()).toEqual([courseDirectionAddress(TRAINING, PLACE, '南山区训练场', '深圳市')]),
    );
    expect(screen.queryByTestId('map-chooser')).toBeNull();
  });

  it('a known app: the sheet lists it with "取消"; a pick asks it for the converted route', async () => {
    // Both apps are installed, but the sheet may list only the known one, followed by the cancel
    // button.
    mapLauncher.sim().install('amap', 'waze');
    open();
    fireEvent.click(screen.getByTestId('course-map-navigate'));
    const sheet = await screen.findByTestId('map-chooser');
    expect([...sheet.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['高德地图', '取消']);
    fireEvent.click(screen.getByText('高德地图'));
    await waitFor(() => expect(mapLauncher.sim().directions).toHaveLength(1));
    const { request } = mapLauncher.sim().directions[0];
    expect([request.originTitle, request.destinationTitle]).toEqual(['我的位置', '南山区训练场']);
    // Only a difference is checked, not exact figures: the learner's coordinate must have been
    // converted before it reaches the map app.
    expect(request.origin!.latitude).not.toBe(TRAINING.latitude);
    expect(launcher.sim().urls()).toEqual([]);
  });
});

describe('"购买课程"', () => {
  it('same city false: grey, and a logged-in tap does nothing', async () => {
    vi.spyOn(CheckLoginUtils, 'hasLogin').mockReturnValue(true);
    const to = vi.spyOn(AppNavigator, 'to').mockResolvedValue(null);
    const { mayBook } = open({ canBuy: false });
    // The grey button still accepts clicks, which is why the next step taps it and checks that
    // neither the booking check nor navigation ran.
    const button = screen.getByTestId('course-map-buy');
    expect(button.style.background).toBe('rgb(204, 204, 204)');
    fireEvent.click(button);
    // Lets pending promise work finish, so the zero counts below are not just read too early.
    await act(async () => {});
    expect([mayBook.mock.calls.length, to.mock.calls.length]).toEqual([0, 0]);
  });

  it('logged out: the login page, nothing else', async () => {
    vi.spyOn(CheckLoginUtils, 'session').mockReturnValue(null);
    const named = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(null);
    // Buying is also disallowed here, yet the login page opens, so the login check comes before
    // the same-city rule.
    const { mayBook } = open({ canBuy: false });
    fireEvent.click(screen.getByTestId('course-map-buy'));
    await act(async () => {});
    expect(named.mock.calls[0][0]).toBe('/login');
    expect(mayBook).not.toHaveBeenCalled();
  });

  // The columns after the title are lesson type, fee, relationship allowed, dialog expected, and
  // list opened at once. A fee alone is not enough for the dialog: 5 on a lesson skips it, while 5
  // on an hour booking shows it.
  it.each([
    ['lesson with a dispatch fee: the list at once', OrderLessonType.lesson, 5, true, false, true],
    ['hour with 5: the fee dialog first', OrderLessonType.hour, 5, true, true, false],
    ['hour without a fee: the list at once', OrderLessonType.hour, 0, true, false, true],
    ['a refused relationship: nothing', OrderLessonType.hour, 5, false, false, false],
  ])('%s', async (_n, lessonType, fee, allowed, dialog, listAtOnce) => {
    vi.spyOn(CheckLoginUtils, 'hasLogin').mockReturnValue(true);
    const to = vi.spyOn(AppNavigator, 'to').mockResolvedValue(null);
    const notice = vi.spyOn(ShowDialogTools, 'showTheDistanceBetweenTheCoachAndYou').mockImplementation(() => {});
    const { mayBook } = open({
      lessonType,
      offer: { distance_price: fee, distance_label: '3.2km' },
      subjectType: 4,
      allowed,
    });
    fireEvent.click(screen.getByTestId('course-map-buy'));
    // The relationship is asked about in every row, including the refused one, so this wait is a
    // common point from which to judge what followed.
    await waitFor(() => expect(mayBook).toHaveBeenCalledWith(301, '李建国'));
    await act(async () => {});
    expect([notice.mock.calls.length > 0, to.mock.calls.length > 0]).toEqual([dialog, listAtOnce]);
    if (dialog) {
      // Picks the first and third arguments, the distance label and the fee. The fee goes in as
      // the number 5 and must reach the dialog as the text `5`.
      expect(notice.mock.calls[0].slice(0, 1).concat(notice.mock.calls[0][2])).toEqual(['3.2km', '5']);
      // The second argument is the dialog's confirm callback. The dialog is mocked, so calling it
      // here plays the user's agreement, and only then may the list open.
      act(() => (notice.mock.calls[0][1] as () => void)());
      expect(to).toHaveBeenCalledTimes(1);
    }
    if (to.mock.calls.length > 0) {
      // Navigation receives a React element, so its props can be read without rendering the list
      // page. The refused row never navigates and skips this part.
      const el = to.mock.calls[0][0] as { props: Record<string, unknown> };
      expect(el.props).toMatchObject({
        subjectType: 4,
        coach: { coachId: 301, vehicleId: 90, cityName: '深圳市', carClassifyId: 2 },
      });
    }
  });
});
