/*
 * Keeps the map's state in fields and rebuilds the root's children from them: a change is stored,
 * then `draw` lays out circles, markers and the user's position, in that order. `offsetOf` turns
 * coordinates into pixels from the centre. Load and region reports go out in microtasks, after the
 * call that caused them has run on. Addresses made for painted icons are kept by marker id across
 * redraws and released through `dropIcon`. After `dispose`, drawing and pending reports do
 * nothing.
 */
import {
  argbParts,
  metresPerPixel,
  type CustomStyleCallbacks,
  type LatLng,
  type MapCircle,
  type MapLocationDisplayParam,
  type MapMarker,
  type MapOptions,
  type MapUserLocation,
  type MapView,
  type MapViewOptions,
  type Unsubscribe,
} from './map';
import { markerIconSrc, pictureSrc, releaseIconSrc } from './marker_icon';

/**
 * A map view drawn without tiles: a plain background with markers, circles and the user's position
 * placed around the centre. It serves where no map library can draw (tests in jsdom).
 */
export class PlainMapView implements MapView {
  readonly root: HTMLDivElement;
  center: LatLng;
  zoomLevel: number;
  options: MapOptions;
  markers = new Map<string, MapMarker>();
  circles = new Map<string, MapCircle>();
  userLocation: MapUserLocation | null = null;
  userLocationShown = false;
  locationParam: MapLocationDisplayParam | null = null;
  styleId: string | null = null;
  disposed = false;
  loaded = false;
  private tapListeners = new Set<(m: MapMarker) => void>();
  private loadListeners = new Set<() => void>();
  /**
   * Holds only addresses made from `iconBytes`; a marker with a named picture has no entry.
   */
  private iconSrcs = new Map<string, string>();
  private nextId = 1;

  constructor(container: HTMLElement, options: MapViewOptions) {
    this.center = { ...options.center };
    this.zoomLevel = options.zoomLevel ?? 16;
    this.options = { ...options };
    this.userLocationShown = options.showUserLocation ?? false;
    this.root = document.createElement('div');
    this.root.dataset.mapView = 'plain';
    this.root.style.cssText = 'position:relative;width:100%;height:100%;overflow:hidden;background:#eef1f4';
    container.appendChild(this.root);
    this.draw();
    // A map is "loaded" once it has been drawn; listeners added before that hear it a moment later.
    queueMicrotask(() => {
      // A view disposed in the same task as its creation never counts as loaded and reports
      // nothing.
      if (this.disposed) return;
      this.loaded = true;
      for (const l of [...this.loadListeners]) l();
    });
  }

  setCenter(center: LatLng, zoomLevel?: number): void {
    this.center = { ...center };
    if (zoomLevel !== undefined) this.zoomLevel = zoomLevel;
    this.draw();
    this.regionChanged();
  }

  /**
   * Class fields are set up before the constructor body runs, so the set exists although it is
   * declared below the constructor.
   */
  private regionListeners = new Set<(center: LatLng) => void>();

  private regionChanged(): void {
    // The centre is copied at the time of the change: two `setCenter` calls in one task report
    // both centres in order, although `center` already holds the second.
    const c = { ...this.center };
    queueMicrotask(() => {
      if (this.disposed) return;
      for (const l of [...this.regionListeners]) l(c);
    });
  }

  /**
   * The first report goes through the load listeners: it comes with loading, or in a microtask if
   * the map is already loaded, and reads the centre at that moment.
   */
  onRegionChanged(listener: (center: LatLng) => void): Unsubscribe {
    this.regionListeners.add(listener);
    // As the map service does, the first region shown is reported too.
    const first = this.onMapLoaded(() => this.regionListeners.has(listener) && listener({ ...this.center }));
    // Both routes are cancelled, the pending first report and the later changes.
    return () => {
      first();
      this.regionListeners.delete(listener);
    };
  }

