// The map drawn by Leaflet on a tile layer painted locally (no tile service is reached): markers,
// filled circles, the user's position with its accuracy circle, the camera and the gesture options.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import {
  argbParts,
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

const MIN_ZOOM = 3;
const MAX_ZOOM = 21;

/** A light street-map look painted per tile: a ground colour, blocks and thin roads. */
const BlankTileLayer = L.GridLayer.extend({
  // Declares only `coords` and no `done` callback, so Leaflet takes the tile as ready as soon as
  // the canvas is returned.
  createTile(coords: L.Coords): HTMLElement {
    const tile = document.createElement('canvas');
    const size = (this as L.GridLayer).getTileSize();
    tile.width = size.x;
    tile.height = size.y;
    const g = tile.getContext('2d');
    if (!g) return tile;
    g.fillStyle = '#F3F4F6';
    g.fillRect(0, 0, size.x, size.y);
    // Roads every 64 px at close zooms, every 128 px farther out; main roads on tile edges.
    const step = coords.z >= 15 ? 64 : 128;
    g.strokeStyle = '#FFFFFF';
    g.lineWidth = coords.z >= 15 ? 6 : 3;
    // The loop includes both edges. A 256 px tile at step 64 gets lines at 0, 64, 128, 192 and
    // 256. Half of an edge line falls outside the canvas and the neighbouring tile paints that
    // half, so a 6 px road shows 3 px in each tile.
    for (let x = 0; x <= size.x; x += step) {
      g.beginPath();
      g.moveTo(x, 0);
      g.lineTo(x, size.y);
      g.stroke();
    }
    for (let y = 0; y <= size.y; y += step) {
      g.beginPath();
      g.moveTo(0, y);
      g.lineTo(size.x, y);
      g.stroke();
    }
    g.strokeStyle = '#E4E7EC';
    g.lineWidth = 1;
    // The half-pixel inset puts the 1 px line on whole pixels; on whole coordinates it would blur
    // over two.
    g.strokeRect(0.5, 0.5, size.x - 1, size.y - 1);
    return tile;
  },
}) as unknown as new (options?: L.GridLayerOptions) => L.GridLayer;

const toLeaflet = (p: LatLng): L.LatLngExpression => [p.latitude, p.longitude];

/**
 * Builds an icon whose picture is placed by CSS alone, because its size is not known until it has
 * loaded.
 */
function imageIcon(src: string, pixelRatio: number, className: string, anchor: 'bottom' | 'centre', rotate = 0): L.DivIcon {
  const img = document.createElement('img');
  img.src = src;
  img.alt = '';
  img.draggable = false;
  img.style.position = 'absolute';
  img.style.left = '0';
  img.style.top = '0';
  img.style.maxWidth = 'none';
  // The percentages refer to the picture's own size, so the anchor holds before and after loading:
  // 'bottom' puts the middle of the lower edge on the position, 'centre' the middle of the
  // picture. The rotation stands last in the transform, so the picture turns about its own centre
  // before it is shifted.
  const shift = anchor === 'bottom' ? 'translate(-50%, -100%)' : 'translate(-50%, -50%)';
  img.style.transform = rotate ? `${shift} rotate(${rotate}deg)` : shift;
  // `naturalWidth` is known only after loading. A picture 120 pixels wide at ratio 3 is shown 40
  // px wide, and the height follows.
  img.addEventListener('load', () => {
    if (pixelRatio !== 1) img.style.width = `${img.naturalWidth / pixelRatio}px`;
  });
  // Without a size Leaflet sets neither width nor an anchor margin, so the element's corner lies
  // on the position and the transform above does the anchoring. Its default size would shift the
  // picture.
  return L.divIcon({ className, html: img, iconSize: null as unknown as L.PointExpression });
}

