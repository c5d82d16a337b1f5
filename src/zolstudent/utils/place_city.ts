// Which city a place text names, and whether two named cities differ: a coach's place may come as
// a city ("深圳市", "深圳") or as a full address ("深圳市南山区科技园中区训练场").

/** The city a place text begins with: up to its first "市", else the text itself; '' for none. */
export function cityOfPlace(text: string | null | undefined): string {
  const t = (text ?? '').trim();
  const i = t.indexOf('市');
  return i >= 0 ? t.slice(0, i + 1) : t;
}

const bare = (text: string | null | undefined): string => cityOfPlace(text).replace(/市$/, '');

/** True only when both places name a city and the cities are not the same. */
export function citiesDiffer(a: string | null | undefined, b: string | null | undefined): boolean {
  const x = bare(a);
  const y = bare(b);
  return x !== '' && y !== '' && x !== y;
}
