// The running-order map on the simulated map kit: what each order state draws (markers, the three
// circles, the user-location icon), the camera with its southward shift and zoom by distance, the
// locate button, redraws that never pile up, failures that stay inside, and the calendar entry.
import { SimMapKit, type SimMapView } from '../../../../platform/map';
import { GetXControllerEvent } from '../../../event/get_x_controller_event';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { TraineeLocation } from '../location/trainee_location';
import { Order } from './data/order';
import { TakingOrder } from './data/taking_order';
import { HomeOrderController, MapPictures, lessonHoursText, type HomeOrderDeps } from './home_order_controller';

/**
 * Each drawing test puts JSON orders behind a controller whose dependencies are fakes, asks for a
 * redraw, then inspects the simulated view in two ways: the overlays it now holds, and the log of
 * calls it received. The order of calls matters in the log, so it is cleared just before the
 * action under test. Calendar cases skip the map and read the built entry directly. Coordinates
 * are strings in the JSON and are expected as numbers on the map.
 */
const LEARNER = { trainee_scope: '南山区科技园科发路8号', trainee_lati: '22.5405', trainee_lng: '113.9345' };
const GROUND = { coach_teaching_scope: '南山区西丽驾驶训练场', coach_lesson_lati: '22.5790', coach_lesson_lng: '113.9590' };

/**
 * Overrides replace whole top-level keys: passing a `snap` discards the learner and ground places
 * instead of merging with them.
 */
const lesson = (status: number, over: Record<string, unknown> = {}) => ({
  id: 1003, number: 'XL1003', order_type: 1, sub_order_type: 0, status, snap: { ...LEARNER, ...GROUND }, ...over,
});
const base = (status: number, over: Record<string, unknown> = {}) => ({
  id: 1014, number: 'XL1014', order_type: 1, sub_order_type: 3, status, examination_room_text: '南山车管所考场',
  snap: { trainee_scope: '南山车管所考场', trainee_lati: '22.5532', trainee_lng: '113.9180' }, ...over,
});
/** A retraining order whose coach is ready `northMetres` north of the learner. */
const sparring = (northMetres: number | null) => ({
  id: 1020, number: 'XL1020', order_type: 1, sub_order_type: 2, status: 4, snap: { ...LEARNER },
  ...(northMetres == null ? {} : { training_ready: { is_coach_ready: 1, lati: String(22.5405 + northMetres / 111_195), lng: '113.9345' } }),
});

let kit: SimMapKit;
let view: SimMapView;
/**
 * Read through a closure at redraw time, so a test may fill it after the controller has been made.
 */
let orders: TakingOrder | null;
let bus: GetXControllerEvent;
let located: boolean;
/**
 * Holds the dependencies of the latest make() call, so assertions on its spies refer to that
 * controller and not to an earlier one.
 */
let deps: Partial<HomeOrderDeps>;

function make(over: Partial<HomeOrderDeps> = {}): HomeOrderController {
  deps = {
    takingOrder: () => orders,
    traineeLocation: () => new TraineeLocation({ lat: 22.5405, lng: 113.9345, city: '深圳市' }),
    startLocation: vi.fn(async () => located),
    updateBus: () => bus,
    markerImage: vi.fn(async () => new Uint8Array([1, 2, 3])),
    pixelRatio: () => 2,
    // Months count from 0, so 11 is December; the fixed clock makes the calendar's fallback time
    // predictable.
    now: () => new Date(2026, 11, 21, 10, 0, 0),
    ...over,
  };
  const c = new HomeOrderController(deps);
  // The controller has to exist before the view, because its options configure the view. Assigning
  // mapController directly skips onBMFMapCreated, so no style is applied and no first drawing
  // starts behind a test's back.
  view = kit.createView(document.createElement('div'), { ...c.mapOptions, center: c.initializeBMFCoordinate });
  c.mapController = view;
  return c;
}

const draw = async (c: HomeOrderController, json: Record<string, unknown>, id: number) => {
  orders = TakingOrder.fromJson(json);
  // Clearing here leaves the log with the calls of this one redraw.
  view.clearLog();
  await c.changeMapNormalToOrder(id);
};
const markers = () => [...view.markers.values()].map((m) => ({ title: m.title, at: m.position }));
const circles = () => [...view.circles.values()].map((c) => ({ radius: c.radius, fill: c.fillColor, at: c.center }));
/**
 * The shift is written out instead of imported from the controller, so a change to
 * CENTER_SHIFT_LAT makes the camera tests fail.
 */
