/*
 * Registers the map kit under the name 'map', with the Leaflet kit as the real one and the
 * `SimMapKit` only in a development build or under test, and re-exports the map types and helpers
 * for callers.
 */
import { defineKit } from '../registry';
import type { MapKit } from './map';
import { LeafletMapKit } from './leaflet_map_kit';
import { SimMapKit } from './sim_map';

export type {
  CustomStyleCallbacks,
  LatLng,
  MapCircle,
  MapKit,
  MapLocationDisplayParam,
  MapMarker,
  MapOptions,
  MapPadding,
  MapUserLocation,
  MapView,
  MapViewOptions,
  MapPoi,
  ReverseGeoCodeResult,
} from './map';
export { argbParts, metresPerPixel } from './map';
export { PlainMapView } from './plain_map_view';
export { SimMapKit, SimMapView, type MapOp } from './sim_map';

export const mapKit = defineKit<MapKit, SimMapKit>('map', {
  real: () => new LeafletMapKit(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimMapKit() : undefined,
});
