// The running-order page's map: its options, the look of the user's position, the markers and
// circles of where the lesson starts and where the coach is, the camera, and the calendar entry
// offered for the lesson.
import type { CalendarEntry } from '../../../../platform/calendar';
import type { LatLng, MapLocationDisplayParam, MapOptions, MapView } from '../../../../platform/map';
import { GetXControllerEvent, UpdateIds } from '../../../event/get_x_controller_event';
import { myStyleMap } from '../../../style/map_style';
import { DistanceUtils } from '../../../utils/distance_utils';
import { parseDateTime } from '../../../zqfa/data/time_text';
import { Get } from '../../../zqfa/get/get';
import { BotToastExt } from '../../../zqfa/utils/bot_toast_ext';
import { Logger } from '../../../zqfa/utils/logger';
import type { TraineeLocation } from '../location/trainee_location';
import { OrderLessonType, type Order } from './data/order';
import type { TakingOrder } from './data/taking_order';
import { HomeLocationMarker } from './home_location_marker';
import { HomeOrderLinks } from './home_order_links';

export const HOME_ORDER_CONTROLLER_TAG = 'HomeOrderController';
/** Camera targets sit this far south of the point of interest, which then shows above the order card. */
export const CENTER_SHIFT_LAT = 0.0009;

export const MapPictures = {
  myLocation: 'assets/home/ic-my-location.png',
  coachCar: 'assets/home/ic-coach-car.png',
  myNail: 'assets/home/ic-my-nail.png',
  coachNail: 'assets/home/ic-coach-nail.webp',
} as const;

/** The three circles around a simulated-training place, largest first. */
export const BASE_CIRCLES: ReadonlyArray<{ radius: number; fillColor: number }> = [
  { radius: 250, fillColor: 0x121556ff },
  { radius: 100, fillColor: 0x1a1556ff },
  { radius: 50, fillColor: 0x401556ff },
];

const BASE_CAR_KINDS: Record<number, string> = {
  1: '教练车（不带语音播报）',
  2: '模拟考试车（不带语音播报）',
  3: '教练车（带语音播报）',
  4: '模拟考试车（带语音播报）',
};

const CALENDAR_FIRST_LINE = '距离练车开始还有一个小时，请确认练车信息：';

/** What the map draws from; the page's defaults reach the app's controllers. */
export interface HomeOrderDeps {
  /** The learner's orders in progress. */
  takingOrder: () => TakingOrder | null;
  traineeLocation: () => TraineeLocation | null;
  /** Starts positioning; false when the permission is refused. */
  startLocation: () => Promise<boolean>;
  updateBus: () => GetXControllerEvent | null;
  /** The marker picture of a label over a pin. */
  markerImage: (label: string, pin: string) => Promise<Uint8Array | null>;
  pixelRatio: () => number;
  now: () => Date;
}

export function defaultHomeOrderDeps(): HomeOrderDeps {
  return {
    takingOrder: () => HomeOrderLinks.learner().takingOrder,
    traineeLocation: () => HomeOrderLinks.home().traineeLocation,
    startLocation: () => HomeOrderLinks.home().startLocation(),
    updateBus: () => Get.find(GetXControllerEvent) ?? null,
    markerImage: (label, pin) => HomeLocationMarker.toPng(label, pin),
    pixelRatio: () => HomeLocationMarker.pixelRatio(),
    now: () => new Date(HomeOrderLinks.now()),
  };
}

/** A course's 45-minute units as hours: 4 gives "3.0", 2 gives "1.5". */
export function lessonHoursText(courseHours: number | null | undefined): string {
  const hours = ((courseHours ?? 0) * 45) / 60;
  return Number.isInteger(hours) ? hours.toFixed(1) : String(hours);
}

function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

export class HomeOrderController {
  readonly deps: HomeOrderDeps;
  mapController: MapView | null = null;
  /** The circles this controller added, by overlay id. */
  circles: string[] = [];
  private listening = false;
  /** Bumped by every redraw: a redraw still painting its markers gives way to a newer one. */
  private drawRound = 0;

