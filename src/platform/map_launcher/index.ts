/*
 * Defines the map launcher the app calls: BrowserMapLauncher as the real one, and a simulated one
 * offered only in dev and test builds, since elsewhere sim is undefined.
 */
import { defineKit } from '../registry';
import { BrowserMapLauncher } from './browser_map_launcher';
import type { MapLauncher } from './map_launcher';
import { SimMapLauncher } from './sim_map_launcher';

export { mapIconSvg, type AvailableMap, type DirectionsRequest, type MapLauncher, type MapType } from './map_launcher';
export { SimMapLauncher } from './sim_map_launcher';

export const mapLauncher = defineKit<MapLauncher, SimMapLauncher>('mapLauncher', {
  real: () => new BrowserMapLauncher(),
  sim: import.meta.env.DEV || import.meta.env.MODE === 'test' ? () => new SimMapLauncher() : undefined,
});
