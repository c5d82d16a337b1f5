// Where a coach's course offer takes place: the map at the training place with its address marker,
// the learner's live position, and a card with "导航" to an outside map app and "购买课程", which
// leads to the courses sold with this coach.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { imageLoader } from '../../../../platform/image_loader';
import type { LatLng, MapLocationDisplayParam, MapOptions, MapView } from '../../../../platform/map/map';
import { mapLauncher, type AvailableMap } from '../../../../platform/map_launcher';
import { AppLifecycleState, bindBrowserLifecycle, type AppLifecycleObserver } from '../../../app_lifecycle_observer';
import { AppSettings } from '../../../config/app_settings';
import type { Research } from '../../../data/models/coach_detail_info';
import { ShowDialogTools, showFixedHeightBottomSheetDialog } from '../../../dialog/show_dialog_tools';
import { GetXControllerEvent, UpdateIds } from '../../../event/get_x_controller_event';
import { AppNavigator } from '../../../router/app_navigator';
import { myStyleMap } from '../../../style/map_style';
import { CheckLoginUtils } from '../../../utils/check_login_utils';
import { MapChooserSheet, MapUtils, UNKNOWN_MAP, mapName, openWebDirections } from '../../../utils/map_utils';
import { buildBMFMap } from '../../../utils/map_widget';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { Get } from '../../../zqfa/get/get';
import { Logger } from '../../../zqfa/utils/logger';
import { HomeController } from '../../home/home_controller';
import { OrderCreateLinks } from '../../home/order/create/order_create_links';
import { HomeLocationMarker } from '../../home/order/home_location_marker';
import { OrderLessonType } from '../../home/order/data/order_enums';
import type { CoachDetailController } from './coach_detail_controller';
import { cityOfPlace } from '../../../utils/place_city';

/**
 * Names the start point in both routes out of navigate: inside the web address and as the start
 * name handed to an outside map app.
 */
export const MY_PLACE = '我的位置';
export const COURSE_MAP_ZOOM = 18;
/**
 * The bus entry is added and removed under this tag, so both calls have to use the same one or the
 * listener would outlive the page.
 */
const LISTENER_TAG = 'CoachCourseMapPage';

export interface CoachCourseMapPageProps {
  location: LatLng;
  schoolName: string;
  address: string;
  /** The class labels under "班型介绍". */
  labels: string[];
  item: Research;
  /** The course kind of the list it leads to (retraining as 4). */
  subjectType: number;
  /** The detail's same-city value when the page opened. */
  canBuy: boolean;
  lessonType: OrderLessonType;
  /** The coach detail under this page. */
  controller: CoachDetailController;
}

