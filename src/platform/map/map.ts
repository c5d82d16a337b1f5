// Baidu-like map kit: the operations the app's map pages use — markers, filled circles, the user's
// position with its own look, the camera, the map options and the custom style.

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapMarker {
  /** Given by the caller or made by the view. */
  id?: string;
  position: LatLng;
  /** The marker's label (also what a screen reader and a test read). */
  title?: string;
  /** Picture address or asset path. */
  icon?: string;
  /** A painted picture (PNG bytes); drawn at `pixelRatio` physical pixels per logical pixel. */
  iconBytes?: Uint8Array;
  pixelRatio?: number;
  zIndex?: number;
}

/** A filled circle overlay. */
export interface MapCircle {
  id?: string;
  center: LatLng;
  /** Metres. */
  radius: number;
  /** 0xAARRGGBB. */
  fillColor: number;
  /** 0xAARRGGBB; transparent when absent. */
  strokeColor?: number;
  strokeWidth: number;
  dash: 'none' | 'square' | 'round';
  clickable: boolean;
}

/** The map's user-location record. */
export interface MapUserLocation {
  coordinate: LatLng;
  altitude: number;
  horizontalAccuracy: number;
  verticalAccuracy: number;
  /** Course in degrees, -1 when unknown. */
  course: number;
  speed: number;
  timestamp: string;
}

/** How the user-location view is drawn. */
export interface MapLocationDisplayParam {
  /** 'none': the camera does not follow the user. */
  userTrackingMode: 'none' | 'follow' | 'heading' | 'compass';
  locationViewOffsetX?: number;
  locationViewOffsetY?: number;
  isAccuracyCircleShow: boolean;
  accuracyCircleStrokeWidth: number;
  isRotateAngleValid: boolean;
  locationViewImage: string;
  locationViewImageScale: number;
  locationViewCenterImageScale: number;
  locationViewAroundArrowsImageScale: number;
  canShowCallOut: boolean;
  locationViewHierarchy: 'bottom' | 'top';
  breatheEffectOpenForWholeStyle: boolean;
  breatheEffectOpenForArrowsStyle: boolean;
  isLocationArrowStyleCustom: boolean;
  isShowHeading: boolean;
}

export interface MapPadding {
  top: number;
  left: number;
  bottom: number;
  right: number;
}

export type LogoPosition = 'leftBottom' | 'leftTop' | 'centerBottom' | 'centerTop' | 'rightBottom' | 'rightTop';

/** The options of a map; the view applies those given. */
export interface MapOptions {
  mapType?: 'standard' | 'satellite' | 'none';
  languageType?: 'chinese' | 'english';
  fontSizeLevel?: 'standard' | 'large' | 'larger';
  center?: LatLng;
  /** 3 to 21; about 16 shows a few streets. */
  zoomLevel?: number;
  showCompass?: boolean;
  showZoomControl?: boolean;
  buildingsEnabled?: boolean;
  showMapPoi?: boolean;
  trafficEnabled?: boolean;
  baiduHeatMapEnabled?: boolean;
  gesturesEnabled?: boolean;
  zoomEnabled?: boolean;
  zoomEnabledWithTap?: boolean;
  zoomEnabledWithDoubleClick?: boolean;
  scrollEnabled?: boolean;
  overlookEnabled?: boolean;
  rotateEnabled?: boolean;
  forceTouchEnabled?: boolean;
  showMapScaleBar?: boolean;
  logoPosition?: LogoPosition;
  mapPadding?: MapPadding;
  updateTargetScreenPtWhenMapPaddingChanged?: boolean;
  changeCenterWithDoubleTouchPointEnabled?: boolean;
  changeCenterWithTouchPointEnabled?: boolean;
  baseIndoorMapEnabled?: boolean;
  showIndoorMapPoi?: boolean;
  showOperateLayer?: boolean;
}

export interface MapViewOptions extends MapOptions {
  center: LatLng;
  customStylePath?: string;
  showUserLocation?: boolean;
}

export interface CustomStyleCallbacks {
  preload: () => void;
  success: () => void;
  error: () => void;
}

export type Unsubscribe = () => void;

export interface MapView {
  setCenter(center: LatLng, zoomLevel?: number): void;
  /** A new map status: the camera moves to the target at the zoom level. */
  setMapStatus(status: { zoomLevel: number; target: LatLng }): void;
  updateMapOptions(options: MapOptions): void;
  /** The style of the map service; a map without that service keeps its own look. */
  setCustomMapStyleWithOption(option: { styleId: string }, callbacks: CustomStyleCallbacks): void;
  /** Adds a marker; answers its id. */
  addMarker(marker: MapMarker): string;
  removeMarker(id: string): void;
  clearMarkers(): void;
  /** Adds a circle; answers its overlay id. */
  addCircle(circle: MapCircle): string;
  removeOverlay(id: string): void;
  showUserLocation(show: boolean): void;
  updateLocationViewWithParam(param: MapLocationDisplayParam): void;
  updateUserLocation(location: MapUserLocation): void;
  onMarkerTap(listener: (marker: MapMarker) => void): Unsubscribe;
  /** Runs once the map has finished loading (at once, a moment later, when it already has). */
  onMapLoaded(listener: () => void): Unsubscribe;
  /** Runs after every change of the visible region (a camera move or a drag) with the new centre. */
  onRegionChanged(listener: (center: LatLng) => void): Unsubscribe;
  /** The map as PNG bytes; null when no picture can be had. */
  takeSnapshot(): Promise<Uint8Array | null>;
  dispose(): void;
}

/** A place near a reverse-geocoded point. */
export interface MapPoi {
  name?: string | null;
  address?: string | null;
  pt?: LatLng | null;
}

export interface ReverseGeoCodeResult {
  location?: LatLng | null;
  address?: string | null;
  sematicDescription?: string | null;
  poiList?: MapPoi[] | null;
}

export interface MapKit {
  setAgreePrivacy(agreed: boolean): void;
  init(): Promise<boolean>;
  /** Draws a map into the container. */
  createView(container: HTMLElement, options: MapViewOptions): MapView;
  /** The address and nearby places of a point; errorCode 0 when the service answered. */
  reverseGeoCode(request: { location: LatLng; pageSize: number }): Promise<{ result: ReverseGeoCodeResult | null; errorCode: number }>;
}

/** 0xAARRGGBB as a CSS colour and its opacity. */
export function argbParts(argb: number): { color: string; opacity: number } {
  const v = argb >>> 0;
  const rgb = v & 0xffffff;
  return { color: '#' + rgb.toString(16).padStart(6, '0'), opacity: ((v >>> 24) & 0xff) / 255 };
}

/** Metres per CSS pixel at a zoom level and latitude (Web Mercator, 256-pixel tiles). */
export function metresPerPixel(zoomLevel: number, latitude: number): number {
  return (156543.03392 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoomLevel;
}
