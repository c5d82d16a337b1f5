// Distance and star-score texts of the lists and cards.

export const DistanceUtils = {
  /** "850m", "1.5km", or "大于99km" past 99 kilometres; absent counts as 0. */
  fitDistance(metres: number | null | undefined): string {
    const m = Math.trunc(metres ?? 0);
    if (m / 1000 > 99) return '大于99km';
    if (m < 1001) return `${m}m`;
    return `${(m / 1000).toFixed(1)}km`;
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
