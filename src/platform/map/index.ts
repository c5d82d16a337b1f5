import { defineKit } from '../registry';
import type { MapKit } from './map';
import { PlainMapKit } from './plain_map_kit';
import { SimMapKit } from './sim_map';

export type { LatLng, MapKit, MapMarker, MapUserLocation, MapView, MapViewOptions } from './map';
export { PlainMapView } from './plain_map_view';
export { SimMapKit } from './sim_map';

export const mapKit = defineKit<MapKit, SimMapKit>('map', {
  real: () => new PlainMapKit(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimMapKit() : undefined,
});
