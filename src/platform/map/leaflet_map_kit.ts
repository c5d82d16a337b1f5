import type { MapKit, MapView, MapViewOptions } from './map';
import { DeferredMapView } from './deferred_map_view';

/** The browser's map kit: Leaflet on a locally painted tile layer, fetched with the first map. */
export class LeafletMapKit implements MapKit {
  agreed = false;
  setAgreePrivacy(agreed: boolean): void {
    this.agreed = agreed;
  }
  async init(): Promise<boolean> {
    return true;
  }
  createView(container: HTMLElement, options: MapViewOptions): MapView {
    return new DeferredMapView(container, options);
  }
  /** The browser has no geocoding service of its own. */
  async reverseGeoCode(): Promise<{ result: null; errorCode: number }> {
    return { result: null, errorCode: 2 };
  }
}
