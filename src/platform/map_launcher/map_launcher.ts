// Outside map apps: which are installed, and directions in one of them. Coordinates handed over are
// in the common GCJ-02 system (the caller converts from the Baidu system first).
import type { LatLng } from '../map/map';

/** The launcher's kinds of map app; kinds without a name of their own show as "unknown". */
export type MapType = 'apple' | 'google' | 'googleGo' | 'amap' | 'baidu' | 'tencent' | 'waze' | 'yandex' | 'other';

export interface AvailableMap {
  mapType: MapType;
  /** The app's own name as the launcher reports it. */
  mapName: string;
  /** The app's icon as SVG text. */
  icon: string;
}

export interface DirectionsRequest {
  destination: LatLng;
  destinationTitle: string;
  /** None: from the phone's own position. */
  origin?: LatLng;
  originTitle?: string;
}

export interface MapLauncher {
  installedMaps(): Promise<AvailableMap[]>;
  showDirections(map: AvailableMap, request: DirectionsRequest): Promise<void>;
}

const ICON_COLORS: Record<MapType, string> = {
  apple: '#34C759',
  google: '#4285F4',
  googleGo: '#4285F4',
  amap: '#1E88FF',
  baidu: '#E53935',
  tencent: '#12B7F5',
  waze: '#33CCFF',
  yandex: '#FC3F1D',
  other: '#9E9E9E',
};

/** A plain round pin icon in the app's colour for that kind. */
export function mapIconSvg(type: MapType): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="${ICON_COLORS[type]}"/>` +
    '<path d="M12 5a5 5 0 0 0-5 5c0 3.8 5 9 5 9s5-5.2 5-9a5 5 0 0 0-5-5zm0 7a2 2 0 1 1 0-4 2 2 0 0 1 0 4z" fill="#fff"/></svg>'
  );
}
