// Baidu-like map kit, the least a map view with markers and the user's position needs.

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapMarker {
  /** Given by the caller or made by the view. */
  id?: string;
  position: LatLng;
  title?: string;
  /** Picture address or asset path. */
  icon?: string;
  zIndex?: number;
}

/** The map's user-location record. */
export interface MapUserLocation {
  coordinate: LatLng;
  altitude: number;
  horizontalAccuracy: number;
  verticalAccuracy: number;
  /** Course in degrees, -1 when unknown. */
  course: number;
  speed: number;
  timestamp: string;
}

export interface MapViewOptions {
  center: LatLng;
  /** 3 to 21; about 16 shows a few streets. */
  zoomLevel?: number;
  customStylePath?: string;
  showUserLocation?: boolean;
}

export type Unsubscribe = () => void;

export interface MapView {
  setCenter(center: LatLng, zoomLevel?: number): void;
  /** Adds a marker; answers its id. */
  addMarker(marker: MapMarker): string;
  removeMarker(id: string): void;
  clearMarkers(): void;
  updateUserLocation(location: MapUserLocation): void;
  onMarkerTap(listener: (marker: MapMarker) => void): Unsubscribe;
  dispose(): void;
}

export interface MapKit {
  setAgreePrivacy(agreed: boolean): void;
  init(): Promise<boolean>;
  /** Draws a map into the container. */
  createView(container: HTMLElement, options: MapViewOptions): MapView;
}