const shifted = (lat: number, lng: number) => ({ latitude: lat - 0.0009, longitude: lng });

beforeEach(() => {
  kit = new SimMapKit();
  kit.useLeaflet = false;
  bus = new GetXControllerEvent();
  located = true;
  orders = null;
});
// Puts the real toast function back after the test that replaces it.
afterEach(() => vi.restoreAllMocks());

describe('what each state draws', () => {
  it('a simulated training waiting for its lesson: one learner marker and circles of 250, 100 and 50 m, largest first', async () => {
    const c = make();
    await draw(c, { base_trainee_order: base(4) }, 1014);
    const at = { latitude: 22.5532, longitude: 113.918 };
    expect(markers()).toEqual([{ title: '南山车管所考场', at }]);
    // The log keeps call order, so this list also proves that the largest circle is added first.
    expect(view.ops('addCircle').map((o) => [o.radius, o.fillColor, o.strokeWidth, o.dash, o.clickable])).toEqual([
      [250, 0x121556ff, 0, 'none', false],
      [100, 0x1a1556ff, 0, 'none', false],
      [50, 0x401556ff, 0, 'none', false],
    ]);
    expect(circles().every((x) => x.at.latitude === at.latitude && x.at.longitude === at.longitude)).toBe(true);
    // The camera is not moved for a simulated training.
    expect(view.ops('setMapStatus')).toEqual([]);
  });

  it('a redraw removes the old circles first, so they never pile up', async () => {
    const c = make();
    await draw(c, { base_trainee_order: base(4) }, 1014);
    // The ids are taken before the second drawing, which replaces the circles and their ids.
    const first = [...view.circles.keys()];
    await draw(c, { base_trainee_order: base(4) }, 1014);
    expect(view.ops('removeOverlay').map((o) => o.id)).toEqual(first);
    // The line above has already shown that a removal was logged, so findIndex can't satisfy this
    // comparison with −1.
    expect(view.log.findIndex((o) => o.op === 'removeOverlay')).toBeLessThan(view.log.findIndex((o) => o.op === 'addCircle'));
    expect(view.circles.size).toBe(3);
    expect(view.markers.size).toBe(1);
  });

  it('a lesson waiting for a coach: the learner marker at the order place, zoom 18 just south of it', async () => {
    const c = make();
    await draw(c, { order: lesson(3) }, 1003);
    expect(markers()).toEqual([{ title: '南山区科技园科发路8号', at: { latitude: 22.5405, longitude: 113.9345 } }]);
    // The target latitude is 22.5405 − 0.0009 = 22.5396. The helper does the same subtraction as
    // the controller, so exact equality holds.
    expect(view.ops('setMapStatus')).toEqual([{ op: 'setMapStatus', zoomLevel: 18, target: shifted(22.5405, 113.9345) }]);
    expect(deps.markerImage).toHaveBeenCalledWith('南山区科技园科发路8号', MapPictures.myNail);
  });

  it('a lesson waiting for a coach without a place text is labelled "下单位置"', async () => {
    const c = make();
    // The override leaves out `trainee_scope`, so the snapshot has coordinates but no address and
    // the fallback label applies.
    await draw(c, { order: lesson(3, { snap: { trainee_lati: '22.5405', trainee_lng: '113.9345' } }) }, 1003);
    expect(markers().map((m) => m.title)).toEqual(['下单位置']);
  });

  it('an accepted lesson: "练车地点" at the coach\'s lesson place with the coach pin', async () => {
    const c = make();
    await draw(c, { order: lesson(4) }, 1003);
    // Status 4 switches from the learner's point to the coach's lesson point, taken from the same
    // snapshot.
    expect(markers()).toEqual([{ title: '练车地点', at: { latitude: 22.579, longitude: 113.959 } }]);
    expect(deps.markerImage).toHaveBeenCalledWith('练车地点', MapPictures.coachNail);
    expect(view.ops('setMapStatus')[0]).toMatchObject({ zoomLevel: 18, target: shifted(22.579, 113.959) });
  });

  it.each([
    ['a lesson in status 5', { order: lesson(5) }, 1003],
    ['a lesson in status 6', { order: lesson(6) }, 1003],
    ['a simulated training in status 5', { base_trainee_order: base(5) }, 1014],
  ])('%s: no marker, the car as the user icon, the locate step', async (_, json, id) => {
    const c = make();
    await draw(c, json, id);
    // The locate step is started without being awaited by the redraw, so this gives its
    // continuation another turn.
    await Promise.resolve();
    expect(view.markers.size).toBe(0);
    expect(view.circles.size).toBe(0);
    // The redraw first sets the ordinary location icon and then the car, so this checks the last
    // one applied.
    expect(view.locationParam?.locationViewImage).toBe(MapPictures.coachCar);
    expect(view.userLocationShown).toBe(true);
    expect(deps.startLocation).toHaveBeenCalled();
    // The first options are applied at once, the second only after positioning resolves, which
    // draw() doesn't wait for; hence a lower bound instead of an exact count.
    expect(view.ops('updateMapOptions').length).toBeGreaterThanOrEqual(1);
  });

  it('an order awaiting payment with a snapshot: only its start marker, whatever the page\'s order', async () => {
    const c = make();
    // Order 1003 alone would draw the coach's lesson place. The obligation's snapshot is checked
    // first and ends the redraw, so that marker and its camera move never happen.
    await draw(c, { order: lesson(4), obligation: { id: 1001, order_type: 1, status: 1, snap: { ...LEARNER } } }, 1003);
    expect(markers()).toEqual([{ title: '南山区科技园科发路8号', at: { latitude: 22.5405, longitude: 113.9345 } }]);
    expect(view.ops('setMapStatus')).toEqual([]);
  });

  // The cases stop at different points: no order is found, status 7 matches no drawing case, and
  // the missing snapshot ends the drawing inside drawWaitTrainee.
  it.each([
    ['no order', {}, 1003],
    ['a lesson awaiting review', { order: lesson(7) }, 1003],
    ['an order without a snapshot', { order: lesson(4, { snap: null }) }, 1003],
  ])('%s: only the user location', async (_, json, id) => {
    const c = make();
    await draw(c, json, id);
    expect(view.markers.size).toBe(0);
    expect(view.circles.size).toBe(0);
    expect(view.userLocationShown).toBe(true);
    expect(view.locationParam?.locationViewImage).toBe(MapPictures.myLocation);
    expect(view.ops('setMapStatus')).toEqual([]);
  });
});

