// The query of a scanned text: everything after its first "?" (a "#" before or inside it changes
// nothing), "&"-separated pairs, "+" read as a space, percent sequences kept as written. Never fails.
export function qrQueryParameters(text: string): Map<string, string> {
  const out = new Map<string, string>();
  const q = text.indexOf('?');
  if (q < 0) return out;
  for (const pair of text.slice(q + 1).split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = (eq < 0 ? pair : pair.slice(0, eq)).replace(/\+/g, ' ');
    const value = (eq < 0 ? '' : pair.slice(eq + 1)).replace(/\+/g, ' ');
    if (!out.has(key)) out.set(key, value);
  }
  return out;
}

/** A whole number written in decimal, or null. */
export function wholeNumber(text: string | undefined): number | null {
  return text != null && /^-?\d+$/.test(text) ? Number(text) : null;
}