export class LeafletMapView implements MapView {
  readonly root: HTMLDivElement;
  readonly map: L.Map;
  /**
   * `src` is set only for addresses made from `iconBytes`; those belong to this view and must be
   * released when the marker goes.
   */
  private markers = new Map<string, { marker: L.Marker; data: MapMarker; src: string | null }>();
  private circles = new Map<string, L.Circle>();
  private tapListeners = new Set<(m: MapMarker) => void>();
  private scale: L.Control.Scale | null = null;
  private zoomControl: L.Control.Zoom | null = null;
  /**
   * The shown flag, the last location and the display parameters are kept apart, so they may
   * arrive in any order; `drawUser` combines what is there.
   */
  private userShown = false;
  private userLocation: MapUserLocation | null = null;
  private param: MapLocationDisplayParam | null = null;
  private userMarker: L.Marker | null = null;
  private accuracy: L.Circle | null = null;
  private resize: ResizeObserver | null = null;
  private nextId = 1;
  private disposed = false;

  constructor(container: HTMLElement, options: MapViewOptions) {
    this.root = document.createElement('div');
    this.root.dataset.mapView = 'leaflet';
    this.root.style.cssText = 'position:relative;width:100%;height:100%;background:#F3F4F6';
    container.appendChild(this.root);
    // Leaflet limits requested zooms to this range and rounds them to the snap: 15.3 becomes 15.5,
    // and 25 becomes 21.
    this.map = L.map(this.root, {
      zoomControl: false,
      attributionControl: false,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      zoomSnap: 0.5,
    });
    new BlankTileLayer({ maxZoom: MAX_ZOOM, minZoom: MIN_ZOOM }).addTo(this.map);
    this.userShown = options.showUserLocation ?? false;
    // The map needs a centre and zoom before the options are applied: `updateMapOptions` sets the
    // centre again and, when no zoom level is given, reads it back with `getZoom`, which is 16
    // here by default.
    this.map.setView(toLeaflet(options.center), options.zoomLevel ?? 16, { animate: false });
    this.updateMapOptions(options);
    if (typeof ResizeObserver !== 'undefined') {
      // Leaflet remembers the container's size, so after a layout change it has to be told to
      // measure again.
      this.resize = new ResizeObserver(() => this.map.invalidateSize());
      this.resize.observe(this.root);
    }
  }

  setCenter(center: LatLng, zoomLevel?: number): void {
    this.map.setView(toLeaflet(center), zoomLevel ?? this.map.getZoom(), { animate: false });
  }

  setMapStatus({ zoomLevel, target }: { zoomLevel: number; target: LatLng }): void {
    this.map.setView(toLeaflet(target), zoomLevel, { animate: true });
  }

  /**
   * Applies only the options present; an absent one leaves the map as it is. Options without a
   * counterpart here are ignored.
   */
  updateMapOptions(o: MapOptions): void {
    const m = this.map;
    if (o.center) this.setCenter(o.center, o.zoomLevel);
    else if (o.zoomLevel !== undefined) m.setZoom(o.zoomLevel, { animate: false });
    // `undefined` means "not mentioned" and must not be taken for off.
    const toggle = (handler: L.Handler, on: boolean | undefined) => {
      if (on === undefined) return;
      if (on) handler.enable();
      else handler.disable();
    };
    // `gesturesEnabled: false` wins over the single switches: together with `scrollEnabled: true`,
    // dragging is still turned off. Otherwise each switch decides for its own handler.
    const gestures = o.gesturesEnabled;
    toggle(m.dragging, gestures === false ? false : o.scrollEnabled);
    toggle(m.touchZoom, gestures === false ? false : o.zoomEnabled);
    // Double click has its own switch and follows `zoomEnabled` only when that is absent.
    toggle(m.doubleClickZoom, gestures === false ? false : (o.zoomEnabledWithDoubleClick ?? o.zoomEnabled));
    toggle(m.scrollWheelZoom, gestures === false ? false : o.zoomEnabled);
    toggle(m.boxZoom, gestures === false ? false : o.zoomEnabled);
    if (o.showMapScaleBar !== undefined) {
      // The check for an existing control keeps repeated calls from adding a second bar.
      if (o.showMapScaleBar && !this.scale) this.scale = L.control.scale({ imperial: false, position: 'bottomleft' }).addTo(m);
      if (!o.showMapScaleBar && this.scale) {
        this.scale.remove();
        this.scale = null;
      }
    }
    if (o.showZoomControl !== undefined) {
      if (o.showZoomControl && !this.zoomControl) this.zoomControl = L.control.zoom({ position: 'bottomright' }).addTo(m);
      if (!o.showZoomControl && this.zoomControl) {
        this.zoomControl.remove();
        this.zoomControl = null;
      }
    }
  }