  constructor(deps: Partial<HomeOrderDeps> = {}) {
    this.deps = { ...defaultHomeOrderDeps(), ...deps };
  }

  // ---- camera and options --------------------------------------------------------------------

  /** The point 0.0009° of latitude south of the given one. */
  setCenterBMFCoordinate(latitude: number, longitude: number): LatLng {
    return { latitude: latitude - CENTER_SHIFT_LAT, longitude };
  }

  get initializeBMFCoordinate(): LatLng {
    const l = this.deps.traineeLocation();
    const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
    return this.setCenterBMFCoordinate(num(l?.lat), num(l?.lng));
  }

  get mapOptions(): MapOptions {
    return {
      mapType: 'standard',
      languageType: 'chinese',
      fontSizeLevel: 'standard',
      center: this.initializeBMFCoordinate,
      zoomLevel: 18,
      showCompass: false,
      showZoomControl: false,
      buildingsEnabled: true,
      showMapPoi: true,
      trafficEnabled: false,
      baiduHeatMapEnabled: false,
      gesturesEnabled: true,
      zoomEnabled: true,
      zoomEnabledWithTap: true,
      zoomEnabledWithDoubleClick: true,
      scrollEnabled: true,
      overlookEnabled: true,
      rotateEnabled: true,
      forceTouchEnabled: false,
      showMapScaleBar: true,
      logoPosition: 'centerTop',
      mapPadding: { top: 0, left: 30, bottom: 0, right: 30 },
      updateTargetScreenPtWhenMapPaddingChanged: true,
      changeCenterWithTouchPointEnabled: false,
      changeCenterWithDoubleTouchPointEnabled: true,
      baseIndoorMapEnabled: false,
      showIndoorMapPoi: true,
      showOperateLayer: true,
    };
  }

  private moveCamera(point: LatLng, zoomLevel: number): void {
    this.mapController?.setMapStatus({ zoomLevel, target: this.setCenterBMFCoordinate(point.latitude, point.longitude) });
  }

  // ---- life --------------------------------------------------------------------------------------

  /**
   * The page's map exists: style, user position, and the first drawing once it has loaded. The order
   * may be read when the map has loaded: a page opened without one chooses it from its first reload.
   */
  onBMFMapCreated(map: MapView, orderId: number | (() => number)): void {
    this.mapController = map;
    myStyleMap(map);
    map.showUserLocation(true);
    this._updateLocationAssets(MapPictures.myLocation);
    map.onMapLoaded(() => void this.changeMapNormalToOrder(typeof orderId === 'function' ? orderId() : orderId));
  }

  /** Fixes of the user's position go to the map. */
  onReady(): void {
    const bus = this.deps.updateBus();
    if (!bus || this.listening) return;
    this.listening = true;
    bus.addListenerByTag(HOME_ORDER_CONTROLLER_TAG, UpdateIds.bmfUserLocation, () => this.pushUserLocation());
  }

  onClose(): void {
    if (this.listening) this.deps.updateBus()?.removeListenerByTag(HOME_ORDER_CONTROLLER_TAG, UpdateIds.bmfUserLocation);
    this.listening = false;
    this.drawRound += 1;
    this.mapController = null;
  }

  /** Back in the app: the map centres on the learner's place again (the zoom stays). */
  onResume(): void {
    this.mapController?.setCenter(this.initializeBMFCoordinate);
  }

  /** The locate button: centre on the learner's place, position, and centre on the new place. */
  async clickLocation(): Promise<void> {
    if (this.mapController) {
      try {
        this.mapController.updateMapOptions(this.mapOptions);
      } catch (e) {
        Logger.logger.d('map options not applied ' + errorName(e));
      }
    }
    if (await this.deps.startLocation()) this.mapController?.updateMapOptions(this.mapOptions);
    else BotToastExt.showText('请开启定位权限');
  }

