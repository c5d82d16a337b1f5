/*
 * Plays the phone's map apps in memory: installed kinds are listed back, and asking for directions
 * opens nothing but adds a record, until reset empties both lists.
 */
import { mapIconSvg, type AvailableMap, type DirectionsRequest, type MapLauncher, type MapType } from './map_launcher';

/** Simulated map apps: `install()` puts apps on the phone; directions asked for are recorded. */
export class SimMapLauncher implements MapLauncher {
  private maps: AvailableMap[] = [];
  directions: Array<{ mapType: MapType; request: DirectionsRequest }> = [];

  install(...types: MapType[]): void {
    for (const t of types) this.maps.push({ mapType: t, mapName: t, icon: mapIconSvg(t) });
  }

  async installedMaps(): Promise<AvailableMap[]> {
    // Copies, so a caller's edits do not reach the stored apps.
    return this.maps.map((m) => ({ ...m }));
  }

  async showDirections(map: AvailableMap, request: DirectionsRequest): Promise<void> {
    this.directions.push({ mapType: map.mapType, request });
  }

  reset(): void {
    this.maps = [];
    this.directions = [];
  }
}
