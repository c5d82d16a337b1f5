// One school on the map: centred on it at zoom 18 with its name marker, the learner's position, and
// a card with the address, the licence classes, "导航" and the consultation bar.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { imageLoader } from '../../../../platform/image_loader';
import type { LatLng, MapView } from '../../../../platform/map/map';
import { GetXControllerEvent, UpdateIds } from '../../../event/get_x_controller_event';
import { myStyleMap } from '../../../style/map_style';
import { Get } from '../../../zqfa/get/get';
import { AppNavigator } from '../../../router/app_navigator';
import { MapUtils } from '../../../utils/map_utils';
import { buildBMFMap } from '../../../utils/map_widget';
import { fsp, w } from '../../../zqfa/ext/size_ext';
import { Logger } from '../../../zqfa/utils/logger';
import { HomeController } from '../../home/home_controller';
import { HomeLocationMarker } from '../../home/order/home_location_marker';
import { BottomSchoolWidget } from '../detail/school_info_widget';

/**
 * Start label handed to the route planner together with the learner's coordinate; the school's
 * name is used for the other end.
 */
export const MY_PLACE = '我的位置';
/**
 * Pairs the bus registration with its removal, so both calls must use the same tag.
 */
const LISTENER_TAG = 'DriveSchoolMapPage';

export interface DriveSchoolMapPageProps {
  latitude: number;
  longitude: number;
  name: string;
  scope: string;
  /** Licence texts of the school's classes, each once. */
  driverTypes: string[];
}

/**
 * Three things meet here: the map view that arrives through onCreated, the position updates from
 * the event bus, and the taps on the card. The view is kept in a ref rather than in state, so
 * callbacks that outlive a render still reach the current map and storing it causes no new render.
 */
