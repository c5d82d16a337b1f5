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
  ReverseGeoCodeResult,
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

/**
 * False without a navigator or when the user agent names jsdom, where elements have no measured
 * size. A kit reads it once, when it is created, as the default of useLeaflet.
 */
function canLayOut(): boolean {
  return typeof navigator !== 'undefined' && !/jsdom/i.test(navigator.userAgent);
}

/**
 * Wraps the view that draws. Commands such as setCenter or addMarker keep one order: log a copy,
 * update the state here, then forward to the inner view. Tests can therefore read the new state
 * straight after the call, even if the inner view draws later.
 */
export class SimMapView implements MapView {
  /**
   * Entries hold copies of coordinates and options, so a caller changing its object afterwards
   * does not rewrite the log.
   */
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
  /**
   * Being a set, it calls a listener function once per tap even if it was added twice.
   */
  private tapListeners = new Set<(m: MapMarker) => void>();
  /**
   * Markers and circles share this counter: a first marker without an id becomes marker-1 and a
   * circle after it overlay-2.
   */
  private nextId = 1;

  /**
   * The snapshot size comes through a function, so a size changed on the kit later also applies to
   * views already made.
   */
  constructor(
    readonly inner: MapView,
    options: MapViewOptions,
    private readonly snapshotSize: () => { width: number; height: number } | null = () => null,
  ) {
    this.center = { ...options.center };
    this.zoomLevel = options.zoomLevel ?? 16;
    this.options = { ...options };
    this.userLocationShown = options.showUserLocation ?? false;
    // Only the id is taken from the inner view's marker; listeners get the marker stored here. A
    // marker without an id is ignored.
    inner.onMarkerTap((m) => m.id && this.tapMarker(m.id));
  }

  setCenter(center: LatLng, zoomLevel?: number): void {
    // The zoomLevel key is left out when no zoom is given, and the current zoom then stays as it
    // is.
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
    // The JSON round trip makes a deep copy and drops undefined values and functions, so the entry
    // stays plain data.
    this.log.push({ op: 'updateMapOptions', options: JSON.parse(JSON.stringify(options)) as MapOptions });
    // A shallow merge: keys missing from the call keep their earlier values. Centre and zoom are
    // also kept in fields of their own, so those are updated below.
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
    // A given id wins, and reusing one replaces the stored marker. The id is settled before the
    // inner view is called, because both sides must know the marker by the same id for taps to
    // find it.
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
    // An unknown id changes nothing here, yet the request is still logged and forwarded.
    this.markers.delete(id);
    this.inner.removeMarker(id);
  }

  clearMarkers(): void {
    this.log.push({ op: 'clearMarkers' });
    this.markers.clear();
    this.inner.clearMarkers();
  }

  addCircle(circle: MapCircle): string {
    // Same id rule as addMarker: the copy with its final id is what gets stored and drawn, so the
    // returned id works for removeOverlay.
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
    // Overlays here are the circles; markers live in their own map and go through removeMarker.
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
    // The coordinate is copied separately because spreading the location alone would still share
    // that nested object with the caller.
    this.userLocation = { ...location, coordinate: { ...location.coordinate } };
    this.inner.updateUserLocation(location);
  }

