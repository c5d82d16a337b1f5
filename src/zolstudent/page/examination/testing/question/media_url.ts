// Which bank media addresses may load: web addresses over http(s) and the app's own paths. Anything
// else from the bank (javascript:, data:, file:, other schemes) is not shown.

export function isLoadableMediaUrl(url: string | null | undefined): boolean {
  if (url == null) return false;
  const u = url.trim();
  if (u === '') return false;
  if (u.startsWith('//')) return false;
  if (u.startsWith('/')) return true;
  if (/^assets\//.test(u)) return true;
  return /^https?:\/\/[^\s]+$/i.test(u);
}
