// Distance and star-score texts of the lists and cards.

export const DistanceUtils = {
  /** "850m", "1.5km", or "大于99km" past 99 kilometres; absent counts as 0. */
  fitDistance(metres: number | null | undefined): string {
    const m = Math.trunc(metres ?? 0);
    if (m / 1000 > 99) return '大于99km';
    if (m < 1001) return `${m}m`;
    return `${(m / 1000).toFixed(1)}km`;
  },

  /** The map zoom for the distance between two points: 18 up to 50 m, 14 up to 1 km, 10 up to 20 km, else 9. */
  zoomLevel(lat1: number, lng1: number, lat2: number, lng2: number): number {
    const d = greatCircleMetres(lat1, lng1, lat2, lng2);
    const metres = Number.isFinite(d) ? d : 0;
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

/** Haversine distance in metres on a sphere of radius 6,371,000 m. */
function greatCircleMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(a)));
}