  private pushUserLocation(): void {
    const map = this.mapController;
    const l = this.deps.updateBus()?.userLocation;
    if (!map || !l?.coordinate) return;
    map.updateUserLocation({
      coordinate: { ...l.coordinate },
      altitude: l.altitude ?? 0,
      horizontalAccuracy: l.horizontalAccuracy ?? 0,
      verticalAccuracy: l.verticalAccuracy ?? 0,
      course: l.course ?? -1,
      speed: l.speed ?? 0,
      timestamp: l.timestamp == null ? '' : String(l.timestamp),
    });
  }

  _updateLocationAssets(image: string): void {
    const map = this.mapController;
    if (!map) return;
    const param: MapLocationDisplayParam = {
      userTrackingMode: 'none',
      isShowHeading: true,
      isAccuracyCircleShow: true,
      accuracyCircleStrokeWidth: 1.6,
      isRotateAngleValid: true,
      locationViewImage: image,
      locationViewImageScale: 1,
      locationViewCenterImageScale: 1,
      locationViewAroundArrowsImageScale: 1,
      canShowCallOut: true,
      locationViewHierarchy: 'bottom',
      breatheEffectOpenForWholeStyle: false,
      breatheEffectOpenForArrowsStyle: true,
      isLocationArrowStyleCustom: false,
    };
    map.updateLocationViewWithParam(param);
    this.pushUserLocation();
  }

  // ---- drawing -------------------------------------------------------------------------------------

  /**
   * Clears the map and draws what the order in its state shows. A marker picture that cannot be made
   * ends this redraw at that marker; the failure is logged, never thrown to the page.
   */
  async changeMapNormalToOrder(orderId: number, { takingOrder }: { takingOrder?: TakingOrder | null } = {}): Promise<void> {
    try {
      await this.redraw(orderId, takingOrder);
    } catch (e) {
      Logger.logger.e('map redraw stopped ' + errorName(e));
    }
  }

  private async redraw(orderId: number, takingOrder: TakingOrder | null | undefined): Promise<void> {
    const map = this.mapController;
    if (!map) return;
    const round = ++this.drawRound;
    map.clearMarkers();
    this._removeOverlay();
    const orders = takingOrder ?? this.deps.takingOrder();
    const waiting = orders?.obligation ?? null;
    const order = orders?.getOrder(orderId) ?? null;
    map.showUserLocation(true);
    this._updateLocationAssets(MapPictures.myLocation);
    if (waiting?.snap) {
      await this.addMarker(round, waiting.snap.trainingAddress ?? '出发地', MapPictures.myNail, waiting.snap.getTraineePoint());
      return;
    }
    if (!order) return;
    if (order.isBase) {
      await this.drawBaseTrainee(order, round);
      return;
    }
    switch (order.status) {
      case 3:
      case 4:
        await this.drawWaitTrainee(order, round);
        return;
      case 5:
      case 6:
        this.showLesson();
        return;
      default:
        return;
    }
  }

  /** During the lesson the user's position is the car and the camera follows positioning. */
  private showLesson(): void {
    this._removeOverlay();
    this._updateLocationAssets(MapPictures.coachCar);
    this.mapController?.showUserLocation(true);
    void this.clickLocation();
  }

  /** Adds a label marker unless a newer redraw has started meanwhile; false then. */
  private async addMarker(round: number, label: string, pin: string, at: LatLng): Promise<boolean> {
    const bytes = await this.deps.markerImage(label, pin);
    const map = this.mapController;
    if (round !== this.drawRound || !map) return false;
    map.addMarker({ position: at, title: label, iconBytes: bytes ?? undefined, pixelRatio: this.deps.pixelRatio() });
    return true;
  }

