// The vivo banner and native (in-feed) advert views: the kit's platform view placed in our layout,
// and the calls of its channel.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { vivoAd } from '../../platform/vivo_ad';
import { Logger } from '../zqfa/utils/logger';
import { BANNER_ASPECT, VivoAdAndroid, VivoBannerSize } from './vivo_ad_android';

/**
 * The numbers show up in the data-status attribute, which the tests read as text. Both negative
 * states collapse the box.
 */
export enum BannerStatus {
  created = 0,
  ready = 1,
  closed = -1,
  failed = -2,
}

export interface VivoBannerAdViewProps {
  position: string;
  size: VivoBannerSize;
  onClose?: () => void;
  refreshIntervalSeconds: number;
}

/** A banner of fixed aspect; a failed or closed banner takes no space. */
export function VivoBannerAdView({ position, size, onClose, refreshIntervalSeconds }: VivoBannerAdViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState(BannerStatus.created);
  const closeRef = useRef(onClose);
  // The newest onClose is stored on each render, so the effect can call it without listing it as a
  // dependency. An inline callback would otherwise dispose and recreate the advert on every parent
  // render.
  closeRef.current = onClose;
  const [channel, setChannel] = useState('');

  // One kit view lives per set of position, refresh interval and size; changing one of them
  // disposes the old view and creates another.
  useEffect(() => {
    const handle = vivoAd().createView('BannerView', { position, refreshIntervalSeconds, size }, (method) => {
      if (method === 'onAdReady') setStatus(BannerStatus.ready);
      else if (method === 'onAdFailed') setStatus(BannerStatus.failed);
      else if (method === 'onAdClose') {
        setStatus(BannerStatus.closed);
        closeRef.current?.();
      }
    });
    // The id exists only once the view is created, so the first render carries an empty channel
    // and this triggers a second one.
    setChannel(VivoAdAndroid.channelName('BannerView', handle.id));
    box.current?.appendChild(handle.element);
    return () => {
      // The element was appended by hand, outside React's knowledge, so React will not remove it
      // when only the dependencies change.
      handle.element.remove();
      handle.dispose();
    };
  }, [position, refreshIntervalSeconds, size]);

  // The box stays mounted at zero size, so the ref and the kit's element keep their place until
  // cleanup.
  const gone = status === BannerStatus.closed || status === BannerStatus.failed;
  return (
    <div
      ref={box}
      data-testid="vivo-banner"
      data-status={status}
      data-channel={channel}
      style={
        gone
          ? { width: 0, height: 0, overflow: 'hidden' }
          : { width: '100%', aspectRatio: String(BANNER_ASPECT[size]), direction: 'ltr' }
      }
    />
  );
}

export interface VivoNativeAdViewProps {
  position: string;
  adCount?: number;
  defaultView: boolean;
  /**
   * It must place the given view in what it returns: the advert is appended to that box, and
   * without it the append is skipped.
   */
  builder: (view: ReactNode, height: number) => ReactNode;
}

/** A native advert, full width and as high as it last reported (1 until then). */
export function VivoNativeAdView({ position, adCount = 1, defaultView, builder }: VivoNativeAdViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(1);
  const [channel, setChannel] = useState('');

  useEffect(() => {
    // Cleared in cleanup, so a call that arrives late from a disposed view cannot change the
    // height.
    let live = true;
    const handle = vivoAd().createView('NativeView', { position, adCount, defaultView }, (method, args) => {
      if (method !== 'onAdShow' || !live) return;
      // A missing, non-numeric, NaN or infinite height becomes 1; finite numbers, 0 included, pass
      // unchanged.
      const h = typeof args?.height === 'number' && Number.isFinite(args.height) ? args.height : 1.0;
      setHeight(h);
    });
    setChannel(VivoAdAndroid.channelName('NativeView', handle.id));
    box.current?.appendChild(handle.element);
    return () => {
      live = false;
      handle.element.remove();
      handle.dispose();
    };
  }, [position, adCount, defaultView]);

  const view = <div ref={box} data-testid="vivo-native" data-channel={channel} style={{ width: '100%', height }} />;
  // The builder is called directly during render, so its own throw is caught here and the bare
  // advert shown instead. Errors thrown later by components inside the returned tree are not
  // caught.
  try {
    return <>{builder(view, height)}</>;
  } catch (e) {
    Logger.logger.e('native advert item failed', e);
    return view;
  }
}
