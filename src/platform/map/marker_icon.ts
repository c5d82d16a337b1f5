// Addresses for marker pictures: painted PNG bytes become a blob address (a data address where the
// environment has no blob addresses), asset paths the app's asset address.
import { assetUrl } from '../image_loader/image_loader';

function base64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

export function markerIconSrc(bytes: Uint8Array): string {
  if (typeof URL.createObjectURL === 'function') {
    return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
  }
  return 'data:image/png;base64,' + base64(bytes);
}

export function releaseIconSrc(src: string): void {
  if (src.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(src);
}

/** The address of a picture named by the app (an asset path or an address). */
export function pictureSrc(path: string): string {
  return assetUrl(path);
}