export const DriveSchoolMapPage = observer(function DriveSchoolMapPage({ latitude, longitude, name, scope, driverTypes }: DriveSchoolMapPageProps) {
  const home = HomeController.find;
  const school: LatLng = { latitude, longitude };
  // Guards the school marker alone; the rest of onCreated runs on each call.
  const marked = useRef(false);
  const mapView = useRef<MapView | null>(null);

  // Copies the last known position onto the map. It is called both by the bus listener and by
  // onCreated, because either the position or the map may be there first; whichever comes second
  // completes the pair. It reads a ref and the bus at call time, so the instance captured by the
  // mount effect does not go stale.
  const pushUserLocation = () => {
    const map = mapView.current;
    const l = Get.find(GetXControllerEvent)?.userLocation;
    if (!map || !l?.coordinate) return;
    // Missing readings become 0, except the course: 0 is itself a valid heading, so an absent one
    // is passed as -1. The timestamp is tested against null so that a value of 0 still becomes "0"
    // and not the empty text.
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

  // The learner's position stays live while the page is open; back in the app the map centres on the school again.
  useEffect(() => {
    const helper = home.seriesLocationHelper;
    const bus = Get.find(GetXControllerEvent);
    // The earlier run is asked to stop before the new start is requested. Neither call is awaited,
    // so only the order of the calls is fixed here, and a rejected stop is dropped.
    void helper.stopLocationDelegate().catch(() => {});
    // Registered before startLocation so that an update sent straight away already finds its
    // listener. Without a bus the page still works, but shows no live position.
    bus?.addListenerByTag(LISTENER_TAG, UpdateIds.bmfUserLocation, pushUserLocation);
    // Raised before the start so that the flag is already true while startLocation runs; the
    // cleanup lowers it again.
    helper.keepRunning = true;
    void helper.startLocation().catch((e: unknown) => Logger.logger.e('school map location failed', e));
    const onVisible = () => {
      // Before the map has been created the ref is null and the call is skipped. The zoom is reset
      // to 18 as well, so panning or zooming done before leaving is undone.
      if (document.visibilityState === 'visible') mapView.current?.setCenter({ latitude, longitude }, 18);
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      helper.keepRunning = false;
      document.removeEventListener('visibilitychange', onVisible);
      bus?.removeListenerByTag(LISTENER_TAG, UpdateIds.bmfUserLocation);
    };
  }, []);

  const onCreated = (view: MapView) => {
    mapView.current = view;
    myStyleMap(view);
    view.showUserLocation(true);
    // A position received before the map existed was dropped by the null check, so it is pushed
    // again now.
    pushUserLocation();
    if (marked.current) return;
    // Set before the first await: a second onCreated call while the pictures are still loading
    // must not add a second marker.
    marked.current = true;
    void (async () => {
      // A failed icon becomes null and the name marker is still attempted without it.
      const icon = await HomeLocationMarker.getAssetImage('assets/home/ic-go.svg').catch(() => null);
      const bytes = await HomeLocationMarker.toSchoolPng(name, icon);
      // The iconBytes key is left out altogether when no picture came back, leaving a marker that
      // carries just the position and the title.
      view.addMarker({ position: school, title: name, ...(bytes ? { iconBytes: bytes } : {}) });
    })().catch((e: unknown) => Logger.logger.e('school marker failed', e));
  };

  // Reads the learner's coordinate and city at the moment of the tap, so the route starts from the
  // latest values and not from those of the last render. An unknown city is passed as an empty
  // text.
  const navigatorCoachScope = () => {
    const start = home.trainingBMFCoordinate;
    const city = home.traineeLocation?.city ?? '';
    const utils = new MapUtils({ startPoint: start, startName: MY_PLACE, endPoint: school, endName: name, cityName: city });
    void utils.navigatorScope(false).catch((e: unknown) => Logger.logger.e('school navigation failed', e));
  };

  return (
    <div data-testid="drive-school-map-page" style={{ position: 'relative', height: '100%', background: '#F2F2F4' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: '80%' }}>
        {buildBMFMap(onCreated, { center: school, zoomLevel: 18, showUserLocation: true, mapType: 'standard', languageType: 'chinese', showCompass: false, showZoomControl: false, buildingsEnabled: true, showMapPoi: true, trafficEnabled: false, baiduHeatMapEnabled: false })}
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', pointerEvents: 'none' }}>
        <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)', pointerEvents: 'auto', alignSelf: 'flex-start' }}>
          <button type="button" aria-label="返回" onClick={() => AppNavigator.back()} style={{ width: w(44), height: w(44), border: 0, background: 'transparent' }}>
            <img alt="" src={imageLoader().assetSrc('assets/home/ic-back-arrow.svg')} style={{ width: w(24), height: w(24) }} />
          </button>
        </div>
        <div style={{ flex: 1 }} />
        <div data-testid="school-map-card" style={{ pointerEvents: 'auto', background: '#FFFFFF', borderRadius: `${w(16)} ${w(16)} 0 0` }}>
          <div style={{ display: 'flex', alignItems: 'center', padding: w(16) }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ fontSize: fsp(17), fontWeight: 600, color: '#333333' }}>{name}</div>
              <div style={{ marginTop: w(4), fontSize: fsp(13), color: '#666666' }}>{scope}</div>
            </div>
            <button type="button" data-testid="school-navigate" onClick={navigatorCoachScope} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(2), padding: w(8), border: 0, background: 'transparent', fontSize: fsp(12), color: '#333333' }}>
              <img alt="" src={imageLoader().assetSrc('assets/home/ic-navigator.svg')} style={{ width: w(25.5), height: w(25.5) }} />
              导航
            </button>
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', padding: `0 ${w(16)} ${w(12)}`, fontSize: fsp(13) }}>
            <span style={{ color: '#333333', marginRight: w(12) }}>教学类型</span>
            {driverTypes.map((t, i) => (
              <span key={i} style={{ color: '#666666', marginRight: w(12) }}>
                {t}
              </span>
            ))}
          </div>
          <div style={{ height: 0.5, background: '#EEEEEE' }} />
          <BottomSchoolWidget needEvent={false} padding={`${w(5)} ${w(16)} calc(${w(12)} + env(safe-area-inset-bottom, 0px))`} />
        </div>
      </div>
    </div>
  );
});
