// The load state of a network picture through the app's image loader (its cache keeps it). A picture
// already loaded is ready in the first render: a row of a long list mounts once, not again when the
// load settles, and a view shown again has no loading frame.
import { useEffect, useRef, useState } from 'react';
import { onNetworkBack } from '../../../platform/connectivity/network_back';
import { imageLoader } from '../../../platform/image_loader';

export type PictureState = 'loading' | 'ready' | 'failed';

const loaded = (url: string | null): url is string => !!url && imageLoader().isLoaded(url);

/** While `active`, calls `onBack` each time the network comes back (a picture that failed offline tries again). */
export function useNetworkBack(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => (active ? onNetworkBack(() => latest.current()) : undefined), [active]);
}

/** 'loading' for no address. */
export function useNetworkPicture(url: string | null): PictureState {
  const [state, setState] = useState<{ url: string; state: PictureState } | null>(() => (loaded(url) ? { url, state: 'ready' } : null));
  const [tries, setTries] = useState(0);
  const failed = !!url && state?.url === url && state.state === 'failed';
  useNetworkBack(failed, () => setTries((n) => n + 1));
  useEffect(() => {
    if (!url) return;
    if (loaded(url)) {
      setState((s) => (s?.url === url && s.state === 'ready' ? s : { url, state: 'ready' }));
      return;
    }
    let live = true;
    imageLoader()
      .load(url)
      .then(
        () => live && setState({ url, state: 'ready' }),
        () => live && setState({ url, state: 'failed' }),
      );
    return () => {
      live = false;
    };
  }, [url, tries]);
  return url && state?.url === url ? state.state : loaded(url) ? 'ready' : 'loading';
}