describe('a retraining order waiting for its lesson', () => {
  // The zoom is computed from the midpoint to the coach, half the gap: 3000 m apart means about
  // 1500 m is what sets the zoom.
  it.each([
    ['80 m apart: zoom 18 on the midpoint', 80, 18],
    ['3 km apart: zoom 10', 3000, 10],
    ['50 km apart: zoom 9', 50_000, 9],
  ])('%s', async (_, metres, zoom) => {
    const c = make();
    await draw(c, { order: sparring(metres) }, 1020);
    // The order is fixed, since the coach's marker is awaited before the learner's is started.
    expect(markers().map((m) => m.title)).toEqual(['教练到达地点', '学员地点']);
    const [status] = view.ops('setMapStatus');
    // The coach's latitude was built by dividing metres by 111,195, so half of that offset is the
    // midpoint: 80 m gives about 0.00036° north of the learner.
    const midLat = 22.5405 + metres / 111_195 / 2;
    expect(status.zoomLevel).toBe(zoom);
    // Compared to nine decimals, because the latitude passes through a string and an average, and
    // the last floating-point digits may differ.
    expect(status.target.latitude).toBeCloseTo(midLat - 0.0009, 9);
    expect(status.target.longitude).toBeCloseTo(113.9345, 9);
  });

  it('without a ready coach: the learner marker and zoom 18 on it', async () => {
    const c = make();
    await draw(c, { order: sparring(null) }, 1020);
    expect(markers().map((m) => m.title)).toEqual(['学员地点']);
    expect(view.ops('setMapStatus')).toEqual([{ op: 'setMapStatus', zoomLevel: 18, target: shifted(22.5405, 113.9345) }]);
  });

  // The coach's point comes from the readiness data and is drawn before the snapshot is checked;
  // without the learner's point there is no midpoint to aim the camera at.
  it('without a snapshot the ready coach is still drawn and the camera stays', async () => {
    const c = make();
    await draw(c, { order: { ...sparring(80), snap: null } }, 1020);
    expect(markers().map((m) => m.title)).toEqual(['教练到达地点']);
    expect(view.ops('setMapStatus')).toEqual([]);
  });
});

