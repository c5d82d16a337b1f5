import type { AvailableMap, MapLauncher } from './map_launcher';

/** A browser cannot see other apps: no map app is ever installed, so callers open the web page. */
export class BrowserMapLauncher implements MapLauncher {
  async installedMaps(): Promise<AvailableMap[]> {
    return [];
  }
  async showDirections(): Promise<void> {}
}
