// The vivo banner advert: the kit's native banner view for a position, hosted in a box of its size.
import { useEffect, useRef } from 'react';
import { vivoAd } from '../../platform/vivo_ad';
import { w } from '../zqfa/ext/size_ext';
import { Logger } from '../zqfa/utils/logger';

/**
 * The keys are the accepted values of `size`; the numbers are design heights that `w` scales for
 * the screen.
 */
const HEIGHTS = { small: 56, large: 100 } as const;

export function VivoBannerAdView({ positionId, size, refreshSeconds }: { positionId: string; size: keyof typeof HEIGHTS; refreshSeconds: number }) {
  const box = useRef<HTMLDivElement>(null);
  // A change of position, size or refresh interval disposes the old view and creates a new one.
  useEffect(() => {
    const host = box.current;
    if (!host) return undefined;
    let handle: ReturnType<ReturnType<typeof vivoAd>['createView']> | null = null;
    // If creation throws, the box stays empty at its full height and the page goes on; `handle` is
    // then null and the cleanup does nothing.
    try {
      handle = vivoAd().createView('BannerView', { positionId, size, refreshInterval: refreshSeconds }, (method) => Logger.logger.d('vivo banner ' + method));
      host.appendChild(handle.element);
    } catch (e) {
      Logger.logger.e('vivo banner failed ' + (e instanceof Error ? e.name : typeof e));
    }
    return () => {
      // The element leaves the page before its view is disposed.
      handle?.element.remove();
      handle?.dispose();
    };
  }, [positionId, size, refreshSeconds]);
  return <div ref={box} data-testid="vivo-banner" style={{ width: '100%', height: w(HEIGHTS[size]), overflow: 'hidden' }} />;
}
