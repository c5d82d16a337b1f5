import type { MapViewOptions } from './map';
import { PlainMapKit } from './plain_map_kit';
import type { PlainMapView } from './plain_map_view';

/** Simulated map kit: keeps the views it made so tests can read markers and tap them. */
export class SimMapKit extends PlainMapKit {
  initialized = false;
  views: PlainMapView[] = [];

  override async init(): Promise<boolean> {
    this.initialized = true;
    return true;
  }

  override createView(container: HTMLElement, options: MapViewOptions): PlainMapView {
    const v = super.createView(container, options);
    this.views.push(v);
    return v;
  }

  /** The newest view still shown. */
  current(): PlainMapView | undefined {
    return [...this.views].reverse().find((v) => !v.disposed);
  }

  reset(): void {
    this.initialized = false;
    this.agreed = false;
    this.views = [];
  }
}
