// Which bank media addresses may load: web addresses over http(s) and the app's own paths. Anything
// else from the bank (javascript:, data:, file:, other schemes) is not shown.
import { imageLoader } from '../../../../../platform/image_loader';
import { assetUrl } from '../../../../../platform/image_loader/image_loader';

export function isLoadableMediaUrl(url: string | null | undefined): boolean {
  if (url == null) return false;
  const u = url.trim();
  if (u === '') return false;
  if (u.startsWith('//')) return false;
  if (u.startsWith('/')) return true;
  if (/^assets\//.test(u)) return true;
  return /^https?:\/\/[^\s]+$/i.test(u);
}

/** Where a loadable bank address is drawn from: web addresses through the image loader, the app's own paths under its base. */
export function mediaAddress(url: string): string {
  const u = url.trim();
  return /^https?:/i.test(u) ? imageLoader().networkSrc(u) : assetUrl(u);
}
