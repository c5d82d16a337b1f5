// The simulated map kit: every view it makes keeps a log of the operations asked of it (markers,
// circles, camera, options, user location) and the state they leave, and draws through a real view
// (Leaflet in a browser, the plain view where the page cannot lay out, as in jsdom).
import type {
  CustomStyleCallbacks,
  LatLng,
  MapCircle,
  MapKit,
  MapLocationDisplayParam,
  MapMarker,
  MapOptions,
  MapUserLocation,
  MapView,
  MapViewOptions,
  Unsubscribe,
} from './map';
import { DeferredMapView } from './deferred_map_view';
import { PlainMapView } from './plain_map_view';

/** One logged operation; plain data, so a browser test can read it. */
export type MapOp =
  | { op: 'setCenter'; center: LatLng; zoomLevel?: number }
  | { op: 'setMapStatus'; zoomLevel: number; target: LatLng }
  | { op: 'updateMapOptions'; options: MapOptions }
  | { op: 'setCustomMapStyle'; styleId: string }
  | { op: 'addMarker'; id: string; position: LatLng; title?: string; icon?: string; bytes?: number }
  | { op: 'removeMarker'; id: string }
  | { op: 'clearMarkers' }
  | { op: 'addCircle'; id: string; center: LatLng; radius: number; fillColor: number; strokeWidth: number; dash: MapCircle['dash']; clickable: boolean }
  | { op: 'removeOverlay'; id: string }
  | { op: 'showUserLocation'; show: boolean }
  | { op: 'updateLocationViewWithParam'; image: string }
  | { op: 'updateUserLocation'; coordinate: LatLng };

function canLayOut(): boolean {
  return typeof navigator !== 'undefined' && !/jsdom/i.test(navigator.userAgent);
}

export class SimMapView implements MapView {
  readonly log: MapOp[] = [];
  readonly markers = new Map<string, MapMarker>();
  readonly circles = new Map<string, MapCircle>();
  center: LatLng;
  zoomLevel: number;
  options: MapOptions;
  userLocationShown: boolean;
  userLocation: MapUserLocation | null = null;
  locationParam: MapLocationDisplayParam | null = null;
  styleId: string | null = null;
  disposed = false;
  private tapListeners = new Set<(m: MapMarker) => void>();
  private nextId = 1;

  constructor(
    readonly inner: MapView,
    options: MapViewOptions,
  ) {
    this.center = { ...options.center };
    this.zoomLevel = options.zoomLevel ?? 16;
    this.options = { ...options };
    this.userLocationShown = options.showUserLocation ?? false;
    inner.onMarkerTap((m) => m.id && this.tapMarker(m.id));
  }

  setCenter(center: LatLng, zoomLevel?: number): void {
    this.log.push({ op: 'setCenter', center: { ...center }, ...(zoomLevel !== undefined ? { zoomLevel } : {}) });
    this.center = { ...center };
    if (zoomLevel !== undefined) this.zoomLevel = zoomLevel;
    this.inner.setCenter(center, zoomLevel);
  }

  setMapStatus(status: { zoomLevel: number; target: LatLng }): void {
    this.log.push({ op: 'setMapStatus', zoomLevel: status.zoomLevel, target: { ...status.target } });
    this.center = { ...status.target };
    this.zoomLevel = status.zoomLevel;
    this.inner.setMapStatus(status);
  }

  updateMapOptions(options: MapOptions): void {
    this.log.push({ op: 'updateMapOptions', options: JSON.parse(JSON.stringify(options)) as MapOptions });
    this.options = { ...this.options, ...options };
    if (options.center) this.center = { ...options.center };
    if (options.zoomLevel !== undefined) this.zoomLevel = options.zoomLevel;
    this.inner.updateMapOptions(options);
  }

  setCustomMapStyleWithOption(option: { styleId: string }, callbacks: CustomStyleCallbacks): void {
    this.log.push({ op: 'setCustomMapStyle', styleId: option.styleId });
    this.styleId = option.styleId;
    this.inner.setCustomMapStyleWithOption(option, callbacks);
  }

