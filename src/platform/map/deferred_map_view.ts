// A map view whose drawing kit (Leaflet, with its style sheet) is fetched when the first map opens.
// Calls made before it arrives are kept in order and replayed; ids are handed out here at once.
import type {
  CustomStyleCallbacks,
  LatLng,
  MapCircle,
  MapLocationDisplayParam,
  MapMarker,
  MapOptions,
  MapUserLocation,
  MapView,
  MapViewOptions,
  Unsubscribe,
} from './map';

type MakeView = (container: HTMLElement, options: MapViewOptions) => MapView;

/** The Leaflet view, fetched once for all maps. */
export const loadLeafletView = (): Promise<MakeView> =>
  import('./leaflet_map_view').then((m) => (container, options) => new m.LeafletMapView(container, options));

export class DeferredMapView implements MapView {
  private real: MapView | null = null;
  private queue: Array<(view: MapView) => void> = [];
  private disposed = false;
  private nextId = 1;

  constructor(container: HTMLElement, options: MapViewOptions, load: () => Promise<MakeView> = loadLeafletView) {
    load().then(
      (make) => {
        if (this.disposed) return;
        const view = make(container, options);
        this.real = view;
        for (const call of this.queue.splice(0)) call(view);
      },
      // No kit (a dropped network): the area stays blank, the page around it keeps working.
      (error: unknown) => console.warn('map kit failed to load', error),
    );
  }

  private run(call: (view: MapView) => void): void {
    if (this.real) call(this.real);
    else if (!this.disposed) this.queue.push(call);
  }

  /** Subscribes on the real view once it is there; the unsubscribe works either way. */
  private listen(subscribe: (view: MapView) => Unsubscribe): Unsubscribe {
    let live = true;
    let off: Unsubscribe | null = null;
    this.run((view) => {
      if (live) off = subscribe(view);
    });
    return () => {
      live = false;
      off?.();
    };
  }

  setCenter(center: LatLng, zoomLevel?: number): void {
    this.run((v) => v.setCenter(center, zoomLevel));
  }
  setMapStatus(status: { zoomLevel: number; target: LatLng }): void {
    this.run((v) => v.setMapStatus(status));
  }
  updateMapOptions(options: MapOptions): void {
    this.run((v) => v.updateMapOptions(options));
  }
  setCustomMapStyleWithOption(option: { styleId: string }, callbacks: CustomStyleCallbacks): void {
    this.run((v) => v.setCustomMapStyleWithOption(option, callbacks));
  }
  addMarker(marker: MapMarker): string {
    const m = { ...marker, id: marker.id ?? 'marker-' + this.nextId++ };
    this.run((v) => v.addMarker(m));
    return m.id;
  }
  removeMarker(id: string): void {
    this.run((v) => v.removeMarker(id));
  }
  clearMarkers(): void {
    this.run((v) => v.clearMarkers());
  }
  addCircle(circle: MapCircle): string {
    const c = { ...circle, id: circle.id ?? 'overlay-' + this.nextId++ };
    this.run((v) => v.addCircle(c));
    return c.id;
  }
  removeOverlay(id: string): void {
    this.run((v) => v.removeOverlay(id));
  }
  showUserLocation(show: boolean): void {
    this.run((v) => v.showUserLocation(show));
  }
  updateLocationViewWithParam(param: MapLocationDisplayParam): void {
    this.run((v) => v.updateLocationViewWithParam(param));
  }
  updateUserLocation(location: MapUserLocation): void {
    this.run((v) => v.updateUserLocation(location));
  }
  onMarkerTap(listener: (marker: MapMarker) => void): Unsubscribe {
    return this.listen((v) => v.onMarkerTap(listener));
  }
  onRegionChanged(listener: (center: LatLng) => void): Unsubscribe {
    return this.listen((v) => v.onRegionChanged(listener));
  }

  async takeSnapshot(): Promise<Uint8Array | null> {
    return this.real ? this.real.takeSnapshot() : null;
  }

  onMapLoaded(listener: () => void): Unsubscribe {
    return this.listen((v) => v.onMapLoaded(listener));
  }
  dispose(): void {
    this.disposed = true;
    this.queue = [];
    this.real?.dispose();
    this.real = null;
  }
}
