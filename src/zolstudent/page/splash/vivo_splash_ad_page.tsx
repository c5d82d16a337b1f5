// The vivo splash advert: the ads kit's own splash view above the app logo. Skip and time-over lead
// on; a failure hands over to our own advert.
import { useEffect, useRef } from 'react';
import { vivoAd } from '../../../platform/vivo_ad';
import { AppSettings } from '../../config/app_settings';
import { w } from '../../zqfa/ext/size_ext';
import { LocalImage } from '../../zqfa/widgets/load_image';

/** Portrait, as the kit counts it. */
export const SPLASH_ORIENTATION = 1;
/**
 * In milliseconds: 3000 gives the kit 3 s to fetch the advert.
 */
export const SPLASH_FETCH_TIMEOUT_MS = 3000;

export interface VivoSplashAdViewProps {
  position: string;
  fetchTimeout: number;
  onAdSkip: () => void;
  onAdTimeOver: () => void;
  onAdFailed: () => void;
}

/** The kit's "SplashView", filling the space given to it. */
export function VivoSplashAdView({
  position,
  fetchTimeout,
  onAdSkip,
  onAdTimeOver,
  onAdFailed,
}: VivoSplashAdViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onAdSkip, onAdTimeOver, onAdFailed });
  // Refreshed on each render, so a kit event calls the newest callbacks although the view was
  // created with an older render's closure. The splash page passes new arrow functions each time
  // it renders; as effect dependencies they would tear down the running advert and create another.
  callbacks.current = { onAdSkip, onAdTimeOver, onAdFailed };

  useEffect(() => {
    const handle = vivoAd().createView(
      'SplashView',
      { position, orientation: SPLASH_ORIENTATION, fetchTimeout },
      (method) => {
        // Other method names from the kit are ignored.
        if (method === 'onAdSkip') callbacks.current.onAdSkip();
        else if (method === 'onAdTimeOver') callbacks.current.onAdTimeOver();
        else if (method === 'onAdFailed') callbacks.current.onAdFailed();
      },
    );
    // The kit's element is attached by hand; React renders the box without children, so later
    // renders leave the element in place.
    box.current?.appendChild(handle.element);
    // Runs on unmount and also before a changed position or fetchTimeout creates the next view, so
    // the box holds one view at a time.
    return () => {
      handle.element.remove();
      handle.dispose();
    };
  }, [position, fetchTimeout]);

  return <div ref={box} data-testid="vivo-splash-view" style={{ width: '100%', height: '100%' }} />;
}

/**
 * The advert takes the height that the logo and its margins leave; minHeight 0 lets it shrink
 * below its content's height instead of pushing the logo out.
 */
export function VivoSplashAdPage({ onNext, onFailed }: { onNext: () => void; onFailed: () => void }) {
  return (
    <div
      data-testid="vivo-splash-ad-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ flex: '1 1 0%', minHeight: 0, width: '100%' }}>
        <VivoSplashAdView
          position={AppSettings.vivoSplashPositionId}
          fetchTimeout={SPLASH_FETCH_TIMEOUT_MS}
          onAdSkip={onNext}
          onAdTimeOver={onNext}
          onAdFailed={onFailed}
        />
      </div>
      <LocalImage
        path="assets/splash/splash-logo.webp"
        asset
        width={w(224)}
        height={w(51)}
        style={{ margin: `${w(60)} 0` }}
      />
    </div>
  );
}
