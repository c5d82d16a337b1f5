// What the chat's two map pages share: the map options, the user-location look and the live dot.
import type { LatLng, MapLocationDisplayParam, MapView, MapViewOptions } from '../../../../platform/map/map';
import { GetXControllerEvent } from '../../../event/get_x_controller_event';
import { Get } from '../../../zqfa/get/get';

/**
 * Builds a new object, with its own mapPadding, on each call; only `center` comes from outside,
 * and it stays the caller's own object rather than a copy.
 */
export function imMapOptions(center: LatLng): MapViewOptions {
  return {
    center,
    mapType: 'standard',
    languageType: 'chinese',
    fontSizeLevel: 'standard',
    zoomLevel: 18,
    showZoomControl: false,
    showCompass: false,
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
    baseIndoorMapEnabled: false,
    showIndoorMapPoi: true,
    showOperateLayer: true,
  };
}

/**
 * One object for the whole module, unlike the options above, which are built per call: changing a
 * field at run time would reach each page that passes it on.
 */
export const IM_LOCATION_DISPLAY: MapLocationDisplayParam = {
  userTrackingMode: 'none',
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
  isShowHeading: true,
};

/** Moves the map's user dot to the latest location the app heard of, when there is a map and a fix. */
export function pushUserLocation(view: MapView | null): void {
  const l = Get.find(GetXControllerEvent)?.userLocation;
  // Callers may run in either order: a location event can come before the map exists, and a map
  // can be created before the first fix. Both cases end here without an effect.
  if (!view || !l?.coordinate) return;
  // The coordinate is copied so that the view gets no reference to the controller's object.
  // Missing numbers become 0, but a missing course becomes -1, because 0 is a real course, due
  // north. The null test on the timestamp keeps a value of 0 as '0' instead of turning it into ''.
  view.updateUserLocation({
    coordinate: { ...l.coordinate },
    altitude: l.altitude ?? 0,
    horizontalAccuracy: l.horizontalAccuracy ?? 0,
    verticalAccuracy: l.verticalAccuracy ?? 0,
    course: l.course ?? -1,
    speed: l.speed ?? 0,
    timestamp: l.timestamp == null ? '' : String(l.timestamp),
  });
}