  async drawWaitTrainee(order: Order, round = this.drawRound): Promise<void> {
    const snap = order.snap;
    if (order.orderlessType === OrderLessonType.hour) {
      const ready = order.trainingReady;
      const coach = ready?.isCoachReady === 1 ? ready.bmfCoordinate : null;
      if (coach && !(await this.addMarker(round, '教练到达地点', MapPictures.coachNail, coach))) return;
      if (!snap) return;
      const learner = snap.getTraineePoint();
      if (!(await this.addMarker(round, snap.trainingMarkerAddress ?? '出发地', MapPictures.myNail, learner))) return;
      if (!coach) {
        this.moveCamera(learner, 18);
        return;
      }
      const mid = { latitude: (learner.latitude + coach.latitude) / 2, longitude: (learner.longitude + coach.longitude) / 2 };
      this.moveCamera(mid, DistanceUtils.zoomLevel(mid.latitude, mid.longitude, coach.latitude, coach.longitude));
      return;
    }
    if (!snap) return;
    if (order.status === 3) {
      const at = snap.getTraineePoint();
      if (await this.addMarker(round, snap.trainingAddress ?? '下单位置', MapPictures.myNail, at)) this.moveCamera(at, 18);
    } else if (order.status === 4) {
      const at = snap.getCoachLessonPoint();
      if (await this.addMarker(round, '练车地点', MapPictures.coachNail, at)) this.moveCamera(at, 18);
    }
  }

  async drawBaseTrainee(order: Order, round = this.drawRound): Promise<void> {
    if (order.status === 5 || order.status === 6) {
      this.showLesson();
      return;
    }
    const snap = order.snap;
    if (!snap) return;
    const at = snap.getTraineePoint();
    if (await this.addMarker(round, snap.trainingMarkerAddress ?? '出发地', MapPictures.myNail, at)) this._drawCircleShape(at);
  }

  _drawCircleShape(center: LatLng): void {
    const map = this.mapController;
    if (!map) return;
    for (const c of BASE_CIRCLES) {
      const id = map.addCircle({ center, radius: c.radius, fillColor: c.fillColor, strokeWidth: 0, dash: 'none', clickable: false });
      this.circles.push(id);
    }
  }

  _removeOverlay(): void {
    const map = this.mapController;
    if (!map || this.circles.length === 0) return;
    for (const id of this.circles) map.removeOverlay(id);
    this.circles = [];
  }

  // ---- calendar ----------------------------------------------------------------------------------

  buildEvent(order: Order): CalendarEntry {
    const subject = order.subject === 2 ? '科二' : '科三';
    const time = `预约时间:${order.startTime ?? ''}至${order.endTime ?? ''}`;
    const coach = `教练名称:${order.fullName ?? ''}`;
    let title: string;
    let location: string;
    let lines: string[];
    switch (order.orderlessType) {
      case OrderLessonType.lesson:
        title = order.motherOrderCourse?.title ?? '';
        location = order.coachTeachingScope ?? '';
        lines = [`练车地址:${location}`, `科目:${subject}`, `练车时长:${lessonHoursText(order.courseHours)}小时`, time, coach];
        break;
      case OrderLessonType.hour: {
        title = order.motherOrderCourse?.title ?? '';
        location = order.snap?.hopeScope ?? '';
        const car = order.isTraineeCar === 1 ? `${order.carTypeText ?? ''}${order.vehicleModel ?? ''}` : (order.snap?.hopeCarText ?? '');
        lines = [`练车地址:${location}`, `车型:${car}`, `练车时长:${order.courseHours ?? ''}课时`, time, coach];
        break;
      }
      default: {
        title = order.orderlessType === OrderLessonType.frequency ? '模拟加训' : '驾考报名';
        location = order.snap?.hopeScope ?? '';
        const kind = BASE_CAR_KINDS[order.snap?.baseTraineeCarType ?? 1] ?? '';
        lines = [
          `科目:${subject}`,
          `场地地址:${location}`,
          `车型:${kind}`,
          `练车时间:${order.startTime ?? ''}至${order.endTime ?? ''}`,
          `练车次数:${order.orderHours}${order.suffix}`,
          coach,
        ];
      }
    }
    const now = this.deps.now();
    return {
      title,
      description: [CALENDAR_FIRST_LINE, ...lines].join('\n'),
      location,
      start: parseDateTime(order.startTime) ?? now,
      end: parseDateTime(order.endTime) ?? now,
      allDay: false,
    };
  }
}
