/*
 * Turns the browser's online flag and connection type into a list with a single kind of network.
 * Both the direct check and the change events go through the same function, so they agree.
 */
import type { Connectivity, ConnectivityResult } from './connectivity';

interface NetworkInformationLike extends EventTarget {
  type?: string;
}

function connection(): NetworkInformationLike | undefined {
  return typeof navigator !== 'undefined'
    ? (navigator as Navigator & { connection?: NetworkInformationLike }).connection
    : undefined;
}

/** Maps the Network Information API's type; many browsers report none, which reads as "other". */
function kindOf(type: string | undefined): ConnectivityResult {
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

export function currentBrowserConnectivity(): ConnectivityResult[] {
  // Only an explicit false counts as offline; without a navigator the device is taken to be
  // online.
  const online = typeof navigator === 'undefined' || navigator.onLine !== false;
  if (!online) return ['none'];
  // Type 'cellular' gives ['mobile'], and no type gives ['other'].
  return [kindOf(connection()?.type)];
}

/** The browser's own view: `navigator.onLine` plus the connection type where the browser gives one. */
export class BrowserConnectivity implements Connectivity {
  async checkConnectivity(): Promise<ConnectivityResult[]> {
    return currentBrowserConnectivity();
  }

  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): () => void {
    // The state is read when the event arrives. Events are not compared, so one change may call
    // the listener twice with equal results.
    const fire = () => listener(currentBrowserConnectivity());
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('online', fire);
    window.addEventListener('offline', fire);
    // Held so that the listener is later removed from the same object it was added to.
    const conn = connection();
    conn?.addEventListener?.('change', fire);
    return () => {
      window.removeEventListener('online', fire);
      window.removeEventListener('offline', fire);
      conn?.removeEventListener?.('change', fire);
    };
  }
}