  /**
   * `success` is not called for any style, so a caller must not wait for it.
   */
  setCustomMapStyleWithOption(option: { styleId: string }, callbacks: CustomStyleCallbacks): void {
    callbacks.preload();
    // The local tile layer has one look; a named style of the map service cannot be applied here.
    if (option.styleId) callbacks.error();
  }

  /**
   * The picture is chosen in order: painted bytes, then the named picture, then a plain dot.
   */
  addMarker(marker: MapMarker): string {
    // `DeferredMapView` passes its own id along, so the id it has already answered stays valid
    // here. The counter serves direct callers and is shared with the circles.
    const id = marker.id ?? 'marker-' + this.nextId++;
    const data = { ...marker, id };
    const src = marker.iconBytes ? markerIconSrc(marker.iconBytes) : null;
    const picture = src ?? (marker.icon ? pictureSrc(marker.icon) : null);
    const icon = picture
      ? imageIcon(picture, marker.pixelRatio ?? 1, 'zq-map-marker', 'bottom')
      : L.divIcon({ className: 'zq-map-marker-dot', iconSize: [14, 14] });
    const m = L.marker(toLeaflet(marker.position), {
      icon,
      title: marker.title ?? '',
      alt: marker.title ?? '',
      zIndexOffset: marker.zIndex ?? 0,
      keyboard: false,
    }).addTo(this.map);
    m.on('click', () => {
      // Runs over a copy of the set, so a listener may unsubscribe during the tap, and hands each
      // listener its own copy of the data.
      for (const l of [...this.tapListeners]) l({ ...data });
    });
    // The element exists only once the marker has been added to the map.
    m.getElement()?.setAttribute('data-marker-id', id);
    this.markers.set(id, { marker: m, data, src });
    return id;
  }

  removeMarker(id: string): void {
    const entry = this.markers.get(id);
    if (!entry) return;
    entry.marker.remove();
    // A blob address holds its picture in memory until it is revoked.
    if (entry.src) releaseIconSrc(entry.src);
    this.markers.delete(id);
  }

  clearMarkers(): void {
    for (const id of [...this.markers.keys()]) this.removeMarker(id);
  }

  addCircle(circle: MapCircle): string {
    const id = circle.id ?? 'overlay-' + this.nextId++;
    // The colour is split because Leaflet takes colour and opacity apart: 0x333E70FF gives
    // '#3e70ff' at 0.2 (0x33 / 255). An absent stroke colour counts as 0 and is fully transparent.
    const fill = argbParts(circle.fillColor);
    const stroke = argbParts(circle.strokeColor ?? 0);
    const c = L.circle(toLeaflet(circle.center), {
      radius: circle.radius,
      stroke: circle.strokeWidth > 0,
      weight: circle.strokeWidth,
      color: stroke.color,
      opacity: stroke.opacity,
      fillColor: fill.color,
      fillOpacity: fill.opacity,
      interactive: circle.clickable,
      dashArray: circle.dash === 'none' ? undefined : '4 4',
    }).addTo(this.map);
    this.circles.set(id, c);
    return id;
  }

  removeOverlay(id: string): void {
    this.circles.get(id)?.remove();
    this.circles.delete(id);
  }

  showUserLocation(show: boolean): void {
    this.userShown = show;
    this.drawUser();
  }

  /**
   * The marker is taken down first because `drawUser` builds the icon only when there is no
   * marker; otherwise the old look would stay.
   */
  updateLocationViewWithParam(param: MapLocationDisplayParam): void {
    this.param = { ...param };
    this.userMarker?.remove();
    this.userMarker = null;
    this.drawUser();
  }

