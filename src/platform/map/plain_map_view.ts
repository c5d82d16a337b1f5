import type { LatLng, MapMarker, MapUserLocation, MapView, MapViewOptions, Unsubscribe } from './map';

// Metres per pixel at zoom 0 on a 256-pixel world (Web Mercator at the equator).
const metresPerPixelZoom0 = 156543.03;

/**
 * A map view drawn without tiles: a plain background with markers and the user's position placed
 * around the centre. It serves where no map service is reachable and in the simulator.
 */
export class PlainMapView implements MapView {
  readonly root: HTMLDivElement;
  center: LatLng;
  zoomLevel: number;
  markers = new Map<string, MapMarker>();
  userLocation: MapUserLocation | null = null;
  disposed = false;
  private tapListeners = new Set<(m: MapMarker) => void>();
  private nextId = 1;

  constructor(container: HTMLElement, options: MapViewOptions) {
    this.center = { ...options.center };
    this.zoomLevel = options.zoomLevel ?? 16;
    this.root = document.createElement('div');
    this.root.dataset.mapView = 'plain';
    this.root.style.cssText = 'position:relative;width:100%;height:100%;overflow:hidden;background:#eef1f4';
    container.appendChild(this.root);
    this.draw();
  }

  setCenter(center: LatLng, zoomLevel?: number): void {
    this.center = { ...center };
    if (zoomLevel !== undefined) this.zoomLevel = zoomLevel;
    this.draw();
  }

  addMarker(marker: MapMarker): string {
    const id = marker.id ?? 'marker-' + this.nextId++;
    this.markers.set(id, { ...marker, id });
    this.draw();
    return id;
  }

  removeMarker(id: string): void {
    this.markers.delete(id);
    this.draw();
  }

  clearMarkers(): void {
    this.markers.clear();
    this.draw();
  }

  updateUserLocation(location: MapUserLocation): void {
    this.userLocation = { ...location, coordinate: { ...location.coordinate } };
    this.draw();
  }

  onMarkerTap(listener: (marker: MapMarker) => void): Unsubscribe {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  /** Plays a tap on a marker; false when there is no such marker. */
  tapMarker(id: string): boolean {
    const m = this.markers.get(id);
    if (!m) return false;
    for (const l of [...this.tapListeners]) l({ ...m });
    return true;
  }

  dispose(): void {
    this.disposed = true;
    this.tapListeners.clear();
    this.root.remove();
  }

  /** Pixel offset of a position from the centre. */
  offsetOf(p: LatLng): { x: number; y: number } {
    const mpp = (metresPerPixelZoom0 * Math.cos((this.center.latitude * Math.PI) / 180)) / 2 ** this.zoomLevel;
    const dy = (p.latitude - this.center.latitude) * 111_320;
    const dx = (p.longitude - this.center.longitude) * 111_320 * Math.cos((this.center.latitude * Math.PI) / 180);
    return { x: dx / mpp, y: -dy / mpp };
  }

  private draw(): void {
    if (this.disposed) return;
    this.root.replaceChildren();
    const place = (el: HTMLElement, p: LatLng) => {
      const o = this.offsetOf(p);
      el.style.position = 'absolute';
      el.style.left = `calc(50% + ${o.x}px)`;
      el.style.top = `calc(50% + ${o.y}px)`;
      el.style.transform = 'translate(-50%, -100%)';
    };
    for (const m of this.markers.values()) {
      const el = document.createElement(m.icon ? 'img' : 'div');
      el.dataset.markerId = m.id;
      if (m.icon) (el as HTMLImageElement).src = m.icon;
      else el.style.cssText = 'width:14px;height:14px;border-radius:50%;background:#3e70ff;border:2px solid #fff';
      if (m.title) el.title = m.title;
      if (m.zIndex !== undefined) el.style.zIndex = String(m.zIndex);
      el.addEventListener('click', () => this.tapMarker(m.id!));
      place(el, m.position);
      this.root.appendChild(el);
    }
    if (this.userLocation) {
      const me = document.createElement('div');
      me.dataset.userLocation = '';
      me.style.cssText = 'width:12px;height:12px;border-radius:50%;background:#1aad19;border:3px solid #fff';
      place(me, this.userLocation.coordinate);
      me.style.transform = 'translate(-50%, -50%)';
      this.root.appendChild(me);
    }
  }
}