describe('the map\'s life', () => {
  it('on creation: the style, the user location with its icon, and the first drawing once loaded', async () => {
    const c = make();
    orders = TakingOrder.fromJson({ base_trainee_order: base(4) });
    // A second view is passed through the real creation callback, since the one from make() was
    // attached without it.
    const fresh = kit.createView(document.createElement('div'), { ...c.mapOptions, center: c.initializeBMFCoordinate });
    c.onBMFMapCreated(fresh, 1014);
    expect(fresh.ops('setCustomMapStyle')).toHaveLength(1);
    expect(fresh.userLocationShown).toBe(true);
    expect(fresh.locationParam).toMatchObject({ locationViewImage: MapPictures.myLocation, userTrackingMode: 'none', accuracyCircleStrokeWidth: 1.6 });
    // The callback returns nothing to await, and the drawing starts once the map reports that it
    // has loaded, so the test polls for the circles.
    await vi.waitFor(() => expect(fresh.circles.size).toBe(3), { timeout: 10_000 });
  });

  it('the map options centre just south of the learner at zoom 18; no place gives latitude and longitude 0', () => {
    const c = make();
    expect(c.mapOptions).toMatchObject({ zoomLevel: 18, center: shifted(22.5405, 113.9345), showCompass: false, showZoomControl: false, mapPadding: { top: 0, left: 30, bottom: 0, right: 30 } });
    const none = make({ traineeLocation: () => null });
    // Missing coordinates become 0 before the shift, so the centre's latitude is −0.0009, not 0.
    expect(none.mapOptions.center).toEqual(shifted(0, 0));
  });

  it('user-location fixes reach the map until the controller is closed', () => {
    const c = make();
    // Subscribing happens here and not in the constructor; without this call the bus update would
    // not reach the map.
    c.onReady();
    bus.userLocation = { coordinate: { latitude: 22.54, longitude: 113.93 }, course: 90 };
    bus.update('bmfUserLocation');
    expect(view.userLocation?.coordinate).toEqual({ latitude: 22.54, longitude: 113.93 });
    // Closing removes the listener and also drops the map reference; either one is enough to keep
    // later fixes away from the view.
    c.onClose();
    view.clearLog();
    bus.update('bmfUserLocation');
    expect(view.ops('updateUserLocation')).toEqual([]);
  });

  it('the locate button: options, positioning, options again; refused, the toast "请开启定位权限"', async () => {
    const toast = vi.spyOn(BotToastExt, 'showText').mockImplementation(() => {});
    const c = make();
    await c.clickLocation();
    // One update comes before positioning and one after it succeeds, so the map first returns to
    // the known place and then moves to the new one.
    expect(view.ops('updateMapOptions')).toHaveLength(2);
    // The fake reads this variable when called, so the same controller now gets a refusal.
    located = false;
    view.clearLog();
    await c.clickLocation();
    expect(view.ops('updateMapOptions')).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('请开启定位权限');
  });

  it('resume re-centres on the learner, keeping the zoom', () => {
    const c = make();
    c.onResume();
    // setCenter carries no zoom level, unlike the setMapStatus calls made while drawing, so the
    // user's zoom is left alone.
    expect(view.ops('setCenter')).toEqual([{ op: 'setCenter', center: shifted(22.5405, 113.9345) }]);
  });

  it('nothing is drawn before the map exists', async () => {
    const c = make();
    c.mapController = null;
    orders = TakingOrder.fromJson({ base_trainee_order: base(4) });
    await c.changeMapNormalToOrder(1014);
    // The redraw returns before asking for a picture, so no image work is done without a map to
    // show it on.
    expect(deps.markerImage).not.toHaveBeenCalled();
  });

  it('a marker picture that cannot be made ends the redraw there, without throwing', async () => {
    const c = make({ markerImage: vi.fn(async () => Promise.reject(new Error('asset not found'))) });
    // The rejection travels up through the marker step and is caught and logged in
    // changeMapNormalToOrder. Circles are drawn after the marker, so they are not reached.
    await expect(draw(c, { base_trainee_order: base(4) }, 1014)).resolves.toBeUndefined();
    expect(view.markers.size).toBe(0);
    expect(view.circles.size).toBe(0);
  });

  it('of two overlapping redraws only the newer draws: no doubled markers or circles', async () => {
    let release: (() => void) | null = null;
    const slow = vi.fn(
      () =>
        new Promise<Uint8Array>((r) => {
          // Each call overwrites `release`, so a test that wants to finish the earlier picture
          // must save its function before the next redraw begins.
          release = () => r(new Uint8Array([1]));
        }),
    );
    const c = make({ markerImage: slow });
    orders = TakingOrder.fromJson({ base_trainee_order: base(4) });
    const first = c.changeMapNormalToOrder(1014);
    // Already set at this point: the redraw runs synchronously as far as its request for the
    // picture.
    const firstRelease = release!;
    const second = c.changeMapNormalToOrder(1014);
    // The newer picture finishes first, then the older one. The first redraw holds round 1 while
    // the counter stands at 2, so it adds no marker and, because of that, no circles either.
    release!();
    firstRelease();
    await Promise.all([first, second]);
    expect(view.markers.size).toBe(1);
    expect(view.circles.size).toBe(3);
  });
});