  addMarker(marker: MapMarker): string {
    const id = marker.id ?? 'marker-' + this.nextId++;
    const m = { ...marker, id };
    this.log.push({
      op: 'addMarker',
      id,
      position: { ...marker.position },
      ...(marker.title !== undefined ? { title: marker.title } : {}),
      ...(marker.icon !== undefined ? { icon: marker.icon } : {}),
      ...(marker.iconBytes ? { bytes: marker.iconBytes.length } : {}),
    });
    this.markers.set(id, m);
    this.inner.addMarker(m);
    return id;
  }

  removeMarker(id: string): void {
    this.log.push({ op: 'removeMarker', id });
    this.markers.delete(id);
    this.inner.removeMarker(id);
  }

  clearMarkers(): void {
    this.log.push({ op: 'clearMarkers' });
    this.markers.clear();
    this.inner.clearMarkers();
  }

  addCircle(circle: MapCircle): string {
    const id = circle.id ?? 'overlay-' + this.nextId++;
    const c = { ...circle, id };
    this.log.push({
      op: 'addCircle',
      id,
      center: { ...circle.center },
      radius: circle.radius,
      fillColor: circle.fillColor,
      strokeWidth: circle.strokeWidth,
      dash: circle.dash,
      clickable: circle.clickable,
    });
    this.circles.set(id, c);
    this.inner.addCircle(c);
    return id;
  }

  removeOverlay(id: string): void {
    this.log.push({ op: 'removeOverlay', id });
    this.circles.delete(id);
    this.inner.removeOverlay(id);
  }

  showUserLocation(show: boolean): void {
    this.log.push({ op: 'showUserLocation', show });
    this.userLocationShown = show;
    this.inner.showUserLocation(show);
  }

  updateLocationViewWithParam(param: MapLocationDisplayParam): void {
    this.log.push({ op: 'updateLocationViewWithParam', image: param.locationViewImage });
    this.locationParam = { ...param };
    this.inner.updateLocationViewWithParam(param);
  }

  updateUserLocation(location: MapUserLocation): void {
    this.log.push({ op: 'updateUserLocation', coordinate: { ...location.coordinate } });
    this.userLocation = { ...location, coordinate: { ...location.coordinate } };
    this.inner.updateUserLocation(location);
  }

  onMarkerTap(listener: (marker: MapMarker) => void): Unsubscribe {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  onMapLoaded(listener: () => void): Unsubscribe {
    return this.inner.onMapLoaded(listener);
  }

  /** Plays a tap on a marker; false when there is no such marker. */
  tapMarker(id: string): boolean {
    const m = this.markers.get(id);
    if (!m) return false;
    for (const l of [...this.tapListeners]) l({ ...m });
    return true;
  }

  /** The logged operations of one kind. */
  ops<K extends MapOp['op']>(kind: K): Array<Extract<MapOp, { op: K }>> {
    return this.log.filter((o): o is Extract<MapOp, { op: K }> => o.op === kind);
  }

  clearLog(): void {
    this.log.length = 0;
  }

  dispose(): void {
    this.disposed = true;
    this.tapListeners.clear();
    this.inner.dispose();
  }
}

/** Simulated map kit: keeps the views it made so tests can read their operations and tap markers. */
export class SimMapKit implements MapKit {
  agreed = false;
  initialized = false;
  views: SimMapView[] = [];
  /** Draw with Leaflet (true in a real browser); false draws the plain view. */
  useLeaflet = canLayOut();

  setAgreePrivacy(agreed: boolean): void {
    this.agreed = agreed;
  }

  async init(): Promise<boolean> {
    this.initialized = true;
    return true;
  }

  createView(container: HTMLElement, options: MapViewOptions): SimMapView {
    const inner = this.useLeaflet ? new DeferredMapView(container, options) : new PlainMapView(container, options);
    const v = new SimMapView(inner, options);
    this.views.push(v);
    return v;
  }

  /** The newest view still shown. */
  current(): SimMapView | undefined {
    return [...this.views].reverse().find((v) => !v.disposed);
  }

  reset(): void {
    this.initialized = false;
    this.agreed = false;
    this.views = [];
  }
}