  async takeSnapshot(): Promise<Uint8Array | null> {
    return null;
  }

  setMapStatus({ zoomLevel, target }: { zoomLevel: number; target: LatLng }): void {
    this.setCenter(target, zoomLevel);
  }

  updateMapOptions(options: MapOptions): void {
    this.options = { ...this.options, ...options };
    if (options.center) this.center = { ...options.center };
    if (options.zoomLevel !== undefined) this.zoomLevel = options.zoomLevel;
    // The report waits for a microtask, so the new options are drawn before a listener runs. A
    // change of zoom alone is not reported.
    if (options.center) this.regionChanged();
    this.draw();
  }

  setCustomMapStyleWithOption(option: { styleId: string }, callbacks: CustomStyleCallbacks): void {
    this.styleId = option.styleId;
    callbacks.preload();
    // No style service here: the plain look stays.
    if (option.styleId) callbacks.error();
  }

  addMarker(marker: MapMarker): string {
    // The id is stored with the marker because `draw`, `iconOf` and `tapMarker` look things up by
    // it.
    const id = marker.id ?? 'marker-' + this.nextId++;
    this.markers.set(id, { ...marker, id });
    this.draw();
    return id;
  }

  removeMarker(id: string): void {
    this.markers.delete(id);
    this.dropIcon(id);
    this.draw();
  }

  clearMarkers(): void {
    // Must run before the markers are cleared, as their ids lead to the addresses to release.
    for (const id of this.markers.keys()) this.dropIcon(id);
    this.markers.clear();
    this.draw();
  }

  addCircle(circle: MapCircle): string {
    const id = circle.id ?? 'overlay-' + this.nextId++;
    this.circles.set(id, { ...circle, id });
    this.draw();
    return id;
  }

  removeOverlay(id: string): void {
    this.circles.delete(id);
    this.draw();
  }

  showUserLocation(show: boolean): void {
    this.userLocationShown = show;
    this.draw();
  }

  updateLocationViewWithParam(param: MapLocationDisplayParam): void {
    this.locationParam = { ...param };
    this.draw();
  }

  updateUserLocation(location: MapUserLocation): void {
    // Later redraws read this record, so it is detached from the caller's object, nested
    // coordinate included.
    this.userLocation = { ...location, coordinate: { ...location.coordinate } };
    this.draw();
  }