/** The map's options at creation and again on every return to the app: centred on the place at zoom 18. */
export function coachMapOptions(center: LatLng): MapOptions {
  return {
    mapType: 'standard',
    languageType: 'chinese',
    fontSizeLevel: 'standard',
    center,
    zoomLevel: COURSE_MAP_ZOOM,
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

/**
 * Handed to the view once, in onCreated, before the first position is pushed to it.
 */
const LOCATION_VIEW: MapLocationDisplayParam = {
  userTrackingMode: 'none',
  isShowHeading: true,
  isAccuracyCircleShow: true,
  accuracyCircleStrokeWidth: 1.6,
  isRotateAngleValid: true,
  locationViewImage: 'assets/home/ic-my-location.png',
  locationViewImageScale: 1,
  locationViewCenterImageScale: 1,
  locationViewAroundArrowsImageScale: 1,
  canShowCallOut: true,
  locationViewHierarchy: 'bottom',
  breatheEffectOpenForWholeStyle: false,
  breatheEffectOpenForArrowsStyle: true,
  isLocationArrowStyleCustom: false,
};

/**
 * The map service's web direction page from the training place to the course place. It carries the
 * learner's position, so it is built only on the tap; keys in their order, each value encoded.
 */
export function courseDirectionAddress(start: LatLng, end: LatLng, endName: string, city: string): string {
  const query: Array<[string, string]> = [
    ['coord_type', 'bd09ll'],
    ['origin', `latlng:${start.latitude},${start.longitude}|name:${MY_PLACE}`],
    ['destination', `latlng:${end.latitude},${end.longitude}|name:${endName}`],
    ['mode', 'transit'],
    ['region', city],
    ['output', 'html'],
    ['src', 'webapp.baidu.openAPIdemo'],
  ];
  // Encoding each value keeps a place name with "&" or "=" inside its own parameter. A start of
  // 31.2, 121.5 gives origin=latlng%3A31.2%2C121.5%7Cname%3A followed by the encoded start name.
  // The keys are fixed plain words and need no encoding.
  return `${AppSettings.mapUriHost}/direction?${query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}

/** The installed map apps the chooser offers: only the five it knows by name. */
export function knownMaps(maps: readonly AvailableMap[]): AvailableMap[] {
  // An app that mapName can't name gives UNKNOWN_MAP and is dropped. If nothing is left, navigate
  // opens the web page instead of an empty chooser.
  return maps.filter((m) => mapName(m.mapType) !== UNKNOWN_MAP);
}

/**
 * Takes the label first and returns the handler for catch. The page's calls are started without
 * being awaited, so this is where their rejections end: in the log, with no message to the
 * learner.
 */
const fail = (what: string) => (e: unknown) => Logger.logger.e(what + ' failed', e);

export const CoachCourseMapPage = observer(function CoachCourseMapPage(p: CoachCourseMapPageProps) {
  const { location, schoolName, address, labels, canBuy } = p;
  const home = HomeController.find;
  // Null until onCreated runs. Being a ref, it can be read late by the bus listener and the resume
  // handler, which are set up once at mount, and filling it causes no redraw.
  const mapView = useRef<MapView | null>(null);
  // Keeps a repeated loaded event from adding a second marker. It is set before the picture is
  // requested, so a failed picture isn't tried again while the page lives.
  const marked = useRef(false);

  // Runs from two sides, the bus event and onCreated. Whichever comes last, the map or the first
  // position, finds the other ready and draws. It reads the ref and the bus at call time, so the
  // copy registered at mount never works with old values.
  const showUserLocation = () => {
    const map = mapView.current;
    const l = Get.find(GetXControllerEvent)?.userLocation;
    // Returning early is the normal case while the map isn't created or no position has arrived; a
    // later call does the work.
    if (!map || !l?.coordinate) return;
    // Missing readings become 0, except the course: 0 would be a real heading, due north, so -1
    // stands for none. The timestamp is tested against null rather than for truth, so a timestamp
    // of 0 becomes "0" and a missing one an empty string.
    map.updateUserLocation({
      coordinate: { ...l.coordinate },
      altitude: l.altitude ?? 0,
      horizontalAccuracy: l.horizontalAccuracy ?? 0,
      verticalAccuracy: l.verticalAccuracy ?? 0,
      course: l.course ?? -1,
      speed: l.speed ?? 0,
      timestamp: l.timestamp == null ? '' : String(l.timestamp),
    });
  };

  // The empty dependency list makes this run once per mount. The resume handler therefore keeps
  // the location the page opened with.
  useEffect(() => {
    const helper = home.seriesLocationHelper;
    const bus = Get.find(GetXControllerEvent);
    // The stop is requested before the start further down, but neither is awaited, so a rejection
    // in one doesn't hold up the rest of the setup.
    void helper.stopLocationDelegate().catch(fail('course map location stop'));
    // Registered before startLocation is called, so a position reported straight after the start
    // still reaches the map.
    bus?.addListenerByTag(LISTENER_TAG, UpdateIds.bmfUserLocation, showUserLocation);
    // Back from an outside map app, the map finds the place again.
    const unbind = bindBrowserLifecycle({
      // The one lifecycle method given here, which is why the object needs the cast. It returns a
      // settled promise because there is nothing to wait for.
      didChangeAppLifecycleState: (s: AppLifecycleState) => {
        // The options carry both centre and zoom, so they undo the learner's panning as well as
        // restoring the place. A resume before the map exists does nothing.
        if (s === AppLifecycleState.resumed) mapView.current?.updateMapOptions(coachMapOptions(location));
        return Promise.resolve();
      },
    } as unknown as AppLifecycleObserver);
    // The helper belongs to HomeController and lives on after this page, so the flag raised here
    // must be lowered again in the cleanup.
    helper.keepRunning = true;
    void helper.startLocation().catch(fail('course map location'));
    // Undoes what the effect set up: the flag, the lifecycle binding and the bus entry. Without
    // it, events would go on reaching the view of a closed page.
    return () => {
      helper.keepRunning = false;
      unbind();
      bus?.removeListenerByTag(LISTENER_TAG, UpdateIds.bmfUserLocation);
    };
  }, []);

  // The ref is filled first because showUserLocation, called a few lines down, returns at once
  // while it is null.
  const onCreated = (view: MapView) => {
    mapView.current = view;
    myStyleMap(view);
    view.showUserLocation(true);
    view.updateLocationViewWithParam(LOCATION_VIEW);
    // Shows a position the bus already holds; otherwise the learner's dot would wait for the next
    // location event.
    showUserLocation();
    // The marker waits for the loaded event, while the location settings above are applied as soon
    // as the view exists.
    view.onMapLoaded(() => {
      if (marked.current) return;
      marked.current = true;
      // There are three outcomes. With bytes, the marker carries the painted address; with no
      // bytes, it is still added at the place, with its title but no icon of ours; if the painting
      // rejects, no marker is added and the error is logged.
      void HomeLocationMarker.toSchoolPng(address, null, { needIcon: false })
        // The picture is painted at the screen's pixel ratio: drawn at that ratio, it keeps its size in design units.
        .then((bytes) => view.addMarker({ position: location, title: address, ...(bytes ? { iconBytes: bytes, pixelRatio: HomeLocationMarker.pixelRatio() } : {}) }))
        .catch(fail('course marker'));
    });
  };

  // Tries the installed map apps first and falls back to the web page. A rejection at any step
  // goes to the button's catch, so the tap never leaves an unhandled promise.
  const navigate = async () => {
    const maps = knownMaps(await mapLauncher().installedMaps());
    // Read once, before the chooser opens, so a position that changes while the sheet is up
    // doesn't alter the route. Both ways out use this same start.
    const start = home.trainingBMFCoordinate;
    if (maps.length === 0) {
      // With no known city, the region parameter is sent empty rather than left out.
      await openWebDirections(courseDirectionAddress(start, location, address, home.traineeLocation?.city ?? ''));
      return;
    }
    // The promise settles when the sheet calls close: with the picked app, or with null on cancel.
    // Picking therefore needs no handler of its own.
    const chosen = await showFixedHeightBottomSheetDialog<AvailableMap>((close) => (
      <MapChooserSheet maps={maps} onPick={close} onCancel={() => close(null)} cancelColor="#F13131" />
    ));
    if (!chosen) return;
    await new MapUtils({ endPoint: location }).mapStartToEnd(address, location, chosen, start, MY_PLACE);
  };

  // Reached from buy, either directly or as the callback of the distance dialog, so the checks in
  // buy have to come before it; it makes none itself.
  const openCourseList = () => {
    const arg = p.controller.coachArgument;
    // The coach id and the city come from the detail page's argument, the vehicle and car class
    // from the offer tapped. Without an argument, the id falls back to 0.
    const bean = {
      coachId: arg?.coachId ?? 0,
      vehicleId: p.item.vehicleId,
      // The coach's city, not his ground's full address.
      cityName: cityOfPlace(arg?.address),
      carClassifyId: p.item.carClassifyId,
    };
    void AppNavigator.to(OrderCreateLinks.buyCourseListPage2(p.subjectType, false, bean), {
      routeName: 'BuyCourseListPage2',
    });
  };

  // The checks run from cheap to costly: login and the same-city value are at hand, while mayBook
  // is awaited. The distance fee comes last, so nobody is asked about a fee for a lesson they
  // can't book.
  const buy = async () => {
    if (!CheckLoginUtils.hasLogin()) return;
    // The button turns grey but isn't disabled, so taps still arrive here and this line is what
    // stops them.
    if (!canBuy) return;
    if (!(await p.controller.mayBook(p.item.coachId ?? 0, p.item.coachName ?? ''))) return;
    const fee = p.item.distancePrice ?? 0;
    // A fee matters for hour lessons alone. With a distancePrice of 30, an hour lesson opens the
    // dialog with "30" and goes on through its callback; another lesson type with the same price
    // goes straight to the list. A missing price counts as 0 and skips the dialog.
    if (p.lessonType === OrderLessonType.hour && fee > 0) {
      ShowDialogTools.showTheDistanceBetweenTheCoachAndYou(p.item.distanceLabel ?? '', openCourseList, String(fee));
      return;
    }
    openCourseList();
  };

  // Two layers: the map takes the top 80%, and a full-size column lies over it. That column
  // ignores pointer events so drags reach the map, and the back button and the card switch them on
  // again for themselves. The empty flexible div between them pushes the card to the bottom.
  return (
    <div data-testid="coach-course-map-page" style={{ position: 'relative', height: '100%', background: '#FFFFFF' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: '80%', background: '#F2F2F4' }}>
        {buildBMFMap(onCreated, { ...coachMapOptions(location), center: location, showUserLocation: true })}
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', pointerEvents: 'none' }}>
        <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)', pointerEvents: 'auto', alignSelf: 'flex-start' }}>
          <button
            type="button"
            aria-label="返回"
            data-testid="course-map-back"
            onClick={() => AppNavigator.back()}
            style={{ width: w(44), height: w(44), border: 0, background: 'transparent' }}
          >
            <img
              alt=""
              src={imageLoader().assetSrc('assets/home/ic-back-arrow.svg')}
              style={{ width: w(24), height: w(24) }}
            />
          </button>
        </div>
        <div style={{ flex: 1 }} />
        <div
          data-testid="course-map-card"
          style={{
            pointerEvents: 'auto',
            background: '#FFFFFF',
            borderRadius: `${w(16)} ${w(16)} 0 0`,
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          }}
        >
          <div style={{ padding: w(16) }}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div data-testid="course-map-school" style={{ fontSize: fsp(17), fontWeight: 600, color: '#333333' }}>
                  {schoolName}
                </div>
                <div data-testid="course-map-address" style={{ marginTop: w(5), fontSize: fsp(14), color: '#666666' }}>
                  {address}
                </div>
              </div>
              <button
                type="button"
                data-testid="course-map-navigate"
                onClick={() => void navigate().catch(fail('course navigation'))}
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: w(2),
                  padding: w(8),
                  border: 0,
                  background: 'transparent',
                  fontSize: fsp(12),
                  color: '#333333',
                }}
              >
                <img
                  alt=""
                  src={imageLoader().assetSrc('assets/home/ic-navigator.svg')}
                  style={{ width: w(25.5), height: w(25.5) }}
                />
                导航
              </button>
            </div>
            <div
              style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', marginTop: w(5), fontSize: fsp(14) }}
            >
              <span style={{ color: '#333333', marginRight: w(12) }}>班型介绍</span>
              {labels.map((t, i) => (
                <span key={i} data-testid="course-map-tag" style={{ color: '#666666', marginRight: w(12) }}>
                  {t}
                </span>
              ))}
            </div>
          </div>
          <div style={{ height: 0.5, background: '#EEEEEE' }} />
          <div style={{ padding: `${w(10)} ${w(16)} ${w(16)}` }}>
            <button
              type="button"
              data-testid="course-map-buy"
              data-can-buy={canBuy}
              onClick={() => void buy().catch(fail('course map buy'))}
              style={{
                width: '100%',
                height: w(48),
                border: 0,
                borderRadius: w(8),
                padding: `${w(4)} ${w(8)}`,
                background: canBuy ? '#3E70FF' : '#CCCCCC',
                color: '#FFFFFF',
                fontSize: fsp(16),
              }}
            >
              购买课程
            </button>
          </div>
        </div>
      </div>
    </div>
  );
});
