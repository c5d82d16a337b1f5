import type { MapKit, MapViewOptions } from './map';
import { PlainMapView } from './plain_map_view';

/** Map kit without a tile service: views are drawn by `PlainMapView`. */
export class PlainMapKit implements MapKit {
  agreed = false;
  setAgreePrivacy(agreed: boolean): void {
    this.agreed = agreed;
  }
  async init(): Promise<boolean> {
    return true;
  }
  createView(container: HTMLElement, options: MapViewOptions): PlainMapView {
    return new PlainMapView(container, options);
  }
}