describe('buildEvent', () => {
  const entry = (json: Record<string, unknown>) => make().buildEvent(Order.fromJson(json));
  const times = { start_time: '2026-12-22 09:00:00', end_time: '2026-12-22 10:30:00', full_name: '李建国' };

  it.each([
    [4, '3.0'],
    [2, '1.5'],
    [null, '0.0'],
  ])('a lesson of %j course hours lasts %s hours', (hours, text) => {
    // A course hour is 45 minutes: 4 · 45 / 60 = 3, shown as "3.0", and 2 gives "1.5". A null
    // count is taken as 0.
    expect(lessonHoursText(hours)).toBe(text);
    const e = entry({ ...lesson(4), ...times, coach_teaching_scope: '南山区西丽驾驶训练场', subject: 2, course_hours: hours, mother_order_course: { title: '科目二倒车入库专项' } });
    expect(e.title).toBe('科目二倒车入库专项');
    // For this kind of order the place comes from the order's own coach_teaching_scope, not from
    // the snapshot.
    expect(e.location).toBe('南山区西丽驾驶训练场');
    expect(e.description.split('\n')).toEqual([
      '距离练车开始还有一个小时，请确认练车信息：',
      '练车地址:南山区西丽驾驶训练场',
      '科目:科二',
      `练车时长:${text}小时`,
      '预约时间:2026-12-22 09:00:00至2026-12-22 10:30:00',
      '教练名称:李建国',
    ]);
    // The time text is read as local time, matching the local Date built here.
    expect(e.start).toEqual(new Date(2026, 11, 22, 9, 0, 0));
    expect(e.allDay).toBe(false);
  });

  it('a retraining order with the learner\'s own car: the car type directly followed by the model', () => {
    // `is_trainee_car` 1 selects the order's own car type and model; otherwise the text would come
    // from the snapshot's wished car. The override replaces the learner's snapshot, leaving the
    // wished place as the address.
    const e = entry({ ...sparring(null), ...times, subject: 3, course_hours: 2, is_trainee_car: 1, car_type_text: '小型自动挡', vehicle_model: '丰田卡罗拉', snap: { hope_scope: '前海' } });
    // slice(1) drops the opening line shared by every entry. The count stays in course hours here,
    // so 2 is written as "2课时" and not converted to 1.5 hours.
    expect(e.description.split('\n').slice(1)).toEqual(['练车地址:前海', '车型:小型自动挡丰田卡罗拉', '练车时长:2课时', '预约时间:2026-12-22 09:00:00至2026-12-22 10:30:00', '教练名称:李建国']);
  });

  it('a simulated training: its title, place, car kind and count; unreadable times give now', () => {
    // The entry depends on the kind of order and not on its status, so 11 has no effect here. Car
    // type 4 picks the fourth text of the car table.
    const e = entry({ ...base(11), start_time: '', end_time: null, full_name: '李建国', snap: { hope_scope: '南山车管所考场', base_trainee_car_type: 4 } });
    expect(e.title).toBe('模拟加训');
    expect(e.description).toContain('车型:模拟考试车（带语音播报）');
    expect(e.description).toContain('场地地址:南山车管所考场');
    // An empty start time can't be parsed, so the entry falls back to the fixed clock set in
    // make().
    expect(e.start).toEqual(new Date(2026, 11, 21, 10, 0, 0));
  });
});