  onMarkerTap(listener: (marker: MapMarker) => void): Unsubscribe {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  onMapLoaded(listener: () => void): Unsubscribe {
    // The inner view decides when the map counts as loaded and drops pending callbacks on dispose;
    // nothing is logged.
    return this.inner.onMapLoaded(listener);
  }

  onRegionChanged(listener: (center: LatLng) => void): Unsubscribe {
    return this.inner.onRegionChanged((c) => {
      // Set before the listener runs, so a listener that reads the view's center already sees the
      // new one.
      this.center = { ...c };
      listener(c);
    });
  }

  /** A picture of the kit's snapshot size (a plain street pattern), or none without a size or a canvas. */
  async takeSnapshot(): Promise<Uint8Array | null> {
    // Read at the time of the call; a null size gives no picture, which lets a test play a failed
    // snapshot.
    const size = this.snapshotSize();
    if (!size || typeof document === 'undefined') return null;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const g = canvas.getContext?.('2d');
    if (!g) return null;
    g.fillStyle = '#EEF1F4';
    g.fillRect(0, 0, size.width, size.height);
    g.fillStyle = '#FFFFFF';
    // Bars across the picture: at 750 by 1300 they start at about 217, 650 and 1083 and are 18.75
    // thick. The minimum of 4 keeps them visible in small pictures.
    for (let y = size.height / 6; y < size.height; y += size.height / 3) g.fillRect(0, y, size.width, Math.max(4, size.width / 40));
    // Upright bars in the same way: a width of 750 puts them at 187.5 and 562.5.
    for (let x = size.width / 4; x < size.width; x += size.width / 2) g.fillRect(x, 0, Math.max(4, size.width / 40), size.height);
    g.fillStyle = '#3E70FF';
    g.beginPath();
    // A dot in the middle, with radius 25 at a width of 750 and never below 6.
    g.arc(size.width / 2, size.height / 2, Math.max(6, size.width / 30), 0, Math.PI * 2);
    g.fill();
    // toBlob reports through a callback and may give null, which becomes a null snapshot.
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  }

  /** Plays the learner dragging the map to a new centre. */
  drag(center: LatLng): void {
    // Goes straight to the inner view, so the drag leaves no entry among the camera moves the app
    // asked for.
    this.inner.setCenter(center);
  }

  /** Plays a tap on a marker; false when there is no such marker. */
  tapMarker(id: string): boolean {
    const m = this.markers.get(id);
    if (!m) return false;
    // Iterates over a copy of the set, so listeners may subscribe or unsubscribe while being
    // called. Each gets its own shallow copy of the marker.
    for (const l of [...this.tapListeners]) l({ ...m });
    return true;
  }

  /** The logged operations of one kind. */
  ops<K extends MapOp['op']>(kind: K): Array<Extract<MapOp, { op: K }>> {
    // The type predicate narrows the entries to the asked kind, so callers can read fields such as
    // radius without a cast.
    return this.log.filter((o): o is Extract<MapOp, { op: K }> => o.op === kind);
  }

  clearLog(): void {
    // Empties the same array, so references to the log held by a test stay valid.
    this.log.length = 0;
  }

  dispose(): void {
    // Marks the view so that the kit's current() passes over it. Log, markers and circles stay
    // readable afterwards.
    this.disposed = true;
    this.tapListeners.clear();
    this.inner.dispose();
  }
}

/** Places around any point, in the stand-in's city. */
function defaultGeocoder(at: LatLng): ReverseGeoCodeResult {
  // Offsets are in degrees: 0.0004 of latitude is roughly 44 m, so the places lie close to the
  // point asked for.
  const near = (dLat: number, dLng: number) => ({ latitude: at.latitude + dLat, longitude: at.longitude + dLng });
  return {
    location: { ...at },
    address: '广东省深圳市南山区科技南十二路',
    sematicDescription: '澜途驾校训练场附近',
    poiList: [
      { name: '澜途驾校训练场', address: '深圳市南山区科技南十二路8号', pt: near(0.0004, 0.0003) },
      { name: '深圳湾科技生态园', address: '深圳市南山区沙河西路3009号', pt: near(-0.0006, 0.0008) },
      { name: '南山科技园地铁站', address: '深圳市南山区深南大道', pt: near(0.0009, -0.0005) },
    ],
  };
}

/** Simulated map kit: keeps the views it made so tests can read their operations and tap markers. */
export class SimMapKit implements MapKit {
  /**
   * Both flags just record the calls; init answers true whatever agreed holds.
   */
  agreed = false;
  initialized = false;
  views: SimMapView[] = [];
  /** Draw with Leaflet (true in a real browser); false draws the plain view. */
  useLeaflet = canLayOut();
  /** The size of the pictures `takeSnapshot` gives; null: no snapshot. */
  snapshotSize: { width: number; height: number } | null = { width: 750, height: 1300 };
  /** Every reverse geocoding asked for. */
  geocodeRequests: LatLng[] = [];
  /** The answer to a reverse geocoding; null makes it fail. */
  geocoder: ((at: LatLng) => ReverseGeoCodeResult | null) | null = defaultGeocoder;

  setAgreePrivacy(agreed: boolean): void {
    this.agreed = agreed;
  }

  async init(): Promise<boolean> {
    this.initialized = true;
    return true;
  }

  createView(container: HTMLElement, options: MapViewOptions): SimMapView {
    const inner = this.useLeaflet ? new DeferredMapView(container, options) : new PlainMapView(container, options);
    const v = new SimMapView(inner, options, () => this.snapshotSize);
    this.views.push(v);
    return v;
  }

  /** The newest view still shown. */
  current(): SimMapView | undefined {
    // Copied first because reverse() works in place and would flip the order of views.
    return [...this.views].reverse().find((v) => !v.disposed);
  }

  async reverseGeoCode({ location }: { location: LatLng; pageSize: number }): Promise<{ result: ReverseGeoCodeResult | null; errorCode: number }> {
    // Recorded before answering, so failed requests are counted too.
    this.geocodeRequests.push({ ...location });
    // A missing geocoder and one that returns null both end in errorCode 2 with a null result.
    const result = this.geocoder?.({ ...location }) ?? null;
    return result ? { result, errorCode: 0 } : { result: null, errorCode: 2 };
  }

  /**
   * Views are forgotten, not disposed, and useLeaflet keeps its value, so a test that changed it
   * must set it back.
   */
  reset(): void {
    this.initialized = false;
    this.agreed = false;
    this.views = [];
    this.snapshotSize = { width: 750, height: 1300 };
    this.geocodeRequests = [];
    this.geocoder = defaultGeocoder;
  }
}
