// Distance and star-score texts of the lists and cards.

const DEGREES_PER_RADIAN = 57.29577951308232;

export const DistanceUtils = {
  /** Metres between two points in degrees, on a sphere of 6,371,000 m; identical points are 0 apart. */
  distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
    if (lat1 === lat2 && lng1 === lng2) return 0;
    const f1 = lat1 / DEGREES_PER_RADIAN;
    const l1 = lng1 / DEGREES_PER_RADIAN;
    const f2 = lat2 / DEGREES_PER_RADIAN;
    const l2 = lng2 / DEGREES_PER_RADIAN;
    const c =
      Math.cos(f1) * Math.cos(l1) * Math.cos(f2) * Math.cos(l2) + Math.cos(f1) * Math.sin(l1) * Math.cos(f2) * Math.sin(l2) + Math.sin(f1) * Math.sin(f2);
    // Rounding can put the cosine just outside [-1, 1] (acos gives NaN) or just below 1 for one point.
    const d = 6_371_000 * Math.acos(Math.min(1, Math.max(-1, c)));
    return Number.isNaN(d) ? 0 : d;
  },

  /** "850m", "1.5km", or "大于99km" past 99 kilometres; absent counts as 0. */
  fitDistance(metres: number | null | undefined): string {
    const m = Math.trunc(metres ?? 0);
    if (m / 1000 > 99) return '大于99km';
    if (m < 1001) return `${m}m`;
    return `${(m / 1000).toFixed(1)}km`;
  },

  /** The map zoom for the distance between two points: 18 up to 50 m, 14 up to 1 km, 10 up to 20 km, else 9. */
  zoomLevel(lat1: number, lng1: number, lat2: number, lng2: number): number {
    const metres = DistanceUtils.distance(lat1, lng1, lat2, lng2);
    if (metres <= 50) return 18;
    if (metres <= 1000) return 14;
    if (metres <= 20000) return 10;
    return 9;
  },

  /** A score in tenths as stars, the point only when needed: 45 gives "4.5", 40 gives "4". */
  division(score: number | null | undefined): string {
    const [whole, tenth] = tenths(score);
    return tenth === 0 ? `${whole}` : `${whole}.${tenth}`;
  },

  /** A score in tenths with the point always written: 40 gives "4.0". */
  division2(score: number | null | undefined): string {
    const [whole, tenth] = tenths(score);
    return `${whole}.${tenth}`;
  },
};

function tenths(score: number | null | undefined): [number, number] {
  const s = Math.trunc(score ?? 0);
  return [Math.trunc(s / 10), ((s % 10) + 10) % 10];
}
