// The map kit's coordinate conversion from the Baidu system (BD-09) to the common one (GCJ-02),
// which the outside map apps take. Kept apart from the map views so it loads without them.
import type { LatLng } from './map';

const X_PI = (Math.PI * 3000) / 180;

/** BD-09 to GCJ-02; null when the input is not a coordinate. */
export function bd09ToGcj02(point: LatLng | null | undefined): LatLng | null {
  if (!point || !Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) return null;
  const x = point.longitude - 0.0065;
  const y = point.latitude - 0.006;
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI);
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI);
  return { latitude: z * Math.sin(theta), longitude: z * Math.cos(theta) };
}