  onMarkerTap(listener: (marker: MapMarker) => void): Unsubscribe {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  onMapLoaded(listener: () => void): Unsubscribe {
    this.loadListeners.add(listener);
    // The constructor's load report has already gone out by now, so a late listener gets its own,
    // unless it unsubscribes or the view is disposed first.
    if (this.loaded) queueMicrotask(() => this.loadListeners.has(listener) && !this.disposed && listener());
    return () => this.loadListeners.delete(listener);
  }

  /** Plays a tap on a marker; false when there is no such marker. */
  tapMarker(id: string): boolean {
    const m = this.markers.get(id);
    if (!m) return false;
    // Each listener gets its own copy and cannot change the stored marker.
    for (const l of [...this.tapListeners]) l({ ...m });
    return true;
  }

  dispose(): void {
    this.disposed = true;
    this.tapListeners.clear();
    this.loadListeners.clear();
    for (const id of [...this.iconSrcs.keys()]) this.dropIcon(id);
    this.root.remove();
  }

  /** Pixel offset of a position from the centre. */
  offsetOf(p: LatLng): { x: number; y: number } {
    // At zoom 16 on the equator a pixel is about 2.39 m, so a point 0.001 degrees north (111.32 m)
    // lies about 46.6 px above the centre. The offset is a flat approximation meant for points
    // near the centre.
    const mpp = metresPerPixel(this.zoomLevel, this.center.latitude);
    const dy = (p.latitude - this.center.latitude) * 111_320;
    // A degree of longitude shrinks with the cosine of the latitude; at 60 degrees it is half as
    // long as on the equator.
    const dx = (p.longitude - this.center.longitude) * 111_320 * Math.cos((this.center.latitude * Math.PI) / 180);
    // Latitude grows upwards but CSS `top` grows downwards, hence the minus sign.
    return { x: dx / mpp, y: -dy / mpp };
  }

  private dropIcon(id: string): void {
    const src = this.iconSrcs.get(id);
    if (src) releaseIconSrc(src);
    this.iconSrcs.delete(id);
  }

  /**
   * Answers the address for painted bytes, else the marker's `icon` as given. The address is made
   * once per id; without the cache every redraw would create another blob address.
   */
  private iconOf(m: MapMarker): string | undefined {
    if (!m.iconBytes) return m.icon;
    let src = this.iconSrcs.get(m.id!);
    if (!src) {
      src = markerIconSrc(m.iconBytes);
      this.iconSrcs.set(m.id!, src);
    }
    return src;
  }

  private draw(): void {
    if (this.disposed) return;
    // The elements do not outlive a redraw, so anything that must last belongs in the fields.
    this.root.replaceChildren();
    const place = (el: HTMLElement, p: LatLng) => {
      const o = this.offsetOf(p);
      el.style.position = 'absolute';
      el.style.left = `calc(50% + ${o.x}px)`;
      el.style.top = `calc(50% + ${o.y}px)`;
    };
    const mpp = metresPerPixel(this.zoomLevel, this.center.latitude);
    for (const c of this.circles.values()) {
      const el = document.createElement('div');
      el.dataset.overlayId = c.id;
      // The radius is in metres: 100 m at zoom 16 on the equator gives a diameter of about 84 px.
      const d = (2 * c.radius) / mpp;
      const fill = argbParts(c.fillColor);
      // Assigning `cssText` replaces the whole inline style, so it has to come before the
      // background, the opacity and `place`.
      el.style.cssText = `width:${d}px;height:${d}px;border-radius:50%;transform:translate(-50%,-50%);pointer-events:none`;
      el.style.background = fill.color;
      el.style.opacity = String(fill.opacity);
      place(el, c.center);
      this.root.appendChild(el);
    }
    for (const m of this.markers.values()) {
      const src = this.iconOf(m);
      const el = document.createElement(src ? 'img' : 'div');
      el.dataset.markerId = m.id;
      if (src) {
        // An address made from bytes is used as it is; only a named picture goes through
        // `pictureSrc`.
        (el as HTMLImageElement).src = m.iconBytes ? src : pictureSrc(src);
        (el as HTMLImageElement).alt = m.title ?? '';
      } else el.style.cssText = 'width:14px;height:14px;border-radius:50%;background:#3e70ff;border:2px solid #fff';
      if (m.title) el.title = m.title;
      if (m.zIndex !== undefined) el.style.zIndex = String(m.zIndex);
      // Taps go by id through `tapMarker`, so a played tap and a real click reach the listeners
      // the same way.
      el.addEventListener('click', () => this.tapMarker(m.id!));
      place(el, m.position);
      // The marker stands on its position with the middle of its lower edge, whether picture or
      // dot.
      el.style.transform = 'translate(-50%, -100%)';
      this.root.appendChild(el);
    }
    if (this.userLocationShown && this.userLocation) {
      const icon = this.locationParam?.locationViewImage;
      const me = document.createElement(icon ? 'img' : 'div');
      me.dataset.userLocation = icon ?? '';
      if (icon) {
        (me as HTMLImageElement).src = pictureSrc(icon);
        (me as HTMLImageElement).alt = '';
      }
      else me.style.cssText = 'width:12px;height:12px;border-radius:50%;background:#1aad19;border:3px solid #fff';
      place(me, this.userLocation.coordinate);
      // Unlike a marker, the user's picture is centred on the position.
      me.style.transform = 'translate(-50%, -50%)';
      this.root.appendChild(me);
    }
  }
}
