// The load state of a network picture through the app's image loader (its cache keeps it). A picture
// already loaded is ready in the first render: a row of a long list mounts once, not again when the
// load settles, and a view shown again has no loading frame.
import { useEffect, useState } from 'react';
import { imageLoader } from '../../../platform/image_loader';

export type PictureState = 'loading' | 'ready' | 'failed';

const loaded = (url: string | null): url is string => !!url && imageLoader().isLoaded(url);

/** 'loading' for no address. */
export function useNetworkPicture(url: string | null): PictureState {
  const [state, setState] = useState<{ url: string; state: PictureState } | null>(() => (loaded(url) ? { url, state: 'ready' } : null));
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
  }, [url]);
  return url && state?.url === url ? state.state : loaded(url) ? 'ready' : 'loading';
}