  updateUserLocation(location: MapUserLocation): void {
    // Copies the nested coordinate too, so later changes to the caller's object do not reach the
    // stored location.
    this.userLocation = { ...location, coordinate: { ...location.coordinate } };
    this.drawUser();
  }

  onMarkerTap(listener: (marker: MapMarker) => void): Unsubscribe {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  onRegionChanged(listener: (center: LatLng) => void): Unsubscribe {
    // Leaflet fires 'moveend' when a pan or zoom has ended, so a drag is reported once and not for
    // each step.
    const h = () => {
      const c = this.map.getCenter();
      listener({ latitude: c.lat, longitude: c.lng });
    };
    this.map.on('moveend', h);
    // As the map service does, the first region shown is reported too.
    let live = true;
    // The map already has its view, so `whenReady` runs at once; the microtask delays the report
    // until the caller holds the unsubscribe. Both flags are read again then, as either may have
    // changed meanwhile.
    this.map.whenReady(() => queueMicrotask(() => live && !this.disposed && h()));
    return () => {
      live = false;
      this.map.off('moveend', h);
    };
  }

  /** The tiles are painted locally without a capture path: no picture. */
  async takeSnapshot(): Promise<Uint8Array | null> {
    return null;
  }

  onMapLoaded(listener: () => void): Unsubscribe {
    let live = true;
    this.map.whenReady(() => queueMicrotask(() => live && !this.disposed && listener()));
    return () => (live = false);
  }

  dispose(): void {
    this.disposed = true;
    this.tapListeners.clear();
    // Stops before the map is removed, so that no resize reaches a removed map.
    this.resize?.disconnect();
    for (const e of this.markers.values()) if (e.src) releaseIconSrc(e.src);
    this.markers.clear();
    // Takes the markers and circles with it, so above only the picture addresses need releasing.
    this.map.remove();
    this.root.remove();
  }

  /**
   * Brings the marker and accuracy circle in line with the stored state. Hiding removes both but
   * keeps the location, so showing again needs no new fix.
   */
  private drawUser(): void {
    const at = this.userLocation;
    if (!this.userShown || !at) {
      this.userMarker?.remove();
      this.userMarker = null;
      this.accuracy?.remove();
      this.accuracy = null;
      return;
    }
    const p = this.param;
    const point = toLeaflet(at.coordinate);
    // An unknown course of -1 leaves the picture upright.
    const rotate = p?.isRotateAngleValid && at.course >= 0 ? at.course : 0;
    if (!this.userMarker) {
      // The picture is divided by 3 over its scale: at scale 2 that is 1.5, so 90 pixels show as
      // 60. A scale of 0 counts as 1.
      const icon = p?.locationViewImage
        ? imageIcon(pictureSrc(p.locationViewImage), 3 / (p.locationViewImageScale || 1), 'zq-map-user', 'centre', rotate)
        : L.divIcon({ className: 'zq-map-user-dot', iconSize: [18, 18] });
      this.userMarker = L.marker(point, { icon, interactive: false, keyboard: false, zIndexOffset: p?.locationViewHierarchy === 'top' ? 1000 : -1000 }).addTo(this.map);
    } else this.userMarker.setLatLng(point);
    // Without display parameters the circle is shown; an accuracy of 0 or less removes it.
    const showAccuracy = (p?.isAccuracyCircleShow ?? true) && at.horizontalAccuracy > 0;
    if (showAccuracy) {
      const options: L.CircleMarkerOptions & { radius: number } = {
        radius: at.horizontalAccuracy,
        weight: p?.accuracyCircleStrokeWidth ?? 1,
        color: '#3E70FF',
        opacity: 0.5,
        fillColor: '#3E70FF',
        fillOpacity: 0.08,
        interactive: false,
      };
      if (!this.accuracy) this.accuracy = L.circle(point, options).addTo(this.map);
      else {
        this.accuracy.setLatLng(point);
        this.accuracy.setRadius(at.horizontalAccuracy);
      }
    } else {
      this.accuracy?.remove();
      this.accuracy = null;
    }
  }
}
