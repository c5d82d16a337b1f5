// Pictures whose file did not come because the network was gone are asked for again when it is
// back, so a page drawn offline does not keep its broken pictures once the learner is online.
import { onNetworkBack } from '../connectivity/network_back';

/** Whether `img` has finished without a picture (its load failed). */
function failed(img: HTMLImageElement): boolean {
  return img.complete && img.naturalWidth === 0 && !!img.getAttribute('src');
}

/** Asks once more for every picture under `root` whose load failed; returns how many. */
export function retryFailedPictures(root: ParentNode = document): number {
  let n = 0;
  for (const img of Array.from(root.querySelectorAll('img'))) {
    if (!failed(img)) continue;
    // Setting the address again starts a new load: a failed one is not kept by the browser.
    img.src = img.getAttribute('src')!;
    n++;
  }
  return n;
}

/** From now on, each return of the network retries the failed pictures on screen. */
export function watchFailedPictures(): () => void {
  if (typeof document === 'undefined') return () => {};
  return onNetworkBack(() => void retryFailedPictures());
}
